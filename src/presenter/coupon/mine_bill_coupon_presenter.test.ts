/*
 * Drives the coupon presenter through its public methods with the two coupon requests, navigation
 * and toasts mocked. Most tests open a presenter on the same four subjects, tap coupons by subject
 * and position, and then check the selection or the result handed back on closing. Positions refer
 * to the filtered list, in which only the first two subjects remain.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { MineBillCouponPresenter } from './mine_bill_coupon_presenter';

jest.mock('../../common/http_controller', () => ({ HttpController: { mineBillCoupon: jest.fn(), mineBillCanNotUseCoupon: jest.fn() } }));
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { homeTicketLimitPage: 'home/ticket/limit/page/', navigateTo: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

const calls = jest.mocked(HttpController);
/**
 * Wraps data in the successful envelope that both coupon requests answer with.
 */
const ok = (data: unknown) => response({ success: true, code: 0, msg: '', data });

/**
 * The presenter starts its loads without handing out their promises, so tests let ten timer rounds
 * pass for the callbacks to finish.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * An undefined flag is left out of the object altogether, which imitates a server that does not
 * send the field.
 */
const coupon = (id: string, combinable: boolean | undefined, extra: Record<string, unknown> = {}) => ({
  memberCouponId: id,
  couponTemplateName: `券${id}`,
  ...(combinable === undefined ? {} : { isUsedWithOther: combinable }),
  ...extra,
});

// Subject 0: four combinable (c1–c4) and a single-use one (s1); subject 1 shares c1; subject 2 has no matches.
const SUBJECTS = [
  { subjectId: '1', subjectName: '房租', hasMatchCoupon: true, memberCouponVoList: [coupon('1', true), coupon('2', true), coupon('3', true), coupon('4', true), coupon('9', false)] },
  { subjectId: '2', subjectName: '物业费', hasMatchCoupon: true, memberCouponVoList: [coupon('1', true), coupon('5', undefined)] },
  { subjectId: '3', subjectName: '水费', hasMatchCoupon: false, memberCouponVoList: [] },
  { subjectId: '4', subjectName: '押金', memberCouponVoList: [coupon('6', true)] },
];
const BILLS = JSON.stringify([{ accountBillId: 'b0', totalAmount: 100 }]);

/**
 * Builds and attaches a presenter, then waits for both loads. The earlier choice is passed as JSON
 * text, the form the constructor takes.
 */
async function opened(earlier: unknown[] | null = null, bills: string | null = BILLS) {
  calls.mineBillCoupon.mockResolvedValue(ok(SUBJECTS));
  // The type is the number 3 here, and it is set only on this unusable coupon; the store link test
  // relies on both.
  calls.mineBillCanNotUseCoupon.mockResolvedValue(ok([{ subjectName: '房租', memberCouponVoList: [coupon('8', true, { customCouponType: 3 })] }]));
  const presenter = new MineBillCouponPresenter(bills, earlier === null ? null : JSON.stringify(earlier));
  presenter.attach({});
  await flush();
  return presenter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
  jest.mocked(Routes.navigateTo).mockResolvedValue(undefined);
});

afterEach(() => {
  // The user model is shared by the whole module, so the member set above is taken out again.
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

test('the bills go to the server decoded and unchanged; subjects without matches are dropped', async () => {
  const presenter = await opened();
  expect(calls.mineBillCoupon).toHaveBeenCalledWith([{ accountBillId: 'b0', totalAmount: 100 }], '10001');
  // Subject 3 has the flag false and subject 4 has none; only an explicit true is kept.
  expect(presenter.usableSubjects.map((s) => s.subjectId)).toEqual(['1', '2']);
  expect(presenter.selection).toEqual([[], []]);
  expect(presenter.unusableSubjects).toHaveLength(1);
});

test('without bills nothing is asked and "确定" returns an empty choice', async () => {
  const presenter = await opened(null, null);
  expect(calls.mineBillCoupon).not.toHaveBeenCalled();
  presenter.onHandleCouponToBill();
  // An empty list means that nothing was chosen, which differs from the null data of "不使用优惠券".
  expect(Routes.pop).toHaveBeenCalledWith({}, { title: '', data: [] });
});

describe('the selectable rule of a subject', () => {
  // Lists the positions in subject 0 that may be tapped; coupons already chosen are among them,
  // since they can be deselected.
  const selectable = (p: MineBillCouponPresenter) => [0, 1, 2, 3, 4].filter((c) => p.onHandleCouponState(0, c));
  it.each<[string, number[], number[], number[]]>([
    ['nothing chosen: all', [], [], [0, 1, 2, 3, 4]],
    ['one combinable: combinable ones only', [0], [], [0, 1, 2, 3]],
    ['three combinable: only those three', [0, 1, 2], [], [0, 1, 2]],
    ['a fourth combinable is refused', [0, 1, 2, 3], [], [0, 1, 2]],
    ['one of three deselected: combinable again', [0, 1, 2], [1], [0, 1, 2, 3]],
    ['single-use first: only itself', [4], [], [4]],
    ['combinable then single-use: refused', [0, 4], [], [0, 1, 2, 3]],
    ['single-use deselected: all again', [4], [4], [0, 1, 2, 3, 4]],
  ])('%s', async (_name, taps, untaps, expected) => {
    const presenter = await opened();
    for (const c of taps) presenter.onClickCoupon(0, c);
    // Deselecting is a second tap on the same position. A refused tap leaves the selection as it
    // was, so the taps [0, 4] end with only 0 chosen.
    for (const c of untaps) presenter.onClickCoupon(0, c);
    expect(selectable(presenter)).toEqual(expected);
  });

  it('a coupon without the flag counts as single-use; subjects do not affect each other', async () => {
    const presenter = await opened();
    presenter.onClickCoupon(1, 1);
    // Coupon 5 is alone in its subject, so even the combinable coupon 1 beside it is refused,
    // while subject 0 stays open.
    expect(presenter.onHandleCouponState(1, 0)).toBe(false);
    expect(presenter.onHandleCouponState(0, 1)).toBe(true);
  });
});

test('a coupon listed under two subjects is chosen, shown and returned once', async () => {
  const presenter = await opened();
  presenter.onClickCoupon(0, 0);
  // Coupon 1 is held by subject 0, so its entry in subject 1 is blocked and the tap on it below
  // does nothing.
  expect(presenter.onHandleCouponState(1, 0)).toBe(false);
  presenter.onClickCoupon(1, 0);
  presenter.onClickCoupon(0, 1);
  presenter.onHandleCouponToBill();
  const result = jest.mocked(Routes.pop).mock.calls[0][1] as { title: string; data: { memberCouponId: string }[] };
  expect(result.title).toBe('券1,券2');
  expect(result.data.map((c) => c.memberCouponId)).toEqual(['1', '2']);
  // The fixture sets three fields, yet the returned object carries every key the entity writes
  // out.
  expect(Object.keys(result.data[0])).toHaveLength(51);
});

test('choices are returned by subject first, then by the order chosen', async () => {
  const presenter = await opened();
  presenter.onClickCoupon(1, 1);
  presenter.onClickCoupon(0, 2);
  presenter.onClickCoupon(0, 1);
  // Coupon 5 was tapped first but belongs to subject 1, so it comes last; within subject 0 the tap
  // order 3, 2 is kept.
  expect(presenter.result().title).toBe('券3,券2,券5');
});

describe('"不使用优惠券"', () => {
  it('empties every selection; a coupon tap clears it; set, it wins at "确定"', async () => {
    const presenter = await opened();
    presenter.onClickCoupon(0, 0);
    presenter.onToggleNoCoupon();
    expect(presenter.selection).toEqual([[], []]);
    expect(presenter.result()).toEqual({ title: '不使用优惠券', data: null });
    presenter.onClickCoupon(0, 1);
    expect(presenter.isNoCoupon).toBe(false);
    presenter.onToggleNoCoupon();
    // Switching the flag on and off again does not bring back coupon 2, because switching it on
    // had already emptied the lists.
    presenter.onToggleNoCoupon();
    expect(presenter.result()).toEqual({ title: '', data: [] });
  });

  it('a flag set before the late restore keeps its value and wins', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the answer back so that the flag can be set while no subjects are loaded yet.
    calls.mineBillCoupon.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    calls.mineBillCanNotUseCoupon.mockResolvedValue(ok([]));
    const presenter = new MineBillCouponPresenter(BILLS, JSON.stringify([{ memberCouponId: '2' }]));
    presenter.attach({});
    presenter.onToggleNoCoupon();
    answer(ok(SUBJECTS));
    await flush();
    // The restore fills the selection without touching the flag, so both are set at once and the
    // result has to prefer the flag.
    expect(presenter.selection).toEqual([[1], []]);
    expect(presenter.result()).toEqual({ title: '不使用优惠券', data: null });
  });
});

// Expected values are positions per subject. Ids 3 and 2 give [2, 1], so the earlier order
// survives, and id 1 lands in subject 0 because the search stops at its first match.
test.each<[string, unknown[], number[][]]>([
  ['one subject', [{ memberCouponId: '3' }, { memberCouponId: '2' }], [[2, 1], []]],
  ['two subjects', [{ memberCouponId: '5' }, { memberCouponId: '4' }], [[3], [1]]],
  ['a coupon of two subjects comes back once', [{ memberCouponId: '1' }], [[0], []]],
  ['an unknown id is skipped', [{ memberCouponId: '77' }], [[], []]],
])('the earlier choice is restored by id: %s', async (_name, earlier, expected) => {
  const presenter = await opened(earlier);
  expect(presenter.selection).toEqual(expected);
});

test('the store link sends the coupon type as text, from the list it belongs to', async () => {
  const presenter = await opened();
  // Kind 1 selects the unusable list; the usable coupon at the same position has no type to send.
  presenter.onNavigateToLimitList(0, 0, 1);
  expect(Routes.navigateTo).toHaveBeenCalledWith({}, 'home/ticket/limit/page/', { customCouponType: '3' });
});
