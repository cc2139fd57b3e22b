/*
 * Stores a broken session, reloads, and checks that the app still gets past its start, drops the
 * access token and leaves the refresh token alone.
 */
import { expect, test } from '@playwright/test';

import { resetStub, screenshot } from '../helpers';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('a damaged stored session does not keep the app on its blank start screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page.getByText('栖乐').first()).toBeVisible();
  // The profile is JSON cut off in the middle, so parsing it throws. The reload then makes the app
  // read it during start-up.
  await page.evaluate(() => {
    localStorage.setItem('accessToken', '\u0001i42');
    localStorage.setItem('refreshToken', 'r');
    localStorage.setItem('userInfo', '{"member": {');
  });
  await page.reload();
  await expect(page.getByText('栖乐').first()).toBeVisible();
  const left = await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('refreshToken')]);
  expect(left).toEqual([null, 'r']);
  await screenshot(page, 'session_damaged_start');
  expect(errors).toEqual([]);
});
