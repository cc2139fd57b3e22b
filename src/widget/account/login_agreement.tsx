/*
 * Draws a tick for agreeing to the terms and, below it, two links to the documents. The tick is
 * held by the parent: a tap only calls `onToggle`, and the look changes when `isRead` comes back
 * changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { SvgImageView } from '../image_view';

export interface LoginAgreementProps {
  /**
   * The same flag picks the drawing and the state told to screen readers, so the two cannot
   * disagree.
   */
  isRead: boolean;
  onToggle: () => void;
  onService: () => void;
  onPrivacy: () => void;
}

/** The agreement tick with "登录即代表你同意" and the links to the two documents. */
export function LoginAgreement({ isRead, onToggle, onService, onPrivacy }: LoginAgreementProps) {
  // The ticked picture and the empty circle share this size, so the text beside them does not
  // shift at a tap; half of it as the radius makes the square border a circle.
  const size = getHeight(28);
  // The links stand outside the checkbox's `Pressable`, so opening a document does not change the
  // tick. The words `登录即代表你同意` are inside it and toggle it too, which gives a much wider target
  // than the small circle.
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isRead }}
        aria-checked={isRead}
        accessibilityLabel="登录即代表你同意"
        onPress={onToggle}
        style={styles.row}>
        <View style={{ padding: getHeight(16) }}>
          {isRead ? (
            <SvgImageView path="home/vip_already_check.svg" width={size} height={size} fit="contain" />
          ) : (
            <View style={{ width: size, height: size, borderRadius: size / 2, borderWidth: getHeight(2), borderColor: '#999999' }} />
          )}
        </View>
        <Text style={[styles.grey, { fontSize: getSp(20) }]}>登录即代表你同意</Text>
      </Pressable>
      <Text style={{ fontSize: getSp(18) }}>
        <Text accessibilityRole="link" style={styles.link} onPress={onService}>
          《栖乐公寓服务协议》
        </Text>
        <Text style={styles.grey}>与</Text>
        <Text accessibilityRole="link" style={styles.link} onPress={onPrivacy}>
          《栖乐公寓隐私政策》
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  grey: { color: '#999999' },
  link: { color: '#4A4A4A' },
});
