/*
 * Drives the robot chat's presenter end to end with the endpoints, the navigation and the toast
 * replaced by fakes. A test sets what the endpoints answer, attaches a presenter, lets the pending
 * promises settle, and then checks the arguments that were sent and the state the presenter holds.
 * Where the order of answers matters, the fake returns a promise that the test resolves by hand.
 * The signed-in member and the presenter's static session fields are shared between tests, so they
 * are set again before each one.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { HttpResponse } from '../../manager/http_manager';
import { showToast } from '../../utils/toast';
import { UNSUPPORTED_LINK_TEXT } from './chat_links';
import { easeIn, MineCustomerServicePresenter } from './mine_customer_service_presenter';

// Jest lifts this call above the imports, so the presenter gets these fakes too. A bare jest.fn()
// returns undefined instead of a promise, so an endpoint needs an answer before a test reaches it;
// the history list has no default in beforeEach.
jest.mock('../../common/http_controller', () => ({
  HttpController: {
    mineCustomerQuestion: jest.fn(),
    mineCustomerCreateSession: jest.fn(),
    mineCustomerCurrentSession: jest.fn(),
    mineCustomerRobotTalk: jest.fn(),
    mineCustomerHistoryRecordingList: jest.fn(),
  },
}));
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { navigateTo: jest.fn(), pop: jest.fn() },
}));
// The presenter calls Utils.showToast, so the toast assertions rely on that call ending up in this
// module.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

const calls = jest.mocked(HttpController);
const navigation = { name: 'navigation' };

/**
 * The HTTP status is 200 even for refusals: a refusal is expressed by the envelope's code inside
 * the body.
 */
function reply(data: unknown): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query: {}, url: '' },
  };
}
/**
 * success is derived from code so the two cannot disagree: code 1 gives success false. A refusal
 * should pass its own msg, because the tests expect that text in the toast.
 */
const envelope = (data: unknown, code = 0, msg = '操作成功') => reply({ success: code === 0, code, msg, data });
const questionPage = (current: number, pages: number) => ({ records: [{ recommendTitle: `问题${current}` }], current, pages, size: 4, total: 9 });
/**
 * Each record's text names its page, so the order of a merged list can be read straight from the
 * contents.
 */
const historyPage = (current: number, pages: number) => ({ current, pages, size: 10, total: 25, records: [{ content: `第${current}页-1` }, { content: `第${current}页-2` }] });

/**
 * Every zero-delay timer lets the queued promise callbacks run first, so ten rounds carry a reply
 * through its handler and any follow-up request. It needs real timers; under fake ones it would
 * never resolve.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The session answer is set before attach, because attaching already requests the session and the
 * first question page.
 */
async function opened(session: unknown = { sessionId: 'S1', existHistory: false, answers: [] }) {
  calls.mineCustomerCreateSession.mockResolvedValue(envelope(session));
  const presenter = new MineCustomerServicePresenter();
  presenter.attach(navigation);
  await flush();
  return presenter;
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, which is why the default answers are set
  // again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These statics outlive a presenter: without the reset, a chat closed in one test would send its
  // session and time in the next test's first open.
  MineCustomerServicePresenter.saveSessionId = null;
  MineCustomerServicePresenter.lastSessionTime = null;
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', phone: '13800138000' } });
  calls.mineCustomerQuestion.mockImplementation(async (current) => envelope(questionPage(current ?? 1, 3)));
  calls.mineCustomerCurrentSession.mockResolvedValue(envelope([{ content: '你好', fromClient: true }]));
  calls.mineCustomerRobotTalk.mockResolvedValue(envelope(null));
  // The presenter chains catch on the result, so the fake has to return a promise.
  jest.mocked(Routes.navigateTo).mockResolvedValue(undefined);
});

afterEach(() => {
  userInfoModel.userInfo = null;
  // Puts back the console.log and Date.now spies; otherwise the fixed clock of the first test
  // would stay in force.
  jest.restoreAllMocks();
});

test('the first open sends no session and no time; the second sends those of the first close', async () => {
  const first = await opened();
  expect(calls.mineCustomerCreateSession).toHaveBeenLastCalledWith(null, '10001', null);
  expect(calls.mineCustomerQuestion).toHaveBeenCalledWith(1);
  // The clock is fixed only now because dispose reads it: 1766800000000 is stored as a number and
  // sent as a string by the next open.
  jest.spyOn(Date, 'now').mockReturnValue(1766800000000);
  first.dispose();
  await opened();
  expect(calls.mineCustomerCreateSession).toHaveBeenLastCalledWith('1766800000000', '10001', 'S1');
});

// Only the boolean true counts, so the string 'true' must neither show the marker nor load the
// log.
test.each([
  [true, true],
  ['true', false],
  [false, false],
  [undefined, false],
])('existHistory %p: marker and log at once %s', async (existHistory, loads) => {
  const presenter = await opened({ sessionId: 'S1', existHistory, answers: [] });
  expect(presenter.hasHistory).toBe(loads);
  expect(calls.mineCustomerCurrentSession).toHaveBeenCalledTimes(loads ? 1 : 0);
});

test('"换一换" pages on and wraps to page 1 after the last; one page hides it', async () => {
  const presenter = await opened();
  await presenter.onChangeQuestions();
  await presenter.onChangeQuestions();
  await presenter.onChangeQuestions();
  // The opening asks for page 1; then 1 and 2 are below 3 and step on, while 3 is not and goes
  // back to 1.
  expect(calls.mineCustomerQuestion.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 1]);
  expect(presenter.canChangeQuestions).toBe(true);
  calls.mineCustomerQuestion.mockResolvedValue(envelope(questionPage(1, 1)));
  await presenter.onLoadQuestion();
  expect(presenter.canChangeQuestions).toBe(false);
});

test('history: page 1 at once, then each page above the ones before, nothing after the last', async () => {
  const presenter = await opened();
  calls.mineCustomerHistoryRecordingList.mockImplementation(async (current) => envelope(historyPage(current ?? 1, 2)));
  await presenter.onRefresh();
  // The first pull resolves before its page arrives, so the answer needs a flush; later pulls
  // return the request's own promise.
  await flush();
  await presenter.onRefresh();
  // Page 2 of 2 is held by now, so this pull sends nothing.
  await presenter.onRefresh();
  expect(calls.mineCustomerHistoryRecordingList.mock.calls).toEqual([
    [1, '10001', 'S1'],
    [2, '10001', 'S1'],
  ]);
  expect(presenter.historyEntity?.data?.records?.map((r) => r.content)).toEqual(['第2页-1', '第2页-2', '第1页-1', '第1页-2']);
});

test('pull-downs while a page is on its way ask for it once and show it once', async () => {
  const presenter = await opened();
  const answers: (() => void)[] = [];
  calls.mineCustomerHistoryRecordingList.mockImplementation(
    (current) =>
      new Promise((resolve) => {
        answers.push(() => resolve(envelope(historyPage(current ?? 1, 3))));
      }) as never,
  );
  await presenter.onRefresh();
  await presenter.onRefresh();
  answers[0]();
  await flush();
  expect(presenter.historyEntity?.data?.records?.map((r) => r.content)).toEqual(['第1页-1', '第1页-2']);
  // Both pulls get the promise of the one running request, so the count of answers grows from one
  // to two, not three.
  const pulls = [presenter.onRefresh(), presenter.onRefresh()];
  await flush();
  expect(answers).toHaveLength(2);
  answers[1]();
  await Promise.all(pulls);
  expect(calls.mineCustomerHistoryRecordingList.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  expect(presenter.historyEntity?.data?.records?.map((r) => r.content)).toEqual(['第2页-1', '第2页-2', '第1页-1', '第1页-2']);
});

test('a further page that is refused or has no page adds nothing and keeps what was loaded', async () => {
  const presenter = await opened();
  calls.mineCustomerHistoryRecordingList.mockResolvedValueOnce(envelope(historyPage(1, 3)));
  await presenter.onRefresh();
  await flush();
  // One answer is refused with code 1, the other has code 0 but no data. Page 1 of 3 stays held
  // after each, so the next pull asks for page 2 again.
  for (const answer of [envelope(null, 1, '失败'), envelope(null)]) {
    calls.mineCustomerHistoryRecordingList.mockResolvedValueOnce(answer);
    await presenter.onRefresh();
  }
  expect(presenter.historyEntity?.data?.records).toHaveLength(2);
  expect(presenter.historyEntity?.data?.current).toBe(1);
});

test('an unreadable log or further history page is told by a toast and keeps what was shown', async () => {
  const presenter = await opened({ sessionId: 'S1', existHistory: true, answers: [] });
  expect(presenter.currentSessionEntity?.data?.map((m) => m.content)).toEqual(['你好']);
  // The data is a string containing JSON where a list is expected, so reading it fails.
  calls.mineCustomerCurrentSession.mockResolvedValueOnce(envelope('[{"content":"x"}]'));
  await presenter.onLoadCurrentSession();
  expect(jest.mocked(showToast)).toHaveBeenLastCalledWith('服务器返回的数据格式有误');
  expect(presenter.currentSessionEntity?.data?.map((m) => m.content)).toEqual(['你好']);

  // Cleared so that the log's toast cannot satisfy the check on the history page below.
  jest.mocked(showToast).mockClear();
  calls.mineCustomerHistoryRecordingList.mockResolvedValueOnce(envelope(historyPage(1, 3)));
  await presenter.onRefresh();
  await flush();
  // The further page runs without an error handler: only the read itself can tell it failed.
  calls.mineCustomerHistoryRecordingList.mockResolvedValueOnce(envelope(7));
  await presenter.onRefresh();
  expect(jest.mocked(showToast)).toHaveBeenCalledWith('服务器返回的数据格式有误');
  expect(presenter.historyEntity?.data?.records).toHaveLength(2);
});

describe('asking', () => {
  test('an empty field sends nothing; blanks are sent as typed; the text stays until the robot has it', async () => {
    const presenter = await opened();
    presenter.onSendTalk();
    expect(calls.mineCustomerRobotTalk).not.toHaveBeenCalled();
    let answer: (r: HttpResponse) => void = () => undefined;
    // Holding the robot's answer back makes the moment observable in which the question is sent
    // but the field is not yet emptied.
    calls.mineCustomerRobotTalk.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    presenter.onChangeText('  ');
    presenter.onSendTalk();
    await flush();
    expect(calls.mineCustomerRobotTalk).toHaveBeenCalledWith('  ', '10001', 'S1');
    expect(presenter.text).toBe('  ');
    answer(envelope(null));
    await flush();
    expect(presenter.text).toBe('');
    expect(calls.mineCustomerCurrentSession).toHaveBeenCalledWith('S1');
  });

  test('a refused question keeps the text and shows its toast', async () => {
    const presenter = await opened();
    calls.mineCustomerRobotTalk.mockResolvedValue(envelope(null, 1, '会话已失效，请重新进入'));
    presenter.onChangeText('押金什么时候退？');
    presenter.onSendTalk();
    await flush();
    expect(showToast).toHaveBeenCalledWith('会话已失效，请重新进入');
    expect(presenter.text).toBe('押金什么时候退？');
    // The log is reloaded only from the success handler, which a refusal does not reach.
    expect(calls.mineCustomerCurrentSession).not.toHaveBeenCalled();
  });

  test('without a session the question first opens one; with none again nothing is sent', async () => {
    calls.mineCustomerCreateSession.mockResolvedValueOnce(envelope(null, 1, '系统繁忙'));
    const presenter = new MineCustomerServicePresenter();
    presenter.attach(navigation);
    await flush();
    expect(presenter.sessionId).toBeNull();
    // The opening's request has already finished, so the question starts a new one; as that is
    // refused too, sessionId stays null and the question is dropped.
    calls.mineCustomerCreateSession.mockResolvedValueOnce(envelope(null, 1, '系统繁忙'));
    await presenter.onLoadTalk('你好');
    expect(calls.mineCustomerRobotTalk).not.toHaveBeenCalled();
    calls.mineCustomerCreateSession.mockResolvedValueOnce(envelope({ sessionId: 'S2' }));
    await presenter.onLoadTalk('你好');
    expect(calls.mineCustomerRobotTalk).toHaveBeenCalledWith('你好', '10001', 'S2');
  });

  test('of two overlapping log reloads only the later one is shown', async () => {
    const presenter = await opened();
    const answers: ((r: HttpResponse) => void)[] = [];
    calls.mineCustomerCurrentSession.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    void presenter.onLoadCurrentSession();
    void presenter.onLoadCurrentSession();
    // The later reload is answered first. The older answer then carries a request number below the
    // latest and is ignored, so it cannot overwrite the newer log.
    answers[1](envelope([{ content: '新' }]));
    await flush();
    answers[0](envelope([{ content: '旧' }]));
    await flush();
    expect(presenter.currentSessionEntity?.data?.map((m) => m.content)).toEqual(['新']);
  });
});

describe('links', () => {
  test('a chip asks, opens the listing, or says it cannot; a find-house card closes with "1"', async () => {
    const presenter = await opened();
    presenter.onTapChip({ relateContent: '可以养宠物吗？' });
    await flush();
    expect(calls.mineCustomerRobotTalk).toHaveBeenCalledWith('可以养宠物吗？', '10001', 'S1');
    // needSkip turns a chip from a question into a link: a relateId opens the listing, while the
    // web address here has no screen and gives the toast.
    presenter.onTapChip({ needSkip: true, relateId: '20001' });
    expect(Routes.navigateTo).toHaveBeenCalledWith(navigation, '/home/house/detail', { communityId: '20001', lastRoutesUrl: 'mine/customer/service/page/' });
    presenter.onTapChip({ needSkip: true, appSkipUrl: 'https://example.com' });
    expect(showToast).toHaveBeenCalledWith(UNSUPPORTED_LINK_TEXT);
    presenter.onTapCard({ appSkipUrl: 'mine/activity/page/' });
    expect(Routes.pop).not.toHaveBeenCalled();
    presenter.onTapCard({ appSkipUrl: '/find/house/page' });
    expect(Routes.pop).toHaveBeenCalledWith(navigation, '1');
  });
});

test('no timer or scroll outlives the page', async () => {
  jest.useFakeTimers();
  try {
    calls.mineCustomerCreateSession.mockResolvedValue(envelope({ sessionId: 'S1' }));
    const presenter = new MineCustomerServicePresenter();
    const target = { scrollTo: jest.fn() };
    // Scrolling does nothing without an attached target, so the test would prove nothing if this
    // were left out.
    presenter.scrollController.attach(target);
    presenter.attach(navigation);
    await jest.advanceTimersByTimeAsync(10);
    presenter.onChangeText('你好');
    presenter.onSendTalk();
    await jest.advanceTimersByTimeAsync(100);
    // Closing about 100 ms after sending leaves both the 800 ms jump and the scroll animation
    // unfinished.
    presenter.dispose();
    target.scrollTo.mockClear();
    // 2000 ms is well past both 800 ms spans, so any surviving timer would have fired.
    await jest.advanceTimersByTimeAsync(2000);
    expect(target.scrollTo).not.toHaveBeenCalled();
  } finally {
    // Restored even on failure, since flush depends on real timers.
    jest.useRealTimers();
  }
});

test('ease-in starts slowly and ends at the target', () => {
  expect(easeIn(0)).toBe(0);
  // At a quarter of the time the curve has covered only about 0.09 of the way.
  expect(easeIn(0.25)).toBeLessThan(0.25);
  expect(easeIn(1)).toBe(1);
});
