import { expect, test, type Page } from '@playwright/test';

import { expectToast, heading, resetStub, routeAddress, screenshot, storeSessionOnce, tab } from '../helpers';

// The member centre against the stub: account settings (avatar, nickname, emergency contact, WeChat, version,
// logout), the older settings page, about us and join us, and the favourites.

test.beforeEach(async ({ page }) => {
  await resetStub(page);
});

/** Stores a session for the member of this phone, as a login leaves it, and opens the mine tab. */
async function openMineTabAs(page: Page, phone: string): Promise<string> {
  const token = await storeSessionOnce(page, phone, { memberLevel: 1 });
  await page.goto('/');
  // A member at start is offered the viewing coupon first.
  await page.getByRole('button', { name: '关闭' }).click();
  await tab(page, '我的').click();
  await expect(page.getByText('我的栖乐')).toBeVisible();
  return token;
}

test('settings: avatar and nickname reach the tab; emergency contact, WeChat, version check, logout', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await openMineTabAs(page, '13912345678');
  // The member's finished renewal and move-out bring the review prompt over the tab.
  await page.getByText('残忍拒绝').click();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(heading(page, '设置')).toBeVisible();
  await expect(page.getByText('未填写')).toBeVisible();
  await expect(page.getByText('立即绑定')).toBeVisible();
  await expect(page.getByText(/^V\d/)).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'mine_settings');

  // Avatar from the album.
  await page.getByText('头像', { exact: true }).click();
  await expectToast(page, '头像上传成功', () => page.getByText('从手机相册选择').click());

  // Emergency contact: the checks, then the save.
  await page.getByText('紧急联系人', { exact: true }).click();
  await expect(heading(page, '紧急联系人')).toBeVisible();
  await page.getByLabel('请输入紧急联系人', { exact: true }).fill('李四');
  await expectToast(page, '请输入与联系人关系', () => page.getByRole('button', { name: '提交' }).click());
  await page.getByLabel('请输入与联系人关系').fill('朋友');
  // Letters are refused and a twelfth digit is not taken.
  await page.getByLabel('请输入紧急联系人电话').pressSequentially('139ab01012345678');
  await expect(page.getByLabel('请输入紧急联系人电话')).toHaveValue('13901012345');
  await screenshot(page, 'mine_contact_form');
  await expectToast(page, '提交成功', () => page.getByRole('button', { name: '提交' }).click());
  await expect(heading(page, '设置')).toBeVisible();
  await expect(page.getByText('已填写')).toBeVisible();

  // WeChat: a refused authorisation leaves the row; then the stand-in authorises with the code the stub accepts.
  await page.evaluate(() => ((globalThis as { __wechatAuthAnswer?: string }).__wechatAuthAnswer = 'refuse'));
  await page.getByText('立即绑定').click();
  await page.waitForTimeout(300);
  await expect(page.getByText('立即绑定')).toBeVisible();
  await page.evaluate(() => delete (globalThis as { __wechatAuthAnswer?: string }).__wechatAuthAnswer);
  await expectToast(page, '绑定成功', () => page.getByText('立即绑定').click());
  await expect(page.getByText('已绑定')).toBeVisible();

  // A newer version on the server.
  await page.request.post('/api/__shell/version', { data: { newer: true } });
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByText('检查更新').click();
  await expect(page.getByText('新版本1.1.0')).toBeVisible();
  await screenshot(page, 'mine_settings_upgrade');
  await page.getByText('以后再说').click();
  await expect(page.getByText('新版本1.1.0')).toHaveCount(0);

  // Nickname: saved, and the tab shows it.
  await page.getByLabel('请输入昵称').fill('新昵称');
  await expectToast(page, '保存成功', () => page.getByRole('button', { name: '保存' }).click());
  await expect(page.getByText('新昵称', { exact: true })).toBeVisible();
  await expect(page.getByText('我的栖乐')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'mine_tab_new_nickname');

  // Logout: the login choice, and the tab asks to log in.
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByText('退出登录').click();
  await expect(page.getByText('确定要退出登录吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('验证登录', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('请先登录')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
  expect(errors).toEqual([]);
});

test('about us, its agreement, join us, and the older settings page by the route launcher', async ({ page }) => {
  await page.goto('/');
  await tab(page, '我的').click();
  await page.getByText('关于我们').click();
  await expect(page.getByText(/^栖乐 V/)).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'mine_about_us');
  await page.getByText('《栖乐公寓隐私政策》').click();
  await expect(heading(page, '栖乐公寓隐私权政策')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByText('加入我们').click();
  await expect(page.getByText('共10个职位    全职')).toBeVisible();
  await expect(page.getByText('· 店长/社长')).toBeVisible();
  await page.waitForTimeout(300);
  await screenshot(page, 'mine_join_us');

  await page.goto(routeAddress('mine/person/set/page'));
  await expect(page.getByText('修改密码')).toBeVisible();
  await expect(page.getByText('更换手机号码')).toBeVisible();
  await expect(page.getByText(/^V\d/)).toBeVisible();
  await expectToast(page, '当前已经是最新版本！', () => page.getByText('检查更新').click());
});

test('favourites: the collected listings page by ten, a listing opens its detail; the activity tab', async ({ page }) => {
  const token = await openMineTabAs(page, '13800138000');
  // Twelve room types, each one its community's listing shows: with the seeded one, more than a page of ten.
  for (const relateId of ['2000201', '2000202', '2000301', '2000302', '2000303', '2000304', '2000401', '2000402', '2000501', '2000502', '2000503', '2000601']) {
    const created = await page.request.post('/api/operation/memberCollection/create/createCollection', {
      headers: { authorization: `Bearer ${token}` },
      data: { memberId: '10001', relateId, collectionType: '0' },
    });
    expect(((await created.json()) as { code: number }).code).toBe(0);
  }
  await page.request.post('/api/operation/memberCollection/create/createCollection', {
    headers: { authorization: `Bearer ${token}` },
    data: { memberId: '10001', relateId: '51000', collectionType: '1' },
  });
  // The member's waiting service brings the review prompt over the tab.
  await page.getByText('残忍拒绝').click();

  await page.getByText('收藏', { exact: true }).click();
  await expect(heading(page, '我的收藏')).toBeVisible();
  await expect(page.getByRole('tab', { name: '房源收藏' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('稍等片刻更精彩...')).toBeAttached();
  await page.waitForTimeout(500);
  await screenshot(page, 'mine_collect_houses');
  const cards = page.getByText(/^立省/);
  await expect(cards).toHaveCount(10);
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 5000);
  await expect.poll(() => cards.count()).toBeGreaterThan(10);

  await page.getByText('栖乐公寓·天河北店').first().click();
  await expect(page.getByText('已收藏').first()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(heading(page, '我的收藏')).toBeVisible();

  await page.getByRole('tab', { name: '活动收藏' }).click();
  await expect(page.getByText(/至/).first()).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'mine_collect_activities');
});

test('favourites follow the detail: un-collected there, the listing is gone on return; collected again, it is back', async ({ page }) => {
  await openMineTabAs(page, '13912345678');
  // The member's finished renewal and move-out bring the review prompt over the tab.
  await page.getByText('残忍拒绝').click();
  await page.getByText('收藏', { exact: true }).click();
  await expect(heading(page, '我的收藏')).toBeVisible();
  await page.getByText('栖乐公寓·珠江新城店').click();
  // The detail's own collect button, above the tab's shortcut of the same name.
  await page.getByRole('button', { name: '已收藏', exact: true }).last().click();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('暂时没有消息~')).toBeVisible();
  await screenshot(page, 'mine_collect_empty');

  // Collected on its detail: listed again.
  await page.goto(routeAddress('/home/house/detail', { communityId: '20002' }));
  await page.getByRole('button', { name: '收藏', exact: true }).last().click();
  await expect(page.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  await page.goto(routeAddress('mine/collect/page'));
  await expect(page.getByText('栖乐公寓·珠江新城店').first()).toBeVisible();
});
