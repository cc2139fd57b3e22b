/**
 * @jest-environment node
 */
import { call, runStub } from '../../test_client';

runStub();

type Row = Record<string, unknown>;

/**
 * A null city goes out in the body as null. The last test uses this to ask for the default city.
 */
async function communities(cityId: string | null): Promise<Row[]> {
  const reply = await call<{ data: Row[] }>('POST', 'house/wechat/community/read', { cityId });
  return reply.body.data;
}

/**
 * Returns the records of one page only, so a check over a whole feed covers no more than size
 * rows; the feed checks ask for 100 to take in everything at once.
 */
async function records(path: string, params: Record<string, unknown>, method: 'GET' | 'POST' = 'POST'): Promise<Row[]> {
  const reply = await call<{ data: { records: Row[] } }>(method, path, params);
  return reply.body.data.records;
}

describe("a city's communities agree across the screens that list them", () => {
  test.each([
    ['440100', '栖乐公寓·天河北店', '广州市'],
    ['310100', '栖乐公寓·人民广场店', '上海市'],
  ])('%s: the list, the activity and video feeds of a chosen community, and the detail address', async (cityId, first, cityName) => {
    const list = await communities(cityId);
    expect(list[0].communityName).toBe(first);
    // Ids are compared as text here, but the name lookups below use strict equality on the raw
    // ids. If a feed sent a number where the list has text, find would give undefined and the name
    // check would fail.
    const ids = new Set(list.map((c) => String(c.communityId)));

    const activities = await records('operation/activityInfo/get/getMiniAppActivityInfoPage', { activityCommunityCity: cityId, current: 1, size: 100 });
    // Without this, an empty feed would skip the loop and pass.
    expect(activities.length).toBeGreaterThan(0);
    for (const a of activities) {
      expect(ids).toContain(String(a.activityCommunityId));
      expect(list.find((c) => c.communityId === a.activityCommunityId)?.communityName).toBe(a.activityCommunityName);
      expect(String(a.activityCommunityAddress)).toMatch(new RegExp(`^${cityName}`));
    }

    const videos = await records('operation/funVedioInfo/select/selectFunVedioMiniAppInfo', { cityId, current: 1, size: 100 });
    // This loop accepts an empty feed; the request for the chosen community further down is the
    // one that demands videos.
    for (const v of videos) {
      expect(ids).toContain(String(v.communityId));
      expect(list.find((c) => c.communityId === v.communityId)?.communityName).toBe(v.communityName);
    }

    // The home's hot activities are the city's own, open for sign-up.
    const hot = await records('operation/activityInfo/get/getMiniAppHotActivityInfo', { activityCommunityCity: cityId, current: 1, size: 10 });
    expect(hot.length).toBeGreaterThan(0);
    // An activity from another city has no match in the list, so find gives undefined and the pair
    // differs. Status 1 is required in the same comparison.
    for (const a of hot) expect([a.activityCommunityName, a.activityStatus]).toEqual([list.find((c) => c.communityName === a.activityCommunityName)?.communityName, 1]);

    // A community chosen from the list has activities and videos of its own.
    const chosen = String(list[0].communityId);
    expect(await records('operation/activityInfo/get/getMiniAppActivityInfoPage', { activityCommunityCity: cityId, activityCommunityId: chosen, current: 1, size: 10 })).not.toEqual([]);
    expect(await records('operation/funVedioInfo/select/selectFunVedioMiniAppInfo', { cityId, communityId: chosen, current: 1, size: 10 })).not.toEqual([]);

    const detail = await call<{ data: Row }>('POST', 'house/wechat/detail', { communityId: chosen });
    expect(detail.body.data).toMatchObject({ communityName: first, detailAddress: expect.stringMatching(new RegExp(`^${cityName}`)) });
  });

  test.each([
    ['31001', '人民广场站', '黄浦区'],
    ['20001', '体育西路站', '天河区'],
  ])('the places near %s are of its own city', async (communityId, station, region) => {
    const places = await records('house/communityLocation/page', { communityId, typeId: '1', current: 1, size: 50 });
    expect(places.map((p) => p.name)).toContain(station);
    // The set folds repeats, so many places in 黄浦区 give one entry, while a single place from
    // another district gives two and fails.
    expect(new Set(places.map((p) => p.regionName))).toEqual(new Set([region]));
  });

  test('a city without communities answers none; a request without a city gets 广州', async () => {
    // Only a missing or blank city falls back to 440100. A city that is named but has no
    // communities stays empty.
    expect(await communities('330100')).toEqual([]);
    expect((await communities(null)).map((c) => c.communityId)).toEqual((await communities('440100')).map((c) => c.communityId));
  });
});
