import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The bill and payment screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerBillRoutes(): void {
  registerRoute(ROUTE_PATHS.mineBillPage, lazyScreen(() => import('./mine_bill_page'), 'MineBillPage'));
  registerRoute(ROUTE_PATHS.mineNotPayBillPage, lazyScreen(() => import('./mine_not_pay_bill_page'), 'MineNotPayBillPage'));
  registerRoute(ROUTE_PATHS.mineBillAlreadyPayPage, lazyScreen(() => import('./mine_bill_already_pay_page'), 'MineBillAlreadyPayPage'));
  registerRoute(ROUTE_PATHS.minePayVipPage, lazyScreen(() => import('./mine_pay_vip_page'), 'MinePayVipPage'));
}
