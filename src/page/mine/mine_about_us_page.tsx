/*
 * Shows a fixed company introduction between decorative images, then the app version and links to
 * the two agreements. The version starts from a constant and is replaced once the asynchronous
 * lookup answers. A press on a link builds the agreement address from its path and hands it, with
 * the title, to the protocol page.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../common/routes';
import { getHeight, getSp } from '../../manager/screen_manager';
import { appUpgrade } from '../../platform/app_upgrade/app_upgrade';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import {
  agreementUrl,
  PRIVACY_POLICY_NAME,
  PRIVACY_POLICY_PATH,
  SERVICE_AGREEMENT_NAME,
  SERVICE_AGREEMENT_PATH,
} from '../../widget/dialog/agreement_links';
import { AssetImageView } from '../../widget/image_view';

/**
 * Each paragraph starts with two full-width spaces as its indent, and the doubled line breaks
 * leave an empty line between paragraphs. Both are part of the text, since the page draws it in
 * one Text element.
 */
const INTRODUCTION =
  '　　栖乐公寓源自一支深耕城市租住服务多年的团队，由多家知名产业资本联合投资，专注为城市新青年提供品质长租生活。\n\n' +
  '　　栖乐旗下有三条公寓产品线：面向初入职场青年的栖乐青年社区、面向城市白领的栖乐精品公寓，以及面向家庭与高端人士的栖乐服务式公寓，满足不同人群的居住需要。\n\n' +
  '　　栖乐愿成为租客信赖的生活伙伴，让每一位租客住得安心、活得精彩，现已跻身行业领先的长租公寓品牌之列。';

/** "关于我们": the operator, the installed version and the two agreements. */
export function MineAboutUsPage() {
  // The context is read directly because it is simply undefined outside a navigator, and the page
  // then still renders, with null as its navigation.
  const navigation = useContext(NavigationContext) ?? null;
  // This value is on screen from the first render, and it stays there if the lookup fails, since
  // the rejection is swallowed below.
  const [version, setVersion] = useState('1.0');
  useEffect(() => {
    // Guards the late answer: once the page is unmounted, a name that still arrives is dropped
    // instead of being set as state.
    let isShown = true;
    appUpgrade()
      .getVersionName()
      .then((name) => {
        if (isShown) setVersion(name);
      })
      .catch(() => undefined);
    // Runs on unmount only, because the effect has an empty dependency list. The lookup itself is
    // not cancelled, only its result is ignored.
    return () => {
      isShown = false;
    };
  }, []);
  // Navigation is started without waiting for it. The catch keeps a failed navigation from
  // surfacing as an unhandled rejection, so in that case the member just stays on this page.
  const open = (path: string, name: string) =>
    void Routes.navigateTo(navigation, Routes.mineDealProtocolPage, { param: agreementUrl(path), name }).catch(() => undefined);
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="关于我们" />
      <ScrollView>
        <View style={{ height: getHeight(120) }} />
        <View style={[styles.row, { paddingLeft: getHeight(68), gap: getHeight(56) }]}>
          <AssetImageView path="mine/about_blue.png" width={getHeight(96)} height={getHeight(96)} />
          <AssetImageView path="mine/about_tag.png" width={getHeight(308)} height={getHeight(88)} />
        </View>
        <View style={[styles.end, { paddingRight: getHeight(48) }]}>
          <AssetImageView path="mine/about_red.png" width={getHeight(128)} height={getHeight(128)} />
        </View>
        <Text style={[styles.dark, { fontSize: getSp(28), lineHeight: getSp(48), marginHorizontal: getHeight(72), marginTop: getHeight(48), marginBottom: getHeight(164) }]}>
          {INTRODUCTION}
        </Text>
        <AssetImageView path="mine/about_half_red.png" width={getHeight(96)} height={getHeight(184)} />
        <View style={{ height: getHeight(100) }} />
        <Text style={[styles.dark, styles.centreText, { fontSize: getSp(28) }]}>{`栖乐 V${version}`}</Text>
        <View style={{ height: getHeight(30) }} />
        <Text style={[styles.centreText, { fontSize: getSp(24), marginBottom: getHeight(60) }]}>
          <Text accessibilityRole="link" style={styles.dark} onPress={() => open(SERVICE_AGREEMENT_PATH, SERVICE_AGREEMENT_NAME)}>
            《栖乐公寓服务协议》
          </Text>
          <Text style={styles.light}>与</Text>
          <Text accessibilityRole="link" style={styles.dark} onPress={() => open(PRIVACY_POLICY_PATH, PRIVACY_POLICY_NAME)}>
            《栖乐公寓隐私政策》
          </Text>
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Only values that need no scaling live here. Sizes go through getHeight and getSp during render,
 * and widths use getHeight as well, so that a 96 by 96 image stays square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  dark: { color: '#333333' },
  light: { color: '#BBBBBB' },
  centreText: { textAlign: 'center' },
});
