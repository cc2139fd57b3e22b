import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type Role,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../theme';

// Wheel pickers shown as a panel at the bottom of the screen's frame, not as a modal: the rest of the screen stays
// tappable. Moving a wheel changes nothing until "确定".

const ITEM_HEIGHT = 40;
const WHEEL_HEIGHT = 200;
const SETTLE_MS = 120;

/** The green and the greys the screens' texts give their sheets. */
export const PickerColors = { green: '#07C160', grey: '#999999', darkGrey: '#333333' } as const;

const ITEM_STYLE: TextStyle = { color: PickerColors.grey, fontSize: 16 };
const SELECTED_STYLE: TextStyle = { color: PickerColors.green, fontSize: 17 };

/** The smaller wheels some screens' texts give their sheets: 150 high, 28 an entry. */
export const COMPACT_WHEELS = { height: 150, itemHeight: 28 } as const;

/** Where a wheel's entries sit across it. */
export type EntryAlign = 'center' | 'right';

/** What a screen gives of its sheet's look; each part keeps the sheet's own unless given. */
export interface PickerLook {
  /** Rows in grey unless given. */
  textStyle?: TextStyle;
  /** The selected row in green unless given. */
  selectedTextStyle?: TextStyle;
  confirmTextStyle?: TextStyle;
  cancelTextStyle?: TextStyle;
  /** Entries centred unless given. */
  align?: EntryAlign;
  /** The wheels' height in points; 200 unless given. */
  height?: number;
  /** Each entry's height in points, the step the wheels snap to; 40 unless given. */
  itemHeight?: number;
}

export interface WheelProps {
  items: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** What the wheel holds ("年", "预约时间 时"), as a screen reader names it. */
  label: string;
  textStyle: TextStyle;
  selectedTextStyle: TextStyle;
  align?: EntryAlign;
  height: number;
  itemHeight: number;
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(0, index), Math.max(0, count - 1));
}

// A line of Chinese text takes about 1.4 times its font size; above that the entry would leave its row.
const LINE_TO_FONT = 1.4;
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The largest text scale at which an entry of this style stays inside its row (never below the unscaled size). */
function fontScaleCap(style: TextStyle, itemHeight: number): number {
  const lineHeight = style.lineHeight ?? (style.fontSize ?? 16) * LINE_TO_FONT;
  return Math.max(1, itemHeight / lineHeight);
}

/** One wheel: scroll or tap a row to select it. */
export function Wheel({ items, index, onChange, label, textStyle, selectedTextStyle, align = 'center', height, itemHeight }: WheelProps) {
  const isWeb = Platform.OS === 'web';
  const ref = useRef<ScrollView | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isDragging = useRef(false);
  // Where the wheel stands or is heading; a change of `index` from outside scrolls only when it differs.
  const offset = useRef(index * itemHeight);
  // A settle or an action can come after other wheels have changed the sheet: it reads the wheel as last drawn.
  const latest = useRef({ index, onChange, count: items.length, itemHeight });
  // Phones take the starting offset once; a changed one would override a running animated scroll.
  const [startOffset] = useState(() => ({ x: 0, y: index * itemHeight }));
  // Room above the first entry and below the last, so that each can come to the middle.
  const inset = (height - itemHeight) / 2;
  const snapOffsets = useMemo(() => items.map((_, i) => i * itemHeight), [items, itemHeight]);

  useLayoutEffect(() => {
    latest.current = { index, onChange, count: items.length, itemHeight };
  });

  const scrollToEntry = (i: number, animated: boolean) => {
    offset.current = i * latest.current.itemHeight;
    ref.current?.scrollTo({ y: offset.current, animated });
  };

  // The browser ignores `contentOffset`: the starting entry is scrolled to before the first paint.
  const isMounted = useRef(false);
  useLayoutEffect(() => {
    const isFirst = !isMounted.current;
    isMounted.current = true;
    if (isFirst ? isWeb : Math.round(offset.current / itemHeight) !== index) scrollToEntry(index, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- scrollToEntry reads only refs
  }, [index, itemHeight]);
  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const select = (i: number) => {
    const now = latest.current;
    const next = clampIndex(i, now.count);
    scrollToEntry(next, true);
    if (next !== now.index) now.onChange(next);
  };

  const settle = () => {
    const now = latest.current;
    const y = offset.current;
    const next = clampIndex(Math.round(y / now.itemHeight), now.count);
    if (Math.abs(y - next * now.itemHeight) > 0.5) scrollToEntry(next, true);
    if (next !== now.index) now.onChange(next);
  };

  const cancelSettle = () => {
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  };

  // The browser tells no end of a scroll: a pause stands in for it, once the page shows the wheel standing where the
  // last scroll event left it (scroll events can stop coming while a smooth scroll is still under way).
  const settleWhenStill = () => {
    cancelSettle();
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const node: unknown = ref.current?.getScrollableNode();
      const shown = typeof node === 'object' && node !== null && 'scrollTop' in node && typeof node.scrollTop === 'number' ? node.scrollTop : offset.current;
      if (Math.abs(shown - offset.current) > 0.5) {
        offset.current = shown;
        settleWhenStill();
      } else settle();
    }, SETTLE_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (isWeb) settleWhenStill();
  };

  // Phones tell when the finger lifts and when the wheel stops; nothing settles while a finger holds it.
  const phoneScrollEnds = isWeb
    ? {}
    : {
        onScrollBeginDrag: () => {
          isDragging.current = true;
        },
        onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          isDragging.current = false;
          offset.current = event.nativeEvent.contentOffset.y;
          // A lift with speed goes on as momentum, which ends with its own event.
          if (Math.abs(event.nativeEvent.velocity?.y ?? 0) < 0.01) settle();
        },
        onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y;
          if (!isDragging.current) settle();
        },
      };

  const selected = items[index] ?? '';
  // Phones: one adjustable element, as the system's pickers are. Browsers: a list box of options.
  const wheelAccessibility = isWeb
    ? // react-native's types lack the list box role, which react-native-web hands to the page as it is.
      { role: 'listbox' as unknown as Role, 'aria-label': label }
    : {
        accessible: true,
        accessibilityRole: 'adjustable' as const,
        accessibilityLabel: label,
        accessibilityValue: { text: selected },
        accessibilityActions: ACTIONS,
        onAccessibilityAction: (event: AccessibilityActionEvent) => {
          const now = latest.current.index;
          if (event.nativeEvent.actionName === 'increment') select(now + 1);
          else if (event.nativeEvent.actionName === 'decrement') select(now - 1);
        },
      };

  return (
    <View style={styles.wheel} {...wheelAccessibility}>
      <View pointerEvents="none" style={[styles.band, { top: inset, height: itemHeight }]} />
      <ScrollView
        ref={ref}
        showsVerticalScrollIndicator={false}
        snapToOffsets={snapOffsets}
        decelerationRate="fast"
        contentOffset={startOffset}
        contentContainerStyle={{ paddingVertical: inset }}
        onScroll={onScroll}
        {...phoneScrollEnds}
        scrollEventThrottle={16}
        style={isWeb ? webSnap.container : undefined}>
        {items.map((item, i) => {
          const isSelected = i === index;
          const style = isSelected ? selectedTextStyle : textStyle;
          return (
            <Pressable
              key={`${i}-${item}`}
              accessible={isWeb}
              role={isWeb ? 'option' : undefined}
              aria-selected={isWeb ? isSelected : undefined}
              style={[styles.row, { height: itemHeight }, align === 'right' ? styles.rowRight : undefined, isWeb ? webSnap.row : undefined]}
              onPress={() => select(i)}>
              <Text numberOfLines={1} maxFontSizeMultiplier={fontScaleCap(style, itemHeight)} style={[style, { textAlign: align }]}>
                {item}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface PickerSheetProps extends PickerLook {
  /** One list of row texts per wheel. */
  columns: readonly (readonly string[])[];
  /** What each wheel holds, as a screen reader names it (the row it fills, "预约时间 时"). */
  labels?: readonly string[];
  initialIndexes?: readonly number[];
  onConfirm: (indexes: number[], values: string[]) => void;
  onCancel: () => void;
  /** Where the panel lies; the bottom of the screen's frame unless given. */
  style?: StyleProp<ViewStyle>;
}

/** A picker of one row per wheel: a list, or several lists side by side (hours and minutes). */
export function PickerSheet({ columns, labels, initialIndexes, onConfirm, onCancel, style, ...look }: PickerSheetProps) {
  const [indexes, setIndexes] = useState(() => columns.map((items, c) => clampIndex(initialIndexes?.[c] ?? 0, items.length)));
  const wheel = wheelLook(look);
  return (
    <PickerFrame
      style={style}
      height={wheel.height}
      confirmTextStyle={look.confirmTextStyle}
      cancelTextStyle={look.cancelTextStyle}
      onCancel={onCancel}
      onConfirm={() => onConfirm(indexes, indexes.map((i, c) => columns[c][i] ?? ''))}>
      {columns.map((items, c) => (
        <Wheel
          key={c}
          items={items}
          index={indexes[c]}
          label={labels?.[c] ?? (columns.length === 1 ? '选项' : `第${c + 1}列`)}
          {...wheel}
          onChange={(i) => setIndexes((now) => now.map((v, k) => (k === c ? i : v)))}
        />
      ))}
    </PickerFrame>
  );
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The picker's value text of a date: "yyyy-MM-dd 00:00:00.000" (its first ten characters are the date). */
export function pickerDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 00:00:00.000`;
}

export interface DatePickerSheetProps extends PickerLook {
  /** The earliest date offered; today unless given. */
  minDate?: Date;
  /** The latest date offered; the end of the year 50 years on unless given. */
  maxDate?: Date;
  initialDate?: Date;
  onConfirm: (date: Date, text: string) => void;
  onCancel: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The years, months (0–11) and days a date sheet offers around a picked date. */
function dateWheels(picked: Date, min: Date, max: Date) {
  const year = picked.getFullYear();
  const month = picked.getMonth();
  const firstMonth = year === min.getFullYear() ? min.getMonth() : 0;
  const lastMonth = year === max.getFullYear() ? max.getMonth() : 11;
  const isFirstMonth = year === min.getFullYear() && month === min.getMonth();
  const isLastMonth = year === max.getFullYear() && month === max.getMonth();
  const firstDay = isFirstMonth ? min.getDate() : 1;
  const lastDay = isLastMonth ? max.getDate() : daysIn(year, month);
  return {
    years: Array.from({ length: max.getFullYear() - min.getFullYear() + 1 }, (_, i) => min.getFullYear() + i),
    months: Array.from({ length: lastMonth - firstMonth + 1 }, (_, i) => firstMonth + i),
    days: Array.from({ length: lastDay - firstDay + 1 }, (_, i) => firstDay + i),
  };
}

type DatePart = 'year' | 'month' | 'day';

/** Year, month and day wheels ("年", "月", "日", months as numbers); no day outside the range is offered. */
export function DatePickerSheet({ minDate, maxDate, initialDate, onConfirm, onCancel, style, ...look }: DatePickerSheetProps) {
  const [min] = useState(() => startOfDay(minDate ?? new Date()));
  const [max] = useState(() => startOfDay(maxDate ?? new Date(min.getFullYear() + 50, 11, 31)));
  const [picked, setPicked] = useState(() => {
    const start = startOfDay(initialDate ?? min);
    return start < min ? min : start > max ? max : start;
  });
  const { years, months, days } = dateWheels(picked, min, max);

  // A wheel's entry over the date as it now stands, so a late settle of one wheel keeps what another set. A change
  // of year or month keeps the day where it can and moves it into the range where it cannot.
  const choose = (part: DatePart, i: number) =>
    setPicked((now) => {
      const wheels = dateWheels(now, min, max);
      const value = (part === 'year' ? wheels.years : part === 'month' ? wheels.months : wheels.days)[i];
      if (value === undefined) return now;
      const y = part === 'year' ? value : now.getFullYear();
      const m = part === 'month' ? value : now.getMonth();
      const d = part === 'day' ? value : now.getDate();
      const mClamped = Math.min(Math.max(m, y === min.getFullYear() ? min.getMonth() : 0), y === max.getFullYear() ? max.getMonth() : 11);
      const next = new Date(y, mClamped, Math.min(d, daysIn(y, mClamped)));
      return next < min ? min : next > max ? max : next;
    });

  const wheel = wheelLook(look);
  return (
    <PickerFrame
      style={style}
      height={wheel.height}
      confirmTextStyle={look.confirmTextStyle}
      cancelTextStyle={look.cancelTextStyle}
      onCancel={onCancel}
      onConfirm={() => onConfirm(picked, pickerDateText(picked))}>
      <Wheel items={years.map((y) => `${y}年`)} index={years.indexOf(picked.getFullYear())} label="年" {...wheel} onChange={(i) => choose('year', i)} />
      <Wheel items={months.map((m) => `${m + 1}月`)} index={months.indexOf(picked.getMonth())} label="月" {...wheel} onChange={(i) => choose('month', i)} />
      <Wheel items={days.map((d) => `${d}日`)} index={days.indexOf(picked.getDate())} label="日" {...wheel} onChange={(i) => choose('day', i)} />
    </PickerFrame>
  );
}

/** The rows' styles, alignment and sizes of a look, over the sheet's own. */
export function wheelLook(look: PickerLook): Pick<WheelProps, 'textStyle' | 'selectedTextStyle' | 'align' | 'height' | 'itemHeight'> {
  return {
    textStyle: { ...ITEM_STYLE, ...look.textStyle },
    selectedTextStyle: { ...SELECTED_STYLE, ...look.selectedTextStyle },
    align: look.align,
    height: look.height ?? WHEEL_HEIGHT,
    itemHeight: look.itemHeight ?? ITEM_HEIGHT,
  };
}

export function PickerFrame({
  children,
  onCancel,
  onConfirm,
  confirmTextStyle,
  cancelTextStyle,
  style,
  height,
}: {
  children: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  confirmTextStyle?: TextStyle;
  cancelTextStyle?: TextStyle;
  style?: StyleProp<ViewStyle>;
  /** The wheels' height in points. */
  height: number;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.sheet, { paddingBottom: insets?.bottom ?? 0 }, style]}>
      <View style={styles.toolbar}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.toolButton}>
          <Text style={[styles.cancel, cancelTextStyle]}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.toolButton}>
          <Text style={[styles.confirm, confirmTextStyle]}>确定</Text>
        </Pressable>
      </View>
      <View style={[styles.wheels, { height }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.12)',
  },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  toolButton: { paddingHorizontal: 16, paddingVertical: 12 },
  cancel: { fontSize: 16, color: '#666666' },
  confirm: { fontSize: 16, color: AppColors.primary },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  row: { alignItems: 'center', justifyContent: 'center' },
  // Right-aligned entries keep off the wheel's edge, leaving a year of a five-wheel sheet room on a narrow phone.
  rowRight: { alignItems: 'stretch', paddingRight: 8 },
});

// Browsers have no snapping of their own for a scroll view; CSS scroll snapping stands in.
const webSnap = StyleSheet.create({
  container: { scrollSnapType: 'y mandatory' } as ViewStyle,
  row: { scrollSnapAlign: 'center' } as ViewStyle,
});
