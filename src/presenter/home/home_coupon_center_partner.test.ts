/*
 * Runs the coupon center against a fake fetch that records each address and its headers. Opening
 * the screen produces the operator's list call, and checking the coupon may then produce the
 * partner's call, so the tests read the recorded calls by position. The shared HTTP client and
 * user model are filled before each test and put back afterwards.
 */
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import type { UserInfoEntity } from '../../entity/user_info_entity';
import { httpManager } from '../../manager/http_manager';
import { showHint } from '../../utils/hint';
import { HomeCouponCenterPresenter } from './home_coupon_center_presenter';

// The partner's link call end to end through the real catalogue and HTTP client: its address comes from the
// coupon record, so it must never carry the member's token and must be https.

jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { mineDealProtocolPage: 'mine/deal/protocol/page/', navigateTo: jest.fn(), navigateToLogin: jest.fn() },
}));
jest.mock('../../utils/hint', () => ({ ...jest.requireActual('../../utils/hint'), showHint: jest.fn(), showHintDialog: jest.fn() }));
jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showLoading: jest.fn(() => ({ close: jest.fn(), isOpen: true })) } }));

interface Sent {
  url: string;
  headers: Record<string, string>;
}

const API = 'https://api.example.cn/';
/**
 * After a full run, index 0 is the list call and index 1 the partner's call.
 */
let sent: Sent[] = [];
let savedBaseUrl = '';

function json(body: unknown) {
  return {
    status: 200,
    headers: { forEach: (cb: (value: string, key: string) => void) => cb('application/json; charset=utf-8', 'Content-Type') },
    text: async () => JSON.stringify(body),
  };
}

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function openedWithPartnerCoupon(jumpLink: string): Promise<HomeCouponCenterPresenter> {
  // Must be in place before attach, which sends the list request.
  globalThis.fetch = jest.fn(async (url: string, init: { headers?: Record<string, string> }) => {
    sent.push({ url, headers: init.headers ?? {} });
    // The address alone picks the answer: the operator's base gets the one-coupon page, and any
    // other address gets the partner's link.
    if (url.startsWith(API)) {
      return json({
        success: true,
        code: 0,
        msg: '',
        data: { records: [{ couponRedemptionCentreId: '5103', couponType: 2, sendType: 3, jumpLink }], current: 1, pages: 1 },
      });
    }
    return json({ success: true, code: 0, msg: '', data: { link: 'https://partner.example.cn/page/9' } });
  }) as unknown as typeof fetch;
  const presenter = new HomeCouponCenterPresenter();
  presenter.attach({ name: 'navigation' });
  await flush();
  return presenter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  savedBaseUrl = httpManager.baseUrl;
  httpManager.baseUrl = API;
  // The client has to hold a token, or its absence from the partner call would prove nothing.
  httpManager.setToken('member-token-1');
  userInfoModel.accessToken = 'member-token-1';
  userInfoModel.userInfo = { member: { memberId: '10001' } } as unknown as UserInfoEntity;
});

afterEach(() => {
  // These objects are shared by the whole module, so a leftover token or base address would carry
  // into the next test.
  httpManager.clearToken();
  httpManager.baseUrl = savedBaseUrl;
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

test('the partner call goes to the record address with the two ids and without the token', async () => {
  const presenter = await openedWithPartnerCoupon('https://partner.example.cn/coupon?from=app');
  // The operator's own list call does carry it.
  expect(sent[0].headers.Authorization).toBe('Bearer member-token-1');

  await presenter.onCheckCoupon(0);
  const partner = sent[1];
  // Parsing the address makes the check independent of parameter order and shows that the record's
  // own from=app survives beside the two added ids.
  const address = new URL(partner.url);
  expect(`${address.origin}${address.pathname}`).toBe('https://partner.example.cn/coupon');
  expect(Object.fromEntries(address.searchParams)).toEqual({ from: 'app', memberId: '10001', couponRedemptionCentreId: '5103' });
  // Header names ignore case, so they are lowered first; otherwise "Authorization" would slip past
  // the check.
  expect(Object.keys(partner.headers).map((key) => key.toLowerCase())).not.toContain('authorization');
  // The page opened is the link from the partner's reply, not the coupon's jumpLink.
  expect(Routes.navigateTo).toHaveBeenCalledWith(expect.anything(), 'mine/deal/protocol/page/', {
    param: 'https://partner.example.cn/page/9',
    name: '美团优惠券',
  });
});

test('a partner address that is not https is not called; the user gets the failure hint', async () => {
  const presenter = await openedWithPartnerCoupon('http://partner.example.cn/coupon');
  await presenter.onCheckCoupon(0);
  // One recorded call means only the list was fetched; the http address was turned down before
  // reaching fetch.
  expect(sent).toHaveLength(1);
  expect(showHint).toHaveBeenCalledTimes(1);
  expect(Routes.navigateTo).not.toHaveBeenCalled();
});
