/*
 * Renders the home tab against a mocked HTTP controller and checks its sections, retries,
 * navigation and insurance bar. Before each test the answers, the storage and the static fields
 * are put back to a common start, and a test then overrides just the answers it is about. An
 * endpoint that never answers holds a section in its loading state, while flush lets the pending
 * answers arrive before the assertions. Overrides have to be made before the render or press that
 * triggers the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import type { HttpResponse } from '../../manager/http_manager';
import { getHeight } from '../../manager/screen_manager';
import { HomePresenter } from '../../presenter/home/home_presenter';
import { response } from '../../test_support/http_response';
import { CityEntity } from '../../utils/city';
import { gridColumns, HomePage } from './home_page';
import { flush } from '../../test_support/flush';
import { IOSBottomNavigationScaffold } from '../../widget/base_page/ios_bottom_navigation_scaffold';
import { bottomBarHeight } from '../../widget/index/index_bottom_bar';

// Jest hoists this call above the imports, so the page and its presenter receive these functions
// in place of the real controller. One without an implementation, such as homeCheckInsurance,
// returns undefined.
jest.mock('../../common/http_controller', () => ({
  HttpController: {
    homeBanner: jest.fn(),
    homeHouseRecommend: jest.fn(),
    homeBrand: jest.fn(),
    homeHotActivity: jest.fn(),
    homeCheckInsurance: jest.fn(),
    pointRequest: jest.fn(),
  },
}));

/**
 * The same object with mock types; no new mocks are made here.
 */
const calls = jest.mocked(HttpController);

/**
 * Returns a function, so each request gets a fresh promise and response.
 */
const answer = (data: unknown) => () => Promise.resolve(response({ success: true, code: 0, msg: '操作成功', data }));
/**
 * The promise never settles, which freezes a section before its answer.
 */
const NEVER = () => new Promise<HttpResponse>(() => undefined);

/**
 * Five entries, more than the three cards the page draws, so the cut can be tested. They differ
 * just in id and name, hence one price text for all the cards.
 */
const houses = ['1', '2', '3', '4', '5'].map((id) => ({
  communityId: id,
  communityName: `栖乐公寓${id}号店`,
  businessZoneName: '天河北',
  featureNames: ['近地铁'],
  minRentPrice: 1999,
  minHouseArea: 18,
  maxHouseArea: 35,
}));

/**
 * Assigned before each test, because restoring the mocks afterwards removes the spy.
 */
let navigateTo: jest.SpyInstance;

// Static fields and stored values outlive a test, so they are reset here and the tests can run in
// any order. The default answers give no banners, five listings, one brand and one activity.
beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  navigateTo = jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
  CityEntity.currentCity = null;
  CityEntity.currentCityId = null;
  HomePresenter.isShowBottomBanner = false;
  calls.homeBanner.mockImplementation(answer([]));
  calls.homeHouseRecommend.mockImplementation(answer(houses));
  calls.homeBrand.mockImplementation(answer([{ brandId: '1', brandName: '青木苑', brandImage: 'https://img.example.cn/b/1.png' }]));
  calls.homeHotActivity.mockImplementation(answer({ records: [{ activityInfoId: 'a1', activityInfoTitle: '周末咖啡手作交友会' }] }));
  calls.pointRequest.mockImplementation(() => Promise.resolve(response({})));
});

afterEach(() => jest.restoreAllMocks());

// Covers both sides of the limit: four tiles keep four columns, five move to five, and a sixth
// wraps to a new row without adding a column.
test.each([
  [4, 4],
  [5, 5],
  [6, 5],
])('%i entry tiles lay out in %i columns', (tiles, columns) => {
  expect(gridColumns(tiles)).toBe(columns);
});

test('the fixed sections show at once (those below the first screen a frame later); the loaded ones when their answers come', async () => {
  // With these three pending, whatever appears below comes from the page's fixed content.
  calls.homeHouseRecommend.mockImplementation(NEVER);
  calls.homeBrand.mockImplementation(NEVER);
  calls.homeHotActivity.mockImplementation(NEVER);
  render(<HomePage />);
  for (const text of ['真实房源', '价格最优', '特价房', '商城']) expect(screen.getByText(text)).toBeTruthy();
  // Waits, because this heading is mounted an animation frame after the first render; the texts
  // checked before it need no wait.
  expect(await screen.findByText('公寓品牌')).toBeTruthy();
  for (const text of ['优惠中心', '领券中心', '超级会员', '好物推荐', '栖乐双面人设帽']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^轮播图第/ })).not.toHaveLength(0);
  // Nothing loaded yet: no listing title, the activities' spinner.
  expect(screen.queryByText('房源推荐 ·')).toBeNull();
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  await flush();
  expect(screen.queryByText('您有1份租房保障待领取 >>>')).toBeNull();
});

test('five listings show three cards; a card opens the listing detail', async () => {
  render(<HomePage />);
  await flush();
  expect(screen.getByText('房源推荐 ·')).toBeTruthy();
  // The pattern matches whole names, and the mapped list checks the order as well as the count.
  expect(screen.getAllByText(/^栖乐公寓\d号店$/).map((t) => t.props.children)).toEqual(['栖乐公寓1号店', '栖乐公寓2号店', '栖乐公寓3号店']);
  // A card is named by what it shows: the price is read with the name.
  expect(screen.getAllByRole('button', { name: '¥1800起/月  1999' })).toHaveLength(3);
  expect(screen.getAllByText('¥1800起/月  1999')).toHaveLength(3);
  expect(screen.getByText('青木苑')).toBeTruthy();
  expect(screen.getByText('周末咖啡手作交友会')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: /栖乐公寓2号店/ }));
  // The first argument is null because the page is rendered outside a navigator. The second card
  // passes index 1, which leads to id 2.
  expect(navigateTo).toHaveBeenCalledWith(null, '/home/house/detail', {
    communityId: '2',
    featureNames: '近地铁',
    lastRoutesUrl: '/page/index/home',
  });
});

test('empty listings and activities offer a retry, which blanks the section until the reload answers', async () => {
  calls.homeHouseRecommend.mockImplementation(answer([]));
  calls.homeHotActivity.mockImplementation(answer({ records: [] }));
  render(<HomePage />);
  await flush();
  expect(screen.getByText('哎呀~似乎找不到您喜欢的房源')).toBeTruthy();
  expect(screen.getByText('当前还没有新的活动哦~')).toBeTruthy();

  // Replaced before the presses, so the reloads hang and the blanked sections can be observed.
  calls.homeHouseRecommend.mockImplementation(NEVER);
  calls.homeHotActivity.mockImplementation(NEVER);
  // Matches come in tree order, and the listings stand above the activities.
  const [houseRetry, activityRetry] = screen.getAllByText('再试试 >');
  fireEvent.press(houseRetry);
  fireEvent.press(activityRetry);
  // While reloading, the listings section loses even its title, whereas the activities section
  // falls back to its spinner.
  expect(screen.queryByText('房源推荐 ·')).toBeNull();
  expect(screen.queryByText('哎呀~似乎找不到您喜欢的房源')).toBeNull();
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  // Two calls are the first load and the retry.
  expect(calls.homeHouseRecommend).toHaveBeenCalledTimes(2);
  expect(calls.homeHotActivity).toHaveBeenCalledTimes(2);
});

test('an activity page without data shows the spinner and no retry', async () => {
  // Successful but without a data field, unlike the empty records above, which lead to a retry.
  calls.homeHotActivity.mockImplementation(() => Promise.resolve(response({ success: true, code: 0, msg: '' })));
  render(<HomePage />);
  await flush();
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  expect(screen.queryByText('当前还没有新的活动哦~')).toBeNull();
});

// The tab bar grows by the bottom inset; the bar floats 140 units above the bar's top, so none of it lies behind.
test.each([0, 20, 34])('the insurance bar stands 140 units above the tab bar with a bottom inset of %i', async (inset) => {
  // Set before rendering, since the page reads this static field as it renders.
  HomePresenter.isShowBottomBanner = true;
  const barHeight = bottomBarHeight(inset);
  // The scaffold gives the page the tab bar's height, and the provider gives it the inset under
  // test.
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 59, bottom: inset, left: 0, right: 0 }}>
      <IOSBottomNavigationScaffold bottomBarHeight={barHeight} bottomBar={<View />}>
        <HomePage />
      </IOSBottomNavigationScaffold>
    </SafeAreaInsetsContext.Provider>,
  );
  await flush();
  let bar = screen.getByText('您有1份租房保障待领取 >>>').parent;
  // Climbs from the text to the nearest absolutely positioned ancestor, which is the bar itself.
  // Without one the loop ends at null and the destructuring below fails the test.
  while (bar !== null && StyleSheet.flatten(bar.props.style)?.position !== 'absolute') bar = bar.parent;
  const { bottom, height } = StyleSheet.flatten(bar?.props.style) as { bottom: number; height: number };
  // Compared approximately, because scaled sizes are floating point numbers.
  expect(bottom).toBeCloseTo(barHeight + getHeight(140));
  expect(height).toBeCloseTo(getHeight(72));
});

test('the insurance bar: its button opens the insurance purchase, its close icon hides it', async () => {
  HomePresenter.isShowBottomBanner = true;
  render(<HomePage />);
  await flush();
  expect(screen.getByText('您有1份租房保障待领取 >>>')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '立即领取' }));
  expect(navigateTo).toHaveBeenCalledWith(null, 'mine/insurance/pay/page/', undefined);
  fireEvent.press(screen.getByRole('button', { name: '关闭租房保障提示' }));
  expect(screen.queryByText('您有1份租房保障待领取 >>>')).toBeNull();
  // Closing clears the static field itself, so the bar's absence does not depend on this one
  // rendered page.
  expect(HomePresenter.isShowBottomBanner).toBe(false);
});
