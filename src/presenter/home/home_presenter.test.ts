/*
 * Checks the home tab's presenter from the outside: what it restores from its page caches, how
 * replies change its sections, where taps lead and which tracking events go out. `start` makes and
 * attaches a presenter whose clock stands still until a test moves it, while `answerAll` and
 * `holdAll` decide beforehand if the section requests get replies. Taps are read back from a spy
 * on `Routes.navigateTo`, the recording WeChat SDK and `tabs`; tracking is read from the calls of
 * `pointRequest`. Much of the state is static or global, so `beforeEach` resets it and `afterEach`
 * disposes the presenters collected in `started`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { Preferences } from '../../db/preferences';
import * as startUpStore from '../../db/start_up_store';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { HttpResponse } from '../../manager/http_manager';
import type { KeyValueStore } from '../../platform/secure_store/key_value_store';
import { RecordingWechatSdk, setWechat } from '../../platform/wechat/wechat';
import { response } from '../../test_support/http_response';
import { CityEntity } from '../../utils/city';
import { showToast, showWaitOnline } from '../../utils/toast';
import type { ExposureGeometry } from '../../widget/exposure';
import { baseEventBus } from '../base_static_presenter';
import { HomePresenter } from './home_presenter';
import { eventBus, IndexPresenter, type IndexPresenterOptions } from '../index/index_presenter';

// These are bare functions that return undefined until `beforeEach` gives them replies. A request
// the presenter newly sends needs an entry here as well as a default answer there.
jest.mock('../../common/http_controller', () => ({
  HttpController: {
    homeBanner: jest.fn(),
    homeHouseRecommend: jest.fn(),
    homeBrand: jest.fn(),
    homeHotActivity: jest.fn(),
    homeCheckInsurance: jest.fn(),
    pointRequest: jest.fn(),
  },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn(), showWaitOnline: jest.fn() }));

const calls = jest.mocked(HttpController);

/**
 * The same shape serves as a reply body and as the content of a page cache, so tests can seed a
 * cache with exactly what a server answer would have left in it.
 */
function envelope(data: unknown): unknown {
  return { success: true, code: 0, msg: '操作成功', data };
}

/** A reply the test lets through when it wants. */
function heldBack(): { promise: Promise<HttpResponse>; answer(body: unknown): void } {
  let answer: (body: unknown) => void = () => undefined;
  // The executor runs synchronously, so `answer` has its real function before the object below is
  // built. Reading it any earlier would hand out the no-op.
  const promise = new Promise<HttpResponse>((resolve) => {
    answer = (body) => resolve(response(body));
  });
  return { promise, answer };
}

/**
 * A reply that stays pending differs from a rejected one: the section remains unanswered and no
 * failure handling starts. Each call makes a promise of its own.
 */
const NEVER = () => new Promise<HttpResponse>(() => undefined);

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const house = (id: string, extra: Record<string, unknown> = {}) => ({
  communityId: id,
  communityName: `栖乐公寓${id}号店`,
  brandName: '栖乐青年社区',
  featureNames: ['近地铁', '拎包入住'],
  minRentPrice: 1999,
  ...extra,
});
/**
 * `activityCreateType` 1 opens as an official activity and 2 as a member-made one. The id inside
 * `activityDetailInfoId` carries a `d` prefix, so the two ids cannot be mixed up unnoticed.
 */
const record = (id: string, extra: Record<string, unknown> = {}) => ({
  activityInfoId: id,
  activityInfoTitle: `活动${id}`,
  activityDetailInfoId: `d${id}`,
  activityCreateType: 1,
  ...extra,
});
/**
 * `brandId` comes back as `advertisementLabel` in the tracking events, so a shown second banner
 * reports 8. Neither banner has the type that switches tabs or opens a mini program.
 */
const BANNERS = [
  { bannerId: 'b1', brandId: 7, bannerType: 4, bannerName: '夏日租房季', imageUrl: 'https://img.example.cn/1.png', relatePath: 'https://img.example.cn/1.png' },
  { bannerId: 'b2', brandId: 8, bannerType: 5, bannerName: '会员日', imageUrl: 'https://img.example.cn/2.png' },
];

/**
 * Replaces the presenter's time source with a plain field in milliseconds. Tests move it by hand,
 * which makes reported durations exact: adding 3700 gives 3 whole seconds.
 */
class ClockedHomePresenter extends HomePresenter {
  time = 1_000_000;
  protected override now(): number {
    return this.time;
  }
}

/**
 * Collects the tab numbers the presenter asks the shell for. The callback in `start` pushes into
 * this one array, so it is emptied through its length and not replaced.
 */
const tabs: number[] = [];
const started: HomePresenter[] = [];
let sdk: RecordingWechatSdk;

/**
 * The shell is connected before attaching. The section requests have gone out when this returns,
 * but their replies and the cache reads have not arrived, so tests can look at the state before
 * and after a `flush`.
 */
function start(): ClockedHomePresenter {
  const presenter = new ClockedHomePresenter();
  started.push(presenter);
  presenter.setTabShell({ onChangePage: (index) => tabs.push(index) });
  presenter.attach({ screen: 'home' });
  return presenter;
}

/**
 * Implementations are used instead of fixed values so that each request gets a fresh response
 * object. Calling this later affects new requests only; those already held by `NEVER` stay
 * pending.
 */
function answerAll(): void {
  calls.homeBanner.mockImplementation(() => Promise.resolve(response(envelope(BANNERS))));
  calls.homeHouseRecommend.mockImplementation(() => Promise.resolve(response(envelope([house('1'), house('2')]))));
  calls.homeBrand.mockImplementation(() => Promise.resolve(response(envelope([{ brandId: '1', brandName: '青木苑' }]))));
  calls.homeHotActivity.mockImplementation(() =>
    Promise.resolve(response(envelope({ records: [record('1')], current: 1, pages: 1, size: 10, total: 1 }))),
  );
  calls.homeCheckInsurance.mockImplementation(() => Promise.resolve(response(envelope({ unclaimed: true }))));
}

/**
 * Covers the five section requests and leaves `pointRequest` answered, so tracking still works
 * while the page waits for its data.
 */
function holdAll(): void {
  for (const call of [calls.homeBanner, calls.homeHouseRecommend, calls.homeBrand, calls.homeHotActivity, calls.homeCheckInsurance]) {
    call.mockImplementation(NEVER);
  }
}

/**
 * Pairs each sent event's id with its fields, in sending order. Leaving out `eventId` returns the
 * events of all kinds.
 */
function events(eventId?: string): { eventId: unknown; fields: Record<string, unknown> }[] {
  return calls.pointRequest.mock.calls
    .map(([fields, item]) => ({ eventId: item.eventId, fields: fields as Record<string, unknown> }))
    .filter((e) => eventId === undefined || e.eventId === eventId);
}

/**
 * A string is stored as it is and anything else as JSON. That lets a test plant broken text such
 * as `{"data": [`, which could not come out of `JSON.stringify`.
 */
async function seedCaches(entries: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
}

/**
 * Kept from before the tests run, because one of them swaps in a slow store and the others need
 * the real one back.
 */
const originalPrefs = Preferences.prefs;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  Preferences.prefs = originalPrefs;
  tabs.length = 0;
  sdk = new RecordingWechatSdk();
  setWechat(sdk);
  calls.pointRequest.mockImplementation(() => Promise.resolve(response({})));
  // `clearAllMocks` forgets calls but not implementations, so replies held back by the previous
  // test would otherwise carry over into this one.
  answerAll();
  CityEntity.currentCity = null;
  CityEntity.currentCityId = null;
  // These flags are static: they outlive a presenter and are shared by all instances, so a bar
  // shown or closed in one test would still count in the next.
  HomePresenter.isShowBottomBanner = false;
  HomePresenter.insuranceBannerClosedFor = null;
  HomePresenter.bargainPriceHouse = null;
  HomePresenter.findHouseSearchFlag = null;
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
});

afterEach(() => {
  // Each presenter leaves the buses with its screen.
  for (const presenter of started.splice(0)) presenter.dispose();
  Preferences.prefs = originalPrefs;
  jest.restoreAllMocks();
});

describe('start, page caches and loads', () => {
  test('the cached sections show before the server answers; the answers replace them and rewrite the caches', async () => {
    holdAll();
    const listings = heldBack();
    // This has to follow `holdAll`, which would otherwise replace the held reply with one that
    // never comes. The listings are then the one section the test can answer.
    calls.homeHouseRecommend.mockImplementation(() => listings.promise);
    await seedCaches({
      homeBannerEntity: envelope(BANNERS),
      homeHouseRecommendEntity: envelope([house('cached')]),
      homeBrandEntity: envelope([{ brandId: '9', brandName: '澜庭' }]),
      homeHotActivityEntity: envelope({ records: [record('cached')] }),
    });
    const presenter = start();
    const redraws = jest.fn();
    presenter.subscribe(redraws);
    await flush();

    expect(presenter.homeHouseRecommendEntity?.data?.[0].communityId).toBe('cached');
    expect(presenter.homeBrandEntity?.data?.[0].brandName).toBe('澜庭');
    expect(presenter.homeHotActivityEntity?.data?.records?.[0].activityInfoId).toBe('cached');
    expect(presenter.homeBannerEntity?.data).toHaveLength(2);
    // The restored banners do not replace the placeholders.
    expect(presenter.bannerSlides).toEqual([
      { kind: 'panel', color: '#E0E0E0' },
      { kind: 'image', source: 'home/home_banner_1.png', fit: 'fill' },
      { kind: 'image', source: 'home/home_banner_2.png', fit: 'fill' },
    ]);
    expect(redraws).toHaveBeenCalled();

    // The fresh answer replaces the cached list and is not merged with it: `cached` is gone both
    // from the presenter and, once written, from the stored entry.
    listings.answer(envelope([house('fresh')]));
    await flush();
    expect(presenter.homeHouseRecommendEntity?.data?.map((h) => h.communityId)).toEqual(['fresh']);
    expect(JSON.parse((await AsyncStorage.getItem('homeHouseRecommendEntity')) ?? 'null').data[0].communityId).toBe('fresh');
  });

  // The checks run straight after `start` with no `flush`, which proves that the requests do not
  // wait for the cache reads. With no city chosen the presenter settles on 440100; a city that is
  // already set, here 440300, is used for the requests and left alone.
  test('the five loads start at once with the default city, which does not replace one already chosen', async () => {
    holdAll();
    start();
    expect(calls.homeBanner).toHaveBeenCalledTimes(1);
    expect(calls.homeHouseRecommend).toHaveBeenCalledWith('440100');
    expect(calls.homeHotActivity).toHaveBeenCalledWith('440100', '1', '10');
    expect(calls.homeBrand).toHaveBeenCalledTimes(1);
    // No member profile: no insurance check.
    expect(calls.homeCheckInsurance).not.toHaveBeenCalled();
    expect(CityEntity.currentCity).toBe('广州');

    CityEntity.currentCity = '深圳';
    CityEntity.currentCityId = '440300';
    start();
    expect(calls.homeHouseRecommend).toHaveBeenLastCalledWith('440300');
    expect(CityEntity.currentCity).toBe('深圳');
  });

  test('banners replace the placeholders in the server order; an empty list keeps them and is still cached', async () => {
    const presenter = start();
    await flush();
    expect(presenter.bannerSlides).toEqual([
      { kind: 'image', source: 'https://img.example.cn/1.png', fit: 'cover' },
      { kind: 'image', source: 'https://img.example.cn/2.png', fit: 'cover' },
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('homeBannerEntity')) ?? 'null').data).toHaveLength(2);

    // The second presenter begins with placeholders of its own. The empty answer does not take
    // them away, yet it does overwrite the two banners that the first presenter had cached.
    calls.homeBanner.mockImplementation(() => Promise.resolve(response(envelope([]))));
    const empty = start();
    await flush();
    expect(empty.bannerSlides.map((s) => s.kind)).toEqual(['panel', 'image', 'image']);
    expect(JSON.parse((await AsyncStorage.getItem('homeBannerEntity')) ?? 'null').data).toEqual([]);
  });

  test('a cache read that finishes after the fresh answer does not overwrite it', async () => {
    await seedCaches({ homeBrandEntity: envelope([{ brandName: '旧品牌' }]) });
    // `openStore` releases the gate on the listings' cache read. Until then the server answer for
    // that section gets ahead of the cache, which is the order of events this test is about.
    let openStore: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      openStore = resolve;
    });
    const slow: KeyValueStore = {
      // The listings' read hands over the text stored before the answer, late.
      getItem: async (key) => {
        if (key !== 'homeHouseRecommendEntity') return AsyncStorage.getItem(key);
        await gate;
        return JSON.stringify(envelope([house('old')]));
      },
      setItem: (key, value) => AsyncStorage.setItem(key, value),
      removeItem: (key) => AsyncStorage.removeItem(key),
    };
    // The store has to be swapped before `start`, because the restore begins there. Brands get no
    // server answer in this test, so what they show at the end can come from their cache alone.
    Preferences.prefs = slow;
    calls.homeBrand.mockImplementation(NEVER);
    const presenter = start();
    await flush();
    expect(presenter.homeHouseRecommendEntity?.data?.[0].communityId).toBe('1');

    openStore();
    await flush();
    expect(presenter.homeHouseRecommendEntity?.data?.map((h) => h.communityId)).toEqual(['1', '2']);
    // A section the server has not answered yet still takes its cache.
    expect(presenter.homeBrandEntity?.data?.[0].brandName).toBe('旧品牌');
  });

  test('made after the start read the caches, it has them before its first drawing and reads the store no more', async () => {
    holdAll();
    // Stands for what was read during the app's start: one text per page cache, with null where
    // nothing was stored. The presenter takes these in its constructor, so the sections are filled
    // before `attach`.
    const read: Record<string, string | null> = {
      homeBannerEntity: JSON.stringify(envelope(BANNERS)),
      homeHouseRecommendEntity: JSON.stringify(envelope([house('cached')])),
      homeBrandEntity: null,
      homeHotActivityEntity: JSON.stringify(envelope({ records: [record('cached')] })),
    };
    jest.spyOn(startUpStore, 'takeStartUpPageCache').mockImplementation((key) => read[key]);
    const getPageData = jest.spyOn(PreferencesDb, 'getPageData');
    const presenter = new ClockedHomePresenter();
    expect(presenter.homeHouseRecommendEntity?.data?.[0].communityName).toBe('栖乐公寓cached号店');
    expect(presenter.homeHotActivityEntity?.data?.records?.[0].activityInfoId).toBe('cached');
    expect(presenter.homeBrandEntity).toBeNull();

    started.push(presenter);
    presenter.attach({ screen: 'home' });
    await flush();
    // Brands came as null, and still the store is not asked: an absent entry counts as read, too.
    expect(getPageData).not.toHaveBeenCalled();
    // Restored banners leave the placeholders in place.
    expect(presenter.bannerSlides.map((s) => s.kind)).toEqual(['panel', 'image', 'image']);
    expect(presenter.homeBannerEntity?.data).toHaveLength(2);
  });

  // The listings' text is cut off and cannot be parsed. Banners come before it and are restored;
  // brands come after it and stay null although their own text is intact.
  test('a damaged entry among what the start read ends the restore there, as the store\u2019s own restore does', () => {
    const read: Record<string, string | null> = {
      homeBannerEntity: JSON.stringify(envelope(BANNERS)),
      homeHouseRecommendEntity: '{"data": [',
      homeBrandEntity: JSON.stringify(envelope([{ brandName: '青木苑' }])),
      homeHotActivityEntity: null,
    };
    jest.spyOn(startUpStore, 'takeStartUpPageCache').mockImplementation((key) => read[key]);
    const presenter = new ClockedHomePresenter();
    expect(presenter.homeBannerEntity?.data).toHaveLength(2);
    expect(presenter.homeHouseRecommendEntity).toBeNull();
    expect(presenter.homeBrandEntity).toBeNull();
  });

  test('a damaged cache entry ends the restore there; the loads still fill every section', async () => {
    holdAll();
    await seedCaches({
      homeBannerEntity: envelope(BANNERS),
      homeHouseRecommendEntity: '{"data": [',
      homeBrandEntity: envelope([{ brandName: '青木苑' }]),
    });
    const presenter = start();
    await flush();
    expect(presenter.homeBannerEntity?.data).toHaveLength(2);
    expect(presenter.homeHouseRecommendEntity).toBeNull();
    expect(presenter.homeBrandEntity).toBeNull();

    // The requests sent by `start` stay pending for good, so new answers alone would change
    // nothing. `onLoadData` sends the requests again, and the listings' reply also replaces the
    // damaged cache entry.
    answerAll();
    presenter.onLoadData();
    await flush();
    expect(presenter.homeHouseRecommendEntity?.data).toHaveLength(2);
    expect(JSON.parse((await AsyncStorage.getItem('homeHouseRecommendEntity')) ?? 'null').data).toHaveLength(2);
  });

  test('an answer that does not read as its entity leaves the section as it was and is not cached', async () => {
    // `bannerType` is text here where the other replies have a number, and that makes the whole
    // answer unreadable. The section stays null, nothing is written to the cache and a toast
    // appears.
    calls.homeBanner.mockImplementation(() => Promise.resolve(response(envelope([{ bannerType: '1' }]))));
    const presenter = start();
    await flush();
    expect(presenter.homeBannerEntity).toBeNull();
    expect(presenter.bannerSlides.map((s) => s.kind)).toEqual(['panel', 'image', 'image']);
    expect(await AsyncStorage.getItem('homeBannerEntity')).toBeNull();
    expect(showToast).toHaveBeenCalled();
  });

  // Looks at the presenter before `attach`, so the three slides and four tiles must come from
  // construction. Attaching must not change their number, or the layout would jump.
  test('the placeholder slides and the four fixed tiles are there before the start, so the first drawing keeps its layout', () => {
    const presenter = new ClockedHomePresenter();
    expect(presenter.bannerSlides.map((s) => s.kind)).toEqual(['panel', 'image', 'image']);
    expect(presenter.gridTiles.map((t) => t.title)).toEqual(['特价房', '活动', '周边', '商城']);
    presenter.attach({ screen: 'home' });
    started.push(presenter);
    expect(presenter.bannerSlides).toHaveLength(3);
    expect(presenter.gridTiles).toHaveLength(4);
  });

  // The fifth tile needs both a stored contract and a session; either one alone leaves the four
  // fixed tiles.
  test.each<[string, boolean, boolean, string[]]>([
    ['a stored contract and a session', true, true, ['特价房', '活动', '周边', '商城', '交房租']],
    ['a stored contract, no session', true, false, ['特价房', '活动', '周边', '商城']],
    ['a session without contracts', false, true, ['特价房', '活动', '周边', '商城']],
  ])('entry tiles with %s', async (_name, hasContract, isLoggedIn, titles) => {
    if (hasContract) await PreferencesDb.setContract(JSON.stringify({ code: 0, data: [{ communityId: 30001, communityName: '青木苑·五山店' }] }));
    if (isLoggedIn) userInfoModel.accessToken = 'token';
    const presenter = start();
    // The contract is read asynchronously, so directly after the start even the first row still
    // has four tiles.
    expect(presenter.gridTiles.map((t) => t.title)).toEqual(['特价房', '活动', '周边', '商城']);
    await flush();
    expect(presenter.gridTiles.map((t) => t.title)).toEqual(titles);
  });

  test('a contract read that ends after the start\u2019s other redraws still redraws the fifth tile', async () => {
    // With the section requests held, no late reply can cause a redraw that would hide a missing
    // one for the contract.
    holdAll();
    userInfoModel.accessToken = 'token';
    let answerContract: (value: Awaited<ReturnType<typeof PreferencesDb.getContract>>) => void = () => undefined;
    jest.spyOn(PreferencesDb, 'getContract').mockReturnValue(new Promise((resolve) => (answerContract = resolve)));
    const presenter = start();
    const drawn: string[][] = [];
    // Records the titles at the moment of each redraw. A tile that is added without notifying the
    // subscribers would show up in `gridTiles` but not in the last entry here.
    presenter.subscribe(() => drawn.push(presenter.gridTiles.map((t) => t.title)));
    await flush();
    answerContract(JsonConvert.fromJsonAsT('MineUsefulContractEntity', { code: 0, data: [{ communityId: 30001 }] }));
    await flush();
    expect(drawn.at(-1)).toEqual(['特价房', '活动', '周边', '商城', '交房租']);
  });

  test('every app event reloads the five sections; a logout also hides the previous member\u2019s insurance bar', async () => {
    userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
    const presenter = start();
    await flush();
    expect(calls.homeCheckInsurance).toHaveBeenCalledWith('10001');
    expect(HomePresenter.isShowBottomBanner).toBe(true);

    // The reloads are counted but get no answer, and the member is still set. The bar can
    // therefore disappear only through the logout event itself, not through a new insurance reply.
    holdAll();
    eventBus.fire('logout');
    await flush();
    expect(calls.homeBanner).toHaveBeenCalledTimes(2);
    expect(calls.homeHotActivity).toHaveBeenCalledTimes(2);
    expect(HomePresenter.isShowBottomBanner).toBe(false);

    eventBus.fire('login');
    await flush();
    expect(calls.homeBrand).toHaveBeenCalledTimes(3);

    // A closed page leaves no reloads behind.
    presenter.dispose();
    // The count stays at 3: one load from the start, one from the logout and one from the first
    // login. This second login finds no listener left.
    eventBus.fire('login');
    await flush();
    expect(calls.homeBrand).toHaveBeenCalledTimes(3);
  });

  test('a closed insurance bar stays closed when the tab is built again; another member sees theirs', async () => {
    userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
    const first = start();
    await flush();
    expect(HomePresenter.isShowBottomBanner).toBe(true);
    // Closing is remembered in a static field and for the member concerned, so it survives the
    // disposal on the next line. The second presenter does ask the server again, is told
    // `unclaimed: true`, and keeps the bar hidden.
    first.onCloseInsuranceBanner();
    first.dispose();
    start();
    await flush();
    expect(calls.homeCheckInsurance).toHaveBeenCalledTimes(2);
    expect(HomePresenter.isShowBottomBanner).toBe(false);

    // For another member the remembered closing does not apply, so the same server answer now
    // shows the bar.
    userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10002' } });
    eventBus.fire('login');
    await flush();
    expect(HomePresenter.isShowBottomBanner).toBe(true);
  });

  test('an insurance answer that lands after the member has logged out leaves the bar hidden', async () => {
    userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
    const check = heldBack();
    // Holds back just the first check. The member logs out while it is pending, and the late
    // `unclaimed: true` belongs to someone who is no longer signed in, so it must not bring the
    // bar back.
    calls.homeCheckInsurance.mockReturnValueOnce(check.promise);
    start();
    await flush();
    userInfoModel.userInfo = null;
    eventBus.fire('logout');
    await flush();
    check.answer(envelope({ unclaimed: true }));
    await flush();
    expect(HomePresenter.isShowBottomBanner).toBe(false);
  });
});

describe('taps', () => {
  let navigateTo: jest.SpyInstance;
  let results: unknown[];

  beforeEach(() => {
    results = [];
    // `results` is a queue of what opened pages hand back when they close. Each navigation takes
    // the next entry; an empty queue gives undefined, the same as going back without a result.
    navigateTo = jest.spyOn(Routes, 'navigateTo').mockImplementation(async () => results.shift());
  });

  // The start sends requests of its own, so the spies are cleared after it has settled. What they
  // hold afterwards comes from the tap under test.
  async function withBanner(banner: Record<string, unknown>): Promise<ClockedHomePresenter> {
    calls.homeBanner.mockImplementation(() => Promise.resolve(response(envelope([banner]))));
    const presenter = start();
    await flush();
    navigateTo.mockClear();
    calls.pointRequest.mockClear();
    return presenter;
  }

  // At most one of the three destinations is set per row, and null means that nothing opens.
  type Opened = { route?: [string, Record<string, string> | undefined]; tab?: number; mini?: [string, string] } | null;
  // The last column says if the click event goes out, which can differ from something opening:
  // type 5 opens nothing but is still counted. For type 1 the ending decides, with case respected,
  // so `a.png` opens as an image and `A.PNG` as a web page. For type 2 the text after the comma is
  // the community id, and a detail link without one is ignored. For type 3 a single comma
  // separates the program from its path; with two commas the path is dropped.
  test.each<[number, string | undefined, Opened, boolean]>([
    [1, 'https://h5.example.cn/a.png', { route: ['/home/banner/image', { url: 'https://h5.example.cn/a.png', brandName: '夏日' }] }, true],
    [1, 'https://h5.example.cn/a.jpg', { route: ['/home/banner/image', { url: 'https://h5.example.cn/a.jpg', brandName: '夏日' }] }, true],
    [1, 'https://h5.example.cn/A.PNG', { route: ['mine/deal/protocol/page/', { param: 'https://h5.example.cn/A.PNG', name: '夏日' }] }, true],
    [1, 'https://h5.example.cn/rule.html', { route: ['mine/deal/protocol/page/', { param: 'https://h5.example.cn/rule.html', name: '夏日' }] }, true],
    [1, undefined, null, false],
    [2, '/find/house/page', { tab: 1 }, true],
    [2, '/home/house/detail,123', { route: ['/home/house/detail', { communityId: '123', lastRoutesUrl: '/page/index/home' }] }, true],
    [2, '/home/house/detail', null, false],
    [2, 'home/coupon/center/page/', { route: ['home/coupon/center/page/', undefined] }, true],
    [2, undefined, null, false],
    [3, 'gh_1a2b3c', { mini: ['gh_1a2b3c', ''] }, true],
    [3, 'gh_1a2b3c,/pages/goods/list', { mini: ['gh_1a2b3c', '/pages/goods/list'] }, true],
    [3, 'gh_1a2b3c,/pages/a,b', { mini: ['gh_1a2b3c', ''] }, true],
    [3, undefined, null, false],
    [4, 'https://img.example.cn/x.jpg', { route: ['/home/banner/image', { url: 'https://img.example.cn/x.jpg', brandName: '夏日' }] }, true],
    [5, 'https://h5.example.cn/x', null, true],
  ])('banner type %s with link %s', async (bannerType, relatePath, opened, isClickSent) => {
    const presenter = await withBanner({ bannerId: 'b9', brandId: 3, bannerType, bannerName: '夏日', relatePath });
    presenter.onBannerTap(0);
    await flush();
    // Each of the three destinations is compared with a complete list. A row that opens a page
    // therefore also proves that no tab was switched and no mini program launched.
    expect(navigateTo.mock.calls.map(([, path, params]) => [path, params])).toEqual(opened?.route ? [opened.route] : []);
    expect(tabs).toEqual(opened?.tab !== undefined ? [opened.tab] : []);
    expect(sdk.recorder.callsOf('launchMiniProgram').map((c) => c.args[0])).toEqual(
      opened?.mini ? [{ userName: opened.mini[0], path: opened.mini[1], miniProgramType: 'release' }] : [],
    );
    expect(events('Event_AdvertisementClick').map((e) => e.fields)).toEqual(
      isClickSent
        ? [{ advertisementId: 'b9', advertisementName: '首页轮播图', advertisementType: '轮播图', advertisementLabel: 3, fromPage: '/path/index/home' }]
        : [],
    );
  });

  test('a tap while no banner exists at that index does nothing', async () => {
    const presenter = start();
    await flush();
    navigateTo.mockClear();
    presenter.onBannerTap(5);
    expect(navigateTo).not.toHaveBeenCalled();
    expect(events('Event_AdvertisementClick')).toEqual([]);
  });

  test('entry tiles', async () => {
    await PreferencesDb.setContract(JSON.stringify({ code: 0, data: [{ communityId: 30001, communityName: '青木苑·五山店' }] }));
    userInfoModel.accessToken = 'token';
    const presenter = start();
    await flush();
    // Tiles are tapped by their position, so the helper looks the position up by title and the
    // test does not depend on the order of the grid.
    const tap = (title: string) => presenter.onExtensionTap(presenter.gridTiles.findIndex((t) => t.title === title));

    await tap('特价房');
    expect(HomePresenter.bargainPriceHouse).toBe('1');
    await tap('活动');
    expect(tabs).toEqual([1, 2]);
    await tap('商城');
    expect(sdk.recorder.callsOf('launchMiniProgram')[0].args[0]).toEqual({ userName: 'gh_5b8e21c7d04a', path: '', miniProgramType: 'release' });
    // The contract's community wins over the recommended listings.
    await tap('周边');
    await tap('交房租');
    expect(navigateTo.mock.calls.map(([, path, params]) => [path, params])).toEqual([
      ['home/near/page/', { communityId: '30001', communityName: '青木苑·五山店' }],
      ['mine/bill/page/', undefined],
    ]);

    // Removes the sources for the nearby page one after the other: without a contract the first
    // recommended listing is used, and without listings there is no community to pass, so no page
    // opens.
    presenter.contractEntity = null;
    navigateTo.mockClear();
    await tap('周边');
    expect(navigateTo.mock.calls[0][2]).toEqual({ communityId: '1', communityName: '栖乐公寓1号店' });
    presenter.homeHouseRecommendEntity = null;
    navigateTo.mockClear();
    await tap('周边');
    expect(navigateTo).not.toHaveBeenCalled();

    // Adds a tile with a title the presenter has no destination for, which ends in the coming-soon
    // notice.
    presenter.gridTiles.push({ image: 'home/x.svg', title: '家政' });
    await tap('家政');
    expect(showWaitOnline).toHaveBeenCalledTimes(1);
  });

  test('a brand hands its page\u2019s result to the find-house tab; back without a result changes nothing', async () => {
    const presenter = start();
    await flush();
    // The first visit to the brand page ends without a result and the second returns `0`. That
    // value is a non-empty string and so must count as a result, leading to the search flag and
    // tab 1.
    results = [undefined, '0'];
    await presenter.onBrandTap(0);
    expect(HomePresenter.findHouseSearchFlag).toBeNull();
    expect(tabs).toEqual([]);
    await presenter.onBrandTap(0);
    expect(navigateTo.mock.calls[1].slice(1)).toEqual(['/home/brand/detail', { brandName: '青木苑' }]);
    expect(HomePresenter.findHouseSearchFlag).toBe('0');
    expect(tabs).toEqual([1]);

    // A tap on the tab bar clears both preselections.
    HomePresenter.bargainPriceHouse = '1';
    const platform = { os: 'ios', now: () => 0, exitApp: () => undefined, screenSize: () => ({ width: 375, height: 812 }) };
    // The shell's presenter clears flags that are static members of `HomePresenter`, so it does
    // not need the instance above. It gets just enough of its options for `onTabBar` to run.
    const shell = new IndexPresenter({ views: {}, platform } as unknown as IndexPresenterOptions);
    shell.onTabBar(2);
    expect([HomePresenter.findHouseSearchFlag, HomePresenter.bargainPriceHouse]).toEqual([null, null]);
  });

  test('offers, goods and insurance', async () => {
    const presenter = start();
    await flush();
    // The three entries go to the coupon centre and the two visits to the second offer, in that
    // order. Only the last visit brings a result, and it switches to tab 0. The insurance page
    // finds the queue empty.
    results = [undefined, undefined, 'ref'];
    await presenter.onHandleDisCountEvent(0);
    await presenter.onHandleDisCountEvent(1);
    expect(tabs).toEqual([]);
    await presenter.onHandleDisCountEvent(1);
    expect(tabs).toEqual([0]);
    presenter.onNavigateToInsurance();
    expect(navigateTo.mock.calls.map(([, path, params]) => [path, params])).toEqual([
      ['home/coupon/center/page/', undefined],
      ['/home/super/vip//page', undefined],
      ['/home/super/vip//page', undefined],
      ['mine/insurance/pay/page/', undefined],
    ]);
    presenter.onLaunchMiniProgram({ productId: '155419982952963' });
    expect(sdk.recorder.callsOf('launchMiniProgram')[0].args[0]).toMatchObject({ path: '/pages/goods/goods?productId=155419982952963' });
  });

  test('a listing opens its detail and sends its click', async () => {
    const presenter = start();
    await flush();
    // Swaps in two listings without another request. The second has null for its features and
    // brand, which must turn into empty strings in the route parameters and the event instead of
    // the text `null`.
    presenter.homeHouseRecommendEntity = JsonConvert.fromJsonAsT('HomeHouseRecommendEntity', envelope([house('7'), house('8', { featureNames: null, brandName: null })]));
    presenter.onNavigateToHouseDetail(0);
    presenter.onNavigateToHouseDetail(1);
    expect(navigateTo.mock.calls.map(([, path, params]) => [path, params])).toEqual([
      ['/home/house/detail', { communityId: '7', featureNames: '近地铁,拎包入住', lastRoutesUrl: '/page/index/home' }],
      ['/home/house/detail', { communityId: '8', featureNames: '', lastRoutesUrl: '/page/index/home' }],
    ]);
    expect(events('Event_CommunityClick').map((e) => e.fields)).toEqual([
      { communityId: '7', communityName: '栖乐公寓7号店', communityModule: '单个房源模块', communityType: '栖乐青年社区', communityLabel: '7', fromPage: '/path/index' },
      { communityId: '8', communityName: '栖乐公寓8号店', communityModule: '单个房源模块', communityType: '', communityLabel: '8', fromPage: '/path/index' },
    ]);
  });

  // The click event carries the fixed `contentId` 1, and the activity's own id travels in
  // `contentLabel`. The exposure event below is different: there `contentId` is the activity's id.
  test('activities open as official or member-made; every click says contentId 1', async () => {
    const presenter = start();
    await flush();
    presenter.homeHotActivityEntity = JsonConvert.fromJsonAsT('HomeHotActivityEntity', envelope({ records: [record('1'), record('2', { activityCreateType: 2 })] }));
    presenter.onNavigateToActivityDetail(0);
    presenter.onNavigateToActivityDetail(1);
    expect(navigateTo.mock.calls.map(([, , params]) => params)).toEqual([
      { activityDetailInfoId: 'd1', isOfficial: '1', lastRoutesName: '/page/index/home' },
      { activityDetailInfoId: 'd2', isOfficial: '0', lastRoutesName: '/page/index/home' },
    ]);
    expect(events('Event_ContentClick').map((e) => [e.fields.contentId, e.fields.contentLabel])).toEqual([
      [1, '1'],
      [1, '2'],
    ]);
  });

  test('a screen the app does not have yet shows the coming-soon toast instead of failing', async () => {
    // Takes off the stub that `beforeEach` installed, so this tap goes through the real
    // `Routes.navigateTo`.
    navigateTo.mockRestore();
    await PreferencesDb.setContract(JSON.stringify({ code: 0, data: [] }));
    userInfoModel.accessToken = 'token';
    const presenter = start();
    await flush();
    await presenter.onExtensionTap(4);
    expect(showWaitOnline).toHaveBeenCalledTimes(1);
  });
});

describe('tracking', () => {
  // With the default total of 100, the first number reads as the visible percentage.
  const shown = (visible: number, total = 100): ExposureGeometry => ({ visibleExtent: visible, totalExtent: total });

  // Both limits are strict: above half starts a timing, below half ends it, and exactly half does
  // neither. A block of no height has no meaningful share and must not end a running one. In the
  // second column only null or not null matters; the number itself is not used.
  test.each<[string, number | null, ExposureGeometry, 'starts' | 'sends' | 'nothing']>([
    ['more than half, none running', null, shown(51), 'starts'],
    ['exactly half, none running', null, shown(50), 'nothing'],
    ['less than half, none running', null, shown(10), 'nothing'],
    ['less than half, running', 0, shown(49), 'sends'],
    ['exactly half, running', 0, shown(50), 'nothing'],
    ['more than half, running', 0, shown(90), 'nothing'],
    ['a block of no height, running', 0, shown(0, 0), 'nothing'],
  ])('listing exposure: %s', async (_name, startOffset, geometry, outcome) => {
    const presenter = start();
    await flush();
    calls.pointRequest.mockClear();
    // A running exposure began 2500 ms ago, so an event sent now reports 2 whole seconds, once for
    // each of the two loaded listings.
    presenter.houseExposureStart = startOffset === null ? null : presenter.time - 2500;
    const before = presenter.houseExposureStart;
    presenter.onExposureHouse(geometry);
    const sent = events('Event_CommunityExposure');
    if (outcome === 'starts') expect(presenter.houseExposureStart).toBe(presenter.time);
    if (outcome === 'sends') {
      expect(presenter.houseExposureStart).toBeNull();
      expect(sent.map((e) => e.fields.viewTime)).toEqual([2, 2]);
    } else {
      expect(sent).toEqual([]);
    }
    // When nothing should happen, the start time must be untouched as well, since restarting it
    // would shorten the duration reported later.
    if (outcome === 'nothing') expect(presenter.houseExposureStart).toBe(before);
  });

  test('banner exposure: first layout starts it, 40 % sends it, 60 % starts a new one', async () => {
    const presenter = start();
    await flush();
    // The first layout starts the timing without any geometry. The index then moves to the second
    // banner, so the event 3700 ms later names `b2` and reports 3 seconds.
    presenter.onBannerFirstLayout();
    presenter.onBannerIndexChanged(1);
    presenter.time += 3700;
    presenter.onExposureTopBanner(shown(40));
    expect(events('Event_AdvertisementExposure').map((e) => e.fields)).toEqual([
      { advertisementId: 'b2', advertisementName: '会员日', advertisementType: '轮播图', exposurePage: '首页', advertisementLabel: 8, exposureTime: 3 },
    ]);
    expect(presenter.bannerExposureStart).toBeNull();
    presenter.onExposureTopBanner(shown(60));
    expect(presenter.bannerExposureStart).toBe(presenter.time);

    // No banner at the shown index: nothing is sent and the exposure keeps running.
    presenter.onBannerIndexChanged(2);
    // Two banners are loaded, so index 2 has none. Although 10 % would normally end the exposure,
    // the start time is kept.
    presenter.onExposureTopBanner(shown(10));
    expect(events('Event_AdvertisementExposure')).toHaveLength(1);
    expect(presenter.bannerExposureStart).toBe(presenter.time);
  });

  test('listing exposure sends the first three of five, with "主页"; activities the first of one', async () => {
    const presenter = start();
    await flush();
    presenter.homeHouseRecommendEntity = JsonConvert.fromJsonAsT('HomeHouseRecommendEntity', envelope(['1', '2', '3', '4', '5'].map((id) => house(id))));
    // Fully visible and then hidden with the clock standing still gives a `viewTime` of 0, and the
    // event is sent all the same. Of five listings the first three are reported.
    presenter.onExposureHouse(shown(100));
    presenter.onExposureHouse(shown(0));
    expect(events('Event_CommunityExposure').map((e) => e.fields.communityId)).toEqual(['1', '2', '3']);
    expect(events('Event_CommunityExposure')[0].fields).toEqual({
      communityId: '1',
      communityName: '栖乐公寓1号店',
      communityModule: '单个房源模块',
      communityType: '栖乐青年社区',
      exposurePage: '主页',
      communityLabel: '1',
      viewTime: 0,
    });

    presenter.onExposureActivity(shown(80));
    // One millisecond short of two seconds is reported as 1: durations are cut to whole seconds,
    // not rounded.
    presenter.time += 1999;
    presenter.onExposureActivity(shown(20));
    expect(events('Event_ContentExposure').map((e) => e.fields)).toEqual([
      { contentId: '1', contentName: '活动1', contentType: '活动', exposurePage: '首页', contentLabel: '', exposureTime: 1 },
    ]);
  });

  test('page time: "paused" sends it while subscribed; after the first exit only view and exit time the page', async () => {
    const presenter = start();
    await flush();
    baseEventBus.fire('paused');
    await flush();
    // Not shown yet: no page time.
    expect(events('Event_PageView')).toEqual([]);

    presenter.didPageView();
    // The expected event reports 12 seconds for these 12,900 ms. The earlier `paused` sent
    // nothing, because timing had not begun before `didPageView`.
    presenter.time += 12_900;
    baseEventBus.fire('paused');
    await flush();
    expect(events('Event_PageView').map((e) => e.fields)).toEqual([
      { pageId: 10001, pageName: '首页', pageType: '承载页', pageLabel: '', fromPage: '/path/index', browerTime: 12, pageUrl: '/path/index/home' },
    ]);

    // Resuming starts a new timing, so the exit after 5000 ms reports 5 and not the sum with the
    // 12 seconds already sent.
    baseEventBus.fire('resumed');
    await flush();
    presenter.time += 5000;
    presenter.didPageExit();
    expect(events('Event_PageView').map((e) => e.fields.browerTime)).toEqual([12, 5]);

    // The page is timed again from this view, but since the first exit a `paused` event no longer
    // sends anything, so the count stays at two.
    presenter.didPageView();
    baseEventBus.fire('paused');
    await flush();
    expect(events('Event_PageView')).toHaveLength(2);

    // Disposing ends the timing still running since the last view and reports this 1 second. The
    // `didPageExit` that follows finds nothing left to send.
    presenter.time += 1000;
    presenter.dispose();
    // The exit that the end of the screen brings is not counted twice.
    presenter.didPageExit();
    expect(events('Event_PageView').map((e) => e.fields.browerTime)).toEqual([12, 5, 1]);
  });
});
