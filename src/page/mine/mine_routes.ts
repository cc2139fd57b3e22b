/*
 * Binds each screen component to its path when registerMineRoutes is called. The imports are
 * static, so the screens' modules are loaded before the function can run. The .web.ts file beside
 * it exports the same function for the browser build and lists the same paths, so a screen added
 * here must be added there too.
 */
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineAboutUsPage } from './mine_about_us_page';
import { MineCollectPage } from './mine_collect_page';
import { MineDealContactPage } from './mine_deal_contacts_page';
import { MineInfoSettingPage } from './mine_info_setting_page';
import { MineJoinUsPage } from './mine_join_us_page';
import { MineOrderPage } from './mine_order_page';
import { MinePersonSetPage } from './mine_person_set_page';

/** The member-centre screens, attached to their paths (phones and tests load them with the app). */
export function registerMineRoutes(): void {
  registerRoute(ROUTE_PATHS.mineOrderPage, MineOrderPage);
  registerRoute(ROUTE_PATHS.mineInfoSettingPage, MineInfoSettingPage);
  registerRoute(ROUTE_PATHS.minePersonSetPage, MinePersonSetPage);
  registerRoute(ROUTE_PATHS.mineDealContactPage, MineDealContactPage);
  registerRoute(ROUTE_PATHS.mineAboutUsPage, MineAboutUsPage);
  registerRoute(ROUTE_PATHS.mineJoinUsPage, MineJoinUsPage);
  registerRoute(ROUTE_PATHS.mineCollectPage, MineCollectPage);
}
