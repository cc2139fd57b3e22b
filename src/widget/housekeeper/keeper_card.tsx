import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { spokenName } from '../accessibility';
import { ImageView } from '../image_view';

export interface KeeperCardProps {
  statusText: string;
  /**
   * Null is passed on to `ImageView`; the picture's 160 by 120 box keeps its place either way.
   */
  communityImage: string | null;
  communityName: string;
  houseNumber: string;
  time: string;
  /**
   * Null removes the text together with the divider above it. An empty string still draws both.
   */
  remark: string | null;
  /** The button at the right: a review, a cancel, or none. */
  action: 'review' | 'cancel' | null;
  onTap: () => void;
  /**
   * One handler serves both kinds of button, so the caller has to tell a review from a cancel by
   * the `action` it passed.
   */
  onAction: () => void;
}

/** One application: its status, community and room, the date and an optional remark. */
export function KeeperCard({ statusText, communityImage, communityName, houseNumber, time, remark, action, onTap, onAction }: KeeperCardProps) {
  // False for a null `action` as well, which does no harm because the button is not rendered then.
  const isReview = action === 'review';
  // Used inside the card and again as the button's `right`, so the button ends where the slot
  // ends; change both together. It also opens the row's starting position: at a scale of 1 that is
  // 28 + 28 × 1.4 + 2 × 24 + 1 = 116.2.
  const padding = getHeight(28);
  // The action button lies over a slot kept free in the middle row: beside the card's own button, not inside it,
  // so a reader reaches each on its own. Until the row is measured it stands where the row's usual sizes put it.
  const [row, setRow] = useState(() => ({ y: padding + getSp(28) * 1.4 + 2 * getHeight(24) + 1, height: getHeight(120) }));
  // At 0 the slot takes up only its left margin; once the button is measured, the texts beside it
  // narrow to make room. The button's width does not depend on the slot, so the two measurements
  // cannot chase each other.
  const [actionWidth, setActionWidth] = useState(0);
  // The row's `y` counts from the card's top and the button's `top` from this wrapper's. They
  // agree only while the card is the first child and has no top margin of its own.
  return (
    <View style={{ marginHorizontal: getHeight(24), marginTop: getHeight(24) }}>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows, in the order shown; the action button keeps its own name.
        accessibilityLabel={spokenName('申请状态', statusText, communityName, `房间号：${houseNumber}`, `预约时间：${time}`, remark)}
        onPress={onTap}
        style={[styles.card, { borderRadius: getHeight(12), padding }]}>
        <View style={styles.row}>
          <Text style={{ color: '#333333', fontSize: getSp(28) }}>申请状态</Text>
          <Text style={{ color: AppColors.primary, fontSize: getSp(28) }}>{statusText}</Text>
        </View>
        <View style={[styles.divider, { marginVertical: getHeight(24) }]} />
        <View
          style={styles.row}
          onLayout={(e: LayoutChangeEvent) => setRow({ y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })}>
          <View style={[styles.group, { flex: 1 }]}>
            <View style={{ borderRadius: getHeight(8), overflow: 'hidden' }}>
              <ImageView url={communityImage} width={getHeight(160)} height={getHeight(120)} fit="cover" />
            </View>
            <View style={{ marginLeft: getHeight(20), flex: 1 }}>
              <Text numberOfLines={1} style={{ color: '#333333', fontSize: getSp(30), fontWeight: '600' }}>
                {communityName}
              </Text>
              <Text style={{ color: '#666666', fontSize: getSp(24), marginTop: getHeight(10) }}>{`房间号：${houseNumber}`}</Text>
              <Text style={{ color: '#666666', fontSize: getSp(24), marginTop: getHeight(6) }}>{`预约时间：${time}`}</Text>
            </View>
          </View>
          {action !== null ? <View style={[styles.slot, { width: actionWidth }]} /> : null}
        </View>
        {remark !== null ? (
          <>
            <View style={[styles.divider, { marginVertical: getHeight(20) }]} />
            <Text style={{ color: '#999999', fontSize: getSp(24) }}>{remark}</Text>
          </>
        ) : null}
      </Pressable>
      {action !== null ? (
        <View
          style={[styles.actionBox, { right: padding, top: row.y, height: row.height }]}
          onLayout={(e: LayoutChangeEvent) => setActionWidth(e.nativeEvent.layout.width)}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isReview ? '去点评' : '取消'}
            onPress={onAction}
            style={[
              styles.action,
              {
                borderColor: isReview ? AppColors.primary : '#999999',
                borderRadius: getHeight(28),
                paddingHorizontal: getHeight(24),
                height: getHeight(56),
              },
            ]}>
            <Text style={{ color: isReview ? AppColors.primary : '#666666', fontSize: getSp(24) }}>{isReview ? '去点评' : '取消'}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `actionBox` takes the row's height and centres the button in it: a row of 120 leaves 32 above
 * and below a button of 56.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  slot: { marginLeft: 8 },
  actionBox: { position: 'absolute', justifyContent: 'center' },
  action: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
