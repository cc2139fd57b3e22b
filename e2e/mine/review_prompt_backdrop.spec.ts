import { expect, test } from '@playwright/test';

import { openLoggedIn, resetStub, tab } from '../helpers';
import { NOTCHED, setInsets, unnamedFocusTargets } from '../notched_phone';

// The review prompt of the mine tab on a notched phone: its backdrop is no control, and only a tap on it closes.

const PROMPT = '觉得不错的话就给个好评吧~';

test.use({ viewport: NOTCHED, hasTouch: true });

test.beforeEach(async ({ page }) => {
  await setInsets(page);
  await resetStub(page);
});

test('the backdrop is out of the tab order and the reading tree; a tap on the texts keeps the prompt, one beside it closes it', async ({ page }) => {
  await openLoggedIn(page);
  await tab(page, '我的').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(PROMPT)).toBeVisible();
  expect(await unnamedFocusTargets(page)).toEqual([]);
  // What a finger meets beside the card is hidden from the reader.
  expect(await page.evaluate(() => document.elementFromPoint(8, 8)?.closest('[aria-hidden="true"]') !== null)).toBe(true);
  // The keyboard goes round the prompt's three buttons only.
  const stops = new Set<string>();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    stops.add(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        return focused === null || focused === document.body ? '' : (focused.getAttribute('aria-label') ?? focused.innerText.trim());
      }),
    );
  }
  stops.delete('');
  expect([...stops].sort()).toEqual(['关闭', '残忍拒绝', '鼓励一下'].sort());
  await page.screenshot({ path: test.info().outputPath('review_prompt.png') });

  await dialog.getByText(PROMPT).click();
  await dialog.getByText('日常保洁服务已完成').tap();
  await expect(dialog.getByText(PROMPT)).toBeVisible();
  await page.touchscreen.tap(8, 8);
  await expect(page.getByText(PROMPT)).toHaveCount(0);
});
