/*
 * Checks where a finished drag leads among three tabs: 30 across is sideways but short of 48, and
 * 120 across is not more than twice 80 down.
 */
import { swipeTarget } from './swipe_tab_content';

test.each([
  ['a long swipe to the left shows the next tab', -120, 10, 0, 1],
  ['a long swipe to the right shows the previous tab', 120, -10, 1, 0],
  ['no tab before the first', 120, 0, 0, 0],
  ['no tab after the last', -120, 0, 2, 2],
  ['a short drag keeps the tab', -30, 0, 0, 0],
  ['a mostly vertical drag is a scroll', -120, 80, 0, 0],
])('%s', (_case, dx, dy, index, target) => {
  expect(swipeTarget(dx, dy, index, 3)).toBe(target);
});
