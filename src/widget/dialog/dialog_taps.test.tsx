import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Routes } from '../../common/routes';
import { initScreen } from '../../manager/screen_manager';
import { pressBeside } from '../../test_support/press_beside';
import { AppointmentCallSheet } from '../appointment/appointment_call_sheet';
import { BindAccountDialog } from '../bill/bind_account_dialog';
import { AppointmentHintDialog } from '../house_detail/appointment_hint_dialog';
import { CallPhoneSheet } from '../house_detail/call_phone_sheet';
import { ReviewPromptDialog } from '../mine/review_prompt_dialog';
import { CommonHintDialog } from './common_hint_dialog';
import { HintDialog } from './hint_dialog';

// Every dialog of the kit that holds a card, a sheet or a field: a tap on them stays inside, a tap beside it
// closes it. The hint is the exception: a dismissible one closes on a tap anywhere but its buttons and links.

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

/**
 * Views that take a tap but are no control: they must be out of the focus order, and either hidden from readers
 * (a backdrop) or no reader element of their own, so that the texts they hold are read one by one (a hint's box).
 */
// Names only: a failing match printed as test instances would walk the whole renderer tree.
function unnamedTapTargets(): string[] {
  return screen.UNSAFE_root
    .findAll(
      (node: ReactTestInstance) =>
        typeof node.type === 'string' &&
        typeof node.props.onClick === 'function' &&
        (node.props.accessibilityRole ?? node.props.role) === undefined &&
        !(node.props.tabIndex === -1 && (node.props['aria-hidden'] === true || node.props.accessible === false)),
    )
    .map((node) => `${String(node.type)} ${JSON.stringify(Object.keys(node.props))}`);
}

/** The hint's white box itself, where no text lies. */
function pressHintBox(): void {
  fireEvent.press(screen.UNSAFE_root.find((node: ReactTestInstance) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true));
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

describe('the hint', () => {
  const navigate = jest.spyOn(Routes, 'navigateTo');
  beforeEach(() => navigate.mockReset().mockResolvedValue(undefined));

  const hints: [string, boolean, string[]][] = [
    ['a dismissible one', true, ['提示', '     确定要退出登录吗？']],
    ['one that is not dismissible', false, ['提示', '     确定要退出登录吗？']],
  ];

  test.each(hints)('%s: its title, its content, its blank box and its backdrop close it only when dismissible', (_name, dismissible, texts) => {
    const taps: [string, () => void][] = [
      ...texts.map((text): [string, () => void] => [text, () => fireEvent.press(screen.getByText(text))]),
      ['the box', pressHintBox],
      ['the backdrop', pressBeside],
    ];
    for (const [where, tap] of taps) {
      const close = jest.fn();
      const { unmount } = render(
        <HintDialog title="提示" content="确定要退出登录吗？" showAgreement dismissible={dismissible} onConfirm={noAction} close={close} />,
      );
      tap();
      expect({ where, closes: close.mock.calls.length }).toEqual({ where, closes: dismissible ? 1 : 0 });
      expect(unnamedTapTargets()).toEqual([]);
      unmount();
    }
  });

  test.each([true, false])('dismissible %s: its buttons and links act as before, and a link leaves it open', (dismissible) => {
    const close = jest.fn();
    const onConfirm = jest.fn();
    render(<HintDialog content="请阅读并同意协议" showAgreement dismissible={dismissible} confirmText="同意" onConfirm={onConfirm} close={close} />);
    fireEvent.press(screen.getByText('《栖乐公寓服务协议》'));
    fireEvent.press(screen.getByText('《栖乐公寓隐私政策》'));
    expect(navigate.mock.calls.map((call) => (call[2] as { name: string }).name)).toEqual(['栖乐公寓服务协议', '栖乐公寓隐私权政策']);
    fireEvent.press(screen.getByText('同意'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
