/**
 * @jest-environment node
 */
import { timeText, stubNow } from '../../clock';
import { resetState } from '../../state';
import { communitySample } from '../house_detail/house_detail';
import { communityQuestions } from '../neighbourhood/neighbourhood';
import { askQuestion, giveReply, questionsAskedBy } from './question_store';

// The listing's 问大家 list and the member centre read one question store: no handler has to be registered first,
// and whatever is asked or answered is seen by both.

beforeEach(() => resetState());

const listed = (communityId: string) => communityQuestions(communitySample(communityId, undefined, 'http://stub'));

test("with no handler registered, the listing's list holds the members' questions with their replies, newest first", () => {
  expect(listed('20001').slice(0, 3).map((q) => [q.questionId, q.replyNum])).toEqual([
    ['qa-1', 3],
    ['qa-4', 1],
    ['qa-7', 1],
  ]);
});

test('a question asked on a listing and answered is the same question in both lists', () => {
  const asked = askQuestion({ communityId: '20004', memberId: '10002', memberName: '明轩', questionContent: '有快递柜吗？', createTime: timeText(stubNow()) });
  const answer = { memberId: '10001', memberName: '栖乐用户', headImg: null, memberType: 0, memberRole: null, memberLevel: null };
  giveReply(asked.questionId, [], { ...answer, replyContent: '一楼大堂就有。', createTime: timeText(stubNow()) });
  expect(listed('20004')[0]).toMatchObject({ questionId: asked.questionId, replyNum: 1, replyContent: '一楼大堂就有。' });
  expect(questionsAskedBy('10002').map((q) => [q.questionId, q.newReply])).toEqual([[asked.questionId, true]]);
});
