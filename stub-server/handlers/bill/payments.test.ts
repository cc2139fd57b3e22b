/**
 * @jest-environment node
 */
import { addBill } from './bills';
import { call, login as loginAs, runStub } from '../../test_client';

// The stub's money-moving rules: bills, coupons and insurance act for the token's member and settle only what
// really comes to 0.

runStub({ reset: true });
// Bill names follow the month of the stub's day.
beforeEach(() => call('POST', '/__control/clock', { now: '2027-01-15T12:00:00' }));

/**
 * The default phone is that of member 10001, the id the tests send in bodies and in the launch
 * path.
 */
const login = (phone = '13800138000') => loginAs(phone);

/**
 * Only the fields the tests read. At run time a bill still holds everything the server listed,
 * which is why the coupon test can send one back whole as an accountBillDtoList entry.
 */
type Bill = { accountBillId: string; accountBillName: string; totalAmount: number; billSubjectId: string };

/**
 * The body names member 10001 whichever token is passed. The handler filters by the token's member
 * and ignores that id, so another member's token gets that member's own list. Bills in the paying
 * state are left out, and without an orderId the list spans all orders of the community.
 */
async function unpaid(token: string, communityId = '1385'): Promise<Bill[]> {
  return (await call('POST', 'account/accountBill/getCommunityUnpaidAccountBill', { communityId, memberId: '10001' }, token)).body.data as Bill[];
}

/**
 * The non-null assertion hides a miss: if no bill has the name, the caller fails on reading a
 * property of undefined. Names carry the month, so they match only while the clock is set to
 * January 2027.
 */
const named = (bills: Bill[], name: string) => bills.find((b) => b.accountBillName === name)!;

test('bill calls need a token and answer for its member only', async () => {
  expect((await call('POST', 'account/accountBill/getCommunityUnpaidAccountBill', { communityId: '1385' })).status).toBe(401);
  const other = await login('13912345678');
  expect(await unpaid(other)).toEqual([]);
  const token = await login();
  // With the day at 2027-01-15, rent and fee are dated 2027-01-01 and the water bill 2026-12-25.
  // They come in seeding order, not by date. The unpaid fee of order 1009 has the same name as the
  // one here but belongs to another community.
  expect((await unpaid(token)).map((b) => b.accountBillName)).toEqual(['2027年1月房租', '2027年1月物业费', '2026年12月水费']);
  // The contract waiting for its first payment owes the first items of its schedule.
  const first = await call('GET', 'account/accountBill/getMiniCommunityAccountBillByOrderId', { orderId: '1006', state: '0' }, token);
  // State "0" selects unpaid bills. Order 1006 has no hand-written seed bills, so both entries
  // come from its payment schedule.
  expect((first.body.data as Bill[]).map((b) => b.accountBillName)).toEqual(['押金', '租金(第1期)']);
});

test('a free settlement takes only bills of 0 yuan', async () => {
  const token = await login();
  const bills = await unpaid(token);
  for (const name of ['2027年1月房租', '2026年12月水费']) {
    const refused = await call('POST', 'account/accountBill/payForAccountList', { accountBillIdList: [named(bills, name).accountBillId] }, token);
    // The name is compared along with the code so that a failure shows which bill was accepted.
    expect([name, refused.body.code]).toEqual([name, 500]);
  }
  // No seeded bill comes to 0; one the operator waives does.
  const waived = addBill({ memberId: '10001', communityId: '1385', communityName: '栖乐公寓·望京店', orderId: '1001', accountBillName: '2027年1月水费', accountBillDate: '2027-01-25', billSubjectId: '3', billSubjectName: '水费', totalAmount: 0 });
  // The bill was added straight to the store that the stub serves, so its id can be settled over a
  // call at once.
  const settled = await call('POST', 'account/accountBill/payForAccountList', { accountBillIdList: [waived.accountBillId] }, token);
  expect(settled.body.code).toBe(0);
  expect((await unpaid(token)).map((b) => b.accountBillId)).not.toContain(waived.accountBillId);
});

test('binding needs the code after a send; the played launch makes the bills paying', async () => {
  const token = await login();
  const bind = { bizUserId: '10001', memberType: '3', phone: '13800138000', verificationCode: '123456' };
  // The code is right, but no send has been recorded for the member, so binding is refused.
  expect((await call('POST', 'payment/allinpayUnify/bindPhone', bind, token)).body.code).not.toBe(0);
  await call('POST', 'payment/allinpayUnify/createMemberAndSendVerificationCode', { memberId: '10001', source: 1, phone: '13800138000' }, token);
  expect((await call('POST', 'payment/allinpayUnify/bindPhone', { ...bind, verificationCode: '000000' }, token)).body.code).not.toBe(0);
  // A wrong code does not use up the send, so the right one passes without asking for another.
  expect((await call('POST', 'payment/allinpayUnify/bindPhone', bind, token)).body.code).toBe(0);
  expect((await call('GET', 'payment/allinpayUnify/getMemberBingPhone', { memberId: '10001' }, token)).body.data).toBe('13800138000');

  const rent = named(await unpaid(token), '2027年1月房租');
  const prepay = JSON.stringify({ accountBillList: [rent.accountBillId], couponList: '', paymentTarget: 0, paymentSource: 2, paymentMethod: 1 });
  // The JSON goes in unencoded because the stub parses each value as written; percent-encoded, it
  // would fail to parse. It must not contain an "&", which would end the value early. Any billType
  // other than "order" is handled as bills.
  const path = `pages/aboutApp/evokePay/main?prepayParams=${prepay}&billType=account&appId=x&token=${token}&memberId=10001`;
  // The token's member and the path's memberId differ, so the call is refused before any bill
  // changes state.
  expect((await call('POST', '__bill/play', { path: path.replace('memberId=10001', 'memberId=10002') })).body.code).not.toBe(0);
  // No step is sent, and anything but "paid" means paying.
  expect((await call('POST', '__bill/play', { path })).body.code).toBe(0);
  const paying = await call('POST', 'account/accountBill/getCommunityPayingAccountBill', { communityId: '1385' }, token);
  expect((paying.body.data as Bill[]).map((b) => b.accountBillId)).toEqual([rent.accountBillId]);
});

test('coupons: the server total, and a settlement with coupons only when it really comes to 0', async () => {
  const token = await login();
  // The previous test left this rent paying. It is found as unpaid here because each test starts
  // from freshly seeded state.
  const rent = named(await unpaid(token), '2027年1月房租');
  const subjects = (await call('POST', 'coupon/memberCoupon/getMemberValidCouponListForAccount', { accountBillDtoList: [rent], memberId: '10001' }, token)).body
    .data as { memberCouponVoList: { memberCouponId: string; couponTemplateName: string }[] }[];
  const coupon = (name: string) => subjects[0].memberCouponVoList.find((c) => c.couponTemplateName === name)!;
  const calc = async (names: string[]) =>
    (await call('POST', 'coupon/memberCoupon/calcAccountBillAbatement', { accountBillDtoList: [rent], memberCouponVoList: names.map(coupon), memberId: '10001' }, token)).body
      .data as { realTotalAmount: string; calcAccountBillDtoList: Record<string, unknown>[] };
  expect((await calc(['房租立减券', '续租满减券'])).realTotalAmount).toBe('4350.00');
  const partial = await calc(['房租立减券']);
  const refused = await call('POST', 'account/accountBill/payForAccountListHasCoupon', { payForAccountHasCouponList: partial.calcAccountBillDtoList }, token);
  expect(refused.body.code).not.toBe(0);
  const free = await calc(['新租客免租券']);
  expect(free.realTotalAmount).toBe('0.00');
  // A client claiming 0 for the partial choice is still refused: the stub recalculates.
  const forged = partial.calcAccountBillDtoList.map((b) => ({ ...b, realAmount: 0 }));
  expect((await call('POST', 'account/accountBill/payForAccountListHasCoupon', { payForAccountHasCouponList: forged }, token)).body.code).not.toBe(0);
  // The earlier refusals left the rent unpaid, so it can still be settled with the coupon that
  // covers it in full.
  expect((await call('POST', 'account/accountBill/payForAccountListHasCoupon', { payForAccountHasCouponList: free.calcAccountBillDtoList }, token)).body.code).toBe(0);
  expect((await unpaid(token)).map((b) => b.accountBillName)).not.toContain('2027年1月房租');
});

test('an exchange code works once, for its member only; limit stores follow the type key without a blank', async () => {
  const other = await login('13912345678');
  // The other member goes first: a refused attempt must not use up the code for its owner.
  expect((await call('POST', 'coupon/memberCoupon/receiveCouponUsingCode', { couponCode: 'QL2027NEW' }, other)).body.code).not.toBe(0);
  const token = await login();
  expect((await call('POST', 'coupon/memberCoupon/receiveCouponUsingCode', { couponCode: 'QL2027NEW' }, token)).body.code).toBe(0);
  expect((await call('POST', 'coupon/memberCoupon/receiveCouponUsingCode', { couponCode: 'QL2027NEW' }, token)).body.msg).toBe('该兑换码已被使用');
  // The two keys differ only by a trailing blank. Type 3 alone gives an empty list, as checked
  // below, so the stores returned here show that the key without the blank decided.
  const stores = await call('GET', 'coupon/ruleStore/getByCustomerCoupon', { customerCouponType: '1', 'customerCouponType ': '3' });
  expect((stores.body.data as { storeName: string }[]).map((s) => s.storeName)).toEqual(['栖乐公寓·三里屯店', '栖乐公寓·徐家汇店']);
  expect((await call('GET', 'coupon/ruleStore/getByCustomerCoupon', { customerCouponType: '3' })).body.data).toEqual([]);
});

test('insurance is bought only for a contract of the token member, once, with a bill and a waiting policy', async () => {
  const token = await login();
  const buy = (contractId: string, memberId = '10001') =>
    call('POST', 'insurance/insuranceApply/save', { insuranceId: '7002', contractId, memberId, autoInsurance: false }, token);
  expect((await buy('2001')).body.code).not.toBe(0);
  // The contract is the member's own, but the body names someone else. Unlike the bill lists,
  // which ignore that id, the purchase is refused.
  expect((await buy('1009', '10002')).body.code).not.toBe(0);
  const bought = await buy('1009');
  const { orderId } = bought.body.data as { orderId: string };
  expect((await buy('1009')).body.code).not.toBe(0);
  // The order id from the purchase narrows the list, keeping the store's other unpaid bills out.
  const bills = (await call('POST', 'account/accountBill/getCommunityUnpaidAccountBill', { communityId: '1402', orderId }, token)).body.data as Bill[];
  expect(bills.map((b) => [b.accountBillName, b.totalAmount])).toEqual([['无忧租房·尊享版保险费', 29.9]]);
  const waiting = await call('POST', 'insurance/insuranceInfo/list', { memberId: '10001', status: 50 }, token);
  // Exactly one waiting policy also shows that the refused purchases created none.
  expect((waiting.body.data as unknown[]).length).toBe(1);
  await call('POST', '__insurance/activate');
  expect(((await call('POST', 'insurance/insuranceInfo/list', { memberId: '10001', status: 30 }, token)).body.data as unknown[]).length).toBe(1);
});
