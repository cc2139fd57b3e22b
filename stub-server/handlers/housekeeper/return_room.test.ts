/**
 * @jest-environment node
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { JsonConvert } from '../../../src/generated/json/base/json_convert_content';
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
  body: { code?: number; msg?: string; data?: unknown };
}

function call(method: 'GET' | 'POST' | 'PUT', path: string, params: Record<string, unknown> = {}, token?: string, file?: { name: string; bytes: Buffer }): Promise<Answer> {
  if (file !== undefined) return upload(path, params, file, token);
  const query = method !== 'POST' ? `?${new URLSearchParams(params as Record<string, string>).toString()}` : '';
  const body = method !== 'GET' ? JSON.stringify(params) : '';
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

/** A multipart POST with text fields and one file part. */
function upload(path: string, fields: Record<string, unknown>, file: { name: string; bytes: Buffer }, token?: string): Promise<Answer> {
  const boundary = 'stubboundary';
  const parts: Buffer[] = [];
  for (const [key, value] of Object.entries(fields)) {
    parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${String(value)}\r\n`));
  }
  parts.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: image/png\r\n\r\n`));
  parts.push(file.bytes, Buffer.from(`\r\n--${boundary}--\r\n`));
  const body = Buffer.concat(parts);
  const headers: Record<string, string | number> = { 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': body.length };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const req = request(`${origin}/api/${path}`, { method: 'POST', headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as Answer['body'] }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

test('provinces and their cities; 西藏自治区 has none; three 工商银行 branches in 广州市 only', async () => {
  const token = await login('13800138000');
  const provinces = JsonConvert.fromJsonAsT('MineProvinceEntity', (await call('GET', 'infrastructure/province/getAllProvince')).body);
  expect(provinces?.data?.map((p) => p.provinceName)).toEqual(['北京市', '广东省', '湖南省', '西藏自治区']);
  const cities = JsonConvert.fromJsonAsT('MineProvinceCitiesEntity', (await call('GET', 'infrastructure/city/getByProvinceId', { provinceId: '44' })).body);
  expect(cities?.data?.map((c) => c.cityName)).toEqual(['广州市', '深圳市', '佛山市']);
  expect((await call('GET', 'infrastructure/city/getByProvinceId', { provinceId: '54' })).body.data).toEqual([]);

  const search = (bank: string, city: string) =>
    call('POST', 'infrastructure/bank/selectBankUnionpayPage', { province: '广东省', bankCard: null, bank, city, current: '1', key: null }, token);
  const found = JsonConvert.fromJsonAsT('MineReturnRoomBankInfoEntity', (await search('中国工商银行', '广州市')).body);
  expect(found?.data?.records?.map((r) => r.lname)).toHaveLength(3);
  expect(((await search('中国工商银行', '深圳市')).body.data as { records: unknown[] }).records).toEqual([]);
});

test('recognition refuses an empty file; card images land on the member record', async () => {
  const token = await login('13800138000');
  const empty = await call('POST', 'intelligent_image/ocrBankCard/recognition', { memberId: '10001' }, token, { name: 'a.png', bytes: Buffer.alloc(0) });
  expect(empty.body.code).not.toBe(0);
  const card = await call('POST', 'intelligent_image/ocrBankCard/recognition', { memberId: '10001' }, token, { name: 'a.png', bytes: PNG });
  expect(JsonConvert.fromJsonAsT('MineReturnRoomBankEntity', card.body)?.data).toMatchObject({ cardNo: '6222021001122334455', bankName: '中国工商银行' });
  expect((await call('POST', 'intelligent_image/ocrIdentityCard/recognitionReverse', { memberId: '10001' }, token, { name: 'b.png', bytes: PNG })).body.code).toBe(0);

  await call('PUT', 'member/memberInfo/updateCardImage', { memberId: '10001', cardFront: 'https://img.example.cn/f.png', cardReverse: null }, token);
  await call('PUT', 'member/memberInfo/updateCardImage', { memberId: '10001', cardFront: null, cardReverse: 'https://img.example.cn/b.png' }, token);
  const record = await call('GET', 'member/member/getMemberById', { memberId: '10001' }, token);
  expect(record.body.data).toMatchObject({ cardFront: 'https://img.example.cn/f.png', cardReverse: 'https://img.example.cn/b.png' });
});

test('a move-out needs the bank-card photo, and the letter for another person’s card; it lists as 10', async () => {
  const token = await login('13800138000');
  const form = {
    accountPrincipalName: '张晓雯', bankCardFront: 'https://img.example.cn/card.png', bankInfo: '广东省广州市中国工商银行广州天河支行', bankName: '中国工商银行',
    cardNo: '6222021001122334455', communityId: '1385', entrustImage: null, hopeDate: '2027-01-31', memberId: '10001', reason: '合同到期', rentalContractId: '1001', refundWay: 1,
  };
  const apply = (values: Record<string, unknown>) => call('POST', 'operation/longRentalApplyReturnRoom/addReturnRoomOrder', { ...form, ...values }, token);
  expect((await apply({ bankCardFront: null })).body.code).not.toBe(0);
  expect((await apply({ accountPrincipalName: '张建国' })).body.code).not.toBe(0);
  expect((await apply({ accountPrincipalName: '张建国', entrustImage: 'https://img.example.cn/letter.png' })).body.code).toBe(0);
  const list = await call('GET', 'operation/longRentalApplyReturnRoom/selectListByMemberId', { memberId: '10001' }, token);
  expect((list.body.data as Record<string, unknown>[])[0]).toMatchObject({ status: 10, accountPrincipalName: '张建国', entrustImage: 'https://img.example.cn/letter.png' });
});
