import type { MineUsefulContractData } from '../../entity/mine_useful_contract_entity';
import { Utils } from '../../utils/utils';
import { roomLabelOf } from '../contract/contract_texts';

// What the housekeeper lists show of an application: the status texts, the card's action and the values each
// kind passes on (form name, review parameters, the cancelled status).

/** The list tabs: 0 renewal, 1 room change, 2 move-out. */
export type KeeperKind = 0 | 1 | 2;

export const KEEPER_TITLES = ['续租', '换房', '退租'] as const;

export interface KindTexts {
  empty: string;
  apply: string;
  formName: string;
  reviewTitle: string;
  reviewsType: string;
  reviewType: string;
  /** The status a cancelled application takes. */
  cancelled: number;
}

export const KIND_TEXTS: Readonly<Record<KeeperKind, KindTexts>> = {
  0: { empty: '当前还没有续租申请哦~~', apply: '我要续租', formName: '续租申请', reviewTitle: '续租', reviewsType: '2', reviewType: '4', cancelled: 20 },
  1: { empty: '当前还没有换房申请哦~~', apply: '我要换房', formName: '换房申请', reviewTitle: '换房', reviewsType: '1', reviewType: '3', cancelled: 20 },
  2: { empty: '当前还没有退房申请哦~~', apply: '我要退房', formName: '退房申请', reviewTitle: '退租', reviewsType: '3', reviewType: '5', cancelled: 12 },
};

export const NO_CONTRACT_HINT = '入住后才可操作哦~';
export const CANCEL_QUESTION = '确定要取消申请吗？';

/** The status as an integer, or null for anything else (text "10" included: the server sends numbers). */
export function statusOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

const RENT_STATUS: Readonly<Record<number, string>> = {
  10: '用户申请',
  20: '用户取消',
  30: '管家拒绝',
  40: '管家同意',
  50: '管家拟定合同',
  60: '用户确认合同',
  70: '用户支付新合同费用',
  80: '已完成',
};

/** Renewal and room-change status texts; empty for any other value. */
export function rentStatusText(status: unknown): string {
  const s = statusOf(status);
  return s === null ? '' : (RENT_STATUS[s] ?? '');
}

/** Move-out status texts; 23 reads by whether the member confirmed the letter. */
export function returnRoomStatusText(status: unknown, isMemberConfirm: unknown): string {
  const s = statusOf(status);
  switch (s) {
    case 10:
      return '用户申请';
    case 11:
      return '用户拒绝';
    case 12:
      return '用户取消';
    case 14:
      return '用户待确认';
    case 20:
      return '管家接单';
    case 22:
      return '管家取消';
    case 23:
      return isMemberConfirm === true ? '用户已确认' : '等待用户确认';
    case 30:
    case 40:
    case 50:
    case 60:
      return '审核中';
    case 70:
      return '退款中';
    case 80:
      return '已退款';
    default:
      return '';
  }
}

export type CardAction = 'review' | 'cancel' | null;

/** The card's button: a review once finished and not reviewed, a cancel while only submitted. */
export function cardAction(kind: KeeperKind, status: unknown, isReview: unknown): CardAction {
  // A renewal without a status counts as 0.
  const s = statusOf(status) ?? 0;
  const isUnreviewed = isReview === false;
  if (kind === 2 && s >= 30 && isUnreviewed) return 'review';
  if (s === 80 && isUnreviewed) return 'review';
  if (s === 10) return 'cancel';
  return null;
}

/** The text form of an id the server sends as text or number; null for none. */
export function idText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A room as the pickers and rows show it: the contracts' own label, empty without a contract. */
export function roomLabel(contract: MineUsefulContractData | null | undefined): string {
  return contract === null || contract === undefined ? '' : roomLabelOf(contract);
}

/**
 * "续住时期": the day after the lease's end, "至", the end moved on by the term; months that lack the day end on
 * their last day. A missing or malformed end date or term gives an empty text.
 */
export function renewalPeriod(endDate: string | null | undefined, months: number | null | undefined): string {
  if (endDate === null || endDate === undefined || months === null || months === undefined || !Number.isInteger(months)) return '';
  try {
    return `${Utils.parseTimeDateDayDuration(endDate, 1)}至${Utils.parseTimeDateMonthDuration(endDate, months)}`;
  } catch {
    return '';
  }
}
