/*
 * Checks the insurance list presenter with a mocked list request, mocked navigation and a mocked
 * hint dialog. The pure helpers for badges and cards are tested through tables of cases. The tab
 * tests attach a presenter, let the requests settle with `flush` and then read its getters. The
 * last group checks the JSON conversion that those getters depend on, mainly which ids become text
 * and which values stay numbers.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { showHintDialog } from '../../utils/hint';
import { badgeOf, MineInsurancePresenter, policyCard } from './mine_insurance_presenter';

jest.mock('../../common/http_controller', () => ({ HttpController: { mineInsuranceList: jest.fn() } }));
// The real exports are kept and `Routes` alone is replaced, with the one path that the buy button
// needs.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { mineInsurancePayPage: 'mine/insurance/pay/page/', navigateTo: jest.fn() },
}));
jest.mock('../../utils/hint', () => ({ ...jest.requireActual('../../utils/hint'), showHintDialog: jest.fn() }));

const calls = jest.mocked(HttpController);
const ok = (data: unknown) => response({ success: true, code: 0, msg: '', data });

async function flush(): Promise<void> {
  // The presenter starts its requests without handing back a promise, so the test gives the
  // pending callbacks several turns to run.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(Routes.navigateTo).mockResolvedValue(undefined);
  // The member id 10001 comes from this shared model and must appear in each list request checked
  // below.
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
});

afterEach(() => {
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

// An unknown or missing status falls back to the ended badge. The last row shows that history wins
// over the status: 30 would otherwise be in force.
test.each<[unknown, boolean, string]>([
  [30, false, 'mine/insurance_keeping.svg'],
  [50, false, 'mine/insurance_wait_keep'],
  [40, false, 'mine/insurance_fail.svg'],
  [undefined, false, 'mine/insurance_fail.svg'],
  [30, true, 'mine/insurance_fail.svg'],
])('status %p (history %p) has the badge %p', (status, isHistory, badge) => {
  expect(badgeOf(status, isHistory)).toBe(badge);
});

test.each([
  [false, ''],
  [true, '未知'],
])('a policy without a name on the history tab %p is titled %p; a missing start leaves "至" and the end', (isHistory, title) => {
  // Neither a name nor a start date is given, so the card shows both fallbacks at once; the
  // separator stays even though nothing precedes it.
  const card = policyCard(JsonConvert.fromJsonAsT('MineInsuranceData', { communityName: '望京店', houseName: '3-1203', terminationDate: '2027-02-28' })!, isHistory);
  expect(card).toMatchObject({ title, communityNameRoomId: '望京店 | 3-1203', insuranceTime: '至2027-02-28' });
});

test('the current tab asks for states 30 and 50 as numbers; "立即购买" only while nothing is in force', async () => {
  // Answers by the requested status: one waiting policy for 50 and nothing for 30.
  calls.mineInsuranceList.mockImplementation((_m, status) => Promise.resolve(ok(status === 50 ? [{ insuranceName: '基础版', status: 50 }] : [])));
  const presenter = new MineInsurancePresenter(0, '1');
  presenter.attach({});
  await flush();
  // Comparing the whole call list fixes the order of the two requests, their number and the
  // numeric type of the status.
  expect(calls.mineInsuranceList.mock.calls).toEqual([['10001', 30], ['10001', 50]]);
  expect(presenter.cards.map((c) => c.badge)).toEqual(['mine/insurance_wait_keep']);
  // A waiting policy alone does not hide the buy button.
  expect(presenter.isBuyShown).toBe(true);
  // Both requests now return a policy in force, so the in-force list is filled after the refresh.
  calls.mineInsuranceList.mockImplementation(() => Promise.resolve(ok([{ status: 30 }])));
  await presenter.onRefresh();
  // `onRefresh` resolves before the answers arrive, so awaiting it is not enough.
  await flush();
  expect(presenter.isBuyShown).toBe(false);
});

test('the history tab asks for state 40; the claim hint toggles', async () => {
  calls.mineInsuranceList.mockResolvedValue(ok([{ status: 40 }]));
  const presenter = new MineInsurancePresenter(1, null);
  presenter.attach({});
  await flush();
  expect(calls.mineInsuranceList).toHaveBeenCalledWith('10001', 40);
  // The claim hint starts visible and each toggle flips it, independent of the loaded list.
  expect(presenter.isClaimHintShown).toBe(true);
  presenter.onToggleClaimHint();
  expect(presenter.isClaimHintShown).toBe(false);
  presenter.onToggleClaimHint();
  expect(presenter.isClaimHintShown).toBe(true);
});

// Only '0' blocks the purchase; a null value opens the page just as '1' does.
test.each([
  ['0', 'hint'],
  ['1', 'open'],
  [null, 'open'],
])('"立即购买" with hasContract %p: %s', (hasContract, outcome) => {
  const presenter = new MineInsurancePresenter(0, hasContract);
  // Setting the context directly, without `attach`, keeps the list requests out of this test.
  presenter.context = {};
  presenter.onNavigateToPay(hasContract);
  if (outcome === 'hint') {
    expect(showHintDialog).toHaveBeenCalledWith({}, '入住后才可操作哦~', { title: '温馨提示' });
    expect(Routes.navigateTo).not.toHaveBeenCalled();
  } else {
    expect(Routes.navigateTo).toHaveBeenCalledWith({}, 'mine/insurance/pay/page/');
  }
});

describe('insurance records', () => {
  it('a numeric agreement id reads as text, a whole price as a real, a missing list stays null', () => {
    expect(JsonConvert.fromJsonAsT('MineInsuranceProtocolData', { agreementId: 7101 })?.agreementId).toBe('7101');
    expect(JsonConvert.fromJsonAsT('MineInsuranceProjectData', { price: 30 })?.price).toBe(30);
    // The trailing `?? null` accepts either null or undefined for the missing list; what matters
    // is that no empty array is made up.
    expect(JsonConvert.fromJsonAsT('MineInsuranceEntity', { code: 0, data: null })?.data ?? null).toBeNull();
    // Unlike the agreement id above, these stay numbers; `badgeOf` compares the status strictly,
    // so a text "50" would get the wrong badge.
    const policy = JsonConvert.fromJsonAsT('MineInsuranceData', { insuranceId: 7001, status: 50 });
    expect([policy?.insuranceId, policy?.status]).toEqual([7001, 50]);
  });
});
