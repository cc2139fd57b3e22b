/*
 * Drives the move-out and renewal screens against a stub server that is reset before each test.
 * `openMoveOuts` puts the member's record into a chosen status, signs in and opens the move-out
 * tab; the tests then open a record by the status text its row shows. What the screens say is
 * checked together with the requests gathered by `watch`, so that a tap is known to have reached
 * the server, or not to have. `box` measures laid-out text for the checks on wrapping and row
 * height.
 */
import { expect, type Page, test } from '@playwright/test';

import { changeReplies, expectToast, laterDay, resetStub, stubContract } from '../helpers';
import { advance, heading, logInOnMineTab, shot, tab, watch } from '../housekeeper/keeper_helpers';

// The records behind the housekeeper hub's move-out and renewal lists: the open move-out edited with new photos,
// its letter confirmed in two taps and a revised one refused (the housekeeper's side moves it on), the refunded
// move-out from the earlier lease read only, and a renewal's period.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/** The hub's move-out tab; with a status, the housekeeper first moves the member's open move-out to it. */
async function openMoveOuts(page: Page, status?: number, extra: Record<string, unknown> = {}): Promise<void> {
  // The status is moved before the login, so the first read of the list already has it. A status
  // moved later needs `reopenMoveOuts`. `extra` is spread last: it can add fields and would also
  // replace `memberId`.
  if (status !== undefined) await advance(page, 'returnRoom', status, { memberId: '10001', ...extra });
  await logInOnMineTab(page, '13800138000');
  await page.getByText('管家服务', { exact: true }).click();
  await tab(page, '退租').click();
  // The refunded record belongs to the earlier lease and does not depend on `status`, so its text
  // serves as the sign that the list has loaded.
  await expect(page.getByText('已退款')).toBeVisible();
}

/** The hub again, from the mine tab, so that the move-out list is read anew. */
async function reopenMoveOuts(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('管家服务', { exact: true }).click();
  await tab(page, '退租').click();
}

/**
 * Returns as soon as the camera is chosen, before the photo is uploaded or read. Each caller
 * therefore waits for its own sign that the photo has arrived.
 */
async function takePhoto(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByText('拍照', { exact: true }).click();
}

test('an open move-out: new date, own reason, another person’s card with a letter and a recognised card, saved', async ({ page }) => {
  // An uncaught exception in the page does not fail a Playwright test by itself, so they are
  // gathered from before the first navigation and compared with an empty list at the end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openMoveOuts(page);
  await page.getByText('用户申请').click();
  await expect(heading(page, '退租详情')).toBeVisible();
  await expect(page.getByRole('radio', { name: '工作调动' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('管家回访第1次：已与租客沟通退租事宜')).toBeVisible();

  // The picker is confirmed without being turned, so the date it stands on is taken.
  await page.getByText('申请退租日期', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // With this option the typed text is what gets sent: the body checked below has `reason` as
  // 公司外派, not 其他.
  await page.getByRole('radio', { name: '其他' }).click();
  await page.getByLabel('请输入退房原因...').fill('公司外派');
  await page.getByText('退租方式', { exact: true }).click();
  await page.getByRole('listbox', { name: '退租方式', exact: true }).getByRole('option', { name: '退还到他人银行卡', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByLabel('持卡人').fill('张建国');

  await takePhoto(page, '上传银行卡');
  // The number is never typed here; it comes from the photo. Waiting for it also keeps the next
  // photo from starting while this one is still being read.
  await expect(page.getByLabel('卡号')).toHaveValue('6222021001122334455');
  await takePhoto(page, '上传委托书');
  await expect(page.getByRole('button', { name: '删除上传委托书' })).toBeVisible();
  // The wait is set up before the tap. Set up afterwards, it could miss a quick response and hang
  // until the timeout.
  const saved = page.waitForResponse((r) => r.url().includes('/api/member/memberInfo/updateCardImage'));
  await takePhoto(page, '上传证件正面照');
  await saved;
  await shot(page, 'move_out_detail_edit');

  // Both watches start just before the submit, so the reads made while opening the hub are not
  // counted: `lists` holds only what the return to the hub asks for.
  const updates = watch(page, 'operation/longRentalApplyReturnRoom/updateReturnRoomOrder', 'PUT');
  const lists = watch(page, 'operation/longRentalApplyReturnRoom/selectListByMemberId', 'GET');
  await expectToast(page, '更新成功', () => page.getByRole('button', { name: '提交修改' }).click());
  expect(updates).toHaveLength(1);
  // Card number and holder travel in the body only.
  expect(new URL(updates[0].url()).search).toBe('');
  expect(updates[0].postDataJSON()).toMatchObject({ accountPrincipalName: '张建国', cardNo: '6222021001122334455', reason: '公司外派', refundWay: 1 });
  // `String` turns a missing image into the text "undefined", which fails the pattern with a
  // readable message. The pattern asks for an address the server gave to the upload.
  expect(String(updates[0].postDataJSON().entrustImage)).toMatch(/\/api\/__uploads\//);
  await expect(heading(page, '管家服务')).toBeVisible();
  // Polled, because the heading can show before the list request has gone out.
  await expect.poll(() => lists.length).toBe(1);
  expect(errors).toEqual([]);
});

test('a letter is confirmed with two taps; a revised one is refused; the refunded move-out is read only', async ({ page }) => {
  // Status 14 reads 用户待确认 in the list. The later status 23, with `isMemberConfirm` false, reads
  // 等待用户确认, so the two stages are told apart by their text.
  await openMoveOuts(page, 14);
  // Besides it: the move-out withdrawn on this lease, and the one from the earlier lease, refunded.
  await expect(page.getByText('用户取消')).toBeVisible();
  await shot(page, 'move_out_list');
  await page.getByText('用户待确认').click();
  await expect(heading(page, '退租预览书')).toBeVisible();
  await expect(page.getByText('伍仟伍佰圆')).toBeVisible();
  await expect(page.getByText('5500.0')).toBeVisible();
  await expect(page.getByText('签约人信息')).toBeVisible();
  await shot(page, 'move_out_letter');
  // The first 确认 only opens a notice, and 确定 closes it without sending anything. The second 确认
  // sends the request, hence the count of 0 and then 1.
  const confirms = watch(page, 'operation/longRentalApplyReturnRoom/memberConfirmReturnRoom', 'PUT');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请确定退租信息是否正确')).toBeVisible();
  expect(confirms).toHaveLength(0);
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('提交成功！栖仔会尽快审核你的退租申请，请稍后留意退租进度哦~')).toBeVisible();
  expect(confirms).toHaveLength(1);
  await page.getByRole('button', { name: '好滴' }).click();
  await expect(heading(page, '管家服务')).toBeVisible();
  // The new status appears without reopening the tab, so the list is read again on the way back
  // from the letter.
  await expect(page.getByText('用户待确认')).toHaveCount(0);
  await expect(page.getByText('用户已确认')).toBeVisible();

  // The housekeeper sends a revised letter: the tenant refuses it.
  await advance(page, 'returnRoom', 23, { memberId: '10001', isMemberConfirm: false });
  await reopenMoveOuts(page);
  await page.getByText('等待用户确认').click();
  await page.getByRole('button', { name: '拒绝' }).click();
  await expect(page.getByText('确定拒绝您需待确认的退租申请吗？')).toBeVisible();
  // Refusing differs from confirming: 确定 in this dialog carries the refusal out, with no second
  // tap on 拒绝.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('处理成功,后续还有疑问请联系管家哦~')).toBeVisible();
  await page.getByRole('button', { name: '好滴' }).click();
  await expect(page.getByText('用户拒绝')).toBeVisible();

  await page.getByText('已退款').click();
  await expect(heading(page, '退租详情')).toBeVisible();
  await expect(page.getByText('合同到期')).toBeVisible();
  await expect(page.getByText('栖乐公寓·望京店 | 2-0806')).toBeVisible();
  // The expected date is read from the earlier lease in the stub, so the check follows the stub's
  // data.
  const { endDate } = await stubContract(page, '13800138000', '1002');
  await expect(page.getByText(endDate, { exact: true })).toBeVisible();
  // An absence check passes at once on a page that is still empty. These two mean something only
  // because the lines above have waited for the detail's content.
  await expect(page.getByRole('button', { name: '提交修改' })).toHaveCount(0);
  await expect(page.getByText('上传银行卡')).toHaveCount(0);
  await shot(page, 'move_out_detail_read_only');
});

test('a renewal opens its detail with the period it covers', async ({ page }) => {
  await logInOnMineTab(page, '13800138000');
  await page.getByText('管家服务', { exact: true }).click();
  await page.getByRole('button', { name: '我要续租' }).click();
  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('用户申请')).toBeVisible();
  await page.getByText('用户申请').click();
  await expect(heading(page, '续租详情')).toBeVisible();
  const { endDate } = await stubContract(page, '13800138000', '1001');
  // The renewal starts the day after the lease ends: an end on 30 June gives 1 July to 30 June of
  // the next year.
  await expect(page.getByText(`${laterDay(endDate, { days: 1 })}至${laterDay(endDate, { months: 12 })}`)).toBeVisible();
  await expect(page.getByText('续租社区')).toBeVisible();
  await shot(page, 'renewal_detail');
});

/**
 * Has to match the stub's text exactly, or the replacement finds nothing and the long name never
 * shows.
 */
const BRANCH = '北京市北京市中国工商银行北京望京支行';
const LONG_BRANCH = '北京市朝阳区中国工商银行股份有限公司北京望京科技园区支行营业部';
const LONG_REASON = '公司安排我下个月起长期外派到深圳工作，房子无法继续居住，只好提前退租';

/**
 * Positions are relative to the viewport, so two boxes can be compared only if nothing scrolled
 * between them. Heights can be compared across pages.
 */
async function box(page: Page, text: string): Promise<{ top: number; bottom: number; height: number }> {
  const found = await page.getByText(text, { exact: true }).last().boundingBox();
  if (found === null) throw new Error(`${text} is not laid out`);
  return { top: found.y, bottom: found.y + found.height, height: found.height };
}

test('the letter and the read-only detail show a long bank branch and reason whole, on more lines', async ({ page }) => {
  // Set up before the hub is opened, so the first replies are already changed.
  await changeReplies(page, '**/api/**', (text) => text.split(BRANCH).join(LONG_BRANCH).split('"reason":"合同到期"').join(`"reason":"${LONG_REASON}"`));
  await openMoveOuts(page, 14);
  await page.getByText('用户待确认').click();
  await expect(heading(page, '退租预览书')).toBeVisible();
  await expect(page.getByText(LONG_BRANCH)).toBeVisible();
  const branch = await box(page, LONG_BRANCH);
  const oneLine = await box(page, '开户行信息');
  // The label takes one line. If it is 20 high, the limit is 30: a value on one line (20) fails
  // and one on two lines (40) passes.
  expect(branch.height).toBeGreaterThan(1.5 * oneLine.height);
  expect((await box(page, '签约人信息')).top).toBeGreaterThan(branch.bottom);
  await page.mouse.move(180, 400);
  await page.mouse.wheel(0, 500);
  await shot(page, 'move_out_letter_long_values');

  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('已退款').click();
  await expect(heading(page, '退租详情')).toBeVisible();
  const reason = await box(page, LONG_REASON);
  expect(reason.height).toBeGreaterThan(1.5 * (await box(page, '退租原因')).height);
  expect((await box(page, '退租方式')).top).toBeGreaterThan(reason.bottom);
  const detailBranch = await box(page, LONG_BRANCH);
  expect(detailBranch.height).toBeGreaterThan(1.5 * oneLine.height);
  await shot(page, 'move_out_detail_long_values');
});

test('renewal detail rows are 112 design units high', async ({ page }) => {
  await logInOnMineTab(page, '13800138000');
  await page.getByText('管家服务', { exact: true }).click();
  await page.getByRole('button', { name: '我要续租' }).click();
  await page.getByRole('button', { name: '提交申请' }).click();
  await page.getByText('用户申请').click();
  await expect(heading(page, '续租详情')).toBeVisible();
  // Kept in screen order from top to bottom, since each label is compared with the one before it.
  const labels = ['在住合同到期日', '续租社区', '续租房间', '续租人', '续租租期', '续住时期'];
  const tops = [];
  // Six tops give five gaps, and each must lie between 55.5 and 57.5 pixels.
  for (const label of labels) tops.push((await box(page, label)).top);
  // 112 units of a 750-unit design at 375 pixels, and the 1-unit divider under each row.
  for (let i = 1; i < tops.length; i++) expect(Math.abs(tops[i] - tops[i - 1] - 56.5)).toBeLessThan(1);
});
