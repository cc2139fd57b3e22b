import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { initScreen } from '../../manager/screen_manager';
import { pressBeside } from '../../test_support/press_beside';
import { AppointmentCallSheet } from '../appointment/appointment_call_sheet';
import { BindAccountDialog } from '../bill/bind_account_dialog';
import { AppointmentHintDialog } from '../house_detail/appointment_hint_dialog';
import { CallPhoneSheet } from '../house_detail/call_phone_sheet';
import { ReviewPromptDialog } from '../mine/review_prompt_dialog';
import { CommonHintDialog } from './common_hint_dialog';
import { HintDialog } from './hint_dialog';

// Every dialog of the kit that holds a text or a field: a tap on them stays inside, a tap beside it closes it.

beforeEach(() => initScreen({ width: 375 }));

const bindModel = {
  message: '为了账号安全，需要对您的身份进行确认，现在向您绑定的手机号138****8000发送验证码',
  code: '',
  onCodeChange: jest.fn(),
  onSend: () => false,
  onConfirm: jest.fn(),
};
const noAction = () => undefined;

const dialogs: [string, (close: () => void) => ReactElement, string[], string | null][] = [
  ['the payment-phone binding', (close) => <BindAccountDialog model={bindModel} close={close} />, ['温馨提示', bindModel.message], '请输入验证码'],
  ['a dismissible hint', (close) => <HintDialog title="提示" content="确定要退出登录吗？" dismissible close={close} />, ['提示', '     确定要退出登录吗？'], null],
  ['the notice card', (close) => <CommonHintDialog title="温馨提示" message="首次登录需要重置门锁密码哦~" btnText="马上重置" close={close} />, ['温馨提示', '首次登录需要重置门锁密码哦~'], null],
  [
    'the review prompt',
    (close) => <ReviewPromptDialog serviceName="日常保洁" onEncourage={noAction} onRefuse={noAction} onDismiss={close} />,
    ['日常保洁服务已完成', '觉得不错的话就给个好评吧~'],
    null,
  ],
  ['the viewing coupon', (close) => <AppointmentHintDialog onClose={noAction} onStoreList={noAction} onReceive={noAction} onDismiss={close} />, ['预约看房', '50'], null],
  ['the call sheet', (close) => <CallPhoneSheet number="17020001001" onCall={noAction} close={close} />, ['17020001001'], null],
  ['the store call sheet', (close) => <AppointmentCallSheet phone="020-88886666" onCall={noAction} close={close} />, ['020-88886666'], null],
];

/** Views that take a tap but are no control: they must be out of the focus order and the reading tree. */
// Names only: a failing match printed as test instances would walk the whole renderer tree.
function unnamedTapTargets(): string[] {
  return screen.UNSAFE_root
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' &&
        typeof node.props.onClick === 'function' &&
        (node.props.accessibilityRole ?? node.props.role) === undefined &&
        !(node.props.tabIndex === -1 && node.props['aria-hidden'] === true),
    )
    .map((node) => `${String(node.type)} ${JSON.stringify(Object.keys(node.props))}`);
}

test.each(dialogs)('%s: a tap on its texts or its field keeps it open; a tap beside it closes it', (_name, dialog, texts, field) => {
  const close = jest.fn();
  render(dialog(close));
  for (const text of texts) fireEvent.press(screen.getByText(text));
  if (field !== null) {
    fireEvent.press(screen.getByLabelText(field));
    fireEvent.changeText(screen.getByLabelText(field), '123456');
    expect(screen.getByLabelText(field)).toHaveDisplayValue('123456');
  }
  expect(close).not.toHaveBeenCalled();
  expect(unnamedTapTargets()).toEqual([]);
  pressBeside();
  expect(close).toHaveBeenCalledTimes(1);
});
