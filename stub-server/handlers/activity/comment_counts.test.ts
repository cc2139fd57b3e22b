/**
 * @jest-environment node
 */
import { call, login, runStub } from '../../test_client';
import { searchActivities } from '../search';
import { activityStore } from './activity_store';

// The comment count an activity or a video is listed with is the number of comments its detail lists, wherever it
// is listed and on whatever day the stub runs.

runStub({ reset: true });

type Row = Record<string, unknown>;

const HOT = 'operation/activityInfo/get/getMiniAppHotActivityInfo';
const FEED = 'operation/activityInfo/get/getMiniAppActivityInfoPage';
const VIDEOS = 'operation/funVedioInfo/select/selectFunVedioMiniAppInfo';
const DETAIL = 'operation/activityInfo/get/getMiniAppActivityDetailInfo';
const COMMENTS = 'operation/memberComment/getCommunityCommentPageForMiniApp';
const CITIES = ['440100', '310100'];

async function records(path: string, params: Row): Promise<Row[]> {
  return ((await call('POST', path, { current: '1', size: '200', ...params })).body.data as { records: Row[] }).records;
}

async function listedComments(activityInfoId: unknown): Promise<number> {
  const page = (await call('POST', COMMENTS, { operationType: '9', operationId: String(activityInfoId), current: '1', size: '10' })).body.data as { total: number };
  return page.total;
}

/** Each listed activity as [where, id, the count it is listed with, the count its detail shows, the comments listed]. */
async function activityCounts(): Promise<[string, unknown, unknown, unknown, number][]> {
  const listed: [string, Row][] = [];
  for (const cityId of CITIES) {
    for (const a of await records(HOT, { activityCommunityCity: cityId })) listed.push([`hot ${cityId}`, a]);
    for (const a of await records(FEED, { activityCommunityCity: cityId })) listed.push([`feed ${cityId}`, a]);
  }
  for (const title of searchActivities(null).map((a) => String(a.activityInfoTitle))) {
    for (const a of await records(HOT, { activityInfoTitle: title })) listed.push(['search', a]);
  }
  // Those no list shows (the organiser's earlier ones) open in the detail all the same.
  for (const a of activityStore().activities) listed.push(['store', a]);
  return Promise.all(
    listed.map(async ([where, a]) => {
      const detail = (await call('GET', DETAIL, { activityDetailInfoId: String(a.activityDetailInfoId) })).body.data as Row;
      return [where, a.activityInfoId, a.commentNum ?? 0, detail.commentNum ?? 0, await listedComments(a.activityInfoId)] as [string, unknown, unknown, unknown, number];
    }),
  );
}

test.each([null, '2027-12-31T23:40:00', '2028-02-29T00:05:00', '2029-07-15T09:00:00'])('on %s every activity counts the comments it lists', async (now) => {
  if (now !== null) await call('POST', '/__control/clock', { now });
  const counts = await activityCounts();
  expect(counts.filter(([, , listed, shown, comments]) => listed !== comments || shown !== comments)).toEqual([]);
  // The home's figures stay: its hot activities have comments to list.
  expect(counts.filter(([where, , , , comments]) => where.startsWith('hot') && comments > 0).length).toBeGreaterThan(0);
});

test('a comment written counts at once, in the lists and the detail', async () => {
  const token = await login('13800138000');
  const before = (await records(HOT, { activityCommunityCity: '440100' })).find((a) => a.activityInfoId === '61000');
  expect((await call('POST', 'operation/memberComment/addMemberComment', { operationType: '9', operationId: '61000', commentDetails: '周六见' }, token)).body.code).toBe(0);
  const after = (await records(HOT, { activityCommunityCity: '440100' })).find((a) => a.activityInfoId === '61000');
  expect([Number(before?.commentNum) + 1, await listedComments('61000')]).toEqual([after?.commentNum, after?.commentNum]);
  expect((await activityCounts()).filter(([, , listed, shown, comments]) => listed !== comments || shown !== comments)).toEqual([]);
});

test('videos, whose detail lists no comments, count none, in every city and in the search', async () => {
  const listed: Row[] = [await records(VIDEOS, {}), ...(await Promise.all(CITIES.map((cityId) => records(VIDEOS, { cityId }))))].flat();
  expect(listed.length).toBeGreaterThan(40);
  expect(listed.filter((v) => Number(v.commentNum ?? 0) !== 0).map((v) => [v.funVedioInfoId, v.commentNum])).toEqual([]);
});
