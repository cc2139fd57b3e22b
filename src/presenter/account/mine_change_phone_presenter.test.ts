/*
 * Drives MineChangePhonePresenter through its public handlers and checks what leaves the app and
 * in which order the side effects run. Toasts, hints, dialogs and the status bar are module mocks,
 * while requests run through the app's own code down to a fake fetch. A test fills the fields with
 * started(), acts, waits with settle(), then reads the shared records: sent holds the requests,
 * order the side effects, and replies the server answers it may set beforehand. beforeEach
 * rebuilds these records, so it has to run before a presenter sends anything.
 */
import { md5 } from 'js-md5';

import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import type { FetchInit } from '../../manager/http_manager';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import type { HintDialogOptions } from '../../widget/dialog/hint_dialog';
import { MineChangePhonePresenter } from './mine_change_phone_presenter';

// Jest's transform hoists these calls above the imports, so the presenter already loads with the
// mocked modules. A factory therefore cannot rely on constants declared further down.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ showHint: jest.fn(), showHintDialog: jest.fn() }));
jest.mock('../../utils/dialog_utils', () => ({
  DialogUtils: { showLoading: jest.fn(() => ({ isOpen: true, close: jest.fn() })), showHintDialog: jest.fn() },
}));
jest.mock('../../utils/utils', () => ({ Utils: { setStatusBarDark: jest.fn(), setStatusBarLight: jest.fn() } }));

const toast = jest.mocked(showToast);
const showHintDialog = jest.mocked(DialogUtils.showHintDialog);
const context = { screen: 'change phone' };

interface Sent {
  method: string;
  url: string;
  body: string;
}

let sent: Sent[];
let replies: Record<string, unknown>;
let order: string[];

/**
 * Handlers do not return the promise of their request, so there is nothing to await. Ten timer
 * turns let the chain of fetch, body reading and callbacks run out; this needs real timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  replies = {};
  order = [];
  // Matches a reply by the end of the URL path, at the moment of the call. An endpoint without an
  // entry gets a plain success with null data, so a test lists just the answers it cares about.
  globalThis.fetch = jest.fn(async (url: string, init: FetchInit) => {
    sent.push({ method: init.method, url, body: String(init.body ?? '') });
    const path = new URL(url).pathname;
    const key = Object.keys(replies).find((end) => path.endsWith(end));
    const body = JSON.stringify(key === undefined ? { code: 0, msg: '操作成功', data: null } : replies[key]);
    return { status: 200, headers: new Headers({ 'content-type': 'application/json' }), text: async () => body };
  }) as unknown as typeof fetch;
  // Spied on the shared model, which the presenter falls back to when UserInfoModel.of(context)
  // finds none.
  jest.spyOn(userInfoModel, 'clearUserInfo').mockImplementation(async () => {
    order.push('clearUserInfo');
  });
  jest.spyOn(Routes, 'navigateTo').mockImplementation(async (_context, path) => {
    order.push(`open ${path}`);
    // Stays pending like a login screen that remains open. Were the presenter to await the
    // navigation, clearUserInfo would not be reached and the expected order would fail.
    return new Promise(() => undefined);
  });
  toast.mockImplementation((text) => void order.push(`toast ${text}`));
  // A static flag survives from test to test and restoring mocks does not touch it, so it is reset
  // by hand.
  Routes.isNavigateToLogin = false;
});

afterEach(() => jest.restoreAllMocks());

function started(oldPhone = '13800138000', newPhone = '13700001111', code = '123456'): MineChangePhonePresenter {
  const presenter = new MineChangePhonePresenter();
  presenter.attach(context);
  presenter.onOldPhoneChanged(oldPhone);
  presenter.onNewPhoneChanged(newPhone);
  presenter.onCodeChanged(code);
  return presenter;
}

/** Taps "确认更换" and returns the confirmation dialog's options. */
function confirmDialog(presenter: MineChangePhonePresenter): HintDialogOptions {
  // Counting first lets one test open several dialogs: the index before then points at the newest
  // call.
  const before = showHintDialog.mock.calls.length;
  presenter.onChangePhone();
  expect(showHintDialog).toHaveBeenCalledTimes(before + 1);
  return showHintDialog.mock.calls[before][0];
}

test('the button needs one character in each field, whatever the lengths', () => {
  expect(started('1', '2', '3').canChange).toBe(true);
  expect(started('', '13700001111', '123456').canChange).toBe(false);
  expect(started('13800138000', '', '123456').canChange).toBe(false);
  expect(started('13800138000', '13700001111', '').canChange).toBe(false);
});

describe('the SMS code', () => {
  test('goes to the new number only, and the session stays', async () => {
    const presenter = started();
    expect(presenter.onGetValidateCode()).toBe(true);
    await settle();
    // One request and an exact match of its form fields together prove that the old number is not
    // sent along.
    expect(sent).toHaveLength(1);
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({ source: 'doVade', phone: '13700001111' });
    expect(userInfoModel.clearUserInfo).not.toHaveBeenCalled();
  });

  // The second sample has ten digits, one fewer than the numbers accepted elsewhere here. Both
  // cases are refused synchronously, hence the false result before settle().
  test.each([
    ['', '账号不能为空'],
    ['1370000111', '号码格式不正确哦'],
  ])('new number "%s" with the old one filled: "%s" and nothing is sent', async (newPhone, text) => {
    const presenter = started('13800138000', newPhone);
    expect(presenter.onGetValidateCode()).toBe(false);
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(sent).toHaveLength(0);
  });
});

describe('the change', () => {
  test('the confirmation dialog: no title, its text and buttons, closable by a tap outside', () => {
    const options = confirmDialog(started());
    expect(options).toEqual(
      expect.objectContaining({
        dismissible: true,
        content: '新手机更换后需重新登录哦，是否现在更换呢~',
        cancelText: '再想想',
        confirmText: '现在更换',
      }),
    );
    // objectContaining ignores additional keys, so the absence of a title and of a cancel handler
    // needs its own checks.
    expect(options.title).toBeUndefined();
    expect(options.onCancel).toBeUndefined();
  });

  test('"现在更换": the PUT with the code digested; then the toast, one login screen and the cleared session', async () => {
    const presenter = started();
    const close = jest.fn();
    confirmDialog(presenter).onConfirm?.(close);
    expect(close).toHaveBeenCalled();
    await settle();

    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('PUT');
    const url = new URL(sent[0].url);
    expect(url.pathname).toMatch(/\/member\/member\/changeMemberPhone$/);
    const digest = md5('123456');
    expect(url.searchParams.getAll('newPhone')[0]).toBe('13700001111');
    expect(url.searchParams.getAll('oldPhone')[0]).toBe('13800138000');
    expect(url.searchParams.getAll('verification')[0]).toBe(digest);
    // Neither phone number contains 123456, so this fails if the code itself, and not its digest,
    // reaches the URL.
    expect(sent[0].url).not.toContain('123456');
    expect(JSON.parse(sent[0].body)).toEqual({ newPhone: '13700001111', oldPhone: '13800138000', verification: digest });
    // The login screen is opened before the session is cleared, and clearing goes ahead although
    // that navigation never completes.
    expect(order).toEqual(['toast 手机号更改成功', `open ${Routes.loginChoicePage}`, 'clearUserInfo']);

    // A second success while the login screen is open stacks no second one.
    confirmDialog(started()).onConfirm?.(jest.fn());
    await settle();
    // order spans both changes, so a single "open" step means the second success found the login
    // screen already showing.
    expect(order.filter((step) => step.startsWith('open'))).toHaveLength(1);
  });

  test('a refused change shows the server message; the session and the entries stay', async () => {
    // The refusal sits in the envelope's code while the HTTP status stays 200, so it is the
    // envelope that must keep onSuccess from running.
    replies['member/member/changeMemberPhone'] = { code: 400, msg: '旧手机号码不正确' };
    const presenter = started();
    confirmDialog(presenter).onConfirm?.(jest.fn());
    await settle();
    expect(toast).toHaveBeenCalledWith('旧手机号码不正确');
    expect(userInfoModel.clearUserInfo).not.toHaveBeenCalled();
    expect(Routes.navigateTo).not.toHaveBeenCalled();
    expect([presenter.oldPhone, presenter.newPhone, presenter.code]).toEqual(['13800138000', '13700001111', '123456']);
  });
});
