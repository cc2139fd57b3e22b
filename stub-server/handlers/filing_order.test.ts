/**
 * @jest-environment node
 */
import { call, listRows, login, runStub } from '../test_client';

// Under a fixed clock everything a member files gets one time; the member's lists still show the last filed first.

runStub({ reset: true });

/**
 * Rows stay untyped because the seven lists below return different records; each case picks out
 * the one field holding its text.
 */
type Row = Record<string, unknown>;
/**
 * Any fixed moment would do, as long as the filings share it: with equal times, sorting by time
 * alone cannot put the last one first.
 */
const NOW = '2027-01-15T12:00:00';

/**
 * Files one entry and insists that it was accepted. The path is part of the compared object so
 * that a failure names the route; without this check a refused filing would surface later as a
 * puzzling gap in the list.
 */
async function filed(token: string, path: string, body: Row): Promise<void> {
  const reply = await call('POST', path, body, token);
  expect({ path, code: reply.body.code, success: reply.body.success }).toEqual({ path, code: 0, success: true });
}

/** What the n-th filing says: long enough for every form, short enough for a question. */
const text = (n: number) => `第${n}条：楼下的车位总是满的，晚上有空位吗？`;
/**
 * Returns path and body as a pair. The as const makes it a fixed-length tuple, which TypeScript
 * needs to accept the spread into filed(token, ...ask(n)).
 */
const ask = (n: number) => ['operation/houseDetailQuestion/create/createWxQuestionInfo', { communityId: '20004', memberId: '10001', questionContent: text(n) }] as const;

// Each case is a name, a function that files entry n, and one that reads the list back as texts.
// Two cases share ask because the same question must lead both the member's own list and the
// listing's. The lists are asked for 50 rows so that seeded entries do not push the new ones off
// the page.
test.each<[string, (token: string, n: number) => Promise<void>, (token: string) => Promise<unknown[]>]>([
  [
    '我的提问',
    (token, n) => filed(token, ...ask(n)),
    async (token) => (await listRows('POST', 'operation/houseDetailQuestion/get/getWxMyQuestionByPage', { memberId: '10001', current: '1', size: '50' }, token)).map((q) => q.questionContent),
  ],
  [
    "the listing's 问大家",
    (token, n) => filed(token, ...ask(n)),
    async (token) => (await listRows('POST', 'operation/houseDetailQuestion/get/getWxHouseQuestionByPage', { communityId: '20004', current: '1', size: '50' }, token)).map((q) => q.questionContent),
  ],
  [
    '我的回答',
    (token, n) => filed(token, 'operation/houseDetailReply/create/createWxReply', { memberId: '10001', fatherId: `20004-q${n}`, replyContent: text(n) }),
    async (token) => (await listRows('POST', 'operation/houseDetailReply/get/getWxMyReplyByPage', { memberId: '10001', current: '1', size: '50' }, token)).map((r) => r.replyContent),
  ],
  [
    "an activity's comments",
    (token, n) => filed(token, 'operation/memberComment/addMemberComment', { operationType: '9', operationId: '61002', commentDetails: text(n) }),
    async (token) => (await listRows('POST', 'operation/memberComment/getCommunityCommentPageForMiniApp', { operationType: '9', operationId: '61002', current: '1', size: '50' }, token)).map((c) => c.commentDetails),
  ],
  [
    'complaints and advice',
    (token, n) => filed(token, 'operation/memberSuggest/addMemberSuggest', { communityId: '1385', suggestDetails: text(n) }),
    async (token) => (await listRows('GET', 'operation/memberUnReadMessage/get/getMyComplaintAndSuggestByPage', { current: '1', size: '50' }, token)).map((f) => f.content),
  ],
  [
    'published activities',
    (token, n) =>
      filed(token, 'operation/activityInfo/create/createActivityInfo', {
        activityAddress: '栖乐公寓·天河北店',
        activityApplyMaxNum: '12',
        activityStartDateTime: '2027-02-01 18:00:00',
        activityEndDateTime: '2027-02-01 20:00:00',
        activityInfoDescription: '带一本喜欢的书',
        memberId: '10001',
        activityCreateType: '2',
        activityPicUrl: ['{origin}/img/activity_1.png'],
        activityInfoTitle: text(n),
      }),
    async (token) => (await listRows('GET', 'operation/activityInfo/get/getMyCreateActivity', { memberId: '10001', current: '1', size: '50' }, token)).map((a) => a.activityInfoTitle),
  ],
  [
    'written reviews',
    async (token, n) => {
      // Read anew for each filing, so every review goes to whichever service heads the waiting
      // list at that moment. The seed has to leave one waiting each time, otherwise waiting is
      // undefined and the next line throws.
      const [waiting] = await listRows('POST', 'operation/memberUnReadMessage/get/getMemberUnReviewService', { memberId: '10001', current: '1', size: '50' }, token);
      // The list's type is turned into text because the comment form is sent operationType as
      // text, like the '9' of the activity case.
      const review = { totalStar: '5.0', commentDetails: text(n), addCommentStarReqList: [], operationId: waiting.relateId, operationType: String(waiting.type) };
      await filed(token, 'operation/memberComment/addMemberComment', review);
    },
    async (token) => (await listRows('POST', 'operation/memberComment/getCommunityCommentPageForMiniApp', { memberId: '10001', selectType: '0', current: '1', size: '50' }, token)).map((r) => r.commentDetails),
  ],
])('%s: three filed under a fixed clock show the last filed first', async (_name, file, list) => {
  // The clock is set inside the test, before login and the first filing, so that nothing filed
  // here carries real time.
  await call('POST', '/__control/clock', { now: NOW });
  const token = await login('13800138000');
  // One after another on purpose: sent in parallel, the filings could arrive in any order and
  // "last filed" would mean nothing.
  for (const n of [1, 2, 3]) await file(token, n);
  const mine = [text(3), text(2), text(1)];
  // Seeded rows are filtered out, yet the order of the rest is kept. The comparison thus fails for
  // a wrong order as well as for a missing or doubled entry.
  expect((await list(token)).filter((t) => mine.includes(String(t)))).toEqual(mine);
});
