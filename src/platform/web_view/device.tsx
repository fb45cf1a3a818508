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
import { useRef } from 'react';
import { View } from 'react-native';

import { readBridgeMessage } from './iframe_bridge';
import { useWebViewSession, type WebViewProps } from './web_view_session';

export function IframeWebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const shown = useWebViewSession(props, (session) => {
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
    return () => window.removeEventListener('message', onMessage);
  });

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
