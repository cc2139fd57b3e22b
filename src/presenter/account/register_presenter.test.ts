/*
 * Runs RegisterPresenter through its public handlers and fakes only the outer edges: toasts,
 * hints, dialogs, status bar, event bus, route pop and `fetch` itself. The request code between
 * presenter and `fetch` stays real, so assertions on `sent` see the URL and body as they would
 * leave the app. A test puts its answer into `replies` before it submits, waits with `settle`,
 * then reads `sent`, the toast calls and the spies on the shared `userInfoModel`. Both records
 * start empty in each test, while the model itself is one object for the whole run.
 */
import { md5 } from 'js-md5';

import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import type { FetchInit } from '../../manager/http_manager';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import { pictureCodeText, seededRandom } from '../../widget/account/picture_code';
import { eventBus } from '../index/index_presenter';
import { RegisterPresenter } from './register_presenter';

// Jest lifts these calls above the imports, so the presenter already receives the fakes when its
// module loads.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ showHint: jest.fn(), showHintDialog: jest.fn() }));
// Whoever opens a loading dialog gets a handle back, so the fake has to return one with `isOpen`
// and `close`.
jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showLoading: jest.fn(() => ({ isOpen: true, close: jest.fn() })) } }));
jest.mock('../../utils/utils', () => ({ Utils: { setStatusBarDark: jest.fn(), setStatusBarLight: jest.fn() } }));
jest.mock('../index/index_presenter', () => ({ eventBus: { fire: jest.fn() } }));

const toast = jest.mocked(showToast);
const context = { screen: 'register' };

interface Sent {
  url: string;
  body: string;
}

let sent: Sent[];
let replies: Record<string, unknown>;

/**
 * The handlers return nothing to await. Ten timer turns let the chain of fetch, body reading,
 * callback and token storage run to its end before a test asserts.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations; without it `lastToast` and the "not called"
  // checks would see calls of an earlier test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  replies = {};
  globalThis.fetch = jest.fn(async (url: string, init: FetchInit) => {
    sent.push({ url, body: String(init.body ?? '') });
    const path = new URL(url).pathname;
    // Matches by the end of the path, so a test needs neither host nor base path. With several
    // matching keys the first one inserted wins.
    const key = Object.keys(replies).find((end) => path.endsWith(end));
    // A path without an entry gets a plain success with null data, which is why the SMS code tests
    // set up no reply.
    const body = JSON.stringify(key === undefined ? { code: 0, msg: '操作成功', data: null } : replies[key]);
    return { status: 200, headers: new Headers({ 'content-type': 'application/json' }), text: async () => body };
  }) as unknown as typeof fetch;
  // Keeps the model's real clearing out of the tests while still counting the calls.
  jest.spyOn(userInfoModel, 'clearUserInfo').mockResolvedValue(undefined);
  jest.spyOn(Routes, 'pop').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A started screen whose picture shows the digits of seed 11. */
function started(): RegisterPresenter {
  // The fixed seed makes the picture the same in each run. The attached `context` is the object
  // later expected in `Routes.pop`.
  const presenter = new RegisterPresenter(seededRandom(11));
  presenter.attach(context);
  return presenter;
}

function fill(presenter: RegisterPresenter, phone: string, code: string, picCode: string): void {
  presenter.onPhoneChanged(phone);
  presenter.onCodeChanged(code);
  presenter.onPicCodeChanged(picCode);
}

/**
 * Gives undefined when nothing was shown since the last clear, so an expected text then fails
 * plainly.
 */
const lastToast = () => toast.mock.calls[toast.mock.calls.length - 1]?.[0];

describe('the submit button', () => {
  // The first three rows each fall one character short in one field: 10 of 11, 5 of 6, 3 of 4.
  // Only lengths count here, so "0812" need not match the picture.
  test.each([
    ['1380013800', '123456', '0812', false],
    ['13800138000', '12345', '0812', false],
    ['13800138000', '123456', '081', false],
    ['13800138000', '123456', '0812', true],
  ])('phone %s, code %s, picture code %s: enabled %s', (phone, code, picCode, isEnabled) => {
    const presenter = started();
    fill(presenter, phone, code, picCode);
    expect(presenter.canInput).toBe(isEnabled);
  });
});

describe('the checks of a registration, in order', () => {
  // Each row leaves a later check failing too where it can, so the toast proves the order: picture
  // code, then phone, then SMS code. In the second row phone and code are both empty, yet the
  // picture error is the one shown.
  test.each([
    ['no picture code, nothing else either', '', '', 'none', '请输入图形验证码'],
    ['a wrong picture code comes before the missing phone', '', '', 'wrong', '图形验证码输入错误'],
    ['the right picture code, no phone', '', '123456', 'right', '请输入用户名'],
    ['the right picture code, no SMS code', '13800138000', '', 'right', '请输入验证码'],
  ])('%s: "%s"', async (_case, phone, code, picture, text) => {
    const presenter = started();
    // The picture never shows a 9.
    const typed = { none: '', right: pictureCodeText(presenter.digits), wrong: '9999' }[picture as 'none' | 'right' | 'wrong'];
    fill(presenter, phone, code, typed);
    presenter.onRegister();
    await settle();
    expect(lastToast()).toBe(text);
    // Checked after settling, so a request started late would be noticed as well.
    expect(sent).toHaveLength(0);
  });

  test('a wrong picture code empties the field and keeps the same picture', () => {
    const presenter = started();
    // A copy, so the comparison would also catch digits changed in place.
    const digits = [...presenter.digits];
    fill(presenter, '13800138000', '123456', '9999');
    presenter.onRegister();
    expect(presenter.picCode).toBe('');
    expect(presenter.digits).toEqual(digits);
  });

  // `onRegister` compares with `picCodeText` and builds it only while it is empty. A renewal
  // therefore has to rewrite that text, or the old code would still pass after an earlier submit.
  test('a tap on the picture gives new digits, and a code typed for the old picture fails', () => {
    const presenter = started();
    const old = pictureCodeText(presenter.digits);
    presenter.onRandomVerNumber();
    // Seed 11 draws a different second picture.
    expect(pictureCodeText(presenter.digits)).not.toBe(old);
    expect(presenter.picCodeText).toBe(pictureCodeText(presenter.digits));
    fill(presenter, '13800138000', '123456', old);
    presenter.onRegister();
    expect(lastToast()).toBe('图形验证码输入错误');
  });
});

describe('the registration call and what it stores', () => {
  test('the SMS login registers the number; only the two tokens are stored and the screen closes with "ref"', async () => {
    replies['memauth/appLogin/loginBySms'] = {
      code: 0,
      msg: '登录成功',
      token: { access_token: 'acc-1', refresh_token: 'ref-1' },
      member: { memberId: '10003' },
    };
    // These spies have no replacement, so the real setters run; that is what lets the test read
    // `accessToken` from the model at the end.
    const setAccessToken = jest.spyOn(userInfoModel, 'setAccessToken');
    const setRefreshToken = jest.spyOn(userInfoModel, 'setRefreshToken');
    const setUserInfo = jest.spyOn(userInfoModel, 'setUserInfo');
    const setUser = jest.spyOn(userInfoModel, 'setUser');
    const presenter = started();
    // Not checked against the mobile pattern at this step.
    fill(presenter, '12000000000', '123456', pictureCodeText(presenter.digits));
    presenter.onRegister();
    await settle();

    expect(DialogUtils.showLoading).toHaveBeenCalledWith('注册中...');
    const url = new URL(sent[0].url);
    // The SMS code travels as its MD5 digest, and the comparison is on the whole query string, so
    // parameter order matters too.
    expect(url.search).toBe(`?encryptCode=${md5('123456')}&phone=12000000000&auth_type=maCommunitySms`);
    expect(toast).toHaveBeenCalledWith('注册成功');
    expect(setAccessToken).toHaveBeenCalledWith('acc-1');
    expect(setRefreshToken).toHaveBeenCalledWith('ref-1');
    expect(setUserInfo).not.toHaveBeenCalled();
    expect(setUser).not.toHaveBeenCalled();
    expect(eventBus.fire).not.toHaveBeenCalled();
    // One request in total: no profile is fetched after the tokens arrive. The `member` in the
    // reply is ignored as well, so `userInfo` stays null.
    expect(sent).toHaveLength(1);
    expect(Routes.pop).toHaveBeenCalledWith(context, 'ref');
    expect(userInfoModel.accessToken).toBe('acc-1');
    expect(userInfoModel.userInfo).toBeNull();
  });

  // The second row has code 0 and so reaches the success callback, where the missing access token
  // ends it before the success toast, the storage and the pop.
  test.each([
    ['a refusal shows the server message', { code: 400, msg: '验证码错误，请重新输入' }, '验证码错误，请重新输入'],
    ['a success without tokens is not reported as success', { code: 0, msg: '登录成功' }, '注册失败,服务器未返回登录信息,请稍后再试'],
  ])('%s; nothing is stored and the screen stays', async (_case, reply, text) => {
    replies['memauth/appLogin/loginBySms'] = reply;
    const setAccessToken = jest.spyOn(userInfoModel, 'setAccessToken');
    const presenter = started();
    fill(presenter, '13800138000', '654321', pictureCodeText(presenter.digits));
    presenter.onRegister();
    await settle();
    expect(lastToast()).toBe(text);
    expect(setAccessToken).not.toHaveBeenCalled();
    expect(Routes.pop).not.toHaveBeenCalled();
  });
});

describe('asking for the SMS code', () => {
  // The second number has the full eleven digits and is still refused for its prefix, a check the
  // registration call itself does not make.
  test.each([
    ['', '账号不能为空'],
    ['12800138000', '号码格式不正确哦'],
  ])('phone "%s": "%s", no request, no countdown', async (phone, text) => {
    const presenter = started();
    // False tells the code button not to start its countdown.
    expect(presenter.onGetValidateCode(phone)).toBe(false);
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(sent).toHaveLength(0);
  });

  test('a valid phone ends the session first, then asks for the code', async () => {
    const presenter = started();
    expect(presenter.onGetValidateCode('13800138000')).toBe(true);
    // Asserted before settling: the session is cleared within the call itself, not after the
    // server has answered.
    expect(userInfoModel.clearUserInfo).toHaveBeenCalledTimes(1);
    await settle();
    expect(new URL(sent[0].url).pathname).toMatch(/\/memauth\/verify\/sendSmsNew$/);
    // The body is form-encoded; decoding it first makes the check independent of field order.
    expect(Object.fromEntries(new URLSearchParams(sent[0].body))).toEqual({ source: 'doVade', phone: '13800138000' });
  });
});
