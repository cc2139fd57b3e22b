import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The review screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerReviewRoutes(): void {
  registerRoute(ROUTE_PATHS.mineCommentPage, lazyScreen(() => import('./mine_comment_page'), 'MineCommentPage'));
  registerRoute(ROUTE_PATHS.mineReviewsPage, lazyScreen(() => import('./mine_reviews_page'), 'MineReviewsPage'));
}
