import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { HomeAppointmentHousePage } from './home_appointment_house_page';
import { HomeNewAppointHousePage } from './home_new_appoint_house_page';
import { MineAppointmentDetailPage } from './mine_appointment_detail_page';
import { MineAppointmentPage } from './mine_appointment_page';

/** The appointment screens, attached to their paths (phones and tests load them with the app). */
export function registerAppointmentRoutes(): void {
  registerRoute(ROUTE_PATHS.homeNewAppointHousePage, HomeNewAppointHousePage);
  registerRoute(ROUTE_PATHS.homeAppointmentHousePage, HomeAppointmentHousePage);
  registerRoute(ROUTE_PATHS.mineAppointmentPage, MineAppointmentPage);
  registerRoute(ROUTE_PATHS.mineAppointmentDetailPage, MineAppointmentDetailPage);
}
