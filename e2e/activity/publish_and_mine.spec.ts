/*
 * Drives the publish form and the member's own activity lists in the browser, with the stub
 * answering. Each test starts from a reset stub and a granted location. The first two tests fill
 * the form through its own controls and judge it by its messages and by what leaves the page: the
 * create request in one, the count of picture uploads in the other. The third puts its data in
 * place by direct requests with the login's token, then finds it on the screens as organiser and
 * as participant.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNotedToast, expectToast, grantLocation, openLoggedIn, pickWheelRow, refuseReviewPrompt, resetStub, screenshot, startNotingToasts } from '../helpers';
import { openOfficialActivity } from './stub_activities';

// The tests leave sign-ups, activities and an upload refusal behind in the stub, so each one has
// to begin from a reset.
test.beforeEach(async ({ page }) => {
  await resetStub(page);
  await grantLocation(page);
});

// Moves the date of a moment whole years ahead, so that the order of two moments never rests on the time of day.
async function pickMoment(page: Page, label: string, yearsAhead = 0): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  // With yearsAhead left at 0 the wheel is not touched, and confirming takes whatever value the
  // picker opened on.
  if (yearsAhead > 0) {
    // The wheel settles on the tapped row before the choice is confirmed.
    await pickWheelRow(page.getByRole('listbox', { name: '年', exact: true }).getByRole('option', { name: `${new Date().getFullYear() + yearsAhead}年` }));
  }
  await page.getByText('确定', { exact: true }).click();
}

test('publishing from the feed: three photos, one deleted, an end before the begin refused, then published', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the login, since an error thrown earlier than the listener would be
  // missed by the check at the end.
  page.on('pageerror', (e) => errors.push(String(e)));
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '趣生活' }).click();
  await page.getByRole('button', { name: '发布活动' }).click();
  await expect(page.getByRole('heading', { name: '发布' })).toBeVisible();

  await expectToast(page, '发布内容不能为空', () => page.getByRole('button', { name: '发送' }).click());

  await page.getByPlaceholder('输入您要发布的标题…').fill('周末读书会');
  await page.getByPlaceholder('请输入您要发布的内容...').fill('带一本喜欢的书，来大堂一起聊聊。');
  await page.getByPlaceholder('请输入参加活动人数').fill('12');
  await page.getByRole('button', { name: '添加图片' }).click();
  // One tap on the add button brings three photos. Each photo has its own numbered delete button,
  // so counting those buttons counts the photos.
  await expect(page.getByLabel(/^删除第\d张图片$/)).toHaveCount(3);
  await page.getByLabel('删除第1张图片').click();
  await expect(page.getByLabel(/^删除第\d张图片$/)).toHaveCount(2);

  await pickMoment(page, '开始日期', 1);
  // The begin now lies a year ahead while the end keeps the value its picker opened on. In a run
  // in 2030 that is a begin in 2031 and an end in 2030, which the form must refuse.
  await pickMoment(page, '结束时间');
  await expectToast(page, '结束时间需晚于开始时间', () => page.getByRole('button', { name: '发送' }).click());
  await screenshot(page, 'publish_form');

  // Two years ahead puts the end a year after the begin, so the same form can now be sent.
  await pickMoment(page, '结束日期', 2);
  const created = page.waitForRequest((r) => r.url().includes('createActivityInfo'));
  // Toasts are noted from before the tap, because the request body is checked first and a
  // short-lived toast could be gone by the time it is looked for.
  await startNotingToasts(page);
  await page.getByRole('button', { name: '发送' }).click();
  const body = (await created).postDataJSON() as Record<string, unknown>;
  // The headcount and the create type travel as strings, not numbers. Fields not named here may
  // take any value.
  expect(body).toMatchObject({ activityInfoTitle: '周末读书会', activityApplyMaxNum: '12', activityCreateType: '2', memberId: '10001' });
  // Three photos added and one deleted leave two addresses in the request.
  expect(body.activityPicUrl).toHaveLength(2);
  await expectNotedToast(page, '发布成功');
  await expect(page.getByRole('button', { name: '在社区搜索活动' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a refused second upload: one message, nothing created; the next send stores every picture again from the first', async ({ page }) => {
  await openLoggedIn(page);
  await page.getByRole('tab', { name: '趣生活' }).click();
  await page.getByRole('button', { name: '发布活动' }).click();
  await page.getByPlaceholder('输入您要发布的标题…').fill('周末读书会');
  await page.getByPlaceholder('请输入您要发布的内容...').fill('一起读书');
  // A headcount of 0 does not stop the form: the send below gets as far as the uploads, and the
  // second one succeeds.
  await page.getByPlaceholder('请输入参加活动人数').fill('0');
  await page.getByRole('button', { name: '添加图片' }).click();
  await pickMoment(page, '开始日期', 1);
  await pickMoment(page, '结束日期', 2);
  // The refusal has to be in place before the send, as it counts uploads and picks out the second.
  await page.request.post('/api/__storage/refuse', { data: { nth: 2 } });
  const uploads: string[] = [];
  // One listener counts over both sends, so the later total includes the uploads of the failed
  // one.
  page.on('request', (r) => {
    if (r.url().includes('storage/image/upload')) uploads.push(r.url());
  });
  await expectToast(page, /^上传失败:/, () => page.getByRole('button', { name: '发送' }).click());
  // The first upload passes, the second is refused and the third is not attempted, which makes two
  // requests for three photos.
  expect(uploads).toHaveLength(2);
  await expect(page.getByRole('heading', { name: '发布' })).toBeVisible();
  // The form still holds its three photos, so this send adds three uploads to the earlier two.
  // Resuming at the refused photo would give 4 in total instead of 5.
  await expectToast(page, '发布成功', () => page.getByRole('button', { name: '发送' }).click());
  // All three again, the first one included.
  expect(uploads).toHaveLength(5);
});

test('my activities: the published one "申请中" opens as its organiser; joined lists a sign-up; the next page', async ({ page }) => {
  // Chosen by plain requests before the login. Its id serves the sign-up, and its title finds the
  // card in the joined list at the end.
  const open = await openOfficialActivity(page);
  const token = await openLoggedIn(page);
  const signUp = await page.request.post('/api/operation/activityApply/create/userApplyActivity', {
    data: { activityInfoId: open.activityInfoId, applyPeopleId: '10001' },
    headers: { Authorization: `Bearer ${token}` },
  });
  // The reply carries a result code in its body, so that is what proves the sign-up was accepted.
  expect(((await signUp.json()) as { code: number }).code).toBe(0);
  await page.request.post('/api/operation/activityInfo/create/createActivityInfo', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      activityAddress: '栖乐公寓·人民广场店',
      activityApplyMaxNum: '12',
      activityEndDateTime: '2031-05-01 20:00:00',
      activityStartDateTime: '2031-05-01 18:00:00',
      activityInfoDescription: '带一本喜欢的书',
      memberId: '10001',
      activityCreateType: '2',
      memberName: '栖乐用户',
      activityPicUrl: ['{origin}/img/activity_1.png'],
      activityInfoTitle: '周末读书会',
    },
  });
  // The member tab may first ask for a review of a finished service.
  await refuseReviewPrompt(page, () => page.getByRole('tab', { name: '我的' }).click());
  await page.getByText('我的活动', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的活动' })).toBeVisible();
  const newest = page.getByRole('button', { name: '周末读书会' });
  await expect(newest).toBeVisible();
  await expect(newest.getByText('申请中')).toBeVisible();
  await expect(newest.getByText('栖友')).toBeVisible();
  await page.waitForTimeout(500);
  await screenshot(page, 'mine_activities_published');

  // The next page at the end of the list.
  const second = page.waitForRequest((r) => r.url().includes('getMyCreateActivity') && new URL(r.url()).searchParams.get('current') === '2');
  // Wheel events go to whatever lies under the pointer, so the pointer is first moved onto a card
  // of the list.
  const box = await newest.boundingBox();
  if (box === null) throw new Error('no card');
  await page.mouse.move(box.x + 100, box.y + 40);
  await page.mouse.wheel(0, 8000);
  await second;

  // The way up is longer than the 8000 pixels scrolled down, so the list ends at its top with the
  // newest card in reach.
  await page.mouse.wheel(0, -20000);
  await newest.click();
  await expect(page.getByRole('heading', { name: '活动页' })).toBeVisible();
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(page.getByRole('button', { name: '审核中' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByRole('tab', { name: '我参与的' }).click();
  const joined = page.getByRole('button', { name: open.activityInfoTitle }).first();
  await expect(joined).toBeVisible();
  await expect(joined.getByText('已报名')).toBeVisible();
  await screenshot(page, 'mine_activities_joined');
});
