/*
 * Opens a listing's map on a page with a notched phone's insets, measures the controls against
 * those insets, then taps both buttons to show that nothing covers them.
 */
import { expect, test } from '@playwright/test';

import { resetStub, routeAddress } from '../helpers';
import { NOTCHED, NOTCHED_INSETS, setInsets } from '../notched_phone';

// The map screen fills a notched phone; its buttons and compass keep clear of the status bar and the home indicator.

test.use({ viewport: NOTCHED });

test.beforeEach(async ({ page }) => {
  // Set before the first navigation, so the first layout already has the insets. The DevTools
  // session behind it needs a Chromium browser.
  await setInsets(page);
  await resetStub(page);
});

test('back and navigation stand below the status bar, the compass above the home indicator, and each takes its tap', async ({ page }) => {
  await page.goto(routeAddress('/home/house/detail', { communityId: '20001' }));
  await page.getByRole('button', { name: /^社区距离地铁站/ }).click();
  const back = page.getByRole('button', { name: '返回', exact: true }).last();
  const navigate = page.getByRole('button', { name: '导航', exact: true });
  const compass = page.getByText('北', { exact: true });
  await expect(compass).toBeVisible();
  for (const button of [back, navigate]) expect((await button.boundingBox())!.y).toBeGreaterThanOrEqual(NOTCHED_INSETS.top);
  const box = (await compass.boundingBox())!;
  // The limit is 852 − 34 = 818 for the compass's lower edge.
  expect(box.y + box.height).toBeLessThanOrEqual(NOTCHED.height - NOTCHED_INSETS.bottom);
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('map_notched.png') });

  await navigate.click();
  await expect(page.getByText('高德地图')).toBeVisible();
  // Closes the sheet, which would otherwise lie over the back button.
  await page.getByText('取消', { exact: true }).last().click();
  await back.click();
  await expect(page.getByRole('heading', { name: '房源详情' }).last()).toBeVisible();
});
