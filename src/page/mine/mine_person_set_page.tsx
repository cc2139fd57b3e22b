/*
 * Shows a short settings list in which each row, and the logout button below, passes its tap to
 * the presenter. The page itself only draws, and the version text is the one value it reads back.
 * The dialogs' views and the platform arrive as props with defaults, so a caller can replace
 * either.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { getHeight } from '../../manager/screen_manager';
import { MinePersonSetPresenter } from '../../presenter/mine/mine_person_set_presenter';
import type { SettingsPlatform } from '../../presenter/mine/mine_settings_base_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { shellViews } from '../../widget/index/shell_views';
import { MineItem } from '../../widget/mine_item';
import { LogoutButton, type SettingsPageProps } from './mine_info_setting_page';

/**
 * Kept outside the component so that the default is the same object on every render.
 */
const defaultPlatform: SettingsPlatform = { os: Platform.OS };

/** The older "设置": password, phone, the version row and the logout. */
export function MinePersonSetPage({ views = shellViews, platform = defaultPlatform }: SettingsPageProps) {
  const navigation = useContext(NavigationContext) ?? null;
  const presenter = usePresenter(() => new MinePersonSetPresenter(views, platform), navigation);
  // One height for all the rows, so they stay equal.
  const height = getHeight(112);
  // While versionName is null the row shows no text, which avoids "Vnull"; a name of 1.2.0 is
  // shown as "V1.2.0".
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="设置" />
      <MineItem height={height} title="修改密码" onTap={() => presenter.onNavigateToChangePwd()} />
      <MineItem height={height} title="更换手机号码" onTap={() => presenter.onNavigateToChangePhone()} />
      <MineItem
        height={height}
        title="检查更新"
        hasDivider={false}
        onTap={() => presenter.onCheckVersion()}
        child={<Text>{presenter.versionName === null ? '' : `V${presenter.versionName}`}</Text>}
      />
      <View style={{ height: getHeight(88) }} />
      <LogoutButton onTap={() => presenter.onLogout()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
