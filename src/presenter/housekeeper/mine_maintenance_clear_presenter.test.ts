/*
 * Checks the cleaning and repair presenter while the service calls, navigation, toast and hint are
 * mocked, so a test decides what the server answers and reads back what the presenter asked for.
 * Card tests go through onList, which attaches a presenter, queues an answer and selects the
 * second tab, since that selection is what starts a load. Answers arrive through promises, so a
 * test awaits flush before it reads the presenter's state. Recorded calls are cleared before each
 * test, which the call counts rely on.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { response } from '../../test_support/http_response';
import { DialogUtils } from '../../utils/dialog_utils';
import { showHintDialog } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import { MineMaintenanceClearPresenter } from './mine_maintenance_clear_presenter';

jest.mock('../../common/http_controller', () => ({
  HttpController: {
    mineClearService: jest.fn(),
    mineFixService: jest.fn(),
    mineCancelClearService: jest.fn(),
    mineCancelRepairService: jest.fn(),
  },
}));
// The route names stay real, so the expected page in an assertion is the same constant the
// presenter passes; navigateTo alone is a mock.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { ...jest.requireActual('../../common/routes').Routes, navigateTo: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ ...jest.requireActual('../../utils/hint'), showHintDialog: jest.fn() }));

const calls = jest.mocked(HttpController);
const navigateTo = jest.mocked(Routes.navigateTo);
const context = { name: 'navigation' };
const envelope = (data: unknown) => response({ success: true, code: 0, msg: '操作成功', data });

/**
 * Each timer round lets the promise callbacks queued so far run. Several rounds are needed because
 * one answer can start another request, as a cancel does with its reload.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `extra` is spread last, so it overrides a default even with null or undefined: `{
 * cleanItemPrice: undefined }` really removes the 69.
 */
function clean(state: unknown, extra: Record<string, unknown> = {}) {
  return { cleanRoomId: 'C1', cleanItemName: '日常保洁', cleanItemPrice: 69, cleanStatus: state, communityId: '1385', communityName: '栖乐公寓·望京店', startTime: '2026-01-05 09:00:00', isReview: false, ...extra };
}

async function onList(isClearService: string | null, data: unknown[]) {
  const presenter = new MineMaintenanceClearPresenter(isClearService, '1');
  presenter.attach(context);
  // The answer must be queued before the tab moves, because the tab listener calls the service
  // right away.
  (isClearService === '1' ? calls.mineClearService : calls.mineFixService).mockResolvedValue(envelope(data));
  presenter.controller.animateTo(1);
  await flush();
  return presenter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(DialogUtils, 'showHintDialog').mockImplementation(() => ({ result: Promise.resolve(undefined), close: jest.fn(), isOpen: true }));
  // Resolves as a page closed without a result; onAppointment then stays on the first tab.
  navigateTo.mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

// State 50 offers a review just while isReview is false. The last three rows, an unlisted 30, the
// text '10' and the fraction 10.5, give neither text nor action.
test.each([
  [10, false, '用户申请', 'cancel'],
  [15, false, '用户取消', null],
  [20, false, '管家接单', null],
  [25, false, '管家拒单', null],
  [50, false, '已完成', 'review'],
  [50, true, '已完成', null],
  [30, false, '', null],
  ['10', false, '', null],
  [10.5, false, '', null],
])('state %p reviewed %p: "%s" and %p', async (state, isReview, text, action) => {
  const presenter = await onList('1', [clean(state, { isReview })]);
  expect(presenter.card(0)).toMatchObject({ stateText: text, action });
});

// Null and undefined fall back to an empty text, while a price of 0 still reads "￥0" and an empty
// reply stays '' instead of turning into null.
test.each([
  [{}, { price: '￥69', reply: null, time: '预约时间：2026-01-05 09:00:00' }],
  [{ reply: '' }, { reply: '' }],
  [{ reply: '已上门' }, { reply: '已上门' }],
  [{ cleanItemPrice: null, startTime: null }, { price: '￥', time: '预约时间：' }],
  [{ cleanItemPrice: undefined }, { price: '￥' }],
  [{ cleanItemPrice: 0 }, { price: '￥0' }],
])('card lines of %p', async (extra, lines) => {
  const presenter = await onList('1', [clean(10, extra)]);
  expect(presenter.card(0)).toMatchObject(lines);
});

test('nothing loads at start; each selection of the list tab loads the service’s own list', async () => {
  const presenter = new MineMaintenanceClearPresenter('0', '1');
  presenter.attach(context);
  await flush();
  expect(calls.mineFixService).not.toHaveBeenCalled();
  calls.mineFixService.mockResolvedValue(envelope([]));
  // Tab 1 is selected twice with a return to 0 between, which makes two loads; the return itself
  // loads nothing.
  presenter.controller.animateTo(1);
  presenter.controller.animateTo(0);
  presenter.controller.animateTo(1);
  await flush();
  expect(calls.mineFixService).toHaveBeenCalledTimes(2);
  expect(calls.mineClearService).not.toHaveBeenCalled();
  expect(presenter.tabs).toEqual(['发起预约', '我的维修']);
});

test('a cancel reloads the list, the old one shown until the new answer', async () => {
  const presenter = await onList('1', [clean(10)]);
  calls.mineCancelClearService.mockResolvedValue(envelope(null));
  let finish: (value: ReturnType<typeof envelope>) => void = () => undefined;
  // The executor runs at once, so `finish` is already the real resolver here, and the reload hangs
  // until the test calls it.
  calls.mineClearService.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
  presenter.onCancel(0);
  // The dialog is a mock, so its confirm callback is taken from the recorded call and run by hand.
  jest.mocked(DialogUtils.showHintDialog).mock.calls[0][0].onConfirm?.(jest.fn());
  await flush();
  expect(calls.mineCancelClearService).toHaveBeenCalledWith('C1', '');
  expect(showToast).toHaveBeenCalledWith('清洁申请已取消');
  // The reload leaves `entity` in place until its answer is read, so the card still shows state
  // 10.
  expect(presenter.card(0)?.action).toBe('cancel');
  finish(envelope([clean(15)]));
  await flush();
  expect(presenter.card(0)).toMatchObject({ stateText: '用户取消', action: null });
});

test.each([
  ['1', { reviewsType: '4', type: '7', id: 'C1', title: '清洁' }],
  ['0', { reviewsType: '5', type: '8', id: '85', title: '维修' }],
])('review of kind %s', async (kind, values) => {
  // The repair id is the number 85 and is expected as the text '85', because idText converts it
  // before navigation.
  const record = kind === '1' ? clean(50) : { repairRoomId: 85, repairStatus: 50, isReview: false, communityId: '1385', communityName: '栖乐公寓·望京店' };
  const presenter = await onList(kind, [record]);
  presenter.onNavigateToComment(0);
  expect(navigateTo).toHaveBeenCalledWith(context, Routes.mineReviewsPage, { ...values, communityName: '栖乐公寓·望京店', communityId: '1385' });
});

test('"我要预约": the hint without a contract; a booking result moves to the list', async () => {
  const without = new MineMaintenanceClearPresenter('1', '0');
  without.attach(context);
  without.onAppointment(without.hasContract);
  expect(showHintDialog).toHaveBeenCalledWith(context, '入住后才可操作哦~', { title: '温馨提示' });
  expect(navigateTo).not.toHaveBeenCalled();

  // A null contract passes: '0' is the one value that onAppointment turns away.
  const presenter = new MineMaintenanceClearPresenter('1', null);
  presenter.attach(context);
  calls.mineClearService.mockResolvedValue(envelope([]));
  presenter.onAppointment(presenter.hasContract);
  await flush();
  expect(presenter.controller.index).toBe(0);
  navigateTo.mockResolvedValue('1');
  presenter.onAppointment(presenter.hasContract);
  await flush();
  expect(navigateTo).toHaveBeenLastCalledWith(context, Routes.mineMaintenanceClearAppointmentPage, { isClear: '1' });
  expect(presenter.controller.index).toBe(1);
  // The move to tab 1 fires the listener, so the booking result alone accounts for this single
  // load.
  expect(calls.mineClearService).toHaveBeenCalledTimes(1);
});
