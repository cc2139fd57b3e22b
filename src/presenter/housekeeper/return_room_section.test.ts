/*
 * Drives the move-out section through its real owning presenter and the real photo flows, with the
 * service calls, toast, loading dialog, photo picker and page closing mocked. `opened` starts a
 * presenter on a stored contract; `filled` adds the entries and three photos a complete
 * application needs, so a test can spoil one thing and watch the result. Stored addresses are
 * numbered by the count of uploadImage calls, so the order of uploads decides which address an
 * assertion expects. The default answers are installed before each test, and a test overrides them
 * for a single call or for its whole run.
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
import { MineKeeperServiceCommitPresenter } from './mine_keeper_service_commit_presenter';
import type { ReturnRoomSection } from './return_room_section';

// The section gets just these calls; one that is not listed here would be undefined and throw when
// used.
jest.mock('../../common/http_controller', () => ({
  HttpController: {
    homeHouseStyle: jest.fn(),
    mineCertificateType: jest.fn(),
    findAllProvince: jest.fn(),
    findProvinceCities: jest.fn(),
    findProvinceCityBankInfo: jest.fn(),
    uploadBankImage: jest.fn(),
    uploadFrontIdCardImage: jest.fn(),
    uploadReverseIdCardImage: jest.fn(),
    uploadImage: jest.fn(),
    mineUpdateUserCertificateMsg: jest.fn(),
    mineReturnRentApply: jest.fn(),
  },
}));
// Closing the page is replaced by a mock, so a successful application can be recognised by its
// call to pop.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { ...jest.requireActual('../../common/routes').Routes, pop: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
jest.mock('../../utils/dialog_utils', () => ({
  ...jest.requireActual('../../utils/dialog_utils'),
  DialogUtils: { showLoading: jest.fn(() => ({ close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) })) },
}));
// photoPart stays real, so the upload parts compared below are built by the production code;
// choosing a photo is the one piece replaced.
jest.mock('../account/mine_real_name_certification_presenter', () => ({
  ...jest.requireActual('../account/mine_real_name_certification_presenter'),
  choosePhoto: jest.fn(),
}));

const calls = jest.mocked(HttpController);
const pick = jest.mocked(choosePhoto);
const context = { name: 'navigation' };
const envelope = (data: unknown) => response({ success: true, code: 0, msg: '操作成功', data });
/**
 * The server's own refusal: its `msg` is the text the tests expect to see as a toast.
 */
const refused = (msg: string) => response({ success: false, code: 1, msg, data: null });

/**
 * These ids come back in the request: rentalContractId as argument 10 and communityId as argument
 * 5. renterName fills the card holder.
 */
const CONTRACTS = {
  code: 0,
  data: [{ rentalContractId: '1001', communityId: '1385', communityName: '栖乐公寓·望京店', rentRelateName: '3-1203', renterName: '张晓雯', certificateTypeId: '1' }],
};
/**
 * The contract's type '1' has to match the number 1 here, and the match is second in the list, so
 * taking the first record or comparing without conversion would give the wrong name.
 */
const TYPES = { records: [{ certificateTypeId: '2', certificateTypeName: '护照' }, { certificateTypeId: 1, certificateTypeName: '身份证' }] };
const photo = (name: string): PickedImage => ({ path: `/data/user/0/cache/${name}`, uri: `file:///data/user/0/cache/${name}`, name, mimeType: 'image/jpeg' });

/**
 * Start-up chains several requests behind the stored contract, so a single round of callbacks may
 * not be enough to settle it.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function opened(contracts: unknown = CONTRACTS): Promise<[MineKeeperServiceCommitPresenter, ReturnRoomSection]> {
  // The contract must be in place before attach, because start-up reads it. Null stands for a
  // member with no stored contract.
  jest.spyOn(PreferencesDb, 'getContract').mockResolvedValue(contracts === null ? null : JsonConvert.fromJsonAsT('MineUsefulContractEntity', contracts));
  const presenter = new MineKeeperServiceCommitPresenter('2', '退房申请');
  presenter.attach(context);
  await flush();
  // Narrows the nullable section for the callers and stops at once if kind '2' no longer builds
  // one.
  if (presenter.returnRoom === null) throw new Error('no move-out section');
  return [presenter, presenter.returnRoom];
}

/** Everything filled as a tenant would, photos uploaded. */
async function filled(): Promise<[MineKeeperServiceCommitPresenter, ReturnRoomSection]> {
  const [presenter, section] = await opened();
  // Date and branch have to be typed in here. The holder comes from the contract, and card number
  // and bank name from the recognition answer.
  presenter.dateText = '2027-01-31';
  section.branchText = '中国工商银行广州天河支行';
  // Picks are handed out in queue order, so this order must match the three flows below.
  pick.mockResolvedValueOnce(photo('card.jpg')).mockResolvedValueOnce(photo('front.jpg')).mockResolvedValueOnce(photo('back.jpg'));
  // Each flow is awaited before the next starts. That fixes the addresses: bank card 1.png, front
  // 2.png, back 3.png.
  await section.photos.onCamera();
  await section.photos.onCameraCertificate(true);
  await section.photos.onCameraCertificate(false);
  return [presenter, section];
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The signed-in member is shared module state; its id 10001 goes into the recognition calls, the
  // card-image update and the application.
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001', memberName: '张晓雯' } });
  calls.homeHouseStyle.mockResolvedValue(envelope([]));
  calls.mineCertificateType.mockResolvedValue(envelope(TYPES));
  // One id is a number and the other a text, so the tests show that both end up as text.
  calls.findAllProvince.mockResolvedValue(envelope([{ provinceId: 44, provinceName: '广东省', provinceStatus: 1.0 }, { provinceId: '43', provinceName: '湖南省' }]));
  // Just the text '44' gets the first pair of cities; a numeric 44 would fall through to the other
  // list.
  calls.findProvinceCities.mockImplementation((id) => Promise.resolve(envelope(id === '44' ? [{ cityName: '广州市' }, { cityName: '深圳市' }] : [{ cityName: '长沙市' }])));
  calls.uploadBankImage.mockResolvedValue(envelope({ cardNo: '6222021001122334455', bankName: '中国工商银行' }));
  calls.uploadFrontIdCardImage.mockResolvedValue(envelope({}));
  calls.uploadReverseIdCardImage.mockResolvedValue(envelope({}));
  // The mock records a call before running its implementation, so the first upload reads a length
  // of 1. A call answered by a one-time override still counts towards the next number.
  calls.uploadImage.mockImplementation(() => Promise.resolve(envelope(`https://img.example.cn/${calls.uploadImage.mock.calls.length}.png`)));
  calls.mineUpdateUserCertificateMsg.mockResolvedValue(envelope(null));
  calls.mineReturnRentApply.mockResolvedValue(envelope(null));
});

afterEach(() => {
  // Without this the member would leak into whatever runs next, since the model is not rebuilt per
  // test.
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

test('start: the holder from the first contract, the certificate of its type, and the provinces', async () => {
  const [presenter, section] = await opened();
  expect(section.holderText).toBe('张晓雯');
  expect(calls.mineCertificateType).toHaveBeenCalledWith('1', '20');
  expect(section.certificateTypeName).toBe('身份证');
  expect(section.hasBackTile).toBe(true);
  // A province id sent as a number reads as text, the status as an integer.
  expect(section.provinces?.data?.[0]).toMatchObject({ provinceId: '44', provinceStatus: 1 });
  // The picker overrides the loaded type: another certificate has no back.
  section.onChoiceIdentity();
  // Index 1 is the other certificate, which needs no back photo, so the back tile goes away.
  presenter.picker.confirmList([1], ['其他证件']);
  expect(section).toMatchObject({ certificateTypeName: '其他证件', identityIndex: 1, hasBackTile: false });

  const [, none] = await opened(null);
  expect(none.holderText).toBe('');
  // The one call belongs to the first `opened` above: without a contract the second start asks for
  // no provinces.
  expect(calls.findAllProvince).toHaveBeenCalledTimes(1);
});

describe('the checks, first failing only', () => {
  // Each row breaks a complete form. The two rows with a double fault pin the order of the checks:
  // the holder comes before the date, and the letter before the reason text.
  test.each<[string, (p: MineKeeperServiceCommitPresenter, s: ReturnRoomSection) => void, string]>([
    ['no holder', (_p, s) => (s.holderText = ''), '持卡人不能为空哦~'],
    ['no holder and no date', (p, s) => ((s.holderText = ''), (p.dateText = null)), '持卡人不能为空哦~'],
    ['no date', (p) => (p.dateText = null), '还未选取退租时间哦~~'],
    ['no card number', (_p, s) => (s.cardNoText = ''), '卡号不能为空哦~'],
    ['no bank', (_p, s) => (s.bankNameText = ''), '开户银行名称不能为空哦~'],
    ['no branch', (_p, s) => (s.branchText = ''), '开户支行名称不能为空哦~'],
    ['another person’s card without letter, and no reason text', (p, s) => ((s.refundWayIndex = 1), p.onChooseReason(2)), '亲，使用他人银行的委托书不能空哦~~'],
    ['"其他" without text', (p) => p.onChooseReason(2), '退租原因不能为空哦~'],
    ['no front', (_p, s) => s.photos.onDelete('front'), '请上传证件正面照~~'],
    ['no bank card', (_p, s) => s.photos.onDelete('bankCard'), '请上传银行卡照片~~'],
    ['no back for an identity card', (_p, s) => s.photos.onDelete('back'), '请上传证件反面照~~'],
  ])('%s: "%s"', async (_name, change, message) => {
    const [presenter, section] = await filled();
    // The change comes after everything is filled, so the expected toast can be traced to this one
    // edit.
    change(presenter, section);
    await section.onReturnRoomCommit();
    expect(showToast).toHaveBeenLastCalledWith(message);
    expect(calls.mineReturnRentApply).not.toHaveBeenCalled();
  });

  test('no stored contract: "合同获取异常，请稍后重试"', async () => {
    // The holder is empty here too, yet the contract message is the one expected, so the contract
    // is checked first.
    const [, section] = await opened(null);
    await section.onReturnRoomCommit();
    expect(showToast).toHaveBeenLastCalledWith('合同获取异常，请稍后重试');
  });
});

describe('the request', () => {
  // The keys of the last column are argument positions of mineReturnRentApply: 2 is the branch, 6
  // the letter's address and 9 the reason.
  test.each<[string, (p: MineKeeperServiceCommitPresenter, s: ReturnRoomSection) => Promise<void> | void, Record<number, unknown>]>([
    ['reason 0, no province or city', () => undefined, { 2: '中国工商银行广州天河支行', 6: null, 9: '合同到期' }],
    ['reason 1 whatever the text says', (p) => ((p.reasonText = '搬去外地'), p.onChooseReason(1)), { 9: '工作调动' }],
    ['reason "其他" sends its text', (p) => (p.onChooseReason(2), p.onChangeReasonText('搬去外地')), { 9: '搬去外地' }],
    [
      'province and city in front of the branch',
      (_p, s) => {
        // Province and city are put in front of the branch without a separator, and the three are
        // sent as one text.
        s.provinceName = '广东省';
        s.cityName = '广州市';
      },
      { 2: '广东省广州市中国工商银行广州天河支行' },
    ],
    [
      'another person’s card sends its letter',
      async (_p, s) => {
        s.refundWayIndex = 1;
        // `filled` has used three uploads, so the letter becomes 4.png.
        pick.mockResolvedValueOnce(photo('letter.jpg'));
        await s.photos.onUploadTrustImg();
      },
      { 6: 'https://img.example.cn/4.png' },
    ],
    [
      'a stored letter is not sent once the way is the own card again',
      async (p, s) => {
        s.refundWayIndex = 1;
        pick.mockResolvedValueOnce(photo('letter.jpg'));
        await s.photos.onUploadTrustImg();
        s.onChoiceReturnRoomType();
        // Back to index 0, the own card. The letter was uploaded, but argument 6 must now be null.
        p.picker.confirmList([0], ['银行卡退款']);
      },
      { 6: null },
    ],
  ])('%s', async (_name, change, expected) => {
    const [presenter, section] = await filled();
    await change(presenter, section);
    await section.onReturnRoomCommit();
    const args = calls.mineReturnRentApply.mock.calls[0];
    // 1.png is the bank card's address, since that photo was stored first.
    expect(args.slice(0, 2)).toEqual(['张晓雯', 'https://img.example.cn/1.png']);
    expect(args.slice(3, 6)).toEqual(['中国工商银行', '6222021001122334455', '1385']);
    expect(args.slice(7, 9)).toEqual(['2027-01-31', '10001']);
    expect(args[10]).toBe('1001');
    // Object.entries turns the numeric keys into text, hence the conversion back. The slices above
    // leave out positions 2, 6 and 9, which vary by row.
    for (const [i, value] of Object.entries(expected)) expect(args[Number(i)]).toBe(value);
    expect(showToast).toHaveBeenLastCalledWith('提交成功');
    // The page closes with the result 'ref', and the success toast comes with it.
    expect(Routes.pop).toHaveBeenCalledWith(context, 'ref');
  });

  test('a refusal keeps every entry; a second tap while it runs sends nothing', async () => {
    const [, section] = await filled();
    let finish: (value: ReturnType<typeof envelope>) => void = () => undefined;
    calls.mineReturnRentApply.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    // Not awaited, so the first application is still waiting for its answer when the second tap
    // comes.
    const first = section.onReturnRoomCommit();
    void section.onReturnRoomCommit();
    // The answer is held back until both taps are made; resolving it earlier would let the first
    // one end and prove nothing about the second.
    finish(refused('请上传银行卡照片'));
    await first;
    expect(calls.mineReturnRentApply).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenLastCalledWith('请上传银行卡照片');
    // After a refusal the stored address and the number are still there, so the tenant can send
    // again without new uploads.
    expect(section.photos.bankCardUrl).toBe('https://img.example.cn/1.png');
    expect(section.cardNoText).toBe('6222021001122334455');
  });
});

// Neither value has the shape of a list or a record: one is JSON still wrapped in a text, the
// other a bare number.
test.each([
  ['a list as text', '[{"id":"1"}]'],
  ['a number as the record', 7],
])('%s for the certificate types, provinces or cities fails with the runner\u2019s toast', async (_kind, data) => {
  calls.mineCertificateType.mockResolvedValue(envelope(data));
  calls.findAllProvince.mockResolvedValue(envelope(data));
  const [, section] = await opened();
  // Exactly two toasts, one for the certificate types and one for the provinces, as both load at
  // start.
  expect(jest.mocked(showToast).mock.calls).toEqual([['服务器返回的数据格式有误'], ['服务器返回的数据格式有误']]);
  expect(section).toMatchObject({ certificateTypes: null, certificateTypeName: null, provinces: null });

  // Clears the two start-up toasts; otherwise the same message would already satisfy the check on
  // the cities.
  jest.mocked(showToast).mockClear();
  calls.findProvinceCities.mockResolvedValue(envelope(data));
  await section.onLoadProvinceCities('44');
  expect(showToast).toHaveBeenCalledWith('服务器返回的数据格式有误');
  expect(section.cities).toBeNull();
});

describe('province, city and branch', () => {
  test('a new province clears the city; only the latest province’s cities count', async () => {
    const [presenter, section] = await opened();
    // No province has been chosen yet, so there is no city list to open and the toast explains it.
    section.onChoiceCity();
    expect(showToast).toHaveBeenLastCalledWith('城市还未加载成功，请稍后再试');
    let slow: (value: ReturnType<typeof envelope>) => void = () => undefined;
    // The override serves one call, the request for the first province, which then hangs while the
    // second province is picked and answered normally.
    calls.findProvinceCities.mockReturnValueOnce(new Promise((resolve) => (slow = resolve)));
    section.onChoiceProvince();
    presenter.picker.confirmList([0], ['广东省']);
    section.onChoiceProvince();
    presenter.picker.confirmList([1], ['湖南省']);
    await flush();
    // The first province's cities arrive last. They must be dropped, or the picker would offer
    // cities of a province that is no longer selected.
    slow(envelope([{ cityName: '广州市' }]));
    await flush();
    expect(calls.findProvinceCities.mock.calls.map((c) => c[0])).toEqual(['44', '43']);
    expect(section.provinceName).toBe('湖南省');
    section.onChoiceCity();
    const request = presenter.picker.open;
    // The open request is a union, so its kind is checked before the columns are read. The second
    // province's city is the proof that the late answer was ignored.
    expect(request?.kind === 'list' ? request.columns[0] : null).toEqual(['长沙市']);
    presenter.picker.confirmList([0], ['长沙市']);
    section.onChoiceProvince();
    presenter.picker.confirmList([0], ['广东省']);
    // Read without a flush: the city is cleared on the choice itself, not when the new list
    // arrives.
    expect(section.cityName).toBeNull();
  });

  test('an empty city list and a missing province list say so', async () => {
    // Set before `opened`, because the provinces are requested during start-up.
    calls.findAllProvince.mockResolvedValue(refused('系统繁忙'));
    calls.findProvinceCities.mockResolvedValue(envelope([]));
    const [, section] = await opened();
    section.onChoiceProvince();
    expect(showToast).toHaveBeenLastCalledWith('当前省份数据加载异常，请稍后再试~');
    // Loaded directly, since without a province list the picker cannot supply an id. The list
    // comes back empty rather than absent, which has its own message.
    await section.onLoadProvinceCities('54');
    section.onChoiceCity();
    expect(showToast).toHaveBeenLastCalledWith('当前省份没有服务的城市呢~');
  });

  // A null answer marks rows that must stop before any request. `{ total: 0 }` has no list and `{
  // records: [] }` has an empty one, and each gets its own message.
  test.each<[string, Partial<ReturnRoomSection>, unknown, string | null, string]>([
    ['no province', { provinceName: null }, null, '请选择身份证办理的省份', '手写支行'],
    ['no city', { cityName: null }, null, '请选择身份证办理的城市', '手写支行'],
    ['no bank', { bankNameText: '' }, null, '请输入银行名称', '手写支行'],
    ['no branch list', {}, { total: 0 }, '查询异常,手动输入试试吧~', '手写支行'],
    ['an empty branch list', {}, { records: [] }, '没有查找到您的所在地的银行卡支行信息,手动输入试试吧~', '手写支行'],
    ['three branches, the second picked', {}, { records: [{ lname: '天河支行' }, { lname: '越秀支行' }, { lname: '海珠支行' }] }, null, '越秀支行'],
  ])('%s', async (_name, state, answer, message, branch) => {
    const [presenter, section] = await opened();
    // `state` is assigned last, so a row can take away one of the prepared values. The branch
    // starts as handwritten text to show whether it is kept.
    Object.assign(section, { provinceName: '广东省', cityName: '广州市', bankNameText: '中国工商银行', branchText: '手写支行' }, state);
    calls.findProvinceCityBankInfo.mockResolvedValue(envelope(answer));
    await section.onLoadBankInfo();
    if (message !== null) expect(showToast).toHaveBeenLastCalledWith(message);
    if (answer === null) expect(calls.findProvinceCityBankInfo).not.toHaveBeenCalled();
    else expect(calls.findProvinceCityBankInfo).toHaveBeenCalledWith('中国工商银行', '广州市', '1', '广东省');
    // The picker opens just in the row with branches; index 1 then replaces the handwritten text.
    // In the other rows the text stays.
    if (presenter.picker.open !== null) presenter.picker.confirmList([1], ['越秀支行']);
    expect(section.branchText).toBe(branch);
  });
});

describe('photo flows', () => {
  test('the bank card shows at once, fills number and bank, then is stored; parts keep their own name and type', async () => {
    const [, section] = await opened();
    // An earlier number, to show that recognition overwrites what was typed.
    section.cardNoText = '1234';
    let recognised: (value: ReturnType<typeof envelope>) => void = () => undefined;
    // Holds the recognition back, so the photo can be seen on screen before the server has
    // answered.
    calls.uploadBankImage.mockReturnValueOnce(new Promise((resolve) => (recognised = resolve)));
    pick.mockResolvedValueOnce(photo('card.jpg'));
    const flow = section.photos.onCamera();
    await flush();
    expect(section.photos.bankCardPhoto?.name).toBe('card.jpg');
    recognised(envelope({ cardNo: '6222', bankName: '中国银行' }));
    await flow;
    expect(section).toMatchObject({ cardNoText: '6222', bankNameText: '中国银行' });
    expect(section.photos.bankCardUrl).toBe('https://img.example.cn/1.png');
    // Name and type are taken from the picked image, and the same part goes to both recognition
    // and storage.
    const part = { kind: 'file', uri: 'file:///data/user/0/cache/card.jpg', name: 'card.jpg', type: 'image/jpeg' };
    expect(calls.uploadBankImage).toHaveBeenCalledWith(part, '10001');
    expect(calls.uploadImage).toHaveBeenCalledWith(part);
  });

  // A refusal at either step ends the flow with no address. `stored` tells whether the storage
  // call was reached at all.
  test.each<[string, () => void, { url: string | null; failed: boolean; stored: boolean }]>([
    ['recognition refused', () => calls.uploadBankImage.mockResolvedValueOnce(refused('无法识别银行卡')), { url: null, failed: true, stored: false }],
    ['storage refused', () => calls.uploadImage.mockResolvedValueOnce(refused('上传失败')), { url: null, failed: true, stored: true }],
  ])('bank card, %s: the photo stays, marked for retry; the submit asks for it again', async (_name, fail, outcome) => {
    const [presenter, section] = await filled();
    fail();
    pick.mockResolvedValueOnce(photo('card2.jpg'));
    await section.photos.onCamera();
    expect(section.photos.bankCardPhoto?.name).toBe('card2.jpg');
    // The address of the first card is dropped before recognition starts, so a failed second photo
    // cannot be sent under 1.png.
    expect(section.photos.bankCardUrl).toBe(outcome.url);
    expect(section.photos.hasBankCardFailed).toBe(outcome.failed);
    // Three uploads come from `filled`. A refused recognition adds none; a refused storage adds
    // the fourth.
    expect(calls.uploadImage).toHaveBeenCalledTimes(outcome.stored ? 4 : 3);
    presenter.dateText = '2027-01-31';
    await section.onReturnRoomCommit();
    // A failed upload has its own wording, asking for the card again, unlike the message for a
    // card that was never given.
    expect(showToast).toHaveBeenLastCalledWith('请重新上传银行卡照片~~');
    expect(calls.mineReturnRentApply).not.toHaveBeenCalled();
  });

  test('bank card, recognition without data: nothing filled, the photo stored all the same, and the application goes', async () => {
    const [presenter, section] = await filled();
    section.cardNoText = '6222000011112222';
    // The answer is accepted but carries no data, so the host is told nothing and the typed number
    // stays, while the storage step still runs and gives 4.png.
    calls.uploadBankImage.mockResolvedValueOnce(envelope(null));
    pick.mockResolvedValueOnce(photo('card2.jpg'));
    await section.photos.onCamera();
    expect(section.cardNoText).toBe('6222000011112222');
    expect(section.photos).toMatchObject({ bankCardUrl: 'https://img.example.cn/4.png', hasBankCardFailed: false });
    presenter.dateText = '2027-01-31';
    await section.onReturnRoomCommit();
    expect(calls.mineReturnRentApply).toHaveBeenCalledTimes(1);
  });

  test('a cancelled pick changes nothing; the delete mark clears the photo and its address, not the number', async () => {
    const [, section] = await filled();
    // A null pick returns from the flow before the earlier photo or its address is touched.
    pick.mockResolvedValueOnce(null);
    await section.photos.onCamera();
    expect(section.photos.bankCardPhoto?.name).toBe('card.jpg');
    section.photos.onDelete('bankCard');
    expect(section.photos).toMatchObject({ bankCardPhoto: null, bankCardUrl: null });
    // The number belongs to the section and not to the photos, so deleting the picture leaves it.
    expect(section.cardNoText).toBe('6222021001122334455');
  });

  // The pair holds the first two arguments of the card-image update. A front sends its address
  // plus a second value that depends on the certificate, null for index 0 and '0' for index 1; a
  // back sends null and its address.
  test.each<[string, number, boolean, [unknown, unknown]]>([
    ['identity card front', 0, true, ['https://img.example.cn/1.png', null]],
    ['other certificate front', 1, true, ['https://img.example.cn/1.png', '0']],
    ['back', 0, false, [null, 'https://img.example.cn/1.png']],
  ])('%s: shown after recognition, stored, saved as card images', async (_name, identityIndex, isFront, images) => {
    const [, section] = await opened();
    // Set before the flow, because the second value is asked for when the stored photo is saved on
    // the member.
    section.identityIndex = identityIndex;
    pick.mockResolvedValueOnce(photo('side.jpg'));
    await section.photos.onCameraCertificate(isFront);
    expect(isFront ? section.photos.frontPhoto : section.photos.backPhoto).not.toBeNull();
    expect(calls.mineUpdateUserCertificateMsg).toHaveBeenCalledWith(...images, '10001');
  });

  test('a refused certificate recognition shows nothing and stores nothing; a failed card-image update keeps the photo', async () => {
    const [, section] = await opened();
    // Recognition is the gate: the flow returns before it sets the photo or calls uploadImage.
    calls.uploadFrontIdCardImage.mockResolvedValueOnce(refused('请上传清晰的证件照片'));
    pick.mockResolvedValueOnce(photo('front.jpg'));
    await section.photos.onCameraCertificate(true);
    expect(section.photos.frontPhoto).toBeNull();
    expect(calls.uploadImage).not.toHaveBeenCalled();

    // This time the first two steps succeed and the last is refused. The photo was set right after
    // recognition, and nothing takes it back.
    calls.mineUpdateUserCertificateMsg.mockResolvedValueOnce(refused('保存失败'));
    pick.mockResolvedValueOnce(photo('front.jpg'));
    await section.photos.onCameraCertificate(true);
    expect(section.photos.frontPhoto?.name).toBe('front.jpg');
    expect(showToast).toHaveBeenLastCalledWith('保存失败');
  });

  test('a photo that cannot be read or a missing session is told, not swallowed', async () => {
    const [, section] = await opened();
    // The rejection is caught while picking and turned into a toast plus a null photo, so the flow
    // ends without throwing.
    pick.mockRejectedValueOnce(new Error('unreadable'));
    await section.photos.onUploadTrustImg();
    expect(showToast).toHaveBeenLastCalledWith('照片处理失败，请重试');
    userInfoModel.userInfo = null;
    // A photo is still queued because the picker runs before the member is looked up; with no
    // member the flow ends ahead of recognition.
    pick.mockResolvedValueOnce(photo('card.jpg'));
    await section.photos.onCamera();
    expect(showToast).toHaveBeenLastCalledWith('会员信息获取失败，请稍后重试');
    expect(calls.uploadBankImage).not.toHaveBeenCalled();
  });
});
