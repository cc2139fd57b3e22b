import { HttpController } from '../../common/http_controller';
import { unsentRequest } from '../../common/http_controller/unsent_request';
import { Logger } from '../../common/logger';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import type { CityAreaData, CityAreaEntity } from '../../entity/city_area_entity';
import type { FindHouseDataRecord, FindHouseEntity } from '../../entity/find_house_entity';
import type { HomeBrandData, HomeBrandEntity } from '../../entity/home_brand_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { HttpResponse, PendingResponse } from '../../manager/http_manager';
import { CityEntity } from '../../utils/city';
import type { EventSubscription } from '../../utils/event_bus';
import { showToast, showWaitOnline } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { wholeSecondsBetween } from '../../widget/exposure';
import { plainReal } from '../../widget/house_detail/house_detail_format';
import { DropdownMenuController } from '../../widget/view_controllers';
import { HomePresenter } from '../home/home_presenter';
import { AutoStaticHandler, baseEventBus, BaseStaticPresenter, NO_MESSAGE_TEXT, type BaseEvent } from '../base_static_presenter';
import { storePageData } from '../page_cache';
import { pageEventHeader, sendTrackingPoint } from '../tracking_point';

// The find-house tab: filters, paged listings of the current city, the cached first page, the home tab's
// preselections, the city change, the promotion cards' purchase road and the tab's analytics.

/** One row of the price menu; `min` and `max` are absent for "全部". */
export interface PriceRow {
  readonly title: string;
  readonly min: string | null;
  readonly max: string | null;
}

export const PRICE_LIST: readonly PriceRow[] = [
  { title: '全部', min: null, max: null },
  { title: '1500元以下', min: '0', max: '1500' },
  { title: '1500-2000元', min: '1500', max: '2000' },
  { title: '2000-2500元', min: '2000', max: '2500' },
  { title: '2500-3000元', min: '2500', max: '3000' },
  { title: '3000-3500元', min: '3000', max: '3500' },
  { title: '3500-4000元', min: '3500', max: '4000' },
  { title: '4000元以上', min: '4000', max: '10000' },
];

export const DEFAULT_HEADER_TITLES: readonly string[] = ['区域', '价格', '品牌'];

/** Page-cache key of the last first page; a fixed text that no other screen uses. */
export const FIND_HOUSE_CACHE_KEY = 'Widget';

/** Where the listing detail and the payment page are told they came from. */
export const FIND_HOUSE_ROUTE_URL = '/page/index/find';

/** Older brand flags: the word a brand's name holds for each code. The brand page now hands over the name itself. */
const BRAND_FLAG_WORDS: Readonly<Record<string, string>> = { '0': '青木苑', '2': '澜庭' };

export const FIND_HOUSE_LOADING_TIP = '获取会员信息中...';

/** A refresh answered with success but without a page. */
export const REFRESH_FAILED_TEXT = NO_MESSAGE_TEXT;

/** What the tab needs of the tab shell around it. */
export interface FindHouseShell {
  onLoadCityList(): unknown;
  onChangePage(index: number): unknown;
}

type TrackingHeader = Readonly<Record<string, string>>;

const header = pageEventHeader('找房页', '10002');

export const FIND_HOUSE_EVENTS = {
  pageView: header('Event_PageView', '页面浏览', '页面', 'PAGE'),
  communityExposure: header('Event_CommunityExposure', '房源曝光', '房源', 'COMMUNITY'),
  communityClick: header('Event_CommunityClick', '房源点击', '房源', 'COMMUNITY'),
  advertisementExposure: header('Event_AdvertisementExposure', '广告曝光', '广告', 'ADVERTISEMENT'),
  advertisementClick: header('Event_AdvertisementClick', '广告点击', '广告', 'ADVERTISEMENT'),
} as const;

/** The two promotion cards, in screen order. */
export const PROMOTION_CARDS = [
  { advertisementId: 10007, advertisementName: '找房顶部卡片7天无忧' },
  { advertisementId: 10008, advertisementName: '找房顶部卡片房租9折' },
] as const;

// A superseded reply is handed to the runner as this quiet success, so it neither shows a message nor lands.
const SUPERSEDED = Object.freeze({ code: 0, msg: '' });

function unlessSuperseded(pending: PendingResponse, isCurrent: () => boolean): Promise<HttpResponse> {
  const quiet = (response?: HttpResponse): HttpResponse =>
    response ? { ...response, data: SUPERSEDED } : { status: 0, headers: {}, data: SUPERSEDED, request: unsentRequest() };
  return Promise.resolve(pending).then(
    (response) => (isCurrent() ? response : quiet(response)),
    (error: unknown) => {
      if (isCurrent()) throw error;
      return quiet();
    },
  );
}

function logError(operation: string, error: unknown): void {
  Logger.print(`${operation}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
}

/** Default double format: a whole number keeps one decimal (399 → "399.0"). */
export function doubleText(value: number | null | undefined): string | null {
  return value === null || value === undefined || !Number.isFinite(value) ? null : plainReal(value);
}

function readEntity<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

function decodeCached<T>(text: string | null, read: (json: unknown) => T | null): T | null {
  if (text === null) return null;
  return readEntity(() => read(JSON.parse(text)));
}

function hasDataObject(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const data = (body as { data?: unknown }).data;
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

export interface FindHousePresenterOptions {
  /** The clock, in milliseconds. */
  now?: () => number;
  /** The tab shell around the screen; it may throw when there is none. */
  shell?: () => FindHouseShell | null;
}

export class FindHousePresenter extends BaseStaticPresenter {
  readonly dropdownMenuController = new DropdownMenuController();
  headerTitles: string[] = [...DEFAULT_HEADER_TITLES];
  readonly priceList: readonly PriceRow[] = PRICE_LIST;

  regionId: string | null = null;
  minMemberPrice: string | null = null;
  maxMemberPrice: string | null = null;
  brandId: string | null = null;

  findHouseEntity: FindHouseEntity | null = null;
  homeBrandEntity: HomeBrandEntity | null = null;
  cityAreaEntity: CityAreaEntity | null = null;

  // Tracking state.
  /** Per record of the shown page: when its running exposure started, or null when none runs. */
  exposureStartTimes: (number | null)[] = [];
  pageStartTime: number | null = null;
  cardExposureStart: number | null = null;
  baseBusSubscription: EventSubscription | null = null;

  private readonly shell: () => FindHouseShell | null;

  private readonly now: () => number;
  // Bumped by every first-page request: an answer to an older one is dropped.
  private listSeq = 0;
  private areaSeq = 0;
  // Once a first page has landed (or the list was cleared on purpose) the cached page no longer applies.
  private isCachePassed = false;

  constructor(options: FindHousePresenterOptions = {}) {
    super();
    this.now = options.now ?? Date.now;
    this.shell = options.shell ?? (() => null);
  }

  protected override get pageName(): string {
    return 'FindHousePage';
  }

  /** The records of the shown page, or none. */
  get records(): readonly FindHouseDataRecord[] {
    return this.findHouseEntity?.data?.records ?? [];
  }

  /** More pages exist while the shown page's `current` is below its `pages`; a missing value means none. */
  get hasMore(): boolean {
    const data = this.findHouseEntity?.data;
    if (data?.current === undefined || data.pages === undefined) return false;
    return data.current < data.pages;
  }

  protected override onInitState(): void {
    Utils.setStatusBarDark();
    this.initCash().catch((error: unknown) => logError('initCash', error));
    if (CityEntity.currentCity === null) {
      try {
        this.shell()?.onLoadCityList();
      } catch (error) {
        logError('onLoadCityList', error);
      }
    }
    if (HomePresenter.bargainPriceHouse !== null && HomePresenter.bargainPriceHouse !== undefined) {
      this.setHeaderTitle(1, PRICE_LIST[1].title);
      this.minMemberPrice = PRICE_LIST[1].min;
      this.maxMemberPrice = PRICE_LIST[1].max;
    }
    if (!this.hasBrandFlag()) void this.onLoadSearchHouse();
    void this.onLoadCityArea();
    this.baseBusSubscription = baseEventBus.on((event) => this.onAppLifecycle(event));
  }

  protected override onDispose(): void {
    this.onFindHouseReadPoint();
    this.sendPromotionExposure('13');
    this.cancelBaseBus();
  }

  private hasBrandFlag(): boolean {
    const flag = HomePresenter.findHouseSearchFlag;
    return flag !== null && flag !== undefined;
  }

  /** Shows the cached brands and first page, and chooses the brand the home tab handed over. */
  async initCash(): Promise<void> {
    const brandText = await PreferencesDb.getPageData(PreferencesDb.homeBrandEntity);
    const cachedBrands = decodeCached(brandText, (json) => JsonConvert.fromJsonAsT('HomeBrandEntity', json));
    if (cachedBrands !== null) this.homeBrandEntity = cachedBrands;

    if (this.hasBrandFlag()) {
      const flag = String(HomePresenter.findHouseSearchFlag);
      const brands = this.homeBrandEntity?.data ?? [];
      const word = BRAND_FLAG_WORDS[flag];
      const brand =
        brands.find((b) => b?.brandName === flag) ??
        (word === undefined ? undefined : brands.find((b) => b?.brandName?.includes(word) === true));
      if (brand !== undefined) {
        this.setHeaderTitle(2, brand.brandName ?? DEFAULT_HEADER_TITLES[2]);
        this.brandId = brand.brandId ?? null;
      }
      // With no brand to choose, the unfiltered list still loads rather than leaving the tab blank.
      void this.onLoadSearchHouse();
    }

    const pageText = await PreferencesDb.getPageData(FIND_HOUSE_CACHE_KEY);
    const cachedPage = decodeCached(pageText, (json) => JsonConvert.fromJsonAsT('FindHouseEntity', json));
    if (cachedPage !== null && !this.isCachePassed) this.showPage(cachedPage);

    if (this.homeBrandEntity === null) await this.onLoadBrand();
    this.notify();
  }

  private showPage(entity: FindHouseEntity | null): void {
    this.findHouseEntity = entity;
    // Running exposures end without an event.
    this.exposureStartTimes = (entity?.data?.records ?? []).map(() => null);
  }

  private setHeaderTitle(index: number, title: string): void {
    const titles = [...this.headerTitles];
    titles[index] = title;
    this.headerTitles = titles;
  }

  private requestPage(page: string): PendingResponse {
    return HttpController.findSearchHouse(CityEntity.currentCityId, page, '10', {
      brandId: this.brandId,
      featureName: null,
      regionId: this.regionId,
      maxMemberPrice: this.maxMemberPrice,
      minMemberPrice: this.minMemberPrice,
    });
  }

  /** First page under the current filters; replaces the shown page and the cached one. */
  onLoadSearchHouse(): Promise<void> {
    const seq = ++this.listSeq;
    return this.post(
      unlessSuperseded(this.requestPage('1'), () => seq === this.listSeq),
      {
        autoHandler: AutoStaticHandler.Toast,
        onSuccess: (body) => {
          if (body === SUPERSEDED) return;
          const entity = JsonConvert.fromJsonAsT('FindHouseEntity', body);
          this.isCachePassed = true;
          this.showPage(entity);
          if (entity !== null) void storePageData(entity, FIND_HOUSE_CACHE_KEY);
          this.notify();
        },
      },
    );
  }

  /** Pull-to-refresh: the first page again. A failed refresh keeps the list and says so. */
  onRefresh(): Promise<void> {
    const seq = ++this.listSeq;
    return this.post(
      unlessSuperseded(this.requestPage('1'), () => seq === this.listSeq),
      {
        autoHandler: AutoStaticHandler.Toast,
        onSuccess: (body) => {
          if (body === SUPERSEDED) return;
          if (!hasDataObject(body)) {
            showToast(REFRESH_FAILED_TEXT);
            return;
          }
          this.isCachePassed = true;
          this.showPage(JsonConvert.fromJsonAsT('FindHouseEntity', body));
          this.notify();
        },
      },
    );
  }

  /** The next page of the shown list, appended; an answer that no longer fits the shown list is dropped. */
  onLoading(): Promise<void> {
    const shown = this.findHouseEntity;
    const current = shown?.data?.current;
    if (shown === null || current === undefined || !this.hasMore) return Promise.resolve();
    const seq = this.listSeq;
    const isCurrent = () => seq === this.listSeq && this.findHouseEntity === shown;
    return this.post(unlessSuperseded(this.requestPage(String(current + 1)), isCurrent), {
      onSuccess: (body) => {
        if (body === SUPERSEDED) return;
        const next = JsonConvert.fromJsonAsT('FindHouseEntity', body);
        const added = next?.data?.records;
        if (next === null || next.data === undefined || added === undefined) return;
        next.data.records = [...(shown.data?.records ?? []), ...added];
        this.showPage(next);
        this.notify();
      },
    });
  }

  /** The districts of the current city for the area menu. */
  onLoadCityArea(): Promise<void> {
    const seq = ++this.areaSeq;
    return this.post(
      unlessSuperseded(HttpController.findHouseCityArea(CityEntity.currentCityId), () => seq === this.areaSeq),
      {
        autoHandler: AutoStaticHandler.Toast,
        onSuccess: (body) => {
          if (body === SUPERSEDED) return;
          this.cityAreaEntity = JsonConvert.fromJsonAsT('CityAreaEntity', body);
          this.notify();
        },
      },
    );
  }

  /** The brands of the brand menu; kept in the page cache the home tab shares. */
  onLoadBrand(): Promise<void> {
    return this.post(HttpController.homeBrand(), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async (body) => {
        const entity = JsonConvert.fromJsonAsT('HomeBrandEntity', body);
        this.homeBrandEntity = entity;
        if (entity !== null) await storePageData(entity, PreferencesDb.homeBrandEntity);
        this.notify();
      },
    });
  }

  private afterFilterChange(): void {
    void this.onLoadSearchHouse();
    this.dropdownMenuController.hide();
    this.notify();
  }

  /** "全部区域" passes no area. */
  onSelectArea(area: CityAreaData | null | undefined): void {
    this.setHeaderTitle(0, area ? (area.regionName ?? '') : DEFAULT_HEADER_TITLES[0]);
    this.regionId = area ? (area.regionId ?? null) : null;
    this.afterFilterChange();
  }

  onSelectPrice(index: number): void {
    const row = PRICE_LIST[index];
    if (row === undefined) return;
    this.minMemberPrice = row.min;
    this.maxMemberPrice = row.max;
    this.setHeaderTitle(1, index === 0 ? DEFAULT_HEADER_TITLES[1] : row.title);
    this.afterFilterChange();
  }

  /** "全部" passes no brand. */
  onSelectBrand(brand: HomeBrandData | null | undefined): void {
    this.setHeaderTitle(2, brand ? (brand.brandName ?? '') : DEFAULT_HEADER_TITLES[2]);
    this.brandId = brand ? (brand.brandId ?? null) : null;
    this.afterFilterChange();
  }

  /** The empty view's retry: the area goes blank at once, then the first page is asked for. */
  onRetry(): void {
    this.isCachePassed = true;
    this.showPage(null);
    this.notify();
    void this.onLoadSearchHouse();
  }

  /** Opens a screen; a screen that is not part of this build yet is logged, not thrown. */
  private async open(path: string, params?: Record<string, string | null | undefined>): Promise<unknown> {
    try {
      return await Routes.navigateTo(this.context, path, params);
    } catch (error) {
      if (error instanceof RouteNotFoundError) {
        Logger.print(`页面尚未开放: ${error.path}`);
        showWaitOnline();
      }
      else logError('navigateTo', error);
      return undefined;
    }
  }

  /** The city button: a new city clears the list and every filter and loads the new city. */
  async onNavigateToChangeCity(): Promise<void> {
    const result = await this.open(Routes.findHouseCityChoicePage);
    if (result === undefined || result === null || this.isDisposed) return;
    this.isCachePassed = true;
    this.showPage(null);
    this.headerTitles = [...DEFAULT_HEADER_TITLES];
    this.regionId = null;
    this.minMemberPrice = null;
    this.maxMemberPrice = null;
    this.brandId = null;
    this.cityAreaEntity = null;
    // Drawn now: a failed load of the new city must not leave the old filters' titles on screen.
    this.notify();
    void this.onLoadSearchHouse();
    void this.onLoadCityArea();
  }

  /** The search box: the listing search. */
  async onNavigateToSearch(): Promise<void> {
    await this.open(Routes.findHouseSearchPage, { isHouseSearch: '1' });
  }

  /** A card tap: opens the listing's detail, then sends the click. */
  async onNavigateToHouseDetail(index: number): Promise<void> {
    const record = this.records[index];
    if (record === undefined) return;
    const features = (record.featureNames ?? []).map((name) => name ?? '');
    const opened = this.open(Routes.homeHouseDetailPage, {
      communityId: record.communityId,
      featureNames: features.length > 0 ? Utils.listToString(features) : null,
      lastRoutesUrl: FIND_HOUSE_ROUTE_URL,
    });
    this.point(
      {
        communityId: record.communityId ?? null,
        communityName: record.communityName ?? null,
        communityModule: '单个房源模块',
        communityType: record.brandName ?? '',
        communityLabel: record.communityId ?? null,
        fromPage: '/path/index',
      },
      FIND_HOUSE_EVENTS.communityClick,
    );
    const result = await opened;
    if (result === 'home') {
      try {
        this.shell()?.onChangePage(0);
      } catch (error) {
        logError('onChangePage', error);
      }
    }
  }

  /** A promotion card: the level-2 membership is ordered and paid, after a login when needed. */
  async onNavigateToPayVip(): Promise<void> {
    if (userInfoModel.accessToken === null || userInfoModel.accessToken === undefined) {
      void this.open(Routes.loginPasswordPage);
      return;
    }
    // An order moves money: a second tap while the levels or the order are on their way sends nothing.
    if (this.isOrderingVip) return;
    this.isOrderingVip = true;
    try {
      let order: Promise<void> | null = null;
      await this.post(HttpController.memberLevelList(), {
        autoHandler: AutoStaticHandler.Toast,
        loadingTip: FIND_HOUSE_LOADING_TIP,
        onSuccess: (body) => {
          const levels = JsonConvert.fromJsonAsT('MineMemberLevelEntity', body)?.data ?? [];
          const level = levels.find((l) => l?.memberLevel === 2);
          if (level !== undefined) {
            order = this.post(HttpController.mineCommitVipOrder(level.memberLevelId, doubleText(level.price)), {
              autoHandler: AutoStaticHandler.Toast,
              loadingTip: FIND_HOUSE_LOADING_TIP,
              onSuccess: (orderBody) => {
                const orderId = (orderBody as { data?: { orderId?: unknown } | null }).data?.orderId;
                void this.open(Routes.minePayVipPage, {
                  orderId: orderId === undefined || orderId === null ? null : String(orderId),
                  lastRoutesUrl: FIND_HOUSE_ROUTE_URL,
                });
              },
            });
          }
          this.notify();
        },
      });
      if (order !== null) await order;
    } finally {
      this.isOrderingVip = false;
    }
  }

  /** The membership order of a promotion card is on its way. */
  private isOrderingVip = false;

  /** A promotion card's tap: the purchase road first, then its click event, logged in or not. */
  onTapPromotionCard(card: 0 | 1): void {
    void this.onNavigateToPayVip();
    const { advertisementId, advertisementName } = PROMOTION_CARDS[card];
    this.point(
      { advertisementId, advertisementName, advertisementType: '卡片', advertisementLabel: '', fromPage: '/path/index/find' },
      FIND_HOUSE_EVENTS.advertisementClick,
    );
  }

  // ---- Tracking

  private point(fields: Readonly<Record<string, unknown>>, item: TrackingHeader): void {
    sendTrackingPoint(this, fields, item);
  }

  private onAppLifecycle(event: BaseEvent): void {
    if (event === 'resumed') this.pageStartTime = this.now();
    else if (event === 'paused') this.onFindHouseReadPoint();
  }

  private cancelBaseBus(): void {
    this.baseBusSubscription?.cancel();
    this.baseBusSubscription = null;
  }

  /** The tab came into view: both clocks start. */
  didPageView(): void {
    if (this.isDisposed) return;
    const now = this.now();
    this.pageStartTime = now;
    this.cardExposureStart = now;
  }

  /** Another screen covers the tab. Its end is `dispose`, which sends its own events. */
  didPageExit(): void {
    if (this.isDisposed) return;
    this.onFindHouseReadPoint();
    this.sendPromotionExposure('10007');
    this.cancelBaseBus();
  }

  /** The page-time event, from the last view or resume. */
  onFindHouseReadPoint(): void {
    if (this.pageStartTime === null) return;
    this.point(
      {
        pageId: 10002,
        pageName: '找房',
        pageType: '承载页',
        pageLabel: '',
        fromPage: '/path/index',
        browerTime: wholeSecondsBetween(this.pageStartTime, this.now()),
        pageUrl: '/path/index/find',
      },
      FIND_HOUSE_EVENTS.pageView,
    );
  }

  private sendPromotionExposure(advertisementId: '10007' | '13'): void {
    if (this.cardExposureStart === null) return;
    this.point(
      {
        advertisementId,
        advertisementName: '0元领取500元/399元享受终身',
        advertisementType: '卡片',
        exposurePage: '找房',
        advertisementLabel: '',
        exposureTime: wholeSecondsBetween(this.cardExposureStart, this.now()),
      },
      FIND_HOUSE_EVENTS.advertisementExposure,
    );
  }

  /** A row's first frame: more than half in view starts its exposure. */
  onExposureHouseLaidOut(index: number, share: number): void {
    if (index < 0 || index >= this.exposureStartTimes.length) return;
    if (share > 0.5) this.exposureStartTimes[index] = this.now();
  }

  /** A scroll has ended with row `index` this much in view: above 0.8 starts, below 0.5 ends and reports. */
  onExposureHouse(index: number, share: number): void {
    const record = this.records[index];
    if (record === undefined || index >= this.exposureStartTimes.length) return;
    const start = this.exposureStartTimes[index];
    if (share > 0.8 && start === null) {
      this.exposureStartTimes[index] = this.now();
    } else if (share < 0.5 && start !== null) {
      this.point(
        {
          communityId: record.communityId ?? null,
          communityName: record.communityName ?? null,
          communityModule: '单个房源模块',
          communityType: record.brandName ?? '',
          exposurePage: '找房',
          communityLabel: record.communityId ?? null,
          viewTime: wholeSecondsBetween(start, this.now()),
        },
        FIND_HOUSE_EVENTS.communityExposure,
      );
      this.exposureStartTimes[index] = null;
    } else {
      return;
    }
    this.notify();
  }
}
