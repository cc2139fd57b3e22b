/*
 * Runs the bill screens through the app's navigator, with HttpController's methods replaced by
 * fixed answers. The shared setup logs a member in and renders the navigator; a test then sets the
 * answers it needs, opens a route and checks what is shown after presses. The answers must be set
 * before openRoute, since a screen may ask for its data as soon as it opens. Among the things
 * checked are the hub's tabs, totals of ticked bills, retry after a failed answer and how many
 * rows a tick redraws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import type { HttpResponse } from '../../manager/http_manager';
import { PAYING_LOCK_NOTE } from './mine_not_pay_bill_page';
import { ok, reply } from '../../test_support/http_response';
import { hostAncestorRoles } from '../../test_support/accessibility_tree';
import { closeScreensAndLogOut, goOffline, logIn, openRoute, quietLogAndReports, renderNavigator } from '../../test_support/render_navigator';

// Jest lifts these mocks above the imports, so the screens imported above already get them. The
// other toast helpers stay real.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));
// Counts the bill rows drawn, to tell a tick that redraws its row from one that redraws the whole list.
jest.mock('../../widget/bill/bill_parts', () => {
  // The real module has to be fetched with requireActual, because a plain require would return
  // this mock. Wrapping the real BillColumns keeps the rows drawing as usual while each call is
  // recorded.
  const actual = jest.requireActual('../../widget/bill/bill_parts');
  return { ...actual, BillColumns: jest.fn(actual.BillColumns) };
});
/**
 * A running total, so a test must compare two readings instead of trusting one number.
 */
const drawnRows = () => jest.mocked(require('../../widget/bill/bill_parts').BillColumns as jest.Mock).mock.calls.length;

// The answers and the login are in place before renderNavigator, so the first screen drawn already
// meets them. A test may spy on the same method again: Jest hands back the existing spy, and the
// new answer replaces the one set here.
beforeEach(() => {
  quietLogAndReports();
  jest.spyOn(HttpController, 'mineCheckAllInPayPhone').mockResolvedValue(ok('13800138000'));
  jest.spyOn(HttpController, 'minePayingBill').mockResolvedValue(ok([]));
  goOffline();
  logIn({ memberId: '10001', phone: '13800138000' });
  renderNavigator();
});

afterEach(closeScreensAndLogOut);

describe('bill hub', () => {
  test('signed rows carry their tag and button; a row opens the community bills; the second tab needs stored contracts', async () => {
    // One row per case: state 1 gives "支付中" and "去看看", state 0 gives "待支付" and "去支付", and no state
    // gives just "去支付". The second row has no name, which brings up "未知社区".
    jest.spyOn(HttpController, 'minePayBill').mockResolvedValue(
      ok({
        miniCommunityAccountBillList: [
          { accountBillPayStatus: 1, communityId: '1402', communityName: '栖乐公寓·酒仙桥店' },
          { accountBillPayStatus: 0, communityId: '1385' },
          { communityId: '1390', communityName: '栖乐公寓·望京店' },
        ],
      }),
    );
    const liveIn = jest.spyOn(HttpController, 'mineLiveInBill').mockResolvedValue(ok([{ communityName: '栖乐公寓·望京店', orderId: '1001' }]));
    // The live-in answer does hold a bill, so with no stored contract the empty list below must
    // come from the missing contract, not from an empty answer.
    jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(null);
    const unpaid = jest.spyOn(HttpController, 'mineNotPayBill').mockResolvedValue(ok([]));
    openRoute(Routes.mineBillPage);
    expect(await screen.findByText('栖乐公寓·酒仙桥店')).toBeTruthy();
    expect(screen.getByText('未知社区')).toBeTruthy();
    expect(screen.getByLabelText('支付中')).toBeTruthy();
    // The row without a state has no tag and its own "去支付".
    expect(screen.getAllByLabelText('待支付')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '去看看' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '去支付' })).toHaveLength(2);
    // The second tab must not load before it is opened.
    expect(liveIn).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: '入住账单' }));
    // An empty async act lets the resolved answers arrive and the screen redraw before the checks.
    await act(async () => undefined);
    expect(liveIn).toHaveBeenCalledWith('10001');
    // The third signed row bears this name too, so the check also needs the first tab's rows to be
    // out of view.
    expect(screen.queryByText('栖乐公寓·望京店')).toBeNull();
    expect(screen.getAllByText('空空如也~').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('tab', { name: '签约账单' }));
    // The first "去支付" belongs to the second row, as the first row's button reads "去看看"; hence
    // community 1385 below.
    fireEvent.press(screen.getAllByRole('button', { name: '去支付' })[0]);
    expect(await screen.findByRole('header', { name: '待缴账单详情' })).toBeTruthy();
    expect(unpaid).toHaveBeenCalledWith('1385', '10001', null);
    expect(await screen.findByText('当前还没有新的账单生成哦~')).toBeTruthy();
  });
});

describe('paid bills', () => {
  test('every order of a community under one header, amounts as sent; the button goes back', async () => {
    jest.spyOn(HttpController, 'minePayBill').mockResolvedValue(
      ok({
        miniCommunityAccountBillList: [
          {
            communityName: '栖乐公寓·望京店',
            miniOrderAccountBillList: [
              { orderId: '1', miniAccountBillInfoRespList: [{ accountBillName: '一月房租', receivableAmount: 1200, accountBillDate: '2027-01-01' }] },
              { orderId: '2', miniAccountBillInfoRespList: [] },
              { orderId: '3', miniAccountBillInfoRespList: [{ accountBillName: '二月房租', receivableAmount: 1200.5 }, { accountBillName: '押金', receivableAmount: '1200' }] },
            ],
          },
        ],
      }),
    );
    openRoute(Routes.mineBillAlreadyPayPage);
    expect(await screen.findByText('一月房租')).toBeTruthy();
    expect(screen.getAllByText('账单名称')).toHaveLength(1);
    expect(screen.getByText('金额(元)      ')).toBeTruthy();
    // Two matches: the number 1200 from order 1 and the text "1200" from order 3, shown alike with
    // no decimals added.
    expect(screen.getAllByText('1200')).toHaveLength(2);
    expect(screen.getByText('1200.5')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '查看待缴账单' }));
    await act(async () => undefined);
    expect(screen.queryByText('一月房租')).toBeNull();
  });

  test('a failed answer shows its message with a retry that asks again', async () => {
    // The promise resolves and the failure sits in the answer itself, so this covers a refusal by
    // the server, not a broken connection.
    const load = jest.spyOn(HttpController, 'minePayBill').mockResolvedValue(reply({ success: false, code: 1, msg: '查询失败' }));
    openRoute(Routes.mineBillAlreadyPayPage);
    expect(await screen.findByText('查询失败')).toBeTruthy();
    fireEvent.press(screen.getByText('再试试 >'));
    await act(async () => undefined);
    // One call from opening the page, one from the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('unpaid bills', () => {
  test('the paying card with its note; ticking a bill by its box or its row updates the total', async () => {
    jest.spyOn(HttpController, 'minePayingBill').mockResolvedValue(ok([{ accountBillName: '一月水费', totalAmount: 30 }, { accountBillName: '一月电费' }]));
    jest.spyOn(HttpController, 'mineNotPayBill').mockResolvedValue(
      ok([
        { accountBillId: 'a', accountBillName: '二月房租', totalAmount: 100 },
        { accountBillId: 'b', accountBillName: '二月物业费', totalAmount: 50.5 },
      ]),
    );
    openRoute(Routes.mineNotPayBillPage, { communityId: '1385' });
    expect(await screen.findByText('二月房租')).toBeTruthy();
    expect(screen.getByText(PAYING_LOCK_NOTE)).toBeTruthy();
    // Comes from "一月电费", which has no totalAmount.
    expect(screen.getByText('金额异常')).toBeTruthy();
    expect(screen.getByText('暂未选择优惠券')).toBeTruthy();
    // The tick stands beside the row's button, not inside it; the row is named by what it shows.
    expect(hostAncestorRoles(screen.getByRole('checkbox', { name: '勾选 二月房租' }))).not.toContain('button');
    fireEvent.press(screen.getByRole('checkbox', { name: '勾选 二月房租' }));
    fireEvent.press(screen.getByText('二月物业费'));
    // 100 from the box and 50.5 from the row press, shown with two decimals.
    expect(screen.getByText('150.50')).toBeTruthy();
    // Both bills are already ticked one by one, and two presses must leave none. A box that simply
    // flipped from "all ticked" would clear them first and end at 150.50 again.
    fireEvent.press(screen.getByRole('checkbox', { name: '全选' }));
    fireEvent.press(screen.getByRole('checkbox', { name: '全选' }));
    expect(screen.getByText('0.00')).toBeTruthy();
  });

  test('a tick among 200 bills redraws its own row and the total, not the other rows', async () => {
    const bills = Array.from({ length: 200 }, (_, i) => ({ accountBillId: String(i), accountBillName: `第${i}期房租`, totalAmount: 100 }));
    jest.spyOn(HttpController, 'mineNotPayBill').mockResolvedValue(ok(bills));
    openRoute(Routes.mineNotPayBillPage, { communityId: '1385' });
    // Waiting for the last row means the first drawing is over before the count is read.
    expect(await screen.findByText('第199期房租')).toBeTruthy();
    const before = drawnRows();
    fireEvent.press(screen.getByRole('checkbox', { name: '勾选 第7期房租' }));
    // getByText fails on more than one match, so this text must come from the total alone and not
    // from the 200 rows.
    expect(screen.getByText('100.00')).toBeTruthy();
    // A redraw of the whole list would add about 200 calls; the limit of 5 leaves room for a few
    // extra draws of the ticked row.
    expect(drawnRows() - before).toBeLessThan(5);
  });

  test('"1" in isHideCoupon hides the coupon row', async () => {
    jest.spyOn(HttpController, 'mineNotPayBill').mockResolvedValue(ok([]));
    openRoute(Routes.mineNotPayBillPage, { communityId: '1385', isHideCoupon: '1' });
    // Waits for the loaded page first; otherwise the coupon row could be absent merely because
    // nothing was drawn yet.
    expect(await screen.findByText('当前还没有新的账单生成哦~')).toBeTruthy();
    expect(screen.queryByText('优惠券')).toBeNull();
  });
});

describe('membership order payment', () => {
  test('"0.0" until the order arrives, then its name and amount', async () => {
    // The Promise constructor runs its function at once, so `answer` holds the real resolve by the
    // time the page opens. The test can then look at the waiting state for as long as it needs.
    let answer: (value: HttpResponse) => void = () => undefined;
    jest.spyOn(HttpController, 'mineOrderDetail').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openRoute(Routes.minePayVipPage, { orderId: 'VIP1' });
    expect(await screen.findByText('0.0')).toBeTruthy();
    // Resolving inside act applies the resulting updates before the next line looks at the screen.
    await act(async () => answer(ok({ orderName: '超级会员卡', receivableAmount: 399 })));
    expect(screen.getByText('超级会员卡')).toBeTruthy();
    // The whole number 399 is shown with one decimal, in two places.
    expect(screen.getAllByText('399.0')).toHaveLength(2);
  });
});
