import { expect, test, type Page } from '@playwright/test';

import { resetStub } from '../helpers';

// A dismissible hint closes on a tap anywhere but its buttons, its own white box included; one that is not
// dismissible stays. Driven by a mouse and by a finger.

const HINT = '暂未注册会员，是否前往注册？';

test.use({ hasTouch: true });

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/** Opens 栖乐公寓·天河北店 from the home tab as a guest. */
async function openDetail(page: Page): Promise<void> {
  await page.goto('/');
  const card = page.getByRole('button', { name: '栖乐公寓·天河北店' }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByRole('heading', { name: '房源详情' }).last()).toBeVisible();
}

async function openHint(page: Page): Promise<void> {
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByText(HINT)).toBeVisible();
}

for (const way of ['click', 'tap'] as const) {
  test(`a ${way} on the login hint's text or on its blank box closes it and opens nothing`, async ({ page }) => {
    await openDetail(page);

    await openHint(page);
    await page.getByText(HINT)[way]();
    await expect(page.getByText(HINT)).toHaveCount(0);

    // The empty strip above the message, inside the white box.
    await openHint(page);
    const text = await page.getByText(HINT).boundingBox();
    if (!text) throw new Error('the hint has no box');
    const point = { x: text.x + text.width / 2, y: text.y - 12 };
    if (way === 'click') await page.mouse.click(point.x, point.y);
    else await page.touchscreen.tap(point.x, point.y);
    await expect(page.getByText(HINT)).toHaveCount(0);

    // Neither closed the detail or opened the login.
    await expect(page.getByRole('heading', { name: '房源详情' }).last()).toBeVisible();
    await expect(page.getByText('验证登录', { exact: true })).toHaveCount(0);

    // Its buttons act as before.
    await openHint(page);
    await page.getByRole('button', { name: '取消' })[way]();
    await expect(page.getByText(HINT)).toHaveCount(0);
    await openHint(page);
    await page.getByRole('button', { name: '确定' })[way]();
    await expect(page.getByText('验证登录', { exact: true })).toBeVisible();
  });

  test(`a ${way} on a confirmation that is not dismissible leaves it open`, async ({ page }) => {
    await page.goto('/?dev=gallery-dialogs');
    await page.getByRole('button', { name: '确认对话框', exact: true }).click();
    const content = page.getByText('确定要退出登录吗？');
    await expect(content).toBeVisible();
    await content[way]();
    await expect(content).toBeVisible();
    await page.getByText('确认', { exact: true })[way]();
    await expect(content).toHaveCount(0);
    await expect(page.getByText('结果：确认退出')).toBeVisible();
  });
}
