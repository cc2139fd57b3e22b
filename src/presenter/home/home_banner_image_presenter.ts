import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { wholeSecondsBetween } from '../../widget/exposure';
import { BaseStaticPresenter } from '../base_static_presenter';
import { sendTrackingPoint } from '../tracking_point';

/** The constant header of the banner picture's view event. */
export const BANNER_IMAGE_EVENT = {
  pageName: '主页轮播图详情页',
  pageId: '23',
  eventId: 'Event_AdvertisementView',
  eventName: '广告浏览',
  businessTypeName: '广告',
  businessType: 'ADVERTISEMENT',
} as const;

/** Every banner picture reports under this one advertisement id. */
export const BANNER_ADVERTISEMENT_ID = 10009;

/** The picture behind a home banner; each time it stops being shown it reports how long it was looked at. */
export class HomeBannerImagePresenter extends BaseStaticPresenter {
  /** Start of the current view, in milliseconds; null until the first view. */
  startTime: number | null = null;

  constructor(
    readonly url: string | undefined,
    readonly brandName: string | undefined,
    private readonly now: () => number = Date.now,
  ) {
    super();
    Logger.print(`url:${url ?? ''}，brandName:${brandName ?? ''}，`);
  }

  protected override get pageName(): string {
    return 'HomeBannerImagePage';
  }

  didPageView(): void {
    this.startTime = this.now();
    Logger.print(`主页广告栏详情开始展示时间为：${new Date(this.startTime).toISOString()}`);
  }

  didPageExit(): void {
    const end = this.now();
    const viewTime = wholeSecondsBetween(this.startTime ?? end, end);
    Logger.print(`主页广告栏详情停留页面时间为：${viewTime}`);
    sendTrackingPoint(
      this,
      {
        advertisementId: BANNER_ADVERTISEMENT_ID,
        advertisementName: this.brandName ?? '',
        advertisementType: '轮播图',
        advertisementLabel: '',
        fromPage: '/path/index/home',
        viewTime,
        pageUrl: Routes.homeBannerImagePage,
      },
      BANNER_IMAGE_EVENT,
    );
  }
}
