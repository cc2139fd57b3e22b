/*
 * Drives the activity detail presenter against requests that stay open until the test answers
 * them, which makes pending states, ignored second taps and the order of steps visible. Spies set
 * up before each test log requests, tracking events, login redirects and dialogs into shared
 * arrays and a counter. A test calls `login` first if it needs a member, then `opened`, which
 * attaches a presenter and answers its detail request. After that the rhythm is act, `flush`,
 * answer the newest request of a path, `flush`, assert. The pure display helpers are checked
 * directly with tables.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { EntityReadError, JsonConvert } from '../../generated/json/base/json_convert_content';
import { ActivityDetailData } from '../../entity/activity_detail_entity';
import { httpManager, type HttpResponse, type Params } from '../../manager/http_manager';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import type { HintDialogOptions } from '../../widget/dialog/hint_dialog';
import {
  collectCountText,
  exitContentId,
  FunnyLifeActivityDetailPresenter,
  guideItems,
  signButton,
  signUpAvatars,
  signUpProgress,
} from './funny_life_activity_detail_presenter';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
const toast = jest.mocked(showToast);

/**
 * One request still waiting for its reply. `answer` resolves the promise the presenter holds; a
 * second answer to the same request has no effect.
 */
interface Pending {
  path: string;
  params: Params;
  answer(body: unknown): void;
}

let requests: Pending[] = [];
let events: { fields: Record<string, unknown>; header: Record<string, unknown> }[] = [];
let logins = 0;
let dialogs: HintDialogOptions[] = [];
let notices: { message: string; title?: string; btnText?: string }[] = [];

/**
 * The HTTP status is 200 in each reply built here. A refusal is expressed in the body, through
 * `success`, `code` and `msg`.
 */
function reply(data: unknown, query: Params = {}): HttpResponse {
  return { status: 200, headers: {}, data, request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query, url: '' } };
}

function pending(path: string, params: Params | null | undefined): Promise<HttpResponse> {
  // The executor runs at once, so a request is logged in the moment of the call, before anything
  // awaits it. One leading slash is dropped so that the path equals the entries of `P`.
  return new Promise((resolve) => {
    requests.push({ path: path.replace(/^\//, ''), params: params ?? {}, answer: (body) => resolve(reply(body)) });
  });
}

/**
 * Actions are often started without awaiting them, and some could not be awaited before their
 * reply is given. Six timer turns let the presenter move on to its next request or state change.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * POST, GET and PUT share one log, so these paths tell requests apart; the method is not recorded.
 */
const P = {
  detail: 'operation/activityInfo/get/getMiniAppActivityDetailInfo',
  collectStatus: 'operation/memberCollection/get/getActivityCollectionStatus',
  comments: 'operation/memberComment/getCommunityCommentPageForMiniApp',
  addComment: 'operation/memberComment/addMemberComment',
  apply: 'operation/activityApply/create/userApplyActivity',
  cancelApply: 'operation/activityApply/cancel/cancelApply',
  addCollect: 'operation/memberCollection/create/createCollection',
  cancelCollect: 'operation/memberCollection/delete/deleteCollection',
  update: 'operation/activityInfo/update/updateActivityInfo',
  cancel: 'operation/activityInfo/cancel/cancelMemberActivity',
} as const;

const sent = (path: string) => requests.filter((r) => r.path === path);
/**
 * The newest request of a path. The cast hides the undefined of an empty list, so answering a
 * request that was never sent fails with a TypeError.
 */
const last = (path: string) => sent(path).at(-1) as Pending;
const OK = { success: true, code: 0, msg: '操作成功' };

/**
 * A successful detail reply that the tests build on: 9 of 20 places taken, 99 collections, button
 * status 3 (sign-up possible). The creator is "10001", the same id `login` uses, so a logged-in
 * member is the organiser unless a test overrides it. Fields passed in come last and win.
 */
function detail(fields: Record<string, unknown> = {}) {
  return {
    ...OK,
    data: {
      activityInfoId: '61002',
      activityDetailInfoId: '51002',
      activityInfoTitle: '楼顶露天电影夜',
      activityInfoDescription: '带上小板凳',
      activityCommunityId: '20003',
      activityCommunityName: '青木苑·五山店',
      activityCreateId: '10001',
      activityStartDateTime: '2021-05-01 14:30:00',
      activityEndDateTime: '2021-05-01 17:00:00',
      activityApplyMaxNum: 20,
      activityReadyApplyNum: 9,
      collectionNum: 99,
      buttonStatus: 3,
      ...fields,
    },
  };
}

/**
 * Puts a member into the shared model. Id, name and phone reappear in the sign-up parameters. Call
 * it before `opened`, since loading already depends on whether a member is there.
 */
function login(): void {
  userInfoModel.restore('token', null, JSON.stringify({ code: 0, member: { memberId: '10001', memberName: '小林', phone: '13800138000' } }));
}

let made: FunnyLifeActivityDetailPresenter[] = [];

/**
 * Returns once the detail reply has been processed. The comment request, and a member's
 * collect-status request, are still unanswered then; tests that need the status answer it
 * themselves.
 */
async function opened(params: Record<string, string> = {}, body: unknown = detail()): Promise<FunnyLifeActivityDetailPresenter> {
  const presenter = new FunnyLifeActivityDetailPresenter({ activityDetailInfoId: '51002', isOfficial: '0', lastRoutesName: '/page/index/funny', ...params }, jest.fn());
  made.push(presenter);
  presenter.attach({});
  // The detail request has to be in the log before `last` can find it.
  await flush();
  last(P.detail).answer(body);
  await flush();
  return presenter;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toast.mockClear();
  requests = [];
  events = [];
  logins = 0;
  dialogs = [];
  notices = [];
  // The model is shared across tests, so each one starts as a visitor.
  userInfoModel.restore(null, null, null);
  jest.spyOn(httpManager, 'postJson').mockImplementation((path, params) => pending(path, params));
  jest.spyOn(httpManager, 'get').mockImplementation((path, params) => pending(path, params));
  jest.spyOn(httpManager, 'put').mockImplementation((path, params) => pending(path, params));
  // Tracking calls get their own log and an immediate reply, so they don't mix with `requests`.
  // The copies keep the log as it was at the time of the call.
  jest.spyOn(HttpController, 'pointRequest').mockImplementation((fields, header) => {
    events.push({ fields: { ...fields }, header: { ...header } });
    return Promise.resolve(reply('', { APIVersion: '0.6.0' }));
  });
  jest.spyOn(Routes, 'navigateToLogin').mockImplementation(() => {
    logins++;
    return Promise.resolve(undefined);
  });
  // One handle serves both kinds of dialog and the loading display. Its result is already settled,
  // so code awaiting a dialog does not hang.
  const handle = { close: jest.fn(), isOpen: true, result: Promise.resolve(undefined) };
  jest.spyOn(DialogUtils, 'showLoading').mockImplementation(() => handle);
  // Keeping the options lets a test play the user: it calls `onConfirm` itself and hands in its
  // own `close`.
  jest.spyOn(DialogUtils, 'showHintDialog').mockImplementation((options) => {
    dialogs.push(options);
    return handle;
  });
  jest.spyOn(DialogUtils, 'showCommonHintDialog').mockImplementation((options) => {
    notices.push(options as never);
    return handle;
  });
});

afterEach(() => {
  // Disposal comes before the restore, so whatever it triggers still meets the fakes.
  for (const presenter of made) presenter.dispose();
  made = [];
  jest.restoreAllMocks();
});

describe('what the screen shows', () => {
  // Only 3 and 4 can be tapped. Undefined stands for a detail that has not loaded, null for a
  // loaded one without a status; their labels differ. The unlisted status 7 falls back to the same
  // disabled label as null.
  test.each([
    [undefined, '立即报名', false],
    [0, '审核中', false],
    [1, '进行中', false],
    [2, '审核不通过', false],
    [3, '报名活动', true],
    [4, '取消报名', true],
    [5, '已爆满', false],
    [6, '已结束', false],
    [7, '报名活动', false],
    [null, '报名活动', false],
  ])('button status %p: %s, acts %p', (status, label, isEnabled) => {
    const data = status === undefined ? undefined : Object.assign(new ActivityDetailData(), { buttonStatus: status ?? undefined });
    expect(signButton(data)).toEqual({ label, isEnabled });
  });

  // The cap starts above 99: 99 is still shown exactly, 100 becomes "99+".
  test.each([
    [undefined, '0'],
    [99, '99'],
    [100, '99+'],
  ])('collect count %p reads %s', (count, text) => expect(collectCountText(count)).toBe(text));

  // Items are split at "||" and empty ones dropped. A single digit with "、" is removed even in
  // mid-sentence, as the second row shows, whereas "10、" stays whole.
  test.each([
    ['1、带好水杯||2、准时到场||', ['带好水杯', '准时到场']],
    ['带好水杯，3、准时||', ['带好水杯，准时']],
    ['10、带好水杯', ['10、带好水杯']],
    [null, []],
  ])('guide %p gives %j', (tips, items) => expect(guideItems(tips)).toEqual(items));

  test('avatars: none gives three placeholders, nine a stack of six, a null first still a stack', () => {
    expect(signUpAvatars(undefined)).toEqual({ kind: 'row', entries: Array(3).fill('funny/activity_detail_no_sign_avatar.svg') });
    const nine = Array.from({ length: 9 }, (_, i) => `https://img/a${i}.png`);
    expect(signUpAvatars(nine)).toEqual({ kind: 'stack', entries: nine.slice(0, 6) });
    expect(signUpAvatars([null, 'https://img/a.png']).kind).toBe('stack');
    // A maximum of 0 or none gives 0, where a plain division would yield Infinity or NaN. 30 of 20
    // would be 1.5 and is held at 1.
    expect(signUpProgress(5, 0)).toBe(0);
    expect(signUpProgress(5, undefined)).toBe(0);
    expect(signUpProgress(30, 20)).toBe(1);
  });

  // Three index tabs have an id; other routes, and no route at all, give null.
  test.each([
    ['/page/index/home', 3],
    ['/page/index/funny', 4],
    ['/page/index/mine', 5],
    ['find/house/search/page', null],
    ['H5', null],
    [null, null],
  ])('exit from %p: content id %p', (route, id) => expect(exitContentId(route)).toBe(id));

  test('the exit event names the activity, and is empty-named before it loaded', async () => {
    const presenter = await opened();
    presenter.didPageView();
    presenter.didPageExit();
    // This presenter is never attached, so it has no detail to take a name from. The label still
    // works because it comes from the route parameters.
    const early = new FunnyLifeActivityDetailPresenter({ activityDetailInfoId: 'x', lastRoutesName: '/page/index/home' }, jest.fn());
    made.push(early);
    early.didPageExit();
    expect(events.map((e) => e.fields)).toEqual([
      { contentId: 4, contentName: '楼顶露天电影夜', contentType: '活动', contentLabel: '51002', fromPage: '/page/index/funny', browerTime: 0, pageUrl: '/funny/life/activity/detail' },
      { contentId: 3, contentName: '', contentType: '活动', contentLabel: 'x', fromPage: '/page/index/home', browerTime: 0, pageUrl: '/funny/life/activity/detail' },
    ]);
    expect(events[0].header).toMatchObject({ pageName: '活动详情页', pageId: '10038', eventId: 'Event_ContentView' });
  });

  test('detail records: ids as text, counts without fraction, lists element by element, all 33 keys written', () => {
    // The number 1024 turns into text, 10.7 is cut to 10, and a null inside the list keeps its
    // place.
    const data = JsonConvert.fromJsonAsT('ActivityDetailData', { activityInfoId: 1024, activityApplyMaxNum: 10.7, memberUrlList: [null, 'https://a'] }) as ActivityDetailData;
    expect(data.activityInfoId).toBe('1024');
    expect(data.activityApplyMaxNum).toBe(10);
    expect(data.memberUrlList).toEqual([null, 'https://a']);
    // Three fields were given, yet the output has the full set of keys, so absent values are
    // written too.
    expect(Object.keys(data.toJson())).toHaveLength(33);
    // A string where a list belongs raises an error instead of being wrapped or skipped; an empty
    // list, by contrast, is kept as an empty list.
    expect(() => JsonConvert.fromJsonAsT('ActivityDetailData', { memberUrlList: 'a' })).toThrow(EntityReadError);
    const empty = JsonConvert.fromJsonAsT('MineActivityData', { records: [] }) as { records?: unknown[] };
    expect(empty.records).toEqual([]);
  });
});

describe('loading', () => {
  // The visitor's `memberId` is sent as an explicit null. The two ids are not interchangeable: the
  // detail is asked with 51002, the comments with 61002, which is known only from the detail
  // reply.
  test('a visitor: detail without member, no collect-status request; comments of the activity after the detail', async () => {
    await opened();
    expect(sent(P.detail)[0].params).toEqual({ activityDetailInfoId: '51002', memberId: null });
    expect(sent(P.collectStatus)).toHaveLength(0);
    expect(last(P.comments).params).toEqual({ communityId: '20003', operationType: '9', current: '1', operationId: '61002', size: '10' });
  });

  test('a member: collect status with the member; a failed detail keeps its message for the retry', async () => {
    login();
    const presenter = await opened({}, { success: false, code: 1, msg: '活动不存在或已下架' });
    expect(last(P.collectStatus).params).toEqual({ memberId: '10001', relateId: '51002' });
    expect(presenter.activityDetailEntity?.msg).toBe('活动不存在或已下架');
    // The failed reply carries no activity, so there is nothing to ask comments for.
    expect(sent(P.comments)).toHaveLength(0);
    // Left pending on purpose of the check: the old entity is dropped and the new request sent
    // before the first wait, so both can be asserted without a flush.
    void presenter.onRetryDetail();
    expect(presenter.activityDetailEntity).toBeNull();
    expect(sent(P.detail)).toHaveLength(2);
  });
});

describe('actions', () => {
  // Each of the three actions ends at the login, so the counter reaches 3 and no sign-up or
  // collect request appears.
  test('a visitor who signs up, collects or writes is sent to the login, nothing is asked', async () => {
    const presenter = await opened();
    presenter.onHandleSignStatus();
    await presenter.onHandleActivityCollect();
    presenter.onToggleComment();
    expect(logins).toBe(3);
    expect(sent(P.apply)).toHaveLength(0);
    expect(sent(P.addCollect)).toHaveLength(0);
  });

  test('sign up 9 → 10 with the server message, a second tap while pending ignored; cancel → 9', async () => {
    login();
    const presenter = await opened();
    // Two taps in the same turn, before any reply. The flush then shows that one request went out.
    presenter.onHandleSignStatus();
    presenter.onHandleSignStatus();
    await flush();
    expect(sent(P.apply)).toHaveLength(1);
    expect(last(P.apply).params).toEqual({
      activityInfoId: '61002',
      applyCommunityId: '20003',
      applyPeopleId: '10001',
      applyCommunityName: '青木苑·五山店',
      applyPeopleName: '小林',
      applyPeoplePhone: '13800138000',
    });
    last(P.apply).answer({ ...OK, msg: '报名成功，请准时参加活动哦~' });
    await flush();
    expect(notices).toEqual([expect.objectContaining({ message: '报名成功，请准时参加活动哦~', title: '温馨提示', btnText: '好滴' })]);
    // No second detail reply is given, so 10 and the new label come from the presenter's own
    // update of the loaded data.
    expect(presenter.data?.activityReadyApplyNum).toBe(10);
    expect(signButton(presenter.data).label).toBe('取消报名');

    // The same handler now leads to cancelling, because the successful sign-up changed the
    // button's state. It asks for confirmation first.
    presenter.onHandleSignStatus();
    expect(dialogs[0]).toMatchObject({ content: '亲活动即将开展，您确定要取消吗？', cancelText: '我再想想', confirmText: '确定', dismissible: true });
    const close = jest.fn();
    dialogs[0].onConfirm?.(close);
    // The dialog closes as soon as it is confirmed, before the cancel request is answered.
    // Cancelling the whole activity behaves differently.
    expect(close).toHaveBeenCalled();
    await flush();
    // The sign-up to cancel is identified by the member's phone, not by the member id.
    expect(last(P.cancelApply).params).toEqual({ activityInfoId: '61002', memberPhone: '13800138000' });
    last(P.cancelApply).answer(OK);
    await flush();
    expect(toast).toHaveBeenCalledWith('取消报名成功');
    expect(presenter.data?.activityReadyApplyNum).toBe(9);
    expect(presenter.data?.buttonStatus).toBe(3);
  });

  test('collect 99 → "99+" with one event; uncollect; uncollect at 0 stays 0; taps while pending ignored', async () => {
    login();
    const presenter = await opened();
    await flush();
    // The status decides what a tap means: false makes the next one collect, true makes it
    // uncollect.
    last(P.collectStatus).answer({ ...OK, data: { collectionStatus: false } });
    await flush();
    void presenter.onHandleActivityCollect();
    void presenter.onHandleActivityCollect();
    await flush();
    expect(sent(P.addCollect)).toHaveLength(1);
    // `relateId` is the detail id 51002, whereas the sign-up above uses 61002.
    expect(last(P.addCollect).params).toEqual({ memberId: '10001', relateId: '51002', collectionType: '1' });
    last(P.addCollect).answer(OK);
    await flush();
    // 99 + 1 = 100, shown as "99+". Uncollecting returns the stored number to 99, so the cap
    // affects only the text.
    expect(collectCountText(presenter.data?.collectionNum)).toBe('99+');
    expect(events.map((e) => e.fields)).toEqual([
      { functionId: 10016, functionName: '活动收藏', functionType: '活动类', functionLabel: '', fromPage: 'page/funny/life' },
    ]);
    void presenter.onHandleActivityCollect();
    await flush();
    last(P.cancelCollect).answer(OK);
    await flush();
    expect(presenter.collectionStatus).toBe(false);
    expect(presenter.data?.collectionNum).toBe(99);
    // Still the one event from collecting; uncollecting reports none.
    expect(events).toHaveLength(1);

    // A member who has collected an activity whose count is 0: subtracting 1 must stop at 0 rather
    // than show -1. The logs keep growing within a test, and `last` finds the requests of this
    // second presenter because they are the newest.
    const zero = await opened({}, detail({ collectionNum: 0 }));
    await flush();
    last(P.collectStatus).answer({ ...OK, data: { collectionStatus: true } });
    await flush();
    void zero.onHandleActivityCollect();
    await flush();
    last(P.cancelCollect).answer(OK);
    await flush();
    expect(zero.data?.collectionNum).toBe(0);
  });

  test('comments: empty refused; a refused one keeps the draft; a sent one clears it and reloads the list', async () => {
    login();
    const presenter = await opened();
    presenter.onToggleComment();
    expect(presenter.isShowComment).toBe(true);
    await presenter.onAddComment();
    expect(toast).toHaveBeenCalledWith('请输入内容再评论哦');
    // Three spaces pass the emptiness check and are sent untrimmed.
    presenter.onCommentChanged('   ');
    // The promise is kept rather than awaited here, since it settles only after the reply below.
    // The second call finds the first still running and sends nothing.
    const first = presenter.onAddComment();
    void presenter.onAddComment();
    await flush();
    expect(sent(P.addComment)).toHaveLength(1);
    expect(last(P.addComment).params).toEqual({ communityId: '20003', totalStar: null, commentDetails: '   ', addCommentStarReqList: null, operationId: '61002', operationType: '9' });
    expect(DialogUtils.showLoading).toHaveBeenCalledWith('评论中...');
    // With an empty server message the presenter falls back to its own failure text.
    last(P.addComment).answer({ success: false, code: 1, msg: '' });
    await first;
    expect(toast).toHaveBeenCalledWith('哎呀，发送失败');
    expect(presenter.commentText).toBe('   ');
    // The count before the successful attempt, so that exactly one reload can be shown afterwards.
    const comments = sent(P.comments).length;
    const second = presenter.onAddComment();
    await flush();
    last(P.addComment).answer(OK);
    await second;
    expect(toast).toHaveBeenCalledWith('评论成功');
    expect(presenter.commentText).toBe('');
    expect(sent(P.comments)).toHaveLength(comments + 1);
  });
});

describe('the organiser', () => {
  // Both conditions are needed: the first case has the matching creator but no member, the third a
  // member but creator "20005".
  test('only the creator, logged in, is the organiser', async () => {
    expect((await opened()).isOrganiser).toBe(false);
    login();
    expect((await opened()).isOrganiser).toBe(true);
    expect((await opened({}, detail({ activityCreateId: '20005' }))).isOrganiser).toBe(false);
  });

  test('an unchanged begin goes back as loaded; a picked one with seconds 00; a failed check keeps edit mode', async () => {
    login();
    const presenter = await opened();
    // The first toggle enters edit mode and fills the form from the detail, splitting "2021-05-01
    // 14:30:00" into date and minute and turning 20 into text. The next toggle validates and
    // saves.
    await presenter.onEditToggle();
    expect(presenter.isEditing).toBe(true);
    expect([presenter.beginDate, presenter.beginTime, presenter.numText]).toEqual(['2021-05-01', '14:30', '20']);
    presenter.onFormChanged('title', '');
    await presenter.onEditToggle();
    expect(toast).toHaveBeenCalledWith('活动标题还未填写哦~');
    expect(presenter.isEditing).toBe(true);
    presenter.onFormChanged('title', '天台电影');
    presenter.onSelectEndTime();
    // Months count from 0 in Date, so 4 is May. The end becomes 12:00 on the day that begins at
    // 14:30, which fails the order check before any request.
    presenter.onPickerConfirm('end', new Date(2021, 4, 1, 12, 0));
    await presenter.onEditToggle();
    expect(toast).toHaveBeenCalledWith('结束时间需晚于开始时间');
    expect(sent(P.update)).toHaveLength(0);

    // Opening the end picker replaces the begin picker, as one field holds which of them is open.
    // Confirming sets it back to null.
    presenter.onSelectBeginTime();
    presenter.onSelectEndTime();
    expect(presenter.datePicker.open).toBe('end');
    presenter.onPickerConfirm('end', new Date(2024, 4, 1, 18, 30));
    expect(presenter.datePicker.open).toBeNull();
    // Not awaited, because saving finishes only after the reply below. The toggle that follows
    // while it runs must not send a second update.
    const saving = presenter.onEditToggle();
    void presenter.onEditToggle();
    await flush();
    expect(sent(P.update)).toHaveLength(1);
    expect(last(P.update).params).toEqual({
      activityInfoId: '61002',
      memberId: '10001',
      activityEndDateTime: '2024-05-01 18:30:00',
      activityStartDateTime: '2021-05-01 14:30:00',
      activityApplyMaxNum: '20',
      activityInfoDescription: '带上小板凳',
      activityInfoTitle: '天台电影',
    });
    last(P.update).answer(OK);
    await saving;
    expect(toast).toHaveBeenCalledWith('保存成功！记得提交活动审核哦~');
    expect(presenter.isEditing).toBe(false);
    // The detail is asked again, so the view shows what the server holds.
    expect(sent(P.detail)).toHaveLength(2);
  });

  test('cancel: the text by sign-ups, the dialog open during the request and closed after success', async () => {
    login();
    const presenter = await opened();
    // Nine people have signed up, so the dialog text warns about them; with 0 sign-ups the shorter
    // text appears.
    presenter.onCancelActivity();
    expect(dialogs[0]).toMatchObject({ content: '活动已有栖友报名哦，取消后不可恢复，确认取消该活动？', cancelText: '我在想想', confirmText: '确定' });
    const close = jest.fn();
    dialogs[0].onConfirm?.(close);
    await flush();
    // The request is out but unanswered, and the dialog must still be open. It closes only once
    // the success reply has arrived.
    expect(close).not.toHaveBeenCalled();
    // Cancelling the activity takes the detail id 51002, whereas the update above takes 61002.
    expect(last(P.cancel).params).toEqual({ activityDetailInfoId: '51002', memberId: '10001' });
    last(P.cancel).answer(OK);
    await flush();
    expect(toast).toHaveBeenCalledWith('成功取消活动');
    expect(close).toHaveBeenCalled();

    const none = await opened({}, detail({ activityReadyApplyNum: 0 }));
    none.onCancelActivity();
    expect(dialogs[1].content).toBe('活动取消后不可恢复，确认取消该活动？');
  });
});
