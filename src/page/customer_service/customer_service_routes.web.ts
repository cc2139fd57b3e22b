import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The customer-service screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerCustomerServiceRoutes(): void {
  registerRoute(ROUTE_PATHS.mineCustomerServicePage, lazyScreen(() => import('./mine_customer_service_page'), 'MineCustomerServicePage'));
}
