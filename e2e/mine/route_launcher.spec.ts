/*
 * Opens the launcher by its address, once with a known path and once with an unknown one, and
 * reads the outcome from its own page after the opened route has closed.
 */
import { expect, test } from '@playwright/test';

import { resetStub, screenshot } from '../helpers';

// The developer route launcher opens a path of the route table with its parameters from the address.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('the launcher opens a route with parameters and shows what it closed with; a path outside the table fails', async ({ page }) => {
  // The JSON is encoded because its quotes, braces and the address inside it would otherwise upset
  // the query. The launcher later shows the same JSON, so the key order counts.
  const params = encodeURIComponent(JSON.stringify({ param: 'https://example.invalid/a.html', name: '测试协议' }));
  await page.goto(`/?dev=route&path=${encodeURIComponent('mine/deal/protocol/page/')}&params=${params}`);
  await expect(page.getByText('路由启动器')).toBeAttached();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('返回结果：无结果')).toBeVisible();
  await expect(page.getByText('参数：{"param":"https://example.invalid/a.html","name":"测试协议"}')).toBeVisible();
  await screenshot(page, 'mine_route_launcher');

  await page.goto(`/?dev=route&path=${encodeURIComponent('/no/such/page')}`);
  await expect(page.getByText('打开失败：', { exact: false })).toBeVisible();
});
