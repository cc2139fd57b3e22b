/*
 * Drives the coupon centre presenter through its public handlers and checks the view it derives
 * and the calls it makes, with HTTP, navigation, hints, toasts and the clipboard replaced by
 * mocks. The tests begin with `opened`, which queues the reply for page 1, attaches the presenter
 * and waits for that load, so further replies have to be queued before the next handler runs. The
 * button tests pick a card by its index in a shared record table and read the outcome back from
 * the recorded calls. The session lives in the global `userInfoModel`, set before each test and
 * cleared after it.
 */
import * as Clipboard from 'expo-clipboard';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import type { UserInfoEntity } from '../../entity/user_info_entity';
import type { HttpResponse } from '../../manager/http_manager';
import { response } from '../../test_support/http_response';
import { DialogUtils } from '../../utils/dialog_utils';
import { showHint, showHintDialog } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import {
  ALREADY_CLAIMED_TEXT,
  CLAIM_LOADING_TIP,
  CLAIMED_TEXT,
  FIRST_PAGE_FAILED_TEXT,
  HomeCouponCenterPresenter,
} from './home_coupon_center_presenter';

// Jest hoists these mock calls above the imports, so the presenter module is already loaded
// against the replacements. For the same reason the factories cannot use the imports or constants
// of this module.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));
jest.mock('../../common/http_controller', () => ({
  HttpController: { couponCenterTicket: jest.fn(), getCouponTicket: jest.fn(), getThirdCouponCode: jest.fn(), meiTuanCoupon: jest.fn() },
}));
// `Routes` is replaced as a whole while the module's other exports stay real. The bare functions
// return undefined, but the presenter chains `.catch` on their result, which is why `beforeEach`
// gives both of them a resolved promise.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { mineDealProtocolPage: 'mine/deal/protocol/page/', navigateTo: jest.fn(), navigateToLogin: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ ...jest.requireActual('../../utils/hint'), showHint: jest.fn(), showHintDialog: jest.fn() }));
jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showLoading: jest.fn(() => ({ close: jest.fn(), isOpen: true })) } }));

const calls = jest.mocked(HttpController);
const routes = jest.mocked(Routes);
const hintDialog = jest.mocked(showHintDialog);

const ok = (data: unknown) => response({ success: true, code: 0, msg: '操作成功', data });

/**
 * Ten zero-delay timers in a row let chains of promise callbacks settle between turns. This needs
 * real timers: under fake ones the first wait would never end.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The defaults describe an own coupon that has not been claimed. `extra` is spread last, so it can
 * override a default even with null, as the `unknown` card does with `alreadyGet`.
 */
const record = (id: string, extra: Record<string, unknown> = {}) => ({
  couponRedemptionCentreId: id,
  couponName: `券${id}`,
  couponLabelName: '新签约可用',
  couponValue: 100,
  couponType: 1,
  onlineStartDate: '2024-06-01',
  onlineEndDate: '2024-12-31',
  alreadyGet: false,
  ...extra,
});

/**
 * With the defaults, `current` 1 is not below `pages` 1, so the view reports `hasMore: false`;
 * passing 1 and 2 gives a list that can load more.
 */
function pageOf(records: unknown[], current = 1, pages = 1) {
  return ok({ records, total: records.length, size: 10, current, pages });
}

const navigation = { name: 'navigation' };

/**
 * The reply is queued before `attach` because attaching already requests page 1. `Promise.resolve`
 * passes a given promise through unchanged, so a rejected one still reaches the presenter as a
 * rejection.
 */
async function opened(first: Promise<HttpResponse> | HttpResponse) {
  calls.couponCenterTicket.mockReturnValueOnce(Promise.resolve(first));
  const presenter = new HomeCouponCenterPresenter();
  presenter.attach(navigation);
  await flush();
  return presenter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userInfoModel.accessToken = 'token-1';
  userInfoModel.userInfo = { member: { memberId: '10001' } } as unknown as UserInfoEntity;
  routes.navigateTo.mockResolvedValue(undefined);
  routes.navigateToLogin.mockResolvedValue(undefined);
});

afterEach(() => {
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

describe('the list', () => {
  test('page 1, then load-more appends and advances; at the last page no more is announced', async () => {
    const presenter = await opened(pageOf([record('1'), record('2')], 1, 2));
    expect(calls.couponCenterTicket).toHaveBeenCalledWith('1', '10');
    expect(presenter.view).toMatchObject({ kind: 'list', hasMore: true });

    calls.couponCenterTicket.mockResolvedValueOnce(pageOf([record('3')], 2, 2));
    await presenter.onLoading();
    expect(calls.couponCenterTicket).toHaveBeenLastCalledWith('2', '10');
    const view = presenter.view;
    // The `kind` check narrows the union for the compiler. If the view is of another kind, the
    // expression becomes `false` and the comparison fails, so the check cannot hide a wrong view.
    expect(view.kind === 'list' && view.records.map((r) => r.couponRedemptionCentreId)).toEqual(['1', '2', '3']);
    expect(view).toMatchObject({ hasMore: false });
  });

  // `onLoading` remembers the entity it started from and compares it by identity when its reply
  // comes. The refresh has put another entity in place by then, so record 3 is dropped, and
  // `hasMore` follows the refreshed page: 1 of 2.
  test('a refresh that lands while the next page is on its way keeps the refreshed list', async () => {
    const presenter = await opened(pageOf([record('1'), record('2')], 1, 2));
    let answerPage2: (value: HttpResponse) => void = () => undefined;
    // The promise executor runs at once, so `answerPage2` already holds the real resolver when the
    // mock is set up. `onLoading` takes this queued reply synchronously, which leaves the next one
    // for the refresh.
    calls.couponCenterTicket.mockReturnValueOnce(new Promise<HttpResponse>((resolve) => (answerPage2 = resolve)));
    const loading = presenter.onLoading();
    calls.couponCenterTicket.mockResolvedValueOnce(pageOf([record('9'), record('1')], 1, 2));
    await presenter.onRefresh();
    answerPage2(pageOf([record('3')], 2, 2));
    await loading;
    const view = presenter.view;
    expect(view.kind === 'list' && view.records.map((r) => r.couponRedemptionCentreId)).toEqual(['9', '1']);
    expect(view).toMatchObject({ hasMore: true });
  });

  // A reply with a code other than 0 returns before the entity is replaced. `current` therefore
  // stays 1, and another load-more would ask for page 2 again.
  test('an error envelope on load-more keeps the list as it was', async () => {
    const presenter = await opened(pageOf([record('1'), record('2')], 1, 2));
    calls.couponCenterTicket.mockResolvedValueOnce(response({ success: false, code: 500, msg: '系统繁忙' }));
    await presenter.onLoading();
    const view = presenter.view;
    expect(view.kind === 'list' && view.records).toHaveLength(2);
    expect(view).toMatchObject({ hasMore: true });
  });

  // The replies are functions because the table is built before the tests run; a rejected promise
  // created there would go unhandled. The error envelope decodes and shows its own `msg`, while
  // the other three rows leave `couponEntity` null and end in the fixed text.
  test.each<[string, () => Promise<HttpResponse> | HttpResponse, string]>([
    ['an error envelope', () => response({ success: false, code: 500, msg: '系统繁忙' }), '系统繁忙'],
    ['no answer at all', () => Promise.resolve(null as unknown as HttpResponse), FIRST_PAGE_FAILED_TEXT],
    ['a transport failure', () => Promise.reject(new Error('timeout')), FIRST_PAGE_FAILED_TEXT],
    ['an answer that does not decode', () => ok({ records: 'none' }), FIRST_PAGE_FAILED_TEXT],
  ])('first page with %s: the error view, whose retry loads page 1 again', async (_name, first, text) => {
    const presenter = await opened(first());
    expect(presenter.view).toEqual({ kind: 'error', text });

    calls.couponCenterTicket.mockResolvedValueOnce(pageOf([record('1')]));
    const retry = presenter.onRetry();
    // `onRetry` clears the entity and notifies before it returns its promise, so the spinner state
    // can be checked without waiting for the reply.
    expect(presenter.view).toEqual({ kind: 'loading' });
    await retry;
    expect(presenter.view.kind).toBe('list');
  });

  test('no records: the empty view; a refresh with an error envelope replaces the list', async () => {
    const empty = await opened(pageOf([]));
    expect(empty.view).toEqual({ kind: 'empty' });

    const presenter = await opened(pageOf([record('1')]));
    // Unlike load-more, a refresh takes over whatever entity decodes, even one with an error code,
    // so the list gives way to the server's message.
    calls.couponCenterTicket.mockResolvedValueOnce(response({ success: false, code: 500, msg: '系统繁忙' }));
    await presenter.onRefresh();
    expect(presenter.view).toEqual({ kind: 'error', text: '系统繁忙' });
  });
});

describe('the card button', () => {
  // The order matters: tests below address these cards by number, with 0 as the own coupon, 4 as
  // the partner code and 5 as the partner link. New rows belong at the end.
  const RECORDS = [
    record('own'),
    record('taken', { alreadyGet: true }),
    record('page', { couponType: 2, sendType: 1, jumpLink: 'https://h5.example.cn/coupon.html' }),
    record('pageless', { couponType: 2, sendType: 1 }),
    record('code', { couponType: 2, sendType: 2 }),
    record('link', { couponType: 2, sendType: 3, jumpLink: 'https://partner.example.cn/coupon' }),
    record('linkless', { couponType: 2, sendType: 3 }),
    record('odd', { couponType: 2, sendType: 9 }),
    record('other', { couponType: 3 }),
    record('unknown', { alreadyGet: null }),
  ];

  // Turns the recorded mock calls into readable strings. They are grouped by kind of call
  // (requests, then hints, then opened pages), so the result shows what happened but not the order
  // in time between groups.
  async function tapped(id: string): Promise<string[]> {
    const presenter = await opened(pageOf(RECORDS));
    calls.getCouponTicket.mockResolvedValue(ok(null));
    calls.getThirdCouponCode.mockResolvedValue(ok({ code: 'LK2024', password: '7391', message: null }));
    calls.meiTuanCoupon.mockResolvedValue(ok({ link: 'https://partner.example.cn/page/9' }));
    await presenter.onCheckCoupon(RECORDS.findIndex((r) => r.couponRedemptionCentreId === id));
    await flush();
    const seen: string[] = [];
    for (const [centreId, memberId] of calls.getCouponTicket.mock.calls) seen.push(`claim:${centreId},${memberId}`);
    for (const [centreId, memberId] of calls.getThirdCouponCode.mock.calls) seen.push(`code:${centreId},${memberId}`);
    for (const [centreId, memberId, url] of calls.meiTuanCoupon.mock.calls) seen.push(`partner:${centreId},${memberId},${url}`);
    for (const [, text] of hintDialog.mock.calls) seen.push(`hint:${text}`);
    for (const [, path, params] of routes.navigateTo.mock.calls) seen.push(`open:${path} ${JSON.stringify(params)}`);
    return seen;
  }

  // Whole arrays are compared, so an empty row proves that none of the five watched calls was
  // made. `unknown` has `alreadyGet: null`, which is not `true`, so the claim goes to the server.
  // `page` opens the record's own link under the coupon's name, whereas `link` sends that link
  // along and opens the address from the answer.
  test.each<[string, string[]]>([
    ['own', ['claim:own,10001', `hint:${CLAIMED_TEXT}`]],
    ['taken', [`hint:${ALREADY_CLAIMED_TEXT}`]],
    ['unknown', ['claim:unknown,10001', `hint:${CLAIMED_TEXT}`]],
    ['page', ['open:mine/deal/protocol/page/ {"param":"https://h5.example.cn/coupon.html","name":"券page"}']],
    ['pageless', []],
    ['code', ['code:code,10001', 'hint:领取成功！\n兑换码：LK2024\n密码：7391\n\n复制兑换码到对应的商家平台即可兑换使用']],
    [
      'link',
      [
        'partner:link,10001,https://partner.example.cn/coupon',
        'open:mine/deal/protocol/page/ {"param":"https://partner.example.cn/page/9","name":"美团优惠券"}',
      ],
    ],
    ['linkless', []],
    ['odd', []],
    ['other', []],
  ])('%s', async (id, outcome) => {
    expect(await tapped(id)).toEqual(outcome);
  });

  test('the three requests show the loading dialog; a visitor is sent to the login and nothing is asked', async () => {
    await tapped('own');
    expect(DialogUtils.showLoading).toHaveBeenCalledWith(CLAIM_LOADING_TIP);

    // Clearing removes the calls of the first tap but keeps the implementations, so
    // `navigateToLogin` still returns a promise. The list itself loads without a token; the
    // session check comes with the button.
    jest.clearAllMocks();
    userInfoModel.accessToken = null;
    expect(await tapped('own')).toEqual([]);
    expect(routes.navigateToLogin).toHaveBeenCalledWith(navigation);
  });

  // A successful claim does not change `alreadyGet` in the loaded record, so the second tap passes
  // the local check and the server has the last word. Its refusal arrives through `showHint`,
  // while the presenter's own hints use `showHintDialog`.
  test('a failed claim shows the server message in a hint; a second claim is sent again', async () => {
    const presenter = await opened(pageOf(RECORDS));
    calls.getCouponTicket.mockResolvedValueOnce(ok(null));
    calls.getCouponTicket.mockResolvedValueOnce(response({ success: false, code: 500, msg: '您已经领取过该优惠券了' }));
    await presenter.onCheckCoupon(0);
    await presenter.onCheckCoupon(0);
    expect(calls.getCouponTicket).toHaveBeenCalledTimes(2);
    expect(jest.mocked(showHint)).toHaveBeenCalledWith(navigation, '您已经领取过该优惠券了', expect.anything());
  });

  test.each<[string, number, 'getCouponTicket' | 'getThirdCouponCode' | 'meiTuanCoupon']>([
    ['an own coupon', 0, 'getCouponTicket'],
    ['a partner code', 4, 'getThirdCouponCode'],
    ['a partner link', 5, 'meiTuanCoupon'],
  ])('"领取" of %s tapped again while its request runs sends one request', async (_name, index, call) => {
    const presenter = await opened(pageOf(RECORDS));
    let release: (value: HttpResponse) => void = () => undefined;
    // The mock returns the same pending promise to each call. Without the `isClaiming` guard the
    // second, awaited tap would send a request too and wait on it until the test times out.
    calls[call].mockReturnValue(new Promise((resolve) => (release = resolve)));
    const first = presenter.onCheckCoupon(index);
    await presenter.onCheckCoupon(index);
    expect(calls[call]).toHaveBeenCalledTimes(1);
    // One answer carries both `code` and `link`, so it fits the three kinds of request. Once it
    // has been handled, the flag is released and the next tap sends again.
    release(ok({ code: 'LK2024', link: 'https://partner.example.cn/page/9' }));
    await first;
    calls[call].mockResolvedValue(ok({ code: 'LK2024', link: 'https://partner.example.cn/page/9' }));
    await presenter.onCheckCoupon(index);
    expect(calls[call]).toHaveBeenCalledTimes(2);
  });

  // What counts for the heading is that `message` is neither null nor missing, not its wording. A
  // null or absent password drops its line, and the number 20240601 is turned into text.
  test.each<[string, Record<string, unknown>, string]>([
    ['a code without password', { code: 'HT66', password: null, message: null }, '领取成功！\n兑换码：HT66\n\n复制兑换码到对应的商家平台即可兑换使用'],
    ['a code fetched before', { code: 'HT66', password: 'p1', message: '已领取' }, '你已经领取过了！\n兑换码：HT66\n密码：p1\n\n复制兑换码到对应的商家平台即可兑换使用'],
    ['a numeric code', { code: 20240601 }, '领取成功！\n兑换码：20240601\n\n复制兑换码到对应的商家平台即可兑换使用'],
  ])('%s', async (_name, data, message) => {
    const presenter = await opened(pageOf(RECORDS));
    calls.getThirdCouponCode.mockResolvedValue(ok(data));
    await presenter.onCheckCoupon(4);
    expect(hintDialog).toHaveBeenCalledWith(navigation, message, expect.objectContaining({ title: '温馨提示', btnText: '复制' }));
  });

  test('"复制" copies the code and confirms only when the clipboard reads it back', async () => {
    const presenter = await opened(pageOf(RECORDS));
    calls.getThirdCouponCode.mockResolvedValue(ok({ code: 'LK2024', password: null, message: null }));
    await presenter.onCheckCoupon(4);
    // The copy action is the `onTap` option, the third argument of the dialog call. It returns
    // nothing to wait for, hence the `flush` after each use.
    const copy = hintDialog.mock.calls[0][2]?.onTap;

    jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce('LK2024');
    copy?.();
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('LK2024');
    expect(showToast).toHaveBeenCalledWith('兑换码复制成功');

    jest.mocked(showToast).mockClear();
    // The clipboard now reads back a different text, so the copy counts as unconfirmed. The toast
    // mock was cleared first, or the earlier success would still be on record.
    jest.mocked(Clipboard.getStringAsync).mockResolvedValueOnce('别的内容');
    copy?.();
    await flush();
    expect(showToast).not.toHaveBeenCalled();
  });
});
