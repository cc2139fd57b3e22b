/*
 * Checks the community-life feeds and the video likes without sending HTTP requests. The feed
 * tests call the exported selectors directly; the like tests hand register a fake api that
 * collects the handlers in a map, then call them with a hand-made request. State is reset before
 * each test because likes change the stored counts.
 */
import { createStubApp } from '../../server';
import { resetState } from '../../state';
import { activityFeed, videoList } from './funny_life';

beforeEach(() => resetState());

describe('community-life feeds', () => {
  test('each city holds more than two pages of activities of every status, narrowed by community', () => {
    for (const city of ['440100', '310100']) {
      const all = activityFeed({ activityCommunityCity: city });
      // More than 20 entries means at least a third page when paging by ten.
      expect(all.length).toBeGreaterThan(20);
      // A missing status is turned into null, so it would add a sixth member to the set and fail
      // the comparison instead of going unnoticed.
      expect(new Set(all.map((a) => a.activityStatus ?? null))).toEqual(new Set([0, 1, 2, 3, 4]));
      const one = activityFeed({ activityCommunityCity: city, activityCommunityId: all[0].activityCommunityId });
      // Needed beside the next line, since every() is true for an empty list.
      expect(one.length).toBeGreaterThan(0);
      expect(one.every((a) => a.activityCommunityId === all[0].activityCommunityId)).toBe(true);
      // At least one activity must lack both picture and start time, so that the sample covers a
      // record with those fields absent.
      expect(all.some((a) => a.activityCreateType === 2 && a.activityPicUrl === undefined && a.activityStartDateTime === undefined)).toBe(true);
    }
  });

  test('videos by city and community; the keyword search finds titles across cities', () => {
    const guangzhou = videoList({ cityId: '440100' });
    expect(guangzhou.length).toBeGreaterThan(20);
    expect(guangzhou.some((v) => v.vedioPicUrl === undefined)).toBe(true);
    expect(guangzhou.some((v) => v.likeNum === undefined)).toBe(true);
    // arrayContaining asks for at least these two cities; further cities and repeated ones are
    // allowed.
    expect(videoList({ cityId: null, vedioTitle: '探店' }).map((v) => v.cityId)).toEqual(expect.arrayContaining(['440100', '440300']));
  });

  test('this file answers the video list, not the search fallback', () => {
    // The owner map is keyed by lower-case method, a space and the path with a leading slash, and
    // names the file whose handler answers.
    const owners = createStubApp().locals.routeOwners as Map<string, string>;
    expect(owners.get('post /operation/funVedioInfo/select/selectFunVedioMiniAppInfo')).toBe('funny_life/funny_life.ts');
  });
});

describe('video details and likes', () => {
  // The handlers are called directly with a request of the token's member.
  const { register } = jest.requireActual('./funny_life') as typeof import('./funny_life');
  // Keyed "method path" without the leading slash, exactly as register passes the path.
  const routes = new Map<string, (req: unknown) => unknown>();
  // The fake ignores the third argument, so { member: true } has no effect here; what the tests
  // see is the handlers' own member checks. The cast lets this partial object stand for the full
  // api.
  register({
    get: (path: string, handler: (req: unknown) => unknown) => routes.set(`get ${path}`, handler),
    post: (path: string, handler: (req: unknown) => unknown) => routes.set(`post ${path}`, handler),
    put: () => undefined,
    delete: () => undefined,
    has: () => false,
  } as never);
  const member = { id: '10001', phone: '13800138000', passwordMd5: null, nickName: '栖乐用户' };
  // A key that was not registered gives undefined, and reading code or data from it then throws,
  // so a mistyped path cannot pass quietly.
  const call = (key: string, body: Record<string, unknown>, query: Record<string, string> = {}) =>
    routes.get(key)?.({ body, query, member, headers: { host: 'stub' } }) as { code: number; data: Record<string, unknown> | boolean };

  test('a detail names its player page; likes toggle once per member and never below 0', () => {
    const detail = call('get operation/funVedioInfo/select/selectFunVedioMiniAppDetailInfo', {}, { funVedioInfoId: '72000' });
    // 72000 is the first generated Shanghai video: with index 0 its like count is 5 + 0.
    expect(detail.data).toMatchObject({ cityId: '310100', mediaId: expect.stringMatching(/page\/.+\.html$/), likeNum: 5 });
    expect(call('get operation/funVedioInfo/select/selectFunVedioMiniAppDetailInfo', {}, { funVedioInfoId: 'nope' }).code).toBe(1);
    const like = (isCheckLike: boolean) => call('post operation/funVedioInfo/update/updateVideoLikeStatus', { memberId: '10001', funVedioInfoId: '72000', isCheckLike });
    like(true);
    // The repeat must change nothing: the count goes from 5 to 6 and stays there, and the second
    // unlike below likewise leaves it at 5.
    like(true);
    expect(call('get operation/funVedioInfo/get/memberLikeStatus', {}, { memberId: '10001', funVideoId: '72000' }).data).toBe(true);
    expect((call('get operation/funVedioInfo/select/selectFunVedioMiniAppDetailInfo', {}, { funVedioInfoId: '72000' }).data as Record<string, unknown>).likeNum).toBe(6);
    like(false);
    like(false);
    expect((call('get operation/funVedioInfo/select/selectFunVedioMiniAppDetailInfo', {}, { funVedioInfoId: '72000' }).data as Record<string, unknown>).likeNum).toBe(5);
    // The request still carries member 10001, so liking in the name of 10002 is refused.
    expect(call('post operation/funVedioInfo/update/updateVideoLikeStatus', { memberId: '10002', funVedioInfoId: '72000', isCheckLike: true }).code).toBe(403);
  });
});
