/*
 * Checks that the find-house tab can be used without sight or touch, and that its search entry
 * works by keyboard as well as by pointer. The cards must be on screen before the tab order is
 * examined, since controls that load later would escape the check.
 */
import { expect, test } from '@playwright/test';

import { resetStub, tab } from '../helpers';
import { NOTCHED, setInsets, unnamedFocusTargets } from '../notched_phone';

// The find-house tab on a notched phone, as the keyboard and a reader meet it.

test.use({ viewport: NOTCHED });

test.beforeEach(async ({ page }) => {
  await setInsets(page);
  await resetStub(page);
});

test('every stop of the tab order is a named control; the search entry is named by what it shows and opens the search', async ({ page }) => {
  await page.goto('/');
  await tab(page, '找房').click();
  await expect(page.getByRole('button', { name: /·.+店/ }).first()).toBeVisible();
  const entry = page.getByRole('button', { name: /^你想住在哪？/ });
  await expect(entry).toBeVisible();
  await expect(entry).toContainText('你想住在哪？');
  expect(await unnamedFocusTargets(page)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('find_house_tab.png') });

  // Focus is set directly and Enter pressed, which a plain clickable box would not answer; the
  // click afterwards covers the pointer.
  await entry.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: '搜索', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await entry.click();
  await expect(page.getByRole('heading', { name: '搜索', exact: true })).toBeVisible();
});
