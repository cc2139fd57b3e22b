import { Pressable, StyleSheet, View } from 'react-native';

import { getHeight } from '../../manager/screen_manager';
import type { IndexTab } from '../../presenter/index/index_presenter';
import { BasePageTab } from '../base_page/base_page_tab';
import { AssetImageView, SvgImageView } from '../image_view';

export const SELECTED_LABEL = '#B81C22';
export const UNSELECTED_LABEL = '#8E8E93';

/**
 * The bottom bar's preferred height in logical pixels: 150 design units of tabs over a strip as high as the
 * bottom inset (whole part). The strip is the inset in points, never scaled: scaled, it is shorter than the
 * home indicator on a narrow phone and the tabs end inside it.
 */
export function bottomBarHeight(bottomInset: number): number {
  return getHeight(150) + Math.trunc(bottomInset);
}

export interface IndexBottomBarProps {
  tabs: readonly IndexTab[];
  currentTab: number;
  hasRedDot: boolean;
  bottomInset: number;
  onTap: (index: number) => void;
}

function TabIcon({ tab, isSelected, hasRedDot }: { tab: IndexTab; isSelected: boolean; hasRedDot: boolean }) {
  const size = getHeight(68);
  return (
    <View style={{ width: size, height: size }}>
      <SvgImageView path={isSelected ? tab.active : tab.unactive} width={size} height={size} fit="contain" />
      {hasRedDot ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel="有新消息"
          style={[styles.dot, { width: getHeight(12), height: getHeight(12), borderRadius: getHeight(6) }]}
        />
      ) : null}
    </View>
  );
}

/** The tab bar over a white strip as high as the bottom inset. Tab 0 is an icon alone. */
export function IndexBottomBar({ tabs, currentTab, hasRedDot, bottomInset, onTap }: IndexBottomBarProps) {
  return (
    <View style={{ height: bottomBarHeight(bottomInset) }}>
      <View accessibilityRole="tablist" style={styles.tabBox}>
        {tabs.map((tab, index) => {
          const isSelected = index === currentTab;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityLabel={index === 0 ? '首页' : tab.title}
              accessibilityState={{ selected: isSelected }}
              aria-selected={isSelected}
              onPress={() => onTap(index)}
              style={styles.tab}>
              {index === 0 ? (
                <AssetImageView path={isSelected ? tab.active : tab.unactive} width={getHeight(78)} height={getHeight(78)} />
              ) : (
                <BasePageTab
                  text={tab.title}
                  color={isSelected ? SELECTED_LABEL : UNSELECTED_LABEL}
                  icon={<TabIcon tab={tab} isSelected={isSelected} hasRedDot={index === 3 && hasRedDot} />}
                />
              )}
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: Math.trunc(bottomInset), backgroundColor: '#FFFFFF' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  tabBox: { flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: 0.3, borderTopColor: '#D9D9D9' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 0, right: 0, backgroundColor: '#E60012' },
});
