/*
 * Exercises the customer-service chat as a member uses it: asking, paging back through earlier
 * messages, leaving for other pages and coming back. The helpers open the chat, send a line and
 * imitate a finger's pull, and the tests chain them on one page, so each step finds the messages
 * of the steps before it. One test slows the history request to catch a second pull while the
 * first is still waiting. The stub is reset before each test, so each begins without an earlier
 * chat session.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeCouponOffer, openAndStoreSession, refuseReviewPrompt, resetStub, routeAddress, screenshot, setFault } from '../helpers';

// The customer-service chat against the stub, for a logged-in member: from the "我的" tab and from a listing.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

async function openChatFromMineTab(page: Page): Promise<void> {
  // The tab click is passed as a function because a review prompt may come up after it and would
  // cover the entry tapped next.
  await refuseReviewPrompt(page, () => page.getByRole('tab', { name: '我的' }).click());
  await page.getByText('在线客服').click();
  await expect(page.getByRole('heading', { name: '我的客服' }).last()).toBeVisible();
}

async function send(page: Page, text: string): Promise<void> {
  // When more than one page in the document has such a field, last() takes the latest one. The
  // function returns without waiting for an answer, so callers have to wait for the text they
  // expect.
  await page.getByLabel('点此提问').last().fill(text);
  await page.getByRole('button', { name: '发送' }).last().click();
}

/** Scrolls the chat to its top and drags it down, as a finger pulls for earlier messages. */
async function pullDown(page: Page): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the pointer is moved over the chat
  // first.
  await page.mouse.move(180, 300);
  // The distance is far more than the chat's height; scrolling stops at the top by itself. The
  // wheel call does not wait for the scrolling to end, hence the pause after it.
  await page.mouse.wheel(0, -20000);
  await page.waitForTimeout(400);
  await page.mouse.move(180, 200);
  await page.mouse.down();
  // The drag covers 300 pixels in small moves, 5 of 12 and then 10 of 24. One single jump would
  // give the page hardly any movement to recognise as a pull.
  await page.mouse.move(180, 260, { steps: 5 });
  await page.mouse.move(180, 500, { steps: 10 });
  await page.mouse.up();
}

test('ask by a question, 换一换, typing, earlier pages, a chip to a listing, the find-house card; then the same session again', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openAndStoreSession(page, '/');
  await closeCouponOffer(page);
  await openChatFromMineTab(page);

  await expect(page.getByText('您好，栖乐智能客服为您服务！')).toBeVisible();
  await expect(page.getByText('我是智能客服栖小智', { exact: false })).toBeVisible();
  await expect(page.getByText('猜你想问')).toBeVisible();
  for (const q of ['如何预约看房？', '租金可以月付吗？', '押金什么时候退还？', '可以养宠物吗？']) await expect(page.getByText(q, { exact: true }).last()).toBeVisible();
  // A fresh session has no marker; it appears at the end of this test, when the session is
  // resumed.
  await expect(page.getByText('以下为最新消息')).toHaveCount(0);
  await screenshot(page, 'customer_service_opened');

  await page.getByText('可以养宠物吗？', { exact: true }).click();
  await expect(page.getByText('部分门店允许饲养小型宠物', { exact: false })).toBeVisible();

  await page.getByRole('button', { name: '换一换' }).click();
  await expect(page.getByText('如何申请保洁服务？')).toBeVisible();

  await send(page, '水电费怎么交');
  await expect(page.getByText('水电费按月出账', { exact: false })).toBeVisible();
  // Sending empties the field, so the next question does not start with the old text.
  await expect(page.getByLabel('点此提问').last()).toHaveValue('');
  await page.waitForTimeout(1000);
  await screenshot(page, 'customer_service_answered');

  await pullDown(page);
  // Each pull loads one page of older messages: the first brings number 13 into the document, the
  // second number 8.
  await expect(page.getByText('历史提问13')).toBeAttached();
  // The pause lets the first page finish loading, because a pull made during a running load sends
  // no request of its own.
  await page.waitForTimeout(600);
  await pullDown(page);
  await expect(page.getByText('历史提问8')).toBeAttached();
  const older = await page.getByText('历史提问8').boundingBox();
  const newer = await page.getByText('历史提问13').boundingBox();
  // Older messages must stand above newer ones, which means a smaller y. A message without a box
  // gives null and fails the check as well.
  expect(older !== null && newer !== null && older.y < newer.y).toBe(true);
  await screenshot(page, 'customer_service_history');

  // The exact match picks the chip itself and not a sentence that mentions the shop. The listing
  // opens over the chat, and going back returns to it.
  await page.getByText('珠江新城店', { exact: true }).first().click();
  await expect(page.getByText('广州市天河区珠江东路16号')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '我的客服' }).last()).toBeVisible();

  await page.getByRole('button', { name: '找房', exact: true }).first().click();
  await expect(page.getByRole('tab', { name: '找房' })).toHaveAttribute('aria-selected', 'true');

  // Back within half an hour: the same session, with its messages under the marker.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('在线客服').click();
  await expect(page.getByText('以下为最新消息')).toBeVisible();
  await expect(page.getByText('水电费按月出账', { exact: false })).toBeVisible();
  await screenshot(page, 'customer_service_resumed');
  expect(errors).toEqual([]);
});

test('two pull-downs before the first page of earlier messages arrives ask for it once and show it once', async ({ page }) => {
  await openAndStoreSession(page, '/');
  await closeCouponOffer(page);
  await openChatFromMineTab(page);
  await expect(page.getByText('猜你想问')).toBeVisible();
  // The delay outlasts both pulls, each of which takes little more than its 400 ms pause, so the
  // second falls while the first request is open. Two uses are set so that a wrongly sent second
  // request would be slowed as well.
  await setFault(page, { path: 'notification/intelligentCustomerService/getHistoryChat', delayMs: 1500, times: 2 });
  const pages: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes('getHistoryChat')) pages.push((r.postDataJSON() as { current?: unknown }).current);
  });
  await pullDown(page);
  await pullDown(page);
  await expect(page.getByText('历史提问13', { exact: true })).toBeAttached({ timeout: 5000 });
  // Waits longer than the 1500 ms delay, so a second answer would have arrived and doubled the
  // message before the count.
  await page.waitForTimeout(2000);
  await expect(page.getByText('历史提问13', { exact: true })).toHaveCount(1);
  // A repeated request would give [1, 1] here, and one that ran on to the next page [1, 2].
  expect(pages).toEqual([1]);
});

test("the listing detail's customer-service button opens the chat", async ({ page }) => {
  await openAndStoreSession(page, routeAddress('/home/house/detail', { communityId: '20001' }));
  await page.getByRole('button', { name: '客服' }).last().click();
  await expect(page.getByRole('heading', { name: '我的客服' }).last()).toBeVisible();
  await expect(page.getByText('您好，栖乐智能客服为您服务！')).toBeVisible();
});
