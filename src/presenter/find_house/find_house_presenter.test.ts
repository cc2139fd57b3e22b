/*
 * Drives FindHousePresenter from start to disposal against a fake server, and checks the requests
 * it sends, the state it shows and the tracking events it reports. HTTP calls are parked in
 * `requests` until a test answers or fails them, so a test decides the order in which answers
 * arrive. Tracking events and opened screens are recorded in `events` and `navigations`, and time
 * moves only when a test changes `clock`. These variables are shared by the whole module and set
 * afresh before each test. After an answer a test must await `flush()` or the presenter's own
 * promise before it looks at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpController } from '../../common/http_controller';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import { httpManager, type HttpResponse, type Params, TransportError } from '../../manager/http_manager';
import { CityEntity } from '../../utils/city';
import { showToast, showWaitOnline } from '../../utils/toast';
import { baseEventBus } from '../base_static_presenter';
import { FIND_HOUSE_CACHE_KEY, FindHousePresenter, type FindHouseShell } from './find_house_presenter';
import { HomePresenter } from '../home/home_presenter';

// Jest hoists these mock calls above the imports, so the presenter gets the stubs too and a test
// can count the toasts it shows.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn(), showWaitOnline: jest.fn() }));
// The loading handle is a plain stub: `isOpen` stays true even after `close` has been called.
jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showLoading: jest.fn(() => ({ isOpen: true, close: jest.fn() })) } }));

const toast = jest.mocked(showToast);

// A server stand-in: every request waits until the test answers it.
interface Pending {
  /**
   * Tells a `get` from a `postJson` call; the tests themselves pick requests by path.
   */
  verb: 'get' | 'post';
  path: string;
  params: Params;
  /**
   * Resolves the call with HTTP status 200. A refusal by the server, such as `code: 500` in the
   * body, therefore also goes through here.
   */
  answer(body: unknown): void;
  /**
   * Rejects the call, as a lost connection or a timeout would.
   */
  fail(error: unknown): void;
}

/**
 * Requests in the order they were sent. Answered ones stay in the list, so `find` returns the
 * oldest match, and a test that wants a clean count has to empty it.
 */
let requests: Pending[] = [];
let events: { fields: Record<string, unknown>; eventId: unknown }[] = [];
/**
 * The presenter's time in milliseconds. It never advances by itself, which makes the measured
 * durations exact.
 */
let clock = 0;
let navigations: { path: string; params: unknown }[] = [];
/**
 * Decides what an opened screen hands back when it closes. The default, undefined, is a plain
 * back; a test sets 'ref', 'home' or a rejection before it triggers the navigation.
 */
let navigationResult: (path: string) => Promise<unknown> = () => Promise.resolve(undefined);

/**
 * Wraps a body as a successful response. Tests also borrow its `request` part to build a
 * TransportError.
 */
function reply(data: unknown, query: Params = {}): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query, url: '' },
  };
}

/**
 * The Promise executor runs synchronously, so the request is in `requests` as soon as the call is
 * made. That is why tests can read `lastList()` straight after a selection, without a flush.
 */
function pending(verb: 'get' | 'post', path: string, params: Params | null | undefined): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    requests.push({ verb, path, params: params ?? {}, answer: (body) => resolve(reply(body)), fail: reject });
  });
}

/**
 * Storage reads and answers pass through several chained awaits, so one turn of the event loop may
 * not be enough; five zero-delay timers let such chains run out. It needs real timers, since fake
 * ones would leave it waiting.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const listRequests = () => requests.filter((r) => r.path === 'house/wechat/filter');
/**
 * The newest list request, answered or not. Keep the returned object in a constant when a later
 * selection will send another one.
 */
const lastList = () => listRequests()[listRequests().length - 1];

function record(id: number, extra: Record<string, unknown> = {}) {
  return { communityId: String(id), communityName: `社区${id}`, brandName: '栖乐·澜庭', minRentPrice: 2000, ...extra };
}

/**
 * `current` and `pages` tell the presenter whether more can be loaded. `total` counts only the ids
 * of this page, so it is not a sum over all pages.
 */
function pageBody(ids: number[], current = 1, pages = 1) {
  return { code: 0, msg: '操作成功', data: { records: ids.map((id) => record(id)), total: ids.length, size: 10, current, pages } };
}

const AREAS = {
  code: 0,
  data: [
    { regionId: '440106', regionName: '天河区', cityId: '440100' },
    { regionId: '440105', regionName: '海珠区', cityId: '440100' },
  ],
};
const BRANDS = {
  code: 0,
  data: [
    { brandId: '1001', brandName: '栖乐·青木苑' },
    { brandId: '1002', brandName: '栖乐·澜庭' },
  ],
};

/**
 * Stands for the surrounding tab screen and records what the presenter asks of it: the tabs to
 * switch to and the number of times it was told to locate the city.
 */
let shell: FindHouseShell & { pages: number[]; cityLoads: number };

/**
 * Presenters to dispose after the test; disposing one twice, as some tests cause, must do no harm.
 */
let live: FindHousePresenter[] = [];

function start(): FindHousePresenter {
  // Both values are passed as functions, so the presenter sees every later change of `clock` and
  // the shell made for the current test.
  const presenter = new FindHousePresenter({ now: () => clock, shell: () => shell });
  live.push(presenter);
  presenter.attach({});
  return presenter;
}

/** Starts the tab and answers the start's requests: areas, brands and the first page. */
async function started(ids: number[] = [1, 2, 3], current = 1, pages = 1): Promise<FindHousePresenter> {
  const presenter = start();
  await flush();
  // Loops over a copy, because `requests` may grow while the presenter reacts. With brands already
  // cached there is no brand request, and the second branch is simply not taken.
  for (const r of [...requests]) {
    if (r.path === 'infrastructure/region/getValidByCityId') r.answer(AREAS);
    if (r.path === 'house/wechat/brand/list') r.answer(BRANDS);
  }
  lastList().answer(pageBody(ids, current, pages));
  await flush();
  return presenter;
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without this the first page or the brands cached by one test would be shown, or would suppress
  // a request, in the next.
  await AsyncStorage.clear();
  requests = [];
  events = [];
  navigations = [];
  clock = 1_000_000;
  navigationResult = () => Promise.resolve(undefined);
  shell = {
    pages: [],
    cityLoads: 0,
    onLoadCityList() {
      this.cityLoads++;
    },
    onChangePage(index: number) {
      this.pages.push(index);
    },
  };
  // The current city is static state shared by all screens, and tests overwrite it, so it is put
  // back here.
  CityEntity.currentCity = '广州';
  CityEntity.currentCityId = '440100';
  // These two static fields carry a choice over from the home tab. A leftover value would turn
  // into a filter on the first request of an unrelated test.
  HomePresenter.bargainPriceHouse = null;
  HomePresenter.findHouseSearchFlag = null;
  userInfoModel.accessToken = null;
  // The stubs sit at the HTTP manager, below HttpController, so its paths and parameters are the
  // real ones and are tested along.
  jest.spyOn(httpManager, 'postJson').mockImplementation((path, params) => pending('post', path, params));
  jest.spyOn(httpManager, 'get').mockImplementation((path, params) => pending('get', path, params));
  // Tracking is caught one level higher than the other calls, so it never shows up in `requests`.
  // The fields are copied so that a later change to the object cannot alter what was recorded.
  jest.spyOn(HttpController, 'pointRequest').mockImplementation((fields, item) => {
    events.push({ fields: { ...fields }, eventId: item.eventId });
    return Promise.resolve(reply('', { APIVersion: '0.6.0' }));
  });
  // The navigation is recorded before its result is produced, so even one that rejects leaves an
  // entry.
  jest.spyOn(Routes, 'navigateTo').mockImplementation((_context, path, params) => {
    navigations.push({ path, params });
    return navigationResult(path);
  });
});

afterEach(() => {
  // Each test's screens end, so none keeps listening to the app's lifecycle.
  for (const presenter of live.splice(0)) presenter.dispose();
  // Must come after the disposal: disposing can still send tracking events, and these have to meet
  // the stub rather than the real call.
  jest.restoreAllMocks();
});

describe('the filter request', () => {
  // An unset filter is sent as an explicit null, not left out. Each row below names only the
  // values that differ from this.
  const NONE = { brandId: null, featureName: null, regionId: null, maxMemberPrice: null, minMemberPrice: null };
  // Looked up through the presenter at call time, because the area and brand lists exist only once
  // `started()` has answered them.
  const area = (p: FindHousePresenter) => p.cityAreaEntity!.data![0];
  const brand = (p: FindHousePresenter) => p.homeBrandEntity!.data![1];

  // Each row holds a name, the selections, the filters expected in the last request and the three
  // header titles. Price index 1 gives '0' to '1500', index 7 gives '4000' to '10000', and index 0
  // clears both bounds. The last row shows that the three filters add up instead of replacing each
  // other.
  test.each<[string, (p: FindHousePresenter) => void, Record<string, string | null>, string[]]>([
    ['an area', (p) => p.onSelectArea(area(p)), { regionId: '440106' }, ['天河区', '价格', '品牌']],
    ['"全部区域" after an area', (p) => (p.onSelectArea(area(p)), p.onSelectArea(null)), {}, ['区域', '价格', '品牌']],
    ['"1500元以下"', (p) => p.onSelectPrice(1), { minMemberPrice: '0', maxMemberPrice: '1500' }, ['区域', '1500元以下', '品牌']],
    ['"4000元以上"', (p) => p.onSelectPrice(7), { minMemberPrice: '4000', maxMemberPrice: '10000' }, ['区域', '4000元以上', '品牌']],
    ['price "全部" after "2000-2500元"', (p) => (p.onSelectPrice(3), p.onSelectPrice(0)), {}, ['区域', '价格', '品牌']],
    ['a brand', (p) => p.onSelectBrand(brand(p)), { brandId: '1002' }, ['区域', '价格', '栖乐·澜庭']],
    ['brand "全部" after a brand', (p) => (p.onSelectBrand(brand(p)), p.onSelectBrand(null)), {}, ['区域', '价格', '品牌']],
    [
      'area, then price, then brand',
      (p) => (p.onSelectArea(area(p)), p.onSelectPrice(1), p.onSelectBrand(brand(p))),
      { regionId: '440106', minMemberPrice: '0', maxMemberPrice: '1500', brandId: '1002' },
      ['天河区', '1500元以下', '栖乐·澜庭'],
    ],
  ])('%s', async (_name, choose, filters, titles) => {
    const presenter = await started();
    // The menu is opened first; otherwise the closing check at the end would pass without proving
    // anything.
    presenter.dropdownMenuController.show(0);
    choose(presenter);
    const body = lastList().params;
    // `toEqual` on an object ignores the order of its keys, so the order in the body is checked
    // separately.
    expect(Object.keys(body)).toEqual(['cityId', 'brandId', 'featureName', 'regionId', 'maxMemberPrice', 'minMemberPrice', 'page', 'size']);
    expect(body).toEqual({ cityId: '440100', ...NONE, ...filters, page: '1', size: '10' });
    expect(presenter.headerTitles).toEqual(titles);
    expect(presenter.dropdownMenuController.isShow).toBe(false);
  });

  test('the start asks for the unfiltered first page, the areas and (with nothing cached) the brands', async () => {
    start();
    await flush();
    // Both sides are sorted, since the order of the start's requests does not matter. An extra or
    // doubled request still fails the test.
    expect(requests.map((r) => r.path).sort()).toEqual(
      ['house/wechat/brand/list', 'house/wechat/filter', 'infrastructure/region/getValidByCityId'].sort(),
    );
    expect(lastList().params).toEqual({ cityId: '440100', ...NONE, page: '1', size: '10' });
  });

  test('without a current city the shell is asked to locate, and the request goes without a city', async () => {
    CityEntity.currentCity = null;
    CityEntity.currentCityId = null;
    start();
    await flush();
    expect(shell.cityLoads).toBe(1);
    // The key is present with null; undefined would not pass.
    expect(lastList().params.cityId).toBeNull();
  });
});

describe('the home tab hand-over', () => {
  test('the cheap-flat tile: the first request already carries 0 to 1500', async () => {
    HomePresenter.bargainPriceHouse = '1';
    const presenter = start();
    await flush();
    // Exactly one request proves that the handed-over filter was applied before the first load,
    // not by a second load after an unfiltered one.
    expect(listRequests()).toHaveLength(1);
    expect(lastList().params).toMatchObject({ minMemberPrice: '0', maxMemberPrice: '1500', brandId: null });
    expect(presenter.headerTitles[1]).toBe('1500元以下');
  });

  test('brand flag "2" with cached brands: no unfiltered request, the first one carries the brand', async () => {
    // Seeds the storage before the start, with a minimal object offering the `toJson` that is used
    // for saving. The brand must be known by then, as its id goes into the first request.
    await PreferencesDb.setPageData({ toJson: () => BRANDS }, PreferencesDb.homeBrandEntity);
    HomePresenter.findHouseSearchFlag = '2';
    const presenter = start();
    await flush();
    expect(listRequests()).toHaveLength(1);
    expect(lastList().params.brandId).toBe('1002');
    expect(presenter.headerTitles).toEqual(['区域', '价格', '栖乐·澜庭']);
    // A cached brand list is not refreshed here.
    expect(requests.some((r) => r.path === 'house/wechat/brand/list')).toBe(false);
  });

  test('a brand name handed over by the brand page chooses that very brand', async () => {
    await PreferencesDb.setPageData({ toJson: () => BRANDS }, PreferencesDb.homeBrandEntity);
    // The same field takes a brand name as well as a digit; the name is matched to id 1001, the
    // first of the cached brands.
    HomePresenter.findHouseSearchFlag = '栖乐·青木苑';
    const presenter = start();
    await flush();
    expect(lastList().params.brandId).toBe('1001');
    expect(presenter.headerTitles[2]).toBe('栖乐·青木苑');
  });

  test('brand flag "0" without cached brands: the unfiltered list loads and the brands are asked for', async () => {
    HomePresenter.findHouseSearchFlag = '0';
    const presenter = start();
    await flush();
    expect(listRequests()).toHaveLength(1);
    // With no brand list the flag cannot be turned into an id, so the first load goes out
    // unfiltered instead of waiting for the brands.
    expect(lastList().params.brandId).toBeNull();
    expect(presenter.headerTitles[2]).toBe('品牌');
    expect(requests.some((r) => r.path === 'house/wechat/brand/list')).toBe(true);
  });
});

describe('paging and caches', () => {
  test('load-more appends pages 2 and 3 and stops at the last page', async () => {
    const presenter = await started([1, 2], 1, 3);
    expect(presenter.hasMore).toBe(true);
    // Not awaited, because the promise settles only after the answer, which the test has yet to
    // give.
    void presenter.onLoading();
    expect(lastList().params.page).toBe('2');
    lastList().answer(pageBody([3, 4], 2, 3));
    await flush();
    void presenter.onLoading();
    expect(lastList().params.page).toBe('3');
    lastList().answer(pageBody([5], 3, 3));
    await flush();
    expect(presenter.records.map((r) => r.communityId)).toEqual(['1', '2', '3', '4', '5']);
    // There is one exposure slot per record, so the array has to grow together with the list.
    expect(presenter.exposureStartTimes).toHaveLength(5);
    expect(presenter.hasMore).toBe(false);
    const count = listRequests().length;
    // Can be awaited without an answer, since on page 3 of 3 nothing is sent. The count stays at
    // three: the first page and two more.
    await presenter.onLoading();
    expect(listRequests()).toHaveLength(count);
  });

  test('a page without records leaves the list as it was', async () => {
    const presenter = await started([1, 2], 1, 2);
    void presenter.onLoading();
    lastList().answer({ code: 500, msg: '系统繁忙', data: null });
    await flush();
    expect(presenter.records.map((r) => r.communityId)).toEqual(['1', '2']);
    // A failed load-more is silent, unlike a failed refresh, which shows the server's message.
    expect(toast).not.toHaveBeenCalled();
  });

  test('the first page is cached under "Widget" and shown first at the next start', async () => {
    const first = await started([7, 8]);
    first.dispose();
    requests = [];
    expect(JSON.parse((await PreferencesDb.getPageData(FIND_HOUSE_CACHE_KEY)) ?? 'null').data.records).toHaveLength(2);
    const second = start();
    // The second presenter's list request is left unanswered, so the records checked next can come
    // only from the storage.
    await flush();
    expect(second.records.map((r) => r.communityId)).toEqual(['7', '8']);
  });

  test('a refresh that fails keeps the list and says so; one that works replaces it', async () => {
    const presenter = await started([1, 2]);
    const refreshing = presenter.onRefresh();
    lastList().answer({ code: 500, msg: '系统繁忙', data: null });
    await refreshing;
    expect(presenter.records).toHaveLength(2);
    expect(toast).toHaveBeenLastCalledWith('系统繁忙');

    const again = presenter.onRefresh();
    lastList().fail(new TransportError({ kind: 'connectTimeout', request: reply(null).request }));
    await again;
    expect(presenter.records).toHaveLength(2);
    // Only the number of toasts is checked for the timeout, not its wording.
    expect(toast).toHaveBeenCalledTimes(2);

    const last = presenter.onRefresh();
    lastList().answer(pageBody([9]));
    await last;
    expect(presenter.records.map((r) => r.communityId)).toEqual(['9']);
  });

  test('a refused first page leaves the shown page and shows the message', async () => {
    const presenter = await started([1]);
    presenter.onSelectPrice(2);
    lastList().answer({ code: 1, msg: '参数错误' });
    await flush();
    expect(presenter.records.map((r) => r.communityId)).toEqual(['1']);
    expect(toast).toHaveBeenCalledWith('参数错误');
  });
});

describe('answers that arrive after a newer request', () => {
  test('the older filter answer is dropped, whenever it comes, and shows no failure', async () => {
    const presenter = await started([1]);
    presenter.onSelectPrice(1);
    const cheap = lastList();
    presenter.onSelectBrand(presenter.homeBrandEntity!.data![0]);
    const branded = lastList();
    // The newer request is answered first and the older one afterwards. If the last arrival won,
    // ids 20 and 21 would be replaced by 10.
    branded.answer(pageBody([20, 21]));
    await flush();
    cheap.answer(pageBody([10]));
    await flush();
    expect(presenter.records.map((r) => r.communityId)).toEqual(['20', '21']);

    presenter.onSelectArea(presenter.cityAreaEntity!.data![0]);
    const byArea = lastList();
    presenter.onSelectArea(presenter.cityAreaEntity!.data![1]);
    // The older area request fails while the newer one is still open; its error belongs to a list
    // nobody waits for, so no toast may appear.
    byArea.fail(new TransportError({ kind: 'connectTimeout', request: reply(null).request }));
    await flush();
    expect(toast).not.toHaveBeenCalled();
  });

  test('a load-more answer for a list that has since been replaced is dropped', async () => {
    const presenter = await started([1, 2], 1, 2);
    void presenter.onLoading();
    const more = lastList();
    presenter.onSelectArea(presenter.cityAreaEntity!.data![0]);
    lastList().answer(pageBody([30]));
    await flush();
    // Page 2 belongs to the unfiltered list. Appended here it would give 30, 3, 4, a mix of two
    // different queries.
    more.answer(pageBody([3, 4], 2, 2));
    await flush();
    expect(presenter.records.map((r) => r.communityId)).toEqual(['30']);
  });

  test('a cached page read after the first answer does not replace it', async () => {
    await PreferencesDb.setPageData({ toJson: () => pageBody([99]) }, FIND_HOUSE_CACHE_KEY);
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before the presenter starts.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed; looked up later, it would be the spy itself and call
    // itself without end.
    const read = PreferencesDb.getPageData;
    jest.spyOn(PreferencesDb, 'getPageData').mockImplementation(async (key) => {
      // Only the first-page cache is held back; reads of other keys, such as the brands, go
      // straight through.
      if (key === FIND_HOUSE_CACHE_KEY) await gate;
      return read(key);
    });
    const presenter = start();
    await flush();
    lastList().answer(pageBody([1]));
    await flush();
    release();
    await flush();
    expect(presenter.records.map((r) => r.communityId)).toEqual(['1']);
  });
});

describe('the city change', () => {
  test('a chosen city blanks the list and clears every filter; back changes nothing', async () => {
    const presenter = await started([1]);
    presenter.onSelectArea(presenter.cityAreaEntity!.data![0]);
    presenter.onSelectPrice(4);
    presenter.onSelectBrand(presenter.homeBrandEntity!.data![0]);
    // Kept unanswered on purpose, to be answered at the end, after the city has changed.
    const beforeCity = lastList();

    await presenter.onNavigateToChangeCity();
    expect(navigations[navigations.length - 1].path).toBe(Routes.findHouseCityChoicePage);
    expect(presenter.headerTitles).toEqual(['天河区', '2500-3000元', '栖乐·青木苑']);
    expect(presenter.findHouseEntity).not.toBeNull();

    // Acts like the city screen, which writes the current city first and then closes with 'ref'.
    // The presenter can therefore read the new city as soon as the navigation resolves.
    navigationResult = async () => {
      CityEntity.currentCity = '深圳';
      CityEntity.currentCityId = '440300';
      return 'ref';
    };
    presenter.onSelectArea(presenter.cityAreaEntity!.data![0]);
    await presenter.onNavigateToChangeCity();
    expect(presenter.findHouseEntity).toBeNull();
    expect(presenter.headerTitles).toEqual(['区域', '价格', '品牌']);
    expect(lastList().params).toMatchObject({ cityId: '440300', regionId: null, brandId: null, minMemberPrice: null, maxMemberPrice: null });
    const areaAsk = requests.filter((r) => r.path === 'infrastructure/region/getValidByCityId').pop();
    // The areas depend on the city, so they are asked for again with the new id.
    expect(areaAsk?.params).toEqual({ cityId: '440300' });
    // The old city's answer may still arrive: it no longer lands.
    beforeCity.answer(pageBody([5]));
    await flush();
    expect(presenter.findHouseEntity).toBeNull();
  });

  test('a chosen city draws the cleared filters at once, before any answer for the new city', async () => {
    const presenter = await started([1]);
    presenter.onSelectPrice(4);
    const drawn: string[][] = [];
    // Collects what each notification would draw. Clearing the filters without notifying
    // afterwards would leave the old titles on screen, and the last entry here would show it.
    presenter.subscribe(() => drawn.push(presenter.headerTitles));
    // The city itself is not changed in this test: the result 'ref' alone sets off the reset.
    navigationResult = () => Promise.resolve('ref');
    await presenter.onNavigateToChangeCity();
    expect(drawn.at(-1)).toEqual(['区域', '价格', '品牌']);
  });
});

describe('navigation', () => {
  test('a card opens the detail with its features, sends the click, and "home" switches to tab 0', async () => {
    const presenter = await started([1]);
    // `record()` sets no features, so they are added by hand; the detail screen gets them joined
    // by a comma.
    presenter.findHouseEntity!.data!.records![0].featureNames = ['近地铁', '拎包入住'];
    navigationResult = () => Promise.resolve('home');
    await presenter.onNavigateToHouseDetail(0);
    expect(navigations.pop()).toEqual({
      path: Routes.homeHouseDetailPage,
      params: { communityId: '1', featureNames: '近地铁,拎包入住', lastRoutesUrl: '/page/index/find' },
    });
    expect(events.pop()).toEqual({
      eventId: 'Event_CommunityClick',
      fields: { communityId: '1', communityName: '社区1', communityModule: '单个房源模块', communityType: '栖乐·澜庭', communityLabel: '1', fromPage: '/path/index' },
    });
    expect(shell.pages).toEqual([0]);
  });

  test('a screen that is not built yet is caught: the search box opens nothing and throws nothing', async () => {
    const presenter = await started([1]);
    navigationResult = (path) => Promise.reject(new RouteNotFoundError(path));
    // The rejection has to be handled inside the presenter, which shows the notice counted below
    // instead of passing the error on.
    await expect(presenter.onNavigateToSearch()).resolves.toBeUndefined();
    expect(navigations.pop()).toEqual({ path: 'find/house/search/page', params: { isHouseSearch: '1' } });
    expect(showWaitOnline).toHaveBeenCalledTimes(1);
  });

  test('a promotion card: logged out it opens the SMS login; logged in it orders level 2 and opens its payment', async () => {
    const presenter = await started([1]);
    presenter.onTapPromotionCard(1);
    await flush();
    expect(navigations.pop()?.path).toBe(Routes.loginPasswordPage);
    expect(events.pop()).toMatchObject({ eventId: 'Event_AdvertisementClick', fields: { advertisementId: 10008, advertisementName: '找房顶部卡片房租9折' } });

    userInfoModel.accessToken = 'token';
    presenter.onTapPromotionCard(0);
    await flush();
    // Level 1 comes first in the answer, so the order shows that the level is picked by its
    // number, not its position. Its price 399 is sent as the text '399.0'.
    requests.find((r) => r.path === 'member/memberLevel/selectLevelList')?.answer({
      code: 0,
      data: [
        { memberLevelId: 'L1', memberLevel: 1, price: 0 },
        { memberLevelId: 'L2', memberLevel: 2, price: 399 },
      ],
    });
    await flush();
    const order = requests.find((r) => r.path === 'account/order/commitMemberCardOrder');
    expect(order?.params).toMatchObject({ memberLevelId: 'L2', receivableAmount: '399.0' });
    order?.answer({ code: 0, data: { orderId: 'O-88' } });
    await flush();
    expect(navigations.pop()).toEqual({ path: Routes.minePayVipPage, params: { orderId: 'O-88', lastRoutesUrl: '/page/index/find' } });
  });

  test('a promotion card tapped again while its levels or its order are on their way orders once', async () => {
    const presenter = await started([1]);
    userInfoModel.accessToken = 'token';
    presenter.onTapPromotionCard(0);
    // The guard covers both cards together: a tap on the other card is ignored as well while the
    // levels are loading.
    presenter.onTapPromotionCard(1);
    await flush();
    const levels = requests.filter((r) => r.path === 'member/memberLevel/selectLevelList');
    expect(levels).toHaveLength(1);
    levels[0].answer({ code: 0, data: [{ memberLevelId: 'L2', memberLevel: 2, price: 399 }] });
    await flush();
    // The second gap: the levels have arrived, but the order is still open. This tap must not even
    // ask for the levels again.
    presenter.onTapPromotionCard(0);
    await flush();
    const orders = requests.filter((r) => r.path === 'account/order/commitMemberCardOrder');
    expect(orders).toHaveLength(1);
    expect(requests.filter((r) => r.path === 'member/memberLevel/selectLevelList')).toHaveLength(1);
    orders[0].answer({ code: 0, data: { orderId: 'O-89' } });
    await flush();
    // Once the order is answered the guard is lifted, so a new tap starts over and brings the
    // level requests to two.
    presenter.onTapPromotionCard(0);
    await flush();
    expect(requests.filter((r) => r.path === 'member/memberLevel/selectLevelList')).toHaveLength(2);
  });
});

describe('tracking', () => {
  const row = (p: FindHousePresenter, i: number) => p.exposureStartTimes[i];

  test('row exposure: starts above half on its first frame, above 0.8 after a scroll, ends below half', async () => {
    const presenter = await started([1, 2, 3]);
    // A missing brand name must reach the event as an empty text, which is checked further down.
    presenter.findHouseEntity!.data!.records![2].brandName = undefined;
    // Each step gives the expected start time of its row and the number of events so far. Starting
    // and stopping use different limits, so a row between them keeps its state: 70 % does not
    // start idle row 1, while 50 % does not end running row 0.
    const steps: [string, () => void, number | null, number][] = [
      ['row 0 laid out fully visible starts', () => presenter.onExposureHouseLaidOut(0, 1), 1_000_000, 0],
      ['row 1 laid out 30 % visible stays idle', () => presenter.onExposureHouseLaidOut(1, 0.3), null, 0],
      ['row 0 at 60 % keeps running', () => presenter.onExposureHouse(0, 0.6), 1_000_000, 0],
      ['row 0 at exactly 50 % keeps running', () => presenter.onExposureHouse(0, 0.5), 1_000_000, 0],
      ['row 1 at 70 % stays idle', () => presenter.onExposureHouse(1, 0.7), null, 0],
      ['row 1 at 85 % starts', () => presenter.onExposureHouse(1, 0.85), 1_000_000, 0],
      ['row 2 idle below half sends nothing', () => presenter.onExposureHouse(2, 0.2), null, 0],
    ];
    for (const [name, act, start, sent] of steps) {
      act();
      // The step's name is part of the compared array, so a failure shows which step broke.
      expect([name, row(presenter, name.startsWith('row 0') ? 0 : name.startsWith('row 1') ? 1 : 2), events.length]).toEqual([
        name,
        start,
        sent,
      ]);
    }
    // 59,900 ms is reported as 59: the time is cut to whole seconds, not rounded.
    clock += 59_900;
    presenter.onExposureHouse(0, 0.4);
    expect(events.pop()).toEqual({
      eventId: 'Event_CommunityExposure',
      fields: {
        communityId: '1',
        communityName: '社区1',
        communityModule: '单个房源模块',
        communityType: '栖乐·澜庭',
        exposurePage: '找房',
        communityLabel: '1',
        viewTime: 59,
      },
    });
    expect(row(presenter, 0)).toBeNull();
    presenter.onExposureHouse(0, 0.9);
    expect(row(presenter, 0)).toBe(clock);

    presenter.onExposureHouse(2, 0.95);
    clock += 3_000;
    presenter.onExposureHouse(2, 0);
    expect(events.pop()?.fields).toMatchObject({ communityType: '', viewTime: 3 });
    // A row that is gone is ignored.
    presenter.onExposureHouse(9, 0);
    presenter.onExposureHouseLaidOut(9, 1);
    expect(events).toHaveLength(0);
  });

  test('a new page ends running exposures without an event', async () => {
    const presenter = await started([1, 2], 1, 2);
    presenter.onExposureHouseLaidOut(0, 1);
    void presenter.onLoading();
    lastList().answer(pageBody([3], 2, 2));
    await flush();
    // All three slots are null, including that of row 0, which was running. The low visibility
    // reported next therefore finds no start time and sends nothing.
    expect(presenter.exposureStartTimes).toEqual([null, null, null]);
    presenter.onExposureHouse(0, 0.1);
    expect(events).toHaveLength(0);
  });

  test('page time and the promotion exposure on exit, resume and dispose', async () => {
    const presenter = await started([1]);
    presenter.didPageView();
    clock += 12_500;
    baseEventBus.fire('paused');
    await flush();
    expect(events.pop()).toEqual({
      eventId: 'Event_PageView',
      fields: { pageId: 10002, pageName: '找房', pageType: '承载页', pageLabel: '', fromPage: '/path/index', browerTime: 12, pageUrl: '/path/index/find' },
    });
    // Resuming starts a new page time, so the exit below reports 4 seconds. The promotion exposure
    // runs on from the first view: 12,500 ms plus 4,000 ms gives 16.
    baseEventBus.fire('resumed');
    await flush();
    clock += 4_000;
    presenter.didPageExit();
    // `splice(0)` takes the events out as well, so the later checks count from zero.
    expect(events.splice(0)).toEqual([
      expect.objectContaining({ eventId: 'Event_PageView', fields: expect.objectContaining({ browerTime: 4 }) }),
      {
        eventId: 'Event_AdvertisementExposure',
        fields: {
          advertisementId: '10007',
          advertisementName: '0元领取500元/399元享受终身',
          advertisementType: '卡片',
          exposurePage: '找房',
          advertisementLabel: '',
          exposureTime: 16,
        },
      },
    ]);
    // After the first exit this state no longer hears the app's lifecycle.
    baseEventBus.fire('paused');
    await flush();
    expect(events).toHaveLength(0);

    presenter.didPageView();
    clock += 2_000;
    presenter.dispose();
    // Page view events have no `advertisementId`, so for them the fallback picks the page time,
    // here 2 seconds.
    expect(events.map((e) => [e.eventId, e.fields.advertisementId ?? e.fields.browerTime])).toEqual([
      ['Event_PageView', 2],
      ['Event_AdvertisementExposure', '13'],
    ]);
    // The screen's own exit after its end sends nothing more.
    presenter.didPageExit();
    expect(events).toHaveLength(2);
  });
});
