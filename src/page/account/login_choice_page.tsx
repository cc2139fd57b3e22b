import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { LoginChoicePresenter } from '../../presenter/account/login_choice_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { LoginLogo, LoginSubmitButton } from '../../widget/account/login_form_parts';
import { LoginLinks } from '../../widget/account/login_links';

/** The login entry ("/login/choice/page/"): one-click login and the ways to the other two login screens. */
export function LoginChoicePage(_props: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new LoginChoicePresenter(), navigation);

  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="栖乐" />
      <ScrollView style={styles.page}>
        <LoginLogo />
        <Text style={[styles.centre, styles.text, { fontSize: getSp(32) }]}>您还未注册为栖乐会员</Text>
        <View style={{ height: getHeight(120) }} />
        <LoginSubmitButton text="本机号码一键登录" onTap={() => void presenter.onAliLogin()} />
        <View style={{ height: getHeight(32) }} />
        <LoginLinks
          color="#333333"
          left={{ text: '验证登录', onTap: () => presenter.onSmsLogin() }}
          right={{ text: '密码登录', onTap: () => presenter.onPasswordLogin() }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignSelf: 'center' },
  text: { color: '#19221F' },
});
