/*
 * Drives the question screens through the real navigator, with the HTTP calls replaced by spies
 * and the toast by a mock. Each test sets up its server answers first, then opens a route and
 * checks what is on screen, which arguments the requests carried and which toasts appeared. The
 * shared setup logs in member 10001 and renders the navigator; the teardown pops the screens, logs
 * out and removes the spies, so answers and call counts do not leak from one test to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { showToast } from '../../utils/toast';
import { PullRefreshListView, type PullRefreshListViewProps } from '../../widget/pull_refresh_listview';
import { ok, reply } from '../../test_support/http_response';
import { goOffline, logIn, logOut, quietLogAndReports, renderNavigator } from '../../test_support/render_navigator';

// Only showToast is replaced; the module's other exports stay real. Its calls can then be asserted
// as the sign of a refused or successful send.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
// Other routed screens load with the navigator; their native views are not needed here.
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Builds a successful one-page answer. The total defaults to the number of records, but can be set
 * apart from it: two records with a total of 12 let a test tell the server's count from the rows
 * received.
 */
const pageOf = (records: unknown[], total = records.length) => ok({ records, current: 1, pages: 1, total, size: 10 });

/**
 * Opens a route and lets the first load settle. The navigation promise is deliberately not
 * awaited; awaiting the async act is what flushes the mocked answers and the renders they cause.
 */
async function open(path: string, params?: Record<string, string>): Promise<void> {
  await act(async () => {
    void Routes.navigateTo(null, path, params);
  });
}

/**
 * An async act is used so that requests started by the press handler can resolve before the next
 * assertion. That is why several checks after a tap can use getBy queries without waiting.
 */
async function tap(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Waits for the header to appear, and rejects if none or more than one match is found.
 */
const heading = (name: string) => screen.findByRole('header', { name });
const COMMUNITY = ok({ communityName: '栖乐公寓·天河北店', questionNum: 4 });

// Runs before the spies of each test, so a test can replace any of these defaults by its own
// answer. The community answer holds 4 questions, which the question page later shows as 共4个问题.
beforeEach(() => {
  quietLogAndReports();
  jest.spyOn(HttpController, 'mineQuestionCommunityInfo').mockResolvedValue(COMMUNITY);
  goOffline();
  logIn({ memberId: '10001' });
  renderNavigator();
});

afterEach(() => {
  // Screens are popped inside act because closing them updates the navigator's state. This comes
  // before the mocks are restored, so that screens still mounted do not meet the real HTTP
  // methods.
  act(() => Routes.popScreens(null, 10));
  logOut();
  // Empties the recorded calls, including those of showToast, which is created once for the whole
  // module. Without it, a "not called with" check could fail on a toast from an earlier test.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the question-and-answer centre', () => {
  // The first record has every field the row shows; the second has only its id and text. Together
  // they cover both the filled row and its fallbacks, and only the first may carry the new-reply
  // dot.
  test('my questions: a row with its new-reply dot opens the question to read, and the dot is gone', async () => {
    jest.spyOn(HttpController, 'mineQuestionList').mockResolvedValue(
      pageOf([
        { questionId: 'qa-1', memberName: '栖乐用户', questionContent: '可以养猫吗？', replyNum: 3, newReply: true, communityName: '栖乐公寓·天河北店', createTime: '10:20:00', updateTime: '18:45:00', createDate: '2026-12-18' },
        { questionId: 'qa-3', questionContent: '停车位怎么收费？' },
      ]),
    );
    const replies = jest.spyOn(HttpController, 'mineQuestionDetailList').mockResolvedValue(pageOf([]));
    await open(Routes.mineAskDetailPage, { initialIndex: '0' });

    expect(await heading('我的提问')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '我的提问', selected: true })).toBeTruthy();
    expect(screen.getByText('已有3个人回答')).toBeTruthy();
    expect(screen.getByText('询问门店：栖乐公寓·天河北店')).toBeTruthy();
    expect(screen.getByText('发布  10:20:00')).toBeTruthy();
    expect(screen.getByText('最新  18:45:00')).toBeTruthy();
    // A record without its texts shows no invented ones.
    expect(screen.getByText('已有0个人回答')).toBeTruthy();
    expect(screen.getByText('询问门店：')).toBeTruthy();
    expect(screen.getAllByLabelText('有新回答')).toHaveLength(1);

    await tap(screen.getByText('可以养猫吗？'));
    expect(await heading('提问详情')).toBeTruthy();
    // The arguments are the page, the member id, the question id and the page size, all passed as
    // strings.
    expect(replies).toHaveBeenCalledWith('1', '10001', 'qa-1', '10');
    // A masked name keeps its first and last characters around three stars, so 栖乐用户 becomes 栖***户.
    // A two-character name gets the stars as well: 王五 becomes 王***五.
    expect(await screen.findByText('栖***户  提问于 2026-12-18')).toBeTruthy();
    // Opened from the member's own question, the page offers no answer box.
    expect(screen.queryByLabelText('你的回答将会匿名展示')).toBeNull();
    // Earlier screens can stay mounted under the current one, so several back buttons may match.
    // The last in tree order belongs to the screen on top.
    await tap(screen.getAllByLabelText('返回').at(-1)!);
    expect(await heading('我的提问')).toBeTruthy();
    expect(screen.queryByLabelText('有新回答')).toBeNull();
  });

  test('initialIndex "1" opens my answers; a row opens its answer page; the tab bar moves the title', async () => {
    // One request serves both answer tabs, told apart by isNotAnswer in the fourth argument. The
    // mock therefore branches on it: unanswered questions carry questionId, given answers carry
    // fatherId and the reply's text.
    const answers = jest.spyOn(HttpController, 'mineAnswerList').mockImplementation((_current, _member, _size, named) =>
      Promise.resolve(
        named?.isNotAnswer
          ? pageOf([{ questionId: 'qa-5', memberName: '王五', questionContent: '公共厨房可以用吗？', createDate: '2026-12-09' }])
          : pageOf([{ fatherId: 'qa-4', questionContent: '健身房几点开门？', replyContent: '早上六点', createTime: '2026-12-10 12:00:00' }]),
      ),
    );
    jest.spyOn(HttpController, 'mineQuestionDetailList').mockResolvedValue(pageOf([]));
    await open(Routes.mineAskDetailPage, { initialIndex: '1' });

    expect(await heading('我的回答')).toBeTruthy();
    expect(screen.getByText('健身房几点开门？')).toBeTruthy();
    // The answered record has no memberName, so this masked name must come from somewhere other
    // than the list answer.
    expect(screen.getByText('栖***2')).toBeTruthy();
    expect(screen.getByText('早上六点')).toBeTruthy();

    await tap(screen.getByText('早上六点'));
    expect(await heading('回答详情')).toBeTruthy();
    expect(screen.getByText('健身房几点开门？', { exact: true })).toBeTruthy();
    await tap(screen.getAllByLabelText('返回').at(-1)!);

    await tap(screen.getByRole('tab', { name: '未回答' }));
    expect(await heading('未回答')).toBeTruthy();
    expect(await screen.findByText('王***五有问题向你求助哦')).toBeTruthy();
    // Checks the last call only, since the answers tab has already used the same request without
    // this flag.
    expect(answers).toHaveBeenLastCalledWith('1', '10001', '10', { isNotAnswer: true });
  });

  test('"帮他解答" opens the question with its answer box; going back reloads the waiting tab', async () => {
    const waiting = jest.spyOn(HttpController, 'mineAnswerList').mockResolvedValue(
      pageOf([{ questionId: 'qa-5', memberName: '王五', questionContent: '公共厨房可以用吗？', createDate: '2026-12-09' }]),
    );
    jest.spyOn(HttpController, 'mineQuestionDetailList').mockResolvedValue(pageOf([]));
    await open(Routes.mineAskDetailPage, { initialIndex: '2' });

    await tap(await screen.findByRole('button', { name: '帮他解答' }));
    expect(await heading('帮他解答')).toBeTruthy();
    expect(screen.getByLabelText('你的回答将会匿名展示')).toBeTruthy();
    expect(await screen.findByText('王***五  提问于 2026-12-09')).toBeTruthy();
    // The count is pinned at one before going back, so that the second call below can only be due
    // to the return and not to a doubled first load.
    expect(waiting).toHaveBeenCalledTimes(1);
    await tap(screen.getAllByLabelText('返回').at(-1)!);
    expect(await heading('未回答')).toBeTruthy();
    expect(waiting).toHaveBeenCalledTimes(2);
  });

  test('a failed tab shows its message and "再试试 >", which loads page 1 again; an empty one the default view', async () => {
    // The queued answers are used up in order, one per load: a failure with a message, a failure
    // without one, then an empty success. The second shows that a default text stands in when msg
    // is missing.
    const list = jest
      .spyOn(HttpController, 'mineQuestionList')
      .mockResolvedValueOnce(reply({ success: false, code: 500, msg: '系统繁忙', data: null }))
      .mockResolvedValueOnce(reply({ success: false, code: 500, data: null }))
      .mockResolvedValueOnce(pageOf([]));
    await open(Routes.mineAskDetailPage, { initialIndex: '0' });

    expect(await screen.findByText('系统繁忙')).toBeTruthy();
    await tap(screen.getByText('再试试 >'));
    expect(await screen.findByText('服务器似乎开小差了')).toBeTruthy();
    await tap(screen.getByText('再试试 >'));
    expect(await screen.findByText('暂时没有消息~')).toBeTruthy();
    expect(screen.queryByText('再试试 >')).toBeNull();
    // The first argument of each call is the page. Three times '1' shows that a retry starts over
    // instead of moving on to page 2.
    expect(list.mock.calls.map((c) => c[0])).toEqual(['1', '1', '1']);
  });
});

describe('my questions ("提问")', () => {
  test('no questions yet: the empty text with a retry that loads the rows; "我的回答" opens the centre there', async () => {
    // The first load is answered with no records; the retry and any later load get the row. This
    // order lets the test pass through the empty view before the list appears.
    jest
      .spyOn(HttpController, 'mineQuestionList')
      .mockResolvedValueOnce(pageOf([]))
      .mockResolvedValue(pageOf([{ questionContent: '可以养猫吗？', replyNum: 3, createDate: '2026-12-18', createTime: '10:20:00' }]));
    jest.spyOn(HttpController, 'mineAnswerList').mockResolvedValue(pageOf([]));
    await open(Routes.mineQuestionPage);

    expect(await heading('提问')).toBeTruthy();
    expect(await screen.findByText('当前还没有发起提问')).toBeTruthy();
    await tap(screen.getByText('再试试 >'));
    expect(await screen.findByText('可以养猫吗？')).toBeTruthy();
    // By default the text queries trim the text and collapse runs of spaces. This is also why a
    // label rendered with two trailing spaces and no date matches the bare 最新 below.
    expect(screen.getByText('发布  2026-12-18')).toBeTruthy();
    expect(screen.getByText('已有3个人回答')).toBeTruthy();
    // No latest date: the label alone, no invented date.
    expect(screen.getByText('最新')).toBeTruthy();

    await tap(screen.getByText('我的回答'));
    expect(await heading('我的回答')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '我的回答', selected: true })).toBeTruthy();
  });

  test('a refresh that brings no data shows the failure view instead of a spinner that never ends', async () => {
    // Four loads in order: a row, a failure with a message, a success whose data is null, and a
    // row again. The third matters because its success flag alone would suggest that there is
    // something to show.
    jest
      .spyOn(HttpController, 'mineQuestionList')
      .mockResolvedValueOnce(pageOf([{ questionContent: '可以养猫吗？' }]))
      .mockResolvedValueOnce(reply({ success: false, code: 500, msg: '系统繁忙', data: null }))
      .mockResolvedValueOnce(reply({ success: true, code: 0, msg: '操作成功', data: null }))
      .mockResolvedValue(pageOf([{ questionContent: '可以养猫吗？' }]));
    await open(Routes.mineQuestionPage);
    expect(await screen.findByText('可以养猫吗？')).toBeTruthy();

    // Run the list's refresh as a pull would.
    await act(async () => {
      // Calls the handler from the list's props, as no pull gesture is simulated. The query needs
      // exactly one mounted PullRefreshListView, and awaiting the handler keeps its state changes
      // inside act.
      await (screen.UNSAFE_getByType(PullRefreshListView).props as PullRefreshListViewProps).onRefresh();
    });
    expect(await screen.findByText('系统繁忙')).toBeTruthy();
    await tap(screen.getByText('再试试 >'));
    expect(await screen.findByText('加载失败，请稍后再试~')).toBeTruthy();
    await tap(screen.getByText('再试试 >'));
    expect(await screen.findByText('可以养猫吗？')).toBeTruthy();
  });
});

describe('the question pages', () => {
  // Two replies that differ in memberType. On the question page type 1 gets the 管家 badge and its
  // full name, while type 0 is masked to 张***雯 and shows its memberRole.
  const housekeeper = { memberName: '栖乐管家小林', memberType: 1, replyContent: '需要提前登记宠物信息。', createTime: '2026-12-02 12:01:00' };
  const tenant = { memberName: '张晓雯', memberType: 0, memberRole: '已租', memberLevel: 1, replyContent: '我养了一只猫。' };

  test('answering a question: the community card, the replies with their badges, the empty send refused, then sent', async () => {
    // Two rows with a total of 12: the heading has to read 共12条回答, so counting the rows on screen
    // would not pass.
    jest.spyOn(HttpController, 'mineQuestionDetailList').mockResolvedValue(pageOf([housekeeper, tenant], 12));
    const send = jest.spyOn(HttpController, 'mineCreateAnswer').mockResolvedValue(ok(true));
    // Route parameters are strings. Here isAnswer '1' gives the page the title 帮他解答; without it
    // the same route is headed 提问详情.
    await open(Routes.mineAskQuestionDetailPage, { questionId: 'qa-5', questionContent: '公共厨房可以用吗？', questionPerson: '王***五', questionTime: '2026-12-09', isAnswer: '1' });

    expect(await heading('帮他解答')).toBeTruthy();
    expect(await screen.findByText('共4个问题')).toBeTruthy();
    expect(screen.getByText('栖乐公寓·天河北店')).toBeTruthy();
    expect(screen.getByText('公共厨房可以用吗？')).toBeTruthy();
    expect(await screen.findByText('共12条回答')).toBeTruthy();
    expect(screen.getByText('栖乐管家小林')).toBeTruthy();
    expect(screen.getByText('管家')).toBeTruthy();
    expect(screen.getByText('张***雯')).toBeTruthy();
    expect(screen.getByText('399VIP')).toBeTruthy();
    expect(screen.getByText('已租')).toBeTruthy();

    await tap(screen.getByRole('button', { name: '发送' }));
    expect(showToast).toHaveBeenCalledWith('请输入内容后发送');
    // The empty text has to be refused before the request, not by the server.
    expect(send).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('你的回答将会匿名展示'), '可以用，晚上十点前');
    await tap(screen.getByRole('button', { name: '发送' }));
    expect(send).toHaveBeenCalledWith('qa-5', '10001', '可以用，晚上十点前');
    expect(showToast).toHaveBeenCalledWith('回复成功');
    // A successful send empties the box, ready for another answer; a failed one leaves the typed
    // text in place.
    expect(screen.getByLabelText('你的回答将会匿名展示').props.value).toBe('');
    // The 10032 event belongs to the answer page, so sending from this page must not report it.
    // The matcher works only on a mock, so pointRequest has to be one by the time the shared setup
    // is done.
    expect(HttpController.pointRequest).not.toHaveBeenCalledWith(expect.objectContaining({ functionId: 10032 }), expect.anything());
  });

  test('no replies: the question page shows its picture text, the answer page "暂无回答" and keeps a failed answer', async () => {
    jest.spyOn(HttpController, 'mineQuestionDetailList').mockResolvedValue(pageOf([]));
    await open(Routes.mineAskQuestionDetailPage, { questionId: 'qa-3', questionContent: '停车位怎么收费？' });
    expect(await heading('提问详情')).toBeTruthy();
    expect(await screen.findByText('可爱人儿正在向你飞奔过来…')).toBeTruthy();
    expect(screen.getByText('暂无回答')).toBeTruthy();
    // The first page is closed before the answer page opens. Left mounted, its picture text could
    // still be found by the check that expects it to be absent.
    act(() => Routes.popScreens(null, 1));

    jest.spyOn(HttpController, 'mineCreateAnswer').mockResolvedValue(reply({ success: false, code: 1, msg: '回答失败', data: null }));
    await open(Routes.mineAnswerDetailPage, { questionId: 'qa-3', questionContent: '停车位怎么收费？' });
    expect(await heading('回答详情')).toBeTruthy();
    expect(await screen.findByText('暂无回答')).toBeTruthy();
    expect(screen.queryByText('可爱人儿正在向你飞奔过来…')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('你的回答将会匿名展示'), '按月收费');
    await tap(screen.getByRole('button', { name: '发送' }));
    // The reply arrives but reports failure, so neither the success toast nor the clearing of the
    // box may follow.
    expect(showToast).not.toHaveBeenCalledWith('回复成功');
    expect(screen.getByLabelText('你的回答将会匿名展示').props.value).toBe('按月收费');
  });

  test('the answer page masks every name, marks members as tenants, never as housekeepers, and sends its event', async () => {
    // The tenant's memberRole is removed on purpose. 已租 must still appear exactly once, which
    // shows that this page derives it without the role and does not give it to the housekeeper.
    jest.spyOn(HttpController, 'mineQuestionDetailList').mockResolvedValue(pageOf([housekeeper, { ...tenant, memberRole: null }]));
    jest.spyOn(HttpController, 'mineCreateAnswer').mockResolvedValue(ok(true));
    await open(Routes.mineAnswerDetailPage, { questionId: 'qa-1', questionContent: '可以养猫吗？' });

    expect(await screen.findByText('栖***林')).toBeTruthy();
    expect(screen.queryByText('管家')).toBeNull();
    expect(screen.getAllByText('已租')).toHaveLength(1);
    expect(screen.getByText('共2条回答')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('你的回答将会匿名展示'), '可以养');
    await tap(screen.getByRole('button', { name: '发送' }));
    // Only the listed fields are compared, so further fields in the event do not break the test.
    expect(HttpController.pointRequest).toHaveBeenCalledWith(
      expect.objectContaining({ functionId: 10032, functionName: '回答提问', fromPage: '/mine/ask/detail/page' }),
      expect.objectContaining({ pageName: '我的提问详情页', pageId: '10032' }),
    );
  });
});
