/*
 * Drives the listing, activity and video search through its presenter, with network, storage,
 * position, navigation and toasts under test control. Typing into the search controller sends
 * requests into a shared `requests` array, and each test answers or fails them in the order it
 * wants to prove. Tracking points and route calls land in `events` and `navigations`, and all
 * three arrays are renewed before each test. Storage, position permission and city must be set
 * before a presenter is attached, because attaching starts its loading. `flush` then lets the
 * asynchronous steps finish before anything is asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpController } from '../../common/http_controller';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { httpManager, type HttpResponse, type Params, TransportError } from '../../manager/http_manager';
import { setAmap } from '../../platform/amap/amap';
import { RecordingAmapSdk } from '../../platform/amap/recording_amap';
import { CityEntity } from '../../utils/city';
import { showToast } from '../../utils/toast';
import {
  appendHistory,
  EMPTY_KEYWORD_TEXT,
  FindHouseSearchPresenter,
  historyEntries,
  searchModeOf,
} from './find_house_search_presenter';

// babel-jest lifts this call above the imports, so the presenter receives these functions when it
// loads the toast module.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn(), showWaitOnline: jest.fn() }));

const toast = jest.mocked(showToast);

// A server stand-in: every request waits until the test answers it.
interface Pending {
  /**
   * Kept exactly as the caller passed it: some paths begin with a slash and others do not, and
   * lookups compare the whole text.
   */
  path: string;
  params: Params;
  /**
   * Resolves with HTTP status 200 whatever the body holds, so a business failure is expressed by
   * the body's `code`, while `fail` rejects as a broken transport would.
   */
  answer(body: unknown): void;
  fail(error: unknown): void;
}

let requests: Pending[] = [];
let events: Record<string, unknown>[] = [];
let navigations: { path: string; params: unknown }[] = [];

/**
 * `query` exists for the tracking reply, which carries an `APIVersion`; other callers leave it
 * empty.
 */
function reply(data: unknown, query: Params = {}): HttpResponse {
  return { status: 200, headers: {}, data, request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query, url: '' } };
}

/**
 * Missing params are recorded as an empty object, so assertions can read a field without a null
 * check.
 */
function pending(path: string, params: Params | null | undefined): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    requests.push({ path, params: params ?? {}, answer: (body) => resolve(reply(body)), fail: reject });
  });
}

/**
 * One timer turn drains the promise callbacks queued so far, but storage reads, decoding and
 * follow-up requests can each need another turn, hence six in a row. This needs real timers; with
 * fake ones it would never resolve.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const SEARCH_PATHS = {
  house: 'house/wechat/search',
  activity: 'operation/activityInfo/get/getMiniAppHotActivityInfo',
  video: 'operation/funVedioInfo/select/selectFunVedioMiniAppInfo',
} as const;

/**
 * Keeps sending order, so index 0 is the first search for that path in the current test, whichever
 * presenter sent it.
 */
const searches = (path: string) => requests.filter((r) => r.path === path);

/**
 * Ids follow the position (`c0`, `c1`), so two pages share ids and only the names tell them apart.
 * The price of 1800 is what appears as the tag `1800元`.
 */
function listingPage(names: string[]) {
  return { code: 0, msg: '操作成功', data: { records: names.map((n, i) => ({ communityId: `c${i}`, communityName: n, minMemberPrice: 1800 })), total: names.length, size: 10, current: 1, pages: 1 } };
}

/**
 * Returns before the stored history and suggestions have been read; a test that looks at those
 * must flush first.
 */
function start(isHouseSearch: string): FindHouseSearchPresenter {
  const presenter = new FindHouseSearchPresenter(isHouseSearch);
  presenter.attach(null);
  return presenter;
}

/** Types `text` one character at a time, as a keyboard does. */
function type(presenter: FindHouseSearchPresenter, text: string): void {
  for (let i = 1; i <= text.length; i++) presenter.searchController.setText(text.slice(0, i));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  toast.mockClear();
  requests = [];
  events = [];
  navigations = [];
  CityEntity.currentCity = '广州';
  CityEntity.currentCityId = '440100';
  // Refused by default, so listing suggestions are asked for without coordinates unless a test
  // installs a granting SDK before it attaches a presenter.
  setAmap(new RecordingAmapSdk({ permission: 'denied' }));
  // Both verbs feed the same queue, so tests find a request by path and need not know which verb
  // was used.
  jest.spyOn(httpManager, 'postJson').mockImplementation((path, params) => pending(path, params));
  jest.spyOn(httpManager, 'get').mockImplementation((path, params) => pending(path, params));
  // Tracking is answered at once and stays out of `requests`; otherwise counts and indexes of
  // pending requests would shift. The fields are copied, so later changes to the object cannot
  // alter the record.
  jest.spyOn(HttpController, 'pointRequest').mockImplementation((fields) => {
    events.push({ ...fields });
    return Promise.resolve(reply('', { APIVersion: '0.6.0' }));
  });
  // Resolves to undefined, like a screen that closes without handing back a result.
  jest.spyOn(Routes, 'navigateTo').mockImplementation((_context, path, params) => {
    navigations.push({ path, params });
    return Promise.resolve(undefined);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('searching at each change of the text', () => {
  test('three keystrokes send three searches; an answer to an older keyword never replaces a newer one', async () => {
    const presenter = start('1');
    await flush();
    type(presenter, '栖乐a');
    const sent = searches(SEARCH_PATHS.house);
    expect(sent.map((r) => r.params.queryConditions)).toEqual(['栖', '栖乐', '栖乐a']);
    expect(sent[0].params).toEqual({
      cityId: '440100', brandId: null, featureName: null, regionId: null, maxMemberPrice: null, minMemberPrice: null,
      page: '1', size: '10', queryConditions: '栖',
    });

    // The newest search is answered first and the two older ones afterwards. If arrival order
    // decided, the rows would end as `栖乐` instead of `栖乐a店`.
    sent[2].answer(listingPage(['栖乐a店']));
    await flush();
    sent[0].answer(listingPage(['栖', '栖2']));
    sent[1].answer(listingPage(['栖乐']));
    await flush();
    expect(presenter.resultRows).toEqual([{ title: '栖乐a店', imageUrl: null, tag: '1800元' }]);
  });

  test('activities and videos: their calls, the city only for activities, and the video answer whatever its code', async () => {
    const activities = start('0');
    type(activities, '咖啡');
    // Asserted without a flush: the search leaves synchronously with the change of the text.
    expect(searches(SEARCH_PATHS.activity).map((r) => r.params)).toEqual([
      { activityCommunityCity: '440100', current: '1', activityInfoTitle: '咖', size: '10' },
      { activityCommunityCity: '440100', current: '1', activityInfoTitle: '咖啡', size: '10' },
    ]);

    const videos = start('2');
    type(videos, 'v');
    const [video] = searches(SEARCH_PATHS.video);
    expect(video.params).toEqual({ cityId: null, vedioTitle: 'v', vedioType: null, communityId: null, size: '10', current: '1', showStatus: '1', label: null });
    // Code 500 together with records: the rows must still appear and no toast may show. A listing
    // search treats the same code as a failure.
    video.answer({ code: 500, msg: '查询失败', data: { records: [{ funVedioInfoId: '7', vedioTitle: '旧的答复' }] } });
    await flush();
    // No failure presentation for videos: a failing code is shown like any answer.
    expect(videos.resultRows).toEqual([{ title: '旧的答复', tag: '官方' }]);
    expect(toast).not.toHaveBeenCalled();

    type(videos, 'vx');
    // A transport failure is silent here too, and the rows of the earlier answer stay.
    searches(SEARCH_PATHS.video)[1].fail(new TransportError({ kind: 'other', request: reply(null).request, message: 'offline' }));
    await flush();
    expect(videos.resultRows).toEqual([{ title: '旧的答复', tag: '官方' }]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('empty and blank input: nothing sent for an empty field; spaces pass and search with an empty keyword', async () => {
    const presenter = start('1');
    await flush();
    await presenter.onSearch();
    expect(toast).toHaveBeenLastCalledWith(EMPTY_KEYWORD_TEXT);
    expect(searches(SEARCH_PATHS.house)).toHaveLength(0);

    // `hasText` looks at the raw text while the query is trimmed, so three spaces count as input
    // yet search with an empty keyword.
    presenter.searchController.setText('   ');
    expect(presenter.hasText).toBe(true);
    expect(searches(SEARCH_PATHS.house).map((r) => r.params.queryConditions)).toEqual(['']);

    // Emptying the field shows the start view and drops what was still coming.
    presenter.onClearText();
    expect(presenter.hasText).toBe(false);
    // Answers the blank search only after the field was cleared. Rows appearing now would cover
    // the start view, so the result must stay null.
    searches(SEARCH_PATHS.house)[0].answer(listingPage(['全部']));
    await flush();
    expect(presenter.resultRows).toBeNull();
  });

  test('an answer without records is an empty result; before any answer there is none; a failing code keeps the old rows', async () => {
    const presenter = start('1');
    presenter.searchController.setText('x');
    // Null means no answer yet and an empty array means an answer without hits; the two must stay
    // distinct.
    expect(presenter.resultRows).toBeNull();
    searches(SEARCH_PATHS.house)[0].answer(listingPage([]));
    await flush();
    expect(presenter.resultRows).toEqual([]);

    presenter.searchController.setText('xy');
    searches(SEARCH_PATHS.house)[1].answer({ code: 500, msg: '服务繁忙' });
    await flush();
    expect(toast).toHaveBeenLastCalledWith('服务繁忙');
    // Still the empty array from the first answer: the failed second search neither clears it to
    // null nor adds rows.
    expect(presenter.resultRows).toEqual([]);
  });
});

describe('histories', () => {
  test('the table: a, b, a, "a ", "x,y", blank — duplicates skipped, a comma kept inside its entry', async () => {
    // Each row gives the typed text, the stored text and the list at the next opening. The rows
    // build on each other, because storage is not cleared between them. Every entry ends with a
    // comma, so a comma inside one is stored as `%2C`: `x,y` becomes `x%2Cy,` and is decoded for
    // display. `a ` is trimmed to `a`, already present, and blank text adds nothing.
    const steps: [string, string | null, string[]][] = [
      ['a', 'a,', ['a']],
      ['b', 'a,b,', ['a', 'b']],
      ['a', 'a,b,', ['a', 'b']],
      ['a ', 'a,b,', ['a', 'b']],
      ['x,y', 'a,b,x%2Cy,', ['a', 'b', 'x,y']],
      ['   ', 'a,b,x%2Cy,', ['a', 'b', 'x,y']],
    ];
    for (const [typed, stored, shown] of steps) {
      const presenter = start('1');
      await flush();
      presenter.searchController.setText(typed);
      await presenter.onMemoryHistory();
      expect(await PreferencesDb.houseSearchHistory).toBe(stored);
      // Shown from the next opening on.
      const next = start('1');
      await flush();
      expect(next.historyList).toEqual(shown);
    }
    // A history written by an earlier version ("a " kept with its space) still skips "a".
    expect(appendHistory('a ,', 'a')).toBeNull();
    expect(historyEntries('a,,b,')).toEqual(['a', 'b']);
    expect(historyEntries(null)).toEqual([]);
  });

  test('two quick presses both stay remembered; "清空" forgets only its own mode', async () => {
    await PreferencesDb.setActivitySearchHistory('跑步,');
    await PreferencesDb.setVideoSearchHistory('探店,');
    const presenter = start('0');
    await flush();
    expect(presenter.historyList).toEqual(['跑步']);
    presenter.searchController.setText('咖啡');
    // Not awaited, so the second press comes while the first write may still be running. If both
    // read the old text, `咖啡` would be lost and `跑步,电影,` stored.
    presenter.onSearchButton();
    presenter.searchController.setText('电影');
    presenter.onSearchButton();
    await flush();
    expect(await PreferencesDb.activitySearchHistory).toBe('跑步,咖啡,电影,');
    // The open screen's list is not extended.
    expect(presenter.historyList).toEqual(['跑步']);
    expect(events.map((e) => e.functionName)).toEqual(['搜索活动', '搜索活动']);
    expect(events[0]).toEqual({ functionId: 10033, functionName: '搜索活动', functionType: '业务类', functionLabel: '咖啡', fromPage: '/page/index' });

    await presenter.onClearHistory();
    expect(presenter.historyList).toEqual([]);
    expect(await PreferencesDb.activitySearchHistory).toBeNull();
    expect(await PreferencesDb.videoSearchHistory).toBe('探店,');
  });

  test('a history tap clears the shown results, fills the field and searches it once', async () => {
    await PreferencesDb.setHouseSearchHistory('天河,');
    const presenter = start('1');
    await flush();
    presenter.searchController.setText('x');
    searches(SEARCH_PATHS.house)[0].answer(listingPage(['旧']));
    await flush();
    presenter.onClearText();
    presenter.onHistoryTap(0);
    expect(presenter.searchController.text).toBe('天河');
    expect(presenter.resultRows).toBeNull();
    // Filling the field already triggers a search, so the tap must not send another: `天河` appears
    // once after `x`.
    expect(searches(SEARCH_PATHS.house).map((r) => r.params.queryConditions)).toEqual(['x', '天河']);
  });
});

describe('suggestions', () => {
  // Ids count from 0 and names from 1, so id `1` belongs to the name ending in 2. The null feature
  // tests how gaps are joined.
  function recommend(count: number, prefix: string) {
    return { code: 0, data: Array.from({ length: count }, (_, i) => ({ communityId: `${i}`, communityName: `${prefix}${i + 1}`, featureNames: ['近地铁', null] })) };
  }

  test('listings: the cache at once, then the nearby load; a late cache never replaces the answer; at most five', async () => {
    await PreferencesDb.saveData(JSON.stringify(recommend(3, '缓存')), PreferencesDb.homeHouseRecommendEntity);
    const cached = start('1');
    await flush();
    // The nearby request is still unanswered here, so these names can only come from the cache.
    expect(cached.suggestions).toEqual(['缓存1', '缓存2', '缓存3']);
    const [near] = requests.filter((r) => r.path === '/house/wechat/community/read');
    // Permission refused: asked without a position.
    expect(near.params).toEqual({ cityId: '440100' });
    near.answer(recommend(8, '附近'));
    await flush();
    expect(cached.suggestions).toEqual(['附近1', '附近2', '附近3', '附近4', '附近5']);

    setAmap(new RecordingAmapSdk({ permission: 'granted' }));
    const located = new FindHouseSearchPresenter('1');
    located.attach(null);
    await flush();
    // Skips the request of the first presenter, which is still in the shared array.
    const [, second] = requests.filter((r) => r.path === '/house/wechat/community/read');
    expect(second.params).toEqual({ cityId: '440100', lat: '31.230416', lon: '121.473701' });
    second.answer(recommend(2, '定位'));
    await flush();
    expect(located.suggestions).toEqual(['定位1', '定位2']);

    located.onNavigateToDetail(1);
    // The null feature becomes empty text and leaves the trailing comma in `近地铁,`.
    expect(navigations).toEqual([
      { path: Routes.homeHouseDetailPage, params: { communityId: '1', featureNames: '近地铁,', lastRoutesUrl: 'find/house/search/page' } },
    ]);
    // Opening a suggestion sends no tracking point, unlike opening a listing or activity from the
    // results.
    expect(events).toEqual([]);
  });

  test('activities and videos come from their caches only; a damaged cache leaves them empty', async () => {
    await PreferencesDb.saveData(
      JSON.stringify({ code: 0, data: { records: [{ activityDetailInfoId: 'a1', activityInfoTitle: '草坪电影', activityCreateType: 2 }] } }),
      PreferencesDb.homeHotActivityEntity,
    );
    // Broken JSON must end as an empty list, not as an error out of the presenter's start.
    await PreferencesDb.saveData('{not json', PreferencesDb.findVideoListEntity);
    const activities = start('0');
    const videos = start('2');
    await flush();
    expect(activities.suggestions).toEqual(['草坪电影']);
    expect(videos.suggestions).toEqual([]);
    expect(requests).toEqual([]);
    activities.onNavigateToDetail(0);
    expect(navigations[0]).toEqual({
      path: Routes.funnyLifeActivityDetailPage,
      params: { activityDetailInfoId: 'a1', isOfficial: '0', lastRoutesName: 'find/house/search/page' },
    });
  });
});

describe('opening results', () => {
  test('each kind opens its route with its parameters and tracking; a screen not built yet is caught', async () => {
    // Only the listing detail opens; the other routes reject, and the presenter has to catch that,
    // since these calls are not awaited.
    jest.mocked(Routes.navigateTo).mockImplementation((_context, path, params) => {
      navigations.push({ path, params });
      return path === Routes.homeHouseDetailPage ? Promise.resolve(undefined) : Promise.reject(new RouteNotFoundError(path));
    });
    const houses = start('1');
    houses.searchController.setText(' 天河 ');
    searches(SEARCH_PATHS.house)[0].answer({ code: 0, data: { records: [{ communityId: '9', communityName: '天河店', featureNames: ['近地铁', '可短租'] }] } });
    await flush();
    houses.onNavigateToHouseDetail(0);
    // Only one row exists, so index 3 must neither navigate nor track.
    houses.onNavigateToHouseDetail(3);

    const activities = start('0');
    activities.searchController.setText('跑');
    searches(SEARCH_PATHS.activity)[0].answer({ code: 0, data: { records: [{ activityDetailInfoId: 'a', activityCreateType: 1 }, { activityDetailInfoId: 'b' }] } });
    await flush();
    activities.onNavigateToActivityDetail(1);

    const videos = start('2');
    videos.searchController.setText('探');
    searches(SEARCH_PATHS.video)[0].answer({ code: 0, data: { records: [{ funVedioInfoId: 'v1', vedioTitle: null }] } });
    await flush();
    expect(videos.resultRows).toEqual([{ title: '', tag: '官方' }]);
    videos.onNavigateToFindVideoDetail(0);
    await flush();

    expect(navigations).toEqual([
      { path: '/home/house/detail', params: { communityId: '9', featureNames: '近地铁,可短租', lastRoutesUrl: 'find/house/search/page' } },
      { path: '/funny/life/activity/detail', params: { activityDetailInfoId: 'b', isOfficial: '1', lastRoutesName: 'find/house/search/page' } },
      { path: 'funny/life/video/detail/', params: { funVedioInfoId: 'v1', lastRoutesName: 'find/house/search/page' } },
    ]);
    // The label keeps the typed spaces of ` 天河 `, although the keyword sent is trimmed. Opening
    // the video adds no event.
    expect(events).toEqual([
      { functionId: 10034, functionName: '房源搜索', functionType: '业务类', functionLabel: ' 天河 ', fromPage: '/page/index' },
      { functionId: 10033, functionName: '活动搜索', functionType: '业务类', functionLabel: '跑', fromPage: '/page/index' },
    ]);
  });

  test('modes from the route parameter', () => {
    // Only `1` and `2` select listings and videos; a missing or unknown value falls back to
    // activities.
    expect(['1', '0', '2', undefined, '9'].map(searchModeOf)).toEqual(['house', 'activity', 'video', 'activity', 'activity']);
  });
});
