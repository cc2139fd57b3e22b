/*
 * Lays out one appointment as a pressable card with smaller pressables inside it. The card holds
 * no state: texts and flags come from the presenter's parameters, and each touch goes to one of
 * three callbacks. A touch on the review or call button is taken by that inner button, so the
 * card's own `onTap` does not run as well.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import type { AppointmentCardParams } from '../../presenter/appointment/mine_appointment_presenter';
import { VIEWED_STATE_NAME } from '../../presenter/appointment/mine_appointment_presenter';
import { AppColors } from '../../theme';
import { AssetImageView, ImageView, SvgImageView } from '../image_view';

const GREY = '#999999';

/**
 * Adds the callbacks to the presenter's card data, so a change to those parameters reaches this
 * component's props directly.
 */
export interface AppointmentCardProps extends AppointmentCardParams {
  onTap: () => void;
  /**
   * Reachable only while the state text equals `VIEWED_STATE_NAME`. It runs for both labels, "去点评"
   * and "已点评", so the receiver has to tell a new review from an existing one.
   */
  onReview: () => void;
  /**
   * Passes no phone number; the caller must know which store the card belongs to.
   */
  onCall: () => void;
}

/** One appointment of my appointments: who, when, where, its state, and the review and call buttons. */
export function AppointmentCard(props: AppointmentCardProps) {
  // `appointmentState` is the text shown and also decides whether the review button appears, while
  // `isAppointmentSuc` picks only the badge's colours. `isReview` counts as reviewed only when it
  // is exactly true; any other value shows "去点评".
  const { appointmentPerson, seeHouseTime, houseIcon, storeName, houseStyle, address, isReview, appointmentState, isAppointmentSuc } = props;
  const width = getHeight(180);
  // Shared by the picture and the text column beside it: the column spreads its three lines over
  // this height, so the name sits at the picture's top and the address at its bottom.
  const height = getHeight(136);
  const radius = getHeight(8);
  const badge = getHeight(4);
  // A `houseIcon` that begins with "http" is loaded as a network picture; any other text is taken
  // as the path of a built-in asset. Both get the same size and corners, so the layout does not
  // depend on the source.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${storeName} ${seeHouseTime}`}
      onPress={props.onTap}
      style={[styles.card, { marginHorizontal: getHeight(32), padding: getHeight(28), borderRadius: getHeight(12) }]}>
      <View style={styles.topLine}>
        <Text numberOfLines={1} style={[styles.text, { fontSize: getSp(28), flexShrink: 1 }]}>{`约看人：${appointmentPerson}`}</Text>
        <View style={styles.row}>
          {appointmentState === VIEWED_STATE_NAME ? (
            <Pressable
              accessibilityRole="button"
              onPress={props.onReview}
              style={[styles.review, { paddingHorizontal: getHeight(16), paddingVertical: getHeight(6), borderRadius: badge, marginRight: getHeight(16) }]}>
              <Text style={{ color: '#FFFFFF', fontSize: getSp(24) }}>{isReview === true ? '已点评' : '去点评'}</Text>
            </Pressable>
          ) : null}
          <View
            role="group"
            accessibilityLabel={`预约状态${appointmentState}`}
            style={[
              { paddingHorizontal: getHeight(16), paddingVertical: getHeight(6), borderRadius: badge, minWidth: getHeight(40) },
              isAppointmentSuc ? styles.openBadge : styles.closedBadge,
            ]}>
            <Text style={{ color: isAppointmentSuc ? '#FFFFFF' : GREY, fontSize: getSp(24) }}>{appointmentState}</Text>
          </View>
        </View>
      </View>
      <Text style={[styles.text, { fontSize: getSp(26), marginTop: getHeight(16) }]}>{`看房时间：${seeHouseTime}`}</Text>
      <View style={[styles.row, { marginTop: getHeight(24), alignItems: 'flex-start' }]}>
        {houseIcon.startsWith('http') ? (
          <ImageView url={houseIcon} width={width} height={height} fit="cover" style={{ borderRadius: radius }} />
        ) : (
          <AssetImageView path={houseIcon} width={width} height={height} fit="cover" style={{ borderRadius: radius }} />
        )}
        <View style={[styles.lines, { marginLeft: getHeight(24), height }]}>
          <View style={styles.topLine}>
            <Text numberOfLines={1} style={[styles.name, { fontSize: getSp(30), flexShrink: 1 }]}>
              {storeName}
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="拨打门店电话" onPress={props.onCall} hitSlop={8}>
              <SvgImageView path="mine/mine_appointment_call.svg" width={getHeight(44)} height={getHeight(44)} fit="contain" />
            </Pressable>
          </View>
          <Text style={[styles.text, { fontSize: getSp(26) }]}>{houseStyle}</Text>
          <View style={styles.row}>
            <AssetImageView path="mine/mine_appointment_location.png" width={getHeight(24)} height={getHeight(28)} />
            <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: GREY, fontSize: getSp(24), marginLeft: getHeight(8), maxWidth: getHeight(300) }}>
              {address}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The two badge styles differ only in background: red goes with the white text of a successful
 * appointment, light grey with the grey text of the others.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', boxShadow: '0 2px 12px rgba(0, 0, 0, 0.08)' },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, justifyContent: 'space-between' },
  text: { color: '#333333' },
  name: { color: '#333333', fontWeight: '600' },
  review: { backgroundColor: AppColors.primary },
  openBadge: { backgroundColor: AppColors.primary },
  closedBadge: { backgroundColor: '#F2F2F2' },
});
