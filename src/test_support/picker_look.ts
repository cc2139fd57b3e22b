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
}

/**
 * The open sheet as drawn: "确定", "取消", an entry that is not selected and the selected one. The sheet is the
 * nearest part of the screen around its "确定" that holds the rest, so a screen's own "取消" is not read.
 */
export function sheetLook(entry: string, selected: string): SheetLook {
  let sheet: ReactTestInstance = screen.getByRole('button', { name: '确定' });
  const holdsAll = (node: ReactTestInstance) =>
    [within(node).queryAllByText('取消'), within(node).queryAllByText(entry), within(node).queryAllByText(selected)].every((found) => found.length > 0);
  while (!holdsAll(sheet) && sheet.parent !== null) sheet = sheet.parent;
  const style = (text: string, isSelected?: boolean) => {
    const button = within(sheet).getByRole('button', { name: text, ...(isSelected === undefined ? {} : { selected: isSelected }) });
    return StyleSheet.flatten(within(button).getByText(text).props.style) as TextStyle;
  };
  return { confirm: style('确定'), cancel: style('取消'), entry: style(entry, false), selected: style(selected, true) };
}
