import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The activity screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerActivityRoutes(): void {
  registerRoute(ROUTE_PATHS.funnyLifeActivityDetailPage, lazyScreen(() => import('./funny_life_activity_detail_page'), 'FunnyLifeActivityDetailPage'));
  registerRoute(ROUTE_PATHS.funnyLifeFindSignPage, lazyScreen(() => import('./funny_life_find_sign_page'), 'FunnyLifeFindSignPage'));
  registerRoute(ROUTE_PATHS.mineActivityPage, lazyScreen(() => import('./mine_activity_page'), 'MineActivityPage'));
}
