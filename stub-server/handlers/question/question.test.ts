/**
 * @jest-environment node
 */
import COMMUNITIES from '../../fixtures/communities.json';
import { type Call, call as stubCall, login, runStub } from '../../test_client';

// The tests store questions and answers, clear marks and move the clock, so they rely on starting
// from the seeded state. The clock test, for one, answers the first waiting question in each of
// its three runs, while only qa-5 and qa-6 are waiting at the start: carried over, the list would
// run out.
runStub({ reset: true });

/**
 * Only the type changes here: the body's fields become readable without a cast in each test, and
 * every one of them is optional, hence the `?.` chains below.
 */
const call: Call<{ code?: number; msg?: string; data?: { records?: Record<string, unknown>[] } & Record<string, unknown> }> = stubCall;

const MY_QUESTIONS = 'operation/houseDetailQuestion/get/getWxMyQuestionByPage';
const WAITING = 'operation/houseDetailReply/get/getWxMyUnreplyByPage';
const REPLIES = 'operation/houseDetailReply/get/getHouseReplyByPage';
/**
 * The request body of member 10001, who logs in with 13800138000. Tests spread it and override
 * `memberId` or `size`; the id has to agree with the token, or the call is refused.
 */
const mine = { memberId: '10001', current: '1', size: '10', memberType: '0' };

test("the centre's lists come for the token's own member only", async () => {
  const token = await login('13800138000');
  const questions = await call('POST', MY_QUESTIONS, mine, token);
  expect(questions.body.data?.records?.map((q) => [q.questionId, q.replyNum, q.newReply])).toEqual([
    ['qa-1', 3, true],
    ['qa-2', 25, false],
    ['qa-3', 0, false],
  ]);
  // The refusal is read from the body's `code`: the token belongs to 10001 while the body names
  // 10002.
  expect((await call('POST', MY_QUESTIONS, { ...mine, memberId: '10002' }, token)).body.code).toBe(403);
  // Page 3 at ten a page skips 20 of the 25 replies, which leaves 5 records, while `total` still
  // counts all 25.
  const replies = await call('POST', REPLIES, { questionId: 'qa-2', current: '3', size: '10', memberId: '10001', memberType: '0' }, token);
  expect([replies.body.data?.records?.length, replies.body.data?.total]).toEqual([5, 25]);
});

test('an answer adds a reply, leaves the waiting list and joins my answers; a listing question answers with its reply', async () => {
  const token = await login('13800138000');
  const answer = { memberId: '10001', fatherId: 'qa-5', replyContent: '可以用，晚上十点前', grand: '0', memberType: '0' };
  // The refused attempt goes first, so the accepted one after it also shows that qa-5 was still
  // open to an answer.
  expect((await call('POST', 'operation/houseDetailReply/create/createWxReply', { ...answer, memberId: '10002' }, token)).body.code).toBe(403);
  expect((await call('POST', 'operation/houseDetailReply/create/createWxReply', answer, token)).body.code).toBe(0);

  const waiting = await call('POST', WAITING, mine, token);
  expect(waiting.body.data?.records?.map((q) => q.questionId)).toEqual(['qa-6']);
  const answers = await call('POST', 'operation/houseDetailReply/get/getWxMyReplyByPage', mine, token);
  expect(answers.body.data?.records?.[0]).toEqual(expect.objectContaining({ fatherId: 'qa-5', replyContent: '可以用，晚上十点前' }));

  // No token is sent: a listing's questions can be read without logging in, unlike the member's
  // own lists above.
  const listed = await call('POST', 'operation/houseDetailQuestion/get/getWxHouseQuestionByPage', { communityId: '20001', current: '1', size: '10' });
  const withReply = listed.body.data?.records?.find((q) => Number(q.replyNum) > 0 && q.replyContent);
  expect(withReply).toBeDefined();
  const its = await call('POST', REPLIES, { questionId: withReply?.questionId, current: '1', size: '10', memberId: '10001', memberType: '0' }, token);
  // The list shows the newest reply and the answer page starts with the newest, so both must give
  // the same text.
  expect(its.body.data?.records?.[0]?.replyContent).toBe(withReply?.replyContent);
});

test("the asker's reading of the replies clears the new-reply mark; someone else's does not", async () => {
  const other = await login('13912345678');
  const replies = { questionId: 'qa-1', current: '1', size: '10', memberType: '0' };
  // Another member opens the very same question first. If any reading cleared the mark, the first
  // check of `newReply` below would already find it false.
  await call('POST', REPLIES, { ...replies, memberId: '10002' }, other);
  const token = await login('13800138000');
  // A function rather than a value, because the list has to be fetched afresh after each reading
  // of the replies.
  const newReply = async () => (await call('POST', MY_QUESTIONS, mine, token)).body.data?.records?.find((q) => q.questionId === 'qa-1')?.newReply;
  expect(await newReply()).toBe(true);
  await call('POST', REPLIES, { ...replies, memberId: '10001' }, token);
  expect(await newReply()).toBe(false);
});

test("the asker's mark lights for another member's answer only, not for the asker's own", async () => {
  const asker = await login('13912345678');
  const badges = async () => (await call('GET', 'operation/memberUnReadMessage/get/getUnReadMessage', { memberId: '10002' }, asker)).body.data?.questionStatus;
  await call('POST', 'operation/houseDetailQuestion/create/createWxQuestionInfo', { communityId: '1360008', memberId: '10002', questionContent: '晚上几点门禁？' }, asker);
  // Creating a question returns only `true`, not its id, so the question is found again by its
  // text. The size of 100 keeps it from falling on a later page.
  const asked = (await call('POST', MY_QUESTIONS, { ...mine, memberId: '10002', size: '100' }, asker)).body.data?.records?.find((q) => q.questionContent === '晚上几点门禁？');
  const answer = { fatherId: asked?.questionId, grand: '0', memberType: '0' };

  expect((await call('POST', 'operation/houseDetailReply/create/createWxReply', { ...answer, memberId: '10002', replyContent: '我自己补充：十一点。' }, asker)).body.code).toBe(0);
  expect(await badges()).toBe(false);
  // The asker's own reply still counts, so `replyNum` goes to 1 although the mark stays off.
  expect((await call('POST', MY_QUESTIONS, { ...mine, memberId: '10002', size: '100' }, asker)).body.data?.records?.find((q) => q.questionId === asked?.questionId)).toMatchObject({ replyNum: 1, newReply: false });

  const other = await login('13800138000');
  expect((await call('POST', 'operation/houseDetailReply/create/createWxReply', { ...answer, memberId: '10001', replyContent: '刷卡可进。' }, other)).body.code).toBe(0);
  expect(await badges()).toBe(true);
});

/**
 * Every part is zero-padded and of fixed width, so moments of this shape can be compared as plain
 * strings below: their alphabetical order is their order in time.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

// With null the stub's clock is left as it is and the upper limit on reply times is not checked,
// since the test does not know the day. The two set moments check that the seeded times move along
// with the clock.
test.each([null, '2026-07-01T09:30:00', '2027-03-15T20:00:00'])('on %s my questions carry full times, and no reply comes before its question or after today', async (now) => {
  if (now !== null) await call('POST', '/__control/clock', { now });
  const token = await login('13800138000');
  // Turns "2026-07-01T09:30:00" into "2026-07-01 09:30:00", the form of the answers' times, so
  // that the two compare as strings.
  const today = now === null ? null : now.replace('T', ' ');
  const questions = (await call('POST', MY_QUESTIONS, mine, token)).body.data?.records ?? [];
  expect(questions.length).toBeGreaterThan(0);
  for (const q of questions) {
    const [created, latest] = [String(q.createTime), String(q.updateTime)];
    // The id is on both sides only to name the question in a failure. The dates must be the first
    // ten characters of their times, and the update may equal the creation but not precede it.
    expect([q.questionId, MOMENT.test(created), MOMENT.test(latest), q.createDate, q.updateDate, latest >= created]).toEqual([q.questionId, true, true, created.slice(0, 10), latest.slice(0, 10), true]);
    // A page of 50 holds all replies at once; the longest seeded list seen here, that of qa-2, has
    // 25.
    const replies = (await call('POST', REPLIES, { questionId: q.questionId, current: '1', size: '50', memberId: '10001', memberType: '0' }, token)).body.data?.records ?? [];
    for (const r of replies) {
      const at = String(r.createTime);
      expect([q.questionId, at, at >= created && (today === null || at <= today)]).toEqual([q.questionId, at, true]);
    }
    // Replies come newest first, so a question's update time is that of its first record. A
    // question without replies is left out, having nothing to compare with.
    if (replies.length > 0) expect(latest).toBe(String(replies[0].createTime));
  }
  const answers = (await call('POST', 'operation/houseDetailReply/get/getWxMyReplyByPage', mine, token)).body.data?.records ?? [];
  expect(answers.length).toBeGreaterThan(0);
  // Read before the answer is given, because answering takes the question off the waiting list and
  // its id and date are still needed below.
  const pushed = (await call('POST', WAITING, mine, token)).body.data?.records ?? [];
  for (const a of answers) expect(MOMENT.test(String(a.createTime))).toBe(true);
  // An answer given now is dated on the stub's day, after the question it answers.
  expect((await call('POST', 'operation/houseDetailReply/create/createWxReply', { memberId: '10001', fatherId: pushed[0]?.questionId, replyContent: '可以', grand: '0', memberType: '0' }, token)).body.code).toBe(0);
  const newest = (await call('POST', 'operation/houseDetailReply/get/getWxMyReplyByPage', mine, token)).body.data?.records?.[0];
  // Only the day is compared, not the time within it.
  if (today !== null) expect(String(newest?.createTime).slice(0, 10)).toBe(today.slice(0, 10));
  // If `createDate` is a bare day, an answer from that same day still passes: "2026-07-01
  // 09:30:00" sorts after its own prefix "2026-07-01".
  expect(String(newest?.createTime) > String(pushed[0]?.createDate)).toBe(true);
});

const LISTING = 'operation/houseDetailQuestion/get/getWxHouseQuestionByPage';
const ANSWER = 'operation/houseDetailReply/create/createWxReply';
type Row = Record<string, unknown>;

/**
 * Members' own questions come first, then the listed ones. A refused call gives an empty array
 * here, so tests that loop over the result need a check on its length or content.
 */
async function listingQuestions(communityId: string): Promise<Row[]> {
  return (await call('POST', LISTING, { communityId, current: '1', size: '100' })).body.data?.records ?? [];
}

/**
 * The body names member 10001, so callers pass that member's token. Reading has an effect: when
 * 10001 asked the question, this call clears its new-reply mark, so any check of the mark must
 * come before it.
 */
async function repliesTo(questionId: unknown, token: string): Promise<{ records: Row[]; total: unknown }> {
  const data = (await call('POST', REPLIES, { questionId, current: '1', size: '100', memberId: '10001', memberType: '0' }, token)).body.data;
  return { records: data?.records ?? [], total: data?.total };
}

test.each(['20001', '20004', '30001'])("listing %s: each question's count is the replies its answer page holds, the newest as the list shows it", async (communityId) => {
  const token = await login('13800138000');
  const questions = await listingQuestions(communityId);
  const mineOf = async (phone: string, memberId: string) =>
    ((await call('POST', MY_QUESTIONS, { ...mine, memberId, size: '100' }, await login(phone))).body.data?.records ?? []).map((q) => q.questionId);
  // Keyed by the two members one can log in as. Questions by other askers find no entry and skip
  // the ownership check at the end of the loop.
  const askedBy: Record<string, unknown[]> = { '10001': await mineOf('13800138000', '10001'), '10002': await mineOf('13912345678', '10002') };
  for (const q of questions) {
    const { records, total } = await repliesTo(q.questionId, token);
    const newest = records[0];
    // Missing values become null on both sides, so a question without replies compares as null
    // content and null time with a count of 0. The list gives times to the minute, hence the cut
    // to 16 characters.
    expect({ id: q.questionId, count: q.replyNum, content: q.replyContent ?? null, time: q.replyTime ?? null }).toEqual({
      id: q.questionId,
      count: total,
      content: newest?.replyContent ?? null,
      time: newest === undefined ? null : String(newest.createTime).slice(0, 16),
    });
    // A question of a member one can log in as is among that member's own questions.
    const own = askedBy[String(q.memberId)];
    if (own !== undefined) expect([q.questionId, own.includes(q.questionId)]).toEqual([q.questionId, true]);
  }
  // Keeps the comparison from passing on a listing whose questions have no reply or a single one,
  // where order and count could hardly go wrong.
  expect(questions.filter((q) => Number(q.replyNum) > 1).length).toBeGreaterThan(5);
});

test('a question asked on a listing and answered there counts the answer; an answer to a listed question adds to its count', async () => {
  const asker = await login('13800138000');
  await call('POST', 'operation/houseDetailQuestion/create/createWxQuestionInfo', { communityId: '20004', memberId: '10001', questionContent: '小区里有便利店吗？' }, asker);
  // The destructuring depends on the list's order: the member's new question stands before the
  // listed ones, so it is the first of the two matches and 20004-q2 the second.
  const [question, listed] = (await listingQuestions('20004')).filter((q) => q.questionContent === '小区里有便利店吗？' || q.questionId === '20004-q2');
  expect([question.replyNum, listed.replyNum]).toEqual([0, 5]);

  const other = await login('13912345678');
  for (const q of [question, listed]) {
    // The id in the text makes the two answers differ, so neither question can pass below by
    // showing the other's answer.
    const answered = await call('POST', ANSWER, { memberId: '10002', fatherId: q.questionId, replyContent: `楼下就有一家（${String(q.questionId)}）`, grand: '0', memberType: '0' }, other);
    expect(answered.body.code).toBe(0);
  }
  // The asker is told of the answer, as for any question of theirs.
  const unopened = (await call('POST', MY_QUESTIONS, { ...mine, size: '100' }, asker)).body.data?.records?.find((q) => q.questionId === question.questionId);
  expect(unopened?.newReply).toBe(true);
  const after = await listingQuestions('20004');
  // One answer was added to each: 0 becomes 1 and 5 becomes 6. The new answer must also be the one
  // shown, ahead of the replies the listed question already had.
  for (const [q, count] of [[question, 1], [listed, 6]] as const) {
    const shown = after.find((r) => r.questionId === q.questionId);
    expect([shown?.replyNum, shown?.replyContent]).toEqual([count, `楼下就有一家（${String(q.questionId)}）`]);
    // This opens the question as its asker, which is what clears the mark checked after the loop;
    // the unopened state had to be read earlier.
    expect((await repliesTo(q.questionId, asker)).total).toBe(count);
  }
  const mineNow = (await call('POST', MY_QUESTIONS, { ...mine, size: '100' }, asker)).body.data?.records?.find((q) => q.questionId === question.questionId);
  // Opened by the asker above: counted, and no longer new.
  expect([mineNow?.replyNum, mineNow?.newReply]).toEqual([1, false]);
});

// Listed question n, from 0, was asked 6 + 4n days back and its replies follow one a day. The
// second, asked 10 days back with five replies, has them 9 to 5 days back. The first leaves room
// for five at most: a sixth would fall on the stub's day and fail here.
test.each(['2026-07-01T09:30:00', '2027-03-15T20:00:00'])("on %s a listing's questions were asked before the stub's day and each reply came after its question and before that day", async (now) => {
  await call('POST', '/__control/clock', { now });
  const token = await login('13800138000');
  const today = now.slice(0, 10);
  const questions = await listingQuestions('20002');
  expect(questions.length).toBeGreaterThan(10);
  for (const q of questions) {
    const created = String(q.createTime);
    // A full time on the stub's own day sorts after the bare date, so `<` demands an earlier day,
    // not merely an earlier hour.
    expect([q.questionId, MOMENT.test(created), created < today]).toEqual([q.questionId, true, true]);
    const times = (await repliesTo(q.questionId, token)).records.map((r) => String(r.createTime));
    // Strictly falling times are required, so two replies at the same moment fail too.
    const inOrder = times.every((t, i) => MOMENT.test(t) && t > created && t < today && (i === 0 || t < times[i - 1]));
    expect([q.questionId, times, inOrder]).toEqual([q.questionId, times, true]);
  }
});

describe("an answer's marks are its writer's own", () => {
  // A contract in one of these statuses makes its community one where the member's answers must
  // carry "已租"; with any other status the role must be null.
  const SIGNED = [20, 30, 31, 40];
  // Answers are matched by id or by name, so one signed with a seeded member's name under a
  // different id is picked up as well and fails on `by`.
  const SEEDED = [
    { phone: '13800138000', memberId: '10001', names: ['张晓雯', '栖乐用户'] },
    { phone: '13912345678', memberId: '10002', names: ['李明轩', '明轩'] },
  ];

  // Logs in as the member in question, as the contracts are asked for by that member's id.
  async function signedCommunities(phone: string, memberId: string): Promise<Set<unknown>> {
    const data = (await call('GET', 'operation/longRentalContract/selectContractListByMemberId', { memberId }, await login(phone))).body.data as unknown as Row[];
    return new Set(data.filter((c) => SIGNED.includes(Number(c.contractStatus))).map((c) => c.communityId));
  }

  test('every seeded answer: one name and one level per writer, only the 399 level badged, the seeded members as they are', async () => {
    const token = await login('13800138000');
    const communities = COMMUNITIES.map((c) => c.communityId);
    const answers: (Row & { communityId: string })[] = [];
    for (const communityId of communities) {
      // The community is added to each reply because the expected role depends on where the answer
      // was given.
      for (const q of await listingQuestions(communityId)) answers.push(...(await repliesTo(q.questionId, token)).records.map((r) => ({ ...r, communityId })));
    }
    expect(answers.length).toBeGreaterThan(100);
    const writers = new Map<unknown, string>();
    for (const a of answers) {
      const marks = JSON.stringify([a.memberName, a.memberLevel]);
      // A writer's first answer is compared with itself and then stored; each later one, on
      // whatever listing, must repeat that name and level. The role is left out, since it may
      // differ between communities.
      expect([a.memberId, writers.get(a.memberId) ?? marks]).toEqual([a.memberId, marks]);
      writers.set(a.memberId, marks);
      expect([a.replyId, a.memberLevel === null || a.memberLevel === 2]).toEqual([a.replyId, true]);
    }
    for (const { phone, memberId, names } of SEEDED) {
      const rented = await signedCommunities(phone, memberId);
      // Neither seeded member holds the 399 card.
      for (const a of answers.filter((x) => x.memberId === memberId || names.includes(String(x.memberName)))) {
        const facts = { reply: a.replyId, community: a.communityId };
        expect({ ...facts, by: a.memberId, role: a.memberRole, level: a.memberLevel }).toEqual({ ...facts, by: memberId, role: rented.has(a.communityId) ? '已租' : null, level: null });
      }
    }
  });

  // The same member answers in both cases, so the role has to come from the lease in that
  // community and not from the writer alone.
  test.each([
    ['where the member holds a lease in force', '1385', '已租'],
    ['where the member never rented', '20001', null],
  ])('a new answer %s', async (_case, communityId, role) => {
    const token = await login('13800138000');
    // Takes whichever question comes first, so both communities need at least one.
    const [question] = await listingQuestions(communityId);
    expect((await call('POST', ANSWER, { memberId: '10001', fatherId: question.questionId, replyContent: '住着挺好的。', grand: '0', memberType: '0' }, token)).body.code).toBe(0);
    // Newest first: the answer just given is the first record.
    const [given] = (await repliesTo(question.questionId, token)).records;
    expect([given.replyContent, given.memberRole, given.memberLevel]).toEqual(['住着挺好的。', role, null]);
  });
});
