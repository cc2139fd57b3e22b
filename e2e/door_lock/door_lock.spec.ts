/*
 * Drives the member's door-lock screens in a browser against a stub backend. Both tests enter
 * through openLock, which logs in, moves to the "我的" tab and stops with the first-use question on
 * screen, so each test has to answer or close that question before it can reach anything else. The
 * first test is one long chain in which later steps use the password made by earlier ones, so its
 * order cannot be shuffled. The second picks another room and makes the server fail once. Requests
 * are observed through watch, which has to be called before the action it is meant to see.
 */
import { expect, test, type Page, type Request } from '@playwright/test';

import { closeCouponOffer, expectNotedToast, expectToast, openAndStoreSession, refuseReviewPrompt, resetStub, screenshot, setFault, startNotingToasts, stubContract } from '../helpers';

// The door lock against the stub, for the member with two rented rooms: first-use reset, a password created,
// listed, changed and deleted, the open records, the faulty room and a refused delete.

test.beforeEach(async ({ page }) => {
  // The first test resets the lock while the second expects the question of a lock never reset, so
  // no state may pass from one test to the next.
  await resetStub(page);
});

/** Logged in as the stub's first member (tokens and login reply stored), on the "我的" tab. */
async function loginOnMineTab(page: Page): Promise<void> {
  await openAndStoreSession(page, '/');
  await closeCouponOffer(page);
  // The tap goes in as a callback, which lets the helper act around the moment the tab changes.
  await refuseReviewPrompt(page, () => page.getByRole('tab', { name: '我的' }).click());
}

async function openLock(page: Page): Promise<void> {
  await loginOnMineTab(page);
  await page.getByText('我的门锁').click();
  // The first lock of the stub's member has never been reset: the question covers the screen.
  await expect(page.getByText('首次登录需要重置门锁密码哦~')).toBeVisible();
}

/**
 * Returns a live array: the listener goes on pushing after the return, so call this before the
 * action and read the length afterwards. The path is compared without its query string, so a
 * request that carries a query still counts.
 */
function watch(page: Page, path: string, method: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === `/api/intelligent_device/lockPassword/${path}`) seen.push(r);
  });
  return seen;
}

async function typeInto(page: Page, label: string, text: string): Promise<void> {
  // The exact match matters because "6位新密码" is also part of "确认6位新密码". fill replaces the old text,
  // so a field can be corrected by calling this again.
  await page.getByLabel(label, { exact: true }).last().fill(text);
}

test('reset on first use, then a password created, listed, changed and deleted; the open records', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the first navigation, so that errors thrown while the app starts also reach
  // the check at the end.
  page.on('pageerror', (e) => errors.push(String(e)));
  const changes = watch(page, 'changePassword', 'PUT');
  await openLock(page);
  await expect(page.getByText('运行中')).toBeVisible();
  await expect(page.getByText('电池电量：85%')).toBeVisible();
  await screenshot(page, 'door_lock_reset_question');
  await page.getByRole('button', { name: '马上重置' }).click();
  await expect(page.getByText('密码已重置，请重新创建门锁密码')).toBeVisible();
  await page.getByRole('button', { name: '好的' }).click();

  await expect(page.getByRole('heading', { name: '创建门锁密码' }).last()).toBeVisible();
  // A password may run to the end of the lease.
  const { endDate } = await stubContract(page, '13800138000', '1001');
  await expect(page.getByText(`${endDate} 23:59:59`)).toBeVisible();
  // Letters are refused as they are typed.
  await page.getByLabel('门锁密码', { exact: true }).last().pressSequentially('24a6810');
  // Seven keys were sent one by one, "24a6810"; the "a" is dropped and the six digits 246810
  // remain.
  await expect(page.getByLabel('门锁密码', { exact: true }).last()).toHaveValue('246810');
  await typeInto(page, '用户手机号', '13912345678');
  await screenshot(page, 'door_lock_create_form');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('门锁密码创建成功')).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.getByRole('button', { name: '好的' }).click();
  await screenshot(page, 'door_lock_state');

  await page.getByRole('button', { name: '密码列表' }).click();
  await expect(page.getByRole('heading', { name: '密码列表' }).last()).toBeVisible();
  await expect(page.getByText('138***8000')).toBeVisible();
  await expect(page.getByText('当前暂无过期密码~')).toBeVisible();
  await screenshot(page, 'door_lock_password_list');

  // The button's name joins the action and the row's masked phone, which keeps the first three and
  // last four digits: 13800138000 gives 138***8000.
  await page.getByRole('button', { name: '修改138***8000' }).click();
  await expect(page.getByRole('heading', { name: '修改门锁密码' }).last()).toBeVisible();
  await typeInto(page, '6位新密码', '975310');
  await typeInto(page, '确认6位新密码', '975311');
  await page.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('两次输入密码不一致哦~')).toBeVisible();
  await page.getByRole('button', { name: '好的' }).click();
  // The first field still holds 975310, so correcting the second one is enough to make them equal.
  await typeInto(page, '确认6位新密码', '975310');
  await page.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByText('门锁密码修改成功')).toBeVisible();
  await page.getByRole('button', { name: '好的' }).click();
  // "确认修改" was pressed twice but one PUT went out: the mismatch of 975310 and 975311 was stopped
  // before any request.
  expect(changes).toHaveLength(1);
  // An empty search means the URL has no query, so the new password is not carried in the address.
  expect(new URL(changes[0].url()).search).toBe('');

  await page.getByRole('button', { name: '删除138***8000' }).click();
  await expect(page.getByText('确定要删除该门锁密码吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('当前还没有密码修改记录哦~')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '开门记录' }).click();
  await expect(page.getByRole('heading', { name: '开锁记录' }).last()).toBeVisible();
  await expect(page.getByText('小程序远程开锁')).toBeVisible();
  await screenshot(page, 'door_lock_open_records');
  expect(errors).toEqual([]);
});

test('the faulty room by the sheet, kept by a refresh; a failed delete keeps the row and says why', async ({ page }) => {
  await openLock(page);
  // The reset question is closed by its cross: this test does not reset.
  await page.getByRole('button', { name: '关闭' }).last().click();
  await expect(page.getByRole('heading', { name: '我的门锁' }).last()).toBeVisible();
  await page.getByRole('button', { name: /选择房间/ }).click();
  await page.getByText('栖乐公寓·酒仙桥店 | 2号楼808室').click();
  await expect(page.getByText('故障')).toBeVisible();
  // The first room showed 85%; a faulty one shows no battery line at all.
  await expect(page.getByText(/电池电量/)).toHaveCount(0);
  await screenshot(page, 'door_lock_faulty');

  // A pull-to-refresh keeps the chosen room.
  const box = await page.getByText('故障').boundingBox();
  if (box === null) throw new Error('no state');
  // Noting starts before the drag, so a toast that has already gone when the drag ends is still
  // found.
  await startNotingToasts(page);
  // The pull runs from 150 px above the state text to 200 px below it, 350 px in all. The
  // intermediate steps make it a drag with many moves instead of one jump.
  await page.mouse.move(box.x, box.y - 150);
  await page.mouse.down();
  await page.mouse.move(box.x, box.y - 90, { steps: 5 });
  await page.mouse.move(box.x, box.y + 200, { steps: 10 });
  await page.mouse.up();
  await expectNotedToast(page, '刷新成功');
  await expect(page.getByText('栖乐公寓·酒仙桥店 | 2号楼808室')).toBeVisible();
  await expect(page.getByText('故障')).toBeVisible();

  await page.getByRole('button', { name: '密码列表' }).click();
  await expect(page.getByRole('heading', { name: '密码列表' }).last()).toBeVisible();
  // Set after the list has loaded and limited to one DELETE, so the fault hits the deletion below
  // and nothing else.
  await setFault(page, { path: 'intelligent_device/lockPassword/deletePassword', method: 'DELETE', status: 500, times: 1 });
  await page.getByRole('button', { name: '删除张晓雯' }).click();
  await expectToast(page, '服务器开小差了,请稍后再试~', () => page.getByRole('button', { name: '确定' }).click());
  await expect(page.getByText('张晓雯')).toBeVisible();
});
