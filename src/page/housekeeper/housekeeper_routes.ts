/*
 * Hands five statically imported screens to the route table, so their modules are evaluated as
 * soon as this one is imported. The .web.ts sibling exports the same function for the same five
 * paths, and the bundler picks one by platform; a path added here has to be added there too.
 */
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineKeeperServiceCommitPage } from './mine_keeper_service_commit_page';
import { MineKeeperServicePage } from './mine_keeper_service_page';
import { MineKinderServiceDetailPage } from './mine_kinder_service_detail_page';
import { MineMaintenanceClearAppointmentPage } from './mine_maintenance_clear_appointment_page';
import { MineMaintenanceClearPage } from './mine_maintenance_clear_page';

/** The housekeeper screens, attached to their paths (phones and tests load them with the app). */
export function registerHousekeeperRoutes(): void {
  registerRoute(ROUTE_PATHS.mineKeeperServicePage, MineKeeperServicePage);
  registerRoute(ROUTE_PATHS.mineKeeperServiceCommitPage, MineKeeperServiceCommitPage);
  registerRoute(ROUTE_PATHS.mineKinderServiceDetailPage, MineKinderServiceDetailPage);
  registerRoute(ROUTE_PATHS.mineMaintenanceClearPage, MineMaintenanceClearPage);
  registerRoute(ROUTE_PATHS.mineMaintenanceClearAppointmentPage, MineMaintenanceClearAppointmentPage);
}
