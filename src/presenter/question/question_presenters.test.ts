/*
 * Drives the question-and-answer presenters and their text helpers with the network, route, toast
 * and loading-dialog modules mocked, while PagedList and the JSON conversion run for real. A
 * presenter test first queues an answer on HttpController, then attaches the presenter, which
 * starts loading without being awaited, and flushes before it reads the getters or the recorded
 * calls. The signed-in member is shared module state, set before a test and cleared after it.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { showToast } from '../../utils/toast';
import { secondBadge } from '../../widget/question/answers_item_widget';
import { askTitle, initialTab, maskedName, MineAskDetailPresenter, MY_QUESTIONS_TAB, NOT_ANSWERED_TAB } from './mine_ask_detail_presenter';
import { MineAnswerDetailPresenter, MineAskQuestionDetailPresenter } from './question_replies_presenter';

jest.mock('../../common/http_controller', () => ({
  HttpController: {
    mineQuestionList: jest.fn(),
    mineAnswerList: jest.fn(),
    mineQuestionDetailList: jest.fn(),
    mineQuestionCommunityInfo: jest.fn(),
    mineCreateAnswer: jest.fn(),
    pointRequest: jest.fn(),
  },
}));
// Routes is replaced whole, so the paths asserted below come from here, including the fromPage
// that the answer event reads from mineAskDetailPage.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: {
    mineAskQuestionDetailPage: '/mine/ask/question/detail/page',
    mineAnswerDetailPage: 'mine/answer/detail/page',
    mineAskDetailPage: '/mine/ask/detail/page',
    navigateTo: jest.fn(),
  },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showLoading: jest.fn(() => ({ isOpen: true, close: jest.fn() })) } }));

/**
 * Changes the type only: this is the same object the presenters import, so results set here reach
 * them.
 */
const calls = jest.mocked(HttpController);
const routes = jest.mocked(Routes);
const envelope = (data: unknown) => response({ success: true, code: 0, msg: '操作成功', data });

/**
 * Attaching and retrying discard their promises, so tests wait here instead. Ten timer turns let
 * chained promise callbacks settle between them; this needs real timers, since under fake ones it
 * would never resolve.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A page of the 25 replies the server holds, 10 to a page. */
function repliesPage(current: number, records: Record<string, unknown>[] = []) {
  const all = Array.from({ length: 25 }, (_, i) => ({ replyId: String(i + 1), memberName: '李思远', replyContent: `回答${i + 1}`, memberType: 0 }));
  // Page 3 is slice(20, 30), which gives the last five replies. An empty `records` falls back to
  // the generated ones, so a page without replies has to be built with envelope directly.
  return envelope({ records: records.length ? records : all.slice((current - 1) * 10, current * 10), current, pages: 3, total: 25, size: 10 });
}

beforeEach(() => {
  // Drops the recorded calls, so the call counts below start from zero in every test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
  // A question page asks for its community alongside its replies on attach, so this needs an
  // answer even where a test looks at replies only.
  calls.mineQuestionCommunityInfo.mockResolvedValue(envelope({ communityName: '栖乐公寓·天河北店', questionNum: 4 }) as never);
  calls.pointRequest.mockResolvedValue(envelope(null) as never);
});

afterEach(() => {
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

test.each([
  ['0', 0, '  我的提问'],
  ['1', 1, '  我的回答'],
  ['2', 2, '  未回答'],
  [undefined, 0, '  我的提问'],
  ['x', 0, '  我的提问'],
])('initialIndex %s selects tab %s titled "%s"', (index, tab, title) => {
  expect(initialTab(index)).toBe(tab);
  expect(askTitle(tab)).toBe(title);
});

// A missing name is replaced by "栖***12" and then masked like any other: first character, three
// stars, last character, hence "栖***2". A single character is hidden completely.
test.each([
  ['王', '***'],
  ['王五', '王***五'],
  ['张晓雯', '张***雯'],
  ['13800138000', '1***0'],
  [undefined, '栖***2'],
])('the name %s is shown as %s', (name, shown) => expect(maskedName(name)).toBe(shown));

// memberType 1 wins over the rented flag; without it the flag alone decides, even when the type is
// null.
test.each([
  [1, false, '管家'],
  [1, true, '管家'],
  [0, true, '已租'],
  [null, true, '已租'],
  [0, false, null],
])('memberType %s, rented %s: second badge %s', (memberType, isRented, badge) => expect(secondBadge(isRented, memberType)).toBe(badge));

describe('the question pages', () => {
  // Has no createTime and no memberLevel, which is why its row expects an empty time and isVip
  // false.
  const housekeeper = { memberName: '栖乐管家小林', memberType: 1, replyContent: '可以的' };
  const tenant = { memberName: '张晓雯', memberType: 0, memberRole: '已租', memberLevel: 1, replyContent: '养了一只猫', createTime: '2026-12-02 12:00:00' };

  test('reply rows differ by page: names, badges and a missing time', async () => {
    calls.mineQuestionDetailList.mockResolvedValue(envelope({ records: [housekeeper, tenant], current: 1, pages: 1, total: 2 }) as never);
    const ask = new MineAskQuestionDetailPresenter({ questionId: 'qa-1' });
    const answer = new MineAnswerDetailPresenter({ questionId: 'qa-1' });
    ask.attach({});
    answer.attach({});
    await flush();
    // The question page leaves a name unmasked for memberType 1 and takes isRented from
    // memberRole.
    expect(ask.rows.map((r) => [r.name, r.isRented, r.isVip, r.time, r.memberType])).toEqual([
      ['栖乐管家小林', false, false, '', 1],
      ['张***雯', true, true, '2026-12-02 12:00:00', 0],
    ]);
    // The answer page masks both names, takes isRented from memberType 0 and passes the type on as
    // null, so the same records give different rows.
    expect(answer.rows.map((r) => [r.name, r.isRented, r.memberType])).toEqual([
      ['栖***林', false, null],
      ['张***雯', true, null],
    ]);
    expect([ask.titleText, new MineAskQuestionDetailPresenter({ isAnswer: '1' }).titleText]).toEqual(['提问详情', '帮他解答']);
  });

  test('25 replies: 10, 20, 25 loaded, the label gives the server\'s count, then nothing more is asked', async () => {
    calls.mineQuestionDetailList.mockImplementation(((current: string) => Promise.resolve(repliesPage(Number(current)))) as never);
    const presenter = new MineAnswerDetailPresenter({ questionId: 'qa-2' });
    presenter.attach({});
    await flush();
    expect([presenter.rows.length, presenter.countLabel]).toEqual([10, '共25条回答']);
    // Awaited one after the other because loadMore returns at once while another is under way; two
    // calls side by side would fetch page 2 only.
    await presenter.onLoading();
    await presenter.onLoading();
    expect(presenter.rows.length).toBe(25);
    expect(presenter.hasMore).toBe(false);
    // Page 3 of 3 is held, so hasMore is false and no fourth request goes out.
    await presenter.onLoading();
    expect(calls.mineQuestionDetailList.mock.calls.map((c) => c[0])).toEqual(['1', '2', '3']);
  });

  test('a page that does not say which it is offers no further page', async () => {
    calls.mineQuestionDetailList.mockResolvedValue(envelope({ records: [{ replyContent: '可以' }], pages: 3, total: 25 }) as never);
    const presenter = new MineAnswerDetailPresenter({ questionId: 'qa-2' });
    presenter.attach({});
    await flush();
    expect(presenter.hasMore).toBe(false);
    await presenter.onLoading();
    expect(calls.mineQuestionDetailList).toHaveBeenCalledTimes(1);
  });

  test('an empty answer is refused; a sent one clears the box, reloads page 1 and (on the answer page) sends its event', async () => {
    calls.mineQuestionDetailList.mockResolvedValue(repliesPage(1) as never);
    calls.mineCreateAnswer.mockResolvedValue(envelope(true) as never);
    const presenter = new MineAnswerDetailPresenter({ questionId: 'qa-2' });
    presenter.attach({});
    await flush();
    await presenter.onSend();
    expect(showToast).toHaveBeenCalledWith('请输入内容后发送');
    expect(calls.mineCreateAnswer).not.toHaveBeenCalled();

    // The check is on length without trimming: two blanks pass it and are sent exactly as typed.
    presenter.onAnswerChanged('  ');
    await presenter.onSend();
    expect(calls.mineCreateAnswer).toHaveBeenCalledWith('qa-2', '10001', '  ');
    expect(presenter.answerText).toBe('');
    expect(showToast).toHaveBeenCalledWith('回复成功');
    // One load from attach and one from onSend. The reload is not awaited, but its request is made
    // synchronously, so no flush is needed before counting.
    expect(calls.mineQuestionDetailList).toHaveBeenCalledTimes(2);
    expect(calls.pointRequest).toHaveBeenCalledWith(
      expect.objectContaining({ functionId: 10032, fromPage: '/mine/ask/detail/page' }),
      expect.objectContaining({ pageId: '10032' }),
    );
  });

  test('a failed answer keeps the text; a first page that never came offers a retry', async () => {
    // A null answer never yields a page, so the first load ends marked as failed.
    calls.mineQuestionDetailList.mockResolvedValueOnce(null as never);
    calls.mineCreateAnswer.mockResolvedValue(response({ success: false, code: 1, msg: '回答失败', data: null }) as never);
    const presenter = new MineAskQuestionDetailPresenter({ questionId: 'qa-1', isAnswer: '1' });
    presenter.attach({});
    await flush();
    expect(presenter.hasRepliesFailed).toBe(true);
    presenter.onAnswerChanged('可以养猫');
    await presenter.onSend();
    // Without a success, onSend returns before it clears the box or reloads.
    expect(presenter.answerText).toBe('可以养猫');

    // Must be queued before the retry, which sends its request immediately.
    calls.mineQuestionDetailList.mockResolvedValueOnce(envelope({ records: [], current: 1, pages: 0, total: 0 }) as never);
    presenter.onRetryReplies();
    await flush();
    // An empty page still counts as loaded: the failure mark goes and the label reports no
    // replies.
    expect([presenter.hasRepliesFailed, presenter.countLabel]).toEqual([false, '暂无回答']);
  });
});

describe('the centre', () => {
  test('a question row clears its dot and opens the question page without isAnswer', async () => {
    calls.mineQuestionList.mockResolvedValue(
      envelope({ records: [{ questionId: 'qa-1', memberName: '栖乐用户', questionContent: '可以养猫吗？', createDate: '2026-12-18', newReply: true }], current: 1, pages: 1 }) as never,
    );
    // The presenter chains catch onto the result, so navigateTo has to return a promise here.
    routes.navigateTo.mockResolvedValue(undefined);
    const presenter = new MineAskDetailPresenter(MY_QUESTIONS_TAB);
    presenter.attach({});
    await flush();
    presenter.onNavigateToQuestionDetail(0);
    // The records getter filters into a new array but keeps the same objects, so the cleared flag
    // is visible on a second read.
    expect(presenter.questions[0].newReply).toBe(false);
    expect(routes.navigateTo).toHaveBeenCalledWith({}, '/mine/ask/question/detail/page', {
      questionId: 'qa-1',
      questionPerson: '栖***户',
      questionAvatar: null,
      questionContent: '可以养猫吗？',
      questionTime: '2026-12-18',
    });
  });

  test('"帮他解答" opens the page with isAnswer; closed without a result the tab loads page 1 again', async () => {
    calls.mineAnswerList.mockResolvedValue(envelope({ records: [{ questionId: 'qa-5', memberName: '王' }], current: 1, pages: 1 }) as never);
    const presenter = new MineAskDetailPresenter(NOT_ANSWERED_TAB);
    presenter.attach({});
    await flush();
    // The fourth argument is what separates this tab from the member's answers, which use the same
    // call with an empty object.
    expect(calls.mineAnswerList).toHaveBeenCalledWith('1', '10001', '10', { isNotAnswer: true });

    // Any result other than null or undefined leaves the list alone, so the count stays at 1; the
    // undefined that follows raises it to 2.
    routes.navigateTo.mockResolvedValueOnce('done');
    await presenter.onNavigateToAnswer(0);
    expect(calls.mineAnswerList).toHaveBeenCalledTimes(1);
    routes.navigateTo.mockResolvedValueOnce(undefined);
    await presenter.onNavigateToAnswer(0);
    expect(routes.navigateTo).toHaveBeenLastCalledWith({}, '/mine/ask/question/detail/page', expect.objectContaining({ isAnswer: '1', questionPerson: '***' }));
    expect(calls.mineAnswerList).toHaveBeenCalledTimes(2);
  });
});
