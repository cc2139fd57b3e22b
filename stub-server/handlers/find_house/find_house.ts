import regions from '../../fixtures/find_house_regions.json';
import { ok, page } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { COMMUNITIES, listingOf, type StubCommunity } from '../communities';
import { withOrigin } from '../home/home';

// The find-house list and its keyword search over every community of the store, and each city's districts.
// Filters follow what the app sends: city, district, brand and a member-price band.

export { COMMUNITIES, type StubCommunity };

function text(value: unknown): string | null {
  const t = textParam(value);
  return t === undefined || t === '' ? null : t;
}

function bound(value: unknown): number | null {
  const t = text(value);
  if (t === null) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The communities a filter body selects, in the store's order. */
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
  return withOrigin(listingOf(community), `http://${String(req.headers.host ?? 'localhost')}`);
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
