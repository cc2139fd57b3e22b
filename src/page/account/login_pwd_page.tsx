import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { getSp } from '../../manager/screen_manager';
import { LoginPwdPresenter } from '../../presenter/account/login_pwd_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { LoginForm } from '../../widget/account/login_form_parts';
import { LoginPasswordField } from '../../widget/account/login_password_field';

/** The password login ("login/pwd/page/"). */
export function LoginPwdPage(_props: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new LoginPwdPresenter(), navigation);

  const forget = (
    <Pressable accessibilityRole="link" onPress={() => presenter.onForgetPassword()} hitSlop={8}>
      <Text style={{ color: '#666666', fontSize: getSp(24) }}>找回密码</Text>
    </Pressable>
  );

  return (
    <LoginForm
      title="密码登录"
      presenter={presenter}
      secondField={
        <LoginPasswordField
          value={presenter.password}
          onChangeText={(text) => presenter.onPasswordChanged(text)}
          hint="请输入密码"
          suffix={forget}
        />
      }
      otherLogin={{ text: '验证登录 >', onTap: () => presenter.onSmsLogin() }}
    />
  );
}
