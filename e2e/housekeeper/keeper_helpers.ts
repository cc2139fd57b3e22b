import { expect, type Page, type Request } from '@playwright/test';

import { refuseReviewPrompt } from '../helpers';

// The housekeeper flows start on the mine tab, logged in by SMS code so that the contracts in force are stored.

export function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/** The title of the screen on top. */
export function heading(page: Page, name: string) {
  return page.getByRole('heading', { name, exact: true });
}

export async function logInOnMineTab(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await tab(page, '我的').click();
  await page.getByText('请先登录').click();
  await page.getByText('验证登录', { exact: true }).click();
  await page.getByLabel('请输入你的手机号码').last().fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('请输入验证码').fill('123456');
  await page.getByText('登录即代表你同意').click();
  // The review prompt of a finished service comes up after login when the member has one.
  await refuseReviewPrompt(page, async () => {
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('请先登录')).toHaveCount(0);
  });
}

/** Requests of one method and API path, as the page sends them. */
export function watch(page: Page, path: string, method = 'POST'): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === `/api/${path}`) seen.push(r);
  });
  return seen;
}

/** The housekeeper's side: moves the newest application of a kind (or the one with `id`) to a status. */
export async function advance(page: Page, kind: 'renewal' | 'changeRoom' | 'returnRoom', status: number, extra: Record<string, unknown> = {}): Promise<void> {
  const res = await page.request.post('/api/__control/housekeeper/advance', { data: { kind, status, ...extra } });
  expect(res.ok()).toBe(true);
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${process.env.E2E_SCREENS_DIR ?? 'e2e/output/screens'}/${name}.png` });
}
