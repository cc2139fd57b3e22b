import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The insurance screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerInsuranceRoutes(): void {
  registerRoute(ROUTE_PATHS.mineInsurancePage, lazyScreen(() => import('./mine_insurance_page'), 'MineInsurancePage'));
  registerRoute(ROUTE_PATHS.mineInsurancePayPage, lazyScreen(() => import('./mine_insurance_pay_page'), 'MineInsurancePayPage'));
}
