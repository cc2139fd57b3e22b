/*
 * Drives the video feed of the 趣生活 tab against the stub server: playback inside an iframe, full
 * screen, likes, a recommended listing and sharing. Before each test the stub is reset and init
 * scripts for location and call recording are registered; those run only when a document loads, so
 * they have to precede openLoggedIn or page.goto. Orientation locks and shares leave the page, so
 * they are checked through the recorded platform calls, which pile up for as long as one document
 * lives.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoNotedToast, expectToast, grantLocation, openLoggedIn, platformCalls, recordPlatformCalls, resetStub, screenshot, setFault, startNotingToasts } from '../helpers';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  await grantLocation(page);
  await recordPlatformCalls(page);
});

/**
 * Needs the app loaded with its tabs showing. Waiting for the card means a caller can tap it at
 * once. In the pattern, ^ leaves out the card's share button, whose name starts with 分享, and the
 * trailing space leaves out a name such as 上海公区探店10.
 */
async function openVideoFeed(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '趣生活' }).click();
  await page.getByRole('tab', { name: '视频' }).click();
  await expect(page.getByRole('button', { name: /^上海公区探店1 / })).toBeVisible();
}

test('a video: the player turns the screen for full screen, likes, and a listing opens and comes back', async ({ page }) => {
  // Listening starts before the first load and the list is checked at the very end, so an uncaught
  // page error at any step fails the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openLoggedIn(page);
  await openVideoFeed(page);
  await page.getByRole('button', { name: /^上海公区探店1 / }).click();
  await expect(page.getByRole('heading', { name: '视频' })).toBeVisible();
  // Locators on the page do not reach into an iframe, so the player's controls are found through
  // this one. It is resolved again at each use and holds no stale element.
  const player = page.frameLocator('iframe[title="视频播放"]');
  // The player shows the video's cover and title with a play control, not the media id it was given.
  await expect(player.getByText('上海公区探店1')).toBeVisible();
  await expect(player.locator('#player')).toHaveCSS('background-image', /community_1\.png/);
  await expect(player.getByText(/310100v0/)).toHaveCount(0);
  await player.getByRole('button', { name: '播放' }).first().click();
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
  await expect(page.getByText('为你推荐')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'video_detail');

  await player.getByRole('button', { name: '全屏', exact: true }).click();
  // The call is recorded by the page after the tap, hence the poll instead of a single read.
  await expect.poll(() => platformCalls(page, 'lock')).toEqual(['landscape']);
  // The recorded lock does not resize Playwright's viewport, so the test plays the turning phone
  // itself, and turns it back after the portrait lock.
  await page.setViewportSize({ width: 812, height: 375 });
  await expect(page.getByRole('heading', { name: '视频' })).toHaveCount(0);
  await expect(page.getByText('为你推荐')).toHaveCount(0);
  // The same player page goes on: it was not loaded again.
  await expect(player.getByText('上海公区探店1')).toBeVisible();
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
  await screenshot(page, 'video_detail_full_screen');
  await player.getByRole('button', { name: '退出全屏' }).click();
  // The list still holds the first lock, so equality here also shows that nothing else was locked
  // in between.
  await expect.poll(() => platformCalls(page, 'lock')).toEqual(['landscape', 'portrait']);
  await page.setViewportSize({ width: 375, height: 812 });
  await expect(page.getByRole('heading', { name: '视频' })).toBeVisible();

  // The like's name carries the count it shows.
  const like = page.getByRole('button', { name: '点赞，5', exact: true });
  await expect(like).toHaveText('5');
  await like.click();
  // Liking changes both the action in the name and the count, 5 to 6, so `like` no longer matches
  // and the button is looked up by its new name.
  await expect(page.getByRole('button', { name: '取消点赞，6', exact: true })).toHaveText('6');
  await page.getByRole('button', { name: '取消点赞，6', exact: true }).click();
  await expect(page.getByRole('button', { name: '点赞，5', exact: true })).toHaveText('5');

  // The recommendations are of the video's city.
  await expect(page.getByRole('button', { name: '栖乐公寓·天河北店' })).toHaveCount(0);
  await page.getByRole('button', { name: '栖乐公寓·人民广场店' }).first().click();
  // Screens underneath stay in the page, so last() picks the text, and then the back button, of
  // the listing on top.
  await expect(page.getByText('栖乐公寓·人民广场店', { exact: true }).last()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '视频' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('two quick like taps while the server is slow show 6 then 5 and send true then false, one after the other', async ({ page }) => {
  await openLoggedIn(page);
  await openVideoFeed(page);
  await page.getByRole('button', { name: /^上海公区探店1 / }).click();
  await expect(page.getByRole('heading', { name: '视频' })).toBeVisible();
  // Both updates, the like and its undo, are held for 800 ms, which leaves the first unanswered
  // while the second tap is made.
  await setFault(page, { path: 'operation/funVedioInfo/update/updateVideoLikeStatus', delayMs: 800, times: 2 });
  const sent: { isCheckLike: unknown; at: number }[] = [];
  const answered: number[] = [];
  page.on('request', (r) => {
    if (r.url().includes('updateVideoLikeStatus')) sent.push({ isCheckLike: (r.postDataJSON() as { isCheckLike?: unknown }).isCheckLike, at: Date.now() });
  });
  // Fires once a reply has been fully received. Both lists are stamped by the test's own clock, so
  // their times can be compared.
  page.on('requestfinished', (r) => {
    if (r.url().includes('updateVideoLikeStatus')) answered.push(Date.now());
  });

  await page.getByRole('button', { name: '点赞，5', exact: true }).click();
  await expect(page.getByRole('button', { name: '取消点赞，6', exact: true })).toHaveText('6');
  await page.getByRole('button', { name: '取消点赞，6', exact: true }).click();
  await expect(page.getByRole('button', { name: '点赞，5', exact: true })).toHaveText('5');
  // Two delayed answers in a row take at least 1600 ms, well within the 5000 allowed.
  await expect.poll(() => answered.length, { timeout: 5000 }).toBe(2);
  expect(sent.map((s) => s.isCheckLike)).toEqual([true, false]);
  // The second went out only after the first had its answer.
  expect(sent[1].at).toBeGreaterThanOrEqual(answered[0]);
  // This name matches by substring and so finds the button in either state; the count must still
  // read 5 with both answers in.
  await expect(page.getByRole('button', { name: '点赞' })).toHaveText('5');
});

test('sharing to chat and to moments from the video, the feed card and an activity; a cancelled share says nothing', async ({ page }) => {
  await page.goto('/');
  await openVideoFeed(page);

  // The feed card.
  await page.getByRole('button', { name: '分享，上海公区探店1', exact: true }).click();
  await expectToast(page, '分享成功', () => page.getByText('微信', { exact: true }).click());
  const cards = (await platformCalls(page, 'shareMiniProgram')) as Record<string, unknown>[];
  // toMatchObject compares just the listed fields; others on the card may change without failing
  // the test.
  expect(cards[0]).toMatchObject({ path: 'pages/extendPackage/feature/videoDetail/main?funVedioInfoId=72000', title: '上海公区探店1', userName: 'gh_93f0b6ad1c47' });
  expect(cards[0].thumbnail).toMatchObject({ kind: 'network' });
  await expect(page.getByText('分享成功')).toBeHidden({ timeout: 5000 });

  // The video detail, to the moments.
  await page.getByRole('button', { name: /^上海公区探店1 / }).click();
  await expect(page.getByRole('heading', { name: '视频' })).toBeVisible();
  await page.getByRole('button', { name: '分享', exact: true }).last().click();
  await expectToast(page, '分享成功', () => page.getByText('朋友圈', { exact: true }).click());
  const pages = (await platformCalls(page, 'shareWebPage')) as Record<string, unknown>[];
  // The host is left open, while the anchors fix the path and the whole query, so an added
  // parameter fails.
  expect(String(pages[0].webPage)).toMatch(/^https:\/\/[^/]+\/h5\/appdown\/index\.html\?tag=video_detail&funVedioInfoId=72000$/);
  expect(pages[0].thumbnail).toEqual({ kind: 'asset', path: 'base/house_exmple.png' });
  await screenshot(page, 'video_detail_shared');
  // This toast has to be gone before the cancelled share, whose checks look for the same text.
  await expect(page.getByText('分享成功')).toHaveCount(0, { timeout: 5000 });

  // A cancelled share shows nothing.
  await page.evaluate(() => ((globalThis as { __wechatShareErrCode?: number }).__wechatShareErrCode = -2));
  await page.getByRole('button', { name: '分享', exact: true }).last().click();
  await startNotingToasts(page);
  await page.getByText('微信', { exact: true }).click();
  // One card came from the feed and this is the second. Waiting for it proves the share was really
  // attempted before its silence is judged.
  await expect.poll(async () => (await platformCalls(page, 'shareMiniProgram')).length).toBe(2);
  // Time for a wrong toast to come, were there one.
  await page.waitForTimeout(800);
  await expect(page.getByText('分享成功')).toHaveCount(0);
  // The check above sees only what is on screen now; this one also catches a toast that came and
  // went during the wait.
  await expectNoNotedToast(page, '分享成功');

  // An activity.
  await page.evaluate(() => delete (globalThis as { __wechatShareErrCode?: number }).__wechatShareErrCode);
  // Loading a new document empties the recorded calls, so the last card read below belongs to the
  // activity.
  await page.goto('/?tag=activity_detail&activityDetailInfoId=52000&isOfficial=1');
  await expect(page.getByText('栖乐官方')).toBeVisible();
  await page.getByRole('button', { name: '分享', exact: true }).click();
  await expectToast(page, '分享成功', () => page.getByText('微信', { exact: true }).click());
  const activityCards = (await platformCalls(page, 'shareMiniProgram')) as Record<string, unknown>[];
  expect(activityCards.at(-1)).toMatchObject({ path: '/pages/extendPackage/feature/activityDetail/main?activityDetailInfoId=52000', title: '周末咖啡手作交友会' });
});
