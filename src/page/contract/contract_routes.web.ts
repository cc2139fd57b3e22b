/*
 * Ties the route paths of the lease-contract screens to loaders for their components. A
 * registration pairs a path with a dynamic import and the name of the export to take from that
 * module. Import paths are string literals, because a bundler can only split off chunks it finds
 * by reading literal paths.
 */
import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The lease-contract screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerContractRoutes(): void {
  registerRoute(ROUTE_PATHS.mineDealPage, lazyScreen(() => import('./mine_deal_page'), 'MineDealPage'));
  registerRoute(ROUTE_PATHS.mineDealDetailPage, lazyScreen(() => import('./mine_deal_detail_page'), 'MineDealDetailPage'));
  registerRoute(ROUTE_PATHS.mineDealPayPlanPage, lazyScreen(() => import('./mine_deal_pay_plan_page'), 'MineDealPayPlanPage'));
  registerRoute(ROUTE_PATHS.mineDealSignPage, lazyScreen(() => import('./mine_deal_sign_page'), 'MineDealSignPage'));
  registerRoute(ROUTE_PATHS.mineDealUpdatePage, lazyScreen(() => import('./mine_deal_update_page'), 'MineDealUpdatePage'));
  registerRoute(ROUTE_PATHS.mineDealUpdateHintPage, lazyScreen(() => import('./mine_deal_update_hint_page'), 'MineDealUpdateHintPage'));
  // The export name is a plain string and has to match the module exactly. Here it differs from
  // the file name: the module ends in change_recording_page but exports
  // MineDealChangeRecordingRecodingPage.
  registerRoute(
    ROUTE_PATHS.mineDealChangeRecordingRecodingPage,
    lazyScreen(() => import('./mine_deal_change_recording_page'), 'MineDealChangeRecordingRecodingPage'),
  );
  registerRoute(ROUTE_PATHS.mineEffectiveDealPage, lazyScreen(() => import('./mine_effective_deal_page'), 'MineEffectiveDealPage'));
  registerRoute(ROUTE_PATHS.mineDealContentPage, lazyScreen(() => import('./mine_deal_content_page'), 'MineDealContentPage'));
}
