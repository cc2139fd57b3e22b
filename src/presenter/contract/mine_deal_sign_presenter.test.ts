/*
 * Drives the signature presenter through whole submissions with the requests, the routes and the
 * toasts replaced by mocks, so what is asserted is which requests go out, in which order, and what
 * happens after a refusal. The pad is real: tests draw on it with begin and extend and read its
 * touch count back. Requests succeed by default, and a test overrides one answer when it needs a
 * failure. The last group leaves the presenter aside and checks joinModificationFlow and
 * closeModificationFlow with bare screens. The flow's list outlives a single call, so the order in
 * which screens join matters there.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { response } from '../../test_support/http_response';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import { BaseStaticPresenter } from '../base_static_presenter';
import {
  EMPTY_PAD_TEXT,
  MineDealSignPresenter,
  NO_SIGNATURE_ADDRESS_TEXT,
  SUBMITTED_TEXT,
  TOO_FEW_TOUCHES_TEXT,
} from './mine_deal_sign_presenter';
import { closeModificationFlow, joinModificationFlow } from './modification_flow';

// Jest lifts these mock calls above the imports, so the presenter already receives the
// replacements when it loads. A request not listed here would be undefined and throw when called.
jest.mock('../../common/http_controller', () => ({
  HttpController: { uploadContractSignImage: jest.fn(), confirmContract: jest.fn(), mineUpdateDealCommit: jest.fn() },
}));
// The rest of the module stays real; replacing Routes alone lets openContractRoute run its own
// code and end in the navigateTo mock.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { mineDealPayPlanPage: 'mine/deal/pay/plan/page/', navigateTo: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

const calls = jest.mocked(HttpController);
const routes = jest.mocked(Routes);
/**
 * success follows from the code, so envelope(null, 500, text) is a refusal and envelope(null) a
 * success without data.
 */
const envelope = (data: unknown, code = 0, msg = '操作成功') => response({ success: code === 0, code, msg, data });
/**
 * The key order matters: a test below compares the submitted keys as an ordered list.
 */
const UPDATE = JSON.stringify({
  certificateNo: '110105199203154528',
  identityCardContrary: null,
  identityCardFront: 'https://i/f.png',
  renterName: '张晓雯',
  renterSex: '2',
  rentalContractId: '1001',
});

/**
 * The context is a plain object, which lets the tests recognise it again as the first argument of
 * navigateTo and pop.
 */
function opened(params: { rentalContractId?: string; updateDealData?: string } = { rentalContractId: '123' }, context: object = { name: 'sign' }) {
  const presenter = new MineDealSignPresenter(params);
  presenter.attach(context);
  return presenter;
}

/**
 * Each begin without an extend counts as a touch of its own: n = 3 puts touches at x = 10, 20 and
 * 30, and n = 0 leaves the pad empty.
 */
function taps(presenter: MineDealSignPresenter, n: number): void {
  for (let i = 0; i < n; i++) presenter.pad.begin(10 + i * 10, 20);
}

// Clearing removes the recorded calls but not the implementations, so the default answers are set
// again here for each test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(DialogUtils, 'showLoading').mockImplementation(() => ({ close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) }));
  jest.spyOn(DialogUtils, 'showCommonHintDialog').mockImplementation(() => ({ result: Promise.resolve(undefined), close: jest.fn(), isOpen: true }));
  calls.uploadContractSignImage.mockResolvedValue(envelope({ electronicSignatureUri: 'https://img/s.png' }));
  calls.confirmContract.mockResolvedValue(envelope(null));
  calls.mineUpdateDealCommit.mockResolvedValue(envelope(null));
  routes.navigateTo.mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

// The cases sit at 0, 1 and 2 touches, all below the minimum of 3; zero has its own text because
// the empty check runs first.
test.each([
  ['an empty pad', 0, EMPTY_PAD_TEXT],
  ['one long stroke', 1, TOO_FEW_TOUCHES_TEXT],
  ['two touches', 2, TOO_FEW_TOUCHES_TEXT],
])('%s is refused and sends nothing; the drawing stays', async (_name, touches, toast) => {
  const presenter = opened();
  if (touches === 1) {
    presenter.pad.begin(0, 0);
    // One begin and 49 extends make 50 points but a single touch, which shows that length does not
    // make up for too few touches.
    for (let i = 1; i < 50; i++) presenter.pad.extend(i * 5, i);
  } else taps(presenter, touches);
  await presenter.onSure('123', undefined, undefined);
  expect(showToast).toHaveBeenCalledWith(toast);
  expect(calls.uploadContractSignImage).not.toHaveBeenCalled();
  // The count is unchanged, so the user can add strokes to the refused drawing instead of starting
  // over.
  expect(presenter.pad.touchCount).toBe(touches);
});

test('signing: the PNG goes as "<id>.png", then the confirmation, then the plan takes the signature’s place', async () => {
  const presenter = opened();
  taps(presenter, 3);
  await presenter.onSure('123', undefined, undefined);
  const [contractId, file] = calls.uploadContractSignImage.mock.calls[0];
  expect(contractId).toBe('123');
  expect(file).toMatchObject({ kind: 'file', name: '123.png', type: 'image/png' });
  // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII, so this proves that encoded image data was
  // sent and not raw pixels.
  expect(file && 'bytes' in file && file.bytes?.subarray(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
  expect(DialogUtils.showLoading).toHaveBeenNthCalledWith(1, '签约中...');
  expect(DialogUtils.showLoading).toHaveBeenNthCalledWith(2, '签约中');
  expect(calls.confirmContract).toHaveBeenCalledWith('123');
  // The last argument, true, asks for the plan to replace the signature screen instead of being
  // stacked on it.
  expect(routes.navigateTo).toHaveBeenCalledWith({ name: 'sign' }, 'mine/deal/pay/plan/page/', { rentalContractId: '123' }, true);
});

test.each([
  ['the upload fails', 'upload'],
  ['the confirmation fails', 'confirm'],
])('%s: a toast, no plan, and the next tap starts again with the upload', async (_name, failing) => {
  // The refusal is given once, so the second onSure below meets the default success.
  if (failing === 'upload') calls.uploadContractSignImage.mockResolvedValueOnce(envelope(null, 500, '上传失败'));
  else calls.confirmContract.mockResolvedValueOnce(envelope(null, 400, '该合同当前状态不可签约'));
  const presenter = opened();
  taps(presenter, 3);
  await presenter.onSure('123', undefined, undefined);
  expect(showToast).toHaveBeenCalledWith(failing === 'upload' ? '上传失败' : '该合同当前状态不可签约');
  // A failed upload must stop the run before the confirmation, hence 0 calls in that case and 1 in
  // the other.
  expect(calls.confirmContract).toHaveBeenCalledTimes(failing === 'upload' ? 0 : 1);
  expect(routes.navigateTo).not.toHaveBeenCalled();
  await presenter.onSure('123', undefined, undefined);
  // Two uploads in both cases: even when the confirmation was what failed, the retry does not
  // reuse the earlier upload.
  expect(calls.uploadContractSignImage).toHaveBeenCalledTimes(2);
  expect(routes.navigateTo).toHaveBeenCalledTimes(1);
});

test('a second tap while the requests run sends nothing more', async () => {
  const presenter = opened();
  taps(presenter, 3);
  // Not awaited on purpose: onSure sets its busy flag before its first await, so the second call
  // already finds it set.
  const first = presenter.onSure('123', undefined, undefined);
  const second = presenter.onSure('123', undefined, undefined);
  await Promise.all([first, second]);
  expect(calls.uploadContractSignImage).toHaveBeenCalledTimes(1);
});

describe('a signer-data change', () => {
  test('the signature’s address joins the six keys; the flow closes, then the notice', async () => {
    // The text is given twice: as a parameter it makes the presenter join the flow, as an argument
    // of onSure it selects the submission instead of the confirmation.
    const presenter = opened({ rentalContractId: '1001', updateDealData: UPDATE });
    taps(presenter, 3);
    await presenter.onSure('1001', undefined, UPDATE);
    expect(DialogUtils.showLoading).toHaveBeenCalledWith('提交中...');
    const submitted = calls.mineUpdateDealCommit.mock.calls[0][0] ?? {};
    // signatureUrl comes last because the presenter spreads the parsed application first and then
    // adds the address.
    expect(Object.keys(submitted)).toEqual(['certificateNo', 'identityCardContrary', 'identityCardFront', 'renterName', 'renterSex', 'rentalContractId', 'signatureUrl']);
    expect(submitted.signatureUrl).toBe('https://img/s.png');
    expect(routes.pop).toHaveBeenCalledWith({ name: 'sign' });
    expect(DialogUtils.showCommonHintDialog).toHaveBeenCalledWith({ message: SUBMITTED_TEXT, btnText: '好的' });
  });

  // The arrangements are functions because the table is built before any test runs; a one-time
  // answer set at that moment could be used up by another test.
  test.each([
    ['an upload answer without an address', () => calls.uploadContractSignImage.mockResolvedValueOnce(envelope({})), NO_SIGNATURE_ADDRESS_TEXT],
    ['a refused submission', () => calls.mineUpdateDealCommit.mockResolvedValueOnce(envelope(null, 400, '已有待审核的修改申请')), '已有待审核的修改申请'],
  ])('%s: the toast, no screen closes', async (_name, arrange, toast) => {
    arrange();
    const presenter = opened({ rentalContractId: '1001', updateDealData: UPDATE });
    taps(presenter, 3);
    await presenter.onSure('1001', undefined, UPDATE);
    expect(showToast).toHaveBeenCalledWith(toast);
    // With the screens still open and the drawing kept, the user can try again.
    expect(routes.pop).not.toHaveBeenCalled();
    expect(DialogUtils.showCommonHintDialog).not.toHaveBeenCalled();
  });
});

describe('closing the flow', () => {
  // The flow needs nothing from a screen beyond the base presenter, so an empty subclass is
  // enough.
  class Screen extends BaseStaticPresenter {}
  function screen(name: string): Screen {
    const s = new Screen();
    s.attach({ name });
    return s;
  }

  test.each([
    ['the signature alone', ['sign'], 'sign'],
    ['form and signature', ['form', 'sign'], 'form'],
    ['notice, form and signature', ['notice', 'form', 'sign'], 'notice'],
  ])('%s: the lowest present screen is closed with all above it', (_name, names, lowest) => {
    // Screens join from the bottom up, as they would open: for notice, form and sign the first to
    // join is the one to be popped.
    names.forEach((n) => joinModificationFlow(screen(n)));
    expect(closeModificationFlow()).toBe(true);
    // One pop aimed at the lowest screen has to do; popping each screen in turn would give up to
    // three calls.
    expect(routes.pop).toHaveBeenCalledTimes(1);
    expect(routes.pop).toHaveBeenCalledWith({ name: lowest });
  });

  test('screens that closed before (a form left by back) are not counted; none present closes nothing', () => {
    // Attached but never joined, so it must not count as the lowest screen although it is present.
    const notice = screen('notice');
    const oldForm = screen('old form');
    joinModificationFlow(oldForm);
    oldForm.dispose();
    joinModificationFlow(screen('form'));
    joinModificationFlow(screen('sign'));
    closeModificationFlow();
    expect(routes.pop).toHaveBeenCalledWith({ name: 'form' });
    notice.dispose();
    // The form and the signature are not disposed here, since pop is a mock, so false also
    // requires that the first closing emptied the list.
    expect(closeModificationFlow()).toBe(false);
  });
});
