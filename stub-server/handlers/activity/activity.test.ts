/**
 * @jest-environment node
 */
import { callWith, login, runStub } from '../../test_client';

runStub({ reset: true });

type Body = { code?: number; msg?: string; data?: Record<string, unknown> & { records?: Record<string, unknown>[] } };

/**
 * The PUT handlers read each field from the body and otherwise from the query, so they accept
 * parameters sent in the address.
 */
const call = callWith<Body>({ paramsInQuery: ['PUT'] });

const DETAIL = 'operation/activityInfo/get/getMiniAppActivityDetailInfo';
/**
 * An activity has two ids: the detail call takes the 51000 kind, while sign-ups, comments and
 * updates take the 61000 kind. Without a token the button is worked out for a visitor.
 */
const detail = (id: string, token?: string) => call('GET', DETAIL, { activityDetailInfoId: id }, token);

test('sign up and cancel by the own phone only; the count and the button follow', async () => {
  const token = await login('13800138000');
  const before = (await detail('51000', token)).body.data as Record<string, unknown>;
  // Button 3 means the member can sign up, and 4 below means this member already has.
  expect(before.buttonStatus).toBe(3);
  const apply = await call('POST', 'operation/activityApply/create/userApplyActivity', { activityInfoId: '61000', applyPeopleId: '10001' }, token);
  expect(apply.body.code).toBe(0);
  const after = (await detail('51000', token)).body.data as Record<string, unknown>;
  expect(after.buttonStatus).toBe(4);
  // The shown number is the activity's own count plus the stored sign-ups, so one sign-up raises
  // it by exactly one.
  expect(after.activityReadyApplyNum).toBe(Number(before.activityReadyApplyNum) + 1);
  const other = await login('13912345678');
  // The phone is compared with that of the token's member, so another member's valid token cannot
  // cancel this sign-up.
  expect((await call('PUT', 'operation/activityApply/cancel/cancelApply', { activityInfoId: '61000', memberPhone: '13800138000' }, other)).body.code).toBe(403);
  expect((await call('PUT', 'operation/activityApply/cancel/cancelApply', { activityInfoId: '61000', memberPhone: '13800138000' }, token)).body.code).toBe(0);
  expect(((await detail('51000', token)).body.data as Record<string, unknown>).buttonStatus).toBe(3);
});

test('the full, ended and under-review activities; collections of type "1" in the favourites store', async () => {
  const token = await login('13800138000');
  // The three values are 5 for full, 6 for ended and 0 for under review.
  expect(((await detail('51004', token)).body.data as Record<string, unknown>).buttonStatus).toBe(5);
  expect(((await detail('51003', token)).body.data as Record<string, unknown>).buttonStatus).toBe(6);
  expect(((await detail('51008', token)).body.data as Record<string, unknown>).buttonStatus).toBe(0);
  const status = () => call('POST', 'operation/memberCollection/get/getActivityCollectionStatus', { memberId: '10001', relateId: '51000' }, token);
  expect((await status()).body.data?.collectionStatus).toBe(false);
  // The type must be "1", since the status call ignores favourites of other types even with the
  // same relateId.
  await call('POST', 'operation/memberCollection/create/createCollection', { memberId: '10001', relateId: '51000', collectionType: '1' }, token);
  expect((await status()).body.data?.collectionStatus).toBe(true);
});

// Each row gives the detail id, the sign-up id and the expected button. The null row is neither
// running, ended nor full, and its sign-up is not open, so no button value applies.
test.each([
  ['running', '51002', '61002', 1],
  ['not open for sign-up yet', '52000', '62000', null],
  ['over', '51003', '61003', 6],
])('an activity %s shows a button that does not sign up, and a sign-up is refused', async (_case, detailId, infoId, button) => {
  const token = await login('13912345678');
  const before = (await detail(detailId, token)).body.data as Record<string, unknown>;
  expect(before.buttonStatus).toBe(button);
  const apply = await call('POST', 'operation/activityApply/create/userApplyActivity', { activityInfoId: infoId, applyPeopleId: '10002' }, token);
  expect(apply.body).toMatchObject({ code: 1, msg: '该活动当前不能报名' });
  // A refused sign-up must store nothing, so the count stays as it was.
  expect(((await detail(detailId, token)).body.data as Record<string, unknown>).activityReadyApplyNum).toBe(before.activityReadyApplyNum);
});

test('comments of type "9" carry the writer and the sign-up mark; update and cancel for the creator only', async () => {
  const token = await login('13800138000');
  // This sign-up is what turns the mark on the comment below to 1.
  await call('POST', 'operation/activityApply/create/userApplyActivity', { activityInfoId: '61000' }, token);
  expect((await call('POST', 'operation/memberComment/addMemberComment', { operationType: '9', operationId: '61000', commentDetails: '一定到' }, token)).body.code).toBe(0);
  const page = await call('POST', 'operation/memberComment/getCommunityCommentPageForMiniApp', { operationType: '9', operationId: '61000', current: '1', size: '10' });
  // The list is newest first, and the seeded comments all date from before the stub's day, so the
  // one just written is the first record.
  expect(page.body.data?.records?.[0]).toMatchObject({ memberName: '栖乐用户', commentDetails: '一定到', activityApplyStatus: 1 });

  const change = { activityInfoId: '61002', memberId: '10001', activityInfoTitle: '新标题', activityInfoDescription: '内容', activityApplyMaxNum: '30', activityStartDateTime: '2025-08-01 14:00:00', activityEndDateTime: '2025-08-01 16:00:00' };
  const other = await login('13912345678');
  // The body names the other member's own id, so the request passes the identity check and is
  // refused because 10002 did not create the activity.
  expect((await call('PUT', 'operation/activityInfo/update/updateActivityInfo', { ...change, memberId: '10002' }, other)).body.code).toBe(403);
  // The end at 13:00 lies before the start at 14:00, and this refusal has code 1 instead of 403.
  expect((await call('PUT', 'operation/activityInfo/update/updateActivityInfo', { ...change, activityEndDateTime: '2025-08-01 13:00:00' }, token)).body.code).toBe(1);
  expect((await call('PUT', 'operation/activityInfo/update/updateActivityInfo', change, token)).body.code).toBe(0);
  expect(((await detail('51002', token)).body.data as Record<string, unknown>).activityInfoTitle).toBe('新标题');
  expect((await call('PUT', 'operation/activityInfo/cancel/cancelMemberActivity', { activityDetailInfoId: '51002', memberId: '10001' }, token)).body.code).toBe(0);
  // A cancelled activity can still be opened and shows the same button as an ended one.
  expect(((await detail('51002', token)).body.data as Record<string, unknown>).buttonStatus).toBe(6);
});
