import type { TrackingEventFields, TrackingEventHeader } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import type { HomeHouseDetailData } from '../../entity/home_house_detail_entity';
import { getHeight } from '../../manager/screen_manager';
import { exposureStep, visibleShare, wholeSecondsBetween, type ExposureGeometry } from '../../widget/exposure';
import type { HouseDetailHost } from './detail_host';
import { ADVERTISEMENT_EXPOSURE_HEADER, COMMUNITY_EXPOSURE_HEADER, COMMUNITY_VIEW_HEADER } from './detail_headers';

// The detail's view event (time on the page, by where the visit came from) and the exposure events of its four
// tracked modules. The click events of its navigations are the presenter's own.

/** The module of a visit by its origin; other origins (search, collections, links) send no view event. */
export function viewModuleOf(origin: string | null | undefined): string | null {
  switch (origin) {
    case '/page/index/home':
    case '/page/index/find':
      return '单个房源模块';
    case Routes.homeHouseDetailPage:
      return '房源详情其他推荐模块';
    case Routes.funnyLifeVideoDetailPage:
      return '趣视频详情其他推荐模块';
    default:
      return null;
  }
}

/** Part of the question preview's height that never counts as in view (its header under the top). */
export const ASK_HIDDEN_UNITS = 154;

type ExposureStartField = 'photoExposureStart' | 'askExposureStart' | 'commentExposureStart' | 'cardExposureStart';

interface ExposureModule {
  name: string;
  start: ExposureStartField;
  share(geometry: ExposureGeometry): number;
  event(presenter: HouseDetailHost, detail: HomeHouseDetailData, seconds: number): [TrackingEventFields, TrackingEventHeader];
}

function communityExposure(communityIdOf: (presenter: HouseDetailHost) => string | null, communityModule: string) {
  return (presenter: HouseDetailHost, detail: HomeHouseDetailData, seconds: number): [TrackingEventFields, TrackingEventHeader] => [
    {
      communityId: communityIdOf(presenter),
      communityName: detail.communityName ?? null,
      communityModule,
      communityType: detail.brandName ?? '',
      exposurePage: '房源详情',
      communityLabel: '',
      viewTime: seconds,
    },
    COMMUNITY_EXPOSURE_HEADER,
  ];
}

const PHOTOS: ExposureModule = {
  name: '社区图',
  start: 'photoExposureStart',
  share: visibleShare,
  event: communityExposure((presenter) => presenter.params.communityId ?? null, '社区图'),
};

const ASK: ExposureModule = {
  name: '问大家',
  start: 'askExposureStart',
  share: (g) => visibleShare({ visibleExtent: Math.max(0, g.visibleExtent - getHeight(ASK_HIDDEN_UNITS)), totalExtent: g.totalExtent }),
  // A module number, not the listing's id.
  event: communityExposure(() => '10037', '问大家'),
};

const COMMENT: ExposureModule = {
  name: '评论',
  start: 'commentExposureStart',
  share: visibleShare,
  event: communityExposure(() => '10036', '评论'),
};

const CARD: ExposureModule = {
  name: '会员卡',
  start: 'cardExposureStart',
  share: visibleShare,
  event: (_presenter, _detail, seconds) => [
    {
      advertisementId: '10010',
      advertisementName: 'dezev',
      advertisementType: '卡片',
      exposurePage: '房源详情',
      advertisementLabel: '',
      exposureTime: seconds,
    },
    ADVERTISEMENT_EXPOSURE_HEADER,
  ],
};

export class ListingAnalytics {
  constructor(
    private readonly presenter: HouseDetailHost,
    private readonly now: () => number = Date.now,
  ) {}

  /** The view event; the presenter ends its app-lifecycle subscription after it, whatever happens here. */
  onPageExit(fromPage: string | null, start: number | null): void {
    const now = this.now();
    const seconds = start === null ? 0 : wholeSecondsBetween(start, now);
    Logger.print(`房源详情停留页面时间为：${seconds}`);
    const communityModule = viewModuleOf(fromPage);
    const detail = this.presenter.detail;
    // No page view started the clock: there is no time to report.
    if (communityModule === null || detail === undefined || start === null) return;
    this.presenter.sendPoint(
      {
        communityId: detail.communityId ?? null,
        communityName: detail.communityName ?? null,
        communityModule,
        communityType: detail.brandName ?? '',
        communityLabel: detail.communityId ?? null,
        fromPage,
        viewTime: seconds,
        pageUrl: Routes.homeHouseDetailPage,
      },
      COMMUNITY_VIEW_HEADER,
    );
  }

  onExposureCommunityImg(geometry: ExposureGeometry): void {
    this.onExposure(PHOTOS, geometry);
  }

  onExposureAsk(geometry: ExposureGeometry): void {
    this.onExposure(ASK, geometry);
  }

  onExposureComment(geometry: ExposureGeometry): void {
    this.onExposure(COMMENT, geometry);
  }

  onExposureCard(geometry: ExposureGeometry): void {
    this.onExposure(CARD, geometry);
  }

  /** Starts above half in view, reports below half; exactly half, or a block of no height, changes nothing. */
  private onExposure(module: ExposureModule, geometry: ExposureGeometry): void {
    const presenter = this.presenter;
    const share = module.share(geometry);
    Logger.print(`${module.name}曝光：可见高度${Math.trunc(geometry.visibleExtent)}，总高度${geometry.totalExtent}，占比${share}`);
    const detail = presenter.detail;
    if (detail === undefined) return;
    const now = this.now();
    const step = exposureStep(presenter[module.start], share, now);
    if (step.kind === 'start') {
      presenter[module.start] = now;
    } else if (step.kind === 'end') {
      presenter[module.start] = null;
      const [fields, header] = module.event(presenter, detail, step.seconds);
      presenter.sendPoint(fields, header);
    }
    presenter.notify();
  }
}
