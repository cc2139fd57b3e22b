import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { FunnyLifeVideoDetailPage } from './funny_life_video_detail_page';

/** The community-life screens, attached to their paths (phones and tests load them with the app). */
export function registerFunnyLifeRoutes(): void {
  registerRoute(ROUTE_PATHS.funnyLifeVideoDetailPage, FunnyLifeVideoDetailPage);
}
