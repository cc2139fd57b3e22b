import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineKeeperContinueRentDetailPage } from './mine_keeper_continue_rent_detail_page';
import { MineKeeperReturnRoomDetailPage } from './mine_keeper_return_room_detail_page';
import { MineKeeperReturnRoomSurePage } from './mine_keeper_return_room_sure_page';

/** The move-out and renewal records, attached to their paths (phones and tests load them with the app). */
export function registerMoveOutRoutes(): void {
  registerRoute(ROUTE_PATHS.mineKeeperReturnRoomDetailPage, MineKeeperReturnRoomDetailPage);
  registerRoute(ROUTE_PATHS.mineKeeperReturnRoomSurePage, MineKeeperReturnRoomSurePage);
  registerRoute(ROUTE_PATHS.mineKeeperContinueRentDetailPage, MineKeeperContinueRentDetailPage);
}
