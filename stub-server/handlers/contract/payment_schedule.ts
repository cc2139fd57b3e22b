import { textOrEmpty } from '../../body';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { addMonths } from '../../clock';
import type { ContractRecord } from './contract_store';

export { addMonths };

// A contract's payment schedule. The contract detail answers it and the bills seed a confirmed contract's first
// payment from it, so it sits below both.

interface SchedulesFixture {
  fees: { feeTypeName: string; price: number; unit: string }[];
  schedules: {
    rent: { accountName: string; amountKey: string };
    firstItems: { accountName: string; amountKey: string }[];
    months: number;
  };
}

const FIXTURE = JSON.parse(readFileSync(join(__dirname, '..', '..', 'fixtures', 'contract_details.json'), 'utf8')) as SchedulesFixture;

/** A month's fee of a lease by its name ("物业费"), as the contract detail lists it in 元/月; 0 for none. */
export function monthlyFee(name: string): number {
  return FIXTURE.fees.find((fee) => fee.feeTypeName === name && fee.unit === '元/月')?.price ?? 0;
}

/** Statuses with a payment schedule. */
const SCHEDULED = [20, 30, 31, 40];

/** The payment schedule of a contract: first items on the start date, then monthly rent. */
export function scheduleOf(contract: ContractRecord): Record<string, unknown>[] {
  if (!SCHEDULED.includes(Number(contract.contractStatus))) return [];
  const id = textOrEmpty(contract.rentalContractId);
  const start = textOrEmpty(contract.startDate) || '2027-01-01';
  const entry = (n: number, accountName: string, amount: unknown, accountDate: string, isFirst: boolean) => ({
    accountAmount: amount,
    accountBillId: `${id}${String(n).padStart(3, '0')}`,
    accountDate,
    accountName,
    billSubjectId: n === 0 ? 2 : 1,
    isFirst,
    isSubAccounts: false,
    isTotalAccount: false,
    originalPrice: contract.originalPrice,
    paymentScheduleId: `${id}-${n}`,
    rentalContractId: id,
  });
  const out = FIXTURE.schedules.firstItems.map((item, n) =>
    // The deposit comes as text, the way the server sends some amounts.
    entry(n, item.accountName, `${textOrEmpty(contract[item.amountKey])}.00`, start, true),
  );
  for (let i = 0; i < FIXTURE.schedules.months; i++) {
    const n = out.length;
    out.push(entry(n, `${FIXTURE.schedules.rent.accountName}(第${i + 1}期)`, contract[FIXTURE.schedules.rent.amountKey], addMonths(start, i), i === 0));
  }
  return out;
}
