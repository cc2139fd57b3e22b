/*
 * Covers the picker from its plain date helpers up to the rendered sheet and the slot that tracks
 * one open picker. The sheet tests drive wheels by row presses and scroll events, then read the
 * outcome from what "确定" hands to onConfirm.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { clampToMinimum, dateAndTimeOf, DateTimePickerSheet, dateTimeText, PickerSlot } from './date_time_picker_sheet';

/**
 * Months count from 0, so this is 1 May. The 42 seconds must not show up in a picked value.
 */
const MIN = new Date(2024, 4, 1, 18, 30, 42);

test('the value text and its date and time parts', () => {
  expect(dateTimeText(new Date(2024, 4, 1, 18, 30))).toBe('2024-05-01 18:30:00.000');
  expect(dateAndTimeOf(new Date(2024, 4, 1, 8, 5))).toEqual({ date: '2024-05-01', time: '08:05' });
});

// In turn: 30 April lies before the minimum and becomes the minimum; 31 February 2025 is cut to
// the 28th; 19:05 is already late enough and stays.
test.each([
  [{ year: 2024, month: 3, day: 30, hour: 9, minute: 0 }, new Date(2024, 4, 1, 18, 30)],
  [{ year: 2025, month: 1, day: 31, hour: 9, minute: 0 }, new Date(2025, 1, 28, 9, 0)],
  [{ year: 2024, month: 4, day: 1, hour: 19, minute: 5 }, new Date(2024, 4, 1, 19, 5)],
])('parts %j become %s', (parts, expected) => {
  expect(clampToMinimum(parts, new Date(2024, 4, 1, 18, 30))).toEqual(expected);
});

test('nothing before the earliest minute is offered; "确定" gives the picked minute, "取消" nothing', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<DateTimePickerSheet minDate={MIN} onConfirm={onConfirm} onCancel={onCancel} />);
  expect(screen.getByText('2024年')).toBeOnTheScreen();
  expect(screen.queryByText('4月')).toBeNull();
  expect(screen.getByText('5月')).toBeOnTheScreen();
  // Hours start at 18 and minutes at 30 here, and days carry a "日" suffix, so a plain "17" could
  // come from no wheel.
  expect(screen.queryByText('17')).toBeNull();
  fireEvent.press(screen.getByText('19'));
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 1, 19, 30), '2024-05-01 19:30:00.000');
  fireEvent.press(screen.getByText('取消'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('one picker at a time', () => {
  const slot = new PickerSlot<'begin' | 'end'>();
  slot.show('begin');
  slot.show('end');
  expect(slot.open).toBe('end');
  // The serial counts openings, so replacing "begin" with "end" without a cancel still raises it
  // to 2.
  expect(slot.serial).toBe(2);
  slot.cancel();
  expect(slot.open).toBeNull();
});

test('the five wheels are named; a wheel that settles late keeps what another set meanwhile', () => {
  const onConfirm = jest.fn();
  render(<DateTimePickerSheet minDate={MIN} initialDate={new Date(2024, 5, 3, 9, 10)} onConfirm={onConfirm} onCancel={() => undefined} />);
  expect(screen.getAllByRole('adjustable').map((wheel) => [wheel.props.accessibilityLabel, wheel.props.accessibilityValue.text])).toEqual([
    ['年', '2024年'],
    ['月', '6月'],
    ['日', '3日'],
    ['时', '09'],
    ['分', '10'],
  ]);
  const minutes = screen.getByRole('adjustable', { name: '分' }).findByType(ScrollView);
  const at = (y: number, velocity = 0) => ({ nativeEvent: { contentOffset: { x: 0, y }, velocity: { x: 0, y: velocity } } });
  // A row is 40 units high, so the drag starts at row 10, the current minute, and is flung towards
  // row 45. The nonzero velocity leaves the wheel moving, and the hour is changed before
  // momentumScrollEnd arrives. The late minute must join the new hour, giving 21:45 and not 09:45.
  fireEvent(minutes, 'scrollBeginDrag', at(400));
  fireEvent(minutes, 'scrollEndDrag', at(45 * 40, 3));
  // The search stays within the hour wheel because the minute wheel has a "21" too.
  fireEvent.press(within(screen.getByRole('adjustable', { name: '时' })).getByText('21'));
  fireEvent(minutes, 'momentumScrollEnd', at(45 * 40));
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm.mock.calls[0][1]).toBe('2024-06-03 21:45:00.000');
});
