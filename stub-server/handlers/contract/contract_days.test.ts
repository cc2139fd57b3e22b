/**
 * @jest-environment node
 */
import { addMonths, daysLater, timeText } from '../../clock';
import { call, login, runStub } from '../../test_client';

// The sample contracts stand to the stub's day as they were written: the leases in force have months to run, the
// ended ones are over, and those still to sign start soon, with their deadlines ahead. Checked on the stub's own day
// and on days far from it.

runStub({ reset: true });

type Row = Record<string, unknown>;

const IN_FORCE = 30;
const ENDED = 40;
/** Created, awaiting signature, confirmed, earnest paid. */
const TO_START = [10, 12, 20, 31];

/** The whole months of a term, or null when it is not whole months. */
function termMonths(start: string, end: string): number | null {
  for (let months = 1; months <= 36; months++) if (addMonths(start, months) === daysLater(end, 1)) return months;
  return null;
}

async function contractsOn(now: string | null, phone: string, memberId: string): Promise<{ contracts: Row[]; now: string }> {
  if (now !== null) await call('POST', '/__control/clock', { now });
  const token = await login(phone);
  const contracts = (await call('GET', 'operation/longRentalContract/selectContractListByMemberId', { memberId }, token)).body.data as Row[];
  return { contracts, now: now === null ? timeText(new Date()) : now.replace('T', ' ') };
}

describe.each([null, '2026-07-01T09:30:00', '2027-03-01T09:00:00', '2027-12-31T23:40:00', '2028-02-29T10:00:00', '2031-07-15T10:00:00'])('on %s', (day) => {
  test.each([
    ['13800138000', '10001', { 1001: IN_FORCE, 1002: ENDED, 1003: 10, 1005: 12, 1006: 20, 1007: 31, 1009: IN_FORCE }],
    ['13912345678', '10002', { 2000: ENDED, 2001: 12, 2002: ENDED }],
  ] as const)('%s: each contract stands to the day as its status says, over the whole months of its term', async (phone, memberId, statuses) => {
    const { contracts, now } = await contractsOn(day, phone, memberId);
    const today = now.slice(0, 10);
    const inAMonth = daysLater(today, 31);
    const inTwoMonths = daysLater(today, 62);
    for (const [id, status] of Object.entries(statuses)) {
      const c = contracts.find((x) => x.rentalContractId === id) ?? {};
      const [start, end] = [String(c.startDate), String(c.endDate)];
      const codeDay = /-(\d{4})(\d{2})(\d{2})-/.exec(String(c.contractCode))?.slice(1).join('-');
      const stands =
        status === IN_FORCE
          ? start <= today && end >= inAMonth && String(c.signDate) < start
          : status === ENDED
            ? end < today && c.realEndDate === end
            : start > today && start <= inTwoMonths && (c.autoCancelTime === null || (String(c.autoCancelTime) > now && String(c.autoCancelTime) < start));
      expect({ id, status: c.contractStatus, stands, months: termMonths(start, end), filed: String(c.updateTime) <= now, codeDay: codeDay !== undefined && codeDay <= start }).toEqual({
        id,
        status,
        stands: true,
        months: c.tenancyTerm,
        filed: true,
        codeDay: true,
      });
    }
    // Every contract of the member is one of the above or cancelled.
    for (const c of contracts) expect([c.rentalContractId, [IN_FORCE, ENDED, ...TO_START, 11, 50].includes(Number(c.contractStatus))]).toEqual([c.rentalContractId, true]);
  });
});
