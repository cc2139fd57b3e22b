import type { Params, PendingResponse } from '../../manager/http_manager';
import { send, type Text, val } from './request';

// Lease contracts and contract changes ("operation/").

export function mineDeal(memberId: Text): PendingResponse {
  return send('mineDeal', { memberId: val(memberId) });
}

/** The contracts in force only. */
export function mineMemberContract(memberId: Text): PendingResponse {
  return send('mineMemberContract', { memberId: val(memberId) });
}

export function mineCancelDeal(rentalContractId: Text): PendingResponse {
  return send('mineCancelDeal', { rentalContractId: val(rentalContractId) });
}

/** Signs the contract once the hand-written signature is uploaded. */
export function confirmContract(rentalContractId: Text): PendingResponse {
  return send('confirmContract', { rentalContractId: val(rentalContractId) });
}

export function mineRentalContractFee(rentalContractId: Text): PendingResponse {
  return send('mineRentalContractFee', { rentalContractId: val(rentalContractId) });
}

export function mineContractPayPlanList(rentalContractId: Text): PendingResponse {
  return send('mineContractPayPlanList', { rentalContractId: val(rentalContractId) });
}

export function mineUpdateContractButtonStatus(rentalContractId: Text): PendingResponse {
  return send('mineUpdateContractButtonStatus', { rentalContractId: val(rentalContractId) });
}

export function mineMemberSearchUpdateContract(rentalContractId: Text): PendingResponse {
  return send('mineMemberSearchUpdateContract', { rentalContractId: val(rentalContractId) });
}

export function mineUpdateContractFLList(rentalContractId: Text): PendingResponse {
  return send('mineUpdateContractFLList', { rentalContractId: val(rentalContractId) });
}

export function mineMemberUpdateContractLog(contractModifyApplicationId: Text): PendingResponse {
  return send('mineMemberUpdateContractLog', { contractModifyApplicationId: val(contractModifyApplicationId) });
}

export function mineMemberUpdateContractCancel(contractModifyApplicationId: Text): PendingResponse {
  return send('mineMemberUpdateContractCancel', { contractModifyApplicationId: val(contractModifyApplicationId) });
}

/** The application map goes as it is: no key added, none removed. */
export function mineUpdateDealCommit(application: Params | null | undefined): PendingResponse {
  return send('mineUpdateDealCommit', { ...(application ?? {}) });
}

export function mineLiveInBill(memberId: Text): PendingResponse {
  return send('mineLiveInBill', { memberId: val(memberId) });
}
