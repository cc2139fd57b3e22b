import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '../../common/routes';
import { Preferences } from '../../db/preferences';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import type { FetchInit } from '../../manager/http_manager';
import { RecordingOneClickLogin, setOneClickLogin } from '../../platform/one_click/one_click';
import { flush, renderNavigator } from '../../test_support/render_navigator';
import { memoryStore } from '../../test_support/memory_store';

// The login screens inside the real navigator: what a person sees, and which links push and which replace.

jest.mock('../index/index_page', () => ({ IndexPage: () => null }));
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));

const LOGIN_REPLY = {
  success: true,
  code: 0,
  msg: '登录成功',
  token: { access_token: 'access-1', token_type: 'bearer', refresh_token: 'refresh-1', expires_in: 43199, scope: 'server' },
  member: { memberId: '10001', phone: '13800138000' },
};

/** Reply bodies by the end of the request path; anything else is an empty success. */
const replies: Record<string, unknown> = {
  'memauth/appLogin/cache/aliyunPhoneToken': { code: 0, msg: '', data: 'cached-1' },
  'memauth/appLogin/loginWithoutCode': LOGIN_REPLY,
  'member/member/getMemberById': { code: 0, msg: '', data: { memberId: '10001', memberName: '张晓雯' } },
  'operation/longRentalContract/selectEfficientContractListByMemberId': { code: 0, msg: '', data: [] },
};

let service: RecordingOneClickLogin;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Preferences.prefs = memoryStore();
  userInfoModel.restore(null, null, null);
  PreferencesDb.isRead = false;
  Routes.isNavigateToLogin = false;
  globalThis.fetch = jest.fn(async (url: string, _init: FetchInit) => {
    const path = new URL(url).pathname;
    const key = Object.keys(replies).find((end) => path.endsWith(end));
    const body = JSON.stringify(key === undefined ? { code: 0, msg: '', data: null } : replies[key]);
    return { status: 200, headers: new Headers({ 'content-type': 'application/json' }), text: async () => body };
  }) as unknown as typeof fetch;
  service = new RecordingOneClickLogin();
  setOneClickLogin(service);
  renderNavigator();
});

afterEach(() => jest.restoreAllMocks());

function openLogin(): Promise<unknown> {
  let pending: Promise<unknown> = Promise.resolve();
  act(() => {
    pending = Routes.navigateToLogin(null);
  });
  return pending;
}

function title(): string {
  const headers = screen.getAllByRole('header');
  return String(headers[headers.length - 1].props.children).trim();
}

async function tap(text: string): Promise<void> {
  const matches = screen.getAllByText(text);
  await act(async () => {
    fireEvent.press(matches[matches.length - 1]);
  });
}

async function back(): Promise<void> {
  const buttons = screen.getAllByLabelText('返回');
  await act(async () => {
    fireEvent.press(buttons[buttons.length - 1]);
  });
}

test('the choice replaces itself (its opener gets nothing); "找回密码" pushes; back returns below it', async () => {
  const pending = openLogin();
  expect(title()).toBe('栖乐');
  expect(screen.getByText('您还未注册为栖乐会员')).toBeTruthy();

  await tap('验证登录');
  expect(title()).toBe('手机号码登录');
  await expect(pending).resolves.toBeUndefined();
  expect(Routes.isNavigateToLogin).toBe(false);

  await tap('密码登录 >');
  expect(title()).toBe('密码登录');
  await tap('找回密码');
  expect(title()).toBe('找回密码');
  await back();
  expect(title()).toBe('密码登录');

  await tap('快速登录 >');
  expect(title()).toBe('栖乐');
  await back();
  // The replaced screens are gone: back from the choice is the home.
  expect(screen.queryAllByRole('header')).toHaveLength(0);
});

test('set-password mode shows the member\'s number from the first frame, before any keystroke', async () => {
  act(() => {
    void Routes.navigateTo(null, Routes.loginForgetPwdPage, { isSet: '13800138000' });
  });
  expect(title()).toBe('修改密码');
  expect(screen.getByLabelText('请输入你的手机号码').props.value).toBe('13800138000');
});

test('the login button follows every keystroke; the tick shows on the other login screen too', async () => {
  void openLogin();
  await tap('验证登录');
  const login = () => screen.getByRole('button', { name: '登录' });
  fireEvent.changeText(screen.getByLabelText('请输入你的手机号码'), '13800138000');
  fireEvent.changeText(screen.getByLabelText('请输入验证码'), '12345');
  expect(login().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.changeText(screen.getByLabelText('请输入验证码'), '123456');
  expect(login().props.accessibilityState).toMatchObject({ disabled: false });

  expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
  await tap('登录即代表你同意');
  await tap('密码登录 >');
  expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
});

test('one-click: the result "ref" reaches the caller of the login gate, and the session is stored', async () => {
  service.loginEvents = [{ code: '600000', msg: '获取token成功', data: 'sdk-token' }];
  const pending = openLogin();
  await tap('本机号码一键登录');
  expect(screen.getByText('终端环境检查⽀持认证未完成，请稍后再试')).toBeTruthy();
  await tap('好滴');

  act(() => service.emit({ code: '600024' }));
  await tap('本机号码一键登录');
  await flush();
  await expect(pending).resolves.toBe('ref');
  expect(userInfoModel.accessToken).toBe('access-1');
  expect((await PreferencesDb.getUser())?.toJson()).toMatchObject({ data: { memberName: '张晓雯' } });
  expect(screen.queryAllByRole('header')).toHaveLength(0);
});
