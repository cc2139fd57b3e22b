import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ok, page } from '../envelope';
import { textParam } from '../body';
import type { StubApi, StubRequest } from '../server';
import { listedRecord, searchableActivities } from './activity/activity_store';
import { COMMUNITIES } from './communities';

// The keyword searches of the search screen: listings by name, zone or brand within a city, activities by
// title, videos by title across cities. Each route is taken only when no feature file answers it already
// (those load first by name). Listings are the one store's communities, so a search finds what any screen shows.

type Item = Record<string, unknown>;

function fixture(name: string): Item[] {
  const path = join(__dirname, '..', 'fixtures', name);
  if (!existsSync(path)) return [];
  const value: unknown = JSON.parse(readFileSync(path, 'utf8'));
  return Array.isArray(value) ? value.filter((item): item is Item => typeof item === 'object' && item !== null) : [];
}

export const SEARCH_COMMUNITIES: readonly Item[] = COMMUNITIES;
export const SEARCH_VIDEOS: readonly Item[] = fixture('search_videos.json');

/** Keys the server filters on but does not send back. */
const HIDDEN_KEYS = new Set(['cityId', 'regionId', 'brandId']);

function text(value: unknown): string | null {
  const t = textParam(value)?.trim();
  return t === undefined || t === '' ? null : t;
}

function argument(req: StubRequest, key: string): unknown {
  return req.body[key] ?? req.query[key];
}

/** The record as sent: hidden keys dropped, "{origin}" and server-relative pictures made absolute. */
function sent(item: Item, req: StubRequest): Item {
  const origin = originOf(req);
  const out: Item = {};
  for (const [key, value] of Object.entries(item)) {
    if (HIDDEN_KEYS.has(key)) continue;
    if (typeof value === 'string' && value.includes('{origin}')) out[key] = value.split('{origin}').join(origin);
    else if (typeof value === 'string' && key.toLowerCase().endsWith('url') && value.startsWith('/img/')) out[key] = `${origin}${value}`;
    else out[key] = value;
  }
  return out;
}

function matches(item: Item, keys: readonly string[], keyword: string | null): boolean {
  if (keyword === null) return true;
  const wanted = keyword.toLowerCase();
  return keys.some((key) => typeof item[key] === 'string' && (item[key] as string).toLowerCase().includes(wanted));
}

/** Listings of the city whose name, zone or brand holds the keyword; an empty keyword matches all. */
export function searchCommunities(body: Record<string, unknown>): Item[] {
  const cityId = text(body.cityId);
  const keyword = text(body.queryConditions);
  return SEARCH_COMMUNITIES.filter(
    (c) => (cityId === null || c.cityId === cityId) && matches(c, ['communityName', 'businessZoneName', 'brandName'], keyword),
  );
}

/** Activities whose title holds the keyword, as the activity store holds them (the detail answers each). */
export function searchActivities(title: unknown): Item[] {
  return searchableActivities()
    .filter((a) => matches(a, ['activityInfoTitle'], text(title)))
    .map(listedRecord);
}

/** Videos whose title holds the keyword, of the given city and community when these are given. */
export function searchVideos(body: Record<string, unknown>): Item[] {
  const cityId = text(body.cityId);
  const communityId = text(body.communityId);
  const title = text(body.vedioTitle);
  return SEARCH_VIDEOS.filter(
    (v) =>
      (cityId === null || v.cityId === cityId) &&
      (communityId === null || v.communityId === communityId) &&
      matches(v, ['vedioTitle'], title),
  );
}

/** This server's address as the request reached it. */
export function originOf(req: StubRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' ? host : 'localhost'}`;
}

function answerPage(all: Item[], req: StubRequest, pageKey: string) {
  return ok(page(all.map((item) => sent(item, req)), argument(req, pageKey), argument(req, 'size')));
}

export function register(api: StubApi): void {
  if (!api.has('post', 'house/wechat/search')) {
    api.post('house/wechat/search', (req) => answerPage(searchCommunities(req.body), req, 'page'));
  }
  if (!api.has('post', 'operation/activityInfo/get/getMiniAppHotActivityInfo')) {
    api.post('operation/activityInfo/get/getMiniAppHotActivityInfo', (req) =>
      answerPage(searchActivities(argument(req, 'activityInfoTitle')), req, 'current'),
    );
  }
  if (!api.has('post', 'operation/funVedioInfo/select/selectFunVedioMiniAppInfo')) {
    api.post('operation/funVedioInfo/select/selectFunVedioMiniAppInfo', (req) => answerPage(searchVideos(req.body), req, 'current'));
  }
}
