import { fail, ok, page } from '../../envelope';
import type { StubApi, StubRequest } from '../../server';
import { momentFromToday, stubNow, timeText } from '../../clock';
import { featureState } from '../../state';
import { communityNameOf } from '../communities';
import { communitySample, listingRecords, textOf } from '../house_detail/house_detail';
import {
  addQuestionSource,
  addReplySource,
  communityQuestions,
  listedQuestionReplies,
  questionsAskedBy,
  type AskedQuestion,
  type QuestionReply,
} from '../neighbourhood/neighbourhood';
import { originOf } from '../search';

// Listing questions and answers for the member centre: the member's own questions (also those asked on a listing),
// the member's answers, the questions pushed to the member, every question's replies and community. An answer
// adds a reply, takes the question off the member's waiting list and marks the asker's new reply.

interface Question {
  questionId: string;
  memberId: string;
  memberName: string;
  headImg: string | null;
  questionContent: string;
  communityId: string;
  createTime: string;
  updateTime: string | null;
  newReply: boolean;
}

type Reply = QuestionReply;

interface QuestionState {
  questions: Map<string, Question>;
  replies: Map<string, Reply[]>;
  /** Member id → ids of the questions put to that member that still wait for an answer. */
  pushed: Map<string, string[]>;
}

/** A question asked `daysAgo` days before the stub's day; its latest time is set once its replies are known. */
function question(id: string, memberId: string, memberName: string, content: string, communityId: string, daysAgo: number, newReply = false): Question {
  const createTime = momentFromToday(-daysAgo, 10, 20);
  return {
    questionId: id,
    memberId,
    memberName,
    headImg: memberId === '10001' ? null : '{origin}/img/house_detail/avatar_2.png',
    questionContent: content,
    communityId,
    createTime,
    updateTime: createTime,
    newReply,
  };
}

function reply(n: number, createTime: string, who: Partial<Reply> & { replyContent: string }): Reply {
  return {
    replyId: `reply-${n}`,
    memberId: '20099',
    memberName: '李思远',
    headImg: '{origin}/img/house_detail/avatar_1.png',
    memberType: 0,
    memberRole: null,
    memberLevel: null,
    createTime,
    ...who,
  };
}

function seed(): QuestionState {
  const questions = [
    question('qa-1', '10001', '栖乐用户', '请问天河北店可以养猫吗？', '20001', 10, true),
    question('qa-2', '10001', '栖乐用户', '珠江新城店附近有地铁站吗？走路要多久？', '20002', 13),
    question('qa-3', '10001', '栖乐用户', '体育西店的停车位怎么收费？', '20006', 16),
    question('qa-4', '20098', '陈嘉怡', '天河北店的健身房几点开门？', '20001', 18),
    question('qa-5', '20097', '王', '珠江新城店的公共厨房可以用吗？', '20002', 19),
    question('qa-6', '20096', '周子涵', '体育西店有洗衣房吗？', '20006', 20),
    question('qa-7', '20095', '刘洋', '天河北店的网络是多少兆的？', '20001', 22),
  ];
  // Replies come in the days after their question, the newest first, and all before the stub's day.
  const many = Array.from({ length: 25 }, (_, i) =>
    reply(100 + i, momentFromToday(-4 - Math.floor(i / 3), 17 - (i % 3) * 4, i), {
      replyContent: `第${i + 1}条回答：步行到地铁站大约${5 + (i % 6)}分钟。`,
      memberLevel: i % 4 === 0 ? 1 : null,
    }),
  );
  const replies = new Map([
    [
      'qa-1',
      [
        reply(1, momentFromToday(-8, 12, 10), { memberName: '栖乐管家小林', memberType: 1, replyContent: '可以的，需要提前在管家处登记宠物信息，并遵守宠物管理规定。' }),
        reply(2, momentFromToday(-9, 20, 30), { memberName: '张晓雯', memberRole: '已租', memberLevel: 1, replyContent: '我在这里养了一只猫，管家很友好。' }),
        reply(3, momentFromToday(-10, 11, 5), { memberName: null, headImg: null, replyContent: '楼下还有宠物医院，很方便。' }),
      ],
    ],
    ['qa-2', many],
    ['qa-4', [reply(4, momentFromToday(-17, 12, 4), { memberId: '10001', memberName: '栖乐用户', replyContent: '早上六点到晚上十一点。' })]],
    ['qa-7', [reply(5, momentFromToday(-21, 12, 5), { memberId: '10001', memberName: '栖乐用户', replyContent: '两百兆光纤，晚上也很稳定。' })]],
  ]);
  // A question's latest time is its newest reply's.
  for (const q of questions) q.updateTime = replies.get(q.questionId)?.[0]?.createTime ?? q.createTime;
  return {
    questions: new Map(questions.map((q) => [q.questionId, q])),
    replies,
    pushed: new Map([['10001', ['qa-5', 'qa-6']]]),
  };
}

function store(): QuestionState {
  return featureState<QuestionState>('questions', seed);
}

/** One of the member's questions has a reply the member has not opened yet. */
export function hasUnseenReply(memberId: string): boolean {
  return [...store().questions.values()].some((q) => q.memberId === memberId && q.newReply);
}

/** The questions kept here about one listing: its 问大家 list shows them, with the replies kept here. */
export function questionsAbout(communityId: string): AskedQuestion[] {
  return [...store().questions.values()].filter((q) => q.communityId === communityId);
}

function withOrigin<T extends { headImg: string | null }>(item: T, req: StubRequest): T {
  return { ...item, headImg: item.headImg === null ? null : item.headImg.split('{origin}').join(originOf(req)) };
}

/** The member asked is the token's own, or the request is refused. */
function ownMember(req: StubRequest): string | null {
  const asked = textOf(req.body.memberId ?? req.query.memberId);
  return req.member !== null && asked === req.member.id ? asked : null;
}

/** A listing's question ("<community>-q<n>", or "<community>-m<n>" asked there) as the listing shows it. */
function listingQuestion(questionId: string, req: StubRequest) {
  const match = /^(\d+)-[qm]\d+$/.exec(questionId);
  if (match === null) return null;
  const sample = communitySample(match[1], listingRecords().get(match[1]), originOf(req));
  return communityQuestions(sample).find((q) => q.questionId === questionId) ?? null;
}

function repliesOf(questionId: string, req: StubRequest): Reply[] {
  const own = store().replies.get(questionId);
  if (own !== undefined) return own;
  if (listingQuestion(questionId, req) === null) return [];
  // Kept from the first look on, so an answer given here adds to them and the listing counts it.
  const replies = listedQuestionReplies(questionId) ?? [];
  store().replies.set(questionId, replies);
  return replies;
}

function communityOf(questionId: string, req: StubRequest): { communityId: string; communityName: string } | null {
  const own = store().questions.get(questionId);
  if (own !== undefined) return { communityId: own.communityId, communityName: communityNameOf(own.communityId) ?? '栖乐公寓' };
  const listed = listingQuestion(questionId, req);
  return listed === null ? null : { communityId: listed.communityId, communityName: listed.communityName ?? '栖乐公寓' };
}

function myQuestions(memberId: string, req: StubRequest) {
  const fromListings = questionsAskedBy(memberId).map((q) => ({
    questionId: q.questionId,
    memberId: q.memberId,
    memberName: q.memberName,
    headImg: null,
    questionContent: q.questionContent,
    communityId: q.communityId,
    createTime: q.createTime,
    updateTime: null,
    newReply: false,
  }));
  const own = [...store().questions.values()].filter((q) => q.memberId === memberId);
  return [...fromListings, ...own].map((q) => {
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
  const answers: Record<string, unknown>[] = [];
  for (const [questionId, replies] of store().replies) {
    for (const r of replies) {
      if (r.memberId !== memberId) continue;
      const q = store().questions.get(questionId) ?? listingQuestion(questionId, req);
      answers.push({ ...withOrigin(r, req), fatherId: questionId, questionContent: q?.questionContent ?? null });
    }
  }
  return answers.sort((a, b) => (String(a.createTime) < String(b.createTime) ? 1 : -1));
}

function pushedQuestions(memberId: string, req: StubRequest) {
  return (store().pushed.get(memberId) ?? [])
    .map((id) => store().questions.get(id))
    .filter((q): q is Question => q !== undefined)
    .map((q) => ({
      questionContent: q.questionContent,
      questionId: q.questionId,
      randomPushId: `push-${q.questionId}`,
      memberName: q.memberName,
      headImg: withOrigin(q, req).headImg,
      createDate: q.createTime.slice(0, 10),
      replyStatus: false,
    }));
}

function now(): string {
  return timeText(stubNow());
}

export function register(api: StubApi): void {
  addQuestionSource(questionsAbout);
  addReplySource((questionId) => store().replies.get(questionId));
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
    const questionId = textOf(req.body.questionId) ?? '';
    if (communityOf(questionId, req) === null) return fail(1, '问题不存在');
    // The asker has now seen the replies: the question no longer counts as having a new one.
    const asked = store().questions.get(questionId);
    if (asked !== undefined && req.member !== null && asked.memberId === req.member.id) asked.newReply = false;
    return ok(page(repliesOf(questionId, req).map((r) => withOrigin(r, req)), req.body.current, req.body.size));
  });

  api.post(
    'operation/houseDetailReply/create/createWxReply',
    (req) => {
      const memberId = ownMember(req);
      if (memberId === null || req.member === null) return fail(403, '无权以其他会员的身份回答');
      const questionId = textOf(req.body.fatherId) ?? '';
      const content = textOf(req.body.replyContent) ?? '';
      if (content === '') return fail(1, '回答内容不能为空');
      if (communityOf(questionId, req) === null) return fail(1, '问题不存在');
      const replies = repliesOf(questionId, req);
      replies.unshift(
        reply(1000 + replies.length, now(), {
          memberId,
          memberName: req.member.nickName,
          headImg: null,
          memberRole: null,
          replyContent: content,
        }),
      );
      store().replies.set(questionId, replies);
      store().pushed.set(memberId, (store().pushed.get(memberId) ?? []).filter((id) => id !== questionId));
      const asked = store().questions.get(questionId);
      if (asked !== undefined) {
        asked.newReply = true;
        asked.updateTime = now();
      }
      return ok(true, '回复成功');
    },
    { member: true },
  );
}
