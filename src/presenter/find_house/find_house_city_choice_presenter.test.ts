/*
 * Checks the presenter of the city picker: matching a located city to the list, showing stored and
 * served lists, confirming a choice and jumping by letter. Requests through `httpManager.get` wait
 * in `requests` until a test answers them, which lets a test decide what arrives first. `place`
 * installs a recording map SDK with the permission and position the next location attempt will
 * meet. The current city lives in static fields of `CityEntity`, shared by every presenter, so it
 * is reset before each test and compared afterwards to see whether a step changed it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { httpManager, type HttpResponse, type Params } from '../../manager/http_manager';
import { initScreen } from '../../manager/screen_manager';
import { setAmap, type AmapLocation } from '../../platform/amap/amap';
import { RecordingAmapSdk } from '../../platform/amap/recording_amap';
import { CityEntity } from '../../utils/city';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import type { HintDialogOptions } from '../../widget/dialog/hint_dialog';
import { FindHouseCityChoicePresenter, findListedCity, LOCATE_FAILED_TEXT } from './find_house_city_choice_presenter';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn(), showWaitOnline: jest.fn() }));
jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showHintDialog: jest.fn(), showLoading: jest.fn() } }));

const toast = jest.mocked(showToast);
const dialog = jest.mocked(DialogUtils.showHintDialog);

/**
 * A request that has been sent but not answered; `answer` resolves it with the given body.
 */
interface Pending {
  path: string;
  answer(body: unknown): void;
}

let requests: Pending[] = [];

function reply(data: unknown): HttpResponse {
  return { status: 200, headers: {}, data, request: { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query: {}, url: '' } };
}

function pending(path: string, _params: Params | null | undefined): Promise<HttpResponse> {
  // The promise never rejects, so a failing server is played by a body with an error code, not by
  // a network error.
  return new Promise((resolve) => requests.push({ path, answer: (body) => resolve(reply(body)) }));
}

const flush = async () => {
  // Storage, request and location each take several promise steps, so the timer queue is turned
  // several times before anything is checked.
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function city(cityId: string, cityName: string) {
  return { cityId, cityName, isHot: 0, firstLetter: 'X' };
}

/** Names as a list may give them, some without "市". */
const LIST = {
  success: true,
  code: 0,
  msg: '操作成功',
  data: {
    hotCities: [city('310100', '上海市'), city('440300', '深圳')],
    cities: [
      { letter: 'B', cities: [city('110100', '北京市')] },
      { letter: 'G', cities: [city('440100', '广州'), city('450300', '桂林市'), city('520100', '贵阳市')] },
      { letter: 'S', cities: [city('310100', '上海市'), city('440300', '深圳')] },
    ],
  },
};

/**
 * A null `position` means that no position comes at all, while `{ city: null }` gives coordinates
 * without a city name. Fields in `position` override the defaults because they are spread last.
 */
function place(position: Partial<AmapLocation> | null, permission: 'granted' | 'denied' = 'granted'): void {
  setAmap(
    new RecordingAmapSdk({
      permission,
      position: position === null ? null : { latitude: 23.1, longitude: 113.3, city: null, province: null, district: null, address: null, ...position },
    }),
  );
}

async function opened(list: unknown = LIST): Promise<FindHouseCityChoicePresenter> {
  const presenter = new FindHouseCityChoicePresenter();
  presenter.attach(null);
  // The request must already be in `requests` when it is looked up below; the second flush lets
  // the answer be read and stored.
  await flush();
  requests.find((r) => r.path === 'house/wechat/city/list')?.answer(list);
  await flush();
  return presenter;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A list stored by an earlier test would otherwise show up in the next one.
  await AsyncStorage.clear();
  requests = [];
  toast.mockClear();
  dialog.mockClear();
  CityEntity.currentCity = null;
  CityEntity.currentCityId = null;
  CityEntity.isChosen = false;
  // Location is refused unless a test calls `place` again, so by default no located city
  // interferes.
  place(null, 'denied');
  jest.spyOn(httpManager, 'get').mockImplementation((path, params) => pending(path, params));
  // Nothing really closes, so a test that needs the screen gone has to call `dispose` itself.
  jest.spyOn(Routes, 'pop').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the located city: shown on the button, made current only by its tap', () => {
  test.each([
    ['"广州市" where the list says "广州"', '广州市', { name: '广州', id: '440100' }],
    ['"深圳市" where the list says "深圳"', '深圳市', { name: '深圳', id: '440300' }],
    ['an exact name', '贵阳市', { name: '贵阳', id: '520100' }],
    ['a city the list does not hold: the button keeps the current city', '拉萨市', { name: '北京', id: '110100' }],
  ])('at the load: %s', async (_case, located, expected) => {
    // The current city differs from the three listed places, so a location that wrote to it too
    // early would be noticed before the tap.
    CityEntity.currentCity = '北京';
    CityEntity.currentCityId = '110100';
    place({ city: located });
    const presenter = await opened();
    expect(presenter.currentCityText).toBe(expected.name);
    expect({ name: CityEntity.currentCity, id: CityEntity.currentCityId }).toEqual({ name: '北京', id: '110100' });

    presenter.onCurrentCityTap();
    expect(Routes.pop).toHaveBeenLastCalledWith(null, 'ref');
    // The tap takes the id from the list and the name without "市": "贵阳市" becomes "贵阳" with 520100.
    // "拉萨市" has no listed match, so 北京 remains.
    expect({ name: CityEntity.currentCity, id: CityEntity.currentCityId }).toEqual(expected);
  });

  test('the list is stored and shown also when the location fails or is refused; the current city stays', async () => {
    // Permission is granted and coordinates arrive, but without a city name there is nothing to
    // match.
    place({ city: null });
    const presenter = await opened();
    expect(presenter.groups?.map((g) => g.letter)).toEqual(['B', 'G', 'S']);
    expect(CityEntity.currentCity).toBeNull();
    // The whole reply is stored, envelope included, not just the groups.
    expect(JSON.parse((await PreferencesDb.getPageData(PreferencesDb.homeCityEntity)) ?? 'null')).toEqual(LIST);
    // The button falls back to 北京 when there is neither a located nor a current city, while
    // `CityEntity.currentCity` itself stays null.
    expect(presenter.currentCityText).toBe('北京');
  });

  test('"重新定位": shows the listed city and tells where the phone is; without a city or permission it says it failed', async () => {
    CityEntity.currentCity = '上海';
    CityEntity.currentCityId = '310100';
    const presenter = await opened();
    expect(presenter.currentCityText).toBe('上海');
    place({ city: '广州市' });
    await presenter.onLocation();
    // The toast repeats the name as the phone gave it, while the button shows the listed city's
    // name without "市".
    expect(toast).toHaveBeenLastCalledWith('当前定位城市为:广州市');
    expect(presenter.currentCityText).toBe('广州');
    expect(presenter.isLocating).toBe(false);

    // A refused permission gives two messages: the need for permission first, the general failure
    // last.
    place({ city: '深圳市' }, 'denied');
    await presenter.onLocation();
    expect(toast).toHaveBeenCalledWith('需要定位权限!');
    expect(toast).toHaveBeenLastCalledWith(LOCATE_FAILED_TEXT);
    place(null);
    await presenter.onLocation();
    expect(toast).toHaveBeenLastCalledWith(LOCATE_FAILED_TEXT);
    // Failed attempts keep the city located earlier on the button, and the current city is still
    // the one from before the screen opened.
    expect(presenter.currentCityText).toBe('广州');
    expect({ name: CityEntity.currentCity, id: CityEntity.currentCityId }).toEqual({ name: '上海', id: '310100' });

    // The tap uses that earlier located city, and only now is it marked as chosen.
    presenter.onCurrentCityTap();
    expect({ name: CityEntity.currentCity, id: CityEntity.currentCityId, isChosen: CityEntity.isChosen }).toEqual({ name: '广州', id: '440100', isChosen: true });
  });

  test('leaving without a result, after the load and "重新定位" located elsewhere, keeps the chosen city', async () => {
    CityEntity.currentCity = '上海';
    CityEntity.currentCityId = '310100';
    CityEntity.isChosen = true;
    place({ city: '广州市' });
    const presenter = await opened();
    place({ city: '深圳市' });
    await presenter.onLocation();
    // The later location replaces the one found during the load, but only on the button.
    expect(presenter.currentCityText).toBe('深圳');
    presenter.dispose();
    expect(Routes.pop).not.toHaveBeenCalled();
    expect({ name: CityEntity.currentCity, id: CityEntity.currentCityId, isChosen: CityEntity.isChosen }).toEqual({ name: '上海', id: '310100', isChosen: true });
  });

  test('a position that arrives after a confirmed choice closed the screen leaves the chosen city', async () => {
    // Holds the resolver of the location call, so the position can be delivered after the screen
    // has gone.
    let answerPosition: (value: AmapLocation) => void = () => undefined;
    const sdk = new RecordingAmapSdk({ permission: 'granted', position: null });
    jest.spyOn(sdk, 'fetchLocationOnce').mockReturnValue(new Promise((resolve) => (answerPosition = resolve)));
    setAmap(sdk);
    const presenter = await opened();
    // Group 0, city 0 is 北京市, which the confirmation makes current as 北京.
    presenter.onChoiceCity(0, 0);
    const confirm = dialog.mock.calls[0][0] as HintDialogOptions;
    confirm.onConfirm?.(() => undefined);
    presenter.dispose();
    // 广州 is in the list and would match, so only the disposal and the confirmed choice stand
    // between this answer and the current city.
    answerPosition({ latitude: 23.1, longitude: 113.3, city: '广州市', province: null, district: null, address: null });
    await flush();
    expect({ name: CityEntity.currentCity, id: CityEntity.currentCityId }).toEqual({ name: '北京', id: '110100' });
    expect(JSON.parse((await PreferencesDb.getPageData(PreferencesDb.homeCityEntity)) ?? 'null')).toEqual(LIST);
  });

  test('the last listed match wins, as the list may hold a city twice', () => {
    const twice = { data: { cities: [{ cities: [city('1', '苏州市')] }, { cities: [city('2', '苏州')] }] } };
    // Both spellings match "苏州市", with and without the suffix, so the result shows which of two
    // matches is taken: id 2, from the later group.
    expect(findListedCity(twice as never, '苏州市')?.cityId).toBe('2');
    expect(findListedCity(twice as never, '')).toBeNull();
  });
});

describe('lists', () => {
  test('the stored list shows at once; a stored copy read after the server answered does not replace it', async () => {
    // The letter Z is absent from `LIST`, so the groups show which source they came from.
    await PreferencesDb.saveData(JSON.stringify({ code: 0, data: { hotCities: [], cities: [{ letter: 'Z', cities: [] }] } }), PreferencesDb.homeCityEntity);
    const presenter = new FindHouseCityChoicePresenter();
    presenter.attach(null);
    await flush();
    expect(presenter.groups?.map((g) => g.letter)).toEqual(['Z']);
    // An empty list of hot cities is not the same as null, which means that no list has arrived.
    expect(presenter.hotCities).toEqual([]);
    requests[0].answer(LIST);
    await flush();
    expect(presenter.groups?.map((g) => g.letter)).toEqual(['B', 'G', 'S']);
    await presenter.initCash();
    expect(presenter.groups?.map((g) => g.letter)).toEqual(['B', 'G', 'S']);
  });

  test('no list yet: no grid and no groups; a failed load keeps what is shown', async () => {
    // Storage is empty here, so the refused reply leaves nothing to show and both getters stay
    // null.
    const presenter = await opened({ code: 500, msg: '服务繁忙' });
    expect(toast).toHaveBeenLastCalledWith('服务繁忙');
    expect(presenter.hotCities).toBeNull();
    expect(presenter.groups).toBeNull();
  });
});

describe('choosing', () => {
  function confirmOptions(): HintDialogOptions {
    // Takes the latest dialog, because a test may open more than one.
    return dialog.mock.calls[dialog.mock.calls.length - 1][0];
  }

  test('a city row asks first; "确定" sets id and name without "市" from that city and closes with "ref"', async () => {
    CityEntity.currentCity = '北京';
    CityEntity.currentCityId = '110100';
    const presenter = await opened();
    // Group 1 is G and its second city is 桂林市.
    presenter.onChoiceCity(1, 1);
    const options = confirmOptions();
    expect(options).toMatchObject({ title: '温馨提示', content: '你确定要将城市切换到桂林市？', cancelText: '取消', confirmText: '确定', dismissible: true });
    // "取消" is the dialog's own close: nothing changes.
    expect(options.onCancel).toBeUndefined();
    // Opening the question has no effect on the current city; the change happens inside
    // `onConfirm`.
    expect(CityEntity.currentCityId).toBe('110100');
    expect(CityEntity.isChosen).toBe(false);

    const close = jest.fn();
    options.onConfirm?.(close);
    expect({ name: CityEntity.currentCity, id: CityEntity.currentCityId }).toEqual({ name: '桂林', id: '450300' });
    expect(CityEntity.isChosen).toBe(true);
    expect(close).toHaveBeenCalled();
    expect(Routes.pop).toHaveBeenLastCalledWith(null, 'ref');

    // Hot city 1 is 深圳, listed without the suffix, so its name is stored unchanged.
    presenter.onHotCity(1);
    confirmOptions().onConfirm?.(jest.fn());
    expect({ name: CityEntity.currentCity, id: CityEntity.currentCityId }).toEqual({ name: '深圳', id: '440300' });
  });

  test('with no located city the current-city button closes with "ref" and changes nothing', async () => {
    const presenter = await opened();
    presenter.onCurrentCityTap();
    expect(Routes.pop).toHaveBeenLastCalledWith(null, 'ref');
    expect(CityEntity.currentCity).toBeNull();
  });

  test('the letter index jumps to the top of its group, or to the end of the list when that is nearer', async () => {
    // At a width of 375 one layout unit is half a pixel, hence the divisions by 2 in the expected
    // offsets.
    initScreen({ width: 375 });
    const presenter = await opened();
    const jumps: number[] = [];
    // Stands in for the list view and records the offsets instead of scrolling.
    presenter.scrollController.attach({ scrollTo: (offset) => jumps.push(offset) });
    // The header lies above the first group, so its 200 pixels are part of every target.
    presenter.onHeaderLayout(200);
    // The end of the list is far away here, so it does not limit the first three jumps.
    presenter.scrollController.report(0, 10_000);
    presenter.onJump(0);
    presenter.onJump(1);
    // Before "S": 1 + 3 rows of 72 units and 2 bands of 32, at half a pixel per unit.
    presenter.onJump(2);
    // The end moves to 300, below the 376 that group S would need, so the same jump now stops
    // there.
    presenter.scrollController.report(0, 300);
    presenter.onJump(2);
    // In numbers: 200 for B, 252 after one row and one band, 376 after four rows and two bands,
    // then 300 at the end of the list.
    expect(jumps).toEqual([200, 200 + (72 + 32) / 2, 200 + (4 * 72 + 2 * 32) / 2, 300]);
  });
});
