/*
 * Handlers find an activity by one of its two ids, check the acting member and then change the
 * stored objects in place, so the next detail call shows the result. The button value is computed
 * on each request from status, review, sign-ups and capacity, and the same function decides
 * whether a sign-up is accepted. Comments are kept in a feature state of their own, seeded from
 * the fixture with times worked out relative to the stub's day. They are served through the shared
 * comment calls, into which registration hooks a reader and a writer.
 */
import seededComments from '../../fixtures/activity_comments.json';
import { daysUntil, momentFromToday, newestFirst, stubNow, timeText } from '../../clock';
import { fail, ok } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { featureState, type Member } from '../../state';
import { favouritesOf } from '../house_detail/collections';
import { withOrigin } from '../home/home';
import { addCommentSource, addCommentWriter } from '../neighbourhood/neighbourhood';
import { originOf } from '../search';
import { activityStore, findActivity, type Activity } from './activity_store';

// One activity for the detail screen (its sign-up button for the token's member), sign-ups and their cancel,
// the collect state (favourites of type "1" live in the shared favourites store), the activity's comments
// (operationType "9" of the comment call) and the organiser's update and cancel.

const ACTIVITY_COMMENTS = '9';
/**
 * These are values of activityStatus and must not be confused with button values: a running
 * activity (2) gives button 1, while an ended (3) or cancelled (4) one gives button 6.
 */
const STATUS_OPEN = 1;
const STATUS_RUNNING = 2;
const STATUS_ENDED = 3;
const STATUS_CANCELLED = 4;

/**
 * Nine entries cycle through four pictures, in the order 1, 2, 3, 4, 1, 2, 3, 4, 1. The origin
 * placeholder is filled in when the detail is built.
 */
const AVATARS = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => `{origin}/img/house_detail/avatar_${((i - 1) % 4) + 1}.png`);

/** Who wrote the seeded comments, and each activity's comments as [writer, text], oldest first. */
const SEEDED_COMMENTS: { commenters: Record<string, string | undefined>; comments: Record<string, string[][]> } = seededComments;

interface Comment {
  activityInfoId: string;
  memberId: string;
  memberName: string;
  commentDetails: string | null;
  createTime: string;
}

/** Waking hours, in minutes of the day, in which the seeded comments were written. */
const FIRST_MINUTE = 9 * 60;
/**
 * The end is exclusive, so the latest possible minute is 22:59.
 */
const LAST_MINUTE = 23 * 60;

/**
 * `count` moments spread over the waking hours from `opened` ("yyyy-MM-dd HH:mm…", after it) to the end of the day
 * before the stub's day, oldest first.
 */
function momentsSince(opened: string, count: number): string[] {
  // Counts the days back to the opening. If it opened today or later, this is zero or negative,
  // the loop below never runs and the result is empty.
  const days = -daysUntil(opened);
  // The first could be written ten minutes after the sign-up opened.
  const openedMinute = Number(opened.slice(11, 13)) * 60 + Number(opened.slice(14, 16)) + 10;
  // Each span is a day relative to today (-1 is yesterday) with its usable minutes, the end
  // excluded.
  const spans: [day: number, from: number, to: number][] = [];
  for (let day = -days; day < 0; day++) {
    // Only the opening day can start later than 09:00. Opened at 10:30, it starts at minute 640;
    // opened at 22:55, it would start at 1385, past the end at 1380, so that day is left out.
    const from = day === -days ? Math.max(FIRST_MINUTE, openedMinute) : FIRST_MINUTE;
    if (from < LAST_MINUTE) spans.push([day, from, LAST_MINUTE]);
  }
  const total = spans.reduce((sum, [, from, to]) => sum + to - from, 0);
  if (total === 0) return [];
  return Array.from({ length: count }, (_, k) => {
    // Places each comment in the middle of its equal share of the minutes, which keeps the offset
    // below the total. Opened two days ago at 10:30, the spans hold 740 and 840 minutes. Two
    // comments then get offsets 395 and 1185: the first falls at 17:15 on the opening day, the
    // second, 445 minutes into yesterday, at 16:25.
    let left = Math.floor(((k + 0.5) * total) / count);
    for (const [day, from, to] of spans) {
      if (left < to - from) return momentFromToday(day, 0, from + left);
      left -= to - from;
    }
    return momentFromToday(-1, 0, LAST_MINUTE - 1);
  });
}

/**
 * The comments in the order they were written: each seeded activity has as many as its count says, written after its
 * sign-up opened and before the stub's day.
 */
function comments(): Comment[] {
  return featureState<Comment[]>('activity_comments', () =>
    Object.entries(SEEDED_COMMENTS.comments).flatMap(([activityInfoId, written]) => {
      const opened = findActivity({ activityInfoId })?.activityApplyStartDateTime;
      // An unknown activity, or one without an opening time as text, gets no times.
      const times = typeof opened === 'string' ? momentsSince(opened, written.length) : [];
      // The times rise with the index, so the fixture's oldest-first order is kept. A comment
      // without a time is dropped, so an activity that opened today or later starts with no seeded
      // comments.
      return written.flatMap(([memberName, commentDetails], k) =>
        times[k] === undefined ? [] : [{ activityInfoId, memberId: SEEDED_COMMENTS.commenters[memberName] ?? '', memberName, commentDetails, createTime: times[k] }],
      );
    }),
  );
}

/**
 * Absent and blank values both become null, so callers have a single case to test.
 */
function text(value: unknown): string | null {
  const t = textParam(value)?.trim();
  return t === undefined || t === '' ? null : t;
}

/**
 * Uses the stub's clock, the same one the seeded times are counted from, so new comments sort
 * after the seeded ones.
 */
function now(): string {
  return timeText(stubNow());
}

export function signUpsOf(activity: Activity) {
  return activityStore().signUps.filter((s) => s.activityInfoId === activity.activityInfoId);
}

/**
 * Signing up never changes the activity's own count; the stored sign-ups are added on each call.
 * Cancelling therefore lowers the number without a second counter to keep in step.
 */
export function readyCount(activity: Activity): number {
  return Number(activity.activityReadyApplyNum ?? 0) + signUpsOf(activity).length;
}

/**
 * The sign-up button of the activity for a member (none: a visitor). It signs up only while the sign-up is open and
 * cancels a sign-up only until the activity starts; outside the sign-up period it is the plain button that does
 * nothing (no value).
 */
export function buttonStatusFor(activity: Activity, member: Member | null): number | null {
  // The order of these checks sets their priority. An ended or cancelled activity gives 6 whatever
  // its review says, and a running one gives 1 even to a member who signed up.
  if (activity.activityStatus === STATUS_ENDED || activity.activityStatus === STATUS_CANCELLED) return 6;
  if (activity.reviewStatus === 0) return 0;
  if (activity.reviewStatus === 2) return 2;
  if (activity.activityStatus === STATUS_RUNNING) return 1;
  // Tested before the capacity, so a member who holds a place in a full activity still sees 4 and
  // not 5.
  if (member !== null && signUpsOf(activity).some((s) => s.memberId === member.id)) return 4;
  // Without a maximum the activity is never full. With a maximum of 10, a count of 8 and two
  // stored sign-ups reach the limit and give 5.
  if (readyCount(activity) >= Number(activity.activityApplyMaxNum ?? Infinity)) return 5;
  return activity.activityStatus === STATUS_OPEN ? 3 : null;
}

function detailOf(activity: Activity, member: Member | null, origin: string) {
  const isMember = activity.activityCreateType === 2;
  const picture = activity.activityPicUrl;
  // A list is taken as it is, a single picture is followed by two fixed ones, and anything else
  // gives none.
  const pictures = Array.isArray(picture) ? picture : typeof picture === 'string' ? [picture, '{origin}/img/activity_2.png', '{origin}/img/activity_3.png'] : [];
  const ready = readyCount(activity);
  // Takes three fields out of the reply; the button below still reads the review status from the
  // activity itself.
  const { cityId: _city, reviewStatus: _review, hotPicturesUrl: _hot, ...shown } = activity;
  // The stored fields are spread first so that the computed ones replace them. The avatars match
  // the count up to nine: 12 people show nine, and none gives null instead of an empty list.
  return withOrigin(
    {
      ...shown,
      activityPicUrl: isMember ? pictures : [],
      activityReadyApplyNum: ready,
      buttonStatus: buttonStatusFor(activity, member),
      memberUrlList: ready > 0 ? AVATARS.slice(0, Math.min(9, ready)) : null,
      advertiseImage: isMember ? [] : [{ imageUrl: '{origin}/img/banner_1.png' }, { imageUrl: '{origin}/img/banner_4.png' }],
      likeStatus: false,
      activityReviewInfo: null,
      mediaId: null,
    },
    origin,
  );
}

/** The member a request acts for: the token's; a body naming someone else is refused. */
function acting(req: StubRequest, key = 'memberId'): Member | { refused: unknown } {
  const member = req.member;
  if (member === null) return { refused: fail(401, '请先登录') };
  // The body's value is preferred to the query's. Naming nobody is allowed, and the token's member
  // then acts.
  const named = text(req.body[key] ?? req.query[key]);
  if (named !== null && named !== member.id) return { refused: fail(403, '无权以其他会员的身份操作') };
  return member;
}

function detail(req: StubRequest) {
  // No login is needed here; a visitor's null member only affects the button.
  const activity = findActivity({ activityDetailInfoId: req.query.activityDetailInfoId });
  if (activity === undefined) return fail(1, '活动不存在或已下架');
  return ok(detailOf(activity, req.member, originOf(req)));
}

function collectStatus(req: StubRequest) {
  const member = acting(req);
  if ('refused' in member) return member.refused;
  const relateId = text(req.body.relateId);
  return ok({ collectionStatus: favouritesOf(member.id).some((f) => f.collectionType === '1' && f.relateId === relateId) });
}

function apply(req: StubRequest) {
  const member = acting(req, 'applyPeopleId');
  if ('refused' in member) return member.refused;
  const activity = findActivity({ activityInfoId: req.body.activityInfoId });
  if (activity === undefined) return fail(1, '活动不存在或已下架');
  // Asks the same function as the screen's button, so a sign-up is accepted exactly when the
  // button would be 3. Already signed up and full have their own messages, and the remaining
  // values share one.
  const status = buttonStatusFor(activity, member);
  if (status === 4) return fail(1, '您已报名该活动');
  if (status === 5) return fail(1, '活动已爆满');
  if (status !== 3) return fail(1, '该活动当前不能报名');
  activityStore().signUps.push({ activityInfoId: activity.activityInfoId, memberId: member.id, phone: member.phone, name: text(req.body.applyPeopleName) });
  return ok(null, '报名成功，请准时参加活动哦~');
}

function cancelApply(req: StubRequest) {
  const member = req.member;
  if (member === null) return fail(401, '请先登录');
  // Only one's own sign-up: the phone must be the token's member's.
  const phone = text(req.body.memberPhone ?? req.query.memberPhone);
  // A missing phone is null here and is refused as well.
  if (phone !== member.phone) return fail(403, '无权取消他人的报名');
  const activity = findActivity({ activityInfoId: req.body.activityInfoId ?? req.query.activityInfoId });
  if (activity === undefined) return fail(1, '活动不存在或已下架');
  const store = activityStore();
  const before = store.signUps.length;
  // The filter builds a new list, which must be assigned back to the store to take effect. An
  // unchanged length then shows that there was no sign-up to remove.
  store.signUps = store.signUps.filter((s) => !(s.activityInfoId === activity.activityInfoId && s.memberId === member.id));
  if (store.signUps.length === before) return fail(1, '您还未报名该活动');
  return ok(null, '取消报名成功');
}

/** The organiser's own activity, or the refusal. */
function ownActivity(req: StubRequest, key: { activityInfoId?: unknown; activityDetailInfoId?: unknown }): Activity | { refused: unknown } {
  const member = acting(req);
  // Passes the refusal on unchanged; callers tell it from an activity by its refused key.
  if ('refused' in member) return member;
  const activity = findActivity(key);
  if (activity === undefined) return { refused: fail(1, '活动不存在或已下架') };
  if (activity.activityCreateId !== member.id) return { refused: fail(403, '只有活动发起人可以修改活动') };
  return activity;
}

/**
 * The fixed width, with the largest unit first, lets two such texts be compared as strings in
 * order of time.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function update(req: StubRequest) {
  const arg = (key: string) => req.body[key] ?? req.query[key];
  const activity = ownActivity(req, { activityInfoId: arg('activityInfoId') });
  if ('refused' in activity) return activity.refused;
  const title = text(arg('activityInfoTitle'));
  const description = text(arg('activityInfoDescription'));
  const start = text(arg('activityStartDateTime'));
  const end = text(arg('activityEndDateTime'));
  const max = text(arg('activityApplyMaxNum'));
  // The maximum must be one to eight plain digits, so a sign or a decimal point is refused.
  if (title === null || description === null || max === null || !/^\d{1,8}$/.test(max)) return fail(1, '活动信息不完整');
  // Equal start and end times are refused too.
  if (start === null || end === null || !MOMENT.test(start) || !MOMENT.test(end) || end <= start) return fail(1, '活动时间不正确');
  // Written only after every check has passed, so a refused update leaves the activity untouched.
  // The button follows activityStatus, so new times alone do not change it.
  Object.assign(activity, {
    activityInfoTitle: title,
    activityInfoDescription: description,
    activityStartDateTime: start,
    activityEndDateTime: end,
    activityApplyMaxNum: Number(max),
  });
  return ok(null, '修改成功');
}

function cancelActivity(req: StubRequest) {
  const activity = ownActivity(req, { activityDetailInfoId: req.body.activityDetailInfoId ?? req.query.activityDetailInfoId });
  if ('refused' in activity) return activity.refused;
  // The activity stays in the store with its sign-ups, so its detail can still be opened and
  // sign-ups are refused through button 6.
  activity.activityStatus = STATUS_CANCELLED;
  return ok(null, '取消成功');
}

function commentPage(req: StubRequest): unknown {
  // Undefined is not a refusal: the comment call is shared, and other operation types do not
  // belong to this handler.
  if (text(req.body.operationType) !== ACTIVITY_COMMENTS) return undefined;
  const operationId = text(req.body.operationId);
  const activity = findActivity({ activityInfoId: operationId });
  if (activity === undefined) return fail(1, '活动不存在或已下架');
  // Collected once so that each comment can be marked by whether its writer is signed up now, not
  // when it was written.
  const signedUp = new Set(signUpsOf(activity).map((s) => s.memberId));
  const origin = originOf(req);
  // Ids and avatars are given by position in the whole sorted list before paging, so ids do not
  // repeat from one page to the next.
  const all = newestFirst(
    comments().filter((c) => c.activityInfoId === operationId),
    (c) => c.createTime,
  ).map((c, i) => ({
    memberCommentId: `${operationId}-ac${i + 1}`,
    memberName: c.memberName,
    headImg: `${origin}/img/house_detail/avatar_${(i % 4) + 1}.png`,
    commentDetails: c.commentDetails,
    createTime: c.createTime,
    activityApplyStatus: signedUp.has(c.memberId) ? 1 : 0,
  }));
  // A missing, non-numeric or zero page falls back to 1 and a negative one is raised to 1; the
  // size works alike with a default of 10.
  const current = Math.max(1, Number(textParam(req.body.current)) || 1);
  const size = Math.max(1, Number(textParam(req.body.size)) || 10);
  // With 23 comments and size 10, page 3 takes positions 20 to 22 and pages is 3. A page past the
  // end has no records but keeps the total, and an empty list still counts as one page.
  return ok({ records: all.slice((current - 1) * size, current * size), total: all.length, size, current, pages: Math.max(1, Math.ceil(all.length / size)) });
}

function writeComment(req: StubRequest): unknown {
  if (text(req.body.operationType) !== ACTIVITY_COMMENTS) return undefined;
  const member = req.member;
  // This handler is reached through the shared comment call and not a route registered here, so it
  // checks for a member itself.
  if (member === null) return fail(401, '请先登录');
  const activity = findActivity({ activityInfoId: req.body.operationId });
  if (activity === undefined) return fail(1, '活动不存在或已下架');
  const details = req.body.commentDetails;
  if (typeof details !== 'string' || details === '') return fail(1, '评论内容不能为空');
  // Appending keeps the list in the order of writing. The nickname is stored with the comment, as
  // it was at that moment.
  comments().push({ activityInfoId: activity.activityInfoId, memberId: member.id, memberName: member.nickName, commentDetails: details, createTime: now() });
  // The count the lists show is the comments the detail lists.
  activity.commentNum = Number(activity.commentNum ?? 0) + 1;
  return ok(true, '评论成功');
}

export function register(api: StubApi): void {
  // The only route here without the member option, so visitors can open an activity.
  api.get('operation/activityInfo/get/getMiniAppActivityDetailInfo', detail);
  api.post('operation/memberCollection/get/getActivityCollectionStatus', collectStatus, { member: true });
  api.post('/operation/activityApply/create/userApplyActivity', apply, { member: true });
  api.put('operation/activityApply/cancel/cancelApply', cancelApply, { member: true });
  api.put('operation/activityInfo/update/updateActivityInfo', update, { member: true });
  api.put('operation/activityInfo/cancel/cancelMemberActivity', cancelActivity, { member: true });
  addCommentSource(commentPage);
  addCommentWriter(writeComment);
}
