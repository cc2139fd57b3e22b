/*
 * Checks that presses inside the payment-phone dialog leave it open and one outside closes it
 * without losing what was typed. Both paths start in openDialog, which ticks the rent, presses
 * "确认支付" and hands back the dialog's locator for the later steps. The first test is declared once
 * for mouse clicks and once for touches, and ends when one launch is recorded.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectToast, resetStub, setStubClock } from '../helpers';
import { expectHeading, launchedPaths, openAs } from './bill_session';

// The payment-phone dialog as a person uses it: a click or a finger on its message and on its code field keeps it
// open, the code is typed after the tap, and the payment goes on.

const MESSAGE = '为了账号安全，需要对您的身份进行确认，现在向您绑定的手机号138****8000发送验证码';

// Playwright's tap() throws in a context without touch.
test.use({ hasTouch: true });

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  await setStubClock(page, '2027-01-15T12:00:00');
});

async function openDialog(page: Page): Promise<Locator> {
  await openAs(page, '13800138000', 'mine/not/pay/bill/page/', { params: { communityId: '1385' } });
  await expectHeading(page, '待缴账单详情');
  await page.getByRole('checkbox', { name: '勾选 2027年1月房租' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(MESSAGE)).toBeVisible();
  return dialog;
}

for (const way of ['click', 'tap'] as const) {
  test(`a ${way} on the message and on the code field keeps the dialog; the code typed then binds and the payment goes on`, async ({ page }) => {
    const dialog = await openDialog(page);
    const field = dialog.getByLabel('请输入验证码');
    for (const target of [dialog.getByText(MESSAGE), dialog.getByText('温馨提示'), field]) {
      await target[way]();
      await expect(dialog.getByText(MESSAGE)).toBeVisible();
    }
    await dialog.getByRole('button', { name: '获取验证码' })[way]();
    await field[way]();
    // Typing goes to whatever holds the focus, where fill() would set the focus itself, so this
    // also proves that the press before it reached the field.
    await page.keyboard.type('123456');
    await expect(field).toHaveValue('123456');
    await page.screenshot({ path: test.info().outputPath(`bind_dialog_${way}.png`) });
    await expectToast(page, '绑定成功', () => dialog.getByRole('button', { name: '确定' })[way]());
    await expect.poll(async () => (await launchedPaths(page)).length).toBe(1);
  });
}

test('a click beside the dialog closes it and keeps the code typed', async ({ page }) => {
  const dialog = await openDialog(page);
  const field = dialog.getByLabel('请输入验证码');
  await field.click();
  await page.keyboard.type('1234');
  // A fixed point near the left edge, outside the dialog.
  await page.mouse.click(8, 400);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByRole('dialog').getByLabel('请输入验证码')).toHaveValue('1234');
});
