import detailPools from '../../fixtures/house_detail_pools.json';
import placeFixture from '../../fixtures/neighbourhood_places.json';
import questionFixture from '../../fixtures/neighbourhood_questions.json';
import reviewFixture from '../../fixtures/neighbourhood_reviews.json';
import regions from '../../fixtures/find_house_regions.json';
import { dateFromToday, momentFromToday, stubNow, timeText } from '../../clock';
import { fail, ok, page } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { communityById, isOpeningSoon } from '../communities';
import { communitySample, idSeed, listingRecords, originOf, type CommunitySample } from '../house_detail/house_detail';
import { askQuestion, heldReplies, questionsAbout, type QuestionReply } from '../question/question_store';
import { entryOf } from '../../tables';

// The neighbourhood of a listing: nearby places by category, all reviews with their filters, the questions with
// the answer sent along (members' questions live in the question store), the renter count and asking a question.
// Every community id gets the same answers each time; the categories and the first reviews and questions are the
// listing detail's own (its fixture is read), so what the detail previews is what these screens list.

const NEAR_TYPES = detailPools.nearTypes as { id: string; typeName: string; seq: number }[];

interface PlaceTemplate {
  name: string;
  address: string;
  description: string;
  recommend: number;
  /** A generated place lies at most this far (m) from the community. */
  within?: number;
}

interface ReviewTemplate {
  memberName: string;
  avatar: number | null;
  commentDetails: string | null;
  totalStar: number;
  createTime: string;
  operationTypeName?: string;
  commentReply?: string | null;
}

interface QuestionTemplate {
  questionContent: string;
  /** The housekeeper's answer, the newest reply; without it the question has no replies. */
  replyContent?: string | null;
}

interface Replier {
  memberId: string;
  memberName: string;
  avatar: number | null;
  memberRole: string | null;
  memberLevel: number | null;
}

interface PlaceList {
  communities: string[];
  regionId: string;
  regionName: string;
  categories: Record<string, PlaceTemplate[]>;
}

/** Places written for a few communities, around which they lie; the first also serves ids the store lacks. */
const PLACE_LISTS = placeFixture.lists as PlaceList[];
/** The places every other community gets, named after its own business zone and district. */
const AROUND = placeFixture.around as Record<string, PlaceTemplate[]>;

const REGIONS: ReadonlyMap<string, string> = new Map(regions.map((r) => [r.regionId, r.regionName]));

/** The places of a community: its own written list, or ones made for its zone and district. */
function placesOf(communityId: string): { regionId: string | null; regionName: string | null; categories: Record<string, PlaceTemplate[]>; words: Record<string, string> | null } {
  const community = communityById(communityId);
  const written = PLACE_LISTS.find((l) => l.communities.includes(communityId)) ?? (community === undefined ? PLACE_LISTS[0] : undefined);
  if (written !== undefined) return { ...written, words: null };
  const regionName = REGIONS.get(community?.regionId ?? '') ?? null;
  const district = regionName ?? '';
  const zone = community?.businessZoneName ?? district.replace(/(新区|区)$/, '');
  return { regionId: community?.regionId ?? null, regionName, categories: AROUND, words: { zone, district } };
}

const EARTH_RADIUS_M = 6371000;

/** The point `metres` away from (lon, lat) towards `bearing` (degrees from north), for the short distances here. */
function offset(lon: number, lat: number, metres: number, bearing: number): { lon: number; lat: number } {
  const angle = (bearing * Math.PI) / 180;
  const dLat = (metres * Math.cos(angle)) / EARTH_RADIUS_M;
  const dLon = (metres * Math.sin(angle)) / (EARTH_RADIUS_M * Math.cos((lat * Math.PI) / 180));
  return { lon: lon + (dLon * 180) / Math.PI, lat: lat + (dLat * 180) / Math.PI };
}

/** A generated place's texts: "{zone}", "{district}", the walk and the stops for its distance, lines by the id. */
function fill(text: string, words: Record<string, string>, metres: number, seed: number): string {
  const values: Record<string, string> = {
    ...words,
    walk: String(Math.max(1, Math.round(metres / 80))),
    stops: String(Math.max(1, Math.round(metres / 600))),
    line: String(1 + (seed % 9)),
    bus: String(10 + (seed % 90)),
    bus2: String(100 + ((seed >>> 4) % 200)),
    bus3: String(300 + ((seed >>> 8) % 200)),
  };
  return text.replace(/\{(\w+)\}([\u4e00-\u9fff]*)/g, (whole, key: string, after: string) => {
    const value = values[key];
    return value === undefined ? whole : `${withoutEndingWord(value, after)}${after}`;
  });
}

/**
 * A zone or district without the name's own word when it already ends with that whole word, so none is said twice:
 * "天河体育中心" before "体育中心" is "天河". A word it merely shares an ending with stays: "天河体育中心" before
 * "购物中心" is kept whole.
 */
function withoutEndingWord(value: string, after: string): string {
  return after !== '' && value.length > after.length && value.endsWith(after) ? value.slice(0, value.length - after.length) : value;
}

const REVIEWS = reviewFixture.reviews as ReviewTemplate[];
const QUESTIONS = questionFixture.questions as QuestionTemplate[];
/** The tenants' replies before the housekeeper's answer, newest first, by question. */
const EARLIER_REPLIES = questionFixture.earlierReplies as Record<string, string[]>;
/** Who asked the listed questions and who replied to them: none of them a member one can log in as. */
const ASKERS = questionFixture.askers as { memberId: string; memberName: string }[];
const REPLIERS = questionFixture.repliers as Replier[];
const RENTER_NUMBERS = questionFixture.renterNumbers as Record<string, number>;

function communityIdOf(req: StubRequest): string | null {
  const id = textParam(req.body.communityId ?? req.query.communityId);
  return id === undefined || id === '' ? null : id;
}

function sampleOf(id: string, req: StubRequest): CommunitySample {
  return communitySample(id, listingRecords().get(id), originOf(req));
}

function now(): string {
  return timeText(stubNow());
}

/** The places of one category near a community: the category's list, started at a place chosen by the id. */
export function nearbyPlaces(sample: CommunitySample, typeId: string, origin: string) {
  const city = placesOf(sample.communityId);
  const templates = entryOf(city.categories, typeId) ?? [];
  const typeName = NEAR_TYPES.find((t) => t.id === typeId)?.typeName ?? null;
  const seed = idSeed(sample.communityId);
  const start = templates.length === 0 ? 0 : seed % templates.length;
  const lon = Number(sample.lon ?? 113.32);
  const lat = Number(sample.lat ?? 23.13);
  return templates.map((_, i) => {
    const t = templates[(start + i) % templates.length];
    const n = (seed + i) % 8;
    const within = t.within ?? 1500;
    const metres = city.words === null ? 120 + ((seed >>> 3) % 50) * 10 + i * 35 : 80 + ((seed >>> (i % 8)) + i * 397 + Number(typeId) * 131) % (within - 80);
    const at = offset(lon, lat, metres, (seed + i * 137 + Number(typeId) * 53) % 360);
    const words = city.words;
    const text = (value: string) => (words === null ? value : fill(value, words, metres, seed));
    return {
      locationId: `${sample.communityId}-${typeId}-${i + 1}`,
      communityId: sample.communityId,
      name: text(t.name),
      typeId,
      typeName,
      description: text(t.description),
      address: text(t.address),
      recommend: t.recommend,
      labelNames: null,
      regionId: city.regionId,
      regionName: city.regionName,
      distance: String(metres),
      businessArea: null,
      lon: at.lon.toFixed(5),
      lat: at.lat.toFixed(5),
      seq: i + 1,
      createDate: '2026-09-01',
      createTime: '2026-09-01 10:00:00',
      updateDate: '2026-11-20',
      updateTime: '2026-11-20 10:00:00',
      deleteFlag: false,
      images: `${origin}/img/neighbourhood/place_${n + 1}.png`,
    };
  });
}

function avatarOf(avatar: number | null, origin: string): string | null {
  return avatar === null ? null : `${origin}/img/house_detail/avatar_${avatar}.png`;
}

/** The pool reviews are drawn from: the detail's own first, then the longer history with replies. */
const REVIEW_POOL: readonly ReviewTemplate[] = [...(detailPools.comments as ReviewTemplate[]), ...REVIEWS];
const SURNAMES = Array.from('李王张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高梁谢宋唐韩冯邓曹彭曾');

/** How many reviews a community has: as many as its cards say; an id the store does not count keeps the detail's rule. */
function reviewCountOf(sample: CommunitySample): number {
  const counted = communityById(sample.communityId)?.communityCommentNumber;
  if (typeof counted === 'number') return counted;
  return sample.commentCount === 0 ? 0 : REVIEW_POOL.length;
}

/** A step through 0…n-1 that visits each once (coprime to n), so the dates are not in the listed order. */
function strideFor(n: number): number {
  const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));
  return [7, 11, 13, 17, 19, 23].find((k) => gcd(k, n) === 1) ?? 1;
}

/**
 * All reviews of a community, unfiltered: as many as its cards count, drawn in turn from the pool (the detail's
 * own first), each on its own day before the stub's day, every three days or so further back.
 */
export function communityReviews(sample: CommunitySample, origin: string) {
  const count = reviewCountOf(sample);
  const seed = idSeed(sample.communityId);
  const stride = strideFor(count);
  return Array.from({ length: count }, (_, i) => {
    const round = Math.floor(i / REVIEW_POOL.length);
    // Each further round through the pool starts elsewhere in it and is written by other members.
    const t = REVIEW_POOL[(i + round * 5) % REVIEW_POOL.length];
    const rank = (i * stride) % count;
    const daysAgo = 1 + rank * 3 + ((seed + rank) % 3);
    return {
      communityId: sample.communityId,
      communityName: sample.communityName,
      memberCommentId: `${sample.communityId}-c${i + 1}`,
      memberName: round === 0 ? t.memberName : `${SURNAMES[(seed + i) % SURNAMES.length]}**`,
      memberPhone: null,
      createTime: `${dateFromToday(-daysAgo)} ${t.createTime.slice(11)}`,
      headImg: avatarOf(t.avatar, origin),
      commentDetails: t.commentDetails,
      commentStar: Math.trunc(t.totalStar),
      memberLevel: 1,
      activityApplyStatus: null,
      operationTypeName: t.operationTypeName ?? '租住体验',
      levelName: '栖乐会员',
      dealResultType: null,
      dealDescribe: null,
      totalStar: t.totalStar,
      commentReply: t.commentReply ?? null,
    };
  });
}

/** The reviews a filter shows: "0" the newest first, "2" only those the housekeeper answered. */
export function filterReviews<T extends { createTime: string; commentReply: string | null }>(reviews: readonly T[], selectType: unknown): T[] {
  const type = textParam(selectType);
  if (type === '0') return [...reviews].sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
  if (type === '2') return reviews.filter((r) => r.commentReply !== null && r.commentReply !== '');
  return [...reviews];
}

/** The list's count and latest reply, from the replies themselves; the list gives the time to the minute. */
function replySummary(replies: readonly QuestionReply[]) {
  const newest = replies[0];
  return { replyNum: replies.length, replyContent: newest?.replyContent ?? null, replyTime: newest?.createTime.slice(0, 16) ?? null };
}

/** The questions every listing with questions lists after its members' own: the detail's first, then the rest. */
const LISTED_QUESTIONS: readonly QuestionTemplate[] = [...(detailPools.questions as QuestionTemplate[]), ...QUESTIONS];

/** Each listed question was asked four days before the one above it, the first six days before the stub's day. */
function askedDaysAgo(index: number): number {
  return 6 + index * 4;
}

/**
 * The replies to a listed question, newest first: the housekeeper's answer, and before it the tenants', one a day
 * from the day after the question was asked; the answer comes at least a day before the stub's day.
 */
function listedReplies(communityId: string, index: number): QuestionReply[] {
  const t = LISTED_QUESTIONS[index];
  if (!t?.replyContent) return [];
  const contents = [t.replyContent, ...(EARLIER_REPLIES[t.questionContent] ?? [])];
  const asked = askedDaysAgo(index);
  const seed = idSeed(communityId);
  // Before a store opens, nobody who answers has rented there.
  const repliers = isOpeningSoon(communityId) ? REPLIERS.filter((r) => r.memberRole === null) : REPLIERS;
  return contents.map((replyContent, k) => {
    const createTime = momentFromToday(-(asked - contents.length + k), 8 + ((index * 5 + k * 3) % 14), (index * 11 + k * 17) % 60);
    const replyId = `${communityId}-q${index + 1}-r${contents.length - k}`;
    if (k === 0) {
      return { replyId, memberId: '29000', memberName: '栖乐管家', headImg: null, memberType: 1, memberRole: null, memberLevel: null, replyContent, createTime };
    }
    const who = repliers[(seed + index + k) % repliers.length];
    return {
      replyId,
      memberId: who.memberId,
      memberName: who.memberName,
      headImg: who.avatar === null ? null : `{origin}/img/house_detail/avatar_${who.avatar}.png`,
      memberType: 0,
      memberRole: who.memberRole,
      memberLevel: who.memberLevel,
      replyContent,
      createTime,
    };
  });
}

/** The replies to a listing's listed question ("<community>-q<n>") as written, newest first; null for other ids. */
export function listedQuestionReplies(questionId: string): QuestionReply[] | null {
  const match = /^(\d+)-q(\d+)$/.exec(questionId);
  if (match === null) return null;
  const index = Number(match[2]) - 1;
  return index >= 0 && index < LISTED_QUESTIONS.length ? listedReplies(match[1], index) : null;
}

/**
 * The questions of a community: those members asked about it (seeded, or asked since the reset), newest first, then
 * the listed ones. Each counts the replies held for it and shows the newest.
 */
export function communityQuestions(sample: CommunitySample) {
  const fromMembers = questionsAbout(sample.communityId).map((q) => ({ ...q, ...replySummary(heldReplies(q.questionId) ?? []) }));
  const own = fromMembers.map((q) => ({
    communityId: q.communityId,
    communityName: sample.communityName,
    createDate: q.createTime.slice(0, 10),
    createTime: q.createTime,
    memberId: q.memberId,
    memberName: q.memberName,
    oldReplyNum: q.replyNum,
    questionContent: q.questionContent,
    questionId: q.questionId,
    replyContent: q.replyContent,
    replyNum: q.replyNum,
    replyTime: q.replyTime,
    updateDate: null,
    updateTime: null,
  }));
  if (sample.questionCount === 0 && own.length === 0) return [];
  const templates = sample.questionCount === 0 ? [] : LISTED_QUESTIONS;
  const seed = idSeed(sample.communityId);
  const listed = templates.map((t, i) => {
    const questionId = `${sample.communityId}-q${i + 1}`;
    const summary = replySummary(heldReplies(questionId) ?? listedReplies(sample.communityId, i));
    const createTime = momentFromToday(-askedDaysAgo(i), 9 + ((i * 7) % 11), (i * 13) % 60);
    const asker = ASKERS[(seed + i) % ASKERS.length];
    return {
      communityId: sample.communityId,
      communityName: sample.communityName,
      createDate: createTime.slice(0, 10),
      createTime,
      memberId: asker.memberId,
      memberName: asker.memberName,
      oldReplyNum: summary.replyNum,
      questionContent: t.questionContent,
      questionId,
      ...summary,
      updateDate: null,
      updateTime: null,
    };
  });
  return [...own, ...listed];
}

/** Words that the operator does not let through in a question: contact details and advertising. */
const REFUSED_WORDS = ['微信', '加V', 'QQ', '广告', '代理'];

/**
 * Other lists served by the same comment call (a member's own reviews, an activity's comments): each area adds a
 * source that says whether it answers a request; the community's reviews answer everything else.
 */
export type CommentSource = (req: StubRequest) => unknown | undefined;
// Sets: each server build registers its areas again, and a source must still be asked once.
const commentSources = new Set<CommentSource>();

export function addCommentSource(source: CommentSource): void {
  commentSources.add(source);
}

/** The writers of the comment call ("addMemberComment"): the first that answers takes the comment. */
const commentWriters = new Set<CommentSource>();

export function addCommentWriter(writer: CommentSource): void {
  commentWriters.add(writer);
}

export function reviewPage(req: StubRequest) {
  for (const source of commentSources) {
    const answer = source(req);
    if (answer !== undefined) return answer;
  }
  const id = communityIdOf(req);
  if (id === null) return fail(1, '社区不存在');
  const origin = originOf(req);
  const reviews = filterReviews(communityReviews(sampleOf(id, req), origin), req.body.selectType);
  return ok(page(reviews, req.body.current, req.body.size));
}

export function questionPage(req: StubRequest) {
  const id = communityIdOf(req);
  if (id === null) return fail(1, '社区不存在');
  return ok(page(communityQuestions(sampleOf(id, req)), req.body.current, req.body.size));
}

export function register(api: StubApi): void {
  api.post('/house/communityLocation/page', (req) => {
    const id = communityIdOf(req);
    if (id === null) return fail(1, '社区不存在');
    const typeId = textParam(req.body.typeId) ?? '';
    return ok(page(nearbyPlaces(sampleOf(id, req), typeId, originOf(req)), req.body.page, req.body.size));
  });

  api.get('/operation/houseDetailQuestion/get/getRenterNumber', (req) => {
    const id = communityIdOf(req);
    if (id === null) return fail(1, '社区不存在');
    const counted = entryOf(RENTER_NUMBERS, id);
    return ok({ total: isOpeningSoon(id) ? 0 : (counted ?? 8 + (idSeed(id) % 90)) });
  });

  api.post(
    '/operation/houseDetailQuestion/create/createWxQuestionInfo',
    (req) => {
      const id = communityIdOf(req);
      if (id === null) return fail(1, '社区不存在');
      const member = req.member;
      if (member === null || textParam(req.body.memberId) !== member.id) return fail(403, '无权以其他会员的身份提问');
      const content = textParam(req.body.questionContent) ?? '';
      if (content.trim() === '') return fail(1, '提问内容不能为空');
      // Taken or not, the server answers code 0; `success` says which.
      if (Array.from(content).length > 40) return { success: false, code: 0, msg: '提问内容不能超过40个字', data: false };
      if (REFUSED_WORDS.some((word) => content.toUpperCase().includes(word.toUpperCase()))) {
        return { success: false, code: 0, msg: '提问不能包含联系方式或广告，请修改后再提交', data: false };
      }
      askQuestion({ communityId: id, memberId: member.id, memberName: member.nickName, questionContent: content, createTime: now() });
      return ok(true, '提问成功');
    },
    { member: true },
  );

  // Activity comments and service reviews go through one call; each area's writer takes its own.
  api.post(
    '/operation/memberComment/addMemberComment',
    (req) => {
      for (const writer of commentWriters) {
        const answer = writer(req);
        if (answer !== undefined) return answer;
      }
      return fail(1, '点评类型不存在');
    },
    { member: true },
  );

  // The listing detail may answer these already; the first registration wins, so they are not registered twice.
  if (!api.has('post', '/operation/memberComment/getCommunityCommentPageForMiniApp')) {
    api.post('/operation/memberComment/getCommunityCommentPageForMiniApp', reviewPage);
  }
  if (!api.has('post', '/operation/houseDetailQuestion/get/getWxHouseQuestionByPage')) {
    api.post('/operation/houseDetailQuestion/get/getWxHouseQuestionByPage', questionPage);
  }
  if (!api.has('get', '/house/locationTypeConfig/list')) {
    api.get('/house/locationTypeConfig/list', () => ok(NEAR_TYPES));
  }
}
