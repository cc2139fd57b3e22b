import { serverRoutes } from '../../src/common/http_controller/catalogue';
import { ok, page } from '../envelope';
import type { StubApi, StubRequest } from '../server';

function pageArgument(req: StubRequest, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = req.query[key] ?? req.body[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

// Loads after the feature handlers: every catalogue call that no feature answers yet gets a valid, empty reply,
// a page with no records for the paged lists, so every screen can load against the stub.
export function register(api: StubApi): void {
  for (const route of serverRoutes()) {
    if (api.has(route.method, route.path)) continue;
    if (route.isPaged) {
      api[route.method](route.path, (req) =>
        ok(page([], pageArgument(req, 'current', 'page'), pageArgument(req, 'size'))),
      );
    } else {
      api[route.method](route.path, () => ok(null));
    }
  }
}
