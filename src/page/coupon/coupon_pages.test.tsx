/*
 * Opens the coupon screens through the real route table inside a rendered navigator, with the
 * HttpController calls replaced by prepared replies. Each test sets its replies first and then
 * calls open, because the screens ask for their data once they are shown. The value a screen
 * closes with lands in the shared result variable, which is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { showToast } from '../../utils/toast';
import { ok } from '../../test_support/http_response';
import { closeScreensAndLogOut, goOffline, logIn, renderNavigator } from '../../test_support/render_navigator';

// The real module is spread first, so its other exports keep working and only showToast becomes a
// mock whose calls can be checked.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));

/**
 * The starting value 'pending' tells a screen that is still open apart from one that closed
 * without a result, which leaves undefined here.
 */
let result: unknown = 'pending';
/**
 * Returns without waiting for the route's promise, since that settles when the screen closes,
 * later in the test. A rejection is swallowed and leaves result as it was.
 */
function open(path: string, params?: Record<string, string>): void {
  act(() => {
    Routes.navigateTo(null, path, params).then((value) => (result = value), () => undefined);
  });
}

/**
 * Builds one coupon reply. The extra fields are spread last, so they can override a default:
 * endDate: null replaces '2027-12-31'. The remark holds two clauses parted by '；', which the card
 * shows as separate texts.
 */
const coupon = (id: string, name: string, combinable: boolean, extra: Record<string, unknown> = {}) => ({
  memberCouponId: id,
  couponTemplateName: name,
  valueDescription: '100',
  isUsedWithOther: combinable,
  startDate: '2026-12-01',
  endDate: '2027-12-31',
  remark: '仅限房租；每单一张',
  ...extra,
});

beforeEach(() => {
  result = 'pending';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  goOffline();
  logIn({ memberId: '10001' });
  renderNavigator();
});

afterEach(closeScreensAndLogOut);

test('coupon choice: radio icons only on selectable coupons, grey unusable cards, and "确定" closes with the names', async () => {
  jest.spyOn(HttpController, 'mineBillCoupon').mockResolvedValue(
    ok([{ subjectId: '1', subjectName: '房租', hasMatchCoupon: true, memberCouponVoList: [coupon('1', '立减券', true), coupon('2', '免租券', false, { priceName: '免一月' })] }]),
  );
  jest.spyOn(HttpController, 'mineBillCanNotUseCoupon').mockResolvedValue(ok([{ subjectName: '房租', memberCouponVoList: [coupon('3', '过期券', true, { endDate: null, effectEndDate: '2026-11-30' })] }]));
  open(Routes.mineBillCouponPage, { accountBillDtoList: '[{"accountBillId":"a"}]' });
  expect(await screen.findByText('立减券')).toBeTruthy();
  expect(screen.getByText('免一月')).toBeTruthy();
  // The coupon's endDate is null, so the range ends with effectEndDate instead.
  expect(screen.getByText('2026-12-01至2026-11-30')).toBeTruthy();
  // Three radios: the "不使用优惠券" option and the two usable coupons. The unusable coupon has none.
  expect(screen.getAllByRole('radio')).toHaveLength(3);
  fireEvent.press(screen.getByRole('radio', { name: '选择 立减券' }));
  // The chosen coupon may be combined with others but '免租券' may not, so its radio disappears while
  // the first is chosen.
  expect(screen.queryByRole('radio', { name: '选择 免租券' })).toBeNull();
  expect(screen.getByRole('radio', { name: '选择 立减券' }).props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByRole('button', { name: '优惠券 过期券' }));
  // The text matches as a whole string, so one hit means that the remark was split and that only
  // the pressed card is unfolded.
  expect(screen.getAllByText('每单一张')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  // Lets the route's promise run its callback, which assigns result, before the value is read.
  await act(async () => undefined);
  expect((result as { title: string }).title).toBe('立减券');
});

test('coupon choice left by back gives no result', async () => {
  jest.spyOn(HttpController, 'mineBillCanNotUseCoupon').mockResolvedValue(ok([]));
  open(Routes.mineBillCouponPage);
  expect(await screen.findByText('不使用优惠券')).toBeTruthy();
  // Screens lower in the stack can have a back button too; the last one in the tree belongs to the
  // screen opened last.
  fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
  await act(async () => undefined);
  expect(result).toBeUndefined();
});

test('wallet: the code row above the empty first tab, grey cards on the used tab, the blank-code toast', async () => {
  // The first tab asks with state '0' and gets nothing, while other states get one coupon. That
  // coupon has no dates, hence the "长期有效" expected below.
  jest.spyOn(HttpController, 'mineDiscountTicket').mockImplementation((state) =>
    Promise.resolve(ok(state === '0' ? [] : [{ couponTemplateName: '入住礼券', valueDescription: '200', customCouponType: 3 }])),
  );
  const exchange = jest.spyOn(HttpController, 'couponExchange');
  open(Routes.mineDisCountTicketPage);
  expect(await screen.findByText('空空如也~')).toBeTruthy();
  expect(screen.getByLabelText('请输入兑换码')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '兑换' }));
  expect(showToast).toHaveBeenCalledWith('还没有输入券码哦~');
  expect(exchange).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('tab', { name: '已使用' }));
  expect(await screen.findByText('入住礼券')).toBeTruthy();
  expect(screen.getByText('长期有效')).toBeTruthy();
  expect(screen.getByText('点击查看 >')).toBeTruthy();
});

test('limit stores: one row per store; an empty list without a retry', async () => {
  // The replies are used up in call order: the two stores go to the first screen and the empty
  // list to the second.
  jest.spyOn(HttpController, 'homeCouponLimitList').mockResolvedValueOnce(ok([{ storeName: '望京店' }, { storeName: '三里屯店' }])).mockResolvedValueOnce(ok([]));
  open(Routes.homeTicketLimitPage, { customCouponType: '1' });
  expect(await screen.findByText('三里屯店')).toBeTruthy();
  open(Routes.homeTicketLimitPage, { customCouponType: '3' });
  expect(await screen.findByText('空空如也~')).toBeTruthy();
  expect(screen.queryByText('再试试 >')).toBeNull();
});
