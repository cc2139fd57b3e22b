/*
 * Drives the return-room detail presenter from opening through editing to sending the update, with
 * the server, navigation, toasts and photo picking replaced by mocks. The setup before each test
 * gives the mocked calls successful answers and seeds the shared session, and opened() then builds
 * a presenter from a JSON record and waits for its start to settle. Single tests override one
 * answer or one record field and check the toast shown and the arguments sent. An override for the
 * start must be in place before opened() runs.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { response } from '../../test_support/http_response';
import type { PickedImage } from '../../utils/picture_utils';
import { showToast } from '../../utils/toast';
import { choosePhoto } from '../account/mine_real_name_certification_presenter';
import { MineKeeperReturnRoomDetailPresenter } from './mine_keeper_return_room_detail_presenter';

// The factory replaces the whole module, so an HttpController method not listed here is undefined
// and calling it would throw. A new endpoint used by the presenter needs an entry.
jest.mock('../../common/http_controller', () => ({
  HttpController: {
    userMsg: jest.fn(),
    mineCertificateType: jest.fn(),
    mineReturnRoomLog: jest.fn(),
    mineUpdateReturnRentApply: jest.fn(),
    uploadBankImage: jest.fn(),
    uploadFrontIdCardImage: jest.fn(),
    uploadReverseIdCardImage: jest.fn(),
    uploadImage: jest.fn(),
    mineUpdateUserCertificateMsg: jest.fn(),
  },
}));
// Only pop is swapped, so that the 'ref' result handed back on closing can be checked.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { ...jest.requireActual('../../common/routes').Routes, pop: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
// DialogUtils offers nothing but showLoading here; its handle reports itself open and can be
// closed.
jest.mock('../../utils/dialog_utils', () => ({
  ...jest.requireActual('../../utils/dialog_utils'),
  DialogUtils: { showLoading: jest.fn(() => ({ close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) })) },
}));
// Each test queues the picture it wants; the module's other exports stay real.
jest.mock('../account/mine_real_name_certification_presenter', () => ({
  ...jest.requireActual('../account/mine_real_name_certification_presenter'),
  choosePhoto: jest.fn(),
}));

/**
 * Changes the type only: these are the same mock functions the presenter calls.
 */
const calls = jest.mocked(HttpController);
const context = { name: 'navigation' };
const envelope = (data: unknown) => response({ success: true, code: 0, msg: '操作成功', data });

/**
 * Complete enough to be sent unchanged, so each failing case below needs to break just the field
 * it is about.
 */
const RECORD = {
  applyReturnRoomId: '5101',
  communityId: '1385',
  communityName: '栖乐公寓·望京店',
  rentRelateName: '3-1203',
  rentalContractId: '1001',
  accountPrincipalName: '张建国',
  hopeDate: '2027-01-31',
  reason: '工作调动',
  cardNo: '6222',
  bankName: '中国工商银行',
  bankInfo: '望京支行',
  bankCardFront: 'https://img.example.cn/card.png',
  entrustImage: '0',
  status: 10,
};
const MEMBER = { memberId: '10001', memberName: '张晓雯', phone: '13800138000', certificateTypeId: '1', cardFront: 'https://img.example.cn/f.png', cardReverse: 'https://img.example.cn/b.png' };
const photo: PickedImage = { path: '/cache/p.jpg', uri: 'file:///cache/p.jpg', name: 'p.jpg', mimeType: 'image/jpeg' };

/**
 * Each zero timer lets the pending promise callbacks run first, and ten rounds let chains of
 * mocked replies finish. A start that needs more timer turns would be checked too early.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The member reply is set before attach because the start already asks for it. The context passed
 * here is the one the update later closes.
 */
async function opened(record: Record<string, unknown> = RECORD, notEdit: string | null = null, member: unknown = MEMBER) {
  calls.userMsg.mockResolvedValue(envelope(member));
  const presenter = new MineKeeperReturnRoomDetailPresenter(JSON.stringify(record), notEdit);
  presenter.attach(context);
  await flush();
  return presenter;
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so calls[0] in a test is that test's own
  // first call.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The session starts with an id only; a name or phone seen later must have come from the member
  // reply.
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
  jest.spyOn(userInfoModel, 'setUserInfo').mockResolvedValue(true);
  jest.spyOn(userInfoModel, 'setUser').mockResolvedValue(true);
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(JsonConvert.fromJsonAsT('MineUsefulContractEntity', { code: 0, data: [{ renterName: '张晓雯' }] }));
  calls.mineCertificateType.mockResolvedValue(envelope({ records: [{ certificateTypeId: '1', certificateTypeName: '身份证' }] }));
  calls.mineReturnRoomLog.mockResolvedValue(envelope({ records: [{ createTime: '2025-12-01 10:00:00', operation: '用户提交退租申请' }] }));
  calls.mineUpdateReturnRentApply.mockResolvedValue(envelope(null));
  calls.uploadBankImage.mockResolvedValue(envelope({ cardNo: '6222021001122334455', bankName: '中国银行' }));
  calls.uploadImage.mockResolvedValue(envelope('https://img.example.cn/new.png'));
});

afterEach(() => {
  // The session object is shared between tests and restoring mocks does not reset its fields, so
  // it is emptied by hand.
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

// What counts is whether notEdit was given, not its value: '0' locks the screen just as '1' does,
// and then neither chooser opens a picker.
test.each([
  [null, true],
  ['1', false],
  ['0', false],
])('notEdit %p: editable %p', async (notEdit, isEdit) => {
  const presenter = await opened(RECORD, notEdit);
  expect(presenter.isEdit).toBe(isEdit);
  presenter.onChoiceChangeHouseTime();
  presenter.onChoiceReturnRoomType();
  expect(presenter.picker.open !== null).toBe(isEdit);
});

// The record names 张建国 as account holder, yet the field shows the contract's renter 张晓雯. The
// certificate name is found by matching the member's type id '1' against the loaded list.
test('start: fields from the record, the holder from the stored contract, the session refreshed, the log loaded', async () => {
  const presenter = await opened();
  expect(presenter).toMatchObject({ holderText: '张晓雯', cardNoText: '6222', bankNameText: '中国工商银行', branchText: '望京支行', reasonIndex: 1, refundWayIndex: 0 });
  expect(userInfoModel.userInfo?.member).toMatchObject({ memberName: '张晓雯', phone: '13800138000' });
  expect(presenter.certificateType).toBe('身份证');
  expect(presenter.hasBackTile).toBe(true);
  expect(calls.mineReturnRoomLog).toHaveBeenCalledWith('5101', '1', '20');
  expect(presenter.logRecords).toHaveLength(1);
});

// Known reasons have their own index, 0 here and 1 for 工作调动 above. Other text falls to index 2 and
// fills the free field, and null does the same with an empty field.
test.each([
  ['合同到期', 0, ''],
  ['搬去外地', 2, '搬去外地'],
  [null, 2, ''],
])('reason %p opens on %s with %p in the field', async (reason, index, text) => {
  const presenter = await opened({ ...RECORD, reason });
  expect(presenter.reasonIndex).toBe(index);
  expect(presenter.reasonText).toBe(text);
});

describe('the update', () => {
  // Each row gives the record fields to override, the edit to make, and the expected arguments
  // keyed by their position in the update call.
  test.each<[string, Record<string, unknown>, (p: MineKeeperReturnRoomDetailPresenter) => void | Promise<void>, Record<number, unknown>]>([
    ['as opened: the holder from the contract, the own card', {}, () => undefined, { 0: '张晓雯', 2: 'https://img.example.cn/card.png', 7: '0', 10: '工作调动' }],
    ['own words', {}, (p) => (p.onChooseReason(2), p.onEdit(() => (p.reasonText = '搬去外地'))), { 10: '搬去外地' }],
    ['another person’s card keeps its letter', { entrustImage: 'https://img.example.cn/letter.png' }, () => undefined, { 7: 'https://img.example.cn/letter.png' }],
    ['a letter is not sent for the own card', { entrustImage: 'https://img.example.cn/letter.png' }, (p) => void (p.refundWayIndex = 0), { 7: '0' }],
    [
      'a new date and a new bank card',
      {},
      async (p) => {
        // Months count from 0 in Date, so 2 is March and the sent text is '2027-03-01'. The
        // photo's address comes from uploadImage, the card number and bank name from
        // uploadBankImage.
        p.onChoiceChangeHouseTime();
        p.picker.confirmDate(new Date(2027, 2, 1));
        jest.mocked(choosePhoto).mockResolvedValueOnce(photo);
        await p.photos.onCamera();
      },
      { 2: 'https://img.example.cn/new.png', 5: '6222021001122334455', 8: '2027-03-01', 4: '中国银行' },
    ],
  ])('%s', async (_name, extra, change, expected) => {
    const presenter = await opened({ ...RECORD, ...extra });
    await change(presenter);
    await presenter.onReturnRoomUpdate();
    const args = calls.mineUpdateReturnRentApply.mock.calls[0];
    // These ids must be the same in every row, whatever was edited: the return application, the
    // community, the member and the contract.
    expect([args[1], args[6], args[9], args[11]]).toEqual(['5101', '1385', '10001', '1001']);
    for (const [i, value] of Object.entries(expected)) expect(args[Number(i)]).toBe(value);
    expect(showToast).toHaveBeenLastCalledWith('更新成功');
    expect(Routes.pop).toHaveBeenCalledWith(context, 'ref');
  });

  // Rows with two faults pin the order of the checks: the holder is reported before the card
  // number, and an empty reason before the missing letter. The row without a member record shows
  // that the id already in the session is not enough.
  test.each<[string, Record<string, unknown>, unknown, (p: MineKeeperReturnRoomDetailPresenter) => void, string]>([
    ['empty holder and card number', {}, MEMBER, (p) => ((p.holderText = ''), (p.cardNoText = '')), '持卡人不能为空哦~'],
    ['no card number', {}, MEMBER, (p) => (p.cardNoText = ''), '卡号不能为空哦~'],
    ['no bank', {}, MEMBER, (p) => (p.bankNameText = ''), '开户银行名称不能为空哦~'],
    ['no branch', {}, MEMBER, (p) => (p.branchText = ''), '开户支行名称不能为空哦~'],
    ['own words empty, letter missing', {}, MEMBER, (p) => (p.onChooseReason(2), (p.refundWayIndex = 1)), '退租原因不能为空哦~'],
    ['another person’s card without letter', {}, MEMBER, (p) => (p.refundWayIndex = 1), '亲，使用他人银行的委托书不能空哦~~'],
    ['no bank card', { bankCardFront: null }, MEMBER, () => undefined, '亲，请先上传银行卡哦~~'],
    ['no member record', {}, null, () => undefined, '会员信息获取失败，请稍后重试'],
    ['no front', {}, { ...MEMBER, cardFront: null }, () => undefined, '亲，请先上传证件正面照片哦~~'],
    ['the back deleted here', {}, MEMBER, (p) => p.onDelete('back'), '亲，请先上传证件反面照片哦~~'],
  ])('%s: "%s", nothing sent', async (_name, extra, member, change, message) => {
    const presenter = await opened({ ...RECORD, ...extra }, null, member);
    change(presenter);
    await presenter.onReturnRoomUpdate();
    expect(showToast).toHaveBeenLastCalledWith(message);
    expect(calls.mineUpdateReturnRentApply).not.toHaveBeenCalled();
  });

  test('a bank card whose upload failed is no bank card; a member without a back photo is not asked for one', async () => {
    // Queued for one call only: the first upload fails and the second falls back to the successful
    // answer from the setup.
    calls.uploadImage.mockResolvedValueOnce(response({ success: false, code: 1, msg: '上传失败', data: null }));
    const presenter = await opened(RECORD, null, { ...MEMBER, cardReverse: null });
    expect(presenter.hasBackTile).toBe(false);
    jest.mocked(choosePhoto).mockResolvedValueOnce(photo);
    await presenter.photos.onCamera();
    await presenter.onReturnRoomUpdate();
    // The record still carries its old card picture, but the failed upload blocks the update
    // rather than letting the old one be sent.
    expect(showToast).toHaveBeenLastCalledWith('请重新上传银行卡照片~~');
    jest.mocked(choosePhoto).mockResolvedValueOnce(photo);
    await presenter.photos.onCamera();
    await presenter.onReturnRoomUpdate();
    // One call in total proves both halves: the first attempt sent nothing, and the missing back
    // photo did not stop the second.
    expect(calls.mineUpdateReturnRentApply).toHaveBeenCalledTimes(1);
  });

  test('a document photo reaches the member record at once, its front without a back value', async () => {
    const presenter = await opened();
    // The recognition reply is empty, so saving the photo does not depend on any field read from
    // the document.
    calls.uploadFrontIdCardImage.mockResolvedValue(envelope({}));
    calls.mineUpdateUserCertificateMsg.mockResolvedValue(envelope(null));
    jest.mocked(choosePhoto).mockResolvedValueOnce(photo);
    await presenter.photos.onCameraCertificate(true);
    // The save happens without onReturnRoomUpdate being called. The null in second place is the
    // back side, which was not taken here.
    expect(calls.mineUpdateUserCertificateMsg).toHaveBeenCalledWith('https://img.example.cn/new.png', null, '10001');
    // The member record's own photo still shows first.
    expect(presenter.frontPicture).toBe('https://img.example.cn/f.png');
  });
});
