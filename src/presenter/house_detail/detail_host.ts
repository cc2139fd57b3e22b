import type { TrackingEventFields, TrackingEventHeader } from '../../common/http_controller';
import type { HomeHouseDetailData } from '../../entity/home_house_detail_entity';
import type { HomeHouseStyleEntity } from '../../entity/home_house_style_entity';
import type { HouseCollectStatusEntity } from '../../entity/house_collect_status_entity';
import type { WechatResponse } from '../../platform/wechat/wechat';
import type { ExposureGeometry } from '../../widget/exposure';
import type { PendingReply, PostOptions } from '../base_static_presenter';

// What the listing detail's action modules (favourites, call, share, analytics) need of the detail presenter, and
// what they give it back. The modules depend on these interfaces only; the presenter implements the host.

/** The route's text parameters; each is absent when the opener does not give it. */
export interface HouseDetailRouteParams {
  communityId?: string;
  featureNames?: string;
  lastRoutesUrl?: string;
}

/** The detail presenter's state and services that the action modules read and write. */
export interface HouseDetailHost {
  readonly params: HouseDetailRouteParams;
  readonly detail: HomeHouseDetailData | undefined;
  context: unknown;
  isCollect: boolean;
  styleCollectList: boolean[];
  isShowAppointmentHint: boolean;
  houseStyleEntity?: HomeHouseStyleEntity;
  collectStatusEntity?: HouseCollectStatusEntity;
  secretNo?: string;
  /** Time stamps (ms) of the four tracked modules' exposure; null while not timing. */
  photoExposureStart: number | null;
  askExposureStart: number | null;
  commentExposureStart: number | null;
  cardExposureStart: number | null;
  notify(): void;
  post(pending: PendingReply, options?: PostOptions): Promise<void>;
  sendPoint(fields: TrackingEventFields, header: TrackingEventHeader): void;
}

/**
 * The operations of the detail screen that live outside this presenter. The presenter hands each call on
 * unchanged; the implementation gets the presenter and reads and writes its public state, redrawing with
 * `notify()`, sending events with `sendPoint` and requests with `post`.
 */
export interface HouseDetailActions {
  /** The member's favourites of the community and its room types; asked once, when the room types arrive. */
  onLoadCollectStatus(): void;
  /** Without `index` the community's favourite (bottom bar), with it the room type's at that position. */
  onHandleCollect(named?: { index?: number }): void;
  /** The housekeeper's privacy number; asked at start when the route carries a community id. */
  onLoadEncryption(communityId: string): void;
  /** The "电话" button. */
  onEventCallPhone(): void;
  /** The "立即预约" button. */
  onNavigateToSeeHouse(): void;
  onShowAppointmentHint(): void;
  /** The title bar's share button. */
  onShare(): void;
  /** Every response the WeChat SDK reports while the screen is open. */
  onWeChatResponse(response: WechatResponse): void;
  /** The page was left, covered or sent to the background; the presenter ends the bus subscription afterwards. */
  onPageExit(fromPage: string | null, start: number | null): void;
  /** Visibility of the four tracked modules at the end of each scroll; each redraws when it is done. */
  onExposureCommunityImg(geometry: ExposureGeometry): void;
  onExposureComment(geometry: ExposureGeometry): void;
  onExposureAsk(geometry: ExposureGeometry): void;
  onExposureCard(geometry: ExposureGeometry): void;
  /** The screen has closed: releases what the actions still listen to. */
  dispose?(): void;
}

