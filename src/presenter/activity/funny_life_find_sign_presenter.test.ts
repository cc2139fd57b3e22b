/*
 * Drives the sign-up form's presenter from filled fields to the posted activity, with the network,
 * dialogs and navigation replaced by spies that write into shared arrays. Uploads and posts stay
 * pending until a test answers them by index, which lets it look at the state between two
 * pictures. After each answer flush gives the presenter time to reach its next request. The arrays
 * are emptied and the spies installed before each test, and the spies are removed after it.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { httpManager, type HttpResponse, type Params, TransportError } from '../../manager/http_manager';
import { LIMIT_TEXT, setAlbumPicker, type AlbumAsset } from '../../platform/album_picker/album_picker';
import { RecordingAlbumPicker } from '../../platform/album_picker/recording_album_picker';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import { FunnyLifeFindSignPresenter, uploadName, uploadPart } from './funny_life_find_sign_presenter';

// Jest lifts this call above the imports, so the presenter's code also receives the mock when it
// loads the toast module.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const toast = jest.mocked(showToast);

/**
 * Entries are added when an upload starts, so the length tells how many were begun, not how many
 * finished. answer resolves with a reply body; fail rejects like a broken connection.
 */
let uploads: { name: string; answer: (body: unknown) => void; fail: (error: unknown) => void }[] = [];
let posts: { path: string; params: Params; answer: (body: unknown) => void }[] = [];
let events: Record<string, unknown>[] = [];
let loadings: string[] = [];
let pops: unknown[] = [];

/**
 * The status is 200 throughout; a refusal by the server is expressed through the body's code.
 */
function reply(data: unknown, query: Params = {}): HttpResponse {
  return { status: 200, headers: {}, data, request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query, url: '' } };
}

const flush = async () => {
  // Each timer round lets the queued promise callbacks finish first, and six rounds leave room for
  // chains that wait several times. It needs real timers: with fake ones the await would hang.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The identifier and the file name differ on purpose of the checks below: asset(1) uploads as
 * "1.JPG", not "IMG_1.JPG".
 */
function asset(n: number): AlbumAsset {
  return { identifier: `album/${n}`, name: `IMG_${n}.JPG`, mimeType: 'image/jpeg', uri: `file:///${n}.jpg` };
}

/** A form filled but for what the test leaves out. */
function filled(skip: string[] = []): FunnyLifeFindSignPresenter {
  const presenter = new FunnyLifeFindSignPresenter({ communityName: '栖乐公寓·天河北店' });
  presenter.attach({});
  if (!skip.includes('content')) presenter.onFieldChanged('content', '一起打羽毛球');
  if (!skip.includes('title')) presenter.onFieldChanged('title', '羽毛球');
  // Months count from zero in Date, so 4 is May and this moment is posted as "2030-05-01
  // 18:30:00".
  if (!skip.includes('begin')) presenter.onPickerConfirm('begin', new Date(2030, 4, 1, 18, 30));
  if (!skip.includes('end')) presenter.onPickerConfirm('end', new Date(2030, 4, 1, 20, 0));
  // "0" counts as filled in and is posted unchanged as a string.
  if (!skip.includes('count')) presenter.onFieldChanged('count', '0');
  if (!skip.includes('pictures')) presenter.pictures = [asset(1), asset(2), asset(3)];
  return presenter;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mocked toast is shared by the whole file, so its recorded calls are emptied before each
  // test.
  toast.mockClear();
  uploads = [];
  posts = [];
  events = [];
  loadings = [];
  pops = [];
  // Signs a member in; this id and name come back in the posted parameters.
  userInfoModel.restore('token', null, JSON.stringify({ code: 0, member: { memberId: '10001', memberName: '小林' } }));
  jest.spyOn(HttpController, 'uploadImage').mockImplementation(
    (file) =>
      new Promise((resolve, reject) => {
        uploads.push({ name: (file as { name: string }).name, answer: (body) => resolve(reply(body)), fail: reject });
      }),
  );
  jest.spyOn(httpManager, 'postJson').mockImplementation(
    (path, params) =>
      new Promise((resolve) => {
        posts.push({ path, params: params ?? {}, answer: (body) => resolve(reply(body)) });
      }),
  );
  // Unlike uploads and posts, tracking is answered at once, so no test has to release it. The
  // fields are copied so that later changes cannot alter the record.
  jest.spyOn(HttpController, 'pointRequest').mockImplementation((fields) => {
    events.push({ ...fields });
    return Promise.resolve(reply('', { APIVersion: '0.6.0' }));
  });
  const handle = { close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) };
  // Both ways of showing a loading dialog write to the same list, so the tests check the texts and
  // their order without depending on which one is used.
  jest.spyOn(DialogUtils, 'showLoadingDialog').mockImplementation((_c, text) => {
    loadings.push(text);
    return handle;
  });
  jest.spyOn(DialogUtils, 'showLoading').mockImplementation((text) => {
    loadings.push(text ?? '');
    return handle;
  });
  jest.spyOn(Routes, 'pop').mockImplementation((_c, result) => {
    pops.push(result);
  });
});

afterEach(() => {
  // The picker is set through a plain setter, which restoreAllMocks does not undo.
  setAlbumPicker(null);
  jest.restoreAllMocks();
});

// The first row leaves everything out and still expects the content message, which fixes that
// check as the first one.
test.each([
  [['content', 'title', 'begin', 'end', 'count', 'pictures'], '发布内容不能为空'],
  [['title'], '标题内容不能为空'],
  [['begin'], '请选择活动开始时间'],
  [['end'], '请选择活动结束时间'],
  [['count'], '请输入活动期望人数'],
  [['pictures'], '亲~还未添加活动图片哦~'],
])('leaving out %j says %s and sends nothing', async (skip, text) => {
  await filled(skip).onSend();
  expect(toast).toHaveBeenCalledWith(text);
  expect(uploads).toHaveLength(0);
});

test('an end not after the begin is refused', async () => {
  const presenter = filled();
  // Replaces the end with the begin's own moment, 18:30 on the same day: equal counts as not
  // after.
  presenter.onPickerConfirm('end', new Date(2030, 4, 1, 18, 30));
  await presenter.onSend();
  expect(toast).toHaveBeenCalledWith('结束时间需晚于开始时间');
  expect(uploads).toHaveLength(0);
});

test.each([
  [{ identifier: 'album/abc', name: 'IMG_1.JPG' }, 'abc.JPG'],
  [{ identifier: 'ph://a/b/c', name: 'x.png' }, '_a_b_c.png'],
  [{ identifier: 'abc', name: 'IMG_1.JPG' }, 'abc.JPG'],
  [{ identifier: 'abc', name: 'noext' }, 'abc.noext'],
])('upload name of %j is %s', (named, name) => {
  expect(uploadName(named)).toBe(name);
  expect(uploadName(named)).not.toContain('/');
});

test('the content type is the picture’s own', () => {
  expect(uploadPart(asset(1))).toEqual({ kind: 'file', uri: 'file:///1.jpg', name: '1.JPG', type: 'image/jpeg' });
});

test('one picture at a time; the second refused: one toast, no creation; each later send stores all pictures from the first', async () => {
  const presenter = filled();
  const first = presenter.onSend();
  await flush();
  // Three pictures are chosen but one loading text exists, so the second upload waits for the
  // first answer.
  expect(loadings).toEqual(['正在上传第1张图片']);
  uploads[0].answer({ code: 0, data: 'https://img/1.jpg' });
  await flush();
  expect(loadings).toEqual(['正在上传第1张图片', '正在上传第2张图片']);
  uploads[1].answer({ code: 1, msg: '图片太大', data: null });
  await first;
  // Compares the complete call list, so a second toast would fail the test too.
  expect(toast.mock.calls).toEqual([['上传失败:图片太大']]);
  expect(posts).toHaveLength(0);

  const second = presenter.onSend();
  await flush();
  // Uploads are numbered across all sends: the first send made 0 and 1, this one starts again at
  // the first picture with 2.
  expect(uploads.map((u) => u.name)).toEqual(['1.JPG', '2.JPG', '1.JPG']);
  expect(loadings.at(-1)).toBe('正在上传第1张图片');
  uploads[2].answer({ code: 0, data: 'https://img/1.jpg' });
  await flush();
  uploads[3].answer({ code: 0, data: 'https://img/2.jpg' });
  await flush();
  // The third picture fails by rejection instead of by a refusing body. Its toast has a full-width
  // colon, the refusal's an ASCII one.
  uploads[4].fail(new TransportError({ kind: 'connectionError' } as never));
  await second;
  expect(toast.mock.calls.at(-1)?.[0]).toMatch(/^上传失败：/);

  const third = presenter.onSend();
  for (const [i, address] of ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'].entries()) {
    await flush();
    // Five uploads came before this send, so round i sees 6 + i started and answers number 5 + i:
    // 5, 6, then 7.
    expect(uploads).toHaveLength(6 + i);
    uploads[5 + i].answer({ code: 0, data: address });
  }
  await flush();
  expect(uploads.slice(5).map((u) => u.name)).toEqual(['1.JPG', '2.JPG', '3.JPG']);
  expect(loadings.at(-1)).toBe('正在发布活动，请稍候...');
  expect(posts[0].path).toBe('operation/activityInfo/create/createActivityInfo');
  // The picture addresses must keep the order of the chosen pictures, and fields the form does not
  // offer are posted as null.
  expect(posts[0].params).toEqual({
    activityAddress: '栖乐公寓·天河北店',
    activityApplyEndDateTime: null,
    activityApplyMaxNum: '0',
    activityApplyStartDateTime: null,
    activityEndDateTime: '2030-05-01 20:00:00',
    activityStartDateTime: '2030-05-01 18:30:00',
    activityInfoDescription: '一起打羽毛球',
    mediaId: null,
    memberId: '10001',
    activityCreateType: '2',
    memberName: '小林',
    activityTips: null,
    activityPicUrl: ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'],
    activityDetailInfo: null,
    activityInfoTitle: '羽毛球',
  });
  posts[0].answer({ code: 0, msg: '操作成功' });
  await third;
  expect(toast).toHaveBeenCalledWith('发布成功');
  expect(pops).toEqual(['sendSuccess']);
  // One event after three sends: the two failed ones recorded nothing.
  expect(events).toEqual([{ functionId: 10020, functionName: '发起活动', functionType: '活动类', functionLabel: '', fromPage: 'page/funny/life' }]);
});

test('the album opens with the chosen pictures pre-selected, at most six, and a seventh says the limit', async () => {
  const picker = new RecordingAlbumPicker();
  const limit = jest.fn();
  picker.onLimit = limit;
  setAlbumPicker(picker);
  const presenter = filled(['pictures']);
  // No answer has been set yet; the recording picker's default adds three pictures.
  await presenter.onSelectImage();
  expect(presenter.pictures).toHaveLength(3);
  // Three held plus four more would be seven, so six are kept and the limit callback fires.
  picker.answerWith({ add: 4 });
  await presenter.onSelectImage();
  // calls[1] is the second opening. The first three pictures are read after it, which also shows
  // that the earlier choice stays at the front.
  expect(picker.recorder.calls[1].args[0]).toEqual({ maxImages: 6, selected: presenter.pictures.slice(0, 3).map((a) => a.identifier) });
  expect(presenter.pictures).toHaveLength(6);
  expect(limit).toHaveBeenCalledWith(LIMIT_TEXT);
  // Two answers are queued, one for each opening below: a cancel and then an error. Both must
  // leave the six pictures alone.
  picker.answerWith('cancel', new Error('denied'));
  await presenter.onSelectImage();
  await presenter.onSelectImage();
  expect(presenter.pictures).toHaveLength(6);
  presenter.onRemoveImage(0);
  expect(presenter.pictures.map((a) => a.identifier)).toEqual(['album/sample-2', 'album/sample-3', 'album/sample-4', 'album/sample-5', 'album/sample-6']);
});
