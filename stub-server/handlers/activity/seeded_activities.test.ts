/**
 * @jest-environment node
 */
import { timeText } from '../../clock';
import { call, login, runStub } from '../../test_client';
import { activityStore, searchableActivities } from './activity_store';

// Wherever an activity is listed (the feeds, the home's hot ones, the search, the detail, my published and joined
// ones), on today's clock and on fixed days: its times are written one way, its sign-up closes no later than it
// starts, its status is the one its dates give by the table of that list, and a title that names a festival or a
// season falls in it.

runStub();

type Row = Record<string, unknown>;

const DAYS = [
  null,
  '2026-07-01T09:30:00',
  '2027-03-01T09:00:00',
  '2027-06-15T10:00:00',
  '2027-06-30T21:30:00',
  '2027-12-31T23:40:00',
  '2028-02-29T10:00:00',
  '2031-07-15T10:00:00',
];

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const KEYS = ['activityApplyStartDateTime', 'activityApplyEndDateTime', 'activityStartDateTime', 'activityEndDateTime'] as const;

/** The words of a festival or a season a title may name, with the months its start may fall in. */
const SEASONS: [RegExp, number[]][] = [
  [/中秋/, [9, 10]],
  [/国庆/, [9, 10]],
  [/春节|元宵/, [1, 2, 3]],
  [/端午/, [5, 6]],
  [/七夕/, [7, 8]],
  [/圣诞/, [12]],
  [/跨年|元旦/, [12, 1]],
  [/暑假|暑期/, [7, 8]],
  [/寒假/, [1, 2]],
  [/春(?!节)/, [3, 4, 5]],
  [/夏/, [6, 7, 8]],
  [/(?<!中)秋/, [9, 10, 11]],
  [/冬/, [12, 1, 2]],
];

interface Dates {
  applyStart: string;
  applyEnd: string;
  /** An activity not dated yet starts and ends after any day. */
  start: string;
  end: string;
}

const LATER = '9999';

/** Whether a status of the feeds' table (also the detail's and the search's) is the one the dates give at `now`. */
const STANDS: Record<number, (d: Dates, now: string) => boolean> = {
  0: (d, now) => now < d.start && !(d.applyStart <= now && now <= d.applyEnd),
  1: (d, now) => d.applyStart <= now && now <= d.applyEnd,
  2: (d, now) => d.start <= now && now <= d.end,
  3: (d, now) => d.end < now,
  // Called off: on any day.
  4: () => true,
};

/** A my-activities status as where the activity stands: still ahead, a status of the feeds' table, or any day. */
const MINE: Record<number, (d: Dates, now: string) => boolean> = {
  // Waiting for review, or joined: not started yet.
  0: (d, now) => now < d.start,
  7: (d, now) => now < d.start,
  // Refused: on any day.
  1: () => true,
  2: STANDS[0],
  3: STANDS[1],
  4: STANDS[2],
  5: STANDS[3],
  6: STANDS[4],
};

interface Listed {
  where: string;
  record: Row;
}

async function pageOf(method: 'GET' | 'POST', path: string, params: Row, token?: string): Promise<Row[]> {
  return ((await call(method, path, { current: '1', size: '100', ...params }, token)).body.data as { records: Row[] }).records;
}

/** Every record of an activity the stub answers, with where it was listed. */
async function everyListing(): Promise<Listed[]> {
  const out: Listed[] = [];
  const add = (where: string, records: Row[]) => {
    expect({ where, count: records.length > 0 }).toEqual({ where, count: true });
    out.push(...records.map((record) => ({ where, record })));
  };
  const token = await login('13800138000');
  for (const city of ['440100', '310100']) {
    const feed = await pageOf('POST', 'operation/activityInfo/get/getMiniAppActivityInfoPage', { activityCommunityCity: city });
    add(`feed ${city}`, feed);
    add(`hot ${city}`, await pageOf('POST', 'operation/activityInfo/get/getMiniAppHotActivityInfo', { activityCommunityCity: city }));
    // Joined: every activity of the feed the member can sign up for.
    for (const a of feed) {
      const shown = (await call('GET', 'operation/activityInfo/get/getMiniAppActivityDetailInfo', { activityDetailInfoId: String(a.activityDetailInfoId) }, token)).body.data as Row;
      if (shown.buttonStatus === 3) await call('POST', 'operation/activityApply/create/userApplyActivity', { activityInfoId: String(a.activityInfoId), applyPeopleId: '10001' }, token);
    }
  }
  for (const { activityInfoTitle } of searchableActivities()) {
    add(`search ${String(activityInfoTitle)}`, await pageOf('POST', 'operation/activityInfo/get/getMiniAppHotActivityInfo', { activityInfoTitle }));
  }
  for (const { activityDetailInfoId } of activityStore().activities) {
    add('detail', [(await call('GET', 'operation/activityInfo/get/getMiniAppActivityDetailInfo', { activityDetailInfoId }, token)).body.data as Row]);
  }
  add('mine published', await pageOf('GET', 'operation/activityInfo/get/getMyCreateActivity', { memberId: '10001' }, token));
  add('mine joined', await pageOf('GET', 'operation/activityInfo/get/getMyApplyActivity', { memberId: '10001' }, token));
  return out;
}

function datesOf(a: Row): Dates {
  const at = (key: (typeof KEYS)[number], missing: string) => (typeof a[key] === 'string' ? String(a[key]) : missing);
  return {
    applyStart: at('activityApplyStartDateTime', LATER),
    applyEnd: at('activityApplyEndDateTime', ''),
    start: at('activityStartDateTime', LATER),
    end: at('activityEndDateTime', LATER),
  };
}

describe.each(DAYS)('on %s', (day) => {
  let listed: Listed[];
  let now: string;

  // One freshly seeded stub per day, read once by every test of the day.
  beforeAll(async () => {
    await call('POST', '/__control/reset');
    if (day !== null) await call('POST', '/__control/clock', { now: day });
    now = day === null ? timeText(new Date()) : day.replace('T', ' ');
    listed = await everyListing();
  });

  test('times in one form, and a sign-up that opens before it closes and closes no later than the start', () => {
    for (const { where, record: a } of listed) {
      const facts = { where, title: a.activityInfoTitle };
      const sent = KEYS.filter((key) => a[key] !== undefined && a[key] !== null);
      expect({ ...facts, form: sent.filter((key) => !TIME.test(String(a[key]))) }).toEqual({ ...facts, form: [] });
      const d = datesOf(a);
      expect({ ...facts, signUp: [d.applyStart, d.applyEnd] }).toEqual({ ...facts, signUp: [expect.stringMatching(TIME), expect.stringMatching(TIME)] });
      expect({ ...facts, d, inOrder: d.applyStart <= d.applyEnd && d.applyEnd <= d.start && d.start <= d.end }).toEqual({ ...facts, d, inOrder: true });
    }
  });

  test('each status is the one its dates give, in the table of the list that shows it', () => {
    const seen = new Set<string>();
    for (const { where, record: a } of listed) {
      const mine = where.startsWith('mine');
      const status = a.activityStatus;
      const stands = typeof status === 'number' ? (mine ? MINE : STANDS)[status] : undefined;
      const facts = { where, title: a.activityInfoTitle, status, now, dates: datesOf(a) };
      expect({ ...facts, fits: stands?.(datesOf(a), now) ?? false }).toEqual({ ...facts, fits: true });
      seen.add(`${mine ? 'mine' : 'list'} ${String(status)}`);
      if (where === 'detail') {
        // The sign-up button: signs up only while the sign-up is open, and nothing once it has started.
        const button = a.buttonStatus;
        const allowed = status === 1 ? [3, 4, 5, 0] : status === 0 ? [null, 4, 5, 0, 2] : status === 2 ? [1, 0, 2] : [6];
        expect({ ...facts, button, allowed: allowed.includes(button as number | null) }).toEqual({ ...facts, button, allowed: true });
      }
    }
    // Not started, open, running, over and cancelled in the lists; waiting, refused, over, cancelled and joined mine.
    expect([...seen]).toEqual(expect.arrayContaining(['list 0', 'list 1', 'list 2', 'list 3', 'list 4', 'mine 0', 'mine 1', 'mine 5', 'mine 6', 'mine 7']));
  });

  test('a title that names a festival or a season starts in it', () => {
    for (const { where, record: a } of listed) {
      const title = String(a.activityInfoTitle ?? '');
      const start = datesOf(a).start === LATER ? datesOf(a).applyEnd : datesOf(a).start;
      const month = Number(start.slice(5, 7));
      const named = SEASONS.filter(([words]) => words.test(title));
      const facts = { where, title, start };
      expect({ ...facts, outside: named.filter(([, months]) => !months.includes(month)).map(([words]) => String(words)) }).toEqual({ ...facts, outside: [] });
    }
  });
});
