/**
 * @jest-environment node
 */
import { call, runStub } from '../../test_client';
import { activityStore } from './activity_store';

// An activity whose title or description names a day takes place on that day, whichever day the stub runs on, and
// keeps a status its dates fit; its comments were written after it was published and before the stub's day.

runStub({ reset: true });

type Row = Record<string, unknown>;

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The weekday names a text allows for its day; none: any. */
function allowed(text: string): string[] {
  if (/周日|星期日|星期天/.test(text)) return ['周日'];
  if (/周六|星期六/.test(text)) return ['周六'];
  return text.includes('周末') ? ['周六', '周日'] : [];
}

const weekdayOf = (time: string) => WEEKDAYS[new Date(`${time.slice(0, 10)}T00:00:00`).getDay()];

/** A week of days, so each weekday is the stub's day once, at a morning and an evening hour. */
const DAYS = ['2027-01-11T09:30:00', '2027-01-12T20:00:00', '2027-01-13T09:30:00', '2027-01-14T20:00:00', '2027-01-15T09:30:00', '2027-01-16T20:00:00', '2027-01-17T09:30:00'];

test.each(DAYS)('on %s every activity named for a day is on that day, and its status fits its dates', async (now) => {
  await call('POST', '/__control/clock', { now });
  const today = now.replace('T', ' ');
  let named = 0;
  for (const { activityDetailInfoId } of activityStore().activities) {
    const a = (await call('GET', 'operation/activityInfo/get/getMiniAppActivityDetailInfo', { activityDetailInfoId })).body.data as Row;
    const days = allowed(`${String(a.activityInfoTitle)} ${String(a.activityInfoDescription)}`);
    const [start, end] = [a.activityStartDateTime, a.activityEndDateTime].map((t) => (typeof t === 'string' ? t.padEnd(19, ':00') : ''));
    if (days.length === 0 || start === '') continue;
    named += 1;
    const facts = { title: a.activityInfoTitle, start, end };
    expect({ ...facts, on: [weekdayOf(start), weekdayOf(end)].every((d) => days.includes(d)) }).toEqual({ ...facts, on: true });
    // Near the stub's day: within the weeks the seeded activities span.
    expect({ ...facts, near: Math.abs(Date.parse(start.replace(' ', 'T')) - Date.parse(now)) < 60 * 86400000 }).toEqual({ ...facts, near: true });
    const [applyStart, applyEnd] = [String(a.activityApplyStartDateTime ?? ''), String(a.activityApplyEndDateTime ?? '')];
    const fits: Record<number, boolean> = {
      0: today < applyStart && applyEnd < start,
      1: applyStart <= today && today <= applyEnd && applyEnd < start,
      2: start <= today && today <= end,
      3: end < today,
      4: applyEnd === '' || applyEnd < start,
    };
    expect({ ...facts, status: a.activityStatus, fits: fits[Number(a.activityStatus)] }).toEqual({ ...facts, status: a.activityStatus, fits: true });
  }
  // 周末 and 周日 titles and a 周六 description, in both cities, the samples and the organiser's history.
  expect(named).toBeGreaterThanOrEqual(15);
});

test.each(['2026-07-01T09:30:00', '2027-03-15T20:00:00'])("on %s an activity's comments come after its sign-up opened and before the stub's day", async (now) => {
  await call('POST', '/__control/clock', { now });
  const today = now.slice(0, 10);
  let seen = 0;
  for (const { activityInfoId, activityApplyStartDateTime } of activityStore().activities) {
    const page = (await call('POST', 'operation/memberComment/getCommunityCommentPageForMiniApp', { operationType: '9', operationId: activityInfoId, current: '1', size: '50' })).body.data as { records: Row[] };
    for (const c of page.records) {
      seen += 1;
      const at = String(c.createTime);
      expect({ activityInfoId, at, after: at > String(activityApplyStartDateTime), before: at < today }).toEqual({ activityInfoId, at, after: true, before: true });
    }
  }
  expect(seen).toBeGreaterThan(0);
});
