/*
 * Drives the detail presenter through its loads, taps, scrolling and closing, with the network
 * under the test's control. The section requests stay unanswered until a test settles them, so it
 * chooses the order and the outcome of the replies. Navigation, analytics events and calls to the
 * action modules are recorded instead of carried out. The records are module-level variables
 * rebuilt before each test. A test sets up cache, location and session first, then opens a screen
 * with `start`, answers its requests and lets the promise chains settle before it checks anything.
 */
import { HttpController } from '../../common/http_controller';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import { httpManager, type HttpResponse, TransportError } from '../../manager/http_manager';
import { initScreen } from '../../manager/screen_manager';
import { setAmap } from '../../platform/amap/amap';
import { RecordingAmapSdk } from '../../platform/amap/recording_amap';
import { RecordingWechatSdk, setWechat } from '../../platform/wechat/wechat';
import { HOUSE_DETAIL_CALLS as SECTION_CALLS, type HouseDetailCall as Call, reply } from '../../test_support/house_detail_calls';
import { CityEntity } from '../../utils/city';
import { requestLocation } from '../../utils/launch_utils';
import { showToast, showWaitOnline } from '../../utils/toast';
import { baseEventBus } from '../base_static_presenter';
import {
  HomeHouseDetailPresenter,
  type HouseDetailActions,
  type HouseDetailRouteParams,
} from './home_house_detail_presenter';

// Jest hoists this call above the imports, so the presenter receives the same two mock functions
// that the tests inspect.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn(), showWaitOnline: jest.fn() }));
// Only the location request is replaced; the module's other exports stay real, because
// `requireActual` is spread in first and the override comes after it.
jest.mock('../../utils/launch_utils', () => ({
  ...jest.requireActual<typeof import('../../utils/launch_utils')>('../../utils/launch_utils'),
  requestLocation: jest.fn(),
}));

/**
 * `jest.mocked` changes only the type: this is the very function the mocked module exports.
 */
const toast = jest.mocked(showToast);
const askLocation = jest.mocked(requestLocation);

/**
 * The two handles of one unanswered request. Resolving with null plays the case in which no reply
 * came at all, which is different from a rejection.
 */
interface Pending {
  resolve(response: HttpResponse | null): void;
  reject(error: unknown): void;
}

/**
 * Unanswered requests per call, oldest first. When one test opens two screens their requests share
 * a queue, so the first screen's must be settled before the second's can be reached.
 */
let pending: Map<Call, Pending[]>;
/**
 * Analytics events in the order they were sent, each as a copy of its fields and header.
 */
let events: { fields: Record<string, unknown>; header: Record<string, unknown> }[];
/**
 * Calls to the action modules as text: the bare name without arguments, otherwise the name, a
 * colon and the arguments as a JSON array, such as `onLoadEncryption:["7"]`.
 */
let actionCalls: string[];
/**
 * Text the preferences store hands out; null means nothing was cached.
 */
let cache: string | null;

/**
 * A receive timeout. The section loads are expected to turn it into a toast, while the detail load
 * stays silent about it.
 */
const timeout = () =>
  new TransportError({
    kind: 'receiveTimeout',
    request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: httpManager.baseUrl, path: 'x', query: {}, url: 'x' },
  });

/**
 * Each zero-delay timer fires only after the microtasks queued so far have run, so four rounds let
 * chained awaits and the work they start settle. It relies on real timers: under Jest's fake ones
 * the loop would wait forever.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Settles the oldest waiting request of the call and waits for the presenter to process it.
 * Throwing when none is waiting makes a request that was never sent fail here, not in a later and
 * less clear assertion.
 */
function answer(call: Call, body: unknown): Promise<void> {
  const next = pending.get(call)?.shift();
  if (!next) throw new Error(`no request of ${call} is waiting`);
  next.resolve(reply(body));
  return flush();
}

/**
 * Rejects the oldest waiting request. Unlike `answer` it does nothing when none is waiting, so the
 * assertions after it must prove that a failure was really handled.
 */
function failTransport(call: Call): Promise<void> {
  pending.get(call)?.shift()?.reject(timeout());
  return flush();
}

/**
 * Handed to the presenter as the factory for its actions, so these tests see which operation is
 * called and with what, without running favourites, calls or sharing.
 */
function recordingActions(): HouseDetailActions {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      actionCalls.push(args.length > 0 ? `${name}:${JSON.stringify(args)}` : name);
  // The interface's optional `dispose` is left out, so closing a screen in these tests also covers
  // actions that have nothing to release.
  return {
    onLoadCollectStatus: record('onLoadCollectStatus'),
    onHandleCollect: record('onHandleCollect'),
    onLoadEncryption: record('onLoadEncryption'),
    onEventCallPhone: record('onEventCallPhone'),
    onNavigateToSeeHouse: record('onNavigateToSeeHouse'),
    onShowAppointmentHint: record('onShowAppointmentHint'),
    onShare: record('onShare'),
    onWeChatResponse: record('onWeChatResponse'),
    onPageExit: record('onPageExit'),
    onExposureCommunityImg: record('onExposureCommunityImg'),
    onExposureComment: record('onExposureComment'),
    onExposureAsk: record('onExposureAsk'),
    onExposureCard: record('onExposureCard'),
  };
}

/**
 * Counts the notifications of all screens opened in a test, so tests compare it with a reading
 * taken beforehand rather than with zero.
 */
let redraws = 0;
let started: HomeHouseDetailPresenter[] = [];

/**
 * Opens a screen. The listener is added before `attach`, so redraws caused by attaching are
 * counted too. The context object given here is the one the membership test later expects
 * `Routes.pop` to receive.
 */
function start(params: HouseDetailRouteParams = { communityId: '20001', lastRoutesUrl: '/page/index/home' }): HomeHouseDetailPresenter {
  const presenter = new HomeHouseDetailPresenter(params, recordingActions);
  presenter.subscribe(() => redraws++);
  presenter.attach({ screen: 'detail' });
  started.push(presenter);
  return presenter;
}

/**
 * An accepted detail reply. Its coordinates are texts, and its names and ids reappear in the
 * expected route parameters and event fields, so a change here must be carried over to those.
 */
const DETAIL = {
  code: 0,
  data: {
    communityId: '20001',
    communityName: '栖乐公寓·天河北店',
    brandName: '栖乐青年社区',
    minRentPrice: 2000,
    lon: '113.32452',
    lat: '23.14562',
    images: [{ imageUrl: 'https://img.example.cn/1.png' }],
  },
  msg: '操作成功',
  success: true,
};

/**
 * An accepted reply for each section but the detail, which has its own above. The `Record` type
 * makes a newly added call a compile error until it has a reply here. The two room types are what
 * later give two favourite flags.
 */
const ANSWERS: Record<Exclude<Call, 'homeHouseDetail'>, unknown> = {
  homeHouseStyle: {
    success: true,
    code: 0,
    msg: 'ok',
    data: [
      { communityHouseStyleId: '2000101', houseStyleName: '开间', images: [] },
      { communityHouseStyleId: '2000102', houseStyleName: '一房一厅' },
    ],
  },
  homeHouseDetailMessage: { success: true, code: 0, msg: 'ok', data: { minHouseArea: 25, maxHouseArea: 40, elevator: false } },
  homeHouseDetailDevice: { success: true, code: 0, msg: 'ok', data: [{ serviceName: '空调', serviceIco: 'https://x/1.png' }] },
  homeHouseAskList: { code: 0, data: { total: 12, records: [{ questionContent: '可以养猫吗？', replyNum: 3 }] }, msg: 'ok', success: true },
  homeHouseFee: { success: true, code: 0, msg: 'ok', data: { feeTypes: [{ feeTypeName: '水费', price: 5.6, unit: '元/吨' }] } },
  homeCommentList: { success: true, code: 0, msg: 'ok', data: { records: [{ memberName: '林**' }], total: 1 } },
  houseNearLocationType: { success: true, code: 0, msg: 'ok', data: [{ id: '1', typeName: '交通' }] },
};

/**
 * Where each call's reply lands in the presenter; `keyof` lets the compiler catch a renamed field.
 */
const FIELD_OF: Record<Call, keyof HomeHouseDetailPresenter> = {
  homeHouseDetail: 'houseDetailEntity',
  homeHouseStyle: 'houseStyleEntity',
  homeHouseDetailMessage: 'houseMessageEntity',
  homeHouseDetailDevice: 'houseDeviceEntity',
  homeHouseAskList: 'houseAskEntity',
  homeHouseFee: 'houseFeeEntity',
  homeCommentList: 'houseCommentEntity',
  houseNearLocationType: 'houseNearTypeEntity',
};

// Runs before the nested setups, so a describe block can add its own spies on top of these.
beforeEach(() => {
  // The module mocks live as long as the file. Without clearing them, a check that no toast was
  // shown would see the toasts of earlier tests.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The expected tab offsets below hold for this width only.
  initScreen({ width: 375 });
  pending = new Map();
  events = [];
  actionCalls = [];
  redraws = 0;
  cache = null;
  // The device request carries this city id, so the test of the start requests depends on it.
  CityEntity.currentCityId = '440100';
  // Tests begin logged out; the customer service test sets a token halfway through.
  userInfoModel.accessToken = null;
  // Location is refused unless a test grants it before opening its screen.
  askLocation.mockResolvedValue(false);
  setAmap(new RecordingAmapSdk());
  setWechat(new RecordingWechatSdk());
  for (const call of SECTION_CALLS) {
    // Each call gets a fresh promise that stays open, with its handles queued for `answer` and
    // `failTransport`. A retry therefore adds another entry instead of reusing a settled one.
    jest.spyOn(HttpController, call).mockImplementation(
      () =>
        new Promise<HttpResponse>((resolve, reject) => {
          const list = pending.get(call) ?? [];
          // The cast widens the handle so that a test can also deliver null.
          list.push({ resolve: resolve as Pending['resolve'], reject });
          pending.set(call, list);
        }),
    );
  }
  // Records the event as soon as it is called and replies by itself, so events never need
  // `answer`. The spreads keep the record unaffected by later changes to the caller's objects.
  jest.spyOn(HttpController, 'pointRequest').mockImplementation(async (fields, header) => {
    events.push({ fields: { ...fields }, header: { ...header } });
    return reply('', { APIVersion: '0.6.0' });
  });
  // Reads `cache` at the time of the call, so a value set after the screen has asked for it comes
  // too late.
  jest.spyOn(PreferencesDb, 'getPageData').mockImplementation(async () => cache);
});

afterEach(() => {
  // Screens left open would keep hearing the event bus of the next test.
  for (const presenter of started) presenter.dispose();
  // Emptied so that the next test's cleanup does not dispose these screens a second time.
  started = [];
  // Comes after the disposals, so that closing a screen still runs against the spies and not the
  // real services.
  jest.restoreAllMocks();
});

describe('the section loads', () => {
  test('all eight requests go out together at start, with the route id and the current city', async () => {
    start();
    // Nothing is awaited since the start, so a request that waited for another one's reply would
    // be missing here.
    for (const call of SECTION_CALLS) expect(pending.get(call)).toHaveLength(1);
    expect(HttpController.homeHouseDetail).toHaveBeenCalledWith('20001');
    expect(HttpController.homeHouseDetailDevice).toHaveBeenCalledWith('440100', '20001');
    expect(HttpController.homeHouseAskList).toHaveBeenCalledWith('20001', '1', '4');
    expect(HttpController.homeCommentList).toHaveBeenCalledWith('1', '10', { communityId: '20001' });
    expect(PreferencesDb.getPageData).toHaveBeenCalledWith('homeHouseRecommendEntity');
    // Lets the cache read and the location request finish inside this test rather than during the
    // next one.
    await flush();
  });

  test('answers arriving in reverse order each store only their own entity', async () => {
    const presenter = start();
    // The detail is held back to the very end, which shows that the sections do not depend on it.
    const calls = [...SECTION_CALLS].reverse().filter((c): c is Exclude<Call, 'homeHouseDetail'> => c !== 'homeHouseDetail');
    for (const call of calls) {
      const before = SECTION_CALLS.filter((c) => presenter[FIELD_OF[c]] !== undefined);
      await answer(call, ANSWERS[call]);
      const after = SECTION_CALLS.filter((c) => presenter[FIELD_OF[c]] !== undefined);
      // The filled fields must be exactly those from before plus the one just answered, so a reply
      // stored in a wrong field fails even if its own field is filled as well.
      expect(after).toEqual(SECTION_CALLS.filter((c) => before.includes(c) || c === call));
    }
    expect(presenter.houseDetailEntity).toBeUndefined();
    await answer('homeHouseDetail', DETAIL);
    expect(presenter.detail?.communityName).toBe('栖乐公寓·天河北店');
    expect(presenter.houseAskEntity?.data?.total).toBe(12);
    expect(toast).not.toHaveBeenCalled();
  });

  // The detail is left out because it follows other rules: a refused reply is stored and a timeout
  // shows no message.
  test.each(SECTION_CALLS.filter((c) => c !== 'homeHouseDetail'))(
    'a refused %s shows the server message, stores nothing and leaves the others alone',
    async (call) => {
      const presenter = start();
      // Loaded first, so that the last check can show a refused section does not wipe what is
      // already on screen.
      await answer('homeHouseDetail', DETAIL);
      await answer(call, { success: false, code: 1, msg: '系统繁忙', data: null });
      expect(toast).toHaveBeenCalledWith('系统繁忙');
      expect(presenter[FIELD_OF[call]]).toBeUndefined();
      expect(presenter.detail).toBeDefined();
    },
  );

  test.each(SECTION_CALLS.filter((c) => c !== 'homeHouseDetail'))('a timed-out %s shows the error text and stores nothing', async (call) => {
    const presenter = start();
    await failTransport(call);
    expect(toast).toHaveBeenCalledWith('当前网络连接超时!');
    expect(presenter[FIELD_OF[call]]).toBeUndefined();
  });

  test('the detail is stored whatever its code, without a message; a timeout stores nothing and says nothing', async () => {
    const refused = start();
    await answer('homeHouseDetail', { code: 1, data: null, msg: '该房源已下架', success: false });
    expect(refused.houseDetailEntity?.success).toBe(false);
    expect(refused.houseDetailEntity?.msg).toBe('该房源已下架');

    // The first screen's detail request is already answered, so the next failure reaches this
    // second screen.
    const lost = start();
    await failTransport('homeHouseDetail');
    expect(lost.houseDetailEntity).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  test('no reply at all shows the runner toast for the detail too', async () => {
    const presenter = start();
    // Null is a reply that never came, not an error. The detail, silent on a timeout, does show a
    // message in this case.
    pending.get('homeHouseDetail')?.shift()?.resolve(null);
    await flush();
    expect(toast).toHaveBeenCalledWith('服务器异常,请联系管理员', { gravity: 'center' });
    expect(presenter.houseDetailEntity).toBeUndefined();
  });

  test('a body of the wrong kind stores nothing and shows nothing', async () => {
    const presenter = start();
    // The price is the text '5.6' where a number belongs, and below an object takes the place of
    // the list. Both replies claim success, so it is their shape alone that keeps them from being
    // stored.
    await answer('homeHouseFee', { success: true, code: 0, msg: 'ok', data: { feeTypes: [{ price: '5.6' }] } });
    await answer('homeHouseStyle', { success: true, code: 0, msg: 'ok', data: { not: 'a list' } });
    expect(presenter.houseFeeEntity).toBeUndefined();
    expect(presenter.houseStyleEntity).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect(actionCalls).not.toContain('onLoadCollectStatus');
  });

  test('room types reset the favourite flags and ask for the favourite state once; a failed load never asks', async () => {
    const presenter = start();
    expect(presenter.styleCollectList).toEqual([]);
    await answer('homeHouseStyle', ANSWERS.homeHouseStyle);
    // One flag per room type in the reply, all unset until the favourite state is known.
    expect(presenter.styleCollectList).toEqual([false, false]);
    expect(actionCalls.filter((c) => c === 'onLoadCollectStatus')).toHaveLength(1);

    actionCalls = [];
    start();
    // The first screen's request has been consumed, so this refusal goes to the second screen.
    await answer('homeHouseStyle', { success: false, code: 500, msg: '失败' });
    expect(actionCalls).not.toContain('onLoadCollectStatus');
  });

  test('a late answer after the screen closed is kept but redraws nothing', async () => {
    const presenter = start();
    presenter.dispose();
    const before = redraws;
    // The data is still stored after closing; only the redraw count, read after `dispose`, must
    // stand still.
    await answer('homeHouseDetailDevice', ANSWERS.homeHouseDetailDevice);
    await answer('homeHouseDetail', DETAIL);
    expect(presenter.houseDeviceEntity?.data).toHaveLength(1);
    expect(redraws).toBe(before);
  });

  test('the retry shows the loading state at once and reloads the detail alone', async () => {
    const presenter = start();
    await answer('homeHouseDetail', { code: 1, msg: '失败', success: false });
    presenter.onRetryDetail();
    // Checked without an await: the old refusal must be gone before the new reply arrives, or the
    // error would stay on screen during the retry.
    expect(presenter.houseDetailEntity).toBeUndefined();
    expect(HttpController.homeHouseDetail).toHaveBeenCalledTimes(2);
    // Still the single call from the start, which shows that the retry leaves the other sections
    // alone.
    expect(HttpController.homeHouseFee).toHaveBeenCalledTimes(1);
    await answer('homeHouseDetail', DETAIL);
    expect(presenter.houseDetailEntity?.success).toBe(true);
  });
});

describe('the other communities from the home cache', () => {
  // The community on show is not filtered out: a cached list of 20001 and 20002 still counts two
  // while 20001 is open. Broken text gives the same result as no cache, without a failure.
  test.each<[string, string | null, number | undefined]>([
    ['no cache', null, undefined],
    ['a list that holds the community on show', JSON.stringify({ success: true, code: 0, data: [{ communityId: '20001' }, { communityId: '20002' }] }), 2],
    ['text that is not JSON', '{"data":[', undefined],
  ])('%s', async (_name, text, count) => {
    cache = text;
    const recommend = jest.spyOn(HttpController, 'homeHouseRecommend');
    const presenter = start();
    await flush();
    expect(presenter.otherRecommendEntity?.data?.length).toBe(count);
    // Even with an empty or unreadable cache, the list is not fetched from the server.
    expect(recommend).not.toHaveBeenCalled();
  });
});

describe('the start', () => {
  test('route tags replace the defaults, empty pieces kept; the privacy number is asked only with an id', () => {
    // The doubled comma yields an empty tag between the two others, and it has to survive the
    // split.
    const tagged = start({ communityId: '7', featureNames: '免费清洁,,视频看房' });
    expect(tagged.featureNameList).toEqual(['免费清洁', '', '视频看房']);
    expect(actionCalls).toContain('onLoadEncryption:["7"]');

    actionCalls = [];
    // Without parameters the four default tags apply and no privacy number is requested.
    const plain = start({});
    expect(plain.featureNameList).toEqual(['免费清洁', '视频看房', '可养宠物', '非首次出租']);
    expect(actionCalls.some((c) => c.startsWith('onLoadEncryption'))).toBe(false);
  });

  test('a granted location is kept; a refused one leaves it unset', async () => {
    // Set before `start`, which is when the screen asks; the second half switches it back for a
    // new screen.
    askLocation.mockResolvedValue(true);
    const granted = start();
    await flush();
    expect(granted.location?.city).toBe('上海市');

    askLocation.mockResolvedValue(false);
    const refused = start();
    await flush();
    expect(refused.location).toBeNull();
  });
});

describe('scrolling and the top tabs', () => {
  test('the top bar follows the offset and redraws only when it changes', () => {
    const presenter = start();
    // Taken after the start and followed by no await, so only the reported scroll positions can
    // add redraws.
    const base = redraws;
    presenter.scrollController.report(1, 5000);
    expect(presenter.isShowTopBar).toBe(true);
    presenter.scrollController.report(300, 5000);
    // Offset 1 showed the bar and caused one redraw; 300 leaves it shown, so the count stays put.
    // Returning to 0 hides it and adds the second.
    expect(redraws).toBe(base + 1);
    presenter.scrollController.report(0, 5000);
    expect(presenter.isShowTopBar).toBe(false);
    expect(redraws).toBe(base + 2);
  });

  // An offset of null means the tap must not scroll at all, as with index 3.
  test.each<[number, number | null]>([
    [0, 0],
    [1, 925],
    [2, 1950],
    [3, null],
  ])('tab %i jumps to %p on a screen 375 wide', (index, offset) => {
    const presenter = start();
    const jumps: number[] = [];
    presenter.scrollController.attach({ scrollTo: (to) => jumps.push(to) });
    presenter.onTapTopTabBar(index);
    expect(jumps).toEqual(offset === null ? [] : [offset]);
  });
});

describe('the way out of the detail', () => {
  // Each opened page adds one entry to both lists, so `results[1]` closes the page recorded in
  // `opened[1]`.
  let opened: { path: string; params: Record<string, unknown> }[];
  let results: ((value: unknown) => void)[];

  beforeEach(() => {
    opened = [];
    results = [];
    // The returned promise stays open until the test calls the matching entry in `results`, as a
    // real page would stay open until the user leaves it.
    jest.spyOn(Routes, 'navigateTo').mockImplementation((_context, path, params) => {
      opened.push({ path, params: { ...(params ?? {}) } });
      return new Promise((resolve) => results.push(resolve));
    });
    jest.spyOn(Routes, 'pop').mockImplementation(() => undefined);
  });

  async function loaded(params?: HouseDetailRouteParams): Promise<HomeHouseDetailPresenter> {
    const presenter = start(params);
    await answer('homeHouseDetail', DETAIL);
    // Drops whatever was sent while loading, so that the tests can index events from their own
    // first tap.
    events = [];
    return presenter;
  }

  test('the question page: back reloads the preview, a result does not; the event follows the return', async () => {
    const presenter = await loaded();
    // Kept rather than awaited: it cannot finish before `results[0]` is called, and awaiting it
    // here would hang the test.
    const back = presenter.onNavigateToAsk();
    expect(opened[0]).toEqual({ path: '/home/detail/ask', params: { communityId: '20001', communityName: '栖乐公寓·天河北店', brandName: '栖乐青年社区' } });
    await flush();
    // Even after settling, no event may exist while the question page is still open.
    expect(events).toHaveLength(0);
    // Undefined is what a plain back returns, and it triggers the reload: two list requests, one
    // from the start and one from now.
    results[0](undefined);
    await back;
    await flush();
    expect(HttpController.homeHouseAskList).toHaveBeenCalledTimes(2);
    expect(events[0].fields).toEqual({
      communityId: '20001',
      communityName: '栖乐公寓·天河北店',
      communityModule: '问大家模块',
      communityType: '栖乐青年社区',
      communityLabel: '20001',
      fromPage: '/page/index/home',
    });

    const withResult = presenter.onNavigateToAsk();
    results[1]('ok');
    await withResult;
    // Still two: closing the page with a result does not ask for the list again.
    expect(HttpController.homeHouseAskList).toHaveBeenCalledTimes(2);
  });

  test('the map uses the phone position for a missing coordinate and opens nothing without any', async () => {
    const presenter = await loaded();
    // Only the longitude goes missing, so the expected route mixes both sources: '113.0' from the
    // phone and '23.14562' from the detail. The whole number 113 must keep its decimal, which
    // plain string conversion would drop.
    presenter.houseDetailEntity!.data!.lon = undefined;
    presenter.location = { latitude: 23.1, longitude: 113.0, city: '广州市', province: null, district: null, address: '天河路' };
    presenter.onNavigateToMap();
    expect(opened[0]).toEqual({
      path: '/home/map/page',
      params: { long: '113.0', lati: '23.14562', address: '栖乐公寓·天河北店', title: '栖乐公寓·天河北店' },
    });
    // Now neither source has a longitude, so the second tap opens nothing and the count stays at
    // one.
    presenter.location = null;
    presenter.onNavigateToMap();
    expect(opened).toHaveLength(1);
    expect(events).toHaveLength(0);
  });

  test('reviews and nearby get the first page and the categories as JSON text, then send their event', async () => {
    const presenter = await loaded();
    await answer('homeCommentList', ANSWERS.homeCommentList);
    presenter.onNavigateComment();
    presenter.onNavigateNear();
    expect(opened[0].path).toBe('/home/comment/detail/page');
    expect(JSON.parse(String(opened[0].params.houseCommentData)).data.records[0].memberName).toBe('林**');
    // The categories were never answered in this test, so their parameter is null rather than JSON
    // text.
    expect(opened[1]).toEqual({
      path: 'home/near/page/',
      params: { houseNearTypeEntity: null, communityId: '20001', communityName: '栖乐公寓·天河北店', brandName: '栖乐青年社区' },
    });
    await flush();
    // Both pages are still open at this point: these events do not wait for the return, unlike the
    // question page's.
    expect(events.map((e) => e.fields.communityModule)).toEqual(['评价模块', '周边模块']);
  });

  test('another community opens with its tags joined, or without tags when it has none', async () => {
    // Must be filled before `loaded` opens the screen. The second entry has an empty tag list,
    // which has to become null in the route and not an empty text.
    cache = JSON.stringify({
      data: [
        { communityId: '20002', communityName: '珠江新城店', featureNames: ['免费清洁', '视频看房'] },
        { communityId: '20003', featureNames: [] },
      ],
    });
    const presenter = await loaded({ communityId: '20001', lastRoutesUrl: '/home/house/detail' });
    presenter.onNavigateToHouseDetail(0);
    presenter.onNavigateToHouseDetail(1);
    // Lies beyond the two cached entries and must open nothing, so only two routes are expected.
    presenter.onNavigateToHouseDetail(9);
    expect(opened.map((o) => o.params)).toEqual([
      { communityId: '20002', featureNames: '免费清洁,视频看房', lastRoutesUrl: '/home/house/detail' },
      { communityId: '20003', featureNames: null, lastRoutesUrl: '/home/house/detail' },
    ]);
    await flush();
    expect(events[0].fields).toMatchObject({ communityId: '20002', communityModule: '其他社区推荐模块', fromPage: '/home/house/detail' });
  });

  test('the membership page: "home" closes the detail with "home", back leaves it', async () => {
    const presenter = await loaded();
    const first = presenter.onNavigateToVIP();
    expect(opened[0]).toEqual({ path: '/home/super/vip//page', params: { level: '1', lastRoutesUrl: '/home/house/detail' } });
    await flush();
    // The click is reported while the membership page is still open.
    expect(events[0].header.eventId).toBe('Event_AdvertisementClick');
    results[0](undefined);
    await first;
    expect(Routes.pop).not.toHaveBeenCalled();
    const second = presenter.onNavigateToVIP();
    results[1]('home');
    await second;
    // The result 'home' is passed on together with the context given at `attach`, so the page
    // beneath the detail receives it as well.
    expect(Routes.pop).toHaveBeenCalledWith({ screen: 'detail' }, 'home');
  });

  test('a screen that is not built yet opens nothing and breaks nothing', async () => {
    // Replaces the waiting mock with one that rejects at once, as for a path without a screen.
    jest.mocked(Routes.navigateTo).mockImplementation((_c, path) => Promise.reject(new RouteNotFoundError(path)));
    const presenter = await loaded();
    await expect(presenter.onNavigateToAsk()).resolves.toBeUndefined();
    await expect(presenter.onNavigateToVIP()).resolves.toBeUndefined();
    presenter.onNavigateComment();
    await flush();
    // Only the request from the start: a page that failed to open must not be taken for a return
    // by back, which would reload the list.
    expect(HttpController.homeHouseAskList).toHaveBeenCalledTimes(1);
    expect(Routes.pop).not.toHaveBeenCalled();
    // Each tap still answers the user.
    expect(jest.mocked(showWaitOnline).mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  test('customer service: the login choice when logged out, the chat and its event when logged in', async () => {
    const login = jest.spyOn(Routes, 'navigateToLogin').mockResolvedValue(undefined);
    const presenter = await loaded();
    presenter.onTapCustomerService();
    expect(login).toHaveBeenCalled();
    expect(opened).toHaveLength(0);
    userInfoModel.accessToken = 'token';
    // The same screen is tapped again without a reload, so the login state has to be read at the
    // moment of the tap.
    presenter.onTapCustomerService();
    await flush();
    expect(opened[0].path).toBe('mine/customer/service/page/');
    expect(events.map((e) => e.fields)).toEqual([
      { functionId: 10023, functionName: '咨询客服', functionType: '业务类', functionLabel: '', fromPage: '/page/index' },
    ]);
  });
});

describe('the app-lifecycle texts', () => {
  test('"resumed" restarts the view timing and "paused" exits once; after that neither does anything', async () => {
    const presenter = start({ communityId: '20001', lastRoutesUrl: '/page/index/find' });
    // A marker no real clock reading would give, so any restart of the timing is visible.
    presenter.viewStart = 1;
    baseEventBus.fire('resumed');
    await flush();
    expect(presenter.viewStart).not.toBe(1);
    // Other kinds of message travel on the same bus. An object that is neither of the two texts
    // must not count as a page exit.
    baseEventBus.fire({ communityId: '9' });
    baseEventBus.fire('paused');
    await flush();
    // The exit carries the opener's route and the start set by "resumed", and the exact
    // one-element list rules out a second call.
    expect(actionCalls.filter((c) => c.startsWith('onPageExit'))).toEqual([`onPageExit:${JSON.stringify(['/page/index/find', presenter.viewStart])}`]);
    // The marker is set again after the exit: if "resumed" were still heard it would be
    // overwritten, and "paused" would add a second exit.
    presenter.viewStart = 1;
    baseEventBus.fire('resumed');
    baseEventBus.fire('paused');
    await flush();
    expect(presenter.viewStart).toBe(1);
    expect(actionCalls.filter((c) => c.startsWith('onPageExit'))).toHaveLength(1);
  });

  test('closing the screen ends both subscriptions', () => {
    const presenter = start();
    presenter.dispose();
    // Both handles must be null after closing, so that no bus message or WeChat response is still
    // tied to a closed screen.
    expect(presenter.eventBusSubscription).toBeNull();
    expect(presenter.weChatRespSubscription).toBeNull();
  });
});
