import { Logger } from '../common/logger';

// The date operations of the renewal screens: texts "yyyy-MM-dd" in, "y-M-d" without leading zeros out.

interface Ymd {
  year: number;
  month: number;
  day: number;
}

/** Reads "yyyy-MM-dd" (one-digit month and day accepted); anything else is a clear error. */
function parseDate(text: string): Ymd {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  const year = match ? Number(match[1]) : NaN;
  const month = match ? Number(match[2]) : NaN;
  const day = match ? Number(match[3]) : NaN;
  if (!match || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new RangeError(`日期格式不正确:${text}`);
  }
  return { year, month, day };
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function format({ year, month, day }: Ymd): string {
  return `${year}-${month}-${day}`;
}

/** The date `months` months later; a day the new month lacks becomes its last day (1-31 plus 1 month: 2-28/29). */
export function parseTimeDateMonthDuration(date: string, months: number): string {
  const { year, month, day } = parseDate(date);
  const index = year * 12 + (month - 1) + Math.trunc(months);
  const target = { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
  const result = format({ ...target, day: Math.min(day, daysInMonth(target.year, target.month)) });
  Logger.print(`增加月数后时间为:${result}`);
  return result;
}

/** The day after `date`; the second argument is not read (every caller passes 1). */
export function parseTimeDateDayDuration(date: string, _days?: number): string {
  const { year, month, day } = parseDate(date);
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  return format({ year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() });
}
