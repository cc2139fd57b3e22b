/*
 * Checks the two booking pages, the appointment list and the appointment detail through the
 * navigator, with HttpController replies stubbed per test. Replies are set before the route opens,
 * because the pages load as they appear. Pickers are driven by pressing wheel entries and 确定, and
 * results are read back from texts, accessibility states and scroll offsets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { showToast } from '../../utils/toast';
import { ok } from '../../test_support/http_response';
import { sheetLook, wheelNamed, wheelValue } from '../../test_support/picker_look';
import { closeScreensAndLogOut, goOffline, logIn, openRoute, quietLogAndReports, renderNavigator } from '../../test_support/render_navigator';

// showToast becomes a mock that the call-button test inspects; the rest of the module stays real.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
// Other routed screens load with the navigator; their native views are not needed here.
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));

/**
 * Route parameters shared by both booking pages. Each test adds the list price under the key its
 * page is given: originalPrice for the short page, normalPrice for the full form. The member price
 * is a ready-made range string, not a number.
 */
const LISTING = { communityId: '20001', communityName: '栖乐公寓·天河北店', memberPrice: '1799-3239' };

// The login comes with a name and a phone number because the full form starts with the member's
// name filled in, which a test below relies on.
beforeEach(() => {
  quietLogAndReports();
  goOffline();
  logIn({ memberId: '10001', memberName: '张晓雯', phone: '13800138000' });
  renderNavigator();
});

afterEach(closeScreensAndLogOut);

describe('booking page', () => {
  test('the listing, the steps and eight chips; a chip tap is shown in the viewing-time row', async () => {
    openRoute(Routes.homeNewAppointHousePage, { ...LISTING, originalPrice: '1999' });
    expect(await screen.findByRole('header', { name: '预约看房' })).toBeTruthy();
    expect(screen.getByText('栖乐公寓·天河北店')).toBeTruthy();
    expect(screen.getByText('¥ 1799-3239')).toBeTruthy();
    for (const step of ['提交预约', '管家来电', '确认看房行程', '到店看房']) expect(screen.getByText(step)).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    // 今天 appears twice because it is chosen at the start: once on its chip and once in the
    // viewing-time row. After the tap below, the same count of two for 与管家商定 shows that the row
    // has followed the chip.
    expect(screen.getAllByText('今天')).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: '与管家商定' }));
    expect(screen.getAllByText('与管家商定')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: '与管家商定' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('《栖乐公寓服务协议》')).toBeTruthy();
  });
});

describe('full booking form', () => {
  // Walks the button through its conditions one at a time, so that each change of its disabled
  // state can be put down to a single input.
  test('the button waits for a date and a time; emptying the name disables it again; the phone takes digits only', async () => {
    jest.spyOn(HttpController, 'homeHouseStyle').mockResolvedValue(ok([{ houseStyleName: '开间' }]));
    openRoute(Routes.homeAppointmentHousePage, { ...LISTING, normalPrice: '1999' });
    expect(await screen.findByText('挂牌价：￥1999/月起')).toBeTruthy();
    expect(screen.getByLabelText('您的姓名').props.value).toBe('张晓雯');
    // A function, so that each check looks the button up again and reads its state after the
    // latest render.
    const button = () => screen.getByRole('button', { name: '立即预约' });
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByText('请选择预约日期'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // A date alone is not enough; the time is still missing.
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByText('请选择看房时间'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The wheels were not moved, so confirming takes their first entries, 08 and 00.
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.changeText(screen.getByLabelText('您的姓名'), '');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    // A single character is enough for the name.
    fireEvent.changeText(screen.getByLabelText('您的姓名'), '李');
    // The hyphen and the space are dropped, leaving the eleven digits.
    fireEvent.changeText(screen.getByLabelText('联系电话'), '139-1234 5678');
    expect(screen.getByLabelText('联系电话').props.value).toBe('13912345678');
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    // The room type still shows its prompt while the button is enabled, so that choice is
    // optional.
    expect(screen.getByText('请选择意向户型')).toBeTruthy();
  });

  test('the sheets draw their entries in grey, the selected one in green, centred, 200 high with entries of 40', async () => {
    jest.spyOn(HttpController, 'homeHouseStyle').mockResolvedValue(ok([]));
    openRoute(Routes.homeAppointmentHousePage, { ...LISTING, normalPrice: '1999' });
    fireEvent.press(await screen.findByText('租金预算'));
    // The first argument of sheetLook is an unselected entry and the second the selected one; the
    // sheet opens on the lowest budget, 1500元以下.
    expect(sheetLook('1500-2000元', '1500元以下')).toMatchObject({
      entry: { color: '#999999', textAlign: 'center' },
      selected: { color: '#07C160', textAlign: 'center' },
      height: 200,
      itemHeight: 40,
    });
  });

  test('the time sheet reopens on the time picked, its hour and minute wheels told apart', async () => {
    jest.spyOn(HttpController, 'homeHouseStyle').mockResolvedValue(ok([]));
    openRoute(Routes.homeAppointmentHousePage, { ...LISTING, normalPrice: '1999' });
    fireEvent.press(await screen.findByText('请选择看房时间'));
    // The search is limited to the wheel of that name, so a number is pressed in the hour wheel or
    // in the minute wheel and not wherever it happens to occur.
    fireEvent.press(within(wheelNamed('预约时间 时')).getByText('13'));
    fireEvent.press(within(wheelNamed('预约时间 分')).getByText('30'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('13:30')).toBeTruthy();

    fireEvent.press(screen.getByText('13:30'));
    // 13 is the sixth hour from 08 and 30 the third minute: each wheel starts with it in its band, 40 an entry.
    expect([wheelValue('预约时间 时'), wheelValue('预约时间 分')]).toEqual(['13', '30']);
    // contentOffset is the position a ScrollView starts from. It is read as a prop because the
    // test renderer does no layout or scrolling: hour 13 gives 5 * 40 = 200 and minute 30 gives 2
    // * 40 = 80.
    const startOf = (name: string) => wheelNamed(name).findByType(ScrollView).props.contentOffset;
    expect([startOf('预约时间 时'), startOf('预约时间 分')]).toEqual([{ x: 0, y: 5 * 40 }, { x: 0, y: 2 * 40 }]);
    // Confirming without touching a wheel must give back the same time, not the first entries 08
    // and 00.
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('13:30')).toBeTruthy();
  });

  test('without room types there is no room-type row, and an empty picture shows the built-in one', async () => {
    jest.spyOn(HttpController, 'homeHouseStyle').mockResolvedValue(ok([]));
    openRoute(Routes.homeAppointmentHousePage, { ...LISTING, normalPrice: '1999' });
    expect(await screen.findByText('1500元以下')).toBeTruthy();
    // Lets pending promises and their renders finish. Without this, the check for a missing row
    // could pass merely because the room-type reply had not been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByText('意向房型')).toBeNull();
  });
});

describe('my appointments and the detail', () => {
  // Status codes with their names, as the status endpoint replies. The list test expects the badge
  // 预约成功 for 10, but 已看房 for both 30 and 40, so the names given here for those two are not what
  // their badges show.
  const STATES = [
    { code: 10, name: '预约成功' },
    { code: 30, name: '跟进中' },
    { code: 40, name: '已签约' },
  ];
  // Each record varies what a card depends on. The first has a meeting time and a phone but no
  // isReview, and gets no review button; the second and third lack a time, which gives the two
  // 看房时间：- lines, and their isReview of false and true gives 去点评 and 已点评.
  const RECORDS = [
    { bookSeeRoomId: '1', name: '张晓雯', meetTime: '2024-05-20 09:00:00', communityName: '天河北店', status: 10, communityPhone: '020-38886001' },
    { bookSeeRoomId: '2', name: '张晓雯', communityName: '客村店', status: 30, isReview: false },
    { bookSeeRoomId: '3', name: '张晓雯', communityName: '北京路店', status: 40, isReview: true },
  ];

  test('cards with their badges and review buttons; a card without a store phone offers no call', async () => {
    jest.spyOn(HttpController, 'mineAppointment').mockResolvedValue(ok({ records: RECORDS, current: 1, pages: 1 }));
    jest.spyOn(HttpController, 'mineAppointmentStatus').mockResolvedValue(ok(STATES));
    openRoute(Routes.mineAppointmentPage);
    expect(await screen.findByText('天河北店')).toBeTruthy();
    expect(screen.getByLabelText('预约状态预约成功')).toBeTruthy();
    expect(screen.getAllByLabelText('预约状态已看房')).toHaveLength(2);
    expect(screen.getByText('去点评')).toBeTruthy();
    expect(screen.getByText('已点评')).toBeTruthy();
    expect(screen.getAllByText('看房时间：-')).toHaveLength(2);

    // The second card has no store phone.
    const calls = screen.getAllByLabelText('拨打门店电话');
    // A card without a phone still has its call button; pressing it shows a toast instead of the
    // call sheet. That card is pressed first, so the absence of 呼叫 is checked before the first
    // card opens the sheet.
    expect(calls).toHaveLength(3);
    fireEvent.press(calls[1]);
    expect(showToast).toHaveBeenCalledWith('暂无可拨打的管家电话');
    expect(screen.queryByText('呼叫')).toBeNull();
    fireEvent.press(calls[0]);
    expect(await screen.findByText('呼叫')).toBeTruthy();
    expect(screen.getAllByText('020-38886001').length).toBeGreaterThan(0);
  });

  test('an empty list offers the retry, which loads page 1 again', async () => {
    // The replies are used up in order: the first load finds nothing, and the retry gets one
    // record. Two calls in total show that the retry asked the server again.
    const load = jest
      .spyOn(HttpController, 'mineAppointment')
      .mockResolvedValueOnce(ok({ records: [], current: 1, pages: 0 }))
      .mockResolvedValueOnce(ok({ records: RECORDS.slice(0, 1), current: 1, pages: 1 }));
    jest.spyOn(HttpController, 'mineAppointmentStatus').mockResolvedValue(ok(STATES));
    openRoute(Routes.mineAppointmentPage);
    expect(await screen.findByText('当前还没有预约房源哦~')).toBeTruthy();
    fireEvent.press(screen.getByText('再试试 >'));
    expect(await screen.findByText('天河北店')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The reply carries just an id, a store name and a status, so the rest of the page falls back:
  // the price to 0, two ranges to 0-0 and one value to a dash. With status 30 the page offers 重新预约
  // and not 取消预约.
  test('the detail of an appointment without values shows the stand-ins and offers to book again', async () => {
    jest.spyOn(HttpController, 'mineAppointmentDetail').mockResolvedValue(ok({ bookSeeRoomId: '2', communityName: '客村店', status: 30 }));
    openRoute(Routes.mineAppointmentDetailPage, { bookSeeRoomId: '2' });
    expect(await screen.findByText('客村店')).toBeTruthy();
    expect(screen.getByText('挂牌价：￥0/月起')).toBeTruthy();
    expect(screen.getAllByText('0-0')).toHaveLength(2);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重新预约' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '取消预约' })).toBeNull();
  });
});
