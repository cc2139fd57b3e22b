/*
 * Walks through the screens reached from a listing's detail: map, nearby places, reviews and
 * questions. Before each test the stub is reset and the page gets a granted location in Guangzhou
 * and an empty record of platform calls. Listeners gather the requests a screen sends, and the
 * tests compare their bodies with the taps that caused them, while `opened` reads the addresses
 * handed to map apps. Listeners and login have to be in place before the page is opened, as both
 * must act from its first load.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectToast, resetStub, screenshot } from '../helpers';

// The neighbourhood of a listing against the stub: the map with the hand-off to a map app, the nearby places with
// the community switch, all reviews with their filters, and asking the community's tenants a question.

const GUANGZHOU = { latitude: 23.1291, longitude: 113.2644, city: '广州市', province: '广东省', district: '天河区', address: '广州市天河区天河路' };

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  // An init script runs in the page before the app's own code, on each load, so the app finds the
  // location at its start. It cannot see this file's constants, which is why the position is
  // passed as an argument.
  await page.addInitScript((position) => {
    (globalThis as { __standInLocation?: unknown }).__standInLocation = { permission: 'granted', position };
    // A map app is another program: the browser build's stand-in records the address it would open.
    (globalThis as { __platformCalls?: unknown[] }).__platformCalls = [];
  }, GUANGZHOU);
});

/** The addresses handed to other apps, in order. */
function opened(page: Page): Promise<string[]> {
  // The record lives in the page and a full reload empties it, so it has to be read before any new
  // `goto`.
  return page.evaluate(() =>
    ((globalThis as { __platformCalls?: { method: string; args: unknown[] }[] }).__platformCalls ?? [])
      .filter((c) => c.method === 'openUrl')
      .map((c) => String(c.args[0])),
  );
}

/**
 * The returned array stays live: errors thrown later are added to it, so a test calls this first
 * and compares the array last.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** Opens the listing detail of 栖乐公寓·天河北店 by route and waits for it. */
async function openDetail(page: Page): Promise<void> {
  await page.goto('/?dev=house-detail');
  await page.getByText('打开房源详情（天河北店）').click();
  await expect(page.getByText('栖乐公寓·天河北店', { exact: true }).last()).toBeVisible();
}

/**
 * Takes the last match, as a page underneath can hold the same text.
 */
async function scrollTo(page: Page, text: string): Promise<void> {
  const target = page.getByText(text, { exact: true }).last();
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

/**
 * Signs in without the login screen: the token comes from the stub's control route and is written
 * to local storage by an init script. It takes effect at the next load, so call it before
 * `openDetail`.
 */
async function loginAsMember(page: Page): Promise<void> {
  const res = await page.request.post('/__control/login', { data: { phone: '13800138000' } });
  const { token, member } = (await res.json()) as { token: string; member: { id: string } };
  await page.addInitScript(
    ([accessToken, memberId]) => {
      localStorage.setItem('accessToken', accessToken);
      localStorage.setItem('userInfo', JSON.stringify({ success: true, code: 0, msg: '登录成功', member: { memberId, nickName: '栖乐用户' } }));
    },
    [token, member.id],
  );
}

test('the map of a listing: the marker with its label, and the hand-off to a navigation app', async ({ page }) => {
  const errors = watchErrors(page);
  await openDetail(page);
  await page.getByRole('button', { name: '社区位置' }).click();
  const marker = page.getByRole('button', { name: '栖乐公寓·天河北店' });
  await expect(marker).toBeVisible();
  await expect(marker.getByText('导航')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'neighbourhood_map');

  await marker.click();
  await expect(page.getByText('高德地图')).toBeVisible();
  await expect(page.getByText('百度地图')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'neighbourhood_map_sheet');
  await page.getByText('腾讯地图').click();
  // Polled, as the address may be recorded a little after the tap. Waiting for one entry before
  // the second app is chosen also fixes the order of `addresses`.
  await expect.poll(() => opened(page)).toHaveLength(1);

  await page.getByRole('button', { name: '导航', exact: true }).click();
  await page.getByText('高德地图').click();
  await expect.poll(() => opened(page)).toHaveLength(2);
  const addresses = await opened(page);
  const name = encodeURIComponent('栖乐公寓·天河北店');
  // Compared as whole strings, so parameter order and encoding count too. The first address
  // carries the coordinates, the second only the encoded name as a keyword.
  expect(addresses[0]).toBe(`qqmap://map/routeplan?type=drive&to=${name}&fromcoord=CurrentLocation&tocoord=23.14562,113.32452&referer=QLBZ5-7KX3D-M2PWT-9HY4C-R6VJN-8EFGA`);
  expect(addresses[1]).toBe(`androidamap://keywordNavi?sourceApplication=softname&keyword=${name}&style=2`);

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '房源详情' }).last()).toBeVisible();
  expect(errors).toEqual([]);
});

test('nearby places: paging through a category, an empty one, and a switch to another community', async ({ page }) => {
  const errors = watchErrors(page);
  // Gathers the requests of the detail page as well as those of the nearby page, so the checks
  // look for a matching entry and not for a count.
  const places: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/house/communityLocation/page')) places.push(r.postDataJSON() as Record<string, unknown>);
  });
  await openDetail(page);
  await scrollTo(page, '周边及交通');
  await page.getByText('查看详情', { exact: true }).click();

  await expect(page.getByText('栖乐公寓·天河北店 ∨')).toBeVisible();
  await expect(page.getByRole('tab', { name: '交通', selected: true })).toBeVisible();
  // The listing detail below shows the same places in its compact list; the nearby page is the last one.
  const firstPlace = page.getByText('天河公园站', { exact: true }).last();
  await expect(firstPlace).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'neighbourhood_nearby');
  // The match is strict on types: `page` and `size` go out as strings, and an unused `name` as
  // null.
  expect(places).toContainEqual({ page: '1', size: '10', communityId: '20001', typeId: '1', name: null });

  // To the end of the list: the next page is asked for and added below.
  await page.mouse.move(187, 500);
  for (let i = 0; i < 12 && !places.some((p) => p.page === '2'); i++) {
    // Scrolls at most 12 times and stops once page 2 has been asked for. If it never is, the loop
    // still ends and the check below fails.
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  expect(places).toContainEqual({ page: '2', size: '10', communityId: '20001', typeId: '1', name: null });
  // Either the loading line or a place from the next page will do. Both may be there at once, and
  // `first` keeps two matches from failing the strict locator.
  await expect(page.getByText('稍等片刻更精彩...').or(page.getByText('体育西路公交站')).first()).toBeVisible();

  await page.getByRole('tab', { name: '医疗' }).click();
  await expect(page.getByText('当前管家还未添加新的周边信息哦~')).toBeVisible();
  // Goes back to a category that has places, so that the switch of community below has a list to
  // show.
  await page.getByRole('tab', { name: '交通' }).click();

  await page.getByText('栖乐公寓·天河北店 ∨').click();
  await expect(page.getByText('澜庭·体育西店', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'neighbourhood_nearby_communities');
  await page.getByText('澜庭·体育西店', { exact: true }).click();
  await expect(page.getByText('澜庭·体育西店 ∨')).toBeVisible();
  await expect(page.getByRole('tab', { name: '交通', selected: true })).toBeVisible();
  // Page 2 had been reached for the first community; the chosen one has to start again at page 1,
  // with the category kept.
  await expect.poll(() => places.some((p) => p.communityId === '20004' && p.page === '1' && p.typeId === '1')).toBe(true);
  // The list now starts with the chosen community's first place.
  const answer = await page.request.post('/api/house/communityLocation/page', { data: { page: '1', size: '10', communityId: '20004', typeId: '1', name: null } });
  // The expected name is asked of the stub with the same body the page sends. A call through
  // `page.request` raises no page event, so it does not end up in `places`.
  const firstThere = ((await answer.json()) as { data: { records: { name: string }[] } }).data.records[0].name;
  // Were both communities to start with the same place, the next check could not tell the new list
  // from the old one. Being in the viewport then shows that the list is back at its top.
  expect(firstThere).not.toBe('天河公园站');
  await expect(page.getByLabel(firstThere, { exact: true }).first()).toBeInViewport();
  await page.waitForTimeout(400);
  await screenshot(page, 'neighbourhood_nearby_switched');
  expect(errors).toEqual([]);
});

test('all reviews: the handed-over first page, then each filter asks the server', async ({ page }) => {
  const errors = watchErrors(page);
  const asked: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/operation/memberComment/getCommunityCommentPageForMiniApp')) asked.push(r.postDataJSON() as Record<string, unknown>);
  });
  await openDetail(page);
  await scrollTo(page, '租客评价');
  // Taken after the detail has loaded its own reviews and before the full list opens. An unchanged
  // count later on shows that the first page was handed over and not asked for again.
  const before = asked.length;
  await page.getByText('查看全部', { exact: true }).click();
  await expect(page.getByRole('heading', { name: /评价详情/ })).toBeVisible();
  await expect(page.getByText('管家很负责，报修当天就处理好了，房间比照片看着还大。').last()).toBeVisible();
  await expect(page.getByRole('tab', { name: '全部', selected: true })).toBeVisible();
  expect(asked.length).toBe(before);
  await page.waitForTimeout(500);
  await screenshot(page, 'neighbourhood_reviews');

  await page.getByRole('tab', { name: '最新' }).click();
  // Looks at the latest request only, and polls because it may not have gone out yet. 最新 is sent
  // as `selectType` 0 and 管家回复 as 2, both from the first page.
  await expect.poll(() => asked.at(-1)).toMatchObject({ communityId: '20001', operationType: null, current: '1', selectType: '0', size: '10' });
  await expect(page.getByRole('tab', { name: '最新', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: '管家回复' }).click();
  await expect.poll(() => asked.at(-1)).toMatchObject({ current: '1', selectType: '2' });
  await expect(page.getByRole('tab', { name: '管家回复', selected: true })).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'neighbourhood_reviews_filtered');
  expect(errors).toEqual([]);
});

test('asking the tenants: a question taken, a question refused, and a question opened', async ({ page }) => {
  const errors = watchErrors(page);
  await loginAsMember(page);
  const commits: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/operation/houseDetailQuestion/create/createWxQuestionInfo')) commits.push(r.postDataJSON() as Record<string, unknown>);
  });
  await openDetail(page);
  await scrollTo(page, '？我要提问');
  await page.getByText('？我要提问', { exact: true }).click();
  await expect(page.getByRole('heading', { name: /问大家/ })).toBeVisible();
  const box = page.getByLabel('提问内容');
  // The 23 shown here is the number that goes out as `renterNumber` with the question.
  await expect(box).toHaveAttribute('placeholder', '向23位已租用户提问，4-40个字');
  await expect(page.getByRole('button', { name: '可以养猫吗？需要额外押金吗？' })).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'neighbourhood_questions');

  await box.fill('楼下有没有可以停电动车的地方？');
  await expectToast(page, '提交成功', () => page.getByRole('button', { name: '提问', exact: true }).click());
  // An accepted question clears the box, while the refused one below stays in it, so the member
  // can change the wording and send it again.
  await expect(box).toHaveValue('');
  expect(commits[0]).toEqual({ communityId: '20001', memberId: '10001', questionContent: '楼下有没有可以停电动车的地方？', renterNumber: '23' });

  await box.fill('可以加微信详细聊吗');
  await expectToast(page, '提问不能包含联系方式或广告，请修改后再提交', () => page.getByRole('button', { name: '提问', exact: true }).click());
  await expect(box).toHaveValue('可以加微信详细聊吗');
  await screenshot(page, 'neighbourhood_question_refused');

  // The question opens its answer page.
  await page.getByRole('button', { name: '可以养猫吗？需要额外押金吗？' }).click();
  await expect(page.getByRole('heading', { name: '回答详情' })).toBeVisible();
  await expect(page.getByText('可以养猫吗？需要额外押金吗？').last()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();

  const analytics = (await (await page.request.get('/__control/analytics')).json()) as { query: Record<string, string> }[];
  // Read once and not polled, so both events must have reached the stub by the time the answer
  // page is left.
  expect(analytics.filter((e) => e.query.event_id === 'Event_FunctionClick' && e.query.page_id === '10031')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('the compact list of a listing detail, and the nearby page opened from the home page', async ({ page }) => {
  const errors = watchErrors(page);
  // Counts from the first load through to the nearby page. The total of 1 checked below covers
  // both screens, so opening the second must not ask for the categories again.
  let categoryRequests = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/house/locationTypeConfig/list')) categoryRequests++;
  });
  await page.goto('/?dev=neighbourhood');
  // Two places at most under the community's map, its address in the bubble.
  await expect(page.getByText('广州市天河区天河北路233号')).toBeVisible();
  await expect(page.getByLabel('社区地图')).toBeVisible();
  // Places are counted by a tag they carry, so the check does not depend on their names.
  const shown = page.getByText('栖友推荐', { exact: true });
  await expect(shown).toHaveCount(2);
  await page.waitForTimeout(500);
  await screenshot(page, 'neighbourhood_compact_list');
  await page.getByRole('button', { name: '导航到栖乐公寓·天河北店' }).click();
  await page.getByText('百度地图').click();
  // Comparing the whole list checks the address and also that no other app was opened.
  await expect
    .poll(() => opened(page))
    .toEqual([`baidumap://map/direction?destination=${encodeURIComponent('栖乐公寓·天河北店')}&coord_type=GCJ02&mode=transit&sy=3&index=0&target=1&src=andr.baidu.openAPIdemo`]);

  await page.getByText('从首页打开周边（珠江新城店）').click();
  await expect(page.getByText('栖乐公寓·珠江新城店 ∨')).toBeVisible();
  await expect(page.getByRole('tab', { name: '交通', selected: true })).toBeVisible();
  expect(categoryRequests).toBe(1);
  // The bar's buttons stand side by side, never one inside another.
  await expect(page.locator('button button')).toHaveCount(0);
  // The middle of the back button goes back: the community choice beside it and the centred title take none of its taps.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('从首页打开周边（珠江新城店）')).toBeVisible();
  // Without a brand the page sends no view event when it is left.
  const analytics = (await (await page.request.get('/__control/analytics')).json()) as { query: Record<string, string> }[];
  // Events without `event_param` give undefined and drop out of the filter. Only a view event that
  // names community 20002 would fail the check.
  expect(analytics.filter((e) => e.query.page_name === '周边详情页' && e.query.event_param?.includes('20002'))).toEqual([]);
  expect(errors).toEqual([]);
});
