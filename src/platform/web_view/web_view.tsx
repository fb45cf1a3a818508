// The embedded web view, with named JavaScript channels and a say over navigation.
//
//   import { AppWebView } from '../../platform/web_view/web_view';
//   <AppWebView
//     source={roomAddress}
//     channels={{ GetLocation: (m) => presenter.sendLocation(m.url), loadStatus: () => hide() }}
//     onShouldNavigate={(url) => !isMapLink(url)}   // false: not followed
//     onPageStart={...} onPageFinish={...} onPageError={...}
//     testID="chat-web-view"
//   />
//   <AppWebView source={guestChatAddress} />         // no channels: no bridge at all
//
// Each channel message carries the sender page's address (`m.url`); which senders and which
// addresses to trust is the page's own decision. On the phone the channels are defined before
// the page's scripts run, and the page posts as `GetLocation.postMessage('')`. The web build
// shows an iframe whose page must post through `parent.postMessage`: see view.web.tsx for what
// the embedded page does. In Jest the view is a plain box showing its address; tests act as
// its page through `simulatedWebViews` (simulated.tsx) (`window.__testControl.webView` in the browser, which
// also reaches the iframe form): `post(channel, message, url?)`, `load(url?)`,
// `navigate(url)` (false when refused), `fail(description, statusCode?)`.
import { device } from './device';
import type { WebViewProps } from './web_view_session';

export type { ChannelMessage, PageError, WebViewProps } from './web_view_session';

export const AppWebView: (props: WebViewProps) => React.JSX.Element = device;
