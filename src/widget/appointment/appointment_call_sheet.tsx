import { StyleSheet, Text, View } from 'react-native';

import { Logger } from '../../common/logger';
import { openTransparentRoute } from '../../common/navigation';
import { getHeight, getSp } from '../../manager/screen_manager';
import { dialableNumber } from '../../presenter/house_detail/dialable_number';
import { launchUrl } from '../../utils/launch_utils';
import { PressButton } from '../button/press_button';
import { DialogLayer } from '../dialog/dialog_layer';

export interface AppointmentCallSheetProps {
  phone: string;
  onCall: () => void;
  close: () => void;
}

/** The number, "呼叫" and "取消", from the bottom of the screen. */
export function AppointmentCallSheet({ phone, onCall, close }: AppointmentCallSheetProps) {
  const radius = getHeight(24);
  return (
    <DialogLayer onBackdropPress={close} style={styles.page}>
      <View
        accessibilityViewIsModal
        style={[styles.sheet, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}>
        <View style={[styles.row, { height: getHeight(110) }]}>
          <Text style={{ color: '#999999', fontSize: getSp(24) }}>{phone}</Text>
        </View>
        <PressButton onTap={onCall} color="#FFFFFF" border={{ borderTopWidth: getHeight(1), borderColor: '#EEEEEE' }}>
          <View style={[styles.row, { height: getHeight(110) }]}>
            <Text style={[styles.action, { fontSize: getSp(32) }]}>呼叫</Text>
          </View>
        </PressButton>
        <View style={{ height: getHeight(16), backgroundColor: '#F5F5F5' }} />
        <PressButton onTap={close} color="#FFFFFF">
          <View style={[styles.row, { height: getHeight(110) }]}>
            <Text style={[styles.action, { fontSize: getSp(32) }]}>取消</Text>
          </View>
        </PressButton>
      </View>
    </DialogLayer>
  );
}

/**
 * Hands "tel:" and the store's number to the system. The number comes from the server: one with anything but
 * digits and separators (a "*#" service code, a "tel:" parameter) is not dialled.
 */
export function dialStorePhone(phone: string): void {
  const number = dialableNumber(phone);
  if (number === null) {
    Logger.print('门店电话无法拨打');
    return;
  }
  launchUrl(`tel:${number}`).catch((error: unknown) => Logger.print(`拨号失败:${error instanceof Error ? error.name : 'unknown'}`));
}

/** Shows the call sheet; "呼叫" hands "tel:" and the number to the system and closes at once. */
export function showAppointmentCallSheet(phone: string): void {
  openTransparentRoute<void>((close) => (
    <AppointmentCallSheet
      phone={phone}
      close={() => close()}
      onCall={() => {
        dialStorePhone(phone);
        close();
      }}
    />
  ));
}

const styles = StyleSheet.create({
  page: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  action: { color: '#333333' },
});
