import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { HomeBannerImagePage } from './home_banner_image_page';
import { HomeBrandDetailPage } from './home_brand_detail_page';
import { HomeCouponCenterPage } from './home_coupon_center_page';
import { HomeSuperVipPage } from './home_super_vip_page';

/** The home screens, attached to their paths (phones and tests load them with the app). */
export function registerHomeRoutes(): void {
  registerRoute(ROUTE_PATHS.homeBannerImagePage, HomeBannerImagePage);
  registerRoute(ROUTE_PATHS.homeBrandDetailPage, HomeBrandDetailPage);
  registerRoute(ROUTE_PATHS.homeSuperVipPage, HomeSuperVipPage);
  registerRoute(ROUTE_PATHS.homeCouponCenterPage, HomeCouponCenterPage);
}
