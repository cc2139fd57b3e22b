import { Logger } from '../common/logger';
import { Routes } from '../common/routes';

// Incoming links name a screen by their query parameter "tag". A link is read into a typed value and checked
// before anything opens: an unknown tag, a missing or malformed id opens nothing.

export type DeepLink =
  | { tag: 'home_detail'; communityId: string }
  | { tag: 'activity_detail'; activityDetailInfoId: string; isOfficial: '0' | '1' | null }
  | { tag: 'video_detail'; funVedioInfoId: string };

/** Where a link leads: the route path and its parameters. */
export interface DeepLinkTarget {
  path: string;
  params: Record<string, string>;
}

// Ids are the server's numbers or codes; anything else in a link is not ours.
const ID = /^[\w-]{1,64}$/;

/** Whether a text is an id a link may carry (used by other in-app links too). */
export function isLinkId(value: string | null | undefined): value is string {
  return typeof value === 'string' && ID.test(value);
}

function decodePart(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The query pairs of a link (first value of each key); null when the text is not an address with a scheme. */
export function queryOf(link: string): Map<string, string> | null {
  if (!/^[a-z][\d+.a-z-]*:/i.test(link)) return null;
  const query = new Map<string, string>();
  const start = link.indexOf('?');
  if (start < 0) return query;
  const hash = link.indexOf('#', start);
  const text = link.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = decodePart(eq < 0 ? '' : pair.slice(eq + 1));
    if (key === null || value === null) return null;
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

function idOf(query: Map<string, string>, key: string): string | null {
  const value = query.get(key);
  return value !== undefined && ID.test(value) ? value : null;
}

/** The link as a typed value, or null when it names nothing the app opens. */
export function parseDeepLink(link: string | null | undefined): DeepLink | null {
  if (link === null || link === undefined) return null;
  const query = queryOf(link.trim());
  if (query === null) return null;
  switch (query.get('tag')) {
    case 'home_detail': {
      const communityId = idOf(query, 'communityId');
      return communityId === null ? null : { tag: 'home_detail', communityId };
    }
    case 'activity_detail': {
      const activityDetailInfoId = idOf(query, 'activityDetailInfoId');
      const official = query.get('isOfficial');
      if (activityDetailInfoId === null) return null;
      if (official !== undefined && official !== '0' && official !== '1') return null;
      return { tag: 'activity_detail', activityDetailInfoId, isOfficial: official ?? null };
    }
    case 'video_detail': {
      const funVedioInfoId = idOf(query, 'funVedioInfoId');
      return funVedioInfoId === null ? null : { tag: 'video_detail', funVedioInfoId };
    }
    default:
      return null;
  }
}

/** The screen a link opens, with "H5" as the page of origin. */
export function deepLinkTarget(link: DeepLink): DeepLinkTarget {
  switch (link.tag) {
    case 'home_detail':
      return { path: Routes.homeHouseDetailPage, params: { communityId: link.communityId, lastRoutesUrl: 'H5' } };
    case 'activity_detail': {
      const params: Record<string, string> = { activityDetailInfoId: link.activityDetailInfoId, lastRoutesName: 'H5' };
      if (link.isOfficial !== null) params.isOfficial = link.isOfficial;
      return { path: Routes.funnyLifeActivityDetailPage, params };
    }
    case 'video_detail':
      return { path: Routes.funnyLifeVideoDetailPage, params: { funVedioInfoId: link.funVedioInfoId, lastRoutesName: 'H5' } };
  }
}

/** Opens the screen that the link's tag names; any other link opens nothing. */
export function schemeJump(context: unknown, link: string | null | undefined): void {
  if (link === null || link === undefined) {
    Logger.print('link was null');
    return;
  }
  const parsed = parseDeepLink(link);
  if (parsed === null) {
    Logger.print('link opens nothing');
    return;
  }
  const { path, params } = deepLinkTarget(parsed);
  Routes.navigateTo(context, path, params).catch((error: unknown) => {
    console.log(`schemeJump ${parsed.tag}: the screen could not open (${error instanceof Error ? error.name : 'unknown'})`);
  });
}
