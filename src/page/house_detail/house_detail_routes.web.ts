import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The house detail screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerHouseDetailRoutes(): void {
  registerRoute(ROUTE_PATHS.homeHouseDetailPage, lazyScreen(() => import('./home_house_detail_page'), 'HomeHouseDetailPage'));
}
