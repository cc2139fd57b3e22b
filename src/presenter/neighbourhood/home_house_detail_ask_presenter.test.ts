/*
 * Drives the ask page's presenter with no network: spies on the HTTP calls record the arguments
 * and leave each answer pending until a test settles it. Attaching the presenter starts the list
 * and count requests, so a test opens it, settles entries of the shared arrays in the order it
 * wants, flushes pending promises and then checks state, toasts or further requests. The arrays
 * and the signed-in user are set up anew before each test, because the presenter reads the user
 * from a shared module object.
 */
import { HttpController } from '../../common/http_controller';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import type { UserInfoEntity } from '../../entity/user_info_entity';
import type { HttpResponse } from '../../manager/http_manager';
import { DialogUtils } from '../../utils/dialog_utils';
import { loginHint } from '../../utils/hint';
import { showToast, showWaitOnline } from '../../utils/toast';
import { askHint, HomeHouseDetailAskPresenter } from './home_house_detail_ask_presenter';

// The real module is spread in first, so its other exports keep working and just the two toast
// functions become recorders.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn(), showWaitOnline: jest.fn() }));
jest.mock('../../utils/hint', () => ({ ...jest.requireActual('../../utils/hint'), loginHint: jest.fn() }));
jest.mock('../../utils/keyboard', () => ({ closeKeyboard: jest.fn() }));
jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showLoading: jest.fn(() => ({ close: jest.fn(), isOpen: true })) } }));

function reply(data: unknown, query: Record<string, string> = {}): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: '', path: 'x', query, url: 'x' },
  };
}

/**
 * The presenter tells outcomes apart by both `success` and `code`, so the tests for refused
 * questions write their envelope out instead of using this.
 */
const ok = (data: unknown) => ({ success: true, code: 0, msg: '操作成功', data });

function questions(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ questionId: `q${from + i}`, questionContent: `问题${from + i}` }));
}

/**
 * Question numbers continue across pages of ten: `pageOf(2, 2, 3)` starts at (2 - 1) * 10 + 1 = 11
 * and yields q11 to q13. `total` is pages * 10 = 20 there, even though the last page is short.
 */
const pageOf = (current: number, pages: number, count = 10) => ok({ records: questions((current - 1) * 10 + 1, count), current, pages, size: 10, total: pages * 10 });

/**
 * Each zero timeout lets the queued promise callbacks run before the next turn. Several turns
 * cover chains where one callback starts another; this needs real timers, as fake ones would leave
 * it waiting.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

type Deferred = { resolve: (body: unknown) => void; reject: (error: unknown) => void; args: unknown[] };
let lists: Deferred[];
let counts: Deferred[];
let commits: Deferred[];
let events: { fields: Record<string, unknown>; header: Record<string, unknown> }[];

/**
 * Every call adds one entry, so the index in the array is the order of the requests: `lists[0]` is
 * the load at start and `lists[1]` the next list request.
 */
function deferring(target: Deferred[]) {
  return (...args: unknown[]) =>
    new Promise<HttpResponse>((resolve, reject) => {
      target.push({ resolve: (body) => resolve(reply(body)), reject, args });
    });
}

beforeEach(() => {
  // Clears the recorded calls of the module mocks, which live as long as the file; without it the
  // `not.toHaveBeenCalled` checks would see calls of earlier tests.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  lists = [];
  counts = [];
  commits = [];
  events = [];
  jest.spyOn(HttpController, 'homeHouseAskList').mockImplementation(deferring(lists));
  jest.spyOn(HttpController, 'homeHouseGetLiveNumber').mockImplementation(deferring(counts));
  jest.spyOn(HttpController, 'homeHouseCommitAsk').mockImplementation(deferring(commits));
  // Unlike the deferred calls, this answers at once. It stores copies, so a later change to the
  // passed objects cannot alter what was recorded.
  jest.spyOn(HttpController, 'pointRequest').mockImplementation(async (fields, header) => {
    events.push({ fields: { ...fields }, header: { ...header } });
    return reply('', { APIVersion: '0.6.0' });
  });
  // Asking needs both the token and the user information, so the default is a signed-in member and
  // single tests take one away.
  userInfoModel.accessToken = 'token-1';
  userInfoModel.userInfo = { member: { memberId: '10001' } } as unknown as UserInfoEntity;
});

afterEach(() => {
  jest.restoreAllMocks();
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
});

function open() {
  const presenter = new HomeHouseDetailAskPresenter({ communityId: '20001', communityName: '栖乐公寓·天河北店', brandName: '栖乐青年社区' });
  // The context given here is the same value later expected by the login hint and the navigation
  // call.
  presenter.attach({ name: 'navigation' });
  return presenter;
}

test('at start: page 1 of 10 and the renter count, both at once; the count goes into the hint', async () => {
  const presenter = open();
  expect(lists.map((l) => l.args)).toEqual([['20001', '1', '10']]);
  expect(counts.map((c) => c.args)).toEqual([['20001']]);
  expect(askHint(presenter.rentPersonCount)).toBe('向0位已租用户提问，4-40个字');
  counts[0].resolve(ok({ total: 23 }));
  await flush();
  expect(askHint(presenter.rentPersonCount)).toBe('向23位已租用户提问，4-40个字');
});

// With no `data` there is no `total` to read, so the success handler returns before it touches the
// initial "0".
test('a count answer without data leaves the count as it was', async () => {
  const presenter = open();
  counts[0].resolve({ success: true, code: 0, msg: '操作成功' });
  await flush();
  expect(presenter.rentPersonCount).toBe('0');
});

test('paging: the page after the one held is appended; at the last page no more is offered', async () => {
  const presenter = open();
  lists[0].resolve(pageOf(1, 2));
  await flush();
  expect(presenter.hasMore).toBe(true);
  // Not awaited, since the promise stays pending until `lists[1]` is resolved below. Page 2 then
  // adds its 3 records to the 10 held, giving 13.
  void presenter.onLoading();
  expect(lists[1].args).toEqual(['20001', '2', '10']);
  lists[1].resolve(pageOf(2, 2, 3));
  await flush();
  expect(presenter.homeAskEntity?.data?.records).toHaveLength(13);
  expect(presenter.hasMore).toBe(false);
});

test('a first page that fails ends in the retry view, not a blank page', async () => {
  const presenter = open();
  lists[0].reject(new Error('offline'));
  await flush();
  expect(presenter.view).toEqual({ kind: 'failed', text: '加载失败，请稍后再试~' });
});

describe('asking', () => {
  test.each([
    ['no access token', () => (userInfoModel.accessToken = null)],
    ['no user information', () => (userInfoModel.userInfo = null)],
  ])('%s: the login hint, without looking at the text', async (_case, logOut) => {
    const presenter = open();
    // Logging out after opening works because the presenter reads the user at the moment of
    // asking. The text is empty too, so a check of the text made first would show the empty-box
    // toast and fail the test.
    logOut();
    presenter.onChangeQuestion('');
    await presenter.onCommitQuestion();
    expect(loginHint).toHaveBeenCalledWith({ name: 'navigation' });
    expect(showToast).not.toHaveBeenCalled();
    expect(commits).toHaveLength(0);
  });

  test('an empty box: "提问内容不能为空哦" and nothing sent', async () => {
    const presenter = open();
    await presenter.onCommitQuestion();
    expect(showToast).toHaveBeenCalledWith('提问内容不能为空哦');
    expect(commits).toHaveLength(0);
  });

  test('a 45-character paste keeps 40', () => {
    const presenter = open();
    presenter.onChangeQuestion('问'.repeat(45));
    expect(presenter.questionText).toBe('问'.repeat(40));
  });

  test('a question before the count arrived carries "0"; a taken one reloads page 1, says so and empties the box', async () => {
    const presenter = open();
    lists[0].resolve(pageOf(1, 1, 2));
    await flush();
    presenter.onChangeQuestion('猫');
    // The promise is kept rather than awaited: the commit request is already recorded when the
    // call returns, and it has to be resolved by hand first.
    const sent = presenter.onCommitQuestion();
    expect(DialogUtils.showLoading).toHaveBeenCalledWith('提交中...');
    expect(commits[0].args).toEqual(['20001', '10001', '猫', '0']);
    commits[0].resolve({ success: true, code: 0, msg: '提问成功', data: true });
    await sent;
    await flush();
    // One list load from opening and one from the accepted question. The second is never answered
    // here, so the toast and the emptied box do not wait for the reload.
    expect(lists).toHaveLength(2);
    expect(lists[1].args).toEqual(['20001', '1', '10']);
    expect(showToast).toHaveBeenCalledWith('提交成功');
    expect(presenter.questionText).toBe('');
    expect(events).toEqual([
      {
        fields: { functionId: 10031, functionName: '社区提问', functionType: '业务类', functionLabel: '', fromPage: '/home/house/detail' },
        header: { pageName: '问大家页', pageId: '10031', eventId: 'Event_FunctionClick', eventName: '功能使用', businessTypeName: '功能', businessType: 'FUNCTION' },
      },
    ]);
  });

  test('a question the server does not take says why, keeps the text and still sends the event', async () => {
    const presenter = open();
    presenter.onChangeQuestion('加微信聊');
    const sent = presenter.onCommitQuestion();
    // Code 0 with `success: false` still reaches the success handler, which shows the message and
    // sends the event; the next test's code 1 sends none.
    commits[0].resolve({ success: false, code: 0, msg: '提问不能包含联系方式或广告，请修改后再提交', data: false });
    await sent;
    await flush();
    expect(showToast).toHaveBeenCalledWith('提问不能包含联系方式或广告，请修改后再提交');
    expect(showToast).not.toHaveBeenCalledWith('提交成功');
    expect(presenter.questionText).toBe('加微信聊');
    // Just the load from opening: a question not taken does not reload the list.
    expect(lists).toHaveLength(1);
    expect(events).toHaveLength(1);
  });

  test('a refused code shows the server message, keeps the text and sends no event', async () => {
    const presenter = open();
    presenter.onChangeQuestion('可以养猫吗');
    const sent = presenter.onCommitQuestion();
    commits[0].resolve({ success: false, code: 1, msg: '社区不存在', data: null });
    await sent;
    await flush();
    expect(showToast).toHaveBeenCalledWith('社区不存在');
    expect(presenter.questionText).toBe('可以养猫吗');
    expect(events).toHaveLength(0);
  });
});

describe('opening a question', () => {
  const record = { questionId: 'q1', questionContent: '可以养猫吗？' };

  test('a visitor is told to log in first', async () => {
    const navigate = jest.spyOn(Routes, 'navigateTo');
    userInfoModel.accessToken = null;
    await open().onTapQuestion(record);
    expect(showToast).toHaveBeenCalledWith('亲~登录才可查看哦~');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a member opens the question detail with its text and id', async () => {
    const navigate = jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
    await open().onTapQuestion(record);
    expect(navigate).toHaveBeenCalledWith({ name: 'navigation' }, 'mine/answer/detail/page', { questionContent: '可以养猫吗？', questionId: 'q1' });
  });

  test('while the question detail is not built, the "coming soon" toast instead of an error', async () => {
    // The rejection is turned into a normal completion inside the presenter, so the tap's promise
    // must resolve even though navigation failed.
    jest.spyOn(Routes, 'navigateTo').mockRejectedValue(new RouteNotFoundError('mine/answer/detail/page'));
    await expect(open().onTapQuestion(record)).resolves.toBeUndefined();
    expect(showWaitOnline).toHaveBeenCalled();
  });
});
