/*
 * Checks how map-app addresses are built and how they, dialer numbers and the location permission
 * are handed to the platform. The address tests are pure text comparisons. The launching tests run
 * through the launcher that is in place by default, down to the two mocked expo-linking functions,
 * so a test decides through canOpenURL whether an app is there. The last block swaps in a
 * recording launcher and reads its recorded calls instead. Toasts are read through currentToast,
 * which is module state shared by the tests.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { setAmap } from '../platform/amap/amap';
import { RecordingAmapSdk } from '../platform/amap/recording_amap';
import { createDefaultUrlLauncher } from '../platform/url_launcher/default_url_launcher';
import { setUrlLauncher } from '../platform/url_launcher/url_launcher';
import { RecordingUrlLauncher } from '../platform/url_launcher/recording_url_launcher';
import { coordinateText, launchAMap, launchBaiDuMap, launchTencentMap, launchUrl, mapAppUrl, requestLocation } from './launch_utils';
import { currentToast } from './toast';

// Only these two functions exist in the mocked module, so a launcher change that calls another
// expo-linking function needs an entry here as well.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

/**
 * The cast gives typed access to the mock methods, because the import still carries the real
 * module's types.
 */
const linking = Linking as unknown as { canOpenURL: jest.Mock; openURL: jest.Mock };
/**
 * Passed as the fifth argument so the expected addresses do not depend on Config. It holds only
 * letters, digits and hyphens, which encodeURIComponent leaves alone, so it can appear unchanged
 * after referer=.
 */
const KEY = 'ABCDE-12345-FGHIJ-67890-KLMNO-PQRST';
/**
 * One fractional and one whole coordinate: the expected tocoord is 23.1,113.0, which shows the
 * ".0" being added to the longitude only.
 */
const where = { latitude: 23.1, longitude: 113 };
// "&", "=" and "#" would otherwise end the value or add parameters; Chinese and spaces must be escaped too.
const NAME = '栖乐·天河 A&B=1#2 店';
/**
 * Spelled out rather than computed with encodeURIComponent, so the table does not repeat the call
 * it checks. A space must come out as %20, "&" as %26, "=" as %3D and "#" as %23.
 */
const ESCAPED = '%E6%A0%96%E4%B9%90%C2%B7%E5%A4%A9%E6%B2%B3%20A%26B%3D1%232%20%E5%BA%97';

describe('map-app addresses', () => {
  // The two Tencent rows expect the same address because that branch ignores the platform; the
  // AMap and Baidu rows differ by platform and carry no coordinates.
  test.each<[Parameters<typeof mapAppUrl>[0], Parameters<typeof mapAppUrl>[1], string]>([
    ['amap', 'android', `androidamap://keywordNavi?sourceApplication=softname&keyword=${ESCAPED}&style=2`],
    ['amap', 'ios', `iosamap://poi?sourceApplication=applicationName&name=${ESCAPED}&dev=0`],
    ['baidu', 'android', `baidumap://map/direction?destination=${ESCAPED}&coord_type=GCJ02&mode=transit&sy=3&index=0&target=1&src=andr.baidu.openAPIdemo`],
    ['baidu', 'ios', `baidumap://map/direction?&destination=${ESCAPED}&mode=driving&src=ios.baidu.openAPIdemo`],
    ['tencent', 'android', `qqmap://map/routeplan?type=drive&to=${ESCAPED}&fromcoord=CurrentLocation&tocoord=23.1,113.0&referer=${KEY}`],
    ['tencent', 'ios', `qqmap://map/routeplan?type=drive&to=${ESCAPED}&fromcoord=CurrentLocation&tocoord=23.1,113.0&referer=${KEY}`],
  ])('%s on %s', (app, platform, url) => {
    const built = mapAppUrl(app, platform, where, NAME, KEY);
    expect(built).toBe(url);
    // The name reads back whole, as one parameter value.
    const query = new URLSearchParams(built.slice(built.indexOf('?') + 1));
    // Each address uses just one of these four parameter names, so the other lookups give null and
    // one match is enough. An unescaped "&" would cut the value short at "A" and no entry would
    // equal NAME.
    expect([query.get('keyword'), query.get('name'), query.get('destination'), query.get('to')]).toContain(NAME);
  });

  test.each([
    [113, '113.0'],
    [23.1, '23.1'],
    [-0.5, '-0.5'],
    [121.473701, '121.473701'],
  ])('coordinate %p is written %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('launching', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // mockReset drops the recorded calls and also the answer set by mockResolvedValue, so each
    // test must state for itself whether the address can be opened.
    linking.canOpenURL.mockReset();
    linking.openURL.mockReset();
  });

  test('a map app that is there is asked to open the address', async () => {
    linking.canOpenURL.mockResolvedValue(true);
    await launchTencentMap(where, '天河店');
    // The pattern stops after the first escaped character of the name, which leaves out the
    // referer, as that comes from Config here.
    expect(linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^qqmap:\/\/map\/routeplan\?type=drive&to=%E5%A4%A9/));
  });

  test('no map app: the centred toast, and a failure naming the address', async () => {
    linking.canOpenURL.mockResolvedValue(false);
    // Built with the same rule as the launcher code, where anything other than iOS counts as
    // Android, so the expected error text holds on whichever platform the tests run.
    const url = mapAppUrl('amap', Platform.OS === 'ios' ? 'ios' : 'android', where, '天河店');
    await expect(launchAMap(where, '天河店')).rejects.toThrow(`Could not launch ${url}`);
    expect(currentToast()).toMatchObject({ text: '调用高德地图失败，请检查是否已安装高德地图', gravity: 'center' });
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  test('the dialer: opened when it can be; otherwise no toast and the number stays out of the error', async () => {
    linking.canOpenURL.mockResolvedValue(true);
    await launchUrl('tel:4008001234');
    expect(linking.openURL).toHaveBeenCalledWith('tel:4008001234');
    linking.canOpenURL.mockResolvedValue(false);
    const before = currentToast();
    await expect(launchUrl('tel:4008001234')).rejects.toThrow('Could not launch tel:***');
    // Compared by identity: showToast makes a new object with a new id at every call, so even a
    // repeated text would fail this check.
    expect(currentToast()).toBe(before);
    // Only tel: addresses are masked; any other scheme is named in full.
    await expect(launchUrl('weixin://dl')).rejects.toThrow('Could not launch weixin://dl');
  });

  test.each([
    ['granted', true],
    ['denied', false],
    ['deniedForever', false],
    ['restricted', false],
  ] as const)('location permission %s gives %p', async (permission, isGranted) => {
    setAmap(new RecordingAmapSdk({ permission }));
    await expect(requestLocation()).resolves.toBe(isGranted);
    // The toast is checked for refusals only, since a granted permission shows none and one from
    // an earlier test may still be current.
    if (!isGranted) expect(currentToast()).toMatchObject({ text: '需要定位权限!', gravity: 'bottom' });
  });
});

describe('the browser build\'s stand-in', () => {
  // setUrlLauncher replaces the launcher for the whole module, so the default one is put back for
  // whatever runs next.
  afterEach(() => setUrlLauncher(createDefaultUrlLauncher()));

  test('records the dialer and map-app addresses instead of opening them; an app it is told is missing gets its toast', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const standIn = new RecordingUrlLauncher({ unavailable: ['baidumap:'] });
    setUrlLauncher(standIn);
    await launchUrl('tel:4008001234');
    await launchTencentMap(where, '天河店');
    await expect(launchBaiDuMap(where, '天河店')).rejects.toThrow(/^Could not launch baidumap:/);
    expect(currentToast()).toMatchObject({ text: '调用百度地图失败，请检查是否已安装百度地图' });
    // Two entries for three launches: the Baidu address is refused at canOpen and never reaches
    // open. Cutting at "?" drops the query, while the tel: address has none and stays whole.
    expect(standIn.recorder.callsOf('openUrl').map((c) => String(c.args[0]).split('?')[0])).toEqual(['tel:4008001234', 'qqmap://map/routeplan']);
    expect(linking.openURL).not.toHaveBeenCalled();
  });
});
