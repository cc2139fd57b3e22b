/*
 * Checks how the viewer treats links inside the page it shows. The dial link is tried first,
 * because following the other link replaces the document that holds both.
 */
import { expect, test } from '@playwright/test';

import { resetStub, routeAddress } from '../helpers';

// The document viewer keeps every web page in its own view: a link to another host loads there too.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('a link to another host loads in the same view; no other window opens; a dial link does nothing', async ({ page, context, baseURL }) => {
  // The viewer receives the page as a parameter, so it needs a full address.
  const address = new URL('/h5/links/index.html', baseURL).href;
  await page.goto(routeAddress('mine/deal/protocol/page/', { param: address, name: '相关链接' }));
  await expect(page.getByRole('heading', { name: '相关链接' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="网页"]');
  await expect(frame.getByText('查看服务协议（另一主机）')).toBeVisible();

  const links = page.frames().find((f) => f.url().includes('/h5/links/'));
  // The listener sits on the document and runs after handlers on the link itself, so it sees
  // whether they cancelled the click. It leaves the answer on the body, where the test can read
  // it.
  await links?.evaluate(() => {
    document.addEventListener('click', (e) => document.body.setAttribute('data-refused', String(e.defaultPrevented)));
  });
  await frame.getByText('拨打客服电话').click();
  await expect(frame.locator('body')).toHaveAttribute('data-refused', 'true');
  await expect(frame.getByText('查看服务协议（另一主机）')).toBeVisible();

  await frame.getByText('查看服务协议（另一主机）').click();
  await expect(frame.getByText('一、协议的范围')).toBeVisible();
  const shown = page.frames().find((f) => f.url().includes('serviceAgreement'));
  // If no such frame exists, the placeholder host makes the comparison fail instead of the URL
  // constructor.
  expect(new URL(shown?.url() ?? 'http://none/').hostname).toBe('127.0.0.1');
  // A link opened in a new window would add a second page to the context.
  expect(context.pages()).toHaveLength(1);
  await expect(page.getByRole('heading', { name: '相关链接' })).toBeVisible();
});
