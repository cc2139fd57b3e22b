/*
 * Types into the field through a small stateful form and reads back the value it accepted. Each
 * change passes the formatters, then the length limit, and returns to the field as its value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { digitsOnly, RePairTextField, type RePairTextFieldProps } from './re_pair_text_field';

/**
 * Keeps the text in state, since the field compares each change with the value last accepted.
 */
function Form(props: Partial<RePairTextFieldProps>) {
  const [text, setText] = useState('');
  return <RePairTextField placeholder="请输入" value={text} onChangeText={setText} {...props} />;
}

test('a maximum length of 100 refuses the 101st character and counts what is typed', () => {
  render(<Form maxLength={100} />);
  const field = screen.getByPlaceholderText('请输入');
  fireEvent.changeText(field, '好'.repeat(100));
  fireEvent.changeText(field, '好'.repeat(100) + '多');
  expect(field.props.value).toBe('好'.repeat(100));
  expect(screen.getByText('100/100')).toBeOnTheScreen();
});

test('a paste longer than the limit is cut to it', () => {
  render(<Form maxLength={5} counterText="" />);
  // Nothing was accepted before, so the first five characters are kept; the empty `counterText`
  // suppresses the "5/5" that the limit would otherwise show.
  fireEvent.changeText(screen.getByPlaceholderText('请输入'), '一二三四五六七');
  expect(screen.getByPlaceholderText('请输入').props.value).toBe('一二三四五');
  expect(screen.queryByText('5/5')).toBeNull();
});

test('formatters run before the text is accepted; the submit key reaches the form', () => {
  const onSubmitEditing = jest.fn();
  render(<Form inputFormatters={[digitsOnly]} onSubmitEditing={onSubmitEditing} keyboardType="number-pad" />);
  const field = screen.getByPlaceholderText('请输入');
  fireEvent.changeText(field, '138a00 13-8000');
  expect(field.props.value).toBe('13800138000');
  fireEvent(field, 'submitEditing');
  expect(onSubmitEditing).toHaveBeenCalledTimes(1);
});
