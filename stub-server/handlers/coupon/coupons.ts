import { fail, ok } from '../../envelope';
import { textOrEmpty } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { dateFromToday, liveDaysUntil, monthFromNow } from '../../clock';
import { featureState } from '../../state';
import { type BillRecord, billOf, markPaid, SUBJECTS } from '../bill/bills';
import { entryOf } from '../../tables';

// The member's coupons by state (0 unused, 1 used, 2 expired), one-time exchange codes, the coupons usable on
// given bills per subject, the discount calculation, the settlement of a zero total with coupons, and the stores
// where a coupon type is not valid. The store list reads its type from `customerCouponType`.

interface Coupon {
  memberCouponId: string;
  memberId: string;
  couponTemplateName: string;
  /** Yuan taken off; the card shows "¥" and it. */
  value: number;
  priceName: string | null;
  valueRequire: string;
  /** The bill subject it deducts; null: any subject. */
  subjectId: string | null;
  isUsedWithOther: boolean;
  customCouponType: number | null;
  remark: string | null;
  startDate: string;
  endDate: string | null;
  effectEndDate: string | null;
  state: 0 | 1 | 2;
}

interface CouponState {
  coupons: Coupon[];
  nextId: number;
  /** Code → the member who may exchange it, and the coupon it gives; removed once used. */
  codes: Map<string, { memberId: string; coupon: Omit<Coupon, 'memberCouponId' | 'memberId' | 'state'> }>;
  usedCodes: Set<string>;
}

const NOTES = '仅限本人账单使用；每张账单限用一次；不可兑换现金';

type Seed = Omit<Coupon, 'memberCouponId' | 'memberId'>;

// Dates sit around today: the valid ones began this month and run a year; one ended yesterday without being marked
// expired (the server's own date check takes it off the bills), one ended last month.
function seeds(): { coupons: Record<string, Seed[]>; codes: Record<string, { memberId: string; coupon: Seed }> } {
  const base = { priceName: null, valueRequire: '无门槛', remark: NOTES, startDate: monthFromNow(0).first, endDate: dateFromToday(365), effectEndDate: null, customCouponType: null } as const;
  return {
    coupons: {
      '10001': [
        { ...base, couponTemplateName: '房租立减券', value: 100, subjectId: SUBJECTS.rent.id, isUsedWithOther: true, customCouponType: 1, state: 0 },
        { ...base, couponTemplateName: '续租满减券', value: 50, subjectId: SUBJECTS.rent.id, isUsedWithOther: true, endDate: null, valueRequire: '满3000可用', state: 0 },
        { ...base, couponTemplateName: '房租折扣券', value: 30, subjectId: SUBJECTS.rent.id, isUsedWithOther: true, state: 0 },
        { ...base, couponTemplateName: '老带新房租券', value: 20, subjectId: SUBJECTS.rent.id, isUsedWithOther: true, state: 0 },
        // One month of the contract's rent; the wallet and the bill choice both show its amount.
        { ...base, couponTemplateName: '新租客免租券', value: 4500, subjectId: SUBJECTS.rent.id, isUsedWithOther: false, customCouponType: 3, state: 0 },
        { ...base, couponTemplateName: '全场通用券', value: 10, subjectId: null, isUsedWithOther: true, remark: null, state: 0 },
        { ...base, couponTemplateName: '物业费抵扣券', value: 20, subjectId: SUBJECTS.property.id, isUsedWithOther: true, state: 0 },
        { ...base, couponTemplateName: '入住礼券', value: 200, subjectId: SUBJECTS.rent.id, isUsedWithOther: true, state: 1 },
        { ...base, couponTemplateName: '周末房租券', value: 60, subjectId: SUBJECTS.rent.id, isUsedWithOther: true, startDate: dateFromToday(-31), endDate: dateFromToday(-1), state: 0 },
        { ...base, couponTemplateName: '限时房租券', value: 80, subjectId: SUBJECTS.rent.id, isUsedWithOther: true, endDate: null, effectEndDate: dateFromToday(-27), startDate: dateFromToday(-87), state: 2 },
      ],
    },
    codes: {
      QL2027NEW: {
        memberId: '10001',
        coupon: { ...base, couponTemplateName: '兑换专享券', value: 66, subjectId: SUBJECTS.rent.id, isUsedWithOther: true, customCouponType: 1, state: 0 },
      },
    },
  };
}

/** The coupon a member's first viewing booking earns, as its dialog shows it: ¥50, valid on the viewing day, not
 * valid at the stores of type 1's list. */
export const VIEWING_COUPON = { couponTemplateName: '预约看房券', value: 50 } as const;

/** Puts the viewing coupon into the member's unused coupons, valid on the day of the viewing ("yyyy-MM-dd"). */
export function grantViewingCoupon(memberId: string, viewingDay: string): void {
  const s = store();
  s.coupons.push({
    ...VIEWING_COUPON,
    memberId,
    memberCouponId: String(s.nextId++),
    priceName: null,
    valueRequire: '无门槛',
    subjectId: SUBJECTS.rent.id,
    isUsedWithOther: true,
    customCouponType: 1,
    remark: '看房当天有效；部分门店不参与此优惠',
    startDate: viewingDay,
    endDate: viewingDay,
    effectEndDate: null,
    state: 0,
  });
}

/** The stores where a coupon type is not valid ("门店限制"), by the contract community ids the bills carry. */
const STORES: Record<string, { id: string; name: string }[]> = {
  '1': [
    { id: '1417', name: '栖乐公寓·三里屯店' },
    { id: '2106', name: '栖乐公寓·徐家汇店' },
  ],
};

/** The limit stores of a coupon type; a type spelt like a built-in key ("constructor") has none. */
function storesOf(type: string): { id: string; name: string }[] {
  return entryOf(STORES, type) ?? [];
}

function seed(): CouponState {
  const coupons: Coupon[] = [];
  let nextId = 7001;
  const seeded = seeds();
  for (const [memberId, list] of Object.entries(seeded.coupons)) {
    for (const c of list) coupons.push({ ...c, memberId, memberCouponId: String(nextId++) });
  }
  const codes = new Map(Object.entries(seeded.codes).map(([code, v]) => [code, { memberId: v.memberId, coupon: v.coupon }] as const));
  return { coupons, nextId, codes, usedCodes: new Set() };
}

function store(): CouponState {
  return featureState('coupons', seed);
}

function subjectName(id: string | null): string {
  return Object.values(SUBJECTS).find((s) => s.id === id)?.name ?? '通用';
}

/** A coupon as the wallet lists it. */
function walletRecord(c: Coupon) {
  return {
    memberCouponId: c.memberCouponId, effectEndDate: c.effectEndDate, couponTemplateId: `T${c.memberCouponId}`,
    couponTemplateName: c.couponTemplateName, valueDescription: String(c.value), valueRequire: c.valueRequire,
    tenancyTermRequire: null, storeRequire: null, subjectRequire: subjectName(c.subjectId), couponType: 1,
    customCouponType: c.customCouponType, couponConsumeType: 1, startDate: c.startDate, endDate: c.endDate,
    remark: c.remark, ruleStoreRelateId: null, dateEffectType: 1,
  };
}

/** A coupon as the bill choice lists it (the fields the app reads; the rest stay absent). */
function billRecord(c: Coupon) {
  return {
    couponTemplateId: `T${c.memberCouponId}`, couponTemplateName: c.couponTemplateName, valueDescription: String(c.value),
    valueRequire: c.valueRequire, startDate: c.startDate, endDate: c.endDate, customCouponType: c.customCouponType,
    isUsedWithOther: c.isUsedWithOther, remark: c.remark, memberCouponId: c.memberCouponId, memberId: c.memberId,
    priceName: c.priceName, subjectId: c.subjectId, status: c.state, effectEndDate: c.effectEndDate, canUse: c.state === 0,
  };
}

/** The coupon's state today: an unused one past its last day counts as expired. */
function stateOf(c: Coupon): Coupon['state'] {
  const end = c.endDate ?? c.effectEndDate;
  return c.state === 0 && end !== null && liveDaysUntil(end) < 0 ? 2 : c.state;
}

/** The member's coupons, each with its state as of today. */
function memberCoupons(req: StubRequest): Coupon[] {
  return store().coupons.filter((c) => c.memberId === req.member?.id).map((c) => ({ ...c, state: stateOf(c) }));
}

function fits(c: Coupon, subjectId: string): boolean {
  return c.subjectId === null || c.subjectId === subjectId;
}

/** Whether the coupon may be used on a bill of this community: its type's limit stores exclude some. */
function validAt(c: Coupon, communityId: string): boolean {
  const excluded = c.customCouponType === null ? [] : storesOf(String(c.customCouponType));
  return !excluded.some((s) => s.id === communityId);
}

function usableOn(c: Coupon, bill: BillRecord): boolean {
  return fits(c, bill.billSubjectId) && validAt(c, bill.communityId);
}

interface Calculated {
  total: number;
  bills: Record<string, unknown>[];
}

/** Takes each chosen coupon off the first bill of its subject that still has an amount; in fen. */
function calculate(bills: readonly BillRecord[], coupons: readonly Coupon[]): Calculated {
  const left = new Map(bills.map((b) => [b.accountBillId, Math.round(b.totalAmount * 100)]));
  const discounts = new Map<string, { memberCouponId: string; discountAmount: number }[]>();
  for (const c of coupons) {
    const bill = bills.find((b) => usableOn(c, b) && (left.get(b.accountBillId) ?? 0) > 0);
    if (!bill) continue;
    const rest = left.get(bill.accountBillId) ?? 0;
    const off = Math.min(rest, Math.round(c.value * 100));
    left.set(bill.accountBillId, rest - off);
    discounts.set(bill.accountBillId, [...(discounts.get(bill.accountBillId) ?? []), { memberCouponId: c.memberCouponId, discountAmount: off / 100 }]);
  }
  let total = 0;
  const out = bills.map((b) => {
    const real = left.get(b.accountBillId) ?? 0;
    total += real;
    return {
      accountBillId: b.accountBillId, billSubjectId: b.billSubjectId, totalAmount: b.totalAmount, receivableAmount: b.totalAmount,
      realAmount: real / 100, billCouponDiscountDTOList: discounts.get(b.accountBillId) ?? [], remark: null,
    };
  });
  return { total: total / 100, bills: out };
}

function ownBills(memberId: string, list: unknown): BillRecord[] | null {
  if (!Array.isArray(list)) return null;
  const records = list.map((item) => billOf(memberId, (item as { accountBillId?: unknown } | null)?.accountBillId));
  return records.some((b) => b === undefined || b.state !== 'unpaid') ? null : (records as BillRecord[]);
}

function ownCoupons(memberId: string, ids: unknown[]): Coupon[] | null {
  const wanted = [...new Set(ids.map(textOrEmpty))];
  const found = wanted.map((id) => store().coupons.find((c) => c.memberCouponId === id && c.memberId === memberId && stateOf(c) === 0));
  return found.some((c) => c === undefined) ? null : (found as Coupon[]);
}

export function register(api: StubApi): void {
  const member = { member: true };

  api.get('coupon/memberCoupon/getMiniMemberCouponList', (req) => {
    const state = Number(textOrEmpty(req.query.state));
    return ok(memberCoupons(req).filter((c) => c.state === state).map(walletRecord));
  }, member);

  api.post('coupon/memberCoupon/receiveCouponUsingCode', (req) => {
    const code = textOrEmpty(req.body.couponCode);
    const s = store();
    if (s.usedCodes.has(code)) return fail(500, '该兑换码已被使用');
    const entry = s.codes.get(code);
    if (entry === undefined || entry.memberId !== req.member?.id) return fail(500, '兑换码不存在');
    s.codes.delete(code);
    s.usedCodes.add(code);
    s.coupons.push({ ...entry.coupon, memberId: entry.memberId, memberCouponId: String(s.nextId++), state: 0 });
    return ok(null, '兑换成功');
  }, member);

  api.post('coupon/memberCoupon/getMemberValidCouponListForAccount', (req) => {
    const memberId = req.member?.id ?? '';
    const bills = ownBills(memberId, req.body.accountBillDtoList);
    if (bills === null) return fail(500, '账单不存在或已支付');
    const subjects = [...new Set(bills.map((b) => b.billSubjectId))];
    const usable = memberCoupons(req).filter((c) => c.state === 0);
    return ok(
      subjects.map((id) => {
        const list = usable.filter((c) => bills.some((b) => b.billSubjectId === id && usableOn(c, b))).map(billRecord);
        return { subjectId: id, subjectName: subjectName(id), hasMatchCoupon: list.length > 0, memberCouponVoList: list };
      }),
    );
  }, member);

  api.get('coupon/memberCoupon/getMemberInvalidCouponList', (req) => {
    const expired = memberCoupons(req).filter((c) => c.state === 2);
    const subjects = [...new Set(expired.map((c) => c.subjectId))];
    return ok(subjects.map((id) => ({ subjectId: id, subjectName: subjectName(id), hasMatchCoupon: false, memberCouponVoList: expired.filter((c) => c.subjectId === id).map(billRecord) })));
  }, member);

  api.post('coupon/memberCoupon/calcAccountBillAbatement', (req) => {
    const memberId = req.member?.id ?? '';
    const bills = ownBills(memberId, req.body.accountBillDtoList);
    if (bills === null) return fail(500, '账单不存在或已支付');
    const chosen = Array.isArray(req.body.memberCouponVoList) ? req.body.memberCouponVoList.map((c) => (c as { memberCouponId?: unknown } | null)?.memberCouponId) : [];
    const coupons = ownCoupons(memberId, chosen);
    if (coupons === null) return fail(500, '优惠券不可用');
    const result = calculate(bills, coupons);
    return ok({ memberId, realTotalAmount: result.total.toFixed(2), calcAccountBillDtoList: result.bills });
  }, member);

  // A settlement of bills whose real total after the listed coupons is 0; the stub recalculates it itself.
  api.post('account/accountBill/payForAccountListHasCoupon', (req) => {
    const memberId = req.member?.id ?? '';
    const list = Array.isArray(req.body.payForAccountHasCouponList) ? req.body.payForAccountHasCouponList : [];
    const bills = ownBills(memberId, list);
    if (bills === null || bills.length === 0) return fail(500, '账单不存在或已支付');
    const ids = list.flatMap((item) => {
      const applied = (item as { billCouponDiscountDTOList?: unknown } | null)?.billCouponDiscountDTOList;
      return Array.isArray(applied) ? applied.map((d) => (d as { memberCouponId?: unknown } | null)?.memberCouponId) : [];
    });
    const coupons = ownCoupons(memberId, ids);
    if (coupons === null) return fail(500, '优惠券不可用');
    if (calculate(bills, coupons).total !== 0) return fail(500, '账单实付金额不为0,无法直接核销');
    markPaid(bills);
    for (const c of coupons) c.state = 1;
    return ok(null, '支付成功');
  }, member);

  api.get('coupon/ruleStore/getByCustomerCoupon', (req) => {
    const type = textOrEmpty(req.query.customerCouponType);
    return ok(storesOf(type).map((store, i) => ({
      createDate: '2026-12-01', createTime: '10:00:00', ruleStoreId: `RS${type}`, ruleStoreRelateId: `RSR${type}${i}`,
      storeCode: `S${i + 1}`, storeId: store.id, storeName: store.name, updateDate: '2026-12-01', updateTime: '10:00:00',
    })));
  });
}
