import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Routes } from '../common/routes';
import { userInfoModel } from '../db/user_info_model';
import { useUserInfo } from '../db/user_info_provider';
import { DevButton, DevScreen } from './dev_screen_parts';

// Stands in for a member-only tap until the member tab exists: it opens the login gate and shows the session.

/** "?dev=member-action": a member-only action, the login it asks for, and the session afterwards. */
export function MemberActionDevScreen() {
  const navigation = useNavigation();
  const session = useUserInfo();
  const [result, setResult] = useState('(尚无)');
  const member = session.userInfo?.member;

  const onMemberAction = () => {
    if (session.isLogin) {
      setResult('已登录，无需登录');
      return;
    }
    Routes.navigateToLogin(navigation).then(
      (value) => setResult(typeof value === 'string' ? value : '无结果'),
      (error: unknown) => setResult(`打开失败：${String(error)}`),
    );
  };
  const onChangePassword = () => {
    void Routes.navigateTo(navigation, Routes.loginForgetPwdPage, { isSet: member?.phone ?? '' });
  };

  return (
    <DevScreen heading="会员操作">
      <DevButton label="会员专享操作" onPress={onMemberAction} />
      <Text>{`登录返回：${result}`}</Text>
      <Text>{session.isLogin ? `已登录：会员${member?.memberId ?? ''}` : '未登录'}</Text>
      {session.isLogin ? <DevButton label="修改密码" onPress={onChangePassword} /> : null}
      {session.isLogin ? <DevButton label="退出登录" onPress={() => void userInfoModel.clearUserInfo()} /> : null}
    </DevScreen>
  );
}
