import type { Page } from '@playwright/test';

/** Every flow starts from a freshly seeded stub. */
export async function resetStub(page: Page): Promise<void> {
  const res = await page.request.post('/__control/reset');
  if (!res.ok()) throw new Error(`stub reset failed: ${res.status()}`);
}

/** Makes one API path slow, fail with a status, or answer a malformed body. */
export async function setFault(
  page: Page,
  fault: { path: string; method?: string; delayMs?: number; status?: number; malformed?: boolean; times?: number },
): Promise<void> {
  await page.request.post('/__control/fault', { data: fault });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/output/screens/${name}.png` });
}
