import { createStubApp } from '../../server';
import { resetState } from '../../state';
import { activityFeed, videoList } from './funny_life';

beforeEach(() => resetState());

describe('community-life feeds', () => {
  test('each city holds more than two pages of activities of every status, narrowed by community', () => {
    for (const city of ['440100', '310100']) {
      const all = activityFeed({ activityCommunityCity: city });
      expect(all.length).toBeGreaterThan(20);
      expect(new Set(all.map((a) => a.activityStatus ?? null))).toEqual(new Set([0, 1, 2, 3, 4, 7, null]));
      const one = activityFeed({ activityCommunityCity: city, activityCommunityId: all[0].activityCommunityId });
      expect(one.length).toBeGreaterThan(0);
      expect(one.every((a) => a.activityCommunityId === all[0].activityCommunityId)).toBe(true);
      expect(all.some((a) => a.activityCreateType === 2 && a.activityPicUrl === undefined && a.activityStartDateTime === undefined)).toBe(true);
    }
  });

  test('videos by city and community; the keyword search finds titles across cities', () => {
    const guangzhou = videoList({ cityId: '440100' });
    expect(guangzhou.length).toBeGreaterThan(20);
    expect(guangzhou.some((v) => v.vedioPicUrl === undefined)).toBe(true);
    expect(guangzhou.some((v) => v.likeNum === undefined)).toBe(true);
    expect(videoList({ cityId: null, vedioTitle: '探店' }).map((v) => v.cityId)).toEqual(expect.arrayContaining(['440100', '440300']));
  });

  test('this file answers the video list, not the search fallback', () => {
    const owners = createStubApp().locals.routeOwners as Map<string, string>;
    expect(owners.get('post /operation/funVedioInfo/select/selectFunVedioMiniAppInfo')).toBe('funny_life/funny_life.ts');
  });
});
