/**
 * @jest-environment node
 */
import { JsonConvert } from '../../../src/generated/json/base/json_convert_content';
import { issueToken, resetState } from '../../state';
import type { StubRequest } from '../../server';
import { type Call, call as stubCall, runStub } from '../../test_client';
import { communityQuestions, communityReviews, filterReviews, questionPage, reviewPage } from './neighbourhood';
import { communitySample } from '../house_detail/house_detail';
import { COMMUNITIES } from '../communities';

runStub();

// Questions asked over HTTP are kept in the shared state and would head the list in later tests
// without this.
beforeEach(() => resetState());

const call: Call<unknown> = stubCall;

/**
 * Lets the page functions be called directly, without a server in between. Member and token are
 * null, so it suits calls that need no login.
 */
function fakeRequest(body: Record<string, unknown>): StubRequest {
  return { method: 'POST', path: '/', query: {}, body, params: {}, files: [], headers: { host: 'stub' }, member: null, token: null };
}

test('nearby places: a long category pages by 10 and decodes; another community starts elsewhere; an empty category is empty', async () => {
  const pageOf = async (communityId: string, typeId: string, page: string) =>
    JsonConvert.fromJsonAsT('HouseNearTypeContentEntity', (await call('POST', 'house/communityLocation/page', { page, size: '10', communityId, typeId, name: null })).body);
  const first = await pageOf('20001', '1', '1');
  // 23 places in tens make pages of 10, 10 and 3, which is why page 3 below holds three.
  expect(first?.data).toMatchObject({ current: 1, pages: 3, total: 23 });
  expect(first?.data?.records).toHaveLength(10);
  expect(first?.data?.records?.[0]).toMatchObject({ typeId: '1', typeName: '交通', deleteFlag: false });
  expect(first?.data?.records?.[0].address).toContain(';');
  expect((await pageOf('20001', '1', '3'))?.data?.records).toHaveLength(3);
  expect((await pageOf('20004', '1', '1'))?.data?.records?.[0].name).not.toBe(first?.data?.records?.[0].name);
  // An empty category is still answered with a list, only an empty one, whereas the request below
  // lacks communityId and is refused.
  expect((await pageOf('20001', '6', '1'))?.data?.records).toEqual([]);
  expect((await call('POST', 'house/communityLocation/page', { page: '1', size: '10', typeId: '1' })).body).toMatchObject({ success: false });
});

test('no nearby place of any community doubles a word in its name', async () => {
  // The category ids come from the stub's own list, so a category added there is checked without a
  // change here.
  const types = (await call('GET', 'house/locationTypeConfig/list')).body as { data: { id: string }[] };
  const doubled: string[] = [];
  const nearSportsCentre: string[] = [];
  for (const { communityId } of COMMUNITIES) {
    for (const { id: typeId } of types.data) {
      // A size of 100 is meant to take in a category with one call; names past the hundredth would
      // not be looked at.
      const reply = (await call('POST', 'house/communityLocation/page', { page: '1', size: '100', communityId, typeId })).body as { data: { records: { name: string }[] } };
      for (const { name } of reply.data.records) {
        if (communityId === '1360008') nearSportsCentre.push(name);
        // A word of two or more characters said twice over: "天河体育中心体育中心".
        if (/([\u4e00-\u9fff]{2,})\1/.test(name)) doubled.push(`${communityId}: ${name}`);
      }
    }
  }
  expect(doubled).toEqual([]);
  // 澜庭·天河体育中心店 lies by the sports centre its zone is named after; its shopping centre keeps the zone whole.
  expect(nearSportsCentre).toEqual(expect.arrayContaining(['天河体育中心', '天河体育中心购物中心']));
  // This is the name that results when 中心 is cut from the zone before 购物中心 is added.
  expect(nearSportsCentre).not.toContain('天河体育购物中心');
});

test('the renter count of a community, the same each time', async () => {
  // One count is pinned; for community 77 two calls are only compared with each other, so the
  // number itself may change.
  expect((await call('GET', 'operation/houseDetailQuestion/get/getRenterNumber', { communityId: '20001' })).body).toMatchObject({ data: { total: 23 } });
  const other = await call('GET', 'operation/houseDetailQuestion/get/getRenterNumber', { communityId: '77' });
  expect(other.body).toEqual((await call('GET', 'operation/houseDetailQuestion/get/getRenterNumber', { communityId: '77' })).body);
});

describe('asking a question', () => {
  const path = 'operation/houseDetailQuestion/create/createWxQuestionInfo';

  // Columns are the case, the member the token is issued for, the member named in the body, the
  // question, the HTTP status and the expected body. A missing token shows in the HTTP status. The
  // other refusals answer 200, and those over content carry code 0 just like a question that was
  // taken, so success is what tells them apart.
  test.each([
    ['without a token', undefined, '10001', '可以养猫吗？', 401, undefined],
    ['as another member', '10001', '10002', '可以养猫吗？', 200, { success: false, code: 403 }],
    ['with contact details', '10001', '10001', '加微信详聊', 200, { success: false, code: 0 }],
    ['41 characters', '10001', '10001', '问'.repeat(41), 200, { success: false, code: 0 }],
    ['a fair question', '10001', '10001', '可以养猫吗？', 200, { success: true, code: 0 }],
  ])('%s', async (_case, member, memberId, questionContent, status, body) => {
    const token = member === undefined ? undefined : issueToken(member);
    const answer = await call('POST', path, { communityId: '20001', memberId, questionContent, renterNumber: '23' }, token);
    expect(answer.status).toBe(status);
    if (body) expect(answer.body).toMatchObject(body);
  });

  test('a taken question heads the community\'s questions until the next reset', async () => {
    await call('POST', path, { communityId: '20001', memberId: '10001', questionContent: '楼下有健身房吗？' }, issueToken('10001'));
    // The question was sent over HTTP but is read by a direct call, which works because stub and
    // test share one process and its state.
    const listed = questionPage(fakeRequest({ communityId: '20001', current: '1', size: '10' }));
    expect(listed.data?.records[0]).toMatchObject({ questionContent: '楼下有健身房吗？', memberId: '10001', replyNum: 0 });
    resetState();
    expect(questionPage(fakeRequest({ communityId: '20001', current: '1', size: '10' })).data?.records[0].questionContent).not.toBe('楼下有健身房吗？');
  });
});

describe('reviews', () => {
  // Built once while the tests are collected and shared by them, so no test may change it. The
  // sorting row below therefore copies the list first.
  const reviews = communityReviews(communitySample('20001', undefined, 'http://stub'), 'http://stub');

  test('a listing has at least 25 reviews with star ratings, several with housekeeper replies; they decode', () => {
    expect(reviews.length).toBeGreaterThanOrEqual(25);
    expect(reviews.filter((r) => r.commentReply !== null).length).toBeGreaterThanOrEqual(10);
    expect(reviews.every((r) => typeof r.totalStar === 'number' && r.totalStar >= 1 && r.totalStar <= 5)).toBe(true);
    // Page 3 exists because at least 25 reviews are required above; the page number goes in as
    // text and comes back as a number.
    expect(JsonConvert.fromJsonAsT('HouseCommentEntity', reviewPage(fakeRequest({ communityId: '20001', current: '3', size: '10' })))?.data).toMatchObject({
      current: 3,
      pages: Math.ceil(reviews.length / 10),
    });
  });

  // Each row works out the expected ids from the full list by its own rule. Array sort is stable,
  // so reviews with equal times must keep their listed order in filterReviews too.
  test.each([
    ['no selectType: all, in listed order', undefined, (list: typeof reviews) => list.map((r) => r.memberCommentId)],
    ['"0": newest first', '0', (list: typeof reviews) => [...list].sort((a, b) => b.createTime.localeCompare(a.createTime)).map((r) => r.memberCommentId)],
    ['"2": only those answered', '2', (list: typeof reviews) => list.filter((r) => r.commentReply !== null).map((r) => r.memberCommentId)],
  ])('filter %s', (_case, selectType, expected) => {
    expect(filterReviews(reviews, selectType).map((r) => r.memberCommentId)).toEqual(expected(reviews));
  });

  test('a listing the detail shows without reviews has none here either', () => {
    expect(communityReviews(communitySample('28001', undefined, 'http://stub'), 'http://stub')).toEqual([]);
  });
});

test('every listed question that has answers carries the answer it shows above the count', () => {
  const questions = communityQuestions(communitySample('20001', undefined, 'http://stub'));
  // Without this an empty list would pass the loop below unchecked.
  expect(questions.length).toBeGreaterThan(0);
  for (const question of questions) {
    // The question's text is compared with itself only to name the question in a failure; the real
    // check is that replyContent is a string.
    if (question.replyNum > 0) expect([question.questionContent, question.replyContent]).toEqual([question.questionContent, expect.any(String)]);
  }
});
