/*
 * Tests the video detail presenter together with its helpers for player addresses, listing cards,
 * like handling, analytics and sharing. No request reaches a server: the stubs set up before each
 * test park every call in a shared queue, and a test picks a request by path, answers it by hand
 * and flushes so the presenter can go on. Analytics calls land in a second shared list, which
 * tests filter by event id. The order of steps matters: log in before opening a screen, and flush
 * before looking up or answering a request.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { HomeHouseRecommendData } from '../../entity/home_house_recommend_entity';
import { HttpManager, httpManager, type HttpResponse, type Params } from '../../manager/http_manager';
import { setOrientation } from '../../platform/orientation/orientation';
import { RecordingOrientationLocker } from '../../platform/orientation/recording_orientation';
import { RecordingWechatSdk, setWechat } from '../../platform/wechat/wechat';
import { CityEntity } from '../../utils/city';
import { showToast } from '../../utils/toast';
import { videoListingValues } from '../../widget/funny_life/video_listing_values';
import { activityContent, feedVideoThumbnail, miniProgramCard, timelineWebPage, videoContent, DETAIL_VIDEO_THUMBNAIL } from './content_share';
import { FunnyLifeVideoPresenter, mediaPlayerId, playerUrl, publisherName, recommendCityOf } from './funny_life_video_detail_presenter';
import { FunnyLifeActivityDetailPresenter } from '../activity/funny_life_activity_detail_presenter';

// Jest hoists this call above the imports, so the presenters receive the mocked toast as well.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const toast = jest.mocked(showToast);

/**
 * A request held open. The promise its caller waits on settles only when answer is called, which
 * lets a test decide what happens while a reply is outstanding.
 */
interface Pending {
  path: string;
  params: Params;
  answer(body: unknown): void;
}

let requests: Pending[] = [];
let events: { fields: Record<string, unknown>; header: Record<string, unknown> }[] = [];

/**
 * The status is 200 even for refusals; failure is told by success, code and msg in the body, so
 * these tests cover refused replies, not rejected promises.
 */
function reply(data: unknown, query: Params = {}): HttpResponse {
  return { status: 200, headers: {}, data, request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query, url: '' } };
}

/**
 * Drops one leading slash so that a path matches the entries of P written either way, and turns
 * missing params into an empty object so they can be compared directly.
 */
function pending(path: string, params: Params | null | undefined): Promise<HttpResponse> {
  return new Promise((resolve) => {
    requests.push({ path: path.replace(/^\//, ''), params: params ?? {}, answer: (body) => resolve(reply(body)) });
  });
}

/**
 * Each zero timeout runs after the promise callbacks queued so far, and six rounds cover chains in
 * which one reply triggers the next request. It relies on real timers; under fake ones it would
 * never finish.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

const P = {
  detail: 'operation/funVedioInfo/select/selectFunVedioMiniAppDetailInfo',
  status: 'operation/funVedioInfo/get/memberLikeStatus',
  like: 'operation/funVedioInfo/update/updateVideoLikeStatus',
  recommend: 'house/wechat/community/read',
} as const;
const sent = (path: string) => requests.filter((r) => r.path === path);
/**
 * The cast hides undefined: if nothing was sent to this path, the following .answer or .params
 * throws and fails the test there.
 */
const last = (path: string) => sent(path).at(-1) as Pending;
const OK = { success: true, code: 0, msg: '操作成功' };

const LISTINGS = Array.from({ length: 5 }, (_, i) => ({ communityId: `c${i}`, communityName: `店${i}`, brandName: '栖乐', minRentPrice: 2000 }));

let made: FunnyLifeVideoPresenter[] = [];

/**
 * Opens a screen and answers its detail request with a successful record; fields passed in
 * override the defaults, for example a different mediaId. Later requests, such as listings or like
 * state, stay pending for the test to answer.
 */
async function opened(detail: Record<string, unknown> = {}, lastRoutesName = '/page/index/funny'): Promise<FunnyLifeVideoPresenter> {
  const presenter = new FunnyLifeVideoPresenter({ funVedioInfoId: 'v1', lastRoutesName }, jest.fn());
  // Registered before attach, so the presenter is disposed even if a later step here throws.
  made.push(presenter);
  presenter.attach({});
  await flush();
  last(P.detail).answer({ ...OK, data: { funVedioInfoId: 'v1', vedioTitle: '探店', likeNum: 10, mediaId: 'https://m/page/abc123.html', ...detail } });
  await flush();
  return presenter;
}

function login(): void {
  userInfoModel.restore('token', null, JSON.stringify({ code: 0, member: { memberId: '10001' } }));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toast.mockClear();
  requests = [];
  events = [];
  // The city that listings fall back to when a video names none; the load test expects exactly
  // this id.
  CityEntity.currentCityId = '310100';
  // The user model is shared between tests, so a login from an earlier one must be wiped or the
  // visitor test would run as a member.
  userInfoModel.restore(null, null, null);
  jest.spyOn(httpManager, 'postJson').mockImplementation((path, params) => pending(path, params));
  jest.spyOn(httpManager, 'get').mockImplementation((path, params) => pending(path, params));
  jest.spyOn(HttpController, 'pointRequest').mockImplementation((fields, header) => {
    // Copies are stored, so a later change to the caller's objects cannot alter what was recorded.
    events.push({ fields: { ...fields }, header: { ...header } });
    return Promise.resolve(reply('', { APIVersion: '0.6.0' }));
  });
  jest.spyOn(Routes, 'navigateToLogin').mockResolvedValue(undefined);
});

afterEach(() => {
  // Disposal comes before the mocks are restored, so anything a presenter sends while closing
  // still meets the stubs. It also keeps old screens from reacting to events of the next test.
  for (const presenter of made) presenter.dispose();
  made = [];
  jest.restoreAllMocks();
});

describe('player, city, publisher and cards', () => {
  // An id is found only between "/page/" and ".html". A bare id, a missing ending, or the two
  // words without their separators gives null.
  test.each([
    ['x/page/abc123.html', 'abc123'],
    ['https://m.example.com/page/v9.html', 'v9'],
    ['abc123', null],
    ['x/page/abc123', null],
    ['pagehtml', null],
    [undefined, null],
  ])('media id %p plays %p', (mediaId, id) => expect(mediaPlayerId(mediaId)).toBe(id));

  // Without encoding, the "&" in the id would start a new query parameter and cut the id short.
  test('the player lies on the web host with the id encoded', () => {
    expect(playerUrl('a b&c', 'https://h5.example.com/h5/')).toBe('https://h5.example.com/h5/web-register/video/index.html?mediaId=a%20b%26c');
  });

  // Both "0" and a missing city mean no city of their own, so the second argument is used.
  test.each([
    ['0', '310100'],
    [undefined, '310100'],
    ['440100', '440100'],
  ])('city %p asks listings of %p', (cityId, asked) => expect(recommendCityOf(cityId, '310100')).toBe(asked));

  test.each([
    [undefined, '栖乐公寓'],
    ['栖乐总部', '栖乐公寓'],
    ['天河北店', '天河北店'],
  ])('publisher %p shows %p', (name, shown) => expect(publisherName(name)).toBe(shown));

  // The saving is a tenth of the rent cut to a whole number: 1999 gives 199.9 and so 199, where
  // rounding would give 200, the same as for 2000.
  test('cards: the saving truncated; a missing field shows nothing, a missing rent no price', () => {
    const card = (fields: Partial<HomeHouseRecommendData>) => videoListingValues(Object.assign(new HomeHouseRecommendData(), fields));
    expect(card({ minRentPrice: 1999 }).houseDiscountPrice).toBe(199);
    expect(card({ minRentPrice: 2000 }).houseDiscountPrice).toBe(200);
    expect(card({})).toMatchObject({ commentCount: null, houseArea: '', houseState: null, houseMonthNormalPrice: null });
  });
});

describe('loading and likes', () => {
  test('a visitor: no like-state request; the like opens the login and changes nothing', async () => {
    const presenter = await opened();
    expect(sent(P.status)).toHaveLength(0);
    await presenter.onHandleZan();
    expect(Routes.navigateToLogin).toHaveBeenCalled();
    expect([presenter.isZan, presenter.data?.likeNum]).toEqual([false, 10]);
  });

  test('listings of the video city; a detail without data asks none; a missing media id plays nothing', async () => {
    await opened({ cityId: '0' });
    expect(last(P.recommend).params).toEqual({ cityId: '310100' });
    // Built by hand because opened would answer with a successful record.
    const none = new FunnyLifeVideoPresenter({ funVedioInfoId: 'x' }, jest.fn());
    made.push(none);
    none.attach({});
    await flush();
    last(P.detail).answer({ success: false, code: 1, msg: '视频不存在或已下架' });
    await flush();
    // The one request belongs to the first screen, so the failed detail added none. The count is
    // taken before the third screen opens.
    expect(sent(P.recommend)).toHaveLength(1);
    expect(none.detailEntity?.msg).toBe('视频不存在或已下架');
    const bare = await opened({ mediaId: 'abc123' });
    expect(bare.playerAddress).toBeNull();
  });

  test('two quick taps from 10 show 11 then 10 and send true then false, one after the other', async () => {
    login();
    const presenter = await opened();
    last(P.status).answer({ ...OK, data: false });
    await flush();
    // The taps are not awaited: icon and count must change at once, before any reply arrives.
    void presenter.onHandleZan();
    expect([presenter.isZan, presenter.data?.likeNum]).toEqual([true, 11]);
    void presenter.onHandleZan();
    expect([presenter.isZan, presenter.data?.likeNum]).toEqual([false, 10]);
    await flush();
    // Two taps were made but only one request is out; the second waits until the first is
    // answered.
    expect(sent(P.like).map((r) => r.params)).toEqual([{ memberId: '10001', isCheckLike: true, funVedioInfoId: 'v1' }]);
    last(P.like).answer(OK);
    await flush();
    expect(sent(P.like).map((r) => r.params.isCheckLike)).toEqual([true, false]);
    last(P.like).answer(OK);
    await flush();
    expect([presenter.isZan, presenter.data?.likeNum]).toEqual([false, 10]);
  });

  // Each row gives the replies in tap order and the final state, starting from not liked with 10.
  // In the second row the first tap is accepted (liked, 11) and the second, an unlike, is refused,
  // so the screen returns to liked and 11. In the third the refused like is followed by an
  // accepted unlike, leaving 10.
  test.each<[string, (typeof OK | { success: boolean; code: number; msg: string })[], [boolean, number]]>([
    ['a refused tap puts icon and count back', [{ success: false, code: 1, msg: '点赞失败' }], [false, 10]],
    ['the later of two taps refused: back to what the first set', [OK, { success: false, code: 1, msg: '点赞失败' }], [true, 11]],
    ['the earlier of two taps refused: the later one decides', [{ success: false, code: 1, msg: '点赞失败' }, OK], [false, 10]],
    ['both refused: back to the start', [{ success: false, code: 1, msg: '点赞失败' }, { success: false, code: 1, msg: '点赞失败' }], [false, 10]],
  ])('%s', async (_case, answers, shown) => {
    login();
    const presenter = await opened();
    last(P.status).answer({ ...OK, data: false });
    await flush();
    // All taps come before the first answer, so a refusal arrives while a later tap may still be
    // queued.
    for (let i = 0; i < answers.length; i++) void presenter.onHandleZan();
    for (const answer of answers) {
      // The next queued request goes out only after the previous reply is processed; without this
      // flush, last would return the request already answered.
      await flush();
      last(P.like).answer(answer);
    }
    await flush();
    expect(sent(P.like)).toHaveLength(answers.length);
    expect([presenter.isZan, presenter.data?.likeNum]).toEqual(shown);
    expect(toast).toHaveBeenCalledWith('点赞失败');
  });
});

describe('analytics and orientation', () => {
  // Exposure starts only above half visible, so 50 of 100 does not start it, nor does a zero
  // total. After 80 starts it, the drop through 50 to 10 yields one batch covering the first three
  // of the five listings.
  test('exposure: exactly half changes nothing, a zero total nothing; five listings end with three events', async () => {
    const presenter = await opened();
    last(P.recommend).answer({ ...OK, data: LISTINGS });
    await flush();
    presenter.onExposureOtherHouse({ visibleExtent: 50, totalExtent: 100 });
    presenter.onExposureOtherHouse({ visibleExtent: 0, totalExtent: 0 });
    expect(presenter.exposureStartTime).toBeNull();
    presenter.onExposureOtherHouse({ visibleExtent: 80, totalExtent: 100 });
    expect(presenter.exposureStartTime).not.toBeNull();
    presenter.onExposureOtherHouse({ visibleExtent: 50, totalExtent: 100 });
    presenter.onExposureOtherHouse({ visibleExtent: 10, totalExtent: 100 });
    const exposures = events.filter((e) => e.header.eventId === 'Event_CommunityExposure');
    expect(exposures.map((e) => e.fields.communityId)).toEqual(['c0', 'c1', 'c2']);
    expect(exposures[0].fields).toEqual({ communityId: 'c0', communityName: '店0', communityModule: '其他推荐', communityType: '栖乐', exposurePage: '趣视频详情', communityLabel: '', viewTime: 0 });
    expect(exposures[0].header).toMatchObject({ pageName: '趣视频详情页', pageId: '26' });
  });

  test('leaving: a content view only for a tab opener', async () => {
    const fromTab = await opened();
    fromTab.didPageView();
    fromTab.didPageExit();
    const fromSearch = await opened({}, 'find/house/search/page');
    fromSearch.didPageExit();
    const views = events.filter((e) => e.header.eventId === 'Event_ContentView');
    // Comparing the whole list also proves that the screen opened from search sent no content
    // view.
    expect(views.map((e) => e.fields)).toEqual([
      { contentId: 6, contentName: '探店', contentType: '视频', contentLabel: 'v1', fromPage: '/page/index/funny', browerTime: 0, pageUrl: 'funny/life/video/detail/' },
    ]);
    expect(views[0].header).toMatchObject({ pageName: '视频详情页', pageId: '22' });
  });

  // A false result from onBack means the press was used up by turning the screen, true that the
  // page may close. The recorded calls are landscape on entering, portrait from the back press and
  // portrait from the exit channel; the back press in portrait adds none.
  test('the channels turn the screen; back in landscape turns it to portrait and stays', async () => {
    const locks = new RecordingOrientationLocker();
    setOrientation(locks);
    const presenter = await opened();
    presenter.javascriptChannels.fullScreen('enter');
    expect(presenter.onBack(true)).toBe(false);
    presenter.javascriptChannels.fullScreenExit('exit');
    expect(presenter.onBack(false)).toBe(true);
    expect(locks.recorder.calls.map((c) => c.args[0])).toEqual(['landscape', 'portrait', 'portrait']);
  });
});

describe('sharing', () => {
  // The space in the id shows up as %20 in both the card path and the link.
  const record = { funVedioInfoId: '70 01', vedioTitle: '探店', vedioDescription: undefined };

  test('videos: the path without "/", the link with the tag, a null description becomes the link on the timeline', () => {
    const feed = videoContent({ ...record }, feedVideoThumbnail('https://img/brand.png'), 'https://h5.example.com/h5/');
    const card = miniProgramCard(feed);
    expect(card).toMatchObject({
      path: 'pages/extendPackage/feature/videoDetail/main?funVedioInfoId=70%2001',
      miniProgramType: 'release',
      description: null,
      thumbnail: { kind: 'network', url: 'https://img/brand.png' },
      withShareTicket: false,
      webPageUrl: HttpManager.backUpUrl,
    });
    const page = timelineWebPage(feed);
    expect(page.webPage).toBe('https://h5.example.com/h5/appdown/index.html?tag=video_detail&funVedioInfoId=70%2001');
    expect(page).toMatchObject({ scene: 'timeline', description: page.webPage });
    expect(videoContent(record, DETAIL_VIDEO_THUMBNAIL).thumbnail).toEqual({ kind: 'asset', path: 'base/house_exmple.png' });
  });

  // Only "1" selects the feature path. "0" and null share the other one, but null also leaves the
  // isOfficial parameter out of the link.
  test.each([
    ['1', '/pages/extendPackage/feature/activityDetail/main?activityDetailInfoId=51002', '&isOfficial=1'],
    ['0', '/pages/extendPackage/additional/activityDetail/main?activityDetailInfoId=51002', '&isOfficial=0'],
    [null, '/pages/extendPackage/additional/activityDetail/main?activityDetailInfoId=51002', ''],
  ])('activity isOfficial %p', (isOfficial, path, tail) => {
    // With no activity pictures the community image becomes the thumbnail. The base address here
    // lacks "h5/", which the link gains, whereas the video test passes a base that already ends in
    // it.
    const content = activityContent({ activityDetailInfoId: '51002', activityPicUrl: [] , activityCommunityImageUrl: 'https://img/c.png' }, isOfficial, 'https://h5.example.com/');
    expect(content.miniProgramPath).toBe(path);
    expect(content.timelineLink).toBe(`https://h5.example.com/h5/appdown/index.html?tag=activity_detail&activityDetailInfoId=51002${tail}`);
    expect(content.thumbnail).toEqual({ kind: 'network', url: 'https://img/c.png' });
  });

  test('the mini program follows the configured server', () => {
    expect(HttpManager.miniAppUserId).toBe('gh_93f0b6ad1c47');
  });

  test('two open screens each say "分享成功" once; other responses and other codes say nothing', async () => {
    const sdk = new RecordingWechatSdk();
    // Installed before either screen attaches, so both listen to the instance that emits below.
    setWechat(sdk);
    await opened();
    const activity = new FunnyLifeActivityDetailPresenter({ activityDetailInfoId: 'a' }, jest.fn());
    activity.attach({});
    sdk.emit({ type: 'share', errCode: 0, errStr: null });
    sdk.emit({ type: 'share', errCode: -2, errStr: '用户取消' });
    sdk.emit({ type: 'auth', errCode: 0, errStr: null });
    await flush();
    // One successful share reaches both open screens, hence two toasts; the cancelled share and
    // the auth response add none.
    expect(toast.mock.calls.filter(([text]) => text === '分享成功')).toHaveLength(2);
    // The cleanup list holds only video presenters, so this one is disposed by hand.
    activity.dispose();
  });
});
