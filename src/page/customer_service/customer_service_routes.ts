import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineCustomerServicePage } from './mine_customer_service_page';

/** The customer-service screens, attached to their paths (phones and tests load it with the app). */
export function registerCustomerServiceRoutes(): void {
  registerRoute(ROUTE_PATHS.mineCustomerServicePage, MineCustomerServicePage);
}
