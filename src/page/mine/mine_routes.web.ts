/*
 * Registers a lazy wrapper for each path, so registering fetches none of the screens' code. The
 * function has the same name as its counterpart in mine_routes.ts, and callers need not know which
 * one they got.
 */
import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The member-centre screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerMineRoutes(): void {
  // The second argument must match the export's name in the imported module. The import path stays
  // a plain literal so that the bundler can split it off.
  registerRoute(ROUTE_PATHS.mineOrderPage, lazyScreen(() => import('./mine_order_page'), 'MineOrderPage'));
  registerRoute(ROUTE_PATHS.mineInfoSettingPage, lazyScreen(() => import('./mine_info_setting_page'), 'MineInfoSettingPage'));
  registerRoute(ROUTE_PATHS.minePersonSetPage, lazyScreen(() => import('./mine_person_set_page'), 'MinePersonSetPage'));
  registerRoute(ROUTE_PATHS.mineDealContactPage, lazyScreen(() => import('./mine_deal_contacts_page'), 'MineDealContactPage'));
  registerRoute(ROUTE_PATHS.mineAboutUsPage, lazyScreen(() => import('./mine_about_us_page'), 'MineAboutUsPage'));
  registerRoute(ROUTE_PATHS.mineJoinUsPage, lazyScreen(() => import('./mine_join_us_page'), 'MineJoinUsPage'));
  registerRoute(ROUTE_PATHS.mineCollectPage, lazyScreen(() => import('./mine_collect_page'), 'MineCollectPage'));
}
