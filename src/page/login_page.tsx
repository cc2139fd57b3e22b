/*
 * Draws the login by phone number and SMS code. The page holds no state: typed text goes to
 * LoginPresenter and comes back as the fields' value, and the buttons, links and agreement row
 * only call the presenter. The code is requested for the phone number the presenter holds at the
 * moment of the tap, and login itself takes no arguments because the presenter already has both
 * values.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getHeight, getSp } from '../manager/screen_manager';
import { LoginPresenter } from '../presenter/login_presenter';
import { usePresenter } from '../presenter/use_presenter';
import { AppColors } from '../theme';
import { BaseCenterAppBar } from '../widget/base_page/base_center_app_bar';
import { SummitButton } from '../widget/button';
import { SvgImageView } from '../widget/image_view';
import { LoginAgreement } from '../widget/login/login_agreement';
import { LoginLinks } from '../widget/login/login_links';
import { LoginPhoneField } from '../widget/login/login_phone_field';
import { LoginValidateField } from '../widget/login/login_validate_field';

/** The SMS-code login ("/login/password"). */
export function LoginPage(_props: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // The presenter is handed over as a factory, so usePresenter decides when it is built;
  // navigation goes along with it.
  const presenter = usePresenter(() => new LoginPresenter(), navigation);

  // Taps count as "handled" so that a button or link reacts at the first touch while the keyboard
  // is open, instead of that touch only closing the keyboard. The login button gets null in place
  // of a handler until canInput is true. The clear mark follows the text: '' hides it, a single
  // digit shows it. The agreement row is part of the scrolled content, 400 units below the links,
  // so on a low screen it is reached by scrolling.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="手机号码登录" />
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
          <LoginValidateField
            value={presenter.code}
            onChangeText={(text) => presenter.onCodeChanged(text)}
            hint="请输入验证码"
            onSend={() => presenter.onGetValidateCode(presenter.phone)}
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
            right={{ text: '密码登录 >', onTap: () => presenter.onPasswordLogin() }}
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
 * The page style serves the outer view and the scroll view alike: its flex makes the first fill
 * the screen and the second take the height left under the title bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  logo: { alignSelf: 'center' },
});
