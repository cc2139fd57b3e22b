/*
 * Checks that the comment bar of the activity page and the keyboard frame around it change their
 * bottom padding with the keyboard. The whole navigator is rendered under fixed insets with
 * stubbed HTTP answers, and the keyboard is imitated by emitting its events by hand. The frame has
 * to get its layout event before the keyboard appears, because its padding is worked out from
 * both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppNavigator } from '../../common/app_navigator';
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { getHeight } from '../../manager/screen_manager';
import { ok } from '../../test_support/http_response';
import { closeScreensAndLogOut, logIn, quietLogAndReports } from '../../test_support/render_navigator';

jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));

// The comment bar on a notched phone: over the home indicator while the keyboard is still coming, on the keyboard
// while it is up, gone when it goes down.
const NOTCHED = { top: 59, bottom: 34, left: 0, right: 0 };
/**
 * On a frame 852 high, a keyboard whose top edge is at 516 covers 852 - 516 = 336, which is the
 * padding expected on the frame.
 */
const KEYBOARD_TOP = 516;

beforeEach(() => {
  quietLogAndReports();
  jest.spyOn(HttpController, 'activityDetail').mockResolvedValue(
    ok({ activityInfoId: '61002', activityDetailInfoId: '51002', activityInfoTitle: '楼顶露天电影夜', activityApplyMaxNum: 20, activityReadyApplyNum: 3, buttonStatus: 3 }),
  );
  jest.spyOn(HttpController, 'activityCollectStatus').mockResolvedValue(ok({ collectionStatus: false }));
  jest.spyOn(HttpController, 'homeCommentList').mockResolvedValue(ok({ records: [], total: 0 }));
  render(
    <SafeAreaInsetsContext.Provider value={NOTCHED}>
      <AppNavigator />
    </SafeAreaInsetsContext.Provider>,
  );
});

afterEach(closeScreensAndLogOut);

/** The bottom padding of the drawn view that holds `node`. */
function paddingAround(node: ReactTestInstance | null): number | undefined {
  // Climbs to the nearest host view whose flattened style sets paddingBottom. Comparing the type
  // with the string 'View' skips the composite components. If no ancestor fits, node ends as null
  // and the result is undefined.
  while (node !== null && !((node.type as unknown) === 'View' && StyleSheet.flatten(node.props.style as ViewStyle)?.paddingBottom !== undefined)) {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style as ViewStyle)?.paddingBottom as number | undefined;
}

async function keyboard(event: 'keyboardWillShow' | 'keyboardDidHide'): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit(event, { duration: 0, easing: 'keyboard', endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: 393, height: 852 - KEYBOARD_TOP } });
    // Waiting one timer turn inside act lets the updates started by the event settle before the
    // assertions run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

test('the comment bar rides on the keyboard and closes with it, keeping the draft', async () => {
  logIn({ memberId: '10002', memberName: '阿杰', phone: '13800138001' });
  act(() => {
    void Routes.navigateTo(null, Routes.funnyLifeActivityDetailPage, { activityDetailInfoId: '51002', isOfficial: '1', lastRoutesName: 'H5' });
  });
  expect(await screen.findByText('栖乐官方')).toBeTruthy();
  const frame = screen.UNSAFE_getByType(KeyboardAvoidingView).findAll((n) => (n.type as unknown) === 'View')[0];
  // KeyboardAvoidingView learns its own height from this event, which the test renderer never
  // sends. It also calls persist on the event, hence the empty function.
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 852 } }, persist: () => undefined });

  fireEvent.press(screen.getByText('写评论'));
  const field = () => screen.getByLabelText('请输入活动评论~');
  const bar = () => paddingAround(screen.getByRole('button', { name: '发送' }));
  expect(bar()).toBe(getHeight(20) + NOTCHED.bottom);

  await keyboard('keyboardWillShow');
  expect(StyleSheet.flatten(frame.props.style as ViewStyle).paddingBottom).toBe(852 - KEYBOARD_TOP);
  // The inset of 34 is gone here: the keyboard now covers the home indicator, so the bar keeps
  // just its own getHeight(20).
  expect(bar()).toBe(getHeight(20));
  fireEvent.changeText(field(), '周六见');

  await keyboard('keyboardDidHide');
  expect(screen.queryByLabelText('请输入活动评论~')).toBeNull();
  fireEvent.press(screen.getByText('写评论'));
  expect(field().props.value).toBe('周六见');
});
