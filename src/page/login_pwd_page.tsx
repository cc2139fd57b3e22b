/*
 * Draws the login by phone number and password. LoginPwdPresenter holds both texts, the agreement
 * tick and the test for whether login may be pressed; the page shows these and reports typing and
 * taps back. From here the user can also leave for password recovery, the quick login or the SMS
 * login, and the presenter carries out each of these moves.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../manager/screen_manager';
import { LoginPwdPresenter } from '../presenter/login_pwd_presenter';
import { usePresenter } from '../presenter/use_presenter';
import { AppColors } from '../theme';
import { BaseCenterAppBar } from '../widget/base_page/base_center_app_bar';
import { SummitButton } from '../widget/button';
import { SvgImageView } from '../widget/image_view';
import { LoginAgreement } from '../widget/login/login_agreement';
import { LoginLinks } from '../widget/login/login_links';
import { LoginPasswordField } from '../widget/login/login_password_field';
import { LoginPhoneField } from '../widget/login/login_phone_field';

/** The password login ("login/pwd/page/"). */
export function LoginPwdPage(_props: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // Phone and password live in this presenter and not in the fields, so they last as long as the
  // presenter does.
  const presenter = usePresenter(() => new LoginPwdPresenter(), navigation);

  // Built apart from the form because it is passed to the password field as its suffix and sits
  // inside that field. The hitSlop widens the touch area by 8 on each side, since the small text
  // alone is hard to hit.
  const forget = (
    <Pressable accessibilityRole="link" onPress={() => presenter.onForgetPassword()} hitSlop={8}>
      <Text style={{ color: '#666666', fontSize: getSp(24) }}>找回密码</Text>
    </Pressable>
  );

  // Both fields are controlled: a change that the presenter does not store would not stay on
  // screen. While canInput is false the login button receives null, so onLogin cannot be reached
  // through it. Handled taps let the recovery link and the button work at the first touch with the
  // keyboard open. The spaces and the logo put the phone field 120 + 224 + 70 = 414 units, before
  // scaling, below the title bar.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="密码登录" />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets={false}>
        <View style={{ height: getHeight(120) }} />
        <SvgImageView path="base/avatar_qile_login.svg" width={getHeight(224)} height={getHeight(224)} fit="contain" style={styles.logo} />
        <View style={{ height: getHeight(70) }} />
        <View style={{ marginHorizontal: getHeight(32) }}>
          <LoginPhoneField
            value={presenter.phone}
            onChangeText={(text) => presenter.onPhoneChanged(text)}
            isShowClear={presenter.phone !== ''}
            hint="请输入你的手机号码"
            hintStyle={{ color: '#999999', fontSize: 28 }}
          />
          <View style={{ height: getHeight(30) }} />
          <LoginPasswordField
            value={presenter.password}
            onChangeText={(text) => presenter.onPasswordChanged(text)}
            hint="请输入密码"
            suffix={forget}
          />
          <View style={{ height: getHeight(80) }} />
          <SummitButton
            onTap={presenter.canInput ? () => presenter.onLogin() : null}
            text="登录"
            textStyle={{ color: '#FFFFFF', fontSize: getSp(36) }}
            backgroundColor={AppColors.primary}
            borderColor={AppColors.primary}
            borderRadius={44}
            width={getHeight(588)}
            height={getHeight(88)}
          />
          <View style={{ height: getHeight(32) }} />
          <LoginLinks
            left={{ text: '快速登录 >', onTap: () => presenter.onQuickLogin() }}
            right={{ text: '验证登录 >', onTap: () => presenter.onSmsLogin() }}
          />
        </View>
        <View style={{ height: getHeight(400) }} />
        <LoginAgreement
          isRead={presenter.isRead}
          onToggle={() => presenter.onToggleRead()}
          onService={() => presenter.onNavigateToService()}
          onPrivacy={() => presenter.onNavigateToPrivacy()}
        />
        <View style={{ height: getHeight(40) }} />
      </ScrollView>
    </View>
  );
}

/**
 * alignSelf centres the logo alone; centring on the scroll content instead would also affect the
 * form's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  logo: { alignSelf: 'center' },
});
