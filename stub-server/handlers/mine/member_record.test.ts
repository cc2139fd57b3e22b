/**
 * @jest-environment node
 */
import { type Call, call as stubCall, login, runStub } from '../../test_client';

// Later tests need the seeded favourites back: the paging test collects twelve room types, and the
// one after it expects a single row per member.
runStub({ reset: true });

/**
 * Some endpoints used here answer a list or a page instead of a record, which is why their data is
 * cast through unknown.
 */
const call: Call<{ code?: number; msg?: string; data?: Record<string, unknown> | null }> = stubCall;

const RECORD = 'member/member/getMemberById';
const HOUSES = 'operation/memberCollection/get/getMyHouseCollection';

test('nickname, avatar and emergency contact change the record getMemberById answers, for the own member only', async () => {
  const token = await login('13912345678');
  const other = await login('13800138000');
  // The two updates each send null for the other field. The final record holds both new values, so
  // null has to mean "leave as it is" and not "clear".
  expect((await call('PUT', 'member/member/updateMember', { memberId: '10002', nickName: '新昵称', headImg: null }, token)).body.code).toBe(0);
  expect((await call('PUT', 'member/member/updateMember', { memberId: '10002', headImg: 'http://x/a.png', nickName: null }, token)).body.code).toBe(0);
  // The refusal comes as a code in the body. The record is read after this call, so the nickname
  // check also proves that the refused update changed nothing.
  expect((await call('PUT', 'member/member/updateMember', { memberId: '10002', nickName: '冒充' }, other)).body.code).toBe(403);
  const contact = { memberId: '10002', cardFront: null, cardReverse: null, contactsName: '李四', contactsPhone: '123', contactsRelation: '朋友' };
  expect((await call('PUT', 'member/memberInfo/updateMemberInfo', contact, token)).body.code).toBe(0);
  const record = (await call('GET', RECORD, { memberId: '10002' }, token)).body.data;
  expect(record).toMatchObject({ nickName: '新昵称', headImg: 'http://x/a.png', contactsName: '李四', contactsPhone: '123', contactsRelation: '朋友' });
});

test('WeChat binds with the accepted code only; logout ends the asking token', async () => {
  const token = await login('13912345678');
  // Asks again with the same token each time, so one helper shows both the binding and, at the
  // end, whether the token still works.
  const check = () => call('GET', 'member/memberThirdParty/checkWxAppUnionIdByMemberId', { memberId: '10002' }, token);
  expect((await check()).body.data).toBe(false);
  // A wrong code is tried first; the member must stay unbound for the accepted code to be what
  // makes the difference.
  expect((await call('PUT', 'wechat/wechatMember/bingWechatMemberByCode', { memberId: '10002', appId: 'wx', code: 'other' }, token)).body.code).toBe(400);
  expect((await call('PUT', 'wechat/wechatMember/bingWechatMemberByCode', { memberId: '10002', appId: 'wx', code: 'stand-in-wechat-code' }, token)).body.code).toBe(0);
  expect((await check()).body.data).toBe(true);

  // The phone must belong to the token's member. This refused logout must leave the token alive,
  // since the next call still uses it.
  expect((await call('POST', 'memauth/verify/logout', { phone: '13800138000', accessToken: token }, token)).body.code).toBe(403);
  expect((await call('POST', 'memauth/verify/logout', { phone: '13912345678', accessToken: token }, token)).body.code).toBe(0);
  // After logout the same request that worked before is turned away by HTTP status, not by a code
  // in the body.
  expect((await check()).status).toBe(401);
});

test('collected listings come in pages of ten, from the member\'s own favourites', async () => {
  const token = await login('13800138000');
  type Page = { records: Record<string, unknown>[]; pages: number; total: number; current: number };
  // The total before collecting is kept because the member already has seeded favourites, which
  // may or may not be among the ids below.
  const before = ((await call('POST', HOUSES, { memberId: '10001', current: '1', size: '10' }, token)).body.data as unknown as Page).total;
  // Room types the listings show: 20001 and 20005 have three, 20002 and 20004 two, 20003 four.
  for (const relateId of ['2000101', '2000102', '2000103', '2000201', '2000202', '2000301', '2000302', '2000303', '2000304', '2000401', '2000402', '2000501']) {
    // Here relateId names a room type, sent with collectionType '0'. The table further down uses
    // '2' with a community id.
    const created = await call('POST', 'operation/memberCollection/create/createCollection', { memberId: '10001', relateId, collectionType: '0' }, token);
    expect(created.body.code).toBe(0);
  }
  const first = (await call('POST', HOUSES, { memberId: '10001', current: '1', size: '10' }, token)).body.data as unknown as Page;
  const total = first.total;
  // Collecting one already collected keeps one.
  expect(total).toBeGreaterThanOrEqual(Math.max(before, 12));
  // The page count rounds up: 12 or 13 favourites give 2 pages of ten.
  expect(first).toMatchObject({ pages: Math.ceil(total / 10), current: 1 });
  expect(first.records).toHaveLength(10);
  expect(first.records.some((r) => r.communityId === '20001' && r.showStatus === true)).toBe(true);
  expect(typeof first.records[0].lowestPrice).toBe('string');
  const second = (await call('POST', HOUSES, { memberId: '10001', current: '2', size: '10' }, token)).body.data as unknown as Page;
  // Holds for totals up to 20: with 12 favourites the second page has 2 rows.
  expect(second.records).toHaveLength(total - 10);
  // The token is that of 10001, so asking for the favourites of 10002 is refused.
  expect((await call('POST', HOUSES, { memberId: '10002', current: '1' }, token)).body.code).toBe(403);
});

type Row = Record<string, unknown>;

const CREATE = 'operation/memberCollection/create/createCollection';
const DELETE = 'operation/memberCollection/delete/deleteCollection';

/** The listing tab's rows of a member as [community, room type, member price], optionally of one community. */
async function houseRows(memberId: string, token: string, communityId?: string): Promise<string[][]> {
  // A page of 50 keeps all rows of these small cases together, so a missing row can't be hiding on
  // a second page.
  const data = (await call('POST', HOUSES, { memberId, current: '1', size: '50' }, token)).body.data as unknown as { records: Record<string, unknown>[] };
  return data.records
    .filter((r) => communityId === undefined || r.communityId === communityId)
    .map((r) => [String(r.communityName), String(r.houseStyleName), String(r.lowestMemberPrice)]);
}

test.each([
  ['13800138000', '10001', [['栖乐公寓·天河北店', '一房一厅', '1799']]],
  ['13912345678', '10002', [['栖乐公寓·珠江新城店', '一房一厅', '2880']]],
])('%s: the seeded favourites give one row each', async (phone, memberId, rows) => {
  expect(await houseRows(memberId, await login(phone))).toEqual(rows);
});

// Each case lists its calls in order and the rows left afterwards. Collecting a community adds a
// row for one of its room types, so a further room type makes two rows, and un-collecting the
// community takes its row away again.
test.each<[string, [path: string, relateId: string, collectionType: string][], string[][]]>([
  ['one tap on the community', [[CREATE, '20003', '2']], [['青木苑·五山店', '开间', '1350']]],
  ['one tap on a room type', [[CREATE, '2000302', '0']], [['青木苑·五山店', '一房一厅', '1350']]],
  ['the community, then another room type', [[CREATE, '20003', '2'], [CREATE, '2000303', '0']], [['青木苑·五山店', '开间', '1350'], ['青木苑·五山店', 'loft', '1350']]],
  ['the community, then un-collected', [[CREATE, '20003', '2'], [DELETE, '20003', '2']], []],
  ['two room types, then one un-collected', [[CREATE, '2000301', '0'], [CREATE, '2000302', '0'], [DELETE, '2000301', '0']], [['青木苑·五山店', '一房一厅', '1350']]],
])('the listing tab shows one row per collected room type: %s', async (_name, steps, rows) => {
  const token = await login('13800138000');
  for (const [path, relateId, collectionType] of steps) {
    // Every step must succeed by itself, otherwise an empty result could come from a refused call
    // instead of an un-collected favourite.
    expect((await call('POST', path, { memberId: '10001', relateId, collectionType }, token)).body.code).toBe(0);
  }
  // Limited to the community of the cases, so the member's seeded favourite elsewhere does not
  // appear among the rows.
  expect(await houseRows('10001', token, '20003')).toEqual(rows);
});


test.each([
  ['13800138000', '10001'],
  ['13912345678', '10002'],
])('%s: the member record, the level list and every contract give one level name and one certificate', async (phone, memberId) => {
  const token = await login(phone);
  const record = (await call('GET', RECORD, { memberId }, token)).body.data as Row;
  const levels = (await call('GET', 'member/memberLevel/selectLevelList')).body.data as unknown as Row[];
  const contracts = (await call('GET', 'operation/longRentalContract/selectContractListByMemberId', { memberId }, token)).body.data as unknown as Row[];
  const listed = levels.find((l) => l.memberLevel === record.memberLevel);
  // The member's level may be absent from the level list. Then the name is compared between the
  // record and the contracts alone.
  if (listed !== undefined) expect(record.levelName).toBe(listed.memberLevelName);
  // The loop below would pass without checking anything if the member had no contract.
  expect(contracts.length).toBeGreaterThan(0);
  for (const c of contracts) {
    // The contract id is the same on both sides and proves nothing itself; it makes a failure show
    // which contract differs.
    expect([c.rentalContractId, c.renterLevel, c.renterLevelName, c.certificateTypeId, c.certificateNo]).toEqual([
      c.rentalContractId,
      record.memberLevel,
      record.levelName,
      record.certificateTypeId,
      record.cardNo,
    ]);
  }
  // The type the record names is one the type list holds, so the contract detail can name it.
  const types = (await call('POST', 'infrastructure/certificateType/getCertificateTypePage', { current: '1', size: '20' })).body.data as { records: Row[] };
  // If the type were missing from the list, the name would be undefined and the check would fail.
  expect(types.records.find((t) => t.certificateTypeId === record.certificateTypeId)?.certificateTypeName).toBe('身份证');
});

test('certified by the identity check, 13912345678 keeps the certificate type and number of the contract', async () => {
  const token = await login('13912345678');
  // Certifies the member first, so the record read next is the one left by the identity check.
  await call('POST', '/api/__contract/certify', { phone: '13912345678' });
  const record = (await call('GET', RECORD, { memberId: '10002' }, token)).body.data;
  expect(record).toMatchObject({ isReal: true, memberRealName: '李明轩', certificateTypeId: '1', cardNo: '310104199508214417' });
  // The identity card the certification page recognises is the same card.
  const ocr = await call('POST', '/api/intelligent_image/ocrIdentityCard/recognitionFront', undefined, token, {
    raw: { type: 'multipart/form-data; boundary=b', data: Buffer.from('--b\r\nContent-Disposition: form-data; name="memberId"\r\n\r\n10002\r\n--b\r\nContent-Disposition: form-data; name="file"; filename="f.png"\r\nContent-Type: image/png\r\n\r\nx\r\n--b--\r\n') },
  });
  // Name and number must equal those of the record above, so that certifying by photo and by the
  // identity check agree.
  expect(ocr.body.data).toMatchObject({ name: '李明轩', cardNo: '310104199508214417' });
});
