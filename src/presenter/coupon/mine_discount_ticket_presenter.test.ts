/*
 * Runs the coupon wallet presenter and the limit-store presenter on mocked HTTP calls, toasts and
 * loading dialogs. The helper `tab` builds and attaches a wallet presenter, and `flush` then lets
 * the load that attaching starts come to rest. By default the wallet endpoint answers with one
 * coupon, and a test queues a one-time answer where it needs another. Since queued answers are
 * used up in call order, an answer meant for a reload has to be queued after the first load has
 * finished.
 */
import { HttpController } from '../../common/http_controller';
import { response } from '../../test_support/http_response';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import { HomeTicketLimitPresenter, LIMIT_LOAD_FAILED_TEXT } from './home_ticket_limit_presenter';
import { EMPTY_CODE_TEXT, MineDisCountTicketPresenter } from './mine_discount_ticket_presenter';

jest.mock('../../common/http_controller', () => ({
  HttpController: { mineDiscountTicket: jest.fn(), couponExchange: jest.fn(), homeCouponLimitList: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showLoading: jest.fn(() => ({ isOpen: true, close: jest.fn() })) } }));

const calls = jest.mocked(HttpController);
const ok = (data: unknown) => response({ success: true, code: 0, msg: '', data });

/**
 * Attaching starts the load without handing back its promise, so tests have nothing to await. Each
 * zero timer lets the pending promise callbacks run first, and ten turns leave room for chained
 * ones.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function tab(index: number) {
  const presenter = new MineDisCountTicketPresenter(index);
  presenter.attach({});
  await flush();
  return presenter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Has to be set again for each test: `clearAllMocks` forgets recorded calls but keeps
  // implementations, so the never-answering one installed in the latest-answer test would
  // otherwise stay active in the tests after it.
  calls.mineDiscountTicket.mockResolvedValue(ok([{ memberCouponId: '1' }]));
});

test.each([0, 1, 2])('tab %p asks for the coupons of its state as text', async (index) => {
  await tab(index);
  expect(calls.mineDiscountTicket).toHaveBeenCalledWith(String(index));
});

test('an answer without a list shows the empty view; only the latest answer counts', async () => {
  calls.mineDiscountTicket.mockResolvedValueOnce(ok(undefined));
  const presenter = await tab(0);
  // A non-null entity with an empty list means "loaded, nothing there"; null would mean that no
  // answer has been accepted yet.
  expect(presenter.entity).not.toBeNull();
  expect(presenter.tickets).toEqual([]);
  // Collects one resolver per request, in request order, so that the answers can be given in
  // reverse.
  const answers: ((value: unknown) => void)[] = [];
  calls.mineDiscountTicket.mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
  // Attaching took serial 1, so this retry is serial 2 and the next load serial 3. `answers[0]`
  // therefore belongs to serial 2 and is dropped when it arrives last, leaving "new" on show.
  presenter.onRetry();
  void presenter.onLoadTicket(0);
  answers[1](ok([{ memberCouponId: 'new' }]));
  await flush();
  answers[0](ok([{ memberCouponId: 'old' }]));
  await flush();
  expect(presenter.tickets.map((t) => t.memberCouponId)).toEqual(['new']);
});

describe('exchange', () => {
  it('an empty code is refused without a request', async () => {
    const presenter = await tab(0);
    await presenter.onExchangeCoupon();
    expect(showToast).toHaveBeenCalledWith(EMPTY_CODE_TEXT);
    expect(calls.couponExchange).not.toHaveBeenCalled();
  });

  // The code is compared with the empty string and not trimmed, so three blanks count as a code
  // and the blanks around the second one reach the server.
  it.each(['   ', ' QL2027NEW '])('the code %j is sent as typed', async (code) => {
    const presenter = await tab(0);
    presenter.onChangeCode(code);
    calls.couponExchange.mockResolvedValueOnce(response({ success: false, code: 500, msg: '兑换码不存在' }));
    await presenter.onExchangeCoupon();
    expect(calls.couponExchange).toHaveBeenCalledWith(code);
    expect(showToast).not.toHaveBeenCalledWith(EMPTY_CODE_TEXT);
    expect(showToast).toHaveBeenCalledWith('兑换码不存在');
  });

  it('a redeemed code reloads the first tab under its loading text and keeps the field', async () => {
    const presenter = await tab(0);
    presenter.onChangeCode('QL2027NEW');
    calls.couponExchange.mockResolvedValueOnce(ok(null));
    // Queued only now, because the load made by `tab` would have used it up; the growth from one
    // coupon to two proves the reload.
    calls.mineDiscountTicket.mockResolvedValueOnce(ok([{ memberCouponId: '1' }, { memberCouponId: '2' }]));
    await presenter.onExchangeCoupon();
    // The exchange does not wait for the reload it starts, so awaiting the exchange alone would
    // check the old list.
    await flush();
    expect(DialogUtils.showLoading).toHaveBeenCalledWith('兑换中,请稍后...');
    expect(calls.couponExchange).toHaveBeenCalledWith('QL2027NEW');
    expect(calls.mineDiscountTicket).toHaveBeenLastCalledWith('0');
    expect(presenter.tickets).toHaveLength(2);
    expect(presenter.code).toBe('QL2027NEW');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a refused code shows the server message and changes nothing', async () => {
    const presenter = await tab(0);
    presenter.onChangeCode('USED');
    calls.couponExchange.mockResolvedValueOnce(response({ success: false, code: 500, msg: '该兑换码已被使用' }));
    await presenter.onExchangeCoupon();
    expect(showToast).toHaveBeenCalledWith('该兑换码已被使用');
    // The single call is the one made on attaching, so a refusal triggers no reload.
    expect(calls.mineDiscountTicket).toHaveBeenCalledTimes(1);
    expect([presenter.code, presenter.tickets.length]).toEqual(['USED', 1]);
  });
});

describe('limit stores', () => {
  it('names in the server order, duplicates kept, a missing name empty', async () => {
    calls.homeCouponLimitList.mockResolvedValue(ok([{ storeName: '望京店' }, {}, { storeName: '望京店' }]));
    const presenter = new HomeTicketLimitPresenter('1');
    presenter.attach({});
    await flush();
    expect(calls.homeCouponLimitList).toHaveBeenCalledWith('1');
    expect(presenter.storeNames).toEqual(['望京店', '', '望京店']);
  });

  it.each([
    ['a refused load', response({ success: false, code: 500, msg: '类型不存在' }), '类型不存在'],
    ['no answer', null, LIMIT_LOAD_FAILED_TEXT],
  ])('%s shows its message with a retry, not an endless spinner', async (_name, answer, text) => {
    calls.homeCouponLimitList.mockResolvedValueOnce(answer as never);
    const presenter = new HomeTicketLimitPresenter('3');
    presenter.attach({});
    await flush();
    expect(presenter.failure).toBe(text);
    // Queued after the failure, so it answers the retry and not the first load.
    calls.homeCouponLimitList.mockResolvedValueOnce(ok([]));
    presenter.onRetry();
    await flush();
    expect(presenter.storeNames).toEqual([]);
    // Tells a successful load without stores from a failed one.
    expect(presenter.entity).not.toBeNull();
  });
});
