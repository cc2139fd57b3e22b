import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Routes } from '../common/routes';
import { useUserInfo } from '../db/user_info_provider';

// Stands in for the member tab's entries until it exists: opens the identity screens and shows the session.

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** "?dev=account-identity": registration, change of phone number and the certifications. */
export function AccountIdentityDevScreen() {
  const navigation = useNavigation();
  const session = useUserInfo();
  const open = (path: string) => () => void Routes.navigateTo(navigation, path).catch(() => undefined);
  const memberId = session.userInfo?.member?.memberId;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>账号与身份</Text>
      <Button label="打开注册" onPress={open(Routes.registerPage)} />
      <Button label="打开更换手机号" onPress={open(Routes.mineChangePhonePage)} />
      <Button label="打开实名认证" onPress={open(Routes.mineRealNameCertificationPage)} />
      <Text>{session.isLogin ? '会话：已登录' : '会话：未登录'}</Text>
      <Text>{memberId ? `会员资料：${memberId}` : '会员资料：无'}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 8 },
  heading: { fontSize: 18, fontWeight: '500', color: '#333333', marginBottom: 8 },
  button: { backgroundColor: '#E60012', borderRadius: 4, paddingVertical: 10, paddingHorizontal: 16, alignSelf: 'flex-start' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
