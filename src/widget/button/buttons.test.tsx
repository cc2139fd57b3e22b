/*
 * Tests the three buttons through what they draw and report: PressButton's background over time,
 * SummitButton's colour scheme and default size, and CustomerCheckbox's shown state against its
 * owner's value. Colours are read by climbing from a label to the box that paints behind it. The
 * PressButton tests run on a fake clock, because its colour changes through a timed animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getHeight } from '../../manager/screen_manager';
import { CustomerCheckbox } from './customer_checkbox';
import { PressButton } from './press_button';
import { SummitButton } from './summit_button';

// The nearest drawn box around a text that has a background colour.
function backgroundAround(text: string): ViewStyle {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node) {
    // Only host elements have a string type. Composite ones such as Animated.View are skipped,
    // since their style can hold an animated value instead of a plain colour.
    if (typeof node.type === 'string') {
      const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
      if (style?.backgroundColor !== undefined) return style;
    }
    node = node.parent;
  }
  // Throwing here makes a missing background fail with the label's name instead of as an undefined
  // colour.
  throw new Error(`no background around ${text}`);
}

describe('PressButton', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restores the real clock, so the fake one does not leak into the suites below.
  afterEach(() => jest.useRealTimers());

  test('without onTap it is grey, disabled and reports nothing', () => {
    render(
      <PressButton color="#FFFFFF">
        <Text>不可点</Text>
      </PressButton>,
    );
    // The grey is the default `disabledColor`; the white passed as `color` is used only while the
    // button is enabled.
    expect(backgroundAround('不可点').backgroundColor).toBe('#9E9E9E');
    expect(screen.getByRole('button')).toBeDisabled();
  });

  test('its own disabled colour wins', () => {
    render(
      <PressButton disabledColor="#123456">
        <Text>不可点</Text>
      </PressButton>,
    );
    expect(backgroundAround('不可点').backgroundColor).toBe('#123456');
  });

  test('a press and a release inside 10 ms reach the pressed colour and then come back to rest', () => {
    const onTap = jest.fn();
    render(
      <PressButton onTap={onTap} color="#FFFFFF" pressedColor="#000000">
        <Text>按钮</Text>
      </PressButton>,
    );
    const button = screen.getByRole('button');
    fireEvent(button, 'pressIn');
    // Only 2 of the 10 ms have passed, so the release arrives while the run towards the pressed
    // colour is still going. It only flips the flag, and the return run starts when the first one
    // ends.
    act(() => jest.advanceTimersByTime(2));
    fireEvent(button, 'pressOut');
    // `fireEvent.press` does not send pressIn or pressOut, so those are fired by hand and the tap
    // separately.
    fireEvent.press(button);
    // With the earlier 2 ms this makes 42 ms, enough for both 10 ms runs, there and back.
    act(() => jest.advanceTimersByTime(40));
    const seen = backgroundAround('按钮').backgroundColor;
    // An interpolated colour may come back in rgba form, so both spellings of white are accepted.
    expect(seen === '#FFFFFF' || seen === 'rgba(255, 255, 255, 1)').toBe(true);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a held press shows the pressed colour', () => {
    render(
      <PressButton onTap={() => undefined} color="#FFFFFF" pressedColor="#000000">
        <Text>按住</Text>
      </PressButton>,
    );
    fireEvent(screen.getByRole('button'), 'pressIn');
    act(() => jest.advanceTimersByTime(40));
    expect(['#000000', 'rgba(0, 0, 0, 1)']).toContain(backgroundAround('按住').backgroundColor);
  });
});

describe('SummitButton', () => {
  // Columns: case name, background passed, whether onTap is given, expected fill, expected label
  // colour. Passing a background selects the scheme: disabled with #E60012, the fill turns #E9E9E9
  // while the label stays #E60012; disabled without one, the two swap.
  test.each<[string, string | undefined, boolean, string, string]>([
    ['given background, enabled', '#E60012', true, '#E60012', '#E60012'],
    ['given background, disabled', '#E60012', false, '#E9E9E9', '#E60012'],
    ['no background, enabled', undefined, true, '#FFFFFF', '#FFFFFF'],
    ['no background, disabled', undefined, false, '#E60012', '#E9E9E9'],
  ])('%s', (_name, backgroundColor, isEnabled, background, label) => {
    // The text style carries no colour on purpose, because one there would override the label
    // colour being checked.
    render(<SummitButton text="提交" textStyle={{ fontSize: 16 }} backgroundColor={backgroundColor} onTap={isEnabled ? () => undefined : null} />);
    expect(backgroundAround('提交').backgroundColor).toBe(background);
    expect(screen.getByText('提交')).toHaveStyle({ color: label });
  });

  test('a colour in the text style wins, the default size is 646 × 88 units, and a tap reports once', () => {
    const onTap = jest.fn();
    render(<SummitButton text="登录" textStyle={{ color: '#123456' }} backgroundColor="#FFFFFF" onTap={onTap} />);
    expect(screen.getByText('登录')).toHaveStyle({ color: '#123456' });
    const box = backgroundAround('登录');
    // Width goes through `getHeight` as well, so both sides scale by the same function.
    expect(box.width).toBe(getHeight(646));
    expect(box.height).toBe(getHeight(88));
    // The button is found by its text because the accessibility label falls back to it.
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a disabled one ignores taps', () => {
    render(<SummitButton text="确认支付" textStyle={{}} backgroundColor="#E60012" onTap={null} />);
    expect(screen.getByRole('button', { name: '确认支付' })).toBeDisabled();
  });
});

describe('CustomerCheckbox', () => {
  function Owner({ onReport, keepsValue }: { onReport?: (v: boolean) => void; keepsValue: boolean }) {
    const [value, setValue] = useState(false);
    // Raising this counter redraws Owner and so gives the checkbox a new props object, with
    // `value` unchanged.
    const [, setRedraws] = useState(0);
    return (
      <>
        <CustomerCheckbox
          value={value}
          onChanged={(v) => {
            onReport?.(v);
            if (keepsValue) setValue(v);
          }}
        />
        <Text onPress={() => setRedraws((n) => n + 1)}>重绘</Text>
      </>
    );
  }

  test('a tap toggles it and reports the new value; the owner’s value follows', () => {
    const onReport = jest.fn();
    render(<Owner onReport={onReport} keepsValue />);
    const box = screen.getByRole('checkbox');
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(onReport).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onReport).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  // The tap stores true together with the current props object. Owner sets no state, so that
  // object stays and true is shown. The redraw brings a new object, the stored tap no longer
  // matches, and the owner's false shows again.
  test('an owner that ignores the report keeps the toggled look until it redraws with its old value', () => {
    render(<Owner keepsValue={false} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByText('重绘'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  test('without onChanged a tap still toggles the look', () => {
    render(<CustomerCheckbox value />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
