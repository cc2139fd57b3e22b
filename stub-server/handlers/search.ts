import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { shiftedDates } from '../clock';
import { ok, page } from '../envelope';
import type { StubApi, StubRequest } from '../server';

// The keyword searches of the search screen: listings by name, zone or brand within a city, activities by
// title, videos by title across cities. Each route is taken only when no feature file answers it already
// (those load first by name); the samples are the other features' fixtures where they exist, plus our own.

type Item = Record<string, unknown>;

function fixture(name: string): Item[] {
  const path = join(__dirname, '..', 'fixtures', name);
  if (!existsSync(path)) return [];
  const value: unknown = JSON.parse(readFileSync(path, 'utf8'));
  return Array.isArray(value) ? value.filter((item): item is Item => typeof item === 'object' && item !== null) : [];
}

/** Items of both lists, the first list's item kept where both hold the same id. */
function merged(first: Item[], second: Item[], idKey: string): Item[] {
  const seen = new Set(first.map((item) => String(item[idKey])));
  return [...first, ...second.filter((item) => !seen.has(String(item[idKey])))];
}

const OWN_COMMUNITIES = fixture('search_communities.json');
const SHARED_COMMUNITIES = fixture('find_house_communities.json');
/** The find-house samples when that feature is in; our small set otherwise. */
export const SEARCH_COMMUNITIES: readonly Item[] = SHARED_COMMUNITIES.length > 0 ? SHARED_COMMUNITIES : OWN_COMMUNITIES;
/** The day the hot activities fixture was written for: its open sign-ups are open on that day. */
export const HOT_ACTIVITY_ANCHOR = '2025-07-17';
const SEARCH_ACTIVITY_ANCHOR = '2025-07-27';
const HOT_ACTIVITIES = fixture('home_hot_activity.json');
/** The home tab's hot activities first, then ours. */
export const SEARCH_ACTIVITIES: readonly Item[] = merged(HOT_ACTIVITIES, fixture('search_activities.json'), 'activityDetailInfoId');
const HOT_IDS = new Set(HOT_ACTIVITIES.map((a) => String(a.activityDetailInfoId)));

/** An activity of the samples with its dates placed around today. */
function activityToday(activity: Item): Item {
  return shiftedDates(activity, HOT_IDS.has(String(activity.activityDetailInfoId)) ? HOT_ACTIVITY_ANCHOR : SEARCH_ACTIVITY_ANCHOR);
}
export const SEARCH_VIDEOS: readonly Item[] = fixture('search_videos.json');

/** Keys the server filters on but does not send back. */
const HIDDEN_KEYS = new Set(['cityId', 'regionId', 'brandId']);

function text(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const t = String(value).trim();
  return t === '' ? null : t;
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

export function searchActivities(title: unknown): Item[] {
  return SEARCH_ACTIVITIES.filter((a) => matches(a, ['activityInfoTitle'], text(title))).map(activityToday);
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
