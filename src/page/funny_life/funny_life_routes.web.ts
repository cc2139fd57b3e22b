import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The community-life screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerFunnyLifeRoutes(): void {
  registerRoute(ROUTE_PATHS.funnyLifeVideoDetailPage, lazyScreen(() => import('./funny_life_video_detail_page'), 'FunnyLifeVideoDetailPage'));
}
