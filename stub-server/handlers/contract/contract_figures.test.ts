/**
 * @jest-environment node
 */
import { callWith, login, runStub } from '../../test_client';

// One contract, one set of figures: every answer that carries a contract's rent, deposit, room or dates says what
// the contract list says.

runStub({ reset: true });

const call = callWith({ paramsInQuery: ['PUT'] });
// Bill names follow the month of the stub's day.
beforeEach(() => call('POST', '/__control/clock', { now: '2027-01-15T12:00:00' }));

type Row = Record<string, unknown>;

/**
 * Fails the calling test unless the envelope's code is 0, so callers can read the payload directly
 * and never see a refused answer. The cast to T is unchecked: the default Row[] suits the lists,
 * and a caller expecting one object passes Row.
 */
async function data<T = Row[]>(token: string, method: 'GET' | 'POST', path: string, params: Record<string, unknown>): Promise<T> {
  const reply = await call(method, path, params, token);
  expect(reply.body.code).toBe(0);
  return reply.body.data as T;
}

async function contractsOf(token: string, memberId: string): Promise<Row[]> {
  return data(token, 'GET', 'operation/longRentalContract/selectContractListByMemberId', { memberId });
}

test('every contract answers one rent: the list card, the detail and the payment plan', async () => {
  for (const [phone, memberId] of [['13800138000', '10001'], ['13912345678', '10002']]) {
    const token = await login(phone);
    // The contract id stands on both sides of each comparison below. It can never cause a mismatch
    // itself; it makes a failure show which contract disagrees.
    for (const c of await contractsOf(token, memberId)) {
      // The list card shows originalPrice as 租金, the detail shows rental.
      expect([c.rentalContractId, c.originalPrice]).toEqual([c.rentalContractId, c.rental]);
      const plan = await data(token, 'GET', 'operation/longRentalContractPaymentSchedule/selectPaymentScheduleList', { rentalContractId: c.rentalContractId });
      for (const item of plan) {
        // A plan row named 押金 is held against the deposit and every row with another name against
        // the rent, so a plan that gains a further kind of charge fails here until this choice
        // knows about it. Number() lets the amount arrive as text or as a number.
        const figure = item.accountName === '押金' ? c.deposit : c.rental;
        expect([c.rentalContractId, item.accountName, Number(item.accountAmount)]).toEqual([c.rentalContractId, item.accountName, figure]);
      }
    }
  }
});

test.each([
  // [what, the answer, how to read the figure from it, the contract field it must equal]
  ['the unpaid rent bill', 'unpaidRent', 'rental'],
  ['the paid rent bill', 'paidRent', 'rental'],
  ['the paid deposit bill', 'paidDeposit', 'deposit'],
  ['the move-out letter’s deposit', 'letterDeposit', 'deposit'],
  ['the move-out letter’s contract code', 'letterCode', 'contractCode'],
  ['the move-out letter’s room', 'letterRoom', 'rentRelateName'],
  ['the move-out record’s rent', 'returnRent', 'rental'],
  ['the move-out record’s start date', 'returnStart', 'startDate'],
])('contract 1001: %s agrees with the contract', async (_what, answer, field) => {
  const token = await login('13800138000');
  const contract = (await contractsOf(token, '10001')).find((c) => c.rentalContractId === '1001') as Row;
  // State '0' is read for the unpaid bill and '3' for the paid ones, both for the order of
  // contract 1001.
  const bills = async (state: string) =>
    data<Row[]>(token, 'GET', 'account/accountBill/getMiniCommunityAccountBillByOrderId', { orderId: '1001', state });
  const returns = async () => (await data<Row[]>(token, 'GET', 'operation/longRentalApplyReturnRoom/selectListByMemberId', { memberId: '10001' })).filter((r) => r.rentalContractId === '1001');
  // The letter is looked up by the id of a move-out record, so the records are fetched first and
  // the first one of contract 1001 is used. Without such a record, open is undefined and the case
  // fails with a TypeError.
  const letter = async () => {
    const [open] = await returns();
    return data<Row>(token, 'GET', 'operation/longRentalReturnRoomApplicationForm/selectByReturnRoomId', { applyReturnRoomId: open.applyReturnRoomId });
  };
  // Gives undefined when no bill has that name, which then differs from the contract's figure and
  // fails the case.
  const named = (list: Row[], name: string) => list.find((b) => b.accountBillName === name)?.totalAmount;
  // Each reader is a function, so a case sends only the requests its own answer needs. The keys
  // must match the second column of the table above.
  const read: Record<string, () => Promise<unknown>> = {
    // The bill names depend on the clock set before each test: with the day at 2027-01-15, the
    // unpaid bill is January 2027 and the paid one December 2026. Moving the clock means changing
    // these names too.
    unpaidRent: async () => named(await bills('0'), '2027年1月房租'),
    paidRent: async () => named(await bills('3'), '2026年12月房租'),
    paidDeposit: async () => named(await bills('3'), '押金'),
    letterDeposit: async () => (await letter()).depositAmount,
    letterCode: async () => (await letter()).contractCode,
    letterRoom: async () => (await letter()).houseName,
    returnRent: async () => (await returns())[0].rental,
    returnStart: async () => (await returns())[0].startDate,
  };
  // toEqual does not convert between types, so a figure sent as the text "100" would not equal the
  // number 100 on the contract.
  expect(await read[answer]()).toEqual(contract[field]);
});

test('a renewal names the room and end date of its contract, as its detail does', async () => {
  const token = await login('13912345678');
  const contracts = await contractsOf(token, '10002');
  const renewals = await data<Row[]>(token, 'GET', 'operation/longRentalApplyRenewal/selectListByMemberId', { memberId: '10002' });
  // Without this check an empty list would skip the loop and the test would pass having compared
  // nothing.
  expect(renewals.length).toBeGreaterThan(0);
  for (const r of renewals) {
    // When no contract matches, the empty object turns the expected fields into undefined, so the
    // comparison reports the problem instead of a property read throwing.
    const contract = contracts.find((c) => c.rentalContractId === r.rentalContractId) ?? {};
    expect(r).toMatchObject({ rentRelateName: contract.rentRelateName, houseStyleName: contract.houseStyleName, endDate: contract.endDate });
    const detail = await data<Row>(token, 'GET', 'operation/longRentalApplyRenewal/selectRenewalOrderById', { applyRenewalId: r.applyRenewalId });
    expect(detail).toMatchObject({ rentRelateName: contract.rentRelateName, endDate: contract.endDate });
  }
});

test('a contract shows an insurance fee exactly when 我的保障 lists a policy in force on it, at that policy’s price', async () => {
  const token = await login('13800138000');
  // Maps each contract id to null when no insurance is answered, or to a [price, insuranceId]
  // pair. inForce builds the same shape from the policy list, so the two can be compared whole.
  const fees = async () => {
    const out: Record<string, unknown> = {};
    for (const c of await contractsOf(token, '10001')) {
      const answer = await data<Row | null>(token, 'GET', 'insurance/insurance/get', { contractId: c.rentalContractId });
      out[String(c.rentalContractId)] = answer === null ? null : [answer.price, answer.insuranceId];
    }
    return out;
  };
  const inForce = async () => {
    const out: Record<string, unknown> = {};
    // Only policies of status 30 are requested. The insurance id is made text because the pairs
    // are compared strictly with those from fees.
    for (const p of await data(token, 'POST', 'insurance/insuranceInfo/list', { memberId: '10001', status: 30 })) out[String(p.contractId)] = [p.plcPremium, String(p.insuranceId)];
    return out;
  };
  const only = (all: Record<string, unknown>) => Object.fromEntries(Object.entries(all).filter(([, fee]) => fee !== null));
  // Seeded: nothing in force (the ended policy of 1002 is history), so no contract lists a fee.
  expect(await inForce()).toEqual({});
  expect(only(await fees())).toEqual({});

  // Bought for 1009 it waits, still without a fee; in force, 1009 alone shows the product's price.
  await data(token, 'POST', 'insurance/insuranceApply/save', { memberId: '10001', contractId: '1009', insuranceId: '7002', autoInsurance: false });
  expect(only(await fees())).toEqual({});
  // The saved application gives no fee by itself; this control call is the step that puts the
  // policy in force, so it has to come between the two checks.
  await call('POST', '/api/__insurance/activate');
  const products = await data(token, 'GET', 'insurance/insuranceGoods/list', {});
  // The expected price is read from the product list, so a new price for 7002 needs no change
  // here. Comparing the whole object also proves that no other contract gained a policy.
  expect(await inForce()).toEqual({ '1009': [products.find((p) => p.insuranceId === '7002')?.price, '7002'] });
  expect(only(await fees())).toEqual(await inForce());
});
