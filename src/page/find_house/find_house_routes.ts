import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { FindHouseCityChoicePage } from './find_house_city_choice_page';
import { FindHouseSearchPage } from './find_house_search_page';

/** The find house screens, attached to their paths (phones and tests load them with the app). */
export function registerFindHouseRoutes(): void {
  registerRoute(ROUTE_PATHS.findHouseSearchPage, FindHouseSearchPage);
  registerRoute(ROUTE_PATHS.findHouseCityChoicePage, FindHouseCityChoicePage);
}
