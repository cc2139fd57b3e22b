import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The question screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerQuestionRoutes(): void {
  registerRoute(ROUTE_PATHS.mineQuestionPage, lazyScreen(() => import('./mine_question_page'), 'MineQuestionPage'));
  registerRoute(ROUTE_PATHS.mineAskDetailPage, lazyScreen(() => import('./mine_ask_detail_page'), 'MineAskDetailPage'));
  registerRoute(ROUTE_PATHS.mineAskQuestionDetailPage, lazyScreen(() => import('./mine_ask_question_detail_page'), 'MineAskQuestionDetailPage'));
  registerRoute(ROUTE_PATHS.mineAnswerDetailPage, lazyScreen(() => import('./mine_answer_detail_page'), 'MineAnswerDetailPage'));
}
