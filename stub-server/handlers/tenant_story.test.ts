/**
 * @jest-environment node
 */
import { addMonths, daysLater, timeText } from '../clock';
import { call, listRows, login, runStub, SEEDED_MEMBERS } from '../test_client';

// Each seeded tenant's leases, applications and bills tell one story, on any day: an ended lease has nothing open
// on it, what became of it is finished on or after its own date and leads to a contract of the member, a lease has
// at most one open move-out, and each bill is what its contract gives for the period its name says.

runStub({ reset: true });

type Row = Record<string, unknown>;


const ENDED = 40;
const SIGNED = [20, 30, 31, 40];

/** Statuses of a renewal or room change the housekeeper still has to act on. */
const OPEN_APPLICATION = [10, 40, 50, 60, 70];
/** Move-out statuses before the refund: submitted, refused letter, letter waiting, taken on, letter sent, in review. */
const OPEN_MOVE_OUT = [10, 11, 14, 20, 23, 30, 40, 50, 60];
/** The refund is under way or done: the tenant has moved out. */
const MOVED_OUT = [70, 80];
const DONE = 80;

const KINDS = [
  { kind: 'renewal', path: 'longRentalApplyRenewal', id: 'applyRenewalId', open: OPEN_APPLICATION, log: null },
  { kind: 'changeRoom', path: 'longRentalApplyChangeRoom', id: 'applyChangeRoomId', open: OPEN_APPLICATION, log: 'operation/longRentalApplyChangeRoomLog/selectChangeRoomLogPage' },
  { kind: 'returnRoom', path: 'longRentalApplyReturnRoom', id: 'applyReturnRoomId', open: OPEN_MOVE_OUT, log: 'operation/longRentalApplyReturnRoomLog/selectReturnRoomLogPage' },
] as const;

/** The stub's own day, and the days the tests fix: a lease's month turning, a year's last evening, a leap day, years on. */
const DAYS = [null, '2026-07-01T09:30:00', '2027-03-01T09:00:00', '2027-06-30T21:30:00', '2027-12-31T23:40:00', '2028-02-29T10:00:00', '2031-07-15T10:00:00'];

interface Seen {
  now: string;
  contracts: Row[];
  applications: { kind: (typeof KINDS)[number]['kind']; record: Row; log: Row[] }[];
  bills: (Row & { state: string })[];
  token: string;
}

/** What the member's screens read: contracts, the three application lists with their logs, bills unpaid and paid. */
async function seen(day: string | null, phone: string, memberId: string): Promise<Seen> {
  if (day !== null) await call('POST', '/__control/clock', { now: day });
  const now = day === null ? timeText(new Date()) : day.replace('T', ' ');
  const token = await login(phone);
  const contracts = await listRows('GET', 'operation/longRentalContract/selectContractListByMemberId', { memberId }, token);
  const applications: Seen['applications'] = [];
  for (const { kind, path, id, log } of KINDS) {
    for (const record of await listRows('GET', `operation/${path}/selectListByMemberId`, { memberId }, token)) {
      const entries = log === null ? [] : await listRows('POST', log, { [id]: record[id], current: '1', size: '100' }, token);
      applications.push({ kind, record, log: entries });
    }
  }
  const bills: Seen['bills'] = [];
  for (const [state, code] of [
    ['due', '0'],
    ['paid', '3'],
  ]) {
    const answer = (await call('GET', 'account/accountBill/getMiniCommunityAccountBill', { memberId, state: code }, token)).body.data as {
      miniCommunityAccountBillList: { miniOrderAccountBillList: { miniAccountBillInfoRespList: Row[] }[] }[];
    };
    for (const c of answer.miniCommunityAccountBillList) for (const o of c.miniOrderAccountBillList) for (const b of o.miniAccountBillInfoRespList) bills.push({ ...b, state });
  }
  return { now, contracts, applications, bills, token };
}

const contractOf = (s: Seen, id: unknown) => s.contracts.find((c) => c.rentalContractId === id);

describe.each(DAYS)('on %s', (day) => {
  test.each(SEEDED_MEMBERS)('%s: nothing is open on an ended lease; what was finished, finished on or after its day and led to a contract', async (phone, memberId) => {
    const s = await seen(day, phone, memberId);
    expect(s.applications.length).toBeGreaterThan(0);
    for (const { kind, record: a, log } of s.applications) {
      const lease = contractOf(s, a.rentalContractId);
      const status = Number(a.status);
      const open = KINDS.find((k) => k.kind === kind)?.open ?? [];
      const facts = { kind, id: a[KINDS.find((k) => k.kind === kind)?.id ?? ''], status, lease: a.rentalContractId };
      const times = log.map((e) => String(e.createTime));
      const doneAt = String(log.at(-1)?.createTime ?? '');
      expect({
        ...facts,
        openOnEndedLease: lease?.contractStatus === ENDED && open.includes(status),
        logAhead: times.filter((t) => t > s.now),
        doneBeforeItsDay:
          (kind === 'changeRoom' && status === DONE && doneAt < String(a.planChangeDate)) || (kind === 'returnRoom' && MOVED_OUT.includes(status) && doneAt < String(a.hopeDate)),
      }).toEqual({ ...facts, openOnEndedLease: false, logAhead: [], doneBeforeItsDay: false });

      if (status !== DONE || kind === 'returnRoom') continue;
      // A finished renewal or room change led to a signed contract of the member: the renewal for the months after
      // the lease's end in the same room, the room change from its day in the wanted type.
      const next = contractOf(s, a.newRentalContractId);
      const renewed =
        kind === 'renewal'
          ? {
              prev: next?.prevContractId === lease?.rentalContractId,
              room: next?.rentRelateName === lease?.rentRelateName,
              term: [next?.startDate, next?.endDate],
            }
          : { type: next?.houseStyleName === a.houseStyleName, start: next?.startDate === a.planChangeDate };
      const end = String(lease?.endDate);
      const expected =
        kind === 'renewal' ? { prev: true, room: true, term: [daysLater(end, 1), daysLater(addMonths(daysLater(end, 1), Number(a.tenancyTerm)), -1)] } : { type: true, start: true };
      expect({ ...facts, signed: SIGNED.includes(Number(next?.contractStatus)), renewed }).toEqual({ ...facts, signed: true, renewed: expected });
    }
  });

  test.each(SEEDED_MEMBERS)('%s: a lease has at most one open move-out; one moved out of has ended, with its cleaning and deposit paid', async (phone, memberId) => {
    const s = await seen(day, phone, memberId);
    const moveOuts = s.applications.filter((a) => a.kind === 'returnRoom').map((a) => a.record);
    expect(moveOuts.length).toBeGreaterThan(0);
    for (const lease of s.contracts) {
      const open = moveOuts.filter((m) => m.rentalContractId === lease.rentalContractId && OPEN_MOVE_OUT.includes(Number(m.status)));
      expect([lease.rentalContractId, open.length <= 1]).toEqual([lease.rentalContractId, true]);
    }
    for (const m of moveOuts) {
      const lease = contractOf(s, m.rentalContractId);
      const isMovedOut = MOVED_OUT.includes(Number(m.status));
      const paid = s.bills.filter((b) => b.state === 'paid');
      // The deposit was paid on the lease, or on the lease it renews.
      const depositLeases = [lease?.rentalContractId, lease?.prevContractId];
      const facts = { id: m.applyReturnRoomId, status: m.status, reason: m.reason, lease: m.rentalContractId };
      expect({
        ...facts,
        planned: String(m.hopeDate) >= String(m.applyDate) && String(m.hopeDate) >= String(lease?.startDate) && String(m.hopeDate) <= String(lease?.endDate),
        atLeaseEnd: m.reason !== '合同到期' || m.hopeDate === lease?.endDate,
        leaseEnded: !isMovedOut || lease?.contractStatus === ENDED,
        cleaningPaid: !isMovedOut || paid.some((b) => b.orderId === lease?.rentalContractId && String(b.accountBillName).endsWith('退租清洁费') && b.accountBillDate === m.hopeDate),
        depositPaid: !isMovedOut || paid.some((b) => depositLeases.includes(b.orderId) && b.accountBillName === '押金' && b.totalAmount === lease?.deposit),
      }).toEqual({ ...facts, planned: true, atLeaseEnd: true, leaseEnded: true, cleaningPaid: true, depositPaid: true });
    }
  });

  test.each(SEEDED_MEMBERS)('%s: each bill is its contract’s figure for the month its name gives, none of 0 is owed, and an ended lease shows its paid bills', async (phone, memberId) => {
    const s = await seen(day, phone, memberId);
    expect(s.bills.length).toBeGreaterThan(0);
    const fees = new Map<unknown, Row[]>();
    for (const c of s.contracts) fees.set(c.rentalContractId, await listRows('GET', 'operation/longRentalContractFee/selectContractFeeList', { rentalContractId: c.rentalContractId }, s.token));
    for (const b of s.bills) {
      const c = contractOf(s, b.orderId);
      const name = String(b.accountBillName);
      const named = /^(\d{4})年(\d{1,2})月/.exec(name);
      const monthly = /(房租|物业费|水费|清洁费)$/.test(name);
      const property = fees.get(b.orderId)?.find((f) => f.feeTypeName === '物业费' && f.unit === '元/月');
      const facts = { name, order: b.orderId, state: b.state, amount: b.totalAmount };
      expect({
        ...facts,
        owedNothing: b.state === 'due' && Number(b.totalAmount) === 0,
        namesItsMonth: !monthly || (named !== null && `${named[1]}-${named[2].padStart(2, '0')}` === String(b.accountBillDate).slice(0, 7)),
        figure: name.endsWith('房租') ? b.totalAmount === c?.rental : name.endsWith('物业费') ? b.totalAmount === property?.price : name === '押金' ? b.totalAmount === c?.deposit : true,
      }).toEqual({ ...facts, owedNothing: false, namesItsMonth: true, figure: true });
    }
    for (const c of s.contracts.filter((x) => x.contractStatus === ENDED)) {
      expect([c.rentalContractId, s.bills.some((b) => b.orderId === c.rentalContractId && b.state === 'paid')]).toEqual([c.rentalContractId, true]);
    }
  });

  test('13912345678: its ended lease, the renewal that followed it, then the contract awaiting signature, one after another', async () => {
    const s = await seen(day, '13912345678', '10002');
    const byStart = [...s.contracts].sort((a, b) => String(a.startDate).localeCompare(String(b.startDate)));
    expect(byStart.map((c) => [c.rentalContractId, c.contractStatus, c.rentRelateName])).toEqual([
      ['2000', ENDED, '2-1808'],
      ['2002', ENDED, '2-1808'],
      ['2001', 12, '2-1808'],
    ]);
    for (let i = 1; i < byStart.length; i++) expect(String(byStart[i].startDate) > String(byStart[i - 1].endDate)).toBe(true);
    expect(String(byStart[1].endDate) < s.now.slice(0, 10) && String(byStart[2].startDate) > s.now.slice(0, 10)).toBe(true);
    // The renewal detail's period is the renewal contract's term.
    const renewal = s.applications.find((a) => a.kind === 'renewal' && a.record.status === DONE)?.record;
    const detail = (await call('GET', 'operation/longRentalApplyRenewal/selectRenewalOrderById', { applyRenewalId: renewal?.applyRenewalId }, s.token)).body.data as Row;
    expect([detail.endDate, detail.newRentalContractId, daysLater(String(detail.endDate), 1)]).toEqual([byStart[0].endDate, '2002', byStart[1].startDate]);
  });
});
