/*
 * Runs one tab's presenter against mocked HTTP, navigation and toast calls, for the three kinds 0,
 * 1 and 2. A test goes through `opened`, which prepares the list answer, attaches the presenter
 * and lets the first load settle, or builds the presenter by hand when that load must fail. It
 * then calls a handler, flushes again, and checks the requests sent and the presenter's own
 * records. The tables keyed by kind let one test body cover kinds whose endpoints and id fields
 * differ. A list call count of 1 means just the first load; 2 means a reload happened.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { DialogUtils } from '../../utils/dialog_utils';
import { showHintDialog } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import type { KeeperKind } from './keeper_status';
import { MineKeeperServiceListPresenter } from './mine_keeper_service_list_presenter';

// Jest hoists this call above the imports, so the presenter under test receives these mocks when
// its module loads.
jest.mock('../../common/http_controller', () => ({
  HttpController: {
    mineContinueRentApplyList: jest.fn(),
    mineChangeRoomApplyList: jest.fn(),
    mineReturnRentApplyList: jest.fn(),
    mineCancelContinueRentApply: jest.fn(),
    mineCancelChangeRoomApply: jest.fn(),
    mineCancelReturnRentApply: jest.fn(),
  },
}));
// Just `navigateTo` is replaced. The page constants stay real, so the expected paths below are the
// ones the presenter uses.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: {
    ...jest.requireActual('../../common/routes').Routes,
    navigateTo: jest.fn(),
  },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ ...jest.requireActual('../../utils/hint'), showHintDialog: jest.fn() }));

/**
 * `jest.mocked` changes the type alone; `calls` is the same object the presenter calls.
 */
const calls = jest.mocked(HttpController);
const navigateTo = jest.mocked(Routes.navigateTo);
const context = { name: 'navigation' };
const envelope = (data: unknown) => response({ success: true, code: 0, msg: '操作成功', data });

/**
 * Picks the list request by kind, so a test can prepare and count the one its presenter should
 * send.
 */
const LISTS = {
  0: calls.mineContinueRentApplyList,
  1: calls.mineChangeRoomApplyList,
  2: calls.mineReturnRentApplyList,
} as const;
/**
 * The id sits under a different key in each kind, so a record built with the wrong key would leave
 * the presenter without an id.
 */
const ID_KEYS = { 0: 'applyRenewalId', 1: 'applyChangeRoomId', 2: 'applyReturnRoomId' } as const;

/**
 * `extra` is spread last and can override a default. The id is the number 5001, which is why later
 * checks for '5001' prove the conversion to text.
 */
function record(kind: KeeperKind, status: unknown, extra: Record<string, unknown> = {}) {
  return {
    [ID_KEYS[kind]]: 5001,
    status,
    isReview: false,
    communityId: 1385,
    communityImage: 'https://img.example.cn/c.png',
    communityName: '栖乐公寓·望京店',
    rentRelateName: '3-1203',
    applyDate: '2025-12-01',
    ...extra,
  };
}

/**
 * Each round waits for a real timer, which lets the queued promise callbacks run first. Ten rounds
 * cover chains of several awaits; under Jest's fake timers this would hang.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The answer must be set before `attach`, because attaching starts the first load. It stays in
 * place for reloads, which get the same envelope again.
 */
async function opened(kind: KeeperKind, records: unknown[], hasContract = true) {
  LISTS[kind].mockResolvedValue(envelope(records));
  const presenter = new MineKeeperServiceListPresenter(kind, hasContract);
  presenter.attach(context);
  await flush();
  return presenter;
}

/**
 * Stands in for the user's tap on confirm: it takes the options of the latest dialog and runs
 * `onConfirm` with a dummy function. If no dialog was asked for, the content check fails first.
 */
function confirmLast(): void {
  const options = jest.mocked(DialogUtils.showHintDialog).mock.calls.at(-1)?.[0];
  expect(options?.content).toBe('确定要取消申请吗？');
  options?.onConfirm?.(jest.fn());
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy returns a ready handle and shows nothing, so a cancel moves on just when a test calls
  // `confirmLast`.
  jest.spyOn(DialogUtils, 'showHintDialog').mockImplementation(() => ({ result: Promise.resolve(undefined), close: jest.fn(), isOpen: true }));
  // This member id is what the presenter passes to the list request; the cancel test expects
  // '10001' there.
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', memberName: '张晓雯' } });
  // By default a page closes without a result, which must not cause a reload. Tests that need one
  // override this.
  navigateTo.mockResolvedValue(undefined);
});

afterEach(() => {
  // The model is shared between tests, so the member is removed again.
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

// The status after a cancel depends on the kind: 20 for kinds 0 and 1, but 12 for kind 2. The text
// shown is the same for the three.
test.each<[KeeperKind, 'mineCancelContinueRentApply' | 'mineCancelChangeRoomApply' | 'mineCancelReturnRentApply', number, string]>([
  [0, 'mineCancelContinueRentApply', 20, '用户取消'],
  [1, 'mineCancelChangeRoomApply', 20, '用户取消'],
  [2, 'mineCancelReturnRentApply', 12, '用户取消'],
])('kind %s: a confirmed cancel sends the id as text and changes the status in place without a reload', async (kind, cancel, status, text) => {
  const presenter = await opened(kind, [record(kind, 10)]);
  expect(LISTS[kind]).toHaveBeenCalledWith('10001');
  calls[cancel].mockResolvedValue(envelope(null));

  presenter.onCancel(0);
  // `onCancel` asks the question and nothing more; the request must wait for the confirmation.
  expect(calls[cancel]).not.toHaveBeenCalled();
  confirmLast();
  await flush();

  expect(calls[cancel]).toHaveBeenCalledWith('5001');
  expect(showToast).toHaveBeenCalledWith('取消成功');
  expect(presenter.records[0].status).toBe(status);
  // The card is computed from the record just changed, so the new text and the missing button
  // appear without new data from the server.
  expect(presenter.card(0)).toMatchObject({ statusText: text, action: null });
  expect(LISTS[kind]).toHaveBeenCalledTimes(1);
});

// A reply with `success: false` never reaches the presenter's success handler, so the server's
// message is shown and status 10 stays.
test('a refused cancel shows the message and keeps the status', async () => {
  const presenter = await opened(1, [record(1, 10)]);
  calls.mineCancelChangeRoomApply.mockResolvedValue(response({ success: false, code: 1, msg: '当前状态不可取消', data: null }));
  presenter.onCancel(0);
  confirmLast();
  await flush();
  expect(showToast).toHaveBeenCalledWith('当前状态不可取消');
  expect(presenter.records[0].status).toBe(10);
});

describe('a tap on a card opens the detail of its kind', () => {
  // The last column tells whether a result reloads the list. Of the kind 2 rows, status 20 opens
  // the detail with `notEdit` and ignores the result, while 14 and 23 go to another page with
  // `isShowSure`.
  test.each<[KeeperKind, unknown, string, Record<string, string>, boolean]>([
    [0, 40, Routes.mineKeeperContinueRentDetailPage, {}, true],
    [1, 10, Routes.mineKinderServiceDetailPage, { isApplyStatus: '1' }, true],
    [1, 80, Routes.mineKinderServiceDetailPage, { isApplyStatus: '0' }, true],
    [2, 10, Routes.mineKeeperReturnRoomDetailPage, {}, true],
    [2, 14, Routes.mineKeeperReturnRoomSurePage, { isShowSure: '1' }, true],
    [2, 23, Routes.mineKeeperReturnRoomSurePage, { isShowSure: '1' }, true],
    [2, 20, Routes.mineKeeperReturnRoomDetailPage, { notEdit: '1' }, false],
  ])('kind %s status %s: %s %p; reloads on a result: %s', async (kind, status, path, extra, reloads) => {
    const presenter = await opened(kind, [record(kind, status)]);
    // Any result other than null or undefined counts as a change, so the text itself does not
    // matter.
    navigateTo.mockResolvedValue('ref');
    presenter.onNavigateToDetail(0);
    await flush();

    const [, openedPath, params] = navigateTo.mock.calls[0];
    expect(openedPath).toBe(path);
    const dataKey = kind === 0 ? 'continueRentData' : kind === 1 ? 'changeRoomData' : 'returnRoomData';
    const sent = params as Record<string, string>;
    expect(sent).toMatchObject(extra);
    // Comparing the sorted keys also catches a parameter too many, which `toMatchObject` would let
    // through.
    expect(Object.keys(sent).sort()).toEqual([dataKey, ...Object.keys(extra)].sort());
    // The record travels whole: every key of its type, the id unchanged.
    expect(JSON.parse(sent[dataKey])).toMatchObject({ [ID_KEYS[kind]]: 5001, status, communityName: '栖乐公寓·望京店' });
    expect(LISTS[kind]).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });
});

// The result 'ref' would reload the list after a detail page; here the count stays at 1. The
// numeric ids 5001 and 1385 must arrive as text.
test('"去点评" passes the kind’s review values and does not reload after', async () => {
  const presenter = await opened(2, [record(2, 30)]);
  navigateTo.mockResolvedValue('ref');
  presenter.onCommentChangeRoom(0, 2);
  await flush();
  expect(navigateTo).toHaveBeenCalledWith(context, Routes.mineReviewsPage, {
    reviewsType: '3',
    type: '5',
    id: '5001',
    title: '退租',
    communityName: '栖乐公寓·望京店',
    communityImage: 'https://img.example.cn/c.png',
    communityId: '1385',
  });
  expect(calls.mineReturnRentApplyList).toHaveBeenCalledTimes(1);
});

test('the apply button: the form and a reload on a result with a contract, the hint without one', async () => {
  const presenter = await opened(0, []);
  // The first visit to the form returns nothing and the second returns 'continue', so the list
  // count goes from 1 to 1 and then to 2.
  navigateTo.mockResolvedValueOnce(undefined).mockResolvedValueOnce('continue');
  presenter.onApply();
  await flush();
  expect(navigateTo).toHaveBeenCalledWith(context, Routes.mineKeeperServiceCommitPage, { index: '0', name: '续租申请' });
  expect(calls.mineContinueRentApplyList).toHaveBeenCalledTimes(1);
  presenter.onApply();
  await flush();
  expect(calls.mineContinueRentApplyList).toHaveBeenCalledTimes(2);

  const without = await opened(1, [record(1, 10)], false);
  without.onApply();
  expect(showHintDialog).toHaveBeenCalledWith(context, '入住后才可操作哦~', { title: '温馨提示' });
  // The two calls are those of the first presenter; the one without a contract added none.
  expect(navigateTo).toHaveBeenCalledTimes(2);
});

test('a failed list shows the message state; retry goes back to loading and asks again', async () => {
  calls.mineChangeRoomApplyList.mockResolvedValue(response({ success: false, code: 500, msg: '系统繁忙', data: null }));
  const presenter = new MineKeeperServiceListPresenter(1, true);
  presenter.attach(context);
  await flush();
  // A failed answer is stored like a good one, which gives the page a message to show.
  expect(presenter.entity).toMatchObject({ success: false, msg: '系统繁忙' });

  // Keeps the answer open until `finish` is called, so the loading state can be checked in
  // between.
  let finish: (value: ReturnType<typeof envelope>) => void = () => undefined;
  calls.mineChangeRoomApplyList.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  presenter.onRetry();
  // Checked without a flush because `onRetry` clears the entity before it returns.
  expect(presenter.entity).toBeNull();
  // The room-change pull waits for its answer.
  let isDone = false;
  // Retry and pull receive the same pending promise from the mock, so one `finish` answers both
  // requests.
  void presenter.onChangeRoomRefresh().then(() => (isDone = true));
  await flush();
  expect(isDone).toBe(false);
  finish(envelope([record(1, 10)]));
  await flush();
  expect(isDone).toBe(true);
  expect(presenter.records).toHaveLength(1);
});
