/*
 * Drives the app in a browser against a stub API and checks both ends of each flow: what the
 * screen shows, and what the page sends. Request bodies come from `watch`, which collects from the
 * moment it is called, so it has to be set up before the tap that sends. Dates are derived from
 * the contracts the stub reports, so no calendar day is written into the tests. The shared state
 * is the stub's records, reset before each test; some tests file their application through the
 * form, one posts it directly, and the last two rely on records already there.
 */
import { expect, test } from '@playwright/test';

import { openAs } from '../bill/bill_session';
import { changeJsonReplies, expectToast, laterDay, resetStub, stubContract, stubLogin } from '../helpers';
import { advance, heading, logInOnMineTab, shot, tab, watch } from './keeper_helpers';

// The housekeeper hub from the mine tab: a renewal applied for and cancelled, a room change applied for, edited
// and reviewed, and the apply hint for a member without a contract in force.

test.beforeEach(async ({ page }) => {
  // Two tests expect an empty list at the start and several file for the same member, so an
  // application left over from one test would break another.
  await resetStub(page);
});

test('renewal: empty list, the form with a term and a product, listed, then cancelled in place', async ({ page }) => {
  // Uncaught page errors are gathered from before the first page load until the last line of the
  // test, where one is enough to fail it.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await logInOnMineTab(page, '13800138000');
  await page.getByText('管家服务', { exact: true }).click();
  await expect(page.getByText('当前还没有续租申请哦~~')).toBeVisible();
  await shot(page, 'keeper_hub_renewal_empty');

  await page.getByRole('button', { name: '我要续租' }).click();
  await expect(heading(page, '续租申请')).toBeVisible();
  await expect(page.getByText('栖乐公寓·望京店 | 3-1203')).toBeVisible();
  // The term stands at 12 months before anything is picked, so the 6 chosen below is a real change
  // and not the value the form opened with.
  await expect(page.getByText('12个月')).toBeVisible();
  await page.getByText('续租租期', { exact: true }).click();
  await page.getByRole('listbox', { name: '续租租期', exact: true }).getByRole('option', { name: '6', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('6个月')).toBeVisible();
  // The expected period is worked out from the lease's own end: it begins the day after and ends
  // six months on. A lease ending 2030-01-15 would have to show 2030-01-16 to 2030-07-15.
  const { endDate } = await stubContract(page, '13800138000', '1001');
  await expect(page.getByText(`${laterDay(endDate, { days: 1 })}至${laterDay(endDate, { months: 6 })}`)).toBeVisible();
  await expect(page.getByRole('radio', { name: '标准保障 9.9元/月' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: '尊享保障 29.9元/月' }).click();
  // The products exclude each other: ticking the second has to untick the one the form opened
  // with.
  await expect(page.getByRole('radio', { name: '标准保障 9.9元/月' })).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'keeper_renewal_form');

  const applies = watch(page, 'operation/longRentalApplyRenewal/applyRenewal');
  await expectToast(page, '提交成功!', () => page.getByRole('button', { name: '提交申请' }).click());
  // One tap must file one application; a form that sent twice would still show the success toast.
  expect(applies).toHaveLength(1);
  // The option reads "6" and the row "6个月", but the term goes out as the number 6. Fields not
  // listed here may be present, since `toMatchObject` compares only the ones it is given.
  expect(applies[0].postDataJSON()).toMatchObject({ rentalContractId: '1001', communityId: '1385', tenancyTerm: 6, insuranceId: '7002' });

  await expect(page.getByText('用户申请')).toBeVisible();
  // Role names match by substring unless `exact` is set, so without it any button with 取消 inside a
  // longer name would match too.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('确定要取消申请吗？')).toBeVisible();
  await expectToast(page, '取消成功', () => page.getByRole('button', { name: '确定' }).click());
  // No navigation comes before this check: the row in the open list has to change its status by
  // itself.
  await expect(page.getByText('用户取消')).toBeVisible();
  await shot(page, 'keeper_renewal_cancelled');
  expect(errors).toEqual([]);
});

test('room change: applied with a type, a date and its own reason, edited in the detail, then reviewed', async ({ page }) => {
  await logInOnMineTab(page, '13800138000');
  await page.getByText('管家服务', { exact: true }).click();
  await tab(page, '换房').click();
  await expect(page.getByText('当前还没有换房申请哦~~')).toBeVisible();
  await page.getByRole('button', { name: '我要换房' }).click();
  await expect(heading(page, '换房申请')).toBeVisible();

  // The date is the first thing asked for, although no room type has been picked either. The form
  // stays open after the refusal, and the steps below go on in it.
  await expectToast(page, '请选择换房日期', () => page.getByRole('button', { name: '提交申请' }).click());
  await page.getByText('换房日期', { exact: true }).click();
  // Nothing is picked in the sheet: confirming takes the date it opens on, which is enough for the
  // form to be accepted.
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('意向房型', { exact: true }).click();
  await page.getByRole('listbox', { name: '意向房型', exact: true }).getByRole('option', { name: '精装一居室', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('radio', { name: '其他' }).click();
  // The text typed here goes out as `reason` in place of the label "其他". The requirement below it
  // is a field of its own and goes out as `changeRequire`.
  await page.getByLabel('请输入换房原因...').fill('想换到高楼层');
  await page.getByLabel('换房要求').fill('朝南');
  await shot(page, 'keeper_change_room_form');

  const applies = watch(page, 'operation/longRentalApplyChangeRoom/applyChangeRoom');
  await expectToast(page, '提交成功!', () => page.getByRole('button', { name: '提交申请' }).click());
  expect(applies[0].postDataJSON()).toMatchObject({ houseStyleId: '138502', houseStyleName: '精装一居室', reason: '想换到高楼层', changeRequire: '朝南' });

  await expect(page.getByText('用户申请')).toBeVisible();
  await page.getByText('房间号：3-1203').click();
  await expect(heading(page, '换房详情')).toBeVisible();
  await expect(page.getByText('用户提交换房申请')).toBeVisible();
  // The form opens on the application's own reason: "其他" holding it.
  await expect(page.getByRole('radio', { name: '其他' })).toHaveAttribute('aria-checked', 'true');
  // A fixed reason must not be ticked beside "其他"; the free text is what marks this application's
  // reason as its own.
  await expect(page.getByRole('radio', { name: '天花板漏水' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByLabel('请输入换房原因...')).toHaveValue('想换到高楼层');
  await expect(page.getByLabel('换房要求')).toHaveValue('朝南');
  await shot(page, 'keeper_change_room_detail_edit');
  // Only the date changes: the reason goes out as the application has it.
  await page.getByText('换房日期', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Started only now, so that the list loads from opening the hub are not counted: the single GET
  // expected below is the reload after the edit. The method is given because `watch` looks for
  // POST by default.
  const lists = watch(page, 'operation/longRentalApplyChangeRoom/selectListByMemberId', 'GET');
  const updates = watch(page, 'operation/longRentalApplyChangeRoom/updateChangeRoom', 'PUT');
  await expectToast(page, '修改成功', () => page.getByRole('button', { name: '提交修改' }).click());
  // Reason, requirement and room type were not touched in the detail, so they must come back out
  // of the loaded record unchanged.
  expect(updates[0].postDataJSON()).toMatchObject({ reason: '想换到高楼层', changeRequire: '朝南', houseStyleId: '138502', houseStyleName: '精装一居室' });
  await expect(heading(page, '换房详情')).toHaveCount(0);
  // The detail may close before the reload is sent, hence the poll instead of a direct comparison.
  await expect.poll(() => lists.length).toBe(1);

});

test('room change without a picked type: the type its row shows is sent, and "其他" left empty is sent empty', async ({ page }) => {
  await logInOnMineTab(page, '13800138000');
  await page.getByText('管家服务', { exact: true }).click();
  await tab(page, '换房').click();
  // The wait is created before the tap and awaited later: a fast answer could otherwise pass
  // before anyone listens. Comparing the pathname alone leaves a query string out of the match.
  const stylesAnswer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/house/wechat/style');
  await page.getByRole('button', { name: '我要换房' }).click();
  await expect(heading(page, '换房申请')).toBeVisible();
  type Style = { communityHouseStyleId: string; houseStyleName: string };
  const styles = ((await (await stylesAnswer).json()) as { data: Style[] }).data;
  // The app's own stored contract tells which type the room has. If nothing were stored, the
  // fallback object would have no `data` and the next line would throw, so the test cannot pass
  // without a contract.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('contract') ?? '{}') as { data: { houseStyleName: string }[] });
  const shown = stored.data[0].houseStyleName;
  // The room's own type when the community offers it, else the community's first type: the row shows what goes out.
  const expected = styles.find((style) => style.houseStyleName === shown) ?? styles[0];
  // The type is matched by name, since the stored room is read for its name only. If the room's
  // type is among the loaded ones, that entry is expected; if not, the first of the list, and the
  // row must already show it before any picker is opened.
  await expect(page.getByText(expected.houseStyleName, { exact: true })).toBeVisible();
  await page.getByText('换房日期', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('radio', { name: '其他' }).click();
  await shot(page, 'keeper_change_room_unpicked');
  const applies = watch(page, 'operation/longRentalApplyChangeRoom/applyChangeRoom');
  await expectToast(page, '提交成功!', () => page.getByRole('button', { name: '提交申请' }).click());
  // The id sent as `houseStyleId` is the loaded type's `communityHouseStyleId`. With "其他" ticked
  // and no text, the reason is an empty string, not the label, and the form still goes through.
  expect(applies[0].postDataJSON()).toMatchObject({ houseStyleId: expected.communityHouseStyleId, houseStyleName: expected.houseStyleName, reason: '' });
});

test('room change with two rooms: the second room\u2019s community gives the room types, and a picked one it has stays', async ({ page }) => {
  // Set up before the form is opened, because the first request for types belongs to the opening
  // itself.
  const styleCalls = watch(page, 'house/wechat/style');
  // Opens the form directly with two contracts in place. Their order matters: the first is the
  // room the form starts on, so the types of 1402 are loaded before those of 1385.
  await openAs(page, '13800138000', 'mine/keeper/commit/page/', {
    params: { index: '1', name: '换房申请' },
    contracts: [
      { rentalContractId: '1003', communityId: '1402', communityName: '栖乐公寓·酒仙桥店', rentRelateName: '1-1508' },
      { rentalContractId: '1001', communityId: '1385', communityName: '栖乐公寓·望京店', rentRelateName: '3-1203' },
    ],
  });
  await expect(heading(page, '换房申请')).toBeVisible();
  await expect(page.getByText('栖乐公寓·酒仙桥店 | 1-1508')).toBeVisible();
  // The stored room names no type of its own: the row shows the first type, which is what would go out.
  await expect(page.getByText('阳光一居室', { exact: true })).toBeVisible();
  await page.getByText('意向房型', { exact: true }).click();
  // Picked while the first room is selected; the other community has a type of this name as well,
  // which is why the choice can outlive the switch.
  await page.getByRole('listbox', { name: '意向房型', exact: true }).getByRole('option', { name: '精装一居室', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('房间', { exact: true }).click();
  await page.getByRole('listbox', { name: '房间', exact: true }).getByRole('option', { name: '栖乐公寓·望京店 | 3-1203', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('栖乐公寓·望京店 | 3-1203')).toBeVisible();
  // One request for each room, in this order: 1402 on opening, 1385 after the switch. Picking a
  // type in between must not ask again. Polled, as the second request follows the confirmation.
  await expect.poll(() => styleCalls.map((r) => (r.postDataJSON() as { communityId: string }).communityId)).toEqual(['1402', '1385']);
  await expect(page.getByText('精装一居室', { exact: true })).toBeVisible();
  await page.getByText('换房日期', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await shot(page, 'keeper_change_room_second_room');
  const applies = watch(page, 'operation/longRentalApplyChangeRoom/applyChangeRoom');
  await expectToast(page, '提交成功!', () => page.getByRole('button', { name: '提交申请' }).click());
  // Everything has to belong to the second room. 138502 is also the id this type has in the
  // application filed for 1385 in the test further up.
  expect(applies[0].postDataJSON()).toMatchObject({ communityId: '1385', rentalContractId: '1001', houseStyleId: '138502', houseStyleName: '精装一居室' });
});

test('an open room change without a type id of its own: its fixed reason ticked, a loaded type stands in, shows and goes out', async ({ page }) => {
  // An application filed before room types carried ids: its record names a type but holds no id.
  const changed = await changeJsonReplies<{ data: Record<string, unknown>[] }>(page, '**/api/operation/longRentalApplyChangeRoom/selectListByMemberId**', (body) => {
    // Only the replies reaching the page lose the id; the stub keeps its record whole. The change
    // is installed before the login, so that the first loading of the list is already covered, and
    // the trailing `**` of the pattern takes in a query string.
    for (const record of body.data) delete record.houseStyleId;
  });
  await logInOnMineTab(page, '13800138000');
  // The application is posted beside the page, not through the form, so it needs a token of its
  // own.
  const { token } = await stubLogin(page, '13800138000');
  // Filed as the form files it, for a day within the lease in force.
  const { endDate: planChangeDate } = await stubContract(page, '13800138000', '1001');
  const filed = await page.request.post('/api/operation/longRentalApplyChangeRoom/applyChangeRoom', {
    headers: { Authorization: `Bearer ${token}` },
    data: { memberId: '10001', rentalContractId: '1001', communityId: '1385', houseStyleId: '138502', houseStyleName: '精装一居室', planChangeDate, reason: '墙壁掉皮', changeRequire: '希望朝南' },
  });
  // The code in the body is checked so that a refused filing fails here and not later as a row
  // that never appears.
  expect(((await filed.json()) as { code: number }).code).toBe(0);
  await page.getByText('管家服务', { exact: true }).click();
  await tab(page, '换房').click();
  await expect.poll(changed).toBeGreaterThan(0);
  // The status text may also sit in a tab that is not showing, so the match is narrowed to the
  // visible one.
  await page.getByText('用户申请').filter({ visible: true }).click();
  await expect(heading(page, '换房详情')).toBeVisible();
  await expect(page.getByRole('radio', { name: '墙壁掉皮' })).toHaveAttribute('aria-checked', 'true');
  // The free-text field belongs to "其他"; a fixed reason must leave it out altogether.
  await expect(page.getByLabel('请输入换房原因...')).toHaveCount(0);
  // The record's 精装一居室 is a type of 栖乐公寓·望京店: that loaded type goes out, and the row says so.
  await expect(page.getByText('精装一居室', { exact: true })).toBeVisible();
  await shot(page, 'keeper_change_room_detail_no_type_id');
  const updates = watch(page, 'operation/longRentalApplyChangeRoom/updateChangeRoom', 'PUT');
  await expectToast(page, '修改成功', () => page.getByRole('button', { name: '提交修改' }).click());
  // Nothing was edited before the tap. Reason and requirement therefore come from the record,
  // while 138502, which was stripped from it, can only come from the loaded types.
  expect(updates[0].postDataJSON()).toMatchObject({ communityId: '1385', houseStyleId: '138502', houseStyleName: '精装一居室', reason: '墙壁掉皮', changeRequire: '希望朝南' });
  await expect(heading(page, '换房详情')).toHaveCount(0);
});

test('a finished room change opens the review form; the read-only detail has no button', async ({ page }) => {
  await logInOnMineTab(page, '13800138000');
  await page.getByText('管家服务', { exact: true }).click();
  await tab(page, '换房').click();
  await page.getByRole('button', { name: '我要换房' }).click();
  await page.getByText('换房日期', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('意向房型', { exact: true }).click();
  // Confirmed without picking an option: the type the sheet opens on is taken.
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '提交申请' }).click();
  // The row shows that the application has been stored; advancing before that could find none to
  // move.
  await expect(page.getByText('用户申请')).toBeVisible();

  // Stands in for the housekeeper's work, which the member's app cannot do. After this status the
  // list reads "已完成"; `memberId` is passed along to name whose application is meant.
  await advance(page, 'changeRoom', 80, { memberId: '10001' });
  // The list reloads when the hub is opened again.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('管家服务', { exact: true }).click();
  await tab(page, '换房').click();
  await expect(page.getByText('已完成')).toBeVisible();
  await shot(page, 'keeper_change_room_finished');
  await page.getByText('房间号：3-1203').click();
  await expect(heading(page, '换房详情')).toBeVisible();
  // Once finished, the same detail screen that offered the edit has to open without its submit
  // button.
  await expect(page.getByRole('button', { name: '提交修改' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  // The review is reached from the row in the list, so the detail has to be closed first.
  await page.getByRole('button', { name: '去点评' }).click();
  await expect(heading(page, '换房点评')).toBeVisible();
  await shot(page, 'keeper_change_room_review');
});

test('without a contract in force the apply buttons only hint, with its finished records listed', async ({ page }) => {
  await logInOnMineTab(page, '13912345678');
  await page.getByText('管家服务', { exact: true }).click();
  // Its ended lease: renewed once for the months after its end, the longer renewal refused, another withdrawn.
  await expect(page.getByText('已完成')).toBeVisible();
  await expect(page.getByText('管家拒绝')).toBeVisible();
  await expect(page.getByText('该房间续租期满后已有预订，暂不能再续租')).toBeVisible();
  // None of the records listed is still open, so no row may offer to cancel.
  await expect(page.getByRole('button', { name: '取消', exact: true })).toHaveCount(0);
  await shot(page, 'keeper_no_contract_renewals');
  await page.getByRole('button', { name: '我要续租' }).click();
  // The button stays tappable, but the tap brings up a hint where the form would otherwise open.
  await expect(page.getByText('入住后才可操作哦~')).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await shot(page, 'keeper_no_contract_hint');
});

test('the finished renewal of an ended lease gives the period its renewal contract covers', async ({ page }) => {
  await logInOnMineTab(page, '13912345678');
  // 2000 is the lease that ended and 2002 the contract its renewal led to; the screen is checked
  // against the first, and the period then against the second.
  const { endDate } = await stubContract(page, '13912345678', '2000');
  const renewal = await stubContract(page, '13912345678', '2002');
  await page.getByText('管家服务', { exact: true }).click();
  await page.getByText('已完成').click();
  await expect(heading(page, '续租详情')).toBeVisible();
  await expect(page.getByText(String(endDate), { exact: true })).toBeVisible();
  // For a lease ended 2030-01-15 this gives 2030-01-16 and 2030-04-15, three months after the old
  // end.
  const [from, to] = [laterDay(endDate, { days: 1 }), laterDay(endDate, { months: 3 })];
  await expect(page.getByText(`${from}至${to}`)).toBeVisible();
  // The renewal contract runs from that day to the end of the period's last month (the screen keeps the lease's
  // day of the month, which a shorter month may not reach).
  const [y, m, d] = to.split('-').map(Number);
  // An empty shift passes the start date through the same helper as `from`, so both sides have one
  // format. With `to` at 2030-04-15, a renewal ending 2030-04-30 fits: the month "4" is padded to
  // give "2030-04", and day 30 is not before day 15.
  expect(laterDay(renewal.startDate, {})).toBe(from);
  expect(renewal.endDate.slice(0, 7)).toBe(`${y}-${String(m).padStart(2, '0')}`);
  expect(Number(renewal.endDate.slice(8))).toBeGreaterThanOrEqual(d);
  await shot(page, 'keeper_renewal_finished_detail');
});
