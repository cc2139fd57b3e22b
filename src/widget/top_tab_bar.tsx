import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getHeight, getSp } from '../manager/screen_manager';
import { AppColors } from '../theme';
import { MIN_TARGET } from './accessibility';
import { useSwipeTabs } from './swipe_tab_content';
import type { TabController } from './view_controllers';

function useSelectedTab(controller: TabController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.index,
  );
}

export interface TopTabBarProps {
  labels: readonly string[];
  controller: TabController;
  /** Called with the tapped tab after the selection has moved to it. */
  onTap?: (index: number) => void;
  /** Tabs as wide as their labels, scrolled sideways, instead of sharing the width. */
  isScrollable?: boolean;
  activeColor?: string;
  color?: string;
  /** Font size in logical pixels; 28 design units unless given. */
  fontSize?: number;
  /** Bar height in logical pixels; 88 design units unless given. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A bar of tabs with an underline as wide as the selected label; taps here and swipes on `TabPages` move it. */
export function TopTabBar({
  labels,
  controller,
  onTap,
  isScrollable = false,
  activeColor = AppColors.primary,
  color = '#666666',
  fontSize,
  height,
  style,
}: TopTabBarProps) {
  const selected = useSelectedTab(controller);
  const barHeight = height ?? getHeight(88);
  // A low bar still gives each title a thumb-sized target.
  const slop = { top: Math.max(0, (MIN_TARGET - barHeight) / 2), bottom: Math.max(0, (MIN_TARGET - barHeight) / 2) };
  const tabs = labels.map((label, i) => {
    const isSelected = i === selected;
    return (
      <Pressable
        key={i}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
        aria-selected={isSelected}
        hitSlop={slop}
        onPress={() => {
          controller.animateTo(i);
          onTap?.(i);
        }}
        style={[styles.tab, isScrollable ? { paddingHorizontal: getHeight(24) } : styles.shared]}>
        <View style={styles.labelBox}>
          <Text numberOfLines={1} style={{ color: isSelected ? activeColor : color, fontSize: fontSize ?? getSp(28) }}>
            {label}
          </Text>
          <View style={[styles.indicator, { backgroundColor: isSelected ? activeColor : 'transparent' }]} />
        </View>
      </Pressable>
    );
  });
  const barStyle = [styles.bar, { height: barHeight }, style];
  if (!isScrollable)
    return (
      <View accessibilityRole="tablist" style={barStyle}>
        {tabs}
      </View>
    );
  return (
    <View accessibilityRole="tablist" style={barStyle}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrolled}>
        {tabs}
      </ScrollView>
    </View>
  );
}

export interface TabPagesProps {
  controller: TabController;
  /** One page per tab, built when its tab is first selected. */
  pages: readonly ReactNode[];
  /** Built pages keep their content while the controller stays; false builds a page anew each time it is shown. */
  isKept?: boolean;
  /** A sideways swipe over the pages shows the neighbouring tab; true unless given. */
  isSwipeable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The pages under a tab bar, the one pager of every tab screen: the selected page is shown; a sideways swipe
 * moves to the next or the previous tab, while vertical drags stay with the lists inside. */
export function TabPages({ controller, pages, isKept = true, isSwipeable = true, style }: TabPagesProps) {
  const selected = useSelectedTab(controller);
  const { ref: swipeRef, props: swipeProps } = useSwipeTabs(controller, isSwipeable);
  const [built, setBuilt] = useState<{ controller: TabController; pages: ReadonlySet<number> }>(() => ({
    controller,
    pages: new Set([selected]),
  }));
  // A new controller starts over with only its selected page built.
  if (built.controller !== controller) setBuilt({ controller, pages: new Set([selected]) });
  else if (isKept && !built.pages.has(selected)) setBuilt({ controller, pages: new Set([...built.pages, selected]) });
  const current = built.controller === controller && isKept ? built : { controller, pages: new Set([selected]) };

  return (
    <View ref={swipeRef} {...swipeProps} style={[styles.pages, style]}>
      {pages.map((page, i) =>
        current.pages.has(i) || i === selected ? (
          // Without keeping, the key changes with the selection so that a page shown again is a new one.
          <View key={isKept ? i : `${i}:${selected}`} style={[StyleSheet.absoluteFill, i === selected ? null : styles.hidden]}>
            {page}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  shared: { flex: 1 },
  scrolled: { alignItems: 'stretch' },
  labelBox: { height: '100%', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, borderRadius: 1 },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
