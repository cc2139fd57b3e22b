/*
 * Drives the video detail screen. On init the presenter starts three loads side by side: the
 * cached listings, the video itself, and the member's like state. The video's reply starts a
 * fourth, because the listings are asked for by the video's city. Network replies are stored in
 * public fields and followed by notify(). Like taps change the screen first and are settled later
 * through a request queue, while the listing exposure clock is shared by the scroll handlers and
 * the page exit. The functions ahead of the class are pure and hold the fallback rules for ids,
 * hosts, cities and names.
 */
import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { Config } from '../../config';
import { PreferencesDb } from '../../db/preferences_db';
import { UserInfoModel } from '../../db/user_info_model';
import type { FunnyLifeVideoDetailData, FunnyLifeVideoDetailEntity } from '../../entity/funny_life_video_detail_entity';
import type { HomeHouseRecommendData, HomeHouseRecommendEntity } from '../../entity/home_house_recommend_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { bareHost } from '../../manager/http_encoding';
import { orientation } from '../../platform/orientation/orientation';
import { CityEntity } from '../../utils/city';
import { Utils } from '../../utils/utils';
import { exposureStep, visibleShare, wholeSecondsBetween, type ExposureGeometry } from '../../widget/exposure';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { readReply } from '../envelope';
import { pageEventHeader, sendTrackingPoint } from '../tracking_point';
import { DETAIL_VIDEO_THUMBNAIL, listenShareResponses, openContentShare, videoContent, type ShareSheetOpener } from './content_share';

// The video detail: the player in a web view (landscape while the player is full screen), the video's texts,
// its like, its share, and up to three listings of its city with their exposure and clicks.

export const VIDEO_DETAIL_ROUTE = 'funny/life/video/detail/';
export const PLAYER_PATH = '/h5/web-register/video/index.html';
export const PLAYER_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/62.0.3202.94 Mobile Safari/537.36';
export const NO_LISTINGS_TEXT = '哎呀~似乎找不到您喜欢的房源';

const header = pageEventHeader('趣视频详情页', '26');
export const VIDEO_DETAIL_EVENTS = {
  houseExposure: header('Event_CommunityExposure', '房源曝光', '房源', 'COMMUNITY'),
  houseClick: header('Event_CommunityClick', '房源点击', '房源', 'COMMUNITY'),
  contentView: pageEventHeader('视频详情页', '22')('Event_ContentView', '内容浏览', '内容', 'CONTENT'),
} as const;

/** The player id in a media id: after "page/", before the last ".html"; null when there is none. */
export function mediaPlayerId(mediaId: string | null | undefined): string | null {
  if (mediaId === undefined || mediaId === null || !mediaId.includes('page')) return null;
  // For "x/page/abc.html" start is 2 and end is 10, so slice(7, 10) gives "abc"; the 5 is the
  // length of "page/".
  const start = mediaId.indexOf('page/');
  const end = mediaId.lastIndexOf('.html');
  // A missing ".html" gives end = -1 and fails here too, as does one that stands before "page/".
  // When the two touch, the slice is empty and the last line turns it into null.
  if (start < 0 || end < start + 5) return null;
  const id = mediaId.slice(start + 5, end);
  return id === '' ? null : id;
}

/** The player page on the operator's web host (its origin taken from the setting), with the id encoded. */
export function playerUrl(playerId: string, webHost: string = Config.agreementWebHost): string {
  const origin = /^https?:\/\/[^/?#]+/i.exec(webHost)?.[0] ?? `https://${bareHost(webHost)}`;
  // Encoding keeps the id a single parameter: "a&b" becomes "a%26b" instead of starting a second
  // one.
  return `${origin}${PLAYER_PATH}?mediaId=${encodeURIComponent(playerId)}`;
}

/** The city of the listings: the video's, unless it has none or "0". */
export function recommendCityOf(cityId: string | null | undefined, currentCityId: string | null): string | null {
  // The result can still be null, when the video has no usable city and no current city is known
  // either.
  return cityId === undefined || cityId === null || cityId === '' || cityId === '0' ? currentCityId : cityId;
}

/** The publisher line: the community, or the operator for a missing one or the head office. */
export function publisherName(communityName: string | null | undefined): string {
  return communityName === undefined || communityName === null || communityName.includes('总部') ? '栖乐公寓' : communityName;
}

/**
 * Only the error's class name reaches the log, not its message; a thrown non-error gives its
 * typeof, such as "string".
 */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export class FunnyLifeVideoPresenter extends BaseStaticPresenter {
  readonly funVedioInfoId: string | null;
  readonly lastRoutesName: string | null;
  detailEntity: FunnyLifeVideoDetailEntity | null = null;
  recommendEntity: HomeHouseRecommendEntity | null = null;
  isZan = false;
  mpkId: string | null = null;
  exposureStartTime: number | null = null;
  pageViewTime: number | null = null;
  /**
   * Keyed by the channel name the player page posts to. The message is only logged; the channel
   * alone decides the orientation.
   */
  readonly javascriptChannels: Readonly<Record<string, (message: string) => void>>;

  /**
   * Set by the first successful listings reply and not cleared again, so a slow cache read cannot
   * replace newer listings.
   */
  private isRecommendAnswered = false;
  /** Like requests run one after another, in tap order. */
  private likeQueue: Promise<void> = Promise.resolve();
  /**
   * Counts taps over the presenter's life. Each request keeps its own number, and equality with
   * this field tells it that no later tap exists.
   */
  private likeTaps = 0;
  /**
   * Requests queued or running. Zero means that what the screen shows is settled and can serve as
   * the state to fall back to.
   */
  private pendingLikes = 0;
  /** The like state the server holds as far as the screen knows: before the first tap, or the last accepted one. */
  private acceptedLike: { isZan: boolean; likeNum: number | null } = { isZan: false, likeNum: null };
  /**
   * Ends the share subscription; null before init and after disposal.
   */
  private stopShareListener: (() => void) | null = null;

  constructor(
    params: { funVedioInfoId?: string | null; lastRoutesName?: string | null },
    private readonly shareSheet?: ShareSheetOpener,
  ) {
    super();
    this.funVedioInfoId = params.funVedioInfoId ?? null;
    this.lastRoutesName = params.lastRoutesName ?? null;
    this.javascriptChannels = {
      fullScreen: (message) => {
        Logger.print(`fullScreen:${message}`);
        orientation().lock('landscape');
      },
      fullScreenExit: (message) => {
        Logger.print(`fullScreenExit:${message}`);
        orientation().lock('portrait');
      },
    };
  }

  protected override get pageName(): string {
    return 'FunnyLifeVideoDetailPage';
  }

  protected now(): number {
    return Date.now();
  }

  get data(): FunnyLifeVideoDetailData | undefined {
    // Folds a null data into undefined, so callers have a single "not loaded" value to test.
    return this.detailEntity?.data ?? undefined;
  }

  /** The player address; null while the video names no player page. */
  get playerAddress(): string | null {
    return this.mpkId === null ? null : playerUrl(this.mpkId);
  }

  /** At most three listings. */
  get listings(): HomeHouseRecommendData[] {
    // Clicks and exposure events both read this getter, so an index or an event refers to one of
    // the listings kept here, not to the full reply.
    return (this.recommendEntity?.data ?? []).slice(0, 3);
  }

  private get memberId(): string | null {
    return UserInfoModel.of(this.context)?.userInfo?.member?.memberId ?? null;
  }

  private get isLoggedIn(): boolean {
    // An empty token counts as logged out, just like a missing one.
    return Boolean(UserInfoModel.of(this.context)?.accessToken);
  }

  protected override onInitState(): void {
    this.stopShareListener = listenShareResponses();
    void this.initCash();
    void this.onLoadVideoDetail();
    void this.onLoadVideoZanStatus();
  }

  protected override onDispose(): void {
    this.stopShareListener?.();
    this.stopShareListener = null;
  }

  /** The home tab's cached listings stand in until the video's own arrive. */
  async initCash(): Promise<void> {
    try {
      const text = await PreferencesDb.getPageData(PreferencesDb.homeHouseRecommendEntity);
      // The reply may have arrived while the preferences were being read; the cached text is then
      // out of date and is dropped.
      if (text === null || this.isRecommendAnswered) return;
      const entity = JsonConvert.fromJsonAsT('HomeHouseRecommendEntity', JSON.parse(text)) as HomeHouseRecommendEntity | null;
      if (!this.isRecommendAnswered) this.recommendEntity = entity;
    } catch (error) {
      // JSON.parse throws on damaged text. That must not reach the un-awaited call in onInitState,
      // so it is logged and the listings wait for the network.
      Logger.print(`initCash: the cached listings do not read back (${errorName(error)})`);
    }
  }

  onLoadVideoDetail(): Promise<void> {
    return this.post(HttpController.funnyLifeFindVideoDetail(this.funVedioInfoId), {
      onSuccess: (body) => {
        // Must be assigned before onLoadRecommendHouse runs, which takes the city from this.data.
        this.detailEntity = readReply('FunnyLifeVideoDetailEntity', body);
        const data = this.data;
        if (data !== undefined) {
          void this.onLoadRecommendHouse();
          this.mpkId = mediaPlayerId(data.mediaId);
          Logger.print(`mpkId:${this.mpkId ?? 'null'}`);
        }
        this.notify();
      },
    });
  }

  onRetryDetail(): Promise<void> {
    // With the entity cleared, this.data is undefined, so like taps do nothing until the new reply
    // arrives.
    this.detailEntity = null;
    this.notify();
    return this.onLoadVideoDetail();
  }

  onLoadVideoZanStatus(): Promise<void> {
    // Without a login there is no member to ask about, so isZan keeps its value and no request
    // goes out.
    if (!this.isLoggedIn) return Promise.resolve();
    return this.post(HttpController.checkFunnyVideoZanStatus(this.funVedioInfoId, this.memberId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const data = (body as { data?: unknown } | null)?.data;
        // Only a real boolean is taken over; a 1, a "true" or a missing value leaves the icon as
        // it was.
        if (typeof data === 'boolean') {
          this.isZan = data;
          this.notify();
        }
      },
    });
  }

  /**
   * The like control: every tap toggles at once and sends one request, each after the one before has ended so
   * the server sees them in tap order. When the latest tap is refused, the icon and count go back to what the
   * server last accepted.
   */
  onHandleZan(): Promise<void> {
    // The tap is not kept for after the login: nothing toggles and nothing is queued.
    if (!this.isLoggedIn) {
      Routes.navigateToLogin(this.context).catch((error: unknown) => Logger.print(`navigateToLogin: ${errorName(error)}`));
      return Promise.resolve();
    }
    const data = this.data;
    if (data === undefined) return Promise.resolve();
    // Taken only when no request is pending. In the middle of a burst the screen shows unconfirmed
    // toggles, and saving those would make a refusal fall back to a state the server never
    // accepted.
    if (this.pendingLikes === 0) this.acceptedLike = { isZan: this.isZan, likeNum: data.likeNum ?? null };
    this.isZan = !this.isZan;
    // A missing count is treated as 0, so a first like shows 1. Taking back a like at 0 stays at 0
    // rather than showing -1.
    data.likeNum = Math.max(0, (data.likeNum ?? 0) + (this.isZan ? 1 : -1));
    this.notify();
    // A copy for this tap. The request may start much later, when this.isZan already belongs to
    // another tap.
    const wanted = { isZan: this.isZan, likeNum: data.likeNum };
    const tap = ++this.likeTaps;
    this.pendingLikes++;
    const send = async () => {
      // Stays false unless onSuccess runs, so every other ending of the post counts as a refusal.
      let isAccepted = false;
      await this.post(HttpController.updateFunnyVideoZan(this.funVedioInfoId, wanted.isZan, this.memberId), {
        autoHandler: AutoStaticHandler.Toast,
        onSuccess: () => {
          isAccepted = true;
        },
      });
      this.pendingLikes--;
      // Start at not liked, 5, and tap twice: the screen shows liked, 6, then not liked, 5. If the
      // first is accepted and the second refused, the screen returns to liked, 6. If the first is
      // refused, it is not the latest tap, so nothing visible changes and the second request
      // decides.
      if (isAccepted) this.acceptedLike = wanted;
      else if (tap === this.likeTaps) {
        this.isZan = this.acceptedLike.isZan;
        data.likeNum = this.acceptedLike.likeNum ?? undefined;
        this.notify();
      }
    };
    // Passing send for both outcomes keeps the queue moving: a rejected link would otherwise skip
    // all later likes.
    this.likeQueue = this.likeQueue.then(send, send);
    return this.likeQueue;
  }

  onLoadRecommendHouse(): Promise<void> {
    const cityId = recommendCityOf(this.data?.cityId, CityEntity.currentCityId);
    return this.post(HttpController.homeHouseRecommend(cityId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        // Raised only on success, so after a failed request cached listings may still fill the
        // gap.
        this.isRecommendAnswered = true;
        this.recommendEntity = readReply('HomeHouseRecommendEntity', body);
        this.notify();
      },
    });
  }

  onRetryRecommend(): Promise<void> {
    this.recommendEntity = null;
    this.notify();
    return this.onLoadRecommendHouse();
  }

  async onNavigateToHouseDetail(index: number): Promise<void> {
    const house = this.listings[index];
    if (house === undefined) return;
    // Drops entries that are not strings, so listToString receives names only.
    const featureNames = (house.featureNames ?? []).filter((name): name is string => typeof name === 'string');
    // The navigation starts here but is awaited only after the click event is sent, so the event
    // does not depend on how the navigation ends.
    const opened = Routes.navigateTo(this.context, Routes.homeHouseDetailPage, {
      communityId: house.communityId,
      featureNames: Utils.listToString(featureNames),
      lastRoutesUrl: VIDEO_DETAIL_ROUTE,
    });
    sendTrackingPoint(
      this,
      {
        communityId: house.communityId ?? null,
        communityName: house.communityName ?? null,
        communityModule: '其他社区推荐模块',
        communityType: house.brandName ?? '',
        communityLabel: house.communityId ?? null,
        fromPage: '/page/index/funny',
      },
      VIDEO_DETAIL_EVENTS.houseClick,
    );
    try {
      await opened;
    } catch (error) {
      Logger.print(`打开房源详情失败 (${errorName(error)})`);
    }
    this.notify();
  }

  // Exposure of the listings.

  onExposureInit(geometry: ExposureGeometry): void {
    Logger.print(`其他推荐 onScrollInit显示高度：${Math.trunc(geometry.visibleExtent)}, 总高度：${geometry.totalExtent}`);
    this.exposureStartTime = this.now();
  }

  onExposureOtherHouse(geometry: ExposureGeometry): void {
    const share = visibleShare(geometry);
    Logger.print(`其他推荐 onScrollEnd显示高度：${Math.trunc(geometry.visibleExtent)}, 总高度：${geometry.totalExtent},展示比例：${share}`);
    // "start" restarts the clock and "end" reports and clears it; any other kind leaves a running
    // clock untouched.
    const step = exposureStep(this.exposureStartTime, share, this.now());
    if (step.kind === 'start') {
      this.exposureStartTime = this.now();
      Logger.print(`趣视频详情其他推荐曝光初始时间：${new Date(this.exposureStartTime).toISOString()}`);
    } else if (step.kind === 'end') {
      this.onPointHouse();
    }
    this.notify();
  }

  onPointHouse(): void {
    // Null means no exposure is running. This is what keeps the page exit from reporting again
    // after a scroll has already ended the exposure.
    if (this.exposureStartTime === null) return;
    const seconds = wholeSecondsBetween(this.exposureStartTime, this.now());
    Logger.print(`其他推荐曝光终止时间：${seconds}`);
    // Each listing gets its own event with the same viewTime: three listings after 4.7 seconds
    // give three events of 4.
    for (const house of this.listings) {
      sendTrackingPoint(
        this,
        {
          communityId: house.communityId ?? null,
          communityName: house.communityName ?? null,
          communityModule: '其他推荐',
          communityType: house.brandName ?? '',
          exposurePage: '趣视频详情',
          communityLabel: '',
          viewTime: seconds,
        },
        VIDEO_DETAIL_EVENTS.houseExposure,
      );
    }
    // Cleared even when there were no listings to report, so the next exposure begins from a new
    // start.
    this.exposureStartTime = null;
  }

  // Page time, full screen, back and share.

  didPageView(): void {
    this.pageViewTime = this.now();
    Logger.print(`视频详情页页面开始展示时间为：${new Date(this.pageViewTime).toISOString()}`);
  }

  didPageExit(): void {
    // The content view is reported only for visitors from a route beginning with "/page/index"; a
    // null route fails the test as well.
    if (this.lastRoutesName?.startsWith('/page/index')) {
      sendTrackingPoint(
        this,
        {
          contentId: 6,
          contentName: this.data?.vedioTitle ?? '',
          contentType: '视频',
          contentLabel: this.funVedioInfoId,
          fromPage: this.lastRoutesName,
          browerTime: this.pageViewTime === null ? 0 : wholeSecondsBetween(this.pageViewTime, this.now()),
          pageUrl: VIDEO_DETAIL_ROUTE,
        },
        VIDEO_DETAIL_EVENTS.contentView,
      );
    }
    // Outside the condition on purpose of order: a running listing exposure is closed whatever
    // route the visitor came from.
    this.onPointHouse();
  }

  /** Back in landscape turns to portrait and stays; true when the screen may close. */
  onBack(isFullScreen: boolean): boolean {
    if (!isFullScreen) return true;
    orientation().lock('portrait');
    return false;
  }

  onShare(): void {
    openContentShare(
      this.context,
      () => {
        // Read when the callback runs, so it uses the detail held at that moment; null tells the
        // share code that there is no video yet.
        const data = this.data;
        return data === undefined ? null : videoContent(data, DETAIL_VIDEO_THUMBNAIL);
      },
      this.shareSheet,
    );
  }
}
