import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineCommentPage } from './mine_comment_page';
import { MineReviewsPage } from './mine_reviews_page';

/** The review screens, attached to their paths (phones and tests load them with the app). */
export function registerReviewRoutes(): void {
  registerRoute(ROUTE_PATHS.mineCommentPage, MineCommentPage);
  registerRoute(ROUTE_PATHS.mineReviewsPage, MineReviewsPage);
}
