/*
 * Walks a logged-in member through booking, listing, cancelling and reviewing household services,
 * and compares the requests the app sends with what was chosen on screen. Times matter in most of
 * these tests, so the browser's clock is fixed before the login opens the app. Request watchers,
 * changed replies and seeded records are likewise set up before the step that depends on them. The
 * last test uses a member without a valid contract, who is stopped before the form.
 */
import { expect, test } from '@playwright/test';

import { changeJsonReplies, expectToast, expectWheelAtRestOn, pickWheelRow, resetStub } from '../helpers';
import { heading, logInOnMineTab, shot, tab, watch } from './keeper_helpers';

// Cleaning and repair from the mine tab: a cleaning booked and cancelled, a finished repair reviewed, and the
// booking hint for a member without a contract in force.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('cleaning: booked with a time, the second item and a remark, listed, then cancelled', async ({ page }) => {
  // The page opens at 15:20 today, so 23:45 today is still ahead whenever the test runs.
  const now = new Date();
  now.setHours(15, 20, 0, 0);
  // Only the date stands still: timers keep running, so toasts and animations still finish. It has
  // to come before the login, as the app reads the time once it is open.
  await page.clock.setFixedTime(now);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await logInOnMineTab(page, '13800138000');
  await page.getByText('清洁服务', { exact: true }).click();
  await expect(page.getByText('服务流程')).toBeVisible();
  await shot(page, 'cleaning_intro');

  await page.getByRole('button', { name: '我要预约' }).click();
  await expect(heading(page, '预约清洁')).toBeVisible();
  await expect(page.getByText('深度保洁')).toBeVisible();
  await page.getByText('预约时间', { exact: true }).click();
  // Hours and minutes are two separate wheels, told apart by the last character of their names.
  await page.getByRole('listbox', { name: '预约时间 时', exact: true }).getByRole('option', { name: '23', exact: true }).click();
  await page.getByRole('listbox', { name: '预约时间 分', exact: true }).getByRole('option', { name: '45', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('23:45')).toBeVisible();
  await page.getByRole('radio', { name: '深度保洁' }).click();
  // The price follows the chosen item, so this waits until the second item has taken effect.
  await expect(page.getByText('￥159')).toBeVisible();
  await page.getByRole('radio', { name: '其他' }).click();
  await page.getByLabel('请输入内容...').fill('请先电话联系');
  await shot(page, 'cleaning_booking');

  // Watching starts before the button is pressed, so the request cannot be missed; the list fills
  // as requests go out.
  const bookings = watch(page, 'operation/cleanRoom/applyCleanRoom');
  await expectToast(page, '提交预约成功', () => page.getByRole('button', { name: '提交预约' }).click());
  // Exactly one request, so a single tap does not book twice.
  expect(bookings).toHaveLength(1);
  expect(bookings[0].postDataJSON()).toMatchObject({ cleanItemId: '7102', communityId: '1385', remark: '请先电话联系', rentalContractId: '1001' });
  // The day depends on when the test runs, so only its form is checked, while the time must be the
  // chosen 23:45 with zero seconds.
  expect(String(bookings[0].postDataJSON().startTime)).toMatch(/^\d{4}-\d{2}-\d{2} 23:45:00$/);

  // A successful booking leads to the member's own list without another tap.
  await expect(tab(page, '我的清洁')).toHaveAttribute('aria-selected', 'true');
  const first = page.getByText('深度保洁').first();
  await expect(first).toBeVisible();
  await expect(page.getByText('用户申请').first()).toBeVisible();
  await shot(page, 'cleaning_list');
  await page.getByRole('button', { name: '取消', exact: true }).first().click();
  await expect(page.getByText('确定要取消申请吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('清洁申请已取消')).toBeVisible();
  // The record stays in the list after the cancellation and only changes its status.
  await expect(page.getByText('用户取消').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a repair booked for an hour already past today, with "其他" and no text, is sent as chosen', async ({ page }) => {
  // The page opens at 15:20 today, so it proposes 16:00 today and 08:00 has passed.
  const now = new Date();
  now.setHours(15, 20, 0, 0);
  await page.clock.setFixedTime(now);
  // Built from local parts because toISOString() gives the UTC day: 15:20 at UTC−10 is already
  // 01:20 on the next day there. getMonth() counts from 0, so March gives 2 + 1, padded to "03".
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  await logInOnMineTab(page, '13800138000');
  await page.getByText('在线维修', { exact: true }).click();
  await page.getByRole('button', { name: '我要预约' }).click();
  await expect(heading(page, '预约维修')).toBeVisible();
  await expect(page.getByText('16:00')).toBeVisible();
  await page.getByText('预约时间', { exact: true }).click();
  await page.getByRole('listbox', { name: '预约时间 时', exact: true }).getByRole('option', { name: '08', exact: true }).click();
  await page.getByRole('listbox', { name: '预约时间 分', exact: true }).getByRole('option', { name: '00', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('08:00')).toBeVisible();
  await page.getByRole('radio', { name: '其他' }).click();
  const bookings = watch(page, 'operation/repairRoom/applyRepairRoom');
  await expectToast(page, '提交预约成功', () => page.getByRole('button', { name: '提交预约' }).click());
  // The past hour is neither refused nor moved to the proposed 16:00, and "其他" without text sends
  // an empty remark, not the label.
  expect(bookings[0].postDataJSON()).toMatchObject({ remark: '', startTime: `${today} 08:00:00` });
});

test('the booking’s time sheet: wheels 150 high with rows of 28; a wheel scrolled by hand rests on the row in its middle', async ({ page }) => {
  const now = new Date();
  now.setHours(15, 20, 0, 0);
  await page.clock.setFixedTime(now);
  await logInOnMineTab(page, '13800138000');
  await page.getByText('在线维修', { exact: true }).click();
  await page.getByRole('button', { name: '我要预约' }).click();
  await expect(heading(page, '预约维修')).toBeVisible();
  await page.getByText('预约时间', { exact: true }).click();
  // Returns a locator that is looked up at each use, so it stays valid while the wheel moves.
  const hour = (text: string) => page.getByRole('listbox', { name: '预约时间 时', exact: true }).getByRole('option', { name: text, exact: true });
  // Puts a known row in the middle, so the distance scrolled below has a fixed starting point.
  await pickWheelRow(hour('10'));
  const sizes = await hour('10').evaluate((element) => {
    let wheel = element.parentElement;
    // Climbs from the row to its nearest scrolling ancestor. If there is none, the wheel's height
    // is undefined and the comparison below fails.
    while (wheel !== null && !/(auto|scroll)/.test(getComputedStyle(wheel).overflowY)) wheel = wheel.parentElement;
    return { wheel: wheel?.clientHeight, row: element.getBoundingClientRect().height };
  });
  expect(sizes).toEqual({ wheel: 150, row: 28 });
  await shot(page, 'repair_time_sheet');

  // A little more than three rows down: the wheel comes to rest three rows on.
  await hour('10').hover();
  // 3 × 28 + 6 = 90 pixels from row 10. The extra 6 are less than half a row (14), so the wheel
  // settles back on row 13 and not on 14.
  await page.mouse.wheel(0, 3 * 28 + 6);
  await expectWheelAtRestOn(hour('13'));
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('13:00')).toBeVisible();
});

test('a repair record without a price shows "￥" alone', async ({ page }) => {
  await page.request.post('/api/__control/housekeeper/service', { data: { kind: 'repair', status: 10, isReview: false } });
  // The stub prices every record; this answer leaves the price out.
  type Answer = { data: { records?: Record<string, unknown>[] } | Record<string, unknown>[] };
  // The callback edits the parsed answer in place, and the returned function tells how many
  // replies were changed. It is installed before the login, ahead of the first request for the
  // list.
  const changed = await changeJsonReplies<Answer>(page, '**/api/operation/repairRoom/getMyRepairRoomApply**', (answer) => {
    // The answer may be a plain array or an object with records; an object without them counts as
    // an empty list.
    const records = Array.isArray(answer.data) ? answer.data : (answer.data.records ?? []);
    for (const record of records) delete record.repairItemPrice;
  });
  await logInOnMineTab(page, '13800138000');
  await page.getByText('在线维修', { exact: true }).click();
  await tab(page, '我的维修').click();
  // Makes sure a changed reply has really been delivered, so the checks below do not judge a list
  // that still has prices.
  await expect.poll(changed).toBeGreaterThan(0);
  // The exact match accepts the sign only when no amount or placeholder follows it in the same
  // text.
  await expect(page.getByText('￥', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('￥--')).toHaveCount(0);
  await shot(page, 'repair_list_without_price');
});

test('repair: a finished request opens the review form; without a contract the booking only hints', async ({ page }) => {
  // This status is the one the list shows as "已完成", and with isReview false the record still
  // offers "去点评".
  await page.request.post('/api/__control/housekeeper/service', { data: { kind: 'repair', status: 50, isReview: false } });
  await logInOnMineTab(page, '13800138000');
  await page.getByText('在线维修', { exact: true }).click();
  await expect(heading(page, '维修')).toBeVisible();
  await tab(page, '我的维修').click();
  await expect(page.getByText('已完成').first()).toBeVisible();
  await shot(page, 'repair_list');
  await page.getByRole('button', { name: '去点评' }).first().click();
  await expect(heading(page, '维修点评')).toBeVisible();
});

test('a member without a contract in force gets the hint and no form', async ({ page }) => {
  // This number belongs to the member without a contract in force, unlike the one used in the
  // tests above.
  await logInOnMineTab(page, '13912345678');
  await page.getByText('清洁服务', { exact: true }).click();
  await page.getByRole('button', { name: '我要预约' }).click();
  await expect(page.getByText('入住后才可操作哦~')).toBeVisible();
  // Checked after the hint has appeared, when the tap has already been answered, so a form would
  // have had its chance to open.
  await expect(heading(page, '预约清洁')).toHaveCount(0);
});
