import { expect, test } from '@playwright/test';

import { resetStub, routeAddress } from '../helpers';
import { NOTCHED, setInsets, unnamedFocusTargets } from '../notched_phone';

// The listing detail on a notched phone: its neighbourhood map is a control, and nothing else takes focus unnamed.

test.use({ viewport: NOTCHED });

test.beforeEach(async ({ page }) => {
  await setInsets(page);
  await resetStub(page);
});

test('the neighbourhood map is a named control that the keyboard and a tap open; no stop of the tab order is unnamed', async ({ page }) => {
  await page.goto(routeAddress('/home/house/detail', { communityId: '20001' }));
  await expect(page.getByRole('heading', { name: '房源详情' }).last()).toBeVisible();
  const map = page.getByRole('button', { name: '社区地图' });
  // In the middle of the screen, clear of the bottom bar.
  await map.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expect(map).toBeVisible();
  await expect(page.getByText('栖友推荐', { exact: true }).first()).toBeVisible();
  expect(await unnamedFocusTargets(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('house_detail_neighbourhood.png') });

  await map.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('高德地图')).toBeVisible();
  await page.getByText('取消', { exact: true }).last().click();
  await expect(page.getByText('高德地图')).toHaveCount(0);
  // The address bubble stands in the map's middle: a finger taps the streets beside it.
  await map.click({ position: { x: 30, y: 30 } });
  await expect(page.getByText('高德地图')).toBeVisible();
});
