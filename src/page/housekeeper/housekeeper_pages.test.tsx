/*
 * Drives the housekeeper screens through the real navigator, with the HTTP calls and the stored
 * contract replaced by spies. The shared setup logs a member in, supplies one contract, one room
 * type and two insurance products, and renders the navigator. A test then adds the answers its own
 * screen needs and calls openRoute, in that order, because a screen may ask for data as soon as it
 * mounts. Assertions go through visible text, roles and labels, and call counts show when a list
 * was loaded.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { ok } from '../../test_support/http_response';
import { hostAncestorRoles } from '../../test_support/accessibility_tree';
import { getSp } from '../../manager/screen_manager';
import { sheetLook, wheelNamed, widenScreen } from '../../test_support/picker_look';
import { closeScreensAndLogOut, goOffline, logIn, openRoute, renderNavigator } from '../../test_support/render_navigator';

// Jest lifts these mock calls above the imports, so the factory fetches the real module through
// jest.requireActual instead of an imported name. The other toast exports stay real; only
// showToast is silenced.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
// The three embedded viewers render nothing here, so no test depends on their platform code.
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));
jest.mock('../../platform/channel_web_view/channel_web_view', () => ({ ChannelWebView: () => null }));

/**
 * Several expectations derive from this contract: the room line joins communityName and
 * rentRelateName, and the renewal periods are counted from endDate.
 */
const CONTRACTS = {
  code: 0,
  data: [{ rentalContractId: '1001', communityId: '1385', communityName: '栖乐公寓·望京店', rentRelateName: '3-1203', houseStyleName: '精装一居室', endDate: '2021-06-30', renterName: '张晓雯' }],
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  goOffline();
  logIn({ memberId: '10001', memberName: '张晓雯' });
  // Converted by entity name, so the screens receive the same kind of object that the preferences
  // store would return, not a bare literal.
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(JsonConvert.fromJsonAsT('MineUsefulContractEntity', CONTRACTS));
  jest.spyOn(HttpController, 'homeHouseStyle').mockResolvedValue(ok([{ communityHouseStyleId: '3301', houseStyleName: '精装一居室' }]));
  // The list order matters: the renewal test expects the first product, at 9.9, to be ticked from
  // the start.
  jest.spyOn(HttpController, 'mineInsuranceProjectList').mockResolvedValue(ok([{ insuranceId: 'I1', price: 9.9 }, { insuranceId: 'I2', price: 19.9 }]));
  renderNavigator();
});

afterEach(closeScreensAndLogOut);

test('the hub opens on the renewal list, builds another tab when first shown and keeps it', async () => {
  const renewals = jest.spyOn(HttpController, 'mineContinueRentApplyList').mockResolvedValue(ok([]));
  const changes = jest.spyOn(HttpController, 'mineChangeRoomApplyList').mockResolvedValue(
    ok([{ applyChangeRoomId: '6001', status: 10, isReview: false, communityName: '栖乐公寓·望京店', rentRelateName: '3-1203', applyDate: '2025-12-01', remark: '管家已致电' }]),
  );
  openRoute(Routes.mineKeeperServicePage, { hasContract: '1' });
  expect(await screen.findByText('当前还没有续租申请哦~~')).toBeTruthy();
  expect(screen.getByRole('button', { name: '我要续租' })).toBeTruthy();
  // The renewal tab has already shown its result by now, so a call count of zero proves that the
  // room-change tab was not built in advance.
  expect(changes).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('tab', { name: '换房' }));
  expect(await screen.findByText('用户申请')).toBeTruthy();
  expect(screen.getByText('房间号：3-1203')).toBeTruthy();
  expect(screen.getByText('预约时间：2025-12-01')).toBeTruthy();
  expect(screen.getByText('管家已致电')).toBeTruthy();
  // The label is looked up apart from the visible text, because the labelled element is the one
  // that must carry the button role.
  expect(screen.getByLabelText('取消').props.accessibilityRole).toBe('button');
  // The card's button and its "取消" are reached each on its own, never one inside the other.
  expect(hostAncestorRoles(screen.getByLabelText('取消'))).not.toContain('button');
  expect(screen.getByText('取消')).toBeVisible();

  // Going back and forth must not mount either tab again; a rebuilt tab would ask again and raise
  // its count to 2.
  fireEvent.press(screen.getByRole('tab', { name: '续租' }));
  fireEvent.press(screen.getByRole('tab', { name: '换房' }));
  expect(renewals).toHaveBeenCalledTimes(1);
  expect(changes).toHaveBeenCalledTimes(1);
});

test('the renewal form shows its rows and the insurance card; a tap unticks the chosen product', async () => {
  openRoute(Routes.mineKeeperServiceCommitPage, { index: '0', name: '续租申请' });
  // The old contract ends on 2021-06-30, so the renewal starts the next day and the default 12
  // months run to 2022-6-30. Months and days are written without a leading zero.
  expect(await screen.findByText('2021-7-1至2022-6-30')).toBeTruthy();
  expect(screen.getByText('续租申请')).toBeTruthy();
  expect(screen.getByText('栖乐公寓·望京店 | 3-1203')).toBeTruthy();
  expect(screen.getByText('12个月')).toBeTruthy();
  expect(await screen.findByText('租客有保障，入住更安心')).toBeTruthy();
  // The accessible name is the product's label and price joined by a space, so this one query
  // checks both.
  const standard = screen.getByRole('radio', { name: '标准保障 9.9元/月' });
  expect(standard.props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByText('财产保4千')).toBeTruthy();
  expect(screen.getByText('提前退租保7千')).toBeTruthy();
  fireEvent.press(standard);
  expect(screen.getByRole('radio', { name: '标准保障 9.9元/月' }).props.accessibilityState).toMatchObject({ checked: false });

  // A string given to getByText must match the whole text, so '6' finds the wheel entry and not a
  // longer text that contains a 6.
  fireEvent.press(screen.getByText('续租租期'));
  fireEvent.press(screen.getByText('6'));
  fireEvent.press(screen.getByText('确定'));
  expect(screen.getByText('6个月')).toBeTruthy();
  // The end keeps the contract's day: 2021-06-30 plus 6 months gives 2021-12-30, just as plus 12
  // gave 2022-6-30.
  expect(screen.getByText('2021-7-1至2021-12-30')).toBeTruthy();
});

describe('the housekeeper sheets: 150 high with entries of 28, confirm in green and cancel in grey at 32 units, the selected entry in dark grey', () => {
  // Each case opens its screen, then names the row that raises the sheet, one unselected entry and
  // the entry selected at first. The date case takes its years from the clock when the table is
  // built: in a run during 2027 it looks for 2028年 with 2027年 selected.
  test.each([
    {
      sheet: 'the application form’s term, entries aligned right',
      open: async () => {
        openRoute(Routes.mineKeeperServiceCommitPage, { index: '0', name: '续租申请' });
        expect(await screen.findByText('2021-7-1至2022-6-30')).toBeTruthy();
      },
      row: '续租租期',
      entry: '6',
      selected: '1',
      align: 'right',
    },
    {
      sheet: 'the repair booking’s time, entries centred',
      open: async () => {
        // Set before openRoute, because the case waits for this item's name as the sign that the
        // booking screen is ready.
        jest.spyOn(HttpController, 'mineFixServiceKind').mockResolvedValue(ok([{ repairItemId: '8101', repairItemName: '水电维修', repairItemPrice: 30 }]));
        openRoute(Routes.mineMaintenanceClearAppointmentPage, { isClear: '0' });
        expect(await screen.findByText('水电维修')).toBeTruthy();
      },
      row: '预约时间',
      entry: '09',
      selected: '08',
      align: 'center',
    },
    {
      sheet: 'the room-change detail’s date, entries centred',
      open: async () => {
        jest.spyOn(HttpController, 'mineChangeRoomLog').mockResolvedValue(ok({ records: [] }));
        // The application travels as JSON text in the route params, so the detail screen shows
        // this date without a list having been opened first.
        const application = { applyChangeRoomId: '6001', communityId: '1385', houseStyleName: '精装一居室', planChangeDate: '2026-01-10' };
        openRoute(Routes.mineKinderServiceDetailPage, { isApplyStatus: '1', changeRoomData: JSON.stringify(application) });
        expect(await screen.findByText('2026-01-10')).toBeTruthy();
      },
      row: '换房日期',
      entry: `${new Date().getFullYear() + 1}年`,
      selected: `${new Date().getFullYear()}年`,
      align: 'center',
    },
  ])('$sheet', async ({ open, row, entry, selected, align }) => {
    await open();
    // Widened before the sheet is raised, and before getSp(32) is evaluated in the expectation, so
    // both sides are measured on the same screen width.
    widenScreen();
    fireEvent.press(screen.getByText(row));
    expect(sheetLook(entry, selected)).toMatchObject({
      confirm: { color: '#07C160', fontSize: getSp(32) },
      cancel: { color: '#999999', fontSize: getSp(32) },
      entry: { color: '#999999', textAlign: align },
      selected: { color: '#333333', textAlign: align },
      height: 150,
      itemHeight: 28,
    });
  });
});

// Index '1' selects the room-change section of the same form route that renewal opens with '0' and
// move-out with '2'.
test('the room-change form: the current type, the date hint, and the "其他" field only while it is chosen', async () => {
  openRoute(Routes.mineKeeperServiceCommitPage, { index: '1', name: '换房申请' });
  expect(await screen.findByText('精装一居室')).toBeTruthy();
  expect(screen.getByText('请选择换房时间')).toBeTruthy();
  expect(screen.getByRole('radio', { name: '天花板漏水' }).props.accessibilityState).toMatchObject({ checked: true });
  // The query form returns null for a missing element, where getByLabelText would throw.
  expect(screen.queryByLabelText('请输入换房原因...')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: '其他' }));
  fireEvent.changeText(screen.getByLabelText('请输入换房原因...'), '楼上太吵');
  fireEvent.press(screen.getByRole('radio', { name: '墙壁掉皮' }));
  expect(screen.queryByLabelText('请输入换房原因...')).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: '其他' }));
  // The field was unmounted while another reason was chosen, so the text can return only because
  // it is kept outside the field, in the presenter.
  expect(screen.getByLabelText('请输入换房原因...').props.value).toBe('楼上太吵');
});

test('cleaning: the process and "我要预约" first; the list tab loads when selected and shows the cards', async () => {
  const list = jest.spyOn(HttpController, 'mineClearService').mockResolvedValue(
    ok([{ cleanRoomId: 'C1', cleanItemName: '深度保洁', cleanItemPrice: 159, cleanStatus: 10, communityName: '栖乐公寓·望京店', startTime: '2026-01-05 09:00:00', reply: '已安排' }]),
  );
  openRoute(Routes.mineMaintenanceClearPage, { isClearService: '1', hasContract: '1' });
  expect(await screen.findByText('服务流程')).toBeTruthy();
  expect(screen.getByText('清洁')).toBeTruthy();
  expect(screen.getByText('点评')).toBeTruthy();
  expect(screen.getByRole('button', { name: '我要预约' })).toBeTruthy();
  // The process tab is already on screen, so this shows that opening the page does not load the
  // list.
  expect(list).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('tab', { name: '我的清洁' }));
  expect(await screen.findByText('深度保洁')).toBeTruthy();
  expect(screen.getByText('用户申请')).toBeTruthy();
  expect(screen.getByText('￥159')).toBeTruthy();
  expect(screen.getByText('预约时间：2026-01-05 09:00:00')).toBeTruthy();
  expect(screen.getByText('已安排')).toBeTruthy();
  expect(screen.getByLabelText('取消').props.accessibilityRole).toBe('button');
});

test('the repair booking: the room, the default date and time, the items with the price in the bar', async () => {
  // The first item has a description and the second has none, so the screen is exercised with the
  // field missing too.
  jest.spyOn(HttpController, 'mineFixServiceKind').mockResolvedValue(
    ok([
      { repairItemId: '8101', repairItemName: '水电维修', repairItemDescribe: '水管、龙头', repairItemPrice: 30 },
      { repairItemId: '8102', repairItemName: '家具维修', repairItemPrice: 50 },
    ]),
  );
  openRoute(Routes.mineMaintenanceClearAppointmentPage, { isClear: '0' });
  expect(await screen.findByText('水管、龙头')).toBeTruthy();
  expect(screen.getByText('预约维修')).toBeTruthy();
  expect(screen.getByText('栖乐公寓·望京店 | 3-1203')).toBeTruthy();
  expect(screen.getByText('维修服务完成后支付')).toBeTruthy();
  // No item has been tapped yet, so the first one is chosen by default and its price of 30 is
  // shown. As getByText fails on several matches, the price must appear exactly once.
  expect(screen.getByText('￥30')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: '家具维修' }));
  expect(screen.getByText('￥50')).toBeTruthy();
  // Choosing this entry, which is not among the two loaded items, brings up a free text field.
  fireEvent.press(screen.getByRole('radio', { name: '其他' }));
  expect(screen.getByLabelText('请输入内容...')).toBeTruthy();
});

test('the move-out form: its rows, the back tile for an identity card, the letter tile for another person’s card', async () => {
  // Replaces the shared contract with a copy that also has a certificate type id. It still takes
  // effect after the navigator was rendered, because the form is opened only later.
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(
    JsonConvert.fromJsonAsT('MineUsefulContractEntity', { code: 0, data: [{ ...CONTRACTS.data[0], certificateTypeId: '1' }] }),
  );
  jest.spyOn(HttpController, 'mineCertificateType').mockResolvedValue(ok({ records: [{ certificateTypeId: '1', certificateTypeName: '身份证' }] }));
  jest.spyOn(HttpController, 'findAllProvince').mockResolvedValue(ok([{ provinceId: '44', provinceName: '广东省' }]));
  openRoute(Routes.mineKeeperServiceCommitPage, { index: '2', name: '退房申请' });
  // The contract holds only the id '1'; the name comes from the loaded certificate types, so this
  // waits until the two have been matched.
  expect(await screen.findByText('身份证')).toBeTruthy();
  expect(screen.getByText('请选择退租日期')).toBeTruthy();
  expect(screen.getByLabelText('持卡人').props.value).toBe('张晓雯');
  expect(screen.getByText('请选择省份')).toBeTruthy();
  expect(screen.getByRole('button', { name: '上传证件反面照' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '上传委托书' })).toBeNull();

  fireEvent.press(screen.getByText('退租方式'));
  // The search is limited to the wheel with this title, so the same words elsewhere on the form
  // cannot be picked by mistake.
  fireEvent.press(within(wheelNamed('退租方式')).getByText('退还到他人银行卡'));
  fireEvent.press(screen.getByText('确定'));
  expect(screen.getByRole('button', { name: '上传委托书' })).toBeTruthy();

  // Changing from the identity card to another certificate must take the back-side tile away
  // again.
  fireEvent.press(screen.getByText('退租人证件'));
  fireEvent.press(within(wheelNamed('退租人证件')).getByText('其他证件'));
  fireEvent.press(screen.getByText('确定'));
  expect(screen.queryByRole('button', { name: '上传证件反面照' })).toBeNull();
});
