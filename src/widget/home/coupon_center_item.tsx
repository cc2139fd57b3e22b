/*
 * Draws one coupon offer from plain props and reports a tap on its claim button with the offer's
 * index. It holds no state, so claiming the coupon and showing the outcome are up to the caller.
 * The displayed values may each be null or undefined and are replaced where they are used, so an
 * incomplete offer still keeps its layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { AssetImageView } from '../image_view';

export interface CouponCenterItemProps {
  /**
   * Missing shows 0. The number is printed without rounding or separators: 12.5 reads "12.5".
   */
  price: number | null | undefined;
  /**
   * Also ends the claim button's spoken label, so a screen reader can tell the buttons of several
   * offers apart.
   */
  couponTitle: string | null | undefined;
  /**
   * Both times are printed as received around a "~", which stays when one is missing: a start
   * alone gives "start~".
   */
  startTime: string | null | undefined;
  endTime: string | null | undefined;
  /**
   * Does two jobs: 0 marks the first card, which gets the extra top margin, and the value goes
   * back through `onTap`. It therefore has to be the offer's zero-based position in the caller's
   * list.
   */
  index: number;
  couponLabel: string | null | undefined;
  /**
   * Called only from the claim button; the rest of the ticket does not react to a tap.
   */
  onTap: (index: number) => void;
}

/** One offer of the coupon centre: the ticket with value, name, validity and "立即领取", and its label below. */
export function CouponCenterItem({ price, couponTitle, startTime, endTime, index, couponLabel, onTap }: CouponCenterItemProps) {
  // Each card's bottom margin is the gap to the next, so only the first needs one on top. React
  // Native does not collapse margins: with both on each card, the gap would be 64 instead of 32.
  const side = getHeight(32);
  // The background picture is the ticket's first child and absolutely positioned, so it takes no
  // room in the row and the text and button are drawn over it.
  return (
    <View style={{ marginHorizontal: side, marginBottom: side, marginTop: index === 0 ? side : 0 }}>
      <View style={[styles.panel, { borderRadius: getHeight(15) }]}>
        <View style={[styles.ticket, { height: getHeight(176), paddingLeft: getHeight(32), paddingRight: getHeight(24) }]}>
          <AssetImageView path="assets/home/coupon_center_bg.png" fit="fill" style={StyleSheet.absoluteFill} />
          <View style={styles.grow}>
            <View style={styles.valueRow}>
              <Text style={[styles.brand, { fontSize: getSp(32), fontWeight: '500' }]}>¥</Text>
              <Text style={[styles.brand, { fontSize: getSp(56), fontWeight: '600' }]}>{String(price ?? 0)}</Text>
              <View style={{ width: getHeight(24) }} />
              <Text numberOfLines={1} style={[styles.brand, styles.shrink, { fontSize: getSp(32) }]}>
                {couponTitle ?? ''}
              </Text>
            </View>
            <Text style={[styles.grey, { fontSize: getSp(24), marginTop: getHeight(8) }]}>{`${startTime ?? ''}~${endTime ?? ''}`}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`立即领取${couponTitle ?? ''}`}
            onPress={() => onTap(index)}
            style={({ pressed }) => [
              styles.button,
              { paddingHorizontal: getHeight(24), paddingVertical: getHeight(10), borderRadius: getHeight(40) },
              pressed ? styles.pressed : null,
            ]}>
            <Text style={[styles.brand, { fontSize: getSp(32) }]}>立即领取</Text>
          </Pressable>
        </View>
        <View
          style={[
            styles.label,
            {
              margin: getHeight(24),
              paddingHorizontal: getHeight(20),
              paddingVertical: getHeight(10),
              borderTopLeftRadius: getHeight(24),
              borderBottomRightRadius: getHeight(24),
              borderTopRightRadius: getHeight(8),
              borderBottomLeftRadius: getHeight(8),
            },
          ]}>
          <Text style={[styles.grey, { fontSize: getSp(24) }]}>{couponLabel ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `baseline` lines up the feet of "¥", the larger amount and the name despite their different font
 * sizes. `shrink` lets a long name be cut to the width left beside the amount.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  ticket: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  grow: { flex: 1 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline' },
  shrink: { flexShrink: 1 },
  brand: { color: AppColors.primary },
  grey: { color: '#999999' },
  button: { borderWidth: 1, borderColor: AppColors.primary },
  pressed: { opacity: 0.7 },
  label: { alignSelf: 'flex-start', backgroundColor: '#F5F5F5' },
});
