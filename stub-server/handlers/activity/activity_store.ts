import { textParam } from '../../body';
import hotSamples from '../../fixtures/home_hot_activity.json';
import curated from '../../fixtures/house_detail_communities.json';
import searchSamples from '../../fixtures/search_activities.json';
import { dayFromToday, daysLater, daysUntil, momentFromToday, shiftedDates, stubNow } from '../../clock';
import { featureState } from '../../state';
import { recommendedCommunities } from '../home/city_communities';
import { entryOf } from '../../tables';

// The activities of the stub: official ones and ones members created, in 广州 and 上海, with their sign-ups.
// The community-life feeds, the home's hot activities, the search, the activity detail and my activities all read
// and change this one store, so an activity shows the same dates wherever it is listed.

export type Activity = Record<string, unknown> & {
  activityDetailInfoId: string;
  activityInfoId: string;
  cityId: string;
};

export interface SignUp {
  activityInfoId: string;
  memberId: string;
  phone: string;
  name: string | null;
}

export interface ActivityStore {
  activities: Activity[];
  signUps: SignUp[];
  nextId: number;
}

export const GUANGZHOU = '440100';
export const SHANGHAI = '310100';
/** The organiser of the sample member activities (13800138000). */
export const ORGANISER_ID = '10001';

interface CommunitySample {
  id: string;
  name: string;
  picture: string;
  address: string;
}

const ADDRESSES = curated as Record<string, { detailAddress?: string | null } | undefined>;

function communitiesOf(cityId: string): CommunitySample[] {
  return recommendedCommunities(cityId).map((c) => {
    const id = String(c.communityId);
    return { id, name: String(c.communityName), picture: String(c.imageUrl), address: entryOf(ADDRESSES, id)?.detailAddress ?? '' };
  });
}

// Each city's communities are the ones its recommended list names, with the address their detail gives.
const COMMUNITIES: Record<string, CommunitySample[]> = Object.fromEntries(
  [GUANGZHOU, SHANGHAI].map((cityId) => [cityId, communitiesOf(cityId).slice(0, 4)]),
);

const TOPICS = [
  ['周末咖啡手作交友会', '一起做手冲咖啡，认识同楼的新朋友。'],
  ['楼顶露天电影夜', '带上小板凳，一起看一部老电影。'],
  ['社区羽毛球友谊赛', '双打混合赛，新手也欢迎。'],
  ['绿植领养日', '领一盆绿植回家，顺便学学怎么养。'],
  ['周日早起晨跑团', '沿江五公里，跑完一起吃早餐。'],
  ['手机摄影小课堂', '用手机拍出好看的房间照片。'],
  ['灯谜游园会', '猜灯谜、做手工、领小礼品。'],
  ['桌游狼人杀之夜', '十二人局，主持人带新手。'],
  ['二手好物交换集市', '闲置换闲置，环保又有趣。'],
  ['瑜伽放松体验课', '下班后一小时，舒展肩颈。'],
  ['亲子绘本共读', '周六上午，带孩子一起读绘本。'],
  ['城市徒步寻味', '老街区步行，边走边尝小吃。'],
  ['烘焙入门：曲奇饼干', '零基础也能做出酥脆曲奇。'],
];
const MEMBER_NAMES = ['小林', '阿杰', '豆豆', '栖友王先生'];

/** Where an activity stands, as the lists send it. */
const NOT_STARTED = 0;
const OPEN = 1;
const RUNNING = 2;
const OVER = 3;
const CANCELLED = 4;

interface ActivityDates {
  activityApplyStartDateTime: string;
  activityApplyEndDateTime: string;
  activityStartDateTime: string;
  activityEndDateTime: string;
}

/**
 * Sign-up and event times around today that fit the status: 0 not open yet, 1 open, 2 running, 3 over. The sign-up
 * closes at least a day before the activity starts, and no change of status falls on today, so the status holds at
 * any hour of the day the stub seeds on.
 */
function datesFor(status: number, i: number): ActivityDates {
  const at = (applyStart: number, applyEnd: number, start: number, end = start): ActivityDates => ({
    activityApplyStartDateTime: momentFromToday(applyStart, 9),
    activityApplyEndDateTime: momentFromToday(applyEnd, 18),
    activityStartDateTime: momentFromToday(start, 14),
    activityEndDateTime: momentFromToday(end, 17),
  });
  if (status === 0) return at(2 + (i % 3), 7 + (i % 3), 10 + (i % 5));
  if (status === 2) return at(-10, -2, -1, 1);
  if (status === 3) return at(-24 - i, -16 - i, -14 - i);
  // Open for sign-up; a cancelled one was called off before its day.
  return at(-2 - (i % 3), 3 + (i % 4), 7 + (i % 6));
}

const TIPS = '1、请提前十分钟到场签到||2、活动现场请保管好个人物品||3、如需取消请提前一天||';

function seedCity(cityId: string, prefix: number): Activity[] {
  const communities = COMMUNITIES[cityId];
  const out: Activity[] = [];
  for (let i = 0; i < 26; i++) {
    const [title, description] = TOPICS[i % TOPICS.length];
    const community = communities[i % communities.length];
    const isMember = i % 3 === 2;
    const status = i === 4 ? 1 : i === 8 ? 0 : i % 5;
    const max = i === 4 ? 10 : 20 + (i % 4) * 10;
    const ready = i === 4 ? 10 : (i * 3) % 15;
    const id = String(prefix + i);
    const activity: Activity = {
      cityId,
      activityDetailInfoId: `5${id}`,
      activityInfoId: `6${id}`,
      activityInfoTitle: `${title}${i >= TOPICS.length ? '·第二季' : ''}`,
      activityInfoDescription: description,
      activityPicUrl: `{origin}/img/activity_${(i % 4) + 1}.png`,
      hotPicturesUrl: `{origin}/img/activity_${(i % 4) + 1}.png`,
      ...datesFor(status, i),
      activityStatus: status,
      activityCreateType: isMember ? 2 : 1,
      activityCreateName: isMember ? MEMBER_NAMES[i % MEMBER_NAMES.length] : '栖乐运营中心',
      activityCreateId: isMember ? (i === 2 ? ORGANISER_ID : `2000${i}`) : null,
      activityCommunityId: community.id,
      activityCommunityName: community.name,
      activityCommunityImageUrl: community.picture,
      activityCommunityAddress: community.address,
      activityCommunityContractName: '栖乐管家',
      activityCommunityContractPhone: '4008001234',
      activityReadyApplyNum: ready,
      activityApplyMaxNum: max,
      activityFeeAmount: i % 4 === 1 ? 30 : 0,
      activityPayType: i % 4 === 1 ? 1 : 0,
      activityFaceType: 1,
      activityTips: TIPS,
      activityDetailInfo: `<p>${description}</p><p>地点：${community.address}</p>`,
      collectionNum: 10 + i,
      likeNum: 20 + i,
      commentNum: 0,
      // 0 under review for one member activity; the rest are published.
      reviewStatus: isMember && i === 8 ? 0 : 1,
      isListed: true,
    };
    out.push(activity);
  }
  // A member activity without picture or dates.
  const bare = out[5];
  bare.activityCreateType = 2;
  bare.activityCreateName = '豆豆';
  bare.activityCreateId = '20005';
  delete bare.activityPicUrl;
  delete bare.hotPicturesUrl;
  delete bare.activityStartDateTime;
  delete bare.activityEndDateTime;
  return out;
}

/**
 * Earlier activities of the sample organiser: over, cancelled or refused, and some still waiting for review, which
 * lie ahead (their sign-up opens once they pass); none is in the feeds.
 */
function organiserHistory(): Activity[] {
  const community = COMMUNITIES[GUANGZHOU][0];
  return Array.from({ length: 21 }, (_, i) => {
    const [title, description] = TOPICS[(i + 3) % TOPICS.length];
    const id = String(3000 + i);
    const reviewStatus = i % 6 === 1 ? 2 : i % 6 === 3 ? 0 : 1;
    const isWaiting = reviewStatus === 0;
    const day = isWaiting ? 20 + i : -30 - i;
    return {
      cityId: GUANGZHOU,
      activityDetailInfoId: `5${id}`,
      activityInfoId: `6${id}`,
      activityInfoTitle: title,
      activityInfoDescription: description,
      activityPicUrl: `{origin}/img/activity_${(i % 4) + 1}.png`,
      activityApplyStartDateTime: momentFromToday(day - 10, 9),
      activityApplyEndDateTime: momentFromToday(day - 2, 18),
      activityStartDateTime: momentFromToday(day, 10),
      activityEndDateTime: momentFromToday(day, 12),
      activityStatus: isWaiting ? NOT_STARTED : i % 2 === 0 ? OVER : CANCELLED,
      activityCreateType: 2,
      activityCreateName: '栖乐用户',
      activityCreateId: ORGANISER_ID,
      activityCommunityId: community.id,
      activityCommunityName: community.name,
      activityCommunityImageUrl: community.picture,
      activityCommunityAddress: community.address,
      activityReadyApplyNum: isWaiting ? 0 : i % 7,
      activityApplyMaxNum: 20,
      activityFeeAmount: 0,
      collectionNum: i,
      likeNum: i % 5 === 0 ? null : 3 + i,
      reviewStatus,
      isListed: false,
    };
  });
}

/** The days the sample files were written for: their open sign-ups are open on that day. */
const HOT_SAMPLES_DAY = '2025-07-17';
const SEARCH_SAMPLES_DAY = '2025-07-27';
/** A member of the samples other than the sample organiser. */
const SAMPLE_MEMBER_ID = '20100';

type Sample = Record<string, unknown> & { activityDetailInfoId: string; activityInfoId: string };

const HOT_IDS: ReadonlySet<string> = new Set(hotSamples.map((a) => a.activityDetailInfoId));
const SEARCH_IDS: readonly string[] = [...hotSamples, ...searchSamples].map((a) => a.activityDetailInfoId);

/**
 * 广州's samples as activities of the store: the home's hot ones (listed in the feeds) and the search's own (found
 * only by the search), their dates placed around today and their community as the city's list gives it. A sample
 * with a generated activity's id is that activity: its facts and dates replace the generated ones.
 */
function addSamples(activities: Activity[], samples: readonly Sample[], day: string, isListed: boolean): void {
  const communities = communitiesOf(GUANGZHOU);
  for (const sample of shiftedDates(samples, day)) {
    const community = communities.find((c) => c.id === String(sample.activityCommunityId));
    const place = community === undefined ? {} : {
      activityCommunityName: community.name,
      activityCommunityImageUrl: community.picture,
      activityCommunityAddress: community.address,
    };
    const own = activities.find((a) => a.activityDetailInfoId === sample.activityDetailInfoId);
    if (own !== undefined) {
      Object.assign(own, sample, place);
      continue;
    }
    const description = String(sample.activityInfoDescription ?? '');
    activities.push({
      activityCommunityContractName: '栖乐管家',
      activityCommunityContractPhone: '4008001234',
      activityApplyMaxNum: 50,
      activityFeeAmount: 0,
      activityTips: TIPS,
      activityCreateId: sample.activityCreateType === 2 ? SAMPLE_MEMBER_ID : null,
      ...sample,
      ...place,
      activityDetailInfo: `<p>${description}</p><p>地点：${String(place.activityCommunityAddress ?? sample.activityCommunityAddress ?? '')}</p>`,
      cityId: GUANGZHOU,
      reviewStatus: 1,
      isListed,
    });
  }
}

/** The weekdays (0 Sunday … 6 Saturday) an activity's title or description names for its day; none: any day. */
function namedWeekdays(activity: Activity): number[] {
  const texts = `${String(activity.activityInfoTitle ?? '')} ${String(activity.activityInfoDescription ?? '')}`;
  if (/周日|星期日|星期天/.test(texts)) return [0];
  if (/周六|星期六/.test(texts)) return [6];
  if (texts.includes('周末')) return [6, 0];
  return [];
}

const DATE_KEYS = ['activityApplyStartDateTime', 'activityApplyEndDateTime', 'activityStartDateTime', 'activityEndDateTime'] as const;

/**
 * An activity whose texts name a day takes place on the nearest such day that keeps its status: a coming one after
 * its sign-up ends (only its own day moves), a past one before today (its sign-up moves along). One seeded as
 * running can run on that day only, so it is the one of the last such day, over.
 */
function placeOnNamedDay(activity: Activity): void {
  const weekdays = namedWeekdays(activity);
  const start = activity.activityStartDateTime;
  if (weekdays.length === 0 || typeof start !== 'string') return;
  const isRunning = activity.activityStatus === RUNNING;
  const isPast = isRunning || activity.activityStatus === OVER || activity.activityStatus === CANCELLED;
  const startIn = daysUntil(start);
  const endIn = isRunning || typeof activity.activityEndDateTime !== 'string' ? startIn : daysUntil(activity.activityEndDateTime);
  const applyEnd = activity.activityApplyEndDateTime;
  const signUpEndsIn = typeof applyEnd === 'string' ? daysUntil(applyEnd) : 0;
  const today = dayFromToday(0).getDay();
  const fits = (d: number) => weekdays.includes((((today + startIn + d) % 7) + 7) % 7) && (isPast ? endIn + d < 0 : startIn + d > Math.max(0, signUpEndsIn));
  // Nearest first; of two as near, the one further from today.
  const moves = [0, ...Array.from({ length: 13 }, (_, i) => i + 1).flatMap((n) => (isPast ? [-n, n] : [n, -n]))];
  const d = moves.find(fits);
  if (d === undefined) return;
  if (isRunning) {
    activity.activityStatus = OVER;
    activity.activityEndDateTime = `${start.slice(0, 10)}${String(activity.activityEndDateTime ?? start).slice(10)}`;
  }
  for (const key of isPast ? DATE_KEYS : DATE_KEYS.slice(2)) {
    const value = activity[key];
    if (typeof value === 'string') activity[key] = daysLater(value, d);
  }
}

interface TimeOfDay {
  words: RegExp;
  /** The start hours it allows: from `from` o'clock to before `to`. */
  from: number;
  to: number;
  /** The start it gets when its start is outside them. */
  hour: number;
  minute: number;
}

/** The parts of the day a title or description may name, the first that matches counting. */
const TIMES_OF_DAY: readonly TimeOfDay[] = [
  { words: /清晨/, from: 5, to: 8, hour: 6, minute: 30 },
  { words: /早起|晨跑|晨练|早上|早晨/, from: 5, to: 9, hour: 7, minute: 0 },
  { words: /上午/, from: 8, to: 12, hour: 10, minute: 0 },
  { words: /中午/, from: 11, to: 14, hour: 12, minute: 0 },
  { words: /下午/, from: 12, to: 18, hour: 14, minute: 0 },
  { words: /傍晚/, from: 17, to: 20, hour: 18, minute: 0 },
  { words: /晚上|夜|下班后/, from: 18, to: 23, hour: 19, minute: 30 },
  // A hike up a hill is a day out: it sets off in the morning.
  { words: /徒步.*山|登山|爬山/, from: 6, to: 10, hour: 8, minute: 30 },
];

const CHINESE_DIGITS = '零一二三四五六七八九';

/** An hour written in digits or Chinese numerals up to 二十三. */
function hourOf(written: string): number {
  if (/^\d+$/.test(written)) return Number(written);
  const [tens, ones] = written.includes('十') ? written.split('十') : ['零', written];
  return (tens === '' ? 1 : CHINESE_DIGITS.indexOf(tens)) * 10 + (ones === '' ? 0 : CHINESE_DIGITS.indexOf(ones));
}

/** A clock time after a part of the day ("清晨六点半", "晚上7点"): the hour of the 24-hour day and the minute. */
const CLOCK = /(清晨|早上|早晨|上午|中午|下午|傍晚|晚上)([零一二三四五六七八九十]{1,3}|\d{1,2})点(半)?/;

/**
 * The start an activity's texts name, in minutes of the day: the start times they allow (from, up to before `to`) and
 * the one it gets when its own is not among them; null when they name none.
 */
function namedStart(activity: Activity): { from: number; to: number; minutes: number } | null {
  const texts = `${String(activity.activityInfoTitle ?? '')} ${String(activity.activityInfoDescription ?? '')}`;
  const clock = CLOCK.exec(texts);
  if (clock !== null) {
    const hour = hourOf(clock[2]);
    const afternoon = /下午|傍晚|晚上/.test(clock[1]) && hour < 12;
    const minutes = (afternoon ? hour + 12 : hour) * 60 + (clock[3] === undefined ? 0 : 30);
    return { from: minutes, to: minutes + 1, minutes };
  }
  const part = TIMES_OF_DAY.find((t) => t.words.test(texts));
  return part === undefined ? null : { from: part.from * 60, to: part.to * 60, minutes: part.hour * 60 + part.minute };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A "yyyy-MM-dd HH:mm…" text at another time of the same day, minutes from midnight; its format kept. */
function atMinuteOfDay(text: string, minutes: number): string {
  return `${text.slice(0, 11)}${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}${text.slice(16)}`;
}

const minuteOfDay = (text: string) => Number(text.slice(11, 13)) * 60 + Number(text.slice(14, 16));

/**
 * An activity whose texts name a time of day starts then, unless it already does; an end on the same day keeps the
 * length of the activity.
 */
function startAtNamedTime(activity: Activity): void {
  const named = namedStart(activity);
  const start = activity.activityStartDateTime;
  if (named === null || typeof start !== 'string' || start.length < 16) return;
  const at = minuteOfDay(start);
  if (at >= named.from && at < named.to) return;
  const wanted = named.minutes;
  activity.activityStartDateTime = atMinuteOfDay(start, wanted);
  const end = activity.activityEndDateTime;
  if (typeof end === 'string' && end.length >= 16 && end.slice(0, 10) === start.slice(0, 10)) {
    activity.activityEndDateTime = atMinuteOfDay(end, Math.min(wanted + minuteOfDay(end) - at, 23 * 60 + 59));
  }
}

/**
 * The status an activity's dates give at `now` ("yyyy-MM-dd HH:mm:ss"): over once it has ended, running from its
 * start, open within its sign-up period, not started before that or between its sign-up's close and its start.
 */
function statusOn(activity: Activity, now: string): number {
  const { activityApplyStartDateTime: applyStart, activityApplyEndDateTime: applyEnd, activityStartDateTime: start, activityEndDateTime: end } = activity;
  if (typeof end === 'string' && end < now) return OVER;
  if (typeof start === 'string' && start <= now) return RUNNING;
  if (typeof applyStart === 'string' && typeof applyEnd === 'string' && applyStart <= now && now <= applyEnd) return OPEN;
  return NOT_STARTED;
}

function seed(): ActivityStore {
  const guangzhou = seedCity(GUANGZHOU, 1000);
  addSamples(guangzhou, hotSamples, HOT_SAMPLES_DAY, true);
  addSamples(guangzhou, searchSamples, SEARCH_SAMPLES_DAY, false);
  const activities = [...guangzhou, ...seedCity(SHANGHAI, 2000), ...organiserHistory()];
  activities.forEach(placeOnNamedDay);
  activities.forEach(startAtNamedTime);
  // The moment of the day the records were placed on: every status is the one its final dates give then; only a
  // cancellation is not a matter of dates.
  const clock = stubNow();
  const now = momentFromToday(0, clock.getHours(), clock.getMinutes());
  for (const a of activities) if (a.activityStatus !== CANCELLED) a.activityStatus = statusOn(a, now);
  return { activities, signUps: [], nextId: 9000 };
}

export function activityStore(): ActivityStore {
  return featureState<ActivityStore>('activity', seed);
}

export function findActivity(key: { activityDetailInfoId?: unknown; activityInfoId?: unknown }): Activity | undefined {
  const store = activityStore();
  if (key.activityDetailInfoId !== undefined && key.activityDetailInfoId !== null) {
    return store.activities.find((a) => a.activityDetailInfoId === textParam(key.activityDetailInfoId));
  }
  if (key.activityInfoId !== undefined && key.activityInfoId !== null) {
    return store.activities.find((a) => a.activityInfoId === textParam(key.activityInfoId));
  }
  return undefined;
}

/** Activities the feeds show: published ones, not under review nor refused. */
export function publishedActivities(cityId: string | null, communityId: string | null): Activity[] {
  return activityStore().activities.filter(
    (a) =>
      a.reviewStatus === 1 &&
      a.isListed !== false &&
      (cityId === null || a.cityId === cityId) &&
      (communityId === null || a.activityCommunityId === communityId),
  );
}

const HOT_COUNT = 3;

/** The city's hot activities: 广州's samples, elsewhere the first official ones open for sign-up. */
export function hotActivities(cityId: string): Activity[] {
  const listed = publishedActivities(cityId, null);
  const sampled = listed.filter((a) => HOT_IDS.has(a.activityDetailInfoId));
  if (sampled.length > 0) return sampled;
  return listed.filter((a) => a.activityStatus === 1 && a.activityCreateType === 1).slice(0, HOT_COUNT);
}

/** The activities the search looks through: the hot samples, then its own. */
export function searchableActivities(): Activity[] {
  const store = activityStore();
  return SEARCH_IDS.map((id) => store.activities.find((a) => a.activityDetailInfoId === id)).filter((a): a is Activity => a !== undefined);
}

const STORE_ONLY_KEYS: ReadonlySet<string> = new Set(['cityId', 'reviewStatus', 'activityCreateId', 'isListed']);

/** An activity as a list sends it, without what only the store keeps. */
export function listedRecord(activity: Activity): Record<string, unknown> {
  return Object.fromEntries(Object.entries(activity).filter(([key]) => !STORE_ONLY_KEYS.has(key)));
}

/** The community of a name the member's contract gives, with its city. */
export function communityNamed(name: string): (CommunitySample & { cityId: string }) | undefined {
  for (const [cityId, list] of Object.entries(COMMUNITIES)) {
    const found = list.find((c) => c.name === name);
    if (found !== undefined) return { ...found, cityId };
  }
  return undefined;
}

