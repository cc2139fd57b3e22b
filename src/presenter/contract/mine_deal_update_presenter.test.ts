/*
 * Exercises both modes of the change presenter with mocked requests, picker and bottom sheet. The
 * helpers form and progress build a presenter, attach it and wait for the loads that attaching
 * starts, so each test begins from a settled state. Photo tests queue what the user picks in the
 * sheet and what the picker returns, then follow the photo through recognition and storage. The
 * remaining tests cover the order of the commit checks, the JSON handed to the signature screen,
 * and reading, renewing and withdrawing an application.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { PickedImage } from '../../platform/image_picker/image_picker';
import { response } from '../../test_support/http_response';
import { DialogUtils } from '../../utils/dialog_utils';
import { takePicture } from '../../utils/picture_utils';
import { showToast } from '../../utils/toast';
import type { HintDialogOptions } from '../../widget/dialog/hint_dialog';
import { MineDealUpdatePresenter, NO_CONTRACT_TEXT, WITHDRAW_QUESTION, WITHDRAWN_TEXT } from './mine_deal_update_presenter';

jest.mock('../../common/http_controller', () => ({
  HttpController: {
    userMsg: jest.fn(),
    mineCertificateType: jest.fn(),
    uploadFrontIdCardImage: jest.fn(),
    uploadReverseIdCardImage: jest.fn(),
    uploadImage: jest.fn(),
    mineMemberSearchUpdateContract: jest.fn(),
    mineMemberUpdateContractLog: jest.fn(),
    mineMemberUpdateContractCancel: jest.fn(),
  },
}));
// Only the two routes this presenter opens are given paths; the other exports of the module stay
// real.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: { mineDealSignPage: 'mine/deal/sign/page/', mineDealUpdateHintPage: 'mine/deal/update/hint/page/', navigateTo: jest.fn(), pop: jest.fn() },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
// The picker is replaced whole, so no test depends on a camera or an album; each one supplies its
// own picture, null or error.
jest.mock('../../utils/picture_utils', () => ({ takePicture: jest.fn() }));

const calls = jest.mocked(HttpController);
const routes = jest.mocked(Routes);
const pick = jest.mocked(takePicture);
const envelope = (data: unknown, code = 0, msg = '操作成功') => response({ success: code === 0, code, msg, data });
/**
 * certificateTypeId "1" matches the record that form() serves, which is how the presenter finds
 * the type's name.
 */
const DEAL = { rentalContractId: '1001', renterName: '张晓雯', renterSex: 2, certificateNo: '110105199203154528', certificateTypeId: '1' };
const photo = (name: string): PickedImage => ({ path: `/a/b/${name}`, uri: `file:///a/b/${name}`, name, mimeType: 'image/jpeg' });
/**
 * Answers to the coming bottom sheets, first in, first out; photo source and sex choice draw from
 * the same queue.
 */
let sheetAnswers: (string | undefined)[] = [];

/**
 * The presenter starts its loads without returning a promise, so there is nothing to await. Ten
 * timer turns let chained answers finish, such as the log request that follows the application
 * request.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function form(deal: object | null = DEAL, typeName = '身份证'): Promise<MineDealUpdatePresenter> {
  // Set before attach, because attaching sends the request at once.
  calls.mineCertificateType.mockResolvedValue(envelope({ records: [{ certificateTypeId: '1', certificateTypeName: typeName }] }));
  const presenter = new MineDealUpdatePresenter({ mineDealData: deal === null ? undefined : JSON.stringify(deal) });
  presenter.attach({ name: 'form' });
  await flush();
  return presenter;
}

async function progress(data: object | null): Promise<MineDealUpdatePresenter> {
  calls.mineMemberSearchUpdateContract.mockResolvedValue(envelope(data));
  // The contract id is what selects progress mode; the deal is passed along too, so that applying
  // again can hand it on.
  const presenter = new MineDealUpdatePresenter({ rentalContractId: '1001', mineDealData: JSON.stringify(DEAL) });
  presenter.attach({ name: 'progress' });
  await flush();
  return presenter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sheetAnswers = [];
  // An empty queue gives undefined, which the presenter reads as a cancelled sheet.
  jest.spyOn(DialogUtils, 'showBottomSheetList').mockImplementation(async () => sheetAnswers.shift() as never);
  jest.spyOn(DialogUtils, 'showLoading').mockImplementation(() => ({ close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) }));
  // The member id is read from this shared model; without it the photo flow would stop before
  // recognition.
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
  calls.userMsg.mockResolvedValue(envelope({ memberId: '10001', memberName: '张晓雯', phone: '13800138000' }));
  calls.uploadFrontIdCardImage.mockResolvedValue(envelope({ name: '李四', cardNo: '440305199508126617' }));
  calls.uploadReverseIdCardImage.mockResolvedValue(envelope({}));
  // The storage answer carries the address directly as data, not inside an object.
  calls.uploadImage.mockResolvedValue(envelope('https://img/1.png'));
  calls.mineMemberUpdateContractLog.mockResolvedValue(envelope({ msg: '修改申请已提交，等待管家审核', time: '2026-12-27 10:00:00' }));
  calls.mineMemberUpdateContractCancel.mockResolvedValue(envelope(null));
  routes.navigateTo.mockResolvedValue(undefined);
});

afterEach(() => {
  // The model is shared by all tests in the file, so the login must not stay behind.
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

/**
 * Queues one sheet answer and one picture, both used up by the single call, so it can be repeated
 * within a test.
 */
async function takeFront(presenter: MineDealUpdatePresenter, name = 'c.jpg'): Promise<void> {
  sheetAnswers.push('拍照');
  pick.mockResolvedValueOnce(photo(name));
  await presenter.onCameraCertificate(true);
}

test('form mode starts from the contract: its signer, sex, and the certificate type that asks for the back', async () => {
  const presenter = await form();
  expect(calls.userMsg).toHaveBeenCalledWith('10001');
  // renterSex 2 reads as "女", and the back is needed because the type's name contains "身份证".
  expect([presenter.name, presenter.certificateNo, presenter.sex, presenter.needsBackPhoto]).toEqual(['张晓雯', '110105199203154528', '女', true]);
  // Without a sex the text is "未知", which the commit check later refuses; a passport needs no back
  // photo.
  const passport = await form({ ...DEAL, renterSex: undefined }, '护照');
  expect([passport.sex, passport.needsBackPhoto]).toEqual(['未知', false]);
});

describe('photos', () => {
  test('the front is recognised, fills name and number, and is stored under its own name and type', async () => {
    const presenter = await form();
    await takeFront(presenter);
    // True means the camera; the album choice would pass false.
    expect(pick).toHaveBeenCalledWith(true);
    expect(calls.uploadFrontIdCardImage).toHaveBeenCalledWith(expect.objectContaining({ name: 'c.jpg', type: 'image/jpeg' }), '10001');
    expect(DialogUtils.showLoading).toHaveBeenNthCalledWith(1, '识别中,请稍后...');
    expect(DialogUtils.showLoading).toHaveBeenNthCalledWith(2, '上传中,请稍后...');
    expect(calls.uploadImage).toHaveBeenCalledWith(expect.objectContaining({ name: 'c.jpg', type: 'image/jpeg' }));
    // The recognised name and number replace those taken from the contract, and the address comes
    // from the second upload.
    expect([presenter.name, presenter.certificateNo, presenter.front.url]).toEqual(['李四', '440305199508126617', 'https://img/1.png']);
  });

  // Four ways to stop before the slot is written: no source, no picture, a refused recognition and
  // a picker that throws. None of them may reach storage.
  test.each([
    ['the sheet cancelled', () => sheetAnswers.push(undefined)],
    ['the picker cancelled', () => (sheetAnswers.push('从手机相册选择'), pick.mockResolvedValueOnce(null))],
    ['the recognition refused', () => (sheetAnswers.push('拍照'), pick.mockResolvedValueOnce(photo('x.jpg')), calls.uploadFrontIdCardImage.mockResolvedValueOnce(envelope(null, 400, '请上传身份证正面照片')))],
    ['the picker failing', () => (sheetAnswers.push('拍照'), pick.mockRejectedValueOnce(new Error('camera')))],
  ])('%s: slot and form unchanged', async (_name, arrange) => {
    const presenter = await form();
    // Arranged after the form has loaded, so the queued answers are left for the photo call.
    arrange();
    await presenter.onCameraCertificate(true);
    expect(presenter.front).toEqual({ photo: null, url: null, hasFailed: false });
    expect(presenter.name).toBe('张晓雯');
    expect(calls.uploadImage).not.toHaveBeenCalled();
  });

  test('a new photo whose upload fails shows, marked failed, and never carries the earlier address; delete empties the slot', async () => {
    const presenter = await form();
    await takeFront(presenter, 'first.jpg');
    // Recognition still succeeds for the second photo; just its storage upload is refused.
    calls.uploadImage.mockResolvedValueOnce(envelope(null, 500, '上传失败'));
    await takeFront(presenter, 'second.jpg');
    // The url must be null, not the first photo's address, or the form would submit a picture
    // other than the one shown.
    expect(presenter.front).toMatchObject({ photo: { name: 'second.jpg' }, url: null, hasFailed: true });
    // The check looks at the address, so a visible photo that was not stored still blocks the
    // commit.
    expect(presenter.commitRefusal).toBe('请先上传证件正面照哦~');
    presenter.onDeleteImage(true);
    expect(presenter.front).toEqual({ photo: null, url: null, hasFailed: false });
  });

  // Recognition of the back is required, but its answer is not read into the form.
  test('the back photo changes no field', async () => {
    const presenter = await form();
    sheetAnswers.push('拍照');
    pick.mockResolvedValueOnce(photo('back.jpg'));
    await presenter.onCameraCertificate(false);
    expect(calls.uploadReverseIdCardImage).toHaveBeenCalled();
    expect(presenter.back.url).toBe('https://img/1.png');
    expect(presenter.name).toBe('张晓雯');
  });
});

test('"提交": the checks in order, then the signature screen with the six keys in order', async () => {
  // Sex 0 maps to neither "男" nor "女", which leaves that check to fail once both photos are in
  // place.
  const presenter = await form({ ...DEAL, renterSex: 0 });
  // Each entry is taken after one more obstacle is removed, so the list shows the order of the
  // checks.
  const refusals: (string | null)[] = [presenter.commitRefusal];
  await takeFront(presenter);
  refusals.push(presenter.commitRefusal);
  sheetAnswers.push('拍照');
  pick.mockResolvedValueOnce(photo('back.jpg'));
  // A different address for the back lets the final comparison catch swapped front and back
  // fields.
  calls.uploadImage.mockResolvedValueOnce(envelope('https://img/back.png'));
  await presenter.onCameraCertificate(false);
  refusals.push(presenter.commitRefusal);
  sheetAnswers.push('男');
  await presenter.onChoiceSex();
  // Recognition has filled the name, so it must be emptied to reach this check.
  presenter.onNameChanged('');
  refusals.push(presenter.commitRefusal);
  // A single space passes: the check compares with the empty string and does not trim, and the
  // space arrives unchanged in the handed text.
  presenter.onNameChanged(' ');
  presenter.onCertificateNoChanged('');
  refusals.push(presenter.commitRefusal);
  expect(refusals).toEqual(['请先上传证件正面照哦~', '请先上传证件反面照哦~', '请先选择性别~', '签约人姓名还未填写哦~', '证件号码还未填写哦~']);
  presenter.onCertificateNoChanged('X1');
  presenter.onCommit();
  const [, path, params] = routes.navigateTo.mock.calls[0] as [unknown, string, Record<string, string>];
  expect(path).toBe('mine/deal/sign/page/');
  expect(params.rentalContractId).toBe('1001');
  const handed = JSON.parse(params.updateDealData) as Record<string, unknown>;
  // toEqual ignores key order in objects but not in arrays, so the order gets its own assertion.
  expect(Object.keys(handed)).toEqual(['certificateNo', 'identityCardContrary', 'identityCardFront', 'renterName', 'renterSex', 'rentalContractId']);
  expect(handed).toEqual({ certificateNo: 'X1', identityCardContrary: 'https://img/back.png', identityCardFront: 'https://img/1.png', renterName: ' ', renterSex: '1', rentalContractId: '1001' });
});

// Without a deal this refusal comes before the photo checks, although the photos are missing as
// well.
test('form mode without a contract refuses "提交"', async () => {
  const presenter = await form(null);
  presenter.onCommit();
  expect(showToast).toHaveBeenCalledWith(NO_CONTRACT_TEXT);
  expect(routes.navigateTo).not.toHaveBeenCalled();
});

describe('progress mode', () => {
  // The application id is a number here and must reach the log request as text. Both change
  // records are JSON texts inside the answer and need a second parse.
  const APPLICATION = {
    contractModifyApplicationId: 5002,
    afterModify: JSON.stringify({ renterName: '张晓文', renterSex: 2, certificateNo: 'X1' }),
    beforeModify: JSON.stringify({ renterName: '张晓雯', certificateNo: 'X0' }),
  };

  // The text "30" is refused although it looks like a finished status, because the presenter
  // accepts numbers alone.
  test.each([
    [30, true],
    [40, true],
    [50, true],
    ['30', false],
    [10, false],
    [undefined, false],
  ])('status %p: apply again %s', async (status, canApplyAgain) => {
    const presenter = await progress({ ...APPLICATION, status });
    expect(presenter.canApplyAgain).toBe(canApplyAgain);
    // Progress mode shows an existing application and does not load the user.
    expect(calls.userMsg).not.toHaveBeenCalled();
  });

  test('the newest application with its flow status; "再次申请" puts the notice in its place with the contract', async () => {
    const presenter = await progress({ ...APPLICATION, status: 30 });
    expect(calls.mineMemberSearchUpdateContract).toHaveBeenCalledWith('1001');
    expect(calls.mineMemberUpdateContractLog).toHaveBeenCalledWith('5002');
    expect(presenter.afterModifyMap).toMatchObject({ renterName: '张晓文' });
    expect(presenter.flowStatus).toMatchObject({ msg: '修改申请已提交，等待管家审核' });
    presenter.onApplyAgain();
    // The contract text goes on exactly as it came in, and true puts the notice in place of this
    // screen.
    expect(routes.navigateTo).toHaveBeenCalledWith({ name: 'progress' }, 'mine/deal/update/hint/page/', { mineDealData: JSON.stringify(DEAL) }, true);
  });

  test('unreadable change texts read as nothing; a withdrawal asks, then reloads the newest application', async () => {
    // "null" parses without error but is no object, so it must end up the same as text that cannot
    // be parsed.
    const presenter = await progress({ ...APPLICATION, afterModify: 'not json', beforeModify: 'null', status: 10 });
    expect([presenter.afterModifyMap, presenter.beforeModifyMap]).toEqual([null, null]);
    // The dialog does not answer by itself; the test takes the options it was given and confirms
    // by hand.
    jest.spyOn(DialogUtils, 'showHintDialog').mockImplementation(() => ({ result: Promise.resolve(undefined), close: jest.fn(), isOpen: true }));
    presenter.onCancelApplyUpdateDeal('5002');
    const options = jest.mocked(DialogUtils.showHintDialog).mock.calls[0][0] as HintDialogOptions;
    expect(options).toMatchObject({ content: WITHDRAW_QUESTION, cancelText: '我再看看', confirmText: '确定' });
    // Changed after the first load, so status 50 can be seen only if the withdrawal really reads
    // the application again.
    calls.mineMemberSearchUpdateContract.mockResolvedValue(envelope({ ...APPLICATION, status: 50 }));
    options.onConfirm?.(jest.fn());
    // onConfirm returns before the cancel request and the reload that follows it are done.
    await flush();
    expect(calls.mineMemberUpdateContractCancel).toHaveBeenCalledWith('5002');
    expect(showToast).toHaveBeenCalledWith(WITHDRAWN_TEXT);
    expect(presenter.canApplyAgain).toBe(true);
  });
});
