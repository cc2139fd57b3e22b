/**
 * @jest-environment node
 */
import { call, login, runStub } from '../test_client';

runStub({ reset: true });

type Row = Record<string, unknown>;
type Page = { code: number; data: { records: Row[]; pages: number } };

const CITIES = [
  ['440100', '广州'],
  ['440300', '深圳'],
  ['310100', '上海'],
  ['110100', '北京'],
] as const;

async function home(cityId: string): Promise<Row[]> {
  return (await call<{ data: Row[] }>('POST', 'house/wechat/community/read', { cityId })).body.data;
}

/** Every page of a paged listing call. */
async function allPages(path: string, body: Row): Promise<Row[]> {
  const out: Row[] = [];
  for (let n = 1; ; n++) {
    const reply = (await call<Page>('POST', path, { ...body, page: String(n), size: '10' })).body;
    out.push(...reply.data.records);
    if (n >= reply.data.pages) return out;
  }
}

const findHouse = (cityId: string) => allPages('house/wechat/filter', { cityId });
const search = (cityId: string, queryConditions: string) => allPages('house/wechat/search', { cityId, isSearch: '1', queryConditions });

async function detailOf(communityId: string) {
  const detail = (await call<{ data: Row }>('POST', 'house/wechat/detail', { communityId })).body.data;
  const styles = (await call<{ data: Row[] }>('POST', 'house/wechat/style', { communityId })).body.data;
  return { detail, styles: styles.map((s) => s.houseStyleName) };
}

describe.each(CITIES)('%s (%s): one record per community on every screen', (cityId) => {
  test('the home and nearby list is part of the find-house list, record for record; each opens its own detail', async () => {
    const listed = await findHouse(cityId);
    expect(listed.length).toBeGreaterThan(0);
    const byId = new Map(listed.map((c) => [String(c.communityId), c]));
    expect(byId.size).toBe(listed.length);
    expect(new Set(listed.map((c) => c.communityName)).size).toBe(listed.length);
    for (const c of await home(cityId)) expect(byId.get(String(c.communityId))).toEqual(c);

    for (const c of listed) {
      const { detail, styles } = await detailOf(String(c.communityId));
      // A card without a highest rent (a sparse sample) leaves the detail's to the detail.
      const rents = (r: Row) => [r.minRentPrice, c.maxRentPrice === undefined ? null : r.maxRentPrice, r.minMemberPrice];
      expect({ name: detail.communityName, rent: rents(detail) }).toEqual({ name: c.communityName, rent: rents(c) });
      expect(styles.length).toBeGreaterThan(0);
      expect((await detailOf(String(c.communityId))).styles).toEqual(styles);
    }
  });

  test('a keyword search finds each listed community by its name, its zone and its brand, with the same record', async () => {
    for (const c of await findHouse(cityId)) {
      for (const word of [c.communityName, c.businessZoneName, c.brandName, String(c.communityName).split('·')[0]]) {
        if (typeof word !== 'string' || word === '') continue;
        const hits = await search(cityId, word);
        expect({ word, hit: hits.find((h) => h.communityId === c.communityId) }).toEqual({ word, hit: c });
      }
    }
  });
});

test.each([
  ['440100', '天河北', '栖乐公寓·天河北店'],
  ['440100', '珠江新城', '栖乐公寓·珠江新城店'],
  ['440100', '栖乐公寓', '栖乐公寓·天河北店'],
  ['440100', '澜庭', '澜庭·体育西店'],
  ['440100', '体育西', '栖乐公寓·体育西店'],
  ['310100', '徐家汇', '栖乐公寓·徐家汇店'],
  ['110100', '望京', '栖乐公寓·望京店'],
])('in %s a search for "%s" finds %s', async (cityId, word, name) => {
  expect((await search(cityId, word)).map((c) => c.communityName)).toContain(name);
});

test('a name has one id across the cities: 深圳 keeps the home ids of 澜庭·科技园店 and 青木苑·车公庙店', async () => {
  const ids = new Map<unknown, Set<unknown>>();
  for (const [cityId] of CITIES) {
    for (const c of [...(await home(cityId)), ...(await findHouse(cityId))]) {
      ids.set(c.communityName, (ids.get(c.communityName) ?? new Set()).add(c.communityId));
    }
  }
  for (const [name, found] of ids) expect({ name, ids: [...found] }).toEqual({ name, ids: [[...found][0]] });
  expect([ids.get('澜庭·科技园店'), ids.get('青木苑·车公庙店')]).toEqual([new Set(['30001']), new Set(['30002'])]);
});

test('a collected room type is one of the room types its listing shows', async () => {
  const token = await login('13800138000');
  const ids = ['20001', '20004', '30001', '2106', '1385'];
  for (const id of ids) {
    await call('POST', 'operation/memberCollection/create/createCollection', { memberId: '10001', relateId: `${id}02`, collectionType: '0' }, token);
  }
  const collected = (await call<Page>('POST', 'operation/memberCollection/get/getMyHouseCollection', { memberId: '10001', current: '1', size: '50' }, token)).body;
  for (const id of ids) {
    const { styles } = await detailOf(id);
    const rows = collected.data.records.filter((r) => r.communityId === id);
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect(styles).toContain(r.houseStyleName);
  }
});

/** The names the store gives to ids, read from the find-house lists of every city. */
async function storeNames(): Promise<Map<string, unknown>> {
  const names = new Map<string, unknown>();
  for (const [cityId] of CITIES) for (const c of await findHouse(cityId)) names.set(String(c.communityId), c.communityName);
  return names;
}

const named = (rows: Row[]): [string, unknown][] => rows.map((r) => [String(r.communityId), r.communityName]);

test.each(['13800138000', '13912345678'])("%s: the member's own records name each community as the store does", async (phone) => {
  const token = await login(phone);
  const memberId = phone === '13800138000' ? '10001' : '10002';
  const names = await storeNames();
  const rows: [string, unknown][] = [];
  const page = { memberId, current: '1', size: '50' };
  const records = async (method: 'GET' | 'POST', path: string, params: Row) =>
    (await call<{ data: { records?: Row[] } | Row[] }>(method, path, params, token)).body.data;
  const listOf = (data: { records?: Row[] } | Row[]) => (Array.isArray(data) ? data : (data.records ?? []));

  rows.push(...named(listOf(await records('GET', 'operation/longRentalContract/selectContractListByMemberId', { memberId }))));
  rows.push(...named(listOf(await records('GET', 'operation/bookSeeRoom/selectOrderPageByMemberId', { memberId, current: '1', size: '50' }))));
  rows.push(...named(listOf(await records('POST', 'operation/memberCollection/get/getMyHouseCollection', page))));
  rows.push(...named(listOf(await records('POST', 'operation/houseDetailQuestion/get/getWxMyQuestionByPage', { ...page, memberType: '0' }))));
  rows.push(...named(listOf(await records('POST', 'operation/memberUnReadMessage/get/getMemberUnReviewService', page))));
  rows.push(...named(listOf(await records('POST', 'operation/memberComment/getCommunityCommentPageForMiniApp', { ...page, selectType: '0' }))));
  for (const [id, name] of rows) expect({ id, name }).toEqual({ id, name: names.get(id) });
  if (memberId === '10001') expect(rows.length).toBeGreaterThan(10);
});

test('the question, its community and its 问大家 list: 共N个问题 is the list total, and the list names the community', async () => {
  const token = await login('13800138000');
  const names = await storeNames();
  const mine = (await call<Page>('POST', 'operation/houseDetailQuestion/get/getWxMyQuestionByPage', { memberId: '10001', memberType: '0', current: '1', size: '50' }, token)).body;
  expect(mine.data.records.length).toBeGreaterThan(0);
  for (const q of mine.data.records) {
    const info = (await call<{ data: Row }>('GET', 'operation/houseDetailQuestion/get/getCommunityInfo', { questionId: String(q.questionId) }, token)).body.data;
    expect(info.communityName).toBe(names.get(String(info.communityId)));
    const asks = (await call<{ data: { total: number; records: Row[] } }>('POST', 'operation/houseDetailQuestion/get/getWxHouseQuestionByPage', { communityId: info.communityId, current: '1', size: '10' })).body.data;
    expect({ id: q.questionId, count: info.questionNum }).toEqual({ id: q.questionId, count: asks.total });
    for (const a of asks.records) expect(a.communityName).toBe(info.communityName);
  }
});

test("a review names its listing as the store does; 20003 is 青木苑·五山店 everywhere", async () => {
  const names = await storeNames();
  expect(names.get('20003')).toBe('青木苑·五山店');
  for (const id of ['20001', '20003', '20006', '30001', '2106', '1385']) {
    const reviews = (await call<Page>('POST', 'operation/memberComment/getCommunityCommentPageForMiniApp', { communityId: id, current: '1', size: '10' })).body;
    for (const r of reviews.data.records) expect(r.communityName).toBe(names.get(id));
  }
});
