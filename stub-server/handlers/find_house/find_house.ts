import communities from '../../fixtures/find_house_communities.json';
import regions from '../../fixtures/find_house_regions.json';
import { ok, page } from '../../envelope';
import type { StubApi, StubRequest } from '../../server';

// The find-house list and its keyword search over the sample communities of two cities, and each city's
// districts. Filters follow what the app sends: city, district, brand and a member-price band.

/** A sample community: the listing record the app reads, and the keys the server filters on. */
export interface StubCommunity {
  cityId: string;
  regionId: string;
  brandId: string;
  communityId: string;
  communityName: string;
  brandName?: string;
  businessZoneName?: string;
  imageUrl?: string;
  minMemberPrice?: number;
  [key: string]: unknown;
}

export const COMMUNITIES: readonly StubCommunity[] = communities;

const FILTER_KEYS = new Set(['cityId', 'regionId', 'brandId']);

function text(value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  return String(value);
}

function bound(value: unknown): number | null {
  const t = text(value);
  if (t === null) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The communities a filter body selects, in fixture order. */
export function selectCommunities(body: Record<string, unknown>): StubCommunity[] {
  const cityId = text(body.cityId);
  const regionId = text(body.regionId);
  const brandId = text(body.brandId);
  const min = bound(body.minMemberPrice);
  const max = bound(body.maxMemberPrice);
  const words = text(body.queryConditions)?.trim().toLowerCase() ?? null;
  return COMMUNITIES.filter((c) => {
    if (cityId !== null && c.cityId !== cityId) return false;
    if (regionId !== null && c.regionId !== regionId) return false;
    if (brandId !== null && c.brandId !== brandId) return false;
    const price = c.minMemberPrice ?? 0;
    if (min !== null && price < min) return false;
    if (max !== null && price >= max) return false;
    if (words !== null && words !== '') {
      const haystack = [c.communityName, c.businessZoneName, c.brandName].filter(Boolean).join(' ').toLowerCase();
      if (!haystack.includes(words)) return false;
    }
    return true;
  });
}

/** The record as the server sends it: without the filter keys, the picture as an address of this server. */
function record(community: StubCommunity, req: StubRequest): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(community)) if (!FILTER_KEYS.has(key)) out[key] = value;
  const host = req.headers.host;
  if (typeof community.imageUrl === 'string' && community.imageUrl.startsWith('/') && typeof host === 'string') {
    out.imageUrl = `http://${host}${community.imageUrl}`;
  }
  return out;
}

function listPage(req: StubRequest) {
  const selected = selectCommunities(req.body).map((c) => record(c, req));
  return ok(page(selected, req.body.page, req.body.size));
}

export function register(api: StubApi): void {
  api.post('house/wechat/filter', listPage);
  api.post('house/wechat/search', listPage);
  api.get('infrastructure/region/getValidByCityId', (req) => {
    const cityId = text(req.query.cityId);
    return ok(regions.filter((r) => cityId !== null && r.cityId === cityId));
  });
}
