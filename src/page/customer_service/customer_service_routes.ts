/*
 * Binds five path constants to their screen components through the shared route table. The page
 * imports are static, so all five page modules are evaluated as soon as this module loads; the
 * paths are bound here only when the exported function is called.
 */
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineComplaintAdvicePage } from './mine_complaint_advice_page';
import { MineComplaintSucPage } from './mine_complaint_suc_page';
import { MineCustomerServicePage } from './mine_customer_service_page';
import { MineQuestionnaireDetailPage } from './mine_questionnaire_detail_page';
import { MineQuestionnairePage } from './mine_questionnaire_page';

/** The customer-service screens, attached to their paths (phones and tests load it with the app). */
export function registerCustomerServiceRoutes(): void {
  registerRoute(ROUTE_PATHS.mineCustomerServicePage, MineCustomerServicePage);
  registerRoute(ROUTE_PATHS.mineComplaintAdvicePage, MineComplaintAdvicePage);
  registerRoute(ROUTE_PATHS.mineComplaintSucPage, MineComplaintSucPage);
  registerRoute(ROUTE_PATHS.mineQuestionnairePage, MineQuestionnairePage);
  registerRoute(ROUTE_PATHS.mineQuestionnaireDetailPage, MineQuestionnaireDetailPage);
}
