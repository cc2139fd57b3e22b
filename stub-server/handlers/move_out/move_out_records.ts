/*
 * Answers what a tenant asks about a move-out or renewal already applied for, and lets the tenant
 * edit a move-out or answer its letter. The handlers written here first find the application by
 * the token's member and the id sent, and give 404 if there is none. The letter and the renewal's
 * detail are put together on each request from the application's record and its contract, so an
 * edit shows in the next letter. An edit needs the submitted status; an answer needs a letter that
 * waits.
 */
import { stubNow, timeText } from '../../clock';
import { fail, ok } from '../../envelope';
import { textOrEmpty } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { contractOf } from '../contract/contract_store';
import { applicationOf, forAnswer, logPage, moveApplication, SUBMITTED } from '../housekeeper/applications';

// What follows a move-out or renewal application: the move-out's preview letter, its edit while submitted, the
// tenant's confirmation or refusal of the letter, the move-out log and the renewal's detail. Every call acts on
// the token member's own applications only.

const AWAITING_TENANT = 14;
/**
 * Covers two situations: a letter still waiting for the tenant and one the tenant has confirmed.
 * isMemberConfirm on the record tells them apart.
 */
const LETTER_SENT = 23;
const TENANT_REFUSED = 11;

/** A key of a PUT, whose map travels in the body (and for some calls in the address too). */
function field(req: StubRequest, key: string): unknown {
  // Presence decides, not value: a key sent as null in the body still hides the same key in the
  // query.
  return key in req.body ? req.body[key] : req.query[key];
}

/** Rent paid for the days after a move-out before the lease's end, given back with the deposit. */
const REFUND_RENT = 1000;

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days from the lease's start to the move-out day, both counted. */
function daysStayed(start: unknown, moveOut: unknown): number | null {
  if (typeof start !== 'string' || typeof moveOut !== 'string') return null;
  // Reads just the first ten characters as a UTC day, so a time after the date has no effect and
  // daylight saving can't shorten a day. Months count from 0 in Date.UTC, hence the minus one.
  const at = (day: string) => Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
  // From 2026-03-01 to 2027-02-28 the difference is 364 days, and adding one for the first day
  // gives 365.
  const days = Math.round((at(moveOut) - at(start)) / DAY_MS) + 1;
  // Dates that give no number, or a move-out before the start, yield null instead of a zero or
  // negative stay.
  return Number.isFinite(days) && days > 0 ? days : null;
}

const DIGITS = '零壹贰叁肆伍陆柒捌玖';
const UNITS = ['', '拾', '佰', '仟'];

/** Whole yuan in capital numerals, as a refund letter writes them ("伍仟伍佰圆"); below one hundred million. */
export function amountInWords(yuan: number): string {
  const whole = Math.max(0, Math.trunc(yuan));
  // Without this, zero would leave nothing before 圆, as group writes no numeral for it.
  if (whole === 0) return '零圆';
  const group = (n: number): string => {
    let out = '';
    let zero = false;
    for (let i = 3; i >= 0; i--) {
      const d = Math.floor(n / 10 ** i) % 10;
      if (d === 0) {
        // A zero is only remembered here, once a digit has been written, and comes out as a single
        // 零 before the next non-zero digit. So 1050 gives 壹仟, then 零伍拾, and its last zero is
        // dropped; 1005 gets one 零 for its two zeros.
        zero = out !== '';
      } else {
        out += (zero ? '零' : '') + DIGITS[d] + UNITS[i];
        zero = false;
      }
    }
    return out;
  };
  const high = Math.floor(whole / 10000);
  const low = whole % 10000;
  const lowText = group(low);
  // The 零 after 万 stands for a missing thousands digit: 10500 splits into 1 and 500 and reads
  // 壹万零伍佰圆. 15000 has 5000 below and needs none, and 120000 has nothing below, so it ends in 万圆.
  const text = high > 0 ? `${group(high)}万${low > 0 && low < 1000 ? '零' : ''}${lowText}` : lowText;
  return `${text}圆`;
}

function letter(req: StubRequest): unknown {
  const application = applicationOf(req.member?.id, 'returnRoom', req.query.applyReturnRoomId);
  if (application === undefined) return fail(404, '申请不存在');
  const record = application.record;
  // With no contract the letter is still answered: its contract fields are null, the deposit is 0
  // and, lacking an end date to compare with, the rent is refunded.
  const contract = contractOf(application.memberId, record.rentalContractId) ?? {};
  // Number makes the sums below an addition even if the deposit is held as text.
  const deposit = Number(contract.deposit ?? 0);
  // Leaving on the lease's last day, no rent was paid ahead.
  const refundRent = typeof contract.endDate === 'string' && textOrEmpty(record.hopeDate) >= contract.endDate ? 0 : REFUND_RENT;
  return ok({
    applicationFormId: `F${textOrEmpty(record.applyReturnRoomId)}`,
    applyReturnRoomId: textOrEmpty(record.applyReturnRoomId),
    communityId: textOrEmpty(record.communityId),
    communityName: record.communityName,
    houseName: record.rentRelateName,
    roomName: null,
    bedName: null,
    rentalContractId: textOrEmpty(record.rentalContractId),
    contractCode: contract.contractCode ?? null,
    signDate: contract.signDate ?? null,
    applyDate: record.applyDate,
    planReturnDate: record.hopeDate,
    hopeDate: record.hopeDate,
    renterId: application.memberId,
    renterName: contract.renterName ?? null,
    renterPhone: contract.renterPhone ?? null,
    certificateTypeName: '身份证',
    certificateNo: contract.certificateNo ?? null,
    reason: record.reason,
    isExtraReturn: false,
    extraReturnAmount: null,
    extraReturnReason: null,
    refundWay: 1,
    cardNo: record.cardNo,
    accountPrincipalName: record.accountPrincipalName,
    bankName: record.bankName,
    bankInfo: record.bankInfo,
    bankNo: null,
    imprestAmount: 0,
    // The contract's deposit comes back whole, with the rent paid for days after the move-out.
    depositAmount: deposit,
    debtAmount: 0,
    withholdAmount: 0,
    refundDepositAmount: deposit,
    refundRentalAmount: refundRent,
    refundImprestAmount: 0,
    refundTotalAmount: deposit + refundRent,
    refundTotalAmountWord: amountInWords(deposit + refundRent),
    status: record.status,
    applyUserId: application.memberId,
    applyUserName: record.accountPrincipalName,
    stayDays: daysStayed(contract.startDate, record.hopeDate),
    tenancyTerm: contract.tenancyTerm ?? null,
    bankCardFront: record.bankCardFront,
    entrustImage: record.entrustImage,
  });
}

function update(req: StubRequest): unknown {
  const application = applicationOf(req.member?.id, 'returnRoom', field(req, 'applyReturnRoomId'));
  if (application === undefined) return fail(404, '申请不存在');
  if (application.record.status !== SUBMITTED) return fail(1, '当前状态不可修改');
  if (textOrEmpty(field(req, 'bankCardFront')) === '') return fail(1, '请上传银行卡照片');
  const hopeDate = textOrEmpty(field(req, 'hopeDate'));
  // The comparison with the lease's end in letter is made on text, and daysStayed cuts the date by
  // position; both need this shape.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(hopeDate)) return fail(1, '请选择退租日期');
  // Changes the stored record itself, after the checks have passed, so a refused edit leaves it as
  // it was. Every field listed is overwritten: a key left out becomes empty text, or '0' for
  // entrustImage, and does not keep its former value.
  Object.assign(application.record, {
    accountPrincipalName: textOrEmpty(field(req, 'accountPrincipalName')),
    bankCardFront: textOrEmpty(field(req, 'bankCardFront')),
    bankInfo: textOrEmpty(field(req, 'bankInfo')),
    bankName: textOrEmpty(field(req, 'bankName')),
    cardNo: textOrEmpty(field(req, 'cardNo')),
    entrustImage: textOrEmpty(field(req, 'entrustImage')) || '0',
    hopeDate,
    reason: textOrEmpty(field(req, 'reason')),
  });
  application.logs.push({ operation: '用户修改退租申请', createTime: timeText(stubNow()) });
  return ok(null, '更新成功');
}

/** The tenant's answer to a letter that waits for it. */
function answer(isConfirmed: boolean) {
  return (req: StubRequest): unknown => {
    const application = applicationOf(req.member?.id, 'returnRoom', field(req, 'applyReturnRoomId'));
    if (application === undefined) return fail(404, '申请不存在');
    const record = application.record;
    // At 23 a missing flag counts as unanswered, just like false.
    const isWaiting = record.status === AWAITING_TENANT || (record.status === LETTER_SENT && record.isMemberConfirm !== true);
    if (!isWaiting) return fail(1, '当前状态无需确认');
    if (isConfirmed) {
      // The flag has to be set: the move to 23 alone would leave the letter waiting and let it be
      // answered again.
      record.isMemberConfirm = true;
      moveApplication(application, LETTER_SENT);
    } else {
      moveApplication(application, TENANT_REFUSED);
    }
    return ok(null, '操作成功');
  };
}

function renewalDetail(req: StubRequest): unknown {
  const application = applicationOf(req.member?.id, 'renewal', req.query.applyRenewalId);
  if (application === undefined) return fail(404, '申请不存在');
  const record = forAnswer(application.record, req);
  const contract = contractOf(application.memberId, record.rentalContractId) ?? {};
  // The renter's name falls back to the one on the renewal, whereas the end date and phone come
  // from the contract alone and are null without it.
  return ok({
    applyRenewalId: textOrEmpty(record.applyRenewalId),
    rentalContractId: textOrEmpty(record.rentalContractId),
    newRentalContractId: record.newRentalContractId ?? null,
    communityId: textOrEmpty(record.communityId),
    memberId: application.memberId,
    tenancyTerm: record.tenancyTerm ?? null,
    applyDate: record.applyDate,
    status: record.status,
    choiceReasonItemId: null,
    cancelReason: null,
    isReview: record.isReview ?? false,
    remark: null,
    communityImage: record.communityImage,
    communityName: record.communityName,
    rentRelateName: record.rentRelateName,
    houseStyleName: record.houseStyleName,
    renterName: contract.renterName ?? record.renterName ?? null,
    endDate: contract.endDate ?? null,
    renterPhone: contract.renterPhone ?? null,
  });
}

export function register(api: StubApi): void {
  api.get('operation/longRentalReturnRoomApplicationForm/selectByReturnRoomId', letter, { member: true });
  api.put('operation/longRentalApplyReturnRoom/updateReturnRoomOrder', update, { member: true });
  api.put('operation/longRentalApplyReturnRoom/memberConfirmReturnRoom', answer(true), { member: true });
  api.put('operation/longRentalApplyReturnRoom/memberRefuseReturnRoom', answer(false), { member: true });
  api.post(
    'operation/longRentalApplyReturnRoomLog/selectReturnRoomLogPage',
    logPage('returnRoom', 'applyReturnRoomId', 'enterpriseRentalContractLogId'),
    { member: true },
  );
  api.get('operation/longRentalApplyRenewal/selectRenewalOrderById', renewalDetail, { member: true });
}
