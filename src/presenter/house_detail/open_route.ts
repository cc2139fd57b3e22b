import { Logger } from '../../common/logger';
import { RouteNotFoundError, Routes } from '../../common/routes';
import type { RouteParamsInput } from '../../common/route_codec';

/** Opens a route from the detail; a path without its screen yet opens nothing and only logs. */
export function openRoute(context: unknown, path: string, params: RouteParamsInput): void {
  Routes.navigateTo(context, path, params).catch((error: unknown) => {
    Logger.print(error instanceof RouteNotFoundError ? `页面尚未开放:${path}` : `页面打开失败:${path}`);
  });
}
