import { useNavigation } from '@react-navigation/native';

import { LoginPresenter } from '../../presenter/account/login_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { LoginForm } from '../../widget/account/login_form_parts';
import { LoginValidateField } from '../../widget/account/login_validate_field';

/** The SMS-code login ("/login/password"). */
export function LoginPage(_props: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new LoginPresenter(), navigation);

  return (
    <LoginForm
      title="手机号码登录"
      presenter={presenter}
      secondField={
        <LoginValidateField
          value={presenter.code}
          onChangeText={(text) => presenter.onCodeChanged(text)}
          hint="请输入验证码"
          onSend={() => presenter.onGetValidateCode(presenter.phone)}
        />
      }
      otherLogin={{ text: '密码登录 >', onTap: () => presenter.onPasswordLogin() }}
    />
  );
}
