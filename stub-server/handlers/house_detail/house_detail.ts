import curated from '../../fixtures/house_detail_communities.json';
import pools from '../../fixtures/house_detail_pools.json';
import regions from '../../fixtures/find_house_regions.json';
import { fail, ok } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi, StubHandler, StubRequest } from '../../server';
import { COMMUNITIES } from '../communities';
import { entryOf } from '../../tables';

// The listing detail of every community of the store, and of any other id: the detail, its house information,
// room types with their photos, facilities, fees, and the nearby categories. A community's values come from its
// store record (so the detail matches its card), then from house_detail_communities.json, then from a choice made
// by the id, so the same id always gives the same detail.

/** The store's listing records by community id. */
export function listingRecords(): Map<string, Record<string, unknown>> {
  return new Map(COMMUNITIES.map((c) => [c.communityId, c]));
}

interface CuratedCommunity {
  refused?: string;
  communityName?: string | null;
  brandName?: string | null;
  minRentPrice?: number | null;
  maxRentPrice?: number | null;
  minMemberPrice?: number | null;
  maxMemberPrice?: number | null;
  detailAddress?: string | null;
  communityPhone?: string | null;
  lon?: string | null;
  lat?: string | null;
  communityIntroduction?: string | null;
  description?: string | null;
  photos?: number[];
  styles?: string[];
  message?: { minHouseArea: number | null; maxHouseArea: number | null; elevator: boolean | null; parking: number | null; heating: number | null };
  facilities?: number;
  fees?: number;
  comments?: number;
  questions?: number;
}

const CURATED = curated as Record<string, CuratedCommunity>;

/** A stable number from an id, to pick sample values. */
export function idSeed(id: string): number {
  let hash = 2166136261;
  for (let i = 0; i < id.length; i++) {
    hash ^= id.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

function pick<T>(list: readonly T[], seed: number, offset = 0): T {
  return list[(seed + offset) % list.length];
}

/** This server's address as the request reached it. */
export function originOf(req: StubRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' ? host : 'localhost'}`;
}

/** A picture address of a fixture: relative ones and "{origin}" ones are made absolute for this server. */
function absolute(url: unknown, origin: string): string | null {
  if (typeof url !== 'string' || url === '') return null;
  const replaced = url.split('{origin}').join(origin);
  return replaced.startsWith('/') ? `${origin}${replaced}` : replaced;
}

function has<K extends keyof CuratedCommunity>(c: CuratedCommunity | undefined, key: K): c is CuratedCommunity & Required<Pick<CuratedCommunity, K>> {
  return c !== undefined && Object.prototype.hasOwnProperty.call(c, key);
}

function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A text or number of a request as text; anything else is no value. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** Everything the detail screens show of one community, before it is split into the replies. */
export interface CommunitySample {
  communityId: string;
  communityName: string | null;
  brandName: string | null;
  detailAddress: string | null;
  communityPhone: string | null;
  description: string | null;
  communityIntroduction: string | null;
  minRentPrice: number | null;
  maxRentPrice: number | null;
  minMemberPrice: number | null;
  maxMemberPrice: number | null;
  lon: string | null;
  lat: string | null;
  photos: number[];
  styles: string[];
  coverImage: string | null;
  message: { minHouseArea: number | null; maxHouseArea: number | null; elevator: boolean | null; parking: number | null; heating: number | null };
  facilityCount: number;
  feeCount: number;
  commentCount: number;
  questionCount: number;
}

const CITY_NAMES: Record<string, string> = { '440100': '广州市', '440300': '深圳市', '310100': '上海市', '110100': '北京市' };
/** A store's number in its own city: the area code and the exchange the operator's lines there start with. */
const CITY_LINES: Record<string, string> = { '440100': '020-3888', '440300': '0755-2688', '310100': '021-6388', '110100': '010-6488' };

/** The road a store lies on: its zone, which may name a road itself ("北京路"), or else its name ("西关老街店"). */
function roadOf(listing: Record<string, unknown> | undefined): string {
  const name = textOf(listing?.communityName) ?? '';
  const place = textOf(listing?.businessZoneName) ?? name.slice(name.indexOf('·') + 1).replace(/店$/, '');
  return /(路|街|道)$/.test(place) ? place : `${place}路`;
}

/** A street address inside the district (and city) the listing names, so the detail agrees with the card. */
function addressOf(listing: Record<string, unknown> | undefined, seed: number): string {
  const number = `${100 + (seed % 400)}号`;
  const region = regions.find((r) => r.regionId === textOf(listing?.regionId));
  if (region === undefined) return `广州市${pick(pools.zones, seed)}${number}`;
  const city = entryOf(CITY_NAMES, region.cityId) ?? '';
  return `${city}${region.regionName}${roadOf(listing)}${number}`;
}

function phoneOf(listing: Record<string, unknown> | undefined, seed: number): string {
  const cityId = textOf(listing?.cityId) ?? '';
  const line = entryOf(CITY_LINES, cityId) ?? CITY_LINES['440100'];
  return `${line}${String(seed % 10000).padStart(4, '0')}`;
}

export function communitySample(id: string, listing: Record<string, unknown> | undefined, origin: string): CommunitySample {
  const c = entryOf(CURATED, id);
  const seed = idSeed(id);
  const value = <K extends keyof CuratedCommunity>(key: K, fallback: CuratedCommunity[K]) => (has(c, key) ? c[key] : fallback);
  const rent = numberOf(listing?.minRentPrice) ?? 1200 + (seed % 30) * 100;
  const maxRent = numberOf(listing?.maxRentPrice) ?? rent + 1200;
  const styleNames = Object.keys(pools.roomTypes);
  const photoCount = 2 + (seed % 4);
  return {
    communityId: id,
    communityName:
      value('communityName', undefined) ?? textOf(listing?.communityName) ?? `栖乐公寓·${pick(pools.communityNames, seed)}`,
    brandName: has(c, 'brandName') ? c.brandName : (textOf(listing?.brandName) ?? pick(pools.brandNames, seed)),
    detailAddress: value('detailAddress', undefined) ?? addressOf(listing, seed),
    communityPhone: value('communityPhone', undefined) ?? phoneOf(listing, seed),
    description: has(c, 'description') ? c.description : pick(pools.descriptions, seed),
    communityIntroduction: has(c, 'communityIntroduction') ? c.communityIntroduction : pick(pools.introductions, seed),
    minRentPrice: has(c, 'minRentPrice') ? c.minRentPrice : rent,
    maxRentPrice: has(c, 'maxRentPrice') ? c.maxRentPrice : maxRent,
    minMemberPrice: has(c, 'minMemberPrice') ? c.minMemberPrice : (numberOf(listing?.minMemberPrice) ?? Math.trunc(rent * 0.9)),
    maxMemberPrice: has(c, 'maxMemberPrice') ? c.maxMemberPrice : (numberOf(listing?.maxMemberPrice) ?? Math.trunc(maxRent * 0.9)),
    lon: has(c, 'lon') ? c.lon : (textOf(listing?.lon) ?? (113.25 + (seed % 200) / 1000).toFixed(5)),
    lat: has(c, 'lat') ? c.lat : (textOf(listing?.lat) ?? (23.08 + (seed % 100) / 1000).toFixed(5)),
    photos: value('photos', undefined) ?? Array.from({ length: photoCount }, (_, i) => ((seed + i) % 6) + 1),
    styles: value('styles', undefined) ?? styleNames.slice(0, 2 + (seed % 2)),
    coverImage: absolute(listing?.imageUrl, origin),
    message: value('message', undefined) ?? {
      minHouseArea: numberOf(listing?.minHouseArea) ?? 18 + (seed % 8),
      maxHouseArea: numberOf(listing?.maxHouseArea) ?? 35 + (seed % 20),
      elevator: seed % 5 !== 0,
      parking: seed % 3,
      heating: 0,
    },
    facilityCount: value('facilities', undefined) ?? 4 + (seed % 5),
    feeCount: value('fees', undefined) ?? 4 + (seed % 3),
    commentCount: value('comments', undefined) ?? 2 + (seed % 5),
    questionCount: value('questions', undefined) ?? 1 + (seed % 6),
  };
}

/** A room type's id: its community's id followed by its place in the list, in two digits. */
function houseStyleIdOf(communityId: string, index: number): string {
  return `${communityId}${String(index + 1).padStart(2, '0')}`;
}

/** The ids of the room types the community's detail lists. */
export function houseStyleIdsOf(communityId: string): string[] {
  return communitySample(communityId, listingRecords().get(communityId), '').styles.map((_, i) => houseStyleIdOf(communityId, i));
}

function roomTypes(sample: CommunitySample, origin: string) {
  const table = pools.roomTypes as Record<string, { labels: string[] }>;
  return sample.styles.map((name, i) => ({
    communityId: sample.communityId,
    communityHouseStyleId: houseStyleIdOf(sample.communityId, i),
    houseStyleName: name,
    images: (table[name]?.labels ?? ['卧室']).map((labelName, j) => ({
      labelName,
      imageUrl: `${origin}/img/house_detail/room_${((i * 3 + j) % 8) + 1}.png`,
    })),
  }));
}

function communityIdOf(req: StubRequest): string | null {
  return textParam(req.body.communityId ?? req.query.communityId) ?? null;
}

/** A call about one community: without an id the server refuses it; a withdrawn one refuses its detail. */
function forCommunity(build: (sample: CommunitySample, req: StubRequest, origin: string) => unknown, isDetail = false): StubHandler {
  return (req) => {
    const id = communityIdOf(req);
    if (id === null || id === '') return fail(1, '社区不存在');
    const refused = entryOf(CURATED, id)?.refused;
    if (isDetail && refused !== undefined) return fail(1, refused);
    const origin = originOf(req);
    return build(communitySample(id, listingRecords().get(id), origin), req, origin);
  };
}

export function register(api: StubApi): void {
  api.post(
    '/house/wechat/detail',
    forCommunity((s, _req, origin) => {
      const photos = s.photos.map((n, i) => ({ imageUrl: `${origin}/img/house_detail/photo_${n}.png`, labelName: i === 0 ? '外观' : '实景' }));
      // The listing's own cover leads, as the card showed it.
      if (s.coverImage !== null && photos.length > 0) photos[0] = { imageUrl: s.coverImage, labelName: '外观' };
      return {
        code: 0,
        data: {
          amount: 10,
          communityId: s.communityId,
          communityIntroduction: s.communityIntroduction,
          communityName: s.communityName,
          detailAddress: s.detailAddress,
          communityPhone: s.communityPhone,
          brandName: s.brandName,
          description: s.description,
          images: photos,
          maxMemberPrice: s.maxMemberPrice,
          maxRentPrice: s.maxRentPrice,
          minMemberPrice: s.minMemberPrice,
          minRentPrice: s.minRentPrice,
          lon: s.lon,
          lat: s.lat,
        },
        msg: '操作成功',
        success: true,
      };
    }, true),
  );
  api.post('/house/wechat/house/info', forCommunity((s) => ok({ communityId: s.communityId, ...s.message })));
  api.post('house/wechat/style', forCommunity((s, _req, origin) => ok(roomTypes(s, origin))));
  api.get(
    '/house/wechat/service/list',
    forCommunity((s, _req, origin) =>
      ok(
        Array.from({ length: s.facilityCount }, (_, i) => {
          const f = pools.facilities[i % pools.facilities.length];
          return { communityId: s.communityId, serviceName: f.serviceName, serviceIco: `${origin}/img/house_detail/facility_${f.icon}.png` };
        }),
      ),
    ),
  );
  api.get(
    'house/relateCommunityFeeType/get',
    forCommunity((s) =>
      ok({
        communityId: s.communityId,
        feeTypes: pools.fees.slice(0, s.feeCount).map((fee, i) => ({ feeTypeId: String(i + 1), ...fee })),
      }),
    ),
  );
  // The review and question lists are served with the neighbourhood screens (stub-server/handlers/neighbourhood/);
  // their pages start with this listing's own previews.
  if (!api.has('get', '/house/locationTypeConfig/list')) {
    api.get('/house/locationTypeConfig/list', () => ok(pools.nearTypes));
  }
}
