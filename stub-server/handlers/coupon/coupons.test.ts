/**
 * @jest-environment node
 */
import { call, login, runStub } from '../../test_client';

// The discount follows each coupon's own rules: its subject, the stores its type excludes and its last day; the
// wallet and the bill choice describe a coupon alike.

runStub({ reset: true });
// Bill names follow the month of the stub's day.
beforeEach(() => call('POST', '/__control/clock', { now: '2027-01-15T12:00:00' }));

type Bill = { accountBillId: string; accountBillName: string; communityId?: string };
type Offered = { couponTemplateName: string; memberCouponId: string; valueDescription: string; priceName: string | null; endDate: string | null };
type WalletCoupon = { couponTemplateName: string; memberCouponId: string; valueDescription: string; endDate: string | null; effectEndDate: string | null };

async function billsOf(token: string, orderId: string): Promise<Bill[]> {
  return (await call('GET', 'account/accountBill/getMiniCommunityAccountBillByOrderId', { orderId, state: '0' }, token)).body.data as Bill[];
}

async function offered(token: string, bill: Bill): Promise<Offered[]> {
  const subjects = (await call('POST', 'coupon/memberCoupon/getMemberValidCouponListForAccount', { accountBillDtoList: [bill], memberId: '10001' }, token)).body
    .data as { memberCouponVoList: Offered[] }[];
  return subjects.flatMap((s) => s.memberCouponVoList);
}

async function wallet(token: string, state: number): Promise<WalletCoupon[]> {
  return (await call('GET', 'coupon/memberCoupon/getMiniMemberCouponList', { state: String(state) }, token)).body.data as WalletCoupon[];
}

async function discount(token: string, bill: Bill, coupon: { memberCouponId: string }) {
  return call('POST', 'coupon/memberCoupon/calcAccountBillAbatement', { accountBillDtoList: [bill], memberCouponVoList: [coupon], memberId: '10001' }, token);
}

/** The member's unused coupon of that name, as the wallet lists it. */
async function coupon(token: string, name: string): Promise<WalletCoupon> {
  const all = [...(await wallet(token, 0)), ...(await wallet(token, 2))];
  return all.find((c) => c.couponTemplateName === name)!;
}

const RENT_AT_WANGJING = { orderId: '1001', name: '2027年1月房租' };
// Contract 1006 at 栖乐公寓·三里屯店, a store the type-1 coupons exclude.
const RENT_AT_SANLITUN = { orderId: '1006', name: '租金(第1期)' };

test.each([
  ['a type-1 coupon where its type is valid', '房租立减券', RENT_AT_WANGJING, true, '100.00'],
  ['a type-1 coupon at a store its type excludes', '房租立减券', RENT_AT_SANLITUN, false, '0.00'],
  ['a coupon without store limits at that store', '房租折扣券', RENT_AT_SANLITUN, true, '30.00'],
])('%s: offered %s, takes off what its rules allow', async (_case, name, where, isOffered, off) => {
  const token = await login('13800138000');
  const bill = (await billsOf(token, where.orderId)).find((b) => b.accountBillName === where.name)!;
  expect((await offered(token, bill)).some((c) => c.couponTemplateName === name)).toBe(isOffered);
  const reply = await discount(token, bill, await coupon(token, name));
  const [calculated] = (reply.body.data as { calcAccountBillDtoList: { totalAmount: number; realAmount: number }[] }).calcAccountBillDtoList;
  expect((calculated.totalAmount - calculated.realAmount).toFixed(2)).toBe(off);
});

test('a coupon past its last day is listed as expired, neither offered for a bill nor applied', async () => {
  const token = await login('13800138000');
  const bill = (await billsOf(token, '1001')).find((b) => b.accountBillName === '2027年1月房租')!;
  expect((await wallet(token, 0)).map((c) => c.couponTemplateName)).not.toContain('周末房租券');
  const ended = (await wallet(token, 2)).find((c) => c.couponTemplateName === '周末房租券')!;
  expect(ended).toBeDefined();
  expect((await offered(token, bill)).map((c) => c.couponTemplateName)).not.toContain('周末房租券');
  expect((await discount(token, bill, ended)).body.code).not.toBe(0);

  // Once today passes a valid coupon's last day, the same holds for it.
  const valid = await coupon(token, '房租立减券');
  expect((await offered(token, bill)).map((c) => c.couponTemplateName)).toContain('房租立减券');
  // 400 days after the fixed day: the year-long coupons have ended.
  await call('POST', '/__control/clock', { now: '2028-02-19T12:00:00' });
  expect((await offered(token, bill)).map((c) => c.couponTemplateName)).not.toContain('房租立减券');
  expect((await discount(token, bill, valid)).body.code).not.toBe(0);
  expect((await wallet(token, 2)).map((c) => c.couponTemplateName)).toContain('房租立减券');
});

test('every coupon offered for a bill shows the amount, name and dates the wallet shows', async () => {
  const token = await login('13800138000');
  const walletById = new Map((await wallet(token, 0)).map((c) => [c.memberCouponId, c]));
  const bills = await billsOf(token, '1001');
  const seen = new Set<string>();
  for (const bill of bills) {
    for (const c of await offered(token, bill)) {
      const own = walletById.get(c.memberCouponId);
      expect(own).toBeDefined();
      // The choice shows priceName in place of the amount; the wallet only ever shows the amount.
      expect({ name: c.couponTemplateName, amount: c.priceName ?? `¥${c.valueDescription}`, end: c.endDate }).toEqual({
        name: own?.couponTemplateName,
        amount: `¥${own?.valueDescription}`,
        end: own?.endDate ?? own?.effectEndDate ?? null,
      });
      seen.add(c.couponTemplateName);
    }
  }
  expect([...seen]).toEqual(expect.arrayContaining(['房租立减券', '新租客免租券', '物业费抵扣券']));
});
