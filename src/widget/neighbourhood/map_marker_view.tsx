/*
 * Draws the picture of a map marker at a fixed size of 420 by 120 design units: a stretched
 * background with a label and a pill laid over it. It has no state and no press handlers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { SvgImageView } from '../image_view';

/** The community marker's picture: the label on its bubble and the red "导航" pill (a part of the picture). */
export function HomeMapMarkerView({ label }: { label: string }) {
  // The label is cut with an ellipsis at 258 units to keep room for the pill. The bottom padding
  // of 14 units moves the centre of the content up by 7, from 60 to 53.
  return (
    <View style={{ width: getHeight(420), height: getHeight(120) }}>
      <SvgImageView path="home/map_marker_bg.svg" width={getHeight(420)} height={getHeight(120)} fit="fill" style={StyleSheet.absoluteFill} />
      <View style={[styles.row, { paddingHorizontal: getHeight(28), paddingBottom: getHeight(14) }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { maxWidth: getHeight(258), fontSize: getSp(32) }]}>
          {label}
        </Text>
        <View style={{ width: getHeight(24) }} />
        <View style={[styles.pill, { paddingHorizontal: getHeight(14), paddingVertical: getHeight(6), borderRadius: getHeight(30) }]}>
          <SvgImageView path="home/map_dh.svg" width={getHeight(24)} height={getHeight(24)} fit="contain" />
          <View style={{ width: getHeight(6) }} />
          <Text style={[styles.pillText, { fontSize: getSp(24) }]}>导航</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The background is absolutely positioned, so `row` with flex 1 still gets the full height.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#19221F', fontWeight: '500' },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.primary },
  pillText: { color: '#FFFFFF' },
});
