/*
 * Renders the community-life tab by itself, without a navigator, and checks its header, feeds and
 * community menu against stubbed calls. The shared setup fixes the city, the header text and an
 * empty video feed; each test adds its own community and activity replies before rendering. Loads
 * are then settled by hand, because the checks read the tree at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { HttpController } from '../../common/http_controller';
import { getHeight } from '../../manager/screen_manager';
import { setAmap } from '../../platform/amap/amap';
import { RecordingAmapSdk } from '../../platform/amap/recording_amap';
import { CityEntity } from '../../utils/city';
import { FunnyLifePage } from './funny_life_page';
import { ok, reply } from '../../test_support/http_response';

jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

/**
 * All records on a single page: one record gives total 1 on page 1 of 1.
 */
const page = (records: unknown[]) => ok({ records, current: 1, pages: 1, size: 10, total: records.length });

/** The top of the nearest placed view around an element. */
function topOf(element: ReactTestInstance): number {
  // Starts at the element itself and climbs. Styles are flattened because a component may pass an
  // array of them. The result is that one view's own top, not a sum over its parents, so two
  // results compare only when both parents start at the same height.
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    if (style?.position === 'absolute' && typeof style.top === 'number') return style.top;
  }
  // Failing loudly keeps an element without a placed ancestor from passing as one at height 0.
  throw new Error('not placed');
}

/**
 * Each round has its own act, so what one round loads is rendered before the next begins.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  CityEntity.currentCity = '广州';
  CityEntity.currentCityId = '440100';
  setAmap(new RecordingAmapSdk({ permission: 'denied' }));
  jest.spyOn(HttpController, 'pointRequest').mockResolvedValue(reply(''));
  jest.spyOn(HttpController, 'funnyLifeBackground').mockResolvedValue(ok({ copywriting: '花城栖友，一起玩' }));
  jest.spyOn(HttpController, 'funnyLifeFindVideoList').mockResolvedValue(page([]));
});

afterEach(() => jest.restoreAllMocks());

test('the header, the empty feeds without the publish button, and a menu without communities', async () => {
  // A failed reply carries no list, which the menu words as no community nearby; the next test
  // sends an empty list, which shows no words at all.
  jest.spyOn(HttpController, 'homeSearchCommunity').mockResolvedValue(reply({ success: false, code: 1, msg: '定位失败' }));
  jest.spyOn(HttpController, 'homeHotActivity').mockResolvedValue(page([]));
  render(<FunnyLifePage />);
  await settle();
  expect(screen.getByText('广州')).toBeTruthy();
  expect(screen.getByText('花城栖友，一起玩')).toBeTruthy();
  expect(screen.getByText('当前还没有人发布活动哦~')).toBeTruthy();
  // The button belongs to the filled activity feed, so an empty feed must not show it.
  expect(screen.queryByRole('button', { name: '发布活动' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '全部社区，切换社区' }));
  expect(screen.getByText('附近还没有栖友社区哦')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: '视频' }));
  expect(screen.getByText('什么都没发现~')).toBeTruthy();
});

test('an empty community list shows an empty menu; with records the publish button shows', async () => {
  jest.spyOn(HttpController, 'homeSearchCommunity').mockResolvedValue(ok([]));
  jest.spyOn(HttpController, 'homeHotActivity').mockResolvedValue(page([{ activityInfoTitle: '读书会', activityStatus: 5 }]));
  render(<FunnyLifePage />);
  await settle();
  expect(screen.getByRole('button', { name: '发布活动' })).toBeTruthy();
  expect(screen.getByText('筹备中')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '全部社区，切换社区' }));
  // With an empty list even the "all communities" entry is left out.
  expect(screen.queryByRole('menuitem', { name: '全部社区' })).toBeNull();
  expect(screen.queryByText('附近还没有栖友社区哦')).toBeNull();
});

test('on a notched phone the city and community row and its menu stand below the status bar', async () => {
  jest.spyOn(HttpController, 'homeSearchCommunity').mockResolvedValue(ok([{ communityId: '20001', communityName: '栖乐公寓·天河北店' }]));
  jest.spyOn(HttpController, 'homeHotActivity').mockResolvedValue(page([]));
  // The provider supplies the insets a notched phone would report; 59 is the height the row has to
  // clear.
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 59, bottom: 34, left: 0, right: 0 }}>
      <FunnyLifePage />
    </SafeAreaInsetsContext.Provider>,
  );
  await settle();
  const rowTop = topOf(screen.getByRole('button', { name: '广州，切换城市' }));
  expect(rowTop).toBeGreaterThanOrEqual(59);
  // The row stands at the inset plus getHeight(106) and the menu at the inset plus getHeight(166),
  // so the inset cancels out and the gap is getHeight(60).
  fireEvent.press(screen.getByRole('button', { name: '全部社区，切换社区' }));
  // The menu hangs under the row wherever the row is.
  expect(topOf(screen.getByRole('menuitem', { name: '栖乐公寓·天河北店' })) - rowTop).toBeCloseTo(getHeight(60));
});

