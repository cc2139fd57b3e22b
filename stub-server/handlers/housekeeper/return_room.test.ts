/**
 * @jest-environment node
 */
import { JsonConvert } from '../../../src/generated/json/base/json_convert_content';
import { call as stubCall, login, multipart, type Reply, runStub } from '../../test_client';

// Registered at module level, before the tests that call the stub.
runStub({ reset: true });

/** A picture to send as the "file" part of a multipart POST instead of JSON. */
type Picture = { name: string; bytes: Buffer };

/**
 * Parameters travel in one of two ways. With a picture they become the fields of a multipart body,
 * and the plain parameter object stays empty. Without one they go as ordinary parameters, with PUT
 * named as a method whose parameters belong in the query.
 */
function call(method: 'GET' | 'POST' | 'PUT', path: string, params: Record<string, unknown> = {}, token?: string, file?: Picture): Promise<Reply> {
  if (file !== undefined) return stubCall(method, path, {}, token, { raw: multipart(params, { ...file, type: 'image/png' }) });
  return stubCall(method, path, params, token, { paramsInQuery: ['PUT'] });
}

/**
 * Seven bytes are enough, because the recognition handlers look only at the field name and at a
 * size above zero; the content is not read.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

test('provinces and their cities; 西藏自治区 has none; three 工商银行 branches in 广州市 only', async () => {
  // The token is for the branch search alone. The province and city calls below go without one, as
  // their routes are registered without the member option.
  const token = await login('13800138000');
  const provinces = JsonConvert.fromJsonAsT('MineProvinceEntity', (await call('GET', 'infrastructure/province/getAllProvince')).body);
  expect(provinces?.data?.map((p) => p.provinceName)).toEqual(['北京市', '广东省', '湖南省', '西藏自治区']);
  const cities = JsonConvert.fromJsonAsT('MineProvinceCitiesEntity', (await call('GET', 'infrastructure/city/getByProvinceId', { provinceId: '44' })).body);
  expect(cities?.data?.map((c) => c.cityName)).toEqual(['广州市', '深圳市', '佛山市']);
  // A known province without cities answers with an empty list, unlike an unknown id, which the
  // handler refuses with 404.
  expect((await call('GET', 'infrastructure/city/getByProvinceId', { provinceId: '54' })).body.data).toEqual([]);

  // The province is the same in both searches, so only bank and city decide the result.
  const search = (bank: string, city: string) =>
    call('POST', 'infrastructure/bank/selectBankUnionpayPage', { province: '广东省', bankCard: null, bank, city, current: '1', key: null }, token);
  const found = JsonConvert.fromJsonAsT('MineReturnRoomBankInfoEntity', (await search('中国工商银行', '广州市')).body);
  expect(found?.data?.records?.map((r) => r.lname)).toHaveLength(3);
  // 深圳市 is a listed city, but no branch is registered for this bank there, so the search succeeds
  // with an empty page instead of failing.
  expect(((await search('中国工商银行', '深圳市')).body.data as { records: unknown[] }).records).toEqual([]);
});

test('recognition refuses an empty file; card images land on the member record', async () => {
  const token = await login('13800138000');
  // Zero bytes under the right field name: the size test in the handler's picture check turns this
  // away, not a missing field.
  const empty = await call('POST', 'intelligent_image/ocrBankCard/recognition', { memberId: '10001' }, token, { name: 'a.png', bytes: Buffer.alloc(0) });
  expect(empty.body.code).not.toBe(0);
  const card = await call('POST', 'intelligent_image/ocrBankCard/recognition', { memberId: '10001' }, token, { name: 'a.png', bytes: PNG });
  expect(JsonConvert.fromJsonAsT('MineReturnRoomBankEntity', card.body)?.data).toMatchObject({ cardNo: '6222021001122334455', bankName: '中国工商银行' });
  expect((await call('POST', 'intelligent_image/ocrIdentityCard/recognitionReverse', { memberId: '10001' }, token, { name: 'b.png', bytes: PNG })).body.code).toBe(0);

  // Each of the two calls sends one side and null for the other. The read below must show both, so
  // a null that overwrote the stored value would fail here.
  await call('PUT', 'member/memberInfo/updateCardImage', { memberId: '10001', cardFront: 'https://img.example.cn/f.png', cardReverse: null }, token);
  await call('PUT', 'member/memberInfo/updateCardImage', { memberId: '10001', cardFront: null, cardReverse: 'https://img.example.cn/b.png' }, token);
  const record = await call('GET', 'member/member/getMemberById', { memberId: '10001' }, token);
  expect(record.body.data).toMatchObject({ cardFront: 'https://img.example.cn/f.png', cardReverse: 'https://img.example.cn/b.png' });
});

test('a move-out needs the bank-card photo, and the letter for another person’s card; it lists as 10', async () => {
  const token = await login('13800138000');
  // The base form carries no letter; each attempt below changes only the values it is about.
  const form = {
    accountPrincipalName: '张晓雯', bankCardFront: 'https://img.example.cn/card.png', bankInfo: '广东省广州市中国工商银行广州天河支行', bankName: '中国工商银行',
    cardNo: '6222021001122334455', communityId: '1385', entrustImage: null, hopeDate: '2027-01-31', memberId: '10001', reason: '合同到期', rentalContractId: '1001', refundWay: 1,
  };
  // The overrides are spread last, so they replace the base values of the same name.
  const apply = (values: Record<string, unknown>) => call('POST', 'operation/longRentalApplyReturnRoom/addReturnRoomOrder', { ...form, ...values }, token);
  expect((await apply({ bankCardFront: null })).body.code).not.toBe(0);
  // This attempt and the next differ only in the letter, so together they pin the rule: another
  // holder is refused without it and accepted with it.
  expect((await apply({ accountPrincipalName: '张建国' })).body.code).not.toBe(0);
  expect((await apply({ accountPrincipalName: '张建国', entrustImage: 'https://img.example.cn/letter.png' })).body.code).toBe(0);
  const list = await call('GET', 'operation/longRentalApplyReturnRoom/selectListByMemberId', { memberId: '10001' }, token);
  // The two refused attempts must leave nothing behind, and the accepted one must come first in
  // the list. Its status is not among the values the form sends.
  expect((list.body.data as Record<string, unknown>[])[0]).toMatchObject({ status: 10, accountPrincipalName: '张建国', entrustImage: 'https://img.example.cn/letter.png' });
});
