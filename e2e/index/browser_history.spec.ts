import { expect, test, type Page } from '@playwright/test';

import { expectToast, heading, resetStub, tab } from '../helpers';

// The browser's back and forward stand for the phone's back key; a reload is a cold start.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

async function openDetail(page: Page): Promise<void> {
  const card = page.getByRole('button', { name: '栖乐公寓·天河北店' }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(heading(page, '房源详情')).toBeVisible();
  await expect(page.getByText('立即预约')).toBeVisible();
}

function hashOf(page: Page): string {
  return new URL(page.url()).hash;
}

test('back closes the top screen or dialog and stays in the app; forward reopens the screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // The first load of a screen's chunk is no error: the hook stays quiet about the loader's lookup.
  page.on('console', (m) => {
    if (/ErrorUtils\.onError|BackHandler is not supported/.test(m.text())) errors.push(m.text());
  });
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible();
  await openDetail(page);
  expect(hashOf(page)).toMatch(/^#\/home\/house\/detail/);

  // A dialog has an entry of its own: back closes it and leaves the screen.
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('取消分享')).toBeVisible();
  expect(hashOf(page)).toMatch(/~dialog$/);
  await page.goBack();
  await expect(page.getByText('取消分享')).toHaveCount(0);
  await expect(heading(page, '房源详情')).toBeVisible();
  expect(hashOf(page)).not.toMatch(/~dialog$/);

  // The screen's own back button steps the history back with it.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('立即预约')).toHaveCount(0);
  await expect.poll(() => hashOf(page)).toBe('');

  await openDetail(page);
  await page.goBack();
  await expect(page.getByText('立即预约')).toHaveCount(0);
  await expect(tab(page, '首页')).toBeVisible();
  expect(hashOf(page)).toBe('');

  await page.goForward();
  await expect(heading(page, '房源详情')).toBeVisible();
  await expect(page.getByText('栖乐公寓·天河北店', { exact: true }).last()).toBeVisible();

  // Back on the start page is the back key on the tab shell: the exit hint, and the app is still there.
  await page.goBack();
  await expect(page.getByText('立即预约')).toHaveCount(0);
  await expectToast(page, '再按一次退出栖乐', () => page.goBack());
  await expect(tab(page, '首页')).toBeVisible();
  await page.waitForTimeout(400);
  await openDetail(page);
  await page.goBack();
  await expect(tab(page, '首页')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reload on a screen opens the start page, as a cold start does', async ({ page }) => {
  await page.goto('/');
  await openDetail(page);
  await page.reload();
  await expect(tab(page, '首页')).toBeVisible();
  await expect(page.getByRole('button', { name: '栖乐公寓·天河北店' }).first()).toBeVisible();
  await expect(page.getByText('立即预约')).toHaveCount(0);
  expect(hashOf(page)).toBe('');
  // Back from there still stays in the app.
  await openDetail(page);
  await page.goBack();
  await expect(page.getByText('立即预约')).toHaveCount(0);
  await expect(tab(page, '首页')).toBeVisible();
});
