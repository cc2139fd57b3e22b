/*
 * Works the gallery's widgets with mouse and text input, and reads the results from the lines the
 * gallery prints, such as counters and the last thing tapped. Opening a section is a fresh page
 * load, so state does not carry over between sections, while steps within one section build on
 * each other. Screenshots are saved for looking at and are not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetStub, screenshot, watchForText } from './helpers';

// The component gallery of the browser build: each section looked at, and the behaviours a person sees.

async function openSection(page: Page, section: string): Promise<void> {
  // The section names are Chinese, so they are encoded for the query string.
  await page.goto(`/?dev=gallery&section=${encodeURIComponent(section)}`);
  // Waiting for the selected tab keeps the next steps from running against another section.
  await expect(page.getByRole('tab', { name: section, selected: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

test('title bars, bottom tabs and the bottom navigation frame', async ({ page }) => {
  await openSection(page, '标题栏');
  await expect(page.getByText('房源详情')).toBeVisible();
  await page.getByLabel('返回').first().click();
  await expect(page.getByText('点击了：返回')).toBeVisible();
  await page.getByText('青木苑 ∨').click();
  await expect(page.getByText('点击了：左侧标题')).toBeVisible();
  await screenshot(page, 'gallery_app_bars');
});

test('pictures: loaded, loading, failed and absent', async ({ page }) => {
  await openSection(page, '图片');
  await expect(page.getByRole('img', { name: '图片加载失败' })).toBeVisible();
  await page.waitForTimeout(800);
  await screenshot(page, 'gallery_pictures');
});

test('the list refreshes when pulled, also when short, and loads one page at a time', async ({ page }) => {
  await openSection(page, '列表');
  await expect(page.getByText('稍等片刻更精彩...')).toBeAttached();

  const list = page.getByText('第1条房源');
  // Later mouse positions are all taken from this one measurement, including those made after the
  // list has refreshed.
  const box = await list.boundingBox();
  if (box === null) throw new Error('no list');
  await page.mouse.move(box.x + 100, box.y + 10);
  await page.mouse.down();
  // Measured from the press at y + 10, a pull of 50 px still shows the ↓下拉刷新 hint, and 250 px
  // reaches the state that refreshes on release. The steps send moves in between, so the list sees
  // a drag and not one jump.
  await page.mouse.move(box.x + 100, box.y + 60, { steps: 5 });
  await expect(page.getByText('↓下拉刷新')).toBeVisible();
  await page.mouse.move(box.x + 100, box.y + 260, { steps: 10 });
  await expect(page.getByText('加载数据')).toBeVisible();
  await screenshot(page, 'gallery_list_armed');
  // The refreshing and done states of the header stand for a moment only.
  const refreshing = await watchForText(page, '刷新数据中');
  const refreshed = await watchForText(page, '刷新完成');
  // Letting go starts the refresh, so both watchers must already be in place; installed later,
  // they could miss a state that has passed.
  await page.mouse.up();
  await expect.poll(refreshing).toBe(true);
  await screenshot(page, 'gallery_list_refreshing');
  await expect.poll(refreshed).toBe(true);
  await expect(page.getByText(/下拉刷新 1 次/)).toBeVisible();
  // The pull started on a row, and did not tap it; a plain tap does.
  await expect(page.getByText(/点击：无/)).toBeVisible();
  await page.getByText('第2条房源').click();
  await expect(page.getByText(/点击：第2条/)).toBeVisible();

  // Scrolling to the end twice while a page loads asks for one page.
  await page.mouse.move(box.x + 100, box.y + 200);
  // The wheel acts on what lies under the pointer, which is why the mouse was first moved over the
  // list.
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(100);
  await page.mouse.wheel(0, 5000);
  // Had the second scroll asked for a page as well, the counter would read 2.
  await expect(page.getByText(/加载更多 1 次，共 30 行/)).toBeVisible();
  await screenshot(page, 'gallery_list_more');

  await page.getByText('换成短列表').click();
  // The rows were replaced, so the first row is measured again.
  const short = await page.getByText('第1条房源').boundingBox();
  if (short === null) throw new Error('no short list');
  await page.mouse.move(short.x + 100, short.y + 10);
  await page.mouse.down();
  await page.mouse.move(short.x + 100, short.y + 300, { steps: 10 });
  await page.mouse.up();
  // The section was not reloaded, so the count goes on from the earlier refresh, 1 to 2.
  await expect(page.getByText(/下拉刷新 2 次/)).toBeVisible();
});

test('empty states, form rows, stars and tabs', async ({ page }) => {
  await openSection(page, '空态');
  await page.getByText('再试试 >').click();
  await expect(page.getByText('空列表，带重试（重试 1 次）')).toBeVisible();
  await screenshot(page, 'gallery_empty');

  await openSection(page, '表单');
  await page.getByPlaceholder('请输入预约号码').fill('138ab0013');
  // The letters are dropped and the digits keep their order: 138ab0013 becomes 1380013.
  await expect(page.getByPlaceholder('请输入预约号码')).toHaveValue('1380013');
  // 120 characters go in and the counter must stop at 100, the field's limit.
  await page.getByPlaceholder('请描述您的问题（最多100字）').fill('好'.repeat(120));
  await expect(page.getByText('100/100')).toBeVisible();
  await screenshot(page, 'gallery_form');

  await openSection(page, '星级');
  await page.getByLabel('打3星').click();
  await expect(page.getByText('点评（当前 3 星，至少 1 星）')).toBeVisible();
  await screenshot(page, 'gallery_stars');

  await openSection(page, '标签页');
  await page.getByRole('tab', { name: '评价' }).click();
  await expect(page.getByText('跳转：1')).toBeVisible();
  await page.getByRole('tab', { name: '商超' }).click();
  await expect(page.getByText('商超：周边列表')).toBeVisible();
  await screenshot(page, 'gallery_tabs');
});

test('carousel, dropdown filter and pickers', async ({ page }) => {
  await openSection(page, '轮播');
  await expect(page.getByLabel('第1张，共3张')).toBeAttached();
  // No gesture is made: the carousel has to reach its second picture by itself within 6 seconds.
  await expect(page.getByLabel('第2张，共3张')).toBeAttached({ timeout: 6000 });
  await screenshot(page, 'gallery_carousel');

  await openSection(page, '筛选');
  // Without exact, 区域 would also match longer texts such as 全部区域.
  await page.getByText('区域', { exact: true }).click();
  await expect(page.getByText('全部区域')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'gallery_dropdown_open');
  await page.getByText('江北区').click();
  // The row lists all three filters, and one without a choice shows its own label. The price
  // picked next must leave 江北区 in place.
  await expect(page.getByText('房源 1 · 江北区 / 价格 / 品牌')).toBeVisible();
  await page.getByText('价格', { exact: true }).click();
  await page.getByText('1500元以下').click();
  await expect(page.getByText('房源 1 · 江北区 / 1500元以下 / 品牌')).toBeVisible();

  await openSection(page, '选择器');
  await page.getByText('请选择看房时间').click();
  await page.getByText('14', { exact: true }).click();
  await page.getByText('45', { exact: true }).click();
  await screenshot(page, 'gallery_time_picker');
  await page.getByText('确定').click();
  await expect(page.getByText('14:45')).toBeVisible();
  await page.getByText('请选择预约日期').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'gallery_date_picker');
  // No day is tapped first, so confirming must give the picker's starting value, today.
  await page.getByText('确定').click();
  const today = new Date();
  // getMonth counts from 0, and both parts are padded: 5 March 2026 gives 2026-03-05. The day is
  // that of the test process's local clock.
  const text = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await expect(page.getByText(text)).toBeVisible();
});

test('exposure shares and the photo viewer', async ({ page }) => {
  await openSection(page, '曝光');
  await expect(page.getByText(/轮播图 100%/)).toBeVisible();
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 300);
  // How much of the carousel is left after the scroll is not fixed, so any whole percentage
  // passes.
  await expect(page.getByText(/轮播图 [0-9]+%/)).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'gallery_exposure');

  await openSection(page, '看图');
  // Keeps only buttons that contain a picture, so the section's other buttons are not tapped.
  await page.getByRole('button').filter({ has: page.locator('img') }).first().click();
  await expect(page.getByLabel('图片1')).toBeVisible();
  await page.waitForTimeout(600);
  await screenshot(page, 'gallery_photo_viewer');
  // Tapping the open picture is what closes the viewer.
  await page.getByLabel('图片1').click();
  await expect(page.getByLabel('图片1')).toBeHidden();
});
