import { expect, test, type Page } from '@playwright/test';

import { openAs } from './bill/bill_session';
import { openContractsFromMineTab, logIn } from './contract/contract_session';
import { logInOnMineTab } from './housekeeper/keeper_helpers';
import { grantLocation, openAndStoreSession, resetStub, routeAddress, screenshot, tab } from './helpers';

// axe on the main screens, as a screen reader meets them. Colour contrast and image text alternatives are printed,
// not failed: the colours are the design's, and the pictures are drawn by the image library.

const AXE = require.resolve('axe-core/axe.min.js');
const GUANGZHOU = { latitude: 23.1291, longitude: 113.2644, city: '广州市', province: '广东省', district: '天河区', address: '广州市天河区天河路' };
const PRINTED_ONLY = new Set(['color-contrast', 'image-alt']);
// Known and kept: the unpaid bills' coupon row is the button "优惠券", by which the member knows it; the coupon chosen,
// shown inside it, is its value.
const KEPT = [{ id: 'label-content-name-mismatch', html: 'aria-label="优惠券"' }];

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  help: string;
  nodes: AxeNode[];
}

async function violations(page: Page): Promise<AxeViolation[]> {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (globalThis as unknown as { axe: { run: (ctx: unknown, options: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      // Off by default in axe; it is the rule that a name carries what the eye sees.
      rules: { 'label-content-name-mismatch': { enabled: true }, region: { enabled: false } },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 240), failureSummary: n.failureSummary })),
    }));
  });
}

function describe(list: AxeViolation[]): string {
  return list
    .map((v) => `${v.id} (${v.help}):\n${v.nodes.map((n) => `  ${n.target.join(' ')}  ${n.html}\n    ${n.failureSummary ?? ''}`).join('\n')}`)
    .join('\n');
}

/** Runs axe on what is shown and fails on any violation but the printed ones. */
async function expectNoViolations(page: Page, screen: string): Promise<void> {
  await page.waitForTimeout(600);
  await screenshot(page, `a11y_${screen}`);
  const found = await violations(page);
  const printed = found.filter((v) => PRINTED_ONLY.has(v.id));
  if (printed.length > 0) console.log(`[${screen}] printed only: ${printed.map((v) => `${v.id} ×${v.nodes.length}`).join(', ')}`);
  const failing = found
    .filter((v) => !PRINTED_ONLY.has(v.id))
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !KEPT.some((k) => k.id === v.id && n.html.includes(k.html))) }))
    .filter((v) => v.nodes.length > 0);
  expect.soft(failing.map((v) => v.id), `${screen}\n${describe(failing)}`).toEqual([]);
}

/** Greetings that cover the tabs a while after they open (the booking offer, the review prompt). */
async function closeGreetings(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByText('提前预约看房'), () => page.getByRole('button', { name: '关闭' }).last().click());
  await page.addLocatorHandler(page.getByText('觉得不错的话就给个好评吧~'), () => page.getByRole('button', { name: '关闭' }).last().click());
}

test.beforeEach(async ({ page }) => {
  await resetStub(page);
  await grantLocation(page, GUANGZHOU);
});

test('the home, find-house and community-life tabs', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: /栖乐公寓·天河北店/ }).first()).toBeVisible();
  await expectNoViolations(page, 'home');

  await tab(page, '找房').click();
  await expect(page.getByRole('button', { name: /·.+店/ }).first()).toBeVisible();
  await expectNoViolations(page, 'find_house');

  await tab(page, '趣生活').click();
  await expect(page.getByRole('button', { name: /周末咖啡手作交友会/ }).first()).toBeVisible();
  await expectNoViolations(page, 'funny_life');
});

test('a listing detail', async ({ page }) => {
  await page.goto(routeAddress('/home/house/detail', { communityId: '20001' }));
  await expect(page.getByRole('heading', { name: '房源详情' }).last()).toBeVisible();
  await expect(page.getByText('立即预约')).toBeVisible();
  await expectNoViolations(page, 'house_detail');
});

test('an activity detail', async ({ page }) => {
  await page.goto('/?tag=activity_detail&activityDetailInfoId=52002&isOfficial=0');
  await expect(page.getByText('社区羽毛球友谊赛')).toBeVisible();
  await expectNoViolations(page, 'activity_detail');
});

test('the mine tab, the chat and the door lock with its first-use question', async ({ page }) => {
  await closeGreetings(page);
  await openAndStoreSession(page, '/');
  await tab(page, '我的').click();
  await expect(page.getByText('在线客服')).toBeVisible();
  // The logged-in header: the stored session holds no member record yet, so no name is drawn, only the level tag.
  await expect(page.getByRole('button', { name: /会员等级/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /超级会员/ })).toBeVisible();
  await expectNoViolations(page, 'mine');

  await page.getByText('在线客服').click();
  await expect(page.getByRole('heading', { name: '我的客服' }).last()).toBeVisible();
  await expectNoViolations(page, 'chat');

  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('我的门锁').click();
  await expect(page.getByText('首次登录需要重置门锁密码哦~')).toBeVisible();
  await expectNoViolations(page, 'door_lock_question');

  // The open question holds the reader and the keyboard: the lock screen behind it is out of both.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: '马上重置' })).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    const isInside = await page.evaluate(() => document.activeElement === document.body || document.activeElement?.closest('[role="dialog"]') !== null);
    expect(isInside).toBe(true);
  }
  await page.getByRole('button', { name: '马上重置' }).click();
  await page.getByRole('button', { name: '好的' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '返回' }).last()).toBeVisible();
});

test('the bill hub and a contract detail', async ({ page }) => {
  await logIn(page, '13800138000', '张晓雯');
  await page.goto(routeAddress('mine/bill/page/'));
  await expect(page.getByRole('heading', { name: '待缴账单', exact: true }).last()).toBeVisible();
  await expect(page.getByText('栖乐公寓·酒仙桥店')).toBeVisible();
  await expectNoViolations(page, 'bill_hub');

  await openContractsFromMineTab(page);
  await page.getByText('房间号：3-1203').click();
  await expect(page.getByRole('heading', { name: '合同详情', exact: true }).last()).toBeVisible();
  await expect(page.getByText('5.0元/吨')).toBeVisible();
  await expectNoViolations(page, 'contract_detail');
});

// Cards and rows that carry a control of their own: each is reached on its own, never one inside the other.
test('the housekeeper applications with their actions', async ({ page }) => {
  await logInOnMineTab(page, '13800138000');
  await page.getByText('管家服务', { exact: true }).click();
  await page.getByRole('tab', { name: '退租', exact: true }).click();
  await expect(page.getByRole('button', { name: '取消', exact: true })).toBeVisible();
  await expectNoViolations(page, 'keeper_applications');
  // The housekeeper takes the open move-out into review: it offers a review instead.
  await page.request.post('/api/__control/housekeeper/advance', { data: { kind: 'returnRoom', status: 30, memberId: '10001' } });
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('管家服务', { exact: true }).click();
  await page.getByRole('tab', { name: '退租', exact: true }).click();
  await expect(page.getByRole('button', { name: '去点评' })).toBeVisible();
  await expectNoViolations(page, 'keeper_applications_review');
  await page.getByRole('button', { name: '去点评' }).click();
  await expect(page.getByRole('heading', { name: '退租点评', exact: true }).last()).toBeVisible();
});

// An open sheet: each wheel a list box named by what it holds, its entries options with the selected one marked.
test('the full booking form with its time sheet open', async ({ page }) => {
  await openAndStoreSession(page, routeAddress('/home/appointment/house/page', { communityName: '栖乐公寓·天河北店', communityId: '20001', normalPrice: '1999', memberPrice: '1799-3239' }));
  await page.getByText('请选择看房时间').click();
  await expect(page.getByRole('listbox', { name: '预约时间 时', exact: true }).getByRole('option', { name: '08', selected: true })).toBeVisible();
  await expect(page.getByRole('listbox', { name: '预约时间 分', exact: true }).getByRole('option', { name: '00', selected: true })).toBeVisible();
  await expectNoViolations(page, 'booking_time_sheet');
});

test('the unpaid bills with their ticks', async ({ page }) => {
  await openAs(page, '13800138000', 'mine/not/pay/bill/page/', { params: { communityId: '1385' } });
  const tick = page.getByRole('checkbox', { name: /^勾选 / }).first();
  await expect(tick).toBeVisible();
  await expectNoViolations(page, 'unpaid_bills');
  await tick.click();
  await expect(tick).toBeChecked();
  await page.getByText('暂未选择优惠券').click();
  await expect(page.getByRole('heading', { name: '抵扣优惠券', exact: true }).last()).toBeVisible();
});

test('the home carousel holds still while reduced motion is asked for, and turns again when it is not', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  const first = page.getByRole('button', { name: '轮播图第1张，共7张', exact: true });
  await expect(first).toBeVisible();
  // Past its 3-second turn.
  await page.waitForTimeout(4000);
  await expect(first).toBeVisible();
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect(page.getByRole('button', { name: '轮播图第2张，共7张', exact: true })).toBeVisible({ timeout: 6000 });
});
