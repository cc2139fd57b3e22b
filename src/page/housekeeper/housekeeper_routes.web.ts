/*
 * Registers the same five housekeeper paths as the sibling without .web, but gives the table lazy
 * wrappers instead of components. A static import of a screen here would pull it back into the
 * importing chunk.
 */
import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The housekeeper screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerHousekeeperRoutes(): void {
  // The string repeats the name under which the module exports its screen, so a renamed component
  // needs its string changed as well.
  registerRoute(ROUTE_PATHS.mineKeeperServicePage, lazyScreen(() => import('./mine_keeper_service_page'), 'MineKeeperServicePage'));
  registerRoute(ROUTE_PATHS.mineKeeperServiceCommitPage, lazyScreen(() => import('./mine_keeper_service_commit_page'), 'MineKeeperServiceCommitPage'));
  registerRoute(ROUTE_PATHS.mineKinderServiceDetailPage, lazyScreen(() => import('./mine_kinder_service_detail_page'), 'MineKinderServiceDetailPage'));
  registerRoute(ROUTE_PATHS.mineMaintenanceClearPage, lazyScreen(() => import('./mine_maintenance_clear_page'), 'MineMaintenanceClearPage'));
  registerRoute(
    ROUTE_PATHS.mineMaintenanceClearAppointmentPage,
    lazyScreen(() => import('./mine_maintenance_clear_appointment_page'), 'MineMaintenanceClearAppointmentPage'),
  );
}
