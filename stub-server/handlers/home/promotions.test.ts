/**
 * @jest-environment node
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStub } from '../../server';
import { issueToken, resetState } from '../../state';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = await startStub(0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => resetState());

interface Reply {
  code?: number;
  msg?: string;
  data?: { records?: { couponRedemptionCentreId: string; onlineEndDate: string }[] } | null;
}

// Plain node http: the React Native test setup puts its own fetch in place.
function call(method: 'GET' | 'POST', path: string, params: Record<string, string | number>, token: string): Promise<Reply> {
  const query = method === 'GET' ? `?${new URLSearchParams(params as Record<string, string>).toString()}` : '';
  const body = method === 'POST' ? JSON.stringify(params) : '';
  const headers: Record<string, string | number> = { authorization: `Bearer ${token}` };
  if (body) Object.assign(headers, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) });
  return new Promise((resolve, reject) => {
    const req = request(`${origin}/api/${path}${query}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text) as Reply));
    });
    req.on('error', reject);
    req.end(body);
  });
}

test('a coupon past its last day is neither offered nor handed out', async () => {
  const token = issueToken('10001');
  const list = await call('POST', 'coupon/couponRedemptionCentre/selectCouponRedemptionCentrePage', { current: 1, size: 50 }, token);
  const today = new Date().toISOString().slice(0, 10);
  const records = list.data?.records ?? [];
  expect(records.length).toBeGreaterThan(0);
  expect(records.filter((r) => r.onlineEndDate < today)).toEqual([]);
  expect(records.map((r) => r.couponRedemptionCentreId)).not.toContain('5110');

  const claim = (id: string) =>
    call('GET', 'coupon/couponRedemptionCentre/sendCouponRedemptionCentre', { couponRedemptionCentreId: id, memberId: '10001' }, token);
  expect(await claim('5110')).toMatchObject({ code: 500, msg: '优惠券已过期' });
  expect(await claim('5101')).toMatchObject({ code: 0 });
});
