import { expect, test, type Page } from '@playwright/test';

import { expectNoNotedToast, expectToast, openAndStoreSession, resetStub, routeAddress, screenshot, startNotingToasts } from '../helpers';

// The review centre and the review form against the stub, for a logged-in member.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/** Opens a route through the developer launcher, logged in as the stub's first member. */
async function openLoggedIn(page: Page, path: string, params?: Record<string, string>): Promise<void> {
  await openAndStoreSession(page, routeAddress(path, params));
}

test('written reviews fold their long replies; a waiting service is reviewed and moves to the written ones', async ({ page }) => {
  await openLoggedIn(page, 'mine/comment/page/');
  await expect(page.getByText('评价', { exact: true })).toBeVisible();
  await expect(page.getByText('管家很耐心，带看了三套房。')).toBeVisible();
  await expect(page.getByText('默认好评')).toBeVisible();
  await page.getByText('展开').first().click();
  await expect(page.getByText('收起')).toBeVisible();
  await screenshot(page, 'reviews_written');

  await page.getByText('待点评', { exact: true }).click();
  await expect(page.getByText('日常保洁服务')).toBeVisible();
  await screenshot(page, 'reviews_waiting');
  await page.getByText('去点评').first().click();

  await expect(page.getByText('日常保洁点评')).toBeVisible();
  await expect(page.getByText('清洁时效')).toBeVisible();
  await page.getByLabel('打3星').first().click();
  await expect(page.getByText('一般', { exact: true })).toBeVisible();
  await page.getByLabel('请写其他意见和建议').fill('保洁阿姨很仔细');
  await screenshot(page, 'reviews_form');
  await expectToast(page, '点评成功！', () => page.getByText('提交', { exact: true }).click());

  // Back on the centre: the waiting list was loaded again without the service.
  await expect(page.getByText('日常保洁服务')).toHaveCount(0);
  await page.getByText('已点评', { exact: true }).click();
  await expect(page.getByText('保洁阿姨很仔细')).toBeVisible();
  await expect(page.getByLabel('3星').first()).toBeVisible();
});

test('a viewing is reviewed with the configured items and labels', async ({ page }) => {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/operation/memberComment/addMemberComment')) sent.push(request.postDataJSON());
  });
  await openLoggedIn(page, 'mine/review/page/', {
    reviewsType: '0',
    type: '1',
    id: '880002',
    title: '看房',
    communityName: '青木苑·珠江新城店',
    communityId: '1360001',
  });
  await expect(page.getByText('看房点评')).toBeVisible();
  await expect(page.getByText('服务态度')).toBeVisible();
  // The second bar is the first item's: two stars open its low-rating labels with the first ticked.
  await page.getByLabel('打2星').nth(1).click();
  await expect(page.getByRole('checkbox', { name: '回复太慢' })).toBeChecked();
  await page.getByText('联系不上').click();
  await screenshot(page, 'reviews_labels');
  await expectToast(page, '点评成功！', () => page.getByText('提交', { exact: true }).click());
  expect(sent).toHaveLength(1);
  const body = sent[0] as { totalStar: string; operationType: string; addCommentStarReqList: { starNumber: number; commentItemLabelConfigRespList: { itemLabelName: string; isChecked: boolean }[] }[] };
  expect(body.totalStar).toBe('5.0');
  expect(body.operationType).toBe('1');
  const ticked = body.addCommentStarReqList[0].commentItemLabelConfigRespList.filter((l) => l.isChecked).map((l) => l.itemLabelName);
  expect(ticked).toEqual(['回复太慢', '联系不上']);
});

test('the mine tab\'s "评价" opens the centre; a viewed appointment opens the same form', async ({ page }) => {
  await openLoggedIn(page, '/mine/appointment//page');
  await startNotingToasts(page);
  await page.getByRole('button', { name: '去点评' }).first().click();
  await expect(page.getByText('看房点评')).toBeVisible();
  await expect(page.getByText('看房服务评价')).toBeVisible();
  await expect(page.getByText('即将上线，敬请期待.')).toHaveCount(0);
  await expectNoNotedToast(page, '即将上线，敬请期待.');

  await page.goto('/');
  // A logged-in member is first offered the viewing coupon.
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  // …and on the mine tab the review prompt of its waiting service.
  await page.getByRole('button', { name: '残忍拒绝' }).click();
  await page.getByText('评价', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '评价' })).toBeVisible();
  await expect(page.getByText('管家很耐心，带看了三套房。')).toBeVisible();

  // A sideways swipe over the list changes the tab, as a tap on the tab bar does.
  await page.mouse.move(320, 500);
  await page.mouse.down();
  await page.mouse.move(60, 505, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByRole('tab', { name: '待点评' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('去点评').first()).toBeVisible();
});
