import { expect, type Page, test } from '@playwright/test';

import { expectToast, resetStub, screenshot, setFault, setStubClock } from '../helpers';
import { bindPhone, expectHeading, openAs } from './bill_session';

// A coupon that brings the rent to 0.00, then a second bill whose discount calculation fails: the total still reads
// 0.00 from the earlier calculation, and "确认支付" must not settle that calculation's bills alone.

const RENT = '2027年1月房租';
const PROPERTY = '2027年1月物业费';
const FREE_MONTH = '新租客免租券';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  await setStubClock(page, '2027-01-15T12:00:00');
});

async function authHeader(page: Page): Promise<Record<string, string>> {
  const token = await page.evaluate(() => localStorage.getItem('accessToken'));
  return { Authorization: `Bearer ${token ?? ''}` };
}

/** The names of the community's unpaid bills, as the stub holds them now. */
async function unpaidNames(page: Page): Promise<string[]> {
  const res = await page.request.post('/api/account/accountBill/getCommunityUnpaidAccountBill', {
    data: { communityId: '1385' },
    headers: await authHeader(page),
  });
  return ((await res.json()) as { data: { accountBillName: string }[] }).data.map((b) => b.accountBillName);
}

test('after a failed calculation a stale 0.00 settles nothing; calculated again for the ticked bills, it settles them', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openAs(page, '13800138000', 'mine/not/pay/bill/page/', { params: { communityId: '1385' } });
  await page.getByRole('checkbox', { name: `勾选 ${RENT}` }).click();
  await page.getByRole('button', { name: '优惠券' }).click();
  await expectHeading(page, '抵扣优惠券');
  await page.getByRole('radio', { name: `选择 ${FREE_MONTH}` }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expectHeading(page, '待缴账单详情');
  await expect(page.getByText(FREE_MONTH)).toBeVisible();
  await expect(page.getByText('0.00')).toBeVisible();

  let calculations = 0;
  page.on('request', (r) => {
    if (r.url().includes('calcAccountBillAbatement')) calculations++;
  });
  await setFault(page, { path: 'coupon/memberCoupon/calcAccountBillAbatement', method: 'POST', status: 500, times: 1 });
  await page.getByRole('checkbox', { name: `勾选 ${PROPERTY}` }).click();
  await expect.poll(() => calculations).toBe(1);
  await expect(page.getByRole('checkbox', { name: `勾选 ${PROPERTY}` })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('0.00')).toBeVisible();

  await page.getByRole('button', { name: '确认支付' }).click();
  await expectToast(page, '优惠金额计算失败,请重新选择优惠券', () => bindPhone(page));
  await expectHeading(page, '待缴账单详情');
  await expect(page.getByText('支付成功')).toHaveCount(0);
  expect(await unpaidNames(page)).toEqual(expect.arrayContaining([RENT, PROPERTY]));
  // The toast has faded in before the look, unless a slow machine has seen it go already.
  await expect
    .poll(() => page.evaluate(() => Array.from(document.querySelectorAll('[role="alert"]')).every((e) => getComputedStyle(e).opacity === '1')))
    .toBe(true);
  await screenshot(page, 'bill_coupon_stale_zero_refused');

  // Unticked again, the bills are calculated anew for the rent alone: that calculation is settled.
  await page.getByRole('checkbox', { name: `勾选 ${PROPERTY}` }).click();
  await expect.poll(() => calculations).toBe(2);
  await expect(page.getByText('0.00')).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await screenshot(page, 'bill_coupon_zero_settled');
  await page.getByText('好滴', { exact: true }).click();
  await expect(page.getByText('路由启动器')).toBeVisible();
  const left = await unpaidNames(page);
  expect(left).toContain(PROPERTY);
  expect(left).not.toContain(RENT);
  expect(errors).toEqual([]);
});
