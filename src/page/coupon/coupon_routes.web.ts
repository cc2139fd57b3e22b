import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The coupon screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerCouponRoutes(): void {
  registerRoute(ROUTE_PATHS.mineBillCouponPage, lazyScreen(() => import('./mine_bill_coupon_page'), 'MineBillCouponPage'));
  registerRoute(ROUTE_PATHS.mineDisCountTicketPage, lazyScreen(() => import('./mine_discount_ticket_page'), 'MineDisCountTicketPage'));
  registerRoute(ROUTE_PATHS.homeTicketLimitPage, lazyScreen(() => import('./home_ticket_limit_page'), 'HomeTicketLimitPage'));
}
