import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The appointment screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerAppointmentRoutes(): void {
  registerRoute(ROUTE_PATHS.homeNewAppointHousePage, lazyScreen(() => import('./home_new_appoint_house_page'), 'HomeNewAppointHousePage'));
  registerRoute(ROUTE_PATHS.homeAppointmentHousePage, lazyScreen(() => import('./home_appointment_house_page'), 'HomeAppointmentHousePage'));
  registerRoute(ROUTE_PATHS.mineAppointmentPage, lazyScreen(() => import('./mine_appointment_page'), 'MineAppointmentPage'));
  registerRoute(ROUTE_PATHS.mineAppointmentDetailPage, lazyScreen(() => import('./mine_appointment_detail_page'), 'MineAppointmentDetailPage'));
}
