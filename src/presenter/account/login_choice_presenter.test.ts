/*
 * Drives the login choice presenter with a recording one-click service and stubbed HTTP calls.
 * Events emitted by the service reach the presenter through its subscription; the tests then look
 * at the hints, the navigation, the two token calls and the login completion. Service, presenter
 * and stubs are set up anew before each test, so a case changes only the answer it is about.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import type { HttpResponse } from '../../manager/http_manager';
import { RecordingOneClickLogin, setOneClickLogin } from '../../platform/one_click/one_click';
import { showHint } from '../../utils/hint';
import { AutoStaticHandler } from '../base_static_presenter';
import { ENVIRONMENT_HINT_TEXT, LoginChoicePresenter } from './login_choice_presenter';
import { ONE_CLICK_LOGIN_EVENT, onLoginSuccess } from './login_success';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ showHint: jest.fn(), showHintDialog: jest.fn() }));
jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showLoading: jest.fn(() => ({ isOpen: true, close: jest.fn() })) } }));
jest.mock('../../utils/utils', () => ({ Utils: { setStatusBarDark: jest.fn(), setStatusBarLight: jest.fn() } }));
jest.mock('../index/index_presenter', () => ({ eventBus: { fire: jest.fn() } }));
// The rest of the module stays real, so ONE_CLICK_LOGIN_EVENT has its true values; only the
// completion is replaced, to see whether it is called.
jest.mock('./login_success', () => ({ ...jest.requireActual('./login_success'), onLoginSuccess: jest.fn(async () => true) }));

const hint = jest.mocked(showHint);
const context = { screen: 'choice' };
let service: RecordingOneClickLogin;
let presenter: LoginChoicePresenter;

/**
 * The HTTP status is 200 whatever the body, so a refusal shows only in the code inside data, such
 * as 400.
 */
function reply(data: unknown): Promise<HttpResponse> {
  return Promise.resolve({
    status: 200,
    headers: {},
    data,
    request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query: {}, url: '' },
  });
}

const LOGIN_REPLY = { code: 0, msg: '登录成功', token: { access_token: 'a' }, member: { memberId: '10001' } };

/**
 * The exchange runs through several promises in a row, so ten timer turns let it finish. Without
 * the wait, the checks that something was not called could pass too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  service = new RecordingOneClickLogin();
  // Must come before the presenter is attached, since it subscribes to the service that is current
  // at that moment.
  setOneClickLogin(service);
  // By default both steps succeed: the service's token is exchanged for "cached-1", and that one
  // for LOGIN_REPLY.
  jest.spyOn(HttpController, 'userOneClickCacheToken').mockImplementation(() => reply({ code: 0, msg: '', data: 'cached-1' }));
  jest.spyOn(HttpController, 'userOneClickLogin').mockImplementation(() => reply(LOGIN_REPLY));
  jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
  presenter = new LoginChoicePresenter();
  presenter.attach(context);
});

afterEach(() => jest.restoreAllMocks());

describe('the one-click events', () => {
  test('the button starts a login only after the environment check passed', async () => {
    await presenter.onAliLogin();
    expect(hint).toHaveBeenCalledWith(context, ENVIRONMENT_HINT_TEXT);
    // Index 6 is the seventh character. Comparing the hint with the constant alone would not
    // notice if the radical were replaced by the ordinary character that looks like it.
    expect(ENVIRONMENT_HINT_TEXT.codePointAt(6)).toBe(0x2f40);
    expect(service.recorder.callsOf('login')).toHaveLength(0);

    // A numeric code is not the text the service sends.
    service.emit({ code: 600024 });
    expect(presenter.envCheckPassed).toBe(false);
    service.emit({ code: '600024', msg: '终端支持认证' });
    expect(presenter.envCheckPassed).toBe(true);
    await presenter.onAliLogin();
    // The first press left no login call behind, so the count is 1 and not 2.
    expect(service.recorder.callsOf('login')).toHaveLength(1);
  });

  test('a token exchanged for a login runs the completion with the one-click event', async () => {
    service.emit({ code: '600000', msg: '获取token成功', data: 'sdk-token' });
    await settle();
    expect(HttpController.userOneClickCacheToken).toHaveBeenCalledWith('sdk-token');
    expect(HttpController.userOneClickLogin).toHaveBeenCalledWith('cached-1');
    expect(onLoginSuccess).toHaveBeenCalledWith(presenter, LOGIN_REPLY, ONE_CLICK_LOGIN_EVENT.fields, ONE_CLICK_LOGIN_EVENT.header, {
      failureHandler: AutoStaticHandler.Dialog,
    });
  });

  test('the iOS success answer (200 with its token) completes the login too', async () => {
    // This branch trims the token before sending it, so the spaces are gone in the cache call. The
    // "600000" branch trims only to test for blank and sends the token as received.
    service.emit({ code: 200, identityTokenStr: '  ios-token  ' });
    await settle();
    expect(HttpController.userOneClickCacheToken).toHaveBeenCalledWith('ios-token');
    expect(onLoginSuccess).toHaveBeenCalled();
  });

  // These events stop at different points: a blank token fails the trim check, a missing code
  // returns at once, "700002" has an empty branch and "600011" matches none.
  test.each([
    ['a blank token', { code: '600000', data: '   ' }],
    ['no code', { msg: '无代码' }],
    ['700002', { code: '700002' }],
    ['an unknown code', { code: '600011', msg: '获取token失败' }],
    ['200 without a token', { code: '200', identityTokenStr: ' ' }],
  ])('%s: nothing happens', async (_name, event) => {
    service.emit(event);
    await settle();
    expect(HttpController.userOneClickCacheToken).not.toHaveBeenCalled();
    expect(hint).not.toHaveBeenCalled();
    expect(Routes.navigateTo).not.toHaveBeenCalled();
  });

  // This code is compared after String(), so number and text act alike, unlike "600024", which
  // must be text.
  test.each([500, '500'])('code %p shows its message', (code) => {
    service.emit({ code, msg: '授权页唤起失败' });
    expect(hint).toHaveBeenCalledWith(context, '授权页唤起失败');
  });

  test('"700001" (the switch link of the service page) puts the SMS login in this screen’s place', () => {
    service.emit({ code: '700001' });
    expect(Routes.navigateTo).toHaveBeenCalledWith(context, Routes.loginPasswordPage, null, true);
  });

  test('an error of the service shows the authorisation failure', () => {
    service.emitError(new Error('网络异常'));
    // The prefix is joined with the error's message; converting the Error itself would add "Error:
    // " in between.
    expect(hint).toHaveBeenCalledWith(context, '一键登录授权失败,网络异常');
  });
});

describe('the token exchange', () => {
  test('a cache answer without data shows its message and logs in no one', async () => {
    // Replaces the default answer for this test. The null check in onHandleTokenLogin then shows
    // msg and returns before the second call.
    jest.mocked(HttpController.userOneClickCacheToken).mockImplementation(() => reply({ code: 0, msg: '认证结果为空', data: null }));
    await presenter.onHandleTokenLogin('sdk-token');
    await settle();
    expect(hint).toHaveBeenCalledWith(context, '认证结果为空');
    expect(HttpController.userOneClickLogin).not.toHaveBeenCalled();
  });

  // The const assertion keeps the method names as literal types, which lets HttpController[call]
  // be typed and mocked.
  test.each([
    ['the cache call', 'userOneClickCacheToken', '本机号码认证失败，请使用其他方式登录'],
    ['the login call', 'userOneClickLogin', '一键登录已失效，请重新获取'],
  ] as const)('a refusal of %s shows its message in a hint dialog; nothing is completed', async (_name, call, msg) => {
    jest.mocked(HttpController[call]).mockImplementation(() => reply({ code: 400, msg, data: null }));
    await presenter.onHandleTokenLogin('sdk-token');
    await settle();
    // Only the context and the text are compared, so further arguments to showHint do not affect
    // the result.
    expect(hint.mock.calls[0].slice(0, 2)).toEqual([context, msg]);
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });
});

describe('the subscription', () => {
  test('a closing entry screen ends its own subscription only', () => {
    const next = new LoginChoicePresenter();
    next.attach({ screen: 'next' });
    // One listener belongs to the presenter from beforeEach and one to next, as when a new entry
    // screen opens before the old one closes.
    expect(service.listenerCount).toBe(2);
    presenter.dispose();
    expect(service.listenerCount).toBe(1);
    service.emit({ code: '600024' });
    expect(next.envCheckPassed).toBe(true);
    expect(presenter.envCheckPassed).toBe(false);
  });
});
