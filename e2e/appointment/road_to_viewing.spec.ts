/*
 * Walks one visitor through the whole viewing flow in a single test, so each step relies on the
 * state the previous one left. Values are taken from the stub's replies on the way (the first
 * filtered listing, its detail, its community id) and compared later with the booking requests and
 * the appointment cards. The first booking is made on the short page and cancelled, the second on
 * the full form. Waits for requests and responses are set up before the tap that triggers them, as
 * a quick answer could otherwise be missed.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { expectNotedToast, expectToast, pickWheelRow, resetStub, screenshot, startNotingToasts } from '../helpers';

// The whole road from a fresh start: home, find house with a filter, a listing's detail, the SMS login its booking
// button asks for, the coupon offer, the booking, my appointments, the appointment's detail, its cancellation and
// the booking again on the full form.

const GUANGZHOU = { latitude: 23.1291, longitude: 113.2644, city: '广州市', province: '广东省', district: '天河区', address: '广州市天河区天河路' };
/**
 * Compared with the pathname alone, so a query string does not matter.
 */
const BOOK_PATH = '/api/operation/bookSeeRoom/addSeeRoomOrder';
// A listing card is named by what it shows: its community "<brand>·<zone>店", area, reviews, price and tags.
const CARD = /·.+店 .*点评/;

/**
 * Only the fields of the detail reply that the booking page and the request bodies are checked
 * against.
 */
interface DetailData {
  communityName: string;
  minRentPrice: number;
  minMemberPrice: number;
  maxMemberPrice: number;
  images: { imageUrl: string }[];
}

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  // An init script runs ahead of the page's own scripts on every load, so the granted position is
  // there before the app can ask for it.
  await page.addInitScript((position) => {
    (globalThis as { __standInLocation?: unknown }).__standInLocation = { permission: 'granted', position };
  }, GUANGZHOU);
});

/**
 * The method is checked too, so that a preflight request to the same path is not taken for the
 * booking.
 */
function isBooking(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname === BOOK_PATH;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The local calendar day, counted from today. The Date constructor carries an overflowing day into
 * the next month: on 31 January an offset of 1 asks for day 32 and gives 1 February, written with
 * '02-01' at the end.
 */
function dayText(offset: number): string {
  const d = new Date();
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The title bar of the screen on top (screens below stay in the page, hidden). */
async function expectScreen(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { name, exact: true }).last()).toBeVisible();
}

/**
 * Expects the login prompt to be showing already, and returns once the login screen has gone.
 */
async function logInBySms(page: Page): Promise<void> {
  await expect(page.getByText('您还未注册为栖乐会员')).toBeVisible();
  await page.getByText('验证登录', { exact: true }).click();
  await expectScreen(page, '手机号码登录');
  await page.getByLabel('请输入你的手机号码').last().fill('13800138000');
  // The code is asked for only after the phone number is filled in, and the toast confirms the
  // request before the code is typed.
  await expectToast(page, '验证码已发送，请注意查收', () => page.getByRole('button', { name: '获取验证码' }).click());
  await page.getByLabel('请输入验证码').fill('123456');
  await page.getByText('登录即代表你同意').click();
  await screenshot(page, 'road_login');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // A count of zero, not mere invisibility: screens below stay in the page hidden, so this proves
  // that the login screen was removed.
  await expect(page.getByText('手机号码登录')).toHaveCount(0);
}

/**
 * The exact match keeps '1月' from also finding '11月'. Where several wheels or screens hold the
 * same text, the last one in the page is taken.
 */
async function pickRow(page: Page, row: string): Promise<void> {
  await pickWheelRow(page.getByRole('option', { name: row, exact: true }).last());
}

test('from the home tab to a booked viewing, cancelled and booked again', async ({ page }) => {
  // The road is far longer than the 30 seconds Playwright allows a test by default.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));

  // Home.
  await page.goto('/');
  await expect(page.getByRole('button', { name: CARD }).first()).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'road_home');

  // Find house, filtered by area.
  await page.getByRole('tab', { name: '找房' }).click();
  await expect(page.getByRole('button', { name: CARD }).first()).toBeVisible();
  await page.getByRole('button', { name: '区域', exact: true }).click();
  // Set up after the area menu is open and before the district is tapped, so the answer caught is
  // the one to that choice.
  const filtered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/house/wechat/filter');
  await page.getByText('天河区', { exact: true }).click();
  const records = ((await (await filtered).json()) as { data: { records: { communityName: string }[] } }).data.records;
  // Guards the read of the first record below: an empty answer fails here with a clear message.
  expect(records.length).toBeGreaterThan(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'road_find_house_filtered');

  // A listing and its detail.
  const name = records[0].communityName;
  const detailAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/house/wechat/detail');
  // The pattern narrows the buttons to listing cards and the exact name to one community. That
  // community may have several cards, so the first is taken.
  await page.getByRole('button', { name: CARD }).filter({ has: page.getByText(name, { exact: true }) }).first().click();
  const detail = ((await (await detailAnswer).json()) as { data: DetailData }).data;
  await expect(page.getByRole('heading', { name: '房源详情' })).toBeVisible();
  await expect(page.getByText('立即预约')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'road_detail');

  // The booking button asks a visitor to log in first; logged in, it offers the coupon, then opens the booking.
  const detailRequest = (await detailAnswer).request().postDataJSON() as { communityId: string };
  // Taken from what the page itself sent for the detail, so both bookings can be checked to name
  // the same community.
  const listing = { communityId: detailRequest.communityId };
  await page.getByRole('button', { name: '立即预约' }).click();
  await logInBySms(page);
  // The login leads back to the detail and does not carry on with the booking, so the button has
  // to be tapped a second time.
  await expectScreen(page, '房源详情');
  await page.getByRole('button', { name: '立即预约' }).click();
  await expect(page.getByRole('button', { name: '立即领取' })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'road_detail_coupon_offer');
  await page.getByRole('button', { name: '立即领取' }).click();

  // The booking page, with what the detail handed over.
  await expectScreen(page, '预约看房');
  await expect(page.getByText(detail.communityName, { exact: true }).last()).toBeVisible();
  // The range comes from the detail reply: a minimum of 1799 and a maximum of 3239 would read '¥
  // 1799-3239'.
  await expect(page.getByText(`¥ ${detail.minMemberPrice}-${detail.maxMemberPrice}`)).toBeVisible();
  await page.getByRole('radio', { name: '明天' }).click();
  await expect(page.getByText('明天', { exact: true })).toHaveCount(2);
  await page.waitForTimeout(300);
  await screenshot(page, 'road_booking_page');

  // The booking: its body, then the coupon dialog.
  const booking = page.waitForRequest(isBooking);
  await page.getByRole('button', { name: '立即约看' }).click();
  const body = (await booking).postDataJSON() as Record<string, unknown>;
  // Comparing the key lists pins their order as well as their names, so a field added, dropped or
  // moved in the request fails here.
  expect(Object.keys(body)).toEqual([
    'name', 'phone', 'seeRoomSource', 'meetTime', 'arrivalDate', 'priceMax', 'priceMin', 'houseStyleName', 'communityId',
    'communityName', 'communityPicture', 'gender', 'memberPriceMax', 'memberPriceMin', 'originalPrice', 'period',
  ]);
  // The detail reply holds its prices as numbers and the booking sends them as strings, hence the
  // conversions. Only the day was chosen on the page, so 09:00:00 is the time it sends unasked.
  expect(body).toMatchObject({
    name: '张晓雯',
    phone: '13800138000',
    meetTime: `${dayText(1)} 09:00:00`,
    communityId: listing.communityId,
    communityName: detail.communityName,
    communityPicture: detail.images[0].imageUrl,
    memberPriceMin: String(detail.minMemberPrice),
    memberPriceMax: String(detail.maxMemberPrice),
    originalPrice: String(detail.minRentPrice),
  });
  await expect(page.getByText('预约已提交！')).toBeVisible();
  await expect(page.getByText('恭喜您，获得预约优惠券！')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'road_coupon_dialog');
  await page.getByRole('button', { name: '好滴' }).click();

  // My appointments: the new one first, open.
  await expectScreen(page, '我的预约');
  // The name joins community, day and time, which singles out this booking. A locator is looked up
  // afresh at each use, so the same constant serves again after the cancellation.
  const card = page.getByRole('button', { name: `${detail.communityName} ${dayText(1)} 09:00:00` });
  await expect(card).toBeVisible();
  await expect(card.getByLabel('预约状态预约成功')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'road_my_appointments');

  // Its detail, and the cancellation.
  await card.click();
  await expectScreen(page, '预约详情');
  await expect(page.getByText(`${dayText(1)} 09:00:00`, { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'road_appointment_detail');
  await page.getByRole('button', { name: '取消预约' }).click();
  await expect(page.getByText(/确定要取消本次看房预约吗/)).toBeVisible();
  await expectToast(page, '房源预约已取消', () => page.getByRole('button', { name: '确定' }).click());
  await expectScreen(page, '我的预约');
  // The cancelled appointment stays in the list under the same name, and only its badge changes.
  await expect(card.getByLabel('预约状态已取消')).toBeVisible();
  await screenshot(page, 'road_cancelled');

  // Booked again on the full form, with the optional wishes.
  await card.click();
  await page.getByRole('button', { name: '重新预约' }).click();
  await expectScreen(page, '预约看房');
  // Name and phone are already filled in on the full form, so the test types neither.
  await expect(page.getByLabel('您的姓名')).toHaveValue('张晓雯');
  await expect(page.getByLabel('联系电话')).toHaveValue('13800138000');
  const submit = page.getByRole('button', { name: '立即预约' });
  // Date and time are still unset, which keeps the button disabled. It is checked again once the
  // form is complete.
  await expect(submit).toBeDisabled();
  // Tomorrow: the stub and the page refuse a time already past, and 14:45 today is past for a run in the afternoon.
  await page.getByText('请选择预约日期').click();
  const tomorrow = new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + 1);
  // The wheel rows carry no leading zeros, so the plain numbers are used here and not the padded
  // text of dayText.
  await pickRow(page, `${tomorrow.getFullYear()}年`);
  await pickRow(page, `${tomorrow.getMonth() + 1}月`);
  await pickRow(page, `${tomorrow.getDate()}日`);
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('请选择看房时间').click();
  await pickRow(page, '14');
  await pickRow(page, '45');
  await screenshot(page, 'road_time_picker');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('请选择期望入住时间').click();
  // Confirmed without turning a wheel, so the value the picker opens on is sent. The body check
  // below expects it to be today.
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('1500元以下').click();
  // One row of the wheel becomes two fields of the request: '2000-2500元' is sent as priceMin
  // '2000' and priceMax '2500'.
  await pickRow(page, '2000-2500元');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('请选择意向户型').click();
  await page.waitForTimeout(300);
  // The row the sheet opens on is accepted without being read, which is why the body check below
  // asks only that the house style is a string.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(submit).toBeEnabled();
  await page.waitForTimeout(300);
  await screenshot(page, 'road_full_form');

  const again = page.waitForRequest(isBooking);
  // Noting starts before the tap, as the toast may come and go while the request body is being
  // compared.
  await startNotingToasts(page);
  await submit.click();
  const againBody = (await again).postDataJSON() as Record<string, unknown>;
  // The time now comes from the wheels, 14 and 45, on the same day as the cancelled booking. The
  // community and its prices must have survived the way through the appointment's detail.
  expect(againBody).toMatchObject({
    name: '张晓雯',
    phone: '13800138000',
    meetTime: `${dayText(1)} 14:45:00`,
    arrivalDate: dayText(0),
    priceMin: '2000',
    priceMax: '2500',
    communityId: listing.communityId,
    memberPriceMin: String(detail.minMemberPrice),
    memberPriceMax: String(detail.maxMemberPrice),
    originalPrice: String(detail.minRentPrice),
  });
  expect(typeof againBody.houseStyleName).toBe('string');
  // The coupon came with the first booking: this one ends in the toast and my appointments.
  await expectNotedToast(page, '预约成功！');
  await expectScreen(page, '我的预约');
  // Both appointments are for the same community and day, so the time in the name tells this one
  // from the cancelled 09:00:00.
  const rebooked = page.getByRole('button', { name: `${detail.communityName} ${dayText(1)} 14:45:00` });
  await expect(rebooked.getByLabel('预约状态预约成功')).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'road_booked_again');
  // The listener was attached before the first load, so this covers page errors from the whole
  // road.
  expect(errors).toEqual([]);
});
