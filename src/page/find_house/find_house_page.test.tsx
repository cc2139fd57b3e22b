/*
 * Renders the find-house tab on its own, without a navigator, and plays the server by hand. Each
 * get or postJson call is parked in requests until a test answers it, which lets the tests look at
 * the screen between a request and its reply and read the parameters that were sent. Timers are
 * faked, so time moves only when a helper such as settle() advances it. Most steps therefore
 * follow one pattern: act, settle, then read the screen or the newest request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { httpManager, type HttpResponse, type Params } from '../../manager/http_manager';
import { HomePresenter } from '../../presenter/home/home_presenter';
import { CityEntity } from '../../utils/city';
import { FindHousePage } from './find_house_page';
import { reply } from '../../test_support/http_response';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));

interface Pending {
  path: string;
  params: Params;
  /**
   * Resolves the promise the page is waiting on, with the body wrapped as a response.
   */
  answer(body: unknown): void;
}

let requests: Pending[] = [];
/**
 * Tracked events in the order they were sent; a test may empty it to look only at what comes
 * later.
 */
let eventIds: unknown[] = [];

function pending(path: string, params: Params | null | undefined): Promise<HttpResponse> {
  // The executor runs at once, so the request is already listed when the call returns. Nothing
  // here rejects, so these tests cover replies but no transport failures.
  return new Promise((resolve) => requests.push({ path, params: params ?? {}, answer: (body) => resolve(reply(body)) }));
}

/**
 * Filtered anew on each call and kept in sending order, so the last entry holds the newest filter
 * values.
 */
const lists = () => requests.filter((r) => r.path === 'house/wechat/filter');

/** Lets replies, redraws and the menus' 300 ms animations run. */
async function settle(ms = 50): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function answer(path: string, body: unknown): Promise<void> {
  // Answered requests stay in the list, so the last match is taken as the newest. If the page has
  // not asked for this path, the index is -1 and the test fails with an error here.
  const open = requests.filter((r) => r.path === path);
  open[open.length - 1].answer(body);
  await settle();
}

async function tap(text: string): Promise<void> {
  fireEvent.press(screen.getByText(text));
  // Longer than the 300 ms menu animation, so a menu is fully open or closed before the next
  // lookup.
  await settle(400);
}

function page(records: Record<string, unknown>[], current = 1, pages = 1) {
  return { code: 0, data: { records, total: records.length, size: 10, current, pages } };
}

/**
 * Names count from 1 and ids from 0, so 区域3号 has the id r2. Twelve areas plus the row for all of
 * them make 13, more than the area menu's height allows for at once.
 */
const AREAS = { code: 0, data: Array.from({ length: 12 }, (_, i) => ({ regionId: `r${i}`, regionName: `区域${i + 1}号` })) };
const BRANDS = { code: 0, data: [{ brandId: '1001', brandName: '栖乐·青木苑' }, { brandId: '1002', brandName: '栖乐·澜庭' }] };

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  requests = [];
  eventIds = [];
  CityEntity.currentCity = '广州';
  CityEntity.currentCityId = '440100';
  // These static fields outlive a single test, so they are cleared to keep one test from steering
  // the next.
  HomePresenter.bargainPriceHouse = null;
  HomePresenter.findHouseSearchFlag = null;
  jest.spyOn(httpManager, 'postJson').mockImplementation((path, params) => pending(path, params));
  jest.spyOn(httpManager, 'get').mockImplementation((path, params) => pending(path, params));
  jest.spyOn(HttpController, 'pointRequest').mockImplementation((fields, item) => {
    // An event with an advertisement is recorded with its id, such as "Event_AdvertisementExposure
    // 13", so that different promotions can be told apart.
    eventIds.push(fields.advertisementId === undefined ? item.eventId : `${String(item.eventId)} ${String(fields.advertisementId)}`);
    return Promise.resolve(reply('', { APIVersion: '0.6.0' }));
  });
  jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Leftover timers run while the clock is still faked and the mocks are in place; after the
  // switch to real timers they could no longer be driven.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Answers the areas and brands but leaves the listing request open, so each test decides what the
 * first page holds.
 */
async function shown(): Promise<void> {
  render(<FindHousePage />);
  await settle();
  await answer('infrastructure/region/getValidByCityId', AREAS);
  await answer('house/wechat/brand/list', BRANDS);
}

test('the fixed parts, a blank list area until the first page, then one card per listing', async () => {
  await shown();
  expect(screen.getByText('广州')).toBeTruthy();
  expect(screen.getByText('你想住在哪？')).toBeTruthy();
  // The search entry is a control named by what it shows.
  expect(screen.getByRole('button', { name: '你想住在哪？，搜索' })).toBeTruthy();
  expect(screen.getByText('0元领取价值500元')).toBeTruthy();
  expect(screen.getByText('房租享9折优惠')).toBeTruthy();
  // Waiting must not look like an empty result: the text for no listings may appear only after a
  // reply.
  expect(screen.queryByText('空空如也~')).toBeNull();

  // The first record fills the card and the second has only an id, to bring out the fallback
  // texts. A rent of 1999 is shown as a saving of 199, a tenth with the fraction dropped.
  await answer('house/wechat/filter', page([
    { communityId: '1', communityName: '栖乐·澜庭·珠江新城店', businessZoneName: '珠江新城', minRentPrice: 1999, minHouseArea: 20, maxHouseArea: 35, communityCommentNumber: 12, communityStatusName: '热租中', featureNames: ['近地铁'] },
    { communityId: '2' },
  ]));
  expect(screen.getByRole('button', { name: '栖乐·澜庭·珠江新城店' })).toBeTruthy();
  expect(screen.getByText('20~35m² · ')).toBeTruthy();
  expect(screen.getByText('立省199元')).toBeTruthy();
  expect(screen.getByText('热租中')).toBeTruthy();
  // A record without data still draws, with the placeholders of the card.
  expect(screen.getByText('0~0m² · ')).toBeTruthy();
  expect(screen.getByText('-点评')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: /栖乐·澜庭·珠江新城店/ }));
  // The feature list goes to the detail page as text, not as an array.
  expect(Routes.navigateTo).toHaveBeenLastCalledWith(null, Routes.homeHouseDetailPage, {
    communityId: '1',
    featureNames: '近地铁',
    lastRoutesUrl: '/page/index/find',
  });
});

test('an empty page shows "空空如也~"; its retry blanks the area at once and asks again', async () => {
  await shown();
  await answer('house/wechat/filter', page([], 1, 0));
  expect(screen.getByText('空空如也~')).toBeTruthy();
  // Counted beforehand so the check is for exactly one new request, however many were sent
  // earlier.
  const before = lists().length;
  fireEvent.press(screen.getByText('再试试 >'));
  // Read without settling first, which proves the area is cleared by the tap itself and not by a
  // later reply.
  expect(screen.queryByText('空空如也~')).toBeNull();
  expect(lists()).toHaveLength(before + 1);
});

test('the menus: areas, prices and brands, and a chosen row names its header', async () => {
  await shown();
  await answer('house/wechat/filter', page([{ communityId: '1', communityName: '社区一' }]));

  await tap('区域');
  expect(screen.getByText('全部区域')).toBeTruthy();
  expect(screen.getByText('区域12号')).toBeTruthy();
  await tap('区域3号');
  // The row for all areas is gone, so the menu has closed and the one remaining 区域3号 is the
  // header.
  expect(screen.queryByText('全部区域')).toBeNull();
  expect(screen.getByText('区域3号')).toBeTruthy();
  expect(lists()[lists().length - 1].params.regionId).toBe('r2');

  await tap('价格');
  for (const title of ['全部', '1500元以下', '1500-2000元', '4000元以上']) expect(screen.getByText(title)).toBeTruthy();
  await tap('3000-3500元');
  expect(screen.getByText('3000-3500元')).toBeTruthy();
  // The area chosen earlier is still sent along with the price, so filters add up. The range
  // 3000-3500元 travels as two strings.
  expect(lists()[lists().length - 1].params).toMatchObject({ regionId: 'r2', minMemberPrice: '3000', maxMemberPrice: '3500' });

  await tap('品牌');
  await tap('栖乐·澜庭');
  expect(lists()[lists().length - 1].params.brandId).toBe('1002');
  expect(screen.getByText('栖乐·澜庭')).toBeTruthy();

  // The first row of a menu gives its header back its name.
  await tap('3000-3500元');
  await tap('全部');
  expect(screen.getByText('价格')).toBeTruthy();
});

test('the tab going away sends the page time and the promotion exposure "13" once, not the exit ones', async () => {
  await shown();
  // Drops the events sent while the page was appearing, leaving only those caused by its removal.
  eventIds = [];
  screen.unmount();
  await jest.advanceTimersByTimeAsync(50);
  // An exact comparison, so an additional event, a repeat or another order would fail as well.
  expect(eventIds).toEqual(['Event_PageView', 'Event_AdvertisementExposure 13']);
});
