import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../base_page/base_center_app_bar';
import { SummitButton } from '../button';
import { SvgImageView } from '../image_view';
import { LoginAgreement } from './login_agreement';
import { type LoginLink, LoginLinks } from './login_links';
import { LoginPhoneField } from './login_phone_field';

// The pieces the login, password, registration and change-of-phone screens lay out alike.

/** The brand mark above the login forms, with the space around it. */
export function LoginLogo() {
  return (
    <>
      <View style={{ height: getHeight(120) }} />
      <SvgImageView path="base/avatar_qile_login.svg" width={getHeight(224)} height={getHeight(224)} fit="contain" style={styles.logo} />
      <View style={{ height: getHeight(70) }} />
    </>
  );
}

/** The red rounded button that sends an account form; null disables it. */
export function LoginSubmitButton({ text, onTap }: { text: string; onTap: (() => void) | null }) {
  return (
    <SummitButton
      onTap={onTap}
      text={text}
      textStyle={{ color: '#FFFFFF', fontSize: getSp(36) }}
      backgroundColor={AppColors.primary}
      borderColor={AppColors.primary}
      borderRadius={44}
      width={getHeight(588)}
      height={getHeight(88)}
    />
  );
}

/** The member's own mobile number, with its clear icon while it holds text. */
export function MemberPhoneField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <LoginPhoneField
      value={value}
      onChangeText={onChangeText}
      isShowClear={value !== ''}
      hint="请输入你的手机号码"
      hintStyle={{ color: '#999999', fontSize: 28 }}
    />
  );
}

/** What the SMS-code and password login screens bind to the form. */
export interface LoginFormModel {
  readonly phone: string;
  readonly isRead: boolean;
  readonly canInput: boolean;
  onPhoneChanged(text: string): void;
  onLogin(): void;
  onQuickLogin(): void;
  onToggleRead(): void;
  onNavigateToService(): void;
  onNavigateToPrivacy(): void;
}

/**
 * The SMS-code and password login screens: logo, phone, the screen's own second field, "登录", the links to the
 * quick login and to the other login screen, and the agreement tick at the foot.
 */
export function LoginForm({
  title,
  presenter,
  secondField,
  otherLogin,
}: {
  title: string;
  presenter: LoginFormModel;
  secondField: ReactNode;
  otherLogin: LoginLink;
}) {
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title={title} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets={false}>
        <LoginLogo />
        <View style={{ marginHorizontal: getHeight(32) }}>
          <MemberPhoneField value={presenter.phone} onChangeText={(text) => presenter.onPhoneChanged(text)} />
          <View style={{ height: getHeight(30) }} />
          {secondField}
          <View style={{ height: getHeight(80) }} />
          <LoginSubmitButton text="登录" onTap={presenter.canInput ? () => presenter.onLogin() : null} />
          <View style={{ height: getHeight(32) }} />
          <LoginLinks left={{ text: '快速登录 >', onTap: () => presenter.onQuickLogin() }} right={otherLogin} />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  logo: { alignSelf: 'center' },
});
