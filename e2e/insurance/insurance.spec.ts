/*
 * Follows one member from no cover, through the ended policy, the choice of product and room and
 * the order's bill, to a policy in force; a second member without a contract is stopped by a hint.
 * The steps of the long test depend on each other through the stub's state: the order placed
 * halfway is what the reopened page shows as waiting, and the activate call works on that same
 * order. Page errors and PDF requests are collected from before the first screen opens.
 */
import { expect, test } from '@playwright/test';

import { expectHeading, launch, openAs } from '../bill/bill_session';
import { expectToast, resetStub, screenshot, stubContract } from '../helpers';

// My insurance and the purchase against the stub: terms downloaded once, the second room insured, the new
// order's bill, and the waiting policy that the stub then puts in force.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/**
 * The purchase page opens with the first contract's room chosen, so insuring the second one proves
 * that the picker's choice is taken over. Rooms are shown as communityName, a bar, then
 * rentRelateName, as in 栖乐公寓·酒仙桥店 | 2-0808.
 */
const CONTRACTS = [
  { rentalContractId: '1001', communityId: '1385', communityName: '栖乐公寓·望京店', rentRelateName: '3-1203' },
  { rentalContractId: '1009', communityId: '1402', communityName: '栖乐公寓·酒仙桥店', rentRelateName: '2-0808' },
];

test('nothing in force: buy for the second room, terms opened once, the order\u2019s bill, then the waiting policy', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e.stack ?? e)));
  const downloads: string[] = [];
  page.on('request', (r) => {
    // Counts requests, not openings: the terms are opened twice below and the list must still hold
    // one entry, so the second opening has to do without the network.
    if (r.url().endsWith('.pdf')) downloads.push(r.url());
  });
  await openAs(page, '13800138000', 'mine/insurance/page/', { params: { hasContract: '1' }, contracts: CONTRACTS });
  await expectHeading(page, '我的保障');
  await expect(page.getByText('暂无生效保险~')).toBeVisible();
  await page.getByRole('tab', { name: '历史保险' }).click();
  await expect(page.getByText('栖乐公寓·望京店 | 2-0806')).toBeVisible();
  // The ended policy covered the ended lease of 2-0806.
  const lease = await stubContract(page, '13800138000', '1002');
  // The expected period is read from the stub's lease instead of being written out, so the check
  // holds whatever dates the stub gives that lease.
  await expect(page.getByText(`保障日期:${lease.startDate}至${lease.endDate}`)).toBeVisible();
  await screenshot(page, 'insurance_history');
  await page.getByRole('tab', { name: '保障中' }).click();
  await page.getByRole('button', { name: '立即购买' }).click();

  await expectHeading(page, '无忧租房');
  // Without exact the name would match as a substring, and 9.9 is also found inside 29.9, so two
  // tabs would answer to it.
  await expect(page.getByRole('tab', { name: '9.9', exact: true })).toBeVisible();
  await expect(page.getByText('租客意外伤害')).toBeVisible();
  await expect(page.getByText('栖乐公寓·望京店 | 3-1203')).toBeVisible();
  await screenshot(page, 'insurance_pay_short');
  await page.getByRole('link', { name: '《租客财产保险条款》' }).click();
  await expectHeading(page, '保险条款');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('link', { name: '《租客财产保险条款》' }).click();
  await expectHeading(page, '保险条款');
  expect(downloads).toHaveLength(1);
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByRole('tab', { name: '29.9', exact: true }).click();
  await expect(page.locator('text=提前退租损失 >> visible=true')).toBeVisible();
  await expect(page.getByText('元/月')).toBeVisible();
  // The same text can be in the document more than once; visible=true leaves out hidden matches,
  // which would otherwise make the locator ambiguous.
  await page.locator('text=房间 >> visible=true').click();
  await page.getByRole('listbox', { name: '房间', exact: true }).getByRole('option', { name: '栖乐公寓·酒仙桥店 | 2-0808' }).click();
  await screenshot(page, 'insurance_room_picker');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('text=栖乐公寓·酒仙桥店 | 2-0808 >> visible=true')).toBeVisible();
  await screenshot(page, 'insurance_pay_long');
  await expectToast(page, '投保成功', () => page.getByRole('button', { name: '我要投保' }).click());
  await expectHeading(page, '待缴账单详情');
  await expect(page.getByText('无忧租房·尊享版保险费')).toBeVisible();
  await expect(page.getByText('29.9', { exact: true })).toBeVisible();
  await screenshot(page, 'insurance_order_bills');

  await launch(page, 'mine/insurance/page/', { hasContract: '1' });
  await expect(page.getByRole('img', { name: 'mine/insurance_wait_keep' })).toBeVisible();
  await expect(page.getByText('栖乐公寓·酒仙桥店 | 2-0808')).toBeVisible();
  // A waiting policy does not close the purchase: the button is still here and goes only once the
  // policy is in force.
  await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
  await page.getByRole('button', { name: '我要理赔' }).click();
  await expect(page.getByText(/请直接联系管家反馈哦/)).toHaveCount(0);
  await screenshot(page, 'insurance_waiting');

  // This changes the stub alone, so the page is launched again afterwards to load the new state.
  await page.request.post('/api/__insurance/activate');
  await launch(page, 'mine/insurance/page/', { hasContract: '1' });
  await expect(page.getByRole('img', { name: 'mine/insurance_keeping.svg' })).toBeVisible();
  await expect(page.getByRole('button', { name: '立即购买' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a member without a contract in force gets the hint instead of the purchase', async ({ page }) => {
  // The flag is the string '0', as route parameters are passed as text, and no contracts are
  // handed over.
  await openAs(page, '13912345678', 'mine/insurance/page/', { params: { hasContract: '0' } });
  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByText('入住后才可操作哦~')).toBeVisible();
  await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible();
  await screenshot(page, 'insurance_no_contract');
  await page.getByRole('button', { name: '好的' }).click();
  await expectHeading(page, '我的保障');
});
