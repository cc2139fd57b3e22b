import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { Routes } from '../common/routes';
import { useUserInfo } from '../db/user_info_provider';
import { DevButton, DevScreen } from './dev_screen_parts';

// Stands in for the member tab's entries until it exists: opens the identity screens and shows the session.

/** "?dev=account-identity": registration, change of phone number and the certifications. */
export function AccountIdentityDevScreen() {
  const navigation = useNavigation();
  const session = useUserInfo();
  const open = (path: string) => () => void Routes.navigateTo(navigation, path).catch(() => undefined);
  const memberId = session.userInfo?.member?.memberId;

  return (
    <DevScreen heading="账号与身份">
      <DevButton label="打开注册" onPress={open(Routes.registerPage)} />
      <DevButton label="打开更换手机号" onPress={open(Routes.mineChangePhonePage)} />
      <DevButton label="打开实名认证" onPress={open(Routes.mineRealNameCertificationPage)} />
      <Text>{session.isLogin ? '会话：已登录' : '会话：未登录'}</Text>
      <Text>{memberId ? `会员资料：${memberId}` : '会员资料：无'}</Text>
    </DevScreen>
  );
}
