import { screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { initScreen } from '../manager/screen_manager';

/**
 * A screen on which design units give other sizes than the test screen's, so a sheet drawn at its own sizes
 * (16 points) is told apart from one drawn at 32 units. The next rendered tab shell measures the screen again.
 */
export function widenScreen(): void {
  initScreen({ width: 414, fontScale: 1 });
}

export interface SheetLook {
  confirm: TextStyle;
  cancel: TextStyle;
  entry: TextStyle;
  selected: TextStyle;
  /** The wheels' height and an entry's, in points. */
  height?: number;
  itemHeight?: number;
}

/** The height that the nearest drawn view at or above `node` sets itself (components around a view pass its style on). */
function drawnHeight(node: ReactTestInstance | null): number | undefined {
  for (let part = node; part !== null; part = part.parent) {
    if (typeof part.type !== 'string') continue;
    const height = (StyleSheet.flatten(part.props.style) as { height?: unknown } | undefined)?.height;
    if (typeof height === 'number') return height;
  }
  return undefined;
}

/** The wheel (an adjustable element) that shows `node`, or null. */
function wheelAround(node: ReactTestInstance): ReactTestInstance | null {
  for (let part: ReactTestInstance | null = node; part !== null; part = part.parent) {
    if (typeof part.type === 'string' && part.props.accessibilityRole === 'adjustable') return part;
  }
  return null;
}

/**
 * The open sheet as drawn: "确定", "取消", an entry that is not selected and the selected one, the wheels' height
 * and the entry's. The sheet is the nearest part of the screen around its "确定" that holds the rest, so a
 * screen's own "取消" is not read; an entry is selected when its wheel tells it as its value.
 */
export function sheetLook(entry: string, selected: string): SheetLook {
  let sheet: ReactTestInstance = screen.getByRole('button', { name: '确定' });
  const holdsAll = (node: ReactTestInstance) =>
    [within(node).queryAllByText('取消'), within(node).queryAllByText(entry), within(node).queryAllByText(selected)].every((found) => found.length > 0);
  while (!holdsAll(sheet) && sheet.parent !== null) sheet = sheet.parent;
  const button = (text: string) => within(sheet).getByRole('button', { name: text });
  const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as TextStyle;
  const entryText = (text: string, isSelected: boolean) => {
    const found = within(sheet)
      .getAllByText(text)
      .find((node) => {
        const wheel = wheelAround(node);
        return wheel !== null && (wheel.props.accessibilityValue?.text === text) === isSelected;
      });
    if (found === undefined) throw new Error(`no ${isSelected ? 'selected' : 'unselected'} entry "${text}" in the open sheet`);
    return found;
  };
  const shown = entryText(entry, false);
  const row = rowOf(shown);
  return {
    confirm: style(within(button('确定')).getByText('确定')),
    cancel: style(within(button('取消')).getByText('取消')),
    entry: style(shown),
    selected: style(entryText(selected, true)),
    itemHeight: drawnHeight(row),
    height: drawnHeight(row?.parent ?? null),
  };
}

/** The nearest drawn view around an entry's text that sets its height: the entry's row. */
function rowOf(text: ReactTestInstance): ReactTestInstance | null {
  for (let part = text.parent; part !== null; part = part.parent) {
    if (typeof part.type !== 'string') continue;
    if (typeof (StyleSheet.flatten(part.props.style) as { height?: unknown } | undefined)?.height === 'number') return part;
  }
  return null;
}

/** A wheel of the open sheet, by the name a screen reader gives it ("年", "预约时间 时"). */
export function wheelNamed(name: string): ReactTestInstance {
  return screen.getByRole('adjustable', { name });
}

/** The entry a wheel tells a screen reader is selected. */
export function wheelValue(name: string): string | undefined {
  return wheelNamed(name).props.accessibilityValue?.text;
}
