/*
 * Renders the picker sheets and checks what their wheels report, where their rows stand and when a
 * scroll becomes a choice. Most tests tap a row or send hand-made scroll events, then read the
 * wheel's value, the recorded `scrollTo` calls and the arguments of `onConfirm`. No real scrolling
 * happens, so the geometry is worked out from the padding, band and offsets that the wheel hands
 * to its views. The phone tests come first. The last group switches the platform to the browser,
 * where a wheel settles on a timer instead of on drag and momentum events, so it runs on fake
 * timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet, type TextStyle } from 'react-native';

import { sheetLook, wheelNamed, wheelValue } from '../test_support/picker_look';
import { DateTimePickerSheet } from './date_time_picker_sheet';
import { COMPACT_WHEELS, DatePickerSheet, PickerSheet, pickerDateText, type PickerLook } from './picker_sheet';

/**
 * Entry `i` is the hour 8 + i, so the list runs from "08" at 0 to "23" at 15. The tests lean on
 * this: index 5 is "13" and index 7 is "15".
 */
const HOURS = Array.from({ length: 16 }, (_, i) => String(8 + i).padStart(2, '0'));
/**
 * The second look is empty on purpose: its 200 and 40 must come from the sheet's own defaults.
 */
const SIZES = [
  { wheels: 'small wheels', look: COMPACT_WHEELS, height: 150, itemHeight: 28 },
  { wheels: 'the default wheels', look: {}, height: 200, itemHeight: 40 },
];
/**
 * One mock on the prototype serves all wheels, so a call has to be matched to its wheel by its
 * `this`. Its calls pile up until cleared.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/** What a wheel shows: its band, the padding of its entries, where it snaps and starts, and where it was scrolled. */
function geometry(name: string) {
  const wheel = wheelNamed(name);
  const scroll = wheel.findByType(ScrollView);
  const band = StyleSheet.flatten(wheel.find((n) => typeof n.type === 'string' && n.props.pointerEvents === 'none').props.style);
  // This is the room above the first entry, half of what the band leaves free: (150 - 28) / 2 = 61
  // for the small wheels, (200 - 40) / 2 = 80 for the default ones.
  const padding = StyleSheet.flatten(scroll.props.contentContainerStyle).paddingVertical as number;
  return {
    bandTop: band.top as number,
    bandHeight: band.height as number,
    snapOffsets: scroll.props.snapToOffsets as number[],
    start: (scroll.props.contentOffset as { y: number }).y,
    /** Where entry `i` stands in the wheel when the wheel is scrolled `y` down. */
    entryTop: (i: number, y: number, itemHeight: number) => padding + i * itemHeight - y,
    // Call `k` belongs to this wheel when its `this` is the wheel's ScrollView instance. Being a
    // function, it also sees scrolls made after `geometry` ran, but only while the same wheel
    // stays mounted; a reopened sheet needs a fresh `geometry`.
    scrolls: () => scrollTo.mock.calls.filter((_, k) => scrollTo.mock.contexts[k] === scroll.instance).map(([to]) => to as { y: number; animated: boolean }),
  };
}

function renderHours(look: PickerLook, initial: number, onConfirm: (indexes: number[], values: string[]) => void = () => undefined) {
  return render(<PickerSheet columns={[HOURS]} labels={['预约时间 时']} initialIndexes={[initial]} {...look} onConfirm={onConfirm} onCancel={() => undefined} />);
}

/**
 * The velocity decides what a lifted finger does: below 0.01 the wheel settles at once, so the
 * default 0 means a dead stop, while a larger value leaves the settling to `momentumScrollEnd`.
 */
const scrollEvent = (y: number, velocity = 0) => ({ nativeEvent: { contentOffset: { x: 0, y }, velocity: { x: 0, y: velocity } } });

test('a list picker reports the rows picked only on confirm', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const hours = Array.from({ length: 16 }, (_, i) => String(8 + i).padStart(2, '0'));
  render(<PickerSheet columns={[hours, ['00', '15', '30', '45']]} onConfirm={onConfirm} onCancel={onCancel} />);
  // "14" is entry 6, as 8 + 6 = 14. The hour 15 would not do here: "15" is also a minute row, and
  // `getByText` fails on two matches.
  fireEvent.press(screen.getByText('14'));
  fireEvent.press(screen.getByText('45'));
  expect(onConfirm).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith([6, 3], ['14', '45']);
  // Cancel still answers after a confirm because the sheet never closes itself; removing it is up
  // to whoever renders it.
  fireEvent.press(screen.getByText('取消'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

describe('date picker', () => {
  test('offers no day before the earliest date and gives the date text', () => {
    const onConfirm = jest.fn();
    // Months count from 0 in `Date`, so this is 20 May 2030. With no initial date, the sheet opens
    // on this earliest date.
    render(<DatePickerSheet minDate={new Date(2030, 4, 20)} onConfirm={onConfirm} onCancel={() => undefined} />);
    expect(screen.queryByText('4月')).toBeNull();
    expect(screen.queryByText('19日')).toBeNull();
    expect(screen.getByText('20日')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][1]).toBe('2030-05-20 00:00:00.000');

    // Only the earliest year has its months cut off. In 2031 they start at January again, while
    // the picked date becomes 20 May 2031.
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
    // The day is cut to the month's length before the date is built: min(31, 28) = 28. Otherwise
    // `Date` would roll 31 February over to 3 March.
    fireEvent.press(screen.getByText('2月'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][1]).toBe('2030-02-28 00:00:00.000');
  });

  test('a wheel that settles late keeps what another wheel set meanwhile', () => {
    const onConfirm = jest.fn();
    render(<DatePickerSheet minDate={new Date(2028, 0, 1)} onConfirm={onConfirm} onCancel={() => undefined} />);
    const days = wheelNamed('日').findByType(ScrollView);
    fireEvent(days, 'scrollBeginDrag', scrollEvent(0));
    fireEvent.scroll(days, scrollEvent(5 * 40));
    // The lift has speed, so the day wheel is still moving when the month is tapped.
    fireEvent(days, 'scrollEndDrag', scrollEvent(5 * 40, 2));
    fireEvent.press(screen.getByText('3月'));
    // The settle comes now: 200 / 40 = 5, the sixth day. It is applied to the date as it stands,
    // already in March; a date remembered from before the tap would bring January back.
    fireEvent(days, 'momentumScrollEnd', scrollEvent(5 * 40));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm.mock.calls[0][1]).toBe('2028-03-06 00:00:00.000');
  });

  test('a day wheel whose entries change with the month moves to the day it keeps', () => {
    scrollTo.mockClear();
    render(<DatePickerSheet minDate={new Date(2030, 4, 20)} initialDate={new Date(2030, 4, 25)} {...COMPACT_WHEELS} onConfirm={() => undefined} onCancel={() => undefined} />);
    // 20 to 31 May, then 1 to 30 June: the 25th is the sixth entry, then the twenty-fifth.
    expect(geometry('日').start).toBe(5 * 28);
    // The day's index jumps from 5 to 24 without the day wheel being touched. Its stored offset of
    // 140 still rounds to entry 5, so it moves to 24 * 28 = 672 without animation.
    fireEvent.press(screen.getByText('6月'));
    expect(wheelValue('日')).toBe('25日');
    expect(geometry('日').scrolls()).toEqual([{ y: 24 * 28, animated: false }]);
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
  // The first text is an unselected row and the second the selected row of the same wheel, so both
  // row styles are checked.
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

describe.each(SIZES)('$wheels ($height high, $itemHeight an entry)', ({ look, height, itemHeight }) => {
  beforeEach(() => scrollTo.mockClear());

  test('the band holds the selected entry on opening, at each snap stop, after a tap, a settle and a reopening', () => {
    const onConfirm = jest.fn();
    const sheet = renderHours(look, 5, onConfirm);
    const wheel = geometry('预约时间 时');
    expect(wheel.bandHeight).toBe(itemHeight);
    expect(wheel.bandTop * 2 + itemHeight).toBe(height);
    expect(wheel.entryTop(5, wheel.start, itemHeight)).toBe(wheel.bandTop);
    // Scrolled to snap stop `i`, entry `i` must stand exactly at the band's top, for all 16
    // entries.
    expect(wheel.snapOffsets.map((y, i) => wheel.entryTop(i, y, itemHeight))).toEqual(HOURS.map(() => wheel.bandTop));

    fireEvent.press(screen.getByText('10'));
    // A single call proves two things: opening scrolled nothing, since a phone takes the starting
    // offset as a prop, and the tap's new index caused no second jump, since the tap stores its
    // target offset before reporting the change.
    expect(wheel.scrolls()).toEqual([{ y: 2 * itemHeight, animated: true }]);
    expect(wheelValue('预约时间 时')).toBe('10');

    // Let go a third of an entry past the eighth entry, with no speed left: it comes back to the eighth.
    const scroll = wheelNamed('预约时间 时').findByType(ScrollView);
    fireEvent(scroll, 'scrollBeginDrag', scrollEvent(2 * itemHeight));
    // For the small wheels this is 204.4 points: 204.4 / 28 rounds to 7, and being 8.4 points off
    // that entry's place is what triggers the scroll back to 196.
    fireEvent.scroll(scroll, scrollEvent(7.3 * itemHeight));
    fireEvent(scroll, 'scrollEndDrag', scrollEvent(7.3 * itemHeight));
    expect(wheel.scrolls().at(-1)).toEqual({ y: 7 * itemHeight, animated: true });
    expect(wheel.entryTop(7, wheel.scrolls().at(-1)!.y, itemHeight)).toBe(wheel.bandTop);
    expect(wheelValue('预约时间 时')).toBe('15');
    // A phone applies a changed starting offset at once, over the animated scroll.
    expect(geometry('预约时间 时').start).toBe(5 * itemHeight);

    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([7], ['15']);
    sheet.unmount();
    renderHours(look, 7);
    const reopened = geometry('预约时间 时');
    expect(reopened.entryTop(7, reopened.start, itemHeight)).toBe(reopened.bandTop);
    expect(wheelValue('预约时间 时')).toBe('15');
  });

  test('entries stay inside their rows at any text size', () => {
    renderHours(look, 0);
    // "08" is selected and "09" is not, which covers both font sizes. In a 28-point row the
    // unselected size 16 may grow by 28 / (16 * 1.4) = 1.25, the selected 17 only by about 1.18.
    // The 0.001 absorbs floating-point error.
    for (const text of ['08', '09']) {
      const entry = screen.getByText(text);
      const fontSize = (StyleSheet.flatten(entry.props.style) as TextStyle).fontSize!;
      expect(entry.props.maxFontSizeMultiplier).toBeGreaterThanOrEqual(1);
      // A line of Chinese text is about 1.4 of its font size.
      expect(fontSize * entry.props.maxFontSizeMultiplier * 1.4).toBeLessThanOrEqual(itemHeight + 0.001);
    }
  });
});

describe('on a phone, a wheel settles when the finger lifts or the wheel stops, never under a still finger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 89 points down is the fourth entry of 28 points (3.2 entries) but the third of 40 (2.2).
  test.each([
    { wheels: 'small wheels', look: COMPACT_WHEELS, y: 89, picked: 3 },
    { wheels: 'the default wheels', look: {}, y: 89, picked: 2 },
    { wheels: 'small wheels past their last entry', look: COMPACT_WHEELS, y: 28 * 15 + 20, picked: 15 },
  ])('$wheels held at $y points, then let go: entry $picked', ({ look, y, picked }) => {
    const onConfirm = jest.fn();
    renderHours(look, 0, onConfirm);
    const scroll = wheelNamed('预约时间 时').findByType(ScrollView);
    fireEvent(scroll, 'scrollBeginDrag', scrollEvent(0));
    fireEvent.scroll(scroll, scrollEvent(y));
    // This wait is far longer than the browser's settling pause of 120 ms, so a pause timer
    // running on phones would show up here.
    act(() => jest.advanceTimersByTime(2000));
    expect(wheelValue('预约时间 时')).toBe('08');
    // A lift with speed goes on as momentum: the wheel settles where that ends.
    fireEvent(scroll, 'scrollEndDrag', scrollEvent(y, 1.5));
    expect(wheelValue('预约时间 时')).toBe('08');
    // The third case ends at 440 points: 440 / 28 rounds to 16, one past the list, and is held to
    // the last index, 15.
    fireEvent(scroll, 'momentumScrollEnd', scrollEvent(y));
    expect(wheelValue('预约时间 时')).toBe(HOURS[picked]);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([picked], [HOURS[picked]]);
  });
});

test('on a phone, each wheel is one adjustable element named by what it holds, moved by increment and decrement', () => {
  const onConfirm = jest.fn();
  render(
    <PickerSheet
      columns={[HOURS, ['00', '15', '30', '45']]}
      labels={['预约时间 时', '预约时间 分']}
      initialIndexes={[5, 2]}
      onConfirm={onConfirm}
      onCancel={() => undefined}
    />,
  );
  expect(screen.getAllByRole('adjustable').map((wheel) => [wheel.props.accessibilityLabel, wheel.props.accessibilityValue.text])).toEqual([
    ['预约时间 时', '13'],
    ['预约时间 分', '30'],
  ]);
  const act11y = (name: string, actionName: string) => fireEvent(wheelNamed(name), 'accessibilityAction', { nativeEvent: { actionName } });
  act11y('预约时间 时', 'increment');
  act11y('预约时间 分', 'increment');
  // The minutes already stand on their last entry, so this step is held at index 3 and reports no
  // change.
  act11y('预约时间 分', 'increment');
  expect(wheelValue('预约时间 分')).toBe('45');
  act11y('预约时间 时', 'decrement');
  act11y('预约时间 时', 'decrement');
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledWith([4, 3], ['12', '45']);
});

describe('in the browser', () => {
  beforeEach(() => {
    // The wheel reads the platform each time it draws, so the switch must come before rendering.
    // `restoreAllMocks` below undoes it, along with the spies.
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
    scrollTo.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('a wheel opens scrolled to its entry, is a list box of options with the selected one marked, and settles after a pause', () => {
    const onConfirm = jest.fn();
    renderHours(COMPACT_WHEELS, 5, onConfirm);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const scrolls = () => scrollTo.mock.calls.filter((_, k) => scrollTo.mock.contexts[k] === scroll.instance).map(([to]) => to as unknown);
    // The browser ignores a starting offset.
    expect(scrolls()).toEqual([{ y: 5 * 28, animated: false }]);
    expect(screen.getByRole('option', { name: '13', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('option', { selected: true })).toHaveLength(1);
    expect(screen.UNSAFE_getByProps({ role: 'listbox' }).props['aria-label']).toBe('预约时间 时');

    fireEvent.scroll(scroll, scrollEvent(89));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.scroll(scroll, scrollEvent(95));
    // 200 ms have passed since the first scroll event but only 100 since the second, which
    // restarted the 120 ms pause, so "13" is still selected.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByRole('option', { name: '13', selected: true })).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(100));
    // The pause has now run out: 95 / 28 rounds to 3, so the wheel goes to 84 and picks "11".
    expect(scrolls().at(-1)).toEqual({ y: 3 * 28, animated: true });
    expect(screen.getByRole('option', { name: '11', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith([3], ['11']);
  });

  test('a tapped entry stays selected while its smooth scroll runs on after the scroll events stop', () => {
    // Stands in for the page's scrolling element, whose position the wheel compares with its last
    // known offset before it settles.
    const page = { scrollTop: 0 };
    jest.spyOn(ScrollView.prototype, 'getScrollableNode').mockReturnValue(page);
    renderHours(COMPACT_WHEELS, 0);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    fireEvent.press(screen.getByText('16'));
    // One scroll event as the scroll starts, then none while the page goes on moving to the eighth entry.
    fireEvent.scroll(scroll, scrollEvent(3));
    // Each 120 ms step fires the pause timer once. At 60, 150 and the first 224 the page has moved
    // since the last look, so the wheel waits again; the repeated 224 shows it at rest. Settling
    // on the lone event's 3 points instead would round to entry 0 and select "08".
    for (const y of [60, 150, 8 * 28, 8 * 28]) {
      page.scrollTop = y;
      act(() => jest.advanceTimersByTime(120));
    }
    expect(screen.getByRole('option', { name: '16', selected: true })).toBeOnTheScreen();
    // The last scroll is still the tap's own: the wheel came to rest exactly on its entry, so
    // settling had nothing to correct.
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ y: 8 * 28, animated: true });
  });
});
