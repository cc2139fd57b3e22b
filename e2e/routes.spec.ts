/*
 * Tests the app's route stack on a developer probe page: parameters going in, results coming back,
 * transparent dialogs and failed openings. Each test loads the probe afresh and works through its
 * buttons, reading the outcome from texts that the probe prints.
 */
import { expect, test } from '@playwright/test';

import { resetStub, screenshot } from './helpers';

/**
 * Holds Chinese text and characters that have a meaning in a URL (& = / ? [ ]). The target page
 * must show this string character for character, so the order of the keys matters too.
 */
const payload = JSON.stringify({ 名称: '一居室&=/?[],', 价格: 3200, 标签: ['近地铁', '可短租'] });

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('a route opens with Chinese parameters and its result reaches the screen below', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the page loads, so errors thrown at start-up are collected as well; the list
  // is checked last.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/?dev=route-probe');
  await page.getByText('打开测试页面').click();
  await expect(page.getByText('标题：栖乐公寓·朝阳店 🏠')).toBeVisible();
  await expect(page.getByText(`内容：${payload}`)).toBeVisible();
  // The parameters travel inside the stack, not in the address bar.
  expect(new URL(page.url()).search).toBe('?dev=route-probe');
  await screenshot(page, 'route_probe_target');
  await page.getByText('带结果返回', { exact: true }).click();
  await expect(page.getByText('返回结果：已收到：栖乐公寓·朝阳店 🏠')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a screen opened from a transparent dialog stands above it, and the dialog stays below', async ({ page }) => {
  await page.goto('/?dev=route-probe');
  await page.getByText('打开对话框').click();
  await expect(page.getByText('测试对话框')).toBeVisible();
  // The screen below the dialog stays in view.
  await expect(page.getByText('路由测试')).toBeVisible();
  await screenshot(page, 'route_probe_dialog');
  await page.getByText('在对话框上打开页面').click();
  await expect(page.getByText('标题：对话框上的页面')).toBeVisible();
  await expect(page.getByText('测试对话框')).toBeHidden();
  await page.getByText('不带结果返回').click();
  // The dialog comes back by itself once the page above closes, so it was covered and not removed
  // from the stack.
  await expect(page.getByText('测试对话框')).toBeVisible();
  await page.getByText('关闭对话框').click();
  await expect(page.getByText('对话框结果：对话框已关闭')).toBeVisible();
  await expect(page.getByText('测试对话框')).toBeHidden();
  // A tap on the barrier closes a dismissible dialog without a value.
  await page.getByText('打开对话框').click();
  await expect(page.getByText('测试对话框')).toBeVisible();
  // A point near the lower left corner, outside the dialog's box, so the tap lands on the barrier.
  await page.mouse.click(20, 760);
  await expect(page.getByText('对话框结果：无结果')).toBeVisible();
  await expect(page.getByText('测试对话框')).toBeHidden();
});

test('a path without a route opens nothing; a value that does not decode shows the error page', async ({ page }) => {
  await page.goto('/?dev=route-probe');
  await page.getByText('打开不存在的页面').click();
  // The failed opening leaves the probe in place, as the next tap on it shows.
  await expect(page.getByText('打开失败：没有找到页面: /dev/no/such/page')).toBeVisible();
  await page.getByText('打开参数无法解析的页面').click();
  await expect(page.getByText(/抱歉!程序出了点问题/)).toBeVisible();
  await expect(page.getByText(/页面参数title无法解析/)).toBeVisible();
});
