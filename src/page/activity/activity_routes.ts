import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { FunnyLifeActivityDetailPage } from './funny_life_activity_detail_page';

/** The activity screens, attached to their paths (phones and tests load them with the app). */
export function registerActivityRoutes(): void {
  registerRoute(ROUTE_PATHS.funnyLifeActivityDetailPage, FunnyLifeActivityDetailPage);
}
