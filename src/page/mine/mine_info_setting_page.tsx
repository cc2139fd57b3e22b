/*
 * Draws the settings list from a single presenter, which holds the loaded user record, the edited
 * nickname, the WeChat state and the version name. Until the user record is there, the rows fall
 * back to their unset look: the bundled avatar, not verified and no contact. Taps on the rows are
 * forwarded to the presenter, which gets its dialogs and platform from the props. The nickname is
 * the one value edited in place, and there is a save button below the rows.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineInfoSettingPresenter } from '../../presenter/mine/mine_info_setting_presenter';
import type { SettingsPlatform, SettingsViews } from '../../presenter/mine/mine_settings_base_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { PressButton, SummitButton } from '../../widget/button';
import { CircleImageView, SvgImageView } from '../../widget/image_view';
import { shellViews } from '../../widget/index/shell_views';
import { FormScrollView } from '../../widget/keyboard_frame';
import { MineItem } from '../../widget/mine_item';
import { RePairTextField } from '../../widget/re_pair_text_field';

export interface SettingsPageProps {
  params?: Record<string, string>;
  /** The upgrade dialog and the platform; tests hand in stand-ins. */
  views?: SettingsViews;
  platform?: SettingsPlatform;
}

/**
 * Built once for the module, so pages mounted without a platform prop share one object and the
 * default keeps the same identity between renders.
 */
const defaultPlatform: SettingsPlatform = { os: Platform.OS };

/**
 * The small grey text at the right of a row, used for states such as verified, filled in or bound,
 * and for the version.
 */
function Status({ text }: { text: string }) {
  return <Text style={[styles.grey, { fontSize: getSp(24) }]}>{text}</Text>;
}

/** The settings rows' common look: 112 units high, titles of size 24. */
export function settingRowProps() {
  // Computed at each call and not stored in a constant, so the scaling functions run during render
  // and not while the module loads.
  return { height: getHeight(112), titleStyle: { fontSize: getSp(24) } };
}

/** "设置": avatar, nickname, real name, emergency contact, WeChat, password, phone, agreements, version, logout. */
export function MineInfoSettingPage({ views = shellViews, platform = defaultPlatform }: SettingsPageProps) {
  const navigation = useContext(NavigationContext) ?? null;
  // Both props are handed over when the presenter is created. This is how a test replaces the
  // upgrade dialog without touching the page.
  const presenter = usePresenter(() => new MineInfoSettingPresenter(views, platform), navigation);
  // Undefined both before the record is loaded and when an answer carries no data, so the reads
  // below have to tolerate that.
  const data = presenter.userEntity?.data;
  const row = settingRowProps();
  // Undefined and null both select the bundled picture, and only another value is passed on as an
  // image address.
  const headImg = data?.headImg;
  // The contact row looks at presence and not at content: a contactsPhone of '' shows "已填写", while
  // a missing or null one shows "未填写". Verification is stricter, as anything but true reads "未认证".
  // The version row stays blank while the name is null, so no lone "V" appears, and a name of 1.2
  // would read "V1.2". The save button gets null as its handler while a save is running, so a
  // second tap starts nothing.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="设置" />
      <FormScrollView contentContainerStyle={{ paddingBottom: getHeight(60) }}>
        <MineItem
          {...row}
          title="头像"
          onTap={() => void presenter.onAvatar()}
          rightChild={
            headImg === undefined || headImg === null ? (
              <SvgImageView path="base/avatar_qile.svg" width={getHeight(72)} height={getHeight(72)} fit="contain" />
            ) : (
              <CircleImageView url={headImg} radius={getHeight(36)} accessibilityLabel="头像" />
            )
          }
        />
        <MineItem
          {...row}
          title="昵称"
          child={
            <RePairTextField
              value={presenter.nickName}
              onChangeText={(text) => presenter.onNickNameChanged(text)}
              placeholder="请输入昵称"
              accessibilityLabel="请输入昵称"
              placeholderTextColor="#999999"
              cursorColor={AppColors.primary}
              selectionColor={AppColors.primary}
              style={[styles.field, { fontSize: getSp(24), maxWidth: getHeight(350), minWidth: getHeight(200) }]}
            />
          }
        />
        <MineItem {...row} title="实名认证" onTap={() => presenter.onCheckReal()} rightChild={<Status text={data?.isReal === true ? '已认证' : '未认证'} />} />
        <MineItem
          {...row}
          title="紧急联系人"
          onTap={() => void presenter.onNavigateToContacts()}
          rightChild={<Status text={data?.contactsPhone !== undefined && data.contactsPhone !== null ? '已填写' : '未填写'} />}
        />
        <MineItem
          {...row}
          title="微信账号"
          onTap={() => presenter.onBindWeChat()}
          rightChild={<Status text={presenter.isBindWeChat ? '已绑定' : '立即绑定'} />}
        />
        <MineItem {...row} title="修改密码" onTap={() => presenter.onNavigateToChangePwd()} />
        <MineItem {...row} title="更换手机号码" onTap={() => presenter.onNavigateToChangePhone()} />
        <MineItem {...row} title="隐私政策" onTap={() => presenter.onNavigateToProtocol()} />
        <MineItem {...row} title="服务协议" onTap={() => presenter.onNavigateToServiceProtocol()} />
        <MineItem
          {...row}
          title="检查更新"
          hasDivider={false}
          onTap={() => presenter.onCheckVersion()}
          child={<Status text={presenter.versionName === null ? '' : `V${presenter.versionName}`} />}
        />
        <View style={{ height: getHeight(60) }} />
        <SummitButton
          text="保存"
          onTap={presenter.isSaving ? null : () => void presenter.onSave()}
          backgroundColor={AppColors.primary}
          borderColor={AppColors.primary}
          borderRadius={8}
          width={getHeight(686)}
          height={getHeight(88)}
          textStyle={{ color: '#FFFFFF', fontSize: getSp(36) }}
        />
        <View style={{ height: getHeight(60) }} />
        <LogoutButton onTap={() => presenter.onLogout()} />
      </FormScrollView>
    </View>
  );
}

/**
 * Holds no logic of its own and calls onTap directly. The centring wrapper keeps the button as
 * wide as its padded label, so the empty space beside it does not react to taps.
 */
export function LogoutButton({ onTap }: { onTap: () => void }) {
  return (
    <View style={styles.centre}>
      <PressButton onTap={onTap} color="transparent" padding={{ horizontal: getHeight(40), vertical: getHeight(16) }}>
        <Text style={[styles.logout, { fontSize: getSp(32) }]}>退出登录</Text>
      </PressButton>
    </View>
  );
}

/**
 * The nickname field has its padding set to 0 because some platforms give text inputs a padding of
 * their own, which would shift the text against the other rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grey: { color: '#999999' },
  field: { textAlign: 'right', color: '#333333', padding: 0 },
  centre: { alignItems: 'center' },
  logout: { color: AppColors.primary },
});
