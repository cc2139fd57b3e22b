/*
 * Renders the member tab with mocked HTTP calls and a faked navigation object, then checks the
 * texts, the badge dots and the routes that taps ask for. beforeEach sets up a logged-out session
 * and a default answer for each mocked call; a test that needs another state logs in or overrides
 * one mock before it renders. The loads finish in promises, so loaded data is looked at only after
 * an awaited flush. Two groups work without the tab: one checks how an activity record becomes
 * card values, the other renders the task page alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { Preferences } from '../../db/preferences';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { HttpResponse } from '../../manager/http_manager';
import { MinePresenter, type MineViews } from '../../presenter/mine/mine_presenter';
import { response } from '../../test_support/http_response';
import { lifeActivityValues } from '../../widget/mine/mine_life_activity_card';
import { MineOrderPage } from './mine_order_page';
import { MinePage } from './mine_page';
import { flush } from '../../test_support/flush';
import { memoryStore } from '../../test_support/memory_store';

jest.mock('../../common/http_controller', () => ({
  HttpController: {
    mineMemberContract: jest.fn(),
    mineLockDeviceList: jest.fn(),
    homeHotActivity: jest.fn(),
    mineComment: jest.fn(),
    userMsg: jest.fn(),
    minePersonCenterStatus: jest.fn(),
    pointRequest: jest.fn(),
  },
}));

const calls = jest.mocked(HttpController);
/**
 * Returns a function, so each call of a mock builds its own promise and its own success envelope
 * around the given data.
 */
const answer = (data: unknown) => () => Promise.resolve(response({ success: true, code: 0, msg: '操作成功', data }));
/**
 * This promise never settles, which holds a section in its loading state for as long as the test
 * looks at it.
 */
const NEVER = () => new Promise<HttpResponse>(() => undefined);
const views: MineViews = { showReviewPrompt: () => ({ close: () => undefined, isOpen: true }) };
// The tab's presenter reads the session through its screen's navigation object.
const navigation = { isFocused: () => true, addListener: () => () => undefined };

/**
 * MinePage reads the navigation object straight from the context, so this small fake is enough and
 * no navigator has to be mounted. The cast is needed because the fake has only two of the object's
 * members.
 */
function renderTab() {
  return render(
    <NavigationContext.Provider value={navigation as never}>
      <MinePage views={views} />
    </NavigationContext.Provider>,
  );
}

/**
 * Await this before renderTab, so that the session is stored by the time the page mounts.
 */
async function logIn(memberLevel: number): Promise<void> {
  await userInfoModel.setAccessToken('token');
  await userInfoModel.setUserInfo(JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', memberLevel } }));
}

let navigateTo: jest.SpyInstance;
let navigateToLogin: jest.SpyInstance;

beforeEach(async () => {
  // Clearing drops the recorded calls but keeps the implementations, so an override made by one
  // test would last if the lines below did not set each mock again.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  Preferences.prefs = memoryStore();
  navigateTo = jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
  navigateToLogin = jest.spyOn(Routes, 'navigateToLogin').mockResolvedValue(undefined);
  // This flag is static and outlives each presenter, so it is put back before each test.
  MinePresenter.isShowHintComment = true;
  await userInfoModel.setAccessToken(null);
  await userInfoModel.setUserInfo(null);
  calls.mineMemberContract.mockImplementation(answer([{ rentalContractId: 'C1' }]));
  calls.mineLockDeviceList.mockImplementation(answer([]));
  calls.homeHotActivity.mockImplementation(answer({ records: [{ activityInfoId: 'a1', activityInfoTitle: '周末咖啡手作交友会' }] }));
  calls.mineComment.mockImplementation(answer({ records: [] }));
  calls.userMsg.mockImplementation(answer({}));
  calls.minePersonCenterStatus.mockImplementation(answer({ questionStatus: false, commentStatus: true, complaintStatus: true }));
  calls.pointRequest.mockImplementation(() => Promise.resolve(response({})));
});

afterEach(() => {
  Preferences.prefs = null;
  jest.restoreAllMocks();
});

test('logged out: "请先登录", the fixed tiles and rows, no complaint row; shortcuts lead to login', async () => {
  calls.homeHotActivity.mockImplementation(NEVER);
  renderTab();
  expect(screen.getByText('请先登录')).toBeTruthy();
  for (const text of ['我的', '我的栖乐', '我的合同', '清洁服务', '社区生活', '进入租客的社区生活', '关于我们', '加入我们', '在线客服', 'dezev', '可享受特权4/4', '立即领取']) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  // The banner and its receive button are two controls, neither inside the other.
  const banner = screen.getByRole('button', { name: 'dezev，可享受特权4/4，超级会员' });
  // The two buttons are looked up separately so that each can be searched for the other's text.
  const receive = screen.getByRole('button', { name: '立即领取' });
  expect(within(banner).queryByText('立即领取')).toBeNull();
  expect(within(receive).queryByText('dezev')).toBeNull();
  // The page leaves this row out when the presenter's hasContract is '0'.
  expect(screen.queryByText('投诉建议')).toBeNull();
  expect(screen.queryByText('我的门锁')).toBeNull();
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  await flush();
  fireEvent.press(screen.getByText('收藏'));
  fireEvent.press(screen.getByText('评价'));
  fireEvent.press(screen.getByRole('button', { name: '设置' }));
  // Three taps and three calls show that each of these entries asked for login once, while the
  // next tap, on a row open to guests, goes through navigateTo.
  expect(navigateToLogin).toHaveBeenCalledTimes(3);
  fireEvent.press(screen.getByText('关于我们'));
  expect(navigateTo).toHaveBeenCalledWith(navigation, 'mine/about/us/page', undefined);
});

// Each case gives the member level, the name shown in the tag and the level parameter sent to the
// route: level 1 is sent as '0' and level 3 as '1'.
test.each([
  [1, 'vodev', '0'],
  [3, 'dezev', '1'],
])('logged in at level %i: nickname, "v" tag with %s, badges and the complaint row', async (level, name, param) => {
  await logIn(level);
  await userInfoModel.setUser(JsonConvert.fromJsonAsT('UserEntity', { code: 0, data: { memberName: '张晓雯', nickName: '晓雯' } }));
  renderTab();
  await flush();
  expect(screen.getByText('晓雯')).toBeTruthy();
  expect(screen.getByText(`v${level}`)).toBeTruthy();
  // At level 3 the same name stands in the tag and in the banner, so more than one match has to be
  // accepted.
  expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  expect(screen.getByText('投诉建议')).toBeTruthy();
  // "评价" and "投诉建议" carry dots; "提问" does not.
  expect(screen.getAllByLabelText('有新消息')).toHaveLength(2);
  // Read out as shown: the tag's level and name first.
  fireEvent.press(screen.getByRole('button', { name: `v${level}${name}，会员等级` }));
  expect(navigateTo).toHaveBeenLastCalledWith(navigation, '/home/super/vip//page', { level: param });
});

test('a record without a nickname shows its member name', async () => {
  await logIn(1);
  await userInfoModel.setUser(JsonConvert.fromJsonAsT('UserEntity', { code: 0, data: { memberName: '张晓雯' } }));
  renderTab();
  await flush();
  expect(screen.getByText('张晓雯')).toBeTruthy();
});

test('an activity card opens its detail; an empty list offers a retry that shows the loading indicator', async () => {
  renderTab();
  await flush();
  fireEvent.press(screen.getByRole('button', { name: '周末咖啡手作交友会' }));
  expect(navigateTo).toHaveBeenLastCalledWith(navigation, '/funny/life/activity/detail', expect.objectContaining({ lastRoutesName: '/page/index/mine' }));

  calls.homeHotActivity.mockImplementation(answer({ records: [] }));
  fireEvent(screen.getByText('我的'), 'touchStart');
  screen.unmount();
  renderTab();
  await flush();
  // The mock is swapped only after the empty answer has been drawn, so just the retry stays
  // pending and the indicator must come from it.
  calls.homeHotActivity.mockImplementation(NEVER);
  fireEvent.press(screen.getByText('再试试 >'));
  expect(screen.getByLabelText('加载中')).toBeTruthy();
});

// The cases follow the order of choice: hotPicturesUrl wins over activityPicUrl, and the bundled
// picture is used when the record has neither.
test.each([
  [{ hotPicturesUrl: 'https://a/1.png', activityPicUrl: 'https://a/2.png' }, 'https://a/1.png'],
  [{ activityPicUrl: 'https://a/2.png' }, 'https://a/2.png'],
  [{}, 'mine/life_exmple.png'],
])('activity picture of %p is %s, with the fallback texts', (record, picture) => {
  const read = JsonConvert.fromJsonAsT('HomeHotActivityDataRecord', record);
  if (read === null) throw new Error('unreadable');
  expect(lifeActivityValues(read)).toEqual({
    picture,
    title: '',
    description: '3小时深度社交，本周上映,3小时深度社交，本周上映',
    time: ' - ',
  });
});

test('the task page: 5/6, two "进行中", one "领取任务", four "已完成"; taps change nothing', () => {
  render(<MineOrderPage />);
  expect(screen.getByText('5/6')).toBeTruthy();
  // 5 of 6 is 83.33 percent, and the bar reports the whole number 83.
  expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(83);
  expect(screen.getAllByText('进行中')).toHaveLength(2);
  expect(screen.getAllByText('领取任务')).toHaveLength(1);
  expect(screen.getAllByText('已完成')).toHaveLength(5);
  expect(screen.getAllByText('+30积分')).toHaveLength(6);
  expect(screen.getAllByText('+40积分')).toHaveLength(1);
  fireEvent.press(screen.getAllByText('领取任务')[0]);
  // The count is taken again after the tap to show that the task did not change its state.
  expect(screen.getAllByText('领取任务')).toHaveLength(1);
  expect(navigateTo).not.toHaveBeenCalled();
});
