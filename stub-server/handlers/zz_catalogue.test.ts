/**
 * @jest-environment node
 */
import { serverRoutes } from '../../src/common/http_controller/catalogue';
import { createStubApp } from '../server';
import { call as stubCall, type Method, runStub } from '../test_client';

runStub();

// Paged lists are asked for their second page; any method the catalogue names is sent as it is.
const call = (method: string, path: string) =>
  stubCall<unknown>(method as Method, path.replace(/^\/+/, '').replace(/\/{2,}/g, '/'), method === 'GET' ? {} : { current: '2', size: '10' });

describe('default answers of the catalogue', () => {
  it('answers every catalogue route no feature answers with a success envelope; paged lists with an empty page', async () => {
    const owners = createStubApp().locals.routeOwners as Map<string, string>;
    // Slashes are evened out before the lookup, just as call does: "get" with "//a//b" is looked
    // up as "get /a/b". Without this, a route written differently would seem to have no owner.
    const defaulted = serverRoutes().filter(
      (route) => owners.get(`${route.method} /${route.path.replace(/^\/+/, '').replace(/\/{2,}/g, '/')}`) === 'zz_catalogue.ts',
    );
    // Without a defaulted route the loop below would check nothing and still pass.
    expect(defaulted.length).toBeGreaterThan(0);
    for (const route of defaulted) {
      const { status, body } = await call(route.method.toUpperCase(), route.path);
      // The route stands on both sides only so that a failure names it.
      expect({ route: `${route.method} ${route.path}`, status }).toEqual({ route: `${route.method} ${route.path}`, status: 200 });
      expect(body).toMatchObject({ success: true, code: 0 });
      // The second page was asked for, and it too has to come back with no records and zero
      // totals.
      if (route.isPaged) expect((body as { data: unknown }).data).toMatchObject({ records: [], total: 0, pages: 0 });
    }
  });

  it('knows every catalogue route, leaves feature routes to their features, and unknown paths to the 404', async () => {
    const owners = createStubApp().locals.routeOwners as Map<string, string>;
    for (const route of serverRoutes()) {
      expect(owners.has(`${route.method} /${route.path.replace(/^\/+/, '').replace(/\/{2,}/g, '/')}`)).toBe(true);
    }
    expect((await call('GET', '__ping')).body).toMatchObject({ data: 'pong' });
    // A path under a known prefix gets no default answer; only routes in the catalogue do.
    expect((await call('GET', 'house/wechat/unknown')).status).toBe(404);
    expect((await call('DELETE', 'house/wechat/city/list')).status).toBe(404);
  });
});
