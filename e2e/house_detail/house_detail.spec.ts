/*
 * Browser tests that open a listing in the running app and check what the page renders and which
 * analytics events reach the stub. Each test begins with a reset stub and a granted Guangzhou
 * position, so the listings and prices on show are the same in each run. Navigation stacks pages,
 * and the page underneath can hold the same texts, so many locators end in last() to reach the
 * page on top. Events are read back from the stub over HTTP, not from the page, and are polled
 * because they arrive after the tap that causes them.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetStub, screenshot } from '../helpers';

// The listing detail against the stub's samples: opened from the home tab, from the find-house tab and by route.

const GUANGZHOU = { latitude: 23.1291, longitude: 113.2644, city: '广州市', province: '广东省', district: '天河区', address: '广州市天河区天河路' };

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  // An init script runs before the page's own scripts on each navigation, so the app finds the
  // position at its first read. The function is serialised and run in the browser, where GUANGZHOU
  // is out of scope, hence the position is handed over as an argument.
  await page.addInitScript((position) => {
    (globalThis as { __standInLocation?: unknown }).__standInLocation = { permission: 'granted', position };
  }, GUANGZHOU);
});

/**
 * Asks the stub for the requests it has logged and unpacks each one. The fields travel as a JSON
 * string inside the query, and a missing or empty event_param becomes {}, so an event without
 * fields yields an empty object and no parse error.
 */
async function analytics(page: Page): Promise<{ eventId: string; fields: Record<string, unknown> }[]> {
  const events = (await (await page.request.get('/__control/analytics')).json()) as { query: Record<string, string> }[];
  return events.map((e) => ({ eventId: e.query.event_id, fields: JSON.parse(e.query.event_param || '{}') as Record<string, unknown> }));
}

/** Scrolls the detail until the text is in view, then lets the pictures settle. */
async function scrollTo(page: Page, text: string): Promise<void> {
  // The match is exact because a section title can also be part of a longer text, and last() takes
  // the copy on the topmost page.
  const target = page.getByText(text, { exact: true }).last();
  // To the top of the scroll view, so the section is not under the bottom bar.
  await target.evaluate((node) => node.scrollIntoView({ block: 'start' }));
  await expect(target).toBeVisible();
  // A fixed pause, since loaded pictures give no signal here that the screenshots could wait for.
  await page.waitForTimeout(400);
}

test('from the home tab: every section in order, the top tabs and the photo viewer', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the first navigation, so errors thrown while the app starts are caught too.
  // The list must still be empty at the end of the test.
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  const card = page.getByRole('button', { name: '栖乐公寓·天河北店' }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();

  await expect(page.getByRole('heading', { name: '房源详情' }).last()).toBeVisible();
  await expect(page.getByText('栖乐公寓·天河北店', { exact: true }).last()).toBeVisible();
  // Home lists it at 1999 a month: the member price is 90 % of that.
  await expect(page.getByText('1799.10')).toBeVisible();
  // The saving is the other 10 %: 1999 − 1799.10 = 199.90.
  await expect(page.getByText('立省199.90元')).toBeVisible();
  await expect(page.getByText('近地铁', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('立即预约')).toBeVisible();
  await page.waitForTimeout(600);
  await screenshot(page, 'house_detail_top');

  // Wheel events go to whatever lies under the pointer, so the pointer is placed over the detail
  // first.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 300);
  await scrollTo(page, '费用详情');
  await expect(page.getByText('5.6元/吨')).toBeVisible();
  await expect(page.getByText('有3种房型')).toBeVisible();
  // Once the view has moved, the top bar with its three tabs shows.
  await expect(page.getByRole('tab', { name: '评价' })).toBeVisible();
  await screenshot(page, 'house_detail_fees_information');

  await scrollTo(page, '设施配套');
  // The 24-hour security entry is looked for only after this tap on "全部", which opens the full
  // list of facilities.
  await page.getByText('全部', { exact: true }).click();
  await expect(page.getByText('24h安保')).toBeVisible();
  await screenshot(page, 'house_detail_facilities');

  await scrollTo(page, '租客评价');
  await expect(page.getByText('管家很负责，报修当天就处理好了，房间比照片看着还大。')).toBeVisible();
  await expect(page.getByText('离地铁很近，上班通勤二十分钟，楼下吃饭也方便。')).toBeVisible();
  await screenshot(page, 'house_detail_reviews');

  await scrollTo(page, '房型简介');
  // The count in brackets is left open: one or more digits pass.
  await expect(page.getByText(/^问大家\(\d+\)$/)).toBeVisible();
  await screenshot(page, 'house_detail_questions_room_types');

  await scrollTo(page, '周边及交通');
  await expect(page.getByRole('tab', { name: '休闲' })).toBeVisible();
  await page.getByRole('tab', { name: '商超' }).click();
  // The compact nearby list of the shop category: its first place depends on the community.
  await expect(page.getByText(/^(天河城购物中心|正佳广场|社区生鲜超市|太古汇|便利店（24小时）|万菱汇|农贸市场|宜家家居)$/).first()).toBeVisible();
  await screenshot(page, 'house_detail_nearby');

  await scrollTo(page, '其他社区推荐');
  await expect(page.getByText('dezev')).toBeVisible();
  // The home tab's cached recommendations, the community on show among them.
  await expect(page.getByRole('button', { name: '栖乐公寓·珠江新城店' }).last()).toBeVisible();
  await screenshot(page, 'house_detail_card_others');

  // "详情" jumps back to the top, which hides the top bar again.
  await page.getByRole('tab', { name: '详情' }).click();
  await expect(page.getByRole('tab', { name: '评价' })).toBeHidden();

  await page.getByLabel('社区图片2').click();
  // The name has to match exactly, because "图片2" is also contained in "社区图片2", the label of the
  // photo on the page below.
  await expect(page.getByRole('button', { name: '图片2', exact: true })).toBeVisible();
  await page.waitForTimeout(600);
  await screenshot(page, 'house_detail_photo_viewer');
  // Tapping the enlarged photo itself closes the viewer.
  await page.getByRole('button', { name: '图片2', exact: true }).click();
  await expect(page.getByRole('button', { name: '图片2', exact: true })).toBeHidden();
  // The tabs and sections used above may report events of their own, so the list only has to
  // contain the photo module, at whatever position.
  await expect
    .poll(async () => (await analytics(page)).filter((e) => e.eventId === 'Event_CommunityClick').map((e) => e.fields.communityModule))
    .toContain('社区图');
  expect(errors).toEqual([]);
});

test('another community of the row opens its own detail on top', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '栖乐公寓·天河北店' }).first().click();
  await scrollTo(page, '其他社区推荐');
  // The home tab can list the same community, so last() picks the card in the detail's own row.
  await page.getByRole('button', { name: '澜庭·体育西店' }).last().click();
  await expect(page.getByText('澜庭·体育西店', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('2520.00')).toBeVisible();
  await expect
    .poll(async () => (await analytics(page)).some((e) => e.fields.communityModule === '其他社区推荐模块'))
    .toBe(true);
  // One step back removes only the second detail, and the first one appears again beneath it.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('栖乐公寓·天河北店', { exact: true }).last()).toBeVisible();
});

test('from the find-house tab: the tapped listing opens its detail', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '找房' }).click();
  // The pattern asks for a name with a dot ending in "店", then a space and later "点评", which sets
  // listing cards apart from other buttons without fixing which listing comes first.
  const card = page.getByRole('button', { name: /·.+店 .*点评/ }).first();
  await expect(card).toBeVisible();
  // The name is read before the tap, while the card is still in front, and is then compared with
  // the title of the detail.
  const name = (await card.getByText(/·.+店$/).first().textContent()) ?? '';
  await card.click();
  await expect(page.getByRole('heading', { name: '房源详情' }).last()).toBeVisible();
  await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('立即预约')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'house_detail_from_find');
});

test('by route: a sparse listing shows every fallback; a withdrawn one its message and the retry', async ({ page }) => {
  await page.goto('/?dev=house-detail');
  await page.getByText('打开房源详情（资料不全）').click();
  await expect(page.getByText('栖乐公寓·试营业店')).toBeVisible();
  // Without first() or last() the locator has to match exactly one element, so a second lone dash
  // on the page would fail this line.
  await expect(page.getByText('-', { exact: true })).toBeVisible();
  await expect(page.getByText('免费清洁')).toBeVisible();
  // The sparse listing brings no pictures, so not even the first photo label may exist.
  await expect(page.getByLabel('社区图片1')).toHaveCount(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'house_detail_sparse');
  await scrollTo(page, '社区介绍');
  await expect(page.getByText(/圣湖十分便利/)).toBeVisible();
  await expect(page.getByText('25.0m-40.0m(使用面积）')).toBeVisible();
  await expect(page.getByText('暂时没有消息~')).toBeVisible();
  await screenshot(page, 'house_detail_sparse_sections');
  // Returns to the developer page, which holds the button for the next sample.
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByText('打开房源详情（已下架）').click();
  await expect(page.getByText('该房源已下架')).toBeVisible();
  await screenshot(page, 'house_detail_failed');
  // The listing stays withdrawn in the stub, so asking again ends at the same message.
  await page.getByText('再试试 >').click();
  await expect(page.getByText('该房源已下架')).toBeVisible();
});
