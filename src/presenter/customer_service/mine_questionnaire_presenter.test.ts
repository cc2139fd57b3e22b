/*
 * Runs the form presenter and the offer presenter against mocked requests and routes, with toasts
 * collected in a list. The shared setup signs in a member and makes commits succeed, and a test
 * overrides only the reply it cares about. Most form tests load the same six questions, drive the
 * handlers as a member would, and then check the request arguments, the pops and the toasts. The
 * two presenters are joined only by the result constant, which the last part checks from both
 * sides.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { DialogUtils } from '../../utils/dialog_utils';
import { Utils } from '../../utils/utils';
import { answerEntries, MineQuestionnaireDetailPresenter, type Question } from './mine_questionnaire_detail_presenter';
import { MineQuestionnairePresenter, QUESTIONNAIRE_SENT } from './mine_questionnaire_presenter';

// Jest hoists this call above the imports, so the presenters receive these stubs. A stub returns
// undefined until a test gives it a reply.
jest.mock('../../common/http_controller', () => ({
  HttpController: { mineQuestionnaire: jest.fn(), mineQuestionnaireDetail: jest.fn(), mineCommitQuestionnaire: jest.fn() },
}));
// Other exports of the module stay real, but `Routes` itself is replaced whole: a test that
// reaches a route not listed here has to add it.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { mineQuestionnaireDetailPage: 'mine/Questionnaire/detail/page/', navigateTo: jest.fn(), pop: jest.fn() },
}));

const calls = jest.mocked(HttpController);
const routes = jest.mocked(Routes);
const ok = (data: unknown, msg = '操作成功') => response({ success: true, code: 0, msg, data });

const option = (questionId: string, n: number, content: string) => ({ questionAnswerId: `${questionId}-${n}`, questionId, questionAnswerContent: content, questionAnswerSeq: n });
/**
 * Answer ids and seqs count from 1 while slots count options from 0: index 2 of question 1 is the
 * answer "q1-3" with seq 3.
 */
const question = (seq: number, questionType: number, required: boolean, options: string[]) => ({
  questionId: `q${seq}`,
  questionContent: `问题内容${seq}`,
  questionType,
  questionTypeName: `类型${questionType}`,
  questionSeq: seq,
  questionAttribute: required,
  answerRespList: options.map((content, i) => option(`q${seq}`, i + 1, content)),
});
/**
 * One question for each supported type, then a required one of type 9 that the form cannot answer,
 * then a single choice with twelve options.
 */
const QUESTIONS = [
  question(1, 1, true, ['满意', '一般', '不满意']),
  question(2, 2, true, ['A', 'B', 'C']),
  question(3, 3, false, []),
  question(4, 4, false, ['房间', '卫生', '管家']),
  question(5, 9, true, []),
  question(6, 1, false, Array.from({ length: 12 }, (_, i) => `选项${i + 1}`)),
];

async function flush(): Promise<void> {
  // Each zero timeout lets the pending promise callbacks run, so ten rounds carry a mocked load
  // through its chain of awaits.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let toasts: string[];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  // Records the toasts in order, so tests can check both their text and their number.
  jest.spyOn(Utils, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(DialogUtils, 'showLoading').mockImplementation(() => ({ close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) }));
  // The user model is shared by all tests, which is why `afterEach` sets it back to null.
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', memberName: '张晓雯' } });
  calls.mineCommitQuestionnaire.mockResolvedValue(ok(null, '提交成功，感谢您的参与！'));
});

afterEach(() => {
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

async function form() {
  // The reply must be in place before `attach`, because attaching starts the load. After the flush
  // the questions and their empty slots are ready.
  calls.mineQuestionnaireDetail.mockResolvedValue(
    ok({ questionnaireId: '3101', questionnaireName: '满意度调查', questionnaireDescription: '两分钟', questionRespList: QUESTIONS }),
  );
  const presenter = new MineQuestionnaireDetailPresenter('3101');
  const context = { name: 'form' };
  presenter.attach(context);
  await flush();
  return { presenter, context };
}

test('the answer entries: a single choice, A and C ticked, a text holding ":", the second of three rated 4', () => {
  const questions = JsonConvert.fromJsonAsT('MineQuestionnaireDetailData', { questionRespList: QUESTIONS })?.questionRespList as Question[];
  // The last two slots are null and produce nothing. The text slot holds an ASCII colon of its
  // own, which must survive the split.
  const entries = answerEntries(questions, ['0:2', '1:[true,false,true]', '2:地址：天河:北路', '3:[0,4,0]', null, null]);
  expect(entries.map((e) => [e.questionId, e.questionAnswerContent, e.questionAnswerId, e.questionAnswerSeq])).toEqual([
    ['q1', '不满意', 'q1-3', 3],
    ['q2', 'A', 'q2-1', 1],
    ['q2', 'C', 'q2-3', 3],
    ['q3', '地址：天河:北路', null, null],
    ['q4', 4, 'q4-2', 2],
  ]);
  // The key order is compared as a list, because object equality in Jest ignores it.
  expect(Object.keys(entries[0])).toEqual([
    'questionAnswerContent', 'questionAnswerId', 'questionAnswerSeq', 'questionAttribute', 'questionContent',
    'questionId', 'questionSeq', 'questionType', 'questionTypeName',
  ]);
  expect(entries[0]).toMatchObject({ questionAttribute: true, questionContent: '问题内容1', questionSeq: 1, questionType: 1, questionTypeName: '类型1' });
});

describe('required questions', () => {
  test('nothing is preselected; a multiple choice cleared again is unanswered; an unknown kind never blocks', async () => {
    const { presenter } = await form();
    expect(presenter.indexList).toEqual([null, null, null, null, null, null]);
    await presenter.onCommit();
    expect(toasts).toEqual(['问题1还未填写哦~']);

    // Question 1 is now answered, and ticking the same box of question 2 twice returns its slot to
    // null, so the check moves on to question 2.
    presenter.onChooseOption(0, 1);
    presenter.onToggleOption(1, 0);
    presenter.onToggleOption(1, 0);
    await presenter.onCommit();
    expect(toasts.at(-1)).toBe('问题2还未填写哦~');
    expect(calls.mineCommitQuestionnaire).not.toHaveBeenCalled();
    // Every answer stays after the message.
    expect(presenter.chosen[0]).toBe(1);

    presenter.onToggleOption(1, 2);
    // The twelfth option can be chosen: every option is shown.
    presenter.onChooseOption(5, 11);
    // An empty text leaves the slot null; question 3 is optional, so the commit goes through
    // without an entry for it.
    presenter.onChangeAnswerText(2, '');
    await presenter.onCommit();
    expect(calls.mineCommitQuestionnaire).toHaveBeenCalledTimes(1);
    const [answers, memberId, memberName, description, id, name] = calls.mineCommitQuestionnaire.mock.calls[0];
    expect([memberId, memberName, description, id, name]).toEqual(['10001', '张晓雯', '两分钟', '3101', '满意度调查']);
    // Option indexes 1, 2 and 11 come out as the second, third and twelfth contents, in question
    // order. Question 5 is required but of type 9, so it neither blocks nor appears.
    expect((answers as { questionAnswerContent: unknown }[]).map((a) => a.questionAnswerContent)).toEqual(['一般', 'C', '选项12']);
  });
});

describe('after the commit', () => {
  test('the form closes with its result and shows the server\'s message; the offer page beneath closes on that result', async () => {
    const { presenter, context } = await form();
    presenter.onChooseOption(0, 0);
    presenter.onToggleOption(1, 1);
    await presenter.onCommit();
    expect(routes.pop.mock.calls).toEqual([[context, QUESTIONNAIRE_SENT]]);
    expect(toasts).toEqual(['提交成功，感谢您的参与！']);

    // The offer page: closed only by the form's result; a form left by back closes nothing.
    calls.mineQuestionnaire.mockResolvedValue(ok({ questionnaireId: '3101', questionnaireName: '满意度调查' }));
    const offer = new MineQuestionnairePresenter();
    const offerContext = { name: 'offer' };
    offer.attach(offerContext);
    await flush();
    // Forgets the form's own pop, so the checks below count only those of the offer page.
    routes.pop.mockClear();
    // An undefined result plays the part of a form left by back; the next navigation resolves with
    // the sent constant instead.
    routes.navigateTo.mockResolvedValueOnce(undefined);
    await offer.onNavigateToDetail();
    expect(routes.pop).not.toHaveBeenCalled();
    routes.navigateTo.mockResolvedValueOnce(QUESTIONNAIRE_SENT);
    await offer.onNavigateToDetail();
    expect(routes.navigateTo).toHaveBeenLastCalledWith(offerContext, 'mine/Questionnaire/detail/page/', { questionnaireId: '3101' });
    expect(routes.pop.mock.calls).toEqual([[offerContext]]);
  });

  test('a refused commit keeps the form and every answer; "提交" ignores taps while pending', async () => {
    const { presenter } = await form();
    presenter.onChooseOption(0, 2);
    presenter.onToggleOption(1, 0);
    let release: (value: ReturnType<typeof ok>) => void = () => undefined;
    // The executor runs synchronously, so `release` is already the real resolver here, and the
    // first commit stays pending until the test calls it.
    calls.mineCommitQuestionnaire.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const first = presenter.onCommit();
    // Returns at once because the first commit has set `isCommitting`; otherwise a second request
    // would be counted below.
    await presenter.onCommit();
    expect(calls.mineCommitQuestionnaire).toHaveBeenCalledTimes(1);
    release(response({ success: false, code: 1, msg: '问卷已结束' }));
    // Waiting for the first commit lets the refusal be handled in full before the checks.
    await first;
    expect(routes.pop).not.toHaveBeenCalled();
    // The commit only reads the slots, so a refusal leaves them as the member filled them.
    expect(presenter.indexList.slice(0, 2)).toEqual(['0:2', '1:[true,false,false]']);
  });

  test('no questionnaire on offer: the button only says so', async () => {
    // A successful reply without data has no questionnaire id, so `onNavigateToDetail` shows its
    // toast and returns before navigating.
    calls.mineQuestionnaire.mockResolvedValue(ok(null, '当前没有新的问卷'));
    const offer = new MineQuestionnairePresenter();
    offer.attach({});
    await flush();
    await offer.onNavigateToDetail();
    expect(toasts).toEqual(['当前没有新的问卷']);
    expect(routes.navigateTo).not.toHaveBeenCalled();
  });
});
