import { expect, test, type Page } from '@playwright/test';

import { expectToast, platformCalls, recordPlatformCalls, resetStub, screenshot, tab } from '../helpers';

// The app as a new user first meets it in the browser build: listings where the phone stands, taps on what is
// not built yet answer, a call and a map app are handed to the stand-ins and the page stays usable, and the
// seeded member logs in with the password the README names.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  await recordPlatformCalls(page);
});

async function handedOff(page: Page): Promise<string[]> {
  return (await platformCalls(page, 'openUrl')).map(String);
}

test('first look: listings where the phone stands, answered taps, a call and a map app, then the password login', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible();

  // The stand-in places the phone in 广州, where the stub's listings are.
  await tab(page, '找房').click();
  await expect(page.getByText('珠江新城店').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('空空如也~')).toHaveCount(0);
  await page.waitForTimeout(300);
  await screenshot(page, 'first_look_find_house');

  // A mini-program hand-off says where it opens instead of doing nothing.
  await tab(page, '首页').click();
  const mall = page.getByText('商城', { exact: true }).first();
  await expectToast(page, '小程序需在手机微信中打开', () => mall.click());

  // A call: the dialer stand-in records the number and the detail stays.
  const card = page.getByRole('button', { name: '栖乐公寓·天河北店' }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByRole('heading', { name: '房源详情' }).last()).toBeVisible();
  await page.getByRole('button', { name: '电话', exact: true }).click();
  await page.getByRole('button', { name: '呼叫' }).click();
  await expect.poll(() => handedOff(page)).toEqual(['tel:17020001001']);
  await expect(page.getByText('立即预约')).toBeVisible();

  // A map app: recorded, and the map and the detail still answer.
  await page.getByRole('button', { name: '社区位置' }).click();
  await page.getByRole('button', { name: '栖乐公寓·天河北店' }).click();
  await page.getByText('高德地图').click();
  await expect.poll(async () => (await handedOff(page)).length).toBe(2);
  expect((await handedOff(page))[1]).toMatch(/^androidamap:\/\/keywordNavi\?/);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '房源详情' }).last()).toBeVisible();

  // The seeded member's password opens "登录" (8 characters at least) and logs in.
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('密码登录', { exact: true }).click();
  const login = page.getByRole('button', { name: '登录', exact: true });
  await page.getByLabel('请输入你的手机号码').last().fill('13800138000');
  await page.getByLabel('请输入密码').fill('qile8888');
  await page.getByText('登录即代表你同意').click();
  await expect(login).toBeEnabled();
  await login.click();
  await expect(page.getByRole('heading', { name: '房源详情' }).last()).toBeVisible();

  // Logged in, the member's favourites come in (the seeded member collected 天河北店), and a tap is taken without
  // the login hint.
  await page.getByRole('button', { name: '已收藏', exact: true }).click();
  await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'first_look_detail_logged_in');
  expect(errors).toEqual([]);
});
