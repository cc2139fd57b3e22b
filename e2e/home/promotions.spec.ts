/*
 * Walks through the promotion pages reached from the home tab, checking what each page shows and
 * what reaches the stub server or the clipboard. Tests that need a member first go through
 * `openLoggedIn`, which plants a stub login in localStorage and reloads; the others run logged
 * out. Most tests start `collectErrors` before the first navigation and compare its list with an
 * empty one at the end. The stub is reset before each test, so that claims, orders and analytics
 * start afresh.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectToast, resetStub, screenshot } from '../helpers';

// The promotion pages from the home tab: banner picture, brand detail, super membership and the coupon centre.

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/**
 * The returned array is live: the listener keeps adding to it, so call this before `goto` and
 * check it last. It gathers uncaught exceptions, not console messages.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** Opens the app logged in as the seeded member, with the welcome coupon offer closed. */
async function openLoggedIn(page: Page): Promise<void> {
  const login = (await (await page.request.post('/__control/login', { data: { phone: '13800138000' } })).json()) as {
    token: string;
    member: { id: string };
  };
  // localStorage belongs to the page's origin, so the app has to be open before the entries can be
  // written. The reload then starts it with them in place.
  await page.goto('/');
  await page.evaluate(({ token, id }) => {
    localStorage.setItem('accessToken', token);
    localStorage.setItem('userInfo', JSON.stringify({ code: 0, member: { memberId: id, nickName: '栖乐用户' } }));
  }, { token: login.token, id: login.member.id });
  await page.reload();
  const offerClose = page.getByRole('button', { name: '关闭', exact: true });
  // Waiting for the offer to appear comes first; a count of 0 alone would also pass before it had
  // been drawn.
  await expect(offerClose).toBeVisible();
  await offerClose.click();
  await expect(offerClose).toHaveCount(0);
}

/**
 * Returns the whole recorded list, so callers filter it by page and event. `event_param` stays a
 * JSON string that they parse themselves.
 */
async function analyticsEvents(page: Page): Promise<{ page_id: string; event_id: string; event_param: string }[]> {
  const all = (await (await page.request.get('/__control/analytics')).json()) as { query: { page_id: string; event_id: string; event_param: string } }[];
  return all.map((event) => event.query);
}

test('a picture banner opens the banner image page, and leaving it reports the view', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  // The fourth slide is the picture banner "夏日租房季".
  const banner = page.getByRole('button', { name: '轮播图第4张，共7张', exact: true });
  // Nothing here swipes the carousel; the long wait gives the slide time to come round by itself.
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await banner.click();
  await expect(page.getByRole('heading', { name: '夏日租房季' })).toBeVisible();
  await expect(page.getByRole('img', { name: '夏日租房季' })).toBeVisible();
  await page.waitForTimeout(1200);
  await screenshot(page, 'promotions_banner_image');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '夏日租房季' })).toHaveCount(0);
  // The report goes out on leaving and may arrive after the heading is gone, so the list is polled
  // until it holds the one event.
  await expect
    .poll(async () => (await analyticsEvents(page)).filter((e) => e.page_id === '23' && e.event_id === 'Event_AdvertisementView'))
    .toHaveLength(1);
  // Filters by page alone and takes the first match, so the view must be the first event recorded
  // for that page.
  const [event] = (await analyticsEvents(page)).filter((e) => e.page_id === '23');
  expect(JSON.parse(event.event_param)).toMatchObject({
    advertisementId: 10009,
    advertisementName: '夏日租房季',
    advertisementType: '轮播图',
    fromPage: '/path/index/home',
    pageUrl: '/home/banner/image',
  });
  expect(errors).toEqual([]);
});

test('a brand opens its detail with the sanitised introduction, and its button leads to the find-house tab', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: '青木苑', exact: true }).click();
  await expect(page.getByRole('heading', { name: '品牌公寓详情' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '青木苑' })).toBeVisible();
  await expect(page.getByText('社区配有共享厨房、健身房和屋顶花园。')).toBeVisible();
  await expect(page.getByLabel('第1张，共2张')).toBeVisible();
  // The script in the introduction never ran.
  expect(await page.evaluate(() => document.title)).not.toBe('x');
  await page.waitForTimeout(800);
  await screenshot(page, 'promotions_brand_detail');

  await page.getByRole('button', { name: '立即找房' }).click();
  await expect(page.getByRole('heading', { name: '品牌公寓详情' })).toHaveCount(0);
  await expect(page.getByText('区域', { exact: true })).toBeVisible();
  await screenshot(page, 'promotions_brand_to_find_house');
  expect(errors).toEqual([]);
});

test('the find-house tab starts with the brand chosen on its detail page', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '澜庭', exact: true }).click();
  await page.getByRole('button', { name: '立即找房' }).click();
  // The chosen brand's name stands in the filter in place of its general label, which is why the
  // exact text 品牌 must be gone.
  await expect(page.getByText('澜庭', { exact: true })).toBeVisible();
  await expect(page.getByText('品牌', { exact: true })).toHaveCount(0);
});

test('a brand whose picture list is empty shows no pictures; a serviced apartment explains where to book', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '澜庭', exact: true }).click();
  // The introduction shows that the brand's data has arrived, so the two counts of 0 below are not
  // just those of a page still loading.
  await expect(page.getByText('品牌图片正在更新中。')).toBeVisible();
  await expect(page.getByLabel('品牌图片')).toHaveCount(0);
  await expect(page.getByLabel('第1张，共2张')).toHaveCount(0);
  await screenshot(page, 'promotions_brand_placeholders');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '栖乐服务式公寓', exact: true }).click();
  await page.getByRole('button', { name: '立即找房' }).click();
  // For this brand the same button gives a message instead of the find-house tab, and closing it
  // leaves the detail page in place.
  await expect(page.getByText(/微信搜索“.+”小程序即可预定哦~/)).toBeVisible();
  await screenshot(page, 'promotions_brand_booking_hint');
  await page.getByText('好的', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '栖乐服务式公寓' })).toBeVisible();
});

test('the coupon centre: claim a coupon, copy a redemption code, open the partner link, page on', async ({ page }) => {
  const errors = collectErrors(page);
  await openLoggedIn(page);
  await page.getByRole('button', { name: /领券中心/ }).click();
  await expect(page.getByRole('heading', { name: '领券中心' })).toBeVisible();
  await expect(page.getByText('新租客首月房租券')).toBeVisible();
  await screenshot(page, 'promotions_coupon_centre');

  // The button's name includes the coupon's title, which picks one coupon out of the list.
  await page.getByRole('button', { name: '立即领取新租客首月房租券' }).click();
  await expect(page.getByText(/领取成功！/)).toBeVisible();
  await screenshot(page, 'promotions_coupon_claimed');
  await page.getByText('好的', { exact: true }).click();
  // The list is not reloaded after a claim: a second tap asks again, and the server says no.
  await page.getByRole('button', { name: '立即领取新租客首月房租券' }).click();
  await expect(page.getByText('您已经领取过该优惠券了')).toBeVisible();
  await page.getByText('好滴', { exact: true }).click();
  // This coupon is refused on its first tap in the test, with a different wording from the
  // repeated claim above.
  await page.getByRole('button', { name: '立即领取续租感恩券' }).click();
  await expect(page.getByText(/您已经领取过了！/)).toBeVisible();
  await page.getByText('好的', { exact: true }).click();

  await page.getByRole('button', { name: '立即领取瑞幸咖啡兑换券' }).click();
  await expect(page.getByText(/兑换码：LK2024A8X3/)).toBeVisible();
  await expect(page.getByText(/密码：739154/)).toBeVisible();
  // A message of several lines makes the card taller: heading, message and button keep apart.
  const heading = await page.getByRole('heading', { name: '温馨提示' }).boundingBox();
  const message = await page.getByText(/兑换码：LK2024A8X3/).boundingBox();
  const copy = await page.getByText('复制', { exact: true }).boundingBox();
  if (!heading || !message || !copy) throw new Error('the code card is not laid out');
  // Boxes are measured from the top of the page: a heading at y 300 with height 24 ends at 324, so
  // the message must start at 324 or lower, and the button below the message likewise.
  expect(message.y).toBeGreaterThanOrEqual(heading.y + heading.height);
  expect(copy.y).toBeGreaterThanOrEqual(message.y + message.height);
  await screenshot(page, 'promotions_coupon_code');
  await expectToast(page, '兑换码复制成功', () => page.getByText('复制', { exact: true }).click());
  // Only the bare code is copied, without its label or the password. Reading it back needs the
  // clipboard permissions granted at the top.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LK2024A8X3');

  // The partner's server refuses a member token; its page opening shows none was sent.
  await page.getByRole('button', { name: '立即领取美团外卖红包' }).click();
  await expect(page.getByRole('heading', { name: '美团优惠券' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // Wheel events go to whatever lies under the pointer, so it is first moved over the list. Twelve
  // turns of 600 ask for up to 7200 px, enough to bring in the next page of coupons.
  await page.mouse.move(187, 500);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 600);
  await expect(page.getByText('生活超市满减券')).toBeVisible();
  await screenshot(page, 'promotions_coupon_second_page');
  expect(errors).toEqual([]);
});

test('the super membership: the cards, the terms, and the order in its order of checks', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByRole('button', { name: /超级会员/ }).click();
  await expect(page.getByRole('heading', { name: '栖乐V1特权4项' })).toBeVisible();
  // Nobody is logged in here, so ordering leads to the login page before the terms are even asked
  // about.
  await page.getByRole('button', { name: '立即开通 399元' }).click();
  await expect(page.getByText('本机号码一键登录')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  // Swiping shows the second card, its heading and its table.
  await page.mouse.move(300, 160);
  // The drag runs 220 px to the left, from x 300 to 80, and stays almost level. The steps send
  // several moves in between, as a finger would, instead of one jump.
  await page.mouse.down();
  await page.mouse.move(200, 162, { steps: 5 });
  await page.mouse.move(80, 162, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: '栖乐V2特权4项' })).toBeVisible();
  await expect(page.getByText('任性换房')).toBeVisible();
  await page.getByText(' 购买须知').click();
  await expect(page.getByText(/会员卡一旦购买开通将拥有终身会员权益/)).toBeVisible();
  await screenshot(page, 'promotions_vip_terms');
  await page.getByRole('button', { name: '关闭' }).click();
  await screenshot(page, 'promotions_vip_second_card');
  expect(errors).toEqual([]);
});

test('a member orders the sold level once the terms are ticked', async ({ page }) => {
  const errors = collectErrors(page);
  await openLoggedIn(page);
  await page.getByRole('button', { name: /超级会员/ }).click();
  await expect(page.getByRole('heading', { name: '栖乐V1特权4项' })).toBeVisible();
  // With a login the next check is the terms: left unticked, they bring up a prompt to tick them.
  await page.getByRole('button', { name: '立即开通 399元' }).click();
  await expect(page.getByText('请勾选购买阅读须知~')).toBeVisible();
  await page.getByText('好滴', { exact: true }).click();

  // Tapping the words ticks the box, which the checkbox role then confirms.
  await page.getByText('我已阅读 ').click();
  await expect(page.getByRole('checkbox', { name: '勾选购买须知' })).toBeChecked();
  // Registered after the refused tap and before the next one, so the reply caught belongs to the
  // order made with the terms ticked.
  const order = page.waitForResponse((r) => r.url().includes('account/order/commitMemberCardOrder'));
  await page.getByRole('button', { name: '立即开通 399元' }).click();
  const reply = (await (await order).json()) as { code: number; data: { orderId: string } };
  expect(reply.code).toBe(0);
  expect(reply.data.orderId).toMatch(/^VIP/);
  // `isVisible` below answers at once without waiting, so this pause gives the next page time to
  // show before the test decides whether to go back.
  await page.waitForTimeout(500);
  await screenshot(page, 'promotions_vip_ordered');

  // Until the payment page is there, the page stays usable; "返回首页" goes back to the home tab.
  if (!(await page.getByRole('heading', { name: '栖乐会员' }).isVisible())) await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('返回首页').click();
  await expect(page.getByRole('button', { name: /超级会员/ })).toBeVisible();
  expect(errors).toEqual([]);
});
