import { lazyScreen } from '../../common/lazy_screen';
import { registerRoute, ROUTE_PATHS } from '../../common/route_table';

/** The document screens; in the browser build each loads, as its own chunk, when first opened. */
export function registerDocumentRoutes(): void {
  registerRoute(ROUTE_PATHS.mineDealProtocolPage, lazyScreen(() => import('./mine_deal_protocol_page'), 'MineDealProtocolPage'));
}
