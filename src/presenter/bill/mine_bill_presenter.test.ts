/*
 * Checks what the bill hub sends and opens, with the server calls and the router mocked. Each test
 * attaches a presenter, waits for its loads with `flush`, then switches tabs or taps rows. The
 * stored contracts are set per test, because they decide whether the second tab keeps the server's
 * list.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { MineBillPresenter } from './mine_bill_presenter';

jest.mock('../../common/http_controller', () => ({ HttpController: { minePayBill: jest.fn(), mineLiveInBill: jest.fn() } }));
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { mineNotPayBillPage: 'mine/not/pay/bill/page/', mineBillAlreadyPayPage: 'mine/bill/already/pay/page/', navigateTo: jest.fn() },
}));

const calls = jest.mocked(HttpController);
const ok = (data: unknown) => response({ success: true, code: 0, msg: '', data });

/**
 * Gives pending promise chains ten timer turns to finish, so a load that first reads storage and
 * then calls the server has also settled.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(Routes.navigateTo).mockResolvedValue(undefined);
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
  calls.minePayBill.mockResolvedValue(ok({ miniCommunityAccountBillList: [{ accountBillPayStatus: 1, communityId: '12' }] }));
  calls.mineLiveInBill.mockResolvedValue(ok([{ status: 20, communityId: '7', orderId: '88', communityName: '望京店' }]));
});

afterEach(() => {
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

test('rows open the unpaid bills with the texts of their status, community and order', async () => {
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(JsonConvert.fromJsonAsT('MineUsefulContractEntity', { code: 0, data: [{ rentalContractId: '1001' }] }));
  const presenter = new MineBillPresenter();
  presenter.attach({});
  await flush();
  expect(calls.minePayBill).toHaveBeenCalledWith('0', '10001');
  presenter.onHandleSignPay(0);
  // The server sent the status as the number 1; the route must carry the text '1'.
  expect(Routes.navigateTo).toHaveBeenLastCalledWith({}, 'mine/not/pay/bill/page/', { status: '1', communityId: '12' });
  presenter.tabs.animateTo(1);
  await flush();
  presenter.onHandleLiveIn(0);
  // The contract's `orderId` 88 travels under the name `rentalContractId`.
  expect(Routes.navigateTo).toHaveBeenLastCalledWith({}, 'mine/not/pay/bill/page/', { status: '20', communityId: '7', rentalContractId: '88' });
});

// A null entity and an empty list both count as no contracts. The mocked server still returns one,
// and the request is still made, yet `liveInBills` stays null.
test.each([
  ['nothing stored', null],
  ['no contracts stored', { code: 0, data: [] }],
])('%s: the check-in contracts are dropped whatever the server answers', async (_name, stored) => {
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(stored === null ? null : JsonConvert.fromJsonAsT('MineUsefulContractEntity', stored));
  const presenter = new MineBillPresenter();
  presenter.attach({});
  presenter.tabs.animateTo(1);
  await flush();
  expect(calls.mineLiveInBill).toHaveBeenCalledWith('10001');
  expect(presenter.liveInBills).toBeNull();
});
