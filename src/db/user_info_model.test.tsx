import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { KeyValueStore } from '../platform/secure_store/key_value_store';
import { Preferences, preferences } from './preferences';
import { PreferencesDb } from './preferences_db';
import { UserInfoModel, userInfoModel } from './user_info_model';
import { UserInfoProvider, useUserInfo } from './user_info_provider';

// One log for the store's writes and the HTTP client's token calls, so their order can be checked together.
const mockLog: string[] = [];

jest.mock('../manager/http_manager', () => ({
  httpManager: {
    setToken: jest.fn(async (token?: string | null) => {
      mockLog.push(`setToken ${token ?? 'null'}`);
    }),
    clearToken: jest.fn(() => {
      mockLog.push('clearToken');
    }),
  },
}));

/** A store in memory that logs every write and can be told to fail one of them. */
class RecordingStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  failOn: string | null = null;
  failReads = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('store unreadable');
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.op(`set ${key}`);
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.op(`remove ${key}`);
    this.entries.delete(key);
  }

  private op(name: string): void {
    if (name === this.failOn) throw new Error(`${name} failed`);
    mockLog.push(name);
  }
}

const LOGIN_REPLY = { success: true, code: 0, msg: '登录成功', member: { memberId: '10001', phone: '13800138000' } };
const loginReply = () => JsonConvert.fromJsonAsT('UserInfoEntity', LOGIN_REPLY);
const profile = () => JsonConvert.fromJsonAsT('UserEntity', { code: 0, data: { memberId: '10001', memberName: '张三' } });
const contracts = () => JsonConvert.fromJsonAsT('MineUsefulContractEntity', { code: 0, data: [{ rentalContractId: 'C1' }] });
const page = (json: Record<string, unknown>) => ({ toJson: () => json });

let store: RecordingStore;

beforeEach(() => {
  store = new RecordingStore();
  Preferences.prefs = store;
  mockLog.length = 0;
});

describe('write orders', () => {
  test('login: tokens, reply, then profile and contracts; each field is set before its write', async () => {
    const model = new UserInfoModel();
    const pending = model.setAccessToken('token-a');
    expect(model.accessToken).toBe('token-a');
    expect(model.isLogin).toBe(true);
    await pending;
    await model.setRefreshToken('token-r');
    await model.setUserInfo(loginReply());
    await model.setUser(profile());
    await model.setContract(contracts());
    expect(mockLog).toEqual([
      'set accessToken',
      'setToken token-a',
      'set refreshToken',
      'set userInfo',
      'set user',
      'set contract',
    ]);
    expect(store.entries.get('userInfo')).toBe(JSON.stringify(loginReply()?.toJson()));
  });

  test('setUser and setContract keep no copy; the store reads them back', async () => {
    const model = new UserInfoModel();
    const listener = jest.fn();
    model.subscribe(listener);
    expect(await model.setUser(profile())).toBe(true);
    expect(await model.setContract(contracts())).toBe(true);
    expect(model.getSnapshot()).toMatchObject({ accessToken: null, refreshToken: null, userInfo: null });
    expect(listener).toHaveBeenCalledTimes(2);
    expect((await PreferencesDb.getUser())?.data?.memberName).toBe('张三');
    expect((await PreferencesDb.getContract())?.data?.[0]?.rentalContractId).toBe('C1');
  });

  test('setAccessToken(null) on its own does not clear the client headers', async () => {
    const model = new UserInfoModel();
    await model.setAccessToken('token-a');
    await model.setAccessToken(null);
    expect(mockLog).toEqual(['set accessToken', 'setToken token-a', 'remove accessToken', 'setToken null']);
  });

  test('a failed store write keeps the new field, raises no notification and does not tell the client', async () => {
    const model = new UserInfoModel();
    const listener = jest.fn();
    model.subscribe(listener);
    store.failOn = 'set accessToken';
    await expect(model.setAccessToken('token-a')).rejects.toThrow('set accessToken failed');
    expect(model.accessToken).toBe('token-a');
    expect(listener).not.toHaveBeenCalled();
    expect(mockLog).toEqual([]);
  });

  test('clearUserInfo: logged out at once, then every step in order; caches and marks stay', async () => {
    const model = new UserInfoModel();
    await model.setAccessToken('token-a');
    await model.setRefreshToken('token-r');
    await model.setUserInfo(loginReply());
    await PreferencesDb.setPageData(page({ code: 0 }), PreferencesDb.homeBannerEntity);
    await PreferencesDb.saveData('1', PreferencesDb.firstReadPrivacy);
    await preferences.saveValue(PreferencesDb.protocolLiveIn, 'file:///docs/a.pdf');
    const listener = jest.fn();
    model.subscribe(listener);
    mockLog.length = 0;

    const clearing = model.clearUserInfo();
    expect(model.accessToken).toBeNull();
    await clearing;

    expect(mockLog).toEqual([
      'remove accessToken',
      'setToken null',
      'remove refreshToken',
      'clearToken',
      'remove userInfo',
      'remove contract',
      'remove user',
      'remove businessEntity',
      'remove updateTime',
    ]);
    expect(listener).toHaveBeenCalledTimes(6);
    expect(model.getSnapshot()).toMatchObject({ accessToken: null, refreshToken: null, userInfo: null, isLogin: false });
    expect(await PreferencesDb.hadLogin()).toEqual({});
    expect([...store.entries.keys()].sort()).toEqual(['firstReadPrivacy', 'homeBannerEntity', 'protocolLiveIn']);
  });

  test('clearUserInfo: a failing step in the middle does not stop the later ones; its error is the result', async () => {
    const model = new UserInfoModel();
    await model.setAccessToken('token-a');
    await model.setUserInfo(loginReply());
    await model.setContract(contracts());
    mockLog.length = 0;
    store.failOn = 'remove refreshToken';

    await expect(model.clearUserInfo()).rejects.toThrow('remove refreshToken failed');

    expect(mockLog).toEqual([
      'remove accessToken',
      'setToken null',
      'clearToken',
      'remove userInfo',
      'remove contract',
      'remove user',
      'remove businessEntity',
      'remove updateTime',
    ]);
    expect(model.userInfo).toBeNull();
    expect(store.entries.has('contract')).toBe(false);
  });
});

describe('start from the stored session', () => {
  async function startWith(entries: Record<string, string>): Promise<UserInfoModel> {
    for (const [key, value] of Object.entries(entries)) store.entries.set(key, value);
    const model = new UserInfoModel();
    await model.loadStoredLogin();
    return model;
  }

  test('nothing stored: logged out, all fields null', async () => {
    const model = await startWith({});
    expect(model.getSnapshot()).toEqual({ accessToken: null, refreshToken: null, userInfo: null, isLogin: false, isLoaded: true });
    expect(mockLog).toEqual(['setToken null']);
  });

  test('token only: logged in with no member data', async () => {
    const model = await startWith({ accessToken: 'token-a' });
    expect(model.getSnapshot()).toMatchObject({ accessToken: 'token-a', refreshToken: null, userInfo: null, isLogin: true });
    expect(mockLog).toEqual(['setToken token-a']);
  });

  test('token and login reply: the reply is read back as the entity', async () => {
    const model = await startWith({ accessToken: 'token-a', refreshToken: 'token-r', userInfo: JSON.stringify(LOGIN_REPLY) });
    expect(model.refreshToken).toBe('token-r');
    expect(model.userInfo?.member?.memberId).toBe('10001');
    expect(model.userInfo?.member?.phone).toBe('13800138000');
  });

  test.each([
    ['not JSON', '{"member": {'],
    ['not the login reply', '{"code": "零"}'],
  ])('a reply that does not read back (%s) is dropped; the tokens stay', async (_name, text) => {
    const model = await startWith({ accessToken: 'token-a', userInfo: text });
    expect(model.getSnapshot()).toMatchObject({ accessToken: 'token-a', userInfo: null, isLoaded: true });
    expect(store.entries.has('userInfo')).toBe(false);
  });

  test('a token of the wrong kind starts logged out instead of hanging', async () => {
    const model = await startWith({ accessToken: '\u0001i42', refreshToken: 'token-r' });
    expect(model.getSnapshot()).toMatchObject({ accessToken: null, refreshToken: null, isLoaded: true });
    expect(store.entries.has('accessToken')).toBe(false);
  });

  test('a store that cannot be read starts logged out', async () => {
    store.failReads = true;
    const model = await startWith({});
    expect(model.getSnapshot()).toMatchObject({ isLogin: false, isLoaded: true });
  });

  test('the stored login is read once however often it is asked for', async () => {
    const model = new UserInfoModel();
    const read = jest.spyOn(PreferencesDb, 'hadLogin');
    await Promise.all([model.loadStoredLogin(), model.loadStoredLogin()]);
    await model.loadStoredLogin();
    expect(read).toHaveBeenCalledTimes(1);
    read.mockRestore();
  });
});

describe('listeners', () => {
  test('one failing listener does not keep the others from hearing; unsubscribe stops it', () => {
    const model = new UserInfoModel();
    const heard = jest.fn();
    model.subscribe(() => {
      throw new Error('boom');
    });
    const unsubscribe = model.subscribe(heard);
    model.notify();
    unsubscribe();
    model.notify();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('of(null) gives null; any context gives the one model', () => {
    expect(UserInfoModel.of(null)).toBeNull();
    expect(UserInfoModel.of({})).toBe(userInfoModel);
  });
});

function Greeting() {
  const session = useUserInfo();
  return <Text>{session.isLogin ? '已登录' : '未登录'}</Text>;
}

test('the root is blank until the stored login is read, then shows the app and redraws on changes', async () => {
  store.entries.set('accessToken', 'token-a');
  let finishRead: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    finishRead = resolve;
  });
  const read = jest.spyOn(PreferencesDb, 'hadLogin').mockImplementation(async () => {
    await gate;
    return { accessToken: 'token-a', refreshToken: null, userInfo: null };
  });

  render(
    <UserInfoProvider>
      <Greeting />
    </UserInfoProvider>,
  );
  expect(screen.queryByText('已登录')).toBeNull();
  expect(screen.queryByText('未登录')).toBeNull();

  await act(async () => finishRead());
  expect(await screen.findByText('已登录')).toBeTruthy();

  await act(() => userInfoModel.clearUserInfo());
  expect(screen.getByText('未登录')).toBeTruthy();
  read.mockRestore();
});
