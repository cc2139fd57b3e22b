/*
 * Mounts four member centre pages under a stub navigation object and checks the texts they show
 * and how they answer typing and presses. The HTTP controller is replaced by mock functions, so
 * each scenario is set by what those mocks resolve to. The setup before each test gives the pages
 * an in-memory preference store, a token and a stored member, and the teardown drops the store and
 * restores the spies. Pages that load something are followed by a flush, so that pending promises
 * settle before the loaded values are checked.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { Preferences } from '../../db/preferences';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { MineAboutUsPage } from './mine_about_us_page';
import { MineDealContactPage } from './mine_deal_contacts_page';
import { MineInfoSettingPage } from './mine_info_setting_page';
import { MineJoinUsPage } from './mine_join_us_page';
import { flush } from '../../test_support/flush';
import { memoryStore } from '../../test_support/memory_store';

jest.mock('../../common/http_controller', () => ({
  HttpController: {
    userMsg: jest.fn(),
    mineCheckWeChatBindMember: jest.fn(),
    checkVersion: jest.fn(),
    mineUpdateUserMsg: jest.fn(),
  },
}));

const calls = jest.mocked(HttpController);
/**
 * Returns a function rather than a promise, so a mock that is called twice builds a new response
 * each time.
 */
const answer = (data: unknown) => () => Promise.resolve(response({ success: true, code: 0, msg: '操作成功', data }));
/**
 * The cast to never at the provider lets this partial object stand for a navigation prop. A page
 * that uses another navigation method needs it added here.
 */
const navigation = { isFocused: () => true, addListener: () => () => undefined };
const views = { showUpgradeDialog: () => ({ close: () => undefined, isOpen: true }) };

function inNavigation(element: React.ReactElement) {
  return render(<NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>);
}

// clearAllMocks forgets recorded calls, which keeps the not.toHaveBeenCalled check independent of
// earlier tests. The store is put in place before the token and the user are written. userMsg gets
// no default answer here, so a test that mounts the settings page sets its own.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Preferences.prefs = memoryStore();
  await userInfoModel.setAccessToken('token');
  await userInfoModel.setUserInfo(JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', phone: '13800138000' } }));
  calls.mineCheckWeChatBindMember.mockImplementation(answer(true));
  calls.checkVersion.mockImplementation(answer({ versionStatus: true }));
});

afterEach(() => {
  Preferences.prefs = null;
  jest.restoreAllMocks();
});

// The two records pin the contact rule: an empty contactsPhone still counts as filled in, and only
// a missing or null one gives "未填写". The WeChat text is the same in both because the bind check is
// mocked to true.
test.each([
  [{ isReal: true, contactsPhone: '', nickName: '晓雯' }, ['已认证', '已填写', '已绑定']],
  [{ isReal: false, nickName: '晓雯' }, ['未认证', '未填写', '已绑定']],
])('settings rows for %p', async (record, texts) => {
  calls.userMsg.mockImplementation(answer(record));
  inNavigation(<MineInfoSettingPage views={views} platform={{ os: 'android' }} />);
  await flush();
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByLabelText('请输入昵称').props.value).toBe('晓雯');
  // At least one character must follow the V. The row is blank while the version name is null, so
  // this also proves that a name has arrived.
  expect(screen.getByText(/^V.+/)).toBeTruthy();
  for (const text of ['头像', '修改密码', '更换手机号码', '隐私政策', '服务协议', '检查更新', '保存', '退出登录']) expect(screen.getByText(text)).toBeTruthy();
});

test('the contact form starts from its parameters and keeps digits only in the phone field', () => {
  inNavigation(<MineDealContactPage params={{ name: '李四' }} />);
  expect(screen.getByLabelText('请输入紧急联系人').props.value).toBe('李四');
  expect(screen.getByLabelText('请输入与联系人关系').props.value).toBe('');
  // The letters are dropped and the digits keep their order: "139ab0101" becomes "1390101".
  fireEvent.changeText(screen.getByLabelText('请输入紧急联系人电话'), '139ab0101');
  expect(screen.getByLabelText('请输入紧急联系人电话').props.value).toBe('1390101');
});

test('a prefilled contact phone is shown as it arrives, uncut; typing into it keeps digits only', () => {
  inNavigation(<MineDealContactPage params={{ name: '李四', phone: '+86 138-0013-8000', relation: '父亲' }} />);
  const field = screen.getByLabelText('请输入紧急联系人电话');
  expect(field.props.value).toBe('+86 138-0013-8000');
  // The prefilled text has 17 characters, more than the 11 the page allows. The input therefore
  // carries no limit until the member types.
  expect(field.props.maxLength).toBeUndefined();
  // Without its signs the text holds 12 digits, 861380013800, and the limit of 11 cuts the last
  // one.
  fireEvent.changeText(field, '+86 138-0013-800');
  expect(screen.getByLabelText('请输入紧急联系人电话').props.value).toBe('86138001380');
  expect(screen.getByLabelText('请输入紧急联系人电话').props.maxLength).toBe(11);
});

test('about us shows "栖乐 V1.0" before the installed version; "与" opens nothing', async () => {
  const navigateTo = jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
  inNavigation(<MineAboutUsPage />);
  expect(screen.getByText('栖乐 V1.0')).toBeTruthy();
  await flush();
  // The pattern leaves the version open, so it accepts the looked-up name as well as the initial
  // 1.0.
  expect(screen.queryByText(/^栖乐 V/)).toBeTruthy();
  // The word between the links has no press handler, and the links are its siblings, not its
  // parents, so the press reaches neither of them.
  fireEvent.press(screen.getByText('与'));
  expect(navigateTo).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('《栖乐公寓服务协议》'));
  // Only the end of the address is matched, which leaves the host free to differ between
  // environments.
  expect(navigateTo).toHaveBeenCalledWith(navigation, 'mine/deal/protocol/page/', {
    param: expect.stringMatching(/\/h5\/web-register\/serviceAgreement\/index\.html$/),
    name: '栖乐公寓服务协议',
  });
});

test('join us lists the ten positions and counts them', () => {
  inNavigation(<MineJoinUsPage />);
  // Each tile puts "· " before the job title, so counting that prefix counts the tiles.
  expect(screen.getAllByText(/^· /)).toHaveLength(10);
  expect(screen.getByText('共10个职位    全职')).toBeTruthy();
});
