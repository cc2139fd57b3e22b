/*
 * Drives the keyword search screen through the app's navigator, with the network replaced by a
 * table of answers keyed by path. A test fills the table, opens the screen with a mode string,
 * types into the field and checks the rows, the suggestions or the stored history. GET and POST
 * calls run through one function that logs the request before answering, so a test can also count
 * calls. The table, the log, the stored preferences and the current city outlive a single test, so
 * they are set anew before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { httpManager, type HttpResponse, type Params, TransportError } from '../../manager/http_manager';
import { setAmap } from '../../platform/amap/amap';
import { RecordingAmapSdk } from '../../platform/amap/recording_amap';
import { CityEntity } from '../../utils/city';
import { reply } from '../../test_support/http_response';
import { renderNavigator } from '../../test_support/render_navigator';

// Only showToast is replaced; the module's other exports stay real for the code that imports them.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));

/** Answers by path. */
let answers: Record<string, (params: Params) => unknown> = {};
/**
 * Requests in the order they were made, including those that got no answer.
 */
let sent: { path: string; params: Params }[] = [];

/**
 * Takes the place of both postJson and get. The path must equal a key of `answers` exactly,
 * leading slash included, and null params reach the answer as an empty object.
 */
function serve(path: string, params: Params | null | undefined): Promise<HttpResponse> {
  sent.push({ path, params: params ?? {} });
  const answer = answers[path];
  // The tab shell and the home tab below get no server.
  if (!answer) return Promise.reject(new TransportError({ kind: 'other', request: reply(null).request, message: 'offline' }));
  // The answer runs once per request, so one entry can reply differently to different keywords.
  return Promise.resolve(reply(answer(params ?? {})));
}

/**
 * A success reply holding everything on one page: two records give total 2 on page 1 of 1, so
 * there is no further page to ask for.
 */
function page(records: unknown[]) {
  return { code: 0, msg: '操作成功', data: { records, total: records.length, size: 10, current: 1, pages: 1 } };
}

/**
 * Each round waits for a zero-delay timer, which lets the pending promise callbacks run first; ten
 * rounds cover loads that chain several awaits. Call it inside act so that the state updates it
 * releases are rendered.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The navigation promise is not awaited; the tests wait for the screen's content with findBy
 * queries instead.
 */
function open(isHouseSearch: string): void {
  act(() => {
    void Routes.navigateTo(null, Routes.findHouseSearchPage, { isHouseSearch });
  });
}

// The spies must stand before the navigator renders, because the tab shell starts loading at once.
// With `answers` still empty, those loads are rejected as offline.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  answers = {};
  sent = [];
  CityEntity.currentCity = '广州';
  CityEntity.currentCityId = '440100';
  setAmap(new RecordingAmapSdk({ permission: 'denied' }));
  // Stubbed above the transport, so these calls never appear in `sent`.
  jest.spyOn(HttpController, 'pointRequest').mockResolvedValue(reply(''));
  jest.spyOn(httpManager, 'postJson').mockImplementation((path, params) => serve(path, params));
  jest.spyOn(httpManager, 'get').mockImplementation((path, params) => serve(path, params));
  // The tab shell below starts its own loads; they settle before the test begins.
  renderNavigator();
  await act(settle);
});

// Screens are popped and settled while the mocks still stand; restoring first would let late work
// reach the real network methods.
afterEach(async () => {
  act(() => Routes.popScreens(null, 10));
  await act(settle);
  jest.restoreAllMocks();
});

test('listings: suggestions and history first; typing shows the rows, the empty text, and the start view again', async () => {
  // History is stored as one string with a comma after each entry, so this value gives two
  // buttons.
  await PreferencesDb.setHouseSearchHistory('天河,珠江新城,');
  // Seven communities come back, named 1 to 7, but the start view shows five: the fifth is found
  // below and the sixth is not.
  answers['/house/wechat/community/read'] = () => ({ code: 0, data: Array.from({ length: 7 }, (_, i) => ({ communityId: `${i}`, communityName: `附近社区${i + 1}` })) });
  // The keyword picks the reply: "无" gives an empty page, and "青木" gives one listing named "青木店".
  answers['house/wechat/search'] = (params) =>
    params.queryConditions === '无' ? page([]) : page([{ communityId: '9', communityName: `${String(params.queryConditions)}店`, minMemberPrice: 1799 }]);
  open('1');

  expect(await screen.findByText('附近社区5')).toBeTruthy();
  expect(screen.queryByText('附近社区6')).toBeNull();
  expect(screen.getByRole('header', { name: '附近推荐' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '天河' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '珠江新城' })).toBeTruthy();

  const field = screen.getByLabelText('搜索社区名称');
  fireEvent.changeText(field, '青木');
  expect(await screen.findByRole('button', { name: '青木店' })).toBeTruthy();
  expect(screen.getByText('1799元')).toBeTruthy();
  expect(screen.queryByText('搜索历史')).toBeNull();

  fireEvent.changeText(screen.getByLabelText('搜索社区名称'), '无');
  expect(await screen.findByText('未找到当前搜索的房源')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: '清除输入' }));
  expect(await screen.findByText('搜索历史')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '清除输入' })).toBeNull();
});

test('activities: "搜索" remembers the keyword for the next opening; "清空" empties the list', async () => {
  // The suggestion is read from this stored home reply: "草坪电影" appears only here, while the search
  // answer below holds only "周末咖啡".
  await PreferencesDb.saveData(
    JSON.stringify({ code: 0, data: { records: [{ activityDetailInfoId: '1', activityInfoTitle: '草坪电影' }] } }),
    PreferencesDb.homeHotActivityEntity,
  );
  answers['operation/activityInfo/get/getMiniAppHotActivityInfo'] = () => page([{ activityDetailInfoId: '2', activityInfoTitle: '周末咖啡' }]);
  open('0');
  expect(await screen.findByRole('button', { name: '草坪电影' })).toBeTruthy();
  expect(screen.getByRole('header', { name: '热门活动' })).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('搜索活动名称'), '咖啡');
  expect(await screen.findByRole('button', { name: '周末咖啡' })).toBeTruthy();
  expect(screen.getByText('官方')).toBeTruthy();
  // The async act lets the storage write finish before the next line reads it back.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '搜索' })));
  expect(await PreferencesDb.activitySearchHistory).toBe('咖啡,');

  // Closing and reopening builds a new screen, so the button below must come from storage and not
  // from memory.
  act(() => Routes.popScreens(null, 1));
  open('0');
  expect(await screen.findByRole('button', { name: '咖啡' })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '清空' })));
  expect(screen.queryByRole('button', { name: '咖啡' })).toBeNull();
  expect(await PreferencesDb.activitySearchHistory).toBeNull();
});

test('videos: the hint, the title of the suggestions, and the video rows', async () => {
  answers['operation/funVedioInfo/select/selectFunVedioMiniAppInfo'] = () => page([{ funVedioInfoId: 'v', vedioTitle: '开业探店' }]);
  open('2');
  expect(await screen.findByRole('header', { name: '热门视频' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('搜索视频名称'), '探店');
  expect(await screen.findByRole('button', { name: '开业探店' })).toBeTruthy();
  // Filtering by path is needed because `sent` also holds the tab shell's loads. One match means
  // that typing once sent one request and that the suggestions did not use this path.
  expect(sent.filter((r) => r.path === 'operation/funVedioInfo/select/selectFunVedioMiniAppInfo')).toHaveLength(1);
});
