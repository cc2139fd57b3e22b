import { HttpController, type TrackingEventFields, type TrackingEventHeader } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import type { RouteParamsInput } from '../../common/route_codec';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { UserInfoModel } from '../../db/user_info_model';
import type { HomeHotActivityDataRecord, HomeHotActivityEntity } from '../../entity/home_hot_activity_entity';
import type { MineCommantDataRecords } from '../../entity/mine_comment_entity';
import type { MineLockDeviceListEntity } from '../../entity/mine_lock_device_list_entity';
import type { MinePersonCenterStatusEntity } from '../../entity/mine_person_center_status_entity';
import type { MineUsefulContractEntity } from '../../entity/mine_useful_contract_entity';
import type { UserEntity } from '../../entity/user_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { CityEntity } from '../../utils/city';
import type { EventSubscription } from '../../utils/event_bus';
import { showToast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { exposureStep, visibleShare, wholeSecondsBetween, type ExposureGeometry } from '../../widget/exposure';
import { AutoStaticHandler, BaseStaticPresenter, baseEventBus } from '../base_static_presenter';
import { hotActivityClickFields, hotActivityDetailParams } from '../home/hot_activity';
import { eventBus, type AppEvent } from '../index/index_presenter';
import { pageEventHeader, sendTrackingPoint } from '../tracking_point';

// The "我的" tab: what it restores and loads at each visit, its tiles and entries, the review prompt, and the
// analytics it sends. Built anew each time the tab is shown and disposed when another tab is.

/** A service tile: the path of its icon and its title. */
export interface ServiceTile {
  image: string;
  title: string;
}

/** What the tab needs of the tab shell. */
export interface MineTabShell {
  onChangePage(index: number): void;
  onChangeHasMessageStatus(hasMessage: boolean): void;
}

/** The review prompt's answers; the view reports one of them. */
export interface ReviewPromptActions {
  /** "鼓励一下". */
  onEncourage(): void;
  /** "残忍拒绝" and the close icon. */
  onRefuse(): void;
  /** A tap outside the dialog (or the back key). */
  onDismiss(): void;
}

export interface ReviewPromptHandle {
  close(): void;
  readonly isOpen: boolean;
}

/** The dialogs the tab opens; the page hands in the real ones, tests their stand-ins. */
export interface MineViews {
  showReviewPrompt(serviceName: string, actions: ReviewPromptActions): ReviewPromptHandle;
}

export const HOME_TAB = 0;
export const FIND_HOUSE_TAB = 1;
export const FUNNY_LIFE_TAB = 2;

export const REFRESH_DONE_TEXT = '刷新成功';
export const USER_LOADING_TEXT = '校验中,请稍后...';
export const LOCK_TILE: ServiceTile = { image: 'mine/mine_lock_service.svg', title: '我的门锁' };

const FIXED_TILES: readonly ServiceTile[] = [
  { image: 'mine/mine_ht.svg', title: '我的合同' },
  { image: 'mine/mine_activity_icon.svg', title: '我的活动' },
  { image: 'mine/mine_bill.svg', title: '待缴账单' },
  { image: 'mine/mine_butler_service.svg', title: '管家服务' },
  { image: 'mine/mine_online_fix.svg', title: '在线维修' },
  { image: 'mine/mine_safe.svg', title: '我的保险' },
  { image: 'mine/mine_identity_ver.svg', title: '身份认证' },
  { image: 'mine/mine_clear_service.svg', title: '清洁服务' },
];

/** The review form's `reviewsType` by the waiting service's `type`; other types leave it out. */
export const REVIEWS_TYPES: Readonly<Record<number, string>> = { 1: '0', 3: '1', 4: '2', 5: '3', 7: '4', 8: '5' };

const MINE_ROUTE = '/page/index/mine';
const CARD_THRESHOLDS = { startAbove: 0.5, endBelow: 0.5 };
const ACTIVITY_THRESHOLDS = { startAbove: 0.6, endBelow: 0.6 };

const header = pageEventHeader('我的页面', '10004');

export const MINE_EVENTS = {
  pageView: header('Event_PageView', '页面浏览', '页面', 'PAGE'),
  cardExposure: header('Event_AdvertisementExposure', '广告曝光', '广告', 'ADVERTISEMENT'),
  cardClick: header('Event_AdvertisementClick', '广告点击', '广告', 'ADVERTISEMENT'),
  activityExposure: header('Event_ContentExposure', '内容曝光', '内容', 'CONTENT'),
  activityClick: header('Event_ContentClick', '内容点击', '内容', 'CONTENT'),
} as const;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function textOf(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

/** The review form's parameters for a waiting service. */
export function reviewParams(record: MineCommantDataRecords): Record<string, string | undefined> {
  const type = record.type;
  return {
    reviewsType: type !== undefined && Object.hasOwn(REVIEWS_TYPES, type) ? REVIEWS_TYPES[type] : undefined,
    type: textOf(type),
    id: textOf(record.relateId),
    title: record.serviceName,
    communityImage: record.imgUrl,
    communityName: record.communityName,
    communityId: textOf(record.communityId),
  };
}

/** The tab's "hasContract" value for a contract answer or the stored contracts. */
function contractFlag(entity: MineUsefulContractEntity | null | undefined): '0' | '1' {
  return (entity?.data?.length ?? 0) > 0 ? '1' : '0';
}

export interface MinePresenterOptions {
  views: MineViews;
}

export class MinePresenter extends BaseStaticPresenter {
  /** Whether the review prompt may still show in this run of the app; "残忍拒绝" and the close icon end it. */
  static isShowHintComment = true;

  /** Milliseconds; null while no page view runs. */
  pageStartTime: number | null = null;
  gridTiles: ServiceTile[] = [];
  homeHotActivityEntity: HomeHotActivityEntity | null = null;
  minePersonCenterStatusEntity: MinePersonCenterStatusEntity | null = null;
  mineUsefulContractEntity: MineUsefulContractEntity | null = null;
  /** "1" while the member has at least one contract in force. */
  hasContract: '0' | '1' = '0';
  userEntity: UserEntity | null = null;
  mineLockDeviceListEntity: MineLockDeviceListEntity | null = null;
  activityExposureStart: number | null = null;
  cardExposureStart: number | null = null;
  baseBusSubscription: EventSubscription | null = null;
  tabShell: MineTabShell | null = null;

  private readonly views: MineViews;
  private appBusSubscription: EventSubscription | null = null;
  private reviewPrompt: ReviewPromptHandle | null = null;
  /** Set once the server answered the contracts: the stored ones no longer decide the flag. */
  private hasContractAnswer = false;
  // Counts of server answers: a restore that began before one landed must not replace it.
  private userAnswers = 0;
  private activityAnswers = 0;

  constructor({ views }: MinePresenterOptions) {
    super();
    this.views = views;
  }

  protected override get pageName(): string {
    return 'MinePage';
  }

  /** The clock of every time stamp here. */
  protected now(): number {
    return Date.now();
  }

  private get session(): UserInfoModel | null {
    return UserInfoModel.of(this.context);
  }

  get isLogin(): boolean {
    const token = this.session?.accessToken;
    return token !== null && token !== undefined && token !== '';
  }

  /** The member of the session's login record; undefined without one. */
  private get memberId(): string | undefined {
    return this.session?.userInfo?.member?.memberId;
  }

  private get hasLoginRecord(): boolean {
    const info = this.session?.userInfo;
    return info !== null && info !== undefined;
  }

  /** An answer for `memberId` still belongs to this tab and this session. */
  private isCurrent(memberId: string | undefined): boolean {
    return !this.isDisposed && this.hasLoginRecord && this.memberId === memberId;
  }

  protected override onInitState(): void {
    void this.initCash();
    void this.onLoadMineContract();
    void this.onLoadMemberLock();
    this.initGridViewData();
    void this.onLoadActivity();
    void this.onLoadWaitCommentStatus();
    this.appBusSubscription = eventBus.on((event: AppEvent) => {
      if (event === 'login') {
        Logger.print('登录刷新合同');
        this.onReLoadData();
      } else if (event === 'logout') {
        Logger.print('退出登录');
        this.notify();
      }
    });
    this.baseBusSubscription = baseEventBus.on((event) => {
      if (event === 'resumed') this.pageStartTime = this.now();
      else if (event === 'paused') this.onMinePageReadPoint();
    });
    this.notify();
  }

  protected override onDispose(): void {
    this.appBusSubscription?.cancel();
    this.appBusSubscription = null;
    this.sendPageView();
    this.cancelBaseBus();
    if (this.reviewPrompt?.isOpen) this.reviewPrompt.close();
    this.reviewPrompt = null;
    // Leaving the tree turns the tab's light icons back to dark (Android only; a no-op elsewhere).
    Utils.setStatusBarDark();
  }

  /** The page hands over the tab shell it is shown in (null outside one). */
  setTabShell(shell: MineTabShell | null): void {
    this.tabShell = shell;
  }

  // Restore and loads.

  /** The stored member record, the home tab's cached activities and the stored contracts, in this order. */
  async initCash(): Promise<void> {
    const userAnswers = this.userAnswers;
    const activityAnswers = this.activityAnswers;
    try {
      const user = await PreferencesDb.getUser();
      if (this.userAnswers === userAnswers) this.userEntity = user;
      const cached = await PreferencesDb.getPageData(PreferencesDb.homeHotActivityEntity);
      if (cached !== null && this.activityAnswers === activityAnswers) {
        this.homeHotActivityEntity = JsonConvert.fromJsonAsT<'HomeHotActivityEntity'>('HomeHotActivityEntity', JSON.parse(cached));
      }
      const contract = await PreferencesDb.getContract();
      if (!this.hasContractAnswer) {
        this.mineUsefulContractEntity = contract;
        this.hasContract = contractFlag(contract);
      }
    } catch (error) {
      Logger.print(`error:${errorText(error)}`);
    }
    this.notify();
  }

  /** The eight fixed tiles; the lock tile follows the lock load. */
  initGridViewData(): void {
    this.gridTiles.push(...FIXED_TILES);
  }

  /** The contracts in force; a non-empty answer is stored as the member's current contract. */
  onLoadMineContract(): Promise<void> {
    if (!this.hasLoginRecord) return Promise.resolve();
    const memberId = this.memberId;
    return this.post(HttpController.mineMemberContract(memberId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: async (body) => {
        const entity = JsonConvert.fromJsonAsT<'MineUsefulContractEntity'>('MineUsefulContractEntity', body);
        // A member who logged out or changed since the request must not get these contracts stored.
        if (!this.isCurrent(memberId)) return;
        this.hasContractAnswer = true;
        if (contractFlag(entity) === '1') {
          this.mineUsefulContractEntity = entity;
          const isStored = await (this.session?.setContract(entity) ?? Promise.resolve(false));
          this.hasContract = '1';
          if (isStored) Logger.print('生效合同存储成功');
        } else {
          this.hasContract = '0';
        }
        this.notify();
      },
    });
  }

  /** The member's door locks: the lock tile shows once while there is at least one. */
  onLoadMemberLock(): Promise<void> {
    if (!this.hasLoginRecord) return Promise.resolve();
    const memberId = this.memberId;
    return this.post(HttpController.mineLockDeviceList(memberId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const entity = JsonConvert.fromJsonAsT<'MineLockDeviceListEntity'>('MineLockDeviceListEntity', body);
        if (!this.isCurrent(memberId)) return;
        this.mineLockDeviceListEntity = entity;
        if ((entity?.data?.length ?? 0) === 0) {
          this.gridTiles = this.gridTiles.filter((tile) => tile.title !== LOCK_TILE.title);
        } else if (!this.gridTiles.some((tile) => tile.title === LOCK_TILE.title)) {
          this.gridTiles = [...this.gridTiles, LOCK_TILE];
        }
        this.notify();
      },
    });
  }

  /** Five hot activities of the current city, logged in or not. */
  onLoadActivity(): Promise<void> {
    return this.post(HttpController.homeHotActivity(CityEntity.currentCityId, '1', '5'), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const entity = JsonConvert.fromJsonAsT<'HomeHotActivityEntity'>('HomeHotActivityEntity', body);
        this.activityAnswers++;
        this.homeHotActivityEntity = entity;
        this.notify();
      },
    });
  }

  /** The empty view's retry: the loading indicator until the answer comes. */
  onRetryActivity(): Promise<void> {
    this.homeHotActivityEntity = null;
    this.notify();
    return this.onLoadActivity();
  }

  /** Services awaiting a review; the first one is offered for a review while the prompt may still show. */
  onLoadWaitCommentStatus(): Promise<void> {
    if (!this.isLogin) return Promise.resolve();
    const memberId = this.memberId;
    return this.post(HttpController.mineComment(null, '1', memberId, '10'), {
      onSuccess: (body) => {
        let first: MineCommantDataRecords | undefined;
        try {
          first = JsonConvert.fromJsonAsT<'MineCommentEntity'>('MineCommentEntity', body)?.data?.records?.[0];
        } catch (error) {
          Logger.print(`onLoadWaitCommentStatus: ${errorText(error)}`);
        }
        if (!this.isCurrent(memberId) || !this.isLogin) return;
        if (first !== undefined && MinePresenter.isShowHintComment) this.showReviewPrompt(first);
        this.notify();
      },
    });
  }

  /** The member record from the server, written into the session and the store. */
  onLoadUser(): Promise<void> {
    const memberId = this.memberId;
    if (!this.hasLoginRecord || memberId === undefined) return Promise.resolve();
    return this.post(HttpController.userMsg(memberId), {
      autoHandler: AutoStaticHandler.Toast,
      loadingTip: USER_LOADING_TEXT,
      onSuccess: async (body) => {
        const entity = JsonConvert.fromJsonAsT<'UserEntity'>('UserEntity', body);
        const session = this.session;
        if (!this.isCurrent(memberId) || session === null) return;
        this.userAnswers++;
        this.userEntity = entity;
        const info = session.userInfo;
        if (info?.member !== undefined && info.member !== null) {
          info.member.memberName = entity?.data?.memberName;
          info.member.phone = entity?.data?.phone;
          void session.setUserInfo(info);
        }
        const isStored = await session.setUser(entity);
        if (isStored) Logger.print('userEntity存储成功');
        this.notify();
      },
    });
  }

  /** The badge flags; a question or review flag lights the shell's "我的" dot. */
  onLoadPersonCenterStatus(): Promise<void> {
    if (!this.isLogin) {
      Logger.print('token为null,无法加载个人中心状态');
      return Promise.resolve();
    }
    const memberId = this.memberId;
    return this.post(HttpController.minePersonCenterStatus(memberId), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => {
        const entity = JsonConvert.fromJsonAsT<'MinePersonCenterStatusEntity'>('MinePersonCenterStatusEntity', body);
        if (!this.isCurrent(memberId)) return;
        this.minePersonCenterStatusEntity = entity;
        const data = entity?.data;
        if (data?.questionStatus === true || data?.commentStatus === true) this.tabShell?.onChangeHasMessageStatus(true);
        this.notify();
      },
    });
  }

  /** "login" and the logged-in pull: everything but the badges and the restore, none waiting for another. */
  onReLoadData(): void {
    void this.onLoadMineContract();
    void this.onLoadMemberLock();
    void this.onLoadUser();
    void this.onLoadWaitCommentStatus();
    void this.onLoadActivity();
  }

  /** Pull to refresh: logged in, the reload and the toast at once; logged out, nothing. */
  onRefresh(): void {
    if (!this.isLogin) return;
    this.onReLoadData();
    showToast(REFRESH_DONE_TEXT, { gravity: 'center' });
  }

  // The review prompt.

  private showReviewPrompt(record: MineCommantDataRecords): void {
    // One prompt at a time: a reload while it shows does not stack a second one.
    if (this.reviewPrompt?.isOpen) return;
    const handle = this.views.showReviewPrompt(record.serviceName ?? '', {
      onRefuse: () => {
        MinePresenter.isShowHintComment = false;
        handle.close();
        this.notify();
      },
      onEncourage: () => {
        handle.close();
        void this.navigate(Routes.mineReviewsPage, reviewParams(record));
      },
      onDismiss: () => handle.close(),
    });
    this.reviewPrompt = handle;
  }

  // Taps.

  /** A service tile: logged out the login screen; logged in, the contracts reload and the tile's screen opens. */
  onExtensionTap(index: number): void {
    const tile = this.gridTiles[index];
    if (tile === undefined) return;
    if (!this.isLogin) {
      this.toLogin();
      return;
    }
    const hasContract = this.hasContract;
    void this.onLoadMineContract();
    switch (tile.title) {
      case '我的活动':
        void this.navigate(Routes.mineActivityPage);
        return;
      case '我的保险':
        void this.navigate(Routes.mineInsurancePage, { hasContract });
        return;
      case '身份认证':
        void this.navigate(Routes.mineRealNameCertificationPage);
        return;
      case '我的门锁': {
        const locks = this.mineLockDeviceListEntity;
        void this.navigate(Routes.mineLockPage, {
          mineLockDeviceData: locks === null ? undefined : JSON.stringify(locks.toJson()),
        });
        return;
      }
      case '我的合同':
        void this.navigate(Routes.mineDealPage);
        return;
      case '管家服务':
        void this.navigate(Routes.mineKeeperServicePage, { hasContract });
        return;
      case '待缴账单':
        void this.navigate(Routes.mineBillPage);
        return;
      case '清洁服务':
        void this.navigate(Routes.mineMaintenanceClearPage, { isClearService: '1', hasContract });
        return;
      case '在线维修':
        void this.navigate(Routes.mineMaintenanceClearPage, { isClearService: '0', hasContract });
        return;
      default:
        return;
    }
  }

  onNavigateQuestion(): void {
    this.openForMember(Routes.mineAskDetailPage, { initialIndex: '0' });
  }

  onNavigateToCollect(): void {
    this.openForMember(Routes.mineCollectPage);
  }

  onNavigateToAppointment(): void {
    this.openForMember(Routes.mineAppointmentPage);
  }

  onNavigateToTicket(): void {
    this.openForMember(Routes.mineDisCountTicketPage);
  }

  onNavigateToCompaint(): void {
    this.openForMember(Routes.mineComplaintAdvicePage);
  }

  /** "评价": the review centre. */
  onNavigateToComment(): void {
    this.openForMember(Routes.mineCommentPage);
  }

  /** The chat; any result it closes with switches the shell to find house. */
  async onNavigateToCustomerService(): Promise<void> {
    if (!this.isLogin) {
      this.toLogin();
      return;
    }
    const result = await this.navigate(Routes.mineCustomerServicePage);
    if (result !== undefined && result !== null) this.changePage(FIND_HOUSE_TAB);
  }

  onNavigateToAboutUs(): void {
    void this.navigate(Routes.mineAboutUsPage);
  }

  onNavigateToJoinUs(): void {
    void this.navigate(Routes.mineJoinUsPage);
  }

  onNavigateFunnyLife(): void {
    this.changePage(FUNNY_LIFE_TAB);
  }

  /** The settings icon, the avatar and the name: logged in, settings, and the restore once it closes. */
  async onNavigateToSetting(): Promise<void> {
    if (!this.isLogin) {
      this.toLogin();
      return;
    }
    await this.navigate(Routes.mineInfoSettingPage);
    if (!this.isDisposed) await this.initCash();
  }

  /** The membership tag: the super membership with the member's level. */
  onNavigateToVip(): void {
    const level = this.session?.userInfo?.member?.memberLevel;
    void this.navigate(Routes.homeSuperVipPage, { level: level === 1 ? '0' : '1' });
  }

  /** The banner outside its button: the super membership and the card click; any result shows home. */
  async onTapVipBanner(): Promise<void> {
    const pending = this.navigate(Routes.homeSuperVipPage, { lastRoutesUrl: MINE_ROUTE });
    this.sendPoint(
      {
        advertisementId: 10009,
        advertisementName: '我的轮播图399会员',
        advertisementType: '卡片',
        advertisementLabel: '',
        fromPage: '/path/index',
      },
      MINE_EVENTS.cardClick,
    );
    const result = await pending;
    if (result !== undefined && result !== null) this.changePage(HOME_TAB);
  }

  /** "立即领取": the super membership without parameters and no event; any result shows home. */
  async onTapVipReceive(): Promise<void> {
    const result = await this.navigate(Routes.homeSuperVipPage);
    if (result !== undefined && result !== null) this.changePage(HOME_TAB);
  }

  onNavigateToActivityDetail(index: number): void {
    const record: HomeHotActivityDataRecord | undefined = this.homeHotActivityEntity?.data?.records?.[index];
    if (record === undefined) return;
    void this.navigate(Routes.funnyLifeActivityDetailPage, hotActivityDetailParams(record, MINE_ROUTE));
    this.sendPoint(hotActivityClickFields(record, 9), MINE_EVENTS.activityClick);
  }

  // Page time and exposures.

  /** The page is shown. */
  didPageView(): void {
    this.pageStartTime = this.now();
    Utils.setStatusBarLight();
    Logger.print(`我的页面开始展示时间为：${new Date(this.pageStartTime).toISOString()}`);
  }

  /** Another screen covers the tab. */
  didPageExit(): void {
    if (this.isDisposed) return;
    this.onMinePageReadPoint();
  }

  /** Sends the page-view event; from then on this visit no longer hears "resumed" and "paused". */
  onMinePageReadPoint(): void {
    this.sendPageView();
    this.cancelBaseBus();
  }

  private sendPageView(): void {
    if (this.pageStartTime === null) return;
    const seconds = wholeSecondsBetween(this.pageStartTime, this.now());
    // One event per time shown: the exit and the disposal that follows it must not both send.
    this.pageStartTime = null;
    this.sendPoint(
      {
        pageId: 10004,
        pageName: '我的',
        pageType: '承载页',
        pageLabel: '',
        fromPage: '/path/index',
        browerTime: seconds,
        pageUrl: '/path/index/mine',
      },
      MINE_EVENTS.pageView,
    );
  }

  /** The banner's first layout starts the card's exposure. */
  onCardFirstLayout(): void {
    this.cardExposureStart = this.now();
    this.notify();
  }

  onExposureCard(geometry: ExposureGeometry): void {
    const now = this.now();
    const step = exposureStep(this.cardExposureStart, visibleShare(geometry), now, CARD_THRESHOLDS);
    if (step.kind === 'start') {
      this.cardExposureStart = now;
    } else if (step.kind === 'end') {
      this.sendPoint(
        {
          advertisementId: '10009',
          advertisementName: 'dezev',
          advertisementType: '卡片',
          exposurePage: '我的',
          advertisementLabel: '',
          exposureTime: step.seconds,
        },
        MINE_EVENTS.cardExposure,
      );
      this.cardExposureStart = null;
    }
    this.notify();
  }

  onExposureActivity(geometry: ExposureGeometry): void {
    const now = this.now();
    const step = exposureStep(this.activityExposureStart, visibleShare(geometry), now, ACTIVITY_THRESHOLDS);
    if (step.kind === 'start') {
      this.activityExposureStart = now;
    } else if (step.kind === 'end') {
      for (const record of (this.homeHotActivityEntity?.data?.records ?? []).slice(0, 2)) {
        this.sendPoint(
          {
            contentId: record.activityInfoId ?? null,
            contentName: record.activityInfoTitle ?? null,
            contentType: '活动',
            exposurePage: '我的',
            contentLabel: '',
            exposureTime: wholeSecondsBetween(this.activityExposureStart ?? now, this.now()),
          },
          MINE_EVENTS.activityExposure,
        );
      }
      this.activityExposureStart = null;
    }
    this.notify();
  }

  // Helpers.

  changePage(index: number): void {
    this.tabShell?.onChangePage(index);
  }

  private toLogin(): void {
    void Routes.navigateToLogin(this.context).catch((error: unknown) => Logger.print(`navigateToLogin: ${errorText(error)}`));
  }

  private openForMember(path: string, params?: RouteParamsInput): void {
    if (!this.isLogin) {
      this.toLogin();
      return;
    }
    void this.navigate(path, params);
  }

  /** Opens a route; a screen the app does not have yet says so instead of failing. Gives the screen's result. */
  private async navigate(path: string, params?: RouteParamsInput): Promise<unknown> {
    try {
      return await Routes.navigateTo(this.context, path, params);
    } catch (error) {
      if (error instanceof RouteNotFoundError) {
        Logger.print(`页面尚未开放：${error.path}`);
        Utils.showWaitOnline();
      } else {
        Logger.print(`打开页面失败：${path} (${errorText(error)})`);
      }
      return undefined;
    }
  }

  private cancelBaseBus(): void {
    this.baseBusSubscription?.cancel();
    this.baseBusSubscription = null;
  }

  private sendPoint(fields: TrackingEventFields, item: TrackingEventHeader): void {
    sendTrackingPoint(this, fields, item);
  }
}
