/*
 * Drives FunnyLifePresenter with its HTTP calls, routes, dialogs and tracking points replaced by
 * stubs that record what was asked. Each HTTP request stays open in `requests` until the test
 * answers or fails it, so a test decides in which order replies arrive. Between steps `flush` lets
 * the presenter's promise chains run on to their next request. `beforeEach` puts the shared
 * recorders, city, login and storage back to a known state, and `afterEach` disposes the
 * presenters made on the way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import { httpManager, type HttpResponse, type Params, TransportError } from '../../manager/http_manager';
import { setAmap } from '../../platform/amap/amap';
import { RecordingAmapSdk } from '../../platform/amap/recording_amap';
import { CityEntity } from '../../utils/city';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import { baseEventBus } from '../base_static_presenter';
import { ALL_COMMUNITIES, FunnyLifePresenter, NOT_A_MEMBER_HINT } from './funny_life_presenter';

// Jest moves this call above the imports, so the presenter's own import chain already receives the
// stubbed toast.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const toast = jest.mocked(showToast);

/**
 * One request held open: `answer` resolves it with a 200 reply around the given body, `fail`
 * rejects it as a transport error would.
 */
interface Pending {
  path: string;
  params: Params;
  answer(body: unknown): void;
  fail(error: unknown): void;
}

/**
 * These recorders are replaced with new arrays before each test. The helpers read the variables
 * when called, so they see the current arrays, also when a test empties `requests` half-way.
 */
let requests: Pending[] = [];
let events: { fields: Record<string, unknown>; header: Record<string, unknown> }[] = [];
let navigations: { path: string; params: unknown }[] = [];
/**
 * What the stubbed city page gives back; undefined stands for leaving it without a choice.
 */
let cityResult: unknown = undefined;

function reply(data: unknown, query: Params = {}): HttpResponse {
  return { status: 200, headers: {}, data, request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query, url: '' } };
}

/**
 * The promise executor runs at once, so the request is already listed when the caller gets its
 * promise; some tests count requests right after a call, without a flush.
 */
function pending(path: string, params: Params | null | undefined): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    requests.push({ path, params: params ?? {}, answer: (body) => resolve(reply(body)), fail: reject });
  });
}

/**
 * Each zero timeout lets all queued promise callbacks run first. One turn is not enough for chains
 * such as permission, position, request, or the cache reads one after another, hence eight.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const PATHS = {
  community: 'house/wechat/community/read',
  background: 'operation/funLifeBackground/get/getWxBackgroundInfoByCityId',
  activity: 'operation/activityInfo/get/getMiniAppActivityInfoPage',
  video: 'operation/funVedioInfo/select/selectFunVedioMiniAppInfo',
  contract: 'operation/longRentalContract/selectEfficientContractListByMemberId',
} as const;

/**
 * The leading slash is removed before comparing, because PATHS is written without one.
 */
const sent = (path: string) => requests.filter((r) => r.path.replace(/^\//, '') === path);
/**
 * The cast hides the undefined of an empty list, so the request must have gone out before `last`
 * is used.
 */
const last = (path: string) => sent(path).at(-1) as Pending;

/**
 * Only the first record gets activityCreateType 2, the others 1, so one page covers both outcomes
 * of isOfficial. `total` follows `pages`, not the number of titles: paging is decided by `current`
 * and `pages` alone.
 */
function activityPage(current: number, pages: number, titles: string[]) {
  return {
    success: true,
    code: 0,
    msg: '操作成功',
    data: {
      current,
      pages,
      size: 10,
      total: pages * 10,
      records: titles.map((t, i) => ({ activityInfoId: `${t}-id`, activityDetailInfoId: `${t}-d`, activityInfoTitle: t, activityCreateType: i === 0 ? 2 : 1 })),
    },
  };
}

function videoPage(current: number, pages: number, titles: string[]) {
  return {
    success: true,
    code: 0,
    msg: '操作成功',
    data: { current, pages, size: 10, total: pages * 10, records: titles.map((t) => ({ funVedioInfoId: `${t}-v`, vedioTitle: t })) },
  };
}

const COMMUNITIES = { success: true, code: 0, data: [{ communityId: 'c1', communityName: '天河北店' }, { communityId: 'c2', communityName: '五山店' }] };

/**
 * A feed that is null or failed without records reads as an empty list here; tests that care about
 * the difference check the entity itself.
 */
const titlesOf = (p: FunnyLifePresenter) => (p.activityEntity?.data?.records ?? []).map((r) => r.activityInfoTitle);
const videoTitlesOf = (p: FunnyLifePresenter) => (p.videoListEntity?.data?.records ?? []).map((r) => r.vedioTitle);

let made: FunnyLifePresenter[] = [];

/**
 * Attaching is what starts the loads; the constructor only takes a time stamp. The presenter is
 * remembered so that afterEach can dispose it.
 */
function start(): FunnyLifePresenter {
  const presenter = new FunnyLifePresenter(jest.fn());
  made.push(presenter);
  presenter.attach({});
  return presenter;
}

/** Starts the tab and answers communities and both first pages. */
async function started(activity = activityPage(1, 1, ['a0']), video = videoPage(1, 1, ['v0'])): Promise<FunnyLifePresenter> {
  // The activity request exists only after the communities are answered, so the flush between the
  // two answers is needed. The video request is already waiting by then.
  const presenter = start();
  await flush();
  last(PATHS.community).answer(COMMUNITIES);
  await flush();
  last(PATHS.activity).answer(activity);
  last(PATHS.video).answer(video);
  await flush();
  return presenter;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Pages stored by an earlier test would otherwise be restored as this test's cache.
  await AsyncStorage.clear();
  toast.mockClear();
  requests = [];
  events = [];
  navigations = [];
  cityResult = undefined;
  // City and login are shared by the whole process, so each test starts from the same city and
  // logged out.
  CityEntity.currentCity = '广州';
  CityEntity.currentCityId = '440100';
  userInfoModel.restore(null, null, null);
  // Position is refused by default, which keeps lat and lon out of the community request unless a
  // test grants it.
  setAmap(new RecordingAmapSdk({ permission: 'denied' }));
  jest.spyOn(httpManager, 'postJson').mockImplementation((path, params) => pending(path, params));
  jest.spyOn(httpManager, 'get').mockImplementation((path, params) => pending(path, params));
  // Fields and header are copied, so a later change to the objects cannot alter what was recorded.
  jest.spyOn(HttpController, 'pointRequest').mockImplementation((fields, header) => {
    events.push({ fields: { ...fields }, header: { ...header } });
    return Promise.resolve(reply('', { APIVersion: '0.6.0' }));
  });
  // Only the city page returns a value; the other routes resolve to undefined.
  jest.spyOn(Routes, 'navigateTo').mockImplementation((_context, path, params) => {
    navigations.push({ path, params });
    return Promise.resolve(path === Routes.findHouseCityChoicePage ? cityResult : undefined);
  });
  jest.spyOn(Routes, 'navigateToLogin').mockImplementation(() => {
    navigations.push({ path: 'login', params: undefined });
    return Promise.resolve(undefined);
  });
  jest.spyOn(DialogUtils, 'showLoading').mockImplementation(() => ({ close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) }));
  jest.spyOn(DialogUtils, 'showCommonHintDialog').mockImplementation(() => ({ close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) }));
});

// Disposing comes before the mocks are restored, since it sends the page view still running and
// that must reach the stub, not the network.
afterEach(() => {
  for (const presenter of made) presenter.dispose();
  made = [];
  jest.restoreAllMocks();
});

describe('start', () => {
  test('communities (without a position when refused), then activities page 1 of the city; videos at once', async () => {
    start();
    await flush();
    expect(sent(PATHS.community)[0].params).toEqual({ cityId: '440100' });
    expect(toast).toHaveBeenCalledWith('需要定位权限!');
    // Activities wait for the community reply, while the video request has already gone out.
    expect(sent(PATHS.activity)).toHaveLength(0);
    // Without a filter the video request carries communityId as null; the activity request below
    // leaves its community key out altogether.
    expect(sent(PATHS.video)[0].params).toMatchObject({ cityId: '440100', current: '1', size: '10', communityId: null, showStatus: '1' });
    expect(sent(PATHS.background)[0].params).toEqual({ cityId: '440100' });
    last(PATHS.community).answer(COMMUNITIES);
    await flush();
    expect(sent(PATHS.activity)[0].params).toEqual({ activityCommunityCity: '440100', current: '1', size: '10' });
  });

  test('a granted position goes with the communities; failed communities still bring the activities', async () => {
    setAmap(new RecordingAmapSdk({ permission: 'granted' }));
    start();
    await flush();
    expect(sent(PATHS.community)[0].params).toEqual({ cityId: '440100', lat: '31.230416', lon: '121.473701' });
    // Failing the communities must not leave the activity feed waiting: the presenter asks for its
    // first page after a failed community load too.
    last(PATHS.community).fail(new Error('offline'));
    await flush();
    expect(sent(PATHS.activity)).toHaveLength(1);
  });

  test.each([
    ['the cache first, then the server', true],
    ['the server first: a late cache read does not replace it', false],
  ])('%s', async (_name, isCacheFirst) => {
    // The stored page says 1 of 3, so a restored page that wrongly allowed paging would show up as
    // an extra request below.
    await PreferencesDb.setPageData(
      { toJson: () => activityPage(1, 3, ['cached']) },
      PreferencesDb.funnyActivityEntity,
    );
    // The executor assigns `release` at once, so it is set before any read can wait on the gate.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = PreferencesDb.getPageData.bind(PreferencesDb);
    jest.spyOn(PreferencesDb, 'getPageData').mockImplementation(async (key) => {
      // With the server first, the cache reads wait here until after the server's page has been
      // shown.
      if (!isCacheFirst) await gate;
      return read(key);
    });
    const presenter = start();
    await flush();
    if (isCacheFirst) expect(titlesOf(presenter)).toEqual(['cached']);
    // A restored page does not page on.
    await presenter.onLoading();
    // The communities are still open, so no first page was asked, and the restored or missing page
    // has not asked for page 2.
    expect(sent(PATHS.activity)).toHaveLength(0);
    last(PATHS.community).answer(COMMUNITIES);
    await flush();
    last(PATHS.activity).answer(activityPage(1, 1, ['server']));
    await flush();
    // In the server-first case the cached page arrives only now and must be ignored. In the
    // cache-first case no read is waiting and this changes nothing.
    release();
    await flush();
    expect(titlesOf(presenter)).toEqual(['server']);
    // The first page from the server is what the cache holds now.
    expect(JSON.parse((await read(PreferencesDb.funnyActivityEntity)) as string).data.records[0].activityInfoTitle).toBe('server');
  });

  test('an unreadable cache is dropped and the tab still loads', async () => {
    // The text is written raw, past the JSON step, so that parsing it fails on restore.
    await PreferencesDb.saveData('{not json', PreferencesDb.findVideoListEntity);
    const presenter = start();
    await flush();
    expect(presenter.videoListEntity).toBeNull();
    // The broken entry is emptied as well as skipped, so the next start does not meet it again.
    expect(await PreferencesDb.getPageData(PreferencesDb.findVideoListEntity)).toBeNull();
    last(PATHS.video).answer(videoPage(1, 1, ['v']));
    await flush();
    expect(videoTitlesOf(presenter)).toEqual(['v']);
  });

  test('the background keeps the picture when the reply has none, and a first page that fails shows its failure', async () => {
    const presenter = start();
    await flush();
    last(PATHS.background).answer({ code: 0, data: { copywriting: '栖友一起玩' } });
    // A reply with success false keeps its own msg for the failure view; a rejected request
    // further down has no body, so its text is made from the error.
    last(PATHS.video).answer({ success: false, code: 500, msg: '视频服务维护中' });
    await flush();
    expect(presenter.copywriting).toBe('栖友一起玩');
    expect(presenter.pictureUrl).toBe('funny/funny_life_top_default.png');
    expect(presenter.videoListEntity?.success).toBe(false);
    expect(presenter.videoListEntity?.msg).toBe('视频服务维护中');

    last(PATHS.community).answer(COMMUNITIES);
    await flush();
    last(PATHS.activity).fail(new TransportError({ kind: 'connectionError' } as never));
    await flush();
    expect(presenter.activityEntity?.success).toBe(false);
    // Checked without a flush: the retry clears the feed and sends its request before its first
    // await.
    void presenter.onRetry('activity');
    expect(presenter.activityEntity).toBeNull();
    expect(sent(PATHS.activity)).toHaveLength(2);
  });
});

describe('paging', () => {
  // Page 1 of 1 leaves nothing to ask. With 1 of 3, the first trigger marks the feed as loading
  // before it waits, so the other two return at once.
  test('one page only asks nothing; with three pages three triggers ask page "2" once and append it', async () => {
    const single = await started();
    await single.onLoading();
    await single.onFindLoading();
    expect(sent(PATHS.activity)).toHaveLength(1);
    expect(sent(PATHS.video)).toHaveLength(1);

    // Emptied so that the counts below cover the second presenter only.
    requests = [];
    const presenter = await started(activityPage(1, 3, ['a0', 'a1']), videoPage(1, 2, ['v0']));
    void presenter.onLoading();
    void presenter.onLoading();
    void presenter.onLoading();
    void presenter.onFindLoading();
    await flush();
    // The first entry is page 1 from the start, so slice(1) leaves the pages asked by the
    // triggers.
    expect(sent(PATHS.activity).slice(1).map((r) => r.params.current)).toEqual(['2']);
    expect(sent(PATHS.video).slice(1).map((r) => r.params.current)).toEqual(['2']);
    last(PATHS.activity).answer(activityPage(2, 3, ['a2']));
    await flush();
    expect(titlesOf(presenter)).toEqual(['a0', 'a1', 'a2']);
    expect(presenter.activityEntity?.data?.current).toBe(2);
    // The position now comes from the second reply, 2 of 3, so one more page is left.
    expect(presenter.activityHasMore).toBe(true);
  });

  test('a page arriving after the filter changed, or after a refresh, is dropped', async () => {
    const presenter = await started(activityPage(1, 3, ['a0']), videoPage(1, 3, ['v0']));
    void presenter.onLoading();
    void presenter.onFindLoading();
    await flush();
    // Both page-2 requests are kept by hand, because `last` will point to newer page-1 requests
    // after the next two calls.
    const activityPage2 = last(PATHS.activity);
    const videoPage2 = last(PATHS.video);
    // The filter restarts both feeds and the refresh restarts the videos again. Page 2 of the
    // activities belongs to generation 1 while the feed is at 2; for the videos it is 1 against 3.
    presenter.onShowCommunityChange({ index: 0 });
    const refresh = presenter.onFindRefresh();
    activityPage2.answer(activityPage(2, 3, ['late']));
    videoPage2.answer(videoPage(2, 3, ['late']));
    await flush();
    // Still null: the filter's own first page has not been answered, and the late page must not
    // fill the gap.
    expect(presenter.activityEntity).toBeNull();
    last(PATHS.video).answer(videoPage(1, 3, ['fresh']));
    await refresh;
    expect(videoTitlesOf(presenter)).toEqual(['fresh']);
    expect(toast).toHaveBeenCalledWith('刷新成功', { gravity: 'center' });
  });
});

describe('filter, city and hand-offs', () => {
  test('a community narrows both feeds; "全部社区" sends none; a city change resets the label', async () => {
    const presenter = await started();
    // Without an index the call only opens or closes the menu; the next call picks a community and
    // closes it in the same step.
    presenter.onShowCommunityChange();
    expect(presenter.isShowCommunityList).toBe(true);
    presenter.onShowCommunityChange({ index: 0 });
    expect(presenter.isShowCommunityList).toBe(false);
    expect(presenter.communityName).toBe('天河北店');
    expect(last(PATHS.activity).params).toMatchObject({ activityCommunityId: 'c1' });
    expect(last(PATHS.video).params).toMatchObject({ communityId: 'c1' });
    presenter.onShowCommunityChange({ index: -1 });
    expect(last(PATHS.activity).params).not.toHaveProperty('activityCommunityId');
    expect(last(PATHS.video).params).toMatchObject({ communityId: null });

    presenter.onShowCommunityChange({ index: 1 });
    // The city page gave no result, so the filter and its label stay as they were.
    await presenter.onNavigateToChangeCity();
    expect(presenter.communityName).toBe('五山店');
    // Any result that is not null counts as a change. The new city id is set by hand because the
    // page that would set it is a stub.
    cityResult = 'ref';
    CityEntity.currentCityId = '310100';
    await presenter.onNavigateToChangeCity();
    expect(presenter.communityName).toBe(ALL_COMMUNITIES);
    expect(presenter.activityEntity).toBeNull();
    expect(last(PATHS.background).params).toEqual({ cityId: '310100' });
    expect(last(PATHS.video).params).toMatchObject({ cityId: '310100', communityId: null });
  });

  test('detail routes, isOfficial by creator type, click events, and the search by tab', async () => {
    const presenter = await started(activityPage(1, 1, ['member', 'official']), videoPage(1, 1, ['v0']));
    presenter.onNavigateToActivityDetail(0);
    presenter.onNavigateToActivityDetail(1);
    presenter.onNavigateToFindVideoDetail(0);
    await presenter.onNavigateToSearch();
    // The search parameter depends on the tab: '0' on the activities, '2' on the videos.
    presenter.tabController.animateTo(1);
    await presenter.onNavigateToSearch();
    expect(navigations).toEqual([
      { path: '/funny/life/activity/detail', params: { activityDetailInfoId: 'member-d', isOfficial: '0', lastRoutesName: '/page/index/funny' } },
      { path: '/funny/life/activity/detail', params: { activityDetailInfoId: 'official-d', isOfficial: '1', lastRoutesName: '/page/index/funny' } },
      { path: 'funny/life/video/detail/', params: { funVedioInfoId: 'v0-v', lastRoutesName: '/page/index/funny' } },
      { path: 'find/house/search/page', params: { isHouseSearch: '0' } },
      { path: 'find/house/search/page', params: { isHouseSearch: '2' } },
    ]);
    // An exact list: opening the search sends no click event, and no page view is sent while the
    // tab stays open.
    expect(events.map((e) => e.fields)).toEqual([
      { contentId: 7, contentName: 'member', contentType: '活动', contentLabel: 'member-id', fromPage: '/path/index' },
      { contentId: 7, contentName: 'official', contentType: '活动', contentLabel: 'official-id', fromPage: '/path/index' },
      { contentId: 8, contentName: 'v0', contentType: '视频', contentLabel: 'v0-v', fromPage: '/path/index' },
    ]);
    expect(events[0].header).toMatchObject({ pageName: '趣生活页', pageId: '10003', eventId: 'Event_ContentClick' });
  });
});

describe('publish gate', () => {
  test('logged out: the login choice, nothing asked', async () => {
    const presenter = await started();
    await presenter.onNavigateToSign();
    expect(navigations).toEqual([{ path: 'login', params: undefined }]);
    expect(sent(PATHS.contract)).toHaveLength(0);
  });

  test('no contract: the hint; a contract: the form with its community, activities again, contracts stored', async () => {
    userInfoModel.restore('token', null, JSON.stringify({ code: 0, member: { memberId: 'm1', memberName: '小林' } }));
    const presenter = await started();
    // Not awaited yet, since it cannot finish before the contract request below is answered.
    const none = presenter.onNavigateToSign();
    await flush();
    expect(DialogUtils.showLoading).toHaveBeenCalledWith('请稍后...');
    expect(last(PATHS.contract).params).toEqual({ memberId: 'm1' });
    last(PATHS.contract).answer({ success: true, code: 0, data: [] });
    await none;
    expect(DialogUtils.showCommonHintDialog).toHaveBeenCalledWith(expect.objectContaining({ message: NOT_A_MEMBER_HINT, title: '温馨提示' }));
    expect(navigations).toEqual([]);

    const store = jest.spyOn(userInfoModel, 'setContract').mockResolvedValue(true);
    // Counted beforehand so that the check below is about the one extra load, whatever the start
    // has asked.
    const activityLoads = sent(PATHS.activity).length;
    const some = presenter.onNavigateToSign();
    await flush();
    // Two contracts, to pin down that the form gets the community of the first.
    last(PATHS.contract).answer({ success: true, code: 0, data: [{ communityName: '栖乐公寓·天河北店' }, { communityName: '别的' }] });
    await some;
    expect(navigations).toEqual([{ path: 'funny/find/page', params: { communityName: '栖乐公寓·天河北店' } }]);
    expect(sent(PATHS.activity)).toHaveLength(activityLoads + 1);
    expect(store.mock.calls[0][0]?.data?.[0]?.communityName).toBe('栖乐公寓·天河北店');
  });
});

describe('analytics', () => {
  test('exposure: items 0–5 then 4–9 send 0–3 with one exposure time; each grid keeps its own range', async () => {
    let now = 1_000_000;
    const titles = Array.from({ length: 10 }, (_, i) => `a${i}`);
    const presenter = await started(activityPage(1, 1, titles), videoPage(1, 1, ['v0', 'v1']));
    // `now` is protected, hence the cast. The stub reads the variable on each call, so raising it
    // moves the presenter's clock.
    jest.spyOn(presenter as unknown as { now(): number }, 'now').mockImplementation(() => now);
    presenter.onGridStart('activity', 0, 5);
    presenter.onGridStart('video', 0, 1);
    // 3700 ms are reported as 3 whole seconds, without rounding up.
    now += 3_700;
    // Only the live range moves here. The reported range is still 0–5, so at the scroll end 0–3
    // have left and 4–5 are still in view.
    presenter.onGridViewport('activity', 4, 9);
    presenter.onGridScrollEnd('activity');
    const exposures = events.filter((e) => e.header.eventId === 'Event_ContentExposure').map((e) => e.fields);
    expect(exposures.map((f) => f.contentName)).toEqual(['a0', 'a1', 'a2', 'a3']);
    expect(new Set(exposures.map((f) => f.exposureTime))).toEqual(new Set([3]));
    expect(exposures[0]).toEqual({ contentId: 'a0-id', contentName: 'a0', contentType: '活动', exposurePage: '趣生活', contentLabel: '', exposureTime: 3 });
    // The video grid's own range is untouched: nothing left its view.
    presenter.onGridScrollEnd('video');
    expect(events.filter((e) => e.header.eventId === 'Event_ContentExposure')).toHaveLength(4);
  });

  test('one page-view event per visible period: exit, paused and dispose each end the period running', async () => {
    const presenter = await started();
    const views = () => events.filter((e) => e.header.eventId === 'Event_PageView');
    presenter.didPageExit();
    presenter.dispose();
    // The exit has already ended the period, so the dispose after it finds none to send.
    expect(views()).toHaveLength(1);
    expect(views()[0].fields).toMatchObject({ pageId: 10003, pageName: '趣生活', pageType: '承载页', fromPage: '/path/index', pageUrl: '/path/index/funny' });

    const again = await started();
    events = [];
    // The first presenter is disposed and no longer listens, so only the second one answers these
    // lifecycle events.
    baseEventBus.fire('paused');
    await flush();
    baseEventBus.fire('resumed');
    await flush();
    baseEventBus.fire('paused');
    await flush();
    again.dispose();
    // paused ends the first period, resumed starts the second, paused ends it; dispose has none left.
    expect(views()).toHaveLength(2);
  });
});
