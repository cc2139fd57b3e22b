/*
 * Drives the SMS-login, password-login and password-reset presenters against a fake `fetch`, so
 * the address, content type and body of a request can be checked as they would leave. Toasts,
 * hints, navigation and the login completion are mocks that only record their calls. `beforeEach`
 * rebuilds the shared state: `sent` collects the requests, `replies` holds the answers by path
 * ending, and the agreement tick starts switched on. A test sets its replies first, attaches a
 * presenter through `started`, types into it and calls a handler. Where a request or its answer
 * matters, it awaits `settle` before asserting.
 */
import { md5 } from 'js-md5';

import { Routes } from '../../common/routes';
import { Config } from '../../config';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import type { FetchInit } from '../../manager/http_manager';
import { showHint, showHintDialog } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import { LoginForgetPwdPresenter, PASSWORD_CHANGED_TEXT } from './login_forget_pwd_presenter';
import { LoginPresenter } from './login_presenter';
import { LoginPwdPresenter } from './login_pwd_presenter';
import { onLoginSuccess, PASSWORD_LOGIN_EVENT, SMS_LOGIN_EVENT } from './login_success';

// Jest hoists these calls above the imports, so the presenters already load the mocks. For the
// same reason a factory cannot use ordinary variables of this file.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ showHint: jest.fn(), showHintDialog: jest.fn() }));
// The handle reads as open and its `close` does nothing, so a request with a `loadingTip` runs
// without a real dialog.
jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showLoading: jest.fn(() => ({ isOpen: true, close: jest.fn() })) } }));
jest.mock('../../utils/utils', () => ({ Utils: { setStatusBarDark: jest.fn(), setStatusBarLight: jest.fn() } }));
jest.mock('../index/index_presenter', () => ({ eventBus: { fire: jest.fn() } }));
// Only `onLoginSuccess` is replaced. The event constants stay real, so the tests can compare what
// a presenter passes on with the very values it imports.
jest.mock('./login_success', () => ({ ...jest.requireActual('./login_success'), onLoginSuccess: jest.fn(async () => true) }));

const toast = jest.mocked(showToast);
const hint = jest.mocked(showHint);

interface Sent {
  method: string;
  url: string;
  contentType: string;
  body: string;
}

/**
 * Requests in the order they were sent; an empty list proves that a check stopped the action
 * before the network.
 */
let sent: Sent[];
/** Reply body by the end of the request's path. */
let replies: Record<string, unknown>;
/**
 * Stands for the screen's context. Hints and routes are expected to receive it back from the
 * presenter.
 */
const context = { screen: 'login' };

/**
 * Waits ten timer turns. Pending promise callbacks run before each next turn, so the chain from
 * `fetch` to `onSuccess` finishes without the test having to know how many awaits it holds. It
 * needs real timers: under fake ones the first turn would never come.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  // The module mocks live as long as the file, so without this a `not.toHaveBeenCalled` would see
  // calls from an earlier test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The tick is process-wide and some tests switch it off, so each test has to start from a known
  // value.
  PreferencesDb.isRead = true;
  sent = [];
  replies = {};
  // This is a plain assignment, not a spy, so `restoreAllMocks` does not undo it; each test gets a
  // new fake instead.
  globalThis.fetch = jest.fn(async (url: string, init: FetchInit) => {
    // The headers are a plain object with case-sensitive keys, so both spellings are tried.
    sent.push({ method: init.method, url, contentType: init.headers['content-type'] ?? init.headers['Content-Type'] ?? '', body: String(init.body ?? '') });
    const path = new URL(url).pathname;
    // The first key that the path ends with wins; the query takes no part. With no match the
    // answer is a plain success with `code` 0, which is why some tests set no reply at all.
    const key = Object.keys(replies).find((end) => path.endsWith(end));
    const body = JSON.stringify(key === undefined ? { code: 0, msg: '操作成功', data: null } : replies[key]);
    // The status is 200 for refusals too: a refused request differs only by the `code` in its
    // body.
    return { status: 200, headers: new Headers({ 'content-type': 'application/json' }), text: async () => body };
  }) as unknown as typeof fetch;
  // Must return a promise, because `clearSessionInBackground` chains `.catch` on the result. The
  // same holds for `navigateTo` in `openRoute`.
  jest.spyOn(userInfoModel, 'clearUserInfo').mockResolvedValue(undefined);
  jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
  jest.spyOn(Routes, 'pop').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Attaches before any typing, so the context is in place when a handler shows a hint or opens a
 * route. Returns the same object with its own type.
 */
function started<P extends { attach(context: unknown): void }>(presenter: P): P {
  presenter.attach(context);
  return presenter;
}

/**
 * Decodes a form-encoded body into a plain object; if a name occurred twice, the last value would
 * win.
 */
function form(body: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(body));
}

describe('enabling the submit buttons', () => {
  // The first two rows each miss one limit by a single character: 5 code digits fail `length > 5`,
  // and 10 phone digits fail `length > 10`.
  test.each([
    ['13800138000', '12345', false],
    ['1380013800', '123456', false],
    ['13800138000', '123456', true],
  ])('SMS login with phone %s and code %s: enabled %s', (phone, code, isEnabled) => {
    const presenter = started(new LoginPresenter());
    presenter.onPhoneChanged(phone);
    presenter.onCodeChanged(code);
    expect(presenter.canInput).toBe(isEnabled);
  });

  // The password has to reach 8 characters, so 7 fail. The last row uses letters, since only the
  // length counts here.
  test.each([
    ['13800138000', '1234567', false],
    ['1380013800', '12345678', false],
    ['13800138000', 'abcdefgh', true],
  ])('password login with phone %s and password %s: enabled %s', (phone, password, isEnabled) => {
    const presenter = started(new LoginPwdPresenter());
    presenter.onPhoneChanged(phone);
    presenter.onPasswordChanged(password);
    expect(presenter.canInput).toBe(isEnabled);
  });

  // Each refused row is one character short in one field. The two passwords may differ here,
  // because `canInput` looks at lengths only and `onCommit` compares them.
  test.each([
    ['123456', 'abcdefgh', 'abcdefgh', true],
    ['12345', 'abcdefgh', 'abcdefgh', false],
    ['123456', 'abcdefg', 'abcdefgh', false],
    ['123456', 'abcdefgh', 'abcdefg', false],
  ])('reset with code %s and passwords %s / %s: enabled %s', (code, password, repeat, isEnabled) => {
    const presenter = started(new LoginForgetPwdPresenter());
    presenter.onPhoneChanged('13800138000');
    presenter.onCodeChanged(code);
    presenter.onPasswordChanged(password);
    presenter.onRepeatPasswordChanged(repeat);
    expect(presenter.canInput).toBe(isEnabled);
  });

  test('every keystroke redraws the screen', () => {
    const presenter = started(new LoginPresenter());
    const redraw = jest.fn();
    // Subscribed after `attach`, so only the two changes below are counted, one `notify` each.
    presenter.subscribe(redraw);
    presenter.onPhoneChanged('1');
    presenter.onCodeChanged('1');
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});

describe('asking for an SMS code', () => {
  // An empty phone has its own message and is caught before the pattern. The second number has the
  // full 11 digits, yet the pattern refuses it.
  test.each([
    ['', '账号不能为空'],
    ['12800138000', '号码格式不正确哦'],
  ])('phone "%s": toast "%s", no request, no countdown, the session stays', async (phone, text) => {
    const presenter = started(new LoginPresenter());
    expect(presenter.onGetValidateCode(phone)).toBe(false);
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(sent).toHaveLength(0);
    // The session is cleared in `requestSmsCode`, which a refused number never reaches.
    expect(userInfoModel.clearUserInfo).not.toHaveBeenCalled();
  });

  test('a valid phone ends the session, sends the form and shows the server message; the countdown may start at once', async () => {
    replies['memauth/verify/sendSmsNew'] = { code: 0, msg: '验证码已发送，请注意查收', data: null };
    const presenter = started(new LoginForgetPwdPresenter());
    expect(presenter.onGetValidateCode('13800138000')).toBe(true);
    // Asserted before `settle`: the clearing starts within the call itself, ahead of any answer.
    expect(userInfoModel.clearUserInfo).toHaveBeenCalledTimes(1);
    await settle();
    // A list of exactly one entry also proves that the code was asked for once.
    expect(sent).toEqual([
      expect.objectContaining({ method: 'POST', contentType: expect.stringContaining('application/x-www-form-urlencoded') }),
    ]);
    expect(new URL(sent[0].url).pathname).toMatch(/\/memauth\/verify\/sendSmsNew$/);
    expect(form(sent[0].body)).toEqual({ source: 'doVade', phone: '13800138000' });
    expect(toast).toHaveBeenCalledWith('验证码已发送，请注意查收');
  });

  test('a refused request shows its message; the session is already cleared', async () => {
    replies['memauth/verify/sendSmsNew'] = { code: 500, msg: '发送过于频繁，请稍后再试', data: null };
    const presenter = started(new LoginPresenter());
    // True even though the server refuses, since the result depends only on the phone check and is
    // returned before the answer arrives.
    expect(presenter.onGetValidateCode('13800138000')).toBe(true);
    await settle();
    expect(userInfoModel.clearUserInfo).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('发送过于频繁，请稍后再试');
  });
});

describe('SMS-code login', () => {
  test('the code goes as typed in the form and as its MD5 digest in the address', async () => {
    const reply = { code: 0, msg: '登录成功', token: { access_token: 'a' }, member: { memberId: '10001' } };
    replies['memauth/appLogin/loginBySms'] = reply;
    const presenter = started(new LoginPresenter());
    presenter.onPhoneChanged('13800138000');
    presenter.onCodeChanged('123456');
    presenter.onLogin();
    await settle();
    const url = new URL(sent[0].url);
    expect(url.pathname).toMatch(/\/memauth\/appLogin\/loginBySms$/);
    // The whole query string is compared, so the order of its parameters counts. `encryptCode` is
    // the digest here and the typed code in the form below.
    expect(url.search).toBe(`?encryptCode=${md5('123456')}&phone=13800138000&auth_type=maCommunitySms`);
    expect(sent[0].contentType).toContain('application/x-www-form-urlencoded');
    expect(form(sent[0].body)).toEqual({ phone: '13800138000', encryptCode: '123456', auth_type: 'maCommunitySms' });
    // The reply went through JSON text on its way, so it is matched by value: the completion must
    // get the entire body, not a part of it.
    expect(onLoginSuccess).toHaveBeenCalledWith(presenter, reply, SMS_LOGIN_EVENT.fields, SMS_LOGIN_EVENT.header);
  });

  test('a refused login shows the server message and does not complete', async () => {
    replies['memauth/appLogin/loginBySms'] = { code: 400, msg: '验证码错误，请重新输入' };
    const presenter = started(new LoginPresenter());
    presenter.onPhoneChanged('13800138000');
    presenter.onCodeChanged('654321');
    presenter.onLogin();
    await settle();
    expect(toast).toHaveBeenCalledWith('验证码错误，请重新输入');
    // `onSuccess` did not run for `code` 400, so the toast above comes from the request's `Toast`
    // handler.
    expect(onLoginSuccess).not.toHaveBeenCalled();
    expect(presenter.code).toBe('654321');
  });

  test('only against the test server the test account fills the fields', () => {
    jest.replaceProperty(Config, 'testAccountPhone', '13800138000');
    jest.replaceProperty(Config, 'testAccountCode', '123456');
    const presenter = started(new LoginPresenter());
    expect([presenter.phone, presenter.code]).toEqual(['13800138000', '123456']);
    // The test account is still set at this point, so the empty fields below show that
    // `isTestServer` decides the prefill, not a missing account. `restoreAllMocks` puts the
    // replaced properties back.
    jest.replaceProperty(Config, 'testUrlPrefix', 'https://test.example.invalid/');
    const elsewhere = started(new LoginPresenter());
    expect([elsewhere.phone, elsewhere.code]).toEqual(['', '']);
  });
});

describe('the checks before a login is sent', () => {
  // The rows hold factories, so each presenter is created inside its test, after `beforeEach`. The
  // two screens word the phone message differently, and only the password screen passes toast
  // options.
  test.each([
    ['SMS', () => new LoginPresenter(), '请输入正确的手机号码', undefined],
    ['password', () => new LoginPwdPresenter(), '请输入正确的手机号', { gravity: 'center' }],
  ])('%s login: the agreement first, then the phone pattern', async (_road, create, phoneText, toastOptions) => {
    const presenter = started(create());
    // The phone is wrong from the start, so both checks would fail. Seeing the hint and no toast
    // proves that the agreement is checked first.
    presenter.onPhoneChanged('12800138000');
    PreferencesDb.isRead = false;
    presenter.onLogin();
    expect(hint).toHaveBeenCalledWith(context, '请先阅读并同意隐私服务协议');
    expect(toast).not.toHaveBeenCalled();

    presenter.onToggleRead();
    expect(PreferencesDb.isRead).toBe(true);
    presenter.onLogin();
    await settle();
    // Argument lists are compared with their length, so an explicit `undefined` as second argument
    // would not match the one-argument call of the SMS screen.
    if (toastOptions) expect(toast).toHaveBeenCalledWith(phoneText, toastOptions);
    else expect(toast).toHaveBeenCalledWith(phoneText);
    expect(sent).toHaveLength(0);
  });

  test('the tick is one flag for both screens', () => {
    PreferencesDb.isRead = false;
    // Toggled on one presenter and read from another of a different class: the flag lives in
    // `PreferencesDb`, not in the screens.
    started(new LoginPwdPresenter()).onToggleRead();
    expect(started(new LoginPresenter()).isRead).toBe(true);
  });
});

describe('password login', () => {
  test('sends the phone and the MD5 digest of the password as JSON, never the password', async () => {
    const reply = { code: 0, msg: '登录成功', token: { access_token: 'a' }, member: { memberId: '10001' } };
    replies['memauth/appLogin/loginByPhoneAndPwd'] = reply;
    const presenter = started(new LoginPwdPresenter());
    presenter.onPhoneChanged('13800138000');
    // The Chinese characters make the digest depend on the text encoding; js-md5 hashes a string
    // as UTF-8.
    presenter.onPasswordChanged('密码Qile2024');
    presenter.onLogin();
    await settle();
    expect(sent[0].contentType).toContain('application/json');
    expect(JSON.parse(sent[0].body)).toEqual({ phone: '13800138000', password: md5('密码Qile2024') });
    // Looks for the ASCII part, which would show up even if the other characters were escaped in
    // the body.
    expect(sent[0].body).not.toContain('Qile2024');
    expect(onLoginSuccess).toHaveBeenCalledWith(presenter, reply, PASSWORD_LOGIN_EVENT.fields, PASSWORD_LOGIN_EVENT.header);
    expect(PASSWORD_LOGIN_EVENT.fields).toMatchObject({ functionId: 10013, fromPage: '/login/password' });
  });
});

describe('password reset', () => {
  // Gives a form that passes `canInput`, with passwords of 9 characters. In set-password mode the
  // phone typed here replaces the prefilled one.
  function filled(isSet?: string): LoginForgetPwdPresenter {
    const presenter = started(new LoginForgetPwdPresenter(isSet));
    presenter.onPhoneChanged('13800138000');
    presenter.onCodeChanged('123456');
    presenter.onPasswordChanged('newpass88');
    presenter.onRepeatPasswordChanged('newpass88');
    return presenter;
  }

  test('the two modes: title and prefilled phone', () => {
    expect([started(new LoginForgetPwdPresenter()).title, started(new LoginForgetPwdPresenter()).phone]).toEqual(['找回密码', '']);
    const setMode = started(new LoginForgetPwdPresenter('13912345678'));
    expect([setMode.title, setMode.phone]).toEqual(['修改密码', '13912345678']);
  });

  test('passwords that differ, in letter case too, give the notice and send nothing', async () => {
    const presenter = filled();
    // Still 9 characters, so the form stays complete and only the strict comparison in `onCommit`
    // can stop it.
    presenter.onRepeatPasswordChanged('NEWPASS88');
    presenter.onCommit();
    await settle();
    expect(showHintDialog).toHaveBeenCalledWith(context, '二次密码输入不一致,请再次输入', { title: '修改密码失败！' });
    expect(sent).toHaveLength(0);
  });

  // No reply is set, so the default success with `code` 0 answers the change.
  test('sends the digests of password and code; success ends the session and closes the screen without a result', async () => {
    const presenter = filled();
    presenter.onCommit();
    await settle();
    expect(JSON.parse(sent[0].body)).toEqual({ phone: '13800138000', password: md5('newpass88'), verification: md5('123456') });
    expect(toast).toHaveBeenCalledWith(PASSWORD_CHANGED_TEXT);
    expect(userInfoModel.clearUserInfo).toHaveBeenCalledTimes(1);
    // Exactly one argument: the reset screen hands no result to the screen below it.
    expect(Routes.pop).toHaveBeenCalledWith(context);
    expect(Routes.navigateTo).not.toHaveBeenCalled();
  });

  test('in set-password mode the password login takes the screen’s place', async () => {
    filled('13800138000').onCommit();
    await settle();
    expect(Routes.navigateTo).toHaveBeenCalledWith(context, Routes.loginPwdPage, null, true);
    // Opening with replace already removes this screen, so a `pop` as well would close one screen
    // too many.
    expect(Routes.pop).not.toHaveBeenCalled();
  });

  test('a refused change shows its message; the screen, its fields and the session stay', async () => {
    replies['member/member/updateMemberPwd'] = { code: 400, msg: '验证码错误，请重新输入', data: null };
    const presenter = filled();
    presenter.onCommit();
    await settle();
    expect(toast).toHaveBeenCalledWith('验证码错误，请重新输入');
    // Here the session is cleared in `onSuccess`, which `code` 400 does not reach; a code request
    // clears it before the answer.
    expect(userInfoModel.clearUserInfo).not.toHaveBeenCalled();
    expect(Routes.pop).not.toHaveBeenCalled();
    expect(presenter.password).toBe('newpass88');
  });
});

describe('the links between the login screens', () => {
  // The taps are functions because the rows are built before `beforeEach` has put the `navigateTo`
  // spy in place. `Routes.loginPasswordPage` is, despite its name, the route to the SMS-code
  // login. Only the reset screen opens on top instead of replacing.
  test.each([
    ['SMS "快速登录 >"', () => started(new LoginPresenter()).onQuickLogin(), Routes.loginChoicePage, true],
    ['SMS "密码登录 >"', () => started(new LoginPresenter()).onPasswordLogin(), Routes.loginPwdPage, true],
    ['password "验证登录 >"', () => started(new LoginPwdPresenter()).onSmsLogin(), Routes.loginPasswordPage, true],
    ['password "找回密码"', () => started(new LoginPwdPresenter()).onForgetPassword(), Routes.loginForgetPwdPage, false],
  ])('%s', (_link, tap, path, isReplace) => {
    tap();
    const [, openedPath, , replace] = jest.mocked(Routes.navigateTo).mock.calls[0];
    expect([openedPath, replace ?? false]).toEqual([path, isReplace]);
  });

  test('the agreements open in the document viewer', () => {
    const presenter = started(new LoginPresenter());
    presenter.onNavigateToService();
    presenter.onNavigateToPrivacy();
    // Compares the full list of calls, so order and number count too. The address is matched by
    // its ending only, which leaves the host open.
    expect(jest.mocked(Routes.navigateTo).mock.calls).toEqual([
      [context, Routes.mineDealProtocolPage, { param: expect.stringMatching(/\/h5\/web-register\/serviceAgreement\/index\.html$/), name: '栖乐公寓服务协议' }, false],
      [context, Routes.mineDealProtocolPage, { param: expect.stringMatching(/\/h5\/web-register\/privacyPolicy\/index\.html$/), name: '栖乐公寓隐私权政策' }, false],
    ]);
  });
});
