/*
 * Runs the lock screen's presenter against mocked HTTP calls, routes, toasts and dialogs. Opening
 * it with a list of locks loads the state of the first one and asks whether its passwords need a
 * reset; the tests then choose rooms, tap dialog buttons or refresh, and check which lock the next
 * call names. Dialog buttons are pressed by calling the onTap option recorded by the mock. Many
 * cases turn on timing or identity: a late answer, equal room names, or a lock that moved within
 * the list.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { HttpResponse } from '../../manager/http_manager';
import { TransportError } from '../../manager/http_manager';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { DEVICE_ERROR_TEXT, lockPower, MineLockPresenter, RESET_DONE, RESET_QUESTION, STATE_FAILED_TEXT } from './mine_lock_presenter';

jest.mock('../../common/http_controller', () => ({
  HttpController: {
    mineLockDeviceStatus: jest.fn(),
    mineLockIsReSetPwd: jest.fn(),
    mineLockPwdAllDelete: jest.fn(),
    mineLockDeviceList: jest.fn(),
  },
}));
// The two page paths are spelled out because a factory replaces the whole Routes object, and the
// presenter passes them to navigateTo, where a test compares them.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: {
    mineLockAddPwdPage: 'mine/lock/add/pwd/page',
    mineLockPwdListAndRecordingPage: 'mine/lock/pwd/list/recording/page',
    navigateTo: jest.fn(),
  },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

const calls = jest.mocked(HttpController);
const routes = jest.mocked(Routes);
const navigation = { name: 'navigation' };

/**
 * A complete HttpResponse around the given body; the request part is filler to satisfy the type.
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
 * Success follows from the code, so envelope(null, 1, text) is a refusal that still arrives with
 * HTTP status 200.
 */
const envelope = (data: unknown, code = 0, msg = '操作成功') => reply({ success: code === 0, code, msg, data });

const WORKING = { communityName: '栖乐公寓·望京店', houseName: '1203室', houseDeviceId: 'LK1', houseId: 'H1', rentalContractId: '1001', devicePower: 85, deviceStatus: 1, endTime: '2027-02-28 23:59:59' };
/**
 * Differs from the first lock on purpose: status 2 hides the power although it is 40, and the
 * contract id is a number, which the calls must receive as '1002'.
 */
const FAULTY = { communityName: '栖乐公寓·酒仙桥店', houseName: '808室', houseDeviceId: 'LK2', houseId: 'H2', rentalContractId: 1002, devicePower: 40, deviceStatus: 2 };
const LOCKS = { code: 0, success: true, msg: '操作成功', data: [WORKING, FAULTY] };

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The list goes in as JSON text, as it does between screens. After the flush both opening calls
 * have been answered, unless a test has made one hang.
 */
async function opened(list: unknown = LOCKS) {
  const presenter = new MineLockPresenter(JSON.stringify(list));
  presenter.attach(navigation);
  await flush();
  return presenter;
}

/**
 * A function and not a constant, because the spy is installed anew before each test and has to be
 * looked up at the time of use.
 */
const hintDialog = () => jest.mocked(Utils.showHintDialog);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Utils, 'showHintDialog').mockImplementation(() => undefined);
  jest.spyOn(DialogUtils, 'showLoading').mockReturnValue({ close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) });
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', phone: '13800138000' } });
  // By default no reset is due, so tests outside the first-use group see no dialog on opening.
  calls.mineLockIsReSetPwd.mockResolvedValue(envelope(false));
  // Answers by lock id, so a test that switches rooms gets the state belonging to the lock that
  // was asked for.
  calls.mineLockDeviceStatus.mockImplementation(async (id) => envelope(id === 'LK1' ? WORKING : FAULTY));
  calls.mineLockPwdAllDelete.mockResolvedValue(envelope(null));
  routes.navigateTo.mockResolvedValue(undefined);
});

afterEach(() => {
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

describe('lock state', () => {
  // A power is shown when it is above zero and the status is 1 or absent; otherwise the result is
  // null. The number 85 and the text '85' both give '85%'.
  test.each([
    ['power 0, working status', { devicePower: 0, deviceStatus: 1 }, null],
    ['power missing', { deviceStatus: 1 }, null],
    ['power 85 with status 2', { devicePower: 85, deviceStatus: 2 }, null],
    ['power 85 with status 1', { devicePower: 85, deviceStatus: 1 }, '85%'],
    ['power 85 as text, no status', { devicePower: '85' }, '85%'],
  ])('%s', (_name, data, power) => {
    const state = JsonConvert.fromJsonAsT('MineLockDeviceStatusEntity', { code: 0, success: true, data });
    expect(lockPower(state)).toBe(power);
  });

  test('opens on the first room: its title, its state, and the reset check for it with the member', async () => {
    const presenter = await opened();
    expect(presenter.roomTitle).toBe('栖乐公寓·望京店 | 1203室');
    expect(calls.mineLockDeviceStatus).toHaveBeenCalledWith('LK1', '1001');
    expect(calls.mineLockIsReSetPwd).toHaveBeenCalledWith('LK1', 'H1', '10001');
    expect(presenter.power).toBe('85%');
  });

  // Three ways to fail: a refusal keeps the server's own message, while a success without data and
  // a timeout share the general failure text.
  test.each([
    ['a refusal shows its message', () => Promise.resolve(envelope(null, 1, '门锁离线')), '门锁离线'],
    ['success without data fails', () => Promise.resolve(reply({ code: 0, success: true, msg: '操作成功' })), STATE_FAILED_TEXT],
    ['no reply at all fails', () => Promise.reject(new TransportError({ kind: 'receiveTimeout', request: reply(null).request })), STATE_FAILED_TEXT],
  ])('%s, with the retry view instead of the picture', async (_name, answer, msg) => {
    calls.mineLockDeviceStatus.mockImplementation(answer as never);
    const presenter = await opened();
    expect(presenter.isStateLoaded).toBe(false);
    expect(presenter.lockState?.msg).toBe(msg);
    calls.mineLockDeviceStatus.mockResolvedValue(envelope(WORKING));
    // Deliberately not awaited yet: the next line checks that the old failure is cleared at once,
    // before the new answer arrives.
    const retry = presenter.onRetryLockStatus();
    expect(presenter.lockState).toBeNull();
    await retry;
    expect(presenter.power).toBe('85%');
  });

  test('a late state of the room left behind does not replace the chosen room', async () => {
    let answerFirst: (r: HttpResponse) => void = () => undefined;
    // Holds back the first state request and keeps its resolver, so the test decides when that
    // answer lands. Later requests use the default that answers by id.
    calls.mineLockDeviceStatus.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const presenter = await opened();
    // The sheet hands back the lock object of the list, not a label.
    jest.spyOn(DialogUtils, 'showBottomSheetList').mockImplementation(async (items) => items[1]);
    await presenter.onChoiceHouse();
    expect(presenter.currentIndex).toBe(1);
    expect(presenter.roomTitle).toBe('栖乐公寓·酒仙桥店 | 808室');
    expect(calls.mineLockDeviceStatus).toHaveBeenLastCalledWith('LK2', '1002');
    // The first room's 85% arrives after the second room has loaded. Accepting it would show a
    // power for a lock whose status 2 gives null.
    answerFirst(envelope(WORKING));
    await flush();
    expect(presenter.power).toBeNull();
    expect(presenter.lockState?.data?.houseDeviceId).toBe('LK2');
  });

  test('two rooms with the same names: the chosen one is the one used', async () => {
    // Community and room names are identical, so a lookup by label would find LK1; the id in the
    // request tells the two apart.
    const twin = { ...WORKING, houseDeviceId: 'LK3' };
    const presenter = await opened({ ...LOCKS, data: [WORKING, twin] });
    jest.spyOn(DialogUtils, 'showBottomSheetList').mockImplementation(async (items) => items[1]);
    await presenter.onChoiceHouse();
    expect(calls.mineLockDeviceStatus).toHaveBeenLastCalledWith('LK3', '1001');
  });
});

describe('first-use reset', () => {
  test('asks, clears all under its loading text, then opens the create form with the state held', async () => {
    // Has to be set before opening, because the reset check runs as part of it.
    calls.mineLockIsReSetPwd.mockResolvedValue(envelope(true));
    await opened();
    expect(hintDialog()).toHaveBeenCalledTimes(1);
    // The recorded arguments are context, text and options; the context is skipped.
    const [, text, options] = hintDialog().mock.calls[0];
    expect([text, options?.title, options?.btnText]).toEqual([RESET_QUESTION, '温馨提示', '马上重置']);
    options?.onTap?.();
    await flush();
    expect(calls.mineLockPwdAllDelete).toHaveBeenCalledWith('LK1');
    expect(DialogUtils.showLoading).toHaveBeenCalledWith('重置中...');
    // The second dialog exists once the clear-all has succeeded; its button is what leads on to
    // the form.
    const [, done, doneOptions] = hintDialog().mock.calls[1];
    expect([done, doneOptions?.title]).toEqual([RESET_DONE, '温馨提示']);
    doneOptions?.onTap?.();
    const [, path, params] = routes.navigateTo.mock.calls[0];
    expect(path).toBe('mine/lock/add/pwd/page');
    expect(params).toMatchObject({ title: '创建门锁密码', flag: '1' });
    // The state travels as JSON text under this parameter, so it is parsed before comparing. The
    // end time matters because the create form shows and sends it.
    expect(JSON.parse((params as Record<string, string>).mineLockDeviceListData)).toMatchObject({ success: true, data: { houseDeviceId: 'LK1', endTime: '2027-02-28 23:59:59' } });
  });

  test('without a loaded state the reset ends on the device message, opening nothing', async () => {
    calls.mineLockIsReSetPwd.mockResolvedValue(envelope(true));
    // The refusal leaves a lock state that has a message but no data, so there is nothing to hand
    // to the create form.
    calls.mineLockDeviceStatus.mockResolvedValue(envelope(null, 1, '门锁离线'));
    await opened();
    hintDialog().mock.calls[0][2]?.onTap?.();
    await flush();
    // The clear-all itself worked, hence the second dialog; it is the step after it that stops.
    hintDialog().mock.calls[1][2]?.onTap?.();
    expect(routes.navigateTo).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith(DEVICE_ERROR_TEXT);
  });

  test('a failed clear-all shows its toast and nothing more', async () => {
    calls.mineLockIsReSetPwd.mockResolvedValue(envelope(true));
    calls.mineLockPwdAllDelete.mockResolvedValue(envelope(null, 1, '门锁离线，请稍后再试'));
    await opened();
    hintDialog().mock.calls[0][2]?.onTap?.();
    await flush();
    expect(showToast).toHaveBeenCalledWith('门锁离线，请稍后再试');
    // The one dialog is the question itself, so no completion notice followed the failure.
    expect(hintDialog()).toHaveBeenCalledTimes(1);
  });
});

describe('menu', () => {
  test('while the state loads every entry says the device message', async () => {
    // A promise that stays pending keeps the state loading for the whole test, while the flush in
    // the opening helper still ends.
    calls.mineLockDeviceStatus.mockReturnValue(new Promise(() => undefined));
    const presenter = await opened();
    for (const index of [0, 1, 2, 3]) presenter.onNavigateToLockDetail(index);
    expect(showToast).toHaveBeenCalledTimes(4);
    expect(routes.navigateTo).not.toHaveBeenCalled();
  });

  test('the list entries open the page with the lock and contract; records are titled 开锁记录', async () => {
    const presenter = await opened();
    presenter.onNavigateToLockDetail(2);
    presenter.onNavigateToLockDetail(3);
    presenter.onNavigateToLockDetail(1);
    // The calls follow the tap order 2, 3, 1. The flag's meaning depends on the page: on the list
    // page '1' is passwords and '2' is records, while on the form '2' is a temporary password.
    expect(routes.navigateTo.mock.calls.map((c) => c[2])).toEqual([
      { title: '密码列表', flag: '1', houseDeviceId: 'LK1', rentalContractId: '1001' },
      { title: '开锁记录', flag: '2', houseDeviceId: 'LK1', rentalContractId: '1001' },
      expect.objectContaining({ title: '增加临时密码', flag: '2' }),
    ]);
  });
});

describe('pull-to-refresh', () => {
  test('a refused or empty list keeps the rooms and the state, without a toast', async () => {
    const presenter = await opened();
    // An empty list succeeds as a request but is treated like the refusal, so the screen is not
    // left without a room.
    for (const answer of [envelope(null, 1, '失败'), envelope([])]) {
      calls.mineLockDeviceList.mockResolvedValue(answer);
      await presenter.onLoadMemberLock();
    }
    expect(presenter.locks).toHaveLength(2);
    expect(presenter.power).toBe('85%');
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a list without the current lock goes back to the first lock and its title', async () => {
    const presenter = await opened();
    jest.spyOn(DialogUtils, 'showBottomSheetList').mockImplementation(async (items) => items[1]);
    await presenter.onChoiceHouse();
    const moved = { ...WORKING, houseName: '1205室', houseDeviceId: 'LK9' };
    // LK2, the chosen lock, is gone and the list still has two entries. Keeping index 1 would
    // silently switch to LK1, so the selection has to return to index 0, now LK9.
    calls.mineLockDeviceList.mockResolvedValue(envelope([moved, WORKING]));
    calls.mineLockDeviceStatus.mockResolvedValue(envelope(moved));
    await presenter.onLoadMemberLock();
    // The wait lets the remaining work of the refresh settle before the selection and the last
    // state request are checked.
    await flush();
    expect([presenter.currentIndex, presenter.roomTitle]).toEqual([0, '栖乐公寓·望京店 | 1205室']);
    expect(calls.mineLockDeviceStatus).toHaveBeenLastCalledWith('LK9', '1001');
    expect(showToast).toHaveBeenCalledWith('刷新成功', { gravity: 'center' });
  });

  test('a list that still holds the current lock keeps it, wherever it moved', async () => {
    const presenter = await opened();
    // LK1 moves from index 0 to index 1, so the selection has to follow the lock's id and not its
    // position.
    calls.mineLockDeviceList.mockResolvedValue(envelope([FAULTY, WORKING]));
    await presenter.onLoadMemberLock();
    expect(presenter.currentIndex).toBe(1);
    expect(calls.mineLockDeviceStatus).toHaveBeenLastCalledWith('LK1', '1001');
  });
});
