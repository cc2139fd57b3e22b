/*
 * Drives the room-change detail presenter through its public methods, with HTTP calls, the toast
 * and the closing navigation replaced by mocks. Each test opens a presenter on a record given as
 * JSON text, waits for the loads it starts, then acts on it and reads the mocks or its state. Edit
 * mode is checked through the exact arguments of the update call, view mode through the loads made
 * and the pickers that stay shut. The mocks and the signed-in user are shared by the tests, so
 * they are set up and cleared around each one.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import { showToast } from '../../utils/toast';
import { MineKeeperServiceDetailPresenter } from './mine_keeper_service_detail_presenter';

// Holds just the three calls this presenter makes; a further HttpController call in it would be
// undefined here and must be added.
jest.mock('../../common/http_controller', () => ({
  HttpController: { homeHouseStyle: jest.fn(), mineChangeRoomLog: jest.fn(), mineUpdateApplyChangeRoom: jest.fn() },
}));
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { ...jest.requireActual('../../common/routes').Routes, pop: jest.fn() },
}));
// The presenter toasts through Utils.showToast while the assertions read this mock, so they count
// on the first ending in the second.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

const calls = jest.mocked(HttpController);
const context = { name: 'navigation' };
const envelope = (data: unknown) => response({ success: true, code: 0, msg: '操作成功', data });

/**
 * An application without renterName, which is what lets the view-mode test reach the member's
 * name.
 */
const RECORD = {
  applyChangeRoomId: '6001',
  communityId: '1385',
  communityName: '栖乐公寓·望京店',
  rentRelateName: '3-1203',
  houseStyleId: '3301',
  houseStyleName: '精装一居室',
  planChangeDate: '2026-03-01',
  reason: '天花板漏水',
  changeRequire: '希望朝南',
  rentalContractId: '1001',
  status: 10,
};

/**
 * The presenter starts its loads without returning their promises, so there is nothing to await.
 * Each zero timeout lets the pending promise callbacks run, and ten rounds cover chained ones.
 * Fake timers would make this hang.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The record goes through JSON text because the constructor parses it. The loads begin with
 * attach, so replies must be mocked before this is called. '1' opens edit mode, '0' view mode.
 */
async function opened(isApplyStatus: string, record: Record<string, unknown> = RECORD) {
  const presenter = new MineKeeperServiceDetailPresenter(isApplyStatus, JSON.stringify(record));
  presenter.attach(context);
  await flush();
  return presenter;
}

// Default replies are set again for each test, since clearAllMocks drops recorded calls but keeps
// a reply that an earlier test put in place.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', memberName: '会员张' } });
  calls.homeHouseStyle.mockResolvedValue(
    envelope([
      { communityHouseStyleId: '3301', houseStyleName: '精装一居室' },
      { communityHouseStyleId: '3302', houseStyleName: '景观两居室' },
    ]),
  );
  calls.mineChangeRoomLog.mockResolvedValue(
    envelope({ records: [{ createTime: '2025-12-01 10:00:00', operation: '用户提交换房申请' }], total: 1, size: 20, current: 1, pages: 1 }),
  );
  calls.mineUpdateApplyChangeRoom.mockResolvedValue(envelope(null));
});

afterEach(() => {
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

describe('the update body', () => {
  // Columns: title, fields laid over RECORD, the edit made, and the nine arguments expected in
  // order: application id, requirement, community id, type id, type name, member id, date, reason,
  // contract id.
  test.each<[string, Record<string, unknown>, (p: MineKeeperServiceDetailPresenter) => void, unknown[]]>([
    ['no change keeps the application’s own values', {}, () => undefined, ['6001', '希望朝南', '1385', '3301', '精装一居室', '10001', '2026-03-01', '天花板漏水', '1001']],
    [
      'a picked type sends its id and name',
      {},
      (p) => {
        // The picker has to be open before it can be confirmed. Index 1 leads to id 3302 through
        // the loaded list, while the name comes from the confirmed value.
        p.onChoiceHouseStyle();
        p.picker.confirmList([1], ['景观两居室']);
      },
      ['6001', '希望朝南', '1385', '3302', '景观两居室', '10001', '2026-03-01', '天花板漏水', '1001'],
    ],
    [
      'a new date',
      {},
      (p) => {
        p.onChoiceChangeHouseTime();
        // Months count from zero in Date, so 4 is May and the body carries 2026-05-01.
        p.picker.confirmDate(new Date(2026, 4, 1));
      },
      ['6001', '希望朝南', '1385', '3301', '精装一居室', '10001', '2026-05-01', '天花板漏水', '1001'],
    ],
    // The form opens on the application's own reason, so saving without changes keeps it.
    ['an own reason, unchanged', { reason: '隔音太差' }, () => undefined, ['6001', '希望朝南', '1385', '3301', '精装一居室', '10001', '2026-03-01', '隔音太差', '1001']],
    ['a fixed reason, unchanged', { reason: '墙壁掉皮' }, () => undefined, ['6001', '希望朝南', '1385', '3301', '精装一居室', '10001', '2026-03-01', '墙壁掉皮', '1001']],
    ['no reason, unchanged', { reason: null }, () => undefined, ['6001', '希望朝南', '1385', '3301', '精装一居室', '10001', '2026-03-01', '', '1001']],
    ['the reason "其他" as text, unchanged', { reason: '其他' }, () => undefined, ['6001', '希望朝南', '1385', '3301', '精装一居室', '10001', '2026-03-01', '其他', '1001']],
    [
      'another fixed reason',
      { reason: '隔音太差' },
      (p) => p.onChooseReason(1),
      ['6001', '希望朝南', '1385', '3301', '精装一居室', '10001', '2026-03-01', '墙壁掉皮', '1001'],
    ],
  ])('%s', async (_name, extra, edit, body) => {
    const presenter = await opened('1', { ...RECORD, ...extra });
    edit(presenter);
    await presenter.onCommitUpdate();
    expect(calls.mineUpdateApplyChangeRoom).toHaveBeenCalledWith(...body);
    expect(showToast).toHaveBeenCalledWith('修改成功');
    expect(Routes.pop).toHaveBeenCalledWith(context, 'ref');
  });

  // An application without a type id of its own: a loaded type stands in, and the row shows it.
  test.each<[string, unknown, string, [string, string] | null]>([
    ['the loaded type its row names', [{ communityHouseStyleId: '3301', houseStyleName: '精装一居室' }, { communityHouseStyleId: '3302', houseStyleName: '景观两居室' }], '景观两居室', ['3302', '景观两居室']],
    ['no loaded type of its name: the first one', [{ communityHouseStyleId: '3301', houseStyleName: '精装一居室' }, { communityHouseStyleId: '3303', houseStyleName: '复式' }], '精装一居室', ['3301', '精装一居室']],
    ['no types loaded', [], '景观两居室', null],
    ['the types failed to load', null, '景观两居室', null],
  ])('without an own type id, %s', async (_name, styles, shown, sent) => {
    // Null stands for a failed request and an empty array for a successful reply without types;
    // both leave nothing to stand in.
    calls.homeHouseStyle.mockResolvedValue(styles === null ? response({ success: false, code: 1, msg: '房型查询失败' }) : envelope(styles));
    const presenter = await opened('1', { ...RECORD, houseStyleId: null, houseStyleName: '景观两居室' });
    // Read before the commit: the name on the row must already be the one the update then sends.
    expect(presenter.houseStyleRowText).toBe(shown);
    await presenter.onCommitUpdate();
    if (sent === null) {
      // Checks the last toast, because a failed load may have raised its own before the commit.
      expect(showToast).toHaveBeenLastCalledWith('房型还未加载成功，请稍后再试');
      expect(calls.mineUpdateApplyChangeRoom).not.toHaveBeenCalled();
    } else {
      expect(calls.mineUpdateApplyChangeRoom).toHaveBeenCalledWith('6001', '希望朝南', '1385', ...sent, '10001', '2026-03-01', '天花板漏水', '1001');
    }
  });
});

test.each([
  ['a list as text', '[{"id":"1"}]'],
  ['a number as the record', 7],
])('%s for the room types or the log fails with the runner\u2019s toast', async (_kind, data) => {
  calls.homeHouseStyle.mockResolvedValue(envelope(data));
  const types = await opened('1');
  expect(showToast).toHaveBeenCalledWith('服务器返回的数据格式有误');
  expect(types.houseStyles).toBeNull();
  // The log still arrives, so a malformed reply to one load does not stop the other.
  expect(types.logRecords).toHaveLength(1);

  // The first half raised the same toast; without this clearing, the check below would pass on
  // that old call.
  jest.mocked(showToast).mockClear();
  calls.mineChangeRoomLog.mockResolvedValue(envelope(data));
  // View mode requests no room types, so the toast can come only from the log.
  const log = await opened('0');
  expect(showToast).toHaveBeenCalledWith('服务器返回的数据格式有误');
  expect(log.changeRoomLog).toBeNull();
});

test('view mode: the log loads, no types, the pickers do nothing; the member stands in for a missing renter', async () => {
  const presenter = await opened('0', { ...RECORD, status: 80 });
  expect(calls.homeHouseStyle).not.toHaveBeenCalled();
  expect(calls.mineChangeRoomLog).toHaveBeenCalledWith('6001', '1', '20');
  expect(presenter.logRecords.map((r) => r.operation)).toEqual(['用户提交换房申请']);
  presenter.onChoiceHouseStyle();
  presenter.onChoiceChangeHouseTime();
  // Both methods return before showing anything, so no picker was opened.
  expect(presenter.picker.open).toBeNull();
  expect(presenter.renterText).toBe('会员张');
});
