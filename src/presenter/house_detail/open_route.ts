import { Logger } from '../../common/logger';
import { RouteNotFoundError, Routes } from '../../common/routes';
import type { RouteParamsInput } from '../../common/route_codec';
import { showWaitOnline } from '../../utils/toast';

/** Opens a route from the detail; a path without its screen yet opens nothing and says it is coming. */
export function openRoute(context: unknown, path: string, params: RouteParamsInput): void {
  Routes.navigateTo(context, path, params).catch((error: unknown) => {
    if (error instanceof RouteNotFoundError) {
      Logger.print(`页面尚未开放:${path}`);
      showWaitOnline();
    } else {
      Logger.print(`页面打开失败:${path}`);
    }
  });
}
