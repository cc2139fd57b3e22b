import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The find house screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerFindHouseRoutes(): void {
  registerRoute(ROUTE_PATHS.findHouseSearchPage, lazyScreen(() => import('./find_house_search_page'), 'FindHouseSearchPage'));
  registerRoute(ROUTE_PATHS.findHouseCityChoicePage, lazyScreen(() => import('./find_house_city_choice_page'), 'FindHouseCityChoicePage'));
}
