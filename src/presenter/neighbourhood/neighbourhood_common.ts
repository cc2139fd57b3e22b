import type { TrackingEventFields, TrackingEventHeader } from '../../common/http_controller';
import { Logger } from '../../common/logger';

// What the neighbourhood screens (map, nearby, all reviews, questions) share: reading a reply into its entity,
// the paging test, and the community view event each sends when it is left.

/** The listing detail's route path: the `fromPage` of the events of the screens it opens. */
export const HOUSE_DETAIL_PATH = '/home/house/detail';

/** Shown where a first page could not be read at all (no reply, no network, a body that does not decode). */
export const FIRST_PAGE_FAILED_TEXT = '加载失败，请稍后再试~';

export function hasText(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** Reads a body with an entity reader; a body that does not read gives null and a log line, never a throw. */
export function decodeOrNull<T>(read: () => T | null, what: string): T | null {
  try {
    return read();
  } catch (error) {
    Logger.print(`${what}数据解析失败:${error instanceof Error ? error.name : 'unknown'}`);
    return null;
  }
}

/** Whether a further page can be asked for: the page held is not the last one. */
export function hasMorePages(data: { current?: number; pages?: number } | undefined): boolean {
  const current = data?.current;
  const pages = data?.pages;
  return current !== undefined && pages !== undefined && current < pages;
}

/** Whole seconds between two times in milliseconds, fractions dropped. */
export function wholeSecondsBetween(start: number, end: number): number {
  return Math.max(0, Math.floor((end - start) / 1000));
}

/** Uploads one analytics event; nothing waits for it and a failure changes nothing. */
export { sendTrackingPoint as sendPoint } from '../tracking_point';

/** The route values every listing sub-page gets from the listing detail. */
export interface CommunityRouteParams {
  communityId?: string;
  communityName?: string;
  brandName?: string;
}

/** The fields of the community view event, in the order they are sent. */
export function communityViewFields(
  params: CommunityRouteParams,
  communityModule: string,
  viewTime: number,
  pageUrl: string,
): TrackingEventFields {
  return {
    communityId: params.communityId ?? null,
    communityName: params.communityName ?? '',
    communityModule,
    communityType: params.brandName ?? '',
    communityLabel: params.communityId ?? null,
    fromPage: HOUSE_DETAIL_PATH,
    viewTime,
    pageUrl,
  };
}

/** The constant header of a community view event of one page. */
export function communityViewHeader(pageName: string, pageId: string): TrackingEventHeader {
  return {
    pageName,
    pageId,
    eventId: 'Event_CommunityView',
    eventName: '房源浏览',
    businessTypeName: '房源',
    businessType: 'COMMUNITY',
  };
}
