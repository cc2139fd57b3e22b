import { HttpController } from '../common/http_controller';
import { Logger } from '../common/logger';
import { Routes } from '../common/routes';
import { BaseStaticPresenter } from './base_static_presenter';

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

/** Whole seconds between two clock readings in milliseconds, cut toward zero. */
export function wholeSecondsBetween(startMs: number, endMs: number): number {
  return Math.trunc((endMs - startMs) / 1000);
}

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
    void this.post(
      HttpController.pointRequest(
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
      ),
      // The reply itself is not logged: only that the event went out.
      { onSuccess: () => Logger.print(`${BANNER_IMAGE_EVENT.eventName}埋点成功：`) },
    );
  }
}
