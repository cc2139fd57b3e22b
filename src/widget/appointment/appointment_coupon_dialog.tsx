/*
 * Shows a coupon card on its own transparent route and reports back through `onConfirm`. The
 * opener passes the route's close function into the card, where both the confirm button and the
 * cross use it. Only the confirm button goes on to call `onConfirm`; leaving by the cross just
 * closes the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openTransparentRoute } from '../../common/navigation';
import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { SummitButton } from '../button/summit_button';
import { CloseCross } from '../dialog/close_cross';
import { SvgImageView } from '../image_view';

const TICKET_BROWN = '#8B4A12';

export interface AppointmentCouponDialogProps {
  /** "好滴": runs after the dialog has closed. */
  onConfirm: () => void;
  /**
   * Removes the route that holds the card; the card has no visibility state of its own.
   */
  close: () => void;
}

/** The card shown when a booking earned the viewing coupon. */
export function AppointmentCouponDialog({ onConfirm, close }: AppointmentCouponDialogProps) {
  // The frame fills the screen to centre the card but takes no touches itself, so those beside the
  // card fall through to what lies behind it. The card claims touches that start on it, which
  // keeps them from falling through too. The currency sign and the amount are nested in one text
  // so that sizes 40 and 88 share a baseline, and the label on it gives the amount as one phrase.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View
        accessibilityViewIsModal
        onStartShouldSetResponder={() => true}
        style={[styles.card, { width: getHeight(600), borderRadius: getHeight(24), paddingVertical: getHeight(48) }]}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: getSp(36) }]}>
          预约已提交！
        </Text>
        <Text style={[styles.grey, { fontSize: getSp(28), marginTop: getHeight(16) }]}>恭喜您，获得预约优惠券！</Text>
        <View style={[styles.ticket, { width: getHeight(440), height: getHeight(200), marginTop: getHeight(32) }]}>
          <SvgImageView path="home/hint_ticket_bg.svg" fit="fill" style={StyleSheet.absoluteFill} />
          <Text accessibilityLabel="50元优惠券" style={styles.amountLine}>
            <Text style={[styles.brown, { fontSize: getSp(40), fontWeight: '600' }]}>¥</Text>
            <Text style={[styles.brown, { fontSize: getSp(88), fontWeight: '700' }]}>50</Text>
          </Text>
          <Text style={[styles.brown, { fontSize: getSp(22) }]}>----- 看房当天有效 -----</Text>
        </View>
        <Text style={[styles.note, { fontSize: getSp(22), marginTop: getHeight(24), marginHorizontal: getHeight(48) }]}>
          注：部分门店不参与此优惠哦，详情可在【我的-优惠券-不可用门店】查看
        </Text>
        <SummitButton
          onTap={() => {
            // Closing comes first so that whatever `onConfirm` opens or navigates to is not
            // started with this card's close still to come.
            close();
            onConfirm();
          }}
          text="好滴"
          textStyle={{ color: '#FFFFFF', fontSize: getSp(32) }}
          backgroundColor={AppColors.primary}
          borderColor={AppColors.primary}
          borderRadius={44}
          width={getHeight(360)}
          height={getHeight(80)}
          style={{ marginTop: getHeight(36) }}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={close}
          hitSlop={8}
          style={[styles.cross, { padding: getHeight(20) }]}>
          <CloseCross size={getHeight(36)} color="#999999" />
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the coupon card over a clear layer; only its two controls (and the back key, like the cross) close it. */
export function showAppointmentCouponDialog(options: { onConfirm: () => void }): void {
  // The wrapper around `close` drops the press event that the cross would otherwise pass on as an
  // argument.
  openTransparentRoute<void>((close) => <AppointmentCouponDialog onConfirm={options.onConfirm} close={() => close()} />, {
    dismissible: false,
    backDismissible: true,
    barrierColor: 'transparent',
  });
}

/**
 * The cross is positioned absolutely in the card's top right corner, so it takes no room in the
 * centred column and the title stays in the middle.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    // The layer behind stays clear, so the card needs its own edge.
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.18)',
  },
  title: { color: '#333333', fontWeight: '600' },
  grey: { color: '#666666' },
  ticket: { alignItems: 'center', justifyContent: 'center' },
  amountLine: { textAlign: 'center' },
  brown: { color: TICKET_BROWN },
  note: { color: '#999999', textAlign: 'center' },
  cross: { position: 'absolute', top: 0, right: 0 },
});
