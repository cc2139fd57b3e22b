/*
 * Tests the tab shell with mock tab pages, so that mounting, kept state and failures can be
 * counted and provoked. The mock pages reach the shell through useIndexPage and record their
 * mounts in mockMounts; names in mockFailing make a page throw. Server calls never settle, and
 * dialogs, clock and app exit are passed in as props. Counts and failures are reset before each
 * test because the module-level objects are shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { HttpResponse } from '../../manager/http_manager';
import { setAmap } from '../../platform/amap/amap';
import { RecordingAmapSdk } from '../../platform/amap/recording_amap';
import type { IndexShellPlatform, IndexShellViews } from '../../presenter/index/index_presenter';
import { pressBack } from '../../test_support/back_key';
import { setErrorBuilder } from '../../common/error_boundary';
import { IndexPage, NOT_IN_SHELL_MESSAGE, useIndexPage } from './index_page';

/**
 * The `mock` prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outer variables with such names.
 */
const mockMounts: Record<string, number> = { home: 0, find: 0, funny: 0, mine: 0 };
const mockFailing = new Set<string>();

// Stand-ins for the four tab pages: each counts its mockMounts; community life keeps a counter of its own.
function mockStandIn(name: string, label: string) {
  return function StandInPage() {
    const shell = useIndexPage();
    const [count, setCount] = useState(0);
    const [isCounted, setIsCounted] = useState(false);
    if (mockFailing.has(name)) throw new Error(`${name} failed to build`);
    // Setting state during render makes React run the component again at once, now with isCounted
    // true, so a mount is counted once. A new mount starts from false and counts again.
    if (!isCounted) {
      mockMounts[name]++;
      setIsCounted(true);
    }
    // The home page asks the shell for tab 1, 找房; the others raise their own counter, which is
    // lost on unmount.
    return (
      <Pressable accessibilityRole="button" onPress={() => (name === 'home' ? shell.onChangePage(1) : setCount(count + 1))}>
        <Text>{`${label}页:${count}`}</Text>
      </Pressable>
    );
  };
}
// The factories may run during the imports, before the constants above are set. That works because
// mockStandIn is a hoisted function and reads them when a page renders.
jest.mock('../home/home_page', () => ({ HomePage: mockStandIn('home', '首') }));
jest.mock('../find_house/find_house_page', () => ({ FindHousePage: mockStandIn('find', '找') }));
jest.mock('../funny_life/funny_life_page', () => ({ FunnyLifePage: mockStandIn('funny', '趣') }));
jest.mock('../mine/mine_page', () => ({ MinePage: mockStandIn('mine', '我') }));

jest.mock('../../common/http_controller', () => ({
  HttpController: {
    // A promise that never settles keeps replies from changing the shell in the middle of a test.
    homeCity: () => new Promise<HttpResponse>(() => undefined),
    checkVersion: () => new Promise<HttpResponse>(() => undefined),
    updateVersionDownCount: () => new Promise<HttpResponse>(() => undefined),
    pointRequest: () => new Promise<HttpResponse>(() => undefined),
  },
}));

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual<typeof import('../../test_support/navigator_mocks')>('../../test_support/navigator_mocks').backHandlerMock(),
);

const handle = () => ({ close: () => undefined, isOpen: true });
const views: IndexShellViews = {
  showUpgradeDialog: handle,
  showCouponOffer: handle,
  showConsentGuide: handle,
  showConsentRequired: handle,
};
const exitApp = jest.fn();
const platform: IndexShellPlatform = {
  os: 'ios',
  // Looks up Date at the time of the call, so it follows Jest's fake clock.
  now: () => Date.now(),
  exitApp,
  screenSize: () => ({ width: 375, height: 812 }),
  links: { getInitialURL: async () => null, addListener: () => ({ remove: () => undefined }) },
};

function tapTab(name: string): void {
  fireEvent.press(screen.getByRole('tab', { name }));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setAmap(new RecordingAmapSdk());
  for (const key of Object.keys(mockMounts)) mockMounts[key] = 0;
  mockFailing.clear();
});

afterEach(() => jest.restoreAllMocks());

test('tabs: home, find house and mine are built anew at each visit; community life keeps its state', async () => {
  render(<IndexPage views={views} platform={platform} />);
  expect(screen.getByText('首页:0')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '首页' }).props.accessibilityState).toEqual({ selected: true });

  tapTab('趣生活');
  fireEvent.press(screen.getByText('趣页:0'));
  expect(screen.getByText('趣页:1')).toBeTruthy();
  // Null here, as home is unmounted on leaving.
  expect(screen.queryByText('首页:0')).toBeNull();

  tapTab('我的');
  expect(screen.getByText('我页:0')).toBeTruthy();
  // Hidden, but still there with its state.
  expect(screen.queryByText('趣页:1')).toBeNull();
  // The default query skips hidden elements, so this option is what tells a hidden page from an
  // unmounted one.
  expect(screen.getByText('趣页:1', { includeHiddenElements: true })).toBeTruthy();

  tapTab('找房');
  tapTab('我的');
  tapTab('首页');
  tapTab('趣生活');
  expect(screen.getByText('趣页:1')).toBeTruthy();
  // The visits are home, funny, mine, find, mine, home, funny. Home and mine are mounted twice and
  // find once; funny stays at 1 despite its second visit.
  expect(mockMounts).toEqual({ home: 2, find: 1, funny: 1, mine: 2 });

  // Tapping the tab that is shown builds nothing anew.
  tapTab('趣生活');
  expect(mockMounts.funny).toBe(1);
});

test('a tab that fails to build shows the error page in its own place; the bar stays and another tab opens', () => {
  setErrorBuilder(() => <Text>页面出错了</Text>);
  // React logs errors caught by a boundary; this keeps the expected one out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockFailing.add('find');
  render(<IndexPage views={views} platform={platform} />);
  tapTab('找房');
  expect(screen.getByText('页面出错了')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '首页' })).toBeTruthy();
  tapTab('我的');
  expect(screen.getByText('我页:0')).toBeTruthy();
  tapTab('首页');
  expect(screen.getByText('首页:0')).toBeTruthy();
});

test('a page inside the shell switches tabs through it; the red dot shows on "我的"', () => {
  render(<IndexPage views={views} platform={platform} />);
  fireEvent.press(screen.getByText('首页:0'));
  expect(screen.getByText('找页:0')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '找房' }).props.accessibilityState).toEqual({ selected: true });

  expect(screen.queryByLabelText('有新消息')).toBeNull();
  // Reaches the mounted shell from outside any component; act applies the state change before the
  // next query.
  act(() => IndexPage.of(null).onChangeHasMessageStatus(true));
  expect(screen.getByLabelText('有新消息')).toBeTruthy();
});

test('the back key: a warning first, the second press within 1.5 s leaves the app', () => {
  // Must come before the render and the first press, so that both presses are timed by the fake
  // clock.
  jest.useFakeTimers();
  render(<IndexPage views={views} platform={platform} />);
  pressBack();
  expect(exitApp).not.toHaveBeenCalled();
  // 1000 ms is inside the 1500 ms window, so the next press counts as the second.
  act(() => jest.advanceTimersByTime(1000));
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

test('outside the shell there is nothing to reach', () => {
  // Shells from earlier tests are unmounted by the testing library's automatic cleanup, so none is
  // found.
  expect(() => IndexPage.of(null)).toThrow(NOT_IN_SHELL_MESSAGE);
  function Outside() {
    useIndexPage();
    return null;
  }
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Outside />)).toThrow(NOT_IN_SHELL_MESSAGE);
});
