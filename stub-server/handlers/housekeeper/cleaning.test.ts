/**
 * @jest-environment node
 */
import { JsonConvert } from '../../../src/generated/json/base/json_convert_content';
import { call, login, runStub } from '../../test_client';

runStub({ reset: true });

// Community 1385 has three cleaning items in the handler's table, and the entity must read their
// ids and prices from the answer. Community 1417 is absent from the table, so the lookup falls
// back to an empty list.
test('items per community read by the app’s entities; a community without items answers an empty list', async () => {
  const token = await login('13800138000');
  const clean = await call('GET', 'operation/cleanRoomItem/getCleanRoomItemByCommunityIdAndIsValid', { communityId: '1385', isValid: 'true' }, token);
  const entity = JsonConvert.fromJsonAsT('MineClearServiceKindEntity', clean.body);
  expect(entity?.data?.map((i) => [i.cleanItemId, i.cleanItemPrice])).toEqual([
    ['7101', 69],
    ['7102', 159],
    ['7103', 99],
  ]);
  const none = await call('GET', 'operation/repairRoomItem/getRepairRoomItemByCommunityIdAndIsValid', { communityId: '1417', isValid: 'true' }, token);
  expect(none.body.data).toEqual([]);
});

test('a booking is the token member’s, listed newest first as 10, cancelled once; the control finishes a visit', async () => {
  const token = await login('13800138000');
  const book = (values: Record<string, unknown>) =>
    call('POST', 'operation/cleanRoom/applyCleanRoom', { cleanItemId: '7102', communityId: '1385', remark: '其他', rentalContractId: '1001', startTime: '2027-01-05 09:15:00', ...values }, token);
  // 8101 is a repair item at the same community, so the cleaning lookup misses it.
  expect((await book({ cleanItemId: '8101' })).body.code).not.toBe(0);
  // Refused twice over by the time pattern: minute 10 is not a quarter hour, and the seconds are
  // absent.
  expect((await book({ startTime: '2027-01-05 09:10' })).body.code).not.toBe(0);
  expect((await book({})).body.code).toBe(0);

  const list = await call('GET', 'operation/cleanRoom/getMyCleanRoomApply', {}, token);
  const entity = JsonConvert.fromJsonAsT('MineClearEntity', list.body);
  // The new booking has a higher serial than the seeded ones, so it comes first.
  const newest = entity?.data?.[0];
  expect(newest).toMatchObject({ cleanItemName: '深度保洁', cleanStatus: 10, startTime: '2027-01-05 09:15:00' });

  const other = await login('13912345678');
  const cancel = (t: string) => call('POST', 'operation/cleanRoom/cancelCleanRoomApply', { cleanRoomId: newest?.cleanRoomId, remark: '' }, t);
  // Another member gets the same 404 as for an unknown id, because the lookup matches the owner
  // too.
  expect((await cancel(other)).body.code).toBe(404);
  expect((await cancel(token)).body.code).toBe(0);
  // The first cancel left status 15, and cancelling needs 10.
  expect((await cancel(token)).body.code).not.toBe(0);

  // With no id given, the newest repair visit moves; the booking made above is a cleaning one and
  // stays as it was.
  const finished = await call('POST', '__control/housekeeper/service', { kind: 'repair', status: 50, isReview: false });
  expect(finished.body.data).toMatchObject({ repairStatus: 50, isReview: false });
});
