import { fail, ok, page } from '../../envelope';
import { textParam } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import members from '../../fixtures/auth_members.json';
import { stubNow, timeText } from '../../clock';
import { entryOf } from '../../tables';
import { communityNameOf } from '../communities';
import { contractsOf } from '../contract/contract_store';
import { communitySample, listingRecords, textOf } from '../house_detail/house_detail';
import { communityQuestions, listedQuestionReplies } from '../neighbourhood/neighbourhood';
import { originOf } from '../search';
import {
  giveReply,
  heldReplies,
  keepReplies,
  markRepliesSeen,
  memberQuestion,
  questionsAskedBy,
  questionsPushedTo,
  repliesBy,
  type QuestionReply,
} from './question_store';

// Listing questions and answers for the member centre: the member's own questions (also those asked on a listing),
// the member's answers, the questions pushed to the member, every question's replies and community. The questions
// and replies live in the question store; an answer adds a reply there.

function withOrigin<T extends { headImg: string | null }>(item: T, req: StubRequest): T {
  return { ...item, headImg: item.headImg === null ? null : item.headImg.split('{origin}').join(originOf(req)) };
}

/** Contract statuses of a lease the member has signed: confirmed, in force, earnest paid, ended. */
const SIGNED = [20, 30, 31, 40];
/** The level sold as the 399 card; the screens badge any level a reply carries as "399VIP". */
const CARD_LEVEL = 2;

/** The marks a reply shows of its writer: "已租" at a community where the writer signed a lease, the card's level. */
export function writerMarks(memberId: string, communityId: string): Pick<QuestionReply, 'memberRole' | 'memberLevel'> {
  const profiles: Record<string, { memberLevel?: number }> = members.profiles;
  const level = entryOf(profiles, memberId)?.memberLevel ?? members.template.memberLevel;
  const hasRented = contractsOf(memberId).some((c) => c.communityId === communityId && SIGNED.includes(Number(c.contractStatus)));
  return { memberRole: hasRented ? '已租' : null, memberLevel: level === CARD_LEVEL ? level : null };
}

/** The member asked is the token's own, or the request is refused. */
function ownMember(req: StubRequest): string | null {
  const asked = textParam(req.body.memberId ?? req.query.memberId);
  return req.member !== null && asked === req.member.id ? asked : null;
}

/** A listed question of a listing ("<community>-q<n>") as the listing shows it. */
function listingQuestion(questionId: string, req: StubRequest) {
  const match = /^(\d+)-q\d+$/.exec(questionId);
  if (match === null) return null;
  const sample = communitySample(match[1], listingRecords().get(match[1]), originOf(req));
  return communityQuestions(sample).find((q) => q.questionId === questionId) ?? null;
}

function repliesOf(questionId: string, req: StubRequest): QuestionReply[] {
  const held = heldReplies(questionId);
  if (held !== undefined) return held;
  if (memberQuestion(questionId) !== undefined || listingQuestion(questionId, req) === null) return [];
  // Kept from the first look on, so an answer given here adds to them and the listing counts it.
  return keepReplies(questionId, listedQuestionReplies(questionId) ?? []);
}

function communityOf(questionId: string, req: StubRequest): { communityId: string; communityName: string } | null {
  const own = memberQuestion(questionId);
  if (own !== undefined) return { communityId: own.communityId, communityName: communityNameOf(own.communityId) ?? '栖乐公寓' };
  const listed = listingQuestion(questionId, req);
  return listed === null ? null : { communityId: listed.communityId, communityName: listed.communityName ?? '栖乐公寓' };
}

function myQuestions(memberId: string, req: StubRequest) {
  return questionsAskedBy(memberId).map((q) => {
    const replies = repliesOf(q.questionId, req);
    const community = communityOf(q.questionId, req);
    // A question's latest time is its newest reply's.
    const updateTime = replies[0]?.createTime ?? q.createTime;
    return {
      ...withOrigin(q, req),
      updateTime,
      replyNum: replies.length,
      oldReplyNum: q.newReply ? Math.max(0, replies.length - 1) : replies.length,
      communityName: community?.communityName ?? null,
      createDate: q.createTime.slice(0, 10),
      updateDate: updateTime.slice(0, 10),
    };
  });
}

function myAnswers(memberId: string, req: StubRequest) {
  return repliesBy(memberId).map(({ questionId, reply }) => {
    const q = memberQuestion(questionId) ?? listingQuestion(questionId, req);
    return { ...withOrigin(reply, req), fatherId: questionId, questionContent: q?.questionContent ?? null };
  });
}

function pushedQuestions(memberId: string, req: StubRequest) {
  return questionsPushedTo(memberId).map((q) => ({
    questionContent: q.questionContent,
    questionId: q.questionId,
    randomPushId: `push-${q.questionId}`,
    memberName: q.memberName,
    headImg: withOrigin(q, req).headImg,
    createDate: q.createTime.slice(0, 10),
    replyStatus: false,
  }));
}

export function register(api: StubApi): void {
  const paged = (list: (memberId: string, req: StubRequest) => unknown[]) => (req: StubRequest) => {
    const memberId = ownMember(req);
    if (memberId === null) return fail(403, '无权查看该会员的问答');
    return ok(page(list(memberId, req), req.body.current, req.body.size));
  };
  api.post('operation/houseDetailQuestion/get/getWxMyQuestionByPage', paged(myQuestions), { member: true });
  api.post('operation/houseDetailReply/get/getWxMyReplyByPage', paged(myAnswers), { member: true });
  api.post('operation/houseDetailReply/get/getWxMyUnreplyByPage', paged(pushedQuestions), { member: true });

  api.get('operation/houseDetailQuestion/get/getCommunityInfo', (req) => {
    const questionId = textOf(req.query.questionId) ?? '';
    const community = communityOf(questionId, req);
    if (community === null) return fail(1, '问题不存在');
    const sample = communitySample(community.communityId, listingRecords().get(community.communityId), originOf(req));
    // As many as the listing's own question list holds.
    const questionNum = communityQuestions(sample).length;
    return ok({ ...community, communityImg: sample.coverImage, questionNum });
  });

  api.post('operation/houseDetailReply/get/getHouseReplyByPage', (req) => {
    const questionId = textParam(req.body.questionId) ?? '';
    if (communityOf(questionId, req) === null) return fail(1, '问题不存在');
    const replies = page(repliesOf(questionId, req).map((r) => withOrigin(r, req)), req.body.current, req.body.size);
    // The asker has now seen the replies: the question no longer counts as having a new one.
    if (req.member !== null) markRepliesSeen(questionId, req.member.id);
    return ok(replies);
  });

  api.post(
    'operation/houseDetailReply/create/createWxReply',
    (req) => {
      const memberId = ownMember(req);
      if (memberId === null || req.member === null) return fail(403, '无权以其他会员的身份回答');
      const questionId = textParam(req.body.fatherId) ?? '';
      const content = textParam(req.body.replyContent) ?? '';
      if (content === '') return fail(1, '回答内容不能为空');
      const community = communityOf(questionId, req);
      if (community === null) return fail(1, '问题不存在');
      giveReply(questionId, repliesOf(questionId, req), {
        memberId,
        memberName: req.member.nickName,
        headImg: null,
        memberType: 0,
        ...writerMarks(memberId, community.communityId),
        replyContent: content,
        createTime: timeText(stubNow()),
      });
      return ok(true, '回复成功');
    },
    { member: true },
  );
}
