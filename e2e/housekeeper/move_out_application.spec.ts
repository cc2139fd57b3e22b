/*
 * Fills in the move-out form in a browser against a stub API and checks which account details and
 * pictures the application finally carries. Each test enters through `openForm`, adds pictures
 * with `takePhoto`, and reads the outgoing body from `watch`, which must be set up before the
 * submit tap. Uploads run apart from the submit, so a test has to wait for their marks or
 * responses before it goes on. The later tests bend one step each: an upload that fails, a
 * recognition that reads nothing, and a refund way changed back.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectToast, resetStub, setFault } from '../helpers';
import { heading, logInOnMineTab, shot, tab, watch } from './keeper_helpers';

// The move-out application from the hub: the refund account with its branch lookup, the photos with their
// recognition and uploads, and the application listed afterwards; a failed upload must be redone before sending.

test.beforeEach(async ({ page }) => {
  // Each test files for the same member and lease, so an application left from an earlier one
  // would get in the way.
  await resetStub(page);
});

async function openForm(page: Page): Promise<void> {
  await logInOnMineTab(page, '13800138000');
  await page.getByText('管家服务', { exact: true }).click();
  await tab(page, '退租').click();
  await page.getByRole('button', { name: '我要退房' }).click();
  await expect(heading(page, '退房申请')).toBeVisible();
  // Waits for a text of the form's body as well as the title, so that no test starts on a form
  // still being filled.
  await expect(page.getByText('身份证', { exact: true })).toBeVisible();
}

/** Taps a tile or mark, then "拍照" in the sheet (the browser's picker answers with a sample photo). */
async function takePhoto(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByText('拍照', { exact: true }).click();
}

/**
 * `row` is the exact text to tap, either a label such as 退租方式 or a prompt such as 请选择省份. The
 * option is looked for on the whole page, so only one sheet holding that value may be open.
 */
async function chooseInPicker(page: Page, row: string, value: string): Promise<void> {
  await page.getByText(row, { exact: true }).click();
  await page.getByRole('option', { name: value, exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

test('applied with a date, its own reason, another person’s card, a looked-up branch and all photos', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openForm(page);
  await shot(page, 'move_out_form_top');

  await page.getByText('申请退租日期', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('radio', { name: '其他' }).click();
  await page.getByLabel('请输入退房原因...').fill('工作地点变更到外地');
  await chooseInPicker(page, '退租方式', '退还到他人银行卡');
  // The tile for the letter appears with the choice of another person's card.
  await expect(page.getByRole('button', { name: '上传委托书' })).toBeVisible();

  // One photo does two things here: its recognition fills in the number and the bank, and the
  // stored picture goes out as `bankCardFront`.
  await takePhoto(page, '拍摄银行卡');
  await expect(page.getByLabel('卡号')).toHaveValue('6222021001122334455');
  await expect(page.getByLabel('请输入银行名称')).toHaveValue('中国工商银行');

  // The branch lookup needs a province first and answers with a hint until there is one. Province,
  // city, lookup is therefore the order to keep.
  await expectToast(page, '请选择身份证办理的省份', () => page.getByRole('button', { name: '点击选择' }).click());
  await chooseInPicker(page, '请选择省份', '广东省');
  await chooseInPicker(page, '请选择城市', '广州市');
  await page.getByRole('button', { name: '点击选择' }).click();
  await page.getByRole('listbox', { name: '银行支行', exact: true }).getByRole('option', { name: '中国工商银行广州越秀支行', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('请输入银行支行名称')).toHaveValue('中国工商银行广州越秀支行');

  await takePhoto(page, '上传证件正面照');
  await takePhoto(page, '上传证件反面照');
  await takePhoto(page, '上传委托书');
  // The delete mark stands for a finished upload; submitting before it shows could meet a letter
  // still on its way.
  await expect(page.getByRole('button', { name: '删除上传委托书' })).toBeVisible();
  await page.getByRole('button', { name: '提交申请' }).scrollIntoViewIfNeeded();
  await shot(page, 'move_out_form_photos');

  const applies = watch(page, 'operation/longRentalApplyReturnRoom/addReturnRoomOrder');
  await expectToast(page, '提交成功', () => page.getByRole('button', { name: '提交申请' }).click());
  expect(applies).toHaveLength(1);
  // `bankInfo` is joined from three choices: 广东省, 广州市 and the branch 中国工商银行广州越秀支行. `refundWay` 1
  // goes with another person's card.
  expect(applies[0].postDataJSON()).toMatchObject({
    accountPrincipalName: '张晓雯',
    bankInfo: '广东省广州市中国工商银行广州越秀支行',
    bankName: '中国工商银行',
    cardNo: '6222021001122334455',
    reason: '工作地点变更到外地',
    rentalContractId: '1001',
    refundWay: 1,
  });
  // Just the upload path is checked, not the file's name. It shows that a stored picture is
  // referred to, not the image itself or a local file.
  expect(String(applies[0].postDataJSON().bankCardFront)).toMatch(/\/api\/__uploads\//);
  expect(String(applies[0].postDataJSON().entrustImage)).toMatch(/\/api\/__uploads\//);

  await expect(heading(page, '管家服务')).toBeVisible();
  await expect(page.getByText('用户申请').first()).toBeVisible();
  await shot(page, 'move_out_listed');
  expect(errors).toEqual([]);
});

test('a bank-card upload that fails shows the retry mark, and nothing is sent until it is uploaded again', async ({ page }) => {
  await openForm(page);
  await page.getByText('申请退租日期', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The branch can also be typed by hand, which needs neither province nor city.
  await page.getByLabel('请输入银行支行名称').fill('中国工商银行北京望京支行');
  // Each certificate flow ends with its card-image update; the fault below must meet the bank card's upload.
  for (const side of ['上传证件正面照', '上传证件反面照']) {
    // Created before the photo is taken, because the response could otherwise arrive before anyone
    // waits for it.
    const saved = page.waitForResponse((r) => r.url().includes('/api/member/memberInfo/updateCardImage'));
    await takePhoto(page, side);
    await saved;
  }

  // `times: 1` spends the fault on the next upload alone, so the first attempt below gets the 500
  // and the repeat goes through without clearing anything.
  await setFault(page, { path: 'storage/image/upload', method: 'POST', status: 500, times: 1 });
  await takePhoto(page, '上传银行卡');
  await expect(page.getByText('上传失败,点击重试')).toBeVisible();
  await shot(page, 'move_out_upload_failed');
  // The same list serves both submits: it must stay empty after the refused one and hold a single
  // request after the second.
  const applies = watch(page, 'operation/longRentalApplyReturnRoom/addReturnRoomOrder');
  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('请重新上传银行卡照片~~')).toBeVisible();
  // Checked only after the message is on screen, when the refused tap has been dealt with.
  expect(applies).toHaveLength(0);

  // The tile keeps its name after a failure, so the retry takes the same path as the first
  // attempt.
  await takePhoto(page, '上传银行卡');
  await expect(page.getByText('上传失败,点击重试')).toHaveCount(0);
  await expectToast(page, '提交成功', () => page.getByRole('button', { name: '提交申请' }).click());
  expect(applies).toHaveLength(1);
});

test('a bank card the recognition reads nothing from is still stored, and the application goes with the typed number', async ({ page }) => {
  await openForm(page);
  await page.getByText('申请退租日期', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByLabel('请输入银行支行名称').fill('中国工商银行北京望京支行');
  for (const side of ['上传证件正面照', '上传证件反面照']) {
    const saved = page.waitForResponse((r) => r.url().includes('/api/member/memberInfo/updateCardImage'));
    await takePhoto(page, side);
    await saved;
  }
  // The answer reports success but holds no data: the recognition worked and read nothing, which
  // differs from a failed call. The upload itself is not touched.
  await page.route('**/api/intelligent_image/ocrBankCard/recognition', (route) =>
    route.fulfill({ json: { success: true, code: 0, msg: '操作成功', data: null } }),
  );
  // Typed before the photo on purpose, so that the checks below can show an empty reading leaves
  // both fields alone.
  await page.getByLabel('卡号').fill('6222000011112222');
  await page.getByLabel('请输入银行名称').fill('中国银行');
  await takePhoto(page, '上传银行卡');
  // The delete mark together with the missing retry mark tells that the picture was stored in
  // spite of the empty reading.
  await expect(page.getByRole('button', { name: '删除上传银行卡' })).toBeVisible();
  await expect(page.getByText('上传失败,点击重试')).toHaveCount(0);
  await expect(page.getByLabel('卡号')).toHaveValue('6222000011112222');

  const applies = watch(page, 'operation/longRentalApplyReturnRoom/addReturnRoomOrder');
  await expectToast(page, '提交成功', () => page.getByRole('button', { name: '提交申请' }).click());
  expect(applies[0].postDataJSON()).toMatchObject({ cardNo: '6222000011112222', bankName: '中国银行' });
  expect(String(applies[0].postDataJSON().bankCardFront)).toMatch(/\/api\/__uploads\//);
});

test('a letter uploaded, then the own card chosen again: neither the application nor its edit carries the letter', async ({ page }) => {
  await openForm(page);
  await page.getByText('申请退租日期', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByLabel('请输入银行支行名称').fill('中国工商银行北京望京支行');
  for (const side of ['上传证件正面照', '上传证件反面照']) {
    const saved = page.waitForResponse((r) => r.url().includes('/api/member/memberInfo/updateCardImage'));
    await takePhoto(page, side);
    await saved;
  }
  await takePhoto(page, '上传银行卡');
  await chooseInPicker(page, '退租方式', '退还到他人银行卡');
  await takePhoto(page, '上传委托书');
  await expect(page.getByRole('button', { name: '删除上传委托书' })).toBeVisible();
  await chooseInPicker(page, '退租方式', '银行卡退款');
  // Going back to the own card has to take the tile away along with the picture in it.
  await expect(page.getByRole('button', { name: '删除上传委托书' })).toHaveCount(0);
  await shot(page, 'move_out_own_card_again');

  const applies = watch(page, 'operation/longRentalApplyReturnRoom/addReturnRoomOrder');
  await expectToast(page, '提交成功', () => page.getByRole('button', { name: '提交申请' }).click());
  // The letter had been uploaded, so its address existed; the refund way at the time of sending
  // decides, and `null` goes out.
  expect(applies[0].postDataJSON()).toMatchObject({ entrustImage: null });

  // The record reads as a refund to the own card, and so does its edit after the same back and forth.
  await expect(heading(page, '管家服务')).toBeVisible();
  await page.getByText('用户申请').first().click();
  await expect(heading(page, '退租详情')).toBeVisible();
  await expect(page.getByText('银行卡退款', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '上传委托书' })).toHaveCount(0);
  await chooseInPicker(page, '退租方式', '退还到他人银行卡');
  await takePhoto(page, '上传委托书');
  await expect(page.getByRole('button', { name: '删除上传委托书' })).toBeVisible();
  await chooseInPicker(page, '退租方式', '银行卡退款');
  await shot(page, 'move_out_detail_own_card_again');
  const updates = watch(page, 'operation/longRentalApplyReturnRoom/updateReturnRoomOrder', 'PUT');
  // The edit says "no letter" differently from the application: '0' here, where the first filing
  // sent `null`. Whoever changes one of the two has to keep the other in mind.
  await expectToast(page, '更新成功', () => page.getByRole('button', { name: '提交修改' }).click());
  expect(updates[0].postDataJSON()).toMatchObject({ entrustImage: '0' });
});
