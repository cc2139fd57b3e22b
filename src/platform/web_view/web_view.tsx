import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { decideNavigation, isWebAddress } from './web_address';
import type { AppWebViewProps } from './web_view_types';

/** Phones: the system web view. Media waits for a tap, no debugging, no swipe history gestures. */
export function AppWebView({ url, onLoadStart, onLoadEnd, style }: AppWebViewProps) {
  if (!isWebAddress(url)) return null;

  // Links, redirects and form posts load here, on any host; only what is not http(s) is refused.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean =>
    request.isTopFrame === false || decideNavigation(request.url) === 'load';

  return (
    <WebView
      source={{ uri: url }}
      style={[styles.view, style]}
      originWhitelist={['*']}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      webviewDebuggingEnabled={false}
      allowsBackForwardNavigationGestures={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
