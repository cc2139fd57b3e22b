/*
 * Checks that the bar's height is 150 design units of tabs plus the whole part of the bottom
 * inset, both in `bottomBarHeight` and in the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { getHeight, initScreen } from '../../manager/screen_manager';
import { INDEX_TABS } from '../../presenter/index/index_presenter';
import { bottomBarHeight, IndexBottomBar } from './index_bottom_bar';

// The expected values use `getHeight` as well, so the screen is set up before each case.
beforeEach(() => initScreen({ width: 393 }));

// Each row is inset, then strip: 34.7 is cut to 34, not rounded to 35.
test.each([
  [34, 34],
  [34.7, 34],
  [0, 0],
])('below the tabs lies a strip of the bottom inset %p in points: %p', (inset, strip) => {
  render(<IndexBottomBar tabs={INDEX_TABS} currentTab={0} hasRedDot={false} bottomInset={inset} onTap={() => undefined} />);
  expect(bottomBarHeight(inset)).toBeCloseTo(getHeight(150) + strip);
  // The root is the bar itself; its second child is the strip below the tab row.
  const bar = screen.toJSON() as ReactTestRendererJSON;
  const style = (node: ReactTestRendererJSON | string | undefined) => StyleSheet.flatten((node as ReactTestRendererJSON).props.style as ViewStyle);
  expect(style(bar).height).toBeCloseTo(getHeight(150) + strip);
  // The tabs keep their 150 units whatever the inset: they end where the home indicator begins.
  expect(style(bar.children?.[1]).height).toBe(strip);
});
