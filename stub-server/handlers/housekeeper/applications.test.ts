/**
 * @jest-environment node
 */
import { JsonConvert } from '../../../src/generated/json/base/json_convert_content';
import { callWith, login, type Reply, runStub } from '../../test_client';

runStub({ reset: true });

type Answer = Reply;

/**
 * Returns the whole reply, since these tests read the HTTP status as well as the body; the token
 * is the optional fourth argument.
 */
const call = callWith({ paramsInQuery: ['PUT'] });

const RENEWALS = 'operation/longRentalApplyRenewal/selectListByMemberId';
const CHANGES = 'operation/longRentalApplyChangeRoom/selectListByMemberId';
const RETURNS = 'operation/longRentalApplyReturnRoom/selectListByMemberId';

/**
 * Keeps the order of the list, so comparing the result checks sorting as well as content. A
 * refused reply without a list in `data` throws here instead of comparing as empty.
 */
function statuses(answer: Answer): unknown[] {
  return (answer.body.data as { status: unknown }[]).map((r) => r.status);
}

test('lists are the token member’s own, read by the app’s entities; another member id is refused', async () => {
  const token = await login('13800138000');
  const renewals = await call('GET', RENEWALS, { memberId: '10001' }, token);
  expect(renewals.body.data).toEqual([]);
  const returns = await call('GET', RETURNS, { memberId: '10001' }, token);
  // The open one and the one withdrawn on the lease in force, then the move-out from the earlier lease.
  expect(statuses(returns)).toEqual([10, 12, 80]);
  const entity = JsonConvert.fromJsonAsT('MineReturnRentListEntity', returns.body);
  expect(entity?.data?.[0].communityName).toBe('栖乐公寓·望京店');
  // The pattern leaves the port open and requires an absolute address on the stub server.
  expect(entity?.data?.[0].communityImage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\//);

  // The two refusals arrive differently: a foreign member id is a 403 in the body's `code`, a
  // missing token is a 401 as HTTP status.
  expect((await call('GET', CHANGES, { memberId: '10002' }, token)).body.code).toBe(403);
  expect((await call('GET', RENEWALS, { memberId: '10001' })).status).toBe(401);

  const other = await login('13912345678');
  expect(statuses(await call('GET', RENEWALS, { memberId: '10002' }, other))).toEqual([20, 30, 80]);
});

test('a renewal is created as 10, cancelled once from 10 only, and the housekeeper can move it on', async () => {
  const token = await login('13800138000');
  const applied = await call('POST', 'operation/longRentalApplyRenewal/applyRenewal', { memberId: '10001', rentalContractId: '1001', communityId: '1385', tenancyTerm: 6, insuranceId: null }, token);
  expect(applied.body.code).toBe(0);
  // The new id is read back from the list. Taking the first entry relies on this member having no
  // renewals beforehand, as the first test expects.
  const [record] = (await call('GET', RENEWALS, { memberId: '10001' }, token)).body.data as { applyRenewalId: string; status: number; tenancyTerm: number }[];
  expect(record).toMatchObject({ status: 10, tenancyTerm: 6 });

  // A function, so that each use sends a fresh request with the same id: the first moves the
  // record from 10 to 20, and the second is refused because it is no longer 10.
  const cancel = () => call('PUT', 'operation/longRentalApplyRenewal/cancelRenewalOrder', { applyRenewalId: record.applyRenewalId }, token);
  expect((await cancel()).body.code).toBe(0);
  expect((await cancel()).body.code).not.toBe(0);
  // Cancelling keeps the record in the list with status 20; it does not remove it.
  expect(statuses(await call('GET', RENEWALS, { memberId: '10001' }, token))).toEqual([20]);

  // Another member cannot cancel it, whatever its state.
  await call('POST', '__control/housekeeper/advance', { kind: 'renewal', id: record.applyRenewalId, status: 10 });
  // The record was just put back to 10, a state its owner could cancel, so the refusal below can
  // only come from the member. It answers 404, as if the record did not exist, unlike the 403 for
  // a foreign `memberId`.
  const other = await login('13912345678');
  expect((await call('PUT', 'operation/longRentalApplyRenewal/cancelRenewalOrder', { applyRenewalId: record.applyRenewalId }, other)).body.code).toBe(404);
  await call('POST', '__control/housekeeper/advance', { kind: 'renewal', id: record.applyRenewalId, status: 80 });
  expect(statuses(await call('GET', RENEWALS, { memberId: '10001' }, token))).toEqual([80]);
});

test('a room change needs a date and a type; it is updated while 10 and logs every step', async () => {
  const token = await login('13800138000');
  const form = { memberId: '10001', rentalContractId: '1001', communityId: '1385', houseStyleId: '138502', houseStyleName: '精装一居室', planChangeDate: '2026-05-01', reason: '其他原因', changeRequire: '' };
  // The overrides are spread last, so each refused attempt differs from the valid form in one
  // field and the refusal can be tied to it; `apply({})` sends the form unchanged.
  const apply = (values: Record<string, unknown>) => call('POST', 'operation/longRentalApplyChangeRoom/applyChangeRoom', { ...form, ...values }, token);
  expect((await apply({ planChangeDate: null })).body.msg).toBe('请选择换房日期');
  expect((await apply({ houseStyleId: null })).body.msg).toBe('请选择意向房型');
  expect((await apply({ rentalContractId: '2001' })).body.code).not.toBe(0);
  expect((await apply({})).body.code).toBe(0);

  const [record] = (await call('GET', CHANGES, { memberId: '10001' }, token)).body.data as { applyChangeRoomId: string }[];
  // Repeats the whole form with the record's id and a date one month later.
  const update = { ...form, applyChangeRoomId: record.applyChangeRoomId, planChangeDate: '2026-06-01' };
  expect((await call('PUT', 'operation/longRentalApplyChangeRoom/updateChangeRoom', update, token)).body.code).toBe(0);
  const log = await call('POST', 'operation/longRentalApplyChangeRoomLog/selectChangeRoomLogPage', { applyChangeRoomId: record.applyChangeRoomId, current: '1', size: '20' }, token);
  const entity = JsonConvert.fromJsonAsT('MineChangeRoomLogEntity', log.body);
  // Exactly two entries, oldest first: the application and its one update. The log is read before
  // the status is advanced below, so that step plays no part in this list.
  expect(entity?.data?.records?.map((r) => r.operation)).toEqual(['用户提交换房申请', '用户修改换房申请']);

  await call('POST', '__control/housekeeper/advance', { kind: 'changeRoom', id: record.applyChangeRoomId, status: 40 });
  // The same body was accepted while the record was at 10, so the status 40 is what makes it fail.
  expect((await call('PUT', 'operation/longRentalApplyChangeRoom/updateChangeRoom', update, token)).body.code).not.toBe(0);
});
