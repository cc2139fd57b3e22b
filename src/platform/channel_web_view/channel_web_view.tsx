import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isWebAddress } from '../web_view/web_address';
import { deliverChannelMessage, originOf } from './channel_message';
import type { ChannelWebViewProps } from './channel_web_view_types';

/** Each channel becomes `window.<name>.postMessage(text)` in the page, carried over the web view's message bridge. */
function channelScript(names: readonly string[]): string {
  const entries = names
    .map(
      (name) =>
        `window[${JSON.stringify(name)}] = { postMessage: function (m) { window.ReactNativeWebView.postMessage(JSON.stringify({ channel: ${JSON.stringify(name)}, message: String(m) })); } };`,
    )
    .join('\n');
  return `(function () {\n${entries}\n})();\ntrue;`;
}

/** Phones: the system web view; media waits for a tap, no debugging, no swipe history gestures. */
export function ChannelWebView({ url, channels, userAgent, style }: ChannelWebViewProps) {
  const key = Object.keys(channels).join('|');
  const script = useMemo(() => channelScript(key === '' ? [] : key.split('|')), [key]);
  if (!isWebAddress(url)) return null;
  const onMessage = (event: WebViewMessageEvent) => {
    // The bridge tells which page posted: only the player's own origin is heard.
    deliverChannelMessage(event.nativeEvent.data, originOf(event.nativeEvent.url), url, channels);
  };
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.view, style]}
      originWhitelist={['https://*', 'http://*']}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={script}
      onMessage={onMessage}
      userAgent={userAgent}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
