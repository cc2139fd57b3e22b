/*
 * Renders the call sheet and the coupon dialog with mock callbacks, presses their buttons by
 * accessible name and checks which callbacks ran, and for the call in which order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initScreen } from '../../manager/screen_manager';
import { pressBeside } from '../../test_support/press_beside';
import { AppointmentHintDialog } from './appointment_hint_dialog';
import { CallPhoneSheet } from './call_phone_sheet';

// Both components compute their sizes through the screen manager, so it gets a width before each
// render.
beforeEach(() => initScreen({ width: 375 }));

describe('the call sheet', () => {
  function sheet() {
    const onCall = jest.fn();
    const close = jest.fn();
    // Both mocks write to one list, because separate call counts could not show that the call
    // precedes the close.
    const order: string[] = [];
    onCall.mockImplementation(() => order.push('call'));
    close.mockImplementation(() => order.push('close'));
    render(<CallPhoneSheet number="17020001001" onCall={onCall} close={close} />);
    return { onCall, close, order };
  }

  test('shows the number; "呼叫" calls, then closes', () => {
    const { order } = sheet();
    expect(screen.getByText('17020001001')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '呼叫' }));
    expect(order).toEqual(['call', 'close']);
  });

  test('"取消" and a tap above the sheet close it without a call', () => {
    const { onCall, close } = sheet();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    pressBeside();
    // The mocked close does not remove the sheet, so one render takes both taps, each adding one
    // call.
    expect(close).toHaveBeenCalledTimes(2);
    expect(onCall).not.toHaveBeenCalled();
  });
});

test('the coupon dialog hands each tap to its own action', () => {
  const actions = { onClose: jest.fn(), onStoreList: jest.fn(), onReceive: jest.fn(), onDismiss: jest.fn() };
  render(<AppointmentHintDialog {...actions} />);
  expect(screen.getByText('预约看房')).toBeTruthy();
  expect(screen.getByText('50')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  fireEvent.press(screen.getByRole('button', { name: '注：部分门店不参与此优惠哦，点击查看 >' }));
  fireEvent.press(screen.getByRole('button', { name: '立即领取' }));
  pressBeside();
  // Each count must be exactly 1: a tap that reached two actions, or the wrong one, would show up
  // here.
  expect([actions.onClose, actions.onStoreList, actions.onReceive, actions.onDismiss].map((a) => a.mock.calls.length)).toEqual([1, 1, 1, 1]);
});
