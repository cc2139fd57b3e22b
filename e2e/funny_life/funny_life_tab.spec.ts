/*
 * Follows the funny-life tab through its activity and video feeds, its community and city filters,
 * and the publish button for three kinds of visitor. openFunnyLife is the common way in: it
 * returns the first activity request, so that a test can inspect what the tab asked for. The long
 * first test keeps one running list of requested pages and changes the filters step by step, each
 * step building on the city, feed and community left by the last. The publishing tests differ in
 * how the member gets logged in: through the screens, or by storing a session before the app
 * starts.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectNotedToast, grantLocation, resetStub, screenshot, startNotingToasts, tab } from '../helpers';

const ACTIVITY_LIST = '/api/operation/activityInfo/get/getMiniAppActivityInfoPage';
const VIDEO_LIST = '/api/operation/funVedioInfo/select/selectFunVedioMiniAppInfo';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  await grantLocation(page);
});

function bodyOf(request: Request): Record<string, unknown> {
  return request.postDataJSON() as Record<string, unknown>;
}

/** The tab opened from a fresh start; gives the first activity request. */
async function openFunnyLife(page: Page, isLoggedIn = false): Promise<Request> {
  await page.goto('/');
  if (isLoggedIn) {
    // For a logged-in member an offer covers the start screen. Waiting until its close button is
    // gone keeps the later taps from landing on it.
    const offerClose = page.getByRole('button', { name: '关闭', exact: true });
    await offerClose.click();
    await expect(offerClose).toHaveCount(0);
  }
  await expect(tab(page, '首页')).toBeVisible();
  // The wait is set up before the tap because the tab sends its first request as soon as it opens.
  const firstActivities = page.waitForRequest((r) => r.url().includes(ACTIVITY_LIST));
  await tab(page, '趣生活').click();
  const request = await firstActivities;
  await expect(page.getByRole('button', { name: '周末咖啡手作交友会' }).first()).toBeVisible();
  return request;
}

test('both feeds, paging, pull to refresh, the tabs keep their state, a community and back to all', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const activityPages: string[] = [];
  // Attached before the tab opens, so the first entry is the opening load and the whole sequence
  // can be compared from page 1.
  page.on('request', (r) => {
    if (r.url().includes(ACTIVITY_LIST)) activityPages.push(String(bodyOf(r).current));
  });
  const first = await openFunnyLife(page);
  // The city and paging values are strings; 310100 is 上海, whose greeting is expected next.
  expect(bodyOf(first)).toMatchObject({ activityCommunityCity: '310100', current: '1', size: '10' });
  await expect(page.getByText('申城栖友，周末见')).toBeVisible();
  await expect(page.getByRole('button', { name: '全部社区，切换社区' })).toBeVisible();
  await expect(page.getByText('栖仔').first()).toBeVisible();
  await page.waitForTimeout(600);
  await screenshot(page, 'funny_life_activities');

  // Scroll the activity grid to its end: page 2 comes once.
  const card = await page.getByRole('button', { name: '周末咖啡手作交友会' }).first().boundingBox();
  if (card === null) throw new Error('no card');
  // Puts the pointer over the grid, as the wheel scrolls what lies beneath it.
  await page.mouse.move(card.x + 40, card.y + 200);
  // Two scrolls are needed to get from page 1 to page 3. The other two leave room for a slow load
  // and would reveal a request past the last page.
  for (let i = 0; i < 4; i++) {
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(250);
  }
  // Three pages in all: each asked once, nothing after the last.
  await expect.poll(() => activityPages).toEqual(['1', '2', '3']);
  // Attached is enough here, because the card may lie outside the visible part after so much
  // scrolling.
  await expect(page.getByRole('button', { name: /·第二季/ }).first()).toBeAttached();
  await screenshot(page, 'funny_life_activities_page2');

  // Back to the top and pull down: page 1 again, "刷新成功".
  await page.mouse.wheel(0, -40000);
  await page.waitForTimeout(400);
  // Measured again after scrolling back, since the earlier position was taken before the list
  // moved.
  const top = await page.getByText('栖仔').first().boundingBox();
  if (top === null) throw new Error('no publisher');
  await startNotingToasts(page);
  await page.mouse.move(top.x + 10, top.y + 5);
  await page.mouse.down();
  await page.mouse.move(top.x + 10, top.y + 320, { steps: 12 });
  await page.mouse.up();
  await expectNotedToast(page, '刷新成功');
  // The refresh adds a single "1" to the sequence: it starts over without asking for pages 2 and 3
  // again.
  await expect.poll(() => activityPages).toEqual(['1', '2', '3', '1']);

  // Videos, then the home tab and back: the video feed is still selected and shown.
  await page.getByRole('tab', { name: '视频' }).click();
  await expect(page.getByRole('button', { name: /^上海公区探店1 / })).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'funny_life_videos');
  await tab(page, '首页').click();
  await tab(page, '趣生活').click();
  // The selection is read from the accessibility state, and the card below confirms that the feed
  // shown matches it.
  await expect(page.getByRole('tab', { name: '视频' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: /^上海公区探店1 / })).toBeVisible();

  // In 上海 the menu lists 上海's own communities, and a chosen one has videos of its own.
  await page.getByRole('button', { name: '全部社区，切换社区' }).click();
  await expect(page.getByRole('menuitem', { name: '栖乐公寓·人民广场店' })).toBeVisible();
  // A community of 广州 must not be offered while 上海 is the city.
  await expect(page.getByRole('menuitem', { name: '青木苑·五山店' })).toHaveCount(0);
  await screenshot(page, 'funny_life_menu_shanghai');
  await page.getByRole('menuitem', { name: '栖乐公寓·人民广场店' }).click();
  await expect(page.getByRole('button', { name: '栖乐公寓·人民广场店，切换社区' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^上海公区探店1 / })).toBeVisible();

  // City 广州: the filter starts over on all communities.
  await page.getByRole('button', { name: '切换城市' }).click();
  await page.getByRole('button', { name: '广州市' }).click();
  await expect(page.getByText('你确定要将城市切换到广州市？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('花城栖友，一起玩')).toBeVisible();
  await page.getByRole('tab', { name: '活动' }).click();

  // A community of the city, then all communities again.
  await page.getByRole('button', { name: '全部社区，切换社区' }).click();
  await expect(page.getByRole('menuitem', { name: '全部社区' })).toBeVisible();
  await screenshot(page, 'funny_life_menu');
  // The waiter looks for the community's id in the body, which ties the menu's visible name to the
  // value that is sent.
  const narrowed = page.waitForRequest((r) => r.url().includes(ACTIVITY_LIST) && bodyOf(r).activityCommunityId === '20003');
  await page.getByRole('menuitem', { name: '青木苑·五山店' }).click();
  await narrowed;
  await expect(page.getByRole('button', { name: '青木苑·五山店，切换社区' })).toBeVisible();
  // The video feed is asked as well, although the activity tab is the one selected: the community
  // filter is shared by both feeds. All communities are expressed as a null id together with the
  // city's id, here 440100.
  const all = page.waitForRequest((r) => r.url().includes(VIDEO_LIST) && bodyOf(r).communityId === null && bodyOf(r).cityId === '440100');
  await page.getByRole('button', { name: '青木苑·五山店，切换社区' }).click();
  await page.getByRole('menuitem', { name: '全部社区' }).click();
  await all;
  await expect(page.getByRole('button', { name: '全部社区，切换社区' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('publishing: logged out to the login, then a member with a contract reaches the form; without one the hint', async ({ page }) => {
  await openFunnyLife(page);
  await page.getByRole('button', { name: '发布活动' }).click();
  await expect(page.getByText('验证登录', { exact: true })).toBeVisible();
  await page.getByText('验证登录', { exact: true }).click();
  // The last match is taken in case a field with the same label exists on a screen beneath.
  await page.getByLabel('请输入你的手机号码').last().fill('13800138000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('请输入验证码').fill('123456');
  await page.getByText('登录即代表你同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The login ends back on the tab without opening the form, so publishing has to be tapped a
  // second time.
  await expect(page.getByRole('button', { name: '发布活动' })).toBeVisible();

  // The second tap looks up the member's contracts before it goes on; the waiter is ready first so
  // that a quick reply is not lost.
  const contracts = page.waitForResponse((r) => r.url().includes('selectEfficientContractListByMemberId'));
  await page.getByRole('button', { name: '发布活动' }).click();
  expect((await contracts).status()).toBe(200);
  // The form opens with the community of the first contract.
  await expect(page.getByRole('heading', { name: '发布' })).toBeVisible();
  await expect(page.getByPlaceholder('输入您要发布的标题…')).toBeVisible();
  await screenshot(page, 'funny_life_publish_member');
});

test('a logged-in resident without a contract is told to become a member', async ({ page }) => {
  // Logs in through the stub's control route and skips the login screens; the token returned is
  // what the app will find in storage.
  const login = await page.request.post('/__control/login', { data: { phone: '13912345678' } });
  const { token, member } = (await login.json()) as { token: string; member: { id: string; phone: string } };
  // The token and member are handed over as arguments because the script runs in the browser, and
  // it has to be registered before goto so that the app reads a finished session at start-up.
  await page.addInitScript(
    ([accessToken, memberId, phone]) => {
      localStorage.setItem('accessToken', accessToken);
      localStorage.setItem('userInfo', JSON.stringify({ success: true, code: 0, member: { memberId, phone, memberName: '明轩' } }));
    },
    [token, member.id, member.phone],
  );
  // The flag makes the helper close the offer that comes with a stored session; without it the tab
  // would still be covered.
  await openFunnyLife(page, true);
  await page.getByRole('button', { name: '发布活动' }).click();
  // This member has no contract, so the same button shows a hint where the member of the previous
  // test reached the form.
  await expect(page.getByText('成为栖友才能发布活动哦~~')).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await screenshot(page, 'funny_life_publish_hint');
});
