// The web build's web view: an iframe. A page inside it reaches the app by `postMessage` to its
// parent; the browser does not let the app see into a page of another origin, so the page
// itself reports what the phone's web view would tell. The embedded page does this:
//
//   <script>
//     function bridge(data) {
//       parent.postMessage(Object.assign({ bridge: 'webview', url: location.href }, data), '*');
//     }
//     // each channel the app offers, called as on the phone: GetLocation.postMessage('')
//     ['GetImage', 'GetLocation', 'OpenLocation', 'loadStatus'].forEach(function (name) {
//       if (!window[name]) window[name] = { postMessage: function (m) {
//         bridge({ type: 'channel', channel: name, message: String(m) }); } };
//     });
//     // each page load, so the app learns the address (pages of another origin are ignored)
//     bridge({ type: 'load' });
//     // a link the page would follow: the app decides, and loads it when allowed
//     //   bridge({ type: 'navigate', url: 'https://maps.example/?q=1,2' });
//     // a page that could not be loaded: bridge({ type: 'error', description: '...', statusCode: 500 })
//   </script>
//
// A page that loads without reporting is still shown; only its address stays unknown. A loaded
// page whose address the caller refuses is left for the last address followed.
//
// The browser tells nothing of how a framed page of another origin loaded, not even an error
// status: each address the view goes to is also fetched beside the frame (`probePage`), so that
// an error status or a server that does not answer reaches `onPageError` as on the phone.
import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

import { readBridgeMessage } from './iframe_bridge';
import { probePage } from './page_probe';
import { useWebViewSession, type WebViewProps, type WebViewSession } from './web_view_session';

export function IframeWebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const current = useRef<WebViewSession | null>(null);
  const shown = useWebViewSession(props, (session) => {
    current.current = session;
    const onMessage = (e: MessageEvent) => {
      const m = readBridgeMessage({
        data: e.data,
        origin: e.origin,
        fromFrame: frame.current !== null && e.source === frame.current.contentWindow,
      });
      if (!m) return;
      if (m.kind === 'channel') session.post(m.channel, m.message, m.url);
      else if (m.kind === 'load') session.loaded(m.url);
      else if (m.kind === 'navigate') session.navigate(m.url);
      else session.failed({ url: m.url, description: m.description, statusCode: m.statusCode });
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      current.current = null;
    };
  });

  useEffect(() => {
    // Jest has no browser to frame the page; its tests fail a page through simulatedWebViews.
    if (Platform.OS !== 'web') return;
    let live = true;
    void probePage(shown.url).then((error) => {
      if (live && error !== null) current.current?.failed(error);
    });
    return () => {
      live = false;
    };
  }, [shown.url, shown.key]);

  return (
    <View style={{ flex: 1 }} testID={props.testID}>
      <iframe
        key={shown.key}
        ref={frame}
        src={shown.url}
        title={props.testID ?? 'web view'}
        data-testid={props.testID ? `${props.testID}-frame` : undefined}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        // Scripts, forms and same-origin storage as in the phone's web view; no pop-ups, no
        // navigating the app's own page.
        sandbox="allow-scripts allow-forms allow-same-origin"
      />
    </View>
  );
}

export const device = IframeWebView;
