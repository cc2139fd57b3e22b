/**
 * @jest-environment node
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serverRoutes } from '../../src/common/http_controller/catalogue';
import { createStubApp, startStub } from '../server';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = await startStub(0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Plain node http: the React Native test setup puts its own fetch in place.
function call(method: string, path: string): Promise<{ status: number; body: unknown }> {
  const body = method === 'GET' ? '' : '{"current":"2","size":"10"}';
  const headers: Record<string, string | number> = body
    ? { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) }
    : {};
  const url = `${origin}/api/${path.replace(/^\/+/, '').replace(/\/{2,}/g, '/')}`;
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? (JSON.parse(text) as unknown) : null }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('default answers of the catalogue', () => {
  it('answers every catalogue route no feature answers with a success envelope; paged lists with an empty page', async () => {
    const owners = createStubApp().locals.routeOwners as Map<string, string>;
    const defaulted = serverRoutes().filter(
      (route) => owners.get(`${route.method} /${route.path.replace(/^\/+/, '').replace(/\/{2,}/g, '/')}`) === 'zz_catalogue.ts',
    );
    expect(defaulted.length).toBeGreaterThan(0);
    for (const route of defaulted) {
      const { status, body } = await call(route.method.toUpperCase(), route.path);
      expect({ route: `${route.method} ${route.path}`, status }).toEqual({ route: `${route.method} ${route.path}`, status: 200 });
      expect(body).toMatchObject({ success: true, code: 0 });
      if (route.isPaged) expect((body as { data: unknown }).data).toMatchObject({ records: [], total: 0, pages: 0 });
    }
  });

  it('knows every catalogue route, leaves feature routes to their features, and unknown paths to the 404', async () => {
    const owners = createStubApp().locals.routeOwners as Map<string, string>;
    for (const route of serverRoutes()) {
      expect(owners.has(`${route.method} /${route.path.replace(/^\/+/, '').replace(/\/{2,}/g, '/')}`)).toBe(true);
    }
    expect((await call('GET', '__ping')).body).toMatchObject({ data: 'pong' });
    expect((await call('GET', 'house/wechat/unknown')).status).toBe(404);
    expect((await call('DELETE', 'house/wechat/city/list')).status).toBe(404);
  });
});
