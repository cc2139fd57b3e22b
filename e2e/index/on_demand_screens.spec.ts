import { expect, test, type Page } from '@playwright/test';

import { resetStub, screenshot } from '../helpers';

// In the browser build only the first screen's code loads at start; every other screen's chunk arrives when it
// is first opened.

const CHUNK = /\/_expo\/static\/js\/web\/.+\.js$/;
const COUPON_CENTRE_CHUNK = /\/home_coupon_center_page-[^/]*\.js$/;

function scriptsLoaded(page: Page): string[] {
  const loaded: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (CHUNK.test(path)) loaded.push(path.split('/').pop() ?? path);
  });
  return loaded;
}

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('the start loads only its own code; a screen opened later brings its chunk and shows', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const loaded = scriptsLoaded(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: /领券中心/ })).toBeVisible();
  // The runtime and the entry (in two scripts), then, after the first paint and as soon as the machine gets to
  // them, the server calls' code with what it shares and the one-click set-up; nothing of the screens behind the
  // home tab.
  const names = loaded.map((name) => name.replace(/-[0-9a-f]+\.js$/, ''));
  expect(names.slice(0, 3)).toEqual(['__expo-metro-runtime', 'index_modules', 'index']);
  expect(names.slice(3).filter((name) => !['__common', 'all_calls', 'one_click_config'].includes(name))).toEqual([]);

  await page.getByRole('button', { name: /领券中心/ }).click();
  await expect(page.getByRole('heading', { name: '领券中心' })).toBeVisible();
  expect(loaded.some((name) => COUPON_CENTRE_CHUNK.test(`/${name}`))).toBe(true);
  await screenshot(page, 'on_demand_screen_loaded');
  expect(errors).toEqual([]);
});

test('a screen whose chunk does not arrive shows the error page; back returns, and a later opening loads it', async ({ page }) => {
  await page.route(COUPON_CENTRE_CHUNK, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await page.getByRole('button', { name: /领券中心/ }).click();
  await expect(page.getByText(/抱歉!程序出了点问题/)).toBeVisible();
  await expect(page.getByText(/home_coupon_center_page/)).toBeVisible();
  await screenshot(page, 'on_demand_screen_failed');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText(/抱歉!程序出了点问题/)).toBeHidden();
  await expect(page.getByRole('button', { name: /领券中心/ })).toBeVisible();

  // The network is back: the same screen opens (a failed load stands for a moment, so that React's own redraw of
  // the failing screen shows the error rather than loading again).
  await page.unroute(COUPON_CENTRE_CHUNK);
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: /领券中心/ }).click();
  await expect(page.getByRole('heading', { name: '领券中心' })).toBeVisible();
});
