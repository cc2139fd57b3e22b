import { HttpController, type TrackingEventFields, type TrackingEventHeader } from '../../common/http_controller';
import { formatLogTime } from '../../common/http_controller/point_request';
import { Logger } from '../../common/logger';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import type { HomeAskEntity } from '../../entity/home_ask_entity';
import type { HomeHouseDetailData, HomeHouseDetailEntity } from '../../entity/home_house_detail_entity';
import type { HomeHouseDetailMessageEntity } from '../../entity/home_house_detail_message_entity';
import type { HomeHouseDeviceEntity } from '../../entity/home_house_device_entity';
import type { HomeHouseFeeEntity } from '../../entity/home_house_fee_entity';
import type { HomeHouseRecommendData, HomeHouseRecommendEntity } from '../../entity/home_house_recommend_entity';
import type { HomeHouseStyleEntity } from '../../entity/home_house_style_entity';
import type { HouseCollectStatusEntity } from '../../entity/house_collect_status_entity';
import type { HouseCommentEntity } from '../../entity/house_comment_entity';
import type { HouseNearTypeEntity } from '../../entity/house_near_type_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { getHeight } from '../../manager/screen_manager';
import { amap, type AmapLocation } from '../../platform/amap/amap';
import { wechat } from '../../platform/wechat/wechat';
import { CityEntity } from '../../utils/city';
import type { EventSubscription } from '../../utils/event_bus';
import { coordinateText, requestLocation } from '../../utils/launch_utils';
import { showWaitOnline } from '../../utils/toast';
import type { ExposureGeometry } from '../../widget/exposure';
import { ScrollController } from '../../widget/scroll_controller';
import { AutoStaticHandler, BaseStaticPresenter, baseEventBus, type BaseEvent } from '../base_static_presenter';
import { createHouseDetailActions } from './house_detail_actions';
import type { HouseDetailActions, HouseDetailHost, HouseDetailRouteParams } from './detail_host';
import { hasText } from '../neighbourhood/neighbourhood_common';
import { sendTrackingPoint } from '../tracking_point';

// The listing detail's logic: the nine section loads that go out together, the top bar that follows the scroll,
// the jumps of the top tabs, and every way out of the detail with its click event. Favourites, the housekeeper
// call and the booking entry, sharing and the page's analytics are `HouseDetailActions`, kept in their own module.


export type { HouseDetailActions, HouseDetailRouteParams } from './detail_host';

export type HouseDetailActionsFactory = (presenter: HomeHouseDetailPresenter) => HouseDetailActions;

const DETAIL_HEADER_BASE = { pageName: '房源详情页', pageId: '10042' } as const;

export const COMMUNITY_CLICK_HEADER: TrackingEventHeader = {
  ...DETAIL_HEADER_BASE,
  eventId: 'Event_CommunityClick',
  eventName: '房源点击',
  businessTypeName: '房源',
  businessType: 'COMMUNITY',
};

export const FUNCTION_CLICK_HEADER: TrackingEventHeader = {
  ...DETAIL_HEADER_BASE,
  eventId: 'Event_FunctionClick',
  eventName: '功能使用',
  businessTypeName: '功能',
  businessType: 'FUNCTION',
};

export const ADVERTISEMENT_CLICK_HEADER: TrackingEventHeader = {
  ...DETAIL_HEADER_BASE,
  eventId: 'Event_AdvertisementClick',
  eventName: '广告点击',
  businessTypeName: '广告',
  businessType: 'ADVERTISEMENT',
};

export const DEFAULT_FEATURE_NAMES: readonly string[] = ['免费清洁', '视频看房', '可养宠物', '非首次出租'];
export const DEFAULT_NEAR_TYPE_NAMES: readonly string[] = ['交通', '商超', '教育', '餐饮', '金融', '医疗'];

/** Where the top tabs "详情", "评价" and "周边" jump, in design units. */
export const TOP_TAB_OFFSETS: readonly number[] = [0, 1850, 3900];

/** The other-communities card opens a new detail with this as its origin. */
const DETAIL_PATH = Routes.homeHouseDetailPage;

/** A navigation whose route has no screen yet: nothing opened. */
const NOT_OPENED = Symbol('notOpened');

export class HomeHouseDetailPresenter extends BaseStaticPresenter implements HouseDetailHost {
  readonly params: HouseDetailRouteParams;
  readonly actions: HouseDetailActions;

  readonly scrollController = new ScrollController();
  isShowTopBar = false;
  isCollect = false;
  /** One favourite flag per room type, in the order of the room types; empty before they arrive. */
  styleCollectList: boolean[] = [];
  isShowAppointmentHint = true;
  featureNameList: string[] = [...DEFAULT_FEATURE_NAMES];
  readonly nearTypeNameList: readonly string[] = DEFAULT_NEAR_TYPE_NAMES;
  location: AmapLocation | null = null;

  houseDetailEntity?: HomeHouseDetailEntity = undefined;
  houseStyleEntity?: HomeHouseStyleEntity = undefined;
  houseMessageEntity?: HomeHouseDetailMessageEntity = undefined;
  houseDeviceEntity?: HomeHouseDeviceEntity = undefined;
  houseAskEntity?: HomeAskEntity = undefined;
  otherRecommendEntity?: HomeHouseRecommendEntity = undefined;
  houseFeeEntity?: HomeHouseFeeEntity = undefined;
  houseCommentEntity?: HouseCommentEntity = undefined;
  houseNearTypeEntity?: HouseNearTypeEntity = undefined;
  collectStatusEntity?: HouseCollectStatusEntity = undefined;
  secretNo?: string = undefined;

  /** Time stamps (ms) of the page's view and of the four tracked modules; null while not timing. */
  viewStart: number | null = null;
  photoExposureStart: number | null = null;
  askExposureStart: number | null = null;
  commentExposureStart: number | null = null;
  cardExposureStart: number | null = null;

  weChatRespSubscription: (() => void) | null = null;
  eventBusSubscription: EventSubscription | null = null;
  private removeScrollListener: (() => void) | null = null;

  constructor(params: HouseDetailRouteParams, createActions: HouseDetailActionsFactory = createHouseDetailActions) {
    super();
    this.params = params;
    this.actions = createActions(this);
  }

  protected override get pageName(): string {
    return 'HomeHouseDetailPage';
  }

  /** The loaded detail's data, when there is one. */
  get detail(): HomeHouseDetailData | undefined {
    return this.houseDetailEntity?.data;
  }

  protected override onInitState(): void {
    this.weChatRespSubscription = wechat().addResponseListener((response) => this.actions.onWeChatResponse(response));
    this.removeScrollListener = this.scrollController.addListener(() => this.onScrollChanged());
    void this.initLocation();
    this.initData();
    this.eventBusSubscription = baseEventBus.on((event) => this.onBaseEvent(event));

    // The screen's own start.
    Logger.print(`st======${this.params.featureNames ?? 'null'}`);
    if (hasText(this.params.communityId)) this.onLoadEncryption(this.params.communityId);
    if (this.params.featureNames !== undefined) {
      this.featureNameList = this.params.featureNames.split(',');
      this.notify();
    }
  }

  protected override onDispose(): void {
    this.actions.dispose?.();
    this.weChatRespSubscription?.();
    this.weChatRespSubscription = null;
    this.endEventBusSubscription();
    this.removeScrollListener?.();
    this.removeScrollListener = null;
  }

  /** Starts the nine section loads one after the other, none waiting for another. */
  initData(): void {
    this.onLoadDetail();
    this.onLoadHouseStyle();
    this.onLoadHouseMessage();
    this.onLoadHouseDevice();
    this.onLoadHouseAskList();
    void this.onLoadOtherRecommend();
    this.onLoadHouseFee();
    this.onLoadHouseComment();
    this.onLoadHouseNearType();
  }

  /** Turns a body into its entity and stores it; a body that does not read stores nothing and shows nothing. */
  private store<T>(read: () => T | null, keep: (entity: T) => void, what: string): boolean {
    let entity: T | null;
    try {
      entity = read();
    } catch (error) {
      Logger.print(`${what}数据解析失败:${error instanceof Error ? error.name : 'unknown'}`);
      return false;
    }
    if (entity === null) return false;
    keep(entity);
    this.notify();
    return true;
  }

  /** The detail is stored whatever its code: a refusal becomes the failed display. */
  onLoadDetail(): void {
    const keep = (body: unknown) =>
      this.store(
        () => JsonConvert.fromJsonAsT('HomeHouseDetailEntity', body),
        (entity) => (this.houseDetailEntity = entity),
        '房源详情',
      );
    void this.post(HttpController.homeHouseDetail(this.params.communityId), { onSuccess: keep, onError: keep });
  }

  /** The retry of the failed display: the loading indicator, then the detail alone once more. */
  onRetryDetail(): void {
    this.houseDetailEntity = undefined;
    this.notify();
    this.onLoadDetail();
  }

  onLoadHouseStyle(): void {
    void this.post(HttpController.homeHouseStyle(this.params.communityId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const isStored = this.store(
          () => JsonConvert.fromJsonAsT('HomeHouseStyleEntity', body),
          (entity) => {
            this.houseStyleEntity = entity;
            this.styleCollectList = (entity.data ?? []).map(() => false);
          },
          '房型',
        );
        if (isStored) this.onLoadCollectStatus();
      },
    });
  }

  onLoadHouseMessage(): void {
    void this.post(HttpController.homeHouseDetailMessage(this.params.communityId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) =>
        this.store(
          () => JsonConvert.fromJsonAsT('HomeHouseDetailMessageEntity', body),
          (entity) => (this.houseMessageEntity = entity),
          '房源信息',
        ),
    });
  }

  onLoadHouseDevice(): void {
    void this.post(HttpController.homeHouseDetailDevice(CityEntity.currentCityId, this.params.communityId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) =>
        this.store(
          () => JsonConvert.fromJsonAsT('HomeHouseDeviceEntity', body),
          (entity) => (this.houseDeviceEntity = entity),
          '设施配套',
        ),
    });
  }

  onLoadHouseAskList(): void {
    void this.post(HttpController.homeHouseAskList(this.params.communityId, '1', '4'), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) =>
        this.store(
          () => JsonConvert.fromJsonAsT('HomeAskEntity', body),
          (entity) => (this.houseAskEntity = entity),
          '问大家',
        ),
    });
  }

  /** The home tab's cached recommendations, as stored and unfiltered; no server call. */
  async onLoadOtherRecommend(): Promise<void> {
    let text: string | null = null;
    try {
      text = await PreferencesDb.getPageData(PreferencesDb.homeHouseRecommendEntity);
    } catch (error) {
      Logger.print(`其他社区推荐缓存读取失败:${error instanceof Error ? error.name : 'unknown'}`);
    }
    if (text !== null) {
      const cached = text;
      this.store(
        () => JsonConvert.fromJsonAsT('HomeHouseRecommendEntity', JSON.parse(cached)),
        (entity) => (this.otherRecommendEntity = entity),
        '其他社区推荐',
      );
    }
    this.notify();
  }

  onLoadHouseFee(): void {
    void this.post(HttpController.homeHouseFee(this.params.communityId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) =>
        this.store(
          () => JsonConvert.fromJsonAsT('HomeHouseFeeEntity', body),
          (entity) => (this.houseFeeEntity = entity),
          '费用详情',
        ),
    });
  }

  onLoadHouseComment(): void {
    void this.post(HttpController.homeCommentList('1', '10', { communityId: this.params.communityId }), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) =>
        this.store(
          () => JsonConvert.fromJsonAsT('HouseCommentEntity', body),
          (entity) => (this.houseCommentEntity = entity),
          '租客评价',
        ),
    });
  }

  onLoadHouseNearType(): void {
    void this.post(HttpController.houseNearLocationType(), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) =>
        this.store(
          () => JsonConvert.fromJsonAsT('HouseNearTypeEntity', body),
          (entity) => (this.houseNearTypeEntity = entity),
          '周边分类',
        ),
    });
  }

  /** One position of the phone, only as the map's fallback; a refusal or a failed fix leaves it unset. */
  async initLocation(): Promise<void> {
    if (!(await requestLocation())) return;
    let position: AmapLocation | null = null;
    try {
      position = await amap().fetchLocationOnce({ accuracy: 'high', withAddress: true });
    } catch (error) {
      Logger.print(`定位失败:${error instanceof Error ? error.name : 'unknown'}`);
    }
    if (position === null) return;
    this.location = position;
    this.notify();
    Logger.print(
      `地位地址为：${position.address}，城市：${position.city},经纬度：${position.latitude},${position.longitude}` +
        `,location:${JSON.stringify(position)}`,
    );
  }

  /** The top bar shows while the view is scrolled at all; only a change of the flag redraws. */
  private onScrollChanged(): void {
    const offset = this.scrollController.offset;
    if (offset > 0 && !this.isShowTopBar) {
      this.isShowTopBar = true;
      this.notify();
      Logger.print('显示topBar');
    } else if (offset <= 0 && this.isShowTopBar) {
      this.isShowTopBar = false;
      this.notify();
      Logger.print('不显示topBar');
    }
  }

  onTapTopTabBar(index: number): void {
    const offset = TOP_TAB_OFFSETS[index];
    if (offset === undefined) return;
    this.scrollController.jumpTo(getHeight(offset));
    this.notify();
  }

  private onBaseEvent(event: BaseEvent): void {
    if (event === 'resumed') {
      Logger.print('重新进入App房源详情页面resumed');
      this.viewStart = Date.now();
      Logger.print(`房源开始展示时间为：${formatLogTime(new Date(this.viewStart))}`);
    } else if (event === 'paused') {
      Logger.print('App房源详情页面进入后台paused');
      this.onPageExit(this.params.lastRoutesUrl ?? null, this.viewStart);
    }
  }

  /** The page-view callback: the screen is the page shown (opened or uncovered). */
  onPageView(): void {
    this.viewStart = Date.now();
    Logger.print(`房源详情开始展示时间为：${formatLogTime(new Date(this.viewStart))}`);
  }

  /** The photo strip's first layout starts its exposure timing. */
  onPhotoFirstLayout(): void {
    this.photoExposureStart = Date.now();
    this.notify();
  }

  /** Ends the app-lifecycle subscription for good; it is never renewed. */
  endEventBusSubscription(): void {
    this.eventBusSubscription?.cancel();
    this.eventBusSubscription = null;
  }

  /** Uploads one analytics event; nothing waits for it and a failure changes nothing. */
  sendPoint(fields: TrackingEventFields, header: TrackingEventHeader): void {
    sendTrackingPoint(this, fields, header);
  }

  /** The community-click event for a module of this detail (photos, room-type photos, the navigations). */
  sendDetailCommunityClick(communityModule: string): void {
    const detail = this.detail;
    this.sendPoint(
      {
        communityId: detail?.communityId ?? null,
        communityName: detail?.communityName ?? null,
        communityModule,
        communityType: detail?.brandName ?? '',
        communityLabel: detail?.communityId ?? null,
        fromPage: this.params.lastRoutesUrl ?? null,
      },
      COMMUNITY_CLICK_HEADER,
    );
  }

  /** Opens a route; a path whose screen is not built yet opens nothing and gives NOT_OPENED. */
  private open(path: string, params: Record<string, string | null | undefined>): Promise<unknown> {
    return Routes.navigateTo(this.context, path, params).catch((error: unknown) => {
      if (error instanceof RouteNotFoundError) {
        Logger.print(`页面尚未开放:${path}`);
        showWaitOnline();
        return NOT_OPENED;
      }
      Logger.print(`页面打开失败:${path}`);
      return NOT_OPENED;
    });
  }

  /** The map of the community; the phone's position stands in for missing coordinates. */
  onNavigateToMap(): void {
    const detail = this.detail;
    const long = hasText(detail?.lon) ? detail.lon : this.location ? coordinateText(this.location.longitude) : undefined;
    const lati = hasText(detail?.lat) ? detail.lat : this.location ? coordinateText(this.location.latitude) : undefined;
    if (long === undefined || lati === undefined) return;
    void this.open(Routes.homeMapPage, {
      long,
      lati,
      address: detail?.communityName ?? '广州',
      title: detail?.communityName ?? this.location?.address ?? null,
    });
  }

  onNavigateComment(): void {
    const detail = this.detail;
    void this.open(Routes.homeCommentDetailPage, {
      houseCommentData: this.houseCommentEntity ? JSON.stringify(this.houseCommentEntity.toJson()) : null,
      communityId: this.params.communityId,
      brandName: detail?.brandName,
      communityName: detail?.communityName,
    });
    this.sendDetailCommunityClick('评价模块');
  }

  onNavigateNear(): void {
    const detail = this.detail;
    void this.open(Routes.homeNearPage, {
      houseNearTypeEntity: this.houseNearTypeEntity ? JSON.stringify(this.houseNearTypeEntity.toJson()) : null,
      communityId: this.params.communityId,
      communityName: detail?.communityName,
      brandName: detail?.brandName,
    });
    this.sendDetailCommunityClick('周边模块');
  }

  /** The question page; back without a result reloads the preview. The event follows the return. */
  async onNavigateToAsk(): Promise<void> {
    const detail = this.detail;
    const result = await this.open(Routes.homeHouseDetailAskPage, {
      communityId: this.params.communityId,
      communityName: detail?.communityName,
      brandName: detail?.brandName,
    });
    if (result === NOT_OPENED) return;
    if (result === undefined || result === null) this.onLoadHouseAskList();
    this.sendDetailCommunityClick('问大家模块');
  }

  /** The membership card; when the membership page comes back with a result the detail closes with "home". */
  async onNavigateToVIP(): Promise<void> {
    const pending = this.open(Routes.homeSuperVipPage, { level: '1', lastRoutesUrl: DETAIL_PATH });
    this.sendPoint(
      {
        advertisementId: 10010,
        advertisementName: '房子详情轮播图399会员',
        advertisementType: '卡片',
        advertisementLabel: '',
        fromPage: '/path/index',
      },
      ADVERTISEMENT_CLICK_HEADER,
    );
    const result = await pending;
    if (result === NOT_OPENED || result === undefined || result === null) return;
    // A closed detail has no screen of its own left to close.
    if (this.isDisposed) return;
    Routes.pop(this.context, 'home');
  }

  /** Another community of the row, in a new detail screen on top of this one. */
  onNavigateToHouseDetail(index: number): void {
    const record: HomeHouseRecommendData | undefined = this.otherRecommendEntity?.data?.[index];
    if (record === undefined) return;
    const features = record.featureNames;
    void this.open(Routes.homeHouseDetailPage, {
      communityId: record.communityId,
      featureNames: features && features.length > 0 ? features.map((name) => name ?? '').join(',') : null,
      lastRoutesUrl: DETAIL_PATH,
    });
    this.sendPoint(
      {
        communityId: record.communityId ?? null,
        communityName: record.communityName ?? null,
        communityModule: '其他社区推荐模块',
        communityType: record.brandName ?? null,
        communityLabel: record.communityId ?? null,
        fromPage: this.params.lastRoutesUrl ?? null,
      },
      COMMUNITY_CLICK_HEADER,
    );
  }

  /** "客服": the login choice when logged out; otherwise the customer-service chat and its event. */
  onTapCustomerService(): void {
    if (userInfoModel.accessToken === null) {
      void Routes.navigateToLogin(this.context).catch(() => undefined);
      return;
    }
    void this.open(Routes.mineCustomerServicePage, {});
    this.sendPoint(
      { functionId: 10023, functionName: '咨询客服', functionType: '业务类', functionLabel: '', fromPage: '/page/index' },
      FUNCTION_CLICK_HEADER,
    );
  }

  // Operations that the actions module carries.

  onLoadCollectStatus(): void {
    this.actions.onLoadCollectStatus();
  }

  onHandleCollect(named?: { index?: number }): void {
    this.actions.onHandleCollect(named);
  }

  onLoadEncryption(communityId: string): void {
    this.actions.onLoadEncryption(communityId);
  }

  onEventCallPhone(): void {
    this.actions.onEventCallPhone();
  }

  onNavigateToSeeHouse(): void {
    this.actions.onNavigateToSeeHouse();
  }

  onShowAppointmentHint(): void {
    this.actions.onShowAppointmentHint();
  }

  onShare(): void {
    this.actions.onShare();
  }

  /** The page-exit event; whatever it does, the app-lifecycle subscription ends here. */
  onPageExit(fromPage: string | null, start: number | null): void {
    try {
      this.actions.onPageExit(fromPage, start);
    } finally {
      this.endEventBusSubscription();
    }
  }

  onExposureCommunityImg(geometry: ExposureGeometry): void {
    this.actions.onExposureCommunityImg(geometry);
  }

  onExposureComment(geometry: ExposureGeometry): void {
    this.actions.onExposureComment(geometry);
  }

  onExposureAsk(geometry: ExposureGeometry): void {
    this.actions.onExposureAsk(geometry);
  }

  onExposureCard(geometry: ExposureGeometry): void {
    this.actions.onExposureCard(geometry);
  }
}
