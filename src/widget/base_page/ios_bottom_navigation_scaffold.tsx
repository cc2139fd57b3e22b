import { BlurView } from 'expo-blur';
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Logger } from '../../common/logger';
import { getHeight } from '../../manager/screen_manager';
import { AppColors } from '../../theme';

const BAR_TINT = 'rgba(248, 248, 248, 0.945)';
// Gaussian sigma 10: the browser blur of intensity 50 is 10 pixels.
const BLUR_INTENSITY = 50;

export interface IOSBottomNavigationScaffoldProps {
  /** The bottom bar, laid over the bottom of the pages. */
  bottomBar: ReactNode;
  /** The bottom bar's preferred height, in logical pixels. */
  bottomBarHeight: number;
  /** The tab pages. */
  children?: ReactNode;
  /** The tint behind the bottom bar; the bar is always drawn on 0xF1F8F8F8. */
  color?: string;
}

/**
 * The bottom inset the tab pages are given: the bar's preferred height plus the real bottom inset, whole part
 * taken, then scaled once more as design units.
 */
export function tabPagesBottomInset(bottomBarHeight: number, realBottomInset: number): number {
  return getHeight(Math.floor(bottomBarHeight + realBottomInset));
}

/** How much of the tab pages' foot the bottom bar covers, in logical pixels; 0 outside the shell. */
export const BottomBarHeightContext = createContext(0);

/** The tab shell's frame: the pages fill the screen and the bottom bar floats over them on a blurred backdrop. */
export function IOSBottomNavigationScaffold({ bottomBar, bottomBarHeight, children }: IOSBottomNavigationScaffoldProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  Logger.print(`底部安全区高度：${insets.bottom}`);
  const pageInsets = { ...insets, bottom: tabPagesBottomInset(bottomBarHeight, insets.bottom) };
  return (
    <View style={styles.frame}>
      <SafeAreaInsetsContext.Provider value={pageInsets}>
        <BottomBarHeightContext.Provider value={bottomBarHeight}>
          <View style={StyleSheet.absoluteFill}>{children}</View>
        </BottomBarHeightContext.Provider>
      </SafeAreaInsetsContext.Provider>
      <View style={styles.bar}>
        <BlurView intensity={BLUR_INTENSITY} tint="default" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, { backgroundColor: BAR_TINT }]} />
        {bottomBar}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.canvas },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
