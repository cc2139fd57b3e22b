/*
 * Drives the home tab in a browser against the stub server, whose control endpoints also hand out
 * a login and list the recorded analytics. The cache tests hold back the listing answer and plant
 * localStorage entries through an init script, so both are set up before `page.goto`. Two of them
 * also install probes that watch the page from its start and leave their findings on `window`,
 * where the test reads them back. The later tests check what a tap sends out: a request, an
 * analytics event or a platform call.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetStub, screenshot, setFault } from '../helpers';

// The home tab against the stub: page caches first, the server's sections after, and what its taps ask for.

const envelope = (data: unknown) => JSON.stringify({ success: true, code: 0, msg: '操作成功', data });

/**
 * Keys are localStorage names and each value is a whole reply envelope as a string. The listing's
 * name tells which source is on screen: it must show first and be gone once the server's answer is
 * drawn.
 */
const CACHES: Record<string, string> = {
  homeHouseRecommendEntity: envelope([
    {
      communityId: '29999',
      communityName: '缓存公寓·测试店',
      businessZoneName: '员村',
      featureNames: ['上次看过'],
      minRentPrice: 2100,
      minHouseArea: 20,
      maxHouseArea: 30,
      communityCommentNumber: 5,
    },
  ]),
  homeBrandEntity: envelope([{ brandId: '9', brandName: '缓存品牌' }]),
  homeHotActivityEntity: envelope({ records: [{ activityInfoId: '69999', activityInfoTitle: '缓存的周末活动' }], current: 1, pages: 1 }),
};

/**
 * Call it before `goto`: an init script runs in each new document ahead of the page's own scripts.
 * It runs in the browser and can't see the test's variables, so the entries go in as an argument.
 */
async function seedLocalStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values: Record<string, string>) => {
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, entries);
}

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('the home tab shows its cached sections at once and the server\u2019s when they arrive', async ({ page }) => {
  // The server holds its answers back long enough to see the cached sections alone.
  for (const path of ['/house/wechat/community/read', 'house/wechat/brand/list', 'operation/activityInfo/get/getMiniAppHotActivityInfo']) {
    // Each section has its own request, so each path needs its own delay.
    await setFault(page, { path, delayMs: 4000 });
  }
  await seedLocalStorage(page, CACHES);
  await page.goto('/');

  await expect(page.getByText('缓存公寓·测试店')).toBeVisible();
  await expect(page.getByText('缓存品牌')).toBeVisible();
  // A count of 0 passes at once, so it proves something only here, after the cached text shows and
  // while the answer is still held back.
  await expect(page.getByText('栖乐公寓·天河北店')).toHaveCount(0);
  await screenshot(page, 'home_cached');

  // The wait has to outlast the 4 s delay, hence the 10 s limit.
  await expect(page.getByText('栖乐公寓·天河北店')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('青木苑', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('缓存公寓·测试店')).toHaveCount(0);
  // Three of the server's five listings, and the caches rewritten for the next start.
  await expect(page.getByText('澜庭·体育西店')).toHaveCount(0);
  // The cache keeps the full list of 5 although the tab draws fewer. A missing entry parses to
  // null, and reading `data` from it then fails the test.
  const cached = await page.evaluate(() => window.localStorage.getItem('homeHouseRecommendEntity'));
  expect(JSON.parse(cached ?? 'null').data).toHaveLength(5);
  await screenshot(page, 'home_loaded');
});

test('the cached listing is first drawn where it stays once the start has run', async ({ page }) => {
  await setFault(page, { path: '/house/wechat/community/read', delayMs: 4000 });
  await seedLocalStorage(page, CACHES);
  // Where the listing name stands in each frame, from the first frame that shows it.
  await page.addInitScript(() => {
    const tops: number[] = [];
    Object.assign(window, { listingTops: tops });
    const frame = () => {
      // Looks at a div's first child node, not its `textContent`, which would also match every
      // ancestor of the name.
      const name = Array.from(document.querySelectorAll('div')).find((e) => e.childNodes[0]?.nodeValue === '缓存公寓·测试店');
      if (name) tops.push(Math.round(name.getBoundingClientRect().top));
      // Frames without the name add nothing but still schedule the next one. Sampling stops at 60
      // entries, so the poll below can wait for exactly 60.
      if (tops.length < 60) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await page.goto('/');
  await expect(page.getByText('特价房')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { listingTops: number[] }).listingTops.length)).toBe(60);
  const tops = await page.evaluate(() => (window as unknown as { listingTops: number[] }).listingTops);
  // One distinct value means no movement: 412, 412, 412 gives {412}, while a shift to 430 gives
  // {412, 430} and fails.
  expect(new Set(tops)).toEqual(new Set([tops[0]]));
});

test('the page sets up each text size and weight of the first frame while the scripts load', async ({ page }) => {
  await setFault(page, { path: '/house/wechat/community/read', delayMs: 4000 });
  await seedLocalStorage(page, CACHES);
  // The warm-up's sizes and weights once the page has filled it, and those of every text in the first frame that
  // shows the cached listing.
  await page.addInitScript(() => {
    const faces = (elements: Element[]) =>
      elements.map((e) => {
        // Computed values are resolved, so both lists hold comparable strings such as "14px 400".
        const style = getComputedStyle(e);
        return `${style.fontSize} ${style.fontWeight}`;
      });
    const seen: { warmed?: string[]; drawn?: string[] } = {};
    Object.assign(window, { faces: seen });
    const observer = new MutationObserver(() => {
      const box = document.getElementById('font-warm-up');
      // Noted once, when the box first has children, because the box is removed later.
      if (seen.warmed === undefined && box !== null && box.children.length > 0) seen.warmed = faces(Array.from(box.children));
      const root = document.getElementById('root');
      if (root === null || !(root.textContent ?? '').includes('缓存公寓·测试店')) return;
      const texts: Element[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        // A text node has no style of its own, so its parent is measured; blank nodes draw nothing
        // and are skipped.
        if ((node.nodeValue ?? '').trim() !== '' && node.parentElement !== null) texts.push(node.parentElement);
      }
      seen.drawn = faces(texts);
      // Stopping here keeps `drawn` at the first state that shows the listing.
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByText('缓存公寓·测试店')).toBeVisible();
  const { warmed = [], drawn = [] } = await page.evaluate(() => (window as unknown as { faces: { warmed?: string[]; drawn?: string[] } }).faces);
  // Without this an empty `drawn` would pass the next check.
  expect(drawn.length).toBeGreaterThan(10);
  // The check goes one way: the warm-up may hold extra faces, but a drawn "16px 600" missing from
  // it is left in the list and fails.
  expect([...new Set(drawn)].filter((face) => !warmed.includes(face))).toEqual([]);
  // Once the app's own text is laid out, the warm-up is gone.
  await expect(page.locator('#font-warm-up')).toHaveCount(0);
});

test('tapping a listing card opens the listing route with its community', async ({ page }) => {
  await page.goto('/');
  const card = page.getByRole('button', { name: '栖乐公寓·珠江新城店' });
  await expect(card).toBeVisible();
  // Waiting starts before the click, so a quick request is not missed.
  const detailRequest = page.waitForRequest((request) => request.url().includes('/api/house/wechat/detail'));
  await card.click();
  const request = await detailRequest;
  expect(request.postDataJSON()).toMatchObject({ communityId: '20002' });
  await expect(page.getByRole('heading', { name: '房源详情' })).toBeVisible();

  const analytics = await (await page.request.get('/__control/analytics')).json();
  const clicks = (analytics as { query: Record<string, string> }[]).filter((e) => e.query.event_id === 'Event_CommunityClick');
  expect(clicks.map((e) => JSON.parse(e.query.event_param).communityId)).toEqual(['20002']);
});

test('a member with unclaimed insurance sees the bar until closing it; goods open the mall mini program', async ({ page }) => {
  const login = (await (await page.request.post('/__control/login', { data: { phone: '13800138000' } })).json()) as {
    token: string;
    member: { id: string };
  };
  await seedLocalStorage(page, {
    accessToken: login.token,
    refreshToken: 'r',
    userInfo: JSON.stringify({ code: 0, member: { memberId: login.member.id, nickName: '栖乐用户' } }),
  });
  // The array exists before the page's scripts run; its entries are read below as method and
  // arguments.
  await page.addInitScript(() => {
    (window as unknown as { __platformCalls: unknown[] }).__platformCalls = [];
  });
  await page.goto('/');

  const bar = page.getByText('您有1份租房保障待领取 >>>');
  // Visible here does not mean uncovered, so this holds even with the coupon offer lying over the
  // bar.
  await expect(bar).toBeVisible();
  // The tab shell greets a logged-in member with its coupon offer first.
  await page.getByRole('button', { name: '关闭', exact: true }).click();
  await screenshot(page, 'home_insurance_bar');
  await page.getByRole('button', { name: '关闭租房保障提示' }).click();
  await expect(bar).toHaveCount(0);

  await page.getByRole('button', { name: '栖乐双面人设帽' }).click();
  const launches = await page.evaluate(() =>
    (window as unknown as { __platformCalls: { method: string; args: unknown[] }[] }).__platformCalls.filter(
      (c) => c.method === 'launchMiniProgram',
    ),
  );
  expect(launches.map((c) => c.args[0])).toEqual([
    { userName: 'gh_5b8e21c7d04a', path: '/pages/goods/goods?productId=157491041076874', miniProgramType: 'release' },
  ]);
});
