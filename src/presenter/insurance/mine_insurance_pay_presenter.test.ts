/*
 * Runs the insurance purchase presenter against mocked requests, routes, toasts and hints, while
 * JSON conversion stays real. `opened` prepares the stored contracts and the list answers,
 * attaches a presenter and waits for its loads, so a test starts from a loaded screen. The tests
 * then switch tabs, pick a room or pay, and check what was sent and which screen opened. The login
 * lives in the shared `userInfoModel`, so `beforeEach` sets it and `afterEach` clears it to keep
 * tests independent.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { showHint } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import { openStoredDocument } from '../contract/stored_document';
import { initialTab, isShortCoverage, MineInsurancePayPresenter, NO_CONTRACT_TEXT, NO_ROOM_TEXT, priceText } from './mine_insurance_pay_presenter';

jest.mock('../../common/http_controller', () => ({
  HttpController: { mineInsuranceProjectList: jest.fn(), mineInsuranceProtocolList: jest.fn(), mineSaveInsurance: jest.fn(), pointRequest: jest.fn() },
}));
// Spreading the real module keeps its other exports working; just `Routes` is replaced. The two
// page paths must be given here because the presenter reads them from `Routes` and the tests
// compare them.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: {
    mineNotPayBillPage: 'mine/not/pay/bill/page/',
    mineInsurancePage: 'mine/insurance/page/',
    navigateTo: jest.fn(),
    navigateToLogin: jest.fn(),
  },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ ...jest.requireActual('../../utils/hint'), showHint: jest.fn() }));
jest.mock('../contract/stored_document', () => ({ openStoredDocument: jest.fn() }));

const calls = jest.mocked(HttpController);
const routes = jest.mocked(Routes);
const ok = (data: unknown) => response({ success: true, code: 0, msg: '', data });
const navigation = { name: 'navigation' };
/**
 * The first price sits exactly on the short-table limit and the second above it; two products also
 * give `isRenewal` "1" a tab to open.
 */
const PRODUCTS = [
  { insuranceId: '7001', price: 9.9 },
  { insuranceId: '7002', price: 29.9 },
];
/**
 * The second room has a numeric `communityId` on purpose of the purchase test, which expects the
 * text '1402' in the route parameters.
 */
const CONTRACTS = [
  { rentalContractId: 'c1', communityId: '1385', communityName: '望京店', rentRelateName: '3-1203' },
  { rentalContractId: 'c2', communityId: 1402, communityName: '酒仙桥店', rentRelateName: '1-1508' },
  { rentalContractId: 'c3', communityId: '1417', communityName: '三里屯店', rentRelateName: 'A-0712' },
];

/**
 * Each zero timeout lets the pending promise callbacks run first, so ten rounds are enough for
 * chained loads such as products followed by agreements.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function opened(options: { isRenewal?: string | null; contracts?: unknown[] | null; products?: unknown[] } = {}) {
  // `undefined` means the default rooms and `null` means nothing stored; `??` would merge the two
  // cases.
  const contracts = options.contracts === undefined ? CONTRACTS : options.contracts;
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(contracts === null ? null : JsonConvert.fromJsonAsT('MineUsefulContractEntity', { code: 0, data: contracts }));
  calls.mineInsuranceProjectList.mockResolvedValue(ok(options.products ?? PRODUCTS));
  // The agreement name carries the requested product id, and the numeric id 91 shows that
  // conversion turns it into text.
  calls.mineInsuranceProtocolList.mockImplementation((id) => Promise.resolve(ok([{ agreementId: 91, agreementName: `条款${String(id)}`, filePath: 'https://x/a.pdf' }])));
  const presenter = new MineInsurancePayPresenter(options.isRenewal ?? null);
  presenter.attach(navigation);
  // `onInitState` starts its loads without returning a promise, so the waiting has to be done
  // here.
  await flush();
  return presenter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userInfoModel.accessToken = 'token';
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
  routes.navigateTo.mockResolvedValue(undefined);
  routes.navigateToLogin.mockResolvedValue(undefined);
  calls.pointRequest.mockResolvedValue(response(''));
});

afterEach(() => {
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

// 9.9 is still short and 9.91 is not, which fixes the limit as inclusive. Whole prices keep one
// decimal, and a missing price takes the long table.
test.each<[number | undefined, string, boolean]>([
  [9.9, '9.9', true],
  [9.91, '9.91', false],
  [10, '10.0', false],
  [29.9, '29.9', false],
  [30, '30.0', false],
  [undefined, '--', false],
])('price %p reads %p; short table: %p', (price, label, isShort) => {
  expect([priceText(price), isShortCoverage(price)]).toEqual([label, isShort]);
});

// With two products, '5' is past the end, while 'x' and '-1' fail the digits-only pattern; all of
// them fall back to tab 0.
test.each<[string | null, number]>([
  ['1', 1],
  ['5', 0],
  ['x', 0],
  ['-1', 0],
  [null, 0],
])('isRenewal %p opens tab %p', (isRenewal, tab) => {
  expect(initialTab(isRenewal, 2)).toBe(tab);
});

test('tabs by price; the first product\u2019s agreements; the next tab asks for its own and drops a late answer', async () => {
  const presenter = await opened();
  expect(presenter.tabLabels).toEqual(['9.9', '29.9']);
  expect(calls.mineInsuranceProtocolList).toHaveBeenCalledWith('7001');
  expect(presenter.agreementList[0].agreementId).toBe('91');
  expect(presenter.isPurchaseBarShown).toBe(true);

  // Holds the resolver of the second product's request, so the test decides when that answer
  // arrives.
  let late: (value: unknown) => void = () => undefined;
  calls.mineInsuranceProtocolList.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)) as never);
  presenter.tabs?.animateTo(1);
  // Going back to the first tab asks for 7001 again, and this time the answer is an empty list.
  calls.mineInsuranceProtocolList.mockImplementationOnce(() => Promise.resolve(ok([])) as never);
  presenter.tabs?.animateTo(0);
  await flush();
  // The answer for 7002 arrives while 7001 is selected, so it must be dropped; if it were kept,
  // '尊享条款' would show up in the list below.
  late(ok([{ agreementName: '尊享条款' }]));
  await flush();
  expect(presenter.agreementList.map((a) => a.agreementName)).toEqual([]);
  expect(presenter.selected?.insuranceId).toBe('7001');
});

test('isRenewal "1": the second tab first, its agreements first, no purchase bar', async () => {
  const presenter = await opened({ isRenewal: '1' });
  expect(presenter.tabs?.index).toBe(1);
  // One call proves that the controller starts on tab 1; starting on 0 and moving would also have
  // asked for 7001.
  expect(calls.mineInsuranceProtocolList).toHaveBeenCalledTimes(1);
  expect(calls.mineInsuranceProtocolList).toHaveBeenCalledWith('7002');
  expect(presenter.isPurchaseBarShown).toBe(false);
});

test('an empty product list: no tabs and no bar', async () => {
  const presenter = await opened({ products: [] });
  expect(presenter.tabs).toBeNull();
  expect(presenter.isPurchaseBarShown).toBe(false);
});

test('the room picker: the first room at once; confirming the third sends its contract; cancelling keeps the room', async () => {
  const presenter = await opened();
  expect(presenter.roomText).toBe('望京店 | 3-1203');
  presenter.onChoiceContract();
  expect(presenter.pickerLabels).toHaveLength(3);
  // Cancelling closes the picker without touching the room chosen before.
  presenter.onCancelContract();
  expect([presenter.isPickerOpen, presenter.roomText]).toEqual([false, '望京店 | 3-1203']);
  presenter.onChoiceContract();
  // Index 2 is the third contract, so both the label and the later request must switch to c3.
  presenter.onConfirmContract(2);
  expect(presenter.roomText).toBe('三里屯店 | A-0712');
  calls.mineSaveInsurance.mockResolvedValueOnce(ok({ orderId: 'INS1' }));
  await presenter.onPayInsurance();
  // The contract comes from the picker, the product from the open tab 0 and the member from the
  // login.
  expect(calls.mineSaveInsurance).toHaveBeenCalledWith(false, 'c3', '7001', '10001');
});

test('a purchase replaces the screen with the new order\u2019s bills, then sends the event; a second tap waits', async () => {
  const presenter = await opened();
  presenter.onChoiceContract();
  presenter.onConfirmContract(1);
  // Keeps the purchase unanswered, so that the second tap falls while the first is still running.
  let answer: (value: unknown) => void = () => undefined;
  calls.mineSaveInsurance.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
  const first = presenter.onPayInsurance();
  // This call returns at the `isPurchasing` check and sends nothing, which the call count below
  // confirms.
  void presenter.onPayInsurance();
  answer(ok({ orderId: 'INS9' }));
  await first;
  expect(calls.mineSaveInsurance).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith('投保成功');
  // `rentalContractId` carries the new order's id, not the contract's c2; the final `true` asks
  // for the screen to be replaced.
  expect(routes.navigateTo).toHaveBeenCalledWith(navigation, 'mine/not/pay/bill/page/', { communityId: '1402', rentalContractId: 'INS9' }, true);
  expect(calls.pointRequest).toHaveBeenCalledWith(
    { functionId: 10026, functionName: '购买保险', functionType: '业务类', functionLabel: '', fromPage: 'mine/insurance/page/' },
    expect.objectContaining({ pageName: '保险购买页', pageId: '10026' }),
  );
  // Jest numbers calls across all mocks, so the two order numbers can be compared: the navigation
  // must have started before the event went out.
  expect(routes.navigateTo.mock.invocationCallOrder[0]).toBeLessThan(calls.pointRequest.mock.invocationCallOrder[0]);
});

test('a failed purchase: "好滴" replaces the screen with the community\u2019s bills; no event', async () => {
  const presenter = await opened();
  calls.mineSaveInsurance.mockResolvedValueOnce(response({ success: false, code: 500, msg: '该房间已投保' }));
  await presenter.onPayInsurance();
  // The server's message reaches the hint as its text, and the hint's button callback is taken out
  // so the test can tap it.
  const [, text, options] = jest.mocked(showHint).mock.calls[0] as [unknown, string, { btnTap?: () => void }];
  expect(text).toBe('该房间已投保');
  // Nothing opens until the button is tapped.
  expect(routes.navigateTo).not.toHaveBeenCalled();
  options.btnTap?.();
  await flush();
  // No order exists after a failure, so the parameters hold the community alone.
  expect(routes.navigateTo).toHaveBeenCalledWith(navigation, 'mine/not/pay/bill/page/', { communityId: '1385' }, true);
  expect(calls.pointRequest).not.toHaveBeenCalled();
});

test('no stored contract: the room says so and the purchase sends nothing; logged out, the login opens first', async () => {
  const presenter = await opened({ contracts: null });
  expect(presenter.roomText).toBe(NO_ROOM_TEXT);
  // Still logged in here, so the call passes the login check and stops at the missing contract.
  await presenter.onPayInsurance();
  expect(showToast).toHaveBeenCalledWith(NO_CONTRACT_TEXT);
  // Now both the login and the contract are missing; the login must win because it is checked
  // first.
  userInfoModel.accessToken = null;
  await presenter.onPayInsurance();
  expect(routes.navigateToLogin).toHaveBeenCalledWith(navigation);
  expect(calls.mineSaveInsurance).not.toHaveBeenCalled();
});

test('an agreement opens through the stored-document helper under its id, titled "保险条款"', async () => {
  const presenter = await opened();
  await presenter.onNavigateToPDF(0);
  // The key is the agreement id as text, and the title is the fixed one rather than the
  // agreement's own name.
  expect(openStoredDocument).toHaveBeenCalledWith(navigation, { address: 'https://x/a.pdf', title: '保险条款', key: '91' });
});
