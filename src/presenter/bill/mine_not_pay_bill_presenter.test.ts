/*
 * Drives the unpaid-bill presenter through its public handlers, with the server calls, router,
 * toasts, hints and loading dialogs mocked and the WeChat SDK replaced by a recorder. `opened`
 * attaches a presenter over given amounts, `chooseCoupons` plays one visit to the coupon page, and
 * `launchedQuery` reads back the one recorded payment launch. The groups follow the screen's
 * course: loading, ticking, coupons, payment, settling at zero, phone binding. A one-time reply
 * must be queued before the handler that consumes it, and `flush` must run before asserting on
 * what an answer changed.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { RecordingWechatSdk, setWechat } from '../../platform/wechat/wechat';
import { response } from '../../test_support/http_response';
import { DialogUtils } from '../../utils/dialog_utils';
import { showHint } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import { totalText } from './bill_amounts';
import {
  BILL_DATA_ERROR_TEXT,
  CALCULATING_TEXT,
  COUPON_CALC_FAILED_TEXT,
  COUPON_SETTLE_FAILED_TEXT,
  MineNotPayBillPresenter,
  NEGATIVE_TOTAL_TEXT,
  type NotPayBillParams,
  PAID_TEXT,
  TICK_FIRST_TEXT,
} from './mine_not_pay_bill_presenter';
import type { BindDialogModel } from './pay_phone_binding';

// Jest lifts these mocks above the imports, so the presenter module already receives them when it
// loads. A bare `jest.fn()` returns undefined, so a call needs a reply from `beforeEach`, `opened`
// or the test itself.
jest.mock('../../common/http_controller', () => ({
  HttpController: {
    mineNotPayBill: jest.fn(),
    mineResidentPayBillList: jest.fn(),
    minePayingBill: jest.fn(),
    homeBillCouponAccounting: jest.fn(),
    mineCheckAllInPayPhone: jest.fn(),
    mineCreateAllInPaySendSms: jest.fn(),
    mineBindAllInPayPhone: jest.fn(),
    minePayBillForFree: jest.fn(),
    minePayBillHasCouponForFree: jest.fn(),
    pointRequest: jest.fn(),
  },
}));
// The module's other exports stay real; `Routes` itself is cut down to the paths and functions
// listed here, so a presenter that needs another route needs it added.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { mineBillPage: 'mine/bill/page/', mineBillCouponPage: 'mine/bill/coupon/page/', navigateTo: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ ...jest.requireActual('../../utils/hint'), showHint: jest.fn() }));
// The handle reports itself open, so the presenter base goes on to call `close` on it once the
// reply is in.
jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showLoading: jest.fn(() => ({ isOpen: true, close: jest.fn() })) } }));

const calls = jest.mocked(HttpController);
const routes = jest.mocked(Routes);
const navigation = { name: 'navigation' };
let sdk: RecordingWechatSdk;
/**
 * Binding dialogs in the order they were opened: `dialogs[1]` is the model of the second opening.
 */
let dialogs: BindDialogModel[];

/**
 * Ten zero-delay timers let chained promises settle, including calls that are started only by an
 * earlier answer.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const ok = (data: unknown) => response({ success: true, code: 0, msg: '操作成功', data });

/**
 * The fixed ids matter: the coupon tests compare the whole bill as it is written for the coupon
 * page.
 */
function bill(id: string, amount: unknown, name = `账单${id}`) {
  return { accountBillId: id, accountBillName: name, totalAmount: amount, memberId: '10001', billSubjectId: '1', communityId: '12', orderId: '34' };
}

/**
 * Bills are named by position, so amounts [100, 50.5] give b0 with 100 and b1 with 50.5.
 */
async function opened(amounts: unknown[], options: { params?: NotPayBillParams; bound?: string | null } = {}) {
  calls.mineNotPayBill.mockResolvedValue(ok(amounts.map((a, i) => bill(`b${i}`, a))));
  // Compared with undefined rather than joined by `??`, because null is a meaningful choice here:
  // it makes the check answer without a phone. Left out, the payment phone counts as bound.
  calls.mineCheckAllInPayPhone.mockResolvedValue(ok(options.bound === undefined ? '13800138000' : options.bound));
  const presenter = new MineNotPayBillPresenter(options.params ?? { communityId: '12' }, (model) => dialogs.push(model));
  // The replies are set before this line because attaching starts the loads at once.
  presenter.attach(navigation);
  await flush();
  return presenter;
}

/** A calculation answer whose total is the given text. */
function calculated(total: string, settled: unknown[] = [{ accountBillId: 'b0', billSubjectId: '1', totalAmount: 100, realAmount: 0 }]) {
  // The total is a text, as the presenter expects it; the same field sent as a number is treated
  // as unreadable by a test further down.
  return ok({ memberId: '10001', realTotalAmount: total, calcAccountBillDtoList: settled });
}

/** Chooses coupons on the coupon page: it closes with their written maps. */
async function chooseCoupons(presenter: MineNotPayBillPresenter, ids: string[], answer = calculated('150.5')) {
  // Plays the coupon page closing with a result: ids ['7', '9'] give the title '券7,券9' and two
  // maps. It holds for one navigation; the next falls back to undefined, which stands for leaving
  // by back.
  routes.navigateTo.mockResolvedValueOnce({ title: ids.map((id) => `券${id}`).join(','), data: ids.map((id) => ({ memberCouponId: id, couponTemplateName: `券${id}` })) });
  // Queued before the navigation, because the returned choice sets off the calculation that uses
  // it up.
  calls.homeBillCouponAccounting.mockResolvedValueOnce(answer);
  await presenter.onNavigateToCoupon();
  await flush();
}

function launchedQuery(): URLSearchParams {
  const launches = sdk.recorder.callsOf('launchMiniProgram');
  // Exactly one launch is required, so this also proves that a payment was not sent twice.
  expect(launches).toHaveLength(1);
  const { path } = launches[0].args[0] as { path: string };
  expect(path.startsWith('pages/aboutApp/evokePay/main?')).toBe(true);
  // Fit for reading `prepayParams` only: the token is written unescaped, so 'tok&en=1' is split
  // here into a token 'tok' and a separate 'en'.
  return new URLSearchParams(path.slice(path.indexOf('?') + 1));
}

beforeEach(() => {
  // The mocks are shared by the whole module, so calls recorded in one test would otherwise count
  // in the next one's "not called" checks.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sdk = new RecordingWechatSdk();
  setWechat(sdk);
  dialogs = [];
  // Holds "&" and "=" on purpose, to show that the launch path carries the token as it is, without
  // URL encoding.
  userInfoModel.accessToken = 'tok&en=1';
  // The phone is the one the binding dialog masks and the SMS goes to; the member id is used when
  // the page parameters name none.
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', phone: '13800138000' } });
  calls.minePayingBill.mockResolvedValue(ok([]));
  calls.mineResidentPayBillList.mockResolvedValue(ok([bill('o1', 10)]));
  calls.pointRequest.mockResolvedValue(response(''));
  routes.navigateTo.mockResolvedValue(undefined);
});

afterEach(() => {
  // `userInfoModel` is one shared object, so the session is taken back out after each test.
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

describe('start', () => {
  // The order's bills load only when both a status and a contract id are given. The second case
  // has a contract but no status and the third a status but no contract, so both load the
  // community's bills.
  it.each([
    [{ status: '1', communityId: '12', rentalContractId: '34' }, 'order'],
    [{ communityId: '12', rentalContractId: '34' }, 'community'],
    [{ status: '1', communityId: '12' }, 'community'],
  ])('%j loads the bills of the %s', async (params, kind) => {
    await opened([100], { params });
    if (kind === 'order') {
      expect(calls.mineResidentPayBillList).toHaveBeenCalledWith('34', '1');
      expect(calls.mineNotPayBill).not.toHaveBeenCalled();
    } else {
      // The community load still passes a contract id when there is one: '34' in the second case,
      // null in the third.
      expect(calls.mineNotPayBill).toHaveBeenCalledWith('12', '10001', 'rentalContractId' in params ? params.rentalContractId : null);
      expect(calls.mineResidentPayBillList).not.toHaveBeenCalled();
    }
    expect(calls.minePayingBill).toHaveBeenCalledWith('12', '10001');
    expect(calls.mineCheckAllInPayPhone).toHaveBeenCalledWith('10001');
  });

  it('a failed unpaid load hides the bottom bar; the retry loads the community bills also for an order page', async () => {
    calls.mineResidentPayBillList.mockResolvedValueOnce(response({ success: false, code: 1, msg: '账单查询失败' }));
    const presenter = await opened([], { params: { status: '1', communityId: '12', rentalContractId: '34' } });
    // The failed first load, made for the order, leaves the bar shown; it is the failed community
    // load after the retry that hides it.
    expect(presenter.isBottomBarShown).toBe(true);
    calls.mineNotPayBill.mockResolvedValueOnce(response({ success: false, code: 1, msg: '账单查询失败' }));
    presenter.onRetry();
    await flush();
    expect(calls.mineNotPayBill).toHaveBeenCalledWith('12', '10001', '34');
    // The failing reply is kept as `unpaid`, so its message stays readable for the screen.
    expect(presenter.unpaid?.msg).toBe('账单查询失败');
    expect(presenter.isBottomBarShown).toBe(false);
  });
});

describe('ticks without coupons total the ticked bills exactly', () => {
  // A box sets its bill to the given value, a tap on a row flips it, and "all" sets the whole
  // list.
  type Step = ['box', number, boolean] | ['row', number] | ['all', boolean];
  // Rows and boxes must agree: bill 0 of [100, 50.5] taken off either way leaves 50.50. A negative
  // bill counts as it is, and unticking it brings the total from -5.00 back to 0.00 instead of
  // leaving a remainder.
  it.each<[string, unknown[], Step[], string]>([
    ['two bills', [100, 50.5], [['box', 0, true], ['box', 1, true]], '150.50'],
    ['untick the first by its box', [100, 50.5], [['box', 0, true], ['box', 1, true], ['box', 0, false]], '50.50'],
    ['untick the first by its row', [100, 50.5], [['row', 0], ['row', 1], ['row', 0]], '50.50'],
    ['a negative bill ticked alone', [-5, 10], [['box', 0, true]], '-5.00'],
    ['a negative bill unticked by its box', [-5, 10], [['box', 0, true], ['box', 0, false]], '0.00'],
    ['a negative bill unticked by its row', [-5, 10], [['row', 0], ['row', 0]], '0.00'],
    ['0.1 and 0.2', [0.1, 0.2], [['row', 0], ['box', 1, true]], '0.30'],
    ['all on', [100, 50.5, 0.25], [['all', true]], '150.75'],
    ['all on then off', [100, 50.5, 0.25], [['all', true], ['all', false]], '0.00'],
    ['all on then one off', [100, 50.5], [['all', true], ['box', 0, false]], '50.50'],
  ])('%s', async (_name, amounts, steps, expected) => {
    const presenter = await opened(amounts);
    // No `flush` is needed between the steps: without coupons the total is worked out locally
    // within the handler, which the last assertion confirms by finding no calculation request.
    for (const step of steps) {
      if (step[0] === 'box') presenter.onTickBill(step[1], step[2]);
      else if (step[0] === 'row') presenter.onTapBill(step[1]);
      else presenter.onChangeAllSelect(step[1]);
    }
    expect(totalText(presenter.total)).toBe(expected);
    expect(calls.homeBillCouponAccounting).not.toHaveBeenCalled();
  });

  it('a tick clears the select-all flag', async () => {
    const presenter = await opened([1, 2]);
    presenter.onChangeAllSelect(true);
    // Unticking one bill after "all" must drop the flag, or the select-all box would claim a bill
    // that is off.
    presenter.onTickBill(0, false);
    expect(presenter.isAllSelected).toBe(false);
  });
});

describe('coupons', () => {
  // An empty list and a missing list are told apart: with [] there is simply nothing ticked, while
  // null data or a reply still on its way means there are no bills to judge. The last answer is a
  // promise that stays pending.
  it.each<[string, unknown, string]>([
    ['nothing ticked', ok([bill('b0', 100)]), TICK_FIRST_TEXT],
    ['an empty bill list', ok([]), TICK_FIRST_TEXT],
    ['a list without data', ok(null), BILL_DATA_ERROR_TEXT],
    ['no answer yet', new Promise(() => undefined), BILL_DATA_ERROR_TEXT],
  ])('%s: the coupon row and "确认支付" answer the same toast and open nothing', async (_name, answer, text) => {
    const presenter = await opened([]);
    calls.mineNotPayBill.mockReturnValueOnce(answer as never);
    // The page has already loaded an empty list by now. That the pending case still expects the
    // data error shows that a retry drops the earlier bills at once.
    presenter.onRetry();
    await flush();
    await presenter.onNavigateToCoupon();
    presenter.onConfirmPay();
    // Compares the complete call list, so each of the two handlers must raise one toast and
    // nothing more.
    expect(jest.mocked(showToast).mock.calls).toEqual([[text], [text]]);
    expect(routes.navigateTo).not.toHaveBeenCalled();
    expect(sdk.recorder.calls).toHaveLength(0);
    expect(calls.minePayBillForFree).not.toHaveBeenCalled();
  });

  it('the first choice opens without earlier coupons; the next passes them, and the total is the server answer', async () => {
    const presenter = await opened([100, 50.5]);
    presenter.onTickBill(0, true);
    // The ticked bill costs 100 and the answer says '0', so a total of 0.00 can only have come
    // from the server.
    await chooseCoupons(presenter, ['7', '9'], calculated('0'));
    const first = routes.navigateTo.mock.calls[0][2] as Record<string, string>;
    // The earlier-coupon parameter is left out altogether on the first visit, not sent as an empty
    // list.
    expect(Object.keys(first)).toEqual(['accountBillDtoList']);
    // Fields the bill did not have are written as null instead of being dropped, while
    // `payMemberId` is filled with the member's id.
    expect(JSON.parse(first.accountBillDtoList)).toEqual([
      {
        accountBillId: 'b0', accountTarget: null, billSubjectId: '1', communityId: '12', discountAmount: null, memberCouponId: null,
        memberId: '10001', orderId: '34', payMemberId: '10001', realAmount: null, receivableAmount: null, remark: null, totalAmount: 100,
      },
    ]);
    expect(presenter.couponLabel).toBe('券7,券9');
    // The coupon page returns the ids as texts; they are kept here as numbers, the form in which
    // the payment parameters join them.
    expect(presenter.chosenCouponIds).toEqual([7, 9]);
    expect(totalText(presenter.total)).toBe('0.00');
    await chooseCoupons(presenter, ['7']);
    const second = routes.navigateTo.mock.calls[1][2] as Record<string, string>;
    // The second visit receives the coupons of the first, 7 and 9, even though it ends with 7
    // alone.
    expect(JSON.parse(second.memberCouponVoList)).toEqual([{ memberCouponId: '7', couponTemplateName: '券7' }, { memberCouponId: '9', couponTemplateName: '券9' }]);
  });

  it('"不使用优惠券" empties the coupons and asks for the plain total with no coupon list', async () => {
    const presenter = await opened([100]);
    presenter.onTickBill(0, true);
    await chooseCoupons(presenter, ['7'], calculated('90'));
    // A result with null data is a decision to use no coupon. It differs from an undefined result,
    // which means the page was left by back and changes nothing.
    routes.navigateTo.mockResolvedValueOnce({ title: '不使用优惠券', data: null });
    calls.homeBillCouponAccounting.mockResolvedValueOnce(calculated('100'));
    await presenter.onNavigateToCoupon();
    await flush();
    expect(presenter.couponLabel).toBe('不使用优惠券');
    expect(presenter.chosenCoupons).toEqual([]);
    expect(presenter.chosenCouponIds).toEqual([]);
    // With no coupons the list is passed as null, not as [].
    expect(calls.homeBillCouponAccounting).toHaveBeenLastCalledWith(expect.any(Array), null, '10001');
    expect(presenter.total).toBe(100);
  });

  it('leaving the coupon page by back keeps the earlier choice whole', async () => {
    const presenter = await opened([100]);
    presenter.onTickBill(0, true);
    await chooseCoupons(presenter, ['7'], calculated('90'));
    routes.navigateTo.mockResolvedValueOnce(undefined);
    await presenter.onNavigateToCoupon();
    await flush();
    // Label, ids and total are compared together, because a half-cleared choice would show one
    // coupon and pay with another.
    expect([presenter.couponLabel, presenter.chosenCouponIds, presenter.total]).toEqual(['券7', [7], 90]);
    expect(presenter.chosenCoupons).toHaveLength(1);
  });

  it('with coupons each tick asks the server and only the latest answer counts; payment waits for a running one', async () => {
    const presenter = await opened([100, 50]);
    presenter.onTickBill(0, true);
    await chooseCoupons(presenter, ['7'], calculated('90'));
    const answers: ((value: unknown) => void)[] = [];
    // Each calculation now hangs until the test releases it: `answers[0]` belongs to ticking bill
    // 1, `answers[1]` to unticking it.
    calls.homeBillCouponAccounting.mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    presenter.onTickBill(1, true);
    presenter.onTickBill(1, false);
    presenter.onConfirmPay();
    expect(showToast).toHaveBeenCalledWith(CALCULATING_TEXT);
    // The answers come in reverse order. The newer one sets 90, and the older one's 140 must then
    // be ignored, since it was worked out for ticks that no longer hold.
    answers[1](calculated('90'));
    await flush();
    answers[0](calculated('140'));
    await flush();
    expect(presenter.total).toBe(90);
    expect(presenter.calculationState).toBe('idle');
  });

  it('a failed calculation only toasts its message: the last total stays and pays', async () => {
    const presenter = await opened([100, 50]);
    presenter.onTickBill(0, true);
    await chooseCoupons(presenter, ['7'], calculated('90'));
    calls.homeBillCouponAccounting.mockResolvedValueOnce(response({ success: false, code: 1, msg: '优惠券不可用' }));
    presenter.onTickBill(1, true);
    await flush();
    expect(showToast).toHaveBeenCalledWith('优惠券不可用');
    expect(presenter.total).toBe(90);
    presenter.onConfirmPay();
    // The bill list follows the current ticks: b1 is included although its calculation failed and
    // the total shown is still 90.
    expect(JSON.parse(launchedQuery().get('prepayParams') ?? '')).toMatchObject({ accountBillList: ['b0', 'b1'], couponList: '7' });
  });

  it('after a failed calculation, "不使用优惠券" pays the local total of the ticked bills', async () => {
    const presenter = await opened([100, 50]);
    presenter.onTickBill(0, true);
    await chooseCoupons(presenter, ['7'], response({ success: false, code: 1, msg: '优惠券不可用' }));
    routes.navigateTo.mockResolvedValueOnce({ title: '不使用优惠券', data: null });
    // This calculation fails as well, so no server total was ever received; the 150.00 below is
    // the local sum of 100 and 50.
    calls.homeBillCouponAccounting.mockResolvedValueOnce(response({ success: false, code: 1, msg: '计算失败' }));
    await presenter.onNavigateToCoupon();
    await flush();
    presenter.onTickBill(1, true);
    expect(totalText(presenter.total)).toBe('150.00');
    presenter.onConfirmPay();
    expect(JSON.parse(launchedQuery().get('prepayParams') ?? '')).toMatchObject({ accountBillList: ['b0', 'b1'], couponList: '' });
    // With the coupons dropped, the failed calculation no longer matters, so payment goes ahead
    // without a toast about it.
    expect(showToast).not.toHaveBeenCalledWith(expect.stringMatching(/优惠金额计算/));
  });

  it('without coupons a calculation answer that comes after a tick does not overwrite the local total', async () => {
    const presenter = await opened([100, 50]);
    presenter.onTickBill(0, true);
    await chooseCoupons(presenter, ['7'], calculated('90'));
    routes.navigateTo.mockResolvedValueOnce({ title: '不使用优惠券', data: null });
    let answer: (value: unknown) => void = () => undefined;
    // Holds the answer back, so that a tick can slip in between the request and its reply.
    calls.homeBillCouponAccounting.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    const navigated = presenter.onNavigateToCoupon();
    await flush();
    presenter.onTickBill(1, true);
    // The late 100 was worked out for b0 alone; by now b1 is ticked too and the local total is
    // 150, so it must not be applied.
    answer(calculated('100'));
    await navigated;
    await flush();
    expect(presenter.total).toBe(150);
  });

  it('a total sent as a number does not read: the toast shows and the total stays', async () => {
    const presenter = await opened([100]);
    presenter.onTickBill(0, true);
    // The reply has code 0 but a numeric total. Taking it as 0 would turn a bill of 100 into a
    // free one; instead the calculation counts as failed and 100 stays.
    await chooseCoupons(presenter, ['7'], ok({ memberId: '10001', realTotalAmount: 0, calcAccountBillDtoList: [] }));
    expect(presenter.total).toBe(100);
    expect(presenter.calculationState).toBe('failed');
  });
});

describe('payment', () => {
  it('hands the ticked bills and coupons to the mini program with every value as it is, sends the event and closes', async () => {
    // Set up by hand, because `opened` cannot give bills their own ids. The spaces around the
    // second id are there to be removed: the path below has "a2".
    calls.mineNotPayBill.mockResolvedValue(ok([bill('a1', 100), bill(' a2 ', 50.5)]));
    calls.mineCheckAllInPayPhone.mockResolvedValue(ok('13800138000'));
    const presenter = new MineNotPayBillPresenter({ communityId: '12' }, (model) => dialogs.push(model));
    presenter.attach(navigation);
    await flush();
    presenter.onChangeAllSelect(true);
    await chooseCoupons(presenter, ['7', '9'], calculated('150.5'));
    presenter.onConfirmPay();
    launchedQuery();
    // Compared as raw text, since parsing the query would split the token at its "&" and hide
    // whether the values were altered.
    expect((sdk.recorder.callsOf('launchMiniProgram')[0].args[0] as { path: string }).path).toBe(
      'pages/aboutApp/evokePay/main?prepayParams={"accountBillList":["a1","a2"],"couponList":"7,9","paymentTarget":0,"paymentSource":2,"paymentMethod":1}' +
        '&billType=account&appId=wx71d3a05c9e8b24f6&token=tok&en=1&memberId=10001',
    );
    expect(calls.pointRequest).toHaveBeenCalledWith(
      { functionId: 10025, functionName: '付款', functionType: '业务类', functionLabel: '', fromPage: 'mine/bill/page/' },
      expect.objectContaining({ pageName: '待付款账单详情页', pageId: '10025', eventId: 'Event_FunctionClick' }),
    );
    expect(routes.pop).toHaveBeenCalledWith(navigation);
  });

  it('without coupons the coupon list is the empty text', async () => {
    const presenter = await opened([100]);
    presenter.onTickBill(0, true);
    presenter.onConfirmPay();
    expect(JSON.parse(launchedQuery().get('prepayParams') ?? '')).toMatchObject({ accountBillList: ['b0'], couponList: '' });
  });

  // Ticking the first of [-1, 0] gives a total of -1, which is refused with a hint over the page;
  // a payment with nothing ticked gets only a toast.
  it.each([
    ['nothing ticked', [100], [], 'toast', TICK_FIRST_TEXT],
    ['a negative total', [-1, 0], [0], 'hint', NEGATIVE_TOTAL_TEXT],
  ])('%s is refused and sends nothing', async (_name, amounts, ticked, kind, text) => {
    const presenter = await opened(amounts);
    for (const i of ticked) presenter.onTickBill(i, true);
    presenter.onConfirmPay();
    if (kind === 'toast') expect(showToast).toHaveBeenCalledWith(text);
    else expect(showHint).toHaveBeenCalledWith(navigation, text);
    expect(sdk.recorder.calls).toHaveLength(0);
    expect(calls.minePayBillForFree).not.toHaveBeenCalled();
    expect(routes.pop).not.toHaveBeenCalled();
  });

  it('a zero total without coupons is settled under "支付中..."; the page closes and "支付成功" shows only on code 0', async () => {
    // The member id among the page parameters wins over the logged-in one: the settlement below is
    // sent for '77', not '10001'.
    const presenter = await opened([0, 5], { params: { communityId: '12', rentalContractId: '34', memberId: '77' } });
    presenter.onTickBill(0, true);
    calls.minePayBillForFree.mockResolvedValueOnce(response({ success: false, code: 500, msg: '账单已锁定' }));
    presenter.onConfirmPay();
    await flush();
    expect(calls.minePayBillForFree).toHaveBeenCalledWith(['b0'], '0', '12', '77', '34', '1');
    expect(DialogUtils.showLoading).toHaveBeenCalledWith('支付中...');
    expect(routes.pop).not.toHaveBeenCalled();
    // Here the hint comes from the failure handling of `post`, which passes a third argument with
    // the button callback; the success hint further down has only two.
    expect(showHint).toHaveBeenCalledWith(navigation, '账单已锁定', expect.anything());

    calls.minePayBillForFree.mockResolvedValueOnce(ok(null));
    // The second attempt goes through, so a refused settlement must release the guard that blocks
    // repeated taps.
    presenter.onConfirmPay();
    await flush();
    expect(routes.pop).toHaveBeenCalledWith(navigation);
    expect(showHint).toHaveBeenLastCalledWith(navigation, PAID_TEXT);
    expect(sdk.recorder.callsOf('launchMiniProgram')).toHaveLength(0);
  });

  it('a second tap while a settlement runs sends nothing', async () => {
    const presenter = await opened([0]);
    presenter.onTickBill(0, true);
    // The settlement stays unanswered, so the second tap certainly falls while the first one is
    // running.
    calls.minePayBillForFree.mockReturnValueOnce(new Promise(() => undefined) as never);
    presenter.onConfirmPay();
    presenter.onConfirmPay();
    await flush();
    expect(calls.minePayBillForFree).toHaveBeenCalledTimes(1);
  });

  it('a zero total with coupons settles the calculated bills, or refuses without them', async () => {
    const presenter = await opened([100]);
    presenter.onTickBill(0, true);
    // The total is 0 but the answer names no calculated bills. There is nothing to settle with, so
    // the presenter shows a hint and sends no request.
    await chooseCoupons(presenter, ['7'], calculated('0', []));
    presenter.onConfirmPay();
    expect(showHint).toHaveBeenCalledWith(navigation, COUPON_SETTLE_FAILED_TEXT);
    expect(calls.minePayBillHasCouponForFree).not.toHaveBeenCalled();

    await chooseCoupons(presenter, ['7'], calculated('0'));
    calls.minePayBillHasCouponForFree.mockResolvedValueOnce(ok(null));
    presenter.onConfirmPay();
    await flush();
    // The bills sent are those of the calculation answer, not the ticked rows, reduced to these
    // six fields with null where the answer had no value.
    expect(calls.minePayBillHasCouponForFree).toHaveBeenCalledWith(
      [{ accountBillId: 'b0', billSubjectId: '1', totalAmount: 100, receivableAmount: null, realAmount: 0, remark: null }],
      '1',
      '0',
      '0',
    );
    expect(routes.pop).toHaveBeenCalledWith(navigation);
  });
});

describe('a zero total with coupons settles only what the last answered calculation was made for', () => {
  const refused = response({ success: false, code: 1, msg: '优惠券不可用' });
  // Code 0 with a total that is no number: the request succeeded, yet the answer must be handled
  // like a failed calculation.
  const unreadable = ok({ memberId: '10001', realTotalAmount: 'abc', calcAccountBillDtoList: [] });
  type Change = (presenter: MineNotPayBillPresenter) => Promise<void>;
  // Builds a step to run later; the answer is queued right before the tick that requests it, so
  // several steps do not use up each other's replies.
  const tick = (index: number, value: boolean, answer: unknown): Change => async (presenter) => {
    calls.homeBillCouponAccounting.mockResolvedValueOnce(answer as never);
    presenter.onTickBill(index, value);
    await flush();
  };
  const choose = (ids: string[], answer: unknown): Change => (presenter) => chooseCoupons(presenter, ids, answer as never);

  // What counts is whether the current bills and coupons match those of the last answered
  // calculation. In the fifth case b1 is ticked and unticked again, which returns to b0 with
  // coupon 7, so the first answer applies again although both later calculations were refused. In
  // the sixth a new answer covers both bills.
  it.each<[string, Change[], boolean]>([
    ['another bill ticked, its calculation refused', [tick(1, true, refused)], false],
    ['another bill ticked, its answer unreadable', [tick(1, true, unreadable)], false],
    ['all ticked, the calculation refused', [async (p) => { calls.homeBillCouponAccounting.mockResolvedValueOnce(refused); p.onChangeAllSelect(true); await flush(); }], false],
    ['other coupons chosen, their calculation refused', [choose(['9'], refused)], false],
    ['the same bill and coupon again, both calculations refused', [tick(1, true, refused), tick(1, false, refused)], true],
    ['another bill ticked and calculated to 0', [tick(1, true, calculated('0'))], true],
  ])('%s', async (_name, changes, isSettled) => {
    const presenter = await opened([100, 50]);
    presenter.onTickBill(0, true);
    await chooseCoupons(presenter, ['7'], calculated('0'));
    for (const change of changes) await change(presenter);
    // The total reads 0.00 in every case, because a failed calculation leaves the last one
    // standing. It therefore cannot decide alone whether settling is allowed.
    expect(totalText(presenter.total)).toBe('0.00');
    // Clears the toasts raised by the refused calculations, so the checks below see only what
    // "确认支付" shows.
    jest.mocked(showToast).mockClear();
    // Queued for the refused cases too: if a settlement were sent by mistake, it would succeed and
    // the checks below would notice.
    calls.minePayBillHasCouponForFree.mockResolvedValueOnce(ok(null));
    presenter.onConfirmPay();
    await flush();
    if (isSettled) {
      expect(calls.minePayBillHasCouponForFree).toHaveBeenCalledTimes(1);
      expect(showHint).toHaveBeenLastCalledWith(navigation, PAID_TEXT);
      expect(showToast).not.toHaveBeenCalled();
    } else {
      expect(showToast).toHaveBeenCalledWith(COUPON_CALC_FAILED_TEXT);
      expect(calls.minePayBillHasCouponForFree).not.toHaveBeenCalled();
      expect(showHint).not.toHaveBeenCalledWith(navigation, PAID_TEXT);
      expect(routes.pop).not.toHaveBeenCalled();
    }
    expect(sdk.recorder.callsOf('launchMiniProgram')).toHaveLength(0);
  });
});

describe('payment phone binding', () => {
  // A failed check is treated like an answer without a phone: the member has to bind before
  // paying, and the failure does not let the payment through.
  it.each([
    ['no phone in the answer', ok(null)],
    ['a failed check', response({ success: false, code: 1, msg: '查询失败' })],
  ])('%s: "确认支付" opens the dialog with the masked phone', async (_name, answer) => {
    calls.mineCheckAllInPayPhone.mockResolvedValue(answer);
    calls.mineNotPayBill.mockResolvedValue(ok([bill('b0', 10)]));
    const presenter = new MineNotPayBillPresenter({ communityId: '12' }, (model) => dialogs.push(model));
    presenter.attach(navigation);
    await flush();
    presenter.onTickBill(0, true);
    presenter.onConfirmPay();
    expect(dialogs).toHaveLength(1);
    // The mask keeps the first three and the last four digits, so 13800138000 reads 138****8000.
    expect(dialogs[0].message).toBe('为了账号安全，需要对您的身份进行确认，现在向您绑定的手机号138****8000发送验证码');
    expect(sdk.recorder.calls).toHaveLength(0);
  });

  // Only a missing value means unbound; an empty text is still an answer, so a truthiness test
  // would wrongly open the dialog.
  it('an empty text from the check counts as bound: "确认支付" pays without the dialog', async () => {
    const presenter = await opened([10], { bound: '' });
    presenter.onTickBill(0, true);
    presenter.onConfirmPay();
    expect(dialogs).toHaveLength(0);
    expect(sdk.recorder.callsOf('launchMiniProgram')).toHaveLength(1);
  });

  it('an empty code is refused; a code binds, says so and pays without another tap; the code survives the dialog', async () => {
    const presenter = await opened([10], { bound: null });
    presenter.onTickBill(0, true);
    presenter.onConfirmPay();
    // Confirming without a code is stopped before any binding request goes out.
    dialogs[0].onConfirm();
    await flush();
    expect(showToast).toHaveBeenCalledWith('请输入验证码');
    expect(calls.mineBindAllInPayPhone).not.toHaveBeenCalled();

    presenter.onConfirmPay();
    calls.mineCreateAllInPaySendSms.mockResolvedValue(ok(null));
    // True tells the dialog that the SMS request was accepted; a refused phone gives false.
    expect(dialogs[1].onSend()).toBe(true);
    expect(calls.mineCreateAllInPaySendSms).toHaveBeenCalledWith('10001', '13800138000');
    dialogs[1].onCodeChange('1234');
    presenter.onConfirmPay();
    // A new dialog model starts with the code typed into the previous one, so reopening does not
    // lose it.
    expect(dialogs[2].code).toBe('1234');
    calls.mineBindAllInPayPhone.mockResolvedValueOnce(ok(null));
    dialogs[2].onConfirm();
    await flush();
    expect(calls.mineBindAllInPayPhone).toHaveBeenCalledWith('10001', '3', '13800138000', '1234');
    expect(showToast).toHaveBeenCalledWith('绑定成功');
    // The payment follows from the binding itself: "确认支付" was not tapped again after the code was
    // confirmed.
    expect(sdk.recorder.callsOf('launchMiniProgram')).toHaveLength(1);
    expect(presenter.binding.isBound).toBe(true);
  });

  it('a failed binding shows the server message and pays nothing', async () => {
    const presenter = await opened([10], { bound: null });
    presenter.onTickBill(0, true);
    presenter.onConfirmPay();
    dialogs[0].onCodeChange('000000');
    calls.mineBindAllInPayPhone.mockResolvedValueOnce(response({ success: false, code: 500, msg: '验证码错误' }));
    dialogs[0].onConfirm();
    await flush();
    expect(showToast).toHaveBeenCalledWith('验证码错误');
    // The payment waiting behind the dialog must be dropped when binding fails, or it would launch
    // with an unbound phone.
    expect(sdk.recorder.calls).toHaveLength(0);
    expect(presenter.binding.isBound).toBe(false);
  });

  it.each([
    ['', '账号不能为空'],
    ['12345', '号码格式不正确哦'],
  ])('the send button refuses the phone %j', async (phone, text) => {
    const presenter = await opened([10], { bound: null });
    // Called on the binding directly, because the phone in the dialog comes from the user's record
    // and these values could not be entered there.
    expect(presenter.binding.onGetValidateCode(phone)).toBe(false);
    expect(showToast).toHaveBeenCalledWith(text);
    expect(calls.mineCreateAllInPaySendSms).not.toHaveBeenCalled();
  });
});
