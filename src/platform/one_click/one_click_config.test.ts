/*
 * Pins what oneClickPageConfig builds, passing the platform name in so both variants can be
 * compared in one run. The first test compares the whole key lists and values, the second picks
 * out the settings behind the agreement line.
 */
import { oneClickPageConfig } from './one_click_config';

describe('one-click authorisation page configuration', () => {
  test('76 keys; iOS differs from Android only in the background layout and the title', () => {
    const android = oneClickPageConfig('android');
    const ios = oneClickPageConfig('ios');
    expect(Object.keys(android)).toHaveLength(76);
    // Arrays compare position by position, so this fixes the order of the keys as well as their
    // names.
    expect(Object.keys(ios)).toEqual(Object.keys(android));
    const differing = Object.keys(android).filter((key) => android[key] !== ios[key]);
    expect(differing).toEqual(['customPageBackgroundLyout', 'navText']);
    expect([android.customPageBackgroundLyout, android.navText]).toEqual([true, '一键登录']);
    expect([ios.customPageBackgroundLyout, ios.navText]).toEqual([false, '一键登录12']);
  });

  test('the agreement line: its texts, colours and the two agreement pages of the web host', () => {
    const config = oneClickPageConfig('android');
    expect(config).toMatchObject({
      privacyBefore: '点击登录表示您已阅读并同意',
      privacyEnd: '相关协议',
      vendorPrivacyPrefix: '《',
      vendorPrivacySuffix: '》',
      appPrivacyColor: '#999999,#4A4A4A',
      logBtnText: '本机号码一键登录',
      statusBarUIFlag: 1024,
      switchOffsetY: -10,
      sloganText: ' ',
    });
    // The name, the comma and the path are fixed; the host part is left open.
    expect(config.appPrivacyOne).toMatch(/^《栖乐公寓服务协议》,https?:\/\/[^/]+\/h5\/web-register\/serviceAgreement\/index\.html$/);
    expect(config.appPrivacyTwo).toMatch(/^《栖乐公寓隐私政策》,https?:\/\/[^/]+\/h5\/web-register\/privacyPolicy\/index\.html$/);
  });
});
