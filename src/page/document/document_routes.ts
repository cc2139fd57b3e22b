import { registerRoute, ROUTE_PATHS } from '../../common/route_table';
import { MineDealProtocolPage } from './mine_deal_protocol_page';

/** The document screens, attached to their paths (phones and tests load them with the app). */
export function registerDocumentRoutes(): void {
  registerRoute(ROUTE_PATHS.mineDealProtocolPage, MineDealProtocolPage);
}
