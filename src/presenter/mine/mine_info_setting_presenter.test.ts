/*
 * Exercises the settings screen, the logout of an older settings screen and the emergency contact
 * form, with server calls, toasts and dialogs mocked and navigation spied on. The user session and
 * the stored record are the real modules, running on an in-memory map. beforeEach signs in member
 * 10001 and gives the server calls successful answers; a case overrides the ones it cares about,
 * before start() if the first load uses them. After start() a flush() lets the opening requests
 * land, then the case calls the presenter and checks requests, toasts, routes and the stored
 * record.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { Preferences } from '../../db/preferences';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { HttpResponse } from '../../manager/http_manager';
import { RecordingWechatSdk, setWechat, STAND_IN_AUTH_CODE, type WechatAuthAnswer } from '../../platform/wechat/wechat';
import { response } from '../../test_support/http_response';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import { eventBus, type UpgradeDialogModel } from '../index/index_presenter';
import { MineDealContactsPresenter } from './mine_deal_contacts_presenter';
import { MineInfoSettingPresenter } from './mine_info_setting_presenter';
import { MinePersonSetPresenter } from './mine_person_set_presenter';

// A server call that is not listed here is undefined under test, so a presenter that begins to use
// another one needs an entry here and a default answer in beforeEach.
jest.mock('../../common/http_controller', () => ({
  HttpController: {
    userMsg: jest.fn(),
    mineCheckWeChatBindMember: jest.fn(),
    mineWeChatBindMember: jest.fn(),
    uploadImage: jest.fn(),
    mineUpdateBaseUserMsg: jest.fn(),
    mineUpdateUserMsg: jest.fn(),
    userLogOut: jest.fn(),
    checkVersion: jest.fn(),
    updateVersionDownCount: jest.fn(),
  },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn(), showWaitOnline: jest.fn() }));
// No dialog opens. Tests read the options that showHintDialog received and call onConfirm
// themselves, and they choose the sheet's result through showBottomSheetList.
jest.mock('../../utils/dialog_utils', () => ({
  DialogUtils: {
    showLoading: jest.fn(() => ({ isOpen: true, close: jest.fn() })),
    showHintDialog: jest.fn(),
    showBottomSheetList: jest.fn(),
  },
}));
// Only takePicture is replaced; the other exports of the module keep their real code.
jest.mock('../../utils/picture_utils', () => ({
  ...jest.requireActual('../../utils/picture_utils'),
  takePicture: jest.fn(),
}));

const calls = jest.mocked(HttpController);
const envelope = (data: unknown) => ({ success: true, code: 0, msg: '操作成功', data });
/**
 * Returns a function, as mockImplementation expects, so each call gets a newly built response
 * around the same data object.
 */
const answer = (data: unknown) => () => Promise.resolve(response(envelope(data)));
/**
 * A refusal that arrives as a normal reply: the promise resolves and the message travels in the
 * body, unlike a request that rejects.
 */
const failing = (msg: string) => () => Promise.resolve(response({ success: false, code: 500, msg, data: null }));
const NEVER = () => new Promise<HttpResponse>(() => undefined);
/**
 * isReal leads to the question before certifying again. The contact's name and relation are left
 * out on purpose of the navigation case, which expects both as undefined beside the phone.
 */
const RECORD = { memberId: '10001', memberName: '张晓雯', phone: '13800138000', nickName: '晓雯', isReal: true, contactsPhone: '13901012345' };

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const dialogs: UpgradeDialogModel[] = [];
/**
 * Keeps the upgrade dialog's model instead of showing it, so a test can read its info and press
 * its button through onOk.
 */
const views = {
  showUpgradeDialog: (model: UpgradeDialogModel) => {
    dialogs.push(model);
    return { close: () => undefined, isOpen: true };
  },
};
const CONTEXT = { screen: 'settings' };
let sdk: RecordingWechatSdk;
let navigateTo: jest.SpyInstance;
let pop: jest.SpyInstance;
let navigateToLogin: jest.SpyInstance;
const started: { dispose(): void }[] = [];

function start(os = 'android'): MineInfoSettingPresenter {
  const presenter = new MineInfoSettingPresenter(views, { os });
  started.push(presenter);
  presenter.attach(CONTEXT);
  return presenter;
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new map for each test, so a user record stored by one case is not found by the next. It is
  // in place before the session setters below are awaited.
  const entries = new Map<string, string>();
  Preferences.prefs = {
    getItem: async (key) => entries.get(key) ?? null,
    // Map.set returns the map; `void` drops it so that the promise resolves to undefined.
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
  // Emptied in place, because `views` pushes into this very array.
  dialogs.length = 0;
  sdk = new RecordingWechatSdk();
  setWechat(sdk);
  navigateTo = jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
  pop = jest.spyOn(Routes, 'pop').mockImplementation(() => undefined);
  navigateToLogin = jest.spyOn(Routes, 'navigateToLogin').mockResolvedValue(undefined);
  await userInfoModel.setAccessToken('token-1');
  // The session starts without a memberName, so the name found there after loading must have come
  // from the server record.
  await userInfoModel.setUserInfo(JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', phone: '13800138000' } }));
  calls.userMsg.mockImplementation(answer(RECORD));
  calls.mineCheckWeChatBindMember.mockImplementation(answer(false));
  calls.mineWeChatBindMember.mockImplementation(answer(null));
  calls.mineUpdateBaseUserMsg.mockImplementation(answer(null));
  calls.mineUpdateUserMsg.mockImplementation(answer(null));
  calls.userLogOut.mockImplementation(answer(null));
  calls.checkVersion.mockImplementation(answer({ versionStatus: true }));
  calls.updateVersionDownCount.mockImplementation(answer(null));
});

afterEach(() => {
  // Presenters are disposed first, while the store and the spies they may still use are in place.
  for (const presenter of started.splice(0)) presenter.dispose();
  Preferences.prefs = null;
  jest.restoreAllMocks();
});

describe('start', () => {
  test('the stored record shows first, the server record replaces it and is stored with the session names', async () => {
    await userInfoModel.setUser(JsonConvert.fromJsonAsT('UserEntity', envelope({ nickName: '旧昵称' })));
    const server = { promise: null as unknown as Promise<HttpResponse>, answer: (_b: unknown) => undefined as void };
    // The executor runs at once and puts the real resolver into `server.answer`, which lets the
    // case hold the server record back until the stored one has been checked.
    server.promise = new Promise<HttpResponse>((resolve) => (server.answer = (b) => resolve(response(b))));
    calls.userMsg.mockImplementation(() => server.promise);
    const presenter = start();
    await flush();
    expect(presenter.nickName).toBe('旧昵称');
    expect(presenter.versionName).not.toBeNull();
    // Text typed while the record is still loading does not survive: the arriving record sets the
    // nickname to its own value.
    presenter.onNickNameChanged('正在输入');
    server.answer(envelope(RECORD));
    await flush();
    expect(presenter.nickName).toBe('晓雯');
    expect(userInfoModel.userInfo?.member?.memberName).toBe('张晓雯');
    expect((await PreferencesDb.getUser())?.data?.nickName).toBe('晓雯');
  });
});

describe('WeChat binding', () => {
  // Columns: how the SDK answers, whether the member ends up bound, and the number of bind
  // requests. The "repeat" row must still lead to exactly one request.
  test.each<[WechatAuthAnswer, boolean, number]>([
    ['code', true, 1],
    ['refuse', false, 0],
    ['otherState', false, 0],
    ['repeat', true, 1],
  ])('an answer "%s" binds: %p', async (authAnswer, isBound, bindCalls) => {
    const presenter = start();
    await flush();
    // Set before the tap, since the SDK takes its answer from this field.
    sdk.authAnswer = authAnswer;
    presenter.onBindWeChat();
    await flush();
    // Comparing the whole list also proves that a single authorisation was sent.
    expect(sdk.recorder.calls.filter((c) => c.method === 'sendAuth').map((c) => c.args)).toEqual([[{ scope: 'snsapi_userinfo' }]]);
    expect(calls.mineWeChatBindMember).toHaveBeenCalledTimes(bindCalls);
    if (bindCalls > 0) expect(calls.mineWeChatBindMember).toHaveBeenCalledWith(expect.anything(), STAND_IN_AUTH_CODE, '10001');
    expect(presenter.isBindWeChat).toBe(isBound);
  });

  test('an answer to nobody\'s request, or after the screen closed, binds nothing', async () => {
    const presenter = start();
    await flush();
    // No request is open here, so its state matches nothing, although the answer carries a code
    // and errCode 0.
    sdk.emit({ type: 'auth', errCode: 0, errStr: null, code: STAND_IN_AUTH_CODE, state: 'guessed', country: 'CN', lang: 'zh_CN' });
    await flush();
    presenter.onBindWeChat();
    // Disposed in the same turn as the tap, before flush() gives the answer a chance to arrive.
    presenter.dispose();
    await flush();
    expect(calls.mineWeChatBindMember).not.toHaveBeenCalled();
  });
});

describe('nickname and avatar', () => {
  test('an empty nickname is refused; blanks are saved; a failed update keeps the old record', async () => {
    const presenter = start();
    await flush();
    presenter.onNickNameChanged('');
    await presenter.onSave();
    expect(showToast).toHaveBeenCalledWith('亲~您还未输入昵称哦~');
    expect(calls.mineUpdateBaseUserMsg).not.toHaveBeenCalled();

    // After a refusal the stored record keeps the old name while the field keeps the typed one, so
    // the member can correct it. The screen stays open.
    calls.mineUpdateBaseUserMsg.mockImplementation(failing('昵称含敏感词'));
    presenter.onNickNameChanged('坏名字');
    await presenter.onSave();
    expect((await PreferencesDb.getUser())?.data?.nickName).toBe('晓雯');
    expect(presenter.nickName).toBe('坏名字');
    expect(pop).not.toHaveBeenCalled();

    calls.mineUpdateBaseUserMsg.mockImplementation(answer(null));
    // Only the empty text is refused. Blanks go to the server untrimmed, are stored as they are
    // and are handed back as the result of the closed screen.
    presenter.onNickNameChanged('   ');
    await presenter.onSave();
    expect(calls.mineUpdateBaseUserMsg).toHaveBeenLastCalledWith('10001', { nickName: '   ' });
    expect((await PreferencesDb.getUser())?.data?.nickName).toBe('   ');
    expect(showToast).toHaveBeenCalledWith('保存成功');
    expect(pop).toHaveBeenCalledWith(CONTEXT, '   ');
  });

  test('a second tap on "保存" while the first is pending sends nothing', async () => {
    const presenter = start();
    await flush();
    calls.mineUpdateBaseUserMsg.mockImplementation(NEVER);
    presenter.onNickNameChanged('新');
    // Neither save is awaited, because the answer never comes and the test would hang. The count
    // is read in the same turn, so the first tap has to send its request and block the second
    // without waiting for anything.
    void presenter.onSave();
    void presenter.onSave();
    expect(calls.mineUpdateBaseUserMsg).toHaveBeenCalledTimes(1);
  });

  test('avatar: cancelled sheet or picker sends nothing; an upload without data changes nothing; a good one saves', async () => {
    const { takePicture } = jest.requireMock('../../utils/picture_utils') as { takePicture: jest.Mock };
    const sheet = jest.mocked(DialogUtils.showBottomSheetList);
    const presenter = start();
    await flush();
    // Two ways to cancel: the sheet closes without a choice, then the sheet gives a choice but the
    // picker returns no picture.
    sheet.mockResolvedValueOnce(undefined);
    await presenter.onAvatar();
    sheet.mockResolvedValueOnce('拍照');
    takePicture.mockResolvedValueOnce(null);
    await presenter.onAvatar();
    expect(calls.uploadImage).not.toHaveBeenCalled();

    const photo = { path: '/tmp/p/a.jpg', uri: 'file:///tmp/p/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' };
    // Unlike the one-time answers above, these stay for both uploads below. Choosing the album
    // calls takePicture with false.
    sheet.mockResolvedValue('从手机相册选择');
    takePicture.mockResolvedValue(photo);
    // The upload succeeds but brings no address, so there is nothing to write to the member
    // record.
    calls.uploadImage.mockImplementationOnce(answer(null));
    await presenter.onAvatar();
    expect(takePicture).toHaveBeenLastCalledWith(false);
    expect(calls.uploadImage).toHaveBeenCalledWith({ kind: 'file', uri: photo.uri, name: 'a.jpg', type: 'image/jpeg' });
    expect(calls.mineUpdateBaseUserMsg).not.toHaveBeenCalled();

    // The reply's data is the address itself, and that string is sent on as headImg.
    calls.uploadImage.mockImplementationOnce(answer('https://img.example.cn/a.png'));
    await presenter.onAvatar();
    expect(DialogUtils.showLoading).toHaveBeenCalledWith('上传中,请稍后...');
    expect(calls.mineUpdateBaseUserMsg).toHaveBeenCalledWith('10001', { headImg: 'https://img.example.cn/a.png' });
    expect(presenter.userEntity?.data?.headImg).toBe('https://img.example.cn/a.png');
    expect(showToast).toHaveBeenCalledWith('头像上传成功');
  });
});

describe('other rows', () => {
  test('a certified member is asked before re-certifying; the contact form result reloads the record', async () => {
    const presenter = start();
    await flush();
    presenter.onCheckReal();
    expect(jest.mocked(DialogUtils.showHintDialog).mock.calls[0][0]).toMatchObject({ content: '您已成功认证实名，是否重新认证', cancelText: '再想想', confirmText: '重新认证' });
    expect(navigateTo).not.toHaveBeenCalled();

    // Counted from here because the start has already loaded the record. Closing the form without
    // a result must add no request; "ref", the value the form closes with after a save, must add
    // one.
    const before = calls.userMsg.mock.calls.length;
    navigateTo.mockResolvedValueOnce(undefined);
    await presenter.onNavigateToContacts();
    expect(navigateTo).toHaveBeenLastCalledWith(CONTEXT, 'mine/deal/contact/page/', { name: undefined, phone: '13901012345', relation: undefined });
    expect(calls.userMsg.mock.calls.length).toBe(before);
    navigateTo.mockResolvedValueOnce('ref');
    await presenter.onNavigateToContacts();
    expect(calls.userMsg.mock.calls.length).toBe(before + 1);

    presenter.onNavigateToChangePwd();
    expect(navigateTo).toHaveBeenLastCalledWith(CONTEXT, 'login/forget/pwd/page/', { isSet: '13800138000' });
    presenter.onNavigateToProtocol();
    expect(navigateTo).toHaveBeenLastCalledWith(CONTEXT, 'mine/deal/protocol/page/', {
      param: expect.stringMatching(/\/h5\/web-register\/privacyPolicy\/index\.html$/),
      name: '栖乐公寓隐私权政策',
    });
  });

  // Both screens must pass the same sequence, so a change to one logout has to be matched in the
  // other.
  test.each([
    ['the settings screen', () => start()],
    ['the older settings screen', () => {
      const presenter = new MinePersonSetPresenter(views, { os: 'android' });
      started.push(presenter);
      presenter.attach(CONTEXT);
      return presenter;
    }],
  ])('logout from %s: dialog, screen, login, request, "logout", cleared — also when the request fails', async (_name, make) => {
    const presenter = make();
    await flush();
    calls.userLogOut.mockImplementation(failing('网络繁忙'));
    const order: string[] = [];
    pop.mockImplementation(() => order.push('pop'));
    navigateToLogin.mockImplementation(async () => void order.push('login'));
    // Phone and token are written into the order list to show that the token still existed when
    // the request went out, after the login screen had opened. Clearing the session earlier would
    // turn up here as "null".
    calls.userLogOut.mockImplementation((phone, token) => {
      order.push(`request ${String(phone)} ${String(token)}`);
      return Promise.resolve(response({ success: false, code: 500, msg: '网络繁忙' }));
    });
    // The bus is shared by the whole module, so the subscription is cancelled by hand below;
    // afterEach does not do it.
    const bus = eventBus.on((event) => order.push(event));
    presenter.onLogout();
    const options = jest.mocked(DialogUtils.showHintDialog).mock.calls[0][0];
    expect(options).toMatchObject({ content: '确定要退出登录吗？', cancelText: '取消', confirmText: '确定' });
    const close = jest.fn(() => order.push('close'));
    // Confirms the dialog by hand. The callback gets the function that closes the dialog and is
    // expected to call it before anything else.
    options.onConfirm?.(close);
    await flush();
    bus.cancel();
    expect(order).toEqual(['close', 'pop', 'login', 'request 13800138000 token-1', 'logout']);
    // The server refused, yet the session is gone: logging out does not depend on the reply, whose
    // message still appears as a toast.
    expect(userInfoModel.accessToken).toBeNull();
    expect(showToast).toHaveBeenCalledWith('网络繁忙');
  });
});

describe('version', () => {
  // versionStatus true means up to date, even if the reply names a version. The optional row
  // leaves it out and still gets the dialog. installType 1 makes the update forced, 2 does not;
  // without latestVersionInfo a toast reports the failure.
  test.each([
    ['latest', { versionStatus: true, latestVersionInfo: { versionCode: '2.1.0' } }, 'android', 'toast', null],
    ['forced', { versionStatus: false, latestVersionInfo: { versionCode: '2.1.0', installType: 1, downloadUrl: 'https://d.example.cn/a.apk' } }, 'android', 'dialog', true],
    ['optional', { latestVersionInfo: { versionCode: '2.1.0', installType: 2, downloadUrl: 'https://d.example.cn/a.apk' } }, 'android', 'dialog', false],
    ['no details', { versionStatus: false }, 'android', 'missing', null],
  ])('%s', async (_name, data, os, shown, isForce) => {
    // Set before start(), because the version is requested while the screen opens; the tap further
    // down works from that reply.
    calls.checkVersion.mockImplementation(answer(data));
    const presenter = start(os);
    await flush();
    expect(calls.checkVersion).toHaveBeenCalledWith(presenter.versionName, '0');
    presenter.onCheckVersion();
    if (shown === 'toast') expect(showToast).toHaveBeenCalledWith('当前已经是最新版本！');
    if (shown === 'missing') expect(showToast).toHaveBeenCalledWith('版本信息获取失败,请稍后再试');
    expect(dialogs).toHaveLength(shown === 'dialog' ? 1 : 0);
    if (shown === 'dialog') expect(dialogs[0].info).toMatchObject({ title: '新版本2.1.0', isForce });
  });

  // The last two columns are the expected download counts and whether the bad-link toast appears.
  // The ftp address gives the toast and no count, iOS gives neither, and https on Android is
  // counted once.
  test.each([
    ['ftp address on Android', 'ftp://d.example.cn/a.apk', 'android', 0, true],
    ['https on iOS', 'https://d.example.cn/a.apk', 'ios', 0, false],
    ['https on Android', 'https://d.example.cn/a.apk', 'android', 1, false],
  ])('"马上升级" with %s: %p download counts', async (_name, downloadUrl, os, counts, isBadHint) => {
    calls.checkVersion.mockImplementation(answer({ versionStatus: false, latestVersionInfo: { versionCode: '2.1.0', downloadUrl } }));
    const presenter = start(os);
    await flush();
    expect(calls.checkVersion).toHaveBeenCalledWith(presenter.versionName, os === 'android' ? '0' : '1');
    presenter.onCheckVersion();
    await dialogs[0].onOk({ onProgress: () => undefined, onStatus: () => undefined });
    expect(calls.updateVersionDownCount).toHaveBeenCalledTimes(counts);
    // Looks through the toasts for this text instead of checking the last one, so other toasts do
    // not disturb the result.
    expect(jest.mocked(showToast).mock.calls.some(([text]) => text === '更新链接有误，麻烦提交反馈，我们会马上处理~')).toBe(isBadHint);
  });
});

describe('emergency contact form', () => {
  test('checks name, relation, phone in this order; a save stores the three values and closes with "ref"', async () => {
    // The form copies its values only into a record that is already stored, so one has to exist
    // for the check at the end.
    await userInfoModel.setUser(JsonConvert.fromJsonAsT('UserEntity', envelope(RECORD)));
    const form = new MineDealContactsPresenter({ name: '李四' });
    started.push(form);
    form.attach(CONTEXT);
    expect([form.name, form.phone, form.relation]).toEqual(['李四', '', '']);
    // Relation and phone are both empty here; the relation is reported because it is checked
    // first.
    await form.onCommit();
    expect(showToast).toHaveBeenLastCalledWith('请输入与联系人关系');
    form.onRelationChanged('朋友');
    await form.onCommit();
    expect(showToast).toHaveBeenLastCalledWith('请输入紧急联系人号码');
    // Without the letter and the dash 12 digits remain, 139012345678, and the cut at 11 drops the
    // final 8.
    form.onPhoneChanged('13a9-012345678');
    expect(form.phone).toBe('13901234567');
    form.onNameChanged('');
    await form.onCommit();
    expect(showToast).toHaveBeenLastCalledWith('请输入紧急联系人');
    expect(calls.mineUpdateUserMsg).not.toHaveBeenCalled();

    // A single blank counts as a name, since the check compares with the empty text and does not
    // trim.
    form.onNameChanged(' ');
    await form.onCommit();
    expect(calls.mineUpdateUserMsg).toHaveBeenCalledWith(' ', '13901234567', '朋友', '10001');
    expect(showToast).toHaveBeenLastCalledWith('提交成功');
    // The nickname is still there, so the save changed the contact fields within the stored record
    // and did not replace it.
    expect((await PreferencesDb.getUser())?.data).toMatchObject({ contactsName: ' ', contactsPhone: '13901234567', contactsRelation: '朋友', nickName: '晓雯' });
    expect(pop).toHaveBeenCalledWith(CONTEXT, 'ref');
  });

  test('a prefilled phone is saved as it arrived, not rewritten to digits', async () => {
    await userInfoModel.setUser(JsonConvert.fromJsonAsT('UserEntity', envelope(RECORD)));
    // Under the typing rule this number would become 86138001380, the country code with the end
    // cut off, so a prefilled value must not pass through phoneDigits.
    const form = new MineDealContactsPresenter({ name: '李四', phone: '+86 138-0013-8000', relation: '父亲' });
    started.push(form);
    form.attach(CONTEXT);
    expect(form.phone).toBe('+86 138-0013-8000');
    await form.onCommit();
    expect(calls.mineUpdateUserMsg).toHaveBeenCalledWith('李四', '+86 138-0013-8000', '父亲', '10001');
  });

  test('a refused save stores nothing and keeps the form open', async () => {
    await userInfoModel.setUser(JsonConvert.fromJsonAsT('UserEntity', envelope(RECORD)));
    calls.mineUpdateUserMsg.mockImplementation(failing('手机号格式有误'));
    // "123" gets past the form, which asks only for a non-empty phone; judging the number is left
    // to the server. Its refusal becomes a toast and the success step, with its storing and
    // closing, does not run.
    const form = new MineDealContactsPresenter({ name: '李四', phone: '123', relation: '朋友' });
    started.push(form);
    form.attach(CONTEXT);
    await form.onCommit();
    expect(showToast).toHaveBeenLastCalledWith('手机号格式有误');
    expect((await PreferencesDb.getUser())?.data?.contactsPhone).toBe('13901012345');
    expect(pop).not.toHaveBeenCalled();
  });
});
