/*
 * Drives the bill pages in a browser with Playwright while a stub answers for the server. Every
 * test starts from a reset stub and the same fixed day, which is why bill names and amounts can
 * stand here as literals. A payment runs from ticked bills through the phone binding to a recorded
 * launch path, which the test takes apart and, where the payment has to move on, posts back to the
 * stub. Cases the stub does not offer are made by altering a reply, answering a route or setting a
 * fault before the request goes out.
 */
import { expect, test } from '@playwright/test';

import { changeJsonReplies, expectNotedToast, notedToastTimes, resetStub, screenshot, setFault, setStubClock, startNotingToasts } from '../helpers';
import { bindPhone, expectHeading, launch, launchedPaths, openAs } from './bill_session';

// Bills against the stub: the hub, the unpaid bills of a community, the binding, the hand-off to the payment mini
// program (which the stub plays), the paid bills, a zero-amount settlement and the membership order payment.

test.beforeEach(async ({ page }) => {
  // Payments played by one test change the bills the stub holds, so the next test must not inherit
  // them.
  await resetStub(page);
  // The bills are named after the months around the stub's day.
  await setStubClock(page, '2027-01-15T12:00:00');
});

test('two bills are handed to the mini program after binding; the played payment shows as paying, then paid', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openAs(page, '13800138000', 'mine/bill/page/');
  await expectHeading(page, '待缴账单');
  await expect(page.getByText('栖乐公寓·酒仙桥店')).toBeVisible();
  await screenshot(page, 'bill_hub');
  await page.getByRole('button', { name: '去支付' }).first().click();
  await expectHeading(page, '待缴账单详情');
  await expect(page.getByText('2027年1月房租')).toBeVisible();
  await page.getByRole('checkbox', { name: '勾选 2027年1月房租' }).click();
  await page.getByRole('button', { name: /^2027年1月物业费/ }).click();
  // The row's button ticks the fee as a checkbox would, so both bills count: 4500 for the rent and
  // 120 for the fee make 4620.00.
  await expect(page.getByText('4620.00')).toBeVisible();
  await screenshot(page, 'bill_unpaid_ticked');
  await page.getByRole('button', { name: '确认支付' }).click();
  await screenshot(page, 'bill_bind_dialog');
  // Noting has to begin before the binding: its toast comes up during bindPhone and could be gone
  // by the time a later line looks.
  await startNotingToasts(page);
  await bindPhone(page);
  // The binding's toast outlives the page it came from and keeps its time; the stand-in's note follows it, well
  // after it (a toast lasts 2 s), not in its place at once.
  await expectHeading(page, '待缴账单');
  await expectNotedToast(page, '小程序需在手机微信中打开');
  const noted = await notedToastTimes(page);
  const bound = noted.map((toast) => toast.text).lastIndexOf('绑定成功');
  // lastIndexOf gives -1 for a toast never noted; slice(bound + 1) would then start at 0 and
  // search the whole list.
  expect(bound).toBeGreaterThanOrEqual(0);
  expect(noted.slice(bound + 1).find((toast) => toast.text !== '绑定成功')?.text).toBe('小程序需在手机微信中打开');
  const note = noted.slice(bound + 1).find((toast) => toast.text === '小程序需在手机微信中打开');
  // With the binding noted at 5000 and the note at 7000 the gap is 2000 and passes; a note that
  // took its place at 5100 gives 100 and fails. A missing note counts as 0 and fails too.
  expect((note?.at ?? 0) - noted[bound].at).toBeGreaterThan(1000);
  await expect(page.getByText('绑定成功')).toHaveCount(0);

  const [path] = await launchedPaths(page);
  // Anchored at both ends, the pattern also fixes the order of the parameters. The greedy group
  // runs to the last brace, so nested objects stay whole.
  const prepay = /^pages\/aboutApp\/evokePay\/main\?prepayParams=(\{.*\})&billType=account&appId=wx71d3a05c9e8b24f6&token=\w+&memberId=\d+$/.exec(path);
  expect(JSON.parse(prepay?.[1] ?? '')).toMatchObject({ couponList: '', paymentTarget: 0, paymentSource: 2, paymentMethod: 1 });
  // Without a step the play leaves the bills in the paying state; the second play below, with step
  // 'paid', finishes the same path.
  expect((await (await page.request.post('/api/__bill/play', { data: { path } })).json()).code).toBe(0);

  await launch(page, 'mine/bill/page/');
  await expect(page.getByRole('button', { name: '去看看' })).toHaveCount(2);
  await page.getByRole('button', { name: '去看看' }).first().click();
  await expect(page.getByText('支付中账单')).toBeVisible();
  await expect(page.getByText(/系统会暂时锁定您的账单无法操作，20分钟后自动恢复/)).toBeVisible();
  await screenshot(page, 'bill_paying_card');

  await page.request.post('/api/__bill/play', { data: { path, step: 'paid' } });
  await launch(page, 'mine/bill/page/');
  await page.getByRole('button', { name: '查看已付账单' }).first().click();
  await expectHeading(page, '已付账单');
  // The month's fee as the contract gives it, in the row of its name.
  await expect(page.getByText('2027年1月物业费', { exact: true }).locator('..').getByText('120', { exact: true })).toBeVisible();
  await screenshot(page, 'bill_paid');
  await page.getByRole('button', { name: '查看待缴账单' }).click();
  await expectHeading(page, '待缴账单');
  expect(errors).toEqual([]);
});

test('a community row without a pay state has no tag, its name at the left edge, and "去支付"', async ({ page }) => {
  // The stub always sends a state; this answer leaves it out of the second row.
  type Answer = { data: { miniCommunityAccountBillList: Record<string, unknown>[] } };
  const changed = await changeJsonReplies<Answer>(page, '**/account/accountBill/getMiniCommunityAccountBill**', (answer) => {
    answer.data.miniCommunityAccountBillList.push({ communityId: '1390', communityName: '栖乐公寓·国贸店' });
  });
  await openAs(page, '13800138000', 'mine/bill/page/');
  // Waits until a reply has been altered: a pattern that matched no request fails here and not at
  // the missing row.
  await expect.poll(changed).toBeGreaterThan(0);
  const row = page.getByText('栖乐公寓·国贸店');
  await expect(row).toBeVisible();
  const tagged = page.getByText('栖乐公寓·望京店');
  await expect(page.getByRole('img', { name: /^(待支付|支付中)$/ })).toHaveCount(3);
  const [untaggedBox, taggedBox] = [await row.boundingBox(), await tagged.boundingBox()];
  // A tag pushes the name to the right, so the untagged name must have the smaller x. A null box,
  // for an element not laid out, makes the expression null and fails.
  expect(untaggedBox && taggedBox && untaggedBox.x < taggedBox.x).toBe(true);
  // Two of the three tagged rows offer "去支付" and the added row is the third, so a missing state is
  // treated like an unpaid one.
  await expect(page.getByRole('button', { name: '去支付' })).toHaveCount(3);
  await screenshot(page, 'bill_hub_row_without_state');
});

test('after failed discount calculations and "不使用优惠券", the ticked bills\u2019 own total is paid', async ({ page }) => {
  await openAs(page, '13800138000', 'mine/not/pay/bill/page/', { params: { communityId: '1385' } });
  await page.getByRole('checkbox', { name: '勾选 2027年1月房租' }).click();
  // Set between ticking the rent and choosing a coupon, so the calculations that the choice brings
  // about are the ones to fail.
  await setFault(page, { path: 'coupon/memberCoupon/calcAccountBillAbatement', method: 'POST', status: 500, times: 2 });
  await page.getByRole('button', { name: '优惠券' }).click();
  await page.getByRole('radio', { name: '选择 房租立减券' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expectHeading(page, '待缴账单详情');
  await page.getByRole('button', { name: '优惠券' }).click();
  await page.getByRole('button', { name: '不使用优惠券' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expectHeading(page, '待缴账单详情');
  await page.getByRole('button', { name: /^2027年1月物业费/ }).click();
  await expect(page.getByText('4620.00')).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await bindPhone(page);
  // The launcher opened this page directly, so it is what shows once the page closes; the first
  // test came through the hub and landed there.
  await expect(page.getByText('路由启动器')).toBeVisible();
  const [path] = await launchedPaths(page);
  const prepay = /prepayParams=(\{.*\})&billType=account/.exec(path);
  // toMatchObject compares an array's length as well, so exactly two bills must be sent.
  expect(JSON.parse(prepay?.[1] ?? '')).toMatchObject({ accountBillList: [expect.any(String), expect.any(String)], couponList: '' });
});

test('the check-in tab lists the stored contract\u2019s community and opens the bills of its order', async ({ page }) => {
  await openAs(page, '13800138000', 'mine/bill/page/', {
    contracts: [{ rentalContractId: '1001', communityId: '1385', communityName: '栖乐公寓·望京店', rentRelateName: '3-1203' }],
  });
  await page.getByRole('tab', { name: '入住账单' }).click();
  // The other tab lists communities by the same names and may stay in the page unseen; a locator
  // matching both would fail Playwright's strict mode.
  await expect(page.locator('text=栖乐公寓·望京店 >> visible=true')).toBeVisible();
  await screenshot(page, 'bill_check_in_tab');
  // Both contracts in force are listed, the stored one (望京店) first.
  await expect(page.locator('text=栖乐公寓·酒仙桥店 >> visible=true')).toBeVisible();
  await page.locator('text=去支付 >> visible=true').first().click();
  await expectHeading(page, '待缴账单详情');
  await expect(page.getByRole('button', { name: /^2027年1月物业费/ })).toBeVisible();
});

test('a zero-amount bill is settled by the server and the page closes on "支付成功"', async ({ page }) => {
  // No seeded bill comes to 0: the operator's answers bring a waived one, and take its settlement.
  const waived = { accountBillId: 'AB-WAIVED', accountBillName: '2027年1月水费', accountBillDate: '2027-01-25', billSubjectId: '3', billSubjectName: '水费', communityId: '1385', orderId: '1001', memberId: '10001', accountTarget: 1, checked: false, realAmount: 0, receivableAmount: 0, totalAmount: 0 };
  await changeJsonReplies<{ data: Record<string, unknown>[] }>(page, '**/api/account/accountBill/getCommunityUnpaidAccountBill**', (answer) => {
    answer.data.push(waived);
  });
  const settlements: string[] = [];
  await page.route('**/api/account/accountBill/payForAccountList', async (route) => {
    settlements.push(route.request().postData() ?? '');
    await route.fulfill({ json: { success: true, code: 0, msg: '支付成功', data: null } });
  });
  await openAs(page, '13800138000', 'mine/not/pay/bill/page/', { params: { communityId: '1385' } });
  await page.getByRole('checkbox', { name: '勾选 2027年1月水费' }).click();
  await expect(page.getByText('0.00')).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await bindPhone(page);
  await expect(page.getByText('支付成功')).toBeVisible();
  // One entry in the array also proves that the settlement was sent only once.
  expect(settlements.map((body) => JSON.parse(body) as Record<string, unknown>)).toEqual([expect.objectContaining({ accountBillIdList: ['AB-WAIVED'] })]);
  await screenshot(page, 'bill_zero_settled');
  await page.getByText('好滴', { exact: true }).click();
  await expect(page.getByText('路由启动器')).toBeVisible();
  // Nothing is left to pay, so the mini program must not have been launched.
  expect(await launchedPaths(page)).toEqual([]);
});

test('the membership order: its name and amount, binding, then the order payment is launched', async ({ page }) => {
  await openAs(page, '13800138000', '/home/super/vip//page');
  await page.getByText('我已阅读 ').click();
  await page.getByRole('button', { name: '立即开通 399元' }).click();
  await expectHeading(page, '订单支付');
  await expect(page.getByText('超级会员卡')).toBeVisible();
  await expect(page.getByText('399.0')).toHaveCount(2);
  await screenshot(page, 'bill_vip_order');
  await page.getByRole('button', { name: '确认支付' }).click();
  await bindPhone(page);
  await expect.poll(async () => (await launchedPaths(page)).length).toBe(1);
  const [path] = await launchedPaths(page);
  const prepay = /^pages\/aboutApp\/evokePay\/main\?prepayParams=(\{.*\})&billType=order&appId=wx71d3a05c9e8b24f6&token=\w+&memberId=\d+$/.exec(path);
  expect(JSON.parse(prepay?.[1] ?? '').orderList[0]).toMatch(/^VIP/);
  expect((await (await page.request.post('/api/__bill/play', { data: { path } })).json()).code).toBe(0);
  // The order page stays open after its launch, unlike the bill page, and that makes a second
  // payment possible.
  await expectHeading(page, '订单支付');
  // The screen keeps what its check found at the start, so paying again asks for the code again.
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('为了账号安全，需要对您的身份进行确认，现在向您绑定的手机号138****8000发送验证码')).toBeVisible();
  // No step since the second press has typed a code: the dialog opens with the field already
  // filled.
  await expect(page.getByLabel('请输入验证码')).toHaveValue('123456');
});
