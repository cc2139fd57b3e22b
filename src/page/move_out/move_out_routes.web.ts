import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The move-out and renewal records; in the browser build each loads, as its own chunk, when first opened. */
export function registerMoveOutRoutes(): void {
  registerRoute(
    ROUTE_PATHS.mineKeeperReturnRoomDetailPage,
    lazyScreen(() => import('./mine_keeper_return_room_detail_page'), 'MineKeeperReturnRoomDetailPage'),
  );
  registerRoute(ROUTE_PATHS.mineKeeperReturnRoomSurePage, lazyScreen(() => import('./mine_keeper_return_room_sure_page'), 'MineKeeperReturnRoomSurePage'));
  registerRoute(
    ROUTE_PATHS.mineKeeperContinueRentDetailPage,
    lazyScreen(() => import('./mine_keeper_continue_rent_detail_page'), 'MineKeeperContinueRentDetailPage'),
  );
}
