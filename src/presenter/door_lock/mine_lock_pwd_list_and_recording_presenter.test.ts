/*
 * Checks the presenter of a lock's passwords and open records against mocked requests, navigation
 * and toasts. A test builds the presenter, attaches it to start the first load, lets the promises
 * settle with `flush`, then reads its rows or triggers an action. The reply bodies are read by the
 * real envelope and entity code, so the checks also cover how wire values turn into rows. No
 * dialog is drawn: the options passed to `DialogUtils.showHintDialog` are picked up from the spy
 * and `onConfirm` is called by hand.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { HttpResponse } from '../../manager/http_manager';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import type { HintDialogOptions } from '../../widget/dialog/hint_dialog';
import { DELETE_QUESTION, MineLockPwdListAndRecordingPresenter } from './mine_lock_pwd_list_and_recording_presenter';

jest.mock('../../common/http_controller', () => ({
  HttpController: { mineLockPwdList: jest.fn(), mineLockLog: jest.fn(), mineLockPwdDelete: jest.fn() },
}));
// `idText` comes from another presenter that also imports `Routes`, but its paths are read only
// inside methods, so one path and `navigateTo` are enough here.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { mineLockAddPwdPage: 'mine/lock/add/pwd/page', navigateTo: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

const calls = jest.mocked(HttpController);
const navigation = { name: 'navigation' };

function reply(data: unknown): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query: {}, url: '' },
  };
}
/**
 * `success` follows `code`, so `envelope(null, 1, '...')` is a refusal that still arrives with
 * HTTP status 200.
 */
const envelope = (data: unknown, code = 0, msg = '操作成功') => reply({ success: code === 0, code, msg, data });

async function flush(): Promise<void> {
  // Each zero timeout lets the queued promise callbacks run; several rounds are needed because one
  // reply passes through a chain of promises. Fake timers would make this hang.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The default name replaces only `undefined`; an explicit null stays null and gives a nameless
 * entry.
 */
const pwd = (id: number, passwordStatus: unknown, passwordType: unknown, passwordName: string | null = `密码${id}`) => ({
  lockPasswordId: id,
  houseDeviceId: 'LK1',
  passwordStatus,
  passwordType,
  passwordName,
  startExpireTime: '2026-12-01 00:00',
  endExpireTime: '2027-02-28 23:59',
});

async function opened(entries: unknown[], flag = '1') {
  // The reply has to be set before `attach`, because attaching starts the load.
  calls.mineLockPwdList.mockResolvedValue(envelope(entries));
  const presenter = new MineLockPwdListAndRecordingPresenter(flag, 'LK1', '1001');
  presenter.attach(navigation);
  await flush();
  return presenter;
}

function lastConfirmation(): HintDialogOptions {
  const options = jest.mocked(DialogUtils.showHintDialog).mock.calls.at(-1)?.[0];
  if (options === undefined) throw new Error('no confirmation');
  return options;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `afterEach` restores the spies, so they are installed again before every test.
  jest.spyOn(DialogUtils, 'showHintDialog').mockReturnValue({ close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) });
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', phone: '13800138000' } });
  // The presenter calls `.catch` on the result, so the mock must return a promise.
  jest.mocked(Routes.navigateTo).mockResolvedValue(undefined);
});

afterEach(() => {
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

test('sections by status keep the reply order; tags by type; only valid entries change; 1 carries the failure badge', async () => {
  const statuses = [2, 4, 1, 3, 0];
  const types = [0, 1, null];
  // Ids are status position times ten plus type position: status 4 gives 10 to 12 and status 1
  // gives 20 to 22. Statuses 3 and 0 (30 to 32, 40 to 42) must turn up in neither section.
  const entries = statuses.flatMap((s, i) => types.map((t, j) => pwd(i * 10 + j, s, t)));
  const presenter = await opened(entries);
  expect(calls.mineLockPwdList).toHaveBeenCalledWith('LK1');
  const summary = (section: 'valid' | 'expired') =>
    presenter.rows(section).map((r) => [r.id, r.isOwner ? '主人' : '临时', r.canChange, r.hasFailedBadge]);
  expect(summary('valid')).toEqual([
    ['0', '主人', true, false],
    ['1', '临时', true, false],
    ['2', '临时', true, false],
  ]);
  expect(summary('expired')).toEqual([
    ['10', '主人', false, false],
    ['11', '临时', false, false],
    ['12', '临时', false, false],
    ['20', '主人', false, true],
    ['21', '临时', false, true],
    ['22', '临时', false, true],
  ]);
});

test("a nameless entry shows the member's phone masked 3 + *** + 4", async () => {
  const presenter = await opened([pwd(1, 2, 0, null)]);
  expect(presenter.rows('valid')[0].name).toBe('138***8000');
});

test('records load with the contract instead of the passwords', async () => {
  calls.mineLockLog.mockResolvedValue(envelope([{ openEvent: '密码开锁', openTime: '2026-12-26 19:42:08', name: '张晓雯' }]));
  const presenter = new MineLockPwdListAndRecordingPresenter('2', 'LK1', '1001');
  presenter.attach(navigation);
  await flush();
  expect(calls.mineLockLog).toHaveBeenCalledWith('LK1', '1001');
  expect(calls.mineLockPwdList).not.toHaveBeenCalled();
  expect(presenter.logEntity?.data?.[0].openEvent).toBe('密码开锁');
});

describe('delete', () => {
  test('asks first; the entry leaves only after the server confirms', async () => {
    // Keeps the resolver of the pending request, so the state between sending and confirmation can
    // be examined.
    let confirm: (r: HttpResponse) => void = () => undefined;
    calls.mineLockPwdDelete.mockImplementation(() => new Promise((resolve) => (confirm = resolve)));
    const presenter = await opened([pwd(1, 2, 0), pwd(2, 4, 1)]);
    presenter.onDeletePwd('1');
    const options = lastConfirmation();
    expect([options.content, options.cancelText, options.confirmText]).toEqual([DELETE_QUESTION, '取消', '确定']);
    expect(calls.mineLockPwdDelete).not.toHaveBeenCalled();
    const close = jest.fn();
    options.onConfirm?.(close);
    expect(close).toHaveBeenCalled();
    expect(calls.mineLockPwdDelete).toHaveBeenCalledWith('LK1', '1');
    // The row is still listed while the request is open; only the pending mark has changed.
    expect(presenter.rows('valid')).toHaveLength(1);
    expect(presenter.isDeleting('1')).toBe(true);
    // A second tap while the first is pending asks nothing and sends nothing.
    presenter.onDeletePwd('1');
    expect(DialogUtils.showHintDialog).toHaveBeenCalledTimes(1);
    confirm(envelope(null));
    await flush();
    // Entry 1 has status 2 and leaves the valid card; entry 2 has status 4 and stays in the
    // expired one.
    expect(presenter.rows('valid')).toEqual([]);
    expect(presenter.rows('expired')).toHaveLength(1);
  });

  test("a refused delete keeps the entry and shows the server's message", async () => {
    calls.mineLockPwdDelete.mockResolvedValue(envelope(null, 1, '门锁离线，删除失败'));
    const presenter = await opened([pwd(1, 2, 0)]);
    presenter.onDeletePwd('1');
    lastConfirmation().onConfirm?.(jest.fn());
    await flush();
    expect(showToast).toHaveBeenCalledWith('门锁离线，删除失败');
    expect(presenter.rows('valid').map((r) => r.id)).toEqual(['1']);
    // The pending mark is cleared after a refusal too, so the entry can be deleted again.
    expect(presenter.isDeleting('1')).toBe(false);
  });
});

test('"修改" opens the change form with the entry as written by its writer', async () => {
  const presenter = await opened([pwd(7, 2, 0)]);
  presenter.onNavigateToChangePwd('7');
  const [, path, params] = jest.mocked(Routes.navigateTo).mock.calls[0];
  expect(path).toBe('mine/lock/add/pwd/page');
  // The entry travels as JSON text, so it is parsed and compared apart from the plain parameters.
  // `passwordId` was not in the reply, and the entity's writer gives it as null.
  const { mineLockPwdListData, ...rest } = params as Record<string, string>;
  expect(rest).toEqual({ title: '修改门锁密码', flag: '3' });
  expect(JSON.parse(mineLockPwdListData)).toMatchObject({ lockPasswordId: 7, passwordName: '密码7', passwordId: null });
});
