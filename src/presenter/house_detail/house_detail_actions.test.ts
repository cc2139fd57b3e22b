/*
 * Exercises the detail's actions through a real `HomeHouseDetailPresenter`, with the sheets and
 * dialogs, the clock, the dialer, the toasts and the HTTP calls replaced by doubles. The favourite
 * and privacy-number requests stay open until a test settles them with `answer` or
 * `failTransport`, so a test decides in which order replies arrive. Analytics uploads are answered
 * at once and collected in `events`. The doubles live in module variables that `beforeEach`
 * rebuilds. The login state is a shared model, so `afterEach` disposes the presenters before the
 * next test changes it.
 */
import { HttpController } from '../../common/http_controller';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { HttpManager, httpManager, type HttpResponse, TransportError } from '../../manager/http_manager';
import { initScreen } from '../../manager/screen_manager';
import { RecordingWechatSdk, setWechat, type WechatMiniProgramShare, type WechatWebPageShare } from '../../platform/wechat/wechat';
import { launchUrl } from '../../utils/launch_utils';
import { showToast } from '../../utils/toast';
import { HomeHouseDetailPresenter, type HouseDetailRouteParams } from './home_house_detail_presenter';
import { createHouseDetailActionsWith } from './house_detail_actions';
import type { AppointmentHintActions, CallSheetModel, HouseDetailActionViews } from './action_views';
import { dialableNumber, telAddress } from './dialable_number';
import { landingPageUrl } from './listing_share';

// Jest hoists these `jest.mock` calls above the imports, so the presenter and the actions already
// receive the doubles when they load. `showWaitOnline` has to be in the factory because the
// presenter imports it from the same module.
jest.mock('../../utils/toast', () => ({ showToast: jest.fn(), showWaitOnline: jest.fn() }));
// Only `launchUrl` is replaced. The presenter also takes `coordinateText` and `requestLocation`
// from this module, and those keep their real code.
jest.mock('../../utils/launch_utils', () => ({
  ...jest.requireActual<typeof import('../../utils/launch_utils')>('../../utils/launch_utils'),
  launchUrl: jest.fn(),
}));

const toast = jest.mocked(showToast);
const dial = jest.mocked(launchUrl);

/**
 * The `HttpController` methods whose replies the tests hold back. A name added here must also go
 * into `CALLS`, because `beforeEach` installs the doubles from that list.
 */
type Call = 'houseCollectStatus' | 'addCollect' | 'cancelCollect' | 'mineHouseDetailEncryptionPhone';
const CALLS: readonly Call[] = ['houseCollectStatus', 'addCollect', 'cancelCollect', 'mineHouseDetailEncryptionPhone'];

/**
 * One request that has been made but not settled: its arguments for checking, and the two ends of
 * its promise.
 */
interface Pending {
  args: unknown[];
  resolve(response: HttpResponse): void;
  reject(error: unknown): void;
}

/**
 * Waiting requests per call, oldest first. A settled request is removed from its queue, whereas
 * `requestLog` keeps it.
 */
let pending: Map<Call, Pending[]>;
let events: { fields: Record<string, unknown>; header: Record<string, unknown> }[];
/**
 * The time in ms that the actions see. It moves only when a test changes it, which makes the
 * viewing times exact.
 */
let clock: number;
let presenters: HomeHouseDetailPresenter[];

/**
 * Wraps a body in a response with status 200. Refusals use it too: they are told apart by
 * `success` and `code` in the body, not by the HTTP status.
 */
function reply(data: unknown, query: Record<string, unknown> = {}): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: httpManager.baseUrl, path: 'x', query: query as never, url: 'x' },
  };
}

/**
 * Gives pending promise chains four turns of the timer queue. Microtasks run to their end between
 * two timers, so a reply that passes through several `await`s has taken effect when this returns.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The arguments of the requests still waiting, not of those made since the test began. After one
 * of two status reads is answered, this returns one entry.
 */
function sent(call: Call): unknown[][] {
  return (pending.get(call) ?? []).map((p) => p.args);
}

/** Every request made so far, oldest first, as "call(args)". */
let requestLog: string[];

/**
 * Settles the oldest waiting request of the call and waits for its effects. It throws when nothing
 * waits, so a request that was never sent fails the test instead of going unnoticed.
 */
function answer(call: Call, body: unknown): Promise<void> {
  const next = pending.get(call)?.shift();
  if (!next) throw new Error(`no request of ${call} is waiting`);
  next.resolve(reply(body));
  return flush();
}

/**
 * Ends the oldest waiting request as a receive timeout, which rejects the promise. That is a
 * different path from a refusal, where the promise resolves with `success: false`.
 */
function failTransport(call: Call): Promise<void> {
  const next = pending.get(call)?.shift();
  if (!next) throw new Error(`no request of ${call} is waiting`);
  next.reject(
    new TransportError({
      kind: 'receiveTimeout',
      request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: httpManager.baseUrl, path: 'x', query: {}, url: 'x' },
    }),
  );
  return flush();
}

const OK = { success: true, code: 0, msg: '操作成功', data: null };

/**
 * The id here, '1433', differs on purpose of the checks from the route's '20001' in
 * `detailPresenter`. Expected values therefore show which source is used: favourites and booking
 * take the route's id, sharing and the view event the detail's.
 */
const DETAIL = {
  code: 0,
  success: true,
  msg: '操作成功',
  data: {
    communityId: '1433',
    communityName: '栖乐公寓·天河北店',
    brandName: '栖乐青年社区',
    communityPhone: '020-38886001',
    description: '步行3分钟到地铁站',
    minRentPrice: 900,
    minMemberPrice: 800,
    maxMemberPrice: 950,
    images: [{ imageUrl: 'https://img.example.cn/1.png' }, { imageUrl: 'https://img.example.cn/2.png' }],
  },
};

/**
 * The order matters: a tap names a room type by index, while the request carries its id, so index
 * 0 stands for '11' and index 1 for '12'.
 */
const STYLES = {
  code: 0,
  success: true,
  data: [
    { communityHouseStyleId: '11', houseStyleName: '开间' },
    { communityHouseStyleId: '12', houseStyleName: '一房一厅' },
  ],
};

/**
 * Draws nothing. It keeps the model or callbacks last handed to each view, so a test can press a
 * button by calling the callback.
 */
class FakeViews implements HouseDetailActionViews {
  sheet: CallSheetModel | null = null;
  hint: AppointmentHintActions | null = null;
  hintsClosed = 0;
  share: { onWeChatShare?: () => void; onWeChatFriendShare?: () => void } | null = null;
  loginHints = 0;
  showCallSheet(model: CallSheetModel): void {
    this.sheet = model;
  }
  /**
   * The caller gets a handle back and must close the dialog itself; `hintsClosed` counts those
   * closings.
   */
  showAppointmentHint(actions: AppointmentHintActions) {
    this.hint = actions;
    return { close: () => void this.hintsClosed++ };
  }
  showShareSheet(_context: unknown, actions: { onWeChatShare?: () => void; onWeChatFriendShare?: () => void }): void {
    this.share = actions;
  }
  showLoginHint(): void {
    this.loginHints++;
  }
}

let views: FakeViews;
let redraws: number;

/** The coupon dialog's actions, as the last one shown left them. */
function shownHint(): AppointmentHintActions | null {
  // Reading through a function matters to the type checker. After `views.hint = null` in a test,
  // TypeScript would still treat a direct `views.hint` as null, even though the presenter has
  // since set it through another call.
  return views.hint;
}

/**
 * Builds a presenter whose detail and room types are already in place, without going through the
 * section loads. Passing `detail: null` gives the state before the detail has arrived. The
 * presenter is also registered for disposal and its redraws are counted.
 */
function detailPresenter(
  params: HouseDetailRouteParams = { communityId: '20001', lastRoutesUrl: '/page/index/home' },
  { detail = DETAIL, styles = STYLES }: { detail?: unknown; styles?: unknown } = {},
): HomeHouseDetailPresenter {
  // The clock is passed as a function, so a later `clock += ...` reaches the actions already
  // created. The `views` object is handed over once, at construction.
  const presenter = new HomeHouseDetailPresenter(params, (p) => createHouseDetailActionsWith(p, views, () => clock));
  presenter.houseDetailEntity = detail === null ? undefined : (JsonConvert.fromJsonAsT('HomeHouseDetailEntity', detail) ?? undefined);
  if (styles !== null) {
    presenter.houseStyleEntity = JsonConvert.fromJsonAsT('HomeHouseStyleEntity', styles) ?? undefined;
    // Keeps the rule of `onLoadHouseStyle`: one flag per room type, in the same order, starting at
    // false.
    presenter.styleCollectList = (presenter.houseStyleEntity?.data ?? []).map(() => false);
  }
  presenter.subscribe(() => redraws++);
  presenters.push(presenter);
  return presenter;
}

/**
 * With `null` it leaves a token but no user info, the half-finished session between receiving the
 * token and the login reply. `notify` is needed because listeners do not see plain assignments to
 * the model.
 */
function logIn(memberId: string | null = '10001'): void {
  userInfoModel.accessToken = 'token';
  userInfoModel.userInfo = memberId === null ? null : JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId } });
  userInfoModel.notify();
}

function logOut(): void {
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
  userInfoModel.notify();
}

/**
 * The ids of the function-click events in sending order; view and exposure events are left out.
 */
function functionIds(): unknown[] {
  return events.filter((e) => e.header.eventId === 'Event_FunctionClick').map((e) => e.fields.functionId);
}

/**
 * A body of the favourite status: the community's own flag, and the ids of the room types that are
 * favourites.
 */
function state(collectionStatus: boolean | undefined, houseStyleIds: string[] = []) {
  return { success: true, code: 0, msg: 'ok', data: { collectionStatus, houseStyleIds } };
}

beforeEach(() => {
  // Forgets the recorded calls of the module-wide doubles `toast` and `dial`. Without it, a toast
  // from an earlier test could satisfy or break a check here.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Fixes the scale for design units. At a width of 375, 154 design units are 77 px, which the
  // question-preview test relies on.
  initScreen({ width: 375 });
  pending = new Map();
  events = [];
  requestLog = [];
  presenters = [];
  redraws = 0;
  clock = 1_000_000;
  views = new FakeViews();
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
  for (const call of CALLS) {
    // The promise executor runs synchronously, so a request is in `requestLog` and `pending` as
    // soon as the call is made. Tests can therefore check what a tap sent without waiting.
    jest.spyOn(HttpController, call).mockImplementation(
      (...args: unknown[]) =>
        new Promise<HttpResponse>((resolve, reject) => {
          requestLog.push(`${call}(${args.join(',')})`);
          const list = pending.get(call) ?? [];
          list.push({ args, resolve, reject });
          pending.set(call, list);
        }),
    );
  }
  // Stores copies, so an event keeps the values it had when sent. The upload answers by itself and
  // needs no `answer`.
  jest.spyOn(HttpController, 'pointRequest').mockImplementation(async (fields, header) => {
    events.push({ fields: { ...fields }, header: { ...header } });
    return reply('', { APIVersion: '0.6.0' });
  });
  // Puts back a dialer that works. Clearing mocks keeps their implementations, so the rejection
  // set by the "no dialer" test could otherwise carry over.
  dial.mockResolvedValue(undefined);
});

afterEach(() => {
  // Disposal drops the presenter's interest in the shared login model. An undisposed presenter
  // could answer the next test's `logIn` with a status request of its own.
  for (const presenter of presenters) presenter.dispose();
  jest.restoreAllMocks();
});

describe('favourites', () => {
  test.each([
    ['no session at all', null, undefined],
    ['no session at all, a room type', null, 1],
    ['a token without the login reply', 'token-only', undefined],
    ['a token without the login reply, a room type', 'token-only', 0],
  ])('%s: the login hint, nothing sent, nothing changed', async (_name, session, index) => {
    if (session === 'token-only') logIn(null);
    const presenter = detailPresenter();
    presenter.onLoadCollectStatus();
    presenter.onHandleCollect(index === undefined ? undefined : { index });
    await flush();
    // One hint for the two calls together: the status load and the tap do not each raise one.
    expect(views.loginHints).toBe(1);
    expect(requestLog).toEqual([]);
    // The flags are compared as one list: the community first, then the room types in order. Three
    // values here mean one community and two room types.
    expect([presenter.isCollect, ...presenter.styleCollectList]).toEqual([false, false, false]);
  });

  // From a starting state, one tap: what is sent, what the screen shows once the server accepts, which event.
  test.each([
    { name: 'collect the community', start: [false, false, false], index: undefined, request: 'addCollect(2,10001,20001)', shown: [true, false, false], ids: [8] },
    { name: 'remove the community', start: [true, false, false], index: undefined, request: 'cancelCollect(2,10001,20001)', shown: [false, false, false], ids: [] },
    { name: 'collect the second room type', start: [false, false, false], index: 1, request: 'addCollect(0,10001,12)', shown: [false, false, true], ids: [10017] },
    { name: 'remove one of two room types', start: [false, true, true], index: 0, request: 'cancelCollect(0,10001,11)', shown: [false, false, true], ids: [10017] },
    { name: 'remove the last room type', start: [true, false, true], index: 1, request: 'cancelCollect(0,10001,12)', shown: [true, false, false], ids: [] },
  ])('$name', async ({ start, index, request, shown, ids }) => {
    logIn();
    const presenter = detailPresenter();
    // Spreads the starting list over both fields: `[true, false, true]` gives a collected
    // community and `[false, true]` for the room types.
    [presenter.isCollect, ...presenter.styleCollectList] = start;
    presenter.onHandleCollect(index === undefined ? undefined : { index });
    // The first argument tells the kind: 2 goes with the community's id, 0 with a room type's id.
    // Index 1 thus becomes `addCollect(0,10001,12)`.
    expect(requestLog).toEqual([request]);
    // Nothing moves before the answer.
    expect([presenter.isCollect, ...presenter.styleCollectList]).toEqual(start);

    await answer(request.startsWith('add') ? 'addCollect' : 'cancelCollect', OK);
    expect([presenter.isCollect, ...presenter.styleCollectList]).toEqual(shown);
    // Adding the community reports 8. For room types the event depends on what remains, not on the
    // direction of the tap: removing index 0 from `[true, true]` leaves one favourite and still
    // reports 10017, while removing the last one reports nothing.
    expect(functionIds()).toEqual(ids);
    if (ids.length > 0) {
      expect(events[0].fields).toEqual({ functionId: ids[0], functionName: '房源收藏', functionType: '业务类', functionLabel: '', fromPage: '/page/index' });
      expect(events[0].header).toMatchObject({ pageName: '房源详情页', pageId: '10042', eventName: '功能使用', businessType: 'FUNCTION' });
    }
    // The server then says what it holds, and the screen shows exactly that.
    expect(sent('houseCollectStatus')).toEqual([['10001', '20001']]);
    await answer('houseCollectStatus', state(true, ['12']));
    // The reply overrides the flags that the toggle has just set. With `state(true, ['12'])` the
    // result is `[true, false, true]`, whichever row of the table ran.
    expect([presenter.isCollect, ...presenter.styleCollectList]).toEqual([true, false, true]);
  });

  test.each([
    ['refused', (call: Call) => answer(call, { success: false, code: 1, msg: '收藏失败', data: null }), '收藏失败'],
    ['timed out', (call: Call) => failTransport(call), '当前网络连接超时!'],
  ])('a %s toggle shows why and changes nothing', async (_name, end, text) => {
    logIn();
    const presenter = detailPresenter();
    presenter.onHandleCollect();
    await end('addCollect');
    // The second round sends a room type down the same failing path, so both kinds of favourite
    // are covered by the checks below.
    presenter.onHandleCollect({ index: 0 });
    await end('addCollect');
    expect(toast).toHaveBeenCalledWith(text);
    expect([presenter.isCollect, ...presenter.styleCollectList]).toEqual([false, false, false]);
    expect(events).toEqual([]);
    // A failed toggle asks for no status either; the re-read belongs to accepted toggles.
    expect(sent('houseCollectStatus')).toEqual([]);
  });

  test('the state marks the listed room types only; without data it changes nothing', async () => {
    logIn();
    const presenter = detailPresenter();
    presenter.onLoadCollectStatus();
    expect(sent('houseCollectStatus')).toEqual([['10001', '20001']]);
    await answer('houseCollectStatus', state(false, ['12']));
    expect([presenter.isCollect, ...presenter.styleCollectList]).toEqual([false, false, true]);
    expect(presenter.collectStatusEntity?.data?.houseStyleIds).toEqual(['12']);

    // A re-read without data keeps what the accepted add showed.
    presenter.onHandleCollect();
    await answer('addCollect', OK);
    await answer('houseCollectStatus', { success: true, code: 0, msg: 'ok', data: null });
    expect([presenter.isCollect, ...presenter.styleCollectList]).toEqual([true, false, true]);
    // The stored entity still holds the earlier reply, with `collectionStatus` false, although
    // `isCollect` is now true. A reply without data replaces neither, so the flags and not the
    // entity tell what is shown.
    expect(presenter.collectStatusEntity?.data?.collectionStatus).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  test('logged out at first; the state loads once the member logs in, and clears at logout', async () => {
    const presenter = detailPresenter();
    presenter.onLoadCollectStatus();
    expect(requestLog).toEqual([]);

    // The login writes the token before the login reply; only the whole session asks.
    userInfoModel.accessToken = 'token';
    userInfoModel.notify();
    expect(requestLog).toEqual([]);
    logIn();
    // Notifying again with the same member must not ask twice; the check below expects a single
    // request.
    logIn();
    expect(sent('houseCollectStatus')).toEqual([['10001', '20001']]);
    await answer('houseCollectStatus', state(true, ['11']));
    expect([presenter.isCollect, ...presenter.styleCollectList]).toEqual([true, true, false]);

    logOut();
    expect([presenter.isCollect, ...presenter.styleCollectList]).toEqual([false, false, false]);
    presenter.dispose();
    logIn();
    // The queue exists and is empty because its only request was answered. A listener that
    // outlived `dispose` would have put a new one in it.
    expect(pending.get('houseCollectStatus')).toHaveLength(0);
  });

  test('a second tap while the first is pending sends nothing more', async () => {
    logIn();
    const presenter = detailPresenter();
    presenter.onHandleCollect();
    presenter.onHandleCollect();
    presenter.onHandleCollect({ index: 0 });
    // The block on repeated taps is per favourite: the second community tap is dropped, while room
    // type 0 goes out although the community is still pending.
    expect(requestLog).toEqual(['addCollect(2,10001,20001)', 'addCollect(0,10001,11)']);
    await answer('addCollect', OK);
    await answer('addCollect', OK);
    // One re-read for both, once neither is on its way.
    expect(sent('houseCollectStatus')).toHaveLength(1);
    presenter.onHandleCollect();
    // The status read is still unanswered here, yet the tap is accepted. It cancels, because the
    // accepted add has already set `isCollect`.
    expect(requestLog.at(-1)).toBe('cancelCollect(2,10001,20001)');
  });

  test('a state answer overtaken by a toggle is ignored; the read after the toggle counts', async () => {
    logIn();
    const presenter = detailPresenter();
    presenter.onLoadCollectStatus();
    presenter.onHandleCollect({ index: 0 });
    await answer('addCollect', OK);
    expect(presenter.styleCollectList).toEqual([true, false]);
    // Two reads now wait, one sent before the add and one after it. `answer` settles the older
    // first, which plays the late reply of an outdated read.
    expect(sent('houseCollectStatus')).toHaveLength(2);
    // The first read was answered by the server before the add.
    await answer('houseCollectStatus', state(false, []));
    // Applying the outdated empty list would have cleared the favourite just added.
    expect(presenter.styleCollectList).toEqual([true, false]);
    await answer('houseCollectStatus', state(false, ['11']));
    // The second reply is taken in full: id '11' marks index 0, and the community stays false.
    expect([presenter.isCollect, ...presenter.styleCollectList]).toEqual([false, true, false]);
  });
});

describe('calling the housekeeper', () => {
  test.each([
    ['the privacy number', { data: { secretNo: '17020001001' } }, '17020001001', 'tel:17020001001'],
    ['no configuration: the community phone', { data: null }, '020-38886001', 'tel:02038886001'],
    ['a privacy number that cannot be dialled: the community phone', { data: { secretNo: '待配置' } }, '020-38886001', 'tel:02038886001'],
  ])('%s', async (_name, data, shown, address) => {
    const presenter = detailPresenter();
    presenter.onLoadEncryption('20001');
    expect(sent('mineHouseDetailEncryptionPhone')).toEqual([['20001']]);
    await answer('mineHouseDetailEncryptionPhone', { success: true, code: 0, msg: 'ok', ...data });
    presenter.onEventCallPhone();
    // The sheet shows the number as written, whereas the dialer below gets it without separators:
    // '020-38886001' becomes 'tel:02038886001'.
    expect(views.sheet?.number).toBe(shown);
    views.sheet?.onCall();
    expect(dial).toHaveBeenCalledWith(address);
    expect(events.map((e) => e.fields)).toEqual([
      { functionId: 10022, functionName: '拨打电话', functionType: '业务类', functionLabel: '', fromPage: '/page/index' },
    ]);
    expect(events[0].header.eventId).toBe('Event_FunctionClick');
  });

  test('a refused privacy number shows the message and calls the community phone', async () => {
    const presenter = detailPresenter();
    presenter.onLoadEncryption('20001');
    await answer('mineHouseDetailEncryptionPhone', { success: false, code: 1, msg: '配置不存在', data: null });
    expect(toast).toHaveBeenCalledWith('配置不存在');
    presenter.onEventCallPhone();
    expect(views.sheet?.number).toBe('020-38886001');
  });

  test('the sheet shows the number known when it opened; "呼叫" dials the one known at the tap', async () => {
    const presenter = detailPresenter();
    presenter.onLoadEncryption('20001');
    presenter.onEventCallPhone();
    // The privacy number is still on its way, so the sheet falls back to the community phone.
    // `onCall` chooses again at the tap, and by then the reply has arrived.
    expect(views.sheet?.number).toBe('020-38886001');
    await answer('mineHouseDetailEncryptionPhone', { success: true, code: 0, data: { secretNo: '17020001001' } });
    views.sheet?.onCall();
    expect(dial).toHaveBeenCalledWith('tel:17020001001');
  });

  test('no dialable number: no sheet, a message, no event', () => {
    // The community phone contains letters, a colon and a semicolon. It is rejected as a whole;
    // the digits 110 are not picked out of it.
    const presenter = detailPresenter(undefined, { detail: { ...DETAIL, data: { ...DETAIL.data, communityPhone: 'tel:110;ext=1' } } });
    presenter.onEventCallPhone();
    expect(views.sheet).toBeNull();
    expect(toast).toHaveBeenCalledWith('暂无可拨打的管家电话');
    expect(events).toEqual([]);
  });

  test('no dialer: nothing shown, the event still goes out', async () => {
    dial.mockRejectedValue(new Error('Could not launch tel:***'));
    const presenter = detailPresenter();
    presenter.onEventCallPhone();
    views.sheet?.onCall();
    // Lets the dialer's rejection run its course, so a toast caused by it would be seen by the
    // next check.
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(functionIds()).toEqual([10022]);
  });

  test.each([
    ['020-38886001', '020-38886001'],
    [' 138 0013 8000 ', '138 0013 8000'],
    ['+86 (20) 3888-6001', '+86 (20) 3888-6001'],
    ['95013', '95013'],
    ['1234', null],
    ['020-3888#6001', null],
    ['17020001001,123', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('dialable %j → %j', (text, expected) => {
    // Outer spaces are trimmed, while inner spaces, hyphens, brackets and a leading plus stay for
    // display. Five digits pass and four do not. One foreign character such as '#' or ',' rejects
    // the whole text.
    expect(dialableNumber(text)).toBe(expected);
  });

  test('the dialer gets digits only', () => {
    // The leading plus survives along with the digits, since it marks the international form;
    // spaces, brackets and hyphens go.
    expect(telAddress('+86 (20) 3888-6001')).toBe('tel:+862038886001');
  });
});

describe('the booking hand-off', () => {
  let opened: { path: string; params: unknown }[];
  beforeEach(() => {
    opened = [];
    // Records each navigation and resolves without a result, as a page closed with nothing to hand
    // back would.
    jest.spyOn(Routes, 'navigateTo').mockImplementation(async (_context, path, params) => {
      opened.push({ path, params });
      return undefined;
    });
    jest.spyOn(Routes, 'navigateToLogin').mockResolvedValue(undefined);
  });

  // Combines two sources: the id comes from the route, the rest from the detail. Prices travel as
  // text, so 800 and 950 become '800-950', and of the two images only the first is passed.
  const BOOKING = {
    path: 'home/new/appoint/house/page',
    params: {
      communityName: '栖乐公寓·天河北店',
      communityId: '20001',
      originalPrice: '900',
      memberPrice: '800-950',
      imgUrl: 'https://img.example.cn/1.png',
    },
  };

  test('logged out: the login choice, no dialog', () => {
    const presenter = detailPresenter();
    presenter.onNavigateToSeeHouse();
    expect(Routes.navigateToLogin).toHaveBeenCalledTimes(1);
    expect(views.hint).toBeNull();
    expect(opened).toEqual([]);
  });

  test('"立即领取" closes the dialog and opens the booking page; the next tap opens it directly', () => {
    logIn();
    const presenter = detailPresenter();
    presenter.onNavigateToSeeHouse();
    expect(opened).toEqual([]);
    shownHint()?.onReceive();
    expect(views.hintsClosed).toBe(1);
    expect(opened).toEqual([BOOKING]);
    // Clears the record of the first dialog, so the check after the next tap can tell that no new
    // one was shown.
    views.hint = null;
    presenter.onNavigateToSeeHouse();
    expect(views.hint).toBeNull();
    expect(opened).toHaveLength(2);
  });

  test('the close icon clears the offer too; "点击查看 >" keeps it for the next tap', () => {
    logIn();
    const presenter = detailPresenter();
    presenter.onNavigateToSeeHouse();
    shownHint()?.onStoreList();
    expect(opened).toEqual([{ path: 'home/ticket/limit/page/', params: { customCouponType: '1' } }]);
    // Looking at the coupon page does not use up the offer. Receiving it or closing the dialog
    // does, and then the next tap goes straight to booking.
    expect(presenter.isShowAppointmentHint).toBe(true);
    views.hint = null;
    presenter.onNavigateToSeeHouse();
    shownHint()?.onClose();
    expect(presenter.isShowAppointmentHint).toBe(false);
    presenter.onNavigateToSeeHouse();
    expect(opened.at(-1)).toEqual(BOOKING);
    // A new detail screen offers it again.
    views.hint = null;
    // The flag belongs to one presenter, so having dismissed the offer on one detail says nothing
    // about the next.
    detailPresenter().onNavigateToSeeHouse();
    expect(views.hint).not.toBeNull();
  });

  test('a detail without pictures or member prices leaves them out', () => {
    logIn();
    const presenter = detailPresenter(undefined, {
      detail: { ...DETAIL, data: { ...DETAIL.data, images: [], minMemberPrice: null, maxMemberPrice: null } },
    });
    // Skips the coupon dialog, so the tap goes directly to the booking page.
    presenter.isShowAppointmentHint = false;
    presenter.onNavigateToSeeHouse();
    // `toEqual` treats a key holding `undefined` like a missing key, so this accepts both forms. A
    // null price or a text such as 'null-null' would fail.
    expect(opened[0].params).toEqual({ communityName: '栖乐公寓·天河北店', communityId: '20001', originalPrice: '900', memberPrice: undefined, imgUrl: undefined });
  });

  test('a booking page not in the app yet opens nothing and breaks nothing', async () => {
    // Replaces the recording double of `beforeEach` for this test with the error of a route that
    // has no screen. The flush below gives the rejection time to be handled.
    jest.mocked(Routes.navigateTo).mockRejectedValue(new RouteNotFoundError('home/new/appoint/house/page'));
    logIn();
    const presenter = detailPresenter();
    presenter.isShowAppointmentHint = false;
    presenter.onNavigateToSeeHouse();
    await flush();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('sharing', () => {
  let sdk: RecordingWechatSdk;
  beforeEach(() => {
    sdk = new RecordingWechatSdk();
    setWechat(sdk);
  });

  // Sorts the recorded SDK calls by target: the card goes to a chat, the web page to the moments.
  // The first argument of each call is its payload.
  function shared() {
    return {
      card: sdk.recorder.callsOf('shareMiniProgram').map((c) => c.args[0] as WechatMiniProgramShare),
      page: sdk.recorder.callsOf('shareWebPage').map((c) => c.args[0] as WechatWebPageShare),
    };
  }

  test('community 1433 to a chat and to the moments', () => {
    const presenter = detailPresenter();
    presenter.onShare();
    views.share?.onWeChatShare?.();
    views.share?.onWeChatFriendShare?.();
    const link = `${landingPageUrl()}?tag=home_detail&communityId=1433`;
    // Checks the shape without naming the host. The comparison above builds its link with
    // `landingPageUrl` itself and would not notice a wrong path there.
    expect(link).toMatch(/^https:\/\/[^/]+\/h5\/appdown\/index\.html\?tag=home_detail&communityId=1433$/);
    expect(shared()).toEqual({
      card: [
        {
          webPageUrl: HttpManager.backUpUrl,
          miniProgramType: 'release',
          userName: HttpManager.miniAppUserId,
          path: '/pages/extendPackage/feature/apartmentDetail/main?communityId=1433',
          title: '栖乐公寓·天河北店',
          description: '步行3分钟到地铁站',
          thumbnail: { kind: 'network', url: 'https://img.example.cn/1.png' },
          compressThumbnail: true,
          withShareTicket: false,
        },
      ],
      page: [
        {
          webPage: link,
          scene: 'timeline',
          title: '栖乐公寓·天河北店',
          description: '步行3分钟到地铁站',
          thumbnail: { kind: 'network', url: 'https://img.example.cn/1.png' },
          compressThumbnail: true,
        },
      ],
    });
    expect(events).toEqual([]);
  });

  test('without description or pictures: a card without them, the link as the moments description', () => {
    // Removes the key altogether, so the detail is read as if the server had never sent a
    // description.
    const { description: _d, ...rest } = DETAIL.data;
    const presenter = detailPresenter(undefined, { detail: { ...DETAIL, data: { ...rest, images: [] } } });
    presenter.onShare();
    views.share?.onWeChatShare?.();
    views.share?.onWeChatFriendShare?.();
    const { card, page } = shared();
    // A missing text or picture reaches the card as null. The moments page differs for the text
    // only, where the link takes its place.
    expect(card[0]).toMatchObject({ description: null, thumbnail: null });
    expect(page[0]).toMatchObject({ description: page[0].webPage, thumbnail: null });
  });

  test('before the detail has loaded both targets share nothing', () => {
    // The share sheet still opens without a detail; it is its two buttons that do nothing.
    const presenter = detailPresenter(undefined, { detail: null });
    presenter.onShare();
    views.share?.onWeChatShare?.();
    views.share?.onWeChatFriendShare?.();
    expect(shared()).toEqual({ card: [], page: [] });
  });

  test.each([
    [{ type: 'share', errCode: 0, errStr: null }, ['分享成功']],
    [{ type: 'share', errCode: -2, errStr: '用户取消' }, []],
    [{ type: 'auth', errCode: 0, errStr: null }, []],
  ] as const)('WeChat answers %j → toasts %j', (response, toasts) => {
    const presenter = detailPresenter();
    presenter.actions.onWeChatResponse(response);
    // A toast needs both a share response and code 0. Cancelling, code -2, stays silent, and so
    // does a successful login response.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  test('an id with query characters stays one value in both links', () => {
    const presenter = detailPresenter(undefined, { detail: { ...DETAIL, data: { ...DETAIL.data, communityId: '1433&tag=x#y' } } });
    presenter.onShare();
    views.share?.onWeChatShare?.();
    views.share?.onWeChatFriendShare?.();
    const { card, page } = shared();
    // Unencoded, '&' would start a second parameter and '#' would cut the link off. Encoded as
    // %26, %3D and %23, the id arrives as the single value '1433&tag=x#y'.
    expect(card[0].path).toBe('/pages/extendPackage/feature/apartmentDetail/main?communityId=1433%26tag%3Dx%23y');
    expect(page[0].webPage).toBe(`${landingPageUrl()}?tag=home_detail&communityId=1433%26tag%3Dx%23y`);
  });

  test('the landing page is always https on the web host', () => {
    // The scheme becomes https and the port is kept. A base that already ends in /h5/ does not get
    // it twice, and a bare host gets it added.
    expect(landingPageUrl('http://localhost:8787/h5/')).toBe('https://localhost:8787/h5/appdown/index.html');
    expect(landingPageUrl('https://m.example.cn/')).toBe('https://m.example.cn/h5/appdown/index.html');
  });
});

describe('analytics', () => {
  const SECOND = 1000;
  // Geometry of a module 400 high with the given share in view; `view(0.6)` has 240 of 400
  // visible.
  const view = (share: number) => ({ visibleExtent: share * 400, totalExtent: 400 });

  test.each([
    ['/page/index/home', '单个房源模块'],
    ['/page/index/find', '单个房源模块'],
    ['/home/house/detail', '房源详情其他推荐模块'],
    ['funny/life/video/detail/', '趣视频详情其他推荐模块'],
    ['/home/search', null],
    ['H5', null],
    [null, null],
  ])('a visit from %j: view event module %j', (origin, module) => {
    const presenter = detailPresenter({ communityId: '20001', lastRoutesUrl: origin ?? undefined });
    // The visit began 12.7 s before the exit and is reported as 12: seconds are cut off, not
    // rounded.
    presenter.onPageExit(origin, clock - 12.7 * SECOND);
    const views = events.filter((e) => e.header.eventId === 'Event_CommunityView');
    if (module === null) {
      expect(views).toEqual([]);
      return;
    }
    expect(views).toEqual([
      {
        fields: {
          communityId: '1433',
          communityName: '栖乐公寓·天河北店',
          communityModule: module,
          communityType: '栖乐青年社区',
          communityLabel: '1433',
          fromPage: origin,
          viewTime: 12,
          pageUrl: '/home/house/detail',
        },
        header: { pageName: '房源详情页', pageId: '10042', eventId: 'Event_CommunityView', eventName: '房源浏览', businessTypeName: '房源', businessType: 'COMMUNITY' },
      },
    ]);
  });

  test('nothing is sent before the detail has loaded', () => {
    const presenter = detailPresenter(undefined, { detail: null });
    presenter.onPageExit('/page/index/home', clock - 5 * SECOND);
    presenter.commentExposureStart = clock - 5 * SECOND;
    presenter.onExposureComment(view(0.1));
    expect(events).toEqual([]);
    // The timer is neither reported nor reset while the detail is missing, so the time gathered so
    // far is not lost.
    expect(presenter.commentExposureStart).toBe(clock - 5 * SECOND);
  });

  test('a module starts above half in view, keeps timing at exactly half, reports below it', () => {
    const presenter = detailPresenter();
    presenter.onExposureComment(view(0.5));
    expect(presenter.commentExposureStart).toBeNull();
    presenter.onExposureComment(view(0.6));
    expect(presenter.commentExposureStart).toBe(clock);
    clock += 7.9 * SECOND;
    presenter.onExposureComment(view(0.5));
    // A module without any height has no visible share, since 0 / 0 is not a number. It must not
    // count as out of view, or timing would end here.
    presenter.onExposureComment({ visibleExtent: 0, totalExtent: 0 });
    expect(events).toEqual([]);
    presenter.onExposureComment(view(0.4));
    expect(presenter.commentExposureStart).toBeNull();
    // Timing began at 0.6 and ended at 0.4, 7.9 s later, which gives 7. The id is the fixed
    // '10036', neither the route's nor the detail's.
    expect(events).toEqual([
      {
        fields: {
          communityId: '10036',
          communityName: '栖乐公寓·天河北店',
          communityModule: '评论',
          communityType: '栖乐青年社区',
          exposurePage: '房源详情',
          communityLabel: '',
          viewTime: 7,
        },
        header: expect.objectContaining({ eventId: 'Event_CommunityExposure', eventName: '房源曝光', businessType: 'COMMUNITY' }),
      },
    ]);
  });

  test('the photos report the time since their first layout with the route id', () => {
    const presenter = detailPresenter();
    // Sets by hand what `onPhotoFirstLayout` does on the screen. Timing of the photos begins with
    // that layout, so no scroll into view is needed first.
    presenter.photoExposureStart = clock;
    clock += 3 * SECOND;
    presenter.onExposureCommunityImg(view(0.2));
    expect(events[0].fields).toMatchObject({ communityId: '20001', communityModule: '社区图', viewTime: 3 });
  });

  test('the question preview counts only what shows beyond its 154 units', () => {
    const presenter = detailPresenter();
    // 375 wide: 154 design units are 77 px.
    presenter.onExposureAsk({ visibleExtent: 77 + 100, totalExtent: 200 });
    // 177 visible minus the 77 px of the 154 units leaves 100 of 200, exactly half, which does not
    // start the timer. One pixel more does.
    expect(presenter.askExposureStart).toBeNull();
    presenter.onExposureAsk({ visibleExtent: 77 + 101, totalExtent: 200 });
    expect(presenter.askExposureStart).toBe(clock);
    clock += 2 * SECOND;
    presenter.onExposureAsk({ visibleExtent: 77, totalExtent: 200 });
    expect(events[0].fields).toMatchObject({ communityId: '10037', communityModule: '问大家', viewTime: 2 });
  });

  test('the membership card is an advertisement exposure; one still in view at exit is not reported', () => {
    const presenter = detailPresenter();
    presenter.onExposureCard(view(1));
    clock += 4 * SECOND;
    // This origin is not among those that send a view event, so an event here could only be the
    // card's exposure.
    presenter.onPageExit('/page/index/search', clock);
    expect(events).toEqual([]);
    // The exit left the card's timer running. Scrolling the card away afterwards still reports the
    // 4 s since it came into view.
    presenter.onExposureCard(view(0));
    expect(events).toEqual([
      {
        fields: { advertisementId: '10010', advertisementName: 'dezev', advertisementType: '卡片', exposurePage: '房源详情', advertisementLabel: '', exposureTime: 4 },
        header: { pageName: '房源详情页', pageId: '10042', eventId: 'Event_AdvertisementExposure', eventName: '广告曝光', businessTypeName: '广告', businessType: 'ADVERTISEMENT' },
      },
    ]);
    expect(redraws).toBeGreaterThan(0);
  });
});
