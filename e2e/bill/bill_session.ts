import { expect, type Page } from '@playwright/test';

// A logged-in member with stored contracts, and the route launcher, for the bill, coupon and insurance flows.

export interface StoredContract {
  rentalContractId: string;
  communityId: string;
  communityName: string;
  rentRelateName: string;
}

/** Stores the session (and the effective contracts) as the login would, then opens `path` by the launcher. */
export async function openAs(
  page: Page,
  phone: string,
  path: string,
  options: { params?: Record<string, string>; contracts?: StoredContract[] } = {},
): Promise<void> {
  const res = await page.request.post('/__control/login', { data: { phone } });
  const { token, member } = (await res.json()) as { token: string; member: { id: string; phone: string } };
  await page.addInitScript(
    ([accessToken, memberId, memberPhone, contracts]) => {
      (window as unknown as { __platformCalls: unknown[] }).__platformCalls = [];
      // Frames without a store of their own (the PDF viewer's) are left alone.
      if (window.localStorage === null || localStorage.getItem('accessToken') !== null) return;
      localStorage.setItem('accessToken', accessToken);
      localStorage.setItem(
        'userInfo',
        JSON.stringify({ success: true, code: 0, msg: '登录成功', token: { access_token: accessToken }, member: { memberId, phone: memberPhone, memberName: '张晓雯' } }),
      );
      if (contracts !== '') localStorage.setItem('contract', contracts);
    },
    [token, member.id, member.phone, options.contracts ? JSON.stringify({ code: 0, msg: '', success: true, data: options.contracts }) : ''],
  );
  await launch(page, path, options.params);
  await expect(page.getByText(`已登录：会员${member.id}`)).toBeAttached();
}

/** Opens a route by the developer launcher (a fresh load of the app). */
export async function launch(page: Page, path: string, params?: Record<string, string>): Promise<void> {
  const query = params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : '';
  await page.goto(`/?dev=route&path=${encodeURIComponent(path)}${query}`);
}

/** The paths the payment mini program was launched with. */
export async function launchedPaths(page: Page): Promise<string[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __platformCalls: { method: string; args: { path: string }[] }[] }).__platformCalls,
  );
  return calls.filter((c) => c.method === 'launchMiniProgram').map((c) => c.args[0].path);
}

/** Binds the payment phone in the dialog with the stub's code. */
export async function bindPhone(page: Page): Promise<void> {
  await expect(page.getByText('为了账号安全，需要对您的身份进行确认，现在向您绑定的手机号138****8000发送验证码')).toBeVisible();
  await page.getByRole('button', { name: '获取验证码' }).click();
  // As a person does: a tap on the field, then the keys.
  const field = page.getByLabel('请输入验证码');
  await field.click();
  await field.press('ControlOrMeta+a');
  await page.keyboard.type('123456');
  await expect(field).toHaveValue('123456');
  await page.getByRole('button', { name: '确定' }).click();
}

export function expectHeading(page: Page, name: string) {
  return expect(page.getByRole('heading', { name, exact: true }).last()).toBeVisible();
}
