/*
 * Feeds links to schemeJump and watches a stubbed Routes.navigateTo, so no screen is opened.
 * Accepted links must give one call with the exact route and parameters; refused ones must parse
 * to null and make no call.
 */
import { Routes } from '../common/routes';
import { parseDeepLink, schemeJump } from './deep_link';

describe('deep links', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // Silences the log but still records it; the last test reads these calls.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    navigate = jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The parameters are compared whole: the tag is not passed on, a #fragment does not leak into a
  // value, and the home detail route gets lastRoutesUrl where the others get lastRoutesName.
  test.each<[string, string, Record<string, string>]>([
    ['qile://app/detail?tag=home_detail&communityId=12', Routes.homeHouseDetailPage, { communityId: '12', lastRoutesUrl: 'H5' }],
    [
      'https://www.qile.com.cn/h5/appdown/index.html?tag=activity_detail&activityDetailInfoId=88&isOfficial=1',
      Routes.funnyLifeActivityDetailPage,
      { activityDetailInfoId: '88', isOfficial: '1', lastRoutesName: 'H5' },
    ],
    ['qile://app?tag=activity_detail&activityDetailInfoId=88', Routes.funnyLifeActivityDetailPage, { activityDetailInfoId: '88', lastRoutesName: 'H5' }],
    ['qile://app?funVedioInfoId=501&tag=video_detail#top', Routes.funnyLifeVideoDetailPage, { funVedioInfoId: '501', lastRoutesName: 'H5' }],
  ])('%s opens its screen', (link, path, params) => {
    const context = {};
    schemeJump(context, link);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(context, path, params);
  });

  // Some ids turn harmful only once decoded: 12%26x%3D1 becomes 12&x=1. %E4 alone is an incomplete
  // UTF-8 sequence, which decodeURIComponent throws on. Plain objects inherit constructor and
  // __proto__, so a bare lookup by tag would find something there.
  test.each([
    ['no query', 'qile://app/detail'],
    ['an unknown tag', 'qile://app?tag=mine_bill&communityId=12'],
    ['no tag', 'qile://app?communityId=12'],
    ['a known tag without its id', 'qile://app?tag=home_detail'],
    ['an id that is no id', 'qile://app?tag=home_detail&communityId=12%26x%3D1'],
    ['an id with a path in it', 'qile://app?tag=video_detail&funVedioInfoId=..%2F..%2Fmine'],
    ['isOfficial neither 0 nor 1', 'qile://app?tag=activity_detail&activityDetailInfoId=8&isOfficial=yes'],
    ['a broken escape', 'qile://app?tag=home_detail&communityId=%E4'],
    ['no scheme', 'tag=home_detail&communityId=12'],
    ['a tag named like a built-in', 'qile://app?tag=constructor&communityId=12'],
    ['a tag named __proto__', 'qile://app?tag=__proto__'],
  ])('%s opens nothing', (_name, link) => {
    expect(parseDeepLink(link)).toBeNull();
    schemeJump({}, link);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('an absent link only writes a log line', () => {
    schemeJump(null, undefined);
    expect(navigate).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('link was null');
  });
});
