/*
 * Checks the title bar and the tab shell by rendering them at a known screen width and comparing
 * taps, roles and heights. The back button is followed through a stubbed Routes.pop, so no
 * navigator is needed. Height cases work in design units turned into logical pixels by getHeight,
 * which depends on the latest initScreen call. Safe-area insets come from a context provider where
 * a test needs them; without one the title bar counts its top inset as 0.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Routes } from '../../common/routes';
import { getHeight, initScreen } from '../../manager/screen_manager';
import { appBarSlotHeight } from './base_app_bar';
import { BaseCenterAppBar } from './base_center_app_bar';
import { IOSBottomNavigationScaffold, tabPagesBottomInset } from './ios_bottom_navigation_scaffold';

// At a width of 375 one design unit is half a logical pixel, which the expected numbers below rely
// on: 100 units give 50.
beforeEach(() => initScreen({ width: 375 }));
// Puts the real Routes.pop back, so the call counts of one test don't carry into the next.
afterEach(() => jest.restoreAllMocks());

describe('BaseCenterAppBar', () => {
  test('the back button closes the screen through the router unless the screen gives its own action', () => {
    const pop = jest.spyOn(Routes, 'pop').mockImplementation(() => undefined);
    const { rerender } = render(<BaseCenterAppBar title="房源详情" />);
    expect(screen.getByRole('header')).toHaveTextContent('    房源详情');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(pop).toHaveBeenCalledTimes(1);

    const onBack = jest.fn();
    rerender(<BaseCenterAppBar title="房源详情" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The count is still 1 from the first press: the screen's own action replaces the pop and does
    // not run beside it.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  test('the left title has its own action and never goes back', () => {
    const pop = jest.spyOn(Routes, 'pop').mockImplementation(() => undefined);
    // With no onLeftTap the left title still takes the press and does nothing with it, so the tap
    // can't fall through to going back.
    const { rerender } = render(<BaseCenterAppBar title="" leftTitle="青木苑 ∨" />);
    fireEvent.press(screen.getByText('青木苑 ∨'));
    expect(pop).not.toHaveBeenCalled();

    const onLeftTap = jest.fn();
    rerender(<BaseCenterAppBar title="" leftTitle="青木苑 ∨" onLeftTap={onLeftTap} />);
    fireEvent.press(screen.getByText('青木苑 ∨'));
    expect(onLeftTap).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  test('the back button and the left title are side by side, neither inside the other', () => {
    const pop = jest.spyOn(Routes, 'pop').mockImplementation(() => undefined);
    const onLeftTap = jest.fn();
    render(<BaseCenterAppBar title="社区" leftTitle="青木苑 ∨" onLeftTap={onLeftTap} />);
    const back = screen.getByRole('button', { name: '返回' });
    const leftTitle = screen.getByRole('button', { name: '青木苑 ∨' });
    // A tap anywhere on the back button's box goes back: the community switch is not part of that box.
    expect(within(back).queryByText('青木苑 ∨')).toBeNull();
    expect(within(leftTitle).queryByLabelText('返回')).toBeNull();
    fireEvent.press(back);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onLeftTap).not.toHaveBeenCalled();
    // The centred title lies over the back button and lets every touch through.
    const titleBox = screen.getByRole('header').parent?.parent;
    // A simulated press goes straight to the chosen element and ignores views lying over it, so
    // the press above can't prove this. The style of the title's box is checked instead.
    expect(titleBox?.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ pointerEvents: 'none' })]));
  });

  test('hidden back, absent title and a right part', () => {
    render(<BaseCenterAppBar isHideBack right={<Text>分享</Text>} />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    // An empty title keeps its spacing but is no heading.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('分享')).toBeOnTheScreen();
  });

  test('the bar takes its own height, at most its preferred height plus the status bar', () => {
    // The home tab's blank bar: 100 units drawn, 158 preferred.
    expect(appBarSlotHeight(getHeight(100), getHeight(158), 44)).toBe(50);
    // Here the cap decides: 400 units would draw 200, but 158 units plus the status bar allow 79 +
    // 20 = 99.
    expect(appBarSlotHeight(getHeight(400), getHeight(158), 20)).toBe(99);
  });
});

describe('title bars below a notch', () => {
  // Reads the outermost view, which is the slot and not the bar inside it. In the cases below the
  // slot's cap is higher than the drawn height, so both are equal.
  const drawnHeight = () => StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style as ViewStyle).height;

  // The larger value wins in each row. The title row needs 88 units, about 46.1: 59 + 46.1 beats
  // the bar's own 78.6, while 20 + 46.1 does not. The empty bar needs no content height, so 59
  // beats its own 52.4.
  test.each([
    // [what, bar, top inset, drawn height at 393 wide: 0.524 points a unit]
    ['a titled bar clears a 59 cut-out by its title row', () => <BaseCenterAppBar title="活动页" />, 59, 59 + 88 * 0.524],
    ['a titled bar keeps its own 150 units under a short status bar', () => <BaseCenterAppBar title="活动页" />, 20, 150 * 0.524],
    ['an empty bar reaches just past the cut-out', () => <BaseCenterAppBar title="" isHideBack height={getHeight(100)} />, 59, 59],
  ])('%s', (_what, bar, top, expected) => {
    // The width must be set before bar() is called, because the bars turn their units into pixels
    // as they are created and rendered. That is also why the table holds functions and not
    // elements.
    initScreen({ width: 393 });
    render(<SafeAreaInsetsContext.Provider value={{ top, bottom: 34, left: 0, right: 0 }}>{bar()}</SafeAreaInsetsContext.Provider>);
    expect(drawnHeight()).toBeCloseTo(expected);
  });
});

describe('IOSBottomNavigationScaffold', () => {
  // Stands in for a tab page: it prints the bottom inset that reaches it through the context, so
  // the test can read the value as text.
  function InsetProbe() {
    const insets = useContext(SafeAreaInsetsContext);
    return <Text>{`bottom ${insets?.bottom}`}</Text>;
  }

  test('the pages get the bar height plus the real inset, scaled once more', () => {
    // 92 + 34 = 126, already whole, and 126 design units at this width are 63 logical pixels. The
    // outer provider's 34 must not reach the page unchanged.
    expect(tabPagesBottomInset(92, 34)).toBe(63);
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 44, bottom: 34, left: 0, right: 0 }}>
        <IOSBottomNavigationScaffold bottomBar={<Text>底部栏</Text>} bottomBarHeight={92}>
          <InsetProbe />
        </IOSBottomNavigationScaffold>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByText('bottom 63')).toBeOnTheScreen();
    expect(screen.getByText('底部栏')).toBeOnTheScreen();
  });
});
