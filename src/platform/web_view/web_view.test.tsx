import { act, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { readBridgeMessage } from './iframe_bridge';
import { channelScript, PlatformWebView, readChannelMessage } from './device.native';
import { AppWebView } from './web_view';
import { simulatedWebViews } from './simulated';
import { WebViewSession } from './web_view_session';

const chat = 'http://127.0.0.1:8787';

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

  test('a message from another window than the frame is ignored', () => {
    const data = { bridge: 'webview', type: 'channel', channel: 'GetImage', url: `${chat}/` };
    expect(readBridgeMessage({ data, origin: chat, fromFrame: false })).toBeNull();
  });
});

describe('a view session', () => {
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
    expect(s.post('constructor', '')).toBe(false);
    expect(events).toEqual([`loadStatus ok from ${chat}/a`]);
  });

  test('a view without channels delivers nothing', () => {
    const s = new WebViewSession({ source: `${chat}/a` });
    expect(s.post('loadStatus', '')).toBe(false);
  });

  test('a refused navigation is not followed; an allowed one starts a page', () => {
    const { s, events } = session((url) => url.includes('maps'));
    expect(s.navigate('https://maps.example/?q=1,2')).toBe(false);
    expect(s.url).toBe(`${chat}/a`);
    expect(s.navigate(`${chat}/b`)).toBe(true);
    s.loaded(`${chat}/b`);
    expect(events).toEqual([`start ${chat}/b`, `finish ${chat}/b`]);
  });

  test('a refused page reached without asking is left for the last address followed', () => {
    const { s, events } = session((url) => url.includes('other'));
    const shown: string[] = [];
    s.onAddress((url) => shown.push(url));
    s.loaded(`${chat}/a`);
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
      simulatedWebViews.post('GetImage');
      simulatedWebViews.post('GetImage', '', 'https://evil.example');
    });
    expect(got).toEqual([`${chat}/people/id/1/ch/s`, 'https://evil.example']);
    act(() => void simulatedWebViews.navigate('https://maps.example/?q=1,2'));
    expect(refused).toEqual(['https://maps.example/?q=1,2']);
    act(() => void simulatedWebViews.navigate(`${chat}/next`));
    expect(screen.getByTestId('room-url')).toHaveTextContent(`${chat}/next`);
    screen.unmount();
    expect(simulatedWebViews.top).toBeNull();
  });
});

describe('the phone view', () => {
  test('defines the channels before the page and reads only their messages', () => {
    expect(channelScript(['GetImage'])).toContain('"GetImage"');
    expect(readChannelMessage('{"channel":"GetImage","message":"x"}', ['GetImage'])).toEqual({
      channel: 'GetImage',
      message: 'x',
    });
    expect(readChannelMessage('{"channel":"Other","message":"x"}', ['GetImage'])).toBeNull();
    expect(readChannelMessage('not json', ['GetImage'])).toBeNull();
  });

  test('hands each message with its page address, and lets the caller refuse a navigation', () => {
    const got: unknown[] = [];
    render(
      <PlatformWebView
        source={`${chat}/a`}
        channels={{ loadStatus: (m) => got.push(m) }}
        onShouldNavigate={(url) => !url.includes('maps')}
      />,
    );
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain('loadStatus');
    view.props.onMessage({
      nativeEvent: { data: '{"channel":"loadStatus","message":""}', url: `${chat}/a` },
    });
    expect(got).toEqual([{ channel: 'loadStatus', message: '', url: `${chat}/a` }]);
    const should = view.props.onShouldStartLoadWithRequest;
    expect(should({ url: 'https://maps.example/?q=1,2', isTopFrame: true })).toBe(false);
    expect(should({ url: `${chat}/b`, isTopFrame: true })).toBe(true);
  });

  test('without channels there is no bridge', () => {
    render(<PlatformWebView source={`${chat}/a`} />);
    const view = screen.UNSAFE_getByType(WebView);
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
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
