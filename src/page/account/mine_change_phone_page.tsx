import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineChangePhonePresenter } from '../../presenter/account/mine_change_phone_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { LoginSubmitButton } from '../../widget/account/login_form_parts';
import { LoginPhoneField } from '../../widget/account/login_phone_field';
import { LoginValidateField } from '../../widget/account/login_validate_field';

/** Change of phone number ("mine/change/phone/page"), opened from the profile settings. */
export function MineChangePhonePage(_props: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineChangePhonePresenter(), navigation);

  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="更换手机号" />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={{ marginHorizontal: getHeight(40) }}>
          <Text style={[styles.note, { fontSize: getSp(26), marginTop: getHeight(40), marginBottom: getHeight(30) }]}>
            更换手机号码后，下次登录可使用新手机号码
          </Text>
          <LoginPhoneField
            value={presenter.oldPhone}
            onChangeText={(text) => presenter.onOldPhoneChanged(text)}
            isShowClear={presenter.oldPhone !== ''}
            hint="旧手机号码"
          />
          <View style={{ height: getHeight(30) }} />
          <LoginPhoneField
            value={presenter.newPhone}
            onChangeText={(text) => presenter.onNewPhoneChanged(text)}
            isShowClear={presenter.newPhone !== ''}
            hint="新手机号码"
          />
          <View style={{ height: getHeight(30) }} />
          <LoginValidateField
            value={presenter.code}
            onChangeText={(text) => presenter.onCodeChanged(text)}
            hint="验证码"
            onSend={() => presenter.onGetValidateCode()}
          />
          <View style={{ height: getHeight(80) }} />
          <LoginSubmitButton text="确认更换" onTap={presenter.canChange ? () => presenter.onChangePhone() : null} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  note: { color: '#999999' },
});
