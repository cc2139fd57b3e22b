// Each routed screen, attached to its path. A route opens once its screen is listed here: one import and one line
// per screen, `registerRoute(ROUTE_PATHS.mineBillPage, MineBillPage);` with `registerRoute` and `ROUTE_PATHS`
// imported from './route_table' (not from './routes', so that this list stays free of the router's own imports).

import { LoginChoicePage } from '../page/login_choice_page';
import { LoginForgetPwdPage } from '../page/login_forget_pwd_page';
import { LoginPage } from '../page/login_page';
import { LoginPwdPage } from '../page/login_pwd_page';
import { HomeHouseDetailPage } from '../page/home_house_detail_page';
import { MineChangePhonePage } from '../page/mine_change_phone_page';
import { MineDealProtocolPage } from '../page/mine_deal_protocol_page';
import { MineRealNameCertificationPage } from '../page/mine_real_name_certification_page';
import { MineRealOtherCertificationPage } from '../page/mine_real_other_certification_page';
import { RegisterPage } from '../page/register_page';
import { HomeBannerImagePage } from '../page/home_banner_image_page';
import { HomeBrandDetailPage } from '../page/home_brand_detail_page';
import { HomeCouponCenterPage } from '../page/home_coupon_center_page';
import { HomeSuperVipPage } from '../page/home_super_vip_page';
import { FindHouseCityChoicePage } from '../page/find_house_city_choice_page';
import { FindHouseSearchPage } from '../page/find_house_search_page';
import { HomeMapPage } from '../page/home_map_page';
import { HomeNearPage } from '../page/home_near_page';
import { HomeCommentDetailPage } from '../page/home_comment_detail_page';
import { HomeHouseDetailAskPage } from '../page/home_detail_ask_page';
import { HomeAppointmentHousePage } from '../page/home_appointment_house_page';
import { HomeNewAppointHousePage } from '../page/home_new_appoint_house_page';
import { MineAppointmentDetailPage } from '../page/mine_appointment_detail_page';
import { MineAppointmentPage } from '../page/mine_appointment_page';
import { registerRoute, ROUTE_PATHS } from './route_table';

/** Runs once, when the navigator module loads, before the first screen is shown. */
export function registerRouteScreens(): void {
  registerRoute(ROUTE_PATHS.mineDealProtocolPage, MineDealProtocolPage);
  registerRoute(ROUTE_PATHS.registerPage, RegisterPage);
  registerRoute(ROUTE_PATHS.mineChangePhonePage, MineChangePhonePage);
  registerRoute(ROUTE_PATHS.mineRealNameCertificationPage, MineRealNameCertificationPage);
  registerRoute(ROUTE_PATHS.mineRealOtherCertificationPage, MineRealOtherCertificationPage);
  registerRoute(ROUTE_PATHS.homeHouseDetailPage, HomeHouseDetailPage);
  registerRoute(ROUTE_PATHS.loginChoicePage, LoginChoicePage);
  registerRoute(ROUTE_PATHS.loginPasswordPage, LoginPage);
  registerRoute(ROUTE_PATHS.loginPwdPage, LoginPwdPage);
  registerRoute(ROUTE_PATHS.loginForgetPwdPage, LoginForgetPwdPage);
  registerRoute(ROUTE_PATHS.homeBannerImagePage, HomeBannerImagePage);
  registerRoute(ROUTE_PATHS.homeBrandDetailPage, HomeBrandDetailPage);
  registerRoute(ROUTE_PATHS.homeSuperVipPage, HomeSuperVipPage);
  registerRoute(ROUTE_PATHS.homeCouponCenterPage, HomeCouponCenterPage);
  registerRoute(ROUTE_PATHS.findHouseSearchPage, FindHouseSearchPage);
  registerRoute(ROUTE_PATHS.findHouseCityChoicePage, FindHouseCityChoicePage);
  registerRoute(ROUTE_PATHS.homeMapPage, HomeMapPage);
  registerRoute(ROUTE_PATHS.homeNearPage, HomeNearPage);
  registerRoute(ROUTE_PATHS.homeCommentDetailPage, HomeCommentDetailPage);
  registerRoute(ROUTE_PATHS.homeHouseDetailAskPage, HomeHouseDetailAskPage);
  registerRoute(ROUTE_PATHS.homeNewAppointHousePage, HomeNewAppointHousePage);
  registerRoute(ROUTE_PATHS.homeAppointmentHousePage, HomeAppointmentHousePage);
  registerRoute(ROUTE_PATHS.mineAppointmentPage, MineAppointmentPage);
  registerRoute(ROUTE_PATHS.mineAppointmentDetailPage, MineAppointmentDetailPage);
}
