/**
 * @jest-environment node
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStub } from '../../server';
import { removeWaitingService } from './member_centre';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = await startStub(0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

interface Answer {
  status: number;
  body: { code?: number; msg?: string; data?: Record<string, unknown> | null };
}

// Plain node http: the React Native test setup puts its own fetch in place.
function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, token?: string): Promise<Answer> {
  const query = method === 'GET' ? `?${new URLSearchParams(params as Record<string, string>).toString()}` : '';
  const body = method === 'POST' ? JSON.stringify(params) : '';
  const headers: Record<string, string | number> = body
    ? { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) }
    : {};
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const url = path.startsWith('/__') ? `${origin}${path}` : `${origin}/api/${path}${query}`;
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as Answer['body'] }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function login(phone: string): Promise<string> {
  const answer = await call('POST', '/__control/login', { phone });
  return (answer.body as unknown as { token: string }).token;
}

const BADGES = 'operation/memberUnReadMessage/get/getUnReadMessage';
const WAITING = 'operation/memberUnReadMessage/get/getMemberUnReviewService';

beforeEach(() => call('POST', '/__control/reset'));

test('badges and waiting services answer for the token member only', async () => {
  const first = await login('13800138000');
  const second = await login('13912345678');

  expect((await call('GET', BADGES, { memberId: '10001' }, first)).body.data).toMatchObject({
    questionStatus: false,
    commentStatus: true,
    complaintStatus: true,
  });
  expect((await call('GET', BADGES, { memberId: '10002' }, second)).body.data).toMatchObject({ commentStatus: false });
  expect((await call('GET', BADGES, { memberId: '10001' }, second)).body.code).toBe(403);
  expect((await call('GET', BADGES, { memberId: '10001' })).status).toBe(401);

  const waiting = await call('POST', WAITING, { memberId: '10001', current: '1', size: '10' }, first);
  const records = (waiting.body.data as { records: { type: number; serviceName: string; imgUrl: string }[] }).records;
  expect(records.map((r) => r.type)).toEqual([7, 1, 3, 4, 5, 8, 9]);
  expect(records[0]).toMatchObject({ type: 7, serviceName: '日常保洁' });
  expect(records[0].imgUrl.startsWith('http://')).toBe(true);
  expect((await call('POST', WAITING, { memberId: '10001', current: '1' }, second)).body.code).toBe(403);
  expect(((await call('POST', WAITING, { memberId: '10002', current: '1' }, second)).body.data as { records: unknown[] }).records).toEqual([]);
});

test('a reviewed service stops waiting until the stub is reset', async () => {
  const token = await login('13800138000');
  expect(removeWaitingService('10001', '70001', 7)).toBe(true);
  const after = await call('POST', WAITING, { memberId: '10001', current: '1' }, token);
  const remaining = (after.body.data as { records: { relateId: string }[] }).records;
  expect(remaining.map((r) => r.relateId)).not.toContain('70001');
  await call('POST', '/__control/reset');
  const again = await call('POST', WAITING, { memberId: '10001', current: '1' }, await login('13800138000'));
  expect((again.body.data as { records: unknown[] }).records).toHaveLength(remaining.length + 1);
});
