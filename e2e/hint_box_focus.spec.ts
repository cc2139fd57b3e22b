import { expect, test, type Page } from '@playwright/test';

import { resetStub, screenshot } from './helpers';

// A dismissible hint closes on a tap on its box, and nothing without a role and a name takes focus on the way;
// its links and a button that does not close it leave it open, and its backdrop takes no focus either. Driven by a
// mouse and by a finger.

const TITLE = '用户协议与隐私政策';
const CONTENT = '点对话框的空白处即可关闭；点“同意”只记下结果，对话框不关。';

test.use({ hasTouch: true });

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

interface Focused {
  tag: string;
  role: string | null;
  name: string;
  tabindex: string | null;
}

/** Notes, from now on, every element that takes focus. */
async function noteFocus(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { noted?: Focused[] };
    if (w.noted === undefined) {
      document.addEventListener('focusin', (event) => {
        const el = event.target as HTMLElement;
        w.noted?.push({
          tag: el.tagName,
          role: el.getAttribute('role'),
          name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
          tabindex: el.getAttribute('tabindex'),
        });
      });
    }
    w.noted = [];
  });
}

/** What took focus since `noteFocus` that is no control with a role and a name. */
async function unnamedFocus(page: Page): Promise<Focused[]> {
  const noted = await page.evaluate(() => (window as unknown as { noted: Focused[] }).noted);
  return noted.filter((f) => !f.role || !f.name);
}

async function openHint(page: Page): Promise<void> {
  await page.getByRole('button', { name: '可关闭的协议对话框', exact: true }).click();
  await expect(page.getByText(CONTENT)).toBeVisible();
  await noteFocus(page);
}

for (const way of ['click', 'tap'] as const) {
  test(`a ${way} on a dismissible hint's text or box closes it and focuses nothing unnamed; its links and a button that keeps it leave it open`, async ({
    page,
  }) => {
    await page.goto('/?dev=gallery-dialogs');
    await expect(page.getByText('提示、弹窗与按钮')).toBeVisible();
    const content = page.getByText(CONTENT);

    await openHint(page);
    if (way === 'click') await screenshot(page, 'hint_box_dismissible');
    await content[way]();
    await expect(content).toHaveCount(0);
    expect(await unnamedFocus(page)).toEqual([]);

    // The blank band above the title, inside the white box.
    await openHint(page);
    const title = await page.getByText(TITLE, { exact: true }).boundingBox();
    if (!title) throw new Error('the hint has no title');
    const point = { x: title.x + title.width / 2, y: title.y - 12 };
    if (way === 'click') await page.mouse.click(point.x, point.y);
    else await page.touchscreen.tap(point.x, point.y);
    await expect(content).toHaveCount(0);
    expect(await unnamedFocus(page)).toEqual([]);

    // "同意" only notes the tap; the hint stays.
    await openHint(page);
    await page.getByRole('button', { name: '同意', exact: true })[way]();
    await expect(page.getByText('结果：点了同意')).toBeVisible();
    await expect(content).toBeVisible();

    // A link opens the viewer above the hint, which is there after it.
    await page.getByText('《栖乐公寓服务协议》')[way]();
    await expect(page.getByRole('heading', { name: '栖乐公寓服务协议' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '栖乐公寓服务协议' })).toHaveCount(0);
    await expect(content).toBeVisible();
    expect(await unnamedFocus(page)).toEqual([]);

    // The button that closes it, and the backdrop, still do; the backdrop takes no focus.
    await page.getByRole('button', { name: '关闭', exact: true })[way]();
    await expect(content).toHaveCount(0);
    await openHint(page);
    if (way === 'click') await page.mouse.click(10, 10);
    else await page.touchscreen.tap(10, 10);
    await expect(content).toHaveCount(0);
    expect(await unnamedFocus(page)).toEqual([]);
  });
}
