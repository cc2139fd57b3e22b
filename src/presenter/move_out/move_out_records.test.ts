/*
 * Tests the settlement preview presenter, the renewal detail presenter and the JSON conversion
 * behind their records. HTTP calls, the hint dialog and `Routes.pop` are mocked, while presenter
 * logic and conversion run for real. A presenter test sets the replies first, then builds and
 * attaches the presenter, flushes, and checks texts or calls. `userInfoModel` is one shared
 * object, so the session is set before and cleared after each test.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { DialogUtils } from '../../utils/dialog_utils';
import { showHintDialog } from '../../utils/hint';
import { MineKeeperContinueRentDetailPresenter } from './mine_keeper_continue_rent_detail_presenter';
import { CHECK_NOTICE, CONFIRMED_NOTICE, MineKeeperReturnRoomSurePresenter, REFUSED_NOTICE } from './mine_keeper_return_room_sure_presenter';

// Jest hoists these mocks above the imports. The factory replaces the whole module, so a
// controller method that is not listed here is undefined and must be added before a test can reach
// it.
jest.mock('../../common/http_controller', () => ({
  HttpController: {
    mineReturnRentBook: jest.fn(),
    mineMemberContract: jest.fn(),
    mineCertificateType: jest.fn(),
    mineReturnRentSure: jest.fn(),
    mineReturnRentRefuse: jest.fn(),
    mineContinueRentDetail: jest.fn(),
  },
}));
// The rest of the module stays real; just `pop` is replaced, so closing the page can be observed.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { ...jest.requireActual('../../common/routes').Routes, pop: jest.fn() },
}));
// The presenter calls `Utils.showHintDialog`; the assertions below see those calls arrive at this
// mock.
jest.mock('../../utils/hint', () => ({ ...jest.requireActual('../../utils/hint'), showHintDialog: jest.fn() }));

/**
 * `jest.mocked` adds mock types and changes nothing at run time.
 */
const calls = jest.mocked(HttpController);
const context = { name: 'navigation' };
const envelope = (data: unknown) => response({ success: true, code: 0, msg: '操作成功', data });

async function flush(): Promise<void> {
  // Zero-delay timers let queued promise callbacks run between turns. Several turns are needed
  // because loads are chained: the certificate types are requested after the contracts have
  // answered.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Taps the button of the notice shown last. */
function tapNotice(): void {
  // Takes the latest call, and index 2 is the options argument holding `onTap`. If no notice was
  // shown, nothing happens.
  const options = jest.mocked(showHintDialog).mock.calls.at(-1)?.[2];
  options?.onTap?.();
}

beforeEach(() => {
  // Clears recorded calls, which matters for the call counts and for `calls[0]` below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The session member differs from the record's 99999, so a test can tell which id was sent.
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
  jest.spyOn(userInfoModel, 'setContract').mockResolvedValue(true);
  // The stub opens nothing and confirms nothing; the refuse test calls `onConfirm` itself.
  jest.spyOn(DialogUtils, 'showHintDialog').mockImplementation(() => ({ result: Promise.resolve(undefined), close: jest.fn(), isOpen: true }));
});

afterEach(() => {
  // `restoreAllMocks` undoes spies but not a plain assignment, so the session is cleared by hand.
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

describe('the preview letter', () => {
  const RECORD = { applyReturnRoomId: '5102', memberId: '99999', rentalContractId: '1001', entrustImage: '0', status: 14 };
  // The matching contract 1001 stands second, so code that simply took the first would show the
  // wrong name.
  const CONTRACTS = [
    { rentalContractId: '1009', renterName: '别人' },
    { rentalContractId: '1001', renterName: '张晓雯', certificateTypeId: '1', certificateNo: '110105199203154528', renterSex: 2, renterPhone: '13800138000' },
  ];

  async function opened(record: Record<string, unknown> = RECORD, letter: unknown = null, contracts: unknown[] = CONTRACTS) {
    // Replies must be in place before `attach`, which starts the loads.
    calls.mineReturnRentBook.mockResolvedValue(envelope(letter));
    calls.mineMemberContract.mockResolvedValue(envelope(contracts));
    calls.mineCertificateType.mockResolvedValue(envelope({ records: [{ certificateTypeId: '1', certificateTypeName: '身份证' }] }));
    // The constructor takes the record as JSON text, as the route hands it over.
    const presenter = new MineKeeperReturnRoomSurePresenter(JSON.stringify(record), true);
    presenter.attach(context);
    await flush();
    return presenter;
  }

  test('fallbacks before a letter; the session member’s contracts give the signer', async () => {
    const presenter = await opened();
    // Proves that the session's id is used and not the record's 99999.
    expect(calls.mineMemberContract).toHaveBeenCalledWith('10001');
    expect(userInfoModel.setContract).toHaveBeenCalled();
    // With a null letter, missing deposits read "-" while the missing total reads "0", which the
    // capitals turn into 零圆整.
    expect([presenter.text('contractCode'), presenter.depositText, presenter.refundDepositText, presenter.refundTotalText]).toEqual(['', '-', '-', '0']);
    expect(presenter.refundTotalCapitals).toBe('零圆整');
    expect(presenter.refundWayText).toBe('银行卡退款');
    expect(presenter.signerRows).toEqual({ renterName: '张晓雯', certificateTypeName: '身份证', certificateNo: '110105199203154528', sex: '女', renterPhone: '13800138000' });
  });

  test.each([
    [1, '男'],
    [2, '女'],
    [0, null],
    [null, null],
  ])('renterSex %p: %p', async (renterSex, sex) => {
    // `CONTRACTS[1]` carries id 1001, so the signer is found and just the sex varies between rows.
    const presenter = await opened(RECORD, null, [{ ...CONTRACTS[1], renterSex }]);
    expect(presenter.signerRows?.sex).toBe(sex);
  });

  test('the letter’s values; another person’s card; no matching contract, no signer', async () => {
    // Only contract 1009 is offered while the record names 1001, so no signer is found.
    const presenter = await opened({ ...RECORD, entrustImage: 'https://img.example.cn/letter.png' }, { depositAmount: 1500.5, refundDepositAmount: 1500, refundTotalAmount: 2500, contractCode: 'QL-1' }, [CONTRACTS[0]]);
    // 1500.5 reads "1500" because the deposit is converted to a whole number on reading; the whole
    // total 2500 gains a decimal place and reads "2500.0".
    expect([presenter.depositText, presenter.refundTotalText, presenter.refundTotalCapitals, presenter.text('contractCode')]).toEqual(['1500', '2500.0', '贰仟伍佰圆', 'QL-1']);
    expect(presenter.refundWayText).toBe('退还到其他银行卡');
    expect(presenter.signerRows).toBeNull();
  });

  test('"确认" asks first, sends on the next tap, once while pending, then closes with "ref"', async () => {
    const presenter = await opened();
    let finish: (value: ReturnType<typeof envelope>) => void = () => undefined;
    // The reply is held back so the request stays pending while the next tap is tried.
    calls.mineReturnRentSure.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    presenter.onSure();
    expect(showHintDialog).toHaveBeenLastCalledWith(context, CHECK_NOTICE, expect.objectContaining({ title: '温馨提示', btnText: '确定' }));
    // The first tap shows the notice and sends nothing; tapping the notice moves the step to 1.
    expect(calls.mineReturnRentSure).not.toHaveBeenCalled();
    tapNotice();
    presenter.onSure();
    // Dropped by `isSending`, so the count below stays at one.
    presenter.onSure();
    expect(calls.mineReturnRentSure).toHaveBeenCalledTimes(1);
    expect(calls.mineReturnRentSure).toHaveBeenCalledWith('5102');
    finish(envelope(null));
    await flush();
    expect(showHintDialog).toHaveBeenLastCalledWith(context, CONFIRMED_NOTICE, expect.objectContaining({ title: '温馨提示', btnText: '好滴' }));
    // The page closes on this tap, not on the reply.
    tapNotice();
    expect(Routes.pop).toHaveBeenCalledWith(context, 'ref');
  });

  test('"拒绝" asks with "再看看"/"确定", then refuses and closes with "ref"', async () => {
    const presenter = await opened();
    calls.mineReturnRentRefuse.mockResolvedValue(envelope(null));
    presenter.onRefuse();
    const options = jest.mocked(DialogUtils.showHintDialog).mock.calls[0][0];
    expect(options).toMatchObject({ content: '确定拒绝您需待确认的退租申请吗？', cancelText: '再看看', confirmText: '确定', dismissible: true });
    // The presenter calls the `close` it is given before sending, so a mock is passed in.
    options.onConfirm?.(jest.fn());
    await flush();
    expect(calls.mineReturnRentRefuse).toHaveBeenCalledWith('5102');
    expect(showHintDialog).toHaveBeenLastCalledWith(context, REFUSED_NOTICE, expect.objectContaining({ btnText: '好滴' }));
    tapNotice();
    expect(Routes.pop).toHaveBeenCalledWith(context, 'ref');
  });
});

describe('the renewal detail', () => {
  // The period starts the day after the end date and lasts the given months: 2021-06-30 plus 12
  // runs from 2021-7-1 to 2022-6-30. From 2023-12-30 with 2 months it ends on 2024-2-29, the last
  // day of that February, without spilling into March. A missing date, a missing term or a date
  // with slashes gives an empty text.
  test.each([
    ['2021-06-30', 12, '2021-7-1至2022-6-30'],
    ['2021-12-31', 12, '2022-1-1至2022-12-31'],
    ['2021-06-30', 24, '2021-7-1至2023-6-30'],
    ['2023-12-30', 2, '2023-12-31至2024-2-29'],
    ['2021-06-30', 12.0, '2021-7-1至2022-6-30'],
    [null, 12, ''],
    ['2021/06/30', 12, ''],
    ['2021-06-30', null, ''],
  ])('%p + %p months: %p', async (endDate, tenancyTerm, period) => {
    // The reply's term 6 differs from the row's term on purpose: the period follows the record
    // passed in, while `termText` follows the reply.
    calls.mineContinueRentDetail.mockResolvedValue(envelope({ endDate, tenancyTerm: 6, communityName: '栖乐公寓·望京店' }));
    const presenter = new MineKeeperContinueRentDetailPresenter(JSON.stringify({ applyRenewalId: 5201, tenancyTerm }));
    presenter.attach(context);
    await flush();
    expect(calls.mineContinueRentDetail).toHaveBeenCalledWith('5201');
    expect(presenter.periodText).toBe(period);
    expect(presenter.termText).toBe('6');
  });

  test('a reply without data shows nothing', async () => {
    // Here the `data` key is absent altogether, unlike the null data that `envelope(null)` gives.
    calls.mineContinueRentDetail.mockResolvedValue(response({ success: true, code: 0, msg: '' }));
    const presenter = new MineKeeperContinueRentDetailPresenter(JSON.stringify({ applyRenewalId: '5201' }));
    presenter.attach(context);
    await flush();
    expect(presenter.data).toBeNull();
  });
});

describe('the records as read and written', () => {
  test('list records: JSON null is missing, written back as null; an id stays as sent; a text status stays text', () => {
    const read = (json: unknown) => JsonConvert.fromJsonAsT('MineReturnRentListEntity', json);
    // The number 20251201 becomes text because the date field is text, while the id 5101 keeps its
    // type.
    const entity = read({ code: 0.0, data: [{ status: '23', isMemberConfirm: null, applyDate: 20251201, applyReturnRoomId: 5101 }] });
    const record = entity?.data?.[0];
    expect(entity?.code).toBe(0);
    expect(record).toMatchObject({ status: '23', applyDate: '20251201', applyReturnRoomId: 5101 });
    const written = record?.toJson() ?? {};
    expect(written.isMemberConfirm).toBeNull();
    // Four keys were sent, yet 39 are written: unset fields are written out too.
    expect(Object.keys(written)).toHaveLength(39);
    // Comparing the strings also checks the key order after a second read and write.
    expect(JSON.stringify(JsonConvert.fromJsonAsT('MineReturnRentListData', written)?.toJson())).toBe(JSON.stringify(written));
    // A text code is rejected, not converted.
    expect(() => read({ code: '0' })).toThrow();
    // On the outer entity, missing data leaves the key out.
    expect(read({ code: 0 })?.toJson()).not.toHaveProperty('data');
  });

  test('letter and detail: whole deposit, real total, typed status', () => {
    const letter = JsonConvert.fromJsonAsT('MineReturnRoomApplyBookEntity', { data: { depositAmount: 1500.5, refundTotalAmount: 1500 } });
    expect(letter?.data).toMatchObject({ depositAmount: 1500, refundTotalAmount: 1500 });
    // Statuses differ by type: these two numeric fields throw on text, whereas the renewal list
    // record below keeps "10" as text.
    expect(() => JsonConvert.fromJsonAsT('MineReturnRoomApplyBookEntity', { data: { refundWay: '1' } })).toThrow();
    expect(() => JsonConvert.fromJsonAsT('MineContinueRentDetailEntity', { data: { status: '10' } })).toThrow();
    expect(JsonConvert.fromJsonAsT('MineContinueRentListData', { status: '10', tenancyTerm: 12.0 })).toMatchObject({ status: '10', tenancyTerm: 12 });
  });
});
