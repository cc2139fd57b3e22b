/*
 * Drives the registration, phone-change and certification screens in a browser and compares three
 * views of the result: what the page shows, what localStorage holds and what the stub answers on
 * its control addresses. A test starts either logged out on the dev page or with a session written
 * straight into localStorage, which skips the login screens. Each test starts its error list
 * before the first page load and expects it to be empty as its last step, so an exception thrown
 * along the way fails the test even when the screens look right.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectToast, resetStub, screenshot } from '../helpers';

// Registration, change of phone number and the certifications, against a freshly seeded stub.

const SMS_CODE = '123456';

// The tests change the stub's data: one registers a number, another moves member 10001 to a new
// phone. Without the reset, a later run would start from those changes.
test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/** Starts the browser app logged in as the stub's member with this phone (tokens and profile stored). */
async function loginAs(page: Page, phone: string): Promise<void> {
  // The stub hands out the token and member for a phone directly, so no SMS code or login screen
  // is involved.
  const res = await page.request.post('/__control/login', { data: { phone } });
  const { token, member } = (await res.json()) as { token: string; member: { id: string; phone: string } };
  // localStorage belongs to the page's origin, so the app must be loaded before anything can be
  // written to it.
  await page.goto('/?dev=account-identity');
  // The function runs inside the browser and can't see this file's variables. The three values
  // travel as one array and are unpacked in the same order.
  await page.evaluate(
    ([accessToken, memberId, memberPhone]) => {
      localStorage.setItem('accessToken', accessToken);
      localStorage.setItem(
        'userInfo',
        JSON.stringify({ success: true, code: 0, msg: '登录成功', token: { access_token: accessToken }, member: { memberId, phone: memberPhone } }),
      );
    },
    [token, member.id, member.phone],
  );
  // The app was already running when the session was written. The reload makes it start with the
  // stored values, and waiting for the logged-in text keeps callers from tapping before that has
  // happened.
  await page.reload();
  await expect(page.getByText('会话：已登录')).toBeVisible();
}

/**
 * The returned array stays live: the listener goes on adding to it after the return. Call this
 * before the first page load, or errors thrown during start-up are missed. It records uncaught
 * exceptions, not messages logged to the console.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

// Registration stores a token but no profile, and this carries that state on into the real-name
// screen, which has to open without member data.
test('a new number registers: only the tokens are kept, and the real-name screen copes without a profile', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/?dev=account-identity');
  await page.getByText('打开注册').click();
  await expect(page.getByRole('heading', { name: '栖乐' })).toBeVisible();

  const submit = page.getByRole('button', { name: '领取注册礼包' });
  await page.getByLabel('请输入你的手机号码').fill('13566667777');
  await expectToast(page, '验证码已发送，请注意查收', () => page.getByRole('button', { name: '获取验证码' }).click());
  await page.getByLabel('请输入验证码', { exact: true }).fill(SMS_CODE);
  const picture = page.getByRole('button', { name: '图形验证码，点击更换' });
  // The picture code is read from the page's own text, with whatever isn't a digit removed. The
  // check after it wants exactly four digits from 0 to 8, so a 9 or a fifth digit fails here
  // rather than at the submit.
  const digits = (await picture.innerText()).replace(/\D/g, '');
  expect(digits).toMatch(/^[0-8]{4}$/);
  // Three of the four digits go in first: with "4071" the field gets "407" and the button must
  // stay disabled, then the full code enables it.
  await page.getByLabel('请输入图形验证码').fill(digits.slice(0, 3));
  await expect(submit).toBeDisabled();
  await page.getByLabel('请输入图形验证码').fill(digits);
  await expect(submit).toBeEnabled();
  await screenshot(page, 'account_register');
  await expectToast(page, '注册成功', () => submit.click());

  await expect(page.getByText('会话：已登录')).toBeVisible();
  await expect(page.getByText('会员资料：无')).toBeVisible();
  // The token differs from run to run, so it's compared as present or absent. The profile must be
  // exactly null.
  const stored = await page.evaluate(() => [localStorage.getItem('accessToken') !== null, localStorage.getItem('userInfo')]);
  expect(stored).toEqual([true, null]);
  // Asking the stub to log in with the new number shows that the registration reached the server
  // and not just the screen.
  const member = await page.request.post('/__control/login', { data: { phone: '13566667777' } });
  expect(member.ok()).toBe(true);

  // The missing profile brings up a toast, yet the upload form still opens, and it must not claim
  // that the member is already certified.
  await expectToast(page, '未获取到会员信息,请重新登录', () => page.getByText('打开实名认证').click());
  await expect(page.getByText('请上传身份证')).toBeVisible();
  await expect(page.getByText('您已经通过实名认证')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the phone number changes after the confirmation; the session ends and one login screen opens', async ({ page }) => {
  const errors = watchErrors(page);
  await loginAs(page, '13800138000');
  await page.getByText('打开更换手机号').click();
  await expect(page.getByRole('heading', { name: '更换手机号' })).toBeVisible();
  await page.getByLabel('旧手机号码').fill('13800138000');
  await page.getByLabel('新手机号码').fill('13700001111');
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The button's name carries a running count of seconds, so the pattern accepts any number after
  // the fixed words.
  await expect(page.getByRole('button', { name: /^重新发送\d+$/ })).toBeVisible();
  await page.getByLabel('验证码', { exact: true }).fill(SMS_CODE);
  await screenshot(page, 'account_change_phone');

  await page.getByRole('button', { name: '确认更换' }).click();
  await expect(page.getByText('新手机更换后需重新登录哦，是否现在更换呢~')).toBeVisible();
  await screenshot(page, 'account_change_phone_dialog');
  // Declining must close the dialog and leave the form as it was: the next tap on the confirm
  // button reuses the numbers and code already filled in.
  await page.getByText('再想想').click();
  await expect(page.getByText('新手机更换后需重新登录哦，是否现在更换呢~')).toBeHidden();

  await page.getByRole('button', { name: '确认更换' }).click();
  await expectToast(page, '手机号更改成功', () => page.getByText('现在更换', { exact: true }).click());
  await expect(page.getByText('您还未注册为栖乐会员')).toBeVisible();
  // The count also takes in copies that are in the page but not visible, so a second login screen
  // opened by the same ended session would fail here.
  await expect(page.getByText('您还未注册为栖乐会员')).toHaveCount(1);
  await screenshot(page, 'account_change_phone_login');
  // The token may be removed a moment after the login screen appears. Polling repeats the read
  // until it is null, where a single read could come too early.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
  // The new number must lead to member 10001, the same member as before the change, not to a newly
  // created one.
  const moved = await page.request.post('/__control/login', { data: { phone: '13700001111' } });
  expect(((await moved.json()) as { member: { id: string } }).member.id).toBe('10001');
  expect(errors).toEqual([]);
});

test('real-name certification with a picked photo and the face check; afterwards the masked values show', async ({ page }) => {
  const errors = watchErrors(page);
  await loginAs(page, '13912345678');
  await page.getByText('打开实名认证').click();
  await expect(page.getByText('请上传身份证')).toBeVisible();
  await expect(page.getByText('您已经通过实名认证')).toHaveCount(0);
  await screenshot(page, 'account_real_name_form');

  await page.getByText('请上传身份证').click();
  await page.getByText('从手机相册选择').click();
  await expect(page.getByText('姓名：李明轩')).toBeVisible();
  await expect(page.getByText('证件号码：310104199508214417')).toBeVisible();
  // The page keeps a record of the calls made to its image picker. Comparing the whole list proves
  // that the photo was asked for once, with that single argument.
  const picks = await page.evaluate(() => (window as unknown as { __imagePicker: { recorder: { calls: unknown[] } } }).__imagePicker.recorder.calls);
  expect(picks).toEqual([{ method: 'pick', args: [false] }]);
  await screenshot(page, 'account_real_name_recognised');

  // The member leaves the face check once, then passes it.
  await page.evaluate(() => (window as unknown as { __faceVerify: { answerWith(...a: string[]): void } }).__faceVerify.answerWith('-1'));
  // The "-1" set just before answers this first check alone: the second tap below passes without
  // another answer being set.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('认证未完成')).toBeVisible();
  await page.getByText('好滴').click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('实名认证成功！')).toBeVisible();
  await screenshot(page, 'account_real_name_done');
  const checks = await page.evaluate(() =>
    (window as unknown as { __faceVerify: { recorder: { calls: { method: string; args: unknown[] }[] } } }).__faceVerify.recorder.calls,
  );
  // Two entries mean that the second attempt started a new check. This also gives the next line
  // something to test, since "every" is true for an empty list.
  expect(checks.map((c) => c.method)).toEqual(['openAliPersonCer', 'openAliPersonCer']);
  expect(checks.every((c) => typeof c.args[0] === 'string' && String(c.args[0]).startsWith('face-'))).toBe(true);

  // Closing the message leads back to the dev page, and the screen is opened again to see that it
  // now shows the certified view instead of the form.
  await page.getByText('好滴').click();
  await expect(page.getByText('账号与身份')).toBeVisible();
  await page.getByText('打开实名认证').click();
  await expect(page.getByText('您已经通过实名认证')).toBeVisible();
  // Masking keeps the ends. The three-character name loses its middle one, and the number keeps
  // its first digit and last two around ten stars. That makes 13 characters for an 18-character
  // number, so the stars don't give its length.
  await expect(page.getByText('李*轩')).toBeVisible();
  await expect(page.getByText('3**********17')).toBeVisible();
  await screenshot(page, 'account_real_name_certified');
  const analytics = await (await page.request.get('/__control/analytics')).json();
  expect(JSON.stringify(analytics)).toContain('10027');
  expect(errors).toEqual([]);
});

// Follows the path for documents other than the identity card, which ends in a wait for review and
// not in a finished certification.
test('a certificate of another kind: type, fields, date and photo, filed for review', async ({ page }) => {
  const errors = watchErrors(page);
  await loginAs(page, '13912345678');
  await page.getByText('打开实名认证').click();
  await page.getByText('其他证件认证>').click();
  await expect(page.getByRole('heading', { name: '其他认证' })).toBeVisible();
  await expect(page.getByText('护照', { exact: true })).toBeVisible();
  await page.getByLabel('姓(英文)').fill('LI');
  await page.getByLabel('名(英文)').fill('MINGXUAN');
  await page.getByLabel('联系地址').fill('深圳市南山区粤海街道');
  await page.getByLabel('证件(护照)号').fill('E1234321');
  // The date sheet is confirmed as it opens, without turning a wheel. The date therefore isn't
  // fixed, and the check that follows looks at its form, such as 2030-01-31.
  await page.getByRole('button', { name: '有效期' }).click();
  await screenshot(page, 'account_other_certificate_date');
  await page.getByText('确定').click();
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await page.getByRole('button', { name: '上传证件正面照' }).click();
  await page.getByText('从手机相册选择').click();
  // The upload button's name contains these same characters, so the exact match is what tells the
  // caption from the button.
  await expect(page.getByText('证件正面照', { exact: true })).toBeVisible();
  await screenshot(page, 'account_other_certificate');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功,等待后台人员审核，如有疑问请联系管家')).toBeVisible();
  await page.getByText('好滴').click();
  await expect(page.getByRole('heading', { name: '实名认证' })).toBeVisible();
  expect(errors).toEqual([]);
});
