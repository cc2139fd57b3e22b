/*
 * Follows the tab from logged out to logged in and checks what each state shows, when the review
 * prompt returns, and where the shortcuts lead. The tests share three helpers: one opens the tab,
 * one logs in by SMS from its header, one drags the list to refresh it. Login happens through the
 * screens, so openMineTab has to come first and leave the header's login text in view. The phone
 * number decides the member, and with it the lock tile and the service that the prompt names.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectToast, resetStub, routeAddress, screenshot, tab } from '../helpers';

// The "我的" tab against the stub: logged out, the SMS login from its header, the member's header, tiles and review
// prompt, pull to refresh, and the shortcuts and banner that leave the tab.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/**
 * Returns once the 我的栖乐 card is visible; pullToRefresh later takes that same text as its grip, so
 * the tab has to be open before a drag.
 */
async function openMineTab(page: Page): Promise<void> {
  await page.goto('/');
  await tab(page, '我的').click();
  await expect(page.getByText('我的栖乐')).toBeVisible();
}

/** Logs in by SMS code from the tab's "请先登录". */
async function logInFromHeader(page: Page, phone: string): Promise<void> {
  await page.getByText('请先登录').click();
  await page.getByText('验证登录', { exact: true }).click();
  await page.getByLabel('请输入你的手机号码').last().fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // Waiting for this message makes sure the code was requested before one is typed in.
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  await page.getByLabel('请输入验证码').fill('123456');
  await page.getByText('登录即代表你同意').click();
  // Exact matters here: 登录 is also part of longer names such as 验证登录.
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Drags the tab's list down far enough to refresh it. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await page.getByText('我的栖乐').boundingBox();
  // boundingBox gives null when the text is not visible; failing here names the cause, where
  // reading box.x would only give a type error.
  if (box === null) throw new Error('no tile card');
  await page.mouse.move(box.x + 100, box.y);
  await page.mouse.down();
  // The drag is split so that the page sees a run of move events and not one jump: 60 pixels in 5
  // steps of 12, then 240 more in 10 steps of 24, with the button held throughout.
  await page.mouse.move(box.x + 100, box.y + 60, { steps: 5 });
  await page.mouse.move(box.x + 100, box.y + 300, { steps: 10 });
  await page.mouse.up();
}

test('logged out, then logged in by SMS from the header: name, tag, lock tile and the review prompt', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openMineTab(page);
  await expect(page.getByText('请先登录')).toBeVisible();
  // Complaints and the lock are missing while logged out; both are looked for again after the
  // login, which shows that it is the session that brings them.
  await expect(page.getByText('投诉建议')).toHaveCount(0);
  await expect(page.getByText('我的门锁')).toHaveCount(0);
  await page.waitForTimeout(500);
  await screenshot(page, 'mine_tab_logged_out');

  // A shortcut asks for login first.
  await page.getByText('收藏', { exact: true }).click();
  await expect(page.getByText('验证登录', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('请先登录')).toBeVisible();

  await logInFromHeader(page, '13800138000');
  await expect(page.getByText('日常保洁服务已完成')).toBeVisible();
  await expect(page.getByText('觉得不错的话就给个好评吧~')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'mine_tab_review_prompt');
  await page.getByText('残忍拒绝').click();
  await expect(page.getByText('日常保洁服务已完成')).toHaveCount(0);

  await expect(page.getByText('请先登录')).toHaveCount(0);
  await expect(page.getByText('栖乐用户', { exact: true })).toBeVisible();
  // The anchors make the whole text a level tag, a v and digits, so a longer text that merely
  // contains such a piece does not count.
  await expect(page.getByText(/^v\d+$/)).toBeVisible();
  await expect(page.getByText('我的门锁')).toBeVisible();
  await expect(page.getByText('投诉建议')).toBeVisible();
  await expect(page.getByText('周末咖啡手作交友会').first()).toBeAttached();
  await page.waitForTimeout(500);
  await screenshot(page, 'mine_tab_logged_in');

  // Refused once: the prompt stays away for the rest of the run, also after a refresh.
  await expectToast(page, '刷新成功', () => pullToRefresh(page));
  // A count of zero passes at once when nothing is there yet, so the pause gives a late prompt the
  // time to appear and fail the check.
  await page.waitForTimeout(500);
  await expect(page.getByText('日常保洁服务已完成')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a member with no lock sees none and is offered the review of its latest finished service, its move-out; the shortcuts and the banner leave the tab', async ({ page }) => {
  await openMineTab(page);
  await logInFromHeader(page, '13912345678');
  await expect(page.getByText('请先登录')).toHaveCount(0);
  // This member's prompt names the move-out, and it has to be refused before the shortcuts beneath
  // it can be tapped.
  await expect(page.getByText('退租服务已完成')).toBeVisible();
  await page.getByText('残忍拒绝').click();
  await expect(page.getByText('我的门锁')).toHaveCount(0);

  await page.getByText('预约看房', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的预约' }).last()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('我的栖乐')).toBeVisible();

  await page.getByRole('button', { name: '超级会员' }).click();
  await page.getByText('返回首页').click();
  // The member page's way home has to select the home tab, not merely uncover the mine tab it was
  // opened from.
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');

  await tab(page, '我的').click();
  await page.getByText('进入租客的社区生活').click();
  await expect(tab(page, '趣生活')).toHaveAttribute('aria-selected', 'true');
});

// Unlike a refusal, opening the form and leaving it without a review does not silence the prompt
// for the run.
test('"鼓励一下" opens the review form for the waiting service; the prompt comes again at the next visit', async ({ page }) => {
  await openMineTab(page);
  await logInFromHeader(page, '13800138000');
  await page.getByText('鼓励一下').click();
  await expect(page.getByRole('heading', { name: '日常保洁点评' }).last()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await tab(page, '首页').click();
  // A member tapping the home tab is offered the viewing coupon.
  await page.getByRole('button', { name: '关闭' }).click();
  await tab(page, '我的').click();
  await expect(page.getByText('日常保洁服务已完成')).toBeVisible();
  // A tap beside the card only closes it.
  await page.mouse.click(20, 780);
  await expect(page.getByText('日常保洁服务已完成')).toHaveCount(0);
});

test('the task page through the route launcher: 5/6 and inert buttons', async ({ page }) => {
  await page.goto(routeAddress('/mine/order/page'));
  await expect(page.getByText('5/6')).toBeVisible();
  await expect(page.getByText('时间管理')).toBeVisible();
  await expect(page.getByText('进行中')).toHaveCount(2);
  await page.getByText('领取任务').click();
  // The button still being there after its own tap is the proof that the tap changed nothing.
  await expect(page.getByText('领取任务')).toBeVisible();
  await screenshot(page, 'mine_order_page');
});
