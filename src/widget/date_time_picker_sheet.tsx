import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PickerFrame, Wheel, wheelLook, type PickerLook } from './picker_sheet';

// Year, month, day, hour and minute wheels in one panel at the bottom of the screen's frame. Nothing before the
// earliest minute is offered; moving a wheel changes nothing until "确定".

const pad = (n: number) => String(n).padStart(2, '0');

/** The picker's value text: "yyyy-MM-dd HH:mm:00.000" (date in characters 1–10, time in 12–16, counted from 1). */
export function dateTimeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00.000`;
}

/** The date ("yyyy-MM-dd") and the time ("HH:mm") of a picked value. */
export function dateAndTimeOf(date: Date): { date: string; time: string } {
  const text = dateTimeText(date);
  return { date: text.slice(0, 10), time: text.slice(11, 16) };
}

function startOfMinute(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes());
}

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** The nearest minute at or after `min` with the given parts, each moved into what `min` allows. */
export function clampToMinimum(parts: { year: number; month: number; day: number; hour: number; minute: number }, min: Date): Date {
  const month = Math.min(parts.month, 11);
  const day = Math.min(parts.day, daysIn(parts.year, month));
  const wanted = new Date(parts.year, month, day, parts.hour, parts.minute);
  return wanted < min ? min : wanted;
}

export interface DateTimePickerSheetProps extends PickerLook {
  /** The earliest minute offered; now unless given. */
  minDate?: Date;
  /** Years offered after the earliest one. */
  yearSpan?: number;
  initialDate?: Date | null;
  onConfirm: (date: Date, text: string) => void;
  onCancel: () => void;
  style?: StyleProp<ViewStyle>;
}

type Part = 'year' | 'month' | 'day' | 'hour' | 'minute';

/** The entries each wheel offers around a picked minute: nothing before `min`. */
function dateTimeWheels(picked: Date, min: Date, yearSpan: number): Record<Part, number[]> {
  const year = picked.getFullYear();
  const month = picked.getMonth();
  const day = picked.getDate();
  const hour = picked.getHours();
  const isMinYear = year === min.getFullYear();
  const isMinMonth = isMinYear && month === min.getMonth();
  const isMinDay = isMinMonth && day === min.getDate();
  const isMinHour = isMinDay && hour === min.getHours();
  return {
    year: range(min.getFullYear(), min.getFullYear() + yearSpan),
    month: range(isMinYear ? min.getMonth() : 0, 11),
    day: range(isMinMonth ? min.getDate() : 1, daysIn(year, month)),
    hour: range(isMinDay ? min.getHours() : 0, 23),
    minute: range(isMinHour ? min.getMinutes() : 0, 59),
  };
}

function partsOf(date: Date): Record<Part, number> {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate(), hour: date.getHours(), minute: date.getMinutes() };
}

const WHEELS: readonly { part: Part; label: string; text: (n: number) => string }[] = [
  { part: 'year', label: '年', text: (y) => `${y}年` },
  { part: 'month', label: '月', text: (m) => `${m + 1}月` },
  { part: 'day', label: '日', text: (d) => `${d}日` },
  { part: 'hour', label: '时', text: pad },
  { part: 'minute', label: '分', text: pad },
];

export function DateTimePickerSheet({
  minDate,
  yearSpan = 10,
  initialDate,
  onConfirm,
  onCancel,
  style,
  ...look
}: DateTimePickerSheetProps) {
  const [min] = useState(() => startOfMinute(minDate ?? new Date()));
  const [picked, setPicked] = useState(() => {
    const start = startOfMinute(initialDate ?? min);
    return start < min ? min : start;
  });
  const wheels = dateTimeWheels(picked, min, yearSpan);
  const parts = partsOf(picked);

  // Over the minute as it now stands, so a late settle of one wheel keeps what another set.
  const choose = (part: Part, i: number) =>
    setPicked((now) => {
      const value = dateTimeWheels(now, min, yearSpan)[part][i];
      return value === undefined ? now : clampToMinimum({ ...partsOf(now), [part]: value }, min);
    });

  const rows = wheelLook(look);
  return (
    <PickerFrame
      style={style}
      height={rows.height}
      confirmTextStyle={look.confirmTextStyle}
      cancelTextStyle={look.cancelTextStyle}
      onCancel={onCancel}
      onConfirm={() => onConfirm(picked, dateTimeText(picked))}>
      {WHEELS.map(({ part, label, text }) => (
        <Wheel
          key={part}
          items={wheels[part].map(text)}
          index={Math.max(0, wheels[part].indexOf(parts[part]))}
          label={label}
          {...rows}
          onChange={(i) => choose(part, i)}
        />
      ))}
    </PickerFrame>
  );
}

/** At most one open picker of a screen, named by what it sets; opening another closes the first. */
export class PickerSlot<T extends string> {
  private current: T | null = null;
  private count = 0;

  /** What the open picker sets; null when none is open. */
  get open(): T | null {
    return this.current;
  }

  /** Changes with every opening, so a reopened picker starts from its value again. */
  get serial(): number {
    return this.count;
  }

  show(target: T): void {
    this.current = target;
    this.count++;
  }

  /** Closes the open picker, if any (leaving the screen, a confirm, a cancel). */
  cancel(): void {
    this.current = null;
  }
}
