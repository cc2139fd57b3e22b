/**
 * @jest-environment node
 */
import { type Call, call as stubCall, login, runStub } from '../../test_client';

runStub({ reset: true });

/**
 * Narrows the shared helper's response type for this file. Each field is optional, hence the `?.`
 * chains and `?? []` below.
 */
const call: Call<{ code?: number; msg?: string; data?: { records?: Record<string, unknown>[] } & Record<string, unknown> }> = stubCall;

const LIST = 'operation/memberComment/getCommunityCommentPageForMiniApp';
const WAITING = 'operation/memberUnReadMessage/get/getMemberUnReviewService';
/**
 * The member id is separate from the token, so a test can ask for one member's reviews with
 * another member's token.
 */
const ownReviews = (token: string, memberId = '10001') =>
  call('POST', LIST, { communityId: null, operationType: null, current: '1', memberId, selectType: '0', size: '10' }, token);

test("the member's written reviews come only for the token's own member; a community's list is unchanged", async () => {
  // The rows expected below carry written-out times, so the stub's clock is set before anything is
  // read.
  await call('POST', '/__control/clock', { now: '2026-07-01T09:30:00' });
  const token = await login('13800138000');
  const own = (await ownReviews(token)).body.data?.records ?? [];
  // The newest first: with and without text, stars or a reply; one reply folds, one is just the folding length.
  expect(own.map((r) => [r.operationTypeName, r.communityName, r.totalStar, r.commentDetails, String(r.commentReply ?? '').length, r.createTime])).toEqual([
    ['清洁', '栖乐公寓·望京店', 4.5, null, 60, '2026-06-12 15:30:00'],
    ['维修', '栖乐公寓·望京店', null, '维修师傅准时上门。', 0, '2026-05-23 15:30:00'],
    ['看房', '栖乐青年社区·客村店', 3, '管家很耐心，带看了三套房。', 7, '2026-05-10 15:30:00'],
    // The move-out from the earlier lease, refunded days after that lease's end.
    ['退租', '栖乐公寓·望京店', 7, '退租流程很顺利。', 54, '2025-10-07 15:30:00'],
  ]);
  // The token is still that of member 10001, so asking for 10002 is refused. The 403 is the `code`
  // in the body, not the HTTP status.
  expect((await ownReviews(token, '10002')).body.code).toBe(403);
  // No token and no `memberId` go with this request: a community's list can be read without
  // logging in.
  const community = await call('POST', LIST, { communityId: '20001', current: '1', selectType: '1', size: '10' });
  expect(community.body.data?.records?.[0]?.communityId).toBe('20001');
});

test('the configuration by type: viewings have items with labels, move-outs an empty list, others none', async () => {
  const config = (type: string) => call('GET', 'operation/commentServiceConfig/selectCommentServiceDetailInfoByType', { operationType: type });
  const viewing = (await config('1')).body.data as { selectCommentItemConfigRespList: { commentItemLabelConfigRespList: { itemLabelAttribute: number }[] }[] };
  expect(viewing.selectCommentItemConfigRespList).toHaveLength(3);
  // Comparing sets ignores order and repeats: the first item's labels must use both 0 and 2 and no
  // other attribute.
  expect(new Set(viewing.selectCommentItemConfigRespList[0].commentItemLabelConfigRespList.map((l) => l.itemLabelAttribute))).toEqual(new Set([0, 2]));
  expect((await config('5')).body.data).toEqual(expect.objectContaining({ selectCommentItemConfigRespList: [] }));
  // A type without configuration gives `data: null`, unlike type 5 above, which gives an object
  // holding an empty list.
  expect((await config('7')).body.data).toBeNull();
});

test('a sent review moves its service from the waiting list to the written ones, under its own community and the stub\'s time', async () => {
  await call('POST', '/__control/clock', { now: '2026-07-01T09:30:00' });
  const token = await login('13800138000');
  const waiting = await call('POST', WAITING, { memberId: '10001', current: '1', size: '10' }, token);
  // The service is taken from the waiting list rather than written out, so its id, type and
  // community can be compared with the written review later.
  const service = waiting.body.data?.records?.[0] as { relateId: string; type: number; communityId: string; communityName: string };
  // What the form claims of the community does not move the review elsewhere.
  const review = { communityId: '20001', communityName: '栖乐公寓·天河北店', totalStar: '3.0', commentDetails: '很干净', addCommentStarReqList: [], operationId: service.relateId, operationType: String(service.type) };
  // Without a token the HTTP status itself is 401. The same review then succeeds with the token,
  // which shows that the refused try did not use up the service.
  expect((await call('POST', 'operation/memberComment/addMemberComment', review)).status).toBe(401);
  expect((await call('POST', 'operation/memberComment/addMemberComment', review, token)).body.code).toBe(0);

  const after = await call('POST', WAITING, { memberId: '10001', current: '1', size: '10' }, token);
  // A response without records would give undefined here, not false, so a failed listing can't
  // pass for a service that has left the list.
  expect(after.body.data?.records?.some((r) => r.relateId === service.relateId)).toBe(false);
  const written = (await ownReviews(token)).body.data?.records ?? [];
  // Four reviews are there at the start, as the first test lists them, and the sent one makes
  // five. The page size of 10 holds them all.
  expect(written).toHaveLength(5);
  // The form sent "3.0" as text and the list gives the number 3. The time is exactly the one the
  // clock was set to above.
  expect(written[0]).toEqual(
    expect.objectContaining({
      communityId: service.communityId,
      communityName: service.communityName,
      operationTypeName: '清洁',
      totalStar: 3,
      commentDetails: '很干净',
      commentReply: null,
      createTime: '2026-07-01 09:30:00',
    }),
  );
});

test("a rated review names one of the caller's own waiting services: another member's or a reviewed one is refused", async () => {
  const other = await login('13912345678');
  const review = (operationId: string, operationType = '7') => ({
    communityId: '20001',
    totalStar: '5.0',
    commentDetails: '很好',
    addCommentStarReqList: [],
    operationId,
    operationType,
  });
  // Service 730006 belongs to the member who logs in further down, so this member may not review
  // it.
  const refused = await call('POST', 'operation/memberComment/addMemberComment', review('730006'), other);
  expect(refused.body).toMatchObject({ code: 403 });
  expect((await ownReviews(other, '10002')).body.data?.records ?? []).toHaveLength(0);

  const owner = await login('13800138000');
  // The order of these three calls matters. Type 8 with the right id is refused, so id and type
  // must both match. Type 7 then succeeds, and the same request once more gets 403 because the
  // service is no longer waiting.
  expect((await call('POST', 'operation/memberComment/addMemberComment', review('730006', '8'), owner)).body.code).toBe(403);
  expect((await call('POST', 'operation/memberComment/addMemberComment', review('730006'), owner)).body.code).toBe(0);
  expect((await call('POST', 'operation/memberComment/addMemberComment', review('730006'), owner)).body.code).toBe(403);
});
