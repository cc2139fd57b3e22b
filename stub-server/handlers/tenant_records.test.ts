/**
 * @jest-environment node
 */
import { dateFromToday } from '../clock';
import { call, listRows, login, runStub, SEEDED_MEMBERS } from '../test_client';

// A tenant's records hang on the tenant's own signed contracts: every housekeeper application, cleaning or repair
// visit, door lock and bill of a seeded member names a contract of that member that was signed, and is dated within
// its term. Checked on the stub's own day and on days the tests fix.

runStub({ reset: true });

type Row = Record<string, unknown>;


/** Statuses of a contract the tenant has signed: confirmed, in force, earnest paid, ended. */
const SIGNED = [20, 30, 31, 40];
const IN_FORCE = 30;

/**
 * The id field has two uses: it names the key in a listed application and the parameter its log
 * route takes. A null log marks a kind whose progress log is not read, and the log test skips it.
 */
const APPLICATIONS = [
  { kind: 'longRentalApplyRenewal', id: 'applyRenewalId', log: null },
  { kind: 'longRentalApplyChangeRoom', id: 'applyChangeRoomId', log: 'operation/longRentalApplyChangeRoomLog/selectChangeRoomLogPage' },
  { kind: 'longRentalApplyReturnRoom', id: 'applyReturnRoomId', log: 'operation/longRentalApplyReturnRoomLog/selectReturnRoomLogPage' },
] as const;

/** Each record a member's screens show that hangs on a contract: what it is, the contract it names, its dates. */
interface Hung {
  what: string;
  contractId: unknown;
  dates: string[];
  communityId?: unknown;
}

/**
 * Reads four groups of records through the member's own routes and brings them to one shape, so a
 * single loop can check them all. Contract ids are kept as they come, because the caller compares
 * them with === and a number would not match a text.
 */
async function hungRecords(memberId: string, token: string): Promise<Hung[]> {
  const out: Hung[] = [];
  for (const { kind, id } of APPLICATIONS) {
    for (const a of await listRows('GET', `operation/${kind}/selectListByMemberId`, { memberId }, token)) {
      // The days the tenant names lie within the lease; the log may run on after it (a refund follows the move-out).
      const dates = [a.applyDate, a.planChangeDate, a.hopeDate].filter((d): d is string => typeof d === 'string');
      // The community is passed on even when a record has none; the check then lets undefined
      // through instead of failing.
      out.push({ what: `${kind} ${String(a[id])}`, contractId: a.rentalContractId, dates, communityId: a.communityId });
    }
  }
  for (const path of ['operation/cleanRoom/getMyCleanRoomApply', 'operation/repairRoom/getMyRepairRoomApply']) {
    for (const v of await listRows('GET', path, { memberId }, token)) {
      // Cleaning and repair visits keep their id under different names, so whichever is present
      // labels the record. A missing startTime would become the text 'undefined', which sorts
      // after any digit and so counts as outside the term.
      out.push({ what: `${path} ${String(v.cleanRoomId ?? v.repairRoomId)}`, contractId: v.rentalContractId, dates: [String(v.startTime)], communityId: v.communityId });
    }
  }
  for (const lock of await listRows('GET', 'intelligent_device/lockPassword/selectMemberLockList', { memberId }, token)) {
    const passwords = await listRows('GET', 'intelligent_device/lockPassword/selectLockPassword', { houseDeviceId: lock.houseDeviceId }, token);
    // A lock adds its own end and both ends of each password's period, so a password that outlasts
    // the lease is caught even when the lock's end is right.
    const dates = [String(lock.endTime), ...passwords.flatMap((p) => [String(p.startExpireTime), String(p.endExpireTime)])];
    out.push({ what: `lock ${String(lock.houseDeviceId)}`, contractId: lock.rentalContractId, dates, communityId: lock.communityId });
  }
  // Both states are read, '0' for unpaid bills and '3' for paid ones, so bills already settled are
  // held to the contract's term too.
  for (const state of ['0', '3']) {
    const answer = (await call('GET', 'account/accountBill/getMiniCommunityAccountBill', { memberId, state }, token)).body.data as {
      miniCommunityAccountBillList: { miniOrderAccountBillList: { miniAccountBillInfoRespList: Row[] }[] }[];
    };
    // Bills come nested by community and then by order; the two flatMap calls bring them into one
    // list. A bill names its contract in orderId, not in rentalContractId as the other records do.
    for (const bill of answer.miniCommunityAccountBillList.flatMap((c) => c.miniOrderAccountBillList.flatMap((o) => o.miniAccountBillInfoRespList))) {
      out.push({ what: `bill ${String(bill.accountBillName)}`, contractId: bill.orderId, dates: [String(bill.accountBillDate)], communityId: bill.communityId });
    }
  }
  return out;
}

/**
 * Given null it makes no call, so the stub stays on its own day.
 */
async function at(now: string | null): Promise<void> {
  if (now !== null) await call('POST', '/__control/clock', { now });
}

/** The stub's own day, and days the tests fix: around the turn of a lease's month, a year's last evening, a leap day and years on. */
const DAYS = [null, '2026-07-01T09:30:00', '2027-01-15T12:00:00', '2027-02-10T10:00:00', '2027-12-31T23:40:00', '2028-02-29T10:00:00', '2031-07-15T10:00:00'];

describe.each(DAYS)('on %s', (now) => {
  test.each(SEEDED_MEMBERS)('%s: each record names a signed contract of its own member and lies within its term', async (phone, memberId) => {
    await at(now);
    const token = await login(phone);
    const contracts = await listRows('GET', 'operation/longRentalContract/selectContractListByMemberId', { memberId }, token);
    const records = await hungRecords(memberId, token);
    // Without this an empty answer would pass, since the loop below would have nothing to check.
    expect(records.length).toBeGreaterThan(0);
    for (const r of records) {
      const c = contracts.find((x) => x.rentalContractId === r.contractId);
      // Dates are compared as text, which works because they are zero-padded with the year first.
      // The end gets a time so that the last day counts whole: '2027-02-28 18:00:00' sorts after
      // '2027-02-28' but before '2027-02-28 23:59:59'. If no contract was found, the start reads
      // 'undefined' and each date falls before it.
      const [start, end] = [String(c?.startDate), `${String(c?.endDate)} 23:59:59`];
      // These facts stand on both sides of the comparison, so they cannot fail it; they tell which
      // record broke the rule.
      const facts = { what: r.what, contract: r.contractId, term: [c?.startDate, c?.endDate] };
      expect({
        ...facts,
        isSigned: c !== undefined && SIGNED.includes(Number(c.contractStatus)) && typeof c.signDate === 'string',
        sameCommunity: r.communityId === undefined || r.communityId === c?.communityId,
        outsideTerm: r.dates.filter((d) => d < start || d > end),
      }).toEqual({ ...facts, isSigned: true, sameCommunity: true, outsideTerm: [] });
    }
  });
});

test('13800138000: each lock is a room of a contract in force, ending with it, and the picker offers two rooms', async () => {
  const token = await login('13800138000');
  const inForce = await listRows('GET', 'operation/longRentalContract/selectEfficientContractListByMemberId', { memberId: '10001' }, token);
  const locks = await listRows('GET', 'intelligent_device/lockPassword/selectMemberLockList', { memberId: '10001' }, token);
  // The set counts rooms, not locks: two locks on one room of one community give a single entry.
  expect(new Set(locks.map((l) => `${String(l.communityName)} | ${String(l.houseName)}`)).size).toBe(2);
  for (const lock of locks) {
    const c = inForce.find((x) => x.rentalContractId === lock.rentalContractId);
    // The house name is compared with itself only to label a failure. The lock's end is cut to its
    // day because the contract's endDate has no time.
    expect([lock.houseName, c?.contractStatus, String(c?.rentAddress).endsWith(String(lock.houseName)), c?.communityName, String(lock.endTime).slice(0, 10)]).toEqual([
      lock.houseName,
      IN_FORCE,
      true,
      lock.communityName,
      c?.endDate,
    ]);
  }
});

test('13800138000: the bill being paid is this month’s rent of a contract in force at 酒仙桥店; 1003 still waits, bill-free', async () => {
  // The day is fixed because the bill's name follows the month: 15 January 2027 gives '2027年1月房租'.
  await at('2027-01-15T12:00:00');
  const token = await login('13800138000');
  const contracts = await listRows('GET', 'operation/longRentalContract/selectContractListByMemberId', { memberId: '10001' }, token);
  const paying = await listRows('POST', 'account/accountBill/getCommunityPayingAccountBill', { communityId: '1402', memberId: '10001' }, token);
  expect(paying.map((b) => [b.accountBillName, b.totalAmount])).toEqual([['2027年1月房租', 4800]]);
  // The bill's orderId leads back to its contract, whose rental must equal the 4800 billed.
  expect(contracts.find((c) => c.rentalContractId === paying[0].orderId)).toMatchObject({ contractStatus: IN_FORCE, communityName: '栖乐公寓·酒仙桥店', rental: 4800 });
  const waiting = contracts.find((c) => c.rentalContractId === '1003');
  expect([waiting?.contractStatus, String(waiting?.startDate) > '2027-01-15']).toEqual([10, true]);
  // Each state is asked for separately, so a bill of the waiting contract would show up in
  // whichever one it sits.
  for (const state of ['0', '1', '3']) {
    expect(await listRows('GET', 'account/accountBill/getMiniCommunityAccountBillByOrderId', { orderId: '1003', state }, token)).toEqual([]);
  }
});

test('13912345678: its renewals and room changes sit on its ended lease of 2-1808 and none is open; the renewal detail gives that lease’s end', async () => {
  const token = await login('13912345678');
  const contracts = await listRows('GET', 'operation/longRentalContract/selectContractListByMemberId', { memberId: '10002' }, token);
  expect(await listRows('GET', 'intelligent_device/lockPassword/selectMemberLockList', { memberId: '10002' }, token)).toEqual([]);
  const renewals = await listRows('GET', 'operation/longRentalApplyRenewal/selectListByMemberId', { memberId: '10002' }, token);
  const changes = await listRows('GET', 'operation/longRentalApplyChangeRoom/selectListByMemberId', { memberId: '10002' }, token);
  // The order matters as well as the statuses: the detail below is fetched for renewals[2], which
  // has to be the one with status 80.
  expect([renewals.map((r) => r.status), changes.map((r) => r.status)]).toEqual([
    [20, 30, 80],
    [20, 30],
  ]);
  for (const a of [...renewals, ...changes]) {
    const lease = contracts.find((c) => c.rentalContractId === a.rentalContractId);
    // No day is fixed in this test, so the lease's end is compared with today's date rather than
    // with a written one.
    expect([lease?.rentalContractId, lease?.contractStatus, lease?.rentRelateName, String(lease?.endDate) < dateFromToday(0)]).toEqual(['2000', 40, '2-1808', true]);
  }
  const detail = (await call('GET', 'operation/longRentalApplyRenewal/selectRenewalOrderById', { applyRenewalId: renewals[2].applyRenewalId }, token)).body.data as Row;
  const lease = contracts.find((c) => c.rentalContractId === '2000');
  // The detail's endDate is that of the old lease 2000, although it also names the new contract
  // 2002.
  expect(detail).toMatchObject({ status: 80, rentRelateName: '2-1808', endDate: lease?.endDate, newRentalContractId: '2002' });
});

test.each(SEEDED_MEMBERS)('%s: each progress log runs forward from the filing', async (phone, memberId) => {
  const token = await login(phone);
  let logs = 0;
  for (const { kind, id, log } of APPLICATIONS) {
    if (log === null) continue;
    for (const a of await listRows('GET', `operation/${kind}/selectListByMemberId`, { memberId }, token)) {
      // The log is read as one page of up to 100 entries; later entries of a longer log would go
      // unchecked.
      const times = (await listRows('POST', log, { [id]: a[id], current: '1', size: '100' }, token)).map((e) => String(e.createTime));
      // The first entry must fall on the day of filing. An empty log fails here too, as times[0]
      // is then undefined.
      expect([a[id], times[0].slice(0, 10)]).toEqual([a[id], a.applyDate]);
      // The copy is needed because sort works in place: sorting times itself would compare the
      // array with itself and pass in any order.
      expect([a[id], times]).toEqual([a[id], [...times].sort()]);
      expect([a[id], times.filter((t) => t.slice(0, 10) > dateFromToday(0))]).toEqual([a[id], []]);
      logs += times.length;
    }
  }
  // Counted over all the member's logs, so the test cannot pass because the lists came back empty.
  expect(logs).toBeGreaterThan(1);
});
