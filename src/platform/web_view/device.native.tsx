import { getRandomBytes } from 'expo-crypto';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './web_view_session';

// Only the top frame's page reaches the channels: the script below runs in the main frame alone
// and signs each message with this view's key, which a frame inside the page cannot read. (The
// library lets every frame post: iOS through its message handler, Android through its bridge
// object, which it hands to frames of any origin, and on older Android WebViews it names the top
// page as the sender of every message.)
export function bridgeKey(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

// Defines each channel on the page before its own scripts run, as `Name.postMessage(text)`.
export function channelScript(names: readonly string[], key: string): string {
  return (
    '(function () {' +
    `var names = ${JSON.stringify(names)};` +
    `var key = ${JSON.stringify(key)};` +
    'names.forEach(function (name) {' +
    'window[name] = { postMessage: function (message) {' +
    'window.ReactNativeWebView.postMessage(' +
    'JSON.stringify({ channel: name, message: String(message), key: key }));' +
    '} };' +
    '});' +
    '})();true;'
  );
}

// A message of the bridge's form on one of the view's channels, signed with its key, or null.
export function readChannelMessage(
  data: string,
  names: readonly string[],
  key: string,
): { channel: string; message: string } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { channel, message, key: signed } = parsed as Record<string, unknown>;
  if (signed !== key) return null;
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
  const [key] = useState(bridgeKey);
  const names = useMemo(() => (channels ? Object.keys(channels) : []), [channels]);
  const script = useMemo(
    () => (names.length > 0 ? channelScript(names, key) : undefined),
    [names, key],
  );

  const onMessage = channels
    ? (e: WebViewMessageEvent) => {
        const m = readChannelMessage(e.nativeEvent.data, names, key);
        if (m) channels[m.channel]({ ...m, url: e.nativeEvent.url });
        else console.warn('A web view message not from its page was dropped');
      }
    : undefined;

  const shouldStart = (req: ShouldStartLoadRequest): boolean => {
    if (!onShouldNavigate) return true;
    // iOS tells a frame inside the page by isTopFrame false; Android tells nothing, and each of
    // its navigations counts as the page's own.
    const topFrame = req.isTopFrame !== false;
    // The first address is the caller's own.
    if (topFrame && req.url === source) return true;
    return onShouldNavigate(req.url, topFrame);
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
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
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
