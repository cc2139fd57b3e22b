/*
 * Checks `onLoginSuccess` by feeding it login replies and reading the order of its effects from a
 * shared `log`. The session model and preferences are real but write to an in-memory store, so a
 * test can read back what was kept. The member record and the contracts are answered by hand
 * through `deferred` promises, which lets a test choose when and in which order they arrive.
 * `beforeEach` has to reset the model, the store and the promises, because the model outlives a
 * single test.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { Preferences } from '../../db/preferences';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import type { HttpResponse } from '../../manager/http_manager';
import { DialogUtils } from '../../utils/dialog_utils';
import { showHint } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import { AutoStaticHandler, BaseStaticPresenter } from '../base_static_presenter';
import { eventBus } from '../index/index_presenter';
import { LOGIN_REPLY_INCOMPLETE_TEXT, onLoginSuccess, PASSWORD_LOGIN_EVENT, SMS_LOGIN_EVENT } from './login_success';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ showHint: jest.fn(), showHintDialog: jest.fn() }));
jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showLoading: jest.fn() } }));
jest.mock('../../utils/utils', () => ({ Utils: { setStatusBarDark: jest.fn(), setStatusBarLight: jest.fn() } }));
// Supplies a real `EventBus` without loading the index module. The class is required inside the
// factory because Jest hoists this call above the imports.
jest.mock('../index/index_presenter', () => {
  const { EventBus } = jest.requireActual<typeof import('../../utils/event_bus')>('../../utils/event_bus');
  return { eventBus: new EventBus<string>() };
});

const toast = jest.mocked(showToast);
const hint = jest.mocked(showHint);

/**
 * Wraps a body in a complete response. The status is fixed at 200, so a refusal is told only by
 * the body's `code`.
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
 * A response whose arrival the test controls. The promise executor runs at once, so the
 * placeholder `resolve` is already replaced by the working one when the pair is returned.
 */
function deferred(): { promise: Promise<HttpResponse>; resolve: (body: unknown) => void } {
  let resolve: (body: unknown) => void = () => undefined;
  const promise = new Promise<HttpResponse>((res) => {
    resolve = (body) => res(reply(body));
  });
  return { promise, resolve };
}

/**
 * A complete reply, from which the failure cases each break one piece. The member's `password` is
 * there to prove that it is not stored.
 */
const LOGIN_REPLY = {
  success: true,
  code: 0,
  msg: '登录成功',
  token: { access_token: 'access-1', token_type: 'bearer', refresh_token: 'refresh-1', expires_in: 43199, scope: 'server' },
  member: { memberId: '10001', nickName: '晓雯', phone: '13800138000', password: 'not-to-be-kept' },
};
const RECORD = { success: true, code: 0, msg: '操作成功', data: { memberId: '10001', memberName: '张晓雯', isReal: true } };
const CONTRACTS = { success: true, code: 0, msg: '操作成功', data: [{ rentalContractId: '1001', communityName: '栖乐公寓·望京店' }] };
const NO_CONTRACTS = { success: true, code: 0, msg: '操作成功', data: [] };

/**
 * Counts redraws, so a test can see that late contracts still refresh the screen.
 */
class ScreenPresenter extends BaseStaticPresenter {
  redraws = 0;
  override notify(): void {
    this.redraws++;
    super.notify();
  }
}

const context = { screen: 'login' };
/**
 * The callbacks below read this variable when they run, so a test may assign a new array halfway
 * and go on recording.
 */
let log: string[];
let record: ReturnType<typeof deferred>;
let contracts: ReturnType<typeof deferred>;
let presenter: ScreenPresenter;

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new store for each test; an absent key reads as null.
  const entries = new Map<string, string>();
  Preferences.prefs = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
  // Drops the session an earlier test left in the shared model; the failure cases rely on a null
  // access token.
  userInfoModel.restore(null, null, null);
  log = [];
  record = deferred();
  contracts = deferred();
  toast.mockImplementation((text) => log.push(`toast:${text}`));
  jest.mocked(DialogUtils.showLoading).mockImplementation((tip) => {
    log.push(`loading:${tip}`);
    return { isOpen: true, close: () => undefined } as unknown as ReturnType<typeof DialogUtils.showLoading>;
  });
  // Answered at once, unlike the two requests below, which stay open until a test resolves them.
  jest.spyOn(HttpController, 'pointRequest').mockImplementation(() => {
    log.push('analytics');
    return Promise.resolve(reply(''));
  });
  jest.spyOn(HttpController, 'userMsg').mockImplementation((memberId) => {
    log.push(`record:${memberId}`);
    return record.promise;
  });
  jest.spyOn(HttpController, 'mineMemberContract').mockImplementation((memberId) => {
    log.push(`contracts:${memberId}`);
    return contracts.promise;
  });
  for (const setter of ['setAccessToken', 'setRefreshToken', 'setUserInfo', 'setUser', 'setContract'] as const) {
    // Taken before the spy replaces the setter, and bound because it is later called without its
    // object.
    const original = userInfoModel[setter].bind(userInfoModel) as (value: unknown) => Promise<boolean>;
    jest.spyOn(userInfoModel, setter).mockImplementation(async (value: unknown) => {
      const isStored = await original(value);
      // Logged after the real setter has finished, so an entry marks a completed write and the log
      // shows whether the next step waited for it.
      log.push(setter);
      return isStored;
    });
  }
  // Only records the event; no listener runs.
  jest.spyOn(eventBus, 'fire').mockImplementation((event) => void log.push(`fire:${event}`));
  jest.spyOn(Routes, 'pop').mockImplementation((_context, result) => void log.push(`pop:${String(result)}`));
  presenter = new ScreenPresenter();
  presenter.attach(context);
});

afterEach(() => jest.restoreAllMocks());

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the login completion', () => {
  test('stores the session in order, announces it, then fetches record and contracts together; closes on the record', async () => {
    // Not awaited yet: the promise stays pending until the test answers both requests, so waiting
    // here would hang.
    const done = onLoginSuccess(presenter, LOGIN_REPLY, SMS_LOGIN_EVENT.fields, SMS_LOGIN_EVENT.header);
    await settle();
    // The exact list fixes the order: the session is stored before `login` is fired, and only then
    // does the fetching begin. Both requests appear although neither is answered, so the contracts
    // do not wait for the record.
    expect(log).toEqual([
      'toast:登录成功',
      'analytics',
      'setAccessToken',
      'setRefreshToken',
      'setUserInfo',
      'fire:login',
      'record:10001',
      'loading:登录中...',
      'contracts:10001',
    ]);
    expect(HttpController.pointRequest).toHaveBeenCalledWith(
      { functionId: 10012, functionName: '验证码登录/注册', functionType: '登录注册类', functionLabel: '', fromPage: '/page/index' },
      expect.objectContaining({ pageName: '验证码登录页', pageId: '10012', eventId: 'Event_FunctionClick', businessType: 'FUNCTION' }),
    );
    expect(userInfoModel.accessToken).toBe('access-1');
    expect(userInfoModel.refreshToken).toBe('refresh-1');
    const stored = (await PreferencesDb.getUserInfo()) ?? '';
    expect(JSON.parse(stored)).toMatchObject({ member: { memberId: '10001' } });
    // The nested member was stored, but without its password.
    expect(stored).not.toContain('not-to-be-kept');

    // Emptied so that the next check lists only what the record's answer sets off.
    log = [];
    record.resolve(RECORD);
    await settle();
    // The screen closes with the result `ref` once the record is stored, while the contracts are
    // still open.
    expect(log).toEqual(['setUser', 'pop:ref']);
    // `toBe` demands the same object, so the screen that started the login is the one closed.
    expect(jest.mocked(Routes.pop).mock.calls[0][0]).toBe(context);

    // The contracts may come after the screen has gone: they are still stored, and the screen redrawn.
    const redraws = presenter.redraws;
    contracts.resolve(CONTRACTS);
    // Settles only now, since the completion also waits for the contracts.
    await expect(done).resolves.toBe(true);
    expect((await PreferencesDb.getContract())?.toJson()).toMatchObject({ data: [{ rentalContractId: '1001' }] });
    expect(presenter.redraws).toBe(redraws + 1);
  });

  test('an empty contract list leaves "contract" as it was; the screen closes all the same', async () => {
    // Written straight to the preferences, so it does not count as a call of the model's
    // `setContract` asserted below.
    await PreferencesDb.setContract(JSON.stringify({ code: 0, data: [{ rentalContractId: '900' }] }));
    const done = onLoginSuccess(presenter, LOGIN_REPLY, PASSWORD_LOGIN_EVENT.fields, PASSWORD_LOGIN_EVENT.header);
    await settle();
    // The contracts answer before the record here, the reverse of the test above.
    contracts.resolve(NO_CONTRACTS);
    record.resolve(RECORD);
    await expect(done).resolves.toBe(true);
    expect((await PreferencesDb.getContract())?.toJson()).toMatchObject({ data: [{ rentalContractId: '900' }] });
    expect(userInfoModel.setContract).not.toHaveBeenCalled();
    expect(log).toContain('pop:ref');
    expect((await PreferencesDb.getUser())?.toJson()).toMatchObject({ data: { memberName: '张晓雯' } });
  });

  test('a refused member record: its message, the screen stays, yet the session is stored and announced', async () => {
    const done = onLoginSuccess(presenter, LOGIN_REPLY, SMS_LOGIN_EVENT.fields, SMS_LOGIN_EVENT.header);
    await settle();
    record.resolve({ success: false, code: 500, msg: '会员信息查询失败' });
    contracts.resolve(CONTRACTS);
    // Still true: a refused record does not undo the login, it only keeps the screen open.
    await expect(done).resolves.toBe(true);
    expect(log).toContain('toast:会员信息查询失败');
    expect(log).toContain('fire:login');
    expect(Routes.pop).not.toHaveBeenCalled();
    expect(userInfoModel.setUser).not.toHaveBeenCalled();
    expect(await PreferencesDb.getAccessToken()).toBe('access-1');
    expect(await PreferencesDb.getRefreshToken()).toBe('refresh-1');
    expect(await PreferencesDb.getUserInfo()).not.toBeNull();
  });

  // Each row spoils one thing the completion needs. The `code: '0'` row has every part but carries
  // the code as a string.
  test.each([
    ['no token', { ...LOGIN_REPLY, token: undefined }],
    ['no access token', { ...LOGIN_REPLY, token: { refresh_token: 'r' } }],
    ['no member', { ...LOGIN_REPLY, member: undefined }],
    ['a member without id', { ...LOGIN_REPLY, member: { nickName: '晓雯' } }],
    ['a reply that does not read', { ...LOGIN_REPLY, code: '0' }],
    ['no reply object', 'ok'],
  ])('a success reply with %s is a failure with a message, and nothing is stored', async (_name, response) => {
    await expect(onLoginSuccess(presenter, response, SMS_LOGIN_EVENT.fields, SMS_LOGIN_EVENT.header)).resolves.toBe(false);
    // The message is the only entry, so the reply is checked before the success toast, the
    // analytics call and the first write.
    expect(log).toEqual([`toast:${LOGIN_REPLY_INCOMPLETE_TEXT}`]);
    expect(userInfoModel.accessToken).toBeNull();
    expect(await PreferencesDb.getUserInfo()).toBeNull();
    expect(eventBus.fire).not.toHaveBeenCalled();
    expect(HttpController.userMsg).not.toHaveBeenCalled();
  });

  test('the one-click road shows that failure in a hint dialog', async () => {
    // The event objects can be empty, as this failure ends the run before they are used. Without
    // `failureHandler` the same text is a toast, as in the cases above.
    await onLoginSuccess(presenter, { ...LOGIN_REPLY, token: undefined }, {}, {}, { failureHandler: AutoStaticHandler.Dialog });
    expect(hint).toHaveBeenCalledWith(context, LOGIN_REPLY_INCOMPLETE_TEXT);
    expect(toast).not.toHaveBeenCalled();
  });
});
