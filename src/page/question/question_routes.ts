import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineAnswerDetailPage } from './mine_answer_detail_page';
import { MineAskDetailPage } from './mine_ask_detail_page';
import { MineAskQuestionDetailPage } from './mine_ask_question_detail_page';
import { MineQuestionPage } from './mine_question_page';

/** The question screens, attached to their paths (phones and tests load them with the app). */
export function registerQuestionRoutes(): void {
  registerRoute(ROUTE_PATHS.mineQuestionPage, MineQuestionPage);
  registerRoute(ROUTE_PATHS.mineAskDetailPage, MineAskDetailPage);
  registerRoute(ROUTE_PATHS.mineAskQuestionDetailPage, MineAskQuestionDetailPage);
  registerRoute(ROUTE_PATHS.mineAnswerDetailPage, MineAnswerDetailPage);
}
