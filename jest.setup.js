/* global jest */
// AsyncStorage has no native module under Jest; its own in-memory mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The secure store has no native module under Jest either: an in-memory one stands in (cleared before each test).
jest.mock('expo-secure-store', () => require('./src/platform/secure_store/memory_secure_store').memorySecureStore);
// The native web view has no module under Jest; screens that hold one (documents, players) draw a plain view.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ref, testID: props.testID });
  });
  return { __esModule: true, default: WebView, WebView };
});
