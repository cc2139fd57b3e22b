/*
 * Builds the parameter map for each call on bills, orders, the payment account and coupons, and
 * returns the `PendingResponse` of the request started with it. The functions share no state and
 * do not call each other: each hands its map to `send` under its own name, which is also its key
 * in the catalogue, where verb and path stand. Parameters with a leading underscore are taken but
 * not read, and a constant goes in their place. Two calls also hand `send` an address of their
 * own: one with a query written into it, and one whose link comes from the caller.
 */
import type { PendingResponse } from '../../manager/http_manager';
import { failedRequest, ifSet, type ItemList, pathWithQuery, send, type Text, val } from './request';

// Bills and orders ("account/"), the payment provider account ("payment/") and coupons ("coupon/").

export function minePayBill(state: Text, memberId: Text): PendingResponse {
  return send('minePayBill', { memberId: val(memberId), state: val(state) });
}

/**
 * The three parameters share one type, so swapped arguments compile: the community comes first
 * here, while `minePayBill` takes the state first.
 */
export function mineNotPayBill(communityId: Text, memberId: Text, orderId: Text): PendingResponse {
  // `memberId` and `communityId` are keys of every map sent here; whether `orderId` is one depends
  // on what `ifSet` returns for it.
  return send('mineNotPayBill', {
    memberId: val(memberId),
    communityId: val(communityId),
    ...ifSet('orderId', orderId),
  });
}

/**
 * Takes the same member and community as `mineNotPayBill` but has no order to narrow by.
 */
export function minePayingBill(communityId: Text, memberId: Text): PendingResponse {
  return send('minePayingBill', { memberId: val(memberId), communityId: val(communityId) });
}

/**
 * Sends the order where `minePayBill` sends the member; the order comes first in the arguments and
 * the state second, the reverse of that call.
 */
export function mineResidentPayBillList(orderId: Text, state: Text): PendingResponse {
  return send('mineResidentPayBillList', { state: val(state), orderId: val(orderId) });
}

/**
 * Settles bills with nothing to pay: `_amount` and `_paymentMethod` are ignored, so a caller
 * passing "120" still sends amount "0" and method "1".
 */
export function minePayBillForFree(
  accountBillIdList: ItemList,
  _amount: Text,
  communityId: Text,
  memberId: Text,
  orderId: Text,
  _paymentMethod: Text,
): PendingResponse {
  return send('minePayBillForFree', {
    accountBillIdList: val(accountBillIdList),
    amount: '0',
    ...ifSet('communityId', communityId),
    ...ifSet('memberId', memberId),
    ...ifSet('orderId', orderId),
    paymentMethod: '1',
  });
}

/**
 * Like `minePayBillForFree`, but the list carries the coupons too. The last three arguments are
 * not read, so method, target and total are the same in every request.
 */
export function minePayBillHasCouponForFree(
  payForAccountHasCouponList: ItemList,
  _paymentMethod: Text,
  _paymentTarget: Text,
  _realTotalAmount: Text,
): PendingResponse {
  return send('minePayBillHasCouponForFree', {
    payForAccountHasCouponList: val(payForAccountHasCouponList),
    paymentMethod: '1',
    paymentTarget: '0',
    realTotalAmount: '0',
  });
}

export function mineDepositMoney(orderId: Text): PendingResponse {
  return send('mineDepositMoney', { orderId: val(orderId) });
}

/**
 * The argument order is the reverse of the map's; the values are matched by key, so only the order
 * at the call site matters.
 */
export function mineCanBackTotalMoney(orderId: Text, memberId: Text): PendingResponse {
  return send('mineCanBackTotalMoney', { memberId: val(memberId), orderId: val(orderId) });
}

export function mineCommitVipOrder(memberLevelId: Text, receivableAmount: Text): PendingResponse {
  // `communityId` and `referralId` stand in the map as null, since no parameter supplies them.
  return send('mineCommitVipOrder', {
    communityId: null,
    receivableAmount: val(receivableAmount),
    memberLevelId: val(memberLevelId),
    referralId: null,
  });
}

export function mineOrderDetail(orderId: Text): PendingResponse {
  return send('mineOrderDetail', { orderId: val(orderId) });
}

export function mineCheckAllInPayPhone(memberId: Text): PendingResponse {
  return send('mineCheckAllInPayPhone', { memberId: val(memberId) });
}

export function mineCreateAllInPaySendSms(memberId: Text, phone: Text): PendingResponse {
  // `source` is the number 1, not a string like the fixed "3" in `mineBindAllInPayPhone`.
  return send('mineCreateAllInPaySendSms', { memberId: val(memberId), source: 1, phone: val(phone) });
}

/**
 * Takes the code that `mineCreateAllInPaySendSms` has sent to the phone, so that call comes first.
 */
export function mineBindAllInPayPhone(
  bizUserId: Text,
  _memberType: Text,
  phone: Text,
  verificationCode: Text,
): PendingResponse {
  return send('mineBindAllInPayPhone', {
    bizUserId: val(bizUserId),
    memberType: '3',
    phone: val(phone),
    verificationCode: val(verificationCode),
  });
}

export function mineDiscountTicket(state: Text): PendingResponse {
  return send('mineDiscountTicket', { state: val(state) });
}

export function couponExchange(couponCode: Text): PendingResponse {
  return send('couponExchange', { ...ifSet('couponCode', couponCode) });
}

export function mineBillCoupon(accountBillDtoList: ItemList, memberId: Text): PendingResponse {
  return send('mineBillCoupon', { accountBillDtoList: val(accountBillDtoList), memberId: val(memberId) });
}

export function mineBillCanNotUseCoupon(): PendingResponse {
  return send('mineBillCanNotUseCoupon', {});
}

/**
 * Needs both lists together: the bills, as `mineBillCoupon` takes them, and the coupons to count
 * against them.
 */
export function homeBillCouponAccounting(
  accountBillDtoList: ItemList,
  memberCouponVoList: ItemList,
  memberId: Text,
): PendingResponse {
  return send('homeBillCouponAccounting', {
    accountBillDtoList: val(accountBillDtoList),
    memberCouponVoList: val(memberCouponVoList),
    memberId: val(memberId),
  });
}

/** The type goes twice: in the path's query, and under the server's key that ends in a blank. */
export function homeCouponLimitList(customerCouponType: Text): PendingResponse {
  // The path is written out again here, the same as in the catalogue's entry, so a change to one
  // has to be made in the other as well.
  const path = pathWithQuery('coupon/ruleStore/getByCustomerCoupon', [['customerCouponType', customerCouponType]]);
  return send('homeCouponLimitList', { 'customerCouponType ': val(customerCouponType) }, path);
}

export function homeAppointmentGetCoupon(communityId: Text, meetTime: Text, memberId: Text): PendingResponse {
  return send('homeAppointmentGetCoupon', {
    communityId: val(communityId),
    meetTime: val(meetTime),
    memberId: val(memberId),
  });
}

export function couponCenterTicket(current: Text, _size: Text): PendingResponse {
  // Only `current` comes from the caller. The size stays "10" whatever `_size` says, and the
  // unused filters go as null.
  return send('couponCenterTicket', {
    couponLabelName: null,
    status: true,
    size: '10',
    sendType: null,
    couponName: null,
    orderBySequence: true,
    couponType: null,
    onlineStartDate: null,
    current: val(current),
    memberId: null,
    onlineEndDate: null,
  });
}

export function getCouponTicket(couponRedemptionCentreId: Text, memberId: Text): PendingResponse {
  return send('getCouponTicket', {
    memberId: val(memberId),
    couponRedemptionCentreId: val(couponRedemptionCentreId),
  });
}

export function getThirdCouponCode(couponRedemptionCentreId: Text, memberId: Text): PendingResponse {
  return send('getThirdCouponCode', {
    memberId: val(memberId),
    couponRedemptionCentreId: val(couponRedemptionCentreId),
  });
}

/** The partner's link from the coupon record is the whole address; without one nothing is sent. */
export function meiTuanCoupon(couponRedemptionCentreId: Text, memberId: Text, url: Text): PendingResponse {
  // Built before the link is checked, because the failed request carries the same parameters as
  // the sent one.
  const params = { memberId: val(memberId), couponRedemptionCentreId: val(couponRedemptionCentreId) };
  // A link of blanks counts as none. The trimming serves the test only: a usable link is passed on
  // as it came, outer blanks included.
  if (url === null || url === undefined || url.trim() === '') {
    // The failure comes back as a `PendingResponse`, like a sent call, so the caller needs no
    // separate branch for a missing link.
    return failedRequest('meiTuanCoupon', 'the coupon record has no link', params);
  }
  // The catalogue's path for this call is null, so the address has to be given here.
  return send('meiTuanCoupon', params, url);
}
