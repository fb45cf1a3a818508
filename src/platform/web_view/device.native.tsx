import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './web_view_session';

// Defines each channel on the page before its own scripts run, as `Name.postMessage(text)`.
export function channelScript(names: readonly string[]): string {
  return (
    '(function () {' +
    `var names = ${JSON.stringify(names)};` +
    'names.forEach(function (name) {' +
    'window[name] = { postMessage: function (message) {' +
    'window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, message: String(message) }));' +
    '} };' +
    '});' +
    '})();true;'
  );
}

// A message of the bridge's form on one of the view's channels, or null.
export function readChannelMessage(
  data: string,
  names: readonly string[],
): { channel: string; message: string } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { channel, message } = parsed as Record<string, unknown>;
  if (typeof channel !== 'string' || !names.includes(channel)) return null;
  return { channel, message: typeof message === 'string' ? message : '' };
}

export function PlatformWebView({
  source,
  channels,
  onShouldNavigate,
  onPageStart,
  onPageFinish,
  onPageError,
  testID,
}: WebViewProps) {
  // An HTTP error page still "loads"; it is reported as an error only.
  const failed = useRef<string | null>(null);
  const names = useMemo(() => (channels ? Object.keys(channels) : []), [channels]);
  const script = useMemo(() => (names.length > 0 ? channelScript(names) : undefined), [names]);

  const onMessage = channels
    ? (e: WebViewMessageEvent) => {
        const m = readChannelMessage(e.nativeEvent.data, names);
        if (m) channels[m.channel]({ ...m, url: e.nativeEvent.url });
      }
    : undefined;

  const shouldStart = (req: ShouldStartLoadRequest): boolean => {
    // Frames inside the page, and the first address, are not the caller's to refuse.
    if (req.isTopFrame === false || req.url === source || !onShouldNavigate) return true;
    return onShouldNavigate(req.url);
  };

  return (
    <WebView
      testID={testID}
      style={styles.view}
      source={{ uri: source }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScriptBeforeContentLoaded={script}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={(e) => {
        failed.current = null;
        onPageStart?.(e.nativeEvent.url);
      }}
      onLoad={(e) => {
        if (failed.current !== e.nativeEvent.url) onPageFinish?.(e.nativeEvent.url);
      }}
      onError={(e) =>
        onPageError?.({ url: e.nativeEvent.url, description: e.nativeEvent.description })
      }
      onHttpError={(e) => {
        failed.current = e.nativeEvent.url;
        onPageError?.({
          url: e.nativeEvent.url,
          description: e.nativeEvent.description,
          statusCode: e.nativeEvent.statusCode,
        });
      }}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      geolocationEnabled={false}
      setBuiltInZoomControls={false}
      mediaPlaybackRequiresUserAction
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });

export const device = PlatformWebView;
