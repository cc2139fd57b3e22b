/*
 * Opens activities from the community-life feed or by a deep link and takes them through sign-up,
 * favourites, comments, editing and cancelling. Counts are read from the page before an action and
 * compared after it, so the tests don't depend on the numbers the stub starts with. Actions that
 * can be undone are undone and checked again, which shows that the count returns to where it was.
 * Each test begins with a reset stub and a granted location.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectToast, grantLocation, openLoggedIn, resetStub, screenshot } from '../helpers';
import { openOfficialActivity } from './stub_activities';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  await grantLocation(page);
});

/**
 * The list keeps filling after it is returned, so it has to be requested before the app is opened
 * and compared at the very end.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

async function openFromFeed(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: '趣生活' }).click();
  // The title may match more than one card, since names match in part. The first one is enough to
  // reach the detail.
  await page.getByRole('button', { name: title }).first().click();
  await expect(page.getByRole('heading', { name: '活动页' })).toBeVisible();
}

test('an official activity: sign up and cancel, collect and uncollect, comment', async ({ page }) => {
  const errors = collectErrors(page);
  // The activity is taken from the stub, so its title isn't fixed here and is passed on to find
  // the card in the feed.
  const open = await openOfficialActivity(page);
  await openLoggedIn(page);
  await openFromFeed(page, open.activityInfoTitle);
  await expect(page.getByText('栖乐官方')).toBeVisible();
  await expect(page.getByText('请提前十分钟到场签到')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'activity_detail_official');

  // A locator is looked up when it is used, not here. It is checked further down, after the
  // sign-up.
  const signed = page.getByText(/人已报名/);
  // Reads the number before the slash: "12/30" gives 12. Signing up must then show "13/" and
  // cancelling must bring back "12/". This has to run before the tap, or the starting count is
  // lost.
  const countBefore = Number((await page.getByText(/^\d+\/\d+$/).textContent())?.split('/')[0]);
  await page.getByRole('button', { name: '报名活动' }).click();
  await expect(page.getByText('报名成功，请准时参加活动哦~')).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.getByText('好滴').click();
  await expect(page.getByRole('button', { name: '取消报名' })).toBeVisible();
  await expect(page.getByText(`${countBefore + 1}/`, { exact: false })).toBeVisible();
  await expect(signed).toBeVisible();
  await page.getByRole('button', { name: '取消报名' }).click();
  await expect(page.getByText('亲活动即将开展，您确定要取消吗？')).toBeVisible();
  await expectToast(page, '取消报名成功', () => page.getByText('确定', { exact: true }).click());
  await expect(page.getByRole('button', { name: '报名活动' })).toBeVisible();
  await expect(page.getByText(`${countBefore}/`, { exact: false })).toBeVisible();

  // The favourite's name carries the count it shows.
  const collect = page.getByRole('button', { name: /^收藏，\d+$/ });
  // The name is split at its full-width comma: "收藏，8" gives 8, and after the tap the button must
  // be called "取消收藏，9". The first locator no longer matches then, because its pattern starts at
  // "收藏", so the later steps look the button up by its new name.
  const countShown = Number((await collect.getAttribute('aria-label'))?.split('，')[1]);
  await collect.click();
  await expect(page.getByRole('button', { name: `取消收藏，${countShown + 1}`, exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^取消收藏，/ }).click();
  await expect(page.getByRole('button', { name: `收藏，${countShown}`, exact: true })).toBeVisible();

  await page.getByText('写评论').click();
  // Sending an empty comment is refused with a hint and leaves the bar open, so the text can be
  // filled in right after.
  await expectToast(page, '请输入内容再评论哦', () => page.getByRole('button', { name: '发送' }).click());
  await page.getByLabel('请输入活动评论~').fill('周六见，带朋友一起来');
  await screenshot(page, 'activity_detail_comment_bar');
  await expectToast(page, '评论成功', () => page.getByRole('button', { name: '发送' }).click());
  await expect(page.getByText('周六见，带朋友一起来')).toBeVisible();
  expect(errors).toEqual([]);
});

// No session is stored here, so the sign-up tap has to end at the login choice instead of the
// success message.
test('a visitor who signs up is sent to the login', async ({ page }) => {
  const open = await openOfficialActivity(page);
  await page.goto('/');
  await openFromFeed(page, open.activityInfoTitle);
  await page.getByRole('button', { name: '报名活动' }).click();
  await expect(page.getByText('验证登录', { exact: true })).toBeVisible();
});

test('the organiser edits the title and times, saves, sees them; then cancels the activity', async ({ page }) => {
  const errors = collectErrors(page);
  await openLoggedIn(page);
  await openFromFeed(page, '社区羽毛球友谊赛');
  await page.getByRole('button', { name: '编辑' }).click();
  await page.getByPlaceholder('输入您要发布的标题…').fill('周末羽毛球赛');
  // The end is set before the begin sheet is opened. The begin sheet is then cancelled, which
  // keeps the loaded begin and leaves the end as the one changed time.
  await page.getByRole('button', { name: '结束日期' }).click();
  // The earliest minute is now: the end moves into the future, after the loaded begin.
  await page.getByText('确定', { exact: true }).click();
  await page.getByRole('button', { name: '开始日期' }).click();
  await page.getByText('取消', { exact: true }).last().click();
  await screenshot(page, 'activity_detail_edit');
  await expectToast(page, '保存成功！记得提交活动审核哦~', () => page.getByRole('button', { name: '完成' }).click());
  await expect(page.getByText('周末羽毛球赛')).toBeVisible();
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();

  // The first match is the activity's own cancel button. It asks for confirmation, and the
  // activity counts as cancelled once its button reads "已结束".
  await page.getByRole('button', { name: '取消', exact: true }).first().click();
  await expect(page.getByText(/取消后不可恢复，确认取消该活动？/)).toBeVisible();
  await expectToast(page, '成功取消活动', () => page.getByText('确定', { exact: true }).click());
  await expect(page.getByRole('button', { name: '已结束' })).toBeVisible();
  expect(errors).toEqual([]);
});

// The address alone must lead to the detail, with no login and no feed before it. The values in it
// pick the activity and its member layout.
test('a deep link opens a member activity', async ({ page }) => {
  await page.goto('/?tag=activity_detail&activityDetailInfoId=52002&isOfficial=0');
  await expect(page.getByRole('heading', { name: '活动页' })).toBeVisible();
  await expect(page.getByText('社区羽毛球友谊赛')).toBeVisible();
  await expect(page.getByLabel('第1张图片')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'activity_detail_member');
});
