import { expect, test } from '@playwright/test';

import { resetStub, screenshot, tab } from '../helpers';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('the app opens on the tab shell; each tab can be tapped and shows its page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // Both waits are set up before goto and awaited later. A request that had already passed when
  // its listener was added would be missed, and the wait would run into its timeout.
  const cityList = page.waitForResponse((r) => r.url().includes('/api/house/wechat/city/list'));
  const versionCheck = page.waitForRequest((r) => r.url().includes('/api/storage/appVersion/checkVersionStatus'));
  await page.goto('/');
  for (const name of ['首页', '找房', '趣生活', '我的']) await expect(tab(page, name)).toBeVisible();
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  expect((await cityList).status()).toBe(200);
  expect(new URL((await versionCheck).url()).searchParams.get('versionCode')).toBe('1.0.0');
  await page.waitForTimeout(500);
  await screenshot(page, 'tab_shell_home');

  // Home is selected at the start, so it comes last here: each click then has to move the
  // selection to a tab that was not selected.
  for (const name of ['找房', '趣生活', '我的', '首页']) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  }
  await tab(page, '找房').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'tab_shell_find');
  expect(errors).toEqual([]);
});

test('the located city is stored with the city list, and the launch page view is sent', async ({ page }) => {
  // An init script runs before the page's own scripts, so the position and the permission are in
  // place when the app first asks for them.
  await page.addInitScript(() => {
    (globalThis as { __standInLocation?: unknown }).__standInLocation = {
      permission: 'granted',
      position: { latitude: 30.27, longitude: 120.15, city: '杭州市', province: '浙江省', district: '西湖区', address: '杭州市西湖区' },
    };
  });
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible();
  // The evaluate gives null until some key containing homeCityEntity exists; polling allows for
  // the city list and the location arriving after the tabs are drawn.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).find((k) => k.includes('homeCityEntity')) ?? null))
    .not.toBeNull();
  const analytics = (await (await page.request.get('/__control/analytics')).json()) as { query: Record<string, string> }[];
  expect(analytics.some((e) => e.query.event_id === 'Event_PageView' && e.query.page_name === '启动页')).toBe(true);
});

test('a member gets the upgrade offer and the viewing-coupon offer at start', async ({ page }) => {
  await page.request.post('/api/__shell/version', { data: { newer: true } });
  const { token } = (await (await page.request.post('/__control/login', { data: {} })).json()) as { token: string };
  // The token goes into localStorage before the app's code runs, so the start itself is already a
  // member's and no login screen is passed.
  await page.addInitScript((accessToken) => localStorage.setItem('accessToken', accessToken), token);
  await page.goto('/');
  await expect(page.getByText('新版本1.1.0')).toBeVisible();
  await expect(page.getByText('1.新增预约看房优惠券；2.优化找房筛选；3.修复已知问题')).toBeVisible();
  await screenshot(page, 'tab_shell_upgrade');
  await page.getByText('以后再说').click();
  await expect(page.getByText('新版本1.1.0')).toHaveCount(0);

  // The coupon offer waits below the upgrade dialog.
  await expect(page.getByText('立即领取')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'tab_shell_coupon_offer');
  await page.getByText('立即领取').click();
  await expect(page.getByText('立即领取')).toHaveCount(0);
  await expect(tab(page, '找房')).toHaveAttribute('aria-selected', 'true');

  // Cancelled and claimed: neither comes back at the next taps.
  await tab(page, '首页').click();
  await tab(page, '我的').click();
  await expect(page.getByText('新版本1.1.0')).toHaveCount(0);
  await expect(page.getByText('立即领取')).toHaveCount(0);
  await expect
    .poll(async () => {
      // The filtered list must hold exactly one click followed by one exposure. Events without an
      // event_param drop out through the optional call.
      const events = (await (await page.request.get('/__control/analytics')).json()) as { query: Record<string, string> }[];
      // The offer's own events (the home page sends exposures of its banners too).
      return events.filter((e) => e.query.event_param?.includes('10006')).map((e) => e.query.event_id);
    })
    .toEqual(['Event_AdvertisementClick', 'Event_AdvertisementExposure']);
});
