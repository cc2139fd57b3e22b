/*
 * Exercises the find-house tab: its filters, endless paging, pull to refresh, and the cards that
 * lead to other screens. Most checks compare what is on screen with the very reply the page
 * received, so openTab and choose hand that reply back to the test. Both start waiting for the
 * response before the tap that causes it, since a quick answer would otherwise be missed. Clicks
 * and exposures are verified separately, by reading back the analytics events the stub has
 * recorded.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectNotedToast, resetStub, screenshot, setFault, startNotingToasts, watchForText } from '../helpers';

// The find-house tab against the stub's sample communities of Guangzhou (27 listings, 3 pages of 10).

const GUANGZHOU = { latitude: 23.1291, longitude: 113.2644, city: '广州市', province: '广东省', district: '天河区', address: '广州市天河区天河路' };
const LIST_PATH = '/api/house/wechat/filter';
// A card is a button named by what it shows: its community "<brand>·<zone>店", area, reviews, price and tags.
const CARD = /·.+店 .*点评/;

/**
 * The part of the reply's data that the tests read; pages is the total number of pages and current
 * the one delivered.
 */
interface ListPage {
  records: { communityName: string; businessZoneName?: string }[];
  current: number;
  pages: number;
}

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  // Init scripts run before the page's own scripts on each navigation, so this has to come before
  // goto. The function is executed in the browser and cannot see this module's constants, which is
  // why the position is passed as an argument.
  await page.addInitScript((position) => {
    (globalThis as { __standInLocation?: unknown }).__standInLocation = { permission: 'granted', position };
  }, GUANGZHOU);
});

/**
 * Filter and paging requests share this one path, so a waiter based on it takes whichever comes
 * next.
 */
function isListRequest(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname === LIST_PATH;
}

function cards(page: Page) {
  return page.getByRole('button', { name: CARD });
}

async function openTab(page: Page): Promise<ListPage> {
  await page.goto('/');
  // The wait begins after goto and before the tap, so the reply returned is the first list reply
  // from then on.
  const first = page.waitForResponse((r) => isListRequest(r.request()));
  await page.getByRole('tab', { name: '找房' }).click();
  const body = (await (await first).json()) as { data: ListPage };
  await expect(cards(page).first()).toBeVisible();
  return body.data;
}

/** Taps a menu row and returns the body of the request it starts and the page that comes back. */
async function choose(page: Page, header: string, row: string): Promise<{ body: Record<string, unknown>; data: ListPage }> {
  // A menu's button shows its current value, so header is "价格" at first and "2000-2500元" once that
  // row has been chosen. For the same reason one match of the row's text is left after the menu
  // closes, except for "全部" rows, which leave none.
  await page.getByRole('button', { name: header, exact: true }).click();
  await expect(page.getByText(row, { exact: true })).toBeVisible();
  const answered = page.waitForResponse((r) => isListRequest(r.request()));
  await page.getByText(row, { exact: true }).click();
  const response = await answered;
  const data = ((await response.json()) as { data: ListPage }).data;
  // The menu closes in 300 ms.
  await expect(page.getByText(row, { exact: true })).toHaveCount(row.startsWith('全部') ? 0 : 1);
  await page.waitForTimeout(100);
  return { body: response.request().postDataJSON() as Record<string, unknown>, data };
}

async function shownNames(page: Page): Promise<string[]> {
  // Within each card the name is the first text that contains "·" and ends in "店". A card without
  // one yields an empty string instead of being skipped, so the result keeps one entry per card
  // and a comparison would fail visibly.
  return cards(page).evaluateAll((nodes) =>
    nodes.map((n) => Array.from(n.querySelectorAll('[dir="auto"]'), (t) => t.textContent ?? '').find((t) => /·.+店$/.test(t)) ?? ''),
  );
}

async function analytics(page: Page): Promise<{ eventId: string; fields: Record<string, unknown> }[]> {
  const events = (await (await page.request.get('/__control/analytics')).json()) as { query: Record<string, string> }[];
  // The event's fields travel as JSON text inside a query parameter; a missing or empty one is
  // read as an empty object so that parsing does not throw.
  return events.map((e) => ({ eventId: e.query.event_id, fields: JSON.parse(e.query.event_param || '{}') as Record<string, unknown> }));
}

test('filters by area, price and brand; the list shows exactly what the server gave for them', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const first = await openTab(page);
  expect(first.current).toBe(1);
  await expect(page.getByText('广州', { exact: true })).toBeVisible();
  await expect(page.getByText('0元领取价值500元')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'find_house_list');

  await page.getByRole('button', { name: '区域', exact: true }).click();
  await expect(page.getByText('全部区域')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'find_house_area_menu');
  // A second tap on the header closes the menu again; choose opens it by itself and so has to
  // start with it closed.
  await page.getByRole('button', { name: '区域', exact: true }).click();

  const byArea = await choose(page, '区域', '天河区');
  // Filters that are not set are sent as null, and page and size are sent as strings.
  expect(byArea.body).toMatchObject({ cityId: '440100', regionId: '440106', brandId: null, minMemberPrice: null, page: '1', size: '10' });
  await expect(page.getByRole('button', { name: '天河区', exact: true })).toBeVisible();
  // The reply may arrive before the cards are drawn, hence the polling. Equality of the arrays
  // also checks the order and that no card of the former list is left.
  await expect.poll(() => shownNames(page)).toEqual(byArea.data.records.map((r) => r.communityName));

  const byPrice = await choose(page, '价格', '2000-2500元');
  // The label "2000-2500元" becomes two bounds, 2000 and 2500, while the region chosen before stays
  // in the request.
  expect(byPrice.body).toMatchObject({ regionId: '440106', minMemberPrice: '2000', maxMemberPrice: '2500' });

  const byBrand = await choose(page, '品牌', '澜庭');
  expect(byBrand.body).toMatchObject({ regionId: '440106', minMemberPrice: '2000', maxMemberPrice: '2500', brandId: '4' });
  await expect.poll(() => shownNames(page)).toEqual(byBrand.data.records.map((r) => r.communityName));

  // "全部" of the price menu takes its bounds away again.
  const allPrices = await choose(page, '2000-2500元', '全部');
  // Clearing one menu must not touch the others: region 440106 and brand 4 are still sent.
  expect(allPrices.body).toMatchObject({ regionId: '440106', brandId: '4', minMemberPrice: null, maxMemberPrice: null });
  await expect(page.getByRole('button', { name: '价格', exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'find_house_filtered');
  expect(errors).toEqual([]);
});

test('scrolling to the end loads the next pages and stops at the last; a pull refreshes, a failed one keeps the list', async ({ page }) => {
  const first = await openTab(page);
  expect(first.pages).toBe(4);
  await expect(cards(page)).toHaveCount(10);
  // Listening starts after the tab has loaded, so the opening request for page 1 is not in this
  // array and a later "1" can come from the refresh alone.
  const pagesAsked: string[] = [];
  page.on('request', (r) => {
    if (isListRequest(r)) pagesAsked.push(String((r.postDataJSON() as { page: unknown }).page));
  });

  const box = await cards(page).first().boundingBox();
  if (box === null) throw new Error('no card');
  // Wheel events go to whatever lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(box.x + 100, box.y + 20);
  await page.mouse.wheel(0, 6000);
  // Waiting for the new count before the next wheel keeps the pages apart: 10, 20, 30, then 32, as
  // the fourth page holds two cards.
  await expect(cards(page)).toHaveCount(20);
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, 6000);
  await expect(cards(page)).toHaveCount(30);
  await page.waitForTimeout(300);
  await page.mouse.wheel(0, 6000);
  await expect(cards(page)).toHaveCount(32);
  await page.waitForTimeout(300);
  // One more wheel at the very end, to show that no fifth page is requested.
  await page.mouse.wheel(0, 6000);
  await page.waitForTimeout(500);
  await screenshot(page, 'find_house_last_page');
  expect(pagesAsked).toEqual(['2', '3', '4']);

  // Back to the top, then pull the list down.
  await page.mouse.wheel(0, -20000);
  await page.waitForTimeout(400);
  const top = await cards(page).first().boundingBox();
  if (top === null) throw new Error('no card');
  // Held on the card's texts: a picture would start the browser's own image drag.
  const pull = async () => {
    await page.mouse.move(top.x + 250, top.y + 60);
    await page.mouse.down();
    await page.mouse.move(top.x + 250, top.y + 350, { steps: 12 });
    await page.mouse.up();
  };
  // The header's "刷新完成" stands for a moment only.
  let refreshed = await watchForText(page, '刷新完成');
  await pull();
  await expect.poll(refreshed).toBe(true);
  // The refresh asks for page 1, and its ten cards replace the 32 that were loaded instead of
  // being added to them.
  expect(pagesAsked).toEqual(['2', '3', '4', '1']);
  await expect(cards(page)).toHaveCount(10);

  await setFault(page, { path: 'house/wechat/filter', method: 'POST', status: 500, times: 1 });
  // The header closes before the next pull is taken.
  await expect(page.getByText('刷新完成')).toHaveCount(0);
  await startNotingToasts(page);
  // A fresh watch is needed, because the first one has already seen the text and says nothing
  // about the second pull.
  refreshed = await watchForText(page, '刷新完成');
  await pull();
  // The header reports completion after a failed request too; the failure shows in the toast, and
  // the ten cards stay.
  await expect.poll(refreshed).toBe(true);
  await expect(cards(page)).toHaveCount(10);
  await expectNotedToast(page, '服务器开小差了,请稍后再试~');
  await screenshot(page, 'find_house_refresh_failed');
  // A pull is not a tap: no card was opened.
  expect((await analytics(page)).some((e) => e.eventId === 'Event_CommunityClick')).toBe(false);
});

test('a card opens the listing detail and sends its click; the search box asks for the listing search', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const first = await openTab(page);
  const name = first.records[0].communityName;
  // The filter matches the whole name inside a card; first is needed because several cards may
  // belong to the same community.
  await cards(page).filter({ has: page.getByText(name, { exact: true }) }).first().click();
  await expect(page.getByRole('heading', { name: '房源详情' })).toBeVisible();
  await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'find_house_detail_opened');
  // The event may reach the stub after the screen has opened. Until then find gives undefined,
  // which simply fails this round of polling.
  await expect
    .poll(async () => (await analytics(page)).find((e) => e.eventId === 'Event_CommunityClick')?.fields)
    .toMatchObject({ communityName: name, communityId: (first.records[0] as { communityId?: string }).communityId, fromPage: '/path/index' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('你想住在哪？')).toBeVisible();

  // The search screen may not be part of this build yet: then the route is asked for and not found.
  await page.getByText('你想住在哪？').click();
  // Either outcome passes: the console mentions the route, or the search entry is no longer
  // visible because a screen has replaced it.
  await expect
    .poll(async () => logs.some((l) => l.includes('find/house/search/page')) || !(await page.getByText('你想住在哪？').isVisible()))
    .toBe(true);
});

test('a promotion card sends its click and, logged out, opens the SMS-code login', async ({ page }) => {
  await openTab(page);
  await page.getByText('399元享受终身').click();
  await expect(page.getByRole('heading', { name: '手机号码登录' })).toBeVisible();
  // toEqual allows no extra fields, and the id is a number in this click event, while the exposure
  // events below carry it as a string.
  await expect
    .poll(async () => (await analytics(page)).find((e) => e.eventId === 'Event_AdvertisementClick')?.fields)
    .toEqual({ advertisementId: 10008, advertisementName: '找房顶部卡片房租9折', advertisementType: '卡片', advertisementLabel: '', fromPage: '/path/index/find' });
  // Covered by the login screen: the tab's time and the cards' exposure are sent.
  await expect
    .poll(async () => (await analytics(page)).filter((e) => e.eventId === 'Event_AdvertisementExposure').map((e) => e.fields.advertisementId))
    .toContain('10007');
});
