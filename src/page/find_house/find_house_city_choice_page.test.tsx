/*
 * Opens the city choice on top of the real navigator and checks the value its route resolves with
 * and the static city fields it leaves behind. HTTP, event tracking and the map SDK are stubbed,
 * and location permission is denied. Each test starts from the mounted tab shell with no current
 * city, goes through open(), and is popped again afterwards. isCityListOpen links open() to the
 * HTTP stub, so the order of setting it and navigating matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { httpManager, TransportError } from '../../manager/http_manager';
import { setAmap } from '../../platform/amap/amap';
import { RecordingAmapSdk } from '../../platform/amap/recording_amap';
import { CityEntity } from '../../utils/city';
import { reply } from '../../test_support/http_response';
import { renderNavigator } from '../../test_support/render_navigator';

// The rest of the toast module stays real, because other code may import more from it than
// showToast.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
// The web and PDF views are swapped for components that draw nothing, so routes that import them
// can load without their native parts.
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));

/**
 * 上海市 and 深圳市 are listed both as hot cities and under S, so a lookup by name finds two buttons;
 * 广州市 appears once, under G.
 */
const CITIES = {
  code: 0,
  msg: '操作成功',
  data: {
    hotCities: [
      { cityId: '310100', cityName: '上海市' },
      { cityId: '440300', cityName: '深圳市' },
    ],
    cities: [
      { letter: 'G', cities: [{ cityId: '440100', cityName: '广州市' }] },
      { letter: 'S', cities: [{ cityId: '310100', cityName: '上海市' }, { cityId: '440300', cityName: '深圳市' }] },
    ],
  },
};

/**
 * Stays false while the shell mounts, so a request for the city list at that stage is refused like
 * the rest.
 */
let isCityListOpen = false;

async function settle(): Promise<void> {
  // Ten zero-delay timers give chained promises several turns to finish. This needs real timers;
  // with faked ones the first await would not return.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function open(): Promise<{ result: Promise<unknown> }> {
  // The placeholder satisfies the compiler, which cannot tell that act runs its callback before
  // the variable is read.
  let result: Promise<unknown> = Promise.resolve(undefined);
  // Set before navigating, because the stub reads it at the moment a request is made.
  isCityListOpen = true;
  act(() => {
    result = Routes.navigateTo(null, Routes.findHouseCityChoicePage);
  });
  await act(settle);
  // Wrapped: an async function would wait for the screen's result itself.
  return { result };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  isCityListOpen = false;
  setAmap(new RecordingAmapSdk({ permission: 'denied' }));
  jest.spyOn(HttpController, 'pointRequest').mockResolvedValue(reply(''));
  // Only the city choice's own load is answered; the tab shell below stays offline.
  jest.spyOn(httpManager, 'get').mockImplementation((path) =>
    path === 'house/wechat/city/list' && isCityListOpen
      ? Promise.resolve(reply(CITIES))
      : Promise.reject(new TransportError({ kind: 'other', request: reply(null).request, message: 'offline' })),
  );
  // Posts fail the same way at all times, whatever the flag says.
  jest.spyOn(httpManager, 'postJson').mockRejectedValue(new TransportError({ kind: 'other', request: reply(null).request, message: 'offline' }));
  renderNavigator();
  // Lets the shell finish starting up first; otherwise a late write of its own could overwrite the
  // city fields cleared below.
  await act(settle);
  // After the home tab's default city.
  CityEntity.currentCity = null;
  // The id must really be null here, since the first test reads it after cancelling to prove that
  // nothing was set.
  CityEntity.currentCityId = null;
});

afterEach(async () => {
  // The screens go before the mocks are restored, so work triggered by closing them still meets
  // the stubs.
  act(() => Routes.popScreens(null, 10));
  await act(settle);
  jest.restoreAllMocks();
});

test('the header, the hot cities and every city by letter; a confirmed city is set and the screen closes with "ref"', async () => {
  const { result } = await open();
  expect(screen.getByRole('header', { name: '选择城市' })).toBeTruthy();
  expect(screen.getByText('当前定位城市')).toBeTruthy();
  // With no current city and location denied, the button reads 北京.
  expect(screen.getByRole('button', { name: '北京' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '重新定位' })).toBeTruthy();
  expect(screen.getByText('热门城市')).toBeTruthy();
  // Shanghai and Shenzhen: once as a hot city and once in their letter group.
  expect(screen.getAllByRole('button', { name: '深圳市' })).toHaveLength(2);
  expect(screen.getByRole('button', { name: '跳到G' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '跳到S' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '跳到S' }));

  // Cancelling must close the dialog and leave the id null, which shows that the tap alone does
  // not switch the city.
  fireEvent.press(screen.getByRole('button', { name: '广州市' }));
  expect(await screen.findByText(/你确定要将城市切换到广州市？/)).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  await act(settle);
  expect(screen.queryByText(/你确定要将城市切换到/)).toBeNull();
  expect(CityEntity.currentCityId).toBeNull();

  // The hot cities are drawn above the letter groups, so index 0 is the hot button and this runs
  // onHotCity, where the 广州市 press ran onChoiceCity.
  fireEvent.press(screen.getAllByRole('button', { name: '深圳市' })[0]);
  expect(await screen.findByText('温馨提示')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await expect(result).resolves.toBe('ref');
  // The listed name 深圳市 is stored without its last character, as 深圳, while the id is kept
  // unchanged.
  expect({ name: CityEntity.currentCity, id: CityEntity.currentCityId }).toEqual({ name: '深圳', id: '440300' });
});

test('the current-city button closes with "ref" and leaves the city as it was', async () => {
  // Set after beforeEach has cleared both fields and before the screen opens, so the button is
  // labelled with this city.
  CityEntity.currentCity = '广州';
  CityEntity.currentCityId = '440100';
  const { result } = await open();
  fireEvent.press(screen.getByRole('button', { name: '广州' }));
  // The result arrives straight after the press, with no dialog to confirm in between.
  await expect(result).resolves.toBe('ref');
  expect(CityEntity.currentCityId).toBe('440100');
});
