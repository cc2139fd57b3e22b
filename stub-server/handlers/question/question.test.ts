/**
 * @jest-environment node
 */
import { type Call, call as stubCall, login, runStub } from '../../test_client';

runStub({ reset: true });

const call: Call<{ code?: number; msg?: string; data?: { records?: Record<string, unknown>[] } & Record<string, unknown> }> = stubCall;

const MY_QUESTIONS = 'operation/houseDetailQuestion/get/getWxMyQuestionByPage';
const WAITING = 'operation/houseDetailReply/get/getWxMyUnreplyByPage';
const REPLIES = 'operation/houseDetailReply/get/getHouseReplyByPage';
const mine = { memberId: '10001', current: '1', size: '10', memberType: '0' };

test("the centre's lists come for the token's own member only", async () => {
  const token = await login('13800138000');
  const questions = await call('POST', MY_QUESTIONS, mine, token);
  expect(questions.body.data?.records?.map((q) => [q.questionId, q.replyNum, q.newReply])).toEqual([
    ['qa-1', 3, true],
    ['qa-2', 25, false],
    ['qa-3', 0, false],
  ]);
  expect((await call('POST', MY_QUESTIONS, { ...mine, memberId: '10002' }, token)).body.code).toBe(403);
  const replies = await call('POST', REPLIES, { questionId: 'qa-2', current: '3', size: '10', memberId: '10001', memberType: '0' }, token);
  expect([replies.body.data?.records?.length, replies.body.data?.total]).toEqual([5, 25]);
});

test('an answer adds a reply, leaves the waiting list and joins my answers; a listing question answers with its reply', async () => {
  const token = await login('13800138000');
  const answer = { memberId: '10001', fatherId: 'qa-5', replyContent: '可以用，晚上十点前', grand: '0', memberType: '0' };
  expect((await call('POST', 'operation/houseDetailReply/create/createWxReply', { ...answer, memberId: '10002' }, token)).body.code).toBe(403);
  expect((await call('POST', 'operation/houseDetailReply/create/createWxReply', answer, token)).body.code).toBe(0);

  const waiting = await call('POST', WAITING, mine, token);
  expect(waiting.body.data?.records?.map((q) => q.questionId)).toEqual(['qa-6']);
  const answers = await call('POST', 'operation/houseDetailReply/get/getWxMyReplyByPage', mine, token);
  expect(answers.body.data?.records?.[0]).toEqual(expect.objectContaining({ fatherId: 'qa-5', replyContent: '可以用，晚上十点前' }));

  const listed = await call('POST', 'operation/houseDetailQuestion/get/getWxHouseQuestionByPage', { communityId: '20001', current: '1', size: '10' });
  const withReply = listed.body.data?.records?.find((q) => Number(q.replyNum) > 0 && q.replyContent);
  expect(withReply).toBeDefined();
  const its = await call('POST', REPLIES, { questionId: withReply?.questionId, current: '1', size: '10', memberId: '10001', memberType: '0' }, token);
  expect(its.body.data?.records?.[0]?.replyContent).toBe(withReply?.replyContent);
});

test("the asker's reading of the replies clears the new-reply mark; someone else's does not", async () => {
  const other = await login('13912345678');
  const replies = { questionId: 'qa-1', current: '1', size: '10', memberType: '0' };
  await call('POST', REPLIES, { ...replies, memberId: '10002' }, other);
  const token = await login('13800138000');
  const newReply = async () => (await call('POST', MY_QUESTIONS, mine, token)).body.data?.records?.find((q) => q.questionId === 'qa-1')?.newReply;
  expect(await newReply()).toBe(true);
  await call('POST', REPLIES, { ...replies, memberId: '10001' }, token);
  expect(await newReply()).toBe(false);
});

const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

test.each([null, '2026-07-01T09:30:00', '2027-03-15T20:00:00'])('on %s my questions carry full times, and no reply comes before its question or after today', async (now) => {
  if (now !== null) await call('POST', '/__control/clock', { now });
  const token = await login('13800138000');
  const today = now === null ? null : now.replace('T', ' ');
  const questions = (await call('POST', MY_QUESTIONS, mine, token)).body.data?.records ?? [];
  expect(questions.length).toBeGreaterThan(0);
  for (const q of questions) {
    const [created, latest] = [String(q.createTime), String(q.updateTime)];
    expect([q.questionId, MOMENT.test(created), MOMENT.test(latest), q.createDate, q.updateDate, latest >= created]).toEqual([q.questionId, true, true, created.slice(0, 10), latest.slice(0, 10), true]);
    const replies = (await call('POST', REPLIES, { questionId: q.questionId, current: '1', size: '50', memberId: '10001', memberType: '0' }, token)).body.data?.records ?? [];
    for (const r of replies) {
      const at = String(r.createTime);
      expect([q.questionId, at, at >= created && (today === null || at <= today)]).toEqual([q.questionId, at, true]);
    }
    if (replies.length > 0) expect(latest).toBe(String(replies[0].createTime));
  }
  const answers = (await call('POST', 'operation/houseDetailReply/get/getWxMyReplyByPage', mine, token)).body.data?.records ?? [];
  expect(answers.length).toBeGreaterThan(0);
  const pushed = (await call('POST', WAITING, mine, token)).body.data?.records ?? [];
  for (const a of answers) expect(MOMENT.test(String(a.createTime))).toBe(true);
  // An answer given now is dated on the stub's day, after the question it answers.
  expect((await call('POST', 'operation/houseDetailReply/create/createWxReply', { memberId: '10001', fatherId: pushed[0]?.questionId, replyContent: '可以', grand: '0', memberType: '0' }, token)).body.code).toBe(0);
  const newest = (await call('POST', 'operation/houseDetailReply/get/getWxMyReplyByPage', mine, token)).body.data?.records?.[0];
  if (today !== null) expect(String(newest?.createTime).slice(0, 10)).toBe(today.slice(0, 10));
  expect(String(newest?.createTime) > String(pushed[0]?.createDate)).toBe(true);
});
