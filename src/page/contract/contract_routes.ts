import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineDealDetailPage } from './mine_deal_detail_page';
import { MineDealPage } from './mine_deal_page';
import { MineDealPayPlanPage } from './mine_deal_pay_plan_page';
import { MineDealSignPage } from './mine_deal_sign_page';

/** The lease-contract screens, attached to their paths (phones and tests load them with the app). */
export function registerContractRoutes(): void {
  registerRoute(ROUTE_PATHS.mineDealPage, MineDealPage);
  registerRoute(ROUTE_PATHS.mineDealDetailPage, MineDealDetailPage);
  registerRoute(ROUTE_PATHS.mineDealPayPlanPage, MineDealPayPlanPage);
  registerRoute(ROUTE_PATHS.mineDealSignPage, MineDealSignPage);
}
