import { momentFromToday, newestFirst } from '../../clock';
import { featureState } from '../../state';

// The questions members asked about listings (seeded, or asked on a listing since the reset), the replies kept for
// questions, and the questions put to members. The listing's 问大家 list and the member centre both read and change
// this one store; it reads neither of them.

/** One reply to a question, as its answer page lists it; `headImg` carries "{origin}" for the request's origin. */
export interface QuestionReply {
  replyId: string;
  memberId: string;
  memberName: string | null;
  headImg: string | null;
  memberType: number;
  memberRole: string | null;
  memberLevel: number | null;
  replyContent: string;
  createTime: string;
}

/** A question a member asked about a listing. */
export interface MemberQuestion {
  questionId: string;
  memberId: string;
  memberName: string;
  /** "{origin}" for the request's origin, or none. */
  headImg: string | null;
  questionContent: string;
  communityId: string;
  createTime: string;
  /** The asker has not opened a reply given since the last look. */
  newReply: boolean;
}

interface QuestionStore {
  /** Every member question, in the order asked: the seeded ones, then those asked since the reset. */
  questions: MemberQuestion[];
  /** Question id → its replies, newest first: the seeded ones, and those of any question once opened or answered. */
  replies: Map<string, QuestionReply[]>;
  /** Member id → ids of the questions put to that member that still wait for an answer. */
  pushed: Map<string, string[]>;
  /** Reply id → its place among the replies members gave since the reset. */
  givenOrder: Map<string, number>;
}

/** A question asked `daysAgo` days before the stub's day. */
function question(id: string, memberId: string, memberName: string, content: string, communityId: string, daysAgo: number, newReply = false): MemberQuestion {
  return {
    questionId: id,
    memberId,
    memberName,
    headImg: memberId === '10001' ? null : '{origin}/img/house_detail/avatar_2.png',
    questionContent: content,
    communityId,
    createTime: momentFromToday(-daysAgo, 10, 20),
    newReply,
  };
}

function reply(n: number, createTime: string, who: Partial<QuestionReply> & { replyContent: string }): QuestionReply {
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

function seed(): QuestionStore {
  const questions = [
    question('qa-1', '10001', '栖乐用户', '请问天河北店可以养猫吗？', '20001', 10, true),
    question('qa-2', '10001', '栖乐用户', '珠江新城店附近有地铁站吗？走路要多久？', '20002', 13),
    question('qa-3', '10001', '栖乐用户', '体育西店的停车位怎么收费？', '20006', 16),
    question('qa-4', '20098', '陈嘉怡', '天河北店的健身房几点开门？', '20001', 18),
    question('qa-5', '20097', '王', '珠江新城店的公共厨房可以用吗？', '20002', 19),
    question('qa-6', '20096', '周子涵', '体育西店有洗衣房吗？', '20006', 20),
    question('qa-7', '20095', '刘洋', '天河北店的网络是多少兆的？', '20001', 22),
  ];
  // Replies come in the days after their question, the newest first, and all before the stub's day. A writer's
  // marks are the writer's own on every reply: 孙雨桐 holds the 399 card, 李思远 no level.
  const many = Array.from({ length: 25 }, (_, i) =>
    reply(100 + i, momentFromToday(-4 - Math.floor(i / 3), 17 - (i % 3) * 4, i), {
      replyContent: `第${i + 1}条回答：步行到地铁站大约${5 + (i % 6)}分钟。`,
      ...(i % 4 === 0 ? { memberId: '20093', memberName: '孙雨桐', headImg: '{origin}/img/house_detail/avatar_3.png', memberLevel: 2 } : {}),
    }),
  );
  const replies = new Map([
    [
      'qa-1',
      [
        reply(1, momentFromToday(-8, 12, 10), { memberId: '29001', memberName: '栖乐管家小林', memberType: 1, replyContent: '可以的，需要提前在管家处登记宠物信息，并遵守宠物管理规定。' }),
        // A tenant of 天河北店; none of the members one can log in as rents there.
        reply(2, momentFromToday(-9, 20, 30), { memberId: '20094', memberName: '黄诗琪', memberRole: '已租', memberLevel: 2, replyContent: '我在这里养了一只猫，管家很友好。' }),
        reply(3, momentFromToday(-10, 11, 5), { memberId: '20092', memberName: null, headImg: null, replyContent: '楼下还有宠物医院，很方便。' }),
      ],
    ],
    ['qa-2', many],
    ['qa-4', [reply(4, momentFromToday(-17, 12, 4), { memberId: '10001', memberName: '栖乐用户', replyContent: '早上六点到晚上十一点。' })]],
    ['qa-7', [reply(5, momentFromToday(-21, 12, 5), { memberId: '10001', memberName: '栖乐用户', replyContent: '两百兆光纤，晚上也很稳定。' })]],
  ]);
  return { questions, replies, pushed: new Map([['10001', ['qa-5', 'qa-6']]]), givenOrder: new Map() };
}

function store(): QuestionStore {
  return featureState<QuestionStore>('questions', seed);
}

/** A member question by its id. */
export function memberQuestion(questionId: string): MemberQuestion | undefined {
  return store().questions.find((q) => q.questionId === questionId);
}

/** The member questions about one listing, newest first; of one moment, the one asked last first. */
export function questionsAbout(communityId: string): MemberQuestion[] {
  return newestFirst(
    store().questions.filter((q) => q.communityId === communityId),
    (q) => q.createTime,
  );
}

/** The questions a member asked, newest first; of one moment, the one asked last first. */
export function questionsAskedBy(memberId: string): MemberQuestion[] {
  return newestFirst(
    store().questions.filter((q) => q.memberId === memberId),
    (q) => q.createTime,
  );
}

/** Keeps a question a member asked on a listing ("<community>-m<n>"); gives it. */
export function askQuestion(asked: Omit<MemberQuestion, 'questionId' | 'headImg' | 'newReply'>): MemberQuestion {
  const questions = store().questions;
  const n = questions.filter((q) => q.questionId.startsWith(`${asked.communityId}-m`)).length + 1;
  const kept: MemberQuestion = { ...asked, questionId: `${asked.communityId}-m${n}`, headImg: null, newReply: false };
  questions.push(kept);
  return kept;
}

/** One of the member's questions has a reply the member has not opened yet. */
export function hasUnseenReply(memberId: string): boolean {
  return store().questions.some((q) => q.memberId === memberId && q.newReply);
}

/** The replies kept for a question, newest first; none kept yet: undefined. */
export function heldReplies(questionId: string): QuestionReply[] | undefined {
  return store().replies.get(questionId);
}

/** Keeps a question's replies from now on, so an answer given later adds to them. */
export function keepReplies(questionId: string, replies: QuestionReply[]): QuestionReply[] {
  store().replies.set(questionId, replies);
  return replies;
}

/**
 * A member's answer: it heads the question's replies, leaves the answerer's waiting list and, when someone else
 * gave it, marks the asker's new reply. `earlier` are the question's replies before it.
 */
export function giveReply(questionId: string, earlier: readonly QuestionReply[], answer: Omit<QuestionReply, 'replyId'>): void {
  const given = store().givenOrder;
  const replyId = `reply-${1000 + given.size}`;
  given.set(replyId, given.size);
  keepReplies(questionId, [{ ...answer, replyId }, ...earlier]);
  const pushed = store().pushed;
  pushed.set(answer.memberId, (pushed.get(answer.memberId) ?? []).filter((id) => id !== questionId));
  const asked = memberQuestion(questionId);
  // The asker's own answer is nothing new to the asker.
  if (asked !== undefined && asked.memberId !== answer.memberId) asked.newReply = true;
}

/** The asker opened the replies: none is new any more. */
export function markRepliesSeen(questionId: string, memberId: string): void {
  const asked = memberQuestion(questionId);
  if (asked !== undefined && asked.memberId === memberId) asked.newReply = false;
}

/** The member's replies with their questions' ids, newest first; of one moment, the one given last first. */
export function repliesBy(memberId: string): { questionId: string; reply: QuestionReply }[] {
  const given = store().givenOrder;
  const placeOf = (r: QuestionReply) => given.get(r.replyId) ?? -1;
  const own = [...store().replies].flatMap(([questionId, replies]) => replies.filter((r) => r.memberId === memberId).map((reply) => ({ questionId, reply })));
  return newestFirst(
    own.sort((a, b) => placeOf(a.reply) - placeOf(b.reply)),
    (a) => a.reply.createTime,
  );
}

/** The questions put to a member that still wait for the member's answer. */
export function questionsPushedTo(memberId: string): MemberQuestion[] {
  return (store().pushed.get(memberId) ?? []).map(memberQuestion).filter((q): q is MemberQuestion => q !== undefined);
}
