import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { HomeTicketLimitPage } from './home_ticket_limit_page';
import { MineBillCouponPage } from './mine_bill_coupon_page';
import { MineDisCountTicketPage } from './mine_discount_ticket_page';

/** The coupon screens, attached to their paths (phones and tests load them with the app). */
export function registerCouponRoutes(): void {
  registerRoute(ROUTE_PATHS.mineBillCouponPage, MineBillCouponPage);
  registerRoute(ROUTE_PATHS.mineDisCountTicketPage, MineDisCountTicketPage);
  registerRoute(ROUTE_PATHS.homeTicketLimitPage, HomeTicketLimitPage);
}
