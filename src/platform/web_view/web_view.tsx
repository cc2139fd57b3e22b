import * as Linking from 'expo-linking';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { decideNavigation, hostOf, isWebAddress } from './web_address';
import type { AppWebViewProps } from './web_view_types';

/** Phones: the system web view. Media waits for a tap, no debugging, no swipe history gestures. */
export function AppWebView({ url, onLoadStart, onLoadEnd, style }: AppWebViewProps) {
  const pageHost = useRef<string | null>(null);
  if (!isWebAddress(url)) return null;

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    if (request.isTopFrame === false) return true;
    const decision = decideNavigation(request.url, pageHost.current);
    if (decision === 'openOutside') {
      Linking.openURL(request.url).catch((error: unknown) => console.log(`打开外部链接失败:${String(error)}`));
    }
    return decision === 'load';
  };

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
      onLoadEnd={(event) => {
        if (pageHost.current === null) pageHost.current = hostOf(event.nativeEvent.url) ?? hostOf(url);
        onLoadEnd?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
