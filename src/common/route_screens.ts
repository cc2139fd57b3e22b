// Each routed screen, attached to its path, area by area: an area lists its screens in src/page/<area>/<area>_routes.ts
// (loaded with the app: phones and tests) and in <area>_routes.web.ts (the browser build, where each screen is a chunk
// of its own, loaded when first opened). A new area adds one import and one call here
// (the bundler picks the .web file of each area for the browser build).

import { registerAccountRoutes } from '../page/account/account_routes';
import { registerActivityRoutes } from '../page/activity/activity_routes';
import { registerAppointmentRoutes } from '../page/appointment/appointment_routes';
import { registerBillRoutes } from '../page/bill/bill_routes';
import { registerCouponRoutes } from '../page/coupon/coupon_routes';
import { registerContractRoutes } from '../page/contract/contract_routes';
import { registerCustomerServiceRoutes } from '../page/customer_service/customer_service_routes';
import { registerDocumentRoutes } from '../page/document/document_routes';
import { registerDoorLockRoutes } from '../page/door_lock/door_lock_routes';
import { registerFindHouseRoutes } from '../page/find_house/find_house_routes';
import { registerFunnyLifeRoutes } from '../page/funny_life/funny_life_routes';
import { registerHomeRoutes } from '../page/home/home_routes';
import { registerHouseDetailRoutes } from '../page/house_detail/house_detail_routes';
import { registerHousekeeperRoutes } from '../page/housekeeper/housekeeper_routes';
import { registerInsuranceRoutes } from '../page/insurance/insurance_routes';
import { registerMineRoutes } from '../page/mine/mine_routes';
import { registerMoveOutRoutes } from '../page/move_out/move_out_routes';
import { registerNeighbourhoodRoutes } from '../page/neighbourhood/neighbourhood_routes';
import { registerQuestionRoutes } from '../page/question/question_routes';
import { registerReviewRoutes } from '../page/review/review_routes';

/** Runs once, when the navigator module loads, before the first screen is shown. */
export function registerRouteScreens(): void {
  registerDocumentRoutes();
  registerAccountRoutes();
  registerActivityRoutes();
  registerHouseDetailRoutes();
  registerHomeRoutes();
  registerFindHouseRoutes();
  registerFunnyLifeRoutes();
  registerNeighbourhoodRoutes();
  registerAppointmentRoutes();
  registerBillRoutes();
  registerCouponRoutes();
  registerInsuranceRoutes();
  registerContractRoutes();
  registerDoorLockRoutes();
  registerCustomerServiceRoutes();
  registerHousekeeperRoutes();
  registerMoveOutRoutes();
  registerMineRoutes();
  registerReviewRoutes();
  registerQuestionRoutes();
}
