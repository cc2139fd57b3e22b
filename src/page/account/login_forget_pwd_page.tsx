import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getHeight } from '../../manager/screen_manager';
import { LoginForgetPwdPresenter } from '../../presenter/account/login_forget_pwd_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { LoginPasswordField } from '../../widget/account/login_password_field';
import { LoginLogo, LoginSubmitButton, MemberPhoneField } from '../../widget/account/login_form_parts';
import { LoginValidateField } from '../../widget/account/login_validate_field';

/** Forgotten password ("isSet" absent) or set password ("isSet" = the member's phone): "login/forget/pwd/page/". */
export function LoginForgetPwdPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new LoginForgetPwdPresenter(params.isSet), navigation);

  return (
    <View style={styles.page}>
      <BaseCenterAppBar title={presenter.title} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <LoginLogo />
        <View style={{ marginHorizontal: getHeight(32) }}>
          <MemberPhoneField value={presenter.phone} onChangeText={(text) => presenter.onPhoneChanged(text)} />
          <View style={{ height: getHeight(30) }} />
          <LoginValidateField
            value={presenter.code}
            onChangeText={(text) => presenter.onCodeChanged(text)}
            hint="请输入验证码"
            onSend={() => presenter.onGetValidateCode(presenter.phone)}
          />
          <View style={{ height: getHeight(30) }} />
          <LoginPasswordField
            value={presenter.password}
            onChangeText={(text) => presenter.onPasswordChanged(text)}
            hint="请输入新密码（最少8位，数字+字母）"
          />
          <View style={{ height: getHeight(30) }} />
          <LoginPasswordField
            value={presenter.repeatPassword}
            onChangeText={(text) => presenter.onRepeatPasswordChanged(text)}
            hint="请再次输入新密码"
          />
          <View style={{ height: getHeight(80) }} />
          <LoginSubmitButton text="提交" onTap={presenter.canInput ? () => presenter.onCommit() : null} />
        </View>
        <View style={{ height: getHeight(40) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
