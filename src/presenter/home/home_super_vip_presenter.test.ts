/*
 * Exercises the super-VIP page presenter without network, navigation or dialogs: the modules it
 * reaches for those are mocked, and the tests read the outcome from the recorded calls. Most tests
 * go through `opened`, which sets the level reply, attaches a presenter and waits for the load to
 * settle before the test acts on it. The login state lives in the shared `userInfoModel`, so the
 * hooks set a token before a test and clear it afterwards. The groups cover the purchase checks
 * and order, the card and privilege choice, and the exit event with its view time.
 */
import { HttpController } from '../../common/http_controller';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import type { HttpResponse } from '../../manager/http_manager';
import { showHint } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import { showVipTermsDialog } from '../../widget/home/vip_terms_dialog';
import {
  FIRST_PRIVILEGES,
  HomeSuperVIPPresenter,
  LEVEL_LOAD_FAILED_TEXT,
  realNumberText,
  SECOND_PRIVILEGES,
  SUPER_VIP_EVENT,
  TERMS_NOT_READ_TEXT,
} from './home_super_vip_presenter';

jest.mock('../../common/http_controller', () => ({
  HttpController: { memberLevelList: jest.fn(), mineCommitVipOrder: jest.fn(), pointRequest: jest.fn() },
}));
// The real module is spread in first so that `RouteNotFoundError` stays the genuine class; only
// `Routes` is replaced. The two paths are asserted literally further down, so they must match
// those expectations character for character.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: {
    homeSuperVipPage: '/home/super/vip//page',
    minePayVipPage: 'mine/pay/vip/page/',
    navigateTo: jest.fn(),
    navigateToLogin: jest.fn(),
    pop: jest.fn(),
  },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ ...jest.requireActual('../../utils/hint'), showHint: jest.fn(), showHintDialog: jest.fn() }));
jest.mock('../../widget/home/vip_terms_dialog', () => ({ showVipTermsDialog: jest.fn() }));

const calls = jest.mocked(HttpController);
const routes = jest.mocked(Routes);

/**
 * Business failure is expressed in the body's `success` flag, so failed replies built here still
 * carry status 200.
 */
function response(body: unknown): HttpResponse {
  return {
    status: 200,
    headers: {},
    data: body,
    request: { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query: {}, url: '' },
  };
}

/**
 * Two entries share `memberLevel` 2 with different ids and prices, which lets a test prove that
 * the first match is the one ordered. The length of three also fixes the clamping result in the
 * card tests.
 */
const LEVELS = [
  { memberLevelId: '1', memberLevel: 1, respectName: '栖乐V1', price: 0 },
  { memberLevelId: '21', memberLevel: 2, respectName: '栖乐V2', price: 399 },
  { memberLevelId: '22', memberLevel: 2, respectName: '栖乐V2季卡', price: 199.5 },
];

/**
 * Each zero-delay timer lets the pending promise callbacks run first, so ten rounds carry a chain
 * of several awaits to its end without a real delay.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const navigation = { name: 'navigation' };

/**
 * The reply has to be set before `attach`, because attaching starts the level load. The default
 * clock stands still at 0, so nothing depends on real time unless a test passes its own.
 */
async function opened(params: { level?: string; lastRoutesUrl?: string } = {}, levels: unknown = LEVELS, now = () => 0) {
  calls.memberLevelList.mockResolvedValue(response({ success: true, code: 0, msg: '', data: levels }));
  const presenter = new HomeSuperVIPPresenter(params, now);
  presenter.attach(navigation);
  await flush();
  return presenter;
}

// Clearing wipes recorded calls, which the call-count assertions rely on, but it does not undo
// replies set by an earlier test. The defaults are therefore set again here, for instance after a
// test made `navigateTo` reject.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userInfoModel.accessToken = 'token-1';
  routes.navigateTo.mockResolvedValue(undefined);
  routes.navigateToLogin.mockResolvedValue(undefined);
  calls.pointRequest.mockResolvedValue(response(''));
});

afterEach(() => {
  userInfoModel.accessToken = null;
  jest.restoreAllMocks();
});

describe('the purchase checks, in order', () => {
  const orderReply = response({ success: true, code: 0, msg: '', data: { orderId: 'VIP202406001' } });

  // Rows with several things missing pin the order of the checks: the first row lacks login,
  // levels and tick, yet only the login may show.
  test.each<[string, { isLoggedIn: boolean; levels: unknown; isTicked: boolean }, string]>([
    ['a visitor goes to the login, whatever else is missing', { isLoggedIn: false, levels: null, isTicked: false }, 'login'],
    ['no level list: the level message, even when not ticked', { isLoggedIn: true, levels: null, isTicked: false }, `toast:${LEVEL_LOAD_FAILED_TEXT}`],
    ['an empty level list', { isLoggedIn: true, levels: [], isTicked: true }, `toast:${LEVEL_LOAD_FAILED_TEXT}`],
    ['terms not ticked', { isLoggedIn: true, levels: LEVELS, isTicked: false }, `hint:${TERMS_NOT_READ_TEXT}`],
    ['no level 2 to sell', { isLoggedIn: true, levels: [LEVELS[0]], isTicked: true }, `toast:${LEVEL_LOAD_FAILED_TEXT}`],
    ['all set: the first level 2 is ordered', { isLoggedIn: true, levels: LEVELS, isTicked: true }, 'order:21,399.0'],
  ])('%s', async (_name, { isLoggedIn, levels, isTicked }, outcome) => {
    if (!isLoggedIn) userInfoModel.accessToken = null;
    const presenter = await opened({}, levels);
    if (isTicked) presenter.onUpdateRead();
    calls.mineCommitVipOrder.mockResolvedValue(orderReply);
    await presenter.onPayVip();
    await flush();

    // Every possible outcome is gathered into one list and compared whole, so a check that reports
    // its message but fails to stop the later steps also fails the test.
    const seen: string[] = [];
    if (routes.navigateToLogin.mock.calls.length > 0) seen.push('login');
    for (const [text] of jest.mocked(showToast).mock.calls) seen.push(`toast:${text}`);
    for (const [, text] of jest.mocked(showHint).mock.calls) seen.push(`hint:${text}`);
    for (const [id, amount] of calls.mineCommitVipOrder.mock.calls) seen.push(`order:${id},${amount}`);
    expect(seen).toEqual([outcome]);
  });

  test('the new order opens the payment page by its path; a page that is not there yet breaks nothing', async () => {
    const presenter = await opened();
    presenter.onUpdateRead();
    calls.mineCommitVipOrder.mockResolvedValue(orderReply);
    // `onPayVip` does not wait for the navigation, so the rejection is handled inside
    // `openPayment`; the flush below gives that handler time to run.
    routes.navigateTo.mockRejectedValue(new RouteNotFoundError('mine/pay/vip/page/'));
    await presenter.onPayVip();
    await flush();
    expect(routes.navigateTo).toHaveBeenCalledWith(navigation, 'mine/pay/vip/page/', { orderId: 'VIP202406001' });
    expect(presenter.isOrdering).toBe(false);
  });

  test('a failed order shows the server message and opens nothing; a second tap while ordering sends nothing', async () => {
    const presenter = await opened();
    presenter.onUpdateRead();
    // Keeping the resolver holds the order call open until the test answers it, which is the
    // window in which a second tap must be ignored.
    let answer: (r: HttpResponse) => void = () => undefined;
    calls.mineCommitVipOrder.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = presenter.onPayVip();
    // Not awaited: the call runs synchronously up to the `isOrdering` guard, so the count can be
    // checked at once.
    void presenter.onPayVip();
    expect(calls.mineCommitVipOrder).toHaveBeenCalledTimes(1);
    answer(response({ success: false, code: 500, msg: '订单金额有误' }));
    await first;
    expect(showToast).toHaveBeenCalledWith('订单金额有误');
    expect(routes.navigateTo).not.toHaveBeenCalled();
  });
});

describe('cards, heading and privileges', () => {
  // The parameter is a zero-based card index, not a member level: '1' gives the second card. '9'
  // is clamped to min(9, 3 - 1) = 2, and 'abc' is not a whole number, so the index stays 0.
  test.each<[string | undefined, number, string, readonly unknown[]]>([
    [undefined, 0, '栖乐V1', FIRST_PRIVILEGES],
    ['1', 1, '栖乐V2', SECOND_PRIVILEGES],
    ['9', 2, '栖乐V2季卡', SECOND_PRIVILEGES],
    ['abc', 0, '栖乐V1', FIRST_PRIVILEGES],
  ])('level %s shows card %d', async (level, index, name, privileges) => {
    const presenter = await opened({ level });
    expect(presenter.shownIndex).toBe(index);
    expect(presenter.shownLevel?.respectName).toBe(name);
    expect(presenter.privileges).toBe(privileges);
  });

  test('swiping back to the first card switches to the first table; the tick and the terms are apart', async () => {
    const presenter = await opened({ level: '1' });
    presenter.onIndexChange(0);
    expect(presenter.privileges).toBe(FIRST_PRIVILEGES);
    presenter.onNavigateToPayRule();
    expect(showVipTermsDialog).toHaveBeenCalledTimes(1);
    expect(presenter.readChecked).toBe(false);
    presenter.onUpdateRead();
    presenter.onUpdateRead();
    expect(presenter.readChecked).toBe(false);
  });

  test('a failed level load leaves the page empty with the server message', async () => {
    calls.memberLevelList.mockResolvedValue(response({ success: false, code: 500, msg: '系统繁忙' }));
    // Built by hand because `opened` would overwrite the failing reply with a successful one.
    const presenter = new HomeSuperVIPPresenter({});
    presenter.attach(navigation);
    await flush();
    expect(presenter.levels).toEqual([]);
    expect(showToast).toHaveBeenCalledWith('系统繁忙');
  });

  test.each([
    [399, '399.0'],
    [199.5, '199.5'],
    [0, '0.0'],
    [null, null],
  ])('price %p is sent as %p', (price, text) => {
    expect(realNumberText(price)).toBe(text);
  });
});

describe('the exit event', () => {
  test('sent with the seconds of the view when the opener is named, not at all otherwise', async () => {
    let clock = 1_000;
    const presenter = await opened({ lastRoutesUrl: '/home/house/detail' }, LEVELS, () => clock);
    presenter.didPageView();
    // The view runs from 1,000 to 13,999 ms. That is 12.999 seconds, reported as 12, so a change
    // from cutting off to rounding would show up as 13.
    clock += 12_999;
    presenter.didPageExit();
    expect(calls.pointRequest).toHaveBeenCalledWith(
      {
        advertisementId: 10010,
        advertisementName: 'vodev',
        advertisementType: '卡片',
        advertisementLabel: '',
        fromPage: '/home/house/detail',
        viewTime: 12,
        pageUrl: '/home/super/vip//page',
      },
      SUPER_VIP_EVENT,
    );

    // The first half already recorded a call, so without this the final assertion would fail
    // regardless of what the second presenter does.
    calls.pointRequest.mockClear();
    const plain = await opened({});
    plain.didPageView();
    plain.didPageExit();
    expect(calls.pointRequest).not.toHaveBeenCalled();
  });
});
