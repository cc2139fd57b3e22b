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
