/*
 * Tests the presenter behind a booking page and a fuller booking form for viewing a house. HTTP
 * posts are recorded and answered by path, while navigation, toasts, hints and the coupon dialog
 * are mocks whose calls are inspected. A booking normally goes through two posts, first the order
 * and then the coupon, and the coupon's answer decides between the dialog and a toast with
 * navigation. The clock is passed in as a function, so tests can fix it or move it. The signed-in
 * user lives in a shared model that is set before each test and cleared after it.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { httpManager, type HttpResponse } from '../../manager/http_manager';
import { DialogUtils } from '../../utils/dialog_utils';
import { showHint } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import { showAppointmentCouponDialog } from '../../widget/appointment/appointment_coupon_dialog';
import {
  APPOINTMENT_FUNCTION_EVENT,
  APPOINTMENT_PAGE_VIEW_EVENT,
  appointmentDayLabels,
  budgetRange,
  chipMeetTime,
  HomeAppointmentHousePresenter,
  NOT_LOGIN_TEXT,
  splitMemberPrice,
  type AppointmentListing,
} from './home_appointment_house_presenter';

// Routes is replaced by a plain object holding just the paths and functions listed here; the
// module's other exports stay real. The path texts matter because expectations compare against
// them.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: {
    mineAppointmentPage: '/mine/appointment//page',
    mineDealProtocolPage: 'mine/deal/protocol/page/',
    homeNewAppointHousePage: 'home/new/appoint/house/page',
    navigateTo: jest.fn(),
    navigateToLogin: jest.fn(),
    pop: jest.fn(),
  },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ ...jest.requireActual('../../utils/hint'), showHint: jest.fn() }));
// This module is replaced as a whole, so the dialog never opens and a test presses its button by
// calling the onConfirm it was given.
jest.mock('../../widget/appointment/appointment_coupon_dialog', () => ({ showAppointmentCouponDialog: jest.fn() }));

const routes = jest.mocked(Routes);
/**
 * A stand-alone object whose only role is identity: presenters are attached to it, and navigation
 * calls are expected to pass it on.
 */
const navigation = { name: 'navigation' };

function reply(data: unknown, query: Record<string, unknown> = {}): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query, url: '' },
  };
}
/**
 * Accepted and refused replies both have HTTP status 200; they differ only in the success flag and
 * code inside the body.
 */
const ok = (data: unknown) => reply({ success: true, code: 0, msg: '操作成功', data });
const refused = (msg: string) => reply({ success: false, code: 1, msg, data: null });

/**
 * Waits ten timer turns for work that no returned promise exposes, such as the room types loading
 * when a form opens.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The server as the tests set it: answers by path, and every POST it received with its body. */
const posted: { path: string; body: Record<string, unknown> }[] = [];
/**
 * Values are functions, so each request gets a fresh promise, and a test can swap one entry midway
 * to change what the next request receives.
 */
let answers: Record<string, () => Promise<HttpResponse>> = {};

const LISTING: AppointmentListing = {
  communityId: '20001',
  communityName: '栖乐公寓·天河北店',
  memberPrice: '1500-2000',
  communityPicture: 'https://img.example.cn/c.png',
  originalPrice: '1999',
};

/**
 * Months count from zero, so the default clock reads 9 March 2024, 22:30. Passing a function
 * instead of a date lets a test move time after the presenter exists.
 */
function opened(screen: 'page' | 'form', listing: Partial<AppointmentListing> = {}, now = () => new Date(2024, 2, 9, 22, 30)) {
  const presenter = new HomeAppointmentHousePresenter(screen, { ...LISTING, ...listing }, now);
  presenter.attach(navigation);
  return presenter;
}

/** The form with a date and a time picked. */
function filledForm(listing: Partial<AppointmentListing> = {}) {
  const presenter = opened('form', listing);
  presenter.onChoiceAppointmentTimeDay();
  presenter.onConfirmDate('appointmentDay', new Date(2024, 4, 20));
  presenter.onChoiceAppointmentTimeHour();
  presenter.onConfirmTime('14', '45');
  return presenter;
}

/**
 * Filtering by path matters because forms may also post for their room types, which would upset a
 * plain count of posts.
 */
const bookings = () => posted.filter((p) => p.path === 'operation/bookSeeRoom/addSeeRoomOrder');
const coupons = () => posted.filter((p) => p.path === 'coupon/couponEvent/sendCouponEvent');

beforeEach(() => {
  // The module mocks live as long as the file, so their recorded calls are cleared before each
  // test starts counting.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The array is a constant that the helpers close over, so it is emptied in place.
  posted.length = 0;
  answers = {
    'operation/bookSeeRoom/addSeeRoomOrder': () => Promise.resolve(ok(null)),
    'coupon/couponEvent/sendCouponEvent': () => Promise.resolve(ok(true)),
    'house/wechat/style': () => Promise.resolve(ok([{ houseStyleName: '开间' }, { houseStyleName: '一房一厅' }])),
  };
  jest.spyOn(httpManager, 'postJson').mockImplementation((path, params) => {
    // The body is copied on arrival, so later changes to the caller's object cannot alter the
    // record.
    posted.push({ path, body: { ...(params ?? {}) } });
    // A path without an answer rejects with its name, which points straight to the missing entry.
    return answers[path]?.() ?? Promise.reject(new Error(`no answer for ${path}`));
  });
  jest.spyOn(HttpController, 'pointRequest').mockImplementation(() => Promise.resolve(reply('', { APIVersion: '0.6.0' })));
  jest.spyOn(DialogUtils, 'showLoading').mockImplementation(() => ({ close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) }));
  routes.navigateTo.mockResolvedValue(undefined);
  routes.navigateToLogin.mockResolvedValue(undefined);
  // A token and a profile together make the default user signed in; tests for visitors remove the
  // token.
  userInfoModel.accessToken = 'token-1';
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', {
    code: 0,
    member: { memberId: '10001', memberName: '张晓雯', phone: '13800138000' },
  });
});

// The model is shared by the whole file, so a user left in it would leak into the next test.
afterEach(() => {
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

describe('days and times', () => {
  test('eight labels from the clock at opening: no leading zeros, weekdays, across a month end', () => {
    // Positions 0 and 1 are words, 2 to 6 are dates with weekdays, and 7 leaves the day to be
    // agreed. From 9 March, position 2 is 9 + 2, so 11 March.
    expect(appointmentDayLabels(new Date(2024, 2, 9, 23, 59))).toEqual([
      '今天',
      '明天',
      '3月11日 周一',
      '3月12日 周二',
      '3月13日 周三',
      '3月14日 周四',
      '3月15日 周五',
      '与管家商定',
    ]);
    expect(appointmentDayLabels(new Date(2024, 1, 26))[2]).toBe('2月28日 周三');
    // 2024 is a leap year: four days after 26 February is 1 March, with the 29th counted in
    // between.
    expect(appointmentDayLabels(new Date(2024, 1, 26))[4]).toBe('3月1日 周五');
    expect(appointmentDayLabels(new Date(2024, 11, 29))[3]).toBe('1月1日 周三');
  });

  // The chip index is added as days to the clock's date and the hour is fixed at nine, so 22:30
  // does not carry over. Index 3 from 30 December 2024 crosses the year to 2 January 2025.
  test.each([
    [0, new Date(2024, 2, 9, 22, 30), '2024-03-09 09:00:00'],
    [1, new Date(2024, 2, 9), '2024-03-10 09:00:00'],
    [7, new Date(2024, 2, 9), '2024-03-16 09:00:00'],
    [3, new Date(2024, 11, 30), '2025-01-02 09:00:00'],
  ])('chip %i on %s books %s, month and day with two digits', (index, now, expected) => {
    expect(chipMeetTime(index, now)).toBe(expected);
  });

  test('a chip books the day its label shows, also when midnight passes while the page is open', async () => {
    let now = new Date(2024, 2, 9, 23, 59);
    const presenter = opened('page', {}, () => now);
    presenter.onChoiceDay(2);
    // The clock passes midnight between the choice and the booking. Counting two days from the new
    // date would book 12 March, while the label still promises the 11th.
    now = new Date(2024, 2, 10, 0, 1);
    await presenter.onAppointmentHouse();
    expect(presenter.dayLabels[2]).toBe('3月11日 周一');
    expect(bookings()[0].body.meetTime).toBe('2024-03-11 09:00:00');
  });

  // Both rows pick 14:45 on 20 May. At 15:00 that moment has passed and nothing is posted; at
  // 14:30 it still lies ahead and one booking goes out.
  test.each<[string, Date, number]>([
    ['an hour already passed today is refused with a toast', new Date(2024, 4, 20, 15, 0), 0],
    ['a later hour of today is booked', new Date(2024, 4, 20, 14, 30), 1],
  ])('the full form: %s', async (_name, clock, booked) => {
    const presenter = opened('form', {}, () => clock);
    presenter.onChangeName('李明');
    presenter.onChangePhone('13912345678');
    presenter.onChoiceAppointmentTimeDay();
    presenter.onConfirmDate('appointmentDay', new Date(2024, 4, 20));
    presenter.onChoiceAppointmentTimeHour();
    presenter.onConfirmTime('14', '45');
    await presenter.onAppointmentHouse();
    expect(bookings()).toHaveLength(booked);
    if (booked === 0) expect(showToast).toHaveBeenCalledWith('预约时间已过，请重新选择');
  });

  // Only the first two parts count, so a third such as 2500 is dropped, and a single price leaves
  // the maximum null.
  test.each<[string | null, string | null, string | null]>([
    ['1500-2000', '1500', '2000'],
    ['1500-2000-2500', '1500', '2000'],
    ['1500', '1500', null],
    [null, null, null],
  ])('the member price %s splits into %s and %s', (memberPrice, min, max) => {
    expect(splitMemberPrice(memberPrice)).toEqual({ memberPriceMin: min, memberPriceMax: max });
  });

  // A row worded "以下" has only an upper bound and one worded "以上" only a lower bound; the open
  // side is null and the unit is stripped from the number.
  test.each([
    ['1500元以下', null, '1500'],
    ['2000-2500元', '2000', '2500'],
    ['4000元以上', '4000', null],
  ])('the budget %s is sent as %s to %s', (row, priceMin, priceMax) => {
    expect(budgetRange(row)).toEqual({ priceMin, priceMax });
  });
});

describe('the booking body', () => {
  // Object equality ignores key order, so the tests compare Object.keys with this list separately.
  const KEY_ORDER = [
    'name', 'phone', 'seeRoomSource', 'meetTime', 'arrivalDate', 'priceMax', 'priceMin', 'houseStyleName', 'communityId',
    'communityName', 'communityPicture', 'gender', 'memberPriceMax', 'memberPriceMin', 'originalPrice', 'period',
  ];

  test('the booking page sends the member, the chip day and the listing, keys in order', async () => {
    const presenter = opened('page');
    // Chip 7 counts seven days from the default 9 March, hence 16 March at nine in the expected
    // body.
    presenter.onChoiceDay(7);
    await presenter.onAppointmentHouse();
    const [booking] = bookings();
    expect(Object.keys(booking.body)).toEqual(KEY_ORDER);
    // The page offers no wishes, so arrival date, budget and house style go out as null with their
    // keys present. The price "1500-2000" arrives split into its minimum and maximum.
    expect(booking.body).toEqual({
      name: '张晓雯',
      phone: '13800138000',
      seeRoomSource: '1',
      meetTime: '2024-03-16 09:00:00',
      arrivalDate: null,
      priceMax: null,
      priceMin: null,
      houseStyleName: null,
      communityId: '20001',
      communityName: '栖乐公寓·天河北店',
      communityPicture: 'https://img.example.cn/c.png',
      gender: '1',
      memberPriceMax: '2000',
      memberPriceMin: '1500',
      originalPrice: '1999',
      period: '5',
    });
    // The coupon request repeats the meeting time of the booking and adds the member's id.
    expect(coupons()[0].body).toEqual({ communityId: '20001', meetTime: '2024-03-16 09:00:00', memberId: '10001' });
  });

  test('the full form sends what was typed and picked, the wishes in their keys, in the same order', async () => {
    const presenter = filledForm({ communityPicture: '' });
    // The form starts with the profile's name and phone, so different values show that the typed
    // text wins.
    presenter.onChangeName('李明');
    presenter.onChangePhone('13912345678');
    presenter.onChoiceHopeLiveInTime();
    // Month 5 is June when counted from zero, which gives the arrival date 2024-06-01 without a
    // time.
    presenter.onConfirmDate('hopeLiveInTime', new Date(2024, 5, 1));
    presenter.onChoiceRentMoney();
    presenter.onConfirmRow('rentMoney', '2500-3000元');
    presenter.onChoiceWantHouseType();
    presenter.onConfirmRow('wantHouseType', '一房一厅');
    await presenter.onAppointmentHouse();
    const [booking] = bookings();
    expect(Object.keys(booking.body)).toEqual(KEY_ORDER);
    expect(booking.body).toMatchObject({
      name: '李明',
      phone: '13912345678',
      meetTime: '2024-05-20 14:45:00',
      arrivalDate: '2024-06-01',
      priceMin: '2500',
      priceMax: '3000',
      houseStyleName: '一房一厅',
      // An empty picture is still sent, empty.
      communityPicture: '',
    });
    expect(coupons()[0].body.meetTime).toBe('2024-05-20 14:45:00');
  });

  test('absent listing values leave their keys out; wishes left untouched go as null, the budget too', async () => {
    const presenter = filledForm({ communityName: null, communityPicture: null, memberPrice: null, originalPrice: null });
    await presenter.onAppointmentHouse();
    const body = bookings()[0].body;
    // Four absent listing values remove five keys, since the one member price feeds both a minimum
    // and a maximum. That leaves eleven of the sixteen keys, still in the same order.
    expect(Object.keys(body)).toEqual(KEY_ORDER.filter((k) => !['communityName', 'communityPicture', 'memberPriceMax', 'memberPriceMin', 'originalPrice'].includes(k)));
    expect(body).toMatchObject({ arrivalDate: null, priceMin: null, priceMax: null, houseStyleName: null });
  });
});

describe('after the booking', () => {
  test('a granted coupon shows the dialog; its button opens my appointments above the booking page', async () => {
    const presenter = opened('page');
    await presenter.onAppointmentHouse();
    expect(showAppointmentCouponDialog).toHaveBeenCalledTimes(1);
    // Nothing is opened while the dialog waits; navigation comes only from its button.
    expect(routes.navigateTo).not.toHaveBeenCalled();
    jest.mocked(showAppointmentCouponDialog).mock.calls[0][0].onConfirm();
    // The last argument separates the two ways to my appointments: false here, where the booking
    // page stays underneath, and true in the next test, where it is replaced.
    expect(routes.navigateTo).toHaveBeenCalledWith(navigation, '/mine/appointment//page', null, false);
    expect(HttpController.pointRequest).toHaveBeenCalledWith(
      { functionId: 10021, functionName: '预约看房', functionType: '业务类', functionLabel: '', fromPage: '/home/house/detail' },
      APPOINTMENT_FUNCTION_EVENT,
    );
  });

  // Only a true answer grants the coupon. For the missing row the data key is left out of the
  // reply entirely, which differs from sending null.
  test.each([['false', false], ['null', null], ['missing', undefined]])('a coupon answer %s gives the toast and my appointments in place of the page', async (_name, data) => {
    answers['coupon/couponEvent/sendCouponEvent'] = () => Promise.resolve(reply({ success: true, code: 0, msg: '', ...(data === undefined ? {} : { data }) }));
    const presenter = filledForm();
    await presenter.onAppointmentHouse();
    expect(showAppointmentCouponDialog).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('预约成功！');
    expect(routes.navigateTo).toHaveBeenCalledWith(navigation, '/mine/appointment//page', null, true);
    expect(HttpController.pointRequest).toHaveBeenCalledTimes(1);
  });

  test('a refused booking shows its message and asks for no coupon; a refused coupon moves nobody', async () => {
    answers['operation/bookSeeRoom/addSeeRoomOrder'] = () => Promise.resolve(refused('您已预约该时段，请勿重复预约'));
    const presenter = opened('page');
    await presenter.onAppointmentHouse();
    expect(showToast).toHaveBeenCalledWith('您已预约该时段，请勿重复预约');
    // The coupon request follows a successful booking, so a refused one must leave this list
    // empty.
    expect(coupons()).toHaveLength(0);

    answers['operation/bookSeeRoom/addSeeRoomOrder'] = () => Promise.resolve(ok(null));
    answers['coupon/couponEvent/sendCouponEvent'] = () => Promise.resolve(refused('发券失败'));
    // The same presenter books again, which also shows that the earlier refusal did not leave it
    // locked.
    await presenter.onAppointmentHouse();
    expect(showToast).toHaveBeenLastCalledWith('发券失败');
    expect(showAppointmentCouponDialog).not.toHaveBeenCalled();
    expect(routes.navigateTo).not.toHaveBeenCalled();
    // With the coupon refused the flow counts as unfinished: no dialog, no navigation and no
    // tracking point, although the booking itself was accepted.
    expect(HttpController.pointRequest).not.toHaveBeenCalled();
    expect(presenter.isAppointing).toBe(false);
  });

  test('a page left while the booking ran shows the toast and opens nothing', async () => {
    // The empty function is a placeholder until the coupon request is made and hands over its real
    // resolver.
    let release: (r: HttpResponse) => void = () => undefined;
    answers['coupon/couponEvent/sendCouponEvent'] = () => new Promise((resolve) => (release = resolve));
    const presenter = opened('page');
    const booking = presenter.onAppointmentHouse();
    // Lets the booking finish and the coupon request start; releasing earlier would call the
    // placeholder, and the booking would never settle.
    await flush();
    presenter.dispose();
    // A granted coupon would open the dialog on a page still in view, so its absence below comes
    // from the dispose.
    release(ok(true));
    await booking;
    expect(showAppointmentCouponDialog).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('预约成功！');
    expect(routes.navigateTo).not.toHaveBeenCalled();
    expect(routes.pop).not.toHaveBeenCalled();
  });
});

describe('what stops a booking', () => {
  test('a visitor gets the login hint; its button opens the login and nothing is sent', async () => {
    // Only the token is removed and the profile stays, so the missing token alone is enough to
    // stop the booking.
    userInfoModel.accessToken = null;
    const presenter = opened('page');
    await presenter.onAppointmentHouse();
    expect(showHint).toHaveBeenCalledWith(navigation, NOT_LOGIN_TEXT, expect.anything());
    // The hint is a mock, so its button is pressed by calling the handler from the third argument.
    jest.mocked(showHint).mock.calls[0][2]?.btnTap?.();
    expect(routes.navigateToLogin).toHaveBeenCalledWith(navigation);
    expect(posted).toHaveLength(0);
  });

  test('taps while a booking is pending book nothing more, until its coupon answer is in', async () => {
    let release: (r: HttpResponse) => void = () => undefined;
    answers['operation/bookSeeRoom/addSeeRoomOrder'] = () => new Promise((resolve) => (release = resolve));
    const presenter = opened('page');
    const first = presenter.onAppointmentHouse();
    // These awaits return although the first booking is still pending; if they queued behind it,
    // the test would hang here.
    await presenter.onAppointmentHouse();
    await presenter.onAppointmentHouse();
    expect(bookings()).toHaveLength(1);
    release(ok(null));
    await first;
    expect(coupons()).toHaveLength(1);
    // The earlier answer waits for a manual release, so an immediate one is put back before the
    // lock is tested again.
    answers['operation/bookSeeRoom/addSeeRoomOrder'] = () => Promise.resolve(ok(null));
    await presenter.onAppointmentHouse();
    expect(bookings()).toHaveLength(2);
  });

  test('the form books only with a name, a phone, a date and a time', async () => {
    const presenter = opened('form');
    // Name and phone come from the profile, so a date and a time are all that is missing at the
    // start.
    expect([presenter.name, presenter.phone, presenter.canAppointment]).toEqual(['张晓雯', '13800138000', false]);
    presenter.onChoiceAppointmentTimeDay();
    presenter.onConfirmDate('appointmentDay', new Date(2024, 4, 20));
    expect(presenter.canAppointment).toBe(false);
    presenter.onChoiceAppointmentTimeHour();
    presenter.onConfirmTime('08', '00');
    expect(presenter.canAppointment).toBe(true);
    presenter.onChangeName('');
    expect(presenter.canAppointment).toBe(false);
    // Calling the action directly goes past any disabled button, so the presenter itself has to
    // refuse an incomplete form.
    await presenter.onAppointmentHouse();
    expect(posted).toHaveLength(1); // the room types only
    presenter.onChangeName('李');
    expect(presenter.canAppointment).toBe(true);
  });

  test('a visitor who logs in from the hint comes back with the fields filled', async () => {
    // The profile is set aside before the model is emptied, because it is what the later login
    // restores.
    const profile = userInfoModel.userInfo;
    userInfoModel.accessToken = null;
    userInfoModel.userInfo = null;
    const presenter = opened('form');
    expect([presenter.name, presenter.phone]).toEqual(['', '']);
    userInfoModel.accessToken = 'token-2';
    // Nothing is called on the presenter after this, so the filled fields show that it follows
    // changes of the model by itself.
    await userInfoModel.setUserInfo(profile);
    expect([presenter.name, presenter.phone]).toEqual(['张晓雯', '13800138000']);
  });
});

describe('the form pickers and room types', () => {
  test('one picker at a time: another replaces it without keeping its choice; cancel stores nothing', () => {
    const presenter = opened('form');
    presenter.onChoiceAppointmentTimeDay();
    // The serial grows by one with the replacement, which lets a view tell a newly opened picker
    // from the one before it.
    const serial = presenter.pickerSerial;
    presenter.onChoiceAppointmentTimeHour();
    expect(presenter.openPicker).toBe('appointmentHour');
    expect(presenter.pickerSerial).toBe(serial + 1);
    expect(presenter.appointmentDay).toBeNull();
    presenter.onCancelPicker();
    expect([presenter.openPicker, presenter.appointmentHour]).toEqual([null, null]);
    // The budget shows its first row even when untouched, yet an untouched budget is sent as null,
    // as the booking body tests check.
    expect(presenter.rentMoney).toBe('1500元以下');
  });

  test('room types come with the route, are loaded without one, and are loaded when the route text does not read', async () => {
    // The route carries the whole reply as JSON text, and with it readable no request for room
    // types is made.
    const given = opened('form', { houseStyles: JSON.stringify({ code: 0, data: [{ houseStyleName: '两房一厅' }] }) });
    await flush();
    expect(given.houseStyleNames).toEqual(['两房一厅']);
    expect(posted.filter((p) => p.path === 'house/wechat/style')).toHaveLength(0);

    const loaded = opened('form');
    await flush();
    expect(loaded.houseStyleNames).toEqual(['开间', '一房一厅']);
    // Just one request has been made by now, for the form opened without room types, and it names
    // the community.
    expect(posted.filter((p) => p.path === 'house/wechat/style').map((p) => p.body)).toEqual([{ communityId: '20001' }]);

    // Text that does not parse must not break opening the form; the types are requested instead,
    // and the default answer supplies two.
    const broken = opened('form', { houseStyles: '{not json' });
    await flush();
    expect(broken.hasHouseStyles).toBe(true);

    // A refused load leaves the form without room types and shows the server's message.
    answers['house/wechat/style'] = () => Promise.resolve(refused('社区不存在'));
    const failed = opened('form');
    await flush();
    expect(failed.hasHouseStyles).toBe(false);
    expect(showToast).toHaveBeenCalledWith('社区不存在');
  });
});

test('leaving the booking page reports the whole seconds it was shown', () => {
  let now = new Date(2024, 2, 9, 10, 0, 0);
  const presenter = opened('page', {}, () => now);
  presenter.didPageView();
  // The page is shown for 12.9 seconds and 12 is reported: the fraction is cut off, where rounding
  // would give 13.
  now = new Date(2024, 2, 9, 10, 0, 12, 900);
  presenter.didPageExit();
  expect(HttpController.pointRequest).toHaveBeenCalledWith(
    {
      pageId: 10005,
      pageName: '预约看房',
      pageType: '承载页',
      pageLabel: '',
      fromPage: '/home/house/detail',
      browerTime: 12,
      pageUrl: 'home/new/appoint/house/page',
    },
    APPOINTMENT_PAGE_VIEW_EVENT,
  );
});
