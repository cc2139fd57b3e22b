/*
 * Exercises the actions a visitor can take on an open listing and checks each from two sides: what
 * the screen shows, and what left the app as analytics events, server state or recorded platform
 * calls. Tests start either as a guest, who passes through the SMS login on the way, or with a
 * member session written into local storage. The stub is reset and the recording of platform calls
 * set up before any page is opened. Event lists are mostly compared whole, so an extra or repeated
 * report fails a test just as a missing one does.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectToast, platformCalls, recordPlatformCalls, resetStub, routeAddress, screenshot } from '../helpers';

// The detail's bottom bar and share button against the stub: favourites through the login, the call sheet,
// sharing to WeChat (the browser's WeChat stand-in records the messages) and the booking hand-off.

test.beforeEach(async ({ page }) => {
  // The tests change favourites, coupons and the event log in the stub, so each one needs a fresh
  // state; without it a favourite from one test would show up in the next.
  await resetStub(page);
  await recordPlatformCalls(page);
});

/**
 * Returns the live array, which keeps filling after the call. Call it before the first navigation
 * and compare it with an empty list at the end.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * Reads the log over HTTP from the stub, so it holds what was really sent. An absent or empty
 * event_param is parsed as {}, and the filters below then see undefined fields instead of an
 * exception.
 */
async function analytics(page: Page): Promise<{ eventId: string; fields: Record<string, unknown> }[]> {
  const events = (await (await page.request.get('/__control/analytics')).json()) as { query: Record<string, string> }[];
  return events.map((e) => ({ eventId: e.query.event_id, fields: JSON.parse(e.query.event_param || '{}') as Record<string, unknown> }));
}

/** The function ids of the detail's own function events (the login screens send theirs too). */
async function functionIds(page: Page, functionName: string): Promise<unknown[]> {
  // The ids keep the order of the log, and repeats stay in, so callers can check both the sequence
  // and that nothing was reported twice.
  return (await analytics(page)).filter((e) => e.eventId === 'Event_FunctionClick' && e.fields.functionName === functionName).map((e) => e.fields.functionId);
}

/** Opens a listing (栖乐公寓·天河北店 unless named) from the home tab. */
async function openDetail(page: Page, name = '栖乐公寓·天河北店'): Promise<void> {
  // Needs the home tab in front. The name is matched as a part of the button's name, as a card's
  // button carries more text than the community.
  const card = page.getByRole('button', { name }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByRole('heading', { name: '房源详情' }).last()).toBeVisible();
  await expect(page.getByText('立即预约')).toBeVisible();
}

/** The app opened with the seeded member's session, the welcome coupon offer closed. */
async function openLoggedIn(page: Page): Promise<void> {
  // The session comes straight from the stub's control endpoint, which spares these tests the
  // login screens.
  const login = (await (await page.request.post('/__control/login', { data: { phone: '13800138000' } })).json()) as {
    token: string;
    member: { id: string };
  };
  // Local storage belongs to an origin, so the app has to be open before the session can be
  // written into it.
  await page.goto('/');
  await page.evaluate(({ token, id }) => {
    localStorage.setItem('accessToken', token);
    localStorage.setItem('userInfo', JSON.stringify({ code: 0, member: { memberId: id, nickName: '栖乐用户' } }));
  }, { token: login.token, id: login.member.id });
  // The app started as a guest; the reload makes it start again with the stored token and member.
  await page.reload();
  const offerClose = page.getByRole('button', { name: '关闭', exact: true });
  // Waits for the offer to appear before closing it. If the test went on without it, the offer
  // could open later and cover the buttons being tapped.
  await expect(offerClose).toBeVisible();
  await offerClose.click();
  await expect(offerClose).toHaveCount(0);
}

/** Logs 13800138000 in by SMS on the login screen the hint opened. */
async function smsLogin(page: Page): Promise<void> {
  // Login starts on another method, so the SMS form has to be chosen first.
  await page.getByText('验证登录', { exact: true }).click();
  await page.getByLabel('请输入你的手机号码').last().fill('13800138000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The confirmation shows that the stub has issued a code before one is typed in.
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  await page.getByLabel('请输入验证码').fill('123456');
  // Accepts the terms by tapping their text, before the login button is pressed.
  await page.getByText('登录即代表你同意').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test('collect logged out through the SMS login, then collect and remove it logged in', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await openDetail(page);
  // The exact name matters: "收藏" is also part of "已收藏" and of the room types' names. The locator
  // is looked up anew at each use, so it finds the button only while the community is not
  // collected.
  const collect = page.getByRole('button', { name: '收藏', exact: true });
  await collect.click();
  await expect(page.getByText('暂未注册会员，是否前往注册？')).toBeVisible();
  await screenshot(page, 'listing_actions_login_hint');
  await page.getByRole('button', { name: '确定' }).click();

  await smsLogin(page);

  // Back on the detail, the member's favourites come in: the seeded member collected 天河北店 with its 一房一厅.
  await expect(page.getByRole('heading', { name: '房源详情' }).last()).toBeVisible();
  const collected = page.getByRole('button', { name: '已收藏', exact: true });
  await expect(collected).toBeVisible();
  // Being attached is enough here, because the check is about the state of the room type and not
  // about whether it can be seen.
  await expect(page.getByRole('button', { name: '已收藏，一房一厅' })).toBeAttached();
  await page.waitForTimeout(300);
  await screenshot(page, 'listing_actions_collected');

  // Removing the community clears its room types, on the screen and on the server.
  await collected.click();
  await expect(collect).toBeVisible();
  await expect(page.getByRole('button', { name: '收藏，一房一厅' })).toBeAttached();
  // A separate login provides a token for asking the server directly, independent of what the app
  // holds in memory.
  const login = (await (await page.request.post('/__control/login', { data: { phone: '13800138000' } })).json()) as { token: string };
  const state = await page.request.post('/api/operation/memberCollection/get/getCommunityCollectionStatus', {
    data: { memberId: '10001', relateId: '20001' },
    headers: { authorization: `Bearer ${login.token}` },
  });
  // The removal has to clear both parts: the community's own flag and the list of room types.
  expect(((await state.json()) as { data: unknown }).data).toEqual({ collectionStatus: false, houseStyleIds: [] });

  // A room type of its own marks the community as well; un-collected, it takes the community along.
  const studio = page.getByRole('button', { name: '收藏，开间' });
  await studio.scrollIntoViewIfNeeded();
  await studio.click();
  await expect(page.getByRole('button', { name: '已收藏，开间' })).toBeVisible();
  await expect(collected).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'listing_actions_room_types');
  // With the studio as the only collected room type, removing it leaves none, and the community's
  // button goes back to "收藏" with it.
  await page.getByRole('button', { name: '已收藏，开间' }).click();
  await expect(studio).toBeVisible();
  await expect(collect).toBeVisible();

  // Collecting the community marks its first room type.
  await collect.click();
  await expect(collected).toBeVisible();
  await expect(page.getByRole('button', { name: '已收藏，开间' })).toBeVisible();
  // The favourites changed four times after the login: removed, studio added, studio removed,
  // community added. Only two events carry this function name, and the comparison fixes their
  // number and order.
  await expect.poll(() => functionIds(page, '房源收藏')).toEqual([10017, 8]);
  expect(errors).toEqual([]);
});

test('one tap on "收藏" is one row in 我的收藏, and a listing collected there opens collected', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  // This listing is not among the seeded member's favourites, so the button still reads "收藏" after
  // the login.
  await openDetail(page, '青木苑·五山店');
  const collect = page.getByRole('button', { name: '收藏', exact: true });
  await collect.click();
  await page.getByRole('button', { name: '确定' }).click();
  await smsLogin(page);

  await expect(page.getByRole('heading', { name: '房源详情' }).last()).toBeVisible();
  // The guest's tap led only to the login and collected nothing, so the tap is made again as a
  // member.
  await collect.click();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '已收藏，开间' })).toBeAttached();

  // The member's favourites: the seeded 天河北店 and this one tap, one row each.
  await page.goto(routeAddress('mine/collect/page'));
  // Collecting the community also marks its studio. A count of one shows that the two do not
  // become two rows of the same listing.
  await expect(page.getByText('青木苑·五山店', { exact: true })).toHaveCount(1);
  // Each row has one line starting with "立省", so this counts the rows: one seeded plus one new
  // makes two.
  await expect(page.getByText(/^立省/)).toHaveCount(2);
  await expect(page.getByText(/^¥1350起/)).toHaveCount(1);
  await screenshot(page, 'listing_actions_mine_collect');

  // Opening the listing from the favourites has to show the stored state, including the seeded
  // room type.
  await page.getByText('栖乐公寓·天河北店', { exact: true }).click();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '已收藏，一房一厅' })).toBeAttached();
  await screenshot(page, 'listing_actions_collected_from_mine');
  expect(errors).toEqual([]);
});

test('a failed favourite says so and keeps the button', async ({ page }) => {
  await openLoggedIn(page);
  // A listing the member has not collected.
  await openDetail(page, '青木苑·五山店');
  // Set only after the detail is open, and for one request, so it hits the tap that follows and
  // nothing later.
  await page.request.post('/__control/fault', { data: { path: 'operation/memberCollection/create/createCollection', status: 500, times: 1 } });
  await expectToast(page, '服务器开小差了,请稍后再试~', () => page.getByRole('button', { name: '收藏', exact: true }).click());
  await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  // A check for absence passes at once, so the pause gives a late change of the button time to
  // show.
  await page.waitForTimeout(300);
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toHaveCount(0);
  // A favourite that failed is not reported as a function event.
  expect(await functionIds(page, '房源收藏')).toEqual([]);
});

test('share to a WeChat chat and to the moments, each confirmed by a toast', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await openDetail(page);

  // Gives the events of opening the page time to arrive, so they are counted in "before" and stay
  // out of the comparison at the end.
  await page.waitForTimeout(500);
  const before = (await analytics(page)).length;
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('取消分享')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'listing_actions_share_sheet');
  await expectToast(page, '分享成功', () => page.getByText('微信', { exact: true }).click());
  await page.waitForTimeout(300);
  await screenshot(page, 'listing_actions_share_toast');

  const cards = (await platformCalls(page, 'shareMiniProgram')) as Record<string, unknown>[];
  // One tap must hand over exactly one message.
  expect(cards).toHaveLength(1);
  expect(cards[0]).toMatchObject({
    miniProgramType: 'release',
    userName: 'gh_93f0b6ad1c47',
    path: '/pages/extendPackage/feature/apartmentDetail/main?communityId=20001',
    title: '栖乐公寓·天河北店',
    description: '天河北核心地段，步行3分钟到地铁站，拎包入住的青年社区。',
    compressThumbnail: true,
    withShareTicket: false,
  });
  expect(cards[0].thumbnail).toMatchObject({ kind: 'network' });

  // The first toast has to be gone, or the second share would be confirmed by the text left over
  // from the first.
  await expect(page.getByText('分享成功')).toBeHidden({ timeout: 5000 });
  await page.getByRole('button', { name: '分享' }).click();
  await expectToast(page, '分享成功', () => page.getByText('朋友圈', { exact: true }).click());
  const pages = (await platformCalls(page, 'shareWebPage')) as Record<string, unknown>[];
  expect(pages).toHaveLength(1);
  expect(pages[0]).toMatchObject({ scene: 'timeline', title: '栖乐公寓·天河北店', compressThumbnail: true });
  // The host is left open, while the path and the query are fixed up to the end of the address, so
  // an additional parameter would fail.
  expect(String(pages[0].webPage)).toMatch(/^https:\/\/[^/]+\/h5\/appdown\/index\.html\?tag=home_detail&communityId=20001$/);

  // "取消分享" shares nothing.
  await page.getByRole('button', { name: '分享' }).click();
  await page.getByText('取消分享').click();
  await expect(page.getByText('取消分享')).toHaveCount(0);
  // Both lists still hold the one earlier message each, so opening and cancelling the sheet added
  // none.
  expect(await platformCalls(page, 'shareMiniProgram')).toHaveLength(1);
  expect(await platformCalls(page, 'shareWebPage')).toHaveLength(1);

  // No share event, and the sheets did not cover the page (no view event). Scrolling the photos away reports their exposure once,
  // and leaving reports the visit once.
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 1200);
  await expect
    .poll(async () => (await analytics(page)).filter((e) => e.eventId === 'Event_CommunityExposure').map((e) => e.fields.communityModule))
    .toEqual(['社区图']);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect
    .poll(async () => (await analytics(page)).filter((e) => e.eventId === 'Event_CommunityView').map((e) => e.fields.fromPage))
    .toEqual(['/page/index/home']);
  // Skips the events from before the first share: with 3 logged by then, slice(3) starts at the
  // fourth. Comparing the whole rest proves that the three openings of the share sheet reported
  // nothing.
  expect((await analytics(page)).slice(before).map((e) => e.eventId)).toEqual(['Event_CommunityExposure', 'Event_CommunityView']);
  expect(errors).toEqual([]);
});

test('the call sheet shows the privacy number and "呼叫" hands it to the dialer', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await openDetail(page);

  await page.getByRole('button', { name: '电话', exact: true }).click();
  await expect(page.getByText('17020001001')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'listing_actions_call_sheet');
  // "取消" closes it without a call.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('17020001001')).toHaveCount(0);

  // The sheet has to open again after a cancel, with its number and buttons working as the first
  // time.
  await page.getByRole('button', { name: '电话', exact: true }).click();
  await page.getByRole('button', { name: '呼叫' }).click();
  await expect(page.getByText('17020001001')).toHaveCount(0);
  // The browser build's dialer stand-in records the address instead of leaving the page.
  await expect.poll(() => platformCalls(page, 'openUrl')).toEqual(['tel:17020001001']);
  // The sheet was opened twice and one call was made, so a single id shows that neither opening
  // nor cancelling is reported.
  await expect.poll(() => functionIds(page, '拨打电话')).toEqual([10022]);
  // The app is still there.
  await expect(page.getByText('立即预约')).toBeVisible();
  expect(errors).toEqual([]);
});

test('"立即预约": the coupon dialog, then the booking page', async ({ page }) => {
  const errors = collectErrors(page);
  const logs: string[] = [];
  // Attached before the app opens, as the booking step below looks for a message in this log.
  page.on('console', (message) => logs.push(message.text()));
  await openLoggedIn(page);
  await openDetail(page);

  const book = page.getByRole('button', { name: '立即预约' });
  await book.click();
  const receive = page.getByRole('button', { name: '立即领取' });
  await expect(receive).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'listing_actions_coupon_dialog');
  // A tap beside the card closes it and keeps the offer for the next tap.
  await page.mouse.click(30, 120);
  await expect(receive).toHaveCount(0);
  await book.click();
  await expect(receive).toBeVisible();
  // Taking the coupon also carries on to the booking, with no further tap on "立即预约".
  await receive.click();
  await expect(receive).toHaveCount(0);

  const bookingPage = page.getByRole('heading', { name: '预约看房' });
  // Two outcomes count as a hand-off: the booking page opens, or the app logs that this route is
  // not open yet. Polling waits until one of them has happened.
  await expect
    .poll(async () => (await bookingPage.count()) > 0 || logs.includes('页面尚未开放:home/new/appoint/house/page'))
    .toBe(true);
  // count() does not wait, which is fine here because the poll above has already settled the
  // outcome.
  if ((await bookingPage.count()) > 0) {
    await expect(bookingPage.last()).toBeVisible();
    await page.waitForTimeout(400);
    await screenshot(page, 'listing_actions_booking_page');
    // Leaves the booking page, so that the detail's button can be tapped again below. In the other
    // outcome the detail never left the screen.
    await page.getByRole('button', { name: '返回' }).last().click();
  }
  // The offer was taken: the next tap goes straight on.
  await book.click();
  await expect(receive).toHaveCount(0);
  expect(errors).toEqual([]);
});
