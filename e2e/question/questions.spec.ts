/*
 * Walks a logged-in member through the question centre, the question and answer pages and a
 * listing's questions. Each test opens a route with a stored session and then taps on as a member
 * would. Reading a question and sending an answer change what the stub returns later, so the hook
 * resets it before each test. Several tests go back to the list after such a change, to see that
 * the dot or the waiting question is gone.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectToast, openAndStoreSession, resetStub, routeAddress, screenshot } from '../helpers';

// The question-and-answer centre, my questions and the question pages against the stub, for a logged-in member.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/** Opens a route through the developer launcher, logged in as the stub's first member. */
async function openLoggedIn(page: Page, path: string, params?: Record<string, string>): Promise<void> {
  await openAndStoreSession(page, routeAddress(path, params));
}

test('my questions: the dot goes once a question is read; its replies show the housekeeper', async ({ page }) => {
  // Index 0 is the "我的提问" tab, as the heading below confirms.
  await openLoggedIn(page, '/mine/ask/detail/page', { initialIndex: '0' });
  await expect(page.getByRole('heading', { name: '我的提问' })).toBeVisible();
  await expect(page.getByText('已有3个人回答')).toBeVisible();
  // One dot before reading gives the count of 0 after the return its meaning; without it, a dot
  // that is never drawn would pass as well.
  await expect(page.getByLabel('有新回答')).toHaveCount(1);
  await screenshot(page, 'questions_centre');
  await page.getByText('请问天河北店可以养猫吗？').click();

  await expect(page.getByText('提问详情')).toBeVisible();
  await expect(page.getByText('共3条回答')).toBeVisible();
  await expect(page.getByText('管家', { exact: true })).toBeVisible();
  // The member's own question offers no answer field; the questions of others, answered in the
  // tests below, show this same label.
  await expect(page.getByText('你的回答将会匿名展示')).toHaveCount(0);
  await screenshot(page, 'questions_detail');
  // The centre below may have a back button of its own, so the last one, on the page on top, is
  // pressed.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '我的提问' })).toBeVisible();
  await expect(page.getByLabel('有新回答')).toHaveCount(0);

  // 25 replies: the card stops growing and its list pages on as it is scrolled inside.
  await page.getByText('珠江新城店附近有地铁站吗？走路要多久？').click();
  await expect(page.getByText('共25条回答')).toBeVisible();
  await expect(page.getByText(/^第1条回答/)).toBeVisible();
  await screenshot(page, 'questions_many_replies');
  const row = page.getByText(/^第1条回答/);
  const box = await row.boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first placed inside the first
  // reply: 20 px right and 10 px down from its corner, or at (120, 410) if the row has no box.
  await page.mouse.move((box?.x ?? 100) + 20, (box?.y ?? 400) + 10);
  // Turns the wheel at most 8 times, 4800 px in all, and stops once reply 11 is in the document.
  // `count()` does not wait, so the expectation after the loop gives a late page of replies time
  // to arrive.
  for (let i = 0; i < 8 && (await page.getByText(/^第11条回答/).count()) === 0; i++) await page.mouse.wheel(0, 600);
  await expect(page.getByText(/^第11条回答/)).toHaveCount(1);
});

test('a question put to me is answered: it leaves the waiting tab and shows under my answers', async ({ page }) => {
  await openLoggedIn(page, '/mine/ask/detail/page', { initialIndex: '0' });
  await page.getByRole('tab', { name: '未回答' }).click();
  await expect(page.getByRole('heading', { name: '未回答' })).toBeVisible();
  await expect(page.getByText('珠江新城店的公共厨房可以用吗？')).toBeVisible();
  await page.getByText('帮他解答').first().click();

  await expect(page.getByRole('heading', { name: '帮他解答' })).toBeVisible();
  // Sending an empty field gives only the prompt, and the page stays open: the answer is filled in
  // on it right after.
  await expectToast(page, '请输入内容后发送', () => page.getByText('发送', { exact: true }).click());
  await page.getByLabel('你的回答将会匿名展示').fill('可以用，晚上十点前');
  await expectToast(page, '回复成功', () => page.getByText('发送', { exact: true }).click());
  // The new answer shows on this page without leaving it.
  await expect(page.getByText('可以用，晚上十点前')).toBeVisible();
  await screenshot(page, 'questions_answered');
  await page.getByRole('button', { name: '返回' }).last().click();

  // Back in the centre, the list has dropped the answered question without a reload of the page by
  // the test.
  await expect(page.getByText('珠江新城店的公共厨房可以用吗？')).toHaveCount(0);
  await page.getByRole('tab', { name: '我的回答' }).click();
  await expect(page.getByText('可以用，晚上十点前')).toBeVisible();
  await page.getByText('可以用，晚上十点前').click();
  await expect(page.getByText('回答详情')).toBeVisible();
  await expect(page.getByText('共1条回答')).toBeVisible();
});

test('"提问" lists my questions and its "我的回答" opens the centre on that tab', async ({ page }) => {
  await openLoggedIn(page, '/mine/question/page');
  // Exact, because a plain text match also accepts longer texts that contain the word, such as
  // "我的提问".
  await expect(page.getByText('提问', { exact: true })).toBeVisible();
  await expect(page.getByText('已有25个人回答')).toBeVisible();
  await screenshot(page, 'questions_mine');
  await page.getByText('我的回答', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的回答' })).toBeVisible();
});

test("a listing's question opens its answer page, where the member answers", async ({ page }) => {
  await openLoggedIn(page, '/home/detail/ask', { communityId: '20001', communityName: '栖乐公寓·天河北店' });
  // The pattern leaves out the number, so the test does not depend on how many answers the
  // listing's first question has.
  const first = page.getByText(/个回答/).first();
  await expect(first).toBeVisible();
  await first.click();
  await expect(page.getByText('回答详情')).toBeVisible();
  await page.getByLabel('你的回答将会匿名展示').fill('周末人会多一些');
  await expectToast(page, '回复成功', () => page.getByText('发送', { exact: true }).click());
  await expect(page.getByText('周末人会多一些')).toBeVisible();
});

/** A sideways drag across the tab content, from right to left when `toLeft`. */
async function swipe(page: Page, toLeft: boolean): Promise<void> {
  const [from, to] = toLeft ? [320, 60] : [60, 320];
  await page.mouse.move(from, 500);
  await page.mouse.down();
  // The 12 steps send moves in between, so the page sees a drag of 260 px and not one jump. The 5
  // px of drift downwards is too little to make it look like a vertical scroll.
  await page.mouse.move(to, 505, { steps: 12 });
  await page.mouse.up();
}

test('the mine tab\'s "提问" opens the centre on my questions; a swipe moves between the tabs', async ({ page }) => {
  await openLoggedIn(page, '/mine/ask/detail/page', { initialIndex: '0' });
  // The first opening is there to store the session; this visit then starts the app logged in, and
  // the centre is reached by taps, not by its route.
  await page.goto('/');
  // A logged-in member is first offered the viewing coupon, then on the mine tab the review prompt.
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '残忍拒绝' }).click();
  await page.getByText('提问', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的提问' })).toBeVisible();
  await expect(page.getByText('请问天河北店可以养猫吗？')).toBeVisible();

  await swipe(page, true);
  await expect(page.getByRole('heading', { name: '我的回答' })).toBeVisible();
  // The heading and the tab bar are checked separately, since a swipe has to move both along with
  // the content.
  await expect(page.getByRole('tab', { name: '我的回答' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('天河北店的健身房几点开门？')).toBeVisible();
  await screenshot(page, 'questions_my_answers');
  await swipe(page, false);
  await expect(page.getByRole('heading', { name: '我的提问' })).toBeVisible();
  await expect(page.getByText('请问天河北店可以养猫吗？')).toBeVisible();
});
