/*
 * Drives the other-certificate presenter from attach to filing while replacing only its edges:
 * `fetch`, the image picker, the bottom sheet, hints and toasts. Requests made through the fake
 * `fetch` are recorded in `sent` and answered from `replies`, so a test steers the server by
 * editing `replies` before the action and then reads back what went out. Helpers build on one
 * another: one starts a presenter, one fills its form, one submits it and returns the filed body.
 * The presenter's calls do not return their requests, so `settle()` has to run between an action
 * and its assertions. `beforeEach` rebuilds the shared state, including the global profile that
 * supplies the member id.
 */
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import type { UserInfoEntity } from '../../entity/user_info_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { FetchInit } from '../../manager/http_manager';
import { setImagePicker, type PickedImage } from '../../platform/image_picker/image_picker';
import { RecordingImagePicker } from '../../platform/image_picker/recording_image_picker';
import { DialogUtils } from '../../utils/dialog_utils';
import { showHint } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import {
  MineRealOtherCertificationPresenter,
  secondPhotoBackground,
  secondPhotoLabel,
} from './mine_real_other_certification_presenter';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ showHint: jest.fn(), showHintDialog: jest.fn() }));
// The sheet's standing answer is the album entry, so `choosePhoto` goes on to the picker without
// set-up in each test; the type sheet needs a one-time answer instead.
jest.mock('../../utils/dialog_utils', () => ({
  DialogUtils: {
    showLoading: jest.fn(() => ({ isOpen: true, close: jest.fn() })),
    showBottomSheetList: jest.fn(async () => '从手机相册选择'),
  },
}));
jest.mock('../../utils/utils', () => ({ Utils: { setStatusBarDark: jest.fn(), setStatusBarLight: jest.fn() } }));
jest.mock('../../manager/upload_source', () => ({ readUploadBytes: jest.fn(async () => new Uint8Array([255, 216, 255])) }));

const toast = jest.mocked(showToast);
const hint = jest.mocked(showHint);
const sheet = jest.mocked(DialogUtils.showBottomSheetList);
const showLoading = jest.mocked(DialogUtils.showLoading);
const context = { screen: 'other certificates' };

interface Sent {
  path: string;
  query: URLSearchParams;
  body: string;
}

/**
 * Module-level state shared by the fake server and the tests; `beforeEach` assigns each of these
 * anew, so nothing recorded in one test counts in the next.
 */
let sent: Sent[];
let replies: Record<string, unknown>;
let picker: RecordingImagePicker;
let uploads: number;

/**
 * Path endings rather than full addresses: both the fake server and `calls()` match with
 * `endsWith`, so the host and any prefix do not matter.
 */
const TYPES = 'infrastructure/certificateType/getCertificateTypePage';
const UPLOAD = 'storage/image/upload';
const FILE = 'member/memberCertificateCheck/addMemberCertificate';

/**
 * Ids follow the position in the server's order, starting at 1. For 护照, 其他, 身份证 the last gets "3"
 * and keeps it after the presenter moves 其他 to the end, which lets a test tell an id from a list
 * index.
 */
function types(...names: string[]) {
  return { code: 0, data: { records: names.map((name, i) => ({ certificateTypeId: String(i + 1), certificateTypeName: name })), total: names.length, size: 10, current: 1, pages: 1 } };
}

function photo(path: string, mimeType = 'image/jpeg'): PickedImage {
  return { path, uri: `file://${path}`, name: path.slice(path.lastIndexOf('/') + 1), mimeType };
}

/**
 * Each zero timeout lets the pending promise callbacks run first. Several rounds are needed
 * because a submission chains requests: the second upload starts in the first one's success
 * callback, and the filing starts after that.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 12; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  // The mocks made at module level keep their calls between tests, and several tests compare the
  // whole list of loading texts or hints.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  uploads = 0;
  replies = { [TYPES]: types('护照', '其他', '身份证') };
  // Stands in for the server. Without an entry in `replies` a request succeeds with null data, or
  // with a numbered image address if it is an upload; a matching entry wins over both. The HTTP
  // status stays 200, so a refusal is expressed only by `code` in the body.
  globalThis.fetch = jest.fn(async (url: string, init: FetchInit) => {
    const address = new URL(url);
    const body = init.body instanceof Uint8Array ? new TextDecoder().decode(init.body) : String(init.body ?? '');
    sent.push({ path: address.pathname, query: address.searchParams, body });
    let reply: unknown = { code: 0, msg: '操作成功', data: null };
    // The number grows per upload request, so 1.jpg and 2.jpg show the order in which the photos
    // were sent.
    if (address.pathname.endsWith(UPLOAD)) reply = { code: 0, data: `https://img.example.cn/${++uploads}.jpg` };
    const key = Object.keys(replies).find((end) => address.pathname.endsWith(end));
    if (key !== undefined) reply = replies[key];
    return { status: 200, headers: new Headers({ 'content-type': 'application/json' }), text: async () => JSON.stringify(reply) };
  }) as unknown as typeof fetch;
  jest.spyOn(Routes, 'pop').mockImplementation(() => undefined);
  picker = new RecordingImagePicker();
  setImagePicker(picker);
  // `currentMemberId` falls back to this global model when the context yields none, so setting it
  // here is what gives the presenter its member id.
  userInfoModel.userInfo = JsonConvert.fromJsonAsT<'UserInfoEntity'>('UserInfoEntity', { member: { memberId: '10002' } }) as UserInfoEntity;
});

afterEach(() => {
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

const calls = (end: string) => sent.filter((s) => s.path.endsWith(end));

async function started(): Promise<MineRealOtherCertificationPresenter> {
  const presenter = new MineRealOtherCertificationPresenter();
  presenter.attach(context);
  await settle();
  return presenter;
}

/** A form that may be submitted, with the given type and photos. */
async function filled(typeName: string | null, front: PickedImage, second: PickedImage | null): Promise<MineRealOtherCertificationPresenter> {
  const presenter = await started();
  if (typeName !== null) {
    sheet.mockResolvedValueOnce(typeName);
    await presenter.onSelectCertificationType();
  } else {
    // Loading the list has already selected its first type, so having no type must be set by hand.
    presenter.certificateTypeName = null;
    presenter.certificateTypeId = null;
  }
  presenter.onFamilyNameChanged('ZHANG');
  presenter.onGivenNameChanged('XIAOBAO');
  presenter.onAddressChanged(' 北京市朝阳区望京街道 ');
  presenter.onCardNoChanged('E1234321');
  presenter.onDateConfirmed('2031-05-09 00:00:00.000');
  picker.answerWith(front);
  await presenter.onCameraCertificate(true);
  if (second !== null) {
    picker.answerWith(second);
    await presenter.onCameraCertificate(false);
  }
  return presenter;
}

async function submitted(presenter: MineRealOtherCertificationPresenter): Promise<Record<string, unknown>> {
  presenter.onCommitOtherCer();
  await settle();
  // Reads the first filing only, and throws if none was sent, so it suits submissions expected to
  // reach the filing request.
  return JSON.parse(calls(FILE)[0].body) as Record<string, unknown>;
}

describe('the type list', () => {
  test('"其他" goes last, the others keep the server order, and the first is chosen', async () => {
    const presenter = await started();
    expect(presenter.records.map((r) => r.certificateTypeName)).toEqual(['护照', '身份证', '其他']);
    expect([presenter.certificateTypeName, presenter.certificateTypeId]).toEqual(['护照', '1']);
    expect(JSON.parse(calls(TYPES)[0].body)).toEqual({ certificateTypeCode: null, certificateTypeName: null, current: '1', size: '10' });
  });

  test('an empty list chooses nothing; a tap on the type row then asks the server again', async () => {
    replies[TYPES] = types();
    const presenter = await started();
    expect(presenter.certificateTypeName).toBeNull();
    await presenter.onSelectCertificationType();
    // With no records the method reloads and returns before it opens the sheet.
    expect(sheet).not.toHaveBeenCalled();
    expect(calls(TYPES)).toHaveLength(2);
  });

  test('a choice sets name and id and keeps what was entered; no choice changes nothing', async () => {
    const presenter = await filled(null, photo('/a/front.jpg'), null);
    sheet.mockResolvedValueOnce('身份证');
    await presenter.onSelectCertificationType();
    expect(sheet.mock.calls[sheet.mock.calls.length - 1][0]).toEqual(['护照', '身份证', '其他']);
    expect([presenter.certificateTypeName, presenter.certificateTypeId, presenter.familyName]).toEqual(['身份证', '3', 'ZHANG']);
    sheet.mockResolvedValueOnce(undefined);
    await presenter.onSelectCertificationType();
    expect(presenter.certificateTypeName).toBe('身份证');
  });
});

describe('the second photo by type name', () => {
  // The label compares the whole name while the picture tests only its beginning, so 身份证(港澳台) gets
  // the hand-held label together with the back-side picture.
  test.each([
    ['身份证', '上传反面证件照', 'mine/certificate_reserve_bg.png'],
    ['身份证(港澳台)', '上传手持证件照', 'mine/certificate_reserve_bg.png'],
    ['护照', '上传手持证件照', 'mine/certificate_hand_bg.png'],
    [null, '上传手持证件照', 'mine/certificate_hand_bg.png'],
  ])('%s: label %s, picture %s', (name, label, picture) => {
    expect(secondPhotoLabel(name, false)).toBe(label);
    expect(secondPhotoBackground(name)).toBe(picture);
  });

  test('a held photo drops "上传" from the label', () => {
    expect(secondPhotoLabel('身份证', true)).toBe('反面证件照');
    expect(secondPhotoLabel('护照', true)).toBe('手持证件照');
  });

  test.each([
    ['身份证', 'cardReverse', 'cardInHand'],
    ['身份证(港澳台)', 'cardReverse', 'cardInHand'],
    ['护照', 'cardInHand', 'cardReverse'],
    [null, 'cardInHand', 'cardReverse'],
  ])('type %s files the second photo as %s', async (name, filedAs, empty) => {
    // Must be replaced before the presenter starts, since the list is requested on attach; the
    // fourth name is not in the default list.
    replies[TYPES] = types('护照', '其他', '身份证', '身份证(港澳台)');
    const presenter = await filled(name, photo('/a/front.jpg'), photo('/a/back.png', 'image/png'));
    const body = await submitted(presenter);
    expect(body[filedAs]).toBe('https://img.example.cn/2.jpg');
    expect(body[empty]).toBeNull();
    expect(body.cardFront).toBe('https://img.example.cn/1.jpg');
  });
});

describe('the submission', () => {
  test('"提交" waits for the front photo, the four fields (spaces count) and the date, not for the type', async () => {
    // The refused list leaves the type name and id null, so the final `true` proves that the type
    // is not required.
    replies[TYPES] = { code: 500, msg: '服务繁忙' };
    const presenter = await started();
    expect(presenter.canCommit).toBe(false);
    presenter.onFamilyNameChanged(' ');
    presenter.onGivenNameChanged(' ');
    presenter.onAddressChanged(' ');
    presenter.onCardNoChanged(' ');
    expect(presenter.canCommit).toBe(false);
    presenter.onDateConfirmed('2030-01-31 00:00:00.000');
    expect(presenter.canCommit).toBe(false);
    picker.answerWith(photo('/a/front.jpg'));
    await presenter.onCameraCertificate(true);
    expect(presenter.canCommit).toBe(true);
    presenter.onDeleteImage(true);
    expect(presenter.canCommit).toBe(false);
  });

  test('one photo: one upload, both second addresses null, the fields as typed, then the hint and the event', async () => {
    const presenter = await filled('护照', photo('/storage/DCIM/passport page.jpg'), null);
    const body = await submitted(presenter);
    expect(calls(UPLOAD)).toHaveLength(1);
    // The part is named after the picked photo's own name, here the text after the last slash,
    // with its space kept.
    expect(calls(UPLOAD)[0].body).toContain('name="file"; filename="passport page.jpg"\r\nContent-Type: image/jpeg');
    expect(body).toEqual({
      memberId: '10002',
      cardInHand: null,
      cardReverse: null,
      cardExpiryDate: '2031-05-09',
      cardFront: 'https://img.example.cn/1.jpg',
      cardNo: 'E1234321',
      certificateTypeId: '1',
      countryId: null,
      countryNameZh: null,
      memberFamilyName: 'ZHANG',
      memberLastName: 'XIAOBAO',
      memberAddress: ' 北京市朝阳区望京街道 ',
    });
    expect(showLoading.mock.calls.map((c) => c[0])).toEqual(['提交中...', '证件上传中...']);
    expect(hint.mock.calls.map((c) => c[1])).toEqual(['提交成功,等待后台人员审核，如有疑问请联系管家']);
    // The hint is a mock, so its button is pressed by hand; the screen closes from that callback,
    // not from the filing's success itself.
    hint.mock.calls[0][2]?.btnTap?.();
    expect(Routes.pop).toHaveBeenCalledWith(context);
    const event = sent.find((s) => s.path.endsWith('/track'));
    expect(JSON.parse(event?.query.get('event_param') ?? '{}')).toEqual(
      expect.objectContaining({ functionId: 10028, functionName: '其他身份认证', fromPage: 'mine/real/name/certification/page' }),
    );
  });

  test('two photos: the front goes up first, then the second, each under its own name and type', async () => {
    const presenter = await filled('身份证', photo('/a/b.jpg'), photo('/a/c.png', 'image/png'));
    await submitted(presenter);
    // `slice(1)` drops the full match and leaves the file name and content type of each part, in
    // sending order.
    const parts = calls(UPLOAD).map((s) => /filename="([^"]*)"\r\nContent-Type: (\S+)/.exec(s.body)?.slice(1));
    expect(parts).toEqual([
      ['b.jpg', 'image/jpeg'],
      ['c.png', 'image/png'],
    ]);
    expect(showLoading.mock.calls.map((c) => c[0])).toEqual(['提交中...', '提交中...', '证件上传中...']);
  });

  test('a refused upload stops with its toast; a refused filing shows a hint; everything entered stays', async () => {
    replies[UPLOAD] = { code: 500, msg: '图片上传失败' };
    const presenter = await filled('护照', photo('/a/front.jpg'), photo('/a/hand.jpg'));
    presenter.onCommitOtherCer();
    await settle();
    expect(toast).toHaveBeenCalledWith('图片上传失败');
    // One request, not two: the second photo is sent only from the first upload's success
    // callback.
    expect(calls(UPLOAD)).toHaveLength(1);
    expect(calls(FILE)).toHaveLength(0);

    // Removing the entry brings back the numbered addresses, so the second attempt gets past the
    // uploads and meets the refusal at the filing. It resubmits the same presenter without filling
    // anything in again.
    delete replies[UPLOAD];
    replies[FILE] = { code: 400, msg: '您已经提交过了,请耐心等待后台人员审核' };
    presenter.onCommitOtherCer();
    await settle();
    expect(hint.mock.calls.map((c) => c[1])).toEqual(['您已经提交过了,请耐心等待后台人员审核']);
    expect(presenter.frontImage).not.toBeNull();
    expect(presenter.familyName).toBe('ZHANG');
  });

  test('without a profile nothing is uploaded and the member is told why', async () => {
    const presenter = await filled('护照', photo('/a/front.jpg'), null);
    // The profile goes away after the form is filled, so the member check at the start of the
    // submission is what stops it, ahead of any upload.
    userInfoModel.userInfo = null;
    presenter.onCommitOtherCer();
    await settle();
    expect(toast).toHaveBeenCalledWith('未获取到会员信息,请重新登录');
    expect(calls(UPLOAD)).toHaveLength(0);
  });
});

// The presenter is never attached, as the picker's state needs neither a context nor the type
// list.
test('the date picker: reopening replaces it; confirm keeps the first ten characters; cancel keeps the old date', () => {
  const presenter = new MineRealOtherCertificationPresenter();
  presenter.onSelectCertificationTime();
  const first = presenter.datePickerGeneration;
  presenter.onSelectCertificationTime();
  // The generation grows although the picker was already open, which is how a reopening can be
  // told from the picker still showing.
  expect(presenter.datePickerGeneration).toBe(first + 1);
  presenter.onDateConfirmed('2029-05-01 00:00:00.000');
  expect([presenter.cardExpiryDate, presenter.isDatePickerOpen]).toEqual(['2029-05-01', false]);
  presenter.onSelectCertificationTime();
  presenter.onDateCancelled();
  expect([presenter.cardExpiryDate, presenter.isDatePickerOpen]).toEqual(['2029-05-01', false]);
});
