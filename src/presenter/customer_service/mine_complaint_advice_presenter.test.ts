/*
 * Exercises the complaint and suggestion forms and the feedback list of one presenter, with HTTP
 * calls mocked and toasts and dialogs recorded in arrays. `opened` sets the category and contract
 * answers, attaches the presenter with a fixed clock and waits for the first loads. `beforeEach`
 * signs in a member and gives the feedback and commit calls a successful default, so a test only
 * replaces the answers it cares about. Answers for the first load have to be in place before
 * `opened` is called, later ones after it.
 */
import { HttpController } from '../../common/http_controller';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { DialogUtils } from '../../utils/dialog_utils';
import { Utils } from '../../utils/utils';
import {
  ADVICE_DONE_TEXT,
  complaintDoneText,
  feedBackCard,
  FEEDBACK_FAILED_TEXT,
  MineComplaintAdvicePresenter,
} from './mine_complaint_advice_presenter';

// A call to an endpoint not listed here would throw, since the mock replaces the whole controller.
jest.mock('../../common/http_controller', () => ({
  HttpController: {
    mineComplaintTitle: jest.fn(),
    mineMemberContract: jest.fn(),
    mineComplaintAdviceFeedBack: jest.fn(),
    mineAddComplaint: jest.fn(),
    mineAddAdvice: jest.fn(),
  },
}));

const calls = jest.mocked(HttpController);
const ok = (data: unknown) => response({ success: true, code: 0, msg: '操作成功', data });

const CATEGORIES = [
  { complaintParentTitleId: '1', complaintParentTitleName: '维修服务' },
  { complaintParentTitleId: '2', complaintParentTitleName: '保洁卫生' },
];
/**
 * The first and third contracts share a name but not an id, which the community test relies on.
 */
const CONTRACTS = [
  { communityId: 1385, communityName: '栖乐公寓·望京店' },
  { communityId: 1402, communityName: '栖乐公寓·酒仙桥店' },
  { communityId: 1999, communityName: '栖乐公寓·望京店' },
];
/**
 * Exactly 15 characters with the comma, the shortest text the forms accept; cutting it to 14 gives
 * the refused case.
 */
const FIFTEEN = '楼道的灯坏了，晚上回家很不方便';

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let toasts: string[];
let hints: { text: string; title?: string }[];

/**
 * The clock is passed in so that the time in the success dialog can be predicted. Months count
 * from zero, so the default is 30 January 2024, 23:30:05.
 */
async function opened({
  categories = CATEGORIES as unknown[],
  contracts = CONTRACTS as unknown[],
  now = new Date(2024, 0, 30, 23, 30, 5),
}: { categories?: unknown[]; contracts?: unknown[]; now?: Date } = {}) {
  calls.mineComplaintTitle.mockResolvedValue(ok(categories));
  calls.mineMemberContract.mockResolvedValue(ok(contracts));
  const presenter = new MineComplaintAdvicePresenter(() => now);
  presenter.attach({});
  await flush();
  return presenter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  hints = [];
  // Messages are collected in order instead of shown, so a test can demand exactly one and rule
  // out extra ones.
  jest.spyOn(Utils, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  jest.spyOn(Utils, 'showHintDialog').mockImplementation((_context, text, options) => void hints.push({ text, title: options?.title }));
  jest.spyOn(DialogUtils, 'showLoading').mockImplementation(() => ({ close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) }));
  // Attaching reads the member's id for the contract request and the phone to prefill both forms,
  // so the member must be set before `opened` runs.
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', phone: '13800138000' } });
  calls.mineComplaintAdviceFeedBack.mockResolvedValue(ok({ records: [], current: 1, pages: 0 }));
  calls.mineAddComplaint.mockResolvedValue(ok(null));
  calls.mineAddAdvice.mockResolvedValue(ok(null));
});

afterEach(() => {
  // The user model is shared by the tests in this file, so the member must not outlive its test.
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

describe('start', () => {
  test('both forms take the first contract\'s community and the member\'s phone; the contracts are stored', async () => {
    // The spy still runs the real method; it only counts the calls.
    const store = jest.spyOn(userInfoModel, 'setContract');
    const presenter = await opened();
    expect([presenter.complaintCommunity, presenter.adviceCommunity]).toEqual(['栖乐公寓·望京店', '栖乐公寓·望京店']);
    expect([presenter.complaintPhone, presenter.advicePhone]).toEqual(['13800138000', '13800138000']);
    expect(calls.mineMemberContract).toHaveBeenCalledWith('10001');
    expect(store).toHaveBeenCalledTimes(1);
  });
});

describe('the checks of a commit, in order', () => {
  // The last column is the only message expected, with "dialog:" or "toast:" naming its kind, or
  // null when the form must be sent. Rows with two faults at once fix the order: missing contracts
  // come before missing categories or text, and missing categories before an empty text. Length is
  // counted without trimming, so 15 blanks pass.
  test.each<[string, { categories?: unknown[]; contracts?: unknown[] }, 'complaint' | 'advice', string, string, string | null]>([
    ['no contracts and an empty text: only the dialog', { contracts: [] }, 'complaint', '', '', 'dialog:当前没有签约社区~'],
    ['no contracts on the suggestion form', { contracts: [] }, 'advice', FIFTEEN, '', 'dialog:当前没有签约社区~'],
    ['no categories, before any check of the text', { categories: [] }, 'complaint', '', '', 'toast:投诉类型不存在'],
    ['an empty complaint', {}, 'complaint', '', '', 'toast:亲~请先填写投诉内容哦'],
    ['an empty suggestion', {}, 'advice', '', '', 'toast:亲~请先填写建议内容哦'],
    ['14 characters', {}, 'complaint', FIFTEEN.slice(0, 14), '', 'toast:亲~请输入不少于15字的描述'],
    ['a landline number, sent as typed', {}, 'complaint', FIFTEEN, '02087654321', null],
    ['three digits, sent unchecked', {}, 'advice', FIFTEEN, '123', null],
    ['15 characters', {}, 'complaint', FIFTEEN, '13900001111', null],
    ['15 blanks', {}, 'advice', ' '.repeat(15), '', null],
  ])('%s', async (_name, setup, form, text, phone, expected) => {
    const presenter = await opened(setup);
    presenter.onChangeText(form, text);
    // An empty phone in a row means the prefilled number stays untouched, not that the field is
    // cleared.
    if (phone !== '') presenter.onChangePhone(form, phone);
    await (form === 'complaint' ? presenter.onComplaintCommit() : presenter.onAdviceCommit());
    const shown = [...hints.map((h) => `dialog:${h.text}`), ...toasts.map((t) => `toast:${t}`)];
    // Adds up both endpoints, so sending through the wrong form as well would show as 2.
    const sent = calls.mineAddComplaint.mock.calls.length + calls.mineAddAdvice.mock.calls.length;
    if (expected === null) {
      expect(sent).toBe(1);
      // The phone sits at a different position in the two calls, so the check looks for it
      // anywhere among the arguments.
      if (phone !== '') expect([...calls.mineAddComplaint.mock.calls, ...calls.mineAddAdvice.mock.calls][0]).toContain(phone);
      expect(hints[0].title).toBe('温馨提示');
    } else {
      expect(shown).toEqual([expected]);
      expect(sent).toBe(0);
      // What was typed stays.
      expect(form === 'complaint' ? presenter.complaintText : presenter.adviceText).toBe(text);
    }
    // The rows that send checked this title on the success dialog; this covers the refusal dialog.
    if (expected?.startsWith('dialog:')) expect(hints[0].title).toBe('温馨提示');
  });
});

describe('a sent complaint and a sent suggestion', () => {
  test('the complaint goes for the shown community and the chosen category; T is 72 hours after success, across a month end', async () => {
    // Adding 72 hours to 30 January 23:30:05.048 gives 2 February at the same time. The 48
    // milliseconds check that the text pads them to three digits, ".048".
    const presenter = await opened({ now: new Date(2024, 0, 30, 23, 30, 5, 48) });
    presenter.onChooseCategory(1);
    // The sheet returns the contract with id 1999, whose name equals that of contract 1385. The id
    // sent below thus shows that the name decides, not the chosen row.
    jest.spyOn(DialogUtils, 'showBottomSheetList').mockResolvedValueOnce(CONTRACTS[2] as never);
    await presenter.onShowComplaintCommunity(false);
    presenter.onChangeText('complaint', FIFTEEN);
    // Clears the prefilled number; the commit is still expected to carry the member's own phone.
    presenter.onChangePhone('complaint', '');
    await presenter.onComplaintCommit();
    // Two contracts in one community: the first one's id.
    expect(calls.mineAddComplaint).toHaveBeenCalledWith('1385', FIFTEEN, '2', '保洁卫生', '13800138000');
    expect(hints).toEqual([{ text: complaintDoneText('2024-02-02 23:30:05.048'), title: '温馨提示' }]);
    expect(presenter.complaintText).toBe('');
    // Only the text is cleared after success; the category stays for a further complaint.
    expect(presenter.chosenCategory).toBe(1);
  });

  test('the suggestion goes for its own community, with its own dialog', async () => {
    const presenter = await opened();
    jest.spyOn(DialogUtils, 'showBottomSheetList').mockResolvedValueOnce(CONTRACTS[1] as never);
    // The flag picks the form: true changes the suggestion's community, false the complaint's.
    await presenter.onShowComplaintCommunity(true);
    expect([presenter.complaintCommunity, presenter.adviceCommunity]).toEqual(['栖乐公寓·望京店', '栖乐公寓·酒仙桥店']);
    presenter.onChangeText('advice', `${FIFTEEN}，建议装声控灯`);
    await presenter.onAdviceCommit();
    // The order differs from the complaint call: here the phone comes before the text.
    expect(calls.mineAddAdvice).toHaveBeenCalledWith('1402', '13800138000', `${FIFTEEN}，建议装声控灯`);
    expect(hints.map((h) => h.text)).toEqual([ADVICE_DONE_TEXT]);
  });

  test('"提交" tapped again while the commit runs sends once; a failed commit keeps the text', async () => {
    const presenter = await opened();
    let release: (value: ReturnType<typeof ok>) => void = () => undefined;
    // The promise body runs at once, so `release` is already the real resolver here, and the
    // request stays open until the test calls it.
    calls.mineAddComplaint.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    presenter.onChangeText('complaint', FIFTEEN);
    const first = presenter.onComplaintCommit();
    // This await has to finish while the first commit is still pending; if the second tap waited
    // for the first, the test would hang.
    await presenter.onComplaintCommit();
    expect(calls.mineAddComplaint).toHaveBeenCalledTimes(1);
    release(response({ success: false, code: 500, msg: '提交失败' }));
    await first;
    expect(hints).toEqual([]);
    expect(presenter.complaintText).toBe(FIFTEEN);
    // A further commit goes through, which proves that the block on double taps is lifted after a
    // failure too.
    await presenter.onComplaintCommit();
    expect(calls.mineAddComplaint).toHaveBeenCalledTimes(2);
  });

  test('without contracts the community row shows the toast and opens the sheet with no rows', async () => {
    // Undefined stands for a sheet closed without a choice, so the row keeps its placeholder text.
    const sheet = jest.spyOn(DialogUtils, 'showBottomSheetList').mockResolvedValueOnce(undefined);
    const presenter = await opened({ contracts: [] });
    await presenter.onShowComplaintCommunity(false);
    // The same words come as a toast here but as a dialog when committing.
    expect(toasts).toEqual(['当前没有签约社区~']);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet.mock.calls[0]?.[0]).toEqual([]);
    expect(presenter.complaintCommunity).toBe('社区地址');
  });
});

describe('the feedback list', () => {
  // Only type 0 gets the complaint badge and only state 10 reads as in progress; other or missing
  // values fall to the second wording. The category line disappears for type 1 alone, so the
  // unknown type 7 is badged as a suggestion yet keeps it.
  test.each<[number | undefined, number | undefined, string, string, boolean]>([
    [0, 10, '投诉', '处理中', true],
    [0, 20, '投诉', '完成', true],
    [1, 10, '建议', '处理中', false],
    [1, undefined, '建议', '完成', false],
    [7, 20, '建议', '完成', true],
    [undefined, undefined, '建议', '完成', true],
  ])('type %p with state %p: badge %s, %s, category line %p', (type, dealResultType, badge, state, hasCategory) => {
    const record = JsonConvert.fromJsonAsT('MineFeedBackDataRecord', { type, dealResultType, complaintTitleName: '维修服务', content: '漏水' });
    const card = feedBackCard(record!);
    expect([card.badge, card.state, card.questionType !== null]).toEqual([badge, state, hasCategory]);
  });

  // The answers are wrapped in functions so that each is queued inside its own test; queued while
  // the table is built, they would all be waiting before the first test starts.
  test.each([
    ['no answer', () => calls.mineComplaintAdviceFeedBack.mockRejectedValueOnce(new Error('offline')), FEEDBACK_FAILED_TEXT],
    ['a refusal', () => calls.mineComplaintAdviceFeedBack.mockResolvedValueOnce(response({ success: false, code: 500, msg: '系统繁忙' })), '系统繁忙'],
    ['a refusal without message', () => calls.mineComplaintAdviceFeedBack.mockResolvedValueOnce(response({ success: false, code: 500 })), FEEDBACK_FAILED_TEXT],
    ['an empty list', () => undefined, null],
  ])('a first load with %s says so', async (_name, answer, text) => {
    // Has to come before `opened`, because the first feedback load already happens on attaching.
    answer();
    const presenter = await opened();
    expect(presenter.feedBackFailureText).toBe(text);
    expect(presenter.feedBackRecords).toEqual([]);
  });

  test('page 1 on entering the tab, pages appended, a failed first load offers the retry', async () => {
    calls.mineComplaintAdviceFeedBack.mockRejectedValueOnce(new Error('offline'));
    const presenter = await opened();
    expect(presenter.feedBack).toBeNull();
    expect(presenter.hasFeedBackFailed).toBe(true);

    // The page count is fixed at 3, so more pages remain after page 2 has loaded.
    const pageOf = (current: number, ids: number[]) => ok({ records: ids.map((id) => ({ relateId: String(id), type: 0 })), current, pages: 3 });
    calls.mineComplaintAdviceFeedBack.mockResolvedValueOnce(pageOf(1, [1, 2]));
    // Moving to tab index 2 starts the load itself, so its answer is queued beforehand.
    presenter.tabController.animateTo(2);
    await flush();
    expect(calls.mineComplaintAdviceFeedBack).toHaveBeenLastCalledWith('1', '10');
    expect(presenter.hasFeedBackFailed).toBe(false);
    calls.mineComplaintAdviceFeedBack.mockResolvedValueOnce(pageOf(2, [3]));
    await presenter.onLoading();
    expect(calls.mineComplaintAdviceFeedBack).toHaveBeenLastCalledWith('2', '10');
    // Page 2 is added behind page 1: records 1 and 2, then 3.
    expect(presenter.feedBackRecords.map((r) => r.relateId)).toEqual(['1', '2', '3']);
    expect(presenter.hasMoreFeedBack).toBe(true);

    calls.mineComplaintAdviceFeedBack.mockResolvedValueOnce(pageOf(1, [1]));
    await presenter.onRefresh();
    // A refresh replaces the three collected records with the new first page instead of adding to
    // them.
    expect(presenter.feedBackRecords).toHaveLength(1);
  });
});
