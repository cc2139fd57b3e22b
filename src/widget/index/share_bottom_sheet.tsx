import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { PressButton } from '../button/press_button';
import { ImageTextWidget } from '../image_text_widget';

export interface ShareBottomSheetProps {
  onWeChatShare?: () => void;
  onWeChatFriendShare?: () => void;
  /** Closes the sheet. */
  close: () => void;
}

const LABEL = '#4A4A4A';
const LINE = '#F2F2F2';

/** The share sheet: WeChat chat and moments; a target closes the sheet first, then runs its action. */
export function ShareBottomSheet({ onWeChatShare, onWeChatFriendShare, close }: ShareBottomSheetProps) {
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(rise, { toValue: 1, duration: 200, easing: Easing.out(Easing.cubic), useNativeDriver: Platform.OS !== 'web' });
    slide.start();
    return () => slide.stop();
  }, [rise]);
  const height = getHeight(410);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const radius = getHeight(40);
  const then = (action: (() => void) | undefined) => () => {
    close();
    action?.();
  };
  const labelStyle = { fontSize: getSp(24), color: LABEL };

  return (
    <Pressable accessible={false} style={styles.page} onPress={() => close()}>
      <Animated.View
        accessibilityViewIsModal
        onStartShouldSetResponder={() => true}
        style={[styles.sheet, { height, borderTopLeftRadius: radius, borderTopRightRadius: radius, transform: [{ translateY }] }]}>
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
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', alignItems: 'center', overflow: 'hidden' },
  targets: { flexGrow: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cancel: { alignSelf: 'stretch' },
  cancelBody: { alignItems: 'center', justifyContent: 'center' },
});
