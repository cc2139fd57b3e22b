import type { PendingResponse } from '../../manager/http_manager';
import { base64Of, send, type Text, val } from './request';

// Door locks ("intelligent_device/"), rental insurance ("insurance/") and customer service ("notification/").
// Lock passwords never travel as typed: always as Base64 of their UTF-8 bytes.

export function mineLockDeviceList(memberId: Text): PendingResponse {
  return send('mineLockDeviceList', { memberId: val(memberId) });
}

export function mineLockDeviceStatus(houseDeviceId: Text, rentalContractId: Text): PendingResponse {
  return send('mineLockDeviceStatus', { rentalContractId: val(rentalContractId), houseDeviceId: val(houseDeviceId) });
}

export function mineLockIsReSetPwd(houseDeviceId: Text, houseId: Text, memberId: Text): PendingResponse {
  return send('mineLockIsReSetPwd', {
    houseDeviceId: val(houseDeviceId),
    memberId: val(memberId),
    houseId: val(houseId),
  });
}

export function mineLockPwdList(houseDeviceId: Text): PendingResponse {
  return send('mineLockPwdList', { houseDeviceId: val(houseDeviceId) });
}

export function mineLockLog(houseDeviceId: Text, rentalContractId: Text): PendingResponse {
  return send('mineLockLog', { houseDeviceId: val(houseDeviceId), rentalContractId: val(rentalContractId) });
}

export function mineLockAddPwd(
  endTime: Text,
  houseDeviceId: Text,
  memberId: Text,
  password: Text,
  phone: Text,
  rentalContractId: Text,
): PendingResponse {
  return send('mineLockAddPwd', {
    houseDeviceId: val(houseDeviceId),
    memberId: val(memberId),
    rentalContractId: val(rentalContractId),
    password: base64Of(password),
    phone: val(phone),
    endTime: val(endTime),
    effectiveDay: null,
    effectiveTime: null,
  });
}

/** `effectiveTime` is the number of hours, without its "h". */
export function mineLockAddTemporaryPwd(
  effectiveTime: Text,
  houseDeviceId: Text,
  memberId: Text,
  password: Text,
  phone: Text,
  rentalContractId: Text,
): PendingResponse {
  return send('mineLockAddTemporaryPwd', {
    houseDeviceId: val(houseDeviceId),
    memberId: val(memberId),
    rentalContractId: val(rentalContractId),
    password: base64Of(password),
    phone: val(phone),
    endTime: null,
    effectiveDay: null,
    effectiveTime: val(effectiveTime),
  });
}

export function mineLockChangePwd(
  houseDeviceId: Text,
  lockPasswordId: Text,
  password: Text,
  passwordDescription: Text,
): PendingResponse {
  return send('mineLockChangePwd', {
    houseDeviceId: val(houseDeviceId),
    lockPasswordId: val(lockPasswordId),
    password: base64Of(password),
    passwordDescription: val(passwordDescription),
  });
}

export function mineLockPwdDelete(houseDeviceId: Text, lockPasswordId: Text): PendingResponse {
  return send('mineLockPwdDelete', { houseDeviceId: val(houseDeviceId), lockPasswordId: val(lockPasswordId) });
}

export function mineLockPwdAllDelete(houseDeviceId: Text): PendingResponse {
  return send('mineLockPwdAllDelete', { houseDeviceId: val(houseDeviceId) });
}

export function homeCheckInsurance(memberId: Text): PendingResponse {
  return send('homeCheckInsurance', { memberId: val(memberId) });
}

export function mineInsuranceProjectList(): PendingResponse {
  return send('mineInsuranceProjectList', { insuranceName: null, status: null });
}

export function mineInsuranceProtocolList(insuranceId: Text): PendingResponse {
  return send('mineInsuranceProtocolList', { insuranceId: val(insuranceId) });
}

export function mineSaveInsurance(
  _autoInsurance: boolean | null | undefined,
  contractId: Text,
  insuranceId: Text,
  memberId: Text,
): PendingResponse {
  return send('mineSaveInsurance', {
    insuranceId: val(insuranceId),
    contractId: val(contractId),
    memberId: val(memberId),
    autoInsurance: false,
  });
}

export function mineInsuranceApplyData(contractId: Text): PendingResponse {
  return send('mineInsuranceApplyData', { contractId: val(contractId) });
}

/** `status` is a number: 30 and 50 for policies in force, 40 for past ones. */
export function mineInsuranceList(memberId: Text, status: number | null | undefined): PendingResponse {
  return send('mineInsuranceList', {
    applyStatus: null,
    contractId: null,
    memberId: val(memberId),
    plcBusinessNo: null,
    plcNo: null,
    plcPlanCode: null,
    status: val(status),
  });
}

export function mineCustomerCreateSession(lastSessionTime: Text, memberId: Text, sessionId: Text): PendingResponse {
  return send('mineCustomerCreateSession', {
    lastSessionTime: val(lastSessionTime),
    memberId: val(memberId),
    sessionId: val(sessionId),
    source: 1,
  });
}

export function mineCustomerCurrentSession(sessionId: Text): PendingResponse {
  return send('mineCustomerCurrentSession', { sessionId: val(sessionId) });
}

export function mineCustomerRobotTalk(content: Text, memberId: Text, sessionId: Text): PendingResponse {
  return send('mineCustomerRobotTalk', {
    content: val(content),
    sessionStatus: false,
    memberId: val(memberId),
    sessionId: val(sessionId),
    source: 1,
  });
}

export function mineCustomerQuestion(current: number | null | undefined): PendingResponse {
  return send('mineCustomerQuestion', { source: 1, size: 4, current: val(current) });
}

export function mineCustomerHistoryRecordingList(
  current: number | null | undefined,
  memberId: Text,
  sessionId: Text,
): PendingResponse {
  return send('mineCustomerHistoryRecordingList', {
    current: val(current),
    size: 10,
    memberId: val(memberId),
    sessionId: val(sessionId),
  });
}

export function mineHouseDetailEncryptionPhone(communityId: Text): PendingResponse {
  return send('mineHouseDetailEncryptionPhone', { communityId: val(communityId) });
}
