/*
 * Checks the phone web view's navigation filter without a native view: a mock component collects
 * the props it is rendered with, and the test calls the handlers in them directly.
 */
import { render } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { AppWebView } from './web_view';

const views: { onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean; onLoadEnd: (event: unknown) => void }[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: (typeof views)[number]) => {
    views.push(props);
    return null;
  },
}));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

test('after the first page, links and redirects to any host load in the view; other schemes are refused; nothing leaves the app', () => {
  render(<AppWebView url="https://h5.qile.com.cn/coupon/index.html" />);
  // Each render pushes its props, so the last entry has the current handlers.
  const view = views[views.length - 1];
  view.onLoadEnd({ nativeEvent: { url: 'https://h5.qile.com.cn/coupon/index.html' } });
  expect(view.onShouldStartLoadWithRequest({ url: 'https://h5.qile.com.cn/next.html', isTopFrame: true })).toBe(true);
  expect(view.onShouldStartLoadWithRequest({ url: 'https://pay.example.com/form', isTopFrame: true })).toBe(true);
  // The top-frame flag matters here: with false the handler answers true without looking at the
  // address.
  expect(view.onShouldStartLoadWithRequest({ url: 'weixin://pay', isTopFrame: true })).toBe(false);
  expect(Linking.openURL).not.toHaveBeenCalled();
});
