import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { HomeHouseDetailPage } from './home_house_detail_page';

/** The house detail screens, attached to their paths (phones and tests load them with the app). */
export function registerHouseDetailRoutes(): void {
  registerRoute(ROUTE_PATHS.homeHouseDetailPage, HomeHouseDetailPage);
}
