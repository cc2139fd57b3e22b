import type { TrackingEventFields } from '../../common/http_controller';
import type { RouteParamsInput } from '../../common/route_codec';
import type { HomeHotActivityDataRecord } from '../../entity/home_hot_activity_entity';

// A hot activity tapped on the home or the mine tab: the detail it opens and the click event it sends.

/** The detail's parameters; a member-created activity (type 2) opens in its member layout. */
export function hotActivityDetailParams(record: HomeHotActivityDataRecord, lastRoutesName: string): RouteParamsInput {
  return {
    activityDetailInfoId: record.activityDetailInfoId,
    isOfficial: record.activityCreateType === 2 ? '0' : '1',
    lastRoutesName,
  };
}

/** The click event's fields; `contentId` names the tab it was tapped on. */
export function hotActivityClickFields(record: HomeHotActivityDataRecord, contentId: number): TrackingEventFields {
  return {
    contentId,
    contentName: record.activityInfoTitle ?? null,
    contentType: '活动',
    contentLabel: record.activityInfoId ?? null,
    fromPage: '/path/index',
  };
}
