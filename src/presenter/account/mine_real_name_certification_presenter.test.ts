/*
 * Walks MineRealNameCertificationPresenter through the certification flow, from the member detail
 * loaded on attach to the verdict after the face check. Requests run down to a fake fetch, while
 * the face channel and the image picker are recording doubles whose answers a test can set. The
 * steps feed one another: the detail picks the certified view or the form, the card photo yields a
 * name and a card id, these obtain a face token, and the channel's answer decides whether the
 * verdict is asked for. Tests change an entry of replies before the step that uses it, then
 * inspect sent, the recorders and the mocked dialogs.
 */
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import type { UserInfoEntity } from '../../entity/user_info_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { FetchInit } from '../../manager/http_manager';
import { RecordingFaceVerifyChannel } from '../../platform/face_verify/recording_face_verify';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import { RecordingImagePicker } from '../../platform/image_picker/recording_image_picker';
import { DialogUtils } from '../../utils/dialog_utils';
import { showHint } from '../../utils/hint';
import { showToast } from '../../utils/toast';
import {
  maskCardNo,
  maskRealName,
  MineRealNameCertificationPresenter,
} from './mine_real_name_certification_presenter';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../utils/hint', () => ({ showHint: jest.fn(), showHintDialog: jest.fn() }));
// The sheet answers with the album entry by default, so onSelectPic reaches the picker without
// further setup. Tests override a single answer with mockResolvedValueOnce.
jest.mock('../../utils/dialog_utils', () => ({
  DialogUtils: {
    showLoading: jest.fn(() => ({ isOpen: true, close: jest.fn() })),
    showHintDialog: jest.fn(),
    showBottomSheetList: jest.fn(async () => '从手机相册选择'),
  },
}));
jest.mock('../../utils/utils', () => ({ Utils: { setStatusBarDark: jest.fn(), setStatusBarLight: jest.fn() } }));
// Any picked path yields the same four bytes, so no image has to exist on disk.
jest.mock('../../manager/upload_source', () => ({ readUploadBytes: jest.fn(async () => new Uint8Array([137, 80, 78, 71])) }));

const toast = jest.mocked(showToast);
const hint = jest.mocked(showHint);
const showLoading = jest.mocked(DialogUtils.showLoading);
const context = { screen: 'real name' };

interface Sent {
  method: string;
  path: string;
  query: URLSearchParams;
  body: string;
}

let sent: Sent[];
let replies: Record<string, unknown>;
let face: RecordingFaceVerifyChannel;
let picker: RecordingImagePicker;

/**
 * Path endings that serve twice: as keys of replies and as the filter given to calls(). None may
 * be the ending of another, or the wrong reply could match.
 */
const DETAIL = 'member/memberInfo/selectById';
const CHECK = 'member/memberCertificateCheck/selectByMemberId';
const OCR = 'intelligent_image/ocrIdentityCard/recognitionFront';
const TOKEN = 'intelligent_image/tencentRequest/certification/verifyToken';
const RESULT = 'intelligent_image/tencentRequest/certification/result';

/**
 * Lets requests that were started without a promise to await finish, including a follow-up request
 * triggered by an earlier reply.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 12; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Writes straight to the shared model, since the presenter takes the member id from the session.
 * Passing null gives a session without a profile.
 */
function login(memberId: string | null): void {
  userInfoModel.userInfo =
    memberId === null
      ? null
      : (JsonConvert.fromJsonAsT<'UserInfoEntity'>('UserInfoEntity', { code: 0, member: { memberId } }) as UserInfoEntity);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  // The defaults describe an uncertified member for whom recognition, token and verdict all
  // succeed. A test replaces just the entry it is about, also midway, because the lookup happens
  // per request.
  replies = {
    [DETAIL]: { code: 0, data: { cardNo: null, memberRealName: null } },
    [CHECK]: { code: 0, data: null },
    [OCR]: { code: 0, data: { ocrIdentityCardId: 'ocr-1', name: '李明轩', cardNo: '440305199508126617' } },
    [TOKEN]: { code: 0, data: { token: 'face-token-1', bizId: 'biz-1' } },
    [RESULT]: { code: 0, data: { verifyStatus: true } },
  };
  globalThis.fetch = jest.fn(async (url: string, init: FetchInit) => {
    const address = new URL(url);
    // The photo upload has a binary body; decoding it to text lets a test search for the part
    // headers and field values.
    const body = init.body instanceof Uint8Array ? new TextDecoder().decode(init.body) : String(init.body ?? '');
    sent.push({ method: init.method, path: address.pathname, query: address.searchParams, body });
    const key = Object.keys(replies).find((end) => address.pathname.endsWith(end));
    const reply = JSON.stringify(key === undefined ? { code: 0, msg: '操作成功', data: null } : replies[key]);
    return { status: 200, headers: new Headers({ 'content-type': 'application/json' }), text: async () => reply };
  }) as unknown as typeof fetch;
  jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
  jest.spyOn(Routes, 'pop').mockImplementation(() => undefined);
  // The two doubles arrive by different routes: the face channel through the presenter's
  // constructor, the picker through a module-wide setter. Fresh ones per test keep recorded calls
  // and prepared answers apart.
  face = new RecordingFaceVerifyChannel();
  picker = new RecordingImagePicker();
  setImagePicker(picker);
  login('10002');
});

afterEach(() => {
  // login() assigns the field directly, so restoreAllMocks would not undo it and the member would
  // leak into later tests.
  login(null);
  jest.restoreAllMocks();
});

const calls = (end: string) => sent.filter((s) => s.path.endsWith(end));

/**
 * Attaching starts the detail request, so a session or reply that differs from the defaults must
 * be arranged before this call. On return the first view has been decided.
 */
async function started(): Promise<MineRealNameCertificationPresenter> {
  const presenter = new MineRealNameCertificationPresenter(face);
  presenter.attach(context);
  await settle();
  return presenter;
}

/** A screen on the form with a recognised card. */
async function recognised(): Promise<MineRealNameCertificationPresenter> {
  const presenter = await started();
  await presenter.onSelectPic();
  // Gives the recognition reply time to land before the caller reads the name, number and card id.
  await settle();
  return presenter;
}

describe('masking of the certified view', () => {
  // First character, a fixed run of asterisks, last two characters: 18 and 15 digits come out
  // equally wide, so the length is hidden too. Three characters still follow this pattern, but
  // with two or one it would reveal the whole value, so asterisks alone remain. Empty stays empty.
  test.each([
    ['110105199203154528', '1**********28'],
    ['440305950812661', '4**********61'],
    ['123', '1**********23'],
    ['12', '**********'],
    ['1', '**********'],
    ['', ''],
  ])('ID number %s shows as %s', (cardNo, shown) => {
    expect(maskCardNo(cardNo)).toBe(shown);
  });

  // Longer names keep the first and last character around one asterisk, so four characters shrink
  // to three. With two, the last one would give the name away and is dropped, which makes 李明 and 李
  // look alike.
  test.each([
    ['张晓雯', '张*雯'],
    ['欧阳明轩', '欧*轩'],
    ['李明', '李*'],
    ['李', '李*'],
    ['', ''],
  ])('name %s shows as %s', (name, shown) => {
    expect(maskRealName(name)).toBe(shown);
  });

  test('nothing to mask stays nothing', () => {
    expect(maskCardNo(null)).toBeNull();
    expect(maskRealName(null)).toBeNull();
  });
});

describe('which view shows', () => {
  // Read right after attach, without settle(), while the detail reply is still outstanding.
  test('nothing says "certified" while the detail is loading', () => {
    const presenter = new MineRealNameCertificationPresenter(face);
    presenter.attach(context);
    expect(presenter.view).toBe('loading');
    expect(presenter.isCertified).toBe(false);
  });

  test('a detail with a card number: the certified view with the masked values; no other-certificate check', async () => {
    replies[DETAIL] = { code: 0, data: { cardNo: '110105199203154528', memberRealName: '张晓雯' } };
    const presenter = await started();
    expect(presenter.isCertified).toBe(true);
    // The presenter's own fields hold the masked text, so the screen has no full number to show by
    // mistake.
    expect([presenter.memberRealName, presenter.cardNo]).toEqual(['张*雯', '1**********28']);
    expect(calls(DETAIL)[0].query.get('memberId')).toBe('10002');
    expect(calls(CHECK)).toHaveLength(0);
  });

  test('a detail without a card number: the empty form, and the other-certificate state asked once', async () => {
    replies[CHECK] = { code: 0, data: { isUpload: false, checkStatus: 0 } };
    const presenter = await started();
    expect(presenter.view).toBe('form');
    expect(calls(CHECK)).toHaveLength(1);
    expect([presenter.isUpload, presenter.checkStatus]).toEqual([false, 0]);
  });

  // The replies are changed inside functions because the table is built when tests are collected,
  // before beforeEach creates the replies object. The malformed case is valid JSON, a bare string,
  // so it gets past parsing and fails as an envelope.
  test.each([
    ['a refusal', () => void (replies[DETAIL] = { code: 500, msg: '服务繁忙' })],
    ['a malformed reply', () => void (replies[DETAIL] = 'not an envelope')],
  ])('%s of the detail never shows "certified": the form stands in', async (_case, arrange) => {
    arrange();
    const presenter = await started();
    expect(presenter.view).toBe('form');
    expect(toast).toHaveBeenCalled();
  });

  test('a session without a profile (after a registration) shows the form and a message, and sends nothing', async () => {
    login(null);
    const presenter = await started();
    expect(presenter.view).toBe('form');
    expect(toast).toHaveBeenCalledWith('未获取到会员信息,请重新登录');
    await presenter.onSelectPic();
    // Without a member id the photo could not be uploaded, so the flow stops before the picker
    // opens. The empty sent list also covers the detail request on attach.
    expect(picker.recorder.calls).toHaveLength(0);
    expect(sent).toHaveLength(0);
  });

  test('"重新认证" empties the values, shows the form and asks the other-certificate state', async () => {
    replies[DETAIL] = { code: 0, data: { cardNo: '110105199203154528', memberRealName: '张晓雯' } };
    const presenter = await started();
    presenter.onReCertify();
    await settle();
    expect(presenter.view).toBe('form');
    expect([presenter.memberRealName, presenter.cardNo, presenter.canNext]).toEqual([null, null, false]);
    // The certified view had not asked for this state, so the one call comes from onReCertify.
    expect(calls(CHECK)).toHaveLength(1);
  });
});

describe('the ID card photo', () => {
  test('the picked photo goes up under its own name and type; the recognised values show unmasked', async () => {
    picker.answerWith({ path: '/cache/DCIM/front card.jpg', uri: 'file:///cache/DCIM/front card.jpg', name: 'front card.jpg', mimeType: 'image/jpeg' });
    const presenter = await recognised();
    // The argument tells the picker whether to use the camera; false means the album.
    expect(picker.recorder.calls).toEqual([{ method: 'pick', args: [false] }]);
    expect(showLoading).toHaveBeenCalledWith('识别中,请稍后...');
    const upload = calls(OCR)[0];
    expect(upload.body).toContain('name="memberId"\r\n\r\n10002');
    expect(upload.body).toContain('name="file"; filename="front card.jpg"\r\nContent-Type: image/jpeg');
    // Unlike the certified view, the form keeps the recognised values whole: the face check later
    // sends this very name to the server.
    expect([presenter.memberRealName, presenter.cardNo, presenter.ocrIdentityCardId]).toEqual(['李明轩', '440305199508126617', 'ocr-1']);
    expect(presenter.canNext).toBe(true);
  });

  test('"拍照" opens the camera; a cancelled sheet or picker does nothing; a picker error is only logged', async () => {
    const presenter = await started();
    jest.mocked(DialogUtils.showBottomSheetList).mockResolvedValueOnce('拍照');
    picker.answerWith(null);
    await presenter.onSelectPic();
    jest.mocked(DialogUtils.showBottomSheetList).mockResolvedValueOnce(undefined);
    await presenter.onSelectPic();
    picker.answerWith(new Error('需要相册权限!'));
    await presenter.onSelectPic();
    await settle();
    // Three attempts but two picker calls: the camera one, cancelled, and the album one, which
    // threw. The dismissed sheet in between did not reach the picker, and the third attempt used
    // the sheet's default answer.
    expect(picker.recorder.calls.map((c) => c.args[0])).toEqual([true, false]);
    expect(calls(OCR)).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    expect(hint).not.toHaveBeenCalled();
  });
});

describe('the face check', () => {
  // showHint takes the context, the text and the options in that order, so index 1 is the message
  // and index 2 carries btnTap.
  const hintTexts = () => hint.mock.calls.map((c) => c[1]);
  const events = () => sent.filter((s) => s.path.endsWith('/track'));

  test('no recognised card id: the hint, and no token is asked for', async () => {
    // Name and number are recognised here and just the id is absent, which shows that the id alone
    // blocks the face check.
    replies[OCR] = { code: 0, data: { name: '李明轩', cardNo: '440305199508126617' } };
    const presenter = await recognised();
    presenter.onAliRealPerson();
    await settle();
    expect(hintTexts()).toEqual(['身份识别号不存在，请重新上传身份证']);
    expect(calls(TOKEN)).toHaveLength(0);
  });

  test('"1" with verifyStatus true: the verdict call, the success hint whose button closes the screen, and the event', async () => {
    const presenter = await recognised();
    presenter.onAliRealPerson();
    await settle();
    const token = calls(TOKEN)[0].query;
    expect([token.get('memberId'), token.get('name'), token.get('ocrIdentityCardId')]).toEqual(['10002', '李明轩', 'ocr-1']);
    expect(face.recorder.calls).toEqual([{ method: 'openAliPersonCer', args: ['face-token-1'] }]);
    // One loading text per request, in order: recognition, token, verdict.
    expect(showLoading.mock.calls.map((c) => c[0])).toEqual(['识别中,请稍后...', '验证中...', '已认证，正在同步信息...']);
    const result = calls(RESULT)[0].query;
    // bizId comes from the token reply and has to travel unchanged to the verdict call, past the
    // face channel, which receives the token alone.
    expect([result.get('bizId'), result.get('memberId'), result.get('name')]).toEqual(['biz-1', '10002', '李明轩']);
    expect(hintTexts()).toEqual(['实名认证成功！']);
    // The mocked hint does not react to taps, so the test runs the button's callback itself to see
    // the screen close.
    hint.mock.calls[0][2]?.btnTap?.();
    expect(Routes.pop).toHaveBeenCalledWith(context);
    expect(events()).toHaveLength(1);
    expect(JSON.parse(events()[0].query.get('event_param') ?? '{}')).toEqual({
      functionId: 10027,
      functionName: '实名认证',
      functionType: '业务类',
      functionLabel: '',
      fromPage: '/page/index',
    });
  });

  // The channel's "1" is not enough for success; the server's verdict decides. The event follows
  // the verdict call whether the verdict is true or false.
  test('"1" with verifyStatus false: nothing shows, the form stays, the event is still sent', async () => {
    replies[RESULT] = { code: 0, data: { verifyStatus: false } };
    const presenter = await recognised();
    presenter.onAliRealPerson();
    await settle();
    expect(hint).not.toHaveBeenCalled();
    expect(presenter.view).toBe('form');
    expect(events()).toHaveLength(1);
  });

  test('"-1": "认证未完成", no verdict call, the screen stays', async () => {
    face.answerWith('-1');
    const presenter = await recognised();
    presenter.onAliRealPerson();
    await settle();
    expect(hintTexts()).toEqual(['认证未完成']);
    // No button callback means that dismissing this hint leaves the screen open for another
    // attempt.
    expect(hint.mock.calls[0][2]?.btnTap).toBeUndefined();
    expect(calls(RESULT)).toHaveLength(0);
  });

  test('2 (a number): "认证失败" closing the screen, and the verdict call without a loading dialog', async () => {
    // A number, while the other answers are strings, so a comparison with the string "2" alone
    // would miss it. The default verdict is verifyStatus true, yet the failure hint stays the one
    // message: on this path the verdict's content is not shown.
    face.answerWith(2);
    const presenter = await recognised();
    presenter.onAliRealPerson();
    await settle();
    expect(hintTexts()).toEqual(['认证失败']);
    expect(calls(RESULT)).toHaveLength(1);
    expect(showLoading.mock.calls.map((c) => c[0])).not.toContain('已认证，正在同步信息...');
    expect(events()).toHaveLength(0);
    hint.mock.calls[0][2]?.btnTap?.();
    expect(Routes.pop).toHaveBeenCalledWith(context);
  });

  // An unknown answer and a rejected channel call end alike. canNext stays true, so the recognised
  // card is kept and the check can be started again.
  test.each([
    ['any other reply', '0' as string | Error],
    ['a channel without a service behind it', new Error('No implementation found for method openAliPersonCer')],
  ])('%s: nothing shows and nothing more is sent', async (_case, answer) => {
    face.answerWith(answer);
    const presenter = await recognised();
    presenter.onAliRealPerson();
    await settle();
    expect(hint).not.toHaveBeenCalled();
    expect(calls(RESULT)).toHaveLength(0);
    expect(presenter.canNext).toBe(true);
  });

  test('a token reply without a token stops quietly; a refused token shows its message in a hint', async () => {
    replies[TOKEN] = { code: 0, data: { bizId: 'biz-1' } };
    const presenter = await recognised();
    presenter.onAliRealPerson();
    await settle();
    expect(face.recorder.calls).toHaveLength(0);
    expect(hint).not.toHaveBeenCalled();
    // The same presenter tries again without a new photo, which shows that the first, silent stop
    // left it usable.
    replies[TOKEN] = { code: 400, msg: '身份证信息与姓名不一致' };
    presenter.onAliRealPerson();
    await settle();
    expect(hintTexts()).toEqual(['身份证信息与姓名不一致']);
  });
});

describe('other certificates', () => {
  // The default check reply carries null data, so there is no upload state to hold the member
  // back.
  test('before the check has answered, the form opens directly', async () => {
    const presenter = await started();
    presenter.onOtherCertificate();
    expect(Routes.navigateTo).toHaveBeenCalledWith(context, 'mine/real/other/certification/page');
  });

  // States 0, 1 and 2 have a text of their own. With 3 or null the tap does nothing: neither a
  // dialog nor the form opens.
  test.each([
    [0, '您已经提交过了,请耐心等待后台人员审核'],
    [1, '您的认证申请已通过'],
    [2, '您的认证申请未通过,详情请咨询管家'],
    [3, null],
    [null, null],
  ])('not uploadable with state %s: %s', async (checkStatus, text) => {
    replies[CHECK] = { code: 0, data: { isUpload: false, checkStatus } };
    const presenter = await started();
    presenter.onOtherCertificate();
    const dialog = jest.mocked(DialogUtils.showHintDialog);
    expect(Routes.navigateTo).not.toHaveBeenCalled();
    if (text === null) {
      expect(dialog).not.toHaveBeenCalled();
      return;
    }
    const options = dialog.mock.calls[0][0];
    // The dialog offers certifying again in all three states, even after an approval.
    expect(options).toEqual(expect.objectContaining({ content: text, cancelText: '好滴', confirmText: '重新认证', dismissible: true }));
    const close = jest.fn();
    options.onConfirm?.(close);
    expect(close).toHaveBeenCalled();
    // The dialog closes and the confirm button leads to the same form that opens directly when
    // nothing blocks it.
    expect(Routes.navigateTo).toHaveBeenCalledWith(context, 'mine/real/other/certification/page');
  });
});
