/*
 * Measures bounding boxes on the 趣生活 tab under simulated insets: both header buttons must start at
 * or below the top inset, and the opened menu's item below the community button. The insets are
 * set before the page is first opened, and the button's box is read before the menu opens, then
 * reused for the menu check.
 */
import { expect, test } from '@playwright/test';

import { resetStub, tab } from '../helpers';
import { NOTCHED, NOTCHED_INSETS, setInsets } from '../notched_phone';

// The community-life tab on a notched phone: the city and community row and its menu stand below the status bar.

test.use({ viewport: NOTCHED });

test.beforeEach(async ({ page }) => {
  await setInsets(page);
  await resetStub(page);
});

test('the "广州 | 全部社区" row starts below the status bar, and its community menu opens under it', async ({ page }) => {
  await page.goto('/');
  await tab(page, '趣生活').click();
  const city = page.getByRole('button', { name: /^广州，切换城市/ });
  const community = page.getByRole('button', { name: /^全部社区，切换社区/ });
  await expect(community).toBeVisible();
  const cityTop = (await city.boundingBox())!.y;
  const row = (await community.boundingBox())!;
  expect(cityTop).toBeGreaterThanOrEqual(NOTCHED_INSETS.top);
  expect(row.y).toBeGreaterThanOrEqual(NOTCHED_INSETS.top);
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('funny_life_notched.png') });

  await community.click();
  const all = page.getByRole('menuitem', { name: '全部社区' });
  await expect(all).toBeVisible();
  // Strictly below: a button at y 50 with height 40 needs an item top beyond 90, and exactly 90
  // fails.
  expect((await all.boundingBox())!.y).toBeGreaterThan(row.y + row.height);
  await page.screenshot({ path: test.info().outputPath('funny_life_menu.png') });
});
