import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { FunnyLifeActivityDetailPage } from './funny_life_activity_detail_page';
import { FunnyLifeFindSignPage } from './funny_life_find_sign_page';
import { MineActivityPage } from './mine_activity_page';

/** The activity screens, attached to their paths (phones and tests load them with the app). */
export function registerActivityRoutes(): void {
  registerRoute(ROUTE_PATHS.funnyLifeActivityDetailPage, FunnyLifeActivityDetailPage);
  registerRoute(ROUTE_PATHS.funnyLifeFindSignPage, FunnyLifeFindSignPage);
  registerRoute(ROUTE_PATHS.mineActivityPage, MineActivityPage);
}
