import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineInsurancePage } from './mine_insurance_page';
import { MineInsurancePayPage } from './mine_insurance_pay_page';

/** The insurance screens, attached to their paths (phones and tests load them with the app). */
export function registerInsuranceRoutes(): void {
  registerRoute(ROUTE_PATHS.mineInsurancePage, MineInsurancePage);
  registerRoute(ROUTE_PATHS.mineInsurancePayPage, MineInsurancePayPage);
}
