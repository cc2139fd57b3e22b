/*
 * Opens the move-out detail and settlement-letter routes in a navigator and checks what is shown
 * and what can be pressed. Each test starts logged in with the common requests answered by spies,
 * adds the answers its own route needs, and then opens that route with the record as JSON text.
 * Screens fill in asynchronously, so a test first awaits a text that depends on loaded data, and
 * the immediate checks come after that wait.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { getSp } from '../../manager/screen_manager';
import { ok } from '../../test_support/http_response';
import { sheetLook, widenScreen } from '../../test_support/picker_look';
import { closeScreensAndLogOut, goOffline, logIn, openRoute, renderNavigator } from '../../test_support/render_navigator';

// Jest lifts these mock calls above the imports, so the screens get the mocks although the imports
// are written first. Spreading the real module keeps its other exports working; only `showToast`
// is replaced.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
// This and the next two mocks render nothing, so the screens can be loaded without the platform
// code behind the embedded views.
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));
jest.mock('../../platform/channel_web_view/channel_web_view', () => ({ ChannelWebView: () => null }));

/**
 * The account holder here is not the logged-in member, so a check can tell whether a name came
 * from the record or from the contract. Tests that need other values spread this record and
 * override single fields.
 */
const RECORD = {
  applyReturnRoomId: '5101',
  communityName: '栖乐公寓·望京店',
  rentRelateName: '3-1203',
  accountPrincipalName: '张建国',
  hopeDate: '2027-01-31',
  reason: '工作调动',
  cardNo: '6222',
  bankName: '中国工商银行',
  bankInfo: '望京支行',
  entrustImage: 'https://img.example.cn/letter.png',
  status: 10,
};

beforeEach(() => {
  // Mutes `console.log` alone; warnings and errors still reach the output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  goOffline();
  // The id matches the one in the `userMsg` answer below, so both describe the same member.
  logIn({ memberId: '10001', memberName: '张晓雯' });
  // The three setters resolve to true without running their real code, so user data fetched by a
  // screen is not stored.
  jest.spyOn(userInfoModel, 'setUserInfo').mockResolvedValue(true);
  jest.spyOn(userInfoModel, 'setUser').mockResolvedValue(true);
  jest.spyOn(userInfoModel, 'setContract').mockResolvedValue(true);
  // The renter's name in this contract is what the editable detail must show as the card holder.
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(JsonConvert.fromJsonAsT('MineUsefulContractEntity', { code: 0, data: [{ renterName: '张晓雯' }] }));
  jest.spyOn(HttpController, 'userMsg').mockResolvedValue(ok({ memberId: '10001', certificateTypeId: '1', cardFront: 'https://img.example.cn/f.png', cardReverse: 'https://img.example.cn/b.png' }));
  // Type id '1' is also used by `userMsg` above and by the contract in the letter test, so change
  // them together.
  jest.spyOn(HttpController, 'mineCertificateType').mockResolvedValue(ok({ records: [{ certificateTypeId: '1', certificateTypeName: '身份证' }] }));
  // The second entry's text is what the detail tests await as the sign that the page has its data;
  // rewording it makes them time out.
  jest.spyOn(HttpController, 'mineReturnRoomLog').mockResolvedValue(
    ok({ records: [{ createTime: '2025-12-01 10:00:00', operation: '用户提交退租申请' }, { createTime: '2025-12-02 10:00:00', operation: '管家已接单' }] }),
  );
  // Rendered last, so whatever mounts with the navigator already finds the login and the spies in
  // place.
  renderNavigator();
});

// Jest runs this after a failed test too, and waits for it if it returns a promise.
afterEach(closeScreensAndLogOut);

test('read-only move-out detail: the record’s own values, captions without "上传", no fields and no button', async () => {
  openRoute(Routes.mineKeeperReturnRoomDetailPage, { returnRoomData: JSON.stringify(RECORD), notEdit: '1' });
  expect(await screen.findByText('管家已接单')).toBeTruthy();
  expect(screen.getByText('退租详情')).toBeTruthy();
  // Counted with `getAllByText`, because `getByText` throws when a text occurs twice.
  expect(screen.getAllByText('张建国')).toHaveLength(2);
  expect(screen.getByText('工作调动')).toBeTruthy();
  expect(screen.getByText('退还到他人银行卡')).toBeTruthy();
  expect(screen.getByText('委托书')).toBeTruthy();
  expect(screen.getByText('证件反面照')).toBeTruthy();
  // `queryBy` returns null where `getBy` would throw. The absence means something only because the
  // awaited log entry has shown that the page is drawn.
  expect(screen.queryByText('上传银行卡')).toBeNull();
  // The mark lies over the stored front and letter and always over the back; the empty bank-card tile has none.
  expect(screen.getAllByText('栖乐退租专用')).toHaveLength(3);
  expect(screen.queryByRole('button', { name: '删除委托书' })).toBeNull();
  expect(screen.queryByRole('button', { name: '提交修改' })).toBeNull();
  expect(screen.queryByLabelText('持卡人')).toBeNull();
});

test('editable move-out detail: the holder from the contract, the reason choices and the photo uploads', async () => {
  openRoute(Routes.mineKeeperReturnRoomDetailPage, { returnRoomData: JSON.stringify(RECORD) });
  expect(await screen.findByText('管家已接单')).toBeTruthy();
  // The record names another holder, so this value proves that the field was filled from the
  // contract.
  expect(screen.getByLabelText('持卡人').props.value).toBe('张晓雯');
  expect(screen.getByRole('radio', { name: '工作调动' }).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByRole('button', { name: '上传委托书' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '删除上传委托书' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '提交修改' })).toBeTruthy();
});

test('the way-of-refund sheet: every entry in dark grey, confirm in green and cancel in grey at 32 units, 200 high with entries of 40', async () => {
  openRoute(Routes.mineKeeperReturnRoomDetailPage, { returnRoomData: JSON.stringify({ ...RECORD, entrustImage: '0' }) });
  expect(await screen.findByText('管家已接单')).toBeTruthy();
  // Must come before the press and before `getSp(32)` is evaluated below, so the sheet and the
  // expected sizes are worked out for the same screen.
  widenScreen();
  fireEvent.press(screen.getByText('退租方式'));
  // Font sizes are compared through `getSp`, but the heights as bare numbers, so those must not
  // scale with the screen: 200 / 40 leaves room for five entries.
  expect(sheetLook('退还到他人银行卡', '银行卡退款')).toMatchObject({
    confirm: { color: '#07C160', fontSize: getSp(32) },
    cancel: { color: '#999999', fontSize: getSp(32) },
    entry: { color: '#333333', textAlign: 'center' },
    selected: { color: '#333333', textAlign: 'center' },
    height: 200,
    itemHeight: 40,
  });
});

test('the letter: the cards with their values, the capitals, and the two buttons', async () => {
  // The total of 2500 differs from both 1500 amounts, so '2500.0' and its capitals cannot have
  // come from a deposit field.
  jest.spyOn(HttpController, 'mineReturnRentBook').mockResolvedValue(ok({ contractCode: 'QL-1', depositAmount: 1500, refundDepositAmount: 1500, refundTotalAmount: 2500 }));
  // The contract id equals the one added to the record below, and `renterSex` 2 is expected to
  // appear as '女'.
  jest.spyOn(HttpController, 'mineMemberContract').mockResolvedValue(ok([{ rentalContractId: '1001', renterName: '张晓雯', renterSex: 2, certificateTypeId: '1' }]));
  openRoute(Routes.mineKeeperReturnRoomSurePage, { returnRoomData: JSON.stringify({ ...RECORD, rentalContractId: '1001', status: 14 }), isShowSure: '1' });
  expect(await screen.findByText('贰仟伍佰圆')).toBeTruthy();
  expect(screen.getByText('2500.0')).toBeTruthy();
  expect(screen.getByText('QL-1')).toBeTruthy();
  // Awaited separately, since the signer's card can appear later than the amounts.
  expect(await screen.findByText('签约人信息')).toBeTruthy();
  expect(screen.getByText('女')).toBeTruthy();
  // Confirming must first raise a question; the test stops there and leaves it unanswered.
  fireEvent.press(screen.getByRole('button', { name: '确认' }));
  expect(await screen.findByText('请确定退租信息是否正确')).toBeTruthy();
});

const LONG_BRANCH = '北京市朝阳区中国工商银行股份有限公司北京望京科技园区支行营业部';
const LONG_REASON = '公司安排我下个月起长期外派到深圳工作，房子无法继续居住，只好提前退租';

// Each entry gives a name, a route, its extra parameters and the values to find. The letter lists
// only the branch because it has no row for the reason.
test.each([
  ['the letter', Routes.mineKeeperReturnRoomSurePage, { isShowSure: '1' }, [LONG_BRANCH]],
  ['the read-only detail', Routes.mineKeeperReturnRoomDetailPage, { notEdit: '1' }, [LONG_BRANCH, LONG_REASON]],
])('%s shows long values whole, on as many lines as they need', async (_screen, route, params, values) => {
  // The long branch is in this answer and in the record, so the check holds whichever of them a
  // page reads.
  jest.spyOn(HttpController, 'mineReturnRentBook').mockResolvedValue(ok({ contractCode: 'QL-1', bankInfo: LONG_BRANCH }));
  jest.spyOn(HttpController, 'mineMemberContract').mockResolvedValue(ok([]));
  const record = { ...RECORD, rentalContractId: '1001', bankInfo: LONG_BRANCH, reason: LONG_REASON };
  openRoute(route, { returnRoomData: JSON.stringify(record), ...params });
  // Nothing is laid out in these tests, so cut-off text cannot be seen; a missing `numberOfLines`
  // shows that no line limit is set.
  for (const value of values) expect((await screen.findByText(value)).props.numberOfLines).toBeUndefined();
});
