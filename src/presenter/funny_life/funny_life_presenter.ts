/*
 * Holds the state of the community-life tab and decides which network reply, cached page or user
 * action may change it. Start-up runs the cache restore, header, videos and communities side by
 * side, and the communities then lead to the activities. Each feed has a generation number, raised
 * by every load of page 1, and replies from an older generation are ignored. A filter or city
 * change clears both feeds first, and later requests read the current city and community at the
 * moment they are made. Visible ranges and page time are kept as time stamps and become tracking
 * events when a scroll or a visible period ends.
 */
import { HttpController, type TrackingEventFields, type TrackingEventHeader } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import type { RouteParamsInput } from '../../common/route_codec';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { UserInfoModel } from '../../db/user_info_model';
import type { CommunityMessageEntity } from '../../entity/community_message_entity';
import type { FunnyLifeFindVideoListEntity } from '../../entity/funny_life_find_video_list_entity';
import type { HomeHotActivityEntity } from '../../entity/home_hot_activity_entity';
import type { MineUsefulContractEntity } from '../../entity/mine_useful_contract_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { amap } from '../../platform/amap/amap';
import { CityEntity } from '../../utils/city';
import { formatDioError } from '../../utils/error_text';
import type { EventSubscription } from '../../utils/event_bus';
import { requestLocation } from '../../utils/launch_utils';
import { Utils } from '../../utils/utils';
import { wholeSecondsBetween } from '../../widget/exposure';
import { TabController } from '../../widget/view_controllers';
import { AutoStaticHandler, BaseStaticPresenter, baseEventBus } from '../base_static_presenter';
import { storePageData } from '../page_cache';
import { pageEventHeader, sendTrackingPoint } from '../tracking_point';
import { feedVideoThumbnail, listenShareResponses, openContentShare, videoContent, type ShareSheetOpener } from './content_share';

// The community-life tab: header picture and text, the communities of the city, and two paged feeds
// (activities, videos) with their page caches, the hand-offs to other screens and the tab's analytics.

export const FUNNY_ROUTE = '/page/index/funny';
/**
 * Only the label of the menu. What the requests go by is `communityId`, where null stands for all
 * communities, so both must change together.
 */
export const ALL_COMMUNITIES = '全部社区';
/**
 * Stays until a stored or served picture replaces it; a reply without a picture does not bring it
 * back.
 */
export const DEFAULT_TOP_PICTURE = 'funny/funny_life_top_default.png';
export const NOT_A_MEMBER_HINT = '\t\t\t哎呀\n成为栖友才能发布活动哦~~';
export const REFRESHED_TEXT = '刷新成功';

/**
 * Fixes the page name and id once; each call below adds the texts of one event.
 */
const header = pageEventHeader('趣生活页', '10003');
export const FUNNY_LIFE_EVENTS = {
  pageView: header('Event_PageView', '页面浏览', '页面', 'PAGE'),
  contentClick: header('Event_ContentClick', '内容点击', '内容', 'CONTENT'),
  contentExposure: header('Event_ContentExposure', '内容曝光', '内容', 'CONTENT'),
} as const;

/**
 * Also the key of `ranges` and `feeds`, so a new feed needs an entry in both, as well as a branch
 * wherever the code compares with 'activity'.
 */
export type Feed = 'activity' | 'video';

/** The visible index range of one grid, now and at its last report. */
interface GridRange {
  /**
   * `first` and `last` follow the live layout. `shownFirst` and `shownLast` stay at the last
   * report until a scroll ends; the difference between the two ranges is what has left the view.
   */
  first: number | null;
  last: number | null;
  shownFirst: number | null;
  shownLast: number | null;
  /**
   * Clock value from which the next exposure time is counted; null counts as 0 seconds.
   */
  exposureStart: number | null;
}

/**
 * A new object for each grid; a shared one would mix the two grids' ranges.
 */
function newRange(): GridRange {
  return { first: null, last: null, shownFirst: null, shownLast: null, exposureStart: null };
}

/** What a feed is doing beside its entity: which load may still land, and whether a page is being added. */
interface FeedState {
  /** Bumped whenever the feed starts again from page 1: an older reply is dropped. */
  generation: number;
  isLoadingMore: boolean;
  /** A server page has landed: a cache read finishing later must not replace it. */
  isAnswered: boolean;
}

/**
 * Only the error's name goes to the log, not its message; a thrown value that is no Error gives
 * its type.
 */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A first page that never came: the failure view shows this text with its retry. */
function failedFeed<T>(typeName: 'HomeHotActivityEntity' | 'FunnyLifeFindVideoListEntity', msg: string): T | null {
  // Without `data`, the result has no position and no records, so it offers nothing to page on.
  return JsonConvert.fromJsonAsT(typeName, { success: false, code: -1, msg }) as T | null;
}

/** The envelope of a refused reply, read as the feed's type; a body that does not read gives null. */
function refusedFeed<T>(typeName: 'HomeHotActivityEntity' | 'FunnyLifeFindVideoListEntity', body: unknown): T | null {
  try {
    if (!isRecord(body)) return null;
    // Only these three values are taken over, so records inside a refused reply do not reach the
    // grid.
    const { success, code, msg } = body;
    // A reply can be refused although it says success true; it is then stored as false, so the
    // view sees a failure. A missing value becomes false too.
    return JsonConvert.fromJsonAsT(typeName, { success: success === true ? false : (success ?? false), code, msg }) as T | null;
  } catch {
    return null;
  }
}

export class FunnyLifePresenter extends BaseStaticPresenter {
  /**
   * Null until the current city's communities have arrived, and again after a city change; the
   * menu's indexes point into its list.
   */
  communityEntity: CommunityMessageEntity | null = null;
  activityEntity: HomeHotActivityEntity | null = null;
  videoListEntity: FunnyLifeFindVideoListEntity | null = null;
  /**
   * Kept apart from the entity on purpose: a page restored from the cache leaves it false, so
   * paging starts only after a server page.
   */
  activityHasMore = false;
  videoHasMore = false;
  /**
   * The filter both feed requests carry; null for all communities.
   */
  communityId: string | null = null;
  communityName = ALL_COMMUNITIES;
  pictureUrl = DEFAULT_TOP_PICTURE;
  copywriting = '';
  isShowCommunityList = false;
  readonly tabTitles: readonly string[] = ['活动', '视频'];
  /**
   * Index 0 is the activities and 1 the videos, in the order of `tabTitles`; the search hand-off
   * depends on it.
   */
  readonly tabController = new TabController(2, 0);
  /** Start of the page view now running; null between views. */
  pageViewTime: number | null = null;
  lifecycleSubscription: EventSubscription | null = null;

  private readonly ranges: Record<Feed, GridRange> = { activity: newRange(), video: newRange() };
  private readonly feeds: Record<Feed, FeedState> = {
    activity: { generation: 0, isLoadingMore: false, isAnswered: false },
    video: { generation: 0, isLoadingMore: false, isAnswered: false },
  };
  /**
   * Set when the server has sent a picture, so that a slower cache read does not put the old one
   * back.
   */
  private isPictureAnswered = false;
  /**
   * Whether the tab itself is in front. The app can resume while another page covers the tab, and
   * then no page view may start.
   */
  private isShown = true;
  private stopShareListener: (() => void) | null = null;

  /**
   * Left out, the sheet stays undefined and openContentShare falls back to its own default.
   */
  constructor(private readonly shareSheet?: ShareSheetOpener) {
    super();
    this.pageViewTime = this.now();
  }

  protected override get pageName(): string {
    return 'FunnyLifePage';
  }

  /** The clock of every time stamp here. */
  protected now(): number {
    return Date.now();
  }

  protected override onInitState(): void {
    Utils.setStatusBarLight();
    this.stopShareListener = listenShareResponses();
    // The activity feed is not started here by name: its first page follows from the community
    // load.
    void this.onLoadCommunity();
    void this.initCash();
    void this.onLoadBackground();
    void this.onLoadVideoList();
    this.lifecycleSubscription = baseEventBus.on((event) => {
      if (event === 'resumed') {
        Logger.print('重新进入App趣生活页面resumed');
        // After didPageExit the tab is hidden, and resuming the app must not count time for it.
        if (this.isShown) this.startPageView();
      } else if (event === 'paused') {
        Logger.print('App趣生活页面进入后台paused');
        // No check for the tab being shown is needed: leaving the tab has already ended the
        // period, and a second end does nothing.
        this.onFunnyLifeReadPoint();
      }
    });
    // Counts from here, so the time between construction and attachment is not part of the page
    // view.
    this.pageViewTime = this.now();
    Logger.print(`initState趣生活开始展示时间为：${new Date(this.pageViewTime).toISOString()}`);
  }

  protected override onDispose(): void {
    // Comes first so that the period still running is reported; if exit or pause has ended it,
    // nothing is sent.
    this.onFunnyLifeReadPoint();
    this.lifecycleSubscription?.cancel();
    this.lifecycleSubscription = null;
    this.stopShareListener?.();
    this.stopShareListener = null;
  }

  // Loads.

  /** Restores the cached pages and picture; an entry that does not read back is dropped, the rest still restore. */
  async initCash(): Promise<void> {
    // Undefined means there was nothing usable and leaves the feed as it is. The answered flag is
    // checked after the wait, because a server page may have landed during the read.
    const activity = await this.readCache(PreferencesDb.funnyActivityEntity, 'HomeHotActivityEntity');
    if (activity !== undefined && !this.feeds.activity.isAnswered) this.activityEntity = activity as HomeHotActivityEntity | null;
    const video = await this.readCache(PreferencesDb.findVideoListEntity, 'FunnyLifeFindVideoListEntity');
    if (video !== undefined && !this.feeds.video.isAnswered) this.videoListEntity = video as FunnyLifeFindVideoListEntity | null;
    try {
      const picture = await PreferencesDb.getPageData(PreferencesDb.funnyTopBanner);
      Logger.print(`topBanner:${picture ?? 'null'}`);
      if (picture !== null && picture !== '' && !this.isPictureAnswered) this.pictureUrl = picture;
    } catch (error) {
      Logger.print(`initCash: pictureUrl (${errorName(error)})`);
    }
    this.notify();
  }

  /**
   * Undefined covers three cases: no entry, an entry that converts to null, and one that fails to
   * parse. Only the last empties the entry; the text '{not json' ends up there.
   */
  private async readCache(key: string, typeName: string): Promise<unknown> {
    try {
      const text = await PreferencesDb.getPageData(key);
      if (text === null) return undefined;
      const entity = JsonConvert.fromJsonAsT(typeName, JSON.parse(text));
      return entity ?? undefined;
    } catch (error) {
      Logger.print(`initCash: ${key} does not read back (${errorName(error)})`);
      void storePageData(null, key);
      return undefined;
    }
  }

  /** Position, then the city's communities, then the first activity page (also when the communities fail). */
  async onLoadCommunity(): Promise<void> {
    // Remembered before the first wait. The user may change city while the position or the
    // communities are on their way, and both checks below compare with it.
    const cityId = CityEntity.currentCityId;
    let position: { lat?: string; lon?: string } = {};
    // Refused permission, a failed fix or no fix all leave the position empty, and the request
    // then goes out with the city alone.
    if (await requestLocation()) {
      try {
        const location = await amap().fetchLocationOnce({ accuracy: 'low', withAddress: false });
        if (location !== null) position = { lat: String(location.latitude), lon: String(location.longitude) };
      } catch (error) {
        Logger.print(`onLoadCommunity: no position (${errorName(error)})`);
      }
    }
    let isLoaded = false;
    await this.post(HttpController.homeSearchCommunity(cityId, position), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        // Communities of a city left since must not fill the menu.
        if (CityEntity.currentCityId !== cityId) return;
        this.communityEntity = JsonConvert.fromJsonAsT('CommunityMessageEntity', body);
        isLoaded = true;
        // Started from the handler rather than after the request, so the activities follow as soon
        // as the communities are in.
        void this.onLoadHotActivity();
        this.notify();
      },
    });
    // Reached with isLoaded false when the communities failed. If the city has changed instead,
    // nothing is asked, since the city change runs a community load of its own.
    if (!isLoaded && CityEntity.currentCityId === cityId) void this.onLoadHotActivity();
  }

  onLoadBackground(): Promise<void> {
    return this.post(HttpController.funnyLifeBackground(CityEntity.currentCityId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async (body) => {
        const data = isRecord(body) && isRecord(body.data) ? body.data : null;
        // A reply without a data object leaves both picture and text untouched.
        if (data === null) return;
        const picture = typeof data.pictureUrl === 'string' && data.pictureUrl !== '' ? data.pictureUrl : null;
        if (picture !== null) {
          // Set before the save is awaited, so a cache read that finishes meanwhile already sees
          // it.
          this.isPictureAnswered = true;
          this.pictureUrl = picture;
          // A failed save is turned into false; the new picture is shown all the same and only the
          // log line is missing.
          if (await PreferencesDb.saveData(picture, PreferencesDb.funnyTopBanner).catch(() => false)) {
            Logger.print('趣生活顶部广告图存储成功');
          }
        }
        // Unlike the picture, the text is emptied when the reply has none.
        this.copywriting = typeof data.copywriting === 'string' ? data.copywriting : '';
        this.notify();
      },
    });
  }

  onLoadHotActivity(): Promise<void> {
    return this.loadFirstPage('activity', false);
  }

  onLoadVideoList(): Promise<void> {
    return this.loadFirstPage('video', false);
  }

  /** Pull-to-refresh of the activities; ends when the request ends. */
  onRefresh(): Promise<void> {
    return this.loadFirstPage('activity', true);
  }

  onFindRefresh(): Promise<void> {
    return this.loadFirstPage('video', true);
  }

  /** Page 1 of a feed; a refresh replaces without storing and says so, a first load stores the page. */
  private async loadFirstPage(feed: Feed, isRefresh: boolean): Promise<void> {
    // Raising the number makes all earlier loads of this feed outdated. At start it goes from 0 to
    // 1; a filter change makes it 2, and a page asked under 1 is then dropped on arrival.
    const state = this.feeds[feed];
    const generation = ++state.generation;
    // A next-page load of the old generation will not clear this flag itself, so it is cleared
    // here; otherwise the restarted feed could not page on.
    state.isLoadingMore = false;
    let failure: unknown = null;
    let isAnswered = false;
    // Notes the error for the failure text and throws it on, so that `post` still handles the
    // rejection in its usual way.
    const pending = Promise.resolve(this.requestPage(feed, '1')).catch((error: unknown) => {
      failure = error;
      throw error;
    });
    await this.post(pending, {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async (body) => {
        if (state.generation !== generation) return;
        // Two flags with different reach: the local one says this load has had its outcome, the
        // one on the feed says a server page has landed at some time and the cache comes too late.
        isAnswered = true;
        state.isAnswered = true;
        if (feed === 'activity') {
          const entity = JsonConvert.fromJsonAsT('HomeHotActivityEntity', body);
          this.activityEntity = entity;
          // Set together with the entity, as the position 1 of 3 allows a next page and 1 of 1
          // does not.
          this.activityHasMore = hasMore(entity?.data);
          if (!isRefresh && (await this.store(entity, PreferencesDb.funnyActivityEntity))) Logger.print('热门活动数据保存成功');
        } else {
          const entity = JsonConvert.fromJsonAsT('FunnyLifeFindVideoListEntity', body);
          this.videoListEntity = entity;
          this.videoHasMore = hasMore(entity?.data);
          // A reply that converts to null is not stored, so the page cached earlier stays for the
          // next start.
          if (!isRefresh && entity !== null && (await this.store(entity, PreferencesDb.findVideoListEntity))) {
            Logger.print('视频列表数据保存成功');
          }
        }
        if (isRefresh) Utils.showToast(REFRESHED_TEXT, { gravity: 'center' });
        this.notify();
      },
      onError: (body) => {
        // A feed that still shows records keeps them when a refresh is refused; only a cleared or
        // never filled feed takes the failure.
        if (state.generation !== generation || this.feedEntity(feed) !== null) return;
        isAnswered = true;
        this.setFeedEntity(feed, refusedFeed(feed === 'activity' ? 'HomeHotActivityEntity' : 'FunnyLifeFindVideoListEntity', body));
        this.notify();
      },
    });
    // A cleared feed whose first page never came shows the failure view, not a spinner for ever.
    if (!isAnswered && state.generation === generation && this.feedEntity(feed) === null) {
      // Without a recorded rejection there is no error to describe, so a fixed text is used. The
      // formatter's result is awaited, which works whether it gives a text or a promise.
      const text = failure === null ? '服务器异常,请联系管理员' : String(await Promise.resolve(formatDioError(failure)));
      this.setFeedEntity(feed, failedFeed(feed === 'activity' ? 'HomeHotActivityEntity' : 'FunnyLifeFindVideoListEntity', text));
      this.notify();
    }
  }

  /**
   * Turns a storage failure into false, so a page that cannot be cached is still shown.
   */
  private async store(entity: { toJson(): unknown } | null, key: string): Promise<boolean> {
    try {
      return await PreferencesDb.setPageData(entity, key);
    } catch (error) {
      Logger.print(`setPageData ${key}: ${errorName(error)}`);
      return false;
    }
  }

  /**
   * City and community are read here, at the time of the call. Callers must therefore set the
   * filter before they start a load.
   */
  private requestPage(feed: Feed, current: string) {
    const cityId = CityEntity.currentCityId;
    if (feed === 'activity') {
      return HttpController.homeHotActivity(cityId, current, '10', { activityCommunityId: this.communityId, isList: true });
    }
    return HttpController.funnyLifeFindVideoList(cityId, current, '10', { communityId: this.communityId });
  }

  private feedEntity(feed: Feed): HomeHotActivityEntity | FunnyLifeFindVideoListEntity | null {
    return feed === 'activity' ? this.activityEntity : this.videoListEntity;
  }

  /**
   * The entity is only cast, not checked: the caller must pass the type that belongs to the feed.
   */
  private setFeedEntity(feed: Feed, entity: unknown): void {
    if (feed === 'activity') this.activityEntity = entity as HomeHotActivityEntity | null;
    else this.videoListEntity = entity as FunnyLifeFindVideoListEntity | null;
  }

  /** The grid reached its end: the next activity page, once, while pages are left. */
  onLoading(): Promise<void> {
    return this.loadNextPage('activity');
  }

  onFindLoading(): Promise<void> {
    return this.loadNextPage('video');
  }

  private async loadNextPage(feed: Feed): Promise<void> {
    const state = this.feeds[feed];
    // Read from the feed as it stands: an empty feed or a failure without data has no position to
    // go on from, so the call ends below.
    const data = this.feedEntity(feed)?.data;
    if (state.isLoadingMore || data === undefined || data === null) return;
    if (!(feed === 'activity' ? this.activityHasMore : this.videoHasMore)) return;
    const current = data.current ?? 0;
    const pages = data.pages ?? 0;
    // With 1 of 3 the next page is 2 and is asked; with 3 of 3 it would be 4 and the call ends
    // here.
    if (current + 1 > pages) {
      Logger.print(`${feed === 'activity' ? '当前最大页数为：' : '当前最大视频页数为：'}${pages}`);
      return;
    }
    Logger.print(feed === 'activity' ? '加载更多！' : '视频列表加载更多！');
    const generation = state.generation;
    // There is no await between the check above and this line, so several triggers in a row lead
    // to a single request.
    state.isLoadingMore = true;
    await this.post(this.requestPage(feed, String(current + 1)), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        // A page of a feed that has started again since is dropped.
        if (state.generation !== generation) return;
        const typeName = feed === 'activity' ? 'HomeHotActivityEntity' : 'FunnyLifeFindVideoListEntity';
        const next = JsonConvert.fromJsonAsT(typeName, body) as HomeHotActivityEntity | FunnyLifeFindVideoListEntity | null;
        // Looked up again on arrival, since the records are added to the entity the feed holds
        // now.
        const held = this.feedEntity(feed)?.data;
        if (next?.data === undefined || held === undefined || held === null) return;
        // A first page without a record list gets one, so that the new records can be added to it.
        (held.records as unknown[] | undefined) ??= [];
        (held.records as unknown[]).push(...((next.data.records as unknown[] | undefined) ?? []));
        // The position moves only when a page has landed. After a failed page the next trigger
        // asks for the same number again.
        held.current = next.data.current;
        held.pages = next.data.pages;
        if (feed === 'activity') this.activityHasMore = hasMore(held);
        else this.videoHasMore = hasMore(held);
        this.notify();
      },
    });
    // An older load must leave the flag alone: the restarted feed may already be loading a next
    // page of its own.
    if (state.generation === generation) state.isLoadingMore = false;
  }

  /** The retry of a failure or empty view: that feed only, from page 1. */
  onRetry(feed: Feed): Promise<void> {
    // Needed for more than the look: a failure is written only to a feed that is null, so without
    // this a second failure would leave the old one in place.
    this.setFeedEntity(feed, null);
    this.notify();
    return feed === 'activity' ? this.onLoadHotActivity() : this.onLoadVideoList();
  }

  // Header.

  /** null opens or closes the menu; -1 all communities; 0 or more that community. */
  onShowCommunityChange(named: { index?: number | null } = {}): void {
    // Happens before the index is looked at, so picking an entry from the open menu also closes
    // it.
    this.isShowCommunityList = !this.isShowCommunityList;
    const index = named.index;
    if (index === null || index === undefined) {
      this.notify();
      return;
    }
    if (index >= 0) {
      const community = this.communityEntity?.data?.[index];
      // An index with no community behind it, for example after the list has been emptied, changes
      // the menu only and leaves the feeds alone.
      if (community === undefined) {
        this.notify();
        return;
      }
      this.clearFeeds();
      this.communityName = community.communityName ?? '';
      // Must be set before the two loads below, which read the filter as they build their
      // requests.
      this.communityId = community.communityId ?? null;
      void this.onLoadHotActivity();
      void this.onLoadVideoList();
    } else {
      this.clearFeeds();
      this.communityName = ALL_COMMUNITIES;
      this.communityId = null;
      void this.onLoadVideoList();
      void this.onLoadHotActivity();
    }
    this.notify();
  }

  /**
   * Empties what is shown without starting anything; each caller goes on to load again. With the
   * feeds null and both flags false, a grid that reaches its end asks for nothing.
   */
  private clearFeeds(): void {
    this.activityEntity = null;
    this.videoListEntity = null;
    this.activityHasMore = false;
    this.videoHasMore = false;
    this.notify();
  }

  async onNavigateToChangeCity(): Promise<void> {
    const result = await this.navigate(Routes.findHouseCityChoicePage);
    // Leaving the city page without a choice, or failing to open it, gives undefined and keeps
    // filter and feeds.
    if (result === undefined || result === null) return;
    this.communityName = ALL_COMMUNITIES;
    this.communityId = null;
    // The old city's communities must go, since the menu's indexes would pick from them until the
    // new list arrives.
    this.communityEntity = null;
    this.isShowCommunityList = false;
    this.clearFeeds();
    void this.onLoadBackground();
    // Brings the activities as well, after the communities or after their failure, so they are not
    // asked for separately here.
    void this.onLoadCommunity();
    void this.onLoadVideoList();
  }

  async onNavigateToSearch(): Promise<void> {
    await this.navigate(Routes.findHouseSearchPage, { isHouseSearch: this.tabController.index === 0 ? '0' : '2' });
  }

  /** The publish button: members with a contract in force reach the form; others are told why not. */
  async onNavigateToSign(): Promise<void> {
    const session = UserInfoModel.of(this.context);
    // Without a token the tap ends at the login page; publishing is not resumed from here after a
    // login.
    if (!session?.accessToken) {
      Routes.navigateToLogin(this.context).catch((error: unknown) => Logger.print(`navigateToLogin: ${errorName(error)}`));
      return;
    }
    const memberId = session.userInfo?.member?.memberId;
    await this.post(HttpController.mineMemberContract(memberId), {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: '请稍后...',
      onSuccess: async (body) => {
        const entity = JsonConvert.fromJsonAsT('MineUsefulContractEntity', body) as MineUsefulContractEntity | null;
        const contracts = entity?.data ?? [];
        if (contracts.length > 0) {
          // The form opens with the community of the first contract. The opening is not awaited,
          // so the reload and the storing below go on while the form is open.
          void this.navigate(Routes.funnyLifeFindSignPage, { communityName: contracts[0].communityName });
          void this.onLoadHotActivity();
          if (await UserInfoModel.of(this.context)?.setContract(entity)) Logger.print('生效合同存储成功');
        } else {
          Utils.showHintDialog(this.dialogContext, NOT_A_MEMBER_HINT, { title: '温馨提示' });
        }
        this.notify();
      },
    });
  }

  onNavigateToActivityDetail(index: number): void {
    const record = this.activityEntity?.data?.records?.[index];
    // An index outside the loaded records, for instance from a grid drawn before the feed was
    // cleared, opens nothing and sends nothing.
    if (record === undefined) return;
    // activityCreateType 2 gives isOfficial '0'; any other value, a missing one included, gives
    // '1'.
    void this.navigate(Routes.funnyLifeActivityDetailPage, {
      activityDetailInfoId: record.activityDetailInfoId,
      isOfficial: record.activityCreateType === 2 ? '0' : '1',
      lastRoutesName: FUNNY_ROUTE,
    });
    // In a click event the record's id travels as contentLabel and contentId is a fixed number.
    // Exposure events do it differently: there contentId is the record's id and the label is
    // empty.
    this.sendPoint(
      {
        contentId: 7,
        contentName: record.activityInfoTitle ?? null,
        contentType: '活动',
        contentLabel: record.activityInfoId ?? null,
        fromPage: '/path/index',
      },
      FUNNY_LIFE_EVENTS.contentClick,
    );
  }

  onNavigateToFindVideoDetail(index: number): void {
    const record = this.videoListEntity?.data?.records?.[index];
    if (record === undefined) return;
    void this.navigate(Routes.funnyLifeVideoDetailPage, { funVedioInfoId: record.funVedioInfoId, lastRoutesName: FUNNY_ROUTE });
    this.sendPoint(
      {
        contentId: 8,
        contentName: record.vedioTitle ?? null,
        contentType: '视频',
        contentLabel: record.funVedioInfoId ?? null,
        fromPage: '/path/index',
      },
      FUNNY_LIFE_EVENTS.contentClick,
    );
  }

  /** The share icon of a video card. */
  onShare(index: number): void {
    // The sheet receives a function, not a record, so a list that changes while the sheet is open
    // is taken into account.
    openContentShare(
      this.context,
      () => {
        // The record at that index when the target is tapped.
        const record = this.videoListEntity?.data?.records?.[index];
        // A record that has gone gives null, and openContentShare then shares nothing.
        return record === undefined ? null : videoContent(record, feedVideoThumbnail(record.communityHeadImageUrl));
      },
      this.shareSheet,
    );
  }

  // Exposure: each grid keeps its own ranges.

  /** Every layout of a grid: the first and last index in its visible part. */
  onGridViewport(feed: Feed, first: number, last: number): void {
    // Moves the live range only. The reported range has to stay, or the scroll end could not tell
    // which items have left.
    const range = this.ranges[feed];
    range.first = first;
    range.last = last;
    Logger.debugPrint(`--------------------------------------viewport : [${first},${last}]`);
  }

  /** The first layout of a newly shown grid starts its exposure. */
  onGridStart(feed: Feed, first: number, last: number): void {
    const range = this.ranges[feed];
    range.first = first;
    range.last = last;
    // The first range counts as already shown, so that its items can be reported once they scroll
    // away.
    range.shownFirst = first;
    range.shownLast = last;
    range.exposureStart = this.now();
  }

  /** A scroll of the grid has ended: items that left the view are reported, then the range moves on. */
  onGridScrollEnd(feed: Feed): void {
    const range = this.ranges[feed];
    Logger.debugPrint(
      `--------------------------滑动结束当前显示的index为：firstScrollerIndex:${range.first},lastScrollIndex:${range.last},上次index为：${range.shownFirst},${range.shownLast}`,
    );
    // Must run before the range moves on. With 0–5 reported and 4–9 in view, items 0 to 3 are
    // sent, and only then does 4–9 become the reported range.
    this.onExposureActivity(feed === 'video' ? { isVideo: true } : {});
    range.shownFirst = range.first;
    range.shownLast = range.last;
  }

  onExposureActivity(named: { isVideo?: unknown } = {}): void {
    // Only the presence of `isVideo` counts, not its value: false would select the videos too.
    const feed: Feed = named.isVideo !== undefined && named.isVideo !== null ? 'video' : 'activity';
    const range = this.ranges[feed];
    // Both stay null until onGridStart has run, so a scroll end before that reports nothing.
    if (range.shownFirst === null || range.shownLast === null) {
      Logger.print('上次显示的index不能为null');
      return;
    }
    // Taken once, so that all items of one report share the same time: from 1,000,000 to 1,003,700
    // ms gives 3 seconds for each.
    const now = this.now();
    const seconds = range.exposureStart === null ? 0 : wholeSecondsBetween(range.exposureStart, now);
    for (let i = range.shownFirst; i <= range.shownLast; i++) {
      // Items still in view are passed over; they are reported when a later scroll takes them out.
      if (range.first !== null && range.last !== null && i >= range.first && i <= range.last) continue;
      if (feed === 'video') {
        const record = this.videoListEntity?.data?.records?.[i];
        // The list may have become shorter since the range was noted, so an index without a record
        // is skipped.
        if (record === undefined) continue;
        this.sendPoint(
          {
            contentId: record.funVedioInfoId ?? null,
            contentName: record.vedioTitle ?? null,
            contentType: '视频',
            exposurePage: '趣生活',
            contentLabel: '',
            exposureTime: seconds,
          },
          FUNNY_LIFE_EVENTS.contentExposure,
        );
      } else {
        const record = this.activityEntity?.data?.records?.[i];
        if (record === undefined) continue;
        this.sendPoint(
          {
            contentId: record.activityInfoId ?? null,
            contentName: record.activityInfoTitle ?? null,
            contentType: '活动',
            exposurePage: '趣生活',
            contentLabel: '',
            exposureTime: seconds,
          },
          FUNNY_LIFE_EVENTS.contentExposure,
        );
      }
    }
    // Starts anew after every report, also when no item was sent, so the next exposure time counts
    // from this scroll end.
    range.exposureStart = now;
    this.notify();
  }

  // Page time: one event per visible period.

  didPageView(): void {
    this.isShown = true;
    Utils.setStatusBarLight();
    this.startPageView();
    Logger.print(`didPageView趣生活开始展示时间为：${new Date(this.pageViewTime ?? 0).toISOString()}`);
  }

  didPageExit(): void {
    this.isShown = false;
    // Disposal has already sent the running period. An exit that arrives afterwards only marks the
    // tab as hidden.
    if (this.isDisposed) return;
    this.onFunnyLifeReadPoint();
  }

  private startPageView(): void {
    this.pageViewTime = this.now();
  }

  /** Sends the page view of the period now running and ends it; nothing when none runs. */
  onFunnyLifeReadPoint(): void {
    if (this.pageViewTime === null) return;
    const seconds = wholeSecondsBetween(this.pageViewTime, this.now());
    // Cleared before sending: of exit, pause and dispose, the first ends the period and the others
    // find null and return.
    this.pageViewTime = null;
    Logger.print(`趣生活停留页面时间为：${seconds}`);
    this.sendPoint(
      {
        pageId: 10003,
        pageName: '趣生活',
        pageType: '承载页',
        pageLabel: '',
        fromPage: '/path/index',
        browerTime: seconds,
        pageUrl: '/path/index/funny',
      },
      FUNNY_LIFE_EVENTS.pageView,
    );
  }

  // Helpers.

  /** Opens a route and gives its result; a failure to open is logged. */
  async navigate(path: string, params?: RouteParamsInput): Promise<unknown> {
    // Errors end here, so callers can start a route without waiting for it or catching. A failed
    // opening and a page closed without a result look the same to them: undefined.
    try {
      return await Routes.navigateTo(this.context, path, params);
    } catch (error) {
      // Only a route that is not registered shows the notice to the user; other errors go to the
      // log alone.
      if (error instanceof RouteNotFoundError) Utils.showWaitOnline();
      Logger.print(`打开页面失败：${path} (${errorName(error)})`);
      return undefined;
    }
  }

  private sendPoint(fields: TrackingEventFields, item: TrackingEventHeader): void {
    sendTrackingPoint(this, fields, item);
  }
}

/**
 * Missing data or numbers count as 0, so a null page gives 0 < 0 and no more pages; 2 of 3 gives
 * true, 3 of 3 false.
 */
function hasMore(data: { current?: number; pages?: number } | null | undefined): boolean {
  return (data?.current ?? 0) < (data?.pages ?? 0);
}
