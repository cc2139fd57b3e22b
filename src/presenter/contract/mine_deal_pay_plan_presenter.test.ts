/*
 * Tests the payment plan presenter and its amount text with the HTTP controller, the routes and
 * the toast replaced by mocks. The presenter tests attach a real presenter, wait for its opening
 * load to settle and then look at the entity it holds.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { showToast } from '../../utils/toast';
import { amountText, MineDealPayPlanPresenter, NO_ID_TEXT } from './mine_deal_pay_plan_presenter';

jest.mock('../../common/http_controller', () => ({ HttpController: { mineContractPayPlanList: jest.fn() } }));
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { mineBillPage: 'mine/bill/page/', navigateTo: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

const load = jest.mocked(HttpController.mineContractPayPlanList);
/**
 * The success flag and the message both follow from the code, so passing 500 alone makes a
 * refusal.
 */
const envelope = (data: unknown, code = 0) => response({ success: code === 0, code, msg: code === 0 ? '操作成功' : '查询失败', data });

async function opened(id: string | null): Promise<MineDealPayPlanPresenter> {
  const presenter = new MineDealPayPlanPresenter(id);
  presenter.attach({});
  // Five timer turns let the promise chain behind the opening request finish before a test asserts
  // anything.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  return presenter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(Routes.navigateTo).mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

test('without an id: the toast and no request', async () => {
  const presenter = await opened(null);
  expect(showToast).toHaveBeenCalledWith(NO_ID_TEXT);
  expect(load).not.toHaveBeenCalled();
  // "去支付" works whatever the plan shows.
  presenter.onNavigateToPayBill();
  expect(Routes.navigateTo).toHaveBeenCalledWith({}, 'mine/bill/page/');
});

test.each([
  ['an empty list', envelope([]), []],
  ['no data', envelope(undefined), undefined],
  ['a refusal', envelope(null, 500), null],
  ['an unreadable entry', envelope([{ isFirst: 'yes' }]), null],
])('%s', async (_name, answer, held) => {
  load.mockResolvedValue(answer);
  const presenter = await opened('1006');
  expect(load).toHaveBeenCalledWith('1006');
  // A held value of null means no entity was kept at all; otherwise the entity must exist and its
  // data is compared. That separates "no data", where an entity is held, from a refusal.
  expect(held === null ? presenter.payPlanEntity : presenter.payPlanEntity?.data).toEqual(held);
});

test.each([
  [1200, '1200元'],
  ['1200', '1200元'],
  ['5400.00', '5400.00元'],
  [undefined, '元'],
])('the amount %p reads %s', (accountAmount, text) => {
  const plan = JsonConvert.fromJsonAsT('MineContractPayPlanData', { accountAmount });
  // A record that does not convert leaves null here, which fails the comparison instead of
  // throwing.
  expect(plan && amountText(plan)).toBe(text);
});
