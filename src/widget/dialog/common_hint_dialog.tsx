import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { SummitButton } from '../button/summit_button';
import { CloseCross } from './close_cross';
import { DialogLayer } from './dialog_layer';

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
// A short notice keeps the 456-unit card: the heading centred 120 units down, the message centred at 200 and the
// button 30 off the bottom. The message lives in a band below the heading and above the button, so a longer one
// makes the card taller instead of running into either.
const CARD_MIN_HEIGHT = 456;
const HEADING_BAND = 240;
const MESSAGE_TOP = 150;
const MESSAGE_MIN_HEIGHT = 100;
const MESSAGE_TO_BUTTON = 88;
const BUTTON_HEIGHT = 88;
const BUTTON_BOTTOM = 30;
// What the card leaves free of the screen's height; past that the message scrolls.
const SCREEN_MARGIN = 160;

/** The notice card with a close cross and one red button. */
export function CommonHintDialog({ title, message, btnText, onTap, close }: CommonHintDialogProps) {
  const screen = useWindowDimensions();
  return (
    <DialogLayer onBackdropPress={() => close()}>
      <View
        accessibilityViewIsModal
        style={[
          styles.card,
          {
            width: getHeight(CARD_WIDTH),
            minHeight: getHeight(CARD_MIN_HEIGHT),
            maxHeight: Math.max(getHeight(CARD_MIN_HEIGHT), screen.height - getHeight(SCREEN_MARGIN)),
            paddingTop: getHeight(MESSAGE_TOP),
            paddingBottom: getHeight(BUTTON_BOTTOM),
          },
        ]}>
        {title !== undefined ? (
          <View style={[styles.heading, { height: getHeight(HEADING_BAND), paddingHorizontal: getHeight(25) }]}>
            <Text accessibilityRole="header" style={[styles.title, { fontSize: getSp(32) }]}>
              {title}
            </Text>
          </View>
        ) : null}
        <View style={[styles.messageBand, { minHeight: getHeight(MESSAGE_MIN_HEIGHT), paddingHorizontal: getHeight(25) }]}>
          <ScrollView style={styles.messageScroll} contentContainerStyle={styles.messageBody}>
            <Text style={[styles.message, { fontSize: getSp(32) }]}>{message ?? COMMON_HINT_DEFAULT_MESSAGE}</Text>
          </ScrollView>
        </View>
        <View style={[styles.buttonRow, { marginTop: getHeight(MESSAGE_TO_BUTTON) }]}>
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
            height={getHeight(BUTTON_HEIGHT)}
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
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  heading: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center' },
  title: { color: '#333333', fontWeight: '600', textAlign: 'center' },
  // Shrinks (and scrolls) only when the card reaches its maximum height.
  messageBand: { flexShrink: 1, justifyContent: 'center' },
  messageScroll: { flexGrow: 0, flexShrink: 1 },
  messageBody: { flexGrow: 1, justifyContent: 'center' },
  message: { color: '#333333', fontWeight: '500', textAlign: 'center' },
  buttonRow: { alignItems: 'center' },
  cross: { position: 'absolute', top: 0, right: 0 },
});
