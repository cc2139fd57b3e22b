import all from '../fixtures/communities.json';
import recommended from '../fixtures/home_house_recommend.json';
import { entryOf } from '../tables';

// The operator's communities: one record per community, with one id, name, rent, area and review count. The home
// and nearby lists, the find-house list, the keyword search, the listing detail, favourites, questions and reviews
// all read them from here. home_house_recommend.json only picks, per city, which of them the home recommends.

/** A community as the listings send it, with the keys the server filters on (cityId, regionId, brandId). */
export interface StubCommunity {
  cityId: string;
  regionId: string;
  brandId: string;
  communityId: string;
  communityName: string;
  brandName?: string;
  businessZoneName?: string;
  /** "{origin}/img/…": made absolute for the server that sends it. */
  imageUrl?: string;
  minRentPrice?: number;
  minMemberPrice?: number;
  [key: string]: unknown;
}

export const COMMUNITIES: readonly StubCommunity[] = all;

const BY_ID: ReadonlyMap<string, StubCommunity> = new Map(COMMUNITIES.map((c) => [c.communityId, c]));

/** The keys the server filters on but does not send back. */
const FILTER_KEYS: ReadonlySet<string> = new Set(['cityId', 'regionId', 'brandId']);

/** The operator's first city answers a request that names none. */
export const DEFAULT_CITY = '440100';

export function communityById(id: unknown): StubCommunity | undefined {
  return typeof id === 'string' || typeof id === 'number' ? BY_ID.get(String(id)) : undefined;
}

/** The community's one name, or null for an id the operator does not list. */
export function communityNameOf(id: unknown): string | null {
  return communityById(id)?.communityName ?? null;
}

/** A listing record as the server sends it: without the filter keys, "{origin}" still to be replaced. */
export function listingOf(community: StubCommunity): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(community)) if (!FILTER_KEYS.has(key)) out[key] = value;
  return out;
}

/** A store that reads "即将开业" has no tenants yet: no reviews, no renters, no answers from renters. */
export function isOpeningSoon(id: unknown): boolean {
  return communityById(id)?.communityStatusName === '即将开业';
}

const RECOMMENDED = recommended as Readonly<Record<string, readonly string[]>>;

/** The communities the home recommends in a city, in the home's order; none for a city without any. */
export function recommendedOf(cityId: string): StubCommunity[] {
  return (entryOf(RECOMMENDED, cityId) ?? []).map((id) => BY_ID.get(id)).filter((c): c is StubCommunity => c !== undefined);
}
