import { expect, type Page } from '@playwright/test';

// A member logged in as the login would leave it (tokens and login reply stored), with platform calls recorded.

export interface Session {
  token: string;
  memberId: string;
}

export async function logIn(page: Page, phone: string, memberName: string): Promise<Session> {
  const res = await page.request.post('/__control/login', { data: { phone } });
  const { token, member } = (await res.json()) as { token: string; member: { id: string; phone: string } };
  await page.addInitScript(
    ([accessToken, memberId, memberPhone, name]) => {
      (window as unknown as { __platformCalls: unknown[] }).__platformCalls = [];
      if (localStorage.getItem('accessToken') !== null) return;
      localStorage.setItem('accessToken', accessToken);
      localStorage.setItem(
        'userInfo',
        JSON.stringify({ success: true, code: 0, msg: '登录成功', token: { access_token: accessToken }, member: { memberId, phone: memberPhone, memberName: name } }),
      );
    },
    [token, member.id, member.phone, memberName],
  );
  return { token, memberId: member.id };
}

/** From the "我的" tab's tile to the contract list. */
export async function openContractsFromMineTab(page: Page): Promise<void> {
  // The tabs greet with a coupon offer and a review prompt; both close by their cross whenever they come.
  await page.addLocatorHandler(page.getByText('提前预约看房'), () => page.getByRole('button', { name: '关闭' }).click());
  await page.addLocatorHandler(page.getByText('觉得不错的话就给个好评吧~'), () => page.getByRole('button', { name: '关闭' }).click());
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的合同', { exact: true }).click();
  await expectHeading(page, '我的合同');
}

/** Opens a route by the developer launcher (a fresh load of the app). */
export async function launch(page: Page, path: string, params?: Record<string, string>): Promise<void> {
  const query = params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : '';
  await page.goto(`/?dev=route&path=${encodeURIComponent(path)}${query}`);
}

export function expectHeading(page: Page, name: string) {
  return expect(page.getByRole('heading', { name, exact: true }).last()).toBeVisible();
}

/** The mini-program launches recorded by the browser stand-in. */
export async function launchedPaths(page: Page): Promise<string[]> {
  const calls = await page.evaluate(
    () => (window as unknown as { __platformCalls: { method: string; args: { path: string }[] }[] }).__platformCalls,
  );
  return calls.filter((c) => c.method === 'launchMiniProgram').map((c) => c.args[0].path);
}

/** Requests to one API path, counted as the page sends them. */
export function watch(page: Page, path: string, method = 'GET'): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r.url());
  });
  return seen;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SCREENS_DIR ?? 'e2e/output/screens';
  await page.screenshot({ path: `${dir}/${name}.png` });
}
