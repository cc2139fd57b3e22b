/*
 * Drives MineCommentPresenter against a mocked HTTP layer and router, checking which pages it
 * requests, what it keeps and what it shows. Replies are queued with one-shot mocks, so each must
 * be queued before the action that consumes it. waitingTab gives a presenter whose first page has
 * settled, flush lets pending promise chains finish, and deferred holds a reply back so a test can
 * choose when it lands.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import {
  canUnfold,
  LOAD_FAILED_TEXT,
  MineCommentPresenter,
  replyText,
  reviewParamsOf,
  WAITING_TAB,
  WRITTEN_TAB,
} from './mine_comment_presenter';

jest.mock('../../common/http_controller', () => ({ HttpController: { homeCommentList: jest.fn(), mineComment: jest.fn() } }));
// The real module is spread in because the presenter tests caught errors with `instanceof
// RouteNotFoundError`, which would itself throw if that export were undefined.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { mineReviewsPage: 'mine/review/page/', navigateTo: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn(), showWaitOnline: jest.fn() }));

const calls = jest.mocked(HttpController);
const routes = jest.mocked(Routes);

const envelope = (data: unknown, success = true, msg = '操作成功') => response({ success, code: success ? 0 : 1, msg, data });
/**
 * total and size stay fixed whatever ids are passed, so paging is steered by current and pages
 * alone: 1 of 1 ends the list even though total says 25.
 */
const pageOf = (ids: number[], current: number, pages: number) => ({
  records: ids.map((id) => ({ relateId: String(id), type: 7, serviceName: '日常保洁', communityName: `社区${id}` })),
  current,
  pages,
  total: 25,
  size: 10,
});

async function flush(): Promise<void> {
  // Each zero timeout yields a full turn in which queued promise callbacks run, so ten turns
  // settle a chain of several awaits. It relies on real timers.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function waitingTab(first: unknown) {
  // Must precede attach, which starts the first load; the constructor requests nothing.
  calls.mineComment.mockResolvedValueOnce(envelope(first) as never);
  const presenter = new MineCommentPresenter(WAITING_TAB);
  presenter.attach({});
  await flush();
  return presenter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The presenter reads the member id from this shared model when it builds a request; afterEach
  // clears it again.
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
});

afterEach(() => {
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

// Type 9 has no entry in the mapping, so reviewsType is null while the type itself still goes out
// as '9'.
test.each([
  [1, '0'],
  [3, '1'],
  [4, '2'],
  [5, '3'],
  [7, '4'],
  [8, '5'],
  [9, null],
])('a waiting service of type %s opens the form with reviewsType %s', (type, reviewsType) => {
  const params = reviewParamsOf(
    JsonConvert.fromJsonAsT('MineCommantDataRecords', {
      type,
      relateId: 'r1',
      serviceName: '日常保洁',
      imgUrl: 'http://x/a.png',
      communityName: '栖乐',
      communityId: '20001',
    })!,
  );
  expect(params).toEqual({
    reviewsType,
    type: String(type),
    id: 'r1',
    title: '日常保洁',
    communityImage: 'http://x/a.png',
    communityName: '栖乐',
    communityId: '20001',
  });
});

// 54 is the last length shown whole. At 55 the fold keeps 54 characters and adds three dots,
// giving 57, so the folded text is longer than the reply.
test.each([
  [53, false, 53],
  [54, false, 54],
  [55, true, 57],
  [60, true, 57],
])('a reply of %s characters: unfoldable %s, folded it shows %s characters', (length, unfoldable, shown) => {
  const reply = '好'.repeat(length);
  expect(canUnfold(reply)).toBe(unfoldable);
  expect(replyText(reply, true)).toHaveLength(shown);
  expect(replyText(reply, false)).toBe(reply);
});

describe('paging', () => {
  test('the written tab asks for the member\'s own reviews, page 1', async () => {
    calls.homeCommentList.mockResolvedValue(envelope(pageOf([1], 1, 1)) as never);
    const presenter = new MineCommentPresenter(WRITTEN_TAB);
    presenter.attach({});
    await flush();
    expect(calls.homeCommentList).toHaveBeenCalledWith('1', '10', { selectType: '0', memberId: '10001' });
    expect(presenter.hasMore).toBe(false);
  });

  test('1 of 1 asks for nothing more; 1 of 3 asks "2" once for repeated triggers, appends, then "3"', async () => {
    const single = await waitingTab(pageOf([1], 1, 1));
    await single.onLoading();
    expect(calls.mineComment).toHaveBeenCalledTimes(1);

    // Forgets the first presenter's request, so the page list below starts with the second
    // presenter's '1'.
    calls.mineComment.mockClear();
    const presenter = await waitingTab(pageOf([1, 2], 1, 3));
    const second = deferred<ReturnType<typeof envelope>>();
    calls.mineComment.mockReturnValueOnce(second.promise as never);
    // Neither call is awaited: page 2 is still held back, so the second trigger arrives while the
    // first is in flight and must not send another request.
    void presenter.onLoading();
    void presenter.onLoading();
    second.resolve(envelope(pageOf([3], 2, 3)));
    await flush();
    expect(calls.mineComment.mock.calls.map((c) => c[1])).toEqual(['1', '2']);
    expect(presenter.waitingRecords.map((r) => r.relateId)).toEqual(['1', '2', '3']);

    calls.mineComment.mockResolvedValueOnce(envelope(pageOf([4], 3, 3)) as never);
    await presenter.onLoading();
    expect(calls.mineComment.mock.calls.map((c) => c[1])).toEqual(['1', '2', '3']);
    expect(presenter.hasMore).toBe(false);
  });

  test('a next page that arrives after a refresh is dropped', async () => {
    const presenter = await waitingTab(pageOf([1, 2], 1, 3));
    const late = deferred<ReturnType<typeof envelope>>();
    calls.mineComment.mockReturnValueOnce(late.promise as never);
    void presenter.onLoading();
    // Page 2 is still pending when the refresh gets its own reply and finishes. Were the late page
    // appended, the list would read 7, 3 instead of 7.
    calls.mineComment.mockResolvedValueOnce(envelope(pageOf([7], 1, 3)) as never);
    await presenter.onRefresh();
    late.resolve(envelope(pageOf([3], 2, 3)));
    await flush();
    expect(presenter.waitingRecords.map((r) => r.relateId)).toEqual(['7']);
  });
});

describe('failures', () => {
  test('an envelope that failed shows its message (or the fallback) with a retry', async () => {
    calls.mineComment.mockResolvedValueOnce(envelope(null, false, '会员不存在') as never);
    const presenter = new MineCommentPresenter(WAITING_TAB);
    presenter.attach({});
    await flush();
    expect(presenter.failureText).toBe('会员不存在');

    calls.mineComment.mockResolvedValueOnce(envelope(null, false, '') as never);
    presenter.onRetry();
    // Checked before any await: the retry drops the failed page at once, so the old failure text
    // goes before the new answer comes.
    expect(presenter.page).toBeNull();
    await flush();
    expect(presenter.failureText).toBe(LOAD_FAILED_TEXT);
  });

  test('a first load without an answer ends the spinner with the failure view; a retry loads again', async () => {
    // With no envelope at all there is no page to carry a message. A null page alone gives a null
    // failureText, so hasLoadFailed has to report this case.
    calls.mineComment.mockResolvedValueOnce(null as never);
    const presenter = new MineCommentPresenter(WAITING_TAB);
    presenter.attach({});
    await flush();
    expect(presenter.hasLoadFailed).toBe(true);
    expect(presenter.failureText).toBe(LOAD_FAILED_TEXT);

    calls.mineComment.mockResolvedValueOnce(envelope(pageOf([1], 1, 1)) as never);
    presenter.onRetry();
    await flush();
    expect(presenter.failureText).toBeNull();
    expect(presenter.recordCount).toBe(1);
  });
});

test('a result of the review form reloads the waiting list; closing without one does not', async () => {
  const presenter = await waitingTab(pageOf([1], 1, 1));
  routes.navigateTo.mockResolvedValueOnce(undefined);
  await presenter.onNavigateToReview(0);
  expect(calls.mineComment).toHaveBeenCalledTimes(1);

  calls.mineComment.mockResolvedValueOnce(envelope(pageOf([], 1, 1)) as never);
  routes.navigateTo.mockResolvedValueOnce('ref');
  await presenter.onNavigateToReview(0);
  // The reload is started but not awaited by onNavigateToReview, so its empty page needs extra
  // turns to land.
  await flush();
  expect(calls.mineComment).toHaveBeenCalledTimes(2);
  expect(presenter.recordCount).toBe(0);
});
