/*
 * Walks from the app's tabs and from a contract's payment plan into the bill, coupon and insurance
 * pages, and knows each arrival by its heading. openAs sets up the member on a first route; the
 * tests that begin at a tab then load the root address.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetStub, screenshot } from '../helpers';
import { expectHeading, openAs } from './bill_session';

// The ways in: the mine tab's tiles, the contract payment plan's "去支付" and the home tab's insurance bar.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  // The tabs greet with a coupon offer and a review prompt; both close by their cross whenever they come.
  await page.addLocatorHandler(page.getByText('提前预约看房'), () => page.getByRole('button', { name: '关闭' }).click());
  // Playwright runs such a handler when the text shows up while an action or a check is waiting,
  // so no step below has to expect the prompts.
  await page.addLocatorHandler(page.getByText('觉得不错的话就给个好评吧~'), () => page.getByRole('button', { name: '关闭' }).click());
});

/**
 * Pages opened earlier may stay in the document with back buttons of their own; the last one
 * belongs to the page on top.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().click();
}

test('the mine tab opens the bill hub, the coupon wallet and my insurance', async ({ page }) => {
  await openAs(page, '13800138000', 'mine/bill/page/');
  // A fresh load leaves the route above behind but keeps the member logged in.
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('待缴账单', { exact: true }).click();
  await expectHeading(page, '待缴账单');
  await expect(page.getByText('栖乐公寓·望京店')).toBeVisible();
  await back(page);
  await page.getByText('优惠券', { exact: true }).click();
  await expectHeading(page, '优惠券');
  await expect(page.getByText('房租立减券')).toBeVisible();
  await back(page);
  await page.getByText('我的保险', { exact: true }).click();
  await expectHeading(page, '我的保障');
  await screenshot(page, 'bill_entries_insurance');
});

test('the payment plan\u2019s "去支付" reaches the bill hub, whose third community holds the contract\u2019s first bills', async ({ page }) => {
  await openAs(page, '13800138000', 'mine/deal/pay/plan/page/', { params: { rentalContractId: '1006' } });
  await page.getByRole('button', { name: '去支付' }).click();
  await expectHeading(page, '待缴账单');
  await page.getByRole('button', { name: '去支付' }).last().click();
  await expectHeading(page, '待缴账单详情');
  await expect(page.getByRole('button', { name: /^租金\(第1期\)/ })).toBeVisible();
});

test('the home tab\u2019s insurance bar opens the purchase', async ({ page }) => {
  await openAs(page, '13800138000', 'mine/bill/page/');
  await page.goto('/');
  await expect(page.getByText('您有1份租房保障待领取 >>>')).toBeVisible();
  await page.getByRole('button', { name: '立即领取' }).click();
  await expectHeading(page, '无忧租房');
  // Without exact, a tab named 19.9 would match as well.
  await expect(page.getByRole('tab', { name: '9.9', exact: true })).toBeVisible();
});
