/*
 * Connects nine contract screens to their paths in the shared route table. The static imports load
 * every screen module along with this one, and the function then registers each component under
 * its key; it has to run before any of these paths is opened.
 */
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineDealChangeRecordingRecodingPage } from './mine_deal_change_recording_page';
import { MineDealContentPage } from './mine_deal_content_page';
import { MineDealDetailPage } from './mine_deal_detail_page';
import { MineDealPage } from './mine_deal_page';
import { MineDealPayPlanPage } from './mine_deal_pay_plan_page';
import { MineDealSignPage } from './mine_deal_sign_page';
import { MineDealUpdateHintPage } from './mine_deal_update_hint_page';
import { MineDealUpdatePage } from './mine_deal_update_page';
import { MineEffectiveDealPage } from './mine_effective_deal_page';

/** The lease-contract screens, attached to their paths (phones and tests load them with the app). */
export function registerContractRoutes(): void {
  // Key and component are paired by hand throughout, so a wrong pair would open another screen
  // under a valid path.
  registerRoute(ROUTE_PATHS.mineDealPage, MineDealPage);
  registerRoute(ROUTE_PATHS.mineDealDetailPage, MineDealDetailPage);
  registerRoute(ROUTE_PATHS.mineDealPayPlanPage, MineDealPayPlanPage);
  registerRoute(ROUTE_PATHS.mineDealSignPage, MineDealSignPage);
  registerRoute(ROUTE_PATHS.mineDealUpdatePage, MineDealUpdatePage);
  registerRoute(ROUTE_PATHS.mineDealUpdateHintPage, MineDealUpdateHintPage);
  // The unusual spelling is shared by the key and the component, so a rename must cover both.
  registerRoute(ROUTE_PATHS.mineDealChangeRecordingRecodingPage, MineDealChangeRecordingRecodingPage);
  registerRoute(ROUTE_PATHS.mineEffectiveDealPage, MineEffectiveDealPage);
  registerRoute(ROUTE_PATHS.mineDealContentPage, MineDealContentPage);
}
