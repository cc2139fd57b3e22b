/*
 * Checks that the booking form's time and date sheets reopen on the values picked before. Each
 * test picks rows on the wheels, confirms, reads the value on the form, then taps that value to
 * open the sheet again and expects every wheel at rest on its row. The form is opened directly by
 * its route, with a stored session.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectWheelAtRestOn, openAndStoreSession, pickWheelRow, resetStub, routeAddress, screenshot } from '../helpers';

// The full booking form's sheets, reopened on what they hold: each wheel starts at rest with its value in the band.

const FORM = routeAddress('/home/appointment/house/page', {
  communityName: '栖乐公寓·天河北店',
  communityId: '20001',
  normalPrice: '1999',
  memberPrice: '1799-3239',
});

/**
 * The wheel's name is needed because the same text can stand on two wheels of one sheet. The exact
 * match keeps '3' from also finding '13' or '30'.
 */
function entry(page: Page, wheel: string, text: string) {
  return page.getByRole('listbox', { name: wheel, exact: true }).getByRole('option', { name: text, exact: true });
}

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  await openAndStoreSession(page, FORM);
  await expect(page.getByText('请选择看房时间')).toBeVisible();
});

test('the time sheet reopens with the hour and the minute picked in their bands', async ({ page }) => {
  await page.getByText('请选择看房时间').click();
  await pickWheelRow(entry(page, '预约时间 时', '13'));
  await pickWheelRow(entry(page, '预约时间 分', '30'));
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('13:30')).toBeVisible();

  await page.getByText('13:30').click();
  await expectWheelAtRestOn(entry(page, '预约时间 时', '13'));
  await expectWheelAtRestOn(entry(page, '预约时间 分', '30'));
  // One selected row for the hour and one for the minute, and no other.
  await expect(page.getByRole('option', { selected: true })).toHaveCount(2);
  await screenshot(page, 'picker_time_reopened');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('13:30')).toBeVisible();
});

test('the date sheet reopens with the year, month and day picked in their bands', async ({ page }) => {
  // Any day: 6 March of next year is always ahead.
  const year = new Date().getFullYear() + 1;
  await page.getByText('请选择预约日期').click();
  await pickWheelRow(entry(page, '年', `${year}年`));
  await pickWheelRow(entry(page, '月', '3月'));
  await pickWheelRow(entry(page, '日', '6日'));
  await page.getByRole('button', { name: '确定' }).click();
  // The wheels show month and day without padding, while the form pads them: '3月' and '6日' become
  // '03-06'.
  await expect(page.getByText(`${year}-03-06`)).toBeVisible();

  await page.getByText(`${year}-03-06`).click();
  await expectWheelAtRestOn(entry(page, '年', `${year}年`));
  await expectWheelAtRestOn(entry(page, '月', '3月'));
  await expectWheelAtRestOn(entry(page, '日', '6日'));
  await screenshot(page, 'picker_date_reopened');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText(`${year}-03-06`)).toBeVisible();
});
