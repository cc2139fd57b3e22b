import banners from '../../fixtures/home_banner.json';
import brands from '../../fixtures/home_brand.json';
import insurance from '../../fixtures/home_insurance.json';
import { ok, page } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi } from '../../server';
import { hotActivities, listedRecord } from '../activity/activity_store';
import { originOf, searchActivities } from '../search';
import { recommendedCommunities } from './city_communities';

// The home tab's sections: banners of every kind, the recommended communities, the apartment brands, the hot
// activities and the rental-insurance check. Pictures are served by this server from public/img/.

const ORIGIN = '{origin}';

/** The fixture with "{origin}" replaced by this server's address, as the server sends absolute addresses. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.split(ORIGIN).join(origin) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => withOrigin(item, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = withOrigin(item, origin);
    return out as T;
  }
  return value;
}

const HOT_CITY = '440100';

/** The city's hot activities (广州's when none is named), as the activity store holds them. */
function hotActivitiesOf(cityId: unknown): unknown[] {
  const city = typeof cityId === 'string' && cityId.trim() !== '' ? cityId.trim() : HOT_CITY;
  return hotActivities(city).map(listedRecord);
}

const UNCLAIMED: ReadonlySet<string> = new Set(insurance.unclaimedMemberIds);

export function register(api: StubApi): void {
  api.post('/house/banner/list', (req) => ok(withOrigin(banners, originOf(req))));
  // A city's own communities: the home, nearby, community-life and video screens all read this list.
  api.post('/house/wechat/community/read', (req) => ok(withOrigin(recommendedCommunities(req.body.cityId), originOf(req))));
  api.get('house/wechat/brand/list', (req) => ok(withOrigin(brands, originOf(req))));
  // The same call serves the keyword search of activities when a title is given.
  api.post('operation/activityInfo/get/getMiniAppHotActivityInfo', (req) => {
    const title = textParam(req.body.activityInfoTitle);
    const city = textParam(req.body.activityCommunityCity);
    const all = title !== undefined && title.trim() !== '' ? searchActivities(title) : hotActivitiesOf(city);
    return ok(page(withOrigin(all, originOf(req)), req.body.current, req.body.size));
  });
  // Only the member's own check answers true.
  api.get(
    'insurance/insuranceApply/check/unclaimed',
    (req) => ok({ unclaimed: req.member !== null && req.query.memberId === req.member.id && UNCLAIMED.has(req.member.id) }),
    { member: true },
  );
}
