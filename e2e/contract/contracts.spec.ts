import { expect, test } from '@playwright/test';

import { expectToast, notedToasts, resetStub, startNotingToasts, stubContract } from '../helpers';
import { expectHeading, launchedPaths, logIn, openContractsFromMineTab, screenshot, watch } from './contract_session';

// My contracts against the stub: the identity check and the emergency-contact check before a contract opens, the
// status rules of a tap, documents downloaded once, signing's way in, cancelling, and the payment plan.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('an uncertified member goes to the identity check, then, certified, to the emergency contact form, then to the detail', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const session = await logIn(page, '13912345678', '李明轩');
  const { autoCancelTime } = await stubContract(page, '13912345678', '2001');
  await openContractsFromMineTab(page);
  await expect(page.getByText('等待用户确认签约')).toBeVisible();
  await expect(page.getByText(`*请于${autoCancelTime}之前确认支付，否则系统将视为自动放弃`)).toBeVisible();
  await screenshot(page, 'contract_list_one');

  // The contract waiting for signature is listed first, above the member's ended earlier lease of the same room.
  const waiting = page.getByText('栖乐公寓·徐家汇店').first();
  await waiting.click();
  await expect.poll(() => launchedPaths(page)).toHaveLength(1);
  const [path] = await launchedPaths(page);
  const [page0, query] = path.split('?');
  expect(page0).toBe('pages/extendPackage/verify/identitycard/main');
  const values = new URLSearchParams(query);
  expect(values.get('token')).toBe(session.token);
  expect(values.get('memberId')).toBe('10002');
  expect(values.get('memberName')).toBe('李明轩');
  expect(values.get('appId')).toBe('wx71d3a05c9e8b24f6');

  // The mini program certifies the member; the next tap passes that check.
  await page.request.post('/api/__contract/certify', { data: { phone: '13912345678' } });
  await waiting.click();
  await expectHeading(page, '紧急联系人');
  expect(await launchedPaths(page)).toHaveLength(1);
  await screenshot(page, 'contract_contact_check');

  // Saved, the contact passes the last check: the next tap opens the detail with the new contact.
  const listLoads = watch(page, '/api/operation/longRentalContract/selectContractListByMemberId');
  await page.getByLabel('请输入紧急联系人', { exact: true }).fill('李建华');
  await page.getByLabel('请输入紧急联系人电话').fill('13700001111');
  await page.getByLabel('请输入与联系人关系').fill('父亲');
  await page.getByRole('button', { name: '提交' }).click();
  await expectHeading(page, '我的合同');
  await expect.poll(() => listLoads.length).toBe(1);
  await waiting.click();
  await expectHeading(page, '合同详情');
  await expect(page.getByText('13700001111')).toBeVisible();
  await expect(page.getByRole('button', { name: '确认签约' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the status rules of a tap, a document downloaded once, signing’s way in, cancelling and the payment plan', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await logIn(page, '13800138000', '张晓雯');
  const downloads = watch(page, '/api/electronic/community_info.pdf');
  const listLoads = watch(page, '/api/operation/longRentalContract/selectContractListByMemberId');
  await openContractsFromMineTab(page);
  // Two contracts are in force (望京店 and 酒仙桥店); each other status has one.
  for (const text of ['管家已创建合同', '等待用户确认签约', '确认', '生效', '已付定金', '终止']) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('生效', { exact: true })).toHaveCount(2);
  await page.waitForTimeout(500);
  await screenshot(page, 'contract_list');

  // Status 10: the housekeeper has to send it first.
  await expectToast(page, '请通知管家发送租户确认后操作', () => page.getByText('房间号：1-1508').click());

  // In force: the fixed documents, the live-in rules downloaded on the first tap only.
  const insuranceAnswer = page.waitForResponse((r) => r.url().includes('/api/insurance/insurance/get'));
  await page.getByText('房间号：3-1203').click();
  await expectHeading(page, '合同详情');
  await expect(page.getByText('5.0元/吨')).toBeVisible();
  // No policy is in force on it (我的保障 lists none): no insurance fee and no insurance terms.
  await insuranceAnswer;
  await expect(page.getByText('保险费')).toHaveCount(0);
  await expect(page.getByText('租客财产保险条款')).toHaveCount(0);
  await expect(page.getByText('取消合同')).toHaveCount(0);
  await screenshot(page, 'contract_detail_in_force');
  await page.getByRole('button', { name: '入住须知' }).click();
  await expectHeading(page, '入住须知');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectHeading(page, '合同详情');
  await page.getByRole('button', { name: '入住须知' }).click();
  await expectHeading(page, '入住须知');
  expect(downloads).toHaveLength(1);
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectHeading(page, '我的合同');

  // Waiting for the tenant: the tick, then signing; cancelling it reloads the list.
  await page.getByText('房间号：5-1606').click();
  await expectHeading(page, '合同详情');
  await expectToast(page, '请先勾选已阅读信息', () => page.getByRole('button', { name: '确认签约' }).click());
  await page.getByRole('checkbox', { name: '本人已阅读并知晓以上信息' }).click();
  await screenshot(page, 'contract_detail_waiting');
  await startNotingToasts(page);
  await page.getByRole('button', { name: '确认签约' }).click();
  const signing = page.getByRole('heading', { name: '签名确认合同', exact: true });
  await expect.poll(async () => (await signing.isVisible()) || (await notedToasts(page)).includes('即将上线，敬请期待.')).toBe(true);
  if (await signing.isVisible()) await page.getByRole('button', { name: '返回' }).last().click();
  await expectHeading(page, '合同详情');
  const loadsBefore = listLoads.length;
  await page.getByRole('button', { name: '取消合同' }).click();
  await expect(page.getByText('合同取消后将不可恢复，你确定要取消吗？')).toBeVisible();
  await expectToast(page, '合同取消成功', () => page.getByText('确定', { exact: true }).click());
  await expectHeading(page, '我的合同');
  await expect.poll(() => listLoads.length).toBe(loadsBefore + 1);

  // Confirmed: the payment plan, and "去支付" to the bills.
  await page.getByText('房间号：A-0712').click();
  await expectHeading(page, '付款计划');
  await expect(page.getByText('5400.00元')).toBeVisible();
  await expect(page.getByText('租金(第1期)')).toBeVisible();
  await screenshot(page, 'contract_pay_plan');
  await page.getByRole('button', { name: '去支付' }).click();
  await expectHeading(page, '待缴账单');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectHeading(page, '付款计划');
  expect(errors).toEqual([]);
});
