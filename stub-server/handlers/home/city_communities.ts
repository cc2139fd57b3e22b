import { textParam } from '../../body';
import { DEFAULT_CITY, listingOf, recommendedOf } from '../communities';

// The communities the home recommends in a city, as listing records of the one store: every screen that lists a
// city's communities (home, nearby, community life, videos, activities) takes them from here.

/** The recommended communities of a city; a request without a city gets the operator's first city, 广州. */
export function recommendedCommunities(cityId: unknown): readonly Record<string, unknown>[] {
  const asked = textParam(cityId)?.trim();
  const id = asked === undefined || asked === '' ? DEFAULT_CITY : asked;
  return recommendedOf(id).map(listingOf);
}
