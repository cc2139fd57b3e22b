// Each routed screen, attached to its path. A route opens once its screen is listed here: one import and one line
// per screen, `registerRoute(ROUTE_PATHS.mineBillPage, MineBillPage);` with `registerRoute` and `ROUTE_PATHS`
// imported from './route_table' (not from './routes', so that this list stays free of the router's own imports).

import { MineDealProtocolPage } from '../page/mine_deal_protocol_page';
import { registerRoute, ROUTE_PATHS } from './route_table';

/** Runs once, when the navigator module loads, before the first screen is shown. */
export function registerRouteScreens(): void {
  registerRoute(ROUTE_PATHS.mineDealProtocolPage, MineDealProtocolPage);
}
