import { Text, View } from 'react-native';

import { action, registerTestControl, text } from '../test_control';
import { useWebViewSession, type WebViewProps, type WebViewSession } from './web_view_session';

// The web views shown in the web build and in the tests, newest last. Tests and the panel act as
// the page of the newest one: `window.__testControl.webView.post('GetLocation', '')`.
export class SimulatedWebViews {
  readonly open: WebViewSession[] = [];

  get top(): WebViewSession | null {
    return this.open[this.open.length - 1] ?? null;
  }

  find(testID: string): WebViewSession | null {
    return [...this.open].reverse().find((s) => s.testID === testID) ?? null;
  }

  // The newest view's address, or null.
  get url(): string | null {
    return this.top?.url ?? null;
  }

  post(channel: string, message = '', url?: string): boolean {
    return this.top?.post(channel, message, url) ?? false;
  }

  navigate(url: string): boolean {
    return this.top?.navigate(url) ?? false;
  }

  load(url?: string): void {
    const top = this.top;
    top?.loaded(url ?? top.url);
  }

  fail(description = 'net::ERR_CONNECTION_REFUSED', statusCode?: number): void {
    const top = this.top;
    top?.failed({ url: top.url, description, statusCode });
  }

  add(session: WebViewSession): void {
    this.open.push(session);
  }

  remove(session: WebViewSession): void {
    const i = this.open.indexOf(session);
    if (i >= 0) this.open.splice(i, 1);
  }
}

export const simulatedWebViews: SimulatedWebViews = registerTestControl(
  'webView',
  new SimulatedWebViews(),
  {
    label: 'Web view',
    actions: [
      action(
        'post',
        'Post on a channel of the shown page',
        { channel: text('Channel', 'loadStatus'), message: text('Message', '') },
        ({ channel, message }) => simulatedWebViews.post(channel, message),
      ),
      action('load', 'The shown page finishes loading', {}, () => simulatedWebViews.load()),
      action(
        'navigate',
        'The page follows a link',
        { url: text('Address', 'https://example.org/') },
        ({ url }) => simulatedWebViews.navigate(url),
      ),
    ],
  },
);

// Jest's view (no browser to hold an iframe): the session alone, driven through
// `simulatedWebViews`.
export function SimulatedWebView(props: WebViewProps) {
  const { url } = useWebViewSession(props);
  return (
    <View testID={props.testID} style={{ flex: 1 }}>
      <Text testID={props.testID ? `${props.testID}-url` : undefined}>{url}</Text>
    </View>
  );
}
