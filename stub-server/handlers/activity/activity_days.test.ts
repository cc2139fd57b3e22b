/**
 * @jest-environment node
 */
import { call, runStub } from '../../test_client';
import { activityStore } from './activity_store';

// An activity whose title or description names a day takes place on that day, and one that names a time of day
// starts then, whichever day the stub runs on, and keeps a status its dates fit; its comments were written after it
// was published and before the stub's day.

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

/** The start hours a text's named time of day allows ([from, to) in hours), first match counting; none: any hour. */
const NAMED_HOURS: [RegExp, number, number][] = [
  [/清晨六点半/, 6.5, 6.5],
  [/清晨/, 5, 8],
  [/早起|晨跑|晨练|早上|早晨/, 5, 9],
  [/上午/, 8, 12],
  [/中午/, 11, 14],
  [/下午/, 12, 18],
  [/傍晚/, 17, 20],
  [/晚上|夜|下班后/, 18, 23],
  [/徒步.*山|登山|爬山/, 6, 10],
];

test.each(['2027-06-15T10:00:00', '2027-12-31T23:40:00', '2028-02-29T08:00:00', '2029-07-15T20:00:00'])('on %s every activity whose texts name a time of day starts then; every one closes its sign-up first', async (now) => {
  await call('POST', '/__control/clock', { now });
  const named: string[] = [];
  let dated = 0;
  for (const { activityDetailInfoId } of activityStore().activities) {
    const a = (await call('GET', 'operation/activityInfo/get/getMiniAppActivityDetailInfo', { activityDetailInfoId })).body.data as Row;
    const texts = `${String(a.activityInfoTitle)} ${String(a.activityInfoDescription)}`;
    const start = typeof a.activityStartDateTime === 'string' ? a.activityStartDateTime : '';
    if (start !== '') {
      dated += 1;
      const signUp = { title: a.activityInfoTitle, start, applyEnd: a.activityApplyEndDateTime };
      expect({ ...signUp, signUpFirst: typeof a.activityApplyEndDateTime === 'string' && a.activityApplyEndDateTime <= start }).toEqual({ ...signUp, signUpFirst: true });
    }
    const rule = NAMED_HOURS.find(([words]) => words.test(texts));
    if (rule === undefined || start === '') continue;
    named.push(String(a.activityInfoTitle));
    const hour = Number(start.slice(11, 13)) + Number(start.slice(14, 16)) / 60;
    const [, from, to] = rule;
    const end = String(a.activityEndDateTime ?? '').padEnd(19, ':00');
    const facts = { title: a.activityInfoTitle, start, end };
    expect({ ...facts, fits: from === to ? hour === from : hour >= from && hour < to }).toEqual({ ...facts, fits: true });
    expect({ ...facts, endsAfter: end > start.padEnd(19, ':00') }).toEqual({ ...facts, endsAfter: true });
  }
  expect(dated).toBe(activityStore().activities.filter((a) => a.activityStartDateTime !== undefined).length);
  // 晨跑, 上午, 清晨六点半, 夜, 下班后 and a hike, in both cities and the organiser's history.
  for (const title of ['周日早起晨跑团', '亲子绘本共读', '楼顶瑜伽晨练', '楼顶露天电影夜', '瑜伽放松体验课', '周末徒步白云山']) expect(named).toContain(title);
});
