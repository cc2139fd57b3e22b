import seed from '../../fixtures/collections.json';
import { fail, ok } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { featureState } from '../../state';
import { findActivity } from '../activity/activity_store';
import { communityById } from '../communities';
import { houseStyleIdsOf } from './house_detail';
import { entryOf } from '../../tables';

// Favourites of members (communities, room types and activities, told apart by collectionType) and the
// housekeeper's privacy number of a community. Favourites belong to the member of the bearer token.

export const COLLECTION_TYPES = ['0', '1', '2'] as const;

export interface Favourite {
  collectionType: string;
  relateId: string;
}

interface SeedFile {
  favourites: Record<string, Favourite[]>;
  privacyNumbers: Record<string, Record<string, unknown>>;
}

const SEED = seed as SeedFile;

/** Member id → favourites, in the order they were made. */
export function favouritesState(): Map<string, Favourite[]> {
  return featureState('collections', () => new Map(Object.entries(SEED.favourites).map(([id, list]) => [id, list.map((f) => ({ ...f }))])));
}

/** A member's favourites, for the screens that list them. */
export function favouritesOf(memberId: string): readonly Favourite[] {
  return favouritesState().get(memberId) ?? [];
}

function text(value: unknown): string | null {
  const t = textParam(value);
  return t === undefined || t === '' ? null : t;
}

/** The member the request is for: the token's; a body naming someone else is refused. */
function memberOf(req: StubRequest): string | { refused: ReturnType<typeof fail> } {
  const own = req.member?.id ?? '';
  const named = text(req.body.memberId);
  if (named !== null && named !== own) return { refused: fail(403, '无权操作他人的收藏') };
  return own;
}

/** Room-type ids of a community are its id followed by two digits. */
function isHouseStyleOf(communityId: string, relateId: string): boolean {
  return relateId.length === communityId.length + 2 && relateId.startsWith(communityId) && /^\d{2}$/.test(relateId.slice(-2));
}

function collectionStatus(req: StubRequest) {
  const member = memberOf(req);
  if (typeof member !== 'string') return member.refused;
  const communityId = text(req.body.relateId);
  if (communityId === null) return fail(1, '社区不存在');
  const list = favouritesOf(member);
  return ok({
    collectionStatus: list.some((f) => f.collectionType === '2' && f.relateId === communityId),
    houseStyleIds: list.filter((f) => f.collectionType === '0' && isHouseStyleOf(communityId, f.relateId)).map((f) => f.relateId),
  });
}

function readFavourite(req: StubRequest): Favourite | { refused: ReturnType<typeof fail> } {
  const collectionType = text(req.body.collectionType);
  const relateId = text(req.body.relateId);
  if (collectionType === null || !(COLLECTION_TYPES as readonly string[]).includes(collectionType)) {
    return { refused: fail(1, '收藏类型不正确') };
  }
  if (relateId === null) return { refused: fail(1, '收藏对象不存在') };
  return { collectionType, relateId };
}

const COMMUNITY = '2';
const HOUSE_STYLE = '0';

/** The community a room-type id belongs to (its id without the last two digits), or null. */
function communityOfHouseStyle(relateId: string): string | null {
  return /^\d{3,}$/.test(relateId) ? relateId.slice(0, -2) : null;
}

function adding(list: Favourite[], collectionType: string, relateId: string): Favourite[] {
  return list.some((f) => f.collectionType === collectionType && f.relateId === relateId) ? list : [...list, { collectionType, relateId }];
}

/** Whether the community's detail lists any room type. */
function hasRoomTypes(communityId: string): boolean {
  return houseStyleIdsOf(communityId).length > 0;
}

/**
 * Whether a favourite names something the member can see again in 我的收藏: a community of the store, a room type
 * that such a community's detail lists (so one of its own), or an activity.
 */
function namesSomething(favourite: Favourite): boolean {
  const { collectionType, relateId } = favourite;
  if (collectionType === COMMUNITY) return communityById(relateId) !== undefined;
  if (collectionType === HOUSE_STYLE) {
    const community = communityOfHouseStyle(relateId);
    return community !== null && communityById(community) !== undefined && houseStyleIdsOf(community).includes(relateId);
  }
  return (findActivity({ activityDetailInfoId: relateId }) ?? findActivity({ activityInfoId: relateId })) !== undefined;
}

/**
 * A community and its room types are collected together, as the listing detail shows them: collecting the
 * community marks its first room type when it has one and none is marked; collecting a room type marks its community.
 */
function linkedAfterCreate(list: Favourite[], made: Favourite): Favourite[] {
  if (made.collectionType === COMMUNITY) {
    const hasStyle = list.some((f) => f.collectionType === HOUSE_STYLE && isHouseStyleOf(made.relateId, f.relateId));
    return hasStyle || !hasRoomTypes(made.relateId) ? list : adding(list, HOUSE_STYLE, `${made.relateId}01`);
  }
  const community = made.collectionType === HOUSE_STYLE ? communityOfHouseStyle(made.relateId) : null;
  return community === null ? list : adding(list, COMMUNITY, community);
}

/** Removing the community clears its room types; removing its last room type removes the community. */
function linkedAfterDelete(list: Favourite[], removed: Favourite): Favourite[] {
  if (removed.collectionType === COMMUNITY) {
    return list.filter((f) => !(f.collectionType === HOUSE_STYLE && isHouseStyleOf(removed.relateId, f.relateId)));
  }
  const community = removed.collectionType === HOUSE_STYLE ? communityOfHouseStyle(removed.relateId) : null;
  if (community === null) return list;
  const hasStyle = list.some((f) => f.collectionType === HOUSE_STYLE && isHouseStyleOf(community, f.relateId));
  return hasStyle ? list : list.filter((f) => !(f.collectionType === COMMUNITY && f.relateId === community));
}

function createCollection(req: StubRequest) {
  const member = memberOf(req);
  if (typeof member !== 'string') return member.refused;
  const favourite = readFavourite(req);
  if ('refused' in favourite) return favourite.refused;
  if (!namesSomething(favourite)) return fail(1, '收藏对象不存在');
  const state = favouritesState();
  const list = state.get(member) ?? [];
  // Collecting twice keeps one favourite.
  if (!list.some((f) => f.collectionType === favourite.collectionType && f.relateId === favourite.relateId)) list.push(favourite);
  state.set(member, linkedAfterCreate(list, favourite));
  return ok(null, '收藏成功');
}

function deleteCollection(req: StubRequest) {
  const member = memberOf(req);
  if (typeof member !== 'string') return member.refused;
  const favourite = readFavourite(req);
  if ('refused' in favourite) return favourite.refused;
  const state = favouritesState();
  const list = state.get(member) ?? [];
  state.set(
    member,
    linkedAfterDelete(
      list.filter((f) => !(f.collectionType === favourite.collectionType && f.relateId === favourite.relateId)),
      favourite,
    ),
  );
  return ok(null, '取消收藏成功');
}

/** A community without a configuration answers no data: the app then calls the community's own phone. */
function privacyNumber(req: StubRequest) {
  const communityId = text(req.query.communityId);
  if (communityId === null) return fail(1, '社区不存在');
  return ok(entryOf(SEED.privacyNumbers, communityId) ?? null);
}

export function register(api: StubApi): void {
  const routes: [path: string, handler: (req: StubRequest) => unknown][] = [
    ['operation/memberCollection/get/getCommunityCollectionStatus', collectionStatus],
    ['operation/memberCollection/create/createCollection', createCollection],
    ['operation/memberCollection/delete/deleteCollection', deleteCollection],
  ];
  for (const [path, handler] of routes) {
    if (!api.has('post', path)) api.post(path, handler, { member: true });
  }
  if (!api.has('get', 'notification/communitySecretNoConfig/getByCommunityId')) {
    api.get('notification/communitySecretNoConfig/getByCommunityId', privacyNumber);
  }
}
