import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { PressButton } from '../button/press_button';
import { SlideUpSheet } from './slide_up_sheet';

export interface BottomSheetListProps<T> {
  items: readonly T[];
  labelOf: (item: T) => string;
  /** Closes the sheet with the tapped item, or with nothing. */
  close: (item?: T) => void;
}

/** A choice list in a bottom sheet: one row per item, then "取消". A tap above the sheet closes it empty. */
export function BottomSheetList<T>({ items, labelOf, close }: BottomSheetListProps<T>) {
  const rowHeight = getHeight(117);

  return (
    <SlideUpSheet distance={rowHeight * (items.length + 1)} close={close} style={styles.sheet}>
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
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF' },
  row: { alignItems: 'center', justifyContent: 'center', borderBottomColor: '#E1E1E6' },
  item: { color: '#333333' },
  cancel: { color: AppColors.primary },
});
