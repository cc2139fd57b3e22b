import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The neighbourhood screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerNeighbourhoodRoutes(): void {
  registerRoute(ROUTE_PATHS.homeMapPage, lazyScreen(() => import('./home_map_page'), 'HomeMapPage'));
  registerRoute(ROUTE_PATHS.homeNearPage, lazyScreen(() => import('./home_near_page'), 'HomeNearPage'));
  registerRoute(ROUTE_PATHS.homeCommentDetailPage, lazyScreen(() => import('./home_comment_detail_page'), 'HomeCommentDetailPage'));
  registerRoute(ROUTE_PATHS.homeHouseDetailAskPage, lazyScreen(() => import('./home_detail_ask_page'), 'HomeHouseDetailAskPage'));
}
