/*
 * Walks through a development page on which each button raises one kind of toast, dialog, sheet or
 * viewer. Most tests press a button, check what appears, close it and read the 结果 line, which
 * shows that the button's action ran and not merely that the dialog went away. Toasts vanish
 * quickly, so they are recorded while they happen and judged from the record.
 */
import { expect, test, type Page } from '@playwright/test';

import { mostToastsAtOnce, notedToasts, resetStub, screenshot, startNotingToasts } from './helpers';

// The gallery of messages, dialogs and buttons, driven as a person would.

async function openGallery(page: Page): Promise<void> {
  // The gallery is reached by this query and needs no session.
  await page.goto('/?dev=gallery-dialogs');
  await expect(page.getByText('提示、弹窗与按钮')).toBeVisible();
}

function chip(page: Page, label: string) {
  // Gives back a locator and clicks nothing. The exact name matters because dialog texts and
  // button labels overlap.
  return page.getByRole('button', { name: label, exact: true });
}

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('the gallery, its toasts and its buttons', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openGallery(page);
  await screenshot(page, 'gallery_dialogs');

  // One toast at a time: the second takes the first one's place.
  await startNotingToasts(page);
  // The clicks follow each other without a pause, so the first toast may be gone before a check
  // could see it. The record begun before them still holds it.
  await chip(page, '底部提示').click();
  await chip(page, '中间提示').click();
  // While nothing is recorded the expression gives undefined, so the poll simply goes on until the
  // second message is the latest.
  await expect.poll(async () => (await notedToasts(page)).slice(-1)[0]).toBe('请输入正确的手机号');
  const noted = await notedToasts(page);
  // A missing message has the index -1, which would pass the comparison on the next line; this
  // check rules that out.
  expect(noted.indexOf('已复制到剪贴板')).toBeGreaterThanOrEqual(0);
  expect(noted.indexOf('已复制到剪贴板')).toBeLessThan(noted.lastIndexOf('请输入正确的手机号'));
  // The order alone would allow both to be on screen together; this shows that the second replaced
  // the first.
  expect(await mostToastsAtOnce(page)).toBe(1);
  await page.waitForTimeout(250);
  await screenshot(page, 'gallery_toast_center');
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 4000 });

  const box = page.getByRole('checkbox').first();
  await expect(box).toBeChecked();
  await box.click();
  await expect(page.getByText('未选中')).toBeVisible();
  await expect(box).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('hints: the button closes the dialog and then acts', async ({ page }) => {
  await openGallery(page);
  await chip(page, '好滴提示').click();
  await expect(page.getByText('您的申请已提交，请耐心等待管家联系')).toBeVisible();
  await screenshot(page, 'gallery_show_hint');
  // The exact text is needed because the button behind the dialog, 好滴提示, contains it.
  await page.getByText('好滴', { exact: true }).click();
  await expect(page.getByText('结果：点了好滴')).toBeVisible();
  await expect(page.getByText('您的申请已提交，请耐心等待管家联系')).toHaveCount(0);

  await chip(page, '温馨提示卡片').click();
  await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible();
  await screenshot(page, 'gallery_common_hint_dialog');
  // The point lies outside the card: a tap on the background closes this dialog, unlike the one in
  // the next test.
  await page.mouse.click(10, 10);
  await expect(page.getByText('您还没有可用的合同')).toHaveCount(0);
});

test('a dialog that is not dismissible ignores the background; its buttons close it', async ({ page }) => {
  await openGallery(page);
  await chip(page, '确认对话框').click();
  const content = page.getByText('确定要退出登录吗？');
  await expect(content).toBeVisible();
  // Two places on the background are tried, one in the top corner and one low in the middle, and
  // the dialog must survive both.
  await page.mouse.click(10, 10);
  await page.mouse.click(187, 790);
  await expect(content).toBeVisible();
  await screenshot(page, 'gallery_hint_dialog');
  // Without the exact match, the gallery's own 确认对话框 button would be found as well.
  await page.getByText('确认', { exact: true }).click();
  await expect(content).toHaveCount(0);
  await expect(page.getByText('结果：确认退出')).toBeVisible();
});

test('an agreement link opens the viewer above its dialog, and the dialog is there after it', async ({ page }) => {
  await openGallery(page);
  await chip(page, '协议对话框').click();
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  await screenshot(page, 'gallery_agreement_dialog');

  await page.getByText('《栖乐公寓服务协议》').click();
  await expect(page.getByRole('heading', { name: '栖乐公寓服务协议' })).toBeVisible();
  // The agreement is a document of its own in an iframe, which searches on the page do not enter.
  const frame = page.frameLocator('iframe[title="网页"]');
  await expect(frame.getByText('一、协议的范围')).toBeVisible();
  await screenshot(page, 'viewer_service_agreement');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '栖乐公寓服务协议' })).toHaveCount(0);
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
  // The second link is tapped in the same dialog without opening it again, which shows that it
  // still works after the viewer. The viewer's title reads 隐私权政策 where the link says 隐私政策, so the
  // two texts are checked separately.
  await page.getByText('《栖乐公寓隐私政策》').click();
  await expect(page.getByRole('heading', { name: '栖乐公寓隐私权政策' })).toBeVisible();
  await expect(page.frameLocator('iframe[title="网页"]').getByText('一、我们收集的信息')).toBeVisible();
});

test('the loading dialog and the bottom sheet', async ({ page }) => {
  await openGallery(page);
  await chip(page, '加载框').click();
  await expect(page.getByText('提交中...')).toBeVisible();
  // A tap outside does not end the loading dialog; it closes by itself a little later and then
  // writes its result.
  await page.mouse.click(10, 10);
  await expect(page.getByText('提交中...')).toBeVisible();
  await screenshot(page, 'gallery_loading_dialog');
  await expect(page.getByText('结果：加载框已关闭')).toBeVisible({ timeout: 5000 });
  await expect(page.getByText('提交中...')).toHaveCount(0);

  await chip(page, '底部选择').click();
  // An element below the screen's edge already counts as visible, so the check asks for the
  // viewport to be sure the sheet has come up.
  await expect(page.getByText('取消', { exact: true })).toBeInViewport();
  await page.waitForTimeout(300);
  await screenshot(page, 'gallery_bottom_sheet');
  await page.getByText('百度地图').click();
  await expect(page.getByText('结果：选择了百度地图')).toBeVisible();
});

test('the viewer: a PDF in the page, another file blank, and an address it will not open', async ({ page }) => {
  await openGallery(page);
  await chip(page, 'PDF文件').click();
  await expect(page.getByRole('heading', { name: '入住须知' })).toBeVisible();
  // The frame's address is checked, not its content, because the browser draws a PDF in a viewer
  // of its own.
  await expect(page.locator('iframe[title="PDF文件"]')).toHaveAttribute('src', /\/h5\/sample\/contract_sample\.pdf$/);
  await page.waitForTimeout(1000);
  await screenshot(page, 'viewer_pdf');
  await page.getByRole('button', { name: '返回' }).click();

  await chip(page, '已下载的PDF').click();
  await expect(page.getByRole('heading', { name: '宠物管理规定' })).toBeVisible();
  // A downloaded file is shown from a blob address made in the browser and not from a path on the
  // server.
  await expect(page.locator('iframe[title="PDF文件"]')).toHaveAttribute('src', /^blob:/);
  await page.getByRole('button', { name: '返回' }).click();

  await chip(page, '其他文件').click();
  await expect(page.getByRole('heading', { name: '合同附件' })).toBeVisible();
  // The heading is awaited first, so the missing frame means a blank viewer and not one that has
  // yet to open.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();

  await chip(page, '非网页地址').click();
  // A refused address gives a message, and no frame is created for it.
  await expect(page.getByText('无法打开此地址')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});
