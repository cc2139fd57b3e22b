import { fail, ok } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { dayText, stubNow, timeText } from '../../clock';
import { featureState } from '../../state';
import { removeWaitingService, reviewedServices, waitingServices } from '../mine/member_centre';
import { addCommentSource, addCommentWriter } from '../neighbourhood/neighbourhood';
import { originOf } from '../search';
import { entryOf } from '../../tables';

// Service reviews: the member's written reviews (the comment list with selectType "0" and the member's id), the
// review configuration of each service type, and sending a review, which takes the service off the waiting list.

/** A review the member wrote of one of their services; the list shows it with the service's community and type. */
interface WrittenReview {
  memberCommentId: string;
  /** The reviewed service: its type and id, as the waiting list named it. */
  operationType: number;
  operationId: string;
  totalStar: number | null;
  commentDetails: string | null;
  commentReply: string | null;
  /** When it was sent; a seeded review is dated the day after its service was over. */
  createTime: string | null;
}

const TYPE_NAMES: Readonly<Record<number, string>> = { 1: '看房', 3: '换房', 4: '续租', 5: '退租', 7: '清洁', 8: '维修' };

const LONG_REPLY = '感谢您对栖乐公寓的认可与支持，管家会继续保持细致周到的服务，也欢迎您随时提出宝贵的意见和建议哦！祝您在栖乐生活愉快，天天';

// The reviews of 10001's reviewed records: a viewing, a cleaning, a repair and a move-out. Among them a review
// without text, one without stars, a reply long enough to fold and one of exactly the folding length.
function seedReviews(): Map<string, WrittenReview[]> {
  return new Map([
    [
      '10001',
      [
        seeded('m1', 1, '880001', 3, '管家很耐心，带看了三套房。', '感谢您的认可！'),
        seeded('m2', 7, '730005', 4.5, null, LONG_REPLY),
        seeded('m3', 8, '730008', null, '维修师傅准时上门。', null),
        seeded('m4', 5, '510006', 7, '退租流程很顺利。', LONG_REPLY.slice(0, 54)),
      ],
    ],
  ]);
}

function seeded(
  id: string,
  operationType: number,
  operationId: string,
  totalStar: number | null,
  commentDetails: string | null,
  commentReply: string | null,
): WrittenReview {
  return { memberCommentId: `review-${id}`, operationType, operationId, totalStar, commentDetails, commentReply, createTime: null };
}

/** The seeded review's time: 15:30 on the day after the service was over. */
function dayAfter(doneTime: string): string {
  const [y, m, d] = doneTime.slice(0, 10).split('-').map(Number);
  return `${dayText(new Date(y, m - 1, d + 1))} 15:30:00`;
}

interface ReviewState {
  written: Map<string, WrittenReview[]>;
  /** What each sent review carried, for tests. */
  sent: Record<string, unknown>[];
}

function reviews(): ReviewState {
  return featureState<ReviewState>('reviews', () => ({ written: seedReviews(), sent: [] }));
}

/** The reviews the member wrote, as the list shows them: each with its reviewed record's community, the newest
 * first. Only records that are finished and marked reviewed carry one. */
export function writtenReviews(memberId: string) {
  const kept = reviews().written.get(memberId) ?? [];
  return reviewedServices(memberId)
    .flatMap(({ service, doneTime }) => {
      const review = kept.find((r) => r.operationType === service.type && r.operationId === service.relateId);
      if (review === undefined) return [];
      return [
        {
          order: kept.indexOf(review),
          memberCommentId: review.memberCommentId,
          communityId: service.communityId,
          communityName: service.communityName,
          operationType: review.operationType,
          operationTypeName: TYPE_NAMES[review.operationType] ?? '',
          totalStar: review.totalStar,
          commentDetails: review.commentDetails,
          commentReply: review.commentReply,
          createTime: review.createTime ?? dayAfter(doneTime),
        },
      ];
    })
    // Of one moment, the one written last comes first.
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.order - a.order))
    .map(({ order: _order, ...shown }) => shown);
}

export function sentReviews(): readonly Record<string, unknown>[] {
  return reviews().sent;
}

/** Labels of a configured item: attribute 0 for low ratings, 2 for high ones. */
function labels(item: string, low: string[], high: string[]) {
  const make = (name: string, attribute: number, i: number) => ({
    commentItemLabelConfigId: `${item}-${attribute}-${i + 1}`,
    itemLabelName: name,
    itemLabelAttribute: attribute,
    isChecked: false,
  });
  return [...low.map((name, i) => make(name, 0, i)), ...high.map((name, i) => make(name, 2, i))];
}

/** The review configuration by operation type: viewings are configured, move-outs have an empty list. */
const CONFIGURATIONS: Readonly<Record<string, unknown>> = {
  '1': {
    commentServiceConfigId: 'config-1',
    serviceName: '看房',
    operationType: 1,
    status: 1,
    selectCommentItemConfigRespList: [
      { commentItemConfigId: 'item-1', itemTypeName: '响应速度', commentItemLabelConfigRespList: labels('item-1', ['回复太慢', '联系不上'], ['回复及时', '主动联系', '安排高效']) },
      { commentItemConfigId: 'item-2', itemTypeName: '看房体验', commentItemLabelConfigRespList: labels('item-2', ['房源不符', '等待太久'], ['房源真实', '讲解清楚']) },
      { commentItemConfigId: 'item-3', itemTypeName: '服务态度', commentItemLabelConfigRespList: labels('item-3', ['态度冷淡'], ['热情耐心', '专业细致']) },
    ],
  },
  '5': { commentServiceConfigId: 'config-5', serviceName: '退租', operationType: 5, status: 1, selectCommentItemConfigRespList: [] },
};

function text(value: unknown): string | null {
  const t = textParam(value);
  return t === undefined || t === '' ? null : t;
}

/** The member's written reviews, when the comment list asks for them; other comment lists are not ours. */
function writtenPage(req: StubRequest): unknown {
  const body = req.body;
  if (text(body.selectType) !== '0' || text(body.memberId) === null) return undefined;
  if (text(body.communityId) !== null || text(body.operationType) !== null || text(body.operationId) !== null) return undefined;
  if (req.member === null || text(body.memberId) !== req.member.id) return fail(403, '无权查看该会员的点评');
  const current = Math.max(1, Number(text(body.current) ?? '1') || 1);
  const size = Math.max(1, Number(text(body.size) ?? '10') || 10);
  const all = writtenReviews(req.member.id);
  const records = all.slice((current - 1) * size, current * size).map((r) => ({
    ...r,
    headImg: `${originOf(req)}/img/house_detail/avatar_1.png`,
    memberName: req.member?.nickName ?? null,
    totalStar: r.totalStar,
  }));
  return ok({ records, total: all.length, size, current, pages: Math.max(1, Math.ceil(all.length / size)) });
}

/** A rated service review (a `totalStar` and an operation type other than the activities'). */
function writeReview(req: StubRequest): unknown {
  const body = req.body;
  const operationType = text(body.operationType);
  if (operationType === '9' || text(body.totalStar) === null) return undefined;
  const member = req.member;
  if (member === null) return fail(401, '请先登录');
  const operationId = text(body.operationId);
  if (operationId === null) return fail(1, '点评的服务不存在');
  const type = Number(operationType ?? 'NaN');
  const totalStar = Number(text(body.totalStar));
  const commentDetails = text(body.commentDetails);
  // Only a service of the caller's own that waits for a review: not another member's, not one reviewed already.
  if (!waitingServices(member.id).some((s) => s.relateId === operationId && s.type === type)) {
    return fail(403, '该服务不在您的待点评列表中');
  }
  reviews().sent.push({ ...body });
  removeWaitingService(member.id, operationId, type);
  const written = reviews().written.get(member.id) ?? [];
  written.push({
    memberCommentId: `review-new-${written.length + 1}`,
    operationType: type,
    operationId,
    totalStar,
    commentDetails,
    commentReply: null,
    createTime: timeText(stubNow()),
  });
  reviews().written.set(member.id, written);
  return ok(true, '点评成功');
}

export function register(api: StubApi): void {
  addCommentSource(writtenPage);
  addCommentWriter(writeReview);
  api.get('operation/commentServiceConfig/selectCommentServiceDetailInfoByType', (req) => {
    const type = text(req.query.operationType);
    return ok((type === null ? undefined : entryOf(CONFIGURATIONS, type)) ?? null);
  });
}
