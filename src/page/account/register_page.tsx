/*
 * Draws the sign-up form as a controlled view over one presenter: the fields show values held by
 * the presenter and hand edits back to it, so the page keeps no form state of its own. The
 * presenter also supplies the digits of the picture code and decides through canInput whether the
 * submit button gets a handler. Keyboard visibility is the other input, and it changes nothing but
 * the heights of the two blocks above and below the form.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { RegisterPresenter } from '../../presenter/account/register_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { APP_TITLE, AppColors } from '../../theme';
import { RandomVerWidget } from '../../widget/account/random_ver_widget';
import { useKeyboardShown } from '../../widget/account/use_keyboard_shown';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { LoginSubmitButton } from '../../widget/account/login_form_parts';
import { FIELD_HINT_COLOR, FIELD_TEXT_COLOR, LoginFieldFrame } from '../../widget/account/login_field_frame';
import { LoginPhoneField } from '../../widget/account/login_phone_field';
import { LoginValidateField } from '../../widget/account/login_validate_field';
import { FormScrollView } from '../../widget/keyboard_frame';
import { digitsOnly, RePairTextField } from '../../widget/re_pair_text_field';

/** Registration ("/register/page"): phone, SMS code and the picture code; opened by route links only. */
export function RegisterPage(_props: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new RegisterPresenter(), navigation);
  // With the keyboard down, the grey block takes getHeight(756) and the bottom spacer 0; with it
  // up, they become 0 and getHeight(700). Dropping the grey block moves the fields up, and the
  // spacer gives the scroll view enough length to bring the lower fields above the keyboard.
  const hasKeyBroad = useKeyboardShown();

  // onSend reads presenter.phone at the moment of the tap, so the request carries the number as it
  // then stands. The picture code takes digits alone and stops at four characters. While canInput
  // is false the submit button receives null instead of a handler, so a tap can't reach
  // onRegister.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title={APP_TITLE} />
      <FormScrollView style={styles.page}>
        <View style={[styles.grey, { height: hasKeyBroad ? 0 : getHeight(756) }]} />
        <View style={{ marginHorizontal: getHeight(32), marginTop: getHeight(40) }}>
          <LoginPhoneField
            value={presenter.phone}
            onChangeText={(text) => presenter.onPhoneChanged(text)}
            isShowClear={presenter.phone !== ''}
            hint="请输入你的手机号码"
          />
          <View style={{ height: getHeight(30) }} />
          <LoginValidateField
            value={presenter.code}
            onChangeText={(text) => presenter.onCodeChanged(text)}
            hint="请输入验证码"
            onSend={() => presenter.onGetValidateCode(presenter.phone)}
          />
          <View style={{ height: getHeight(30) }} />
          <LoginFieldFrame suffix={<RandomVerWidget digits={presenter.digits} onTap={() => presenter.onRandomVerNumber()} />}>
            {(focus) => (
              <RePairTextField
                value={presenter.picCode}
                onChangeText={(text) => presenter.onPicCodeChanged(text)}
                onFocus={focus.onFocus}
                onBlur={focus.onBlur}
                placeholder="请输入图形验证码"
                placeholderTextColor={FIELD_HINT_COLOR}
                accessibilityLabel="请输入图形验证码"
                keyboardType="number-pad"
                inputFormatters={[digitsOnly]}
                maxLength={4}
                counterText=""
                cursorColor={AppColors.primary}
                selectionColor={AppColors.primary}
                style={{ color: FIELD_TEXT_COLOR, fontSize: getSp(28), fontWeight: '500' }}
              />
            )}
          </LoginFieldFrame>
          <View style={{ height: getHeight(80) }} />
          <LoginSubmitButton text="领取注册礼包" onTap={presenter.canInput ? () => presenter.onRegister() : null} />
        </View>
        <View style={{ height: hasKeyBroad ? getHeight(700) : 0 }} />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grey: { backgroundColor: '#F2F2F2' },
});
