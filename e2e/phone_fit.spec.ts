/*
 * Checks, at the size of a notched phone, that titles stay below the status bar and that bottom
 * actions end above the home indicator. The hook sets the insets and resets the stub before a test
 * opens its first page. Two helpers turn the layout into checks: one compares a control's bottom
 * edge with the indicator's top, the other compares a heading's top with the upper inset. Tests
 * reach their screens by tapping through the app or by the route launcher, and a table of launched
 * screens yields one test per row.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { launch, logIn, type Session } from './contract/contract_session';
import { grantLocation, openLoggedIn, resetStub, screenshot } from './helpers';
import { logInOnMineTab } from './housekeeper/keeper_helpers';

// A notched phone: 393×852 with a status bar and cut-out of 59 and a home indicator of 34. The insets reach the
// page through the DevTools protocol, as the phone's own would, and the safe-area library reads them.
const PHONE = { width: 393, height: 852 };
const INSETS = { top: 59, bottom: 34 };
/**
 * The y at which the indicator's strip begins: 852 - 34 = 818. Bounding boxes are measured from
 * the top of the viewport too, so the two compare directly.
 */
const INDICATOR_TOP = PHONE.height - INSETS.bottom;

test.use({ viewport: PHONE });

test.beforeEach(async ({ page }) => {
  // DevTools sessions exist only in Chromium-based browsers, so these tests cannot run in others.
  // The override comes before any navigation, so the first layout of a page already has the
  // insets.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { ...INSETS, left: 0, right: 0 } });
  await resetStub(page);
});

/** Shown, and ending above the home indicator (once a rising sheet has settled). */
async function expectAboveIndicator(control: Locator): Promise<void> {
  // This passes as soon as some part of the control shows, so it cannot tell whether the lower
  // edge is covered; the poll below measures that.
  await expect(control).toBeInViewport();
  await expect
    .poll(async () => {
      // Measured anew on each poll, since a sheet may still be moving. A control without a box
      // counts as Infinity, so the poll goes on instead of throwing. A button at y 770 with height
      // 48 ends at 818 and passes; at y 771 it ends at 819, past the allowed 818.5, and fails.
      const box = await control.boundingBox();
      return box === null ? Infinity : box.y + box.height;
    })
    .toBeLessThanOrEqual(INDICATOR_TOP + 0.5);
}

/** The title of the screen on top: shown, and below the status bar and the cut-out. */
async function expectTitleBelowStatusBar(page: Page, title: string): Promise<void> {
  // A screen further down the stack may still be in the document with the same title, so the last
  // match is taken as the one on top.
  const heading = page.getByRole('heading', { name: title, exact: true }).last();
  await expect(heading).toBeVisible();
  // Measured once, unlike the bottom edge, and only after the heading is visible, which is what
  // lets the box be used without a null check. A top of 59 passes, 58 fails.
  const box = await heading.boundingBox();
  expect(box!.y).toBeGreaterThanOrEqual(INSETS.top);
}

/**
 * The last match, for the same reason as with the titles. `exact` counts for string names only;
 * Playwright ignores it for a pattern, so a pattern needs its own anchors.
 */
function button(page: Page, name: string | RegExp): Locator {
  return page.getByRole('button', { name, exact: true }).last();
}

test('the safe-area library sees the notched insets', async ({ page }) => {
  await page.goto('/');
  // The computed style resolves env() to pixels, so 34px here shows that the override reached CSS.
  // With insets of 0 the other tests would measure a layout that has nothing to avoid.
  const bottom = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.paddingBottom = 'env(safe-area-inset-bottom)';
    document.body.appendChild(probe);
    return getComputedStyle(probe).paddingBottom;
  });
  expect(bottom).toBe(`${INSETS.bottom}px`);
});

test('the tab shell: every tab ends above the home indicator', async ({ page }) => {
  await grantLocation(page);
  await openLoggedIn(page);
  for (const name of ['首页', '找房', '趣生活', '我的']) await expectAboveIndicator(page.getByRole('tab', { name, exact: true }));
  // The pause serves the picture only; the checks above do their own waiting.
  await page.waitForTimeout(300);
  await screenshot(page, 'notched_tab_shell');
});

test('unpaid bills and the coupon choice: their bottom actions clear the indicator, titles clear the status bar', async ({ page }) => {
  await logIn(page, '13800138000', '张晓雯');
  await launch(page, 'mine/not/pay/bill/page/', { communityId: '1385' });
  await expectTitleBelowStatusBar(page, '待缴账单详情');
  await expectAboveIndicator(button(page, '确认支付'));
  await page.waitForTimeout(300);
  await screenshot(page, 'notched_unpaid_bills');

  // The stub's bills follow today's date, so any rent bill will do.
  await page.getByRole('checkbox', { name: /^勾选 .*房租$/ }).first().click();
  await button(page, '优惠券').click();
  await expectTitleBelowStatusBar(page, '抵扣优惠券');
  await expectAboveIndicator(button(page, '确定'));
});

test('the activity detail: share, collect, sign-up and the comment bar clear the indicator', async ({ page }) => {
  await grantLocation(page);
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '趣生活' }).click();
  await page.getByRole('button', { name: '周末咖啡手作交友会' }).first().click();
  await expectTitleBelowStatusBar(page, '活动页');
  await expect(page.getByText('栖乐官方')).toBeVisible();
  // The favourite's name carries its count.
  for (const name of ['分享', /^收藏，\d+$/, '报名活动']) await expectAboveIndicator(button(page, name));
  await page.waitForTimeout(300);
  await screenshot(page, 'notched_activity_detail');

  await button(page, '分享').click();
  await expectAboveIndicator(page.getByText('取消分享'));
  await page.getByText('取消分享').click();
  // The share sheet has to be gone before the next tap, or it could still lie over the comment
  // bar.
  await expect(page.getByText('取消分享')).toHaveCount(0);

  await page.getByText('写评论').click();
  await expectAboveIndicator(page.getByLabel('请输入活动评论~'));
  await expectAboveIndicator(button(page, '发送'));
});

test('housekeeper lists and the move-out letter: the apply button and the letter’s answers clear the indicator', async ({ page }) => {
  // The housekeeper sends the letter of the member's open move-out.
  await page.request.post('/api/__control/housekeeper/advance', { data: { kind: 'returnRoom', status: 14, memberId: '10001' } });
  // The letter is sent after the hook's reset, which would otherwise undo it, and before the
  // log-in, so the lists the page loads already hold it.
  await logInOnMineTab(page, '13800138000');
  await page.getByText('管家服务', { exact: true }).click();
  await expectTitleBelowStatusBar(page, '管家服务');
  await expectAboveIndicator(button(page, '我要续租'));
  await page.getByRole('tab', { name: '退租', exact: true }).click();
  await page.getByText('用户待确认').click();
  await expectTitleBelowStatusBar(page, '退租预览书');
  for (const name of ['拒绝', '确认']) await expectAboveIndicator(button(page, name));
});

// Screens opened straight by the route launcher, each with the actions of its bottom bar.
const launched: { title: string; path: string; params?: (page: Page, session: Session) => Promise<Record<string, string>>; actions: string[] }[] = [
  { title: '我的客服', path: 'mine/customer/service/page/', actions: ['发送'] },
  { title: '品牌公寓详情', path: '/home/brand/detail', params: async () => ({ brandName: '栖乐青年社区' }), actions: ['立即找房'] },
  { title: '预约清洁', path: 'mine/maintenance/clear/appointment/page/', params: async () => ({ isClear: '1' }), actions: ['提交预约'] },
  { title: '合同详情', path: 'mine/deal/detail/page/', params: dealParams, actions: ['取消合同', '确认签约'] },
  { title: '合同修改', path: 'mine/deal/update/hint/page/', params: dealParams, actions: ['返回', '我已阅读并同意'] },
  { title: '无忧租房', path: 'mine/insurance/pay/page/', actions: ['我要投保'] },
];

/** A contract that waits for the tenant, as the contract list hands it on. */
async function dealParams(page: Page, session: Session): Promise<Record<string, string>> {
  // Asks the API with the session's own token and member id, so it can run only after the log-in.
  // The table above names this function before its declaration, which works because function
  // declarations are hoisted; a const arrow function here would throw when the table is built.
  const res = await page.request.get(`/api/operation/longRentalContract/selectContractListByMemberId?memberId=${session.memberId}`, {
    headers: { authorization: `Bearer ${session.token}` },
  });
  const list = ((await res.json()) as { data: Record<string, unknown>[] }).data;
  // The stub has to hold contract 1005 for this member; the whole record, not just its id, goes to
  // the screen as one JSON string, since route parameters are strings.
  const deal = list.find((c) => c.rentalContractId === '1005');
  return { mineDealData: JSON.stringify(deal) };
}

// The tests are registered while the file loads, one per row, and Playwright refuses two tests
// with the same title in a file, so each row needs its own title.
for (const screen of launched) {
  test(`${screen.title}: the bottom bar clears the indicator`, async ({ page }) => {
    const session = await logIn(page, '13800138000', '张晓雯');
    // `params` is a function because its values may depend on the session, which exists only once
    // the test is running. Rows without it launch the route with no parameters.
    await launch(page, screen.path, screen.params ? await screen.params(page, session) : undefined);
    await expectTitleBelowStatusBar(page, screen.title);
    for (const name of screen.actions) await expectAboveIndicator(button(page, name));
  });
}

test('the listing detail with its call sheet, and the publish form: their bottom actions clear the indicator', async ({ page }) => {
  await logIn(page, '13800138000', '张晓雯');
  await launch(page, '/home/house/detail', { communityId: '20001' });
  await expectAboveIndicator(button(page, '立即预约，减￥50元'));
  await button(page, '电话').click();
  await expectAboveIndicator(page.getByText('取消', { exact: true }).last());
  await page.waitForTimeout(300);
  await screenshot(page, 'notched_call_sheet');
  // Closes the call sheet before the next route is launched, so that its cancel text is not left
  // open over the listing.
  await page.getByText('取消', { exact: true }).last().click();
  await launch(page, 'funny/find/page');
  for (const name of ['取消', '发送']) await expectAboveIndicator(button(page, name));
});
