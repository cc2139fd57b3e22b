/*
 * Gives each analytics event sent from the listing detail a fixed header. The headers spread one
 * shared page name and id, so a change to that constant reaches them all.
 */
import type { TrackingEventHeader } from '../../common/http_controller';

// Constant headers of the detail's analytics events (the presenter keeps those of its own navigations).

const DETAIL_PAGE = { pageName: '房源详情页', pageId: '10042' } as const;

/** Favourites and the call. */
export const FUNCTION_USE_HEADER: TrackingEventHeader = {
  ...DETAIL_PAGE,
  eventId: 'Event_FunctionClick',
  eventName: '功能使用',
  businessTypeName: '功能',
  businessType: 'FUNCTION',
};

export const COMMUNITY_VIEW_HEADER: TrackingEventHeader = {
  ...DETAIL_PAGE,
  eventId: 'Event_CommunityView',
  eventName: '房源浏览',
  businessTypeName: '房源',
  businessType: 'COMMUNITY',
};

/**
 * Differs from the view header only in event id and name; the business type is the same.
 */
export const COMMUNITY_EXPOSURE_HEADER: TrackingEventHeader = {
  ...DETAIL_PAGE,
  eventId: 'Event_CommunityExposure',
  eventName: '房源曝光',
  businessTypeName: '房源',
  businessType: 'COMMUNITY',
};

export const ADVERTISEMENT_EXPOSURE_HEADER: TrackingEventHeader = {
  ...DETAIL_PAGE,
  eventId: 'Event_AdvertisementExposure',
  eventName: '广告曝光',
  businessTypeName: '广告',
  businessType: 'ADVERTISEMENT',
};
