import { HttpController, type TrackingEventFields, type TrackingEventHeader } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import type { RouteParamsInput } from '../../common/route_codec';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { Config } from '../../config';
import { PreferencesDb } from '../../db/preferences_db';
import { takeStartUpPageCache } from '../../db/start_up_store';
import { UserInfoModel } from '../../db/user_info_model';
import type { HomeBannerData, HomeBannerEntity } from '../../entity/home_banner_entity';
import type { HomeBrandEntity } from '../../entity/home_brand_entity';
import type { HomeHotActivityDataRecord, HomeHotActivityEntity } from '../../entity/home_hot_activity_entity';
import type { HomeHouseRecommendData, HomeHouseRecommendEntity } from '../../entity/home_house_recommend_entity';
import type { MineUsefulContractEntity } from '../../entity/mine_useful_contract_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { wechat } from '../../platform/wechat/wechat';
import { CityEntity } from '../../utils/city';
import type { EventSubscription } from '../../utils/event_bus';
import { Utils } from '../../utils/utils';
import { exposureStep, visibleShare, wholeSecondsBetween, type ExposureGeometry } from '../../widget/exposure';
import { BannerCarouselController } from '../../widget/view_controllers';
import { AutoStaticHandler, BaseStaticPresenter, baseEventBus } from '../base_static_presenter';
import { eventBus, registerTabPreselectionReset, type AppEvent } from '../index/index_presenter';
import { storePageData } from '../page_cache';
import { pageEventHeader, sendTrackingPoint } from '../tracking_point';
import { hotActivityClickFields, hotActivityDetailParams } from './hot_activity';

// The home tab: what it draws, its five loads and page caches, what its taps do and the analytics it sends.

/** A carousel slide: a plain grey panel, or a picture (a network address, or an asset path) with its fit. */
export type BannerSlide = { kind: 'panel'; color: string } | { kind: 'image'; source: string; fit: 'fill' | 'cover' };

export interface SampleGood {
  productName: string;
  /** Whole yuan. */
  salePrice: number;
  productId: string;
  /** A network address or an asset path. */
  shrinkImageUrl: string;
  rank: number;
  buyNum: number;
}

export interface GridTile {
  /** Asset path of the icon. */
  image: string;
  title: string;
}

export interface DisCountTile {
  img: string;
  title: string;
  des: string;
}

/** What the home tab needs of the tab shell. */
export interface TabShell {
  onChangePage(index: number): void;
}

export const FIND_HOUSE_TAB = 1;
export const FUNNY_LIFE_TAB = 2;
const HOME_TAB = 0;

const HOME_ROUTE = '/page/index/home';
const PLACEHOLDER_GREY = '#E0E0E0';
/** The fixed slides the carousel shows until the first banner answer with banners. */
const PLACEHOLDER_SLIDES: readonly BannerSlide[] = [
  { kind: 'panel', color: PLACEHOLDER_GREY },
  { kind: 'image', source: 'home/home_banner_1.png', fit: 'fill' },
  { kind: 'image', source: 'home/home_banner_2.png', fit: 'fill' },
];
const DEFAULT_CITY_ID = '440100';
const DEFAULT_CITY = '广州';
const GOODS_PATH = '/pages/goods/goods?productId=';

const BASE_TILES: readonly GridTile[] = [
  { image: 'home/home_tjf.svg', title: '特价房' },
  { image: 'home/home_activity.svg', title: '活动' },
  { image: 'home/home_near.svg', title: '周边' },
  { image: 'home/home_shop.svg', title: '商城' },
];
const RENT_TILE: GridTile = { image: 'home/home_jfz.svg', title: '交房租' };

const header = pageEventHeader('首页', '10001');

export const HOME_EVENTS = {
  pageView: header('Event_PageView', '页面浏览', '页面', 'PAGE'),
  bannerExposure: header('Event_AdvertisementExposure', '广告曝光', '广告', 'ADVERTISEMENT'),
  bannerClick: header('Event_AdvertisementClick', '广告点击', '广告', 'ADVERTISEMENT'),
  houseExposure: header('Event_CommunityExposure', '房源曝光', '房源', 'COMMUNITY'),
  houseClick: header('Event_CommunityClick', '房源点击', '房源', 'COMMUNITY'),
  activityExposure: header('Event_ContentExposure', '内容曝光', '内容', 'CONTENT'),
  activityClick: header('Event_ContentClick', '内容点击', '内容', 'CONTENT'),
} as const;

type Section = 'banner' | 'house' | 'brand' | 'activity';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `data.unclaimed` of the insurance check, as a flag. */
function readUnclaimed(body: unknown): boolean {
  return isRecord(body) && isRecord(body.data) && body.data.unclaimed === true;
}

function textOf(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The four cached sections in the order they are restored, with their keys. */
const CACHED_SECTIONS: readonly (readonly [Section, string])[] = [
  ['banner', PreferencesDb.homeBannerEntity],
  ['house', PreferencesDb.homeHouseRecommendEntity],
  ['brand', PreferencesDb.homeBrandEntity],
  ['activity', PreferencesDb.homeHotActivityEntity],
];

export class HomePresenter extends BaseStaticPresenter {
  /** Set by the tile "特价房": the find-house tab starts with its price range "1500元以下". */
  static bargainPriceHouse: string | null = null;
  /** The brand page's result ("0" or "2"): the find-house tab starts with that brand chosen. */
  static findHouseSearchFlag: string | null = null;
  /** The insurance bar shows while this is true; process-wide, so closing it lasts. */
  static isShowBottomBanner = false;
  /** The member who closed the insurance bar: it stays closed for them until the app starts again. */
  static insuranceBannerClosedFor: string | null = null;

  swiperController = new BannerCarouselController();
  /**
   * The placeholder slides (until a banner answer brings banners; restored banners do not replace them) and the four
   * fixed tiles are there from the first drawing, so the sections below keep their place.
   */
  bannerSlides: BannerSlide[] = [...PLACEHOLDER_SLIDES];
  sampleGoods: SampleGood[] = [
    {
      productName: 'New北欧风\u00A0|\u00A0入住包',
      salePrice: 588,
      productId: '155419982952963',
      shrinkImageUrl: 'home/goods_pack.png',
      rank: 1,
      buyNum: 69,
    },
    {
      productName: '栖乐双面人设帽',
      salePrice: 32,
      productId: '157491041076874',
      shrinkImageUrl: 'home/goods_hat.png',
      rank: 3,
      buyNum: 36,
    },
  ];
  disCountTiles: DisCountTile[] = [
    { img: 'home/discount_ticket.png', title: '领券中心', des: '精选神券' },
    { img: 'home/discount_vip.png', title: '超级会员', des: '注册有礼' },
  ];
  sellingPoints: string[] = ['真实房源', '价格最优', '服务保证', '真实评价'];
  bannerIndex = 0;
  gridTiles: GridTile[] = [...BASE_TILES];
  homeBannerEntity: HomeBannerEntity | null = null;
  homeHouseRecommendEntity: HomeHouseRecommendEntity | null = null;
  homeBrandEntity: HomeBrandEntity | null = null;
  homeHotActivityEntity: HomeHotActivityEntity | null = null;
  contractEntity: MineUsefulContractEntity | null = null;
  /** Time stamps in milliseconds; null while no exposure or page time runs. */
  activityExposureStart: number | null = null;
  bannerExposureStart: number | null = null;
  houseExposureStart: number | null = null;
  pageStartTime: number | null = null;
  baseBusSubscription: EventSubscription | null = null;
  /** The tab shell around the page; the page hands it over while it is shown. */
  tabShell: TabShell | null = null;

  private appBusSubscription: EventSubscription | null = null;
  /** Sections a server answer has filled: a cache read that finishes later must not replace them. */
  private readonly answered = new Set<Section>();
  /** The caches were restored as the presenter was made, from what the start had read: the first frame has them. */
  private readonly isRestoredAtStart: boolean = this.restoreStartUpCaches();

  protected override get pageName(): string {
    return 'HomePage';
  }

  /** The clock of every time stamp here. */
  protected now(): number {
    return Date.now();
  }

  protected override onInitState(): void {
    Utils.setStatusBarDark();
    CityEntity.currentCityId ??= DEFAULT_CITY_ID;
    CityEntity.currentCity ??= DEFAULT_CITY;
    void this.initCrash();
    void this.initGridViewData();
    this.onLoadData();
    this.appBusSubscription = eventBus.on((event: AppEvent) => {
      // The previous member's unclaimed insurance must not stay on screen after a logout.
      if (event === 'logout') HomePresenter.isShowBottomBanner = false;
      this.onLoadData();
    });
    this.baseBusSubscription = baseEventBus.on((event) => {
      if (event === 'resumed') this.pageStartTime = this.now();
      else if (event === 'paused') this.onHomeReadPoint();
    });
    // The start runs after the first drawing: draw what it has just set.
    this.notify();
  }

  protected override onDispose(): void {
    this.onHomeReadPoint();
    this.cancelBaseBus();
    // A page built anew at each visit must not leave its reloads behind on the app event bus.
    this.appBusSubscription?.cancel();
    this.appBusSubscription = null;
  }

  /**
   * Restores the four sections from the page caches, one after the other; a bad entry ends the restore. Nothing to
   * do when the presenter was made with what the start had read.
   */
  async initCrash(): Promise<void> {
    if (this.isRestoredAtStart) return;
    try {
      for (const [section, key] of CACHED_SECTIONS) this.restoreSection(section, await PreferencesDb.getPageData(key));
    } catch (error) {
      Logger.print(`initCrash: a page cache does not read back (${errorName(error)})`);
      return;
    }
    this.notify();
  }

  /** The same restore, at once, from the texts the start read; false when the start has none for this presenter. */
  private restoreStartUpCaches(): boolean {
    const texts = CACHED_SECTIONS.map(([, key]) => takeStartUpPageCache(key));
    if (texts.some((text) => text === undefined)) return false;
    try {
      CACHED_SECTIONS.forEach(([section], index) => this.restoreSection(section, texts[index] ?? null));
    } catch (error) {
      Logger.print(`initCrash: a page cache does not read back (${errorName(error)})`);
    }
    return true;
  }

  /** One section from its cached text; no text leaves it unchanged. Bad JSON or a bad shape throws. */
  private restoreSection(section: Section, text: string | null): void {
    if (text === null || this.answered.has(section)) return;
    const json: unknown = JSON.parse(text);
    switch (section) {
      case 'banner':
        this.homeBannerEntity = JsonConvert.fromJsonAsT('HomeBannerEntity', json);
        return;
      case 'house':
        this.homeHouseRecommendEntity = JsonConvert.fromJsonAsT('HomeHouseRecommendEntity', json);
        return;
      case 'brand':
        this.homeBrandEntity = JsonConvert.fromJsonAsT('HomeBrandEntity', json);
        return;
      case 'activity':
        this.homeHotActivityEntity = JsonConvert.fromJsonAsT('HomeHotActivityEntity', json);
        return;
    }
  }

  /** "交房租" after the four fixed tiles, for a logged-in member with stored contracts. */
  async initGridViewData(): Promise<void> {
    try {
      this.contractEntity = await PreferencesDb.getContract();
    } catch (error) {
      Logger.print(`initGridViewData: the stored contracts could not be read (${errorName(error)})`);
      return;
    }
    if (UserInfoModel.of(this.context)?.accessToken && this.contractEntity !== null) {
      this.gridTiles.push(RENT_TILE);
      // The read may end after every other redraw of the start.
      this.notify();
    }
  }

  /** The five loads, none waiting for another. */
  onLoadData(): void {
    void this.onLoadBanner();
    void this.onLoadRecommendHouse();
    void this.onLoadBrand();
    void this.onLoadHotActivity();
    void this.onLoadInsuranceState();
  }

  onLoadBanner(): Promise<void> {
    return this.post(HttpController.homeBanner(), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async (body) => {
        const entity = JsonConvert.fromJsonAsT('HomeBannerEntity', body);
        this.answered.add('banner');
        this.homeBannerEntity = entity;
        await storePageData(entity, PreferencesDb.homeBannerEntity);
        const banners = entity?.data ?? [];
        if (banners.length > 0) {
          this.bannerSlides = banners.map((banner) => ({ kind: 'image', source: banner.imageUrl ?? '', fit: 'cover' }));
        }
        this.notify();
      },
    });
  }

  onLoadRecommendHouse(): Promise<void> {
    return this.post(HttpController.homeHouseRecommend(CityEntity.currentCityId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async (body) => {
        const entity = JsonConvert.fromJsonAsT('HomeHouseRecommendEntity', body);
        this.answered.add('house');
        this.homeHouseRecommendEntity = entity;
        await storePageData(entity, PreferencesDb.homeHouseRecommendEntity);
        this.notify();
      },
    });
  }

  onLoadBrand(): Promise<void> {
    return this.post(HttpController.homeBrand(), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async (body) => {
        const entity = JsonConvert.fromJsonAsT('HomeBrandEntity', body);
        this.answered.add('brand');
        this.homeBrandEntity = entity;
        await storePageData(entity, PreferencesDb.homeBrandEntity);
        this.notify();
      },
    });
  }

  onLoadHotActivity(): Promise<void> {
    return this.post(HttpController.homeHotActivity(CityEntity.currentCityId, '1', '10'), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async (body) => {
        const entity = JsonConvert.fromJsonAsT('HomeHotActivityEntity', body);
        this.answered.add('activity');
        this.homeHotActivityEntity = entity;
        await storePageData(entity, PreferencesDb.homeHotActivityEntity);
        this.notify();
      },
    });
  }

  /** Asks whether rental insurance waits to be claimed; only with a member profile in the session. */
  async onLoadInsuranceState(): Promise<void> {
    const userInfo = UserInfoModel.of(this.context)?.userInfo;
    if (userInfo === null || userInfo === undefined) return;
    const memberId = userInfo.member?.memberId;
    await this.post(HttpController.homeCheckInsurance(memberId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        // An answer about a member who has logged out since must not bring the bar back.
        if (UserInfoModel.of(this.context)?.userInfo?.member?.memberId !== memberId) return;
        HomePresenter.isShowBottomBanner = readUnclaimed(body) && HomePresenter.insuranceBannerClosedFor !== String(memberId ?? '');
        this.notify();
      },
    });
  }

  /** The empty listings' retry: blank until the reload answers. */
  onRetryRecommendHouse(): Promise<void> {
    this.homeHouseRecommendEntity = null;
    this.notify();
    return this.onLoadRecommendHouse();
  }

  /** The empty activities' retry: the spinner until the reload answers. */
  onRetryHotActivity(): Promise<void> {
    this.homeHotActivityEntity = null;
    this.notify();
    return this.onLoadHotActivity();
  }

  /** The carousel shows another slide. */
  onBannerIndexChanged(index: number): void {
    this.bannerIndex = index;
    this.notify();
  }

  /** The insurance bar's close icon: hidden for this member for the rest of the run. */
  onCloseInsuranceBanner(): void {
    HomePresenter.isShowBottomBanner = false;
    HomePresenter.insuranceBannerClosedFor = String(UserInfoModel.of(this.context)?.userInfo?.member?.memberId ?? '');
    this.notify();
  }

  // Page time.

  /** The page is shown. */
  didPageView(): void {
    this.pageStartTime = this.now();
    Logger.debugPrint(`主页开始展示时间为：${new Date(this.pageStartTime).toISOString()}`);
  }

  /** The page is covered or left: its time is sent and the lifecycle events no longer reach it. */
  didPageExit(): void {
    // The end of the screen sends its own event.
    if (this.isDisposed) return;
    this.onHomeReadPoint();
    this.cancelBaseBus();
  }

  /** Sends the page-view event with the seconds since the page was last shown. */
  onHomeReadPoint(): void {
    if (this.pageStartTime === null) return;
    this.sendPoint(
      {
        pageId: 10001,
        pageName: '首页',
        pageType: '承载页',
        pageLabel: '',
        fromPage: '/path/index',
        browerTime: wholeSecondsBetween(this.pageStartTime, this.now()),
        pageUrl: '/path/index/home',
      },
      HOME_EVENTS.pageView,
    );
  }

  // Exposures.

  /** The banner block's first layout starts its exposure, however much of it shows. */
  onBannerFirstLayout(): void {
    this.bannerExposureStart = this.now();
    this.notify();
  }

  onExposureTopBanner(geometry: ExposureGeometry): void {
    const now = this.now();
    const step = exposureStep(this.bannerExposureStart, visibleShare(geometry), now);
    if (step.kind === 'start') {
      this.bannerExposureStart = now;
    } else if (step.kind === 'end') {
      const banner = this.homeBannerEntity?.data?.[this.bannerIndex];
      // Without a banner the exposure keeps running.
      if (banner !== undefined) {
        this.sendPoint(
          {
            advertisementId: banner.bannerId ?? null,
            advertisementName: banner.bannerName ?? null,
            advertisementType: '轮播图',
            exposurePage: '首页',
            advertisementLabel: banner.brandId ?? null,
            exposureTime: step.seconds,
          },
          HOME_EVENTS.bannerExposure,
        );
        this.bannerExposureStart = null;
      }
    }
    this.notify();
  }

  onExposureHouse(geometry: ExposureGeometry): void {
    const now = this.now();
    const step = exposureStep(this.houseExposureStart, visibleShare(geometry), now);
    if (step.kind === 'start') {
      this.houseExposureStart = now;
    } else if (step.kind === 'end') {
      for (const house of (this.homeHouseRecommendEntity?.data ?? []).slice(0, 3)) {
        this.sendPoint(
          {
            communityId: house.communityId ?? null,
            communityName: house.communityName ?? null,
            communityModule: '单个房源模块',
            communityType: house.brandName ?? '',
            exposurePage: '主页',
            communityLabel: house.communityId ?? null,
            viewTime: step.seconds,
          },
          HOME_EVENTS.houseExposure,
        );
      }
      this.houseExposureStart = null;
    }
    this.notify();
  }

  onExposureActivity(geometry: ExposureGeometry): void {
    const now = this.now();
    const step = exposureStep(this.activityExposureStart, visibleShare(geometry), now);
    if (step.kind === 'start') {
      this.activityExposureStart = now;
    } else if (step.kind === 'end') {
      for (const record of (this.homeHotActivityEntity?.data?.records ?? []).slice(0, 2)) {
        this.sendPoint(
          {
            contentId: record.activityInfoId ?? null,
            contentName: record.activityInfoTitle ?? null,
            contentType: '活动',
            exposurePage: '首页',
            contentLabel: '',
            exposureTime: step.seconds,
          },
          HOME_EVENTS.activityExposure,
        );
      }
      this.activityExposureStart = null;
    }
    this.notify();
  }

  // Taps.

  /** A carousel slide: acts on the banner at that index (the restored ones while the placeholders show). */
  onBannerTap(index: number): void {
    const banner = this.homeBannerEntity?.data?.[index];
    if (banner === undefined) return;
    if (!this.openBanner(banner)) return;
    this.sendPoint(
      {
        advertisementId: banner.bannerId ?? null,
        advertisementName: '首页轮播图',
        advertisementType: '轮播图',
        advertisementLabel: banner.brandId ?? null,
        fromPage: '/path/index/home',
      },
      HOME_EVENTS.bannerClick,
    );
  }

  /** Starts what the banner's type asks for; false when the banner cannot act (no link), which sends no click. */
  private openBanner(banner: HomeBannerData): boolean {
    const link = banner.relatePath;
    const hasLink = link !== undefined && link !== null;
    switch (banner.bannerType) {
      case 1:
        if (!hasLink) return false;
        if (link.endsWith('png') || link.endsWith('jpg')) {
          void this.navigate(Routes.homeBannerImagePage, { url: link, brandName: banner.bannerName });
        } else {
          void this.navigate(Routes.mineDealProtocolPage, { param: link, name: banner.bannerName });
        }
        return true;
      case 2: {
        if (!hasLink) return false;
        if (link === Routes.findHousePage) {
          this.changePage(FIND_HOUSE_TAB);
        } else if (link.includes(Routes.homeHouseDetailPage)) {
          const parts = link.split(',');
          if (parts.length < 2) return false;
          void this.navigate(Routes.homeHouseDetailPage, { communityId: parts[1], lastRoutesUrl: HOME_ROUTE });
        } else {
          void this.navigate(link);
        }
        return true;
      }
      case 3: {
        if (!hasLink) return false;
        const parts = link.split(',');
        this.launchMiniProgram(parts[0], parts.length === 2 ? parts[1] : '');
        return true;
      }
      case 4:
        void this.navigate(Routes.homeBannerImagePage, { url: link, brandName: banner.bannerName });
        return true;
      default:
        return true;
    }
  }

  /** An entry tile, by its title. */
  async onExtensionTap(index: number): Promise<void> {
    const tile = this.gridTiles[index];
    if (tile === undefined) return;
    switch (tile.title) {
      case '活动':
        this.changePage(FUNNY_LIFE_TAB);
        return;
      case '商城':
        this.onLaunchMiniProgram();
        return;
      case '特价房':
        HomePresenter.bargainPriceHouse = '1';
        this.changePage(FIND_HOUSE_TAB);
        return;
      case '交房租':
        await this.navigate(Routes.mineBillPage);
        return;
      case '周边': {
        const contract = this.contractEntity?.data?.[0];
        const house = this.homeHouseRecommendEntity?.data?.[0];
        if (contract !== undefined) {
          await this.navigate(Routes.homeNearPage, {
            communityId: textOf(contract.communityId),
            communityName: contract.communityName,
          });
        } else if (house !== undefined) {
          await this.navigate(Routes.homeNearPage, { communityId: house.communityId, communityName: house.communityName });
        }
        return;
      }
      default:
        Utils.showWaitOnline();
    }
  }

  /** A brand: its page, and with its result the find-house tab with that brand chosen. */
  async onBrandTap(index: number): Promise<void> {
    const brand = this.homeBrandEntity?.data?.[index];
    if (brand === undefined) return;
    const result = await this.navigate(Routes.homeBrandDetailPage, { brandName: brand.brandName });
    if (typeof result !== 'string') return;
    HomePresenter.findHouseSearchFlag = result;
    this.changePage(FIND_HOUSE_TAB);
  }

  /** An offer tile: 0 the coupon centre, 1 the super membership (back to this tab when it closes with a result). */
  async onHandleDisCountEvent(index: number): Promise<void> {
    if (index === 0) {
      await this.navigate(Routes.homeCouponCenterPage);
    } else if (index === 1) {
      const result = await this.navigate(Routes.homeSuperVipPage);
      if (result !== undefined && result !== null) this.changePage(HOME_TAB);
    }
  }

  /** The mall mini program, at a product's page or at its start page. */
  onLaunchMiniProgram(named: { productId?: string | null } = {}): void {
    const productId = named.productId;
    this.launchMiniProgram(Config.mallMiniProgramId, productId !== undefined && productId !== null ? `${GOODS_PATH}${productId}` : '');
  }

  onNavigateToInsurance(): void {
    void this.navigate(Routes.mineInsurancePayPage);
  }

  onNavigateToHouseDetail(index: number): void {
    const house: HomeHouseRecommendData | undefined = this.homeHouseRecommendEntity?.data?.[index];
    if (house === undefined) return;
    const featureNames = (house.featureNames ?? []).filter((name): name is string => typeof name === 'string');
    void this.navigate(Routes.homeHouseDetailPage, {
      communityId: house.communityId,
      featureNames: Utils.listToString(featureNames),
      lastRoutesUrl: HOME_ROUTE,
    });
    this.sendPoint(
      {
        communityId: house.communityId ?? null,
        communityName: house.communityName ?? null,
        communityModule: '单个房源模块',
        communityType: house.brandName ?? '',
        communityLabel: house.communityId ?? null,
        fromPage: '/path/index',
      },
      HOME_EVENTS.houseClick,
    );
  }

  onNavigateToActivityDetail(index: number): void {
    const record: HomeHotActivityDataRecord | undefined = this.homeHotActivityEntity?.data?.records?.[index];
    if (record === undefined) return;
    void this.navigate(Routes.funnyLifeActivityDetailPage, hotActivityDetailParams(record, HOME_ROUTE));
    this.sendPoint(hotActivityClickFields(record, 1), HOME_EVENTS.activityClick);
  }

  /** The page hands over the tab shell it is shown in (null outside one). */
  setTabShell(shell: TabShell | null): void {
    this.tabShell = shell;
  }

  /** Switches the tab shell; does nothing outside one. */
  changePage(index: number): void {
    this.tabShell?.onChangePage(index);
  }

  // Helpers.

  /** Opens a route; a screen the app does not have yet says so instead of failing. Gives the screen's result. */
  private async navigate(path: string, params?: RouteParamsInput): Promise<unknown> {
    try {
      return await Routes.navigateTo(this.context, path, params);
    } catch (error) {
      if (error instanceof RouteNotFoundError) {
        Logger.print(`页面尚未开放：${error.path}`);
        Utils.showWaitOnline();
      } else {
        Logger.print(`打开页面失败：${path} (${errorName(error)})`);
      }
      return undefined;
    }
  }

  private launchMiniProgram(userName: string, path: string): void {
    wechat()
      .launchMiniProgram({ userName, path, miniProgramType: 'release' })
      .catch((error: unknown) => Logger.print(`launchMiniProgram: ${errorName(error)}`));
  }

  private cancelBaseBus(): void {
    this.baseBusSubscription?.cancel();
    this.baseBusSubscription = null;
  }

  private sendPoint(fields: TrackingEventFields, item: TrackingEventHeader): void {
    sendTrackingPoint(this, fields, item);
  }
}

// A tap on the tab bar clears the preselections handed to the find-house tab.
registerTabPreselectionReset(() => {
  HomePresenter.findHouseSearchFlag = null;
  HomePresenter.bargainPriceHouse = null;
});
