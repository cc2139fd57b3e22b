/*
 * Binds each path to a wrapper made from an `import()` thunk and an export name, so no page module
 * is fetched at registration. The string repeats the name under which the page exports its
 * component; renaming an export means changing its string too.
 */
import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The customer-service screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerCustomerServiceRoutes(): void {
  registerRoute(ROUTE_PATHS.mineCustomerServicePage, lazyScreen(() => import('./mine_customer_service_page'), 'MineCustomerServicePage'));
  registerRoute(ROUTE_PATHS.mineComplaintAdvicePage, lazyScreen(() => import('./mine_complaint_advice_page'), 'MineComplaintAdvicePage'));
  registerRoute(ROUTE_PATHS.mineComplaintSucPage, lazyScreen(() => import('./mine_complaint_suc_page'), 'MineComplaintSucPage'));
  registerRoute(ROUTE_PATHS.mineQuestionnairePage, lazyScreen(() => import('./mine_questionnaire_page'), 'MineQuestionnairePage'));
  registerRoute(
    ROUTE_PATHS.mineQuestionnaireDetailPage,
    lazyScreen(() => import('./mine_questionnaire_detail_page'), 'MineQuestionnaireDetailPage'),
  );
}
