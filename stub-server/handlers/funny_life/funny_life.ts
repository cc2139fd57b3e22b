/*
 * Serves the community-life tab from two sources: activities come from the shared activity store,
 * videos from a store seeded here. List routes filter first, strip internal keys, fill in the
 * server's origin and then cut out the page. Likes live in the same store as the videos: a
 * member's set of ids decides whether a video's count may move, so the two have to change
 * together. Detail, like status and like update find their video through the same id lookup.
 */
import { fail, ok, page } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { featureState } from '../../state';
import { GUANGZHOU, publishedActivities, SHANGHAI, type Activity } from '../activity/activity_store';
import { recommendedCommunities } from '../home/city_communities';
import { withOrigin } from '../home/home';
import { originOf, SEARCH_VIDEOS } from '../search';
import { entryOf } from '../../tables';

// The community-life tab: the city's header picture and line, the activity feed and the video feed (by city and
// community, paged), which also answers the keyword search of videos by title; video details and likes.

type Item = Record<string, unknown>;

// Drawn for the header: the white city line and slogan the screen lays over them stay readable.
const BACKGROUNDS: Record<string, { pictureUrl: string; copywriting: string }> = {
  [GUANGZHOU]: { pictureUrl: '{origin}/img/funny_life/header_guangzhou.png', copywriting: '花城栖友，一起玩' },
  [SHANGHAI]: { pictureUrl: '{origin}/img/funny_life/header_shanghai.png', copywriting: '申城栖友，周末见' },
};

// Each city's videos come from the communities its recommended list names.
const communitiesOf = (cityId: string) => recommendedCommunities(cityId).slice(0, 4);
/**
 * Worked out when the module loads. The generator takes a remainder by this list's length, so it
 * must not be empty.
 */
const SHANGHAI_COMMUNITIES = communitiesOf(SHANGHAI);
const GUANGZHOU_COMMUNITIES = communitiesOf(GUANGZHOU);
const VIDEO_TOPICS = ['公区探店', '房间实拍', '周边美食', '通勤实测', '活动花絮', '入住vlog', '管家的一天'];

/**
 * Blank or missing input becomes null, which the filters below read as "not asked for".
 */
function text(value: unknown): string | null {
  const t = textParam(value)?.trim();
  return t === undefined || t === '' ? null : t;
}

/**
 * Builds count videos by cycling through communities, topics and pictures. For prefix 71000 and
 * index 9 the id is 71009, the topic is number 9 % 7 = 2, 周边美食, and the suffix is floor(9 / 7) + 1
 * = 2, so the title reads 广州周边美食2. The suffix keeps titles apart once the topics repeat.
 */
function generatedVideos(cityId: string, communities: readonly Item[], cityName: string, prefix: number, count: number): Item[] {
  return Array.from({ length: count }, (_, i) => ({
    cityId,
    communityId: String(communities[i % communities.length].communityId),
    funVedioInfoId: String(prefix + i),
    communityName: String(communities[i % communities.length].communityName),
    vedioPicUrl: `{origin}/img/community_${(i % 6) + 1}.png`,
    vedioTitle: `${cityName}${VIDEO_TOPICS[i % VIDEO_TOPICS.length]}${Math.floor(i / VIDEO_TOPICS.length) + 1}`,
    vedioDescription: `${cityName}社区的${VIDEO_TOPICS[i % VIDEO_TOPICS.length]}，带你看看栖友的日常。`,
    vedioType: 1,
    communityHeadImageUrl: `{origin}/img/brand_${(i % 4) + 1}.png`,
    likeNum: 5 + i,
    // A video's detail lists no comments, so none is counted.
    commentNum: 0,
    playNum: 100 + i * 7,
    clickNum: String(200 + i * 9),
    label: 1,
    mediaId: `https://media.example.com/page/${cityId}v${i}.html`,
  }));
}

/**
 * Both parts are changed by updateLike: likeNum on the video and the id in the member's set.
 */
interface VideoStore {
  videos: Item[];
  /** memberId → liked video ids. */
  likes: Map<string, Set<string>>;
}

/**
 * Generated ids run from 71000 to 71017 and from 72000 to 72025, so the two ranges stay apart. The
 * Guangzhou search rows are spread into new objects, which keeps the deletions below away from the
 * search's own rows.
 */
function seedVideos(): VideoStore {
  const guangzhou: Item[] = [
    ...SEARCH_VIDEOS.filter((v) => v.cityId === GUANGZHOU).map((v) => ({ ...v, mediaId: `https://media.example.com/page/${String(v.funVedioInfoId)}.html` })),
    ...generatedVideos(GUANGZHOU, GUANGZHOU_COMMUNITIES, '广州', 71000, 18),
  ];
  const shanghai: Item[] = generatedVideos(SHANGHAI, SHANGHAI_COMMUNITIES, '上海', 72000, 26);
  const others = SEARCH_VIDEOS.filter((v) => v.cityId !== GUANGZHOU);
  // One without cover, one without a like count, one whose media id names no player page.
  delete guangzhou[2].vedioPicUrl;
  delete shanghai[2].vedioPicUrl;
  // A record without likeNum counts as 0 when its detail is read or it is liked, while the list
  // sends it without the key.
  delete guangzhou[3].likeNum;
  delete shanghai[3].likeNum;
  // The player lookup then has to match the whole id, since there is no page name to take from it.
  guangzhou[4].mediaId = 'media-without-page';
  return { videos: [...guangzhou, ...shanghai, ...others], likes: new Map() };
}

/**
 * Returns the live store, not a copy; a change made through it is seen by the following requests.
 */
export function videoStore(): VideoStore {
  return featureState<VideoStore>('funny_life_videos', seedVideos);
}

/**
 * Keys that the filters or the store need but the lists do not send. The video detail is assembled
 * field by field and does include cityId.
 */
const HIDDEN_KEYS = new Set(['cityId', 'reviewStatus', 'activityCreateId']);

/**
 * Copies the remaining keys into a new object, so stripping a record for sending leaves the stored
 * one whole.
 */
function sent(item: Item, origin: string): Item {
  const out: Item = {};
  for (const [key, value] of Object.entries(item)) if (!HIDDEN_KEYS.has(key)) out[key] = value;
  return withOrigin(out, origin);
}

/**
 * Used for the paging values, which are accepted from the body or, if absent there, from the
 * query.
 */
function argument(req: StubRequest, key: string): unknown {
  return req.body[key] ?? req.query[key];
}

/**
 * Ids as text, because they are compared with ids that went through String.
 */
const SEARCH_IDS = new Set(SEARCH_VIDEOS.map((v) => String(v.funVedioInfoId)));

export function videoList(body: Record<string, unknown>): Item[] {
  const cityId = text(body.cityId);
  const communityId = text(body.communityId);
  const title = text(body.vedioTitle)?.toLowerCase() ?? null;
  // Without a city (the keyword search across cities) the search's own sample videos answer, as before.
  const pool = cityId === null ? videoStore().videos.filter((v) => SEARCH_IDS.has(String(v.funVedioInfoId))) : videoStore().videos;
  // The given filters must all hold; a null one is passed over. The title matches anywhere and
  // without regard to case, and a video without a title counts as having an empty one.
  return pool.filter(
    (v) =>
      (cityId === null || v.cityId === cityId) &&
      (communityId === null || v.communityId === communityId) &&
      (title === null || String(v.vedioTitle ?? '').toLowerCase().includes(title)),
  );
}

export function activityFeed(body: Record<string, unknown>): Activity[] {
  return publishedActivities(text(body.activityCommunityCity), text(body.activityCommunityId));
}

/**
 * Returns the stored record itself, which updateLike relies on to change the count. A blank id
 * finds nothing.
 */
function videoById(id: unknown): Item | undefined {
  const wanted = text(id);
  return wanted === null ? undefined : videoStore().videos.find((v) => String(v.funVedioInfoId) === wanted);
}

/**
 * Creates the member's set on first use and keeps it in the map, so ids that the caller adds to
 * the result are stored without a further step.
 */
function likedBy(memberId: string): Set<string> {
  const likes = videoStore().likes;
  if (!likes.has(memberId)) likes.set(memberId, new Set());
  return likes.get(memberId) as Set<string>;
}

function videoDetail(req: StubRequest) {
  const video = videoById(req.query.funVedioInfoId);
  if (video === undefined) return fail(1, '视频不存在或已下架');
  // The fields are named one by one, so a new key on a stored video does not show up here by
  // itself. A missing like count is sent as 0.
  return ok(
    withOrigin(
      {
        funVedioInfoId: video.funVedioInfoId,
        vedioTitle: video.vedioTitle,
        vedioDescription: video.vedioDescription,
        vedioUrl: null,
        communityId: video.communityId,
        cityId: video.cityId,
        communityName: video.communityName,
        mediaId: video.mediaId,
        likeNum: Number(video.likeNum ?? 0),
        clickNum: video.clickNum,
      },
      originOf(req),
    ),
  );
}

function likeStatus(req: StubRequest) {
  const member = req.member;
  // The route is registered for members, yet the check remains: it narrows the type for the lines
  // below and also holds when the handler is called directly.
  if (member === null) return fail(401, '请先登录');
  if (text(req.query.memberId) !== member.id) return fail(403, '无权查看他人的点赞');
  const video = videoById(req.query.funVideoId);
  if (video === undefined) return fail(1, '视频不存在或已下架');
  return ok(likedBy(member.id).has(String(video.funVedioInfoId)));
}

/**
 * Sets the like to the wanted state instead of flipping it, so a repeated request does no harm.
 * From 5: like gives 6, like again stays 6, unlike gives 5, unlike again stays 5.
 */
function updateLike(req: StubRequest) {
  const member = req.member;
  if (member === null) return fail(401, '请先登录');
  if (text(req.body.memberId) !== member.id) return fail(403, '无权替他人点赞');
  const video = videoById(req.body.funVedioInfoId);
  if (video === undefined) return fail(1, '视频不存在或已下架');
  // Requires a real boolean: the text "false" would count as true in the conditions below.
  if (typeof req.body.isCheckLike !== 'boolean') return fail(1, '点赞状态不正确');
  const liked = likedBy(member.id);
  const id = String(video.funVedioInfoId);
  const count = Number(video.likeNum ?? 0);
  if (req.body.isCheckLike && !liked.has(id)) {
    liked.add(id);
    video.likeNum = count + 1;
  } else if (!req.body.isCheckLike && liked.delete(id)) {
    // The floor at 0 guards the count even if it and the sets should ever disagree.
    video.likeNum = Math.max(0, count - 1);
  }
  // The message follows the wanted state, also when nothing had to change.
  return ok(null, req.body.isCheckLike ? '点赞成功' : '已取消点赞');
}

/** What the stand-in player page shows for a media id: the video's cover and title. */
function playerVideo(req: StubRequest) {
  // Either form of the id finds the video: the whole stored media id, or the name between /page/
  // and .html, so 310100v0 leads to video 72000.
  const mediaId = text(req.query.mediaId);
  // The app hands the player the page name of a media address ("…/page/{id}.html"), or the id as it is.
  const video = mediaId === null ? undefined : videoStore().videos.find((v) => v.mediaId === mediaId || /\/page\/([^/]+)\.html$/.exec(String(v.mediaId))?.[1] === mediaId);
  // An unknown id is not refused: the page gets a default picture and a null title. A known video
  // without a cover falls back to the same picture.
  const cover = typeof video?.vedioPicUrl === 'string' ? video.vedioPicUrl : '{origin}/img/community_1.png';
  return ok(withOrigin({ cover, title: video?.vedioTitle ?? null }, originOf(req)));
}

export function register(api: StubApi): void {
  // The stand-in player page's own lookup; the app never calls it.
  api.get('/__player/video', playerVideo);
  api.get('operation/funVedioInfo/select/selectFunVedioMiniAppDetailInfo', videoDetail);
  // The member option goes with the two like routes; the feeds and the detail are registered
  // without it.
  api.get('operation/funVedioInfo/get/memberLikeStatus', likeStatus, { member: true });
  api.post('operation/funVedioInfo/update/updateVideoLikeStatus', updateLike, { member: true });
  api.get('operation/funLifeBackground/get/getWxBackgroundInfoByCityId', (req) => {
    const cityId = String(req.query.cityId ?? '');
    const background = entryOf(BACKGROUNDS, cityId);
    // A city without an entry gets no picture and a general line, so the tab still has a text to
    // show.
    return ok(background === undefined ? { pictureUrl: null, copywriting: '栖友的精彩生活' } : withOrigin(background, originOf(req)));
  });
  api.post('operation/activityInfo/get/getMiniAppActivityInfoPage', (req) => {
    const origin = originOf(req);
    // Paging comes after filtering, so the total counts the matching activities and not the whole
    // store.
    return ok(page(activityFeed(req.body).map((a) => sent(a, origin)), argument(req, 'current'), argument(req, 'size')));
  });
  api.post('operation/funVedioInfo/select/selectFunVedioMiniAppInfo', (req) => {
    const origin = originOf(req);
    return ok(page(videoList(req.body).map((v) => sent(v, origin)), argument(req, 'current'), argument(req, 'size')));
  });
}
