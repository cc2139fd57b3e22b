import recommended from '../../fixtures/home_house_recommend.json';

// The operator's communities by city, as the recommended list names them: every screen that lists a city's
// communities (home, nearby, community life, videos, activities) takes them from here.

/** The recommended communities of each city; a request without a city gets the operator's first city, 广州. */
const RECOMMENDED: Readonly<Record<string, readonly Record<string, unknown>[]>> = recommended;
const DEFAULT_CITY = '440100';

export function recommendedCommunities(cityId: unknown): readonly Record<string, unknown>[] {
  const id = cityId === undefined || cityId === null || String(cityId).trim() === '' ? DEFAULT_CITY : String(cityId).trim();
  return RECOMMENDED[id] ?? [];
}
