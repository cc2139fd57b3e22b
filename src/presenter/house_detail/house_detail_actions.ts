/*
 * Builds one helper per concern around a shared presenter and returns a flat object whose members
 * forward to them. The helpers hold no references to each other here, so what one leaves for
 * another has to travel through the presenter.
 */
import { houseDetailActionViews } from '../../widget/house_detail/house_detail_action_views';
import type { HouseDetailActions, HouseDetailHost } from './detail_host';
import type { HouseDetailActionViews } from './action_views';
import { HouseFavourites } from './favourites';
import { HousekeeperCall } from './housekeeper_call';
import { ListingAnalytics } from './listing_analytics';
import { ListingShare } from './listing_share';

// The listing detail's favourites, housekeeper call and booking entry, sharing and analytics, each in its own
// module under house_detail/, put together for the presenter.

/** The actions of one detail screen, showing their sheets and dialogs with `views`. */
export function createHouseDetailActionsWith(
  presenter: HouseDetailHost,
  views: HouseDetailActionViews,
  now: () => number = Date.now,
): HouseDetailActions {
  const favourites = new HouseFavourites(presenter, views);
  const call = new HousekeeperCall(presenter, views);
  const share = new ListingShare(presenter, views);
  const analytics = new ListingAnalytics(presenter, now);
  return {
    // Arrow wrappers keep each helper as `this` even when a caller detaches a member and passes it
    // as a callback.
    onLoadCollectStatus: () => favourites.onLoadCollectStatus(),
    onHandleCollect: (named) => favourites.onHandleCollect(named),
    // Stores the number on the presenter, where onEventCallPhone looks first; until it arrives, a
    // call falls back to the community's phone.
    onLoadEncryption: (communityId) => call.onLoadEncryption(communityId),
    onEventCallPhone: () => call.onEventCallPhone(),
    // While the presenter's isShowAppointmentHint is true this opens the coupon dialog instead of
    // the booking page.
    onNavigateToSeeHouse: () => call.onNavigateToSeeHouse(),
    onShowAppointmentHint: () => call.onShowAppointmentHint(),
    onShare: () => share.onShare(),
    onWeChatResponse: (response) => share.onWeChatResponse(response),
    onPageExit: (fromPage, start) => analytics.onPageExit(fromPage, start),
    onExposureCommunityImg: (geometry) => analytics.onExposureCommunityImg(geometry),
    onExposureComment: (geometry) => analytics.onExposureComment(geometry),
    onExposureAsk: (geometry) => analytics.onExposureAsk(geometry),
    onExposureCard: (geometry) => analytics.onExposureCard(geometry),
    dispose: () => favourites.dispose(),
  };
}

/**
 * Binds the real sheets and dialogs; `now` stays at its default, Date.now.
 */
export function createHouseDetailActions(presenter: HouseDetailHost): HouseDetailActions {
  return createHouseDetailActionsWith(presenter, houseDetailActionViews);
}
