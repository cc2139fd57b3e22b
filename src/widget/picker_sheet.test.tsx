import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sheetLook } from '../test_support/picker_look';
import { DateTimePickerSheet } from './date_time_picker_sheet';
import { COMPACT_WHEELS, DatePickerSheet, PickerSheet, pickerDateText, type PickerLook } from './picker_sheet';

test('a list picker reports the rows picked only on confirm', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const hours = Array.from({ length: 16 }, (_, i) => String(8 + i).padStart(2, '0'));
  render(<PickerSheet columns={[hours, ['00', '15', '30', '45']]} onConfirm={onConfirm} onCancel={onCancel} />);
  fireEvent.press(screen.getByText('14'));
  fireEvent.press(screen.getByText('45'));
  expect(onConfirm).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith([6, 3], ['14', '45']);
  fireEvent.press(screen.getByText('取消'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

describe('date picker', () => {
  test('offers no day before the earliest date and gives the date text', () => {
    const onConfirm = jest.fn();
    render(<DatePickerSheet minDate={new Date(2030, 4, 20)} onConfirm={onConfirm} onCancel={() => undefined} />);
    expect(screen.queryByText('4月')).toBeNull();
    expect(screen.queryByText('19日')).toBeNull();
    expect(screen.getByText('20日')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][1]).toBe('2030-05-20 00:00:00.000');

    fireEvent.press(screen.getByText('2031年'));
    expect(screen.getByText('1月')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('2月'));
    // 20 February stays the day; then the 30th does not exist in February.
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[1][1]).toBe('2031-02-20 00:00:00.000');
    expect(screen.queryByText('30日')).toBeNull();
    expect(screen.getByText('28日')).toBeOnTheScreen();
  });

  test('a day past the end of the new month moves to its last day', () => {
    const onConfirm = jest.fn();
    render(<DatePickerSheet minDate={new Date(2030, 0, 1)} initialDate={new Date(2030, 0, 31)} onConfirm={onConfirm} onCancel={() => undefined} />);
    fireEvent.press(screen.getByText('2月'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][1]).toBe('2030-02-28 00:00:00.000');
  });

  test('the value text of a date', () => {
    expect(pickerDateText(new Date(2025, 4, 5)).slice(0, 10)).toBe('2025-05-05');
  });
});

test('a screen’s look reaches the buttons and every wheel of a list, a date and a date-time sheet', () => {
  const look: PickerLook = {
    textStyle: { color: '#333333' },
    selectedTextStyle: { color: '#111111' },
    confirmTextStyle: { color: '#07C160', fontSize: 20 },
    cancelTextStyle: { color: '#999999', fontSize: 20 },
    align: 'right',
    ...COMPACT_WHEELS,
  };
  const drawn = {
    confirm: { color: '#07C160', fontSize: 20 },
    cancel: { color: '#999999', fontSize: 20 },
    entry: { color: '#333333', textAlign: 'right' },
    selected: { color: '#111111', textAlign: 'right' },
    height: 150,
    itemHeight: 28,
  };
  const list = render(<PickerSheet columns={[['08', '09'], ['00', '15']]} {...look} onConfirm={() => undefined} onCancel={() => undefined} />);
  expect(sheetLook('15', '00')).toMatchObject(drawn);
  list.unmount();
  const date = render(<DatePickerSheet minDate={new Date(2030, 4, 20)} {...look} onConfirm={() => undefined} onCancel={() => undefined} />);
  expect(sheetLook('21日', '20日')).toMatchObject(drawn);
  expect(sheetLook('6月', '5月')).toMatchObject(drawn);
  date.unmount();
  render(<DateTimePickerSheet minDate={new Date(2030, 4, 20, 8, 0)} {...look} onConfirm={() => undefined} onCancel={() => undefined} />);
  expect(sheetLook('2031年', '2030年')).toMatchObject(drawn);
});

test('a sheet whose screen gives no sizes draws its wheels 200 high, 40 an entry', () => {
  render(<PickerSheet columns={[['08', '09']]} onConfirm={() => undefined} onCancel={() => undefined} />);
  expect(sheetLook('09', '08')).toMatchObject({ height: 200, itemHeight: 40 });
});

describe('a wheel scrolled and let go selects the entry nearest its middle, by the entry height', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 89 points down is the fourth entry of 28 points (3.2 entries) but the third of 40 (2.2).
  test.each([
    { wheels: 'small wheels', sizes: COMPACT_WHEELS, y: 89, picked: 3 },
    { wheels: 'the default wheels', sizes: {}, y: 89, picked: 2 },
    { wheels: 'small wheels past their last entry', sizes: COMPACT_WHEELS, y: 28 * 9 + 20, picked: 9 },
  ])('$wheels at $y points: entry $picked', ({ sizes, y, picked }) => {
    const onConfirm = jest.fn();
    const hours = Array.from({ length: 10 }, (_, i) => String(8 + i).padStart(2, '0'));
    render(<PickerSheet columns={[hours]} {...sizes} onConfirm={onConfirm} onCancel={() => undefined} />);
    fireEvent.scroll(screen.getByText('08'), { nativeEvent: { contentOffset: { x: 0, y } } });
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByRole('button', { name: hours[picked], selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([picked], [hours[picked]]);
  });
});
