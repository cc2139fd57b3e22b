/**
 * @jest-environment node
 */
import { amountInWords } from './move_out_records';
import { JsonConvert } from '../../../src/generated/json/base/json_convert_content';
import { callWith, login, runStub } from '../../test_client';

// The tests share member 10001's seeded records and change them without putting them back: one
// edits the first move-out, another takes it to status 23 and then to 11.
runStub({ reset: true });

const call = callWith({ paramsInQuery: ['PUT'] });

const RETURNS = 'operation/longRentalApplyReturnRoom/selectListByMemberId';

async function leaseOf(token: string, memberId: string, id: string) {
  const list = (await call('GET', 'operation/longRentalContract/selectContractListByMemberId', { memberId }, token)).body.data as Record<string, unknown>[];
  return list.find((c) => c.rentalContractId === id);
}

/**
 * Order matters to the callers: they take the first entry as the move-out still submitted and the
 * second as one that no longer accepts an edit.
 */
async function returnsOf(token: string) {
  const list = await call('GET', RETURNS, { memberId: '10001' }, token);
  return list.body.data as { applyReturnRoomId: string; status: number; isMemberConfirm: boolean }[];
}

test('the letter of a move-out is its member’s own and refunds the contract’s deposit', async () => {
  const token = await login('13800138000');
  const [open] = await returnsOf(token);
  const answer = await call('GET', 'operation/longRentalReturnRoomApplicationForm/selectByReturnRoomId', { applyReturnRoomId: open.applyReturnRoomId }, token);
  const letter = JsonConvert.fromJsonAsT('MineReturnRoomApplyBookEntity', answer.body);
  const lease = await leaseOf(token, '10001', '1001');
  expect(lease?.contractCode).toMatch(/^QL-BJ-WJ-\d{8}-0015$/);
  // The contract's deposit of 4500 and the fixed 1000 of rent make 5500. The rent is added because
  // this move-out is planned before the lease's last day.
  expect(letter?.data).toMatchObject({ depositAmount: 4500, refundTotalAmount: 5500, refundTotalAmountWord: '伍仟伍佰圆', contractCode: lease?.contractCode, signDate: lease?.signDate });
  // Another member's token gets the 404 of an unknown id, since the lookup is made with the member
  // of the token and not with one named in the request.
  const other = await login('13912345678');
  expect((await call('GET', 'operation/longRentalReturnRoomApplicationForm/selectByReturnRoomId', { applyReturnRoomId: open.applyReturnRoomId }, other)).body.code).toBe(404);
});

test('the long log gives its first 20 of 25 steps; an update goes only while submitted', async () => {
  const token = await login('13800138000');
  const [open, withdrawn] = await returnsOf(token);
  // The log is read before the edits below, because a successful update adds a line of its own and
  // the total would no longer be 25.
  const log = await call('POST', 'operation/longRentalApplyReturnRoomLog/selectReturnRoomLogPage', { applyReturnRoomId: open.applyReturnRoomId, current: '1', size: '20' }, token);
  const entity = JsonConvert.fromJsonAsT('MineReturnRoomLogEntity', log.body);
  expect(entity?.data).toMatchObject({ total: 25, size: 20 });
  expect(entity?.data?.records).toHaveLength(20);

  const form = { accountPrincipalName: '张晓雯', bankCardFront: 'https://img.example.cn/c.png', bankInfo: '望京支行', bankName: '中国工商银行', cardNo: '6222', entrustImage: '0', hopeDate: '2027-02-01', reason: '其他原因' };
  const put = (id: string) => call('PUT', 'operation/longRentalApplyReturnRoom/updateReturnRoomOrder', { ...form, applyReturnRoomId: id }, token);
  expect((await put(open.applyReturnRoomId)).body.code).toBe(0);
  expect((await put(withdrawn.applyReturnRoomId)).body.code).not.toBe(0);
  expect((await returnsOf(token))[0]).toMatchObject({ hopeDate: '2027-02-01', reason: '其他原因' });
});

test('a letter waiting for the tenant is confirmed or refused once', async () => {
  const token = await login('13800138000');
  const [open] = await returnsOf(token);
  const id = open.applyReturnRoomId;
  const confirm = () => call('PUT', 'operation/longRentalApplyReturnRoom/memberConfirmReturnRoom', { applyReturnRoomId: id, remark: null }, token);
  const refuse = () => call('PUT', 'operation/longRentalApplyReturnRoom/memberRefuseReturnRoom', { applyReturnRoomId: id, remark: null }, token);
  const statusNow = async () => (await returnsOf(token)).find((r) => r.applyReturnRoomId === id);
  // Nothing to answer while it is only submitted.
  expect((await confirm()).body.code).not.toBe(0);
  // The housekeeper sends the letter: confirmed once.
  await call('POST', '__control/housekeeper/advance', { kind: 'returnRoom', id, status: 14 });
  // Status 14 waits for the tenant, so the first confirmation sets isMemberConfirm and moves the
  // letter to 23. The second finds 23 with the flag already true, which no longer waits.
  expect((await confirm()).body.code).toBe(0);
  expect((await confirm()).body.code).not.toBe(0);
  expect(await statusNow()).toMatchObject({ status: 23, isMemberConfirm: true });
  // A revised letter waits again: refused once.
  await call('POST', '__control/housekeeper/advance', { kind: 'returnRoom', id, status: 23, isMemberConfirm: false });
  // Status 23 with isMemberConfirm false counts as waiting too. The refusal moves it to 11, where
  // neither answer is accepted, so the repeat fails.
  expect((await refuse()).body.code).toBe(0);
  expect((await refuse()).body.code).not.toBe(0);
  expect((await statusNow())?.status).toBe(11);
});

test('the letter of a move-out at the lease’s end gives back the deposit alone, over the days stayed', async () => {
  const token = await login('13800138000');
  const atEnd = (await returnsOf(token)).find((r) => r.status === 80);
  const letter = (await call('GET', 'operation/longRentalReturnRoomApplicationForm/selectByReturnRoomId', { applyReturnRoomId: atEnd?.applyReturnRoomId }, token)).body.data as Record<string, unknown>;
  const lease = await leaseOf(token, '10001', '1002');
  // A planned day equal to the lease's end is what drops the 1000 of rent, leaving 3600 as the
  // whole refund.
  expect(letter.planReturnDate).toBe(lease?.endDate);
  expect(letter).toMatchObject({ rentalContractId: '1002', depositAmount: 3600, refundRentalAmount: 0, refundTotalAmount: 3600, refundTotalAmountWord: '叁仟陆佰圆', tenancyTerm: 12 });
  // Both end days are counted, so a twelve-month lease gives 365 days, or 366 when it includes a
  // 29 February.
  expect([365, 366]).toContain(letter.stayDays);
});

test('a renewal’s detail carries the lease end and the term', async () => {
  const token = await login('13800138000');
  await call('POST', 'operation/longRentalApplyRenewal/applyRenewal', { memberId: '10001', rentalContractId: '1001', communityId: '1385', tenancyTerm: 6 }, token);
  const [renewal] = (await call('GET', 'operation/longRentalApplyRenewal/selectListByMemberId', { memberId: '10001' }, token)).body.data as { applyRenewalId: string }[];
  const detail = await call('GET', 'operation/longRentalApplyRenewal/selectRenewalOrderById', { applyRenewalId: renewal.applyRenewalId }, token);
  const { endDate } = (await leaseOf(token, '10001', '1001')) ?? {};
  // Shows that the lease was found and has a real date before the two are compared; with no lease
  // the empty object would leave endDate undefined.
  expect(endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(JsonConvert.fromJsonAsT('MineContinueRentDetailEntity', detail.body)?.data).toMatchObject({ tenancyTerm: 6, endDate, renterName: '张晓雯' });
});

// 5500 has trailing zeros that are not written, 1050 a zero between digits, 10500 and 120003 a gap
// right after 万, and 0 takes the early return.
test.each([
  [5500, '伍仟伍佰圆'],
  [1050, '壹仟零伍拾圆'],
  [10500, '壹万零伍佰圆'],
  [120003, '壹拾贰万零叁圆'],
  [0, '零圆'],
])('%d yuan in capital numerals: %s', (yuan, words) => {
  expect(amountInWords(yuan)).toBe(words);
});

// The real day and the days around the lease's end (2027-02-28): a planned day lies after its application and
// within the lease, in the list and in the letter alike.
test.each([null, '2026-07-01T09:30:00', '2027-02-10T10:00:00', '2027-03-15T20:00:00'])('on %s every seeded move-out is planned after its application, within the lease', async (now) => {
  // Null keeps the clock as it stands. Otherwise the clock is set first, so that the login and
  // both lists are answered on the chosen day.
  if (now !== null) await call('POST', '/__control/clock', { now });
  const token = await login('13800138000');
  const contracts = (await call('GET', 'operation/longRentalContract/selectContractListByMemberId', { memberId: '10001' }, token)).body.data as Record<string, string>[];
  const returns = (await call('GET', RETURNS, { memberId: '10001' }, token)).body.data as Record<string, string>[];
  expect(returns.length).toBeGreaterThan(1);
  for (const r of returns) {
    const lease = contracts.find((c) => c.rentalContractId === r.rentalContractId);
    const letter = (await call('GET', 'operation/longRentalReturnRoomApplicationForm/selectByReturnRoomId', { applyReturnRoomId: r.applyReturnRoomId }, token)).body.data as Record<string, string>;
    // The same facts stand on both sides of the comparison, so they can't fail it; they put the id
    // and dates into the message when a flag or the letter's day is wrong.
    const facts = { id: r.applyReturnRoomId, applied: r.applyDate, planned: r.hopeDate, lease: [lease?.startDate, lease?.endDate] };
    // The dates compare as text, which follows the calendar for year-month-day strings. A plan on
    // the application day itself fails, with or without a time after applyDate. With no lease,
    // String gives 'undefined', which sorts after digits, so isInLease is false.
    expect({ ...facts, isAfterApplying: r.hopeDate > r.applyDate, isInLease: r.hopeDate >= String(lease?.startDate) && r.hopeDate <= String(lease?.endDate), letter: letter.planReturnDate }).toEqual({
      ...facts,
      isAfterApplying: true,
      isInLease: true,
      letter: r.hopeDate,
    });
  }
});
