/*
 * Serves one fixed survey and takes one set of answers per member. Every route first passes
 * refusedMember; the offer and the commit then consult the shared answered map, where a member's
 * entry both withdraws the offer and blocks a second commit. The whole questionnaire stays
 * readable after that. The question ids sent out are the link to the answers coming back, as the
 * commit checks its required questions against them.
 */
import { dateFromToday } from '../../clock';
import { fail, ok } from '../../envelope';
import { textOrEmpty } from '../../body';
import type { StubApi, StubRequest } from '../../server';
import { featureState } from '../../state';
import { originOf } from '../house_detail/house_detail';

// The one questionnaire on offer to each member until that member has answered it, the whole questionnaire with
// its questions and options, and the commit of the answers.

const QUESTIONNAIRE_ID = '3101';

/**
 * Option ids join the question id and a position counted from 1: the second option of question
 * 31011 is 31011-2. Reordering the texts therefore changes which id an option has.
 */
function options(questionId: string, texts: string[]) {
  return texts.map((content, i) => ({
    questionAnswerId: `${questionId}-${i + 1}`,
    questionId,
    questionAnswerContent: content,
    questionAnswerSeq: i + 1,
  }));
}

/**
 * The id is the questionnaire's id followed by seq, so question 4 is 31014. seq must be unique
 * within the list. The required flag travels as questionAttribute, which the commit reads back.
 */
function question(seq: number, questionType: number, questionTypeName: string, content: string, required: boolean, answers: string[]) {
  const questionId = `${QUESTIONNAIRE_ID}${seq}`;
  return {
    questionId,
    questionnaireId: QUESTIONNAIRE_ID,
    questionContent: content,
    questionType,
    questionTypeName,
    questionSeq: seq,
    questionAttribute: required,
    answerRespList: options(questionId, answers),
  };
}

/**
 * The commit reports the first unanswered required question in this order, so keep the list sorted
 * by seq. An empty options list marks a question answered in free text.
 */
const QUESTIONS = [
  question(1, 1, '单选题', '您对目前居住的社区整体满意吗？', true, ['非常满意', '满意', '一般', '不满意']),
  question(2, 2, '多选题', '您最希望社区增加哪些服务？', true, ['快递代收', '洗衣服务', '健身房', '共享厨房']),
  question(3, 3, '问答题', '您对管家服务还有什么建议？', true, []),
  question(4, 4, '评分题', '请为以下方面打分', true, ['房间设施', '公共卫生', '管家服务']),
  question(5, 1, '单选题', '您是从哪个渠道了解到我们的？', false, [
    '朋友推荐', '微信公众号', '小程序', '地铁广告', '电梯广告', '搜索引擎', '租房平台', '线下门店', '公司合作', '校园宣传', '短视频平台', '其他',
  ]),
];

/**
 * The questionnaire as offered: in effect since four weeks before the seed day and for five weeks more. It is the
 * survey of the year it opened in.
 */
const offer = () => {
  // Worked out on each call, so the period follows the stub's day. The year in the name comes from
  // the start, not from today: on 10 January 2027 the start is 14 December 2026 and the name says
  // 2026.
  const effectStartDate = dateFromToday(-27);
  return {
    questionnaireId: QUESTIONNAIRE_ID,
    questionnaireName: `${effectStartDate.slice(0, 4)}年度住户满意度调查`,
    questionnaireDescription: '感谢您选择栖乐，花两分钟告诉我们您的居住感受，我们会做得更好。',
    questionnaireType: 1,
    questionnaireFaceType: 1,
    effectStartDate,
    effectEndDate: dateFromToday(34),
    creatorId: '1',
    creatorName: '运营中心',
  };
};

interface QuestionnaireState {
  /** Member id → the answers sent. */
  answered: Map<string, unknown[]>;
}

function state(): QuestionnaireState {
  return featureState<QuestionnaireState>('customer_service_questionnaire', () => ({ answered: new Map() }));
}

/** The member the call names must be the token's own. */
function refusedMember(req: StubRequest, named: unknown): ReturnType<typeof fail> | null {
  const own = req.member?.id ?? '';
  const memberId = textOrEmpty(named);
  // A call that names no member passes and is served as the token's member; only a different,
  // non-empty id is refused.
  return memberId !== '' && memberId !== own ? fail(403, '会员信息不一致') : null;
}

/** The answers that are the questionnaire's own questions with something answered. */
function answeredQuestions(list: unknown[]): Set<string> {
  const answered = new Set<string>();
  for (const item of list) {
    // Entries that are not objects are skipped instead of failing the whole commit.
    if (typeof item !== 'object' || item === null) continue;
    const entry = item as Record<string, unknown>;
    const content = entry.questionAnswerContent;
    // Only null, undefined and the empty string count as unanswered. A score of 0 would count as
    // an answer.
    if (content === null || content === undefined || content === '') continue;
    // Ids are taken as sent and repeats collapse in the set. An id outside the questionnaire has
    // no effect, because the commit only asks for the ids in QUESTIONS.
    answered.add(textOrEmpty(entry.questionId));
  }
  return answered;
}

/** What the member sent, for tests. */
export function answersOf(memberId: string): unknown[] | undefined {
  // Undefined until the member's commit has been accepted.
  return state().answered.get(memberId);
}

export function register(api: StubApi): void {
  api.get(
    'operation/questionnaire/miniProgram/selectQuestionnaire',
    (req) => {
      const refused = refusedMember(req, req.query.memberId);
      if (refused) return refused;
      if (state().answered.has(req.member?.id ?? '')) return ok(null, '当前没有新的问卷');
      // The offer carries the picture without the questions; the whole questionnaire carries the
      // questions without a picture.
      return ok({ ...offer(), questionRespList: null, image: `${originOf(req)}/img/banner_3.png` });
    },
    { member: true },
  );

  api.get(
    'operation/questionnaire/miniProgram/selectWholeQuestionnaire',
    (req) => {
      const refused = refusedMember(req, req.query.memberId);
      if (refused) return refused;
      if (textOrEmpty(req.query.questionnaireId) !== QUESTIONNAIRE_ID) return fail(1, '问卷不存在');
      return ok({ ...offer(), image: null, questionRespList: QUESTIONS });
    },
    { member: true },
  );

  api.post(
    'operation/questionnaireMember/saveFinishedQuestionnaire',
    (req) => {
      const refused = refusedMember(req, req.body.memberId);
      if (refused) return refused;
      const memberId = req.member?.id ?? '';
      if (textOrEmpty(req.body.questionnaireId) !== QUESTIONNAIRE_ID) return fail(1, '问卷不存在');
      if (state().answered.has(memberId)) return fail(1, '您已经提交过该问卷');
      // Anything but an array is treated as no answers, which ends in the refusal for question 1.
      const list = Array.isArray(req.body.answerReqList) ? req.body.answerReqList : [];
      const answered = answeredQuestions(list);
      const missing = QUESTIONS.find((q) => q.questionAttribute && !answered.has(q.questionId));
      if (missing !== undefined) return fail(1, `问题${missing.questionSeq}还未填写哦~`);
      // The list is stored as it was sent, blank and unknown entries included, and only once every
      // check has passed.
      state().answered.set(memberId, list);
      return ok(null, '提交成功，感谢您的参与！');
    },
    { member: true },
  );
}
