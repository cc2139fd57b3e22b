/**
 * @jest-environment node
 */
import { call, runStub } from '../test_client';
import { searchActivities, searchCommunities, searchVideos, SEARCH_VIDEOS } from './search';

runStub();

type Page = { code: number; data: { records: Record<string, unknown>[]; total: number; pages: number } };
/**
 * No token goes with the request, so these searches have to answer a caller who is not logged in.
 */
const post = async (path: string, body: Record<string, unknown>) => (await call<Page>('POST', path, body)).body;

/**
 * Keeps the order of the items, so a toEqual on the result checks their sequence as well as their
 * values.
 */
const names = (items: Record<string, unknown>[], key: string) => items.map((item) => item[key]);

test('listings by name, zone or brand within the city; an empty keyword matches the whole city', () => {
  const guangzhou = searchCommunities({ cityId: '440100', queryConditions: '' });
  expect(guangzhou.length).toBeGreaterThan(3);
  // The search trims the keyword, so the spaces around it must not count; untrimmed, it would look
  // for a name that contains them.
  const hits = searchCommunities({ cityId: '440100', queryConditions: ' 青木苑 ' });
  expect(hits.length).toBeGreaterThan(0);
  // A match on the zone or brand is a hit as well, so this holds only while no listing of the city
  // carries the keyword there alone.
  expect(hits.every((c) => c.cityId === '440100' && String(c.communityName).includes('青木苑'))).toBe(true);
  expect(searchCommunities({ cityId: '440300', queryConditions: '没有这个小区' })).toEqual([]);
});

test('activities and videos by title; videos of every city unless one is named', () => {
  expect(names(searchActivities('咖啡'), 'activityInfoTitle')).toEqual(expect.arrayContaining(['咖啡拉花体验课']));
  expect(searchActivities(null).length).toBeGreaterThan(5);
  // Filtering keeps the fixture's order, so moving a video within search_videos.json can change
  // this list.
  expect(names(searchVideos({ vedioTitle: '探店' }), 'vedioTitle')).toEqual(['天河北店开业探店', '科技园店开业探店']);
  expect(searchVideos({ vedioTitle: '探店', cityId: '440300' })).toHaveLength(1);
  expect(searchVideos({ vedioTitle: null })).toHaveLength(SEARCH_VIDEOS.length);
});

test('over HTTP: the keyword search of listings and the video search answer pages with absolute pictures', async () => {
  const houses = await post('house/wechat/search', { cityId: '440100', page: '1', size: '10', queryConditions: '青木苑' });
  expect(houses.code).toBe(0);
  expect(houses.data.records.length).toBeGreaterThan(0);
  expect(houses.data.records.every((r) => String(r.communityName).includes('青木苑'))).toBe(true);

  const videos = await post('operation/funVedioInfo/select/selectFunVedioMiniAppInfo', {
    cityId: null, vedioTitle: '回顾', vedioType: null, communityId: null, size: '10', current: '1', showStatus: '1', label: null,
  });
  expect(names(videos.data.records, 'vedioTitle')).toEqual(['周末桌游之夜回顾', '咖啡拉花体验课回顾']);
  expect(videos.data.records[0].vedioPicUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\//);
  // The city is there to be filtered on; it is one of the hidden keys dropped from each record
  // before sending.
  expect(videos.data.records[0]).not.toHaveProperty('cityId');
  const all = await post('operation/funVedioInfo/select/selectFunVedioMiniAppInfo', { current: '2', size: '10' });
  // Two pages of ten hold only while the fixture has 11 to 20 videos.
  expect(all.data).toMatchObject({ total: SEARCH_VIDEOS.length, pages: 2 });
});
