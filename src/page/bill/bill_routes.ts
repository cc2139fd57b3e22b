import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineBillAlreadyPayPage } from './mine_bill_already_pay_page';
import { MineBillPage } from './mine_bill_page';
import { MineNotPayBillPage } from './mine_not_pay_bill_page';
import { MinePayVipPage } from './mine_pay_vip_page';

/** The bill and payment screens, attached to their paths (phones and tests load them with the app). */
export function registerBillRoutes(): void {
  registerRoute(ROUTE_PATHS.mineBillPage, MineBillPage);
  registerRoute(ROUTE_PATHS.mineNotPayBillPage, MineNotPayBillPage);
  registerRoute(ROUTE_PATHS.mineBillAlreadyPayPage, MineBillAlreadyPayPage);
  registerRoute(ROUTE_PATHS.minePayVipPage, MinePayVipPage);
}
