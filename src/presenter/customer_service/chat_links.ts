import { ROUTE_KEYS, ROUTE_PATHS, type RouteName } from '../../common/route_table';
import { isLinkId } from '../../utils/deep_link';

// The links a robot message carries, read alike whichever of the three link types holds them. A link opens only
// the listing detail or a screen of the app's table that takes no parameters; anything else is refused.

export const UNSUPPORTED_LINK_TEXT = '暂不支持打开该链接';

/** The members the chat reads of a link. */
export interface ChatLink {
  relateContent?: string | null;
  relateId?: unknown;
  needSkip?: boolean | null;
  appSkipUrl?: unknown;
  contentType?: number | null;
}

export type ChipAction =
  | { kind: 'ask'; text: string }
  | { kind: 'open'; path: string; params: Record<string, string> }
  | { kind: 'unsupported' };

/** A value's text form; none for an absent value or one that is not text or a number. */
export function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Any link of content type 1 turns the message's links into picture cards. */
export function hasPictureCards(links: readonly ChatLink[] | null | undefined): boolean {
  return (links ?? []).some((l) => l.contentType === 1);
}

/** The links that get a card: all but those of content type 0. */
export function cardLinks<T extends ChatLink>(links: readonly T[] | null | undefined): T[] {
  return (links ?? []).filter((l) => l.contentType !== 0);
}

/** Whether a tapped card closes the chat towards the find-house tab. */
export function isFindHouseCard(link: ChatLink): boolean {
  return textForm(link.appSkipUrl) === ROUTE_PATHS.findHousePage;
}

function listing(communityId: string | null): ChipAction {
  if (!isLinkId(communityId)) return { kind: 'unsupported' };
  return { kind: 'open', path: ROUTE_PATHS.homeHouseDetailPage, params: { communityId, lastRoutesUrl: ROUTE_PATHS.mineCustomerServicePage } };
}

/** A route of the table whose path is exactly this text and that takes no parameters. */
function isPlainRoute(path: string): boolean {
  return (Object.keys(ROUTE_KEYS) as RouteName[]).some((name) => ROUTE_PATHS[name] === path && ROUTE_KEYS[name].length === 0);
}

/** What a tap on a chip does. */
export function chipAction(link: ChatLink): ChipAction {
  if (link.needSkip !== true) return { kind: 'ask', text: link.relateContent ?? '' };
  const target = textForm(link.appSkipUrl);
  if (target === null || target === '') return listing(textForm(link.relateId));
  const [path, id] = target.split(',');
  if (path === ROUTE_PATHS.homeHouseDetailPage) return listing(id ?? null);
  return isPlainRoute(path) ? { kind: 'open', path, params: {} } : { kind: 'unsupported' };
}
