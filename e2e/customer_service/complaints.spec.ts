/*
 * Plays the complaint and suggestion forms, their progress list and the questionnaire through to
 * what the stub stores and shows again. Sessions are put into storage before the page loads, so
 * the app starts logged in; the guest test leaves that out and logs in on the way. What one step
 * submits is looked for in a later one, so the order inside a test matters. Short pauses before
 * the screenshots let movements on the page come to rest.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectToast, heading, refuseReviewPrompt, resetStub, routeAddress, screenshot, setFault, storeSessionOnce, tab } from '../helpers';

/** The questionnaire is named after the year it opened in, whatever day the stub seeded on. */
const SURVEY = /^\d{4}年度住户满意度调查$/;

// Complaints and suggestions with their progress, the complaint success page, and the questionnaire from the
// home banner, against the stub, as the seeded member 13800138000.

const FIFTEEN = '楼道的灯坏了，晚上回家很不方便';

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/** A session for 13800138000 as a login leaves it; the start's coupon offer closed. */
async function startLoggedIn(page: Page): Promise<void> {
  // The session has to be stored before the page is opened, as the app reads it while starting.
  await storeSessionOnce(page, '13800138000', { memberName: '张晓雯' });
  await page.goto('/');
  // The offer lies over the home page and would catch the clicks meant for the tabs and the
  // carousel.
  await page.getByRole('button', { name: '关闭' }).first().click();
}

test('a complaint, a suggestion and their progress', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await startLoggedIn(page);
  // The mine tab may ask for a review of a finished service first.
  await refuseReviewPrompt(page, () => tab(page, '我的').click());
  await page.getByText('投诉建议', { exact: true }).click();
  await expect(heading(page, '投诉与建议')).toBeVisible();
  await expect(page.getByText('栖乐公寓·望京店').first()).toBeVisible();
  await page.getByRole('radio', { name: '保洁卫生' }).click();
  await expect(page.getByLabel('联系电话').first()).toHaveValue('13800138000');

  // A locator is looked up anew at each use, so this one still works after the form has been sent
  // and cleared. The suggestion form has a field with the same label; first() means the
  // complaint's and last() below the suggestion's.
  const text = page.getByLabel('请详细描述事情经过，不少于15字').first();
  // FIFTEEN has exactly fifteen characters, the comma included. Its first fourteen are the longest
  // text still refused, and the whole is the shortest one accepted, so both sides of the limit are
  // tried.
  await text.fill(FIFTEEN.slice(0, 14));
  await expectToast(page, '亲~请输入不少于15字的描述', () => page.getByRole('button', { name: '提交' }).first().click());
  await text.fill(FIFTEEN);
  // A landline is a contact number too: sent as typed.
  await page.getByLabel('联系电话').first().fill('02087654321');
  await page.waitForTimeout(300);
  await screenshot(page, 'complaint_form');
  await page.getByRole('button', { name: '提交' }).first().click();
  // The promised time depends on when the complaint is sent, so just its form is checked, down to
  // three digits of milliseconds.
  await expect(page.getByText(/将于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}前受理您的投诉单/)).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'complaint_done');
  await page.getByRole('button', { name: '好的' }).click();
  // Closing the message leaves an empty form, so a second tap cannot send the same complaint
  // again.
  await expect(text).toHaveValue('');

  await tab(page, '我要建议').click();
  const advice = page.getByLabel('请详细描述事情经过，不少于15字').last();
  // The suggestion begins with the complaint's whole text and adds to it, which makes the two
  // records in the progress list distinguishable.
  await advice.fill(`${FIFTEEN}，建议装声控灯`);
  await page.getByRole('button', { name: '提交' }).last().click();
  await expect(page.getByText('提交成功！您的声音是我们前进的动力，祝您生活愉快！')).toBeVisible();
  await page.getByRole('button', { name: '好的' }).click();

  await tab(page, '反馈进度').click();
  await expect(page.getByText(`问题详情：${FIFTEEN}，建议装声控灯`)).toBeVisible();
  // Without the exact match this text would also be found inside the longer suggestion and the
  // seeded record that start alike, and the check would fail for matching several elements.
  await expect(page.getByText(`问题详情：${FIFTEEN}`, { exact: true })).toBeVisible();
  await expect(page.getByText('处理中').first()).toBeVisible();
  // A handled one of the seeded records, with its reply behind a tap.
  const handled = page.getByText('问题详情：楼道的灯坏了，晚上回家很不方便，麻烦物业尽快更换一下灯泡。').first();
  await handled.click();
  await expect(page.getByText('管家回复：').first()).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'complaint_feedback');
  expect(errors).toEqual([]);
});

test('a feedback list that cannot be had says so, and its retry loads it', async ({ page }) => {
  // The start's load and the tab's own reload both fail.
  await setFault(page, { path: 'operation/memberUnReadMessage/get/getMyComplaintAndSuggestByPage', method: 'GET', status: 500, times: 2 });
  // The two faults are used up by those loads, so the third request, sent by the retry, gets a
  // normal answer. They are set before the page opens because the first load starts with it.
  await storeSessionOnce(page, '13800138000', { memberName: '张晓雯' });
  await page.goto(routeAddress('mine/complaint_Advice/page'));
  await tab(page, '反馈进度').click();
  await expect(page.getByText('反馈进度加载失败，请点击重试')).toBeVisible();
  // A failed load must not look like an empty list, which would tell the member that there is no
  // feedback.
  await expect(page.getByText('当前还没有新的反馈进度哦~')).toHaveCount(0);
  await page.getByText('再试试 >').click();
  // Either a reply or a record proves that the list has loaded. Both may match many times, and
  // first() keeps the check to one element.
  await expect(page.getByText('管家回复：').or(page.getByText(/^问题详情：/)).first()).toBeVisible();
});

test('the questionnaire from the home banner: a required question refused, then sent, and withdrawn', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  // The two waits for the carousel may take 60 seconds each, which adds up to this limit.
  test.setTimeout(120_000);
  await startLoggedIn(page);
  // The carousel plays on to the questionnaire's slide, the seventh.
  // Only the shown slide is in the reading order.
  const banner = page.getByRole('button', { name: '轮播图第7张，共7张', exact: true });
  // The name holds both the slide's place and the number of slides, so adding or removing one in
  // the stub changes it and this wait runs out.
  await expect(banner).toBeVisible({ timeout: 60_000 });
  await banner.click();
  await expect(page.getByText(SURVEY)).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'questionnaire_offer');
  await page.getByRole('button', { name: '打开问卷' }).click();

  await expect(heading(page, '问卷调查')).toBeVisible();
  await expect(page.getByRole('radio', { name: '其他' })).toBeAttached();
  // The exact name keeps out any other answer that merely contains 满意.
  await page.getByRole('radio', { name: '满意', exact: true }).click();
  // With the first question answered and the second not, the refusal names the second. The form
  // stays open with its answers, and the test carries on filling it in.
  await expectToast(page, '问题2还未填写哦~', () => page.getByRole('button', { name: '提交' }).click());
  await page.getByRole('checkbox', { name: '健身房' }).click();
  await page.getByRole('checkbox', { name: '快递代收' }).click();
  await page.getByLabel('请输入你要提问的内容').fill('管家很热心：希望周末也能值班');
  // The star is searched for inside the 公共卫生 group, since another rated item could have stars of
  // the same name.
  await page.getByLabel('公共卫生').getByLabel('打4星').click();
  await page.waitForTimeout(300);
  await screenshot(page, 'questionnaire_form');
  await expectToast(page, '提交成功，感谢您的参与！', () => page.getByRole('button', { name: '提交' }).click());
  // Both the form and the offer are gone: the home tab is shown.
  await expect(heading(page, '问卷调查')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '打开问卷' })).toHaveCount(0);
  await expect(tab(page, '首页')).toBeVisible();

  await expect(banner).toBeVisible({ timeout: 60_000 });
  await banner.click();
  // The stub now counts the questionnaire as answered: the same banner shows a general title
  // instead of the yearly one, and its button gives a message instead of opening a form.
  await expect(page.getByText('新问卷调查')).toBeVisible();
  await expectToast(page, '当前没有新的问卷', () => page.getByRole('button', { name: '打开问卷' }).click());
  expect(errors).toEqual([]);
});

test('a member without a contract in force: the community row says so and its sheet holds no community', async ({ page }) => {
  // The mine tab offers the entry only with a contract; a server link still opens the page.
  await storeSessionOnce(page, '13912345678', { memberName: '李明轩' });
  await page.goto(routeAddress('mine/complaint_Advice/page'));
  await expect(heading(page, '投诉与建议')).toBeVisible();
  const row = page.getByText('社区地址', { exact: true }).first();
  // One tap on the row brings both the toast and the sheet, so the sheet's 取消 is expected below
  // without a second tap.
  await expectToast(page, '当前没有签约社区~', () => row.click());
  const cancel = page.getByRole('button', { name: '取消', exact: true });
  await expect(cancel).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'complaint_no_contract_sheet');
  await cancel.click();
  await expect(cancel).toHaveCount(0);
  // Cancelling closes the sheet alone; the complaint page beneath is still there.
  await expect(row).toBeVisible();
});

test('the questionnaire banner of a guest asks for a login, and shows the questionnaire after it', async ({ page }) => {
  test.setTimeout(120_000);
  // No session is stored here, which makes the visitor a guest.
  await page.goto('/');
  const banner = page.getByRole('button', { name: '轮播图第7张，共7张', exact: true });
  await expect(banner).toBeVisible({ timeout: 60_000 });
  await banner.click();
  await expect(page.getByText('请先登录')).toBeVisible();
  // The login request must not leave a loading sign turning beside it.
  await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await page.waitForTimeout(300);
  await screenshot(page, 'questionnaire_guest');
  // The retry leads to the login, and after it the questionnaire appears without another tap on
  // the banner.
  await page.getByText('再试试 >').click();
  await page.getByRole('button', { name: '本机号码一键登录' }).click();
  await expect(page.getByText(SURVEY)).toBeVisible();
  await expect(page.getByRole('button', { name: '打开问卷' })).toBeVisible();
});

test('the complaint success page by its route, with a time', async ({ page }) => {
  await startLoggedIn(page);
  await page.goto(routeAddress('mine/complaint/suc/page/', { time: '2026-12-30 10:00:00' }));
  await expect(heading(page, '提交成功')).toBeVisible();
  // The time from the address is shown as it was passed, once alone and once within the sentence.
  // The exact match selects the lone one; otherwise both would match and the check would fail.
  await expect(page.getByText('2026-12-30 10:00:00', { exact: true })).toBeVisible();
  await expect(page.getByText('非常抱歉给您的生活带来不便，我们已收到您的投诉，预计将在2026-12-30 10:00:00前受理您提交的投诉单，请您关注最新反馈！')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'complaint_success_page');
  await page.getByRole('button', { name: '查看我的投诉' }).click();
  await expect(heading(page, '投诉与建议')).toBeVisible();
});
