/**
 * @jest-environment node
 */
import { call, runStub } from '../../test_client';
import { searchActivities } from '../search';

// Every activity a list shows opens in the detail, with the dates the list gave it.

runStub({ reset: true });

type Row = Record<string, unknown>;

const HOT = 'operation/activityInfo/get/getMiniAppHotActivityInfo';
const FEED = 'operation/activityInfo/get/getMiniAppActivityInfoPage';
const DETAIL = 'operation/activityInfo/get/getMiniAppActivityDetailInfo';
const DATE_KEYS = ['activityApplyStartDateTime', 'activityApplyEndDateTime', 'activityStartDateTime', 'activityEndDateTime'];

/**
 * Posts one list request and hands back the records of its single page. The reply code isn't
 * checked here, so a reply whose data is null makes this throw.
 */
async function records(path: string, params: Row): Promise<Row[]> {
  return ((await call('POST', path, params)).body.data as { records: Row[] }).records;
}

/**
 * A date that is left out and one sent as null both become null, so a list and the detail agree
 * even when only one of them writes the key.
 */
const datesOf = (a: Row) => ({ id: a.activityDetailInfoId, ...Object.fromEntries(DATE_KEYS.map((key) => [key, a[key] ?? null])) });

async function expectDetailsAgree(listed: Row[]): Promise<void> {
  expect(listed.length).toBeGreaterThan(0);
  for (const a of listed) {
    const reply = await call('GET', DETAIL, { activityDetailInfoId: String(a.activityDetailInfoId) });
    // Title and msg stand on both sides with the same values, so only the code can differ. They
    // are there to name the activity and the reply when the test fails.
    expect({ title: a.activityInfoTitle, msg: reply.body.msg, code: reply.body.code }).toEqual({ title: a.activityInfoTitle, msg: reply.body.msg, code: 0 });
    expect(datesOf(reply.body.data as Row)).toEqual(datesOf(a));
  }
}

describe.each([
  ['广州', '440100'],
  ['上海', '310100'],
])('%s', (_name, cityId) => {
  test('the home and mine tabs\u2019 hot activities are activities of the community-life feed, with the same dates', async () => {
    const hot = await records(HOT, { activityCommunityCity: cityId, current: '1', size: '5' });
    const feed = await records(FEED, { activityCommunityCity: cityId, current: '1', size: '100' });
    const inFeed = new Map(feed.map((a) => [a.activityDetailInfoId, a]));
    expect(hot.length).toBeGreaterThan(0);
    // A hot activity missing from this one page of up to 100 falls back to an empty record, whose
    // undefined id can't match, so the test fails.
    for (const a of hot) expect(datesOf(inFeed.get(a.activityDetailInfoId) ?? {})).toEqual(datesOf(a));
    await expectDetailsAgree(hot);
  });

  test('each activity of the community-life feed opens in the detail with its dates', async () => {
    await expectDetailsAgree(await records(FEED, { activityCommunityCity: cityId, current: '1', size: '100' }));
  });
});

test('each activity the search finds opens in the detail with its dates', async () => {
  const titles = searchActivities(null).map((a) => String(a.activityInfoTitle));
  // The hot path also serves the search: these requests carry a title and no city.
  const found = (await Promise.all(titles.map((title) => records(HOT, { activityInfoTitle: title, current: '1', size: '10' })))).flat();
  await expectDetailsAgree(found);
});
