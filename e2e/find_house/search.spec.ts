/*
 * Covers the keyword search and the city choice, both reached from the find-house tab, and how
 * they affect each other. The search tests tell requests apart by the keyword in their body, the
 * city tests by the city id, because several requests to the same path can be under way at once.
 * Each waiter is therefore created before the action and carries a condition on the body. The last
 * test follows one chosen city through the list, the search and the home tab, to show that they
 * agree on it.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectToast, resetStub, screenshot, setFault } from '../helpers';

// The keyword search and the city choice, opened from the find-house tab, against the stub's sample data.

const GUANGZHOU = { latitude: 23.1291, longitude: 113.2644, city: '广州市', province: '广东省', district: '天河区', address: '广州市天河区天河路' };
const SEARCH_PATH = '/api/house/wechat/search';
const LIST_PATH = '/api/house/wechat/filter';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  await page.addInitScript((position) => {
    (globalThis as { __standInLocation?: unknown }).__standInLocation = { permission: 'granted', position };
  }, GUANGZHOU);
});

function isPost(request: Request, path: string): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname === path;
}

async function openFindHouseTab(page: Page): Promise<void> {
  await page.goto('/');
  // Waiting for this first list reply means that the tab's opening load is over before a test goes
  // on.
  const list = page.waitForResponse((r) => isPost(r.request(), LIST_PATH));
  await page.getByRole('tab', { name: '找房' }).click();
  await list;
}

async function openSearch(page: Page): Promise<void> {
  // The pattern is tied to the start only, because the button's accessible name goes on after this
  // text.
  await page.getByRole('button', { name: /^你想住在哪？/ }).click();
  await expect(page.getByRole('heading', { name: '搜索', exact: true })).toBeVisible();
}

test('search a keyword, see the results, and find it in the history when the search opens again', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openFindHouseTab(page);
  await openSearch(page);
  await expect(page.getByRole('heading', { name: '附近推荐' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '搜索历史' })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'search_start');

  const field = page.getByLabel('搜索社区名称');
  // Every keystroke searches; the last keyword's answer is what stays.
  const last = page.waitForResponse((r) => isPost(r.request(), SEARCH_PATH) && r.request().postDataJSON().queryConditions === '青木苑');
  // Three keystrokes search for "青", "青木" and "青木苑" in turn; the waiter above accepts the third
  // alone.
  await field.pressSequentially('青木苑');
  const body = (await (await last).json()) as { data: { records: { communityName: string }[] } };
  // Without this check an empty reply would let the loop below pass without testing anything.
  expect(body.data.records.length).toBeGreaterThan(0);
  for (const record of body.data.records) await expect(page.getByRole('button', { name: record.communityName, exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '搜索历史' })).toHaveCount(0);
  await page.waitForTimeout(300);
  await screenshot(page, 'search_results');

  // The typed searches have been answered by now, so this waiter belongs to the button press. Its
  // reply is awaited before the field changes, and the history check further down relies on it.
  const remembered = page.waitForResponse((r) => isPost(r.request(), SEARCH_PATH));
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await remembered;

  // fill sets the whole text in one go, so no partial keywords are searched on the way.
  await field.fill('不存在的小区');
  await expect(page.getByText('未找到当前搜索的房源')).toBeVisible();
  await screenshot(page, 'search_empty');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: /^你想住在哪？/ })).toBeVisible();
  await openSearch(page);
  // The exact name separates the history row "青木苑" from result rows, whose names go on with "·"
  // and a zone.
  await expect(page.getByRole('button', { name: '青木苑', exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'search_history');

  // A history row searches again.
  const again = page.waitForResponse((r) => isPost(r.request(), SEARCH_PATH) && r.request().postDataJSON().queryConditions === '青木苑');
  await page.getByRole('button', { name: '青木苑', exact: true }).click();
  await again;
  // Tapping the row fills the field as well as sending the search.
  await expect(field).toHaveValue('青木苑');
  await expect(page.getByRole('button', { name: body.data.records[0].communityName, exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a slow answer to an older keyword does not replace the newer one', async ({ page }) => {
  await openFindHouseTab(page);
  await openSearch(page);
  // The delay is good for one request, so it falls on the first keystroke, "青". The answers to the
  // longer keywords overtake it, which creates the wrong order this test needs.
  await setFault(page, { path: '/house/wechat/search', method: 'POST', delayMs: 1500, times: 1 });
  const field = page.getByLabel('搜索社区名称');
  const slow = page.waitForResponse((r) => isPost(r.request(), SEARCH_PATH) && r.request().postDataJSON().queryConditions === '青');
  await field.pressSequentially('青木苑·珠江');
  await expect(page.getByRole('button', { name: '青木苑·珠江新城店', exact: true })).toBeVisible();
  const older = ((await (await slow).json()) as { data: { records: { communityName: string }[] } }).data.records;
  // These names can have come from the older answer alone. "青木苑·五山店", for instance, would match
  // "青" but not the final keyword, so seeing it would prove that the late answer was drawn.
  const onlyOlder = older.map((r) => r.communityName).filter((name) => !name.includes('珠江'));
  // If the two answers held the same names, the absence checks below would prove nothing.
  expect(onlyOlder.length).toBeGreaterThan(0);
  // Gives the page time to draw the late answer; checked at once, the absence would pass before
  // anything could go wrong.
  await page.waitForTimeout(300);
  for (const name of onlyOlder) await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '青木苑·珠江新城店', exact: true })).toBeVisible();
});

test('choose another city: confirm, and the find-house tab reloads for it', async ({ page }) => {
  await openFindHouseTab(page);
  // The button's accessible name is fixed while its text shows the city without "市", so the
  // locator still works after the city changes.
  await expect(page.getByRole('button', { name: '切换城市' })).toHaveText('广州');
  await page.getByRole('button', { name: '切换城市' }).click();
  await expect(page.getByRole('heading', { name: '选择城市' })).toBeVisible();
  await expect(page.getByText('热门城市')).toBeVisible();
  await expect(page.getByRole('button', { name: '广州', exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'city_choice');

  // The letter index puts its group at the top, or rests at the end of the list.
  await page.getByRole('button', { name: '跳到B' }).click();
  // A viewport check, unlike a visibility check, fails for an element that is scrolled out of
  // sight, so this shows that the list really moved.
  await expect(page.getByText('当前定位城市')).not.toBeInViewport();
  await expect(page.getByRole('button', { name: '北京市', exact: true })).toBeInViewport();
  await page.getByRole('button', { name: '跳到X' }).click();
  await expect(page.getByRole('button', { name: '厦门市', exact: true })).toBeInViewport();
  await screenshot(page, 'city_choice_jump');

  // The same city name can appear on more than one button; last takes the one furthest down the
  // page.
  await page.getByRole('button', { name: '深圳市', exact: true }).last().click();
  await expect(page.getByText('你确定要将城市切换到深圳市？')).toBeVisible();
  await screenshot(page, 'city_choice_confirm');
  // Cancelling comes first, so the city has to be tapped again and the second dialog is the one
  // that counts.
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('你确定要将城市切换到深圳市？')).toHaveCount(0);

  await page.getByRole('button', { name: '深圳市', exact: true }).last().click();
  // The condition on city 440300 keeps a list request for the former city from ending the wait.
  const reload = page.waitForRequest((r) => isPost(r, LIST_PATH) && r.postDataJSON().cityId === '440300');
  await page.getByText('确定', { exact: true }).click();
  await reload;
  await expect(page.getByRole('button', { name: '切换城市' })).toHaveText('深圳');
  // The card's name may begin with one extra word before the community, which the optional group
  // allows for.
  await expect(page.getByRole('button', { name: /^(\S+ )?澜庭·科技园店 / })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'city_choice_reloaded');
});

test('leaving the city choice by back, after it located the phone elsewhere, keeps the chosen city on every screen', async ({ page }) => {
  await openFindHouseTab(page);
  const cityButton = page.getByRole('button', { name: '切换城市' });
  await cityButton.click();
  await page.getByRole('button', { name: '上海市', exact: true }).first().click();
  const reload = page.waitForRequest((r) => isPost(r, LIST_PATH) && r.postDataJSON().cityId === '310100');
  await page.getByText('确定', { exact: true }).click();
  await reload;
  await expect(cityButton).toHaveText('上海');

  // The browser's back is the phone's back key.
  const leaves = [
    { route: 'the title bar\'s back, after "重新定位"', relocate: true, leave: () => page.getByRole('button', { name: '返回' }).last().click() },
    { route: 'the browser\'s back', relocate: false, leave: () => page.goBack() },
  ];
  // Each way of leaving starts from the same state, with 上海 chosen and the phone located in 广州,
  // and has to end in it too, so the loop can run them one after the other.
  for (const { route, relocate, leave } of leaves) {
    await cityButton.click();
    await expect(page.getByRole('heading', { name: '选择城市' })).toBeVisible();
    // The phone is in 广州: the current-city button shows it once located.
    await expect(page.getByRole('button', { name: '广州', exact: true })).toBeVisible();
    // Locating again announces 广州市 in a toast, the moment at which the chosen city could be
    // overwritten.
    if (relocate) {
      await expectToast(page, '当前定位城市为:广州市', () => page.getByRole('button', { name: '重新定位' }).click());
      await expect(page.getByRole('button', { name: '广州', exact: true })).toBeVisible();
      await screenshot(page, 'city_choice_located');
    }
    await leave();
    await expect(page.getByRole('heading', { name: '选择城市' })).toHaveCount(0);
    // The route serves as the assertion's message, so a failure names the way of leaving that
    // caused it.
    await expect(cityButton, route).toHaveText('上海');
  }
  await expect(page.getByRole('button', { name: /^(\S+ )?栖乐公寓·人民广场店 / })).toBeVisible();

  // The search finds and recommends 上海's communities.
  await openSearch(page);
  await expect(page.getByRole('heading', { name: '附近推荐' })).toBeVisible();
  await expect(page.getByRole('button', { name: '栖乐公寓·静安寺店', exact: true })).toBeVisible();
  // The absence is checked after a 上海 community has appeared; on a screen still loading it would
  // pass for no reason.
  await expect(page.getByRole('button', { name: '栖乐公寓·天河北店', exact: true })).toHaveCount(0);
  // A search within 上海 has to find this community, which shows that the chosen city applies to
  // typed keywords as well as to recommendations.
  await page.getByLabel('搜索社区名称').fill('人民广场');
  await expect(page.getByRole('button', { name: '栖乐公寓·人民广场店', exact: true })).toBeVisible();
  await expect(page.getByText('未找到当前搜索的房源')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(cityButton).toHaveText('上海');

  // The home tab recommends 上海's too.
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(page.getByRole('heading', { name: '房源推荐 ·' })).toBeVisible();
  await expect(page.getByRole('button', { name: /栖乐公寓·人民广场店/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /栖乐公寓·天河北店/ })).toHaveCount(0);
});
