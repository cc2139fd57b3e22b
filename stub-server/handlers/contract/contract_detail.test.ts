/**
 * @jest-environment node
 */
import { callWith, fetchBytes, login, runStub } from '../../test_client';
import { resetState } from '../../state';
import { addMonths } from './payment_schedule';

runStub();

// The tests change shared state: cancelling turns a contract to 50 and certifying alters a
// member's record. A fresh state for each test keeps them independent of their order.
beforeEach(() => resetState());

const call = callWith({ paramsInQuery: ['POST', 'PUT'] });

const ALL = 'operation/longRentalContract/selectContractListByMemberId';

/**
 * Reads the status back through the list endpoint, so it shows what a client would see after a
 * cancel. The member id is fixed, so the token has to be the first member's; an id not in the list
 * gives undefined.
 */
async function statusOf(token: string, id: string): Promise<unknown> {
  const list = (await call('GET', ALL, { memberId: '10001' }, token)).body.data as { rentalContractId: string; contractStatus: number }[];
  return list.find((c) => c.rentalContractId === id)?.contractStatus;
}

test('cancelling: only a waiting contract of the token member, which becomes 50', async () => {
  const first = await login('13800138000');
  const second = await login('13912345678');
  const cancel = (id: string, token: string) => call('PUT', 'operation/longRentalContract/cancelContractById', { rentalContractId: id }, token);
  // The refusals come first: another member's token gives 403, and contract 1001, which is in
  // force, gives 400. The same contract 1005 is then cancelled by its owner, which shows that the
  // refused attempt had not changed it.
  expect((await cancel('1005', second)).body).toMatchObject({ code: 403 });
  expect((await cancel('1001', first)).body).toMatchObject({ code: 400 });
  expect((await cancel('1005', first)).body).toMatchObject({ code: 0 });
  expect(await statusOf(first, '1005')).toBe(50);
  // Contract 1003 covers the other status that can be cancelled, 10, where 1005 had 12.
  expect((await cancel('1003', first)).body).toMatchObject({ code: 0 });
});

test('a contract’s fees, insurance, agreements, documents and schedule', async () => {
  const token = await login('13800138000');
  const fees = await call('GET', 'operation/longRentalContractFee/selectContractFeeList', { rentalContractId: '1001' }, token);
  // `toMatchObject` ignores extra fields in the objects but not extra elements, so there must be
  // exactly three fees in this order.
  expect(fees.body).toMatchObject({ code: 0, data: [{ feeTypeName: '水费', price: 5, unit: '元/吨' }, { price: 0.85 }, { feeTypeName: '物业费' }] });
  // No policy is in force on it: no fee (the insurance figures have a test of their own).
  const insurance = await call('GET', 'insurance/insurance/get', { contractId: '1005' }, token);
  expect(insurance.body).toMatchObject({ code: 0, data: null });
  const agreements = (await call('GET', 'insurance/insuranceAgreement/list', { insuranceId: '7001' }, token)).body.data as { filePath: string }[];
  expect(agreements).toHaveLength(2);
  const pdf = await fetchText(agreements[0].filePath);
  expect(pdf.startsWith('%PDF-1.4')).toBe(true);
  // The purchase page's other product has terms of its own.
  const premium = (await call('GET', 'insurance/insuranceAgreement/list', { insuranceId: '7002' }, token)).body.data as { filePath: string }[];
  expect(premium).toHaveLength(2);
  expect((await fetchText(premium[0].filePath)).startsWith('%PDF-1.4')).toBe(true);
  const documents = await call('GET', 'electronic_contract/electronicContract/get/getWechatContractUrlInfo', { contractId: '1002' }, token);
  expect(documents.body).toMatchObject({ code: 0, data: [{ urlName: '房屋租赁合同' }, { urlName: '租赁补充协议' }] });
  const schedule = await call('GET', 'operation/longRentalContractPaymentSchedule/selectPaymentScheduleList', { rentalContractId: '1006' }, token);
  const list = (await call('GET', ALL, { memberId: '10001' }, token)).body.data as { rentalContractId: string; startDate: string }[];
  // The sample contracts' dates move with the stub's day, so the start is read from the contract
  // list instead of being written here as a fixed date.
  const start = String(list.find((c) => c.rentalContractId === '1006')?.startDate);
  // Two rows fall due on the start date, the first being the 押金, and the third a month later. The
  // empty object stands for a fourth row whose content is not checked.
  expect(schedule.body).toMatchObject({
    code: 0,
    data: [{ accountName: '押金', accountAmount: '5400.00', accountDate: start }, { accountDate: start, accountAmount: 5400 }, { accountDate: addMonths(start, 1) }, {}],
  });
  // A contract still waiting for the tenant has no schedule; another member's contract is refused.
  expect((await call('GET', 'operation/longRentalContractPaymentSchedule/selectPaymentScheduleList', { rentalContractId: '1005' }, token)).body.data).toEqual([]);
  const other = await login('13912345678');
  expect((await call('GET', 'operation/longRentalContractFee/selectContractFeeList', { rentalContractId: '1001' }, other)).body.code).toBe(403);
});

test('the certify control stands in for the identity check: the member record reads certified afterwards', async () => {
  const token = await login('13912345678');
  const record = () => call('GET', 'member/member/getMemberById', { memberId: '10002' }, token);
  // `record` is a function so that each use fetches anew; a stored reply would still read
  // uncertified after the control call.
  expect((await record()).body).toMatchObject({ data: { isReal: false, contactsPhone: null } });
  await call('POST', '__contract/certify', { phone: '13912345678' });
  expect((await record()).body).toMatchObject({ data: { isReal: true } });
  // Certifying leaves the emergency contact as it was, still null. The next line asks for another
  // member's record with this token and is refused.
  expect((await call('GET', 'member/member/checkMemberInfoById', { memberId: '10002' }, token)).body).toMatchObject({ code: 0, data: { contactsPhone: null } });
  expect((await call('GET', 'member/member/checkMemberInfoById', { memberId: '10001' }, token)).body.code).toBe(403);
});

// The day is cut to the last one of a shorter month: 31 January becomes 28 February in 2027 and 29
// February in the leap year 2028. The third row crosses a year end and keeps its day.
test.each([
  ['2027-01-31', 1, '2027-02-28'],
  ['2028-01-31', 1, '2028-02-29'],
  ['2027-11-15', 3, '2028-02-15'],
])('%s plus %d months is %s', (date, months, expected) => {
  expect(addMonths(date, months)).toBe(expected);
});

async function fetchText(url: string): Promise<string> {
  // Latin-1 turns each byte into one character, so binary PDF content can be compared as text.
  return (await fetchBytes(url)).bytes.toString('latin1');
}
