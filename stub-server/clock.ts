import { state } from './state';

// Two clocks. The stub's "now" is the real clock, or the moment a test fixed: live logic reads it (a filing's time,
// a deadline). The seed moment is the "now" the stub seeded on (its start, a reset, or a clock call right after
// one): every seeded date is placed from it, so a stub left running over midnight keeps its seeded records where
// they were until the next reset. The "today" of the helpers below is the seed moment's day.

const DAY_MS = 24 * 60 * 60 * 1000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

export function stubNow(): Date {
  return state.clock === null ? new Date() : new Date(state.clock);
}

/** The moment seeded records are placed from. Once read, a later clock call no longer moves it. */
export function seedNow(): Date {
  state.seed.isPlaced = true;
  return new Date(state.seed.at);
}

/** "yyyy-MM-dd" of a local date. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a local time. */
export function timeText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function midnightOf(date: Date, days = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Midnight of the day `days` from the seed day (negative: before). */
export function dayFromToday(days: number): Date {
  return midnightOf(seedNow(), days);
}

/** "yyyy-MM-dd" of the day `days` from the seed day. */
export function dateFromToday(days: number): string {
  return dayText(dayFromToday(days));
}

/** "yyyy-MM-dd HH:mm:ss" at `hour` o'clock of the day `days` from the seed day. */
export function momentFromToday(days: number, hour: number, minute = 0): string {
  const day = dayFromToday(days);
  return timeText(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute));
}

/** The first day of the month `months` from the seed day's, as "yyyy-MM-dd", with its year and month. */
export function monthFromNow(months: number): { first: string; year: number; month: number } {
  const now = seedNow();
  const first = new Date(now.getFullYear(), now.getMonth() + months, 1);
  return { first: dayText(first), year: first.getFullYear(), month: first.getMonth() + 1 };
}

function daysBetween(from: Date, text: string): number {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return Math.round((new Date(y, m - 1, d).getTime() - midnightOf(from).getTime()) / DAY_MS);
}

/** Whole days from the seed day to a "yyyy-MM-dd…" text (negative when it lies before), for placing records. */
export function daysUntil(text: string): number {
  return daysBetween(seedNow(), text);
}

/** Whole days from the stub's live day to a "yyyy-MM-dd…" text (negative when it has passed), for checks. */
export function liveDaysUntil(text: string): number {
  return daysBetween(stubNow(), text);
}

/**
 * A list newest first by its "yyyy-MM-dd…" times. Records of one moment keep their filing order, the one later in
 * `list` first: a member may file twice within a second, and a fixed clock gives every filing the same time.
 */
export function newestFirst<T>(list: readonly T[], timeOf: (item: T) => string): T[] {
  return list
    .map((item, place) => ({ item, place, time: timeOf(item) }))
    .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : b.place - a.place))
    .map(({ item }) => item);
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(.*)$/s;

/** A "yyyy-MM-dd…" text moved by whole days, the rest of it kept; any other text as it is. */
export function daysLater(text: string, days: number): string {
  const m = DATE_TEXT.exec(text);
  if (m === null) return text;
  return dayText(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + days)) + m[4];
}

/**
 * A fixture written as if today were `anchor` ("yyyy-MM-dd"), with every "yyyy-MM-dd…" text moved by the days from
 * that anchor to the seed day: its dates then stand to the seed day as they stood to the anchor.
 */
export function shiftedDates<T>(value: T, anchor: string): T {
  const days = -daysUntil(anchor);
  const shift = (item: unknown): unknown => {
    if (typeof item === 'string') return daysLater(item, days);
    if (Array.isArray(item)) return item.map(shift);
    if (typeof item === 'object' && item !== null) return Object.fromEntries(Object.entries(item).map(([k, v]) => [k, shift(v)]));
    return item;
  };
  return shift(value) as T;
}

/** Whole months from the month of a "yyyy-MM-dd…" text to the seed day's (negative when it lies ahead). */
export function monthsSince(text: string): number {
  const [y, m] = text.slice(0, 7).split('-').map(Number);
  const now = seedNow();
  return (now.getFullYear() - y) * 12 + (now.getMonth() + 1 - m);
}

/**
 * A "yyyy-MM-dd…" text moved by whole months, the rest of it kept; any other text as it is. A month's last day stays
 * its month's last day and a later day is clamped to the month, so monthly terms keep their shape.
 */
export function monthsLater(text: string, months: number): string {
  const m = DATE_TEXT.exec(text);
  if (m === null) return text;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const isLastDay = day === new Date(year, month, 0).getDate();
  const last = new Date(year, month - 1 + months + 1, 0);
  const moved = isLastDay ? last : new Date(last.getFullYear(), last.getMonth(), Math.min(day, last.getDate()));
  return dayText(moved) + m[4];
}

/** "yyyy-MM-dd" plus whole months, clamped to the month's last day. */
export function addMonths(date: string, months: number): string {
  const [y, m, d] = date.slice(0, 10).split('-').map(Number);
  const last = new Date(y, m - 1 + months + 1, 0);
  return dayText(new Date(last.getFullYear(), last.getMonth(), Math.min(d, last.getDate())));
}
