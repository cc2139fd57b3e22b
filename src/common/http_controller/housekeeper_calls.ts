import type { PendingResponse } from '../../manager/http_manager';
import { send, type Text, val } from './request';

// Renewal, room change, move-out, cleaning and repair ("operation/").

export function mineApplyContinueRent(
  communityId: Text,
  insuranceId: Text,
  memberId: Text,
  rentalContractId: Text,
  tenancyTerm: number | null | undefined,
): PendingResponse {
  return send('mineApplyContinueRent', {
    applyRenewalId: null,
    insuranceId: val(insuranceId),
    cancelReason: null,
    choiceReasonItemId: null,
    communityId: val(communityId),
    memberId: val(memberId),
    newRentalContractId: null,
    remark: null,
    rentalContractId: val(rentalContractId),
    tenancyTerm: val(tenancyTerm),
  });
}

export function mineContinueRentApplyList(memberId: Text): PendingResponse {
  return send('mineContinueRentApplyList', { memberId: val(memberId) });
}

export function mineContinueRentDetail(applyRenewalId: Text): PendingResponse {
  return send('mineContinueRentDetail', { applyRenewalId: val(applyRenewalId) });
}

export function mineCancelContinueRentApply(applyRenewalId: Text): PendingResponse {
  return send('mineCancelContinueRentApply', {
    applyRenewalId: val(applyRenewalId),
    cancelReason: null,
    choiceReasonItemId: null,
  });
}

export interface ChangeRoomForm {
  changeRequire: Text;
  communityId: Text;
  houseStyleId: Text;
  houseStyleName: Text;
  memberId: Text;
  planChangeDate: Text;
  reason: Text;
  rentalContractId: Text;
}

function changeRoomMap(applyChangeRoomId: Text, form: ChangeRoomForm): Record<string, unknown> {
  return {
    applyChangeRoomId: val(applyChangeRoomId),
    changeRequire: val(form.changeRequire),
    choiceReasonItemId: null,
    communityId: val(form.communityId),
    houseStyleId: val(form.houseStyleId),
    houseStyleName: val(form.houseStyleName),
    memberId: val(form.memberId),
    newRentalContractId: null,
    planChangeDate: val(form.planChangeDate),
    reason: val(form.reason),
    remark: null,
    rentalContractId: val(form.rentalContractId),
  };
}

export function mineApplyChangeRoom(
  changeRequire: Text,
  communityId: Text,
  houseStyleId: Text,
  houseStyleName: Text,
  memberId: Text,
  planChangeDate: Text,
  reason: Text,
  rentalContractId: Text,
): PendingResponse {
  const form = {
    changeRequire,
    communityId,
    houseStyleId,
    houseStyleName,
    memberId,
    planChangeDate,
    reason,
    rentalContractId,
  };
  return send('mineApplyChangeRoom', changeRoomMap(null, form));
}

export function mineUpdateApplyChangeRoom(
  applyChangeRoomId: Text,
  changeRequire: Text,
  communityId: Text,
  houseStyleId: Text,
  houseStyleName: Text,
  memberId: Text,
  planChangeDate: Text,
  reason: Text,
  rentalContractId: Text,
): PendingResponse {
  const form = {
    changeRequire,
    communityId,
    houseStyleId,
    houseStyleName,
    memberId,
    planChangeDate,
    reason,
    rentalContractId,
  };
  return send('mineUpdateApplyChangeRoom', changeRoomMap(applyChangeRoomId, form));
}

export function mineChangeRoomApplyList(memberId: Text): PendingResponse {
  return send('mineChangeRoomApplyList', { memberId: val(memberId) });
}

export function mineCancelChangeRoomApply(applyChangeRoomId: Text): PendingResponse {
  return send('mineCancelChangeRoomApply', { applyChangeRoomId: val(applyChangeRoomId) });
}

/** Always the first twenty entries. */
export function mineChangeRoomLog(applyChangeRoomId: Text, _current: Text, _size: Text): PendingResponse {
  return send('mineChangeRoomLog', { applyChangeRoomId: val(applyChangeRoomId), current: '1', size: '20' });
}

export interface ReturnRoomForm {
  accountPrincipalName: Text;
  bankCardFront: Text;
  bankInfo: Text;
  bankName: Text;
  cardNo: Text;
  communityId: Text;
  entrustImage: Text;
  hopeDate: Text;
  memberId: Text;
  reason: Text;
  rentalContractId: Text;
}

/** `refundWay` is the number 1, the one number among these constants. */
function returnRoomMap(applyReturnRoomId: Text, form: ReturnRoomForm): Record<string, unknown> {
  return {
    accountPrincipalName: val(form.accountPrincipalName),
    applyReturnRoomId: val(applyReturnRoomId),
    bankCardFront: val(form.bankCardFront),
    bankInfo: val(form.bankInfo),
    bankName: val(form.bankName),
    cardNo: val(form.cardNo),
    choiceReasonItemId: null,
    communityId: val(form.communityId),
    entrustImage: val(form.entrustImage),
    extraReturnAmount: null,
    extraReturnReason: null,
    isExtraReturn: null,
    hopeDate: val(form.hopeDate),
    memberId: val(form.memberId),
    planReturnDate: null,
    refundWay: 1,
    reason: val(form.reason),
    rentalContractId: val(form.rentalContractId),
  };
}

export function mineReturnRentApply(
  accountPrincipalName: Text,
  bankCardFront: Text,
  bankInfo: Text,
  bankName: Text,
  cardNo: Text,
  communityId: Text,
  entrustImage: Text,
  hopeDate: Text,
  memberId: Text,
  reason: Text,
  rentalContractId: Text,
): PendingResponse {
  const form = {
    accountPrincipalName,
    bankCardFront,
    bankInfo,
    bankName,
    cardNo,
    communityId,
    entrustImage,
    hopeDate,
    memberId,
    reason,
    rentalContractId,
  };
  return send('mineReturnRentApply', returnRoomMap(null, form));
}

export function mineUpdateReturnRentApply(
  accountPrincipalName: Text,
  applyReturnRoomId: Text,
  bankCardFront: Text,
  bankInfo: Text,
  bankName: Text,
  cardNo: Text,
  communityId: Text,
  entrustImage: Text,
  hopeDate: Text,
  memberId: Text,
  reason: Text,
  rentalContractId: Text,
): PendingResponse {
  const form = {
    accountPrincipalName,
    bankCardFront,
    bankInfo,
    bankName,
    cardNo,
    communityId,
    entrustImage,
    hopeDate,
    memberId,
    reason,
    rentalContractId,
  };
  return send('mineUpdateReturnRentApply', returnRoomMap(applyReturnRoomId, form));
}

export function mineReturnRentApplyList(memberId: Text): PendingResponse {
  return send('mineReturnRentApplyList', { memberId: val(memberId) });
}

export function mineCancelReturnRentApply(applyReturnRoomId: Text): PendingResponse {
  return send('mineCancelReturnRentApply', { applyReturnRoomId: val(applyReturnRoomId), remark: null });
}

/** The move-out letter. */
export function mineReturnRentBook(applyReturnRoomId: Text): PendingResponse {
  return send('mineReturnRentBook', { applyReturnRoomId: val(applyReturnRoomId) });
}

export function mineReturnRentSure(applyReturnRoomId: Text): PendingResponse {
  return send('mineReturnRentSure', { applyReturnRoomId: val(applyReturnRoomId), remark: null });
}

export function mineReturnRentRefuse(applyReturnRoomId: Text): PendingResponse {
  return send('mineReturnRentRefuse', { applyReturnRoomId: val(applyReturnRoomId), remark: null });
}

/** Always the first twenty entries. */
export function mineReturnRoomLog(applyReturnRoomId: Text, _current: Text, _size: Text): PendingResponse {
  return send('mineReturnRoomLog', { applyReturnRoomId: val(applyReturnRoomId), current: '1', size: '20' });
}

export function mineClearServiceKinds(communityId: Text): PendingResponse {
  return send('mineClearServiceKinds', { communityId: val(communityId), isValid: 'true' });
}

export function mineApplyClearService(
  cleanItemId: Text,
  communityId: Text,
  remark: Text,
  rentalContractId: Text,
  startTime: Text,
): PendingResponse {
  return send('mineApplyClearService', {
    cleanItemId: val(cleanItemId),
    communityId: val(communityId),
    remark: val(remark),
    rentalContractId: val(rentalContractId),
    startTime: val(startTime),
  });
}

/** The server knows the member from the token; the request names none. */
export function mineClearService(): PendingResponse {
  return send('mineClearService', {});
}

export function mineCancelClearService(cleanRoomId: Text, _remark: Text): PendingResponse {
  return send('mineCancelClearService', { cleanRoomId: val(cleanRoomId), remark: '' });
}

export function mineFixServiceKind(communityId: Text): PendingResponse {
  return send('mineFixServiceKind', { communityId: val(communityId), isValid: 'true' });
}

/** The item id is the fourth argument but the first key, unlike the cleaning booking. */
export function mineApplyFixService(
  communityId: Text,
  remark: Text,
  rentalContractId: Text,
  repairItemId: Text,
  startTime: Text,
): PendingResponse {
  return send('mineApplyFixService', {
    repairItemId: val(repairItemId),
    communityId: val(communityId),
    remark: val(remark),
    rentalContractId: val(rentalContractId),
    startTime: val(startTime),
  });
}

export function mineFixService(): PendingResponse {
  return send('mineFixService', {});
}

export function mineCancelRepairService(repairRoomId: Text, _remark: Text): PendingResponse {
  return send('mineCancelRepairService', { repairRoomId: val(repairRoomId), remark: '' });
}
