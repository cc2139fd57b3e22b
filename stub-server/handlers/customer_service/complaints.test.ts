/**
 * @jest-environment node
 */
import { call, login, runStub } from '../../test_client';

runStub({ reset: true });

const FEEDBACK = 'operation/memberUnReadMessage/get/getMyComplaintAndSuggestByPage';
const COMPLAINT = 'operation/memberComplaint/addMemberComplaint';
const ADVICE = 'operation/memberSuggest/addMemberSuggest';
/**
 * Exactly 15 characters, punctuation included: the shortest text the handler accepts. Cutting one
 * character gives the refused case below.
 */
const FIFTEEN = '楼道的灯坏了，晚上回家很不方便';

interface FeedBackPage {
  records: { type: number; content: string; dealResultType: number; reply: string | null }[];
  current: number;
  pages: number;
}

test('the member files a complaint and a suggestion for a community under contract; both lead the feedback list', async () => {
  const token = await login('13800138000');
  const categories = (await call('GET', 'operation/complaintParentTitleItem/getAllComplaintParentTitle', {}, token)).body.data as unknown[];
  expect(categories).toHaveLength(5);

  const first = (await call('GET', FEEDBACK, { current: '1', size: '10' }, token)).body.data as FeedBackPage;
  // The 23 seeded entries all belong to this member and make pages of 10, 10 and 3.
  expect([first.current, first.pages, first.records.length]).toEqual([1, 3, 10]);
  expect(first.records.some((r) => r.dealResultType === 20 && r.reply !== null)).toBe(true);

  // The category name sent here is not used for the record; the handler looks the name up by the
  // id.
  const complaint = { communityId: '1385', complaintDetails: FIFTEEN, complaintParentTitleId: '1', complaintParentTitleName: '维修服务', complaintPicture: null, memberPhone: '13800138000' };
  expect((await call('POST', COMPLAINT, complaint, token)).body).toMatchObject({ code: 0 });
  expect((await call('POST', ADVICE, { communityId: '1385', memberPhone: null, suggestDetails: `${FIFTEEN}，建议装声控灯`, suggestPicture: null }, token)).body).toMatchObject({ code: 0 });
  const again = (await call('GET', FEEDBACK, { current: '1', size: '10' }, token)).body.data as FeedBackPage;
  // Each filing is put at the front of the list, so the suggestion (type 1), sent last, comes
  // before the complaint (type 0). Both are still in hand, which is 10.
  expect(again.records.slice(0, 2).map((r) => [r.type, r.dealResultType])).toEqual([[1, 10], [0, 10]]);

  // Another member sees none of it.
  const other = (await call('GET', FEEDBACK, { current: '1', size: '10' }, await login('13912345678'))).body.data as FeedBackPage;
  // Empty rather than short, because the seeded entries belong to the first member too.
  expect(other.records).toEqual([]);
});

test.each<[string, Record<string, unknown>, string]>([
  ['a community without a contract in force', { communityId: '1417' }, '当前没有签约社区~'],
  ['a description of 14 characters', { complaintDetails: FIFTEEN.slice(0, 14) }, '亲~请输入不少于15字的描述'],
  ['an unknown category', { complaintParentTitleId: '99' }, '投诉类型不存在'],
])('a complaint is refused for %s', async (_name, change, msg) => {
  const token = await login('13800138000');
  // The change is spread last over a body that would be accepted, so each case breaks one field
  // only. The handler checks contract, then length, then category, and the message shows which
  // check refused.
  const body = { communityId: '1385', complaintDetails: FIFTEEN, complaintParentTitleId: '1', memberPhone: '', ...change };
  expect((await call('POST', COMPLAINT, body, token)).body).toMatchObject({ code: 1, msg });
});
