/*
 * Drives IndexPresenter through start-up, city location, links, tabs, version upgrades and the
 * coupon offer, with fakes in place of dialogs, platform, location and HTTP. beforeEach rebuilds
 * the fakes and resets the shared city and user state, start attaches a presenter to them, and
 * flush lets its asynchronous work finish before the assertions. The order array collects calls
 * from several fakes, so one list shows their sequence. Tests change replies, token or stored
 * consent before calling start, because the presenter begins its tasks there, and afterEach
 * disposes what was started.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { preferences } from '../../db/preferences';
import { userInfoModel } from '../../db/user_info_model';
import type { HttpResponse } from '../../manager/http_manager';
import { setAmap, type AmapLocation } from '../../platform/amap/amap';
import { RecordingAmapSdk } from '../../platform/amap/recording_amap';
import { setAppUpgrade } from '../../platform/app_upgrade/app_upgrade';
import { RecordingAppUpgrade } from '../../platform/app_upgrade/recording_app_upgrade';
import { CityEntity } from '../../utils/city';
import { currentToast, subscribeToast } from '../../utils/toast';
import { baseEventBus } from '../base_static_presenter';
import {
  BAD_DOWNLOAD_URL_HINT,
  DOWNLOAD_FAILED_HINT,
  eventBus,
  EXIT_HINT,
  IndexPresenter,
  type ConsentDialogActions,
  type CouponOfferActions,
  type IndexShellPlatform,
  type IndexShellViews,
  type UpgradeDialogModel,
} from './index_presenter';

// Jest moves this call above the imports, so the presenter receives these mocks too; an endpoint
// it needs has to be listed here.
jest.mock('../../common/http_controller', () => ({
  HttpController: {
    homeCity: jest.fn(),
    checkVersion: jest.fn(),
    updateVersionDownCount: jest.fn(),
    pointRequest: jest.fn(),
  },
}));

/**
 * The same object seen as Jest mocks, so tests can set replies and read calls without a cast each
 * time.
 */
const api = HttpController as unknown as Record<'homeCity' | 'checkVersion' | 'updateVersionDownCount' | 'pointRequest', jest.Mock>;

/**
 * Wraps data as a successful HTTP response. The query is adjustable because the presenter's
 * tracking reply in beforeEach carries its APIVersion there.
 */
function reply(data: unknown, query: Record<string, unknown> = {}): Promise<HttpResponse> {
  return Promise.resolve({
    status: 200,
    headers: {},
    data,
    request: { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query, url: '' },
  });
}

/**
 * Takes [name, id] pairs and puts them under one letter group, so the match tests control names,
 * ids and their order.
 */
function cityList(...names: [string, string][]) {
  return {
    code: 0,
    msg: '操作成功',
    data: { hotCities: [], cities: [{ letter: 'G', cities: names.map(([cityName, cityId]) => ({ cityName, cityId, isHot: 0, firstLetter: 'G' })) }] },
  };
}

/**
 * A false versionStatus together with version details leads to an offer; true with null, as in
 * beforeEach, leads to none. Passing undefined explicitly also gives false, because the default
 * applies.
 */
function versionReply(latest: Record<string, unknown> | null, versionStatus: boolean | undefined = false) {
  return { code: 0, msg: '操作成功', data: { versionStatus, latestVersionInfo: latest } };
}

const NEWER = { versionCode: '1.1.0', installType: 0, updateDetail: '修复已知问题', downloadUrl: 'https://dl.example.cn/qile-1.1.0.apk' };

/**
 * Eight turns of the event loop let chains of promises settle one after another. It must not be
 * awaited under Jest's fake timers, where setImmediate is faked and the wait would never end.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setImmediate(resolve));
}

interface Handle {
  close: jest.Mock;
  isOpen: boolean;
}

/**
 * Records what the presenter asks to show instead of drawing it. Tests press a button by calling
 * the stored action, and read or change the handle to steer whether a dialog counts as open.
 */
class FakeViews implements IndexShellViews {
  upgrades: { model: UpgradeDialogModel; handle: Handle }[] = [];
  offers: { actions: CouponOfferActions; handle: Handle }[] = [];
  guides: ConsentDialogActions[] = [];
  required: ConsentDialogActions[] = [];

  private handle(): Handle {
    // close flips isOpen as a real dismissal would. Tests that set isOpen to false directly
    // imitate a dialog that went away without the presenter closing it.
    const handle: Handle = { isOpen: true, close: jest.fn(() => (handle.isOpen = false)) };
    return handle;
  }
  showUpgradeDialog(model: UpgradeDialogModel) {
    const handle = this.handle();
    this.upgrades.push({ model, handle });
    return handle;
  }
  showCouponOffer(actions: CouponOfferActions) {
    const handle = this.handle();
    this.offers.push({ actions, handle });
    return handle;
  }
  showConsentGuide(actions: ConsentDialogActions) {
    this.guides.push(actions);
    return this.handle();
  }
  showConsentRequired(actions: ConsentDialogActions) {
    this.required.push(actions);
    return this.handle();
  }
}

let order: string[];
let views: FakeViews;
let location: RecordingAmapSdk;
let upgrade: RecordingAppUpgrade;
let clock: number;
let initialLink: string | null;
/**
 * Holds the listener the presenter registers, so a test can deliver a link after start.
 */
let linkListener: ((url: string | null) => void) | null = null;
let exitApp: jest.Mock;
let toasts: string[];
let unsubscribeToast: () => void;
/**
 * Presenters listen on a shared bus, so one left alive would react to a "login" fired by a later
 * test; this list lets afterEach dispose them.
 */
const started: IndexPresenter[] = [];

function platform(os: IndexShellPlatform['os']): IndexShellPlatform {
  return {
    os,
    // Reads clock at each call, so moving the variable forward also moves time for a presenter
    // already running.
    now: () => clock,
    exitApp,
    screenSize: () => ({ width: 375, height: 812 }),
    links: {
      getInitialURL: async () => {
        order.push('initialLink');
        return initialLink;
      },
      addListener: (listener: (url: string | null) => void) => {
        linkListener = listener;
        return { remove: () => undefined };
      },
    },
  };
}

/**
 * Uses the current views and mocks, so replies, token and preferences have to be set before this
 * call. The default is iOS, which skips the consent step.
 */
function start(os: IndexShellPlatform['os'] = 'ios'): IndexPresenter {
  const presenter = new IndexPresenter({ views, platform: platform(os) });
  presenter.attach({});
  started.push(presenter);
  return presenter;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stored consent and the saved city list live here; without clearing, one test's consent would
  // suppress the guide in the next.
  await AsyncStorage.clear();
  order = [];
  views = new FakeViews();
  clock = 1_700_000_000_000;
  initialLink = null;
  exitApp = jest.fn();
  // These are static fields shared by the whole file, so a city chosen in one test would otherwise
  // carry over.
  CityEntity.currentCity = null;
  CityEntity.currentCityId = null;
  CityEntity.isChosen = false;
  userInfoModel.accessToken = null;
  // baseLocation is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  location = new RecordingAmapSdk({ position: { ...baseLocation, city: '广州市' } });
  setAmap(location);
  upgrade = new RecordingAppUpgrade();
  upgrade.stepMs = 0;
  // The original method is kept, bound to its object, before being replaced; calling
  // upgrade.getVersionName inside the wrapper would call the wrapper itself without end.
  const getVersionName = upgrade.getVersionName.bind(upgrade);
  upgrade.getVersionName = () => {
    order.push('getVersionName');
    return getVersionName();
  };
  setAppUpgrade(upgrade);
  // Implementations are set again before each test because several tests replace them.
  api.homeCity.mockImplementation(() => {
    order.push('homeCity');
    return reply(cityList(['广州市', '440100']));
  });
  api.checkVersion.mockImplementation(() => {
    order.push('checkVersion');
    return reply(versionReply(null, true));
  });
  api.updateVersionDownCount.mockImplementation(() => reply({ code: 0, msg: '操作成功', data: null }));
  api.pointRequest.mockImplementation((fields: Record<string, unknown>) => {
    // An advertisement event is listed by its advertisement name and other events by page name,
    // which gives entries such as "point:启动页".
    order.push(`point:${String(fields.advertisementName ?? fields.pageName)}`);
    return reply('', { APIVersion: '0.6.0' });
  });
  toasts = [];
  // Collects the texts in order, since currentToast holds only the present one; a notification
  // without a toast is skipped.
  unsubscribeToast = subscribeToast(() => {
    const toast = currentToast();
    if (toast) toasts.push(toast.text);
  });
});

afterEach(() => {
  // splice(0) empties the list while handing over its items. Some tests dispose their presenter
  // themselves, so dispose has to tolerate a second call.
  for (const presenter of started.splice(0)) presenter.dispose();
  unsubscribeToast();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const baseLocation: AmapLocation = { latitude: 23.13, longitude: 113.26, city: '广州市', province: '广东省', district: '天河区', address: '广州市天河区' };

describe('start tasks', () => {
  test('start in order; on Android the consent is read at start and the location waits for it', async () => {
    const presenter = start('android');
    await flush();
    // Only the first five entries are compared, so later calls do not matter here.
    expect(order.slice(0, 5)).toEqual(['homeCity', 'getVersionName', 'initialLink', 'point:启动页', 'checkVersion']);
    // The city list has arrived, but nothing of the location is read before consent.
    expect(views.guides).toHaveLength(1);
    expect(location.recorder.calls.map((c) => c.method)).toEqual([]);
    expect(await AsyncStorage.getItem('homeCityEntity')).toBeNull();

    // Agreeing releases the waiting location step; the argument stands in for the callback that
    // closes the dialog.
    views.guides[0].onAgree(jest.fn());
    await flush();
    expect(location.recorder.calls.map((c) => c.method)).toEqual(['requestLocationPermission', 'fetchLocationOnce']);
    expect(location.recorder.callsOf('fetchLocationOnce')[0].args[0]).toEqual({ accuracy: 'low', withAddress: true });
    // The location says "广州市" but the current city is kept as "广州", without the suffix, while the
    // id comes from the matching list entry.
    expect(CityEntity.currentCity).toBe('广州');
    expect(CityEntity.currentCityId).toBe('440100');
    expect(await AsyncStorage.getItem('homeCityEntity')).toContain('440100');
    expect(await preferences.getValue('firstReadPrivacy')).toBe('1');
    presenter.dispose();
  });

  test('consent: a stored "1" asks nothing; "0" asks; refusing twice exits; iOS never reads it', async () => {
    await preferences.saveValue('firstReadPrivacy', '1');
    start('android');
    await flush();
    expect(views.guides).toHaveLength(0);
    expect(location.recorder.callsOf('fetchLocationOnce')).toHaveLength(1);

    // A fresh FakeViews makes the counts below belong to the second presenter alone.
    await preferences.saveValue('firstReadPrivacy', '0');
    views = new FakeViews();
    start('android');
    await flush();
    expect(views.guides).toHaveLength(1);
    const closeGuide = jest.fn();
    views.guides[0].onRefuse(closeGuide);
    expect(closeGuide).toHaveBeenCalled();
    expect(views.required).toHaveLength(1);
    // The first refusal only leads to the stricter dialog; it takes the second to call exitApp.
    views.required[0].onRefuse(jest.fn());
    expect(exitApp).toHaveBeenCalledTimes(1);

    // The stored value is still "0", which made Android ask above, so the absence of a guide here
    // comes from the platform.
    const read = jest.spyOn(preferences, 'getValue');
    views = new FakeViews();
    start('ios');
    await flush();
    expect(views.guides).toHaveLength(0);
    expect(read.mock.calls.some(([key]) => key === 'firstReadPrivacy')).toBe(false);
  });

  // Each row gives the list, position and permission, then the expected city, id and whether the
  // list was stored. In the second row "广州" does not equal the located "广州市", so the name changes
  // but id "999" stays. With two entries named "广州市" the id is "2", from the later one. A refused
  // permission still stores the list, while a null position does not.
  test.each<[string, [string, string][], AmapLocation | null, 'granted' | 'denied', string | null, string | null, boolean]>([
    ['a city named as the location names it', [['广州市', '440100']], baseLocation, 'granted', '广州', '440100', true],
    ['a city named without "市": the id stays', [['广州', '440100']], baseLocation, 'granted', '广州', '999', true],
    ['several matches: the last wins', [['广州市', '1'], ['广州市', '2']], baseLocation, 'granted', '广州', '2', true],
    ['permission refused: stored, city unchanged', [['广州市', '440100']], baseLocation, 'denied', '上海', '999', true],
    ['no location: nothing stored', [['广州市', '440100']], null, 'granted', '上海', '999', false],
  ])('city list: %s', async (_name, cities, position, permission, city, cityId, isStored) => {
    // Starting values that match no row's located city, so an unchanged city can be told from a
    // new one.
    CityEntity.currentCity = '上海';
    CityEntity.currentCityId = '999';
    location.position = position;
    location.permission = permission;
    api.homeCity.mockImplementation(() => reply(cityList(...cities)));
    start();
    await flush();
    expect(CityEntity.currentCity).toBe(city);
    expect(CityEntity.currentCityId).toBe(cityId);
    expect((await AsyncStorage.getItem('homeCityEntity')) !== null).toBe(isStored);
    if (permission === 'denied') expect(toasts).toContain('需要定位权限!');
  });

  test('"login" on the app bus reloads the city list and repeats the version check; "logout" does not', async () => {
    const presenter = start();
    await flush();
    // Start-up has already called both endpoints; clearing the counts leaves only the calls caused
    // by the bus events.
    api.homeCity.mockClear();
    api.checkVersion.mockClear();
    eventBus.fire('logout');
    await flush();
    expect(api.homeCity).not.toHaveBeenCalled();
    eventBus.fire('login');
    await flush();
    expect(api.homeCity).toHaveBeenCalledTimes(1);
    expect(api.checkVersion).toHaveBeenCalledTimes(1);
    presenter.dispose();
    // After dispose the count must stay at one, which shows that the subscription ended with the
    // presenter.
    eventBus.fire('login');
    await flush();
    expect(api.homeCity).toHaveBeenCalledTimes(1);
  });

  test('a city the member chose survives the relocation a login runs', async () => {
    start();
    await flush();
    expect(CityEntity.currentCity).toBe('广州');
    CityEntity.currentCity = '深圳';
    CityEntity.currentCityId = '440300';
    // This flag is what protects the choice: the login locates the phone in Guangzhou again, yet
    // name and id stay.
    CityEntity.isChosen = true;
    eventBus.fire('login');
    await flush();
    expect(CityEntity.currentCity).toBe('深圳');
    expect(CityEntity.currentCityId).toBe('440300');
    // The list is still stored with its Guangzhou entry; only the current city is left alone.
    expect(await AsyncStorage.getItem('homeCityEntity')).toContain('440100');
  });

  test('a city chosen while the phone is being located is not replaced by the late location', async () => {
    const locate = location.fetchLocationOnce.bind(location);
    // The choice is made inside the location call, after the request began and before its result
    // returns, so a check made only beforehand would miss it.
    location.fetchLocationOnce = async (options) => {
      CityEntity.currentCity = '上海';
      CityEntity.currentCityId = '310100';
      CityEntity.isChosen = true;
      return locate(options);
    };
    start();
    await flush();
    expect(location.recorder.callsOf('fetchLocationOnce')).toHaveLength(1);
    expect(CityEntity.currentCity).toBe('上海');
    expect(CityEntity.currentCityId).toBe('310100');
    expect(await AsyncStorage.getItem('homeCityEntity')).toContain('440100');
  });

  test('the start link, with "#/" removed, opens the screen its tag names with "H5" as origin', async () => {
    const navigate = jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    initialLink = 'qile://app/#/detail?tag=home_detail&communityId=12';
    const presenter = start();
    await flush();
    // The expected parameters hold communityId and the origin but not the tag, which serves only
    // to select the screen.
    expect(navigate).toHaveBeenCalledWith(presenter.context, Routes.homeHouseDetailPage, { communityId: '12', lastRoutesUrl: 'H5' });
  });

  test('incoming links reach the log masked: no phone number, code or token', async () => {
    jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    const log = jest.mocked(console.log);
    initialLink = 'qile://app/#/login?phone=13800138000&code=482913&tag=home_detail&communityId=12';
    start();
    await flush();
    // The first link came through getInitialURL; this one goes through the listener, so both entry
    // paths are covered.
    linkListener?.('https://www.qile.com.cn/h5?access_token=eyJhbGciOi.eyJzdWIiOjF9.c2ln&tel=13912345678&tag=video_detail&funVedioInfoId=5');
    await flush();
    const lines = log.mock.calls.map((call) => call.map(String).join(' ')).filter((line) => /link/i.test(line));
    // Guards the loop below: with no link lines in the log, the search for leaked values would
    // pass without proving anything.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    for (const secret of ['13800138000', '482913', 'eyJhbGciOi', '13912345678']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
    // Harmless parameters must stay readable, so masking the entire link would fail here.
    expect(lines.join('\n')).toContain('communityId=12');
  });
});

describe('tabs, back key and lifecycle', () => {
  test('tab switching; only the community-life tab stays mounted once visited', () => {
    const presenter = start();
    const cleared = jest.fn();
    const { registerTabPreselectionReset } = jest.requireActual<typeof import('./index_presenter')>('./index_presenter');
    const unregister = registerTabPreselectionReset(cleared);
    expect([0, 1, 2, 3].map((i) => presenter.isTabMounted(i))).toEqual([true, false, false, false]);
    presenter.onChangePage(1);
    // Changing the page directly leaves the preselection alone; only the tab bar tap that follows
    // runs the registered reset.
    expect(cleared).not.toHaveBeenCalled();
    presenter.onTabBar(2);
    expect(cleared).toHaveBeenCalledTimes(1);
    presenter.onTabBar(3);
    // Tab 0 was mounted at first and is dropped after leaving it, tab 2 remains after its visit,
    // and tab 3 is the current one.
    expect([0, 1, 2, 3].map((i) => presenter.isTabMounted(i))).toEqual([false, false, true, true]);
    // There are tabs 0 to 3, so 7 is ignored and the current tab stays 3.
    presenter.onChangePage(7);
    expect(presenter.currentTab).toBe(3);
    unregister();
  });

  test('back twice within 1.5 s leaves; after a pause the toast comes again', () => {
    jest.useFakeTimers();
    const presenter = start();
    expect(presenter.onBackPress()).toBe(false);
    expect(toasts).toEqual([EXIT_HINT]);
    // 1400 ms lies inside the 1.5 s window, so this second press returns true and adds no toast.
    jest.advanceTimersByTime(1400);
    expect(presenter.onBackPress()).toBe(true);

    // Now 1600 ms have passed since the first press and 200 ms since the second. The answer is
    // false again, so the accepted press did not open a window of its own.
    jest.advanceTimersByTime(200);
    expect(presenter.onBackPress()).toBe(false);
    jest.advanceTimersByTime(2000);
    expect(presenter.onBackPress()).toBe(false);
    expect(toasts).toEqual([EXIT_HINT, EXIT_HINT, EXIT_HINT]);
  });

  test('lifecycle: resumed and paused go out on the base bus, inactive does not', async () => {
    const heard: unknown[] = [];
    const subscription = baseEventBus.on((event) => heard.push(event));
    const presenter = start();
    presenter.didChangeAppLifecycleState('paused');
    presenter.didChangeAppLifecycleState('inactive');
    presenter.didChangeAppLifecycleState('resumed');
    await flush();
    expect(heard).toEqual(['paused', 'resumed']);
    // The bus outlives the test, so the listener is removed to keep it from hearing later
    // presenters.
    subscription.cancel();
  });
});

describe('version check and upgrade', () => {
  test('a newer version is offered to a member, again at each tab tap, until "以后再说"', async () => {
    userInfoModel.accessToken = 'token';
    api.checkVersion.mockImplementation(() => reply(versionReply(NEWER)));
    const presenter = start();
    await flush();
    expect(views.upgrades).toHaveLength(1);
    const { info } = views.upgrades[0].model;
    // The title is built from versionCode, and installType 0 gives isForce false; the next test
    // uses 1 for a forced upgrade.
    expect(info).toMatchObject({ title: '新版本1.1.0', contents: ['修复已知问题'], isForce: false, cancelText: '以后再说', okText: '马上升级' });
    // While it is open, a tab tap does not stack a second dialog.
    presenter.onTabBar(1);
    expect(views.upgrades).toHaveLength(1);
    // Closed without a button, so the offer still stands and the next tap shows it again.
    views.upgrades[0].handle.isOpen = false;
    presenter.onTabBar(1);
    expect(views.upgrades).toHaveLength(2);
    // Postponing clears isUpdatePending, which is why the tap on tab 2 brings no third dialog.
    views.upgrades[1].model.onCancel();
    views.upgrades[1].handle.isOpen = false;
    expect(presenter.isUpdatePending).toBe(false);
    presenter.onTabBar(2);
    expect(views.upgrades).toHaveLength(2);
  });

  test('forced upgrades say so; a visitor is not offered one; no answer yet shows nothing', async () => {
    // A promise that never settles keeps the presenter in the state before any answer, where a tap
    // only writes a log line.
    api.checkVersion.mockImplementation(() => new Promise(() => undefined));
    userInfoModel.accessToken = 'token';
    const waiting = start();
    waiting.onTabBar(1);
    expect(views.upgrades).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('===============>版本更新接口获取失败');

    userInfoModel.accessToken = null;
    api.checkVersion.mockImplementation(() => reply(versionReply({ ...NEWER, installType: 1 })));
    const visitor = start();
    await flush();
    expect(visitor.isUpdatePending).toBe(true);
    expect(views.upgrades).toHaveLength(0);
    // The answer kept from the visitor's start is enough: after a token appears, a tab tap offers
    // the upgrade without another check.
    userInfoModel.accessToken = 'token';
    visitor.onTabBar(0);
    expect(views.upgrades[0].model.info.isForce).toBe(true);
  });

  test('an answer without its status changes nothing', async () => {
    userInfoModel.accessToken = 'token';
    api.checkVersion.mockImplementation(() => reply({ code: 0, msg: '', data: null }));
    const presenter = start();
    await flush();
    // isUpdatePending stays true without a usable answer, so it does not prove that an update
    // exists; versionResult being null is what keeps the dialog away.
    expect(presenter.isUpdatePending).toBe(true);
    expect(presenter.versionResult).toBeNull();
    expect(views.upgrades).toHaveLength(0);
  });

  test.each<[string, string, string, string | null, string | null, string[], boolean]>([
    ['Android, https', 'android', 'https://dl.example.cn/a.apk', '1.1.0', null, ['downloadAndInstall', 'install'], true],
    ['Android, https, no version code', 'android', 'https://dl.example.cn/a.apk', null, null, ['downloadAndInstall', 'install'], true],
    ['Android, empty address: the market', 'android', '', '1.1.0', BAD_DOWNLOAD_URL_HINT, ['openAppMarket'], true],
    ['Android, plain http: stops', 'android', 'http://dl.example.cn/a.apk', '1.1.0', BAD_DOWNLOAD_URL_HINT, [], false],
    ['Android, not an address: stops', 'android', 'dl.example.cn/a.apk', '1.1.0', BAD_DOWNLOAD_URL_HINT, [], false],
    ['iOS: the App Store', 'ios', 'https://dl.example.cn/a.apk', '1.1.0', null, ['openAppStore'], true],
    ['iOS, bad address: hint, then the App Store', 'ios', 'ftp://x', '1.1.0', BAD_DOWNLOAD_URL_HINT, ['openAppStore'], true],
  ])('"马上升级" — %s', async (_name, os, url, versionCode, toast, calls, isOnItsWay) => {
    const presenter = start(os);
    await flush();
    api.updateVersionDownCount.mockClear();
    // checkAppInfo supplies the remaining fields, so a row has to vary only the address and the
    // version code.
    const info = { ...presenter.checkAppInfo(), apkDownloadUrl: url, versionCode };
    const listener = { onProgress: jest.fn(), onStatus: jest.fn() };
    await expect(presenter.onUpgradeOk(info, listener)).resolves.toBe(isOnItsWay);
    await flush();
    expect(toasts.filter((t) => t !== '需要定位权限!')).toEqual(toast === null ? [] : [toast]);
    // getVersionName is left out because start-up calls it as well; what remains are the upgrade's
    // own steps in order.
    expect(upgrade.recorder.calls.map((c) => c.method).filter((m) => m !== 'getVersionName')).toEqual(calls);
    // A download is counted only on Android with an https address and a known version code, so the
    // row with a null code installs but expects no count.
    const isCounted = os === 'android' && url.startsWith('https://') && versionCode !== null;
    expect(api.updateVersionDownCount.mock.calls).toEqual(isCounted ? [['1.1.0']] : []);
    if (calls.includes('openAppStore')) expect(upgrade.recorder.callsOf('openAppStore')[0].args).toEqual(['yj62942134']);
    // The last report has to show completion: 4 * 1024 * 1024 is 4194304, received out of the same
    // total.
    if (calls.includes('install')) expect(listener.onProgress).toHaveBeenLastCalledWith(4 * 1024 * 1024, 4 * 1024 * 1024);
  });

  test('a failed download says so and lets the user try again', async () => {
    upgrade.downloadError = 'network';
    const presenter = start('android');
    await flush();
    const info = { ...presenter.checkAppInfo(), apkDownloadUrl: 'https://dl.example.cn/a.apk' };
    // The result false, together with the toast, tells the dialog that no upgrade is under way.
    await expect(presenter.onUpgradeOk(info, { onProgress: jest.fn(), onStatus: jest.fn() })).resolves.toBe(false);
    expect(toasts).toContain(DOWNLOAD_FAILED_HINT);
  });
});

describe('viewing-coupon offer', () => {
  test('a visitor never sees it; a member on the home tab sees it at start', async () => {
    start();
    await flush();
    expect(views.offers).toHaveLength(0);
    // The first presenter started as a visitor, so the single offer counted below comes from the
    // member's start.
    userInfoModel.accessToken = 'token';
    start();
    await flush();
    expect(views.offers).toHaveLength(1);
  });

  test('close after 3.7 s: one exposure of 3 s and no more offers', async () => {
    userInfoModel.accessToken = 'token';
    const presenter = start();
    await flush();
    // Start-up events are dropped so that the later comparison lists only what closing sends.
    order = [];
    // 3700 ms are reported as 3, because the exposure counts whole seconds and drops the rest.
    clock += 3700;
    views.offers[0].actions.onClose();
    await flush();
    expect(views.offers[0].handle.close).toHaveBeenCalled();
    expect(api.pointRequest).toHaveBeenLastCalledWith(
      expect.objectContaining({ advertisementId: '10006', exposureTime: 3, exposurePage: '首页' }),
      expect.objectContaining({ eventId: 'Event_AdvertisementExposure', eventName: '广告曝光' }),
    );
    expect(order).toEqual(['point:提前预约送50元优惠券']);
    // Tab 0 is the home tab, where an offer would reappear if closing had not ended it.
    presenter.onTabBar(0);
    expect(views.offers).toHaveLength(1);
  });

  test('"立即领取" shows the find-house tab and sends the click before the exposure', async () => {
    userInfoModel.accessToken = 'token';
    const presenter = start();
    await flush();
    order = [];
    views.offers[0].actions.onReceive();
    await flush();
    expect(presenter.currentTab).toBe(1);
    expect(presenter.shouldOfferCoupon).toBe(false);
    expect(order).toEqual(['point:预约看房弹窗', 'point:提前预约送50元优惠券']);
    // The click is the second to last request because the exposure follows it. Its advertisementId
    // is the number 10006, while the exposure sends the string "10006".
    expect(api.pointRequest.mock.calls[api.pointRequest.mock.calls.length - 2]).toEqual([
      { advertisementId: 10006, advertisementName: '预约看房弹窗', advertisementType: '弹窗', advertisementLabel: '', fromPage: '/path/index/home' },
      expect.objectContaining({ pageName: '首页', pageId: '10001', eventId: 'Event_AdvertisementClick' }),
    ]);
  });

  test('closed by the back key it comes again at the next home-tab tap; the store list opens above it', async () => {
    const navigate = jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    userInfoModel.accessToken = 'token';
    const presenter = start();
    await flush();
    // Opening the store list leaves the offer's handle open, so the test closes it by hand to
    // imitate the back key.
    views.offers[0].actions.onStoreList();
    expect(navigate).toHaveBeenCalledWith(presenter.context, Routes.homeTicketLimitPage, { customCouponType: '1' });
    views.offers[0].handle.isOpen = false;
    // Tab 1 is not the home tab, so the offer stays away until tab 0 is tapped.
    presenter.onTabBar(1);
    expect(views.offers).toHaveLength(1);
    presenter.onTabBar(0);
    expect(views.offers).toHaveLength(2);
  });
});
