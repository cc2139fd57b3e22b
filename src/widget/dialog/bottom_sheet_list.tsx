import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { PressButton } from '../button/press_button';

export interface BottomSheetListProps<T> {
  items: readonly T[];
  labelOf: (item: T) => string;
  /** Closes the sheet with the tapped item, or with nothing. */
  close: (item?: T) => void;
}

/** A choice list in a bottom sheet: one row per item, then "取消". A tap above the sheet closes it empty. */
export function BottomSheetList<T>({ items, labelOf, close }: BottomSheetListProps<T>) {
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(rise, { toValue: 1, duration: 200, easing: Easing.out(Easing.cubic), useNativeDriver: Platform.OS !== 'web' });
    slide.start();
    return () => slide.stop();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [getHeight(117) * (items.length + 1), 0] });
  const rowHeight = getHeight(117);

  return (
    <Pressable accessible={false} accessibilityLabel="关闭选择" style={styles.page} onPress={() => close()}>
      <Animated.View accessibilityViewIsModal onStartShouldSetResponder={() => true} style={[styles.sheet, { transform: [{ translateY }] }]}>
        {items.map((item, index) => (
          <PressButton key={index} onTap={() => close(item)} color="#FFFFFF">
            <View style={[styles.row, { height: rowHeight, borderBottomWidth: getHeight(1) }]}>
              <Text style={[styles.item, { fontSize: getSp(32) }]}>{labelOf(item)}</Text>
            </View>
          </PressButton>
        ))}
        <PressButton onTap={() => close()} color="#FFFFFF">
          <View style={[styles.row, { height: rowHeight }]}>
            <Text style={[styles.cancel, { fontSize: getSp(32) }]}>取消</Text>
          </View>
        </PressButton>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF' },
  row: { alignItems: 'center', justifyContent: 'center', borderBottomColor: '#E1E1E6' },
  item: { color: '#333333' },
  cancel: { color: AppColors.primary },
});
