/*
 * Pins the calendar arithmetic of the two date helpers and the input check they share; results
 * carry no leading zeros.
 */
import { parseTimeDateDayDuration, parseTimeDateMonthDuration } from './date_utils';

// For 2023-11-30 plus 3 the month index is 2023 * 12 + 10 + 3 = 24289, which is February 2024, and
// day 30 is cut to 29.
test.each([
  ['2023-12-15', 12, '2024-12-15'],
  ['2021-12-01', 12, '2022-12-1'],
  ['2021-06-10', 24, '2023-6-10'],
  ['2024-03-05', 0, '2024-3-5'],
  ['2023-10-20', 3, '2024-1-20'],
  ['2023-11-30', 3, '2024-2-29'], // no 30 February: the month's last day
  ['2022-11-30', 3, '2023-2-28'],
  ['2024-01-31', 1, '2024-2-29'],
  ['2024-01-31', 3, '2024-4-30'],
  ['2024-3-5', 1, '2024-4-5'], // one-digit month and day, as these helpers write them
])('parseTimeDateMonthDuration(%p, %p) is %p', (date, months, expected) => {
  expect(parseTimeDateMonthDuration(date, months)).toBe(expected);
});

test.each([
  ['2023-12-31', '2024-1-1'],
  ['2021-06-30', '2021-7-1'],
  ['2024-02-28', '2024-2-29'],
  ['2023-02-28', '2023-3-1'],
  ['2024-03-05', '2024-3-6'],
])('parseTimeDateDayDuration(%p) is %p', (date, expected) => {
  expect(parseTimeDateDayDuration(date, 1)).toBe(expected);
});

// 2023-02-29 has the right shape and fails only on the month's length; the text with a time fails
// because the pattern is anchored at both ends.
test.each(['2024/03/05', '2024-13-01', '2023-02-29', '', '2024-03-05 10:00:00'])(
  'a date that is not "yyyy-MM-dd" (%p) is a clear error',
  (date) => {
    expect(() => parseTimeDateMonthDuration(date, 1)).toThrow('日期格式不正确');
    expect(() => parseTimeDateDayDuration(date, 1)).toThrow('日期格式不正确');
  },
);
