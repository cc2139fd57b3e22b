import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fail, ok } from '../../envelope';
import type { StubApi, StubRequest } from '../../server';
import { featureState } from '../../state';

// Every member's lease contracts in all statuses. Both contract lists read this one store, and the other areas'
// stubs (bills, insurance, housekeeper, complaints, move-out) read it through the accessors below.

export type ContractRecord = Record<string, unknown>;

/** The record's keys in the order the server writes them. */
export const CONTRACT_KEYS = [
  'autoCancelTime', 'autoRenewal', 'certificateNo', 'certificateTypeId', 'communityId', 'communityImage',
  'communityName', 'contactsName', 'contactsPhone', 'contractCode', 'contractSource', 'contractStatus',
  'contractType', 'deposit', 'depositNum', 'effectiveDate', 'endDate', 'handleUserId', 'handleUserName',
  'houseStyleName', 'investment', 'margin', 'originalPrice', 'payNum', 'prevContractId', 'realEndDate', 'remark',
  'renewalNum', 'rentAddress', 'rentRelateId', 'rentRelateName', 'rentTypeId', 'rentTypeName', 'rental',
  'rentalContractId', 'renterAddress', 'renterId', 'renterLevel', 'renterLevelName', 'renterName', 'renterPhone',
  'renterSex', 'signDate', 'startDate', 'supplement', 'supplementSource', 'tenancyTerm', 'updateTime',
] as const;

/** Status of a contract in force. */
export const IN_FORCE = 30;

interface RecordsFixture {
  renters: Record<string, ContractRecord>;
  contracts: ContractRecord[];
}

const FIXTURE = JSON.parse(readFileSync(join(__dirname, '..', '..', 'fixtures', 'contract_records.json'), 'utf8')) as RecordsFixture;

const DEFAULTS: ContractRecord = {
  autoRenewal: false,
  contractSource: 1,
  contractType: 1,
  depositNum: 1,
  payNum: 1,
  tenancyTerm: 12,
  handleUserId: '3021',
  handleUserName: '王管家',
  remark: '',
  renewalNum: 0,
  rentTypeId: 1,
  rentTypeName: '月付',
  supplement: false,
};

function seedRecord(contract: ContractRecord): ContractRecord {
  const merged: ContractRecord = { ...DEFAULTS, ...(FIXTURE.renters[String(contract.renterId)] ?? {}), ...contract };
  const record: ContractRecord = {};
  for (const key of CONTRACT_KEYS) record[key] = merged[key] ?? null;
  return record;
}

interface ContractStore {
  contracts: ContractRecord[];
}

function store(): ContractStore {
  return featureState<ContractStore>('contract_store', () => ({ contracts: FIXTURE.contracts.map(seedRecord) }));
}

/** All contracts of a member, in the order the server lists them; the records are the store's own. */
export function contractsOf(memberId: string): ContractRecord[] {
  return store().contracts.filter((c) => c.renterId === memberId);
}

/** The member's contracts in force. */
export function effectiveContractsOf(memberId: string): ContractRecord[] {
  return contractsOf(memberId).filter((c) => c.contractStatus === IN_FORCE);
}

/** One contract, only when it is the member's own. */
export function contractOf(memberId: string, rentalContractId: unknown): ContractRecord | undefined {
  const id = rentalContractId === undefined || rentalContractId === null ? '' : String(rentalContractId);
  return contractsOf(memberId).find((c) => c.rentalContractId === id);
}

/** Moves a contract to another status; false when it is not the member's. */
export function setContractStatus(memberId: string, rentalContractId: unknown, status: number): boolean {
  const contract = contractOf(memberId, rentalContractId);
  if (!contract) return false;
  contract.contractStatus = status;
  return true;
}

/** A contract as the server answers it: picture addresses made absolute for this server. */
export function contractForAnswer(record: ContractRecord, req: StubRequest): ContractRecord {
  const image = record.communityImage;
  const host = typeof req.headers.host === 'string' ? req.headers.host : 'localhost';
  return {
    ...record,
    communityImage: typeof image === 'string' && image.startsWith('/') ? `http://${host}${image}` : image,
  };
}

/** The member of the token; another member's id is refused. */
export function ownMemberId(req: StubRequest): string | null {
  const asked = req.query.memberId ?? req.body.memberId;
  return req.member !== null && String(asked ?? '') === req.member.id ? req.member.id : null;
}

function contractList(pick: (memberId: string) => ContractRecord[]) {
  return (req: StubRequest): unknown => {
    const memberId = ownMemberId(req);
    if (memberId === null) return fail(403, '无权查看该会员的合同');
    return ok(pick(memberId).map((c) => contractForAnswer(c, req)));
  };
}

export function register(api: StubApi): void {
  api.get('operation/longRentalContract/selectContractListByMemberId', contractList(contractsOf), { member: true });
  api.get('operation/longRentalContract/selectEfficientContractListByMemberId', contractList(effectiveContractsOf), {
    member: true,
  });
}
