/*
 * Renders the code button and the two account fields and drives them by label, as a user would.
 * The button tests run on fake timers, so 59 seconds pass at once and pending timers can be
 * counted. The field test needs a parent that holds state, because both inputs show only the value
 * they are given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { LoginPhoneField } from './login_phone_field';
import { LoginValidateField } from './login_validate_field';
import { ValidateCodeButton } from './validate_code_button';

afterEach(() => {
  // Fake timers would otherwise carry over into the field test, which expects real ones.
  jest.useRealTimers();
});

describe('the code button', () => {
  test('counts 59 down to 1 from the tap, then offers "重新发送"; taps while counting do nothing', () => {
    jest.useFakeTimers();
    const onSend = jest.fn(() => true);
    render(<ValidateCodeButton onSend={onSend} />);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('重新发送59')).toBeTruthy();

    // `act` lets the redraws caused by the ticks finish before the label is read.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送58')).toBeTruthy();
    fireEvent.press(screen.getByText('重新发送58'));
    expect(onSend).toHaveBeenCalledTimes(1);

    // 58 minus 57 ticks leaves 1; the next second makes 59 in all and ends the count.
    act(() => jest.advanceTimersByTime(57_000));
    expect(screen.getByText('重新发送1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('重新发送')).toBeTruthy();

    fireEvent.press(screen.getByText('重新发送'));
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(screen.getByText('重新发送59')).toBeTruthy();
  });

  test('a send callback that answers false leaves it idle with its label', () => {
    jest.useFakeTimers();
    render(<ValidateCodeButton onSend={() => false} />);
    fireEvent.press(screen.getByText('获取验证码'));
    // Had the countdown started, three seconds would have changed the label.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  test('leaving the screen stops the countdown', () => {
    jest.useFakeTimers();
    const { unmount } = render(<ValidateCodeButton onSend={() => true} />);
    fireEvent.press(screen.getByText('获取验证码'));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * Ties the clear icon to a non-empty phone, so clearing the text also removes the icon.
 */
function Fields() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  return (
    <>
      <LoginPhoneField value={phone} onChangeText={setPhone} isShowClear={phone !== ''} hint="请输入你的手机号码" />
      <LoginValidateField value={code} onChangeText={setCode} hint="请输入验证码" onSend={() => false} />
    </>
  );
}

describe('the phone and code fields', () => {
  test('take digits only, at most 11 and 6; the clear icon empties the phone', () => {
    render(<Fields />);
    const phone = screen.getByLabelText('请输入你的手机号码');
    const code = screen.getByLabelText('请输入验证码');
    // Thirteen characters with eleven digits: letters and dashes must go before the length is cut,
    // or only nine digits would remain.
    fireEvent.changeText(phone, '138a0013-8000');
    expect(phone.props.value).toBe('13800138000');
    fireEvent.changeText(phone, '138001380001');
    expect(phone.props.value).toBe('13800138000');
    fireEvent.changeText(code, '12x3456');
    expect(code.props.value).toBe('123456');
    fireEvent.changeText(code, '1234567');
    expect(code.props.value).toBe('123456');

    fireEvent.press(screen.getByLabelText('清除手机号'));
    expect(phone.props.value).toBe('');
    expect(screen.queryByLabelText('清除手机号')).toBeNull();
  });
});
