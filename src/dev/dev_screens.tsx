import type { ComponentType } from 'react';

import { lazyComponent } from '../common/lazy_screen';

/**
 * The developer screens of the browser build, by the name "?dev=NAME" gives; each loads, as a chunk of its own, only
 * when asked for. Add one line per screen.
 */
export const devScreens: Readonly<Record<string, ComponentType>> = {
  throw: lazyComponent(() => import('./throw_dev_screen'), 'ThrowDevScreen'),
  'route-probe': lazyComponent(() => import('./route_probe_dev_screen'), 'RouteProbeDevScreen'),
  route: lazyComponent(() => import('./route_launcher_dev_screen'), 'RouteLauncherDevScreen'),
  gallery: lazyComponent(() => import('./gallery_dev_screen'), 'GalleryDevScreen'),
  'gallery-dialogs': lazyComponent(() => import('./gallery_dialogs'), 'GalleryDialogsDevScreen'),
  'member-action': lazyComponent(() => import('./member_action_dev_screen'), 'MemberActionDevScreen'),
  'house-detail': lazyComponent(() => import('./house_detail_dev_screen'), 'HouseDetailDevScreen'),
  'account-identity': lazyComponent(() => import('./account_identity_dev_screen'), 'AccountIdentityDevScreen'),
  appointments: lazyComponent(() => import('./appointments_dev_screen'), 'AppointmentsDevScreen'),
  neighbourhood: lazyComponent(() => import('./neighbourhood_dev_screen'), 'NeighbourhoodDevScreen'),
  'listing-scroll': lazyComponent(() => import('./listing_scroll_dev_screen'), 'ListingScrollDevScreen'),
  'waterfall-scroll': lazyComponent(() => import('./waterfall_scroll_dev_screen'), 'WaterfallScrollDevScreen'),
};
