/**
 * @jest-environment node
 */
import { call, login, runStub } from '../test_client';

// Seeded records sit around the stub's day, so their statuses make sense on whatever day it starts.

runStub({ reset: true });

type Row = Record<string, unknown>;

// The stub's own day (null), near days and far ones: a month's first, a year's last evening, a leap day and a day
// years on.
const DAYS = [
  null,
  '2026-07-01T09:30:00',
  '2027-03-01T09:00:00',
  '2027-03-15T20:00:00',
  '2027-06-15T10:00:00',
  '2027-12-31T23:40:00',
  '2028-02-29T10:00:00',
  '2031-07-15T10:00:00',
];

/** Local "yyyy-MM-dd HH:mm:ss" of the fixed day (null: the stub's own), to compare with the answers' texts. */
function textOf(iso: string | null, days = 0): string {
  // A date and time without an offset is read as local time, which agrees with the local getters
  // below; a trailing Z in DAYS would shift the text by the zone.
  const d = iso === null ? new Date() : new Date(iso);
  // setDate carries over months and years: 366 days from 2027-12-31 gives 2028-12-31, as 2028 is a
  // leap year.
  d.setDate(d.getDate() + days);
  // The tests compare these texts as strings, which follows time only while each part has a fixed
  // width; unpadded, "2027-6" would sort after "2027-12".
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

async function at(now: string | null): Promise<string> {
  // Without a day the stub's clock is left alone. Otherwise it is set before the login and before
  // any record is read, since the first reading decides where the seeds are placed.
  if (now !== null) await call('POST', '/__control/clock', { now });
  return login('13800138000');
}

async function records(path: string, params: Record<string, unknown>, token?: string, method: 'GET' | 'POST' = 'POST'): Promise<Row[]> {
  const data = (await call(method, path, params, token)).body.data as Row[] | { records: Row[] };
  // Some calls answer a bare list and others a page with its records inside; callers get the rows
  // either way.
  return Array.isArray(data) ? data : data.records;
}

describe.each(DAYS)('on %s', (day) => {
  test('activities: not started, open for sign-up, running and ended, each as its dates say', async () => {
    await at(day);
    const now = textOf(day);
    // Both lists are read, and an activity found in both is simply checked twice.
    const feed = await records('operation/activityInfo/get/getMiniAppActivityInfoPage', { activityCommunityCity: '310100', current: 1, size: 100 });
    const hot = await records('operation/activityInfo/get/getMiniAppHotActivityInfo', { current: 1, size: 100 });
    const seen = new Set<unknown>();
    for (const a of [...feed, ...hot]) {
      const applyStart = String(a.activityApplyStartDateTime);
      const applyEnd = String(a.activityApplyEndDateTime);
      const start = String(a.activityStartDateTime ?? '');
      const end = String(a.activityEndDateTime ?? '');
      // The facts stand on both sides of each comparison, so they never decide it; they make a
      // failure name the activity and its status.
      const facts = { title: a.activityInfoTitle, status: a.activityStatus };
      if (a.activityStatus === 0) expect({ ...facts, isBeforeSignUp: applyStart > now }).toEqual({ ...facts, isBeforeSignUp: true });
      // Both ends count as open: sign-up that starts or closes at this very second still fits
      // status 1.
      if (a.activityStatus === 1) expect({ ...facts, isOpen: applyStart <= now && now <= applyEnd }).toEqual({ ...facts, isOpen: true });
      if (a.activityStatus === 2) expect({ ...facts, isRunning: start <= now && now <= end }).toEqual({ ...facts, isRunning: true });
      if (a.activityStatus === 3) expect({ ...facts, isOver: end < now }).toEqual({ ...facts, isOver: true });
      seen.add(a.activityStatus);
    }
    // Each check above runs only for its own status, so a status absent from the seeds would go
    // unnoticed without this.
    expect([...seen]).toEqual(expect.arrayContaining([0, 1, 2, 3]));
  });

  test('bills: one due this month and one overdue', async () => {
    const token = await at(day);
    const month = textOf(day).slice(0, 7);
    const unpaid = await records('account/accountBill/getCommunityUnpaidAccountBill', { communityId: '1385', memberId: '10001' }, token);
    const dates = unpaid.map((b) => String(b.accountBillDate));
    expect(dates.some((d) => d.startsWith(month))).toBe(true);
    // Any date before the first of the month counts as overdue. On 2026-07-01 that means a bill of
    // June or earlier, even though the month has only begun.
    expect(dates.some((d) => d < `${month}-01`)).toBe(true);
  });

  test('member coupons: valid ones and an ended one', async () => {
    const token = await at(day);
    const today = textOf(day).slice(0, 10);
    const unused = await records('coupon/memberCoupon/getMiniMemberCouponList', { state: '0' }, token, 'GET');
    expect(unused.length).toBeGreaterThan(0);
    // A coupon without an end date passes, and one that ends today is still valid. The name only
    // labels a failure.
    for (const c of unused) expect([c.couponTemplateName, c.endDate === null || String(c.endDate) >= today]).toEqual([c.couponTemplateName, true]);
    const expired = await records('coupon/memberCoupon/getMiniMemberCouponList', { state: '2' }, token, 'GET');
    // When endDate is null the end is taken from effectEndDate. It must lie strictly before today,
    // the counterpart of the check on unused coupons.
    for (const c of expired) expect([c.couponTemplateName, String(c.endDate ?? c.effectEndDate) < today]).toEqual([c.couponTemplateName, true]);
    expect(expired.length).toBeGreaterThan(0);
  });

  test('bookings and visits: open ones lie ahead, finished and cancelled ones behind', async () => {
    const token = await at(day);
    const now = textOf(day);
    const bookings = await records('operation/bookSeeRoom/selectOrderPageByMemberId', { memberId: '10001', current: '1', size: '20' }, token, 'GET');
    expect(bookings.length).toBeGreaterThan(0);
    // Status 10 is the open booking. For it the meeting must not lie before now, so both sides are
    // false; for the others it must, so both are true.
    for (const b of bookings) expect([b.status, String(b.meetTime) < now]).toEqual([b.status, b.status !== 10]);
    const cleans = await records('operation/cleanRoom/getMyCleanRoomApply', { memberId: '10001' }, token, 'GET');
    expect(cleans.length).toBeGreaterThan(0);
    // Here 50 is the finished visit, which may not start after now, while the others must. On
    // 2027-12-31 at 23:40 an open visit therefore has to start later that night or in the next
    // year.
    for (const c of cleans) expect([c.cleanStatus, String(c.startTime) > now]).toEqual([c.cleanStatus, c.cleanStatus !== 50]);
    const returns = await records('operation/longRentalApplyReturnRoom/selectListByMemberId', { memberId: '10001' }, token, 'GET');
    for (const r of returns) expect(String(r.applyDate) <= now.slice(0, 10)).toBe(true);
  });

  test('coupon centre: the offers on sale years ahead and claimable, the ended one neither listed nor handed out', async () => {
    const token = await at(day);
    const today = textOf(day).slice(0, 10);
    const yearOn = textOf(day, 366).slice(0, 10);
    const offers = await records('coupon/couponRedemptionCentre/selectCouponRedemptionCentrePage', { current: 1, size: 50 }, token);
    // The exact count also shows that the ended offer is not listed; the page size of 50 leaves
    // room for it to appear.
    expect(offers.length).toBe(11);
    for (const o of offers) {
      const facts = { id: o.couponRedemptionCentreId, start: o.onlineStartDate, end: o.onlineEndDate };
      expect({ ...facts, onSale: String(o.onlineStartDate) <= today && String(o.onlineEndDate) > yearOn }).toEqual({ ...facts, onSale: true });
    }
    const claim = (id: string) => call('GET', 'coupon/couponRedemptionCentre/sendCouponRedemptionCentre', { couponRedemptionCentreId: id, memberId: '10001' }, token);
    // Offer 5110 is the ended one. The claim of 5101 that follows succeeds with the same member
    // and token, so the refusal comes from the offer itself.
    expect((await claim('5110')).body).toMatchObject({ code: 500, msg: '优惠券已过期' });
    expect((await claim('5101')).body.code).toBe(0);
  });

  test('insurance products on sale today, for months to come, and over every seeded policy of theirs', async () => {
    const token = await at(day);
    const today = textOf(day).slice(0, 10);
    const monthsOn = textOf(day, 180).slice(0, 10);
    const products = await records('insurance/insuranceGoods/list', {}, token, 'GET');
    expect(products.map((p) => p.insuranceId)).toEqual(['7001', '7002']);
    for (const p of products) expect([p.insuranceId, String(p.effectDate) <= today && String(p.invalidDate) > monthsOn]).toEqual([p.insuranceId, true]);
    // Every seeded policy was taken out and ran while its product was on sale.
    const policies = (await Promise.all([30, 40, 50].map((status) => records('insurance/insuranceInfo/list', { memberId: '10001', status }, token)))).flat();
    expect(policies.length).toBeGreaterThan(0);
    for (const policy of policies) {
      // The product ids are strings, as the list above shows, so the policy's id is turned into
      // one before the strict comparison.
      const sale = products.find((p) => p.insuranceId === String(policy.insuranceId));
      const facts = { policy: [policy.efficientDate, policy.terminationDate], sale: [sale?.effectDate, sale?.invalidDate] };
      // A policy date may be null and then passes. Should no product be found, a real date is
      // compared with the text "undefined", which sorts after digits, so the check fails instead
      // of slipping through.
      const within = (d: unknown) => d === null || (String(d) >= String(sale?.effectDate) && String(d) <= String(sale?.invalidDate));
      expect({ ...facts, isWithin: within(policy.efficientDate) && within(policy.terminationDate) }).toEqual({ ...facts, isWithin: true });
    }
  });

  test('the questionnaire is in effect; the seeded complaints lie behind, newest first', async () => {
    const token = await at(day);
    const now = textOf(day);
    const today = now.slice(0, 10);
    for (const path of ['operation/questionnaire/miniProgram/selectQuestionnaire', 'operation/questionnaire/miniProgram/selectWholeQuestionnaire']) {
      const q = (await call('GET', path, { memberId: '10001', questionnaireId: '3101' }, token)).body.data as Row;
      expect([path, String(q.effectStartDate) <= today && today <= String(q.effectEndDate)]).toEqual([path, true]);
      // The survey of the year it opened in.
      expect(q.questionnaireName).toBe(`${String(q.effectStartDate).slice(0, 4)}年度住户满意度调查`);
    }
    const feedback = await records('operation/memberUnReadMessage/get/getMyComplaintAndSuggestByPage', { current: '1', size: '50' }, token, 'GET');
    const times = feedback.map((f) => String(f.createTime));
    expect(times.length).toBeGreaterThan(0);
    // Comparing the late times with an empty list, rather than counting them, prints the offending
    // ones on failure.
    expect(times.filter((t) => t > now)).toEqual([]);
    // The copy matters because sort works in place: sorting times itself would compare the list
    // with its own reversed self.
    expect(times).toEqual([...times].sort().reverse());
  });
});
