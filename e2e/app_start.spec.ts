/*
 * Checks the two ways a start can end: the root screen with its title and fonts, and the error
 * page when a screen throws. Listeners are attached before each page load, so that messages from
 * the start itself are caught.
 */
import { expect, test } from '@playwright/test';

import { resetStub, screenshot } from './helpers';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('the app starts and shows its root with the Chinese title', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page).toHaveTitle('栖乐');
  await expect(page.getByText('栖乐').first()).toBeVisible();
  await screenshot(page, 'root');
  expect(errors).toEqual([]);
  // Text is drawn in a Chinese face first, for the screens and the fields alike (see theme_fonts.web.ts).
  const families = await page.evaluate(() =>
    [document.querySelector('#root [dir="auto"]'), document.createElement('input')].map((el) => {
      // An element outside the document has no computed font, so the new input is attached before
      // its style is read.
      if (el instanceof HTMLInputElement) document.body.appendChild(el);
      // A missing root text yields an empty string, which then fails the font check below.
      return el === null ? '' : getComputedStyle(el).fontFamily;
    }),
  );
  for (const family of families) expect(family).toMatch(/^"PingFang SC"/);
});

test('a screen that throws shows the error page with the exception text', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/?dev=throw');
  await expect(page.getByText('提示')).toBeVisible();
  await expect(page.getByText(/抱歉!程序出了点问题/)).toBeVisible();
  await expect(page.getByText(/测试异常/)).toBeVisible();
  await screenshot(page, 'error_page');
  expect(logs.some((l) => l.includes('onError出现异常:') && l.includes('测试异常'))).toBe(true);
});
