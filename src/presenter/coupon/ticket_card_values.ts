import type { MineBillCouponDataMemberCouponVoList } from '../../entity/mine_bill_coupon_entity';
import type { MineTicketData } from '../../entity/mine_ticket_entity';

// The texts a coupon card shows, from the two coupon records the app reads.

export const LONG_TERM_TEXT = '长期有效';

/** The usage notes: the remark split at each full-width semicolon; none without a remark. */
export function notesOf(remark: string | null | undefined): string[] {
  return remark === null || remark === undefined ? [] : remark.split('；');
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

export interface TicketTexts {
  ticketDiscount: string;
  ticketTitle: string;
  ticketUseRule: string;
  ticketCanUseTime: string;
  deductType: string;
  useExplanations: string[];
  hasStoreLimit: boolean;
}

/** A coupon of the choice for bills; `isUsable` picks the validity rule of the usable list. */
export function billCouponTexts(coupon: MineBillCouponDataMemberCouponVoList, subjectName: string | null | undefined, isUsable: boolean): TicketTexts {
  const end = isUsable ? coupon.endDate : (coupon.endDate ?? coupon.effectEndDate);
  return {
    ticketDiscount: coupon.priceName ?? `¥${coupon.valueDescription ?? ''}`,
    ticketTitle: coupon.couponTemplateName ?? '',
    ticketUseRule: coupon.valueRequire ?? '',
    ticketCanUseTime: isUsable && !isPresent(end) ? LONG_TERM_TEXT : `${coupon.startDate ?? ''}至${end ?? ''}`,
    deductType: subjectName ?? '',
    useExplanations: notesOf(coupon.remark),
    hasStoreLimit: isPresent(coupon.customCouponType),
  };
}

/** A coupon of the wallet. */
export function walletTicketTexts(ticket: MineTicketData): TicketTexts {
  const end = ticket.endDate ?? ticket.effectEndDate;
  return {
    ticketDiscount: `¥${ticket.valueDescription ?? ''}`,
    ticketTitle: ticket.couponTemplateName ?? '优惠券',
    ticketUseRule: ticket.valueRequire ?? '',
    ticketCanUseTime: isPresent(end) ? `${ticket.startDate ?? ''}至${end}` : LONG_TERM_TEXT,
    deductType: ticket.subjectRequire ?? '',
    useExplanations: notesOf(ticket.remark),
    hasStoreLimit: isPresent(ticket.customCouponType),
  };
}
