/*
 * Shows a phone number with a call row and a cancel row in a panel that slides up from below. The
 * sheet neither dials nor removes itself: both are callbacks of the caller, and the surrounding
 * sheet gets the same close for its own use.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { PressButton } from '../button/press_button';
import { SlideUpSheet } from '../dialog/slide_up_sheet';

export interface CallPhoneSheetProps {
  number: string;
  /** "呼叫"; the sheet closes after it. */
  onCall: () => void;
  close: () => void;
}

/** The call sheet: the number, "呼叫", a gap and "取消"; a tap above the sheet closes it without a call. */
export function CallPhoneSheet({ number, onCall, close }: CallPhoneSheetProps) {
  const rowHeight = getHeight(100);
  // The slide distance has to equal the stacked rows: 110 for the number, two rows of 100 and the
  // gap of 16 make 326 design units. A new or resized row must be added here too.
  const height = getHeight(110) + rowHeight * 2 + getHeight(16);
  const radius = getHeight(24);

  return (
    <SlideUpSheet distance={height} close={close} style={[styles.sheet, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}>
        <View style={[styles.center, styles.divider, { height: getHeight(110) }]}>
          <Text style={{ color: '#999999', fontSize: getSp(24) }}>{number}</Text>
        </View>
        <PressButton
          accessibilityLabel="呼叫"
          color="#FFFFFF"
          onTap={() => {
            // The call comes first, while the sheet is still open; the widget test checks this
            // order.
            onCall();
            close();
          }}>
          <View style={[styles.center, { height: rowHeight }]}>
            <Text style={{ color: AppColors.primary, fontSize: getSp(32) }}>呼叫</Text>
          </View>
        </PressButton>
        <View style={{ height: getHeight(16), backgroundColor: '#F5F5F5' }} />
        <PressButton accessibilityLabel="取消" color="#FFFFFF" onTap={() => close()}>
          <View style={[styles.center, { height: rowHeight }]}>
            <Text style={{ color: '#333333', fontSize: getSp(32) }}>取消</Text>
          </View>
        </PressButton>
    </SlideUpSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E1E1E6' },
});
