/*
 * Draws a coupon card whose usage notes fold open below it. The only state is the fold flag;
 * everything else comes from props. Three nested press targets share the card: the store line,
 * when it has a callback, the notes toggle, and the card around them. The toggle flips the flag
 * whatever the props are, while the card flips it only when the caller gives no onClickTap.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';

export interface TicketWidgetProps {
  /**
   * Drawn as given, so the caller supplies the currency sign, as in "¥100".
   */
  ticketDiscount: string;
  ticketTitle: string;
  ticketUseRule: string;
  ticketCanUseTime: string;
  deductType: string;
  /**
   * Chooses only the colour behind the value, brand or grey; a coupon that is not new still
   * answers every tap.
   */
  isNewTicket: boolean;
  /** Opens the coupon's store restriction; null: valid in all stores. */
  onPressTap: (() => void) | null;
  /** A tap on the card; without it the tap folds the notes. */
  onClickTap?: () => void;
  /**
   * One line of text per entry, in the given order. An empty list still unfolds to a padded, empty
   * panel.
   */
  useExplanations: readonly string[];
  customCouponType?: unknown;
}

/** An arrow drawn with two strokes; up while the notes are unfolded. */
function Arrow({ isUp }: { isUp: boolean }) {
  // Only the right and bottom edges of this square have a border, so they meet in a corner.
  // Turning it 45 degrees points that corner down, and -135 points it up. The top margin then
  // offsets the corner's shift: with a size of 14 it is -7 when down and 7 when up.
  const size = getHeight(14);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRightWidth: 1.5,
        borderBottomWidth: 1.5,
        borderColor: '#999999',
        marginLeft: getHeight(8),
        transform: [{ rotate: isUp ? '-135deg' : '45deg' }],
        marginTop: isUp ? size / 2 : -size / 2,
      }}
    />
  );
}

/** One coupon: its value, title, rule, validity, store line and fee item, with foldable usage notes. */
export function TicketWidget({
  ticketDiscount,
  ticketTitle,
  ticketUseRule,
  ticketCanUseTime,
  deductType,
  isNewTicket,
  onPressTap,
  onClickTap,
  useExplanations,
}: TicketWidgetProps) {
  // Kept per mounted card: each starts folded, and unmounting forgets the choice.
  const [isUnfolded, setUnfolded] = useState(false);
  // Works from the latest value rather than the rendered one, so two taps before a redraw cancel
  // out instead of counting as one.
  const toggle = () => setUnfolded((v) => !v);
  // Built once and placed below either bare or inside a link. With a null onPressTap it gets no
  // Pressable, so a tap on it falls through to the card.
  const storeLine = (
    <Text style={[styles.grey, { fontSize: getSp(24) }]}>
      门店限制：<Text style={onPressTap ? styles.link : undefined}>{onPressTap ? '点击查看 >' : '全部通用'}</Text>
    </Text>
  );
  // The innermost Pressable takes a touch, so the store link and the toggle do not also trigger
  // the card. The notes lie outside the card's Pressable, so tapping them does not fold them.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`优惠券 ${ticketTitle}`}
        onPress={() => (onClickTap ? onClickTap() : toggle())}
        style={[styles.row, { borderRadius: getHeight(12) }]}>
        <View style={[styles.value, { width: getHeight(200), height: getHeight(222), backgroundColor: isNewTicket ? AppColors.primary : '#BBBBBB' }]}>
          <Text style={[styles.valueText, { fontSize: getSp(40) }]}>{ticketDiscount}</Text>
        </View>
        <View style={[styles.body, { minHeight: getHeight(222), padding: getHeight(20) }]}>
          <Text style={[styles.title, { fontSize: getSp(30) }]}>{ticketTitle}</Text>
          <Text style={[styles.grey, { fontSize: getSp(24) }]}>{ticketUseRule}</Text>
          <Text style={[styles.grey, { fontSize: getSp(22) }]}>{ticketCanUseTime}</Text>
          {onPressTap ? (
            <Pressable accessibilityRole="link" accessibilityLabel="点击查看 >" onPress={() => onPressTap()}>
              {storeLine}
            </Pressable>
          ) : (
            storeLine
          )}
          <View style={styles.spread}>
            <Text style={[styles.grey, styles.shrink, { fontSize: getSp(24) }]}>抵扣费项：{deductType}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="使用说明" onPress={toggle} style={styles.toggle}>
              <Text style={[styles.grey, { fontSize: getSp(24) }]}>使用说明</Text>
              <Arrow isUp={isUnfolded} />
            </Pressable>
          </View>
        </View>
      </Pressable>
      {isUnfolded ? (
        <View style={[styles.notes, { padding: getHeight(20) }]}>
          {useExplanations.map((line, i) => (
            <Text key={i} style={[styles.grey, { fontSize: getSp(22), marginBottom: getHeight(8) }]}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden', backgroundColor: '#FFFFFF' },
  value: { alignItems: 'center', justifyContent: 'center' },
  valueText: { color: '#FFFFFF', fontWeight: '600', textAlign: 'center' },
  body: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', gap: 4 },
  title: { color: '#333333' },
  grey: { color: '#999999' },
  link: { color: '#666666' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  notes: { backgroundColor: '#FFFFFF', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
});
