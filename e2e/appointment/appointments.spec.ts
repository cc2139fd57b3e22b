import { expect, test, type Page, type Request } from '@playwright/test';

import { expectToast, openAndStoreSession, resetStub, screenshot, setFault } from '../helpers';

// The booking screens, my appointments and the appointment detail against the stub, for a logged-in member.

const BOOK_PATH = '/api/operation/bookSeeRoom/addSeeRoomOrder';
const COUPON_PATH = '/api/coupon/couponEvent/sendCouponEvent';
const CANCEL_PATH = '/api/operation/bookSeeRoom/cancelSeeRoomOrder';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/** Starts on the appointments dev screen logged in as the stub's first member (tokens and login reply stored). */
async function loginAs(page: Page): Promise<void> {
  await openAndStoreSession(page, '/?dev=appointments');
  await expect(page.getByText('已登录：会员10001')).toBeVisible();
}

function watch(page: Page, path: string, method = 'POST'): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r);
  });
  return seen;
}

async function expectScreen(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { name, exact: true }).last()).toBeVisible();
}

test('a second tap while booking sends nothing; the cross keeps the booking page, where the next booking ends on the toast', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await loginAs(page);
  const bookings = watch(page, BOOK_PATH);
  const coupons = watch(page, COUPON_PATH);
  await page.getByRole('button', { name: '预约看房' }).click();
  await expectScreen(page, '预约看房');

  await setFault(page, { path: 'operation/bookSeeRoom/addSeeRoomOrder', method: 'POST', delayMs: 1200, times: 1 });
  const book = page.getByRole('button', { name: '立即约看' });
  const box = await book.boundingBox();
  if (box === null) throw new Error('no button');
  // Taps in a row: the loading dialog covers the button at once, and the presenter books once whatever lands.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('预约中...')).toBeVisible();
  await screenshot(page, 'appointments_booking_pending');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByText('预约已提交！')).toBeVisible();
  expect(bookings).toHaveLength(1);
  expect(coupons).toHaveLength(1);

  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('预约已提交！')).toHaveCount(0);
  await expectScreen(page, '预约看房');

  await page.getByRole('radio', { name: '与管家商定' }).click();
  await expectToast(page, '预约成功！', () => book.click());
  await expectScreen(page, '我的预约');
  expect(bookings).toHaveLength(2);
  // My appointments took the booking page's place: back goes to where the booking began.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('看房预约测试')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a refused booking shows the server message, asks for no coupon and keeps the page', async ({ page }) => {
  await loginAs(page);
  const coupons = watch(page, COUPON_PATH);
  await page.getByRole('button', { name: '预约看房' }).click();
  await setFault(page, { path: 'operation/bookSeeRoom/addSeeRoomOrder', method: 'POST', status: 500, times: 1 });
  await expectToast(page, '服务器开小差了,请稍后再试~', () => page.getByRole('button', { name: '立即约看' }).click());
  await expectScreen(page, '预约看房');
  expect(coupons).toHaveLength(0);
  // The agreement opens in the document viewer.
  await page.getByText('《栖乐公寓服务协议》').click();
  await expectScreen(page, '栖乐公寓服务协议');
});

test('my appointments: badges, the review entry, the call sheet, and a cancel answered "取消" sends nothing', async ({ page }) => {
  await loginAs(page);
  const cancels = watch(page, CANCEL_PATH, 'PUT');
  await page.getByRole('button', { name: '我的预约' }).click();
  await expectScreen(page, '我的预约');
  await expect(page.getByLabel('预约状态已取消')).toBeVisible();
  await expect(page.getByLabel('预约状态已看房')).toHaveCount(2);
  await expect(page.getByText('去点评')).toBeVisible();
  await expect(page.getByText('已点评')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'appointments_list');

  // A viewed appointment opens its review form; back returns to the list.
  await page.getByText('去点评').click();
  await expectScreen(page, '看房点评');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectScreen(page, '我的预约');

  await page.getByLabel('拨打门店电话').first().click();
  await expect(page.getByText('呼叫', { exact: true })).toBeVisible();
  await expect(page.getByText(/^0\d{2}-\d{8}$/)).toBeVisible();
  await screenshot(page, 'appointments_call_sheet');
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('呼叫', { exact: true })).toHaveCount(0);

  // Book one, then ask to cancel it and say no.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '预约看房' }).click();
  await page.getByRole('button', { name: '立即约看' }).click();
  await page.getByRole('button', { name: '好滴' }).click();
  await expectScreen(page, '我的预约');
  // The newest booking leads the list, above the seeded one still to come.
  await page.getByLabel('预约状态预约成功').first().click();
  await expectScreen(page, '预约详情');
  await page.getByRole('button', { name: '取消预约' }).click();
  await expect(page.getByText(/确定要取消本次看房预约吗/)).toBeVisible();
  await screenshot(page, 'appointments_cancel_question');
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText(/确定要取消本次看房预约吗/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '取消预约' })).toBeVisible();
  expect(cancels).toHaveLength(0);
});
