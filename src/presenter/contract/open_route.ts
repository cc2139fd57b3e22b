import { Logger } from '../../common/logger';
import { RouteNotFoundError, Routes } from '../../common/routes';
import type { RouteParamsInput } from '../../common/route_codec';
import { showWaitOnline } from '../../utils/toast';

/**
 * Opens a route and completes with the value it closes with; a path whose screen is not built yet opens nothing
 * and says it is coming (completing with nothing), any other failure is logged.
 */
export function openContractRoute(context: unknown, path: string, params?: RouteParamsInput | null, replace = false): Promise<unknown> {
  const opening = replace
    ? Routes.navigateTo(context, path, params, true)
    : params === undefined
      ? Routes.navigateTo(context, path)
      : Routes.navigateTo(context, path, params);
  return opening.catch((error: unknown) => {
    if (error instanceof RouteNotFoundError) showWaitOnline();
    else Logger.print(`页面打开失败:${path}`);
    return undefined;
  });
}
