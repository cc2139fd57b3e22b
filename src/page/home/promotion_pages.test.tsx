/*
 * Exercises the brand, membership, coupon and banner screens through the real navigator, with the
 * server calls replaced by canned replies. A test first stubs the HttpController method its screen
 * will call, then opens the route, and then checks what a user would see or press. The promise
 * returned by open stays pending while the screen is up and settles with the value the screen
 * closes with, so some tests hold it until the end and check that result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { VIP_TERMS_TEXT } from '../../widget/home/vip_terms_dialog';
import { ok, reply } from '../../test_support/http_response';
import { goOffline, quietLogAndReports, renderNavigator } from '../../test_support/render_navigator';

// Replaces showToast alone; spreading the actual module keeps its other exports working for the
// screens that use them.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
// Other routed screens load with the navigator; their native views are not needed here.
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));

/**
 * Opens a route and hands back the promise of its closing value. A test that does not care about
 * that value discards it with void.
 */
function open(path: string, params?: Record<string, string>): Promise<unknown> {
  // The starting value is there for the type checker, which cannot tell that the callback below
  // assigns the variable before the return.
  let result: Promise<unknown> = Promise.resolve(undefined);
  // The braces matter: the callback returns nothing, so act finishes at once. Returning the
  // navigation promise would make act wait for the screen to close.
  act(() => {
    result = Routes.navigateTo(null, path, params);
  });
  return result;
}

beforeEach(() => {
  quietLogAndReports();
  // The tab shell below loads too; it gets no server.
  goOffline();
  // Comes after goOffline because the tab shell may ask for data as soon as it mounts.
  renderNavigator();
});

afterEach(() => {
  // Screens are closed before the mocks are restored, so whatever runs as they leave still meets
  // the stubs. Ten is more than a test here opens.
  act(() => Routes.popScreens(null, 10));
  jest.restoreAllMocks();
});

describe('brand detail', () => {
  test('shows the brand and its introduction without scripts, and closes with the brand chosen', async () => {
    // The introduction mixes plain text, a paragraph holding just a line break, and a script
    // inside a paragraph whose text must survive. The single image gives the counter 第1张，共1张.
    jest.spyOn(HttpController, 'homeBrandDetail').mockResolvedValue(
      ok([
        {
          brandName: '青木苑',
          introduction: '<p>原木风公寓</p><p><br></p><p>共享厨房<script>steal()</script></p>',
          images: [{ imageUrl: 'https://img.example.cn/a.png' }],
        },
      ]),
    );
    const result = open(Routes.homeBrandDetailPage, { brandName: '青木苑' });
    expect(await screen.findByText('原木风公寓')).toBeTruthy();
    expect(screen.getByRole('header', { name: '品牌公寓详情' })).toBeTruthy();
    expect(screen.getByRole('header', { name: '青木苑' })).toBeTruthy();
    expect(screen.getByText('共享厨房')).toBeTruthy();
    // A pattern rather than a string, because a string has to match the whole text and would miss
    // script code left inside a longer one.
    expect(screen.queryByText(/steal/)).toBeNull();
    expect(screen.getByLabelText('第1张，共1张')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '立即找房' }));
    // Awaited after the press, since the promise cannot settle until the button closes the screen.
    await expect(result).resolves.toBe('青木苑');
  });

  test('a brand whose picture list is empty shows no pictures; a "棠溪" brand has no button', async () => {
    // The brand name has 棠溪 in its middle, so the case covers a name that contains the word, not
    // one that equals it.
    jest.spyOn(HttpController, 'homeBrandDetail').mockResolvedValue(ok([{ brandName: '栖乐棠溪湾', introduction: '<p>江景</p>', images: [] }]));
    void open(Routes.homeBrandDetailPage, { brandName: '栖乐棠溪湾' });
    expect(await screen.findByText('江景')).toBeTruthy();
    expect(screen.queryAllByLabelText('品牌图片')).toHaveLength(0);
    expect(screen.queryByLabelText('第1张，共2张')).toBeNull();
    expect(screen.queryByRole('button', { name: '立即找房' })).toBeNull();
    expect(screen.queryByRole('button', { name: '立即预定' })).toBeNull();
  });
});

describe('super membership', () => {
  // memberLevel counts from 1 while the route's level param counts from 0, so '1' in the test
  // below selects 栖乐V2.
  const LEVELS = [
    { memberLevelId: '1', memberLevel: 1, respectName: '栖乐V1', price: 0 },
    { memberLevelId: '2', memberLevel: 2, respectName: '栖乐V2', price: 399 },
  ];

  test('opened on the second card: its heading and table; the text ticks, the link opens the terms', async () => {
    jest.spyOn(HttpController, 'memberLevelList').mockResolvedValue(ok(LEVELS));
    const result = open(Routes.homeSuperVipPage, { level: '1' });
    expect(await screen.findByRole('header', { name: '栖乐V2特权4项' })).toBeTruthy();
    for (const title of ['房租9折', '社区活动', '7天无忧试住', '任性换房']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText('栖乐V1会员卡')).toBeTruthy();
    expect(screen.getByText('dezevV2会员卡')).toBeTruthy();

    const tick = screen.getByRole('checkbox', { name: '勾选购买须知' });
    expect(tick.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByText('我已阅读 '));
    // The tick was changed through the text, not the box, which shows that both lead to the same
    // state.
    expect(screen.getByRole('checkbox', { name: '勾选购买须知' }).props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByText(' 购买须知'));
    expect(await screen.findByText(VIP_TERMS_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText(VIP_TERMS_TEXT)).toBeNull();
    // The link opened the terms and left the tick as it was.
    expect(screen.getByRole('checkbox', { name: '勾选购买须知' }).props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByText('返回首页'));
    // The value 'home' tells the opener that the user asked for the home page, as opposed to
    // simply going back.
    await expect(result).resolves.toBe('home');
  });

  test('no levels: an empty body under the title', async () => {
    const load = jest.spyOn(HttpController, 'memberLevelList').mockResolvedValue(ok([]));
    void open(Routes.homeSuperVipPage);
    // There is no new text to wait for, so an empty async act gives the stubbed reply time to
    // arrive.
    await act(async () => undefined);
    // Without this check the missing link below would also pass if the levels had never been
    // requested.
    expect(load).toHaveBeenCalled();
    expect(screen.getByRole('header', { name: '栖乐会员' })).toBeTruthy();
    expect(screen.queryByText('返回首页')).toBeNull();
  });
});

describe('coupon centre', () => {
  // Has no couponValue on purpose: the second card below is spread from it unchanged in that
  // respect and so covers the missing value.
  const record = {
    couponRedemptionCentreId: '5101',
    couponName: '新租客首月房租券',
    couponLabelName: '新签约可用',
    couponType: 1,
    onlineStartDate: '2024-06-01',
    onlineEndDate: '2024-12-31',
    alreadyGet: false,
  };

  test('a card shows value, name, validity and label; a missing value shows 0', async () => {
    jest
      .spyOn(HttpController, 'couponCenterTicket')
      .mockResolvedValue(ok({ records: [{ ...record, couponValue: 200 }, { ...record, couponRedemptionCentreId: '5102', couponName: '报名券' }], current: 1, pages: 1 }));
    void open(Routes.homeCouponCenterPage);
    // The accessible name carries the coupon's name, which tells the two cards' buttons apart
    // although their visible text is the same.
    const button = await screen.findByRole('button', { name: '立即领取新租客首月房租券' });
    expect(within(button).getByText('立即领取')).toBeTruthy();
    expect(screen.getByText('200')).toBeTruthy();
    // A string matches the whole text, so this finds the card without a value and not the 0s
    // inside 200.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getAllByText('2024-06-01~2024-12-31')).toHaveLength(2);
    expect(screen.getAllByText('新签约可用')).toHaveLength(2);
    expect(screen.getByRole('header', { name: '领券中心' })).toBeTruthy();
  });

  test('a server error shows its message with a retry that loads again', async () => {
    // The two replies are used in order: the first load gets the refusal, the retry gets an empty
    // page.
    const load = jest
      .spyOn(HttpController, 'couponCenterTicket')
      .mockResolvedValueOnce(reply({ success: false, code: 500, msg: '系统繁忙' }))
      .mockResolvedValueOnce(ok({ records: [], current: 1, pages: 0 }));
    void open(Routes.homeCouponCenterPage);
    expect(await screen.findByText('系统繁忙')).toBeTruthy();
    fireEvent.press(screen.getByText('再试试 >'));
    expect(await screen.findByText('当前还没有新的活动优惠券哦~')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('banner image', () => {
  // Needs no waiting, because title and picture come straight from the route params. The brand
  // name serves as both the header and the picture's label.
  test('the banner name is the title and the picture is shown', () => {
    void open(Routes.homeBannerImagePage, { url: 'https://img.example.cn/poster.png', brandName: '夏日租房季' });
    expect(screen.getByRole('header', { name: '夏日租房季' })).toBeTruthy();
    expect(screen.getByLabelText('夏日租房季')).toBeTruthy();
  });
});
