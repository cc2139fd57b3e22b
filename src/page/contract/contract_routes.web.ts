import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The lease-contract screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerContractRoutes(): void {
  registerRoute(ROUTE_PATHS.mineDealPage, lazyScreen(() => import('./mine_deal_page'), 'MineDealPage'));
  registerRoute(ROUTE_PATHS.mineDealDetailPage, lazyScreen(() => import('./mine_deal_detail_page'), 'MineDealDetailPage'));
  registerRoute(ROUTE_PATHS.mineDealPayPlanPage, lazyScreen(() => import('./mine_deal_pay_plan_page'), 'MineDealPayPlanPage'));
  registerRoute(ROUTE_PATHS.mineDealSignPage, lazyScreen(() => import('./mine_deal_sign_page'), 'MineDealSignPage'));
}
