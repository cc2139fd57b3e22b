import { HttpController } from '../common/http_controller';
import { formatLogTime } from '../common/http_controller/point_request';
import { Logger } from '../common/logger';
import { Routes } from '../common/routes';
import { BaseStaticPresenter } from '../presenter/base_static_presenter';
import { wholeSecondsBetween } from './exposure';

export interface PhotoViewerParams {
  /** Picture addresses joined by ",". */
  imagePath: string;
  /** The picture shown first. */
  index: number;
  /** The opener's source page, sent with the view event. */
  fromPage?: string | null;
  communityId?: string | null;
  communityName?: string | null;
}

/** The constant header of the viewer's view event. */
export const PHOTO_VIEW_EVENT_HEADER = {
  pageName: '图片详情页',
  pageId: '26',
  eventId: 'Event_CommunityView',
  eventName: '房源浏览',
  businessTypeName: '房源',
  businessType: 'COMMUNITY',
} as const;

/** The view event's fields, in their order. */
export function photoViewEventFields(params: PhotoViewerParams, viewTime: number): Record<string, unknown> {
  const communityId = params.communityId ?? null;
  return {
    communityId,
    communityName: params.communityName ?? null,
    communityModule: params.fromPage === `${Routes.homeHouseDetailPage}/top` ? '社区图' : '房源图',
    communityType: '',
    communityLabel: communityId,
    fromPage: params.fromPage ?? null,
    viewTime,
    pageUrl: Routes.homeHouseDetailPage,
  };
}

/** The photo viewer: which picture is shown, and how long the viewer was looked at. */
export class PhotoPageViewPresenter extends BaseStaticPresenter {
  readonly imageList: string[];
  position: number;
  private shownAt: number | null = null;

  constructor(readonly params: PhotoViewerParams) {
    super();
    this.imageList = params.imagePath.split(',');
    this.position = Math.min(Math.max(0, params.index), this.imageList.length - 1);
  }

  protected override get pageName(): string {
    return 'PhotoPageView';
  }

  onPageChanged(index: number): void {
    if (index === this.position) return;
    this.position = index;
    this.notify();
  }

  /** The viewer became the page shown: its stay starts now. */
  didPageView(now: number = Date.now()): void {
    this.shownAt = now;
    Logger.print(`图片详情开始展示时间为：${formatLogTime(new Date(now))}`);
  }

  /** The viewer was left: one view event with the whole seconds of the stay. */
  didPageExit(now: number = Date.now()): void {
    if (this.shownAt === null) return;
    const seconds = wholeSecondsBetween(this.shownAt, now);
    Logger.print(`图片详情停留页面时间为：${seconds}`);
    const { eventName } = PHOTO_VIEW_EVENT_HEADER;
    void this.post(HttpController.pointRequest(photoViewEventFields(this.params, seconds), PHOTO_VIEW_EVENT_HEADER), {
      onSuccess: () => Logger.print(`${eventName}埋点成功：`),
    });
  }
}
