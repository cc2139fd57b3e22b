/**
 * @jest-environment node
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startStub } from '../../server';

let server: Server;
let origin: string;

beforeAll(async () => {
  server = await startStub(0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => call('POST', '/__control/reset'));

interface Answer {
  status: number;
  body: { code?: number; msg?: string; data?: unknown; success?: boolean };
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

// Plain node http: the React Native test setup puts its own fetch in place.
function call(
  method: Method,
  path: string,
  params: Record<string, unknown> = {},
  token?: string,
  query: Record<string, string> = {},
): Promise<Answer> {
  const q = method === 'GET' ? (params as Record<string, string>) : query;
  const search = Object.keys(q).length > 0 ? `?${new URLSearchParams(q).toString()}` : '';
  const body = method !== 'GET' ? JSON.stringify(params) : '';
  const headers: Record<string, string | number> = body
    ? { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(body) }
    : {};
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const url = path.startsWith('/__') ? `${origin}${path}` : `${origin}/api/${path}${search}`;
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

const FEEDBACK = 'operation/memberUnReadMessage/get/getMyComplaintAndSuggestByPage';
const COMPLAINT = 'operation/memberComplaint/addMemberComplaint';
const ADVICE = 'operation/memberSuggest/addMemberSuggest';
const FIFTEEN = '楼道的灯坏了，晚上回家很不方便';

interface FeedBackPage {
  records: { type: number; content: string; dealResultType: number; reply: string | null }[];
  current: number;
  pages: number;
}

test('the member files a complaint and a suggestion for a community under contract; both lead the feedback list', async () => {
  const token = await login('13800138000');
  const categories = (await call('GET', 'operation/complaintParentTitleItem/getAllComplaintParentTitle', {}, token)).body.data as unknown[];
  expect(categories).toHaveLength(5);

  const first = (await call('GET', FEEDBACK, { current: '1', size: '10' }, token)).body.data as FeedBackPage;
  expect([first.current, first.pages, first.records.length]).toEqual([1, 3, 10]);
  expect(first.records.some((r) => r.dealResultType === 20 && r.reply !== null)).toBe(true);

  const complaint = { communityId: '1385', complaintDetails: FIFTEEN, complaintParentTitleId: '1', complaintParentTitleName: '维修服务', complaintPicture: null, memberPhone: '13800138000' };
  expect((await call('POST', COMPLAINT, complaint, token)).body).toMatchObject({ code: 0 });
  expect((await call('POST', ADVICE, { communityId: '1385', memberPhone: null, suggestDetails: `${FIFTEEN}，建议装声控灯`, suggestPicture: null }, token)).body).toMatchObject({ code: 0 });
  const again = (await call('GET', FEEDBACK, { current: '1', size: '10' }, token)).body.data as FeedBackPage;
  expect(again.records.slice(0, 2).map((r) => [r.type, r.dealResultType])).toEqual([[1, 10], [0, 10]]);

  // Another member sees none of it.
  const other = (await call('GET', FEEDBACK, { current: '1', size: '10' }, await login('13912345678'))).body.data as FeedBackPage;
  expect(other.records).toEqual([]);
});

test.each<[string, Record<string, unknown>, string]>([
  ['a community without a contract in force', { communityId: '1417' }, '当前没有签约社区~'],
  ['a description of 14 characters', { complaintDetails: FIFTEEN.slice(0, 14) }, '亲~请输入不少于15字的描述'],
  ['an unknown category', { complaintParentTitleId: '99' }, '投诉类型不存在'],
  ['a phone that is no mobile number', { memberPhone: '123' }, '请输入正确的手机号'],
])('a complaint is refused for %s', async (_name, change, msg) => {
  const token = await login('13800138000');
  const body = { communityId: '1385', complaintDetails: FIFTEEN, complaintParentTitleId: '1', memberPhone: '', ...change };
  expect((await call('POST', COMPLAINT, body, token)).body).toMatchObject({ code: 1, msg });
});
