/*
 * Adds a member's activity to the shared activity store and lists the ones that member published
 * or joined. Each handler first settles the member through ownMember and answers 403 when there is
 * none. The two lists turn stored activities into cards with record, which takes its status from
 * mineStatus, and then cut them into pages. A created activity goes in unreviewed, so it shows in
 * the published list at once with status 0.
 */
import { fail, ok, page } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { withOrigin } from '../home/home';
import { originOf } from '../search';
import { readyCount } from './activity';
import { activityStore, communityNamed, type Activity } from './activity_store';

// Publishing an activity, and the member's published and joined activities (my activities), for the token's member.

const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/;

/**
 * Treats an absent value and an empty text alike as null, so the callers need a single test for a
 * missing field.
 */
function text(value: unknown): string | null {
  const t = textParam(value);
  return t === undefined || t === '' ? null : t;
}

/** The status of a my-activities card: its review first, then where the activity stands. */
export function mineStatus(activity: Activity, isJoined: boolean): number | null {
  // The review outranks the dates: an activity awaiting review gives 0 and a refused one gives 1,
  // whatever its activityStatus says.
  if (activity.reviewStatus === 0) return 0;
  if (activity.reviewStatus === 2) return 1;
  const status = activity.activityStatus;
  if (status === undefined || status === null) return null;
  // Over and cancelled are settled before the joined test below. After it, a joined activity that
  // has ended would read 7 instead of 5.
  if (status === 3) return 5;
  if (status === 4) return 6;
  // A joined activity reads "已报名" until it starts.
  if (isJoined && status !== 2) return 7;
  // For a joined activity only status 2 gets this far and gives 4. For a published one, 0, 1 and 2
  // become 2, 3 and 4.
  return status === 0 ? 2 : status === 1 ? 3 : status === 2 ? 4 : Number(status) + 1;
}

function record(activity: Activity, isJoined: boolean, origin: string) {
  // The stored picture may be a list or a single value. The card carries one image: the first of a
  // list, or null when the list is empty.
  const picture = activity.activityPicUrl;
  return withOrigin(
    {
      activityInfoId: activity.activityInfoId,
      activityDetailId: activity.activityDetailInfoId,
      activityInfoTitle: activity.activityInfoTitle ?? null,
      activityCreateType: activity.activityCreateType ?? null,
      activityStatus: mineStatus(activity, isJoined),
      activityStartDateTime: activity.activityStartDateTime ?? null,
      activityEndDateTime: activity.activityEndDateTime ?? null,
      activityApplyStartDateTime: activity.activityApplyStartDateTime ?? null,
      activityApplyEndDateTime: activity.activityApplyEndDateTime ?? null,
      activityReviewStatus: activity.reviewStatus ?? null,
      likeNum: activity.likeNum ?? null,
      joinNum: readyCount(activity),
      activityImage: Array.isArray(picture) ? (picture[0] ?? null) : (picture ?? null),
      activityCreateName: activity.activityCreateName ?? null,
      activityCommunityImageUrl: activity.activityCommunityImageUrl ?? null,
    },
    origin,
  );
}

/** The member of the token; a query naming someone else is refused. */
function ownMember(req: StubRequest) {
  const member = req.member;
  if (member === null) return null;
  const named = text(req.query.memberId ?? req.body.memberId);
  // The query's memberId is read before the body's. Naming nobody means the token's own member,
  // while naming someone else gives null, which the handlers turn into a 403.
  return named === null || named === member.id ? member : null;
}

function published(req: StubRequest) {
  const member = ownMember(req);
  if (member === null) return fail(403, '无权查看他人的活动');
  // Newest first: what was created last comes at the top.
  const own = activityStore().activities.filter((a) => a.activityCreateId === member.id).reverse();
  return ok(page(own.map((a) => record(a, false, originOf(req))), req.query.current, req.query.size));
}

function joined(req: StubRequest) {
  const member = ownMember(req);
  if (member === null) return fail(403, '无权查看他人的活动');
  const store = activityStore();
  // The sign-ups are reversed to put the latest first, and looking the activities up id by id
  // keeps that order. Filtering the activities themselves would give the store's order instead.
  const ids = store.signUps.filter((s) => s.memberId === member.id).map((s) => s.activityInfoId).reverse();
  // A sign-up whose activity is no longer in the store is dropped before paging, so it leaves no
  // gap in a page.
  const list = ids.map((id) => store.activities.find((a) => a.activityInfoId === id)).filter((a): a is Activity => a !== undefined);
  return ok(page(list.map((a) => record(a, true, originOf(req))), req.query.current, req.query.size));
}

function create(req: StubRequest) {
  const member = ownMember(req);
  if (member === null) return fail(403, '无权以其他会员的身份发布');
  const body = req.body;
  const title = text(body.activityInfoTitle);
  const description = text(body.activityInfoDescription);
  const start = text(body.activityStartDateTime);
  const end = text(body.activityEndDateTime);
  const max = text(body.activityApplyMaxNum);
  // Entries that are empty or not text are dropped before the count is checked, so seven entries
  // with one empty still pass as six.
  const pictures = Array.isArray(body.activityPicUrl) ? body.activityPicUrl.filter((p): p is string => typeof p === 'string' && p !== '') : [];
  if (title === null || description === null || max === null || !/^\d{1,8}$/.test(max)) return fail(1, '活动信息不完整');
  // MOMENT wants whole minutes: "2026-07-01 09:30:00" passes, "2026-07-01 09:30:15" does not.
  if (start === null || end === null || !MOMENT.test(start) || !MOMENT.test(end)) return fail(1, '活动时间不正确');
  if (pictures.length === 0 || pictures.length > 6) return fail(1, '请上传1至6张活动图片');
  if (text(body.activityCreateType) !== '2') return fail(1, '活动类型不正确');
  const address = text(body.activityAddress) ?? '';
  const organiser = text(body.memberName) ?? member.nickName;
  const store = activityStore();
  // The number is drawn only after every check has passed, so a refused request uses none up. Both
  // ids are built from it: 12 gives detail id 512 and info id 612, and the prefix keeps the two
  // apart.
  const id = String(store.nextId++);
  // The address text is matched to a known community, which supplies the city, id, picture and
  // full address. Without a match the activity is still stored, with the typed address as its
  // community name and address.
  const community = communityNamed(address);
  store.activities.push({
    cityId: community?.cityId ?? '',
    activityDetailInfoId: `5${id}`,
    activityInfoId: `6${id}`,
    activityInfoTitle: title,
    activityInfoDescription: description,
    activityPicUrl: pictures,
    activityStartDateTime: start,
    activityEndDateTime: end,
    activityStatus: 0,
    activityCreateType: 2,
    activityCreateName: organiser,
    activityCreateId: member.id,
    activityCommunityId: community?.id ?? null,
    activityCommunityName: address,
    activityCommunityImageUrl: community?.picture ?? null,
    activityCommunityAddress: community?.address ?? address,
    activityReadyApplyNum: 0,
    activityApplyMaxNum: Number(max),
    activityFeeAmount: 0,
    collectionNum: 0,
    likeNum: 0,
    reviewStatus: 0,
    isListed: true,
  });
  return ok(null, '发布成功');
}

/**
 * The member option goes with all three routes because each handler works on req.member.
 */
export function register(api: StubApi): void {
  api.post('operation/activityInfo/create/createActivityInfo', create, { member: true });
  api.get('/operation/activityInfo/get/getMyCreateActivity', published, { member: true });
  api.get('/operation/activityInfo/get/getMyApplyActivity', joined, { member: true });
}
