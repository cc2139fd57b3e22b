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

/**
 * The open sheet as drawn: "确定", "取消", an entry that is not selected and the selected one, the wheels' height
 * and the entry's. The sheet is the
 * nearest part of the screen around its "确定" that holds the rest, so a screen's own "取消" is not read.
 */
export function sheetLook(entry: string, selected: string): SheetLook {
  let sheet: ReactTestInstance = screen.getByRole('button', { name: '确定' });
  const holdsAll = (node: ReactTestInstance) =>
    [within(node).queryAllByText('取消'), within(node).queryAllByText(entry), within(node).queryAllByText(selected)].every((found) => found.length > 0);
  while (!holdsAll(sheet) && sheet.parent !== null) sheet = sheet.parent;
  const button = (text: string, isSelected?: boolean) =>
    within(sheet).getByRole('button', { name: text, ...(isSelected === undefined ? {} : { selected: isSelected }) });
  const style = (text: string, isSelected?: boolean) => StyleSheet.flatten(within(button(text, isSelected)).getByText(text).props.style) as TextStyle;
  const row = button(entry, false);
  return {
    confirm: style('确定'),
    cancel: style('取消'),
    entry: style(entry, false),
    selected: style(selected, true),
    itemHeight: drawnHeight(row),
    height: drawnHeight(row.parent),
  };
}
