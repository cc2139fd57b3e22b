/*
 * Tests the booking form for cleaning ('1') and repair ('0') with a fixed clock, prepared
 * contracts and items per community. `opened` stores the contracts, builds the presenter and waits
 * until the contract and then its items are loaded. Tests then change the choices through the
 * handlers and the picker, commit, and compare the exact arguments sent. The rest covers the
 * default visit time, late item answers, refused bookings and how the entity readers convert
 * values.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { showToast } from '../../utils/toast';
import { defaultVisit, MineMaintenanceClearAppointmentPresenter, startTimeOf } from './mine_maintenance_clear_appointment_presenter';

// `pointRequest` is mocked too, because a successful booking also sends a tracking event.
jest.mock('../../common/http_controller', () => ({
  HttpController: {
    mineClearServiceKinds: jest.fn(),
    mineFixServiceKind: jest.fn(),
    mineApplyClearService: jest.fn(),
    mineApplyFixService: jest.fn(),
    pointRequest: jest.fn(),
  },
}));
// `pop` is replaced so that closing the form can be checked together with its result; the page
// paths stay real.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { ...jest.requireActual('../../common/routes').Routes, pop: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

const calls = jest.mocked(HttpController);
const context = { name: 'navigation' };
const envelope = (data: unknown) => response({ success: true, code: 0, msg: '操作成功', data });
/**
 * Months count from 0, so this is 5 January 2026, 08:15, and the form opens with 09:00 on that
 * day.
 */
const NOW = new Date(2026, 0, 5, 8, 15);

/**
 * The second contract has no `rentalContractId` and a numeric `communityId`, to cover the empty
 * text and the conversion of the id.
 */
const CONTRACTS = {
  code: 0,
  data: [
    { rentalContractId: '1001', communityId: '1385', communityName: '栖乐公寓·望京店', rentRelateName: '3-1203' },
    { communityId: 1402, communityName: '栖乐公寓·酒仙桥店', rentRelateName: '1-1508' },
  ],
};
/**
 * Keyed by community id. '1433' is the fallback community, and its item has no price on purpose;
 * ids appear as text and as numbers.
 */
const CLEAN_ITEMS = {
  '1385': [
    { cleanItemId: '7101', cleanItemName: '日常保洁', cleanItemPrice: 69 },
    { cleanItemId: 7102, cleanItemName: '深度保洁', cleanItemPrice: 159.9 },
  ],
  '1402': [{ cleanItemId: '7201', cleanItemName: '日常保洁', cleanItemPrice: 79 }],
  '1433': [{ cleanItemId: '7301', cleanItemName: '日常保洁' }],
};

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The contracts must be in place before `attach`, which starts reading them. Passing null means
 * that none are stored, and the clock is handed in so the default visit does not depend on the day
 * of the run.
 */
async function opened(isClear: string, contracts: unknown = CONTRACTS, now: Date = NOW) {
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(contracts === null ? null : JsonConvert.fromJsonAsT('MineUsefulContractEntity', contracts));
  const presenter = new MineMaintenanceClearAppointmentPresenter(isClear, () => now);
  presenter.attach(context);
  await flush();
  return presenter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A community outside the table, such as 1417, answers with an empty list rather than an error.
  calls.mineClearServiceKinds.mockImplementation((id) => Promise.resolve(envelope(CLEAN_ITEMS[String(id) as '1385'] ?? [])));
  calls.mineFixServiceKind.mockResolvedValue(envelope([{ repairItemId: 85, repairItemName: '水电维修', repairItemPrice: 30 }]));
  calls.mineApplyClearService.mockResolvedValue(envelope(null));
  calls.mineApplyFixService.mockResolvedValue(envelope(null));
  calls.pointRequest.mockResolvedValue(response(''));
});

afterEach(() => jest.restoreAllMocks());

// The rows sit at the limits: 22:59 still gives 23:00 today, while 23:05 and 07:59 both give 08:00
// the next day. The last two check that the date rolls over into a new month and a new year.
test.each([
  [new Date(2026, 0, 5, 8, 15), '2026-01-05', '09:00'],
  [new Date(2026, 0, 5, 22, 59), '2026-01-05', '23:00'],
  [new Date(2026, 0, 5, 23, 5), '2026-01-06', '08:00'],
  [new Date(2026, 0, 5, 7, 59), '2026-01-06', '08:00'],
  [new Date(2026, 0, 31, 23, 30), '2026-02-01', '08:00'],
  [new Date(2026, 11, 31, 23, 30), '2027-01-01', '08:00'],
])('opened at %p: %s %s', (now, dateText, timeText) => {
  expect(defaultVisit(now)).toEqual({ dateText, timeText });
});

test('startTime is the date, the time and ":00", trimmed', () => {
  expect(startTimeOf(' 2024-05-01', '09:15 ')).toBe('2024-05-01 09:15:00');
});

test('a cleaning booking: cleanItemId of the chosen item, the remark, then "1" and the event', async () => {
  const presenter = await opened('1');
  expect(presenter.priceText).toBe('￥69');
  presenter.onChooseKind(1);
  // Prices are whole yuan: the reader cuts a fraction.
  expect(presenter.priceText).toBe('￥159');
  presenter.onChoiceTime();
  // The indexes 2 and 1 point at '10' and '15' in the hour and minute columns; the time is built
  // from the texts.
  presenter.picker.confirmList([2, 1], ['10', '15']);
  await presenter.onCommitAppointment();
  // The cleaning call takes the item id first and the contract id fourth. The remark is the first
  // preset, since none was chosen.
  expect(calls.mineApplyClearService).toHaveBeenCalledWith('7102', '1385', '小主不在家，可由管家带进房间（请带鞋套）', '1001', '2026-01-05 10:15:00');
  expect(showToast).toHaveBeenCalledWith('提交预约成功');
  expect(Routes.pop).toHaveBeenCalledWith(context, '1');
  // `onCommitAppointment` does not wait for the tracking event, so it needs a flush of its own.
  await flush();
  expect(calls.pointRequest).toHaveBeenCalledWith(
    { functionId: 10029, functionName: '清洁预约', functionType: '业务类', functionLabel: '', fromPage: 'mine/maintenance/clear/page/' },
    { pageName: '清洁预约页', pageId: '10029', eventId: 'Event_FunctionClick', eventName: '功能使用', businessTypeName: '功能', businessType: 'FUNCTION' },
  );
});

test('a repair booking sends repairItemId as text and "" for a contract without id; the event is 10030', async () => {
  const presenter = await opened('0');
  presenter.onChoiceContract();
  // Index 1 selects the second contract, whose community 1402 must then be asked for its repair
  // items.
  presenter.picker.confirmList([1], ['栖乐公寓·酒仙桥店 | 1-1508']);
  await flush();
  await presenter.onCommitAppointment();
  expect(calls.mineFixServiceKind).toHaveBeenLastCalledWith('1402');
  // The repair call has another order: community first and the item id fourth. The contract
  // without an id sends an empty text, not null.
  expect(calls.mineApplyFixService).toHaveBeenCalledWith('1402', '小主不在家，可由管家带进房间（请带鞋套）', '', '85', '2026-01-05 09:00:00');
  await flush();
  expect(calls.pointRequest.mock.calls[0][0]).toMatchObject({ functionId: 10030, functionName: '维修预约' });
});

test.each([
  [0, '', '小主不在家，可由管家带进房间（请带鞋套）'],
  [1, '下午五点后', '跟小主另外约时间维修'],
  [2, '下午五点后', '下午五点后'],
  [2, '', ''],
])('remark %s with other text %p sends %p', async (index, text, remark) => {
  const presenter = await opened('1');
  // The text is typed while the free remark is selected, and then the row's choice is made. Rows 0
  // and 1 show that typed text is ignored once a preset is chosen.
  presenter.onChooseRemark(2);
  presenter.onChangeRemarkText(text);
  presenter.onChooseRemark(index);
  await presenter.onCommitAppointment();
  expect(calls.mineApplyClearService.mock.calls[0][2]).toBe(remark);
});

test('room changes: only the latest room’s items count, the first ticked with its price', async () => {
  const presenter = await opened('1');
  let late: (value: ReturnType<typeof envelope>) => void = () => undefined;
  // Just the next request hangs; the one after it gets the usual answer. The requests are numbered
  // 1 on opening, 2 for the hanging one and 3 for the return to the first room.
  calls.mineClearServiceKinds.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
  presenter.onChoiceContract();
  presenter.picker.confirmList([1], ['x']);
  presenter.onChoiceContract();
  presenter.picker.confirmList([0], ['y']);
  await flush();
  // Answer 2 arrives when the counter is already 3, so it must be dropped and the items of 1385
  // stay.
  late(envelope(CLEAN_ITEMS['1402']));
  await flush();
  expect(presenter.items.map((i) => presenter.itemName(i))).toEqual(['日常保洁', '深度保洁']);
  presenter.onChooseKind(1);
  presenter.onChoiceContract();
  presenter.picker.confirmList([1], ['x']);
  await flush();
  // The second item was ticked before the room changed; the new list starts again at its first
  // item, priced 79.
  expect(presenter.kindIndex).toBe(0);
  expect(presenter.priceText).toBe('￥79');
});

// `change` runs after opening because the constructor fills in the date. Community 1417 has no
// items, which leads to the third message.
test.each<[string, unknown, (p: MineMaintenanceClearAppointmentPresenter) => void, string]>([
  ['no stored contract', null, () => undefined, '亲~您还未入住社区哦~'],
  ['no date', CONTRACTS, (p) => (p.dateText = null), '预约时间还未选择哦~'],
  ['no items', { code: 0, data: [{ rentalContractId: '1', communityId: '1417' }] }, () => undefined, '暂无可预约的服务项目'],
])('%s: "%s", nothing sent', async (_name, contracts, change, message) => {
  const presenter = await opened('1', contracts);
  change(presenter);
  await presenter.onCommitAppointment();
  expect(showToast).toHaveBeenLastCalledWith(message);
  expect(calls.mineApplyClearService).not.toHaveBeenCalled();
});

test('an hour already past today is booked as chosen', async () => {
  const presenter = await opened('1');
  presenter.onChoiceTime();
  presenter.picker.confirmList([0, 0], ['08', '00']);
  await presenter.onCommitAppointment();
  expect(calls.mineApplyClearService.mock.calls[0][4]).toBe('2026-01-05 08:00:00');
  expect(Routes.pop).toHaveBeenCalledWith(context, '1');
});

// The price starts at 0, so '￥--' also proves that the item was loaded and its missing price was
// taken over as null.
test('without a stored contract the fallback community’s items show; an item without price reads "￥--"', async () => {
  const presenter = await opened('1', null);
  expect(calls.mineClearServiceKinds).toHaveBeenCalledWith('1433');
  expect(presenter.roomText).toBe('');
  expect(presenter.priceText).toBe('￥--');
});

test('one booking per tap; a refusal keeps every choice', async () => {
  const presenter = await opened('1');
  let finish: (value: ReturnType<typeof envelope>) => void = () => undefined;
  calls.mineApplyClearService.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
  const first = presenter.onCommitAppointment();
  // Called in the same tick as the first commit, so the guard must already be set before any
  // answer arrives.
  void presenter.onCommitAppointment();
  expect(calls.mineApplyClearService).toHaveBeenCalledTimes(1);
  finish(response({ success: false, code: 1, msg: '该时段已约满', data: null }));
  await first;
  expect(showToast).toHaveBeenLastCalledWith('该时段已约满');
  expect(Routes.pop).not.toHaveBeenCalled();
  expect(presenter.timeText).toBe('09:00');
});

// A price of 12.5 becomes 12, but the text '12' throws instead of being converted. Ids are more
// lenient: the number 85 becomes '85'.
test('the entity readers of the items: a fraction is cut, a text price fails, a number id becomes text', () => {
  const read = (data: unknown) => JsonConvert.fromJsonAsT('MineFixServiceKindEntity', { code: 0, data });
  expect(read([{ repairItemId: 85, repairItemPrice: 12.5 }])?.data?.[0]).toMatchObject({ repairItemId: '85', repairItemPrice: 12 });
  expect(() => read([{ repairItemPrice: '12' }])).toThrow();
  expect(JsonConvert.fromJsonAsT('MineClearServiceKindEntity', { code: 0, data: null })?.data ?? null).toBeNull();
});
