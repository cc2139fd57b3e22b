import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { SummitButton } from '../button/summit_button';
import { CloseCross } from './close_cross';

export const COMMON_HINT_DEFAULT_MESSAGE = '哎呀~\n成为栖友才可以发布活哦为栖动布活动哦';

export interface CommonHintDialogOptions {
  title?: string;
  message?: string;
  btnText: string;
  onTap?: () => void;
}

export interface CommonHintDialogProps extends CommonHintDialogOptions {
  close: () => void;
}

// The card is 686 units plus 30 of margin a side inside a 5-unit inset, which a 750-wide screen squeezes to 680.
const CARD_WIDTH = 750 - 2 * 5 - 2 * 30;

/** The notice card with a close cross and one red button. */
export function CommonHintDialog({ title, message, btnText, onTap, close }: CommonHintDialogProps) {
  return (
    <Pressable accessible={false} style={styles.page} onPress={() => close()}>
      {/* Taps on the card stay on the card. */}
      <View
        accessibilityViewIsModal
        onStartShouldSetResponder={() => true}
        style={[styles.card, { width: getHeight(CARD_WIDTH), height: getHeight(456) }]}>
        {title !== undefined ? (
          <View style={[styles.band, { top: 0, height: getHeight(240), paddingHorizontal: getHeight(25) }]}>
            <Text accessibilityRole="header" style={[styles.title, { fontSize: getSp(32) }]}>
              {title}
            </Text>
          </View>
        ) : null}
        <View style={[styles.band, { top: getHeight(80), height: getHeight(240), paddingHorizontal: getHeight(25) }]}>
          <ScrollView contentContainerStyle={styles.messageBody}>
            <Text style={[styles.message, { fontSize: getSp(32) }]}>{message ?? COMMON_HINT_DEFAULT_MESSAGE}</Text>
          </ScrollView>
        </View>
        <View style={[styles.buttonRow, { bottom: getHeight(30) }]}>
          <SummitButton
            onTap={() => {
              close();
              onTap?.();
            }}
            text={btnText}
            textStyle={{ color: '#FFFFFF', fontSize: getSp(36) }}
            backgroundColor={AppColors.primary}
            borderColor={AppColors.primary}
            borderRadius={8}
            width={getHeight(216)}
            height={getHeight(88)}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => close()}
          style={[styles.cross, { padding: getHeight(20) }]}>
          <CloseCross size={getHeight(40)} color="#666666" />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  band: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  title: { color: '#333333', fontWeight: '600', textAlign: 'center' },
  messageBody: { flexGrow: 1, justifyContent: 'center' },
  message: { color: '#333333', fontWeight: '500', textAlign: 'center' },
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  cross: { position: 'absolute', top: 0, right: 0 },
});
