import { expect, test, type Locator, type Page } from '@playwright/test';

import { openLoggedIn, resetStub } from '../helpers';
import { NOTCHED, setInsets } from '../notched_phone';

// The insurance bar floats over the home tab above the tab bar, whatever the phone's bottom inset: it shows, and
// its taps are its own.

test.use({ viewport: NOTCHED });

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/** Whether a tap at the middle of `control` lands on it rather than on what lies over it. */
async function takesTapAtMiddle(page: Page, control: Locator): Promise<boolean> {
  const box = (await control.boundingBox())!;
  const handle = await control.elementHandle();
  return page.evaluate(
    ([x, y, element]) => {
      const hit = document.elementFromPoint(x as number, y as number);
      return hit !== null && (element as Element).contains(hit);
    },
    [box.x + box.width / 2, box.y + box.height / 2, handle] as const,
  );
}

for (const insets of [
  { top: 59, bottom: 34 },
  { top: 24, bottom: 16 },
  { top: 0, bottom: 0 },
]) {
  test(`with a bottom inset of ${insets.bottom} the bar lies above the tab bar and takes its own taps`, async ({ page }) => {
    await setInsets(page, insets);
    await openLoggedIn(page);
    const text = page.getByText('您有1份租房保障待领取 >>>');
    const close = page.getByRole('button', { name: '关闭租房保障提示' });
    const claim = page.getByRole('button', { name: '立即领取' });
    await expect(text).toBeVisible();
    const tabBarTop = (await page.getByRole('tablist').boundingBox())!.y;
    for (const part of [text, close, claim]) {
      const box = (await part.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(tabBarTop);
      expect(await takesTapAtMiddle(page, part)).toBe(true);
    }
    await page.screenshot({ path: test.info().outputPath(`insurance_bar_${insets.bottom}.png`) });

    await claim.click();
    await expect(page.getByRole('heading', { name: '无忧租房', exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await close.click();
    await expect(text).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  });
}
