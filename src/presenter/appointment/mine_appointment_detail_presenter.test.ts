/*
 * Exercises the presenter behind an appointment's detail page with the HTTP calls, the routes, the
 * toast and the hint dialog replaced by mocks. A test sets the server's reply, attaches a
 * presenter, lets its promises settle and then checks the presenter's state or the calls the mocks
 * recorded. The cancel tests take the confirm callback out of the recorded dialog options and run
 * it by hand, since no dialog is drawn. The mocks are shared by the whole file, so their calls are
 * cleared and their default replies set again before each test.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import type { HttpResponse } from '../../manager/http_manager';
import { DialogUtils } from '../../utils/dialog_utils';
import type { HintDialogOptions } from '../../widget/dialog/hint_dialog';
import { showToast } from '../../utils/toast';
import { CANCEL_QUESTION, CANCELLED_TEXT, MineAppointmentDetailPresenter } from './mine_appointment_detail_presenter';

// Jest hoists these mock calls above the imports, so the presenter already receives the replaced
// modules when it loads.
jest.mock('../../common/http_controller', () => ({
  HttpController: { mineAppointmentDetail: jest.fn(), mineCancelAppointment: jest.fn() },
}));
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { homeAppointmentHousePage: '/home/appointment/house/page', navigateTo: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

const calls = jest.mocked(HttpController);
const routes = jest.mocked(Routes);
const navigation = { name: 'navigation' };

/**
 * Builds a complete response because the type demands the request fields too; the tests vary only
 * `data`.
 */
function reply(data: unknown): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query: {}, url: '' },
  };
}
/**
 * `success` follows from `code`: 0 gives a success, while `envelope(null, 1, '…')` gives a refusal
 * carrying that message.
 */
const envelope = (data: unknown, code = 0, msg = '操作成功') => reply({ success: code === 0, code, msg, data });

const OPEN = {
  bookSeeRoomId: '880101',
  communityId: '20001',
  communityName: '栖乐公寓·天河北店',
  communityPicture: 'https://img.example.cn/c.png',
  originalPrice: 3200,
  memberPriceMin: 2800,
  memberPriceMax: 3100,
  status: 10,
};

/**
 * One timer turn runs the promise callbacks that are ready; ten turns leave room for timers or
 * further requests started by those callbacks.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The reply must be set before `attach`, which starts the load. It stays in force for later loads
 * until a test sets another.
 */
async function opened(data: unknown = OPEN) {
  calls.mineAppointmentDetail.mockResolvedValue(envelope(data));
  const presenter = new MineAppointmentDetailPresenter('880101');
  presenter.attach(navigation);
  await flush();
  return presenter;
}

/** The confirmation that the cancel tap opened, with a close that records it was called. */
function confirmation(): { options: HintDialogOptions; close: jest.Mock } {
  // The newest dialog call is taken, so a test that asks twice gets the latest question's options.
  const options = jest.mocked(DialogUtils.showHintDialog).mock.calls.at(-1)?.[0];
  if (options === undefined) throw new Error('no confirmation');
  return { options, close: jest.fn() };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy opens nothing and returns a handle whose result is already settled, so a cancellation
  // can only come from a test calling `onConfirm`.
  jest.spyOn(DialogUtils, 'showHintDialog').mockImplementation(() => ({ result: Promise.resolve(undefined), close: jest.fn(), isOpen: true }));
  calls.mineCancelAppointment.mockResolvedValue(envelope(null));
  routes.navigateTo.mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

// The `undefined` row overwrites the 10 spread from `OPEN`, so it covers a reply without a status.
test.each([
  [10, true],
  [0, false],
  [20, false],
  [undefined, false],
])('status %s: open is %s', async (status, isOpen) => {
  const presenter = await opened({ ...OPEN, status });
  expect(presenter.isOpen).toBe(isOpen);
});

test('a success without data keeps the loading state; a refused load shows its message and the retry view', async () => {
  const empty = await opened(null);
  expect(empty.data).toBeNull();
  expect(empty.hasLoadFailed).toBe(false);
  calls.mineAppointmentDetail.mockResolvedValue(envelope(null, 1, '预约记录不存在'));
  const presenter = new MineAppointmentDetailPresenter('9');
  presenter.attach(navigation);
  await flush();
  expect(presenter.data).toBeNull();
  expect(showToast).toHaveBeenCalledWith('预约记录不存在');
  expect(presenter.hasLoadFailed).toBe(true);

  calls.mineAppointmentDetail.mockResolvedValue(envelope(OPEN));
  const retry = presenter.onRetry();
  // Checked before awaiting: the failure flag has to drop as soon as the retry starts, not when
  // its reply arrives.
  expect(presenter.hasLoadFailed).toBe(false);
  await retry;
  expect(presenter.data?.communityName).toBe('栖乐公寓·天河北店');
});

describe('cancelling', () => {
  test('"取消" in the question sends nothing', async () => {
    const presenter = await opened();
    presenter.onCancelAppointment();
    const { options } = confirmation();
    expect(options).toMatchObject({ content: CANCEL_QUESTION, cancelText: '取消', confirmText: '确定', dismissible: true });
    // Without its own action the cancel button only closes the question.
    expect(options.onCancel).toBeUndefined();
    expect(calls.mineCancelAppointment).not.toHaveBeenCalled();
  });

  test('"确定" closes the question, cancels, says so and closes the page with "ref"', async () => {
    const presenter = await opened();
    presenter.onCancelAppointment();
    const { options, close } = confirmation();
    options.onConfirm?.(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(calls.mineCancelAppointment).toHaveBeenCalledWith('880101');
    // Jest numbers calls across all mocks with one counter, so the smaller number proves that the
    // question closed before the request went out.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(calls.mineCancelAppointment.mock.invocationCallOrder[0]);
    await flush();
    expect(showToast).toHaveBeenCalledWith(CANCELLED_TEXT);
    expect(routes.pop).toHaveBeenCalledWith(navigation, 'ref');
  });

  test('"确定" tapped twice while the cancellation runs sends one request', async () => {
    // The promise's executor runs at once when the promise is created, so `release` is the real
    // resolver by the time the test calls it. Until then the cancellation stays pending.
    let release: (r: HttpResponse) => void = () => undefined;
    calls.mineCancelAppointment.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const presenter = await opened();
    presenter.onCancelAppointment();
    confirmation().options.onConfirm?.(jest.fn());
    presenter.onCancelAppointment();
    confirmation().options.onConfirm?.(jest.fn());
    expect(calls.mineCancelAppointment).toHaveBeenCalledTimes(1);
    release(envelope(null));
    await flush();
    expect(routes.pop).toHaveBeenCalledTimes(1);
  });

  test('a refused cancellation shows its message and keeps the page open', async () => {
    // Code 1 makes this a refusal the server answered, not a failed connection.
    calls.mineCancelAppointment.mockResolvedValue(envelope(null, 1, '该预约已取消或已结束，无法取消'));
    const presenter = await opened();
    presenter.onCancelAppointment();
    const { options, close } = confirmation();
    options.onConfirm?.(close);
    await flush();
    expect(showToast).toHaveBeenCalledWith('该预约已取消或已结束，无法取消');
    expect(routes.pop).not.toHaveBeenCalled();
    expect(presenter.isOpen).toBe(true);
  });

  test('a cancellation that answers after the page was left closes nothing else', async () => {
    let release: (r: HttpResponse) => void = () => undefined;
    calls.mineCancelAppointment.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const presenter = await opened();
    presenter.onCancelAppointment();
    const { options, close } = confirmation();
    options.onConfirm?.(close);
    // Leaving comes before the reply: the toast still reports the cancellation, but a `pop` now
    // would close whichever page is on top.
    presenter.dispose();
    release(envelope(null));
    await flush();
    expect(showToast).toHaveBeenCalledWith(CANCELLED_TEXT);
    expect(routes.pop).not.toHaveBeenCalled();
  });
});

// Numeric prices become text, and both ends join as "2800-3100". With the upper end missing, the
// lower one stands for both, giving "2800-2800"; with no price at all, the fields are null rather
// than empty text.
test.each([
  ['with its prices', OPEN, { normalPrice: '3200', memberPrice: '2800-3100' }],
  ['without prices', { ...OPEN, originalPrice: undefined, memberPriceMin: undefined, memberPriceMax: undefined }, { normalPrice: null, memberPrice: null }],
  ['with one end of the member price', { ...OPEN, memberPriceMax: undefined }, { normalPrice: '3200', memberPrice: '2800-2800' }],
])('booking again %s opens the full form with the listing and no room types', async (_name, data, prices) => {
  const presenter = await opened({ ...data, status: 20 });
  presenter.onResetAppointment();
  expect(routes.navigateTo).toHaveBeenCalledWith(navigation, '/home/appointment/house/page', {
    communityName: '栖乐公寓·天河北店',
    communityId: '20001',
    imgUrl: 'https://img.example.cn/c.png',
    ...prices,
  });
});
