import brandConfigs from '../../fixtures/promotions_brands.json';
import coupons from '../../fixtures/promotions_coupons.json';
import levels from '../../fixtures/promotions_levels.json';
import { dayText, shiftedDates, stubNow } from '../../clock';
import { fail, ok, page } from '../../envelope';
import { textOrEmpty } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { featureState } from '../../state';
import { withOrigin } from './home';
import { originOf } from '../search';
import { entryOf } from '../../tables';

// The promotion pages: brand configurations with their HTML, the membership levels and the membership-card
// order, and the coupon centre with its claims, redemption codes and the partner's link call.

/** Path of the partner's link call below the API prefix; coupon records name it as an absolute address. */
export const PARTNER_LINK_PATH = '/partner/meituan/coupon';

interface PromotionState {
  /** Member id → ids of the coupon-centre offers claimed. */
  claimed: Map<string, Set<string>>;
  /** Member id → ids of the offers whose code was fetched. */
  fetchedCodes: Map<string, Set<string>>;
  orders: { orderId: string; memberId: string; memberLevelId: string; receivableAmount: string }[];
  /** Whether the partner call last arrived with an Authorization header (it must not). */
  partnerCalls: { hadAuthorization: boolean }[];
}

function promotionState(): PromotionState {
  return featureState<PromotionState>('promotions', () => ({
    claimed: new Map(),
    fetchedCodes: new Map(),
    orders: [],
    partnerCalls: [],
  }));
}

function setOf(map: Map<string, Set<string>>, memberId: string): Set<string> {
  let set = map.get(memberId);
  if (set === undefined) {
    set = new Set();
    map.set(memberId, set);
  }
  return set;
}

/** The day the coupon-centre fixture was written for: its offers stand to the stub's day as they stood to it. */
const OFFERS_DAY = '2026-12-28';

/** The coupon-centre offers, their online periods (years ahead; one ended two years ago) placed around today. */
function offers(): typeof coupons.records {
  return shiftedDates(coupons.records, OFFERS_DAY);
}

function offerOf(id: string) {
  return offers().find((record) => record.couponRedemptionCentreId === id);
}

function today(): string {
  return dayText(stubNow());
}

/** A coupon whose last day has passed is no longer offered or handed out. */
function hasEnded(offer: { onlineEndDate: string | null }): boolean {
  return offer.onlineEndDate !== null && offer.onlineEndDate < today();
}

/** The member named in the query must be the one whose token came with the call. */
function memberMismatch(req: StubRequest) {
  return req.member === null || textOrEmpty(req.query.memberId) !== req.member.id ? fail(403, '会员信息不一致') : null;
}

/** A membership-card order of the member, as the order query answers it; another member's order is none. */
export function membershipOrderOf(memberId: string, orderId: string): Record<string, unknown> | undefined {
  const order = promotionState().orders.find((o) => o.orderId === orderId && o.memberId === memberId);
  if (order === undefined) return undefined;
  const level = levels.find((item) => item.memberLevelId === order.memberLevelId);
  const amount = Number(order.receivableAmount);
  return {
    orderId: order.orderId, orderSource: 1, orderType: 2, outOrderId: null,
    orderName: `${level?.memberLevelName ?? '会员'}卡`, orderNo: `NO${order.orderId}`, memberId,
    communityId: null, orderStatus: 0, totalAmount: amount, receivableAmount: amount, realAmount: amount,
    verify: null, callBack: null, remark: null, creatorId: memberId, creatorName: null, createDate: null,
    createTime: null, updateDate: null, updateTime: null, deleteFlag: false, sign: null, referralId: null,
  };
}

export function register(api: StubApi): void {
  api.post('house/brandConfig/list/vo', (req) => {
    const name = textOrEmpty(req.body.brandName);
    const configs = entryOf(brandConfigs as Record<string, unknown[]>, name) ?? [];
    return ok(withOrigin(configs, originOf(req)));
  });

  api.get('member/memberLevel/selectLevelList', () => ok(levels));

  api.post(
    'account/order/commitMemberCardOrder',
    (req) => {
      const level = levels.find((item) => item.memberLevelId === textOrEmpty(req.body.memberLevelId));
      if (level === undefined || level.memberLevel !== 2) return fail(500, '会员等级不存在');
      if (textOrEmpty(req.body.receivableAmount) !== level.price.toFixed(1)) return fail(500, '订单金额有误');
      const state = promotionState();
      const orderId = `VIP${String(202406000 + state.orders.length + 1)}`;
      state.orders.push({
        orderId,
        memberId: req.member?.id ?? '',
        memberLevelId: level.memberLevelId,
        receivableAmount: textOrEmpty(req.body.receivableAmount),
      });
      return ok({ orderId });
    },
    { member: true },
  );

  api.post('coupon/couponRedemptionCentre/selectCouponRedemptionCentrePage', (req) => {
    const claimed = req.member ? (promotionState().claimed.get(req.member.id) ?? new Set<string>()) : new Set<string>();
    const records = offers().filter((record) => !hasEnded(record)).map((record) => ({
      ...record,
      alreadyGet: record.alreadyGet || claimed.has(record.couponRedemptionCentreId),
    }));
    return ok(page(withOrigin(records, originOf(req)), req.body.current, req.body.size));
  });

  api.get(
    'coupon/couponRedemptionCentre/sendCouponRedemptionCentre',
    (req) => {
      const mismatch = memberMismatch(req);
      if (mismatch) return mismatch;
      const id = textOrEmpty(req.query.couponRedemptionCentreId);
      const offer = offerOf(id);
      if (offer === undefined || offer.couponType !== 1) return fail(500, '优惠券不存在');
      if (hasEnded(offer)) return fail(500, '优惠券已过期');
      const claimed = setOf(promotionState().claimed, req.member?.id ?? '');
      if (offer.alreadyGet || claimed.has(id)) return fail(500, '您已经领取过该优惠券了');
      claimed.add(id);
      return ok(null, '领取成功');
    },
    { member: true },
  );

  api.get(
    'coupon/thirdPartyCouponCode/getThirdPartCouponCode',
    (req) => {
      const mismatch = memberMismatch(req);
      if (mismatch) return mismatch;
      const id = textOrEmpty(req.query.couponRedemptionCentreId);
      const codes = coupons.thirdPartyCodes as Record<string, { code: string; password: string | null }>;
      const code = entryOf(codes, id);
      if (code === undefined) return fail(500, '兑换码已领完');
      const fetched = setOf(promotionState().fetchedCodes, req.member?.id ?? '');
      const message = fetched.has(id) ? '您已领取过兑换码' : null;
      fetched.add(id);
      return ok({ code: code.code, password: code.password, message });
    },
    { member: true },
  );

  // The partner's own server in the stub: it knows nothing of the app's session, so a bearer token is refused.
  api.get(PARTNER_LINK_PATH, (req) => {
    const hadAuthorization = req.headers.authorization !== undefined;
    promotionState().partnerCalls.push({ hadAuthorization });
    if (hadAuthorization) return fail(400, '合作方不接受会员令牌');
    if (textOrEmpty(req.query.memberId) === '' || offerOf(textOrEmpty(req.query.couponRedemptionCentreId)) === undefined) {
      return fail(400, '参数有误');
    }
    return ok({ link: withOrigin(coupons.partnerLink, originOf(req)) });
  });
}
