/*
 * Checks that the backdrop behind the first-use question can be tapped away by touch yet is
 * invisible to the keyboard and to a screen reader. The order matters: the focus and accessibility
 * checks need the question open, the taps on its text must leave it open, and the tap beside it
 * comes last because it closes it.
 */
import { expect, test } from '@playwright/test';

import { logInOnMineTab } from '../housekeeper/keeper_helpers';
import { resetStub } from '../helpers';
import { NOTCHED, setInsets, unnamedFocusTargets } from '../notched_phone';

// The door lock's first-use question on a notched phone: its backdrop is no control, a tap on its text stays in it.

const QUESTION = '首次登录需要重置门锁密码哦~';

test.use({ viewport: NOTCHED, hasTouch: true });

test.beforeEach(async ({ page }) => {
  await setInsets(page);
  await resetStub(page);
});

test('the backdrop is out of the tab order and the reading tree; a tap on the question keeps it, one beside it closes it', async ({ page }) => {
  await logInOnMineTab(page, '13800138000');
  await page.getByText('我的门锁').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(QUESTION)).toBeVisible();
  expect(await unnamedFocusTargets(page)).toEqual([]);
  // The point (8, 8) is near the top left corner, beside the question; closest climbs from the
  // topmost element there to an ancestor hidden from the reading tree.
  expect(await page.evaluate(() => document.elementFromPoint(8, 8)?.closest('[aria-hidden="true"]') !== null)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('door_lock_question.png') });

  await dialog.getByText(QUESTION).click();
  // A click and a touch tap take different event paths, so both are tried on the dialog's text.
  await dialog.getByText('温馨提示').tap();
  await expect(dialog.getByText(QUESTION)).toBeVisible();
  await page.touchscreen.tap(8, 8);
  await expect(page.getByText(QUESTION)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '返回' }).last()).toBeVisible();
});
