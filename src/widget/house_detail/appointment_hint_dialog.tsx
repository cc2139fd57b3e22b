/*
 * Draws the coupon card over a dialog layer: a background picture with a column of close cross,
 * title, amount, note and round button on top. It keeps no state and closes nothing itself; each
 * tap is passed to one of four callbacks, and the caller decides what follows. The cross and a tap
 * beside the card are separate callbacks, so they can have different effects. Lengths and font
 * sizes go through the screen manager's helpers, so the card and its content have to be changed in
 * the same design units.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, Line, LinearGradient, Stop } from 'react-native-svg';

import { getHeight, getSp, getSpanSp } from '../../manager/screen_manager';
import type { AppointmentHintActions } from '../../presenter/house_detail/action_views';
import { PressButton } from '../button/press_button';
import { DialogLayer } from '../dialog/dialog_layer';
import { AssetImageView } from '../image_view';

const BROWN = '#AF6C49';
const ORANGE = '#E08757';
/**
 * Shared by the two rings of the round button.
 */
const GOLD = '#E2AD6B';

/**
 * All measures are shares of the size, so the icon scales as a whole. The radius is shortened by a
 * full stroke width to keep the ring inside the canvas: at size 100 the stroke is 6 and the radius
 * 44, so the ring's outer edge lies at 47 from the centre, within the 50 available. The arms run
 * between 33 and 67 on both axes.
 */
function CircledCross({ size, color }: { size: number; color: string }) {
  const w = size * 0.06;
  const a = size * 0.33;
  const b = size * 0.67;
  return (
    <Svg width={size} height={size}>
      <Circle cx={size / 2} cy={size / 2} r={size / 2 - w} stroke={color} strokeWidth={w} fill="none" />
      <Line x1={a} y1={a} x2={b} y2={b} stroke={color} strokeWidth={w} strokeLinecap="round" />
      <Line x1={b} y1={a} x2={a} y2={b} stroke={color} strokeWidth={w} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The three inherited callbacks belong to the cross, the note and the round button. The tap beside
 * the card is added here because it concerns the dialog alone.
 */
export interface AppointmentHintDialogProps extends AppointmentHintActions {
  /** A tap beside the card: closes the dialog and changes nothing else. */
  onDismiss: () => void;
}

/** The viewing coupon offered before the booking page: 50 yuan for booking in advance. */
export function AppointmentHintDialog({ onClose, onStoreList, onReceive, onDismiss }: AppointmentHintDialogProps) {
  // The diameter of the button's inner circle, used for its box, its drawing area and the gradient
  // disc alike. The outer ring is 140 wide with a border of 4 on each side, which leaves 132
  // inside, so this circle of 136 laps 2 units over the ring all round. Changing one of these
  // numbers means changing the others and the matching corner radii, 70 and 68, each half of its
  // circle.
  const inner = getHeight(136);
  return (
    <DialogLayer onBackdropPress={() => onDismiss()}>
      <View style={{ width: getHeight(452), height: getHeight(560) }}>
        <AssetImageView path="home/appointment_hint_bg.png" width={getHeight(452)} height={getHeight(560)} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={styles.column}>
          <View style={styles.closeRow}>
            <PressButton
              accessibilityLabel="关闭"
              onTap={onClose}
              pressedColor="transparent"
              padding={{ left: getHeight(20), right: getHeight(20), top: getHeight(40), bottom: getHeight(40) }}>
              <CircledCross size={getHeight(35)} color="#CCCCCC" />
            </PressButton>
          </View>
          <Text style={{ color: BROWN, fontSize: getSpanSp(28) }}>
            <Text>提前</Text>
            <Text>预约看房</Text>
          </Text>
          <View style={{ height: getHeight(12) }} />
          <View style={styles.amount}>
            <Text style={{ color: ORANGE, fontSize: getSpanSp(48), fontWeight: '500', paddingBottom: getHeight(10) }}>¥</Text>
            <Text style={{ color: ORANGE, fontSize: getSpanSp(120), fontWeight: '500' }}>50</Text>
          </View>
          <View style={{ height: getHeight(22) }} />
          <PressButton accessibilityLabel="注：部分门店不参与此优惠哦，点击查看 >" onTap={onStoreList} pressedColor="transparent">
            <View style={styles.noteRow}>
              <Text style={{ color: BROWN, fontSize: getSp(16) }}>注：部分门店不参与此优惠哦，</Text>
              <Text style={{ color: '#B04545', fontSize: getSp(16) }}>点击查看 &gt;</Text>
            </View>
          </PressButton>
          <View style={{ height: getHeight(30) }} />
          <PressButton accessibilityLabel="立即领取" onTap={onReceive} pressedColor="transparent" borderRadius={getHeight(70)}>
            <View style={[styles.outerCircle, { width: getHeight(140), height: getHeight(140), borderRadius: getHeight(70), borderWidth: getHeight(4) }]}>
              <View style={[styles.innerCircle, { width: inner, height: inner, borderRadius: getHeight(68), borderWidth: getHeight(2) }]}>
                <Svg width={inner} height={inner} style={StyleSheet.absoluteFill}>
                  <Defs>
                    <LinearGradient id="appointmentHintButton" x1="0" y1="0" x2="0" y2="1">
                      <Stop offset="0" stopColor="#FFE3CB" />
                      <Stop offset="1" stopColor="#EFBA88" />
                    </LinearGradient>
                  </Defs>
                  <Circle cx={inner / 2} cy={inner / 2} r={inner / 2} fill="url(#appointmentHintButton)" />
                </Svg>
                <Text
                  style={{
                    color: BROWN,
                    fontSize: getSp(32),
                    fontWeight: '500',
                    textAlign: 'center',
                    paddingHorizontal: getHeight(23),
                    paddingVertical: getHeight(14),
                  }}>
                  立即领取
                </Text>
              </View>
            </View>
          </PressButton>
        </View>
      </View>
    </DialogLayer>
  );
}

/**
 * The column centres its children, so closeRow has to stretch to the full width before it can push
 * the cross to the right edge. The outer circle leaves its overflow visible because the inner one
 * is larger than the space within its border; the inner circle clips the square drawing area to
 * its round edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end' },
  amount: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  noteRow: { flexDirection: 'row', justifyContent: 'center' },
  outerCircle: { backgroundColor: '#FFFFFF', borderColor: GOLD, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  innerCircle: { borderColor: GOLD, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
