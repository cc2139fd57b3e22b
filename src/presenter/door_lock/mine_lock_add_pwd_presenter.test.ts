/*
 * Drives the password form as a user would: build it from JSON parameters, attach it, type,
 * submit, then inspect the request that reached fetch and the messages shown. Routes, toasts,
 * dialogs and fetch are replaced, while the request building and response handling in between run
 * for real. Each test starts from a fresh request list and a successful answer, and a test that
 * wants a refusal replaces the answer before submitting.
 */
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { httpManager } from '../../manager/http_manager';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { BAD_PHONE_TEXT, MISMATCH_TEXT, MineLockAddPwdPresenter, NO_VALIDITY_TEXT, WEAK_PASSWORD, WEAK_PASSWORD_TEXT } from './mine_lock_add_pwd_presenter';
import { DEVICE_ERROR_TEXT } from './mine_lock_presenter';

// The form against the real call catalogue and HTTP client: what leaves the app is the request itself.

jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { pop: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

const navigation = { name: 'navigation' };
/**
 * The expected passwords are built with this, because the request carries the Base64 of the UTF-8
 * text and not the typed digits.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const STATE = {
  code: 0,
  success: true,
  msg: '操作成功',
  data: { houseDeviceId: 'LK1', rentalContractId: 1001, endTime: '2027-02-28 23:59:59', devicePower: 85 },
};
const ENTRY = { houseDeviceId: 'LK1', lockPasswordId: 6001, passwordName: '张晓雯', passwordStatus: 2, passwordType: 0 };

let requests: { url: string; method: string; body: unknown }[];
let answer: { code: number; success: boolean; msg: string };

/**
 * Submitting returns nothing to await, so ten zero-delay timer turns let the chain of promises
 * behind it finish before the checks run.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Objects are turned into JSON text, as the route parameters are, and an omitted one stays
 * undefined. Attaching comes before any typing, because that is when the presenter parses the
 * parameters; its validity can be read as soon as this returns.
 */
function form(flag: string, params: { state?: unknown; entry?: unknown } = {}) {
  const presenter = new MineLockAddPwdPresenter({
    flag,
    mineLockDeviceListData: params.state === undefined ? undefined : JSON.stringify(params.state),
    mineLockPwdListData: params.entry === undefined ? undefined : JSON.stringify(params.entry),
  });
  presenter.attach(navigation);
  return presenter;
}

/**
 * The client hands fetch the body as bytes, so it is decoded to text before parsing.
 */
const bodyOf = (i = 0) => JSON.parse(Buffer.from(requests[i].body as Uint8Array).toString('utf8')) as Record<string, unknown>;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Utils, 'showHintDialog').mockImplementation(() => undefined);
  jest.spyOn(DialogUtils, 'showLoading').mockReturnValue({ close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) });
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', phone: '13800138000' } });
  requests = [];
  answer = { code: 0, success: true, msg: '操作成功' };
  // A new Response is made per call because a response body can be read once. The HTTP status
  // stays 200 even for a refusal, which is expressed by code and success inside the body.
  jest.spyOn(globalThis, 'fetch').mockImplementation(((url: string, init: { method: string; body?: unknown }) => {
    requests.push({ url, method: init.method, body: init.body });
    return Promise.resolve(new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } }));
  }) as never);
});

// The user model is shared by the whole module, so the member set in the setup is removed again
// along with the spies.
afterEach(() => {
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

// Four equal digits in a row make a password too simple, wherever they stand: 211112 holds 1111 in
// the middle. A run of three passes, as in 112111 and 000100, however many times the digit occurs
// overall.
test.each([
  ['111123', true],
  ['211112', true],
  ['231111', true],
  ['112111', false],
  ['121212', false],
  ['000100', false],
])('%s too simple: %s', (password, isWeak) => {
  expect(WEAK_PASSWORD.test(password)).toBe(isWeak);
});

// Enabling looks at lengths alone: five password characters are too few and six are enough, while
// a phone of one character will do because its format is checked on submit. In change mode a phone
// does not make up for the missing repeat.
test.each([
  ['1', { password: '24681', phone: '13800138000' }, false],
  ['1', { password: '246810', phone: '' }, false],
  ['1', { password: '246810', phone: '1' }, true],
  ['2', { password: '246810', phone: '13800138000' }, true],
  ['3', { password: '246810', repeat: '24681' }, false],
  ['3', { password: '246810', repeat: '246810' }, true],
  ['3', { password: '246810', phone: '13800138000' }, false],
])('flag %s with %o: submit enabled %s', (flag, typed, enabled) => {
  const presenter = form(flag);
  presenter.onChangePassword(typed.password);
  if ('repeat' in typed) presenter.onChangeRepeat(typed.repeat ?? '');
  if ('phone' in typed) presenter.onChangePhone(typed.phone ?? '');
  expect(presenter.canSubmit).toBe(enabled);
});

describe('create', () => {
  test("shows the lock's end time, ignores the validity tap, and sends Base64 of the password with that end time", async () => {
    const sheet = jest.spyOn(DialogUtils, 'showBottomSheetList');
    const presenter = form('1', { state: STATE });
    expect(presenter.validity).toBe('2027-02-28 23:59:59');
    // Returns before any sheet opens, so the lock's end time stays the validity that is shown and
    // sent.
    await presenter.onChoicePwdInvalidTime();
    expect(sheet).not.toHaveBeenCalled();
    presenter.onChangePassword('246810');
    presenter.onChangePhone('13912345678');
    presenter.onSummit();
    await flush();
    expect(requests[0].url).toMatch(/intelligent_device\/lockPassword\/mini\/addNormalPassword$/);
    // Comparing entries fixes the order of the keys as well as their values. The numeric contract
    // id 1001 leaves as '1001', and both effective fields are present as null.
    expect(Object.entries(bodyOf())).toEqual([
      ['houseDeviceId', 'LK1'],
      ['memberId', '10001'],
      ['rentalContractId', '1001'],
      ['password', b64('246810')],
      ['phone', '13912345678'],
      ['endTime', '2027-02-28 23:59:59'],
      ['effectiveDay', null],
      ['effectiveTime', null],
    ]);
    expect(DialogUtils.showLoading).toHaveBeenCalledWith('创建中...');
    expect(Routes.pop).toHaveBeenCalledWith(navigation);
    expect(Utils.showHintDialog).toHaveBeenCalledWith(navigation, '门锁密码创建成功', { title: '温馨提示' });
  });

  test('a weak password, then a bad phone: their toasts, nothing sent, entries kept', async () => {
    const presenter = form('1', { state: STATE });
    presenter.onChangePassword('211112');
    presenter.onChangePhone('1380013800');
    // The phone has ten digits and is already wrong at this submit, yet the weak password is
    // reported alone, since the checks stop at the first failure.
    presenter.onSummit();
    presenter.onChangePassword('246810');
    presenter.onSummit();
    await flush();
    expect(jest.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([WEAK_PASSWORD_TEXT, BAD_PHONE_TEXT]);
    expect(requests).toEqual([]);
    expect([presenter.password, presenter.phone]).toEqual(['246810', '1380013800']);
  });

  test('a refusal stays on the form with the server message in the hint dialog', async () => {
    // The refusal arrives with HTTP status 200, so it is the envelope that keeps the success path
    // from closing the form.
    answer = { code: 1, success: false, msg: '门锁离线' };
    const hint = jest.spyOn(DialogUtils, 'showHintDialog').mockReturnValue({ close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) });
    const presenter = form('1', { state: STATE });
    presenter.onChangePassword('246810');
    presenter.onChangePhone('13912345678');
    presenter.onSummit();
    await flush();
    expect(Routes.pop).not.toHaveBeenCalled();
    expect(presenter.password).toBe('246810');
    expect(hint).toHaveBeenCalledWith(expect.objectContaining({ content: '门锁离线' }));
  });
});

describe('temporary', () => {
  test('needs a validity; "12h" goes as effectiveTime "12" with no end time', async () => {
    const presenter = form('2', { state: STATE });
    presenter.onChangePassword('135790');
    presenter.onChangePhone('13912345678');
    presenter.onSummit();
    expect(showToast).toHaveBeenLastCalledWith(NO_VALIDITY_TEXT);
    // Picks the second choice, '12h'; the unit is dropped on sending, leaving '12'.
    jest.spyOn(DialogUtils, 'showBottomSheetList').mockImplementation(async (items) => items[1]);
    await presenter.onChoicePwdInvalidTime();
    expect(presenter.validity).toBe('12h');
    presenter.onSummit();
    await flush();
    expect(requests[0].url).toMatch(/addTemporaryPassword$/);
    expect(bodyOf()).toMatchObject({ password: b64('135790'), endTime: null, effectiveTime: '12' });
    expect(Utils.showHintDialog).toHaveBeenCalledWith(navigation, '临时门锁密码创建成功', { title: '温馨提示' });
  });

  test('a bad phone is named before a missing validity', () => {
    // An unknown flag falls into temporary mode. No validity has been chosen either, so the toast
    // shows which of the two checks runs first.
    const presenter = form('x', { state: STATE });
    presenter.onChangePassword('135790');
    presenter.onChangePhone('123');
    presenter.onSummit();
    expect(showToast).toHaveBeenCalledWith(BAD_PHONE_TEXT);
  });
});

describe('change', () => {
  test('a weak first entry wins over a mismatch; a mismatch gets the notice; equal entries PUT without a query', async () => {
    const presenter = form('3', { entry: ENTRY });
    presenter.onChangePassword('111123');
    // The entries are both weak and different here, so the toast proves that the weakness check
    // comes before the comparison.
    presenter.onChangeRepeat('999999');
    presenter.onSummit();
    expect(showToast).toHaveBeenCalledWith(WEAK_PASSWORD_TEXT);
    presenter.onChangePassword('975310');
    presenter.onSummit();
    expect(Utils.showHintDialog).toHaveBeenCalledWith(navigation, MISMATCH_TEXT, { title: '温馨提示' });
    presenter.onChangeRepeat('975310');
    presenter.onSummit();
    await flush();
    // Three submits but one request: the weak entry and the mismatch both stopped before sending.
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('PUT');
    // An exact match on the address, unlike the patterns used above, also rules out a query
    // string.
    expect(requests[0].url).toBe(`${httpManager.baseUrl}intelligent_device/lockPassword/changePassword`);
    expect(bodyOf()).toEqual({ houseDeviceId: 'LK1', lockPasswordId: '6001', password: b64('975310'), passwordDescription: '张晓雯' });
    expect(DialogUtils.showLoading).toHaveBeenCalledWith('修改中...');
    expect(Utils.showHintDialog).toHaveBeenLastCalledWith(navigation, '门锁密码修改成功', { title: '温馨提示' });
  });
});

// Each mode lacks something else: create has no lock state, temporary has a state without data,
// and change has no password entry. The typed fields are all valid, so the earlier checks pass.
test.each([
  ['1', {}],
  ['2', { state: { code: 0, success: true } }],
  ['3', {}],
])('flag %s without what it acts on says the device message and sends nothing', async (flag, params) => {
  const presenter = form(flag, params);
  presenter.onChangePassword('246810');
  presenter.onChangeRepeat('246810');
  presenter.onChangePhone('13912345678');
  // Without a chosen validity the temporary form would stop at its own toast and not reach the
  // check for the lock.
  if (flag === '2') {
    jest.spyOn(DialogUtils, 'showBottomSheetList').mockImplementation(async (items) => items[0]);
    await presenter.onChoicePwdInvalidTime();
  }
  presenter.onSummit();
  await flush();
  expect(showToast).toHaveBeenLastCalledWith(DEVICE_ERROR_TEXT);
  expect(requests).toEqual([]);
});
