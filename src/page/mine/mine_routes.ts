import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineOrderPage } from './mine_order_page';

/** The member-centre screens, attached to their paths (phones and tests load them with the app). */
export function registerMineRoutes(): void {
  registerRoute(ROUTE_PATHS.mineOrderPage, MineOrderPage);
}
