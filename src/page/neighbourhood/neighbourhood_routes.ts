import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { HomeCommentDetailPage } from './home_comment_detail_page';
import { HomeHouseDetailAskPage } from './home_detail_ask_page';
import { HomeMapPage } from './home_map_page';
import { HomeNearPage } from './home_near_page';

/** The neighbourhood screens, attached to their paths (phones and tests load them with the app). */
export function registerNeighbourhoodRoutes(): void {
  registerRoute(ROUTE_PATHS.homeMapPage, HomeMapPage);
  registerRoute(ROUTE_PATHS.homeNearPage, HomeNearPage);
  registerRoute(ROUTE_PATHS.homeCommentDetailPage, HomeCommentDetailPage);
  registerRoute(ROUTE_PATHS.homeHouseDetailAskPage, HomeHouseDetailAskPage);
}
