/*
 * Opens the three door-lock screens by their routes and checks what they show for given server
 * answers. HttpController methods are spied on, so each test decides the answer before it opens a
 * screen, then waits with a findBy query for the first text that depends on it; the getBy queries
 * after that can read the settled screen at once. Where a test opens the same route twice, it pops
 * the first screen in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { envelope } from '../../test_support/http_response';
import { closeScreensAndLogOut, goOffline, logIn, openRoute, quietLogAndReports, renderNavigator } from '../../test_support/render_navigator';

// The module's other exports stay real; showToast alone becomes a mock.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
// Other routed screens load with the navigator; their native views are not needed here.
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The base record for these tests: deviceStatus 1 is shown as 运行中 and devicePower 85 as 85%, while
 * endTime turns up again in the create form.
 */
const WORKING = { communityName: '栖乐公寓·望京店', houseName: '1203室', houseDeviceId: 'LK1', houseId: 'H1', rentalContractId: '1001', devicePower: 85, deviceStatus: 1, endTime: '2027-02-28 23:59:59' };
/**
 * Route parameters are strings, so the lock list travels as a serialized envelope. Here data is an
 * array, whereas the password form is given a single lock object.
 */
const LOCKS = JSON.stringify({ code: 0, success: true, msg: '操作成功', data: [WORKING] });

beforeEach(() => {
  quietLogAndReports();
  // Set before the navigator is rendered, so the answer false is ready for whichever screen asks
  // for it.
  jest.spyOn(HttpController, 'mineLockIsReSetPwd').mockResolvedValue(envelope(false));
  goOffline();
  logIn({ memberId: '10001', memberName: '张晓雯', phone: '13800138000' });
  renderNavigator();
});

afterEach(closeScreensAndLogOut);

describe('lock screen', () => {
  test('the room, a working lock with its battery and the four entries', async () => {
    jest.spyOn(HttpController, 'mineLockDeviceStatus').mockResolvedValue(envelope(WORKING));
    openRoute(Routes.mineLockPage, { mineLockDeviceData: LOCKS });
    expect(await screen.findByText('运行中')).toBeTruthy();
    expect(screen.getByRole('header', { name: '我的门锁' })).toBeTruthy();
    expect(screen.getByText('栖乐公寓·望京店 | 1203室')).toBeTruthy();
    expect(screen.getByText('电池电量：85%')).toBeTruthy();
    for (const title of ['创建门锁密码', '增加临时密码', '密码列表', '开门记录']) expect(screen.getByText(title)).toBeTruthy();
  });

  test('a faulty lock shows 故障 without a battery line; a refused state shows its message with a retry', async () => {
    // The spy is kept in a variable so that later steps can change the answer; deviceStatus 2 is
    // the faulty case.
    const status = jest.spyOn(HttpController, 'mineLockDeviceStatus').mockResolvedValue(envelope({ ...WORKING, deviceStatus: 2 }));
    openRoute(Routes.mineLockPage, { mineLockDeviceData: LOCKS });
    expect(await screen.findByText('故障')).toBeTruthy();
    expect(screen.queryByText(/电池电量/)).toBeNull();
    // Closes the first lock screen, so the queries below meet just the one opened next.
    act(() => Routes.popScreens(null, 1));

    // No data, code 1 and a message: the page shows that message in place of the lock picture.
    status.mockResolvedValue(envelope(null, 1, '门锁离线'));
    openRoute(Routes.mineLockPage, { mineLockDeviceData: LOCKS });
    expect(await screen.findByText('门锁离线')).toBeTruthy();
    // The answer has to change before the press, since the retry asks again.
    status.mockResolvedValue(envelope(WORKING));
    fireEvent.press(screen.getByText('再试试 >'));
    expect(await screen.findByText('运行中')).toBeTruthy();
  });
});

describe('password form', () => {
  test('letters cannot be typed, six digits at most, the button waits for six digits and a phone', async () => {
    openRoute(Routes.mineLockAddPwdPage, { title: '增加临时密码', flag: '2', mineLockDeviceListData: JSON.stringify({ code: 0, success: true, data: WORKING }) });
    expect(await screen.findByRole('header', { name: '增加临时密码' })).toBeTruthy();
    // A function rather than a stored element, so each call reads the button's current state.
    const submit = () => screen.getByRole('button', { name: '提交' });
    // The letter is dropped, not the whole input: 12a45 becomes 1245.
    fireEvent.changeText(screen.getByLabelText('门锁密码'), '12a45');
    expect(screen.getByLabelText('门锁密码').props.value).toBe('1245');
    fireEvent.changeText(screen.getByLabelText('用户手机号'), '139');
    // Still disabled with a phone entered, because the password has four digits.
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    // Eight digits are cut to the first six, which completes the password and enables the button;
    // the phone 139 already suffices for that.
    fireEvent.changeText(screen.getByLabelText('门锁密码'), '12345678');
    expect(screen.getByLabelText('门锁密码').props.value).toBe('123456');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
    // The placeholder is still there while the button is enabled, so the button does not wait for
    // an expiry time.
    expect(screen.getByText('请选择密码失效时间')).toBeTruthy();
  });

  test("create mode shows the lock's end time; change mode has the two new-password rows", async () => {
    openRoute(Routes.mineLockAddPwdPage, { title: '创建门锁密码', flag: '1', mineLockDeviceListData: JSON.stringify({ code: 0, success: true, data: WORKING }) });
    expect(await screen.findByText('2027-02-28 23:59:59')).toBeTruthy();
    act(() => Routes.popScreens(null, 1));
    // Change mode is opened with the password entry instead of the lock data.
    openRoute(Routes.mineLockAddPwdPage, { title: '修改门锁密码', flag: '3', mineLockPwdListData: JSON.stringify({ lockPasswordId: '1' }) });
    expect(await screen.findByText('确认6位新密码')).toBeTruthy();
    expect(screen.getByText('6位新密码')).toBeTruthy();
    expect(screen.queryByText('用户手机号')).toBeNull();
    // Both new-password fields are still empty, so the button starts disabled.
    expect(screen.getByRole('button', { name: '确认修改' }).props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('passwords and records', () => {
  // Builds a password record; just the fields that decide its card, tags, buttons and name vary.
  const entry = (id: string, passwordStatus: number, passwordType: number | null, passwordName: string | null) => ({
    lockPasswordId: id,
    houseDeviceId: 'LK1',
    passwordStatus,
    passwordType,
    passwordName,
    startExpireTime: '2026-12-01 00:00',
    endExpireTime: '2027-02-28 23:59',
  });

  test('the two cards with their entries, tags and buttons; a nameless entry shows the masked phone', async () => {
    // Statuses 2 and 1 are shown and status 3 is left out. The first entry has no name, so its
    // label comes from the phone of the logged-in member: 13800138000 becomes 138***8000.
    jest.spyOn(HttpController, 'mineLockPwdList').mockResolvedValue(
      envelope([entry('1', 2, 0, null), entry('2', 1, 1, '保洁阿姨'), entry('3', 3, 1, '创建中的')]),
    );
    openRoute(Routes.mineLockPwdListAndRecordingPage, { title: '密码列表', flag: '1', houseDeviceId: 'LK1', rentalContractId: '1001' });
    expect(await screen.findByText('生效中')).toBeTruthy();
    expect(screen.getByText('已失效')).toBeTruthy();
    expect(screen.getByText('138***8000')).toBeTruthy();
    expect(screen.getByText('主人')).toBeTruthy();
    expect(screen.getByText('临时')).toBeTruthy();
    expect(screen.getByText('创建失败')).toBeTruthy();
    expect(screen.queryByText('创建中的')).toBeNull();
    // Of the two entries shown, both can be deleted but just one can be changed.
    expect(screen.getAllByText('修改')).toHaveLength(1);
    expect(screen.getAllByText('删除')).toHaveLength(2);
  });

  test('only entries of hidden statuses: both cards with their empty texts', async () => {
    // The answer is not empty, yet its single entry has status 0 and lands on neither card.
    jest.spyOn(HttpController, 'mineLockPwdList').mockResolvedValue(envelope([entry('9', 0, 0, 'x')]));
    openRoute(Routes.mineLockPwdListAndRecordingPage, { title: '密码列表', flag: '1', houseDeviceId: 'LK1' });
    expect(await screen.findByText('当前还没有生效的密码~')).toBeTruthy();
    expect(screen.getByText('当前暂无过期密码~')).toBeTruthy();
  });

  test('records as a time line; none shows its text with a retry', async () => {
    // Flag 2 turns the same route into the record list, which reads mineLockLog instead of the
    // passwords.
    const log = jest.spyOn(HttpController, 'mineLockLog').mockResolvedValue(
      envelope([{ openEvent: '密码开锁', openTime: '2026-12-26 19:42:08', name: '张晓雯' }]),
    );
    openRoute(Routes.mineLockPwdListAndRecordingPage, { title: '开锁记录', flag: '2', houseDeviceId: 'LK1', rentalContractId: '1001' });
    expect(await screen.findByText('密码开锁')).toBeTruthy();
    // Time and name form one text, joined by three tabs.
    expect(screen.getByText('2026-12-26 19:42:08\t\t\t张晓雯')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
    act(() => Routes.popScreens(null, 1));
    // An empty list is a successful answer, but the screen still offers the retry.
    log.mockResolvedValue(envelope([]));
    openRoute(Routes.mineLockPwdListAndRecordingPage, { title: '开锁记录', flag: '2', houseDeviceId: 'LK1', rentalContractId: '1001' });
    expect(await screen.findByText('近期还没有开门记录哦~')).toBeTruthy();
    expect(screen.getByText('再试试 >')).toBeTruthy();
  });
});
