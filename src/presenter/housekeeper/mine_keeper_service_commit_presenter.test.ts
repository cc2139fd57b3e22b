/*
 * Drives the presenter of the renewal and room-change forms as a page would: open it with stored
 * contracts, choose through its picker slot, then commit and compare the arguments sent. Requests,
 * navigation, toasts and hints are replaced by mocks, while the picker and the JSON conversion run
 * for real. Contracts come first, since the chosen room decides the community whose room types are
 * loaded and the ids that go out. Much of the room-change part guards one rule: the room type
 * shown in the row is the one submitted.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { showHint } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import { insuranceRowTexts, MineKeeperServiceCommitPresenter } from './mine_keeper_service_commit_presenter';

// Jest hoists these mocks above the imports, so the presenter already receives them when its
// module loads. A request method missing from this object would be undefined, so a presenter that
// starts using another one needs it added here.
jest.mock('../../common/http_controller', () => ({
  HttpController: {
    homeHouseStyle: jest.fn(),
    mineInsuranceProjectList: jest.fn(),
    mineApplyContinueRent: jest.fn(),
    mineApplyChangeRoom: jest.fn(),
  },
}));
// Route paths keep their real values, so expectations can name Routes.mineInsurancePayPage;
// navigation and pop merely record their calls.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { ...jest.requireActual('../../common/routes').Routes, navigateTo: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ ...jest.requireActual('../../utils/hint'), showHint: jest.fn() }));

const calls = jest.mocked(HttpController);
const context = { name: 'navigation' };
const envelope = (data: unknown) => response({ success: true, code: 0, msg: '操作成功', data });

/**
 * The first contract carries numeric ids and the second text ids, yet the expected requests hold
 * text for both, such as '1001' and '1009'. The second also lacks a renter name, and its room type
 * is absent from its community's list below, which sets up the fallback cases.
 */
const CONTRACTS = {
  code: 0,
  success: true,
  data: [
    { rentalContractId: 1001, communityId: 1385, communityName: '栖乐公寓·望京店', rentRelateName: '3-1203', houseStyleName: '精装一居室', endDate: '2021-06-30', renterName: '张晓雯' },
    { rentalContractId: '1009', communityId: '1402', communityName: '栖乐公寓·酒仙桥店', rentRelateName: '1-1508', houseStyleName: '舒适两居室', endDate: '2021-12-31' },
  ],
};
/**
 * 景观两居室 exists in both communities under different ids, 3302 and 4402, while 精装一居室 belongs to 1385
 * alone. Changing rooms can therefore test both a choice that survives and one that is lost.
 */
const STYLES = {
  '1385': [
    { communityHouseStyleId: '3301', houseStyleName: '精装一居室' },
    { communityHouseStyleId: '3302', houseStyleName: '景观两居室' },
  ],
  '1402': [
    { communityHouseStyleId: '4401', houseStyleName: '酒仙桥一居' },
    { communityHouseStyleId: '4402', houseStyleName: '景观两居室' },
  ],
};
const PRODUCTS = [
  { insuranceId: 'INS-1', price: 9.9 },
  { insuranceId: 'INS-2', price: 19.9 },
];

/**
 * Loading runs in stages: the stored contracts are read, then requests start from them, then their
 * answers are applied. Several timer turns let such chained promises settle without the tests
 * knowing how many steps there are.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Opens a form and waits for its first loads; index '0' is the renewal and '1' the room change.
 * The contract spy is set before the presenter exists so that the first read finds it, and null
 * means nothing is stored.
 */
async function opened(index: string, contracts: unknown = CONTRACTS) {
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(contracts === null ? null : JsonConvert.fromJsonAsT('MineUsefulContractEntity', contracts));
  const presenter = new MineKeeperServiceCommitPresenter(index, 'x');
  presenter.attach(context);
  await flush();
  return presenter;
}

/**
 * Takes the text from the open sheet itself, so index and value agree. The throw matters because
 * the slot's confirmList merely redraws when no list is open, and a test would then go on with
 * nothing chosen.
 */
function confirmList(presenter: MineKeeperServiceCommitPresenter, index: number): void {
  const request = presenter.picker.open;
  if (request?.kind !== 'list') throw new Error('no list picker');
  presenter.picker.confirmList([index], [request.columns[0][index]]);
}

beforeEach(() => {
  // Clearing forgets recorded calls but not implementations, so the default answers are set again
  // below. That also replaces a lasting answer left by an earlier test, such as a failed room-type
  // load.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', memberName: '会员张' } });
  // Answers by community id, as text or number; an unknown community gets an empty list.
  calls.homeHouseStyle.mockImplementation((id) => Promise.resolve(envelope(STYLES[String(id) as '1385'] ?? [])));
  calls.mineInsuranceProjectList.mockResolvedValue(envelope(PRODUCTS));
  calls.mineApplyContinueRent.mockResolvedValue(envelope(null));
  calls.mineApplyChangeRoom.mockResolvedValue(envelope(null));
  jest.mocked(Routes.navigateTo).mockResolvedValue(undefined);
});

afterEach(() => {
  // The signed-in member lives in a shared module object, not in the presenter, so it is cleared
  // here.
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

describe('renewal', () => {
  test('the first room and product at start; the second room changes the rows and the body', async () => {
    const presenter = await opened('0');
    expect(presenter.roomText).toBe('栖乐公寓·望京店 | 3-1203');
    expect(presenter.renewMonths).toBe(12);
    expect(presenter.renewalPeriodText).toBe('2021-7-1至2022-6-30');
    expect(presenter.insuranceIndex).toBe(0);

    // The second lease ends 2021-12-31, which moves the period even before another term is chosen.
    presenter.onChoiceContract();
    confirmList(presenter, 1);
    expect(presenter.roomText).toBe('栖乐公寓·酒仙桥店 | 1-1508');
    // No renter on the second contract: the member's name.
    expect(presenter.renterText).toBe('会员张');
    presenter.onChoiceContinueRentMonth();
    // Row 0 of the term sheet is one month: 2021-12-31 gives 2022-1-1 to 2022-1-31, and the
    // request below ends with 1.
    confirmList(presenter, 0);
    expect(presenter.renewalPeriodText).toBe('2022-1-1至2022-1-31');

    await presenter.onCommitContinueRentApply();
    expect(calls.mineApplyContinueRent).toHaveBeenCalledWith('1402', 'INS-1', '10001', '1009', 1);
    expect(showToast).toHaveBeenCalledWith('提交成功!');
    expect(Routes.pop).toHaveBeenCalledWith(context, 'continue');
  });

  test('insurance rows: texts, untick to none, another row alone; the help mark keeps the choice', async () => {
    expect(insuranceRowTexts({ price: 9.9 } as never)).toEqual({ label: '标准保障', price: '9.9元/月', covers: ['意外保30万', '房屋保30万', '财产保4千'] });
    expect(insuranceRowTexts({ price: 19.9 } as never)).toEqual({
      label: '尊享保障',
      price: '19.9元/月',
      covers: ['意外保30万', '        房屋保30万', '提前退租保7千'],
    });
    expect(insuranceRowTexts({ price: 30 } as never).price).toBe('30.0元/月');

    const presenter = await opened('0');
    presenter.onInsuranceHelp(1);
    expect(Routes.navigateTo).toHaveBeenCalledWith(context, Routes.mineInsurancePayPage, { isRenewal: '1' });
    expect(presenter.insuranceIndex).toBe(0);
    // Row 0 was preselected, so tapping it removes the tick and the insurance id goes out as null,
    // with the default term of 12.
    presenter.onTapInsurance(0);
    await presenter.onCommitContinueRentApply();
    expect(calls.mineApplyContinueRent).toHaveBeenLastCalledWith('1385', null, '10001', '1001', 12);
    presenter.onTapInsurance(1);
    expect(presenter.insuranceIndex).toBe(1);
  });

  test('a refused renewal shows the hint and keeps the page; a second tap while pending sends nothing', async () => {
    const presenter = await opened('0');
    let finish: (value: ReturnType<typeof envelope>) => void = () => undefined;
    // The answer is held back so that the first submission is still pending when the second tap
    // comes.
    calls.mineApplyContinueRent.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const first = presenter.onCommitContinueRentApply();
    void presenter.onCommitContinueRentApply();
    expect(calls.mineApplyContinueRent).toHaveBeenCalledTimes(1);
    finish(response({ success: false, code: 1, msg: '该合同已有待处理的续租申请', data: null }));
    await first;
    expect(showHint).toHaveBeenCalledWith(context, '该合同已有待处理的续租申请', expect.anything());
    expect(Routes.pop).not.toHaveBeenCalled();
    // The refusal must release the pending guard: this tap reaches the server again, making two
    // calls in total.
    await presenter.onCommitContinueRentApply();
    expect(calls.mineApplyContinueRent).toHaveBeenCalledTimes(2);
  });
});

describe('room change', () => {
  // A room-change form with its date already chosen, so a commit gets past the date check. Months
  // count from 0 in Date, so 4 is May and the request carries 2024-05-01.
  async function ready() {
    const presenter = await opened('1');
    presenter.onChoiceChangeHouseTime();
    presenter.picker.confirmDate(new Date(2024, 4, 1));
    return presenter;
  }

  test('the date is asked for first; unpicked, the room type the row shows is sent; "其他" may be empty', async () => {
    const presenter = await opened('1');
    expect(presenter.houseStyleText).toBe('精装一居室');
    await presenter.onChangeHouseCommit();
    expect(showToast).toHaveBeenLastCalledWith('请选择换房日期');
    presenter.onChoiceChangeHouseTime();
    presenter.picker.confirmDate(new Date(2024, 4, 1));
    // Reason 2 is 其他, which sends the typed text; nothing was typed, so the reason argument is an
    // empty string and the commit still goes through.
    presenter.onChooseReason(2);
    await presenter.onChangeHouseCommit();
    expect(calls.mineApplyChangeRoom).toHaveBeenCalledWith('', '1385', '3301', '精装一居室', '10001', '2024-05-01', '', '1001');
  });

  // The last column is the id and name expected in the request, or null where the commit must be
  // held back with a toast.
  test.each([
    ['no loaded type carries the row\u2019s name: the first loaded type', [{ communityHouseStyleId: '3302', houseStyleName: '景观两居室' }, { communityHouseStyleId: '3303', houseStyleName: '复式' }], ['3302', '景观两居室']],
    ['no types loaded', [], null],
    ['the types failed to load', null, null],
  ])('unpicked, %s', async (_name, styles, sent) => {
    // A failed answer and an empty list are different inputs, but both leave no id to send and
    // must end in the same message.
    calls.homeHouseStyle.mockResolvedValue(styles === null ? response({ success: false, code: 1, msg: '房型查询失败' }) : envelope(styles));
    const presenter = await opened('1');
    // The row shows the type that goes out.
    expect(presenter.houseStyleText).toBe(sent?.[1] ?? '精装一居室');
    presenter.onChoiceChangeHouseTime();
    presenter.picker.confirmDate(new Date(2024, 4, 1));
    await presenter.onChangeHouseCommit();
    if (sent === null) {
      expect(showToast).toHaveBeenLastCalledWith('房型还未加载成功，请稍后再试');
      expect(calls.mineApplyChangeRoom).not.toHaveBeenCalled();
    } else {
      expect(calls.mineApplyChangeRoom).toHaveBeenCalledWith('', '1385', ...sent, '10001', '2024-05-01', '天花板漏水', '1001');
    }
    expect(calls.mineApplyChangeRoom.mock.calls.flat()).not.toContain('3244');
  });

  test.each([
    [0, '', '天花板漏水'],
    [1, '楼上太吵', '墙壁掉皮'],
    [2, '楼上太吵', '楼上太吵'],
  ])('reason %s with other text %p sends %p', async (reasonIndex, otherText, reason) => {
    const presenter = await ready();
    // The text is typed while 其他 is chosen and the reason is switched afterwards. With reason 1,
    // 墙壁掉皮 goes out although 楼上太吵 was typed, so leftover text must not leak into a fixed reason.
    presenter.onChooseReason(2);
    presenter.onChangeReasonText(otherText);
    presenter.onChooseReason(reasonIndex);
    presenter.onChangeRequireText('朝南');
    presenter.onChoiceHouseStyle();
    confirmList(presenter, 1);
    await presenter.onChangeHouseCommit();
    expect(calls.mineApplyChangeRoom).toHaveBeenCalledWith('朝南', '1385', '3302', '景观两居室', '10001', '2024-05-01', reason, '1001');
    expect(Routes.pop).toHaveBeenCalledWith(context, 'ref');
  });

  test('another community\u2019s room loads its types: a picked type it lacks gives way to the one sent; a late answer is dropped', async () => {
    const presenter = await ready();
    presenter.onChoiceHouseStyle();
    confirmList(presenter, 0);

    let late: (value: ReturnType<typeof envelope>) => void = () => undefined;
    // Holds back only the next request, the first one for community 1402; later requests get the
    // default answers.
    calls.homeHouseStyle.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    presenter.onChoiceContract();
    confirmList(presenter, 1);
    // Until its own types arrive nothing is sent.
    await presenter.onChangeHouseCommit();
    expect(showToast).toHaveBeenLastCalledWith('房型还未加载成功，请稍后再试');
    // Going back to 1385 and again to 1402 starts two newer requests, so the held one is outdated
    // even though it asked for the community now selected. Comparing community ids alone would not
    // reject it.
    presenter.onChoiceContract();
    confirmList(presenter, 0);
    presenter.onChoiceContract();
    confirmList(presenter, 1);
    await flush();
    // The outdated request is answered with 1385's types on purpose: had it been accepted, the row
    // and the sheet below would show the wrong list.
    late(envelope(STYLES['1385']));
    await flush();

    expect(calls.homeHouseStyle.mock.calls.map((c) => c[0])).toEqual(['1385', '1402', '1385', '1402']);
    // 精装一居室 is not among 1402's types, nor is the room's own 舒适两居室: the first type goes, and shows.
    expect(presenter.houseStyleText).toBe('酒仙桥一居');
    presenter.onChoiceHouseStyle();
    expect(presenter.picker.open).toMatchObject({ columns: [['酒仙桥一居', '景观两居室']] });
    presenter.picker.cancel();
    await presenter.onChangeHouseCommit();
    expect(calls.mineApplyChangeRoom).toHaveBeenCalledWith('', '1402', '4401', '酒仙桥一居', '10001', '2024-05-01', '天花板漏水', '1009');
  });

  test('a picked type the other community has stays picked, with that community\u2019s id', async () => {
    const presenter = await ready();
    presenter.onChoiceHouseStyle();
    confirmList(presenter, 1);
    presenter.onChoiceContract();
    confirmList(presenter, 1);
    await flush();
    // The choice carries over by name, while the id is looked up in the new list: 3302 becomes
    // 4402.
    expect(presenter.houseStyleText).toBe('景观两居室');
    await presenter.onChangeHouseCommit();
    expect(calls.mineApplyChangeRoom).toHaveBeenCalledWith('', '1402', '4402', '景观两居室', '10001', '2024-05-01', '天花板漏水', '1009');
  });

  test('another room of the same community keeps its types; unpicked, the row shows that room\u2019s type', async () => {
    // Same community as the first contract but another room and room type, so only the room's own
    // data should change.
    const second = { ...CONTRACTS.data[0], rentalContractId: '1002', rentRelateName: '2-0806', houseStyleName: '景观两居室' };
    const presenter = await opened('1', { ...CONTRACTS, data: [CONTRACTS.data[0], second] });
    presenter.onChoiceChangeHouseTime();
    presenter.picker.confirmDate(new Date(2024, 4, 1));
    presenter.onChoiceContract();
    confirmList(presenter, 1);
    // The single request is the one made on opening; the loaded list still fits the community.
    expect(calls.homeHouseStyle).toHaveBeenCalledTimes(1);
    expect(presenter.houseStyleText).toBe('景观两居室');
    await presenter.onChangeHouseCommit();
    expect(calls.mineApplyChangeRoom).toHaveBeenCalledWith('', '1385', '3302', '景观两居室', '10001', '2024-05-01', '天花板漏水', '1002');
  });

  test('without stored contracts the type row tells so and nothing is sent; an empty type list says so', async () => {
    const none = await opened('1', null);
    none.onChoiceHouseStyle();
    expect(showToast).toHaveBeenLastCalledWith('亲~还未有生效合同哦~');
    none.onChoiceContract();
    expect(none.picker.open).toBeNull();
    // A date is chosen so that the commit passes the date check and reaches the one for the room
    // type.
    none.onChoiceChangeHouseTime();
    none.picker.confirmDate(new Date(2024, 4, 1));
    await none.onChangeHouseCommit();
    expect(showToast).toHaveBeenLastCalledWith('请选择意向房型');
    expect(calls.mineApplyChangeRoom).not.toHaveBeenCalled();

    // Must be set before the form opens, since the types are requested then and not when the row
    // is tapped.
    calls.homeHouseStyle.mockResolvedValue(envelope([]));
    const empty = await opened('1');
    empty.onChoiceHouseStyle();
    expect(showToast).toHaveBeenLastCalledWith('当前没有其他社区风格了~~');
  });
});

test.each([
  ['a list as text', '[{"id":"1"}]'],
  ['a number as the record', 7],
])('%s for the room types or the insurance products fails with the runner\u2019s toast', async (_kind, data) => {
  calls.homeHouseStyle.mockResolvedValue(envelope(data));
  calls.mineInsuranceProjectList.mockResolvedValue(envelope(data));
  const renewal = await opened('0');
  // One toast for each of the two loads, which shows that the renewal form requests the room types
  // as well as the products.
  expect(jest.mocked(showToast).mock.calls).toEqual([['服务器返回的数据格式有误'], ['服务器返回的数据格式有误']]);
  expect(renewal).toMatchObject({ insuranceProducts: null, houseStyles: null });

  // Without this the toasts of the renewal form would already satisfy the check on the room-change
  // form.
  jest.mocked(showToast).mockClear();
  const change = await opened('1');
  expect(showToast).toHaveBeenCalledWith('服务器返回的数据格式有误');
  expect(change.houseStyles).toBeNull();
});
