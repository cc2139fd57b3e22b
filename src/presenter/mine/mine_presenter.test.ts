/*
 * Exercises `MinePresenter` from outside, with its endpoints, toasts, loading dialog and
 * navigation replaced by fakes. Each test sets the login and the answers first, then calls
 * `start()`, which attaches a presenter with a settable clock, and `flush()` to let pending work
 * finish. What the presenter does is read back from its fields, from local storage, from the
 * mocks' call lists and from the arrays `prompts`, `tabs` and `dots`. Those arrays, the user model
 * and the static prompt flag are shared by all tests, so `beforeEach` resets them and `afterEach`
 * disposes the presenters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpController } from '../../common/http_controller';
import { Logger } from '../../common/logger';
import { Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { HttpResponse } from '../../manager/http_manager';
import { response } from '../../test_support/http_response';
import { DialogUtils } from '../../utils/dialog_utils';
import { showToast } from '../../utils/toast';
import { baseEventBus } from '../base_static_presenter';
import { eventBus } from '../index/index_presenter';
import { MinePresenter, type MineViews, type ReviewPromptActions } from './mine_presenter';

// Jest lifts these mocks above the imports, so the presenter receives them too. Only the endpoints
// listed here exist; a call to another one would throw.
jest.mock('../../common/http_controller', () => ({
  HttpController: {
    mineMemberContract: jest.fn(),
    mineLockDeviceList: jest.fn(),
    homeHotActivity: jest.fn(),
    mineComment: jest.fn(),
    userMsg: jest.fn(),
    minePersonCenterStatus: jest.fn(),
    pointRequest: jest.fn(),
  },
}));
// The module's other exports stay real; only the two functions that show something are replaced.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn(), showWaitOnline: jest.fn() }));
jest.mock('../../utils/dialog_utils', () => ({
  DialogUtils: { showLoading: jest.fn(() => ({ isOpen: true, close: jest.fn() })) },
}));

/**
 * The same object as `HttpController`, only typed as a mock.
 */
const calls = jest.mocked(HttpController);

const envelope = (data: unknown) => ({ success: true, code: 0, msg: '操作成功', data });
/**
 * Builds a new response at each call, so repeated loads do not share one object.
 */
const answer = (data: unknown) => () => Promise.resolve(response(envelope(data)));
/**
 * Keeps a request pending for good, so a test can see what the stored data alone brings about.
 */
const NEVER = () => new Promise<HttpResponse>(() => undefined);

/**
 * Lets a test choose when an answer lands, for instance after a logout. The executor runs at once,
 * so `release` already holds the real resolver when the function returns.
 */
function heldBack(): { promise: Promise<HttpResponse>; answer(body: unknown): void } {
  let release: (body: unknown) => void = () => undefined;
  const promise = new Promise<HttpResponse>((resolve) => {
    release = (body) => resolve(response(body));
  });
  return { promise, answer: release };
}

/**
 * One timer turn is not enough, because a load chains requests and storage reads. Ten turns let
 * such chains settle; a chain needing more would still be pending at the assertions.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const CONTRACT = { rentalContractId: 'C1', communityName: '栖乐公寓·天河北店', rentRelateName: '1203' };
/**
 * The ids are numbers here, while the review form is expected to receive them as strings, such as
 * "70001".
 */
const WAITING = {
  serviceName: '日常保洁',
  type: 7,
  relateId: 70001,
  imgUrl: 'https://img.example.cn/c.png',
  communityName: '栖乐公寓·天河北店',
  communityId: 20001,
};
/**
 * The id runs through the derived fields: "7" gives the title "活动7" and the detail id "d7".
 */
const activity = (id: string) => ({ activityInfoId: id, activityInfoTitle: `活动${id}`, activityDetailInfoId: `d${id}`, activityCreateType: 1 });

/**
 * Time moves only when a test adds milliseconds, so expected durations are exact and no test has
 * to wait.
 */
class ClockedMinePresenter extends MinePresenter {
  time = 1_000_000;
  protected override now(): number {
    return this.time;
  }
}

interface Prompt {
  serviceName: string;
  actions: ReviewPromptActions;
  isOpen: boolean;
}

/**
 * Closed prompts stay in the list, so its length counts how often one was shown.
 */
const prompts: Prompt[] = [];
const views: MineViews = {
  showReviewPrompt(serviceName, actions) {
    const prompt: Prompt = { serviceName, actions, isOpen: true };
    prompts.push(prompt);
    return {
      close: () => {
        prompt.isOpen = false;
      },
      // A getter, so a handle kept by the presenter reports the closing that comes later; a copied
      // value would stay true.
      get isOpen() {
        return prompt.isOpen;
      },
    };
  },
};

/**
 * Record the page indexes and dot values passed to the tab shell, in call order.
 */
const tabs: number[] = [];
const dots: boolean[] = [];
const started: MinePresenter[] = [];

/**
 * The shell is set before `attach`, so it is in place when the first loads start. The context
 * object passed here is the one the navigation assertions expect.
 */
function start(): ClockedMinePresenter {
  const presenter = new ClockedMinePresenter({ views });
  started.push(presenter);
  presenter.setTabShell({ onChangePage: (index) => tabs.push(index), onChangeHasMessageStatus: (value) => dots.push(value) });
  presenter.attach({ screen: 'mine' });
  return presenter;
}

/**
 * Writes the user model directly and fires no "login" event. Call it before `start()` when the
 * first loads should run for a member.
 */
function logIn(memberId = '10001', memberLevel = 2): void {
  userInfoModel.accessToken = `token-${memberId}`;
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', {
    member: { memberId, memberName: '张晓雯', phone: '13800138000', memberLevel },
  });
}

/**
 * Analytics calls carry their fields first and a header second. This picks the calls by the
 * header's event id and returns their fields in the order sent.
 */
function events(eventId: string): Record<string, unknown>[] {
  return calls.pointRequest.mock.calls.filter(([, header]) => header.eventId === eventId).map(([fields]) => fields as Record<string, unknown>);
}

let navigateTo: jest.SpyInstance;
let navigateToLogin: jest.SpyInstance;

beforeEach(async () => {
  // Clears the recorded calls but not the implementations, which is why each endpoint gets its
  // default answer again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  navigateTo = jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
  navigateToLogin = jest.spyOn(Routes, 'navigateToLogin').mockResolvedValue(undefined);
  prompts.length = 0;
  tabs.length = 0;
  dots.length = 0;
  // The flag is static and outlives a presenter; the test that refuses the prompt leaves it false,
  // which would silence the prompt in later tests.
  MinePresenter.isShowHintComment = true;
  // Every test begins logged out.
  userInfoModel.accessToken = null;
  userInfoModel.userInfo = null;
  // The defaults describe a member with one contract, no locks and no waiting review, so a test
  // overrides just the answer it is about.
  calls.mineMemberContract.mockImplementation(answer([CONTRACT]));
  calls.mineLockDeviceList.mockImplementation(answer([]));
  calls.homeHotActivity.mockImplementation(answer({ records: [activity('1'), activity('2'), activity('3')] }));
  calls.mineComment.mockImplementation(answer({ records: [] }));
  calls.userMsg.mockImplementation(answer({ memberId: '10001', memberName: '张晓雯', phone: '13800138000', nickName: '晓雯' }));
  calls.minePersonCenterStatus.mockImplementation(answer({ questionStatus: false, commentStatus: false, complaintStatus: false }));
  calls.pointRequest.mockImplementation(() => Promise.resolve(response({})));
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its presenters. They are disposed before the
  // spies are restored, so anything disposal triggers still meets the fakes.
  for (const presenter of started.splice(0)) presenter.dispose();
  jest.restoreAllMocks();
});

/**
 * The order matters: `onExtensionTap` takes a position in this list.
 */
const TITLES = ['我的合同', '我的活动', '待缴账单', '管家服务', '在线维修', '我的保险', '身份认证', '清洁服务'];

describe('start', () => {
  test('logged out: the restore and the activities run, nothing member-scoped is asked and every tile leads to login', async () => {
    await AsyncStorage.setItem('homeHotActivityEntity', JSON.stringify(envelope({ records: [activity('cached')] })));
    // With the server silent, the activity seen below can only come from storage.
    calls.homeHotActivity.mockImplementation(NEVER);
    const presenter = start();
    await presenter.onLoadPersonCenterStatus();
    await flush();
    expect(presenter.homeHotActivityEntity?.data?.records?.[0].activityInfoId).toBe('cached');
    // Without a login the member argument is null.
    expect(calls.homeHotActivity).toHaveBeenCalledWith(null, '1', '5');
    for (const call of [calls.mineMemberContract, calls.mineLockDeviceList, calls.mineComment, calls.minePersonCenterStatus, calls.userMsg]) {
      expect(call).not.toHaveBeenCalled();
    }
    expect(presenter.gridTiles.map((tile) => tile.title)).toEqual(TITLES);
    TITLES.forEach((_title, index) => presenter.onExtensionTap(index));
    presenter.onNavigateQuestion();
    presenter.onNavigateToCollect();
    presenter.onNavigateToAppointment();
    presenter.onNavigateToTicket();
    presenter.onNavigateToComment();
    await presenter.onNavigateToCustomerService();
    await presenter.onNavigateToSetting();
    // Eight tiles and the seven entries called after them make 15 redirects.
    expect(navigateToLogin).toHaveBeenCalledTimes(TITLES.length + 7);
    expect(navigateTo).not.toHaveBeenCalled();

    // These work without login.
    presenter.onNavigateToAboutUs();
    presenter.onNavigateToJoinUs();
    presenter.onNavigateFunnyLife();
    expect(navigateTo.mock.calls.map(([, path]) => path)).toEqual(['mine/about/us/page', 'mine/join/us/page']);
    // The activities entry switches the tab instead of opening a page, so it is missing from the
    // paths above.
    expect(tabs).toEqual([2]);
  });

  test('logged in: a contract answer is stored and sets the flag; an empty one keeps the stored contract and clears it', async () => {
    logIn();
    const presenter = start();
    await flush();
    expect(calls.mineMemberContract).toHaveBeenCalledWith('10001');
    expect(presenter.hasContract).toBe('1');
    expect((await PreferencesDb.getContract())?.data?.[0].rentalContractId).toBe('C1');

    // The member no longer has a contract: the flag falls to "0", while the stored contract C1
    // stays readable.
    calls.mineMemberContract.mockImplementation(answer([]));
    await presenter.onLoadMineContract();
    expect(presenter.hasContract).toBe('0');
    expect((await PreferencesDb.getContract())?.data?.[0].rentalContractId).toBe('C1');
  });

  test('the server contract answer decides the flag, however late the stored contract is read', async () => {
    logIn();
    await AsyncStorage.setItem('contract', JSON.stringify(envelope([CONTRACT])));
    // Storage holds a contract and the server reports none, so the two sources disagree and the
    // result shows which one wins.
    calls.mineMemberContract.mockImplementation(answer([]));
    const presenter = start();
    await flush();
    expect(presenter.hasContract).toBe('0');
    // A later restore (settings closed) reads the stored contract again and still leaves the server's word.
    await presenter.initCash();
    expect(presenter.hasContract).toBe('0');

    // Without an answer yet, the stored contract sets the flag.
    calls.mineMemberContract.mockImplementation(NEVER);
    const early = start();
    await flush();
    expect(early.hasContract).toBe('1');
  });

  test('a bad activity cache is dropped with a log line and the tab still loads', async () => {
    // Cut off in the middle, so parsing it fails. The held answer keeps the server out until the
    // log line and the empty field have been checked.
    await AsyncStorage.setItem('homeHotActivityEntity', '{"data": [');
    const activities = heldBack();
    calls.homeHotActivity.mockImplementation(() => activities.promise);
    // The spy still calls through to the real logger, and the silenced console keeps the output
    // quiet.
    const log = jest.spyOn(Logger, 'print');
    const presenter = start();
    await flush();
    expect(log.mock.calls.some(([line]) => line.startsWith('error:'))).toBe(true);
    expect(presenter.homeHotActivityEntity).toBeNull();
    activities.answer(envelope({ records: [activity('1')] }));
    await flush();
    expect(presenter.homeHotActivityEntity?.data?.records).toHaveLength(1);
  });
});

describe('late answers', () => {
  test('answers landing after a logout or another login change nothing and store no contract', async () => {
    logIn('10001');
    const contract = heldBack();
    const locks = heldBack();
    const waiting = heldBack();
    calls.mineMemberContract.mockImplementation(() => contract.promise);
    calls.mineLockDeviceList.mockImplementation(() => locks.promise);
    calls.mineComment.mockImplementation(() => waiting.promise);
    const presenter = start();
    // All three requests are now under way for member 10001 and stay open across the change of
    // login.
    await flush();

    await userInfoModel.clearUserInfo();
    logIn('10002');
    contract.answer(envelope([CONTRACT]));
    locks.answer(envelope([{ houseDeviceId: 'L1' }]));
    waiting.answer(envelope({ records: [WAITING] }));
    await flush();
    // The late contract belongs to 10001; storing it would show it to 10002.
    expect(await PreferencesDb.getContract()).toBeNull();
    expect(presenter.hasContract).toBe('0');
    expect(presenter.gridTiles.map((tile) => tile.title)).not.toContain('我的门锁');
    expect(prompts).toHaveLength(0);
  });

  test('an answer after the tab was disposed does not redraw it', async () => {
    logIn();
    const contract = heldBack();
    calls.mineMemberContract.mockImplementation(() => contract.promise);
    const presenter = start();
    const redraws = jest.fn();
    presenter.subscribe(redraws);
    await flush();
    presenter.dispose();
    // Forgets redraws up to and including the disposal, so only those caused by the late answer
    // would count.
    redraws.mockClear();
    contract.answer(envelope([CONTRACT]));
    await flush();
    expect(redraws).not.toHaveBeenCalled();
    expect(await PreferencesDb.getContract()).toBeNull();
  });
});

describe('tiles and entries', () => {
  test('the lock tile comes once, after "清洁服务", however often locks are found, and goes on an empty answer', async () => {
    logIn();
    calls.mineLockDeviceList.mockImplementation(answer([{ houseDeviceId: 'L1', rentalContractId: 'C1' }]));
    const presenter = start();
    await flush();
    // Together with the load at start, locks have now been found three times, yet one tile is
    // expected.
    await presenter.onLoadMemberLock();
    await presenter.onLoadMemberLock();
    expect(presenter.gridTiles.map((tile) => tile.title)).toEqual([...TITLES, '我的门锁']);

    // Null data counts as no locks, just like an empty list.
    calls.mineLockDeviceList.mockImplementation(answer(null));
    await presenter.onLoadMemberLock();
    expect(presenter.gridTiles.map((tile) => tile.title)).toEqual(TITLES);
  });

  // Each row holds a title, a path and the parameters. "在线维修" and "清洁服务" share one page and differ
  // only in `isClearService`, "0" against "1".
  test.each([
    ['我的合同', 'mine/deal/page/', undefined],
    ['我的活动', 'mine/activity/page/', undefined],
    ['待缴账单', 'mine/bill/page/', undefined],
    ['管家服务', 'mine/keeper/service/page/', { hasContract: '1' }],
    ['在线维修', 'mine/maintenance/clear/page/', { isClearService: '0', hasContract: '1' }],
    ['我的保险', 'mine/insurance/page/', { hasContract: '1' }],
    ['身份认证', 'mine/real/name/certification/page', undefined],
    ['清洁服务', 'mine/maintenance/clear/page/', { isClearService: '1', hasContract: '1' }],
    ['我的门锁', 'mine/lock/detail/', { mineLockDeviceData: expect.stringContaining('"houseDeviceId":"L1"') }],
  ])('logged in, "%s" reloads the contracts and opens %s', async (title, path, params) => {
    logIn();
    calls.mineLockDeviceList.mockImplementation(answer([{ houseDeviceId: 'L1' }]));
    const presenter = start();
    await flush();
    // Starting already loads the contracts once, so the tap is measured against this count.
    const before = calls.mineMemberContract.mock.calls.length;
    presenter.onExtensionTap(presenter.gridTiles.findIndex((tile) => tile.title === title));
    // Checked without a flush: the reload has to be sent within the tap itself.
    expect(calls.mineMemberContract.mock.calls.length).toBe(before + 1);
    expect(navigateTo).toHaveBeenLastCalledWith({ screen: 'mine' }, path, params);
  });

  test('a tile passes the flag as it was at the tap, before the reload it starts answers', async () => {
    logIn();
    const presenter = start();
    await flush();
    // From here on the server reports no contract, but that answer cannot arrive before the tap
    // has navigated.
    calls.mineMemberContract.mockImplementation(answer([]));
    presenter.onExtensionTap(presenter.gridTiles.findIndex((tile) => tile.title === '我的保险'));
    expect(navigateTo).toHaveBeenLastCalledWith({ screen: 'mine' }, 'mine/insurance/page/', { hasContract: '1' });
    await flush();
    expect(presenter.hasContract).toBe('0');
  });

  test('logged in, the entries open their screens; the chat and the membership pages switch tabs on a result', async () => {
    // Level 1 is what leads to the `level: '0'` expected for the membership page below.
    logIn('10001', 1);
    const presenter = start();
    await flush();
    presenter.onNavigateQuestion();
    presenter.onNavigateToCollect();
    presenter.onNavigateToAppointment();
    presenter.onNavigateToTicket();
    presenter.onNavigateToCompaint();
    presenter.onNavigateToComment();
    presenter.onNavigateToVip();
    // Compares the whole call list, so a missing, extra or reordered navigation fails as well.
    expect(navigateTo.mock.calls.map(([, path, params]) => [path, params])).toEqual([
      ['/mine/ask/detail/page', { initialIndex: '0' }],
      ['mine/collect/page', undefined],
      ['/mine/appointment//page', undefined],
      ['/mine/discount/ticket/page', undefined],
      ['mine/complaint_Advice/page', undefined],
      ['mine/comment/page/', undefined],
      ['/home/super/vip//page', { level: '0' }],
    ]);

    // Each queued value stands for the result a page closes with. The chat's "1" selects tab 1 and
    // the membership page's "home" selects tab 0; closing without a result selects nothing.
    navigateTo.mockResolvedValueOnce(undefined);
    await presenter.onNavigateToCustomerService();
    navigateTo.mockResolvedValueOnce('1');
    await presenter.onNavigateToCustomerService();
    navigateTo.mockResolvedValueOnce(undefined);
    await presenter.onTapVipReceive();
    navigateTo.mockResolvedValueOnce('home');
    await presenter.onTapVipBanner();
    expect(tabs).toEqual([1, 0]);
    expect(navigateTo).toHaveBeenLastCalledWith({ screen: 'mine' }, '/home/super/vip//page', { lastRoutesUrl: '/page/index/mine' });
    // One click event is expected in total, although both membership entries were tapped.
    expect(events('Event_AdvertisementClick')).toEqual([
      { advertisementId: 10009, advertisementName: '我的轮播图399会员', advertisementType: '卡片', advertisementLabel: '', fromPage: '/path/index' },
    ]);
  });

  test('settings closing runs the restore again', async () => {
    logIn();
    const presenter = start();
    await flush();
    // Written after the start, so the new nickname can reach the presenter only through a later
    // read of storage. The navigation mock resolves at once, which counts as the settings closing.
    await AsyncStorage.setItem('user', JSON.stringify(envelope({ nickName: '新昵称', headImg: 'https://img.example.cn/a.png' })));
    await presenter.onNavigateToSetting();
    expect(navigateTo).toHaveBeenLastCalledWith({ screen: 'mine' }, 'mine/info/setting/page/', undefined);
    expect(presenter.userEntity?.data?.nickName).toBe('新昵称');
  });

  test('an activity card opens its detail and sends the content click', async () => {
    const presenter = start();
    await flush();
    // Put in place directly to get a creation type of 2, which is expected to open the detail with
    // `isOfficial` "0".
    presenter.homeHotActivityEntity = JsonConvert.fromJsonAsT('HomeHotActivityEntity', envelope({ records: [{ ...activity('7'), activityCreateType: 2 }] }));
    presenter.onNavigateToActivityDetail(0);
    expect(navigateTo).toHaveBeenLastCalledWith({ screen: 'mine' }, '/funny/life/activity/detail', {
      activityDetailInfoId: 'd7',
      isOfficial: '0',
      lastRoutesName: '/page/index/mine',
    });
    // The activity's own id travels as the label; `contentId` is expected to be 9.
    expect(events('Event_ContentClick')).toEqual([{ contentId: 9, contentName: '活动7', contentType: '活动', contentLabel: '7', fromPage: '/path/index' }]);
  });
});

describe('the review prompt', () => {
  // Pairs a review type with the form's `reviewsType`. Types 2 and 6 have no counterpart, and the
  // form is still expected to open, with that parameter undefined.
  test.each([
    [1, '0'],
    [3, '1'],
    [4, '2'],
    [5, '3'],
    [7, '4'],
    [8, '5'],
    [2, undefined],
    [6, undefined],
  ])('type %i opens the form with reviewsType %p', async (type, reviewsType) => {
    logIn();
    // Two reviews are waiting, but just the first may raise a prompt.
    calls.mineComment.mockImplementation(answer({ records: [{ ...WAITING, type }, { ...WAITING, serviceName: '其他' }] }));
    start();
    await flush();
    expect(calls.mineComment).toHaveBeenCalledWith(null, '1', '10001', '10');
    expect(prompts.map((p) => p.serviceName)).toEqual(['日常保洁']);
    prompts[0].actions.onEncourage();
    await flush();
    expect(prompts[0].isOpen).toBe(false);
    expect(navigateTo).toHaveBeenLastCalledWith({ screen: 'mine' }, 'mine/review/page/', {
      reviewsType,
      type: String(type),
      id: '70001',
      title: '日常保洁',
      communityImage: 'https://img.example.cn/c.png',
      communityName: '栖乐公寓·天河北店',
      communityId: '20001',
    });
    // Accepting leaves the flag alone, so prompts may come again in this run.
    expect(MinePresenter.isShowHintComment).toBe(true);
  });

  test('refusing ends it for the run; a tap outside only closes it; a reload while it shows adds none', async () => {
    logIn();
    calls.mineComment.mockImplementation(answer({ records: [WAITING] }));
    const presenter = start();
    await flush();
    // The first prompt is still open, so this load must not put a second one on top.
    await presenter.onLoadWaitCommentStatus();
    expect(prompts).toHaveLength(1);

    // A tap outside is no refusal: the flag stays true and the next load prompts again.
    prompts[0].actions.onDismiss();
    expect(MinePresenter.isShowHintComment).toBe(true);
    await presenter.onLoadWaitCommentStatus();
    expect(prompts).toHaveLength(2);

    prompts[1].actions.onRefuse();
    expect(prompts[1].isOpen).toBe(false);
    expect(MinePresenter.isShowHintComment).toBe(false);
    await presenter.onLoadWaitCommentStatus();
    // A fresh presenter stays silent too, because the refusal is kept on the class and not on the
    // instance.
    start();
    await flush();
    expect(prompts).toHaveLength(2);
  });

  test('a failing answer shows no prompt and no message', async () => {
    logIn();
    // The request itself succeeds and the body reports the failure, so this covers a refused
    // answer and not a rejected promise.
    calls.mineComment.mockImplementation(() => Promise.resolve(response({ success: false, code: 500, msg: '系统繁忙' })));
    start();
    await flush();
    expect(prompts).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('buses, reload, badges', () => {
  test('"login" reloads everything but the badges, the member record under its loading text; "logout" clears nothing', async () => {
    logIn();
    const presenter = start();
    await flush();
    // Drops the calls made at start, so the counts below belong to the event alone. The answers
    // stay in place.
    jest.clearAllMocks();
    eventBus.fire('login');
    await flush();
    for (const call of [calls.mineMemberContract, calls.mineLockDeviceList, calls.userMsg, calls.mineComment, calls.homeHotActivity]) {
      expect(call).toHaveBeenCalledTimes(1);
    }
    expect(calls.minePersonCenterStatus).not.toHaveBeenCalled();
    expect(DialogUtils.showLoading).toHaveBeenCalledWith('校验中,请稍后...');
    expect(presenter.userEntity?.data?.nickName).toBe('晓雯');
    expect(userInfoModel.userInfo?.member?.memberName).toBe('张晓雯');
    // The member record must reach storage as well as the field, because later restores read it
    // from there.
    expect((await PreferencesDb.getUser())?.data?.nickName).toBe('晓雯');

    // The record and the contract flag survive the event.
    eventBus.fire('logout');
    await flush();
    expect(presenter.userEntity?.data?.nickName).toBe('晓雯');
    expect(presenter.hasContract).toBe('1');
  });

  test('pull to refresh: logged in reloads and toasts at once; logged out does nothing', async () => {
    const presenter = start();
    await flush();
    jest.clearAllMocks();
    presenter.onRefresh();
    expect(showToast).not.toHaveBeenCalled();
    expect(calls.homeHotActivity).not.toHaveBeenCalled();

    // Logging in through the helper starts no load, so the contract request counted below comes
    // from the refresh.
    logIn();
    presenter.onRefresh();
    // No flush comes before this check: the toast does not wait for the reloads to answer.
    expect(showToast).toHaveBeenCalledWith('刷新成功', { gravity: 'center' });
    expect(calls.mineMemberContract).toHaveBeenCalledTimes(1);
  });

  // The second column lists the values passed to the shell. An empty list means it was not called
  // at all, rather than called with false; a complaint alone or null data does that.
  test.each([
    [{ questionStatus: true }, [true]],
    [{ commentStatus: true }, [true]],
    [{ complaintStatus: true }, []],
    [null, []],
  ])('badges %p light the shell dot %p', async (data, expected) => {
    logIn();
    calls.minePersonCenterStatus.mockImplementation(answer(data));
    const presenter = start();
    await presenter.onLoadPersonCenterStatus();
    expect(dots).toEqual(expected);
  });
});

describe('analytics', () => {
  test('one page-view event per time shown; after it the tab no longer hears "resumed" and "paused"', async () => {
    const presenter = start();
    presenter.didPageView();
    // 12.9 seconds are reported as 12: only whole seconds count.
    presenter.time += 12_900;
    baseEventBus.fire('paused');
    await flush();
    presenter.didPageExit();
    presenter.dispose();
    // Pausing, leaving and disposing all follow one showing, yet one event is expected.
    expect(events('Event_PageView')).toEqual([
      { pageId: 10004, pageName: '我的', pageType: '承载页', pageLabel: '', fromPage: '/path/index', browerTime: 12, pageUrl: '/path/index/mine' },
    ]);

    const second = start();
    second.didPageView();
    second.dispose();
    baseEventBus.fire('resumed');
    baseEventBus.fire('paused');
    await flush();
    // One event for each of the two presenters. The bus events fired after the disposal must not
    // add a third.
    expect(events('Event_PageView')).toHaveLength(2);
  });

  test('the card exposure: first layout starts it; exactly 0.5 changes nothing; below ends it', () => {
    const presenter = start();
    presenter.onCardFirstLayout();
    // 3.5 seconds, reported below as 3.
    presenter.time += 3_500;
    presenter.onExposureCard({ visibleExtent: 50, totalExtent: 100 });
    expect(events('Event_AdvertisementExposure')).toHaveLength(0);
    // 49 of 100 is below one half and ends the exposure; the 50 before it was exactly on the limit
    // and did nothing.
    presenter.onExposureCard({ visibleExtent: 49, totalExtent: 100 });
    expect(events('Event_AdvertisementExposure')).toEqual([
      { advertisementId: '10009', advertisementName: 'dezev', advertisementType: '卡片', exposurePage: '我的', advertisementLabel: '', exposureTime: 3 },
    ]);
    expect(presenter.cardExposureStart).toBeNull();
    // Exactly one half does not start an exposure either; 51 of 100 does, and the start is the
    // current clock time.
    presenter.onExposureCard({ visibleExtent: 50, totalExtent: 100 });
    expect(presenter.cardExposureStart).toBeNull();
    presenter.onExposureCard({ visibleExtent: 51, totalExtent: 100 });
    expect(presenter.cardExposureStart).toBe(presenter.time);
  });

  // The second column is the number of events: at most two activities are reported, so three
  // records still give two.
  test.each([
    [0, 0],
    [1, 1],
    [3, 2],
  ])('the activity exposure with %i records sends %i events; exactly 0.6 changes nothing', async (count, sent) => {
    calls.homeHotActivity.mockImplementation(answer({ records: ['1', '2', '3'].slice(0, count).map(activity) }));
    const presenter = start();
    await flush();
    presenter.onExposureActivity({ visibleExtent: 60, totalExtent: 100 });
    expect(presenter.activityExposureStart).toBeNull();
    // 0.61 starts the exposure. Two seconds later exactly 0.6 leaves it running, and 0.1 then ends
    // it.
    presenter.onExposureActivity({ visibleExtent: 61, totalExtent: 100 });
    presenter.time += 2_000;
    presenter.onExposureActivity({ visibleExtent: 60, totalExtent: 100 });
    expect(events('Event_ContentExposure')).toHaveLength(0);
    presenter.onExposureActivity({ visibleExtent: 10, totalExtent: 100 });
    expect(events('Event_ContentExposure')).toHaveLength(sent);
    if (sent > 0) {
      expect(events('Event_ContentExposure')[0]).toEqual({
        contentId: '1',
        contentName: '活动1',
        contentType: '活动',
        exposurePage: '我的',
        contentLabel: '',
        exposureTime: 2,
      });
    }
    // The start time is cleared even when there was no activity to report.
    expect(presenter.activityExposureStart).toBeNull();
  });
});
