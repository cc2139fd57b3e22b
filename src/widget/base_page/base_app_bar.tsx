import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getHeight } from '../../manager/screen_manager';

/** Preferred height of a bar without its own height, in design units. */
export const APP_BAR_PREFERRED_UNITS = 158;
const DEFAULT_HEIGHT_UNITS = 128;

export interface BaseAppBarProps {
  children?: ReactNode;
  /** Background; transparent unless given. */
  color?: string;
  /** Drawn height in logical pixels, status bar included. */
  height?: number;
  /** What the bar tells the screen frame it wants; the frame never gives it more than this plus the status bar. */
  preferredHeight?: number;
  /** Logical pixels its content needs below the top inset; 0 for a bar with nothing in it. */
  contentHeight?: number;
}

/**
 * The height a bar is drawn at: its own, but never so short that its content (measured from the bar's bottom)
 * would reach under the status bar or the camera cut-out.
 */
export function appBarDrawnHeight(height: number, topInset: number, contentHeight: number): number {
  return Math.max(height, topInset + contentHeight);
}

/** The slot the screen frame gives a bar: its own height, at most its preferred height plus the status bar. */
export function appBarSlotHeight(drawnHeight: number, preferredHeight: number, statusBarHeight: number): number {
  return Math.min(drawnHeight, preferredHeight + statusBarHeight);
}

/** A plain bar container at the top of a screen; its content sits at the bottom centre, 30 units off the right. */
export function BaseAppBar({ children, color, height, preferredHeight, contentHeight = 0 }: BaseAppBarProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const topInset = insets?.top ?? 0;
  const drawn = appBarDrawnHeight(height ?? getHeight(DEFAULT_HEIGHT_UNITS), topInset, contentHeight);
  const preferred = preferredHeight ?? height ?? getHeight(APP_BAR_PREFERRED_UNITS);
  const slot = appBarSlotHeight(drawn, preferred, topInset);
  return (
    <View style={[styles.slot, { height: slot }]}>
      <View style={[styles.bar, { height: drawn, backgroundColor: color, paddingRight: getHeight(30) }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { overflow: 'hidden', alignSelf: 'stretch' },
  bar: { justifyContent: 'flex-end', alignItems: 'center' },
});
