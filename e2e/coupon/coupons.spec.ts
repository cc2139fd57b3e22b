/*
 * Drives the coupon wallet and the coupon choice of a bill in a browser, against a stub whose
 * state is reset before each test. Each test fixes the stub's clock before it opens a page, since
 * the day decides which coupons have run out. Within a test the steps build on each other: an
 * exchanged code stays used, and a confirmed choice is still there when the choice page opens
 * again. The payment is checked a second time through the API, with the token the page itself
 * holds.
 */
import { expect, test } from '@playwright/test';

import { bindPhone, expectHeading, openAs } from '../bill/bill_session';
import { expectToast, resetStub, screenshot, setStubClock } from '../helpers';

// The coupon wallet with its code exchange and limit stores, and coupons chosen for bills down to a zero total.

test.beforeEach(async ({ page }) => {
  // Exchanging a code and paying a bill change the stub's data, so a test left to start from
  // another's state would meet a used code or a settled bill.
  await resetStub(page);
});

/** A day of the month the bills' names below are of. */
const BILL_MONTH = '2027-01-15T12:00:00';

test('the wallet: three tabs, a code exchanged onto "未使用", and the stores of a restricted coupon', async ({ page }) => {
  // The expired coupons' dates sit around the stub's day.
  await resetStub(page);
  await setStubClock(page, '2026-12-27T12:00:00');
  // The listener is attached before the first page opens, so exceptions during loading are
  // collected too. Comparing the list with an empty one at the end makes a failure print the
  // messages.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openAs(page, '13800138000', '/mine/discount/ticket/page');
  await expectHeading(page, '优惠券');
  await expect(page.getByText('房租立减券')).toBeVisible();
  await expect(page.getByText('长期有效').first()).toBeVisible();
  await screenshot(page, 'coupon_wallet_unused');
  await page.getByRole('tab', { name: '已使用' }).click();
  await expect(page.getByText('入住礼券')).toBeVisible();
  await page.getByRole('tab', { name: '已过期' }).click();
  await expect(page.getByText('2026-10-01至2026-11-30')).toBeVisible();
  // A coupon that ended yesterday is listed here, though nobody marked it.
  await expect(page.getByText('周末房租券')).toBeVisible();
  await expect(page.getByText('2026-11-26至2026-12-26')).toBeVisible();
  await screenshot(page, 'coupon_wallet_expired');
  await page.getByRole('tab', { name: '未使用' }).click();

  // The click is handed over as a function, so that expectToast runs it itself; a short-lived
  // toast might be gone if it were looked for afterwards. The exact name keeps out other buttons
  // whose names contain 兑换.
  await expectToast(page, '还没有输入券码哦~', () => page.getByRole('button', { name: '兑换', exact: true }).click());
  await page.getByLabel('请输入兑换码').fill('NOSUCH');
  await expectToast(page, '兑换码不存在', () => page.getByRole('button', { name: '兑换', exact: true }).click());
  // A refused code stays in the field, where it can be corrected.
  await expect(page.getByLabel('请输入兑换码')).toHaveValue('NOSUCH');
  await page.getByLabel('请输入兑换码').fill('QL2027NEW');
  await page.getByRole('button', { name: '兑换', exact: true }).click();
  await expect(page.getByText('兑换专享券')).toBeVisible();
  // The code is not typed again: this step needs the field to keep it after a successful exchange.
  // With an emptied field the toast would be the one for a missing code.
  await expectToast(page, '该兑换码已被使用', () => page.getByRole('button', { name: '兑换', exact: true }).click());

  await page.getByRole('button', { name: '使用说明' }).first().click();
  await expect(page.getByText('不可兑换现金').first()).toBeVisible();
  await screenshot(page, 'coupon_wallet_notes');
  await page.getByRole('link', { name: '点击查看 >' }).first().click();
  await expectHeading(page, '不可用门店');
  await expect(page.getByText('栖乐公寓·三里屯店')).toBeVisible();
  await screenshot(page, 'coupon_limit_stores');
  expect(errors).toEqual([]);
});

// The same bill is priced four times: without a coupon, with two, with none again, and with the
// free month. Each change goes through the choice page and takes effect on the bill with 确定.
test('coupons for a bill: two combinable, single-use refused, the server total, then a free month settled at 0.00', async ({ page }) => {
  await setStubClock(page, BILL_MONTH);
  await openAs(page, '13800138000', 'mine/not/pay/bill/page/', { params: { communityId: '1385' } });
  await expectToast(page, '请勾选账单后再使用优惠券', () => page.getByRole('button', { name: '优惠券' }).click());
  await page.getByRole('checkbox', { name: '勾选 2027年1月房租' }).click();
  await expect(page.getByText('4500.00')).toBeVisible();
  await page.getByRole('button', { name: '优惠券' }).click();
  await expectHeading(page, '抵扣优惠券');
  await page.getByRole('radio', { name: '选择 房租立减券' }).click();
  await page.getByRole('radio', { name: '选择 续租满减券' }).click();
  // With two combinable coupons chosen, the single-use one is taken out of the list, while another
  // combinable one stays on offer.
  await expect(page.getByRole('radio', { name: '选择 新租客免租券' })).toHaveCount(0);
  await expect(page.getByRole('radio', { name: '选择 房租折扣券' })).toBeVisible();
  await screenshot(page, 'coupon_choice_two');
  await page.getByRole('button', { name: '确定' }).click();
  await expectHeading(page, '待缴账单详情');
  await expect(page.getByText('房租立减券,续租满减券')).toBeVisible();
  // The two coupons together take 150.00 off: 4500.00 - 150.00 = 4350.00.
  await expect(page.getByText('4350.00')).toBeVisible();

  await page.getByRole('button', { name: '优惠券' }).click();
  // The choice page opens with the earlier choice still marked, so it can be changed instead of
  // made anew.
  await expect(page.getByRole('radio', { name: '选择 房租立减券' })).toHaveAttribute('aria-checked', 'true');
  // Clearing both coupons comes first for a reason: while they are chosen, 新租客免租券 is not listed
  // and could not be picked below.
  await page.getByRole('button', { name: '不使用优惠券' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('4500.00')).toBeVisible();

  await page.getByRole('button', { name: '优惠券' }).click();
  await page.getByRole('radio', { name: '选择 新租客免租券' }).click();
  // The exclusion works the other way round as well: choosing the single-use coupon removes the
  // combinable one.
  await expect(page.getByRole('radio', { name: '选择 房租立减券' })).toHaveCount(0);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('0.00')).toBeVisible();
  await screenshot(page, 'coupon_zero_total');
  // A bill with nothing left to pay still goes through the payment button, and the phone is bound
  // between that click and the success message.
  await page.getByRole('button', { name: '确认支付' }).click();
  await bindPhone(page);
  await expect(page.getByText('支付成功')).toBeVisible();
  await page.getByText('好滴', { exact: true }).click();

  // The request goes out beside the page and does not carry what the page keeps in localStorage,
  // so the token is passed by hand. Looking for one name in the list leaves room for other coupons
  // in it.
  const paid = await (await page.request.get('/api/coupon/memberCoupon/getMiniMemberCouponList?state=1', { headers: await authHeader(page) })).json();
  expect((paid as { data: { couponTemplateName: string }[] }).data.map((c) => c.couponTemplateName)).toContain('新租客免租券');
});

/**
 * Reads the token from the page's localStorage, which belongs to the origin now open, so the page
 * must already show the app with a session. Without a token the header is sent with nothing after
 * "Bearer".
 */
async function authHeader(page: import('@playwright/test').Page): Promise<Record<string, string>> {
  const token = await page.evaluate(() => localStorage.getItem('accessToken'));
  return { Authorization: `Bearer ${token ?? ''}` };
}

test('a coupon is offered only where its rules allow: not at a store its type excludes, not past its last day', async ({ page }) => {
  await setStubClock(page, BILL_MONTH);
  // 栖乐公寓·三里屯店 is among the stores where the type of 房租立减券 is not valid.
  await openAs(page, '13800138000', 'mine/not/pay/bill/page/', { params: { communityId: '1417' } });
  await page.getByRole('checkbox', { name: '勾选 租金(第1期)' }).click();
  await page.getByRole('button', { name: '优惠券' }).click();
  await expectHeading(page, '抵扣优惠券');
  // Waiting for a coupon that is offered proves the list has loaded. The zero counts below would
  // also pass on a list that is still empty.
  await expect(page.getByRole('radio', { name: '选择 房租折扣券' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '选择 房租立减券' })).toHaveCount(0);
  await expect(page.getByRole('radio', { name: '选择 周末房租券' })).toHaveCount(0);
  await screenshot(page, 'coupon_choice_limit_store');

  // Where it is valid it is offered, and the choice shows the amount the wallet shows.
  await openAs(page, '13800138000', 'mine/not/pay/bill/page/', { params: { communityId: '1385' } });
  // The second store is the counterpart: 房租立减券 appears here, so its absence above comes from the
  // store and not from a spent or expired coupon. 周末房租券 stays away at both, because its last day
  // lies before the clock.
  await page.getByRole('checkbox', { name: '勾选 2027年1月房租' }).click();
  await page.getByRole('button', { name: '优惠券' }).click();
  await expect(page.getByRole('radio', { name: '选择 房租立减券' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '选择 周末房租券' })).toHaveCount(0);
  await expect(page.getByText('¥4500')).toBeVisible();
});
