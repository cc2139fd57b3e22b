import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { addMonths, daysLater, daysUntil, monthsLater, monthsSince } from '../../clock';
import { fail, ok } from '../../envelope';
import { textParam } from '../../body';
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

/**
 * The day the sample contracts were written as of. They move with the stub's day, so each stands to today as it
 * stood to that day: a lease that has started moves by whole months, keeping its monthly term and the bills drawn
 * by calendar month; one still to sign, confirm or pay moves by days, keeping its deadline a day or two ahead.
 */
const WRITTEN_ON = '2026-12-28';

/** Statuses of a lease that has started: in force and ended. */
const STARTED = [IN_FORCE, 40];

/** The date fields of a contract, all "yyyy-MM-dd…" texts. */
const DATE_KEYS = ['signDate', 'startDate', 'endDate', 'effectiveDate', 'realEndDate', 'autoCancelTime', 'updateTime'] as const;

interface Moves {
  months: number;
  days: number;
}

/** Whole months from `start` to the day after `end`, or null when the term is not whole months. */
function termMonths(start: string, end: string): number | null {
  const after = daysLater(end, 1);
  const months = (Number(after.slice(0, 4)) - Number(start.slice(0, 4))) * 12 + Number(after.slice(5, 7)) - Number(start.slice(5, 7));
  return addMonths(start, months) === after ? months : null;
}

/** A contract's dates, and the date in its code, moved as its status says. */
function moved(contract: ContractRecord, moves: Moves): ContractRecord {
  const isStarted = STARTED.includes(Number(contract.contractStatus));
  const move = (text: string) => (isStarted ? monthsLater(text, moves.months) : daysLater(text, moves.days));
  const out: ContractRecord = { ...contract };
  for (const key of DATE_KEYS) if (typeof contract[key] === 'string') out[key] = move(contract[key] as string);
  const [start, end] = [contract.startDate, contract.endDate];
  if (!isStarted && typeof start === 'string' && typeof end === 'string') {
    // Moving by days across a 29 February would stretch or shrink the term: its end follows the moved start.
    const months = termMonths(start, end);
    if (months !== null) out.endDate = daysLater(addMonths(out.startDate as string, months), -1);
  }
  if (typeof contract.contractCode === 'string') {
    out.contractCode = contract.contractCode.replace(/-(\d{4})(\d{2})(\d{2})-/, (_whole, y: string, m: string, d: string) => `-${move(`${y}-${m}-${d}`).split('-').join('')}-`);
  }
  return out;
}

function seedRecord(contract: ContractRecord, moves: Moves): ContractRecord {
  const merged: ContractRecord = { ...DEFAULTS, ...(FIXTURE.renters[String(contract.renterId)] ?? {}), ...moved(contract, moves) };
  const record: ContractRecord = {};
  for (const key of CONTRACT_KEYS) record[key] = merged[key] ?? null;
  return record;
}

interface ContractStore {
  contracts: ContractRecord[];
  moves: Moves;
}

function store(): ContractStore {
  return featureState<ContractStore>('contract_store', () => {
    const moves = { months: monthsSince(WRITTEN_ON), days: -daysUntil(WRITTEN_ON) };
    return { contracts: FIXTURE.contracts.map((c) => seedRecord(c, moves)), moves };
  });
}

/**
 * A date of the sample data that hangs on a lease that has started (a bill, a lock password, an application, a
 * policy, a modification), written as of the sample contracts' day: moved as those leases moved.
 */
export function leaseDate(text: string): string {
  return monthsLater(text, store().moves.months);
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
  const id = textParam(rentalContractId) ?? '';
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
  return req.member !== null && textParam(asked) === req.member.id ? req.member.id : null;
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
