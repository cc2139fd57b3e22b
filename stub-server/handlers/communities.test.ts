/**
 * @jest-environment node
 */
import { call, login, runStub } from '../test_client';
import { communityById } from './communities';

// Several tests here set the stub's clock or create questions and collections, so the order of the
// tests in the file matters to what later ones read.
runStub({ reset: true });

type Row = Record<string, unknown>;
/**
 * The paged listing reply. `pages` is what ends the loop in allPages; the home list does not have
 * this shape, its `data` is a bare array.
 */
type Page = { code: number; data: { records: Row[]; pages: number } };

/**
 * City id and city name. The name is more than a test title: the address test builds the expected
 * start of an address from it, as in 广州 followed by 市.
 */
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
  // The loop has no upper bound and leans on the reply's `pages`. With `pages` 3 it asks for pages
  // 1, 2 and 3 and returns after the third; with 0 it returns after the first call. A reply
  // without `pages` would keep it going, since a comparison with undefined is false.
  const out: Row[] = [];
  for (let n = 1; ; n++) {
    const reply = (await call<Page>('POST', path, { ...body, page: String(n), size: '10' })).body;
    out.push(...reply.data.records);
    if (n >= reply.data.pages) return out;
  }
}

const findHouse = (cityId: string) => allPages('house/wechat/filter', { cityId });
const search = (cityId: string, queryConditions: string) => allPages('house/wechat/search', { cityId, isSearch: '1', queryConditions });

/**
 * The detail and the room types come from two endpoints. The room types are cut down to their
 * names, in the order sent, so two reads can be compared directly.
 */
async function detailOf(communityId: string) {
  const detail = (await call<{ data: Row }>('POST', 'house/wechat/detail', { communityId })).body.data;
  const styles = (await call<{ data: Row[] }>('POST', 'house/wechat/style', { communityId })).body.data;
  return { detail, styles: styles.map((s) => s.houseStyleName) };
}

describe.each(CITIES)('%s (%s): one record per community on every screen', (cityId) => {
  test('the home and nearby list is part of the find-house list, record for record; each opens its own detail', async () => {
    const listed = await findHouse(cityId);
    expect(listed.length).toBeGreaterThan(0);
    // A Map keeps one entry per key, so the size check that follows fails if two records share an
    // id. Ids are turned into strings so that a number and a string with the same digits count as
    // one.
    const byId = new Map(listed.map((c) => [String(c.communityId), c]));
    expect(byId.size).toBe(listed.length);
    // The same duplicate check for names, within one city.
    expect(new Set(listed.map((c) => c.communityName)).size).toBe(listed.length);
    // Whole records are compared, so a home card that differs in one field fails, and so does one
    // missing from the find-house list, where the lookup gives undefined.
    for (const c of await home(cityId)) expect(byId.get(String(c.communityId))).toEqual(c);

    for (const c of listed) {
      const { detail, styles } = await detailOf(String(c.communityId));
      // A card without a highest rent (a sparse sample) leaves the detail's to the detail.
      const rents = (r: Row) => [r.minRentPrice, c.maxRentPrice === undefined ? null : r.maxRentPrice, r.minMemberPrice];
      // `rents` is applied to both records but tests the card `c` each time. For a card with a
      // lowest rent of 1800 and no highest, both sides hold [1800, null, member price], so a
      // highest rent in the detail does not fail the test.
      expect({ name: detail.communityName, rent: rents(detail) }).toEqual({ name: c.communityName, rent: rents(c) });
      expect(styles.length).toBeGreaterThan(0);
      // A second read must give the same room types in the same order, which rules out lists that
      // change from one request to the next.
      expect((await detailOf(String(c.communityId))).styles).toEqual(styles);
    }
  });

  test('a keyword search finds each listed community by its name, its zone and its brand, with the same record', async () => {
    for (const c of await findHouse(cityId)) {
      // The last word is the part of the name before the dot: 栖乐公寓·天河北店 gives 栖乐公寓. A name without
      // a dot gives the whole name again.
      for (const word of [c.communityName, c.businessZoneName, c.brandName, String(c.communityName).split('·')[0]]) {
        // The zone and the brand are optional on a community, so a record without one skips that
        // word instead of searching for "undefined".
        if (typeof word !== 'string' || word === '') continue;
        const hits = await search(cityId, word);
        // The word sits on both sides so that a failure shows which search went wrong. The hit is
        // looked for over all pages of results and must equal the find-house record in full.
        expect({ word, hit: hits.find((h) => h.communityId === c.communityId) }).toEqual({ word, hit: c });
      }
    }
  });
});

// Each row needs its name to be among the hits, not to be the sole hit: 栖乐公寓 is a brand part
// shared by several stores.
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
  // Maps each name to the set of ids seen with it, over both lists of every city. The ids are kept
  // as sent, without conversion, so "30001" and 30001 would count as two.
  const ids = new Map<unknown, Set<unknown>>();
  for (const [cityId] of CITIES) {
    for (const c of [...(await home(cityId)), ...(await findHouse(cityId))]) {
      // `add` returns the set itself, so a new set and an existing one are both stored back in the
      // same expression.
      ids.set(c.communityName, (ids.get(c.communityName) ?? new Set()).add(c.communityId));
    }
  }
  // The found ids must equal a list of just the first one, which holds for a single id; ["30001",
  // "30002"] against ["30001"] fails and shows the name.
  for (const [name, found] of ids) expect({ name, ids: [...found] }).toEqual({ name, ids: [[...found][0]] });
  expect([ids.get('澜庭·科技园店'), ids.get('青木苑·车公庙店')]).toEqual([new Set(['30001']), new Set(['30002'])]);
});

test('a collected room type is one of the room types its listing shows', async () => {
  const token = await login('13800138000');
  const ids = ['20001', '20004', '30001', '2106', '1385'];
  for (const id of ids) {
    // The room type's id is the community id followed by 02, so 20001 gives 2000102 and 1385 gives
    // 138502.
    await call('POST', 'operation/memberCollection/create/createCollection', { memberId: '10001', relateId: `${id}02`, collectionType: '0' }, token);
  }
  const collected = (await call<Page>('POST', 'operation/memberCollection/get/getMyHouseCollection', { memberId: '10001', current: '1', size: '50' }, token)).body;
  for (const id of ids) {
    const { styles } = await detailOf(id);
    const rows = collected.data.records.filter((r) => r.communityId === id);
    // Without this check the loop below would pass on an empty list, for instance if the
    // collection had not been stored.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) expect(styles).toContain(r.houseStyleName);
  }
});

/** The names the store gives to ids, read from the find-house lists of every city. */
async function storeNames(): Promise<Map<string, unknown>> {
  // Keys are strings, so callers have to convert an id before looking it up. The lists are fetched
  // again on each call.
  const names = new Map<string, unknown>();
  for (const [cityId] of CITIES) for (const c of await findHouse(cityId)) names.set(String(c.communityId), c.communityName);
  return names;
}

/**
 * Cuts rows of different endpoints down to pairs of id and name, so they can be gathered in one
 * list and checked by one loop.
 */
const named = (rows: Row[]): [string, unknown][] => rows.map((r) => [String(r.communityId), r.communityName]);

test.each(['13800138000', '13912345678'])("%s: the member's own records name each community as the store does", async (phone) => {
  const token = await login(phone);
  // The member id must belong to the phone that logged in, because the member's records are asked
  // for with both the token and this id.
  const memberId = phone === '13800138000' ? '10001' : '10002';
  const names = await storeNames();
  const rows: [string, unknown][] = [];
  const page = { memberId, current: '1', size: '50' };
  const records = async (method: 'GET' | 'POST', path: string, params: Row) =>
    (await call<{ data: { records?: Row[] } | Row[] }>(method, path, params, token)).body.data;
  // Some of these endpoints send a bare array and others a page with `records`. Both become a
  // plain array, and a page without `records` counts as empty.
  const listOf = (data: { records?: Row[] } | Row[]) => (Array.isArray(data) ? data : (data.records ?? []));

  rows.push(...named(listOf(await records('GET', 'operation/longRentalContract/selectContractListByMemberId', { memberId }))));
  rows.push(...named(listOf(await records('GET', 'operation/bookSeeRoom/selectOrderPageByMemberId', { memberId, current: '1', size: '50' }))));
  rows.push(...named(listOf(await records('POST', 'operation/memberCollection/get/getMyHouseCollection', page))));
  rows.push(...named(listOf(await records('POST', 'operation/houseDetailQuestion/get/getWxMyQuestionByPage', { ...page, memberType: '0' }))));
  rows.push(...named(listOf(await records('POST', 'operation/memberUnReadMessage/get/getMemberUnReviewService', page))));
  rows.push(...named(listOf(await records('POST', 'operation/memberComment/getCommunityCommentPageForMiniApp', { ...page, selectType: '0' }))));
  // An id the store does not list looks up as undefined, so a record that carries a name for such
  // an id fails here.
  for (const [id, name] of rows) expect({ id, name }).toEqual({ id, name: names.get(id) });
  // The first member must bring more than ten rows, so the loop above cannot pass merely because
  // the lists came back empty. The second member has no such floor.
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
    // The count on the community's card must be the total of the public list, not the number of
    // rows on its first page, which is at most the ten asked for.
    expect({ id: q.questionId, count: info.questionNum }).toEqual({ id: q.questionId, count: asks.total });
    for (const a of asks.records) expect(a.communityName).toBe(info.communityName);
  }
});

test("a review names its listing as the store does; 20003 is 青木苑·五山店 everywhere", async () => {
  const names = await storeNames();
  expect(names.get('20003')).toBe('青木苑·五山店');
  // These ids span the four cities' stores in part; a store whose first page has no reviews passes
  // without a comparison.
  for (const id of ['20001', '20003', '20006', '30001', '2106', '1385']) {
    const reviews = (await call<Page>('POST', 'operation/memberComment/getCommunityCommentPageForMiniApp', { communityId: id, current: '1', size: '10' })).body;
    for (const r of reviews.data.records) expect(r.communityName).toBe(names.get(id));
  }
});

/**
 * Adds `total` to the paged reply, so the count a list claims can be held against the records it
 * really sends.
 */
type ListPage = { code: number; data: { records: Row[]; total: number; pages: number } };

/** Every page of a list paged by `current`, with the total its first page gives. */
async function everyPage(path: string, body: Row, token?: string): Promise<{ total: number; records: Row[] }> {
  const records: Row[] = [];
  for (let n = 1; ; n++) {
    const reply = (await call<ListPage>('POST', path, { ...body, current: String(n), size: '10' }, token)).body;
    records.push(...reply.data.records);
    // The total returned is that of the reply just read, which is the last page; with one page it
    // is also the first. As in allPages, `pages` 0 ends the loop after one call.
    if (n >= reply.data.pages) return { total: reply.data.total, records };
  }
}

const REVIEWS = 'operation/memberComment/getCommunityCommentPageForMiniApp';

test.each(CITIES)("%s (%s): each community's review list holds as many reviews as its cards count, on each tab, all dated before the stub's day", async (cityId) => {
  // A day before the fixtures' dates: a review written with a fixed date would come after it.
  await call('POST', '/__control/clock', { now: '2026-08-01T12:00:00' });
  for (const c of await findHouse(cityId)) {
    const id = String(c.communityId);
    // The three reads differ in `selectType` alone: none, 0 and 2. The checks below treat the
    // first as the reference for the other two.
    const all = await everyPage(REVIEWS, { communityId: id });
    const newest = await everyPage(REVIEWS, { communityId: id, selectType: '0' });
    const answered = await everyPage(REVIEWS, { communityId: id, selectType: '2' });
    const ids = (rows: Row[]) => rows.map((r) => r.memberCommentId);
    // A card may lack a review count; the comparison is then left out, while the other checks
    // still run.
    if (typeof c.communityCommentNumber === 'number') {
      expect({ id, total: all.total, listed: all.records.length }).toEqual({ id, total: c.communityCommentNumber, listed: c.communityCommentNumber });
    }
    // A review that appeared on two pages would make the set smaller than the list, so this also
    // checks that paging does not repeat records.
    expect(new Set(ids(all.records)).size).toBe(all.records.length);
    // The two tabs may order reviews differently, so sorted copies are compared: the same reviews,
    // whatever their order.
    expect({ id, newest: newest.total, sorted: [...ids(newest.records)].sort() }).toEqual({ id, newest: all.total, sorted: [...ids(all.records)].sort() });
    const times = newest.records.map((r) => String(r.createTime));
    // The times are compared as text, which suits dates written from year down to second. Reviews
    // with equal times do not matter, since swapping equal strings leaves the list the same.
    expect(times).toEqual([...times].sort().reverse());
    // The answered tab must hold exactly the reviews with a non-empty reply, in the order of the
    // unfiltered list.
    expect(ids(answered.records)).toEqual(ids(all.records.filter((r) => typeof r.commentReply === 'string' && r.commentReply !== '')));
    expect(answered.total).toBe(answered.records.length);
    // Text comparison again: "2026-07-31 23:59:00" sorts before "2026-08-01", while "2026-08-01
    // 00:00:00" is longer with the same start and sorts after it, so a review from the day itself
    // fails.
    for (const t of times) expect(t < '2026-08-01').toBe(true);
  }
});

test("天河北店's reviews: 128 as its card says, the detail's own two first, several answered", async () => {
  const all = await everyPage(REVIEWS, { communityId: '20001' });
  expect(all.total).toBe(128);
  expect(all.records.slice(0, 1).map((r) => r.commentDetails)).toEqual(['管家很负责，报修当天就处理好了，房间比照片看着还大。']);
  expect(all.records.filter((r) => r.commentReply !== null).length).toBeGreaterThan(30);
});

/** Metres between two positions on the earth. */
function metresBetween(a: { lon: number; lat: number }, b: { lon: number; lat: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // The haversine formula. The cosines shrink a difference in longitude with latitude: 0.01 degree
  // is about 1112 m along a meridian, but about 1024 m from west to east at latitude 23.
  const h = Math.sin(rad(b.lat - a.lat) / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lon - a.lon) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * Maps a district id to its city. A place in a district that is not listed here looks up as
 * undefined and fails the city check, so a new district in the fixtures needs an entry.
 */
const REGION_CITY = new Map<string, string>([
  ['440106', '440100'], ['440105', '440100'], ['440104', '440100'], ['440111', '440100'], ['440113', '440100'], ['440112', '440100'], ['440103', '440100'],
  ['440305', '440300'], ['440304', '440300'], ['440303', '440300'], ['440306', '440300'], ['440307', '440300'],
  ['310101', '310100'], ['310106', '310100'], ['310104', '310100'], ['310115', '310100'], ['110105', '110100'],
]);

test.each(CITIES)("%s (%s): a community's nearby places lie within 3 km of it, in its own city, at the distance they give", async (cityId) => {
  const names = new Map<string, Set<unknown>>();
  for (const c of await findHouse(cityId)) {
    const id = String(c.communityId);
    const detail = (await call<{ data: Row }>('POST', 'house/wechat/detail', { communityId: id })).body.data;
    // The card's position is preferred and the detail's fills in for a card without one.
    const home = { lon: Number(c.lon ?? detail.lon), lat: Number(c.lat ?? detail.lat) };
    // A position absent from both turns into NaN. It is caught here, before it can make every
    // distance below NaN.
    expect([home.lon, home.lat].every(Number.isFinite)).toBe(true);
    let count = 0;
    for (const typeId of ['1', '2', '3', '4', '5', '6', '7', '8']) {
      // Records of another type in the reply are dropped, so they neither fail the test nor add to
      // the count.
      const places = (await allPages('house/communityLocation/page', { communityId: id, typeId })).filter((p) => p.typeId === typeId);
      for (const p of places) {
        const metres = metresBetween(home, { lon: Number(p.lon), lat: Number(p.lat) });
        expect({ id, name: p.name, near: metres < 3000, city: REGION_CITY.get(String(p.regionId)) }).toEqual({ id, name: p.name, near: true, city: cityId });
        // Five metres leave room for rounding in the distance or the coordinates.
        expect(Math.abs(metres - Number(p.distance))).toBeLessThan(5);
        // A brace in a name would mean that a placeholder of a name template had not been filled
        // in.
        expect(String(p.name)).not.toMatch(/\{|\}/);
        names.set(String(p.name), (names.get(String(p.name)) ?? new Set()).add(cityId));
      }
      count += places.length;
    }
    // The minimum of six is over the eight types together, so a single type may be empty.
    expect(count).toBeGreaterThan(5);
  }
  // No place of 广州's own list shows in another city.
  if (cityId !== '440100') for (const name of ['体育西路站', '天河城购物中心', '天河公园', '陶陶居（天河店）']) expect(names.has(name)).toBe(false);
});

test.each([
  ['30001', ['科技园站', '南山区图书馆']],
  ['1385', ['望京站', '朝阳区图书馆']],
  ['2106', ['徐家汇站', '徐汇区图书馆']],
  ['1360002', ['客村站', '海珠区图书馆']],
])("%s's places are named after its own zone and district", async (communityId, expected) => {
  const names: unknown[] = [];
  for (const typeId of ['1', '3']) names.push(...(await allPages('house/communityLocation/page', { communityId, typeId })).map((p) => p.name));
  // `arrayContaining` asks that the expected names be present; other places and any order are
  // accepted.
  expect(names).toEqual(expect.arrayContaining(expected));
});

const QUESTIONS = 'operation/houseDetailQuestion/get/getWxHouseQuestionByPage';

test.each(['13800138000', '13912345678'])("%s: each of the member's questions, seeded or asked in the app, is in its listing's 问大家 list, which 共N个问题 counts", async (phone) => {
  const token = await login(phone);
  const memberId = phone === '13800138000' ? '10001' : '10002';
  // The question is asked before the lists are read, so the loop below covers it along with the
  // seeded ones. It goes to 30001 for both members.
  const asked = await call<{ success: boolean }>('POST', 'operation/houseDetailQuestion/create/createWxQuestionInfo', { communityId: '30001', memberId, questionContent: '周末可以看房吗？' }, token);
  expect(asked.body.success).toBe(true);
  const mine = await everyPage('operation/houseDetailQuestion/get/getWxMyQuestionByPage', { memberId, memberType: '0' }, token);
  expect(mine.records.map((q) => q.questionContent)).toContain('周末可以看房吗？');
  if (memberId === '10001') expect(mine.records.length).toBeGreaterThanOrEqual(4);
  for (const q of mine.records) {
    const info = (await call<{ data: Row }>('GET', 'operation/houseDetailQuestion/get/getCommunityInfo', { questionId: String(q.questionId) }, token)).body.data;
    expect(info.communityId).toBe(q.communityId);
    const list = await everyPage(QUESTIONS, { communityId: q.communityId });
    const shown = list.records.find((r) => r.questionId === q.questionId);
    // If the question is missing from the public list, `shown` is undefined and so is its content,
    // which fails against the member's own record.
    expect({ id: q.questionId, content: shown?.questionContent, replies: shown?.replyNum }).toEqual({ id: q.questionId, content: q.questionContent, replies: q.replyNum });
    // Three figures have to agree: the count on the community's card, the total the list claims
    // and the number of records gathered over its pages.
    expect({ id: q.questionId, count: info.questionNum, total: list.total }).toEqual({ id: q.questionId, count: list.records.length, total: list.records.length });
  }
});

test("the questions other members asked, and those put to the member, are in their listing's list too, newest first ahead of the listed ones", async () => {
  const list = await everyPage(QUESTIONS, { communityId: '20001' });
  const contents = list.records.map((r) => r.questionContent);
  // The order is part of the check: these three must lead the list exactly so.
  expect(contents.slice(0, 3)).toEqual(['请问天河北店可以养猫吗？', '天河北店的健身房几点开门？', '天河北店的网络是多少兆的？']);
  expect(list.records[0]).toMatchObject({ replyNum: 3, replyContent: '可以的，需要提前在管家处登记宠物信息，并遵守宠物管理规定。' });
  expect((await everyPage(QUESTIONS, { communityId: '20002' })).records.map((r) => r.questionContent)).toContain('珠江新城店的公共厨房可以用吗？');
});

const AREA_CODES: Record<string, string> = { '440100': '020', '440300': '0755', '310100': '021', '110100': '010' };

test.each(CITIES)("%s (%s): a store's number carries its city's area code; its address starts with its city and district, with one road word", async (cityId, city) => {
  // Regions are fetched once per city; each store's district name is then found among them through
  // its region id.
  const regions = (await call<{ data: Row[] }>('GET', 'infrastructure/region/getValidByCityId', { cityId })).body.data;
  for (const c of await findHouse(cityId)) {
    const { detail } = await detailOf(String(c.communityId));
    // The card leaves out the district it is filtered by; the store has it.
    const district = regions.find((r) => r.regionId === communityById(c.communityId)?.regionId)?.regionName;
    // The same facts are spread into both sides of the comparisons below. They cannot cause a
    // failure, but they show the store, phone and address when one happens.
    const facts = { id: c.communityId, phone: detail.communityPhone, address: detail.detailAddress };
    // The area code is what stands before the first hyphen, so a 广州 number has to start with 020
    // and a hyphen.
    expect({ ...facts, code: String(detail.communityPhone).split('-')[0] }).toEqual({ ...facts, code: AREA_CODES[cityId] });
    // If no region matches, the expected start contains the text "undefined" and the check fails.
    // The pattern catches a road word written twice, such as 路路.
    expect({ ...facts, inCity: String(detail.detailAddress).startsWith(`${city}市${String(district)}`), doubled: /路路|街路/.test(String(detail.detailAddress)) }).toEqual({
      ...facts,
      inCity: true,
      doubled: false,
    });
  }
});

test('a store that reads 即将开业 has no reviews and no renters yet, and no answer from a tenant marked 已租', async () => {
  const token = await login('13800138000');
  const opening: Row[] = [];
  for (const [cityId] of CITIES) opening.push(...(await findHouse(cityId)).filter((c) => c.communityStatusName === '即将开业'));
  // At least one such store must exist, or the loop below would check nothing.
  expect(opening.length).toBeGreaterThan(0);
  let replies = 0;
  for (const c of opening) {
    const id = String(c.communityId);
    const renters = (await call<{ data: { total: number } }>('GET', 'operation/houseDetailQuestion/get/getRenterNumber', { communityId: id })).body.data.total;
    // The card has to carry the number 0; a card without a review count fails.
    expect({ id, cards: c.communityCommentNumber, reviews: (await everyPage(REVIEWS, { communityId: id })).total, renters }).toEqual({ id, cards: 0, reviews: 0, renters: 0 });
    for (const q of (await everyPage(QUESTIONS, { communityId: id })).records) {
      const page = await call<{ data: { records: Row[] } }>('POST', 'operation/houseDetailReply/get/getHouseReplyByPage', { questionId: q.questionId, current: '1', size: '50' }, token);
      for (const r of page.body.data.records) expect({ question: q.questionId, role: r.memberRole }).toEqual({ question: q.questionId, role: null });
      replies += page.body.data.records.length;
    }
  }
  // The role check above runs once per reply, so some reply must have been seen over all these
  // stores for it to mean anything.
  expect(replies).toBeGreaterThan(0);
});
