import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The member-centre screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerMineRoutes(): void {
  registerRoute(ROUTE_PATHS.mineOrderPage, lazyScreen(() => import('./mine_order_page'), 'MineOrderPage'));
}
