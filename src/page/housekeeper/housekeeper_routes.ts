import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineKeeperServiceCommitPage } from './mine_keeper_service_commit_page';
import { MineKeeperServicePage } from './mine_keeper_service_page';
import { MineKinderServiceDetailPage } from './mine_kinder_service_detail_page';

/** The housekeeper screens, attached to their paths (phones and tests load them with the app). */
export function registerHousekeeperRoutes(): void {
  registerRoute(ROUTE_PATHS.mineKeeperServicePage, MineKeeperServicePage);
  registerRoute(ROUTE_PATHS.mineKeeperServiceCommitPage, MineKeeperServiceCommitPage);
  registerRoute(ROUTE_PATHS.mineKinderServiceDetailPage, MineKinderServiceDetailPage);
}
