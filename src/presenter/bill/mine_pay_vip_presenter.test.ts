/*
 * Drives the membership payment presenter together with its real phone binding, while the HTTP
 * calls are mocks and the WeChat SDK is a recorder. `opened` attaches a presenter and waits for
 * the bound-phone check and the order request to settle; the tests then tap the pay button and
 * look at the launches in `sdk`, the models collected in `dialogs` and the toasts. `beforeEach`
 * renews the recorder, the list and the default answers, so a test that needs another answer sets
 * it before attaching.
 */
import { HttpController } from '../../common/http_controller';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { RecordingWechatSdk, setWechat } from '../../platform/wechat/wechat';
import { TransportError } from '../../manager/http_manager';
import { response } from '../../test_support/http_response';
import { showToast } from '../../utils/toast';
import { MinePayVipPresenter } from './mine_pay_vip_presenter';
import type { BindDialogModel } from './pay_phone_binding';

jest.mock('../../common/http_controller', () => ({
  HttpController: {
    mineOrderDetail: jest.fn(),
    mineCheckAllInPayPhone: jest.fn(),
    mineCreateAllInPaySendSms: jest.fn(),
    mineBindAllInPayPhone: jest.fn(),
    pointRequest: jest.fn(),
  },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

const calls = jest.mocked(HttpController);
const ok = (data: unknown) => response({ success: true, code: 0, msg: '', data });
let sdk: RecordingWechatSdk;
let dialogs: BindDialogModel[];

/**
 * Each zero timeout lets the pending promise callbacks run first, so ten rounds carry a mocked
 * answer through the request runner to its handlers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The bound-phone answer has to be in place before `attach`, because attaching sends the check.
 * The default clock stands still at 0.
 */
async function opened(params: { orderId?: string; lastRoutesUrl?: string }, bound: unknown, clock = () => 0) {
  calls.mineCheckAllInPayPhone.mockResolvedValue(ok(bound));
  const presenter = new MinePayVipPresenter(params, (model) => dialogs.push(model), clock);
  presenter.attach({ name: 'navigation' });
  await flush();
  return presenter;
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mocked answers, which is why the defaults are
  // set again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sdk = new RecordingWechatSdk();
  setWechat(sdk);
  dialogs = [];
  // The "+" and "/" would change under percent-encoding, so this token shows whether the path is
  // written raw.
  userInfoModel.accessToken = 'a+b/c';
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', phone: '13800138000' } });
  calls.mineOrderDetail.mockResolvedValue(ok({ orderId: 'VIP1', orderName: '超级会员卡', receivableAmount: 399 }));
  calls.pointRequest.mockResolvedValue(response(''));
});

afterEach(() => {
  // The user model is shared by the whole module; a session left here would leak into the next
  // test.
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

// A whole amount gains ".0", while a fraction keeps its own digits: 399 reads "399.0", 0.01 stays
// "0.01".
test.each([
  [399, '399.0'],
  [0.01, '0.01'],
  [199.5, '199.5'],
])('the amount %p reads %p', async (amount, text) => {
  calls.mineOrderDetail.mockResolvedValue(ok({ orderName: '超级会员卡', receivableAmount: amount }));
  const presenter = await opened({ orderId: 'VIP1' }, '13800138000');
  expect(calls.mineOrderDetail).toHaveBeenCalledWith('VIP1');
  expect(presenter.totalText).toBe(text);
});

test('a bound member launches the order payment with every value written as it is', async () => {
  const presenter = await opened({ orderId: 'VIP1' }, '13800138000');
  presenter.onConfirmPay();
  const { path } = sdk.recorder.callsOf('launchMiniProgram')[0].args[0] as { path: string };
  expect(path).toBe(
    'pages/aboutApp/evokePay/main?prepayParams={"orderList":["VIP1"],"couponList":"","paymentTarget":1,"paymentSource":2,"paymentMethod":1}' +
      '&billType=order&appId=wx71d3a05c9e8b24f6&token=a+b/c&memberId=10001',
  );
  expect(dialogs).toHaveLength(0);
});

// The membership page's binding leaves `boundPhone` null after a success, so the payment runs from
// the callback and the next tap still finds no bound phone.
test('an unbound member binds first and pays at once, silently; the next tap opens the dialog again', async () => {
  const presenter = await opened({ orderId: 'VIP1' }, null);
  presenter.onConfirmPay();
  expect(sdk.recorder.calls).toHaveLength(0);
  // The code must be typed before confirming; an empty one ends in a toast and sends no request.
  dialogs[0].onCodeChange('123456');
  calls.mineBindAllInPayPhone.mockResolvedValueOnce(ok(null));
  dialogs[0].onConfirm();
  await flush();
  expect(calls.mineBindAllInPayPhone).toHaveBeenCalledWith('10001', '3', '13800138000', '123456');
  expect(sdk.recorder.callsOf('launchMiniProgram')).toHaveLength(1);
  expect(showToast).not.toHaveBeenCalled();
  presenter.onConfirmPay();
  expect(sdk.recorder.callsOf('launchMiniProgram')).toHaveLength(1);
  expect(dialogs).toHaveLength(2);
  // The code lives on the binding, not in the dialog, so the second model starts with the earlier
  // text.
  expect(dialogs[1].code).toBe('123456');
});

// Being bound means "not null": an empty text counts, and so does a phone inside a refusal, since
// this page's check does not look at the code. One tap gives either a dialog or a launch, hence `1
// - count`.
test.each([
  ['an empty text', ok(''), 0],
  ['a phone on a refusal', response({ success: false, code: 1, msg: '', data: '13800138000' }), 0],
  ['no value', ok(null), 1],
])('the bound-phone check answering %s: the pay button opens %p dialogs', async (_name, answer, count) => {
  calls.mineCheckAllInPayPhone.mockResolvedValue(answer);
  const presenter = new MinePayVipPresenter({ orderId: 'VIP1' }, (model) => dialogs.push(model));
  presenter.attach({ name: 'navigation' });
  await flush();
  presenter.onConfirmPay();
  expect(dialogs).toHaveLength(count);
  expect(sdk.recorder.callsOf('launchMiniProgram')).toHaveLength(1 - count);
});

test.each([
  [undefined, 0],
  ['/page/index/find', 1],
])('page time with lastRoutesUrl %p sends %p events', async (lastRoutesUrl, count) => {
  // The page is viewed at 1000 ms and left at 8900 ms; the 7900 ms between them are reported as 7
  // whole seconds.
  let now = 1_000;
  const presenter = await opened({ orderId: 'VIP1', lastRoutesUrl }, '13800138000', () => now);
  presenter.didPageView();
  now += 7_900;
  presenter.didPageExit();
  expect(calls.pointRequest).toHaveBeenCalledTimes(count);
  if (count === 1) {
    expect(calls.pointRequest).toHaveBeenCalledWith(
      { advertisementId: 8, advertisementName: '超级会员卡', advertisementType: '卡片', advertisementLabel: '', fromPage: '/page/index/find', viewTime: 7, pageUrl: 'mine/pay/vip/page/' },
      expect.objectContaining({ pageName: '会员订单支付页', pageId: '10043', eventId: 'Event_AdvertisementView' }),
    );
  }
});

test.each([
  ['a refusal', () => calls.mineCheckAllInPayPhone.mockResolvedValue(response({ success: false, code: 1, msg: '查询绑定手机失败', data: null }))],
  ['a time-out', () => calls.mineCheckAllInPayPhone.mockRejectedValue(new TransportError({ kind: 'connectTimeout', request: {} as never }))],
])('a failed bound-phone check (%s) shows nothing; the pay button opens the binding', async (_name, fail) => {
  // The failing answer replaces the default before `attach` sends the check.
  fail();
  const presenter = new MinePayVipPresenter({ orderId: 'VIP1' }, (model) => dialogs.push(model));
  presenter.attach({ name: 'navigation' });
  await flush();
  expect(showToast).not.toHaveBeenCalled();
  presenter.onConfirmPay();
  expect(dialogs).toHaveLength(1);
});
