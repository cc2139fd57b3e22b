/*
 * Walks through the ways to log in, starting from a tap that needs a member: SMS code, password,
 * password reset and one click. The dev page behind the login shows both the answer the login gave
 * back and the member now logged in, so the tests can tell the two apart. Screens stack up in the
 * page and covered ones may still be found, which is why several lookups take the last match. The
 * stub is reset before each test, so a password changed in one doesn't carry over to the next.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectToast, resetStub, screenshot } from '../helpers';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/** From the member-only tap to the login choice. */
async function openLoginChoice(page: Page): Promise<void> {
  // The dev page must show the logged-out state first, otherwise the tap would not lead to the
  // login choice.
  await page.goto('/?dev=member-action');
  await expect(page.getByText('未登录')).toBeVisible();
  await page.getByText('会员专享操作').click();
  await expect(page.getByText('您还未注册为栖乐会员')).toBeVisible();
}

/** The screen on top: the last title bar in the page. */
function title(page: Page) {
  return page.getByRole('heading').last();
}

async function askForCode(page: Page, phone: string): Promise<void> {
  // The password-reset screen opens over the password login, which has a phone field with the same
  // label. The last one belongs to the screen on top.
  await page.getByLabel('请输入你的手机号码').last().fill(phone);
  await expectToast(page, '验证码已发送，请注意查收', () => page.getByRole('button', { name: '获取验证码' }).click());
  // The button changes from asking for a code to a countdown, so its new name shows that the
  // request was accepted.
  await expect(page.getByRole('button', { name: /^重新发送\d+$/ })).toBeVisible();
}

test('a member-only tap logs in by SMS code and comes back logged in', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openLoginChoice(page);
  await screenshot(page, 'login_choice');

  await page.getByText('验证登录', { exact: true }).click();
  await expect(title(page)).toHaveText(/手机号码登录/);
  // The choice was replaced: whoever asked for the login already has its (empty) answer.
  await expect(page.getByText('登录返回：无结果')).toBeAttached();

  await askForCode(page, '13800138000');
  // The stub takes this code and refuses the one used in the next test.
  await page.getByLabel('请输入验证码').fill('123456');
  await page.getByText('登录即代表你同意').click();
  await screenshot(page, 'login_sms_filled');
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByText('已登录：会员10001')).toBeVisible();
  // A count of zero means that the login screen has left the page, not just that something covers
  // it.
  await expect(page.getByText('手机号码登录')).toHaveCount(0);
  // A login has to store the user and the contract beside the token. A key that was never written
  // reads as null and fails the check.
  const stored = await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('user'), localStorage.getItem('contract')]);
  expect(stored.every((value) => value !== null)).toBe(true);
  await screenshot(page, 'login_sms_done');
  expect(errors).toEqual([]);
});

// A refused code must not disturb the screen: the typed code stays and the countdown goes on. The
// count is matched from 57 down to 50 within five seconds, so one that had stopped at 58 or above
// would fail.
test('a wrong SMS code shows the server message and keeps the screen', async ({ page }) => {
  await openLoginChoice(page);
  await page.getByText('验证登录', { exact: true }).click();
  await askForCode(page, '13800138000');
  await page.getByLabel('请输入验证码').fill('654321');
  await page.getByText('登录即代表你同意').click();
  await expectToast(page, '验证码错误，请重新输入', () => page.getByRole('button', { name: '登录', exact: true }).click());
  // The countdown runs on, whatever the login's answer.
  await expect(page.getByRole('button', { name: /^重新发送(5[0-7])$/ })).toBeVisible({ timeout: 5000 });
  await screenshot(page, 'login_sms_wrong_code');
  await expect(title(page)).toHaveText(/手机号码登录/);
  await expect(page.getByLabel('请输入验证码')).toHaveValue('654321');
});

test('logs in by password', async ({ page }) => {
  await openLoginChoice(page);
  await page.getByText('密码登录', { exact: true }).click();
  await expect(title(page)).toHaveText(/密码登录/);
  const login = page.getByRole('button', { name: '登录', exact: true });
  await page.getByLabel('请输入你的手机号码').fill('13912345678');
  // The button depends on the password's length: seven characters leave it disabled and the eighth
  // enables it.
  await page.getByLabel('请输入密码').fill('qile202');
  await expect(login).toBeDisabled();
  await page.getByLabel('请输入密码').fill('qile2024');
  await expect(login).toBeEnabled();
  await login.click();
  // The agreement isn't ticked yet. The button can be tapped all the same, but the tap brings up a
  // request to read and accept the agreement instead of logging in.
  await expect(page.getByRole('button', { name: '好滴' })).toBeVisible();
  await expect(page.getByText('请先阅读并同意隐私服务协议')).toBeVisible();
  await page.getByRole('button', { name: '好滴' }).click();
  await page.getByText('登录即代表你同意').click();
  await screenshot(page, 'login_pwd_filled');
  await login.click();
  await expect(page.getByText('已登录：会员10002')).toBeVisible();
});

// Covers the reset from a mismatch to a login, and tries the old password on the way to prove that
// it was really replaced.
test('resets the password and logs in with the new one', async ({ page }) => {
  await openLoginChoice(page);
  await page.getByText('密码登录', { exact: true }).click();
  await page.getByText('找回密码').click();
  await expect(title(page)).toHaveText(/找回密码/);

  await askForCode(page, '13912345678');
  await page.getByLabel('请输入验证码').fill('123456');
  await page.getByLabel('请输入新密码（最少8位，数字+字母）').fill('newpass88');
  // The two entries differ in their last character alone, so a check of length or form would not
  // catch it.
  await page.getByLabel('请再次输入新密码').fill('newpass89');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('二次密码输入不一致,请再次输入')).toBeVisible();
  await expect(page.getByText('修改密码失败！')).toBeVisible();
  await screenshot(page, 'login_forget_mismatch');
  await page.getByRole('button', { name: '好的' }).click();

  // Correcting the second entry is enough: the phone, the code and the first entry must have
  // survived the failed attempt.
  await page.getByLabel('请再次输入新密码').fill('newpass88');
  await screenshot(page, 'login_forget_filled');
  await expectToast(page, '密码修改成功，请重新登录', () => page.getByRole('button', { name: '提交' }).click());
  // Back on the password login, which was below.
  await expect(title(page)).toHaveText(/密码登录/);

  await page.getByLabel('请输入你的手机号码').last().fill('13912345678');
  await page.getByLabel('请输入密码').fill('qile2024');
  await page.getByText('登录即代表你同意').click();
  // The old password has to be refused now. After that just the password is replaced, as the phone
  // and the ticked agreement are still in place.
  await expectToast(page, '手机号或密码错误', () => page.getByRole('button', { name: '登录', exact: true }).click());
  await page.getByLabel('请输入密码').fill('newpass88');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('已登录：会员10002')).toBeVisible();
});

// Here the waiting tap receives "ref", because the login finishes on the choice screen itself. In
// the SMS test that screen was replaced first, and the answer was empty.
test('one-click login returns "ref" to the member-only tap', async ({ page }) => {
  await openLoginChoice(page);
  await page.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(page.getByText('登录返回：ref')).toBeVisible();
  await expect(page.getByText('已登录：会员10001')).toBeVisible();
});
