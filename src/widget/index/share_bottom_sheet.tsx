/*
 * Draws the share panel inside a sheet that slides up: a title, a row of two targets and a cancel
 * button. Each target's tap goes through one wrapper that calls `close` and then the caller's
 * action, while the cancel button calls `close` alone. The panel holds no state; whoever opens it
 * supplies `close` and the actions.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { PressButton } from '../button/press_button';
import { SlideUpSheet } from '../dialog/slide_up_sheet';
import { ImageTextWidget } from '../image_text_widget';

export interface ShareBottomSheetProps {
  /**
   * Both actions are optional. A target without one is still shown, and tapping it just closes the
   * sheet.
   */
  onWeChatShare?: () => void;
  onWeChatFriendShare?: () => void;
  /** Closes the sheet. */
  close: () => void;
}

const LABEL = '#4A4A4A';
const LINE = '#F2F2F2';

/** The share sheet: WeChat chat and moments; a target closes the sheet first, then runs its action. */
export function ShareBottomSheet({ onWeChatShare, onWeChatFriendShare, close }: ShareBottomSheetProps) {
  // Serves as both the panel's height and the distance it slides. The fixed parts take 32 + 220 +
  // 2 + 108 = 362 of the 410 design units, which leaves 48 for the title and the cancel button's
  // border, so a taller part needs a larger total here.
  const height = getHeight(410);
  const radius = getHeight(40);
  // Builds a tap handler rather than running anything itself. The sheet is told to close before
  // the action starts, so whatever the action opens does not compete with it.
  const then = (action: (() => void) | undefined) => () => {
    close();
    action?.();
  };
  const labelStyle = { fontSize: getSp(24), color: LABEL };

  return (
    <SlideUpSheet distance={height} close={close} style={[styles.sheet, { height, borderTopLeftRadius: radius, borderTopRightRadius: radius }]}>
        <View style={{ height: getHeight(32) }} />
        <Text accessibilityRole="header" style={{ fontSize: getSp(32), color: LABEL }}>
          分享
        </Text>
        <View style={{ height: getHeight(220), alignSelf: 'stretch' }}>
          <ScrollView horizontal contentContainerStyle={styles.targets} showsHorizontalScrollIndicator={false}>
            <ImageTextWidget
              icon="base/wechat_share.png"
              iconWidth={getHeight(96)}
              iconHeight={getHeight(96)}
              iconTextHeight={getHeight(16)}
              text="微信"
              textStyle={labelStyle}
              onTap={then(onWeChatShare)}
            />
            <ImageTextWidget
              icon="base/wechat_f_share.png"
              iconWidth={getHeight(96)}
              iconHeight={getHeight(96)}
              iconTextHeight={getHeight(16)}
              text="朋友圈"
              textStyle={labelStyle}
              onTap={then(onWeChatFriendShare)}
            />
          </ScrollView>
        </View>
        <View style={{ height: getHeight(2), backgroundColor: LINE, alignSelf: 'stretch' }} />
        <PressButton onTap={() => close()} color="#FFFFFF" border={{ borderTopWidth: getHeight(2), borderColor: LINE }} style={styles.cancel}>
          <View style={[styles.cancelBody, { height: getHeight(108) }]}>
            <Text style={{ fontSize: getSp(32), color: AppColors.primary }}>取消分享</Text>
          </View>
        </PressButton>
    </SlideUpSheet>
  );
}

/**
 * `overflow` on the sheet clips its children to the rounded top corners. `flexGrow` stretches the
 * row to the scroll view's width; without it `space-between` would have no spare room to share
 * out.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', alignItems: 'center', overflow: 'hidden' },
  targets: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cancel: { alignSelf: 'stretch' },
  cancelBody: { alignItems: 'center', justifyContent: 'center' },
});
