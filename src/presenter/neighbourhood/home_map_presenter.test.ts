/*
 * Checks the hand-off to a map app and the map page's marker without opening an app or drawing a
 * map. The sheet's answer is queued on a mock, the real launch code builds the link, and the
 * mocked `openURL` records what would have been opened. For the page, a fake controller records
 * markers and releases. The mocks are shared by the whole file, so `beforeEach` sets their
 * defaults again before a test queues its own answers.
 */
import * as Linking from 'expo-linking';

import type { MapController, MapMarkerOptions } from '../../platform/amap/map_view_types';
import { DialogUtils } from '../../utils/dialog_utils';
import { currentToast } from '../../utils/toast';
import { chooseNavigationApp, HomeMapPresenter, parseCoordinate } from './home_map_presenter';

// Jest lifts these mocks above the imports, so the presenter and the launch code it uses get the
// same functions the tests inspect.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
// With no answer queued the mocked sheet gives undefined, which the presenter treats as no choice.
jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showBottomSheetList: jest.fn(), showLoading: jest.fn() } }));

const linking = Linking as unknown as { canOpenURL: jest.Mock; openURL: jest.Mock };
const sheet = jest.mocked(DialogUtils.showBottomSheetList);
const KEY = 'QLBZ5-7KX3D-M2PWT-9HY4C-R6VJN-8EFGA';
// "&" and "#" would end the value early if the name were not encoded.
const NAME = '栖乐·天河北店 A&B#1';
/**
 * "A&B#1" becomes "A%26B%231", so the whole name stays inside one query value.
 */
const ESCAPED = encodeURIComponent(NAME);

/**
 * `chooseNavigationApp` does not wait for the launch, so awaiting it is not enough. Each timer
 * turn lets the promise callbacks queued so far run.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function fakeController() {
  const added: MapMarkerOptions[] = [];
  const controller: MapController & { added: MapMarkerOptions[]; disposals: number } = {
    added,
    disposals: 0,
    isDisposed: false,
    addMarker: (options) => {
      added.push(options);
      return Promise.resolve(`m${added.length}`);
    },
    // Counts calls instead of setting `isDisposed`, so a second release shows up as 2.
    dispose() {
      this.disposals++;
    },
  };
  return controller;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `clearAllMocks` forgets calls but keeps implementations. Without this line the "not installed"
  // answer of one test would carry over into the next.
  linking.canOpenURL.mockResolvedValue(true);
  linking.openURL.mockResolvedValue(undefined);
});

describe('the navigation choice', () => {
  // The unit tests run as iOS: these are the iOS hand-offs, each with the name encoded as one value.
  test.each([
    ['高德地图', `iosamap://poi?sourceApplication=applicationName&name=${ESCAPED}&dev=0`],
    ['百度地图', `baidumap://map/direction?&destination=${ESCAPED}&mode=driving&src=ios.baidu.openAPIdemo`],
    ['腾讯地图', `qqmap://map/routeplan?type=drive&to=${ESCAPED}&fromcoord=CurrentLocation&tocoord=23.12,113.32&referer=${KEY}`],
  ])('%s opens its app, the name encoded as one value', async (choice, url) => {
    sheet.mockResolvedValueOnce(choice);
    // Longitude comes first here, but the Tencent link puts latitude first:
    // `tocoord=23.12,113.32`. Swapped coordinates would show up in that row.
    await chooseNavigationApp('113.32', '23.12', NAME, () => true);
    await flush();
    expect(sheet).toHaveBeenCalledWith(['高德地图', '百度地图', '腾讯地图'], expect.any(Function));
    expect(linking.openURL).toHaveBeenCalledTimes(1);
    expect(linking.openURL).toHaveBeenCalledWith(url);
  });

  test.each([
    ['取消 or a dismissed sheet', undefined, '113.32', '23.12'],
    ['a longitude that is not a number', '腾讯地图', 'abc', '23.12'],
    ['no latitude', '高德地图', '113.32', undefined],
  ])('%s launches nothing', async (_case, choice, long, lati) => {
    // The sheet opens before the coordinates are read, so the rows with bad coordinates use up
    // this answer too and leave nothing queued for a later test.
    sheet.mockResolvedValueOnce(choice);
    await chooseNavigationApp(long, lati, NAME, () => true);
    await flush();
    // The choice ends before a launcher is called, so not even the check for an installed app is
    // made.
    expect(linking.canOpenURL).not.toHaveBeenCalled();
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  test('a screen no longer shown opens no sheet', async () => {
    // `isShown` is asked before the sheet opens; no answer is queued because none would be
    // consumed.
    await chooseNavigationApp('113.32', '23.12', NAME, () => false);
    expect(sheet).not.toHaveBeenCalled();
  });

  test('a map app that is not installed: its toast, nothing opened, nothing thrown at the screen', async () => {
    linking.canOpenURL.mockResolvedValue(false);
    sheet.mockResolvedValueOnce('百度地图');
    // A failed launch ends in the presenter's own `catch`, so the caller's promise still resolves.
    await expect(chooseNavigationApp('113.32', '23.12', NAME, () => true)).resolves.toBeUndefined();
    await flush();
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(currentToast()).toMatchObject({ text: '调用百度地图失败，请检查是否已安装百度地图', gravity: 'center' });
  });

  test.each([
    ['113.32', 113.32],
    [' 23.5 ', 23.5],
    ['', null],
    ['1,5', null],
    [undefined, null],
  ])('coordinate text %p reads %p', (text, value) => {
    // `Number('')` is 0, which would be a real coordinate, so blank text has to be caught before
    // the conversion. Spaces around "23.5" are harmless, while "1,5" converts to NaN and gives
    // null.
    expect(parseCoordinate(text)).toBe(value);
  });
});

describe('the map page presenter', () => {
  // Plain text stands in for the drawn picture, so the label that went into it can be compared.
  const icon = (label: string) => `icon:${label}`;

  test('the marker goes on the community once the map exists, drawn with the address, anchored at its top middle', () => {
    const presenter = new HomeMapPresenter({ long: '113.32', lati: '23.12', address: '栖乐公寓·天河北店' }, { isIos: false, markerIcon: icon });
    presenter.attach(null);
    expect(presenter.center).toEqual({ latitude: 23.12, longitude: 113.32 });
    const controller = fakeController();
    presenter.onMapCreated(controller);
    expect(controller.added).toEqual([
      expect.objectContaining({
        position: { latitude: 23.12, longitude: 113.32 },
        icon: 'icon:栖乐公寓·天河北店',
        isInfoWindowEnabled: true,
        isVisible: true,
        anchor: { x: 0.5, y: 0 },
      }),
    ]);
    // `objectContaining` lets extra fields pass, so the missing title needs its own check.
    expect(controller.added[0].title).toBeUndefined();
  });

  test('on iOS the standard marker carries the label as its title; without an address the label is "栖乐社区"', () => {
    const presenter = new HomeMapPresenter({ long: '113.32', lati: '23.12' }, { isIos: true, markerIcon: icon });
    presenter.attach(null);
    const controller = fakeController();
    presenter.onMapCreated(controller);
    expect(controller.added[0]).toMatchObject({ title: '栖乐社区' });
    expect(controller.added[0].icon).toBeUndefined();
  });

  test('the controller is released once when the page closes, and at once when the map comes after the close', () => {
    const presenter = new HomeMapPresenter({ long: '113.32', lati: '23.12' }, { isIos: false, markerIcon: icon });
    presenter.attach(null);
    const controller = fakeController();
    presenter.onMapCreated(controller);
    presenter.dispose();
    // The first close sets the held controller to null, so the second finds nothing to release.
    presenter.dispose();
    expect(controller.disposals).toBe(1);

    const late = fakeController();
    presenter.onMapCreated(late);
    expect(late.disposals).toBe(1);
    // The late controller is released before the marker step, so it never receives a marker.
    expect(late.added).toEqual([]);
  });
});
