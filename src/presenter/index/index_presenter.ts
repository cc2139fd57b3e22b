import { Logger } from '../../common/logger';
import { HttpController } from '../../common/http_controller';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { APP_VERSION_NAME } from '../../config';
import { preferences } from '../../db/preferences';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import type { HomeCityEntity } from '../../entity/home_city_entity';
import type { MineUpgradeVersionInfoEntity } from '../../entity/mine_upgrade_version_info_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { redactAddress } from '../../manager/request_trace';
import { amap } from '../../platform/amap/amap';
import { appUpgrade, type DownloadListener } from '../../platform/app_upgrade/app_upgrade';
import { CityEntity } from '../../utils/city';
import { schemeJump } from '../../utils/deep_link';
import { EventBus, type EventSubscription } from '../../utils/event_bus';
import { requestLocation } from '../../utils/launch_utils';
import { showToast, showWaitOnline } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter, baseEventBus } from '../base_static_presenter';
import { sendTrackingPoint } from '../tracking_point';

// The tab shell's logic: which tab is shown, the back key, the app's lifecycle, and the tasks that run when the
// shell starts (city and location, version check, incoming links, Android privacy consent, the coupon offer).

/** What the app event bus carries: a login stored the session, or a logout is about to clear it. */
export type AppEvent = 'login' | 'logout';

/** The app event bus of the tab shell. */
export const eventBus = new EventBus<AppEvent>();

/** How incoming links are read: as text, the only way there is. */
export enum UniLinksType {
  string = 'string',
}

/** One row of the tab table; the pages themselves are the shell's. */
export interface IndexTab {
  title: string;
  active: string;
  unactive: string;
}

export const INDEX_TABS: readonly IndexTab[] = [
  { title: '', active: 'base/home_check.png', unactive: 'base/home_not_check.png' },
  { title: '找房', active: 'base/find_house_check.svg', unactive: 'base/find_house_not_check.svg' },
  { title: '趣生活', active: 'base/funny_life_check.svg', unactive: 'base/funny_life_not_check.svg' },
  { title: '我的', active: 'base/mine_check.svg', unactive: 'base/mine_not_check.svg' },
];

/** The community-life tab keeps its state while hidden; the others are built anew at each visit. */
export const KEPT_ALIVE_TAB = 2;

export const EXIT_HINT = '再按一次退出栖乐';
export const EXIT_WINDOW_MS = 1500;
export const BAD_DOWNLOAD_URL_HINT = '更新链接有误，麻烦提交反馈，我们会马上处理~';
export const DOWNLOAD_FAILED_HINT = '安装包下载失败，请稍后再试';
export const IOS_APP_STORE_ID = 'yj62942134';

/** The app's lifecycle states as the shell names them. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** What the upgrade dialog shows and how it behaves. */
export interface AppUpgradeInfo {
  title: string;
  contents: string[];
  apkDownloadUrl: string;
  versionCode: string | null;
  /** A forced upgrade has no cancel button. */
  isForce: boolean;
  cancelText: string;
  okText: string;
  borderRadius: number;
  okBackgroundColor: string;
  progressBarColor: string;
  androidMarket: 'huawei';
  iosAppId: string;
}

export interface DialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

export interface UpgradeDialogModel {
  info: AppUpgradeInfo;
  onCancel(): void;
  /** Runs the OK step; true when the upgrade went on its way (the dialog may close unless forced). */
  onOk(listener: DownloadListener): Promise<boolean>;
}

export interface CouponOfferActions {
  onClose(): void;
  onReceive(): void;
  onStoreList(): void;
}

export interface ConsentDialogActions {
  onAgree(close: () => void): void;
  /** "不同意" on the guide, "退出应用" on the second dialog. */
  onRefuse(close: () => void): void;
}

/** The dialogs the shell opens; the page hands in the real ones, tests their stand-ins. */
export interface IndexShellViews {
  showUpgradeDialog(model: UpgradeDialogModel): DialogHandle;
  showCouponOffer(actions: CouponOfferActions): DialogHandle;
  showConsentGuide(actions: ConsentDialogActions): DialogHandle;
  showConsentRequired(actions: ConsentDialogActions): DialogHandle;
}

/** Incoming links: the one that started the app, and those that arrive while it runs. */
export interface LinkSource {
  getInitialURL(): Promise<string | null>;
  addListener(listener: (url: string | null) => void): { remove(): void };
}

/** What the shell needs of the platform beyond the adapters. */
export interface IndexShellPlatform {
  os: 'android' | 'ios' | 'web' | (string & {});
  /** Milliseconds since the epoch. */
  now(): number;
  exitApp(): void;
  links: LinkSource;
  screenSize(): { width: number; height: number };
}

export interface IndexPresenterOptions {
  views: IndexShellViews;
  platform: IndexShellPlatform;
}

const LAUNCH_EVENT_FIELDS = {
  pageId: 10005,
  pageName: '启动页',
  pageType: '承载页',
  pageLabel: '',
  fromPage: '/page',
  browerTime: 2,
  pageUrl: '/page/index',
} as const;

const LAUNCH_EVENT_HEADER = {
  pageName: '启动页',
  pageId: '100011',
  eventId: 'Event_PageView',
  eventName: '页面浏览',
  businessTypeName: '页面',
  businessType: 'PAGE',
} as const;

const OFFER_CLICK_FIELDS = {
  advertisementId: 10006,
  advertisementName: '预约看房弹窗',
  advertisementType: '弹窗',
  advertisementLabel: '',
  fromPage: '/path/index/home',
} as const;

const OFFER_CLICK_HEADER = {
  pageName: '首页',
  pageId: '10001',
  eventId: 'Event_AdvertisementClick',
  eventName: '广告点击',
  businessTypeName: '广告',
  businessType: 'ADVERTISEMENT',
} as const;

const OFFER_EXPOSURE_HEADER = { ...OFFER_CLICK_HEADER, eventId: 'Event_AdvertisementExposure', eventName: '广告曝光' } as const;

/** Only an https address is fetched: a package from anywhere else could be changed on its way. */
export function isSafeDownloadUrl(url: string): boolean {
  return /^https:\/\/[^\s/?#]+/i.test(url);
}

// What a tap on a tab clears on the home page before switching (its preselections for the find-house tab).
const preselectionResets = new Set<() => void>();

/** The home page registers how its preselections are cleared when the user picks a tab. */
export function registerTabPreselectionReset(reset: () => void): () => void {
  preselectionResets.add(reset);
  return () => {
    preselectionResets.delete(reset);
  };
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown';
}

/** The upgrade dialog's information from a version result; the shell and both settings screens share it. */
export function upgradeInfoOf(result: MineUpgradeVersionInfoEntity | null): AppUpgradeInfo {
  const latest = result?.data?.latestVersionInfo;
  const versionCode = latest?.versionCode ?? null;
  return {
    title: `新版本${versionCode ?? ''}`,
    contents: [latest?.updateDetail ?? ''],
    apkDownloadUrl: latest?.downloadUrl ?? '',
    versionCode,
    isForce: latest?.installType === 1,
    cancelText: '以后再说',
    okText: '马上升级',
    borderRadius: 20,
    okBackgroundColor: '#E60012',
    progressBarColor: 'rgba(244, 67, 54, 0.4)',
    androidMarket: 'huawei',
    iosAppId: IOS_APP_STORE_ID,
  };
}

/**
 * "马上升级": an address that is not https is refused with the hint and goes no further; a good one counts the
 * download (Android) and is fetched; iOS opens the App Store, Android without an address the app market.
 */
export async function startUpgrade(
  runner: BaseStaticPresenter,
  os: string,
  info: AppUpgradeInfo,
  listener: DownloadListener,
): Promise<boolean> {
  Logger.print('onOk');
  const url = info.apkDownloadUrl;
  const isUsable = isSafeDownloadUrl(url);
  const isAndroid = os !== 'ios';
  if (!isUsable) showToast(BAD_DOWNLOAD_URL_HINT);
  else if (info.versionCode !== null && isAndroid) {
    void runner.post(HttpController.updateVersionDownCount(info.versionCode), { autoHandler: AutoStaticHandler.Toast });
  }
  try {
    if (!isAndroid) {
      await appUpgrade().openAppStore(info.iosAppId);
      return true;
    }
    if (url === '') {
      await appUpgrade().openAppMarket(info.androidMarket);
      return true;
    }
    if (!isUsable) return false;
    await appUpgrade().downloadAndInstall(url, {
      onProgress: (count, total) => {
        Logger.print(`count:${count},total:${total}`);
        listener.onProgress(count, total);
      },
      onStatus: (status, error) => {
        Logger.print(`status:${status},error:${error ?? ''}`);
        listener.onStatus(status, error);
      },
    });
    return true;
  } catch (error) {
    Logger.print(`upgrade failed: ${errorName(error)}`);
    showToast(DOWNLOAD_FAILED_HINT);
    return false;
  }
}

export class IndexPresenter extends BaseStaticPresenter {
  readonly tabs = INDEX_TABS;
  /** Last answer of the version check. */
  versionResult: MineUpgradeVersionInfoEntity | null = null;
  /** Microseconds since the epoch of the back press that showed the exit toast; 0 = none. */
  backPressStamp = 0;
  currentTab = 0;
  cityList: HomeCityEntity | null = null;
  /** The red dot on "我的". */
  hasRedDot = false;
  /** The viewing-coupon offer is still to be shown. */
  shouldOfferCoupon = true;
  /** A newer app version waits to be offered. */
  isUpdatePending = true;
  readonly uniLinksType = UniLinksType.string;
  linkSubscription: { remove(): void } | null = null;
  /** When the viewing-coupon offer was last shown (milliseconds). */
  offerShownAt: number | null = null;
  /** Whether the kept-alive tab has been shown once (it is mounted from then on). */
  hasShownKeptAliveTab = false;

  private readonly views: IndexShellViews;
  private readonly platform: IndexShellPlatform;
  private backTimer: ReturnType<typeof setTimeout> | null = null;
  private busSubscription: EventSubscription | null = null;
  private upgradeDialog: DialogHandle | null = null;
  private offerDialog: DialogHandle | null = null;
  private markConsented: () => void = () => undefined;
  /** Android: location is read only once the privacy guide was agreed to. */
  private readonly consent: Promise<void>;

  constructor({ views, platform }: IndexPresenterOptions) {
    super();
    this.views = views;
    this.platform = platform;
    this.consent =
      platform.os === 'android'
        ? new Promise<void>((resolve) => {
            this.markConsented = resolve;
          })
        : Promise.resolve();
  }

  protected override get pageName(): string {
    return 'IndexPage';
  }

  private get isLogin(): boolean {
    return userInfoModel.accessToken !== null;
  }

  /** The start tasks, in their order; nothing is awaited. */
  protected override onInitState(): void {
    void this.initData();
    void this.onLoadCheckVersion();
    this.busSubscription = eventBus.on((event) => {
      if (event !== 'login') return;
      Logger.print('登录刷新重新城市列表');
      this.onLoadCityList();
      void this.onLoadCheckVersion();
    });
    void this.initPlatformState();
    if (this.platform.os === 'android') void this.onCheckRead();
  }

  protected override onDispose(): void {
    this.linkSubscription?.remove();
    this.linkSubscription = null;
    this.busSubscription?.cancel();
    this.busSubscription = null;
    if (this.backTimer !== null) clearTimeout(this.backTimer);
    this.backTimer = null;
  }

  /** Whether the page of tab `index` is mounted now: the shown one, and the kept-alive one once visited. */
  isTabMounted(index: number): boolean {
    return index === this.currentTab || (index === KEPT_ALIVE_TAB && this.hasShownKeptAliveTab);
  }

  private showTab(index: number): void {
    this.currentTab = index;
    if (index === KEPT_ALIVE_TAB) this.hasShownKeptAliveTab = true;
    this.notify();
  }

  /** Switches to tab `index` (0 home, 1 find house, 2 community life, 3 mine) on request of a screen. */
  onChangePage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) return;
    this.showTab(index);
  }

  /** A tap on the tab bar: no preselection survives it; the offer and the upgrade come again. */
  onTabBar(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabs.length) return;
    for (const reset of [...preselectionResets]) reset();
    this.showTab(index);
    if (index === 0 && this.shouldOfferCoupon && this.isLogin) this.onShowAppointmentHint(true);
    if (this.isUpdatePending && this.isLogin) this.onCheckVersion();
  }

  /** Shows the red dot on "我的"; nothing turns it off while the app runs. */
  onChangeHasMessageStatus(hasMessage: boolean): void {
    this.hasRedDot = hasMessage;
    this.notify();
  }

  /** The back key on the shell: true leaves the app; the first press within the window only warns. */
  doubleExit(): Promise<boolean> {
    return Promise.resolve(this.onBackPress());
  }

  /** The back-key guard as the key handler needs it, without waiting. */
  onBackPress(): boolean {
    if (this.backPressStamp !== 0) return true;
    showToast(EXIT_HINT);
    this.backPressStamp = this.platform.now() * 1000;
    if (this.backTimer !== null) clearTimeout(this.backTimer);
    this.backTimer = setTimeout(() => {
      this.backTimer = null;
      this.backPressStamp = 0;
    }, EXIT_WINDOW_MS);
    return false;
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    Logger.print(`---------------AppLifecycleState:${state}`);
    if (state === 'resumed') baseEventBus.fire('resumed');
    else if (state === 'paused') baseEventBus.fire('paused');
  }

  /** City list, coupon offer and the launch event. */
  async initData(): Promise<void> {
    this.onLoadCityList();
    await null;
    if (this.currentTab === 0 && this.shouldOfferCoupon && this.isLogin) this.onShowAppointmentHint(true);
    const { width, height } = this.platform.screenSize();
    Logger.print(`当前屏幕尺寸为：（width:${width}，height:${height}）`);
    sendTrackingPoint(this, LAUNCH_EVENT_FIELDS, LAUNCH_EVENT_HEADER);
  }

  /** Loads the city list and sets the current city from the phone's location; callers do not wait for it. */
  onLoadCityList(): void {
    if (!this.isLogin) Logger.print('token为null,无法加载城市列表');
    void this.post(HttpController.homeCity(), {
      autoHandler: AutoStaticHandler.Toast,
      onSuccess: (body) => this.onCityListLoaded(body),
    });
  }

  private async onCityListLoaded(body: unknown): Promise<void> {
    const entity = JsonConvert.fromJsonAsT<'HomeCityEntity'>('HomeCityEntity', body);
    if (entity === null) return;
    this.cityList = entity;
    await this.consent;
    // A city the member chose stays chosen; location only fills the city while none was.
    if (CityEntity.isChosen) Logger.print(`已选择城市,不再定位:${CityEntity.currentCity}`);
    else if (await requestLocation()) {
      let location = null;
      try {
        location = await amap().fetchLocationOnce({ accuracy: 'low', withAddress: true });
      } catch (error) {
        Logger.print(`fetchLocationOnce failed: ${errorName(error)}`);
      }
      Logger.print(`location:${JSON.stringify(location)}`);
      if (location === null) {
        Logger.print('location定位为null,当前城市定位失败');
        return;
      }
      // The member may have chosen a city while the phone was being located.
      if (CityEntity.isChosen) {
        Logger.print(`已选择城市,不再定位:${CityEntity.currentCity}`);
        return this.storeCityList(entity);
      }
      const city = location.city;
      if (city !== null) CityEntity.currentCity = city.replaceAll('市', '');
      Logger.print(`当前城市：${CityEntity.currentCity}`);
      const groups = entity.data?.cities;
      if (groups === undefined || groups === null) {
        Logger.print('homeCityEntity.data.letterCityRespList为null');
      } else if (city !== null) {
        for (const group of groups) {
          for (const item of group?.cities ?? []) {
            if (item?.cityName === city && item.cityId !== undefined && item.cityId !== null) {
              CityEntity.currentCityId = String(item.cityId);
              Logger.print(`当前城市ID为:${CityEntity.currentCityId}`);
            }
          }
        }
      }
    }
    await this.storeCityList(entity);
  }

  private async storeCityList(entity: HomeCityEntity): Promise<void> {
    let isStored = false;
    try {
      isStored = await PreferencesDb.setPageData(entity, PreferencesDb.homeCityEntity);
    } catch (error) {
      Logger.print(`城市数据保存失败: ${errorName(error)}`);
    }
    if (isStored) Logger.print('城市数据保存成功');
    this.notify();
  }

  /** Asks the server whether a newer version exists, and offers it to a logged-in user. */
  async onLoadCheckVersion(): Promise<void> {
    let versionName = APP_VERSION_NAME;
    try {
      versionName = await appUpgrade().getVersionName();
    } catch (error) {
      Logger.print(`getVersionName failed: ${errorName(error)}`);
    }
    const platformType = this.platform.os === 'ios' ? '1' : '0';
    await this.post(HttpController.checkVersion(versionName, platformType), {
      onSuccess: (body) => this.onVersionLoaded(body),
    });
  }

  private onVersionLoaded(body: unknown): void {
    const entity = JsonConvert.fromJsonAsT<'MineUpgradeVersionInfoEntity'>('MineUpgradeVersionInfoEntity', body);
    const status = entity?.data?.versionStatus;
    // An answer without its status changes nothing: the flag keeps its value.
    if (entity === null || typeof status !== 'boolean') return;
    this.versionResult = entity;
    this.isUpdatePending = !status;
    this.notify();
    if (this.isUpdatePending && this.isLogin) this.onCheckVersion();
  }

  /** Offers the upgrade when the last answer names a newer version. */
  onCheckVersion(): void {
    const result = this.versionResult;
    if (result === null) {
      Logger.print('===============>版本更新接口获取失败');
      return;
    }
    if (result.data?.versionStatus === true) {
      Logger.print('===============>当前已经是最新版本！');
      return;
    }
    // One upgrade dialog at a time: the start and a login may both ask.
    if (this.upgradeDialog?.isOpen) return;
    const info = this.checkAppInfo();
    this.upgradeDialog = this.views.showUpgradeDialog({
      info,
      onCancel: () => {
        Logger.print('onCancel');
        this.isUpdatePending = false;
        this.notify();
      },
      onOk: (listener) => this.onUpgradeOk(info, listener),
    });
  }

  /** The dialog's information from the version result. */
  checkAppInfo(): AppUpgradeInfo {
    return upgradeInfoOf(this.versionResult);
  }

  /** "马上升级" (see `startUpgrade`). */
  onUpgradeOk(info: AppUpgradeInfo, listener: DownloadListener): Promise<boolean> {
    return startUpgrade(this, this.platform.os, info, listener);
  }

  /** Incoming links, read as text. */
  async initPlatformState(): Promise<void> {
    await this.initPlatformStateForStringUniLinks();
  }

  async initPlatformStateForStringUniLinks(): Promise<void> {
    try {
      const initialLink = await this.platform.links.getInitialURL();
      // Links may carry phone numbers, codes or tokens: they are logged masked, like requests.
      console.log(`initial link: ${initialLink === null ? null : redactAddress(initialLink)}`);
      if (initialLink !== null && initialLink !== '') {
        const link = initialLink.replaceAll('#/', '');
        console.log(`initialLink--${redactAddress(link)}`);
        schemeJump(this.context, link);
      }
    } catch (error) {
      Logger.print(`initial link failed: ${errorName(error)}`);
    }
    if (this.isDisposed) return;
    this.linkSubscription = this.platform.links.addListener((url) => {
      if (url === null || url === '' || this.isDisposed) return;
      const link = url.replaceAll('#/', '');
      console.log(`link--${redactAddress(link)}`);
      schemeJump(this.context, link);
    });
  }

  /** Android: the personal-information guide, at each start until it is agreed to. */
  async onCheckRead(): Promise<void> {
    let value: unknown = null;
    try {
      value = await preferences.getValue(PreferencesDb.firstReadPrivacy);
    } catch {
      value = null;
    }
    console.log(`用户是否已同意隐私协议====>${String(value)}`);
    if (value === '1') {
      this.markConsented();
      return;
    }
    const agree = (close: () => void) => {
      close();
      void this.storeConsent();
    };
    this.views.showConsentGuide({
      onAgree: agree,
      onRefuse: (close) => {
        close();
        this.views.showConsentRequired({ onAgree: agree, onRefuse: () => this.platform.exitApp() });
      },
    });
  }

  private async storeConsent(): Promise<void> {
    // Agreed for this run, even when the store fails (then it is asked again at the next start).
    this.markConsented();
    let isStored = false;
    try {
      isStored = await preferences.saveValue(PreferencesDb.firstReadPrivacy, '1');
    } catch (error) {
      Logger.print(`firstReadPrivacy failed: ${errorName(error)}`);
    }
    Logger.print(`用户已同意隐私协议====>${isStored}`);
  }

  /** Shows the viewing-coupon offer; with `shouldClearFlag` its buttons end the offer for this run. */
  onShowAppointmentHint(shouldClearFlag: boolean): void {
    if (this.offerDialog?.isOpen) return;
    Logger.print('主页弹窗曝光开始时间');
    this.offerShownAt = this.platform.now();
    const dialog = this.views.showCouponOffer({
      onClose: () => {
        dialog.close();
        if (shouldClearFlag) this.shouldOfferCoupon = false;
        this.notify();
        this.onPointDialog();
      },
      onReceive: () => {
        if (shouldClearFlag) this.shouldOfferCoupon = false;
        this.onChangePage(1);
        dialog.close();
        this.initPoint();
        this.onPointDialog();
      },
      onStoreList: () => {
        Routes.navigateTo(this.context, Routes.homeTicketLimitPage, { customCouponType: '1' }).catch((error: unknown) => {
          Logger.print(`homeTicketLimitPage failed: ${errorName(error)}`);
          if (error instanceof RouteNotFoundError) showWaitOnline();
        });
      },
    });
    this.offerDialog = dialog;
  }

  /** The offer's click event. */
  initPoint(): void {
    sendTrackingPoint(this, OFFER_CLICK_FIELDS, OFFER_CLICK_HEADER);
  }

  /** The offer's exposure event, timed in whole seconds from when it was shown. */
  onPointDialog(): void {
    if (this.offerShownAt === null) return;
    const exposureTime = Math.floor((this.platform.now() - this.offerShownAt) / 1000);
    Logger.print(`主页弹窗广告曝光终止时间：${exposureTime}`);
    const fields = {
      advertisementId: '10006',
      advertisementName: '提前预约送50元优惠券',
      advertisementType: '弹窗',
      exposurePage: '首页',
      advertisementLabel: '',
      exposureTime,
    };
    sendTrackingPoint(this, fields, OFFER_EXPOSURE_HEADER);
  }
}
