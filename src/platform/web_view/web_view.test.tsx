/*
 * Checks the web view on its three paths: the iframe bridge with its page probe, the session with
 * its simulated view, and the phone view. Messages and navigations are fed in as a page or the
 * library would send them, and the tests compare what comes out: parsed messages, ordered event
 * logs, or the answers given to the library. No real page is loaded and no network is used, since
 * the probe gets its fetch function as an argument.
 */
import { act, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { readBridgeMessage } from './iframe_bridge';
import { PlatformWebView } from './device.native';
import { probePage } from './page_probe';
import { AppWebView } from './web_view';
import { simulatedWebViews } from './simulated';
import { WebViewSession } from './web_view_session';

/**
 * Written without a trailing slash, the form in which the browser names an origin, so it serves
 * both as a sender's origin and as the start of page addresses.
 */
const chat = 'http://127.0.0.1:8787';

// Each row holds a title, the posted data, the origin the browser names and the expected result.
// An absent message reads as an empty text and the number 7 as '7', while a load or link that
// fails its address check gives null.
describe('the web build reads what its frame posts', () => {
  test.each([
    [
      'a channel message names its page',
      {
        bridge: 'webview',
        type: 'channel',
        channel: 'GetLocation',
        url: `${chat}/people/id/1/ch/s`,
      },
      chat,
      { kind: 'channel', channel: 'GetLocation', message: '', url: `${chat}/people/id/1/ch/s` },
    ],
    [
      'a page claiming another origin is known by its own',
      { bridge: 'webview', type: 'channel', channel: 'GetImage', message: 7, url: `${chat}/x` },
      'https://evil.example',
      { kind: 'channel', channel: 'GetImage', message: '7', url: 'https://evil.example' },
    ],
    [
      'a load of its own origin',
      { bridge: 'webview', type: 'load', url: `${chat}/survey` },
      chat,
      { kind: 'load', url: `${chat}/survey` },
    ],
    [
      'a load claimed for another origin',
      { bridge: 'webview', type: 'load', url: 'https://other.example/' },
      chat,
      null,
    ],
    [
      'a link to follow',
      { bridge: 'webview', type: 'navigate', url: 'https://www.google.com/maps?q=1.5,2.5' },
      chat,
      { kind: 'navigate', url: 'https://www.google.com/maps?q=1.5,2.5' },
    ],
    [
      'a script address',
      { bridge: 'webview', type: 'navigate', url: 'javascript:alert(1)' },
      chat,
      null,
    ],
    ['a message of another kind', { type: 'channel', channel: 'GetImage' }, chat, null],
    ['a text', 'GetImage', chat, null],
  ])('%s', (_, data, origin, expected) => {
    expect(readBridgeMessage({ data, origin, fromFrame: true })).toEqual(expected);
  });

  // The data is well formed and would be accepted from the frame, so only fromFrame can cause the
  // null.
  test('a message from another window than the frame is ignored', () => {
    const data = { bridge: 'webview', type: 'channel', channel: 'GetImage', url: `${chat}/` };
    expect(readBridgeMessage({ data, origin: chat, fromFrame: false })).toBeNull();
  });
});

describe('a view session', () => {
  // Builds a session whose callbacks write to one list, so a test can check the order of events as
  // well as their content. By default no address is refused.
  function session(refuse: (url: string) => boolean = () => false) {
    const events: string[] = [];
    const s = new WebViewSession({
      source: `${chat}/a`,
      channels: { loadStatus: (m) => events.push(`loadStatus ${m.message} from ${m.url}`) },
      onShouldNavigate: (url) => !refuse(url),
      onPageStart: (url) => events.push(`start ${url}`),
      onPageFinish: (url) => events.push(`finish ${url}`),
    });
    return { s, events };
  }

  test('delivers messages of its channels with the sender address, and drops others', () => {
    const { s, events } = session();
    expect(s.post('loadStatus', 'ok', `${chat}/a`)).toBe(true);
    expect(s.post('GetLocation', '')).toBe(false);
    // Plain objects inherit a property called constructor, so a bare lookup by name would find a
    // function here. The session must accept only channels the caller listed itself.
    expect(s.post('constructor', '')).toBe(false);
    expect(events).toEqual([`loadStatus ok from ${chat}/a`]);
  });

  test('a view without channels delivers nothing', () => {
    const s = new WebViewSession({ source: `${chat}/a` });
    expect(s.post('loadStatus', '')).toBe(false);
  });

  test('a refused navigation is not followed; an allowed one starts a page', () => {
    // Refuses each address containing 'maps'. The refused link leaves the session's address as it
    // was and adds no event, so the log below holds the allowed page alone.
    const { s, events } = session((url) => url.includes('maps'));
    expect(s.navigate('https://maps.example/?q=1,2')).toBe(false);
    expect(s.url).toBe(`${chat}/a`);
    expect(s.navigate(`${chat}/b`)).toBe(true);
    // Navigating logs only the start; the finish comes when the page reports its load.
    s.loaded(`${chat}/b`);
    expect(events).toEqual([`start ${chat}/b`, `finish ${chat}/b`]);
  });

  test('a refused page reached without asking is left for the last address followed', () => {
    const { s, events } = session((url) => url.includes('other'));
    const shown: string[] = [];
    // Hears the addresses the session asks its view to show, apart from the page callbacks.
    s.onAddress((url) => shown.push(url));
    s.loaded(`${chat}/a`);
    // The page moved here without asking first. It gets no finish event; the session sends the
    // view back to /a, which logs a second start for that address.
    s.loaded(`${chat}/other`);
    expect(shown).toEqual([`${chat}/a`]);
    expect(events).toEqual([`finish ${chat}/a`, `start ${chat}/a`]);
  });
});

describe('the tests view', () => {
  test('acts as its page through the test control and shows its address', async () => {
    const got: string[] = [];
    const refused: string[] = [];
    render(
      <AppWebView
        source={`${chat}/people/id/1/ch/s`}
        channels={{ GetImage: (m) => got.push(m.url) }}
        onShouldNavigate={(url) => (url.includes('maps') ? (refused.push(url), false) : true)}
        testID="room"
      />,
    );
    act(() => {
      // Posted without an address, the message carries the view's current one; the next call names
      // its sender itself.
      simulatedWebViews.post('GetImage');
      simulatedWebViews.post('GetImage', '', 'https://evil.example');
    });
    expect(got).toEqual([`${chat}/people/id/1/ch/s`, 'https://evil.example']);
    // The void discards navigate's boolean, so that act's callback returns nothing.
    act(() => void simulatedWebViews.navigate('https://maps.example/?q=1,2'));
    expect(refused).toEqual(['https://maps.example/?q=1,2']);
    act(() => void simulatedWebViews.navigate(`${chat}/next`));
    expect(screen.getByTestId('room-url')).toHaveTextContent(`${chat}/next`);
    screen.unmount();
    // Unmounting must take the session off the shared list, or later tests would act on a view
    // that is gone.
    expect(simulatedWebViews.top).toBeNull();
  });
});

describe('the phone view', () => {
  // What the library hands over: the injected script runs in the main frame only; a message
  // carries the text posted and the sender's address (iOS: the sending frame's address; Android:
  // the sender's origin, or the top page's address on WebViews without message listeners).
  function phoneView(onShouldNavigate?: (url: string, topFrame: boolean) => boolean) {
    const got: { channel: string; message: string; url: string }[] = [];
    render(
      <PlatformWebView
        source={`${chat}/a`}
        channels={{ GetImage: (m) => got.push(m), loadStatus: (m) => got.push(m) }}
        onShouldNavigate={onShouldNavigate}
      />,
    );
    // The rendered library component is looked up for its props, through which the tests play the
    // library's part.
    const view = screen.UNSAFE_getByType(WebView);
    // The room's own page: the injected script run as the main frame runs it.
    const posted: string[] = [];
    const page: Record<string, { postMessage(m: unknown): void }> = {
      ReactNativeWebView: { postMessage: (d) => posted.push(String(d)) },
    };
    // The script refers to window, which is here a parameter bound to the page object. Its
    // channels are therefore defined on that object, and its posts land in the posted list.
    new Function('window', view.props.injectedJavaScriptBeforeContentLoaded)(page);
    // Returns the text exactly as the script posted it, with this view's key inside, so a test can
    // deliver it, alter it or hand it to another view.
    const fromPage = (channel: string, message: string) => {
      page[channel].postMessage(message);
      return posted[posted.length - 1];
    };
    const deliver = (data: string, url: string) =>
      act(() => view.props.onMessage({ nativeEvent: { data, url } }));
    return { view, got, fromPage, deliver };
  }

  test('takes bridge messages only from its own page in the top frame', () => {
    // Silences the expected warnings and counts them.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { view, got, fromPage, deliver } = phoneView();
    expect(view.props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
    deliver(fromPage('GetImage', 'x'), `${chat}/a`);
    // Accepted although the address is a bare origin: the key decides, and the address is only
    // passed on.
    deliver(fromPage('loadStatus', ''), chat);
    // A frame inside the page posts through its own bridge object: no key, a guessed one, or
    // a channel the view does not offer.
    for (const forged of [
      JSON.stringify({ channel: 'GetImage', message: 'frame' }),
      JSON.stringify({ channel: 'GetImage', message: 'frame', key: '0'.repeat(32) }),
      JSON.stringify({ channel: 'GetImage', message: 'frame', key: null }),
      fromPage('GetImage', 'x').replace('GetImage', 'OpenLocation'),
      'not json',
    ]) {
      // The first three fail on the key. The fourth has the right key but names a channel the view
      // does not offer, and the last cannot be parsed.
      deliver(forged, `${chat}/a`);
    }
    expect(got).toEqual([
      { channel: 'GetImage', message: 'x', url: `${chat}/a` },
      { channel: 'loadStatus', message: '', url: chat },
    ]);
    // One warning for each of the five dropped messages and none for the two delivered.
    expect(warn).toHaveBeenCalledTimes(5);
    warn.mockRestore();
  });

  test('each view signs with a key of its own', () => {
    // Both views offer GetImage and the message is unaltered, so the key is the only reason for
    // the second view to drop it.
    const first = phoneView().fromPage('GetImage', '');
    screen.unmount();
    const second = phoneView();
    second.deliver(first, `${chat}/a`);
    expect(second.got).toEqual([]);
  });

  test('asks about every navigation but the first address, telling frames inside the page', () => {
    const asked: [string, boolean][] = [];
    const { view } = phoneView((url, topFrame) => {
      asked.push([url, topFrame]);
      return !url.includes('maps');
    });
    const should = view.props.onShouldStartLoadWithRequest;
    // Six requests, five questions: only the source address in the top frame passes unasked. The
    // same address with isTopFrame false is asked about, and the request without isTopFrame is
    // reported as the top frame's.
    expect(
      [
        // iOS
        { url: `${chat}/a`, isTopFrame: true },
        { url: 'https://maps.example/?q=1,2', isTopFrame: true },
        { url: `${chat}/b`, isTopFrame: true },
        { url: 'https://maps.example/embed', isTopFrame: false },
        { url: `${chat}/a`, isTopFrame: false },
        // Android: no word on the frame
        { url: 'https://other.example/' },
      ].map((r) => should(r)),
    ).toEqual([true, false, true, false, true, true]);
    expect(asked).toEqual([
      ['https://maps.example/?q=1,2', true],
      [`${chat}/b`, true],
      ['https://maps.example/embed', false],
      [`${chat}/a`, false],
      ['https://other.example/', true],
    ]);
  });

  test('without channels there is no bridge', () => {
    render(<PlatformWebView source={`${chat}/a`} />);
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    // With no handler and no script, the page gets neither channels nor a listener for its posts.
    expect(view.props.onMessage).toBeUndefined();
  });

  test('an HTTP error page is an error, not a finished load', () => {
    const events: string[] = [];
    render(
      <PlatformWebView
        source={`${chat}/a`}
        onPageFinish={(url) => events.push(`finish ${url}`)}
        onPageError={(e) => events.push(`error ${e.statusCode}`)}
      />,
    );
    const view = screen.UNSAFE_getByType(WebView);
    const url = `${chat}/insert`;
    // The first start clears the remembered failure and the HTTP error then stores the address, so
    // the load that follows is not reported. The second start clears it again, and the same
    // address now finishes normally.
    act(() => {
      view.props.onLoadStart({ nativeEvent: { url } });
      view.props.onHttpError({ nativeEvent: { url, statusCode: 500, description: 'x' } });
      view.props.onLoad({ nativeEvent: { url } });
      view.props.onLoadStart({ nativeEvent: { url } });
      view.props.onLoad({ nativeEvent: { url } });
    });
    expect(events).toEqual(['error 500', `finish ${url}`]);
  });
});

describe('the web build learns how a framed page answered', () => {
  const page = 'http://127.0.0.1:8787/survey';
  type Answer = number | 'refused';
  // The answer to a CORS request, then to an opaque one.
  const fetchWith = (cors: Answer, opaque: Answer) =>
    jest.fn(async (_: unknown, init?: RequestInit) => {
      // The probe asks in cors mode first and goes on to no-cors only if that request throws, so
      // the mode tells which answer is due.
      const answer = init?.mode === 'cors' ? cors : opaque;
      // fetch rejects with a TypeError when a request fails; its message becomes the description
      // expected in the last row.
      if (answer === 'refused') throw new TypeError('Failed to fetch');
      return { status: answer } as Response;
    });

  // A row gives the two answers and the expected error. With 200 or 500 the second answer is never
  // used. After a refusal, any reply to the second request means the host is there, so the result
  // is null.
  test.each<[string, Answer, Answer, object | null]>([
    ['a page', 200, 0, null],
    ['an error status', 500, 0, { url: page, description: 'HTTP 500', statusCode: 500 }],
    ['a host without CORS that answers', 'refused', 0, null],
    [
      'a host that does not answer',
      'refused',
      'refused',
      { url: page, description: 'Failed to fetch' },
    ],
  ])('%s', async (_, cors, opaque, error) => {
    const fetchPage = fetchWith(cors, opaque);
    expect(await probePage(page, fetchPage)).toEqual(error);
    // Checks each request made, the second one included where there is one, so neither may send
    // the user's cookies.
    expect(fetchPage.mock.calls.every(([, init]) => init?.credentials === 'omit')).toBe(true);
  });
});
