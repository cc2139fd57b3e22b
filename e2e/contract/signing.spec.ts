/*
 * Takes contracts through the handwritten signature, once to accept a waiting one and once to
 * apply for a change of the signer's data, and reads the change records. Both flows draw with
 * drawSignature on the same kind of pad. The change flow first fetches the contract with
 * contractRecord, using the session's token, because the page is opened with the whole record as a
 * parameter. Signing and applying alter what the stub holds, hence the reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectToast, resetStub, stubData } from '../helpers';
import { expectHeading, launch, logIn, openContractsFromMineTab, screenshot, type Session } from './contract_session';

// Signing by hand and changing a contract's signer data, against the stub.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/** Three separate strokes drawn with the mouse on the pad's canvas. */
async function drawSignature(page: Page): Promise<void> {
  const box = await page.locator('canvas').boundingBox();
  if (box === null) throw new Error('no pad');
  for (let i = 0; i < 3; i++) {
    // The strokes start 40, 100 and 160 px from the pad's left edge. Each swings 20 px right and
    // then to 10 px left of its start, so they cover 30 to 60, 90 to 120 and 150 to 180 and never
    // touch.
    const x = box.x + 40 + i * 60;
    await page.mouse.move(x, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(x + 20, box.y + 200, { steps: 5 });
    await page.mouse.move(x - 10, box.y + 300, { steps: 5 });
    // Releasing the button ends the stroke; without it the move to the next start would draw on
    // and join them.
    await page.mouse.up();
  }
}

/**
 * Returns one contract as the list endpoint gives it. An id that is not in the member's list
 * throws here, before a page is opened with no data.
 */
async function contractRecord(page: Page, session: Session, id: string): Promise<Record<string, unknown>> {
  const res = await page.request.get(`/api/operation/longRentalContract/selectContractListByMemberId?memberId=${session.memberId}`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const list = ((await res.json()) as { data: Record<string, unknown>[] }).data;
  const record = list.find((c) => c.rentalContractId === id);
  if (record === undefined) throw new Error(`no contract ${id}`);
  return record;
}

test('a waiting contract is signed with three strokes and confirmed; the plan takes the signature’s place', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await logIn(page, '13800138000', '张晓雯');
  await openContractsFromMineTab(page);
  await page.getByText('房间号：5-1606').click();
  await expectHeading(page, '合同详情');
  // Signing is refused with a toast until this box is ticked.
  await page.getByRole('checkbox', { name: '本人已阅读并知晓以上信息' }).click();
  await page.getByRole('button', { name: '确认签约' }).click();
  await expectHeading(page, '签名确认合同');

  // One stroke is not a signature; "重写" starts the count again.
  const box = await page.locator('canvas').boundingBox();
  if (box === null) throw new Error('no pad');
  await page.mouse.move(box.x + 50, box.y + 50);
  await page.mouse.down();
  // This stroke runs 100 px across and 350 px down, longer than each one in drawSignature, so it
  // is not refused for being short.
  await page.mouse.move(box.x + 150, box.y + 400, { steps: 10 });
  await page.mouse.up();
  await expectToast(page, '签名提交失败，请使用清晰笔画进行签名', () => page.getByRole('button', { name: '确认提交合同' }).click());
  await page.getByRole('button', { name: '重写' }).click();
  // A different message from the one above: after "重写" the pad counts as empty, not as badly
  // signed.
  await expectToast(page, '请先签名后提交', () => page.getByRole('button', { name: '确认提交合同' }).click());

  await drawSignature(page);
  await screenshot(page, 'contract_sign_drawn');
  await page.getByRole('button', { name: '确认提交合同' }).click();
  await expectHeading(page, '付款计划');
  await expect(page.getByText('租金(第1期)')).toBeVisible();
  // Had the plan been opened on top of the signature page, going back would show the pad and not
  // the detail.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expectHeading(page, '合同详情');
  expect(errors).toEqual([]);
});

test('a change from its progress: apply again, the notice, the form with photos, the signature, back where it began', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const session = await logIn(page, '13800138000', '张晓雯');
  const record = await contractRecord(page, session, '1001');
  // The record is JSON within the params, which launch turns into JSON once more, so the page
  // receives it as a string.
  await launch(page, 'mine/deal/update/page/', { rentalContractId: '1001', mineDealData: JSON.stringify(record) });
  await expectHeading(page, '合同修改进度');
  await expect(page.getByText('修改申请已通过')).toBeVisible();
  await screenshot(page, 'contract_change_progress');
  await page.getByRole('button', { name: '再次申请' }).click();
  await expectHeading(page, '合同修改');
  await expect(page.getByText('合同修改说明')).toBeVisible();
  await screenshot(page, 'contract_change_notice');
  await page.getByRole('button', { name: '我已阅读并同意' }).click();
  await expect(page.getByText('上传证件反面照')).toBeVisible();

  await expectToast(page, '请先上传证件正面照哦~', () => page.getByRole('button', { name: '提交' }).click());
  for (const side of ['上传证件正面照', '上传证件反面照']) {
    // Once a photo is taken, its delete button's name contains these same words; exact keeps the
    // two apart.
    await page.getByRole('button', { name: side, exact: true }).click();
    await page.getByText('拍照', { exact: true }).click();
    await expect(page.getByRole('button', { name: `删除${side}` })).toBeVisible();
  }
  // The front's recognition filled the name and number.
  await expect(page.getByLabel('请输入您的姓名')).toHaveValue('李明轩');
  await screenshot(page, 'contract_change_form');
  await page.getByRole('button', { name: '提交' }).click();
  await expectHeading(page, '签名确认合同');
  await drawSignature(page);
  await page.getByRole('button', { name: '确认提交合同' }).click();
  await expect(page.getByText('合同修改申请提交成功')).toBeVisible();
  await page.getByText('好的', { exact: true }).click();
  await expect(page.getByText('路由启动器')).toBeAttached();
  // The finished application closes the form together with the signature page, so its heading must
  // not come back.
  await expect(page.getByRole('heading', { name: '合同修改', exact: true })).toHaveCount(0);

  // The launcher's screen reads the new application as waiting.
  await launch(page, 'mine/deal/update/page/', { rentalContractId: '1001' });
  // Opened with the contract's id alone, the page now shows the new application, where the test
  // began on one already passed.
  await expect(page.getByText('修改申请已提交，等待管家审核')).toBeVisible();
  await expect(page.getByRole('button', { name: '取消申请' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('change records: the completed change, then the initial data', async ({ page }) => {
  await logIn(page, '13800138000', '张晓雯');
  // The expected time is asked from the stub, as no fixed day is set in these tests.
  const [change] = await stubData<{ updateTime: string }[]>(page, '13800138000', 'operation/longRentalContractModifyApplication/getContractModifyAppendix', { rentalContractId: '1001' });
  await launch(page, 'mine/deal/update/deal/record/page/', { rentalContractId: '1001' });
  await expect(page.getByText('初始合同信息')).toBeVisible();
  await expect(page.getByText('张小雯')).toBeVisible();
  await expect(page.getByText(change.updateTime)).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'contract_change_records');
});
