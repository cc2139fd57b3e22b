/*
 * Renders the host before each test and drives it through the toast functions on a fake clock,
 * reading the result from the screen. The toast is held outside the component, so every test has
 * to end by cancelling it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { cancelToast, showToast, showToastAfter, showWaitOnline, TOAST_DURATION_MS } from '../../utils/toast';
import { ToastHost } from './toast_host';

beforeEach(() => {
  jest.useFakeTimers();
  render(<ToastHost />);
});

afterEach(() => {
  // Cancelled inside `act` because the mounted host re-renders on the change, and while the fake
  // clock is still in place.
  act(() => cancelToast());
  jest.useRealTimers();
});

test('two quick toasts leave one: the second replaces the first at once', () => {
  act(() => {
    showToast('第一条');
    showToast('第二条');
  });
  expect(screen.queryByText('第一条')).toBeNull();
  expect(screen.getByText('第二条')).toBeTruthy();
  // Each drawn toast has one alert, so this also rules out a second box.
  expect(screen.getAllByRole('alert')).toHaveLength(1);
});

test('a toast goes by itself, and a replaced one does not cut the next one short', () => {
  act(() => showToast('旧的'));
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
  act(() => showToast('新的', { gravity: 'center' }));
  // The clock is now 100 ms past the end of the first toast's time, while the second has had only
  // 200 ms of its own.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByText('新的')).toBeTruthy();
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
  expect(screen.queryByRole('alert')).toBeNull();
});

test('the features that are not there yet say so', () => {
  act(() => showWaitOnline());
  expect(screen.getByText('即将上线，敬请期待.')).toBeTruthy();
});

test('on iOS each toast is read out once, since VoiceOver does not read live regions', () => {
  // The host announces only on iOS, so the calls below depend on this platform.
  expect(Platform.OS).toBe('ios');
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  act(() => showToast('已复制'));
  act(() => showToast('网络异常，请稍后再试'));
  expect(announce.mock.calls).toEqual([['已复制'], ['网络异常，请稍后再试']]);
  announce.mockRestore();
});

test('a note shown after a toast waits for its whole time, then has its own; with none showing it comes at once', () => {
  act(() => {
    showToast('绑定成功');
    showToastAfter('小程序需在手机微信中打开');
  });
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 100));
  expect(screen.getByText('绑定成功')).toBeTruthy();
  expect(screen.queryByText('小程序需在手机微信中打开')).toBeNull();
  // This crosses the end of the first toast by 100 ms, which is when the waiting note takes its
  // place.
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByText('小程序需在手机微信中打开')).toBeTruthy();
  act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
  expect(screen.queryByRole('alert')).toBeNull();
  act(() => showToastAfter('第二次'));
  expect(screen.getByText('第二次')).toBeTruthy();
});
