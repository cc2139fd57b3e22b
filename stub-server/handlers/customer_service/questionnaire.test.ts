/**
 * @jest-environment node
 */
import { call, login, runStub } from '../../test_client';

runStub({ reset: true });

const OFFER = 'operation/questionnaire/miniProgram/selectQuestionnaire';
const WHOLE = 'operation/questionnaire/miniProgram/selectWholeQuestionnaire';
const COMMIT = 'operation/questionnaireMember/saveFinishedQuestionnaire';

interface Question {
  questionId: string;
  questionSeq: number;
  questionAttribute: unknown;
  answerRespList: { questionAnswerId: string; questionAnswerContent: string }[];
}

test('the offer stays until the member answers every required question, then it is withdrawn', async () => {
  const token = await login('13800138000');
  const offer = (await call('GET', OFFER, { memberId: '10001' }, token)).body.data as { questionnaireId: string };
  expect(offer.questionnaireId).toBe('3101');
  const whole = (await call('GET', WHOLE, { memberId: '10001', questionnaireId: '3101' }, token)).body.data as { questionRespList: Question[] };
  const questions = whole.questionRespList;
  // Options per question in order; the third is a free-text question and has none.
  expect(questions.map((q) => q.answerRespList.length)).toEqual([4, 4, 0, 3, 12]);

  const answer = (q: Question, content: unknown) => ({ questionId: q.questionId, questionAnswerContent: content });
  // Question 4 is left out on purpose. It is the first required question without an answer, so the
  // refusal must name it.
  const partial = [answer(questions[0], '满意'), answer(questions[1], '健身房'), answer(questions[2], '挺好的')];
  const body = { memberId: '10001', questionnaireId: '3101', answerReqList: partial };
  expect((await call('POST', COMMIT, body, token)).body).toMatchObject({ code: 1, msg: '问题4还未填写哦~' });
  // A refused commit stores nothing, so the questionnaire is still on offer.
  expect((await call('GET', OFFER, { memberId: '10001' }, token)).body.data).not.toBeNull();

  // The score is sent as a number, which counts as answered just as text does. Question 5 stays
  // unanswered because it is optional.
  const whole4 = { ...body, answerReqList: [...partial, answer(questions[3], 4)] };
  expect((await call('POST', COMMIT, whole4, token)).body).toMatchObject({ code: 0, msg: '提交成功，感谢您的参与！' });
  expect((await call('GET', OFFER, { memberId: '10001' }, token)).body).toMatchObject({ code: 0, data: null });
  // The same complete body is refused the second time, since a member's answers are taken only
  // once.
  expect((await call('POST', COMMIT, whole4, token)).body.code).toBe(1);
});

test('a call naming another member is refused', async () => {
  const token = await login('13800138000');
  // The token belongs to member 10001, so naming 10002 is a mismatch. The refusal is the code in
  // the body.
  expect((await call('GET', OFFER, { memberId: '10002' }, token)).body.code).toBe(403);
});
