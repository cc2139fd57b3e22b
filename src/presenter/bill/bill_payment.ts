import { Config } from '../../config';
import { miniProgramPath } from '../../utils/mini_program_path';

// What the payment mini program is launched with; it reads the path's values exactly as written.

export const EVOKE_PAY_PAGE = 'pages/aboutApp/evokePay/main';

/** The prepay parameters of bills: ids, coupon ids joined by ",", then the three fixed numbers. */
export function billPrepayParams(billIds: readonly string[], couponIds: readonly number[]): string {
  return JSON.stringify({
    accountBillList: billIds.length === 0 ? '' : billIds,
    couponList: couponIds.join(','),
    paymentTarget: 0,
    paymentSource: 2,
    paymentMethod: 1,
  });
}

/** The prepay parameters of one membership order. */
export function orderPrepayParams(orderId: string): string {
  return JSON.stringify({ orderList: [orderId], couponList: '', paymentTarget: 1, paymentSource: 2, paymentMethod: 1 });
}

/** The launch path of a payment: `billType` "account" for bills, "order" for an order. */
export function evokePayPath(
  prepayParams: string,
  billType: 'account' | 'order',
  token: string | null | undefined,
  memberId: string | null | undefined,
): string {
  return miniProgramPath(EVOKE_PAY_PAGE, [
    ['prepayParams', prepayParams],
    ['billType', billType],
    ['appId', Config.wechatAppId],
    ['token', token],
    ['memberId', memberId],
  ]);
}
