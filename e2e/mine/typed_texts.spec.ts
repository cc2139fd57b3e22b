/*
 * Types the same four texts into each form a member can write in, and checks after each group that
 * they came back as plain text. Two records reveal markup that ran: watchDialogs collects browser
 * dialogs for the whole test, and the init script replaces alert with a function that notes its
 * calls. expectInert reads both, then looks for injected elements and for sideways overflow. It
 * belongs after the texts are seen on the screen, since before that there is nothing to judge.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectToast, openAndStoreSession, resetStub, routeAddress, screenshot, stubLogin } from '../helpers';

// What a member types (answers, chat questions, complaints, reviews, activity comments and titles) and what the
// server sends back is shown as text: markup in it never runs, never becomes an element, and long texts and emoji
// keep the screen within its width.

const SCRIPT = '<script>alert(1)</script>';
/**
 * The image x cannot load, so its onerror would run as soon as this became an element. That covers
 * insertion through innerHTML, where a script element is added but does not run.
 */
const IMAGE = '<img src=x onerror=alert(1)>';
/**
 * The phrase has 7 characters, so 286 repeats give 2002, cut to exactly 2000.
 */
const LONG = '很长的一段话，'.repeat(286).slice(0, 2000);
/**
 * Holds surrogate pairs, a skin tone and a family joined from three emoji, so cutting by length
 * could split a sign.
 */
const EMOJI = '住得很开心😀👍🏻🏠🎉，管家也很好👨‍👩‍👧';
const TEXTS = [SCRIPT, IMAGE, LONG, EMOJI];

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  // An alert that ran would leave its mark here.
  await page.addInitScript(() => {
    const marks: string[] = [];
    (window as unknown as { __marks: string[] }).__marks = marks;
    // With alert replaced no dialog opens for it, so such a call shows up only in the marks. The
    // list starts empty at each page load.
    window.alert = (message?: unknown) => void marks.push(String(message));
  });
});

async function expectInert(page: Page, dialogs: string[]): Promise<void> {
  expect(dialogs).toEqual([]);
  // Covers the page loaded last, as every goto begins a new list; the dialogs above reach back
  // over the whole test.
  expect(await page.evaluate(() => (window as unknown as { __marks: string[] }).__marks)).toEqual([]);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  await expect(page.locator('script', { hasText: 'alert(1)' })).toHaveCount(0);
  // Positive when the content is wider than the window: 400 in a window of 390 gives 10 and fails,
  // while 0 passes.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
}

/**
 * Call it before the first page opens. The returned array is live: the listener goes on filling
 * it, and the test hands the same array to expectInert.
 */
function watchDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener is set, an open dialog blocks the page until it is answered, so each
    // one is dismissed.
    void dialog.dismiss();
  });
  return dialogs;
}

/** The start of a text as it is shown: long texts may be cut or folded, their beginning stays. */
const shownPart = (text: string) => (text.length > 40 ? text.slice(0, 20) : text);

test('answers, chat questions and complaints are shown as typed', async ({ page }) => {
  const dialogs = watchDialogs(page);
  await openAndStoreSession(page, routeAddress('/mine/ask/detail/page', { initialIndex: '0' }));
  await page.getByRole('tab', { name: '未回答' }).click();
  await page.getByText('帮他解答').first().click();
  await expect(page.getByRole('heading', { name: '帮他解答' })).toBeVisible();
  for (const text of TEXTS) {
    await page.getByLabel('你的回答将会匿名展示').fill(text);
    await expectToast(page, '回复成功', () => page.getByText('发送', { exact: true }).click());
    // LONG is looked up by its first 20 characters, since the screen may fold it; the other three,
    // at 25, 28 and 29, stay under the limit of 40 and are looked up whole.
    await expect(page.getByText(shownPart(text), { exact: false }).first()).toBeVisible();
  }
  await screenshot(page, 'typed_texts_answers');
  await expectInert(page, dialogs);

  await page.goto(routeAddress('mine/customer/service/page/'));
  await expect(page.getByRole('heading', { name: '我的客服' }).last()).toBeVisible();
  for (const text of TEXTS) {
    await page.getByLabel('点此提问').last().fill(text);
    await page.getByRole('button', { name: '发送' }).last().click();
    await expect(page.getByText(shownPart(text), { exact: false }).first()).toBeVisible();
  }
  await screenshot(page, 'typed_texts_chat');
  await expectInert(page, dialogs);

  await page.goto(routeAddress('mine/complaint_Advice/page'));
  const box = page.getByLabel('请详细描述事情经过，不少于15字').first();
  for (const text of TEXTS) {
    // The form asks for fifteen characters and keeps two hundred.
    const typed = `${text}${text.length < 15 ? '，楼道的灯坏了三天了' : ''}`;
    await box.fill(typed);
    await page.getByRole('button', { name: '提交' }).first().click();
    await page.getByRole('button', { name: '好的' }).click();
  }
  await page.getByRole('tab', { name: '反馈进度' }).click();
  // Fifteen characters are enough to tell the four apart, and the cut falls cleanly in the emoji
  // text: 5 characters and 10 code units of emoji end right after 🎉.
  for (const text of TEXTS) await expect(page.getByText(`问题详情：${text.slice(0, 15)}`, { exact: false }).first()).toBeVisible();
  await screenshot(page, 'typed_texts_complaints');
  await expectInert(page, dialogs);
});

test('reviews, activity comments and an activity title are shown as typed', async ({ page }) => {
  const dialogs = watchDialogs(page);
  // One waiting service of the member for each text: its cleaning, repair, move-out (which the housekeeper first
  // takes into review) and viewing.
  const moveOut = await page.request.post('/api/__control/housekeeper/advance', { data: { kind: 'returnRoom', status: 30, memberId: '10001' } });
  // The move-out's id comes from the stub's answer and is used below as the service under review.
  const { applyReturnRoomId } = ((await moveOut.json()) as { data: { applyReturnRoomId: string } }).data;
  const services = [
    ['730006', '7', '日常保洁', '1385', '栖乐公寓·望京店'],
    ['730007', '8', '水电维修', '1385', '栖乐公寓·望京店'],
    [applyReturnRoomId, '5', '退租', '1385', '栖乐公寓·望京店'],
    ['880002', '1', '看房', '1360001', '青木苑·珠江新城店'],
  ];
  await openAndStoreSession(page, '/');
  for (const [i, text] of TEXTS.entries()) {
    // Texts and services are paired by position, so both lists need the same length; a fifth text
    // without a service would fail at this destructuring.
    const [id, type, title, communityId, communityName] = services[i];
    await page.goto(routeAddress('mine/review/page/', { reviewsType: '0', type, id, title, communityId, communityName }));
    await page.getByLabel('请写其他意见和建议').fill(text);
    await expectToast(page, '点评成功！', () => page.getByText('提交', { exact: true }).click());
  }
  await page.goto(routeAddress('mine/comment/page/'));
  for (const text of TEXTS) await expect(page.getByText(shownPart(text), { exact: false }).first()).toBeVisible();
  await screenshot(page, 'typed_texts_reviews');
  await expectInert(page, dialogs);

  // The organiser's own activity: comments, then its title.
  const { token } = await stubLogin(page);
  const created = await page.request.get('/api/operation/activityInfo/get/getMyCreateActivity?memberId=10001&current=1&size=50', {
    headers: { authorization: `Bearer ${token}` },
  });
  const records = ((await created.json()) as { data: { records: { activityDetailId: string; activityInfoTitle: string; activityStatus: number }[] } }).data.records;
  // Falls back to the first record when the title is not found; with an empty list own is
  // undefined and the next line throws.
  const own = records.find((r) => r.activityInfoTitle === '社区羽毛球友谊赛') ?? records[0];
  await page.goto(routeAddress('/funny/life/activity/detail', { activityDetailInfoId: own.activityDetailId, isOfficial: '0' }));
  await expect(page.getByRole('heading', { name: '活动页' })).toBeVisible();
  for (const text of TEXTS) {
    await page.getByText('写评论').click();
    await page.getByLabel('请输入活动评论~').fill(text);
    await expectToast(page, '评论成功', () => page.getByRole('button', { name: '发送' }).click());
    await expect(page.getByText(shownPart(text), { exact: false }).first()).toBeVisible();
  }
  // Titles keep ten characters.
  for (const shown of [SCRIPT.slice(0, 10), IMAGE.slice(0, 10), '开心😀🎉🏠']) {
    await page.getByRole('button', { name: '编辑' }).click();
    // All three titles fit the limit: the cuts give <script>al and <img src=x, ten characters
    // each, and the emoji title takes eight code units. What is saved must therefore equal what
    // was typed, which the exact match checks.
    await page.getByPlaceholder('输入您要发布的标题…').fill(shown);
    await expectToast(page, '保存成功！记得提交活动审核哦~', () => page.getByRole('button', { name: '完成' }).click());
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
  }
  await screenshot(page, 'typed_texts_activity');
  await expectInert(page, dialogs);
});
