import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The home screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerHomeRoutes(): void {
  registerRoute(ROUTE_PATHS.homeBannerImagePage, lazyScreen(() => import('./home_banner_image_page'), 'HomeBannerImagePage'));
  registerRoute(ROUTE_PATHS.homeBrandDetailPage, lazyScreen(() => import('./home_brand_detail_page'), 'HomeBrandDetailPage'));
  registerRoute(ROUTE_PATHS.homeSuperVipPage, lazyScreen(() => import('./home_super_vip_page'), 'HomeSuperVipPage'));
  registerRoute(ROUTE_PATHS.homeCouponCenterPage, lazyScreen(() => import('./home_coupon_center_page'), 'HomeCouponCenterPage'));
}
