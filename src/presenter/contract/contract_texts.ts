import type { MineDealData } from '../../entity/mine_deal_entity';
import type { MineUsefulContractData, MineUsefulContractEntity } from '../../entity/mine_useful_contract_entity';

// How a contract is named and what its status code means, shared by every screen that shows a contract.

/** Contract status codes the screens act on. */
export const ContractStatus = {
  created: 10,
  cancelledEarly: 11,
  awaitingSignature: 12,
  confirmed: 20,
  inForce: 30,
  earnestPaid: 31,
  ended: 40,
  cancelled: 50,
} as const;

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  10: '管家已创建合同',
  12: '等待用户确认签约',
  20: '确认',
  30: '生效',
  31: '已付定金',
  40: '终止',
};

/** The status code as an integer, or null when the server sent anything else. */
export function contractStatusOf(contract: { contractStatus?: unknown } | null | undefined): number | null {
  const status = contract?.contractStatus;
  return typeof status === 'number' && Number.isInteger(status) ? status : null;
}

/** The status as the lists show it; null for a code that is not an integer. */
export function contractStatusText(status: unknown): string | null {
  if (typeof status !== 'number' || !Number.isInteger(status)) return null;
  return STATUS_TEXTS[status] ?? '取消';
}

/** Whether the list shows the auto-cancel note for this status (when the deadline is present too). */
export function hasAutoCancelNote(status: unknown): boolean {
  return status === 10 || status === 11 || status === 12 || status === 20;
}

/** The room label "communityName | rentRelateName" of one contract. */
export function roomLabelOf(contract: MineDealData | MineUsefulContractData): string {
  return `${contract.communityName ?? ''} | ${contract.rentRelateName ?? ''}`;
}

/** The room label of the stored current contract (its first record), or null when none is stored. */
export function storedRoomLabel(entity: MineUsefulContractEntity | null | undefined): string | null {
  const first = entity?.data?.[0];
  return first ? roomLabelOf(first) : null;
}

/** The contract id as the requests send it. */
export function contractIdOf(contract: { rentalContractId?: unknown } | null | undefined): string | null {
  const id = contract?.rentalContractId;
  if (typeof id === 'string') return id;
  return typeof id === 'number' ? String(id) : null;
}
