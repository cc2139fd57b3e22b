/*
 * Tests the pager behind the tab screens with mouse drags, through the selected tab, the content
 * and the requests sent. The request counters are attached before the page opens and fill up while
 * a test swipes, which shows whether a tab loaded again or was left alone. Another helper measures
 * label and underline in the page itself. The hook resets the stub, so lists begin from the same
 * data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { grantLocation, resetStub, routeAddress, screenshot, storeSessionOnce, tab } from './helpers';

// The tab screens share one pager: a tap on a title or a sideways drag of the content changes the tab, a vertical
// drag stays with the list; pages that are not kept are built anew when shown again; the underline is as wide as
// its title.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/** A mouse drag across the content at height `y`, to the left (next tab) or to the right (previous tab). */
async function swipe(page: Page, toLeft: boolean, y = 560): Promise<void> {
  // The drag covers 260 px sideways and only 6 px down, so it counts as horizontal. Callers pick
  // `y` so that it starts over the content of their screen.
  const [from, to] = toLeft ? [320, 60] : [60, 320];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y + 6, { steps: 12 });
  await page.mouse.up();
}

/**
 * Returns the expectation's promise, which retries until the tab is selected, so callers must
 * await it. Between two swipes it also keeps the second from starting before the first has turned
 * the tab.
 */
function selected(page: Page, name: string): Promise<void> {
  return expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** The widths of a tab's label and of its underline, in CSS pixels. */
async function labelAndUnderline(tabButton: Locator): Promise<{ label: number; underline: number; tab: number }> {
  return tabButton.evaluate((node) => {
    // The label is the first div with text and no child elements, and the underline is the last
    // child of the label's parent. A change to the tab's markup has to keep this shape or change
    // this helper with it.
    const label = Array.from(node.querySelectorAll('div')).find((d) => d.children.length === 0 && (d.textContent ?? '') !== '');
    const box = label?.parentElement;
    const underline = box?.lastElementChild;
    if (!label || !underline) throw new Error('no label in the tab');
    return { label: label.getBoundingClientRect().width, underline: underline.getBoundingClientRect().width, tab: node.getBoundingClientRect().width };
  });
}

/** Requests to one API path, counted as the page sends them. */
function counted(page: Page, path: string): string[] {
  // The array is returned empty and grows as requests go out, so callers poll it, and must call
  // this before the navigation they want to count.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Notes the page number, from the query if it is there, else from the JSON body. Both end up
    // as text: `?current=1` and a body of {"current": 1} each add '1'.
    if (url.pathname === `/api/${path}`) seen.push(url.searchParams.get('current') ?? String((r.postDataJSON() as { current?: unknown } | null)?.current));
  });
  return seen;
}

test('my activities: a swipe turns to "我参与的" and back, and the tab shown again loads page 1 anew; the underline is as wide as the title', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const published = counted(page, 'operation/activityInfo/get/getMyCreateActivity');
  const joined = counted(page, 'operation/activityInfo/get/getMyApplyActivity');
  await storeSessionOnce(page, '13800138000', { memberName: '张晓雯' });
  await page.goto(routeAddress('mine/activity/page/'));
  await selected(page, '我发布的');
  await expect.poll(() => published).toEqual(['1']);
  // The other tab has asked for nothing yet: a tab loads when it is first shown.
  expect(joined).toEqual([]);

  const widths = await labelAndUnderline(tab(page, '我发布的'));
  // The underline may differ from the title by less than 1 px. The next check, under half the
  // tab's width, rules out a title box stretched over the tab, where the two widths would agree as
  // well.
  expect(Math.abs(widths.underline - widths.label)).toBeLessThan(1);
  expect(widths.underline).toBeLessThan(widths.tab / 2);
  await page.waitForTimeout(400);
  await screenshot(page, 'mine_activity_tabs');

  await swipe(page, true);
  await selected(page, '我参与的');
  await expect.poll(() => joined).toEqual(['1']);
  await swipe(page, false);
  await selected(page, '我发布的');
  // A second '1', not a '2': coming back starts the list over instead of going on to its next
  // page.
  await expect.poll(() => published).toEqual(['1', '1']);
  // A vertical drag is the list's: no tab change.
  await page.mouse.move(180, 400);
  // This drag goes 300 px down and 10 px sideways, the reverse of a swipe, so the pager has to
  // leave it alone.
  await page.mouse.down();
  await page.mouse.move(190, 700, { steps: 10 });
  await page.mouse.up();
  await selected(page, '我发布的');
  expect(errors).toEqual([]);
});

test('favourites: a swipe turns the tabs, each shown again from page 1; the sign-up mark sits over the top-left corner of the picture', async ({ page }) => {
  // The token is needed at once: an activity is added to the favourites through the API before the
  // page opens, so that the second tab has a card with a sign-up mark.
  const token = await storeSessionOnce(page, '13800138000', { memberName: '张晓雯' });
  await page.request.post('/api/operation/memberCollection/create/createCollection', {
    headers: { authorization: `Bearer ${token}` },
    data: { memberId: '10001', relateId: '51000', collectionType: '1' },
  });
  const houses = counted(page, 'operation/memberCollection/get/getMyHouseCollection');
  const activities = counted(page, 'operation/memberCollection/get/getMyActivityCollection');
  await page.goto(routeAddress('mine/collect/page'));
  await selected(page, '房源收藏');
  await expect(page.getByText(/^立省/).first()).toBeVisible();

  await swipe(page, true, 400);
  await selected(page, '活动收藏');
  await expect(page.getByText(/至/).first()).toBeVisible();
  await page.waitForTimeout(500);
  const corner = await page.evaluate(() => {
    // Finds the mark by its image's file name, then climbs to the nearest ancestor that clips its
    // content, which is the picture's frame. The result is the distance between their top-left
    // corners, or null if either is not found.
    const mark = Array.from(document.querySelectorAll('img')).find((img) => /(alread|not)_sign/.test(img.src));
    let picture: Element | null | undefined = mark?.parentElement;
    while (picture && getComputedStyle(picture).overflow !== 'hidden') picture = picture.parentElement;
    if (!mark || !picture) return null;
    const m = mark.getBoundingClientRect();
    const p = picture.getBoundingClientRect();
    return { dx: m.left - p.left, dy: m.top - p.top };
  });
  expect(corner).not.toBeNull();
  // The 99 stands in for a missing corner and lies outside the limit, so it can only fail.
  expect(Math.abs(corner?.dx ?? 99)).toBeLessThan(2);
  expect(Math.abs(corner?.dy ?? 99)).toBeLessThan(2);
  await screenshot(page, 'mine_collect_activities_mark');

  await swipe(page, false, 400);
  await selected(page, '房源收藏');
  // The houses were shown twice and loaded page 1 each time; the activities were shown once and
  // loaded once.
  await expect.poll(() => houses).toEqual(['1', '1']);
  expect(activities).toEqual(['1']);
});

test('community-life tab: a swipe over the activity feed shows the videos and back, the feeds kept; a wheel scrolls without a tab change', async ({ page }) => {
  await grantLocation(page);
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible();
  await tab(page, '趣生活').click();
  await expect(page.getByRole('button', { name: '周末咖啡手作交友会' }).first()).toBeVisible();
  const widths = await labelAndUnderline(tab(page, '活动'));
  expect(Math.abs(widths.underline - widths.label)).toBeLessThan(1);
  await page.waitForTimeout(400);
  await screenshot(page, 'funny_life_tabs');

  await swipe(page, true, 600);
  await selected(page, '视频');
  // The space after the 1 keeps longer numbers, such as 10 or 11, from matching.
  await expect(page.getByRole('button', { name: /^上海公区探店1 / })).toBeVisible();
  await page.mouse.move(180, 600);
  await page.mouse.wheel(0, 600);
  await selected(page, '视频');
  await swipe(page, false, 600);
  await selected(page, '活动');
  await expect(page.getByRole('button', { name: '周末咖啡手作交友会' }).first()).toBeVisible();
  // The shell's own tabs do not move with it.
  await selected(page, '趣生活');
});

test('bill hub and coupon wallet: a swipe changes the tab as a tap does', async ({ page }) => {
  await storeSessionOnce(page, '13800138000', { memberName: '张晓雯' });
  await page.goto(routeAddress('mine/bill/page/'));
  await selected(page, '签约账单');
  // The three coupon tabs below are crossed with two swipes in the same direction, so the pager is
  // tested from a middle tab as well.
  await swipe(page, true, 400);
  await selected(page, '入住账单');
  await swipe(page, false, 400);
  await selected(page, '签约账单');

  await page.goto(routeAddress('/mine/discount/ticket/page'));
  await selected(page, '未使用');
  await swipe(page, true, 500);
  await selected(page, '已使用');
  await swipe(page, true, 500);
  await selected(page, '已过期');
});
