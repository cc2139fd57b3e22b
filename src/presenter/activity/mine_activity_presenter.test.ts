/*
 * Tests the paged list of a member's activities against a fake HTTP layer. Every GET is recorded
 * in a list together with the functions that answer or fail it, so a test decides when and in
 * which order replies arrive. Navigation calls are recorded the same way instead of being carried
 * out. Tests address requests by position, so an additional request anywhere shifts the indices
 * that follow.
 */
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { MineActivityDataRecord } from '../../entity/mine_activity_entity';
import { httpManager, type HttpResponse, type Params } from '../../manager/http_manager';
import { mineActivityCardValues, mineActivityStatus, MineActivityPresenter } from './mine_activity_presenter';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));

/**
 * Entries stay pending until a test calls answer or fail on them; nothing replies by itself.
 */
let requests: { path: string; params: Params; answer: (body: unknown) => void; fail: (e: unknown) => void }[] = [];
let navigations: { path: string; params: unknown }[] = [];

function reply(data: unknown): HttpResponse {
  return { status: 200, headers: {}, data, request: { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query: {}, url: '' } };
}

/**
 * Six timer turns let chained promise callbacks finish before the next expectation.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Record "m" gets the number 2 as its create type and the others get the text "2", which lets one
 * page cover both sides of the strict comparison.
 */
function pageOf(current: number, pages: number, ids: string[]) {
  return { success: true, code: 0, data: { current, pages, size: 10, total: pages * 10, records: ids.map((id) => ({ activityDetailId: id, activityCreateType: id === 'm' ? 2 : '2' })) } };
}

const ids = (p: MineActivityPresenter) => p.records.map((r) => r.activityDetailId);
let made: MineActivityPresenter[] = [];

/**
 * Attaching starts the first load, and the presenter is remembered so that afterEach can dispose
 * it.
 */
function open(index: number): MineActivityPresenter {
  const presenter = new MineActivityPresenter(index);
  made.push(presenter);
  presenter.attach({});
  return presenter;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  requests = [];
  navigations = [];
  userInfoModel.restore('token', null, JSON.stringify({ code: 0, member: { memberId: '10001' } }));
  jest.spyOn(httpManager, 'get').mockImplementation(
    (path, params) =>
      new Promise((resolve, reject) => {
        // The leading slash is stripped so expected paths can be written without it.
        requests.push({ path: path.replace(/^\//, ''), params: params ?? {}, answer: (body) => resolve(reply(body)), fail: reject });
      }),
  );
  jest.spyOn(Routes, 'navigateTo').mockImplementation((_c, path, params) => {
    navigations.push({ path, params });
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  for (const p of made) p.dispose();
  made = [];
  jest.restoreAllMocks();
});

test.each([
  [null, '已失效'],
  [0, '申请中'],
  [1, '未通过'],
  [2, '未开始'],
  [3, '报名中'],
  [4, '进行中'],
  [5, '已结束'],
  [6, '已取消'],
  [7, '已报名'],
  [8, null],
])('status %p shows the ribbon %p', (status, text) => expect(mineActivityStatus(status)).toBe(text));

// The number 2 makes the record a member activity and shows its own picture; the text "2" does not
// and falls back to the default avatar. With both dates absent only the separator "至" remains.
test('card values: a member activity by the number 2 only; missing picture and likes fall back', () => {
  const member = mineActivityCardValues(Object.assign(new MineActivityDataRecord(), { activityCreateType: 2, activityCommunityImageUrl: 'https://img/c.png' }));
  expect(member).toMatchObject({ isAccount: true, avatarImg: 'https://img/c.png', icon: 'base/house_exmple.png', likeCount: '0', time: '至' });
  const text = mineActivityCardValues(Object.assign(new MineActivityDataRecord(), { activityCreateType: '2', likeNum: 3 }));
  expect(text).toMatchObject({ isAccount: false, avatarImg: 'base/avatar_qile.svg', likeCount: '3' });
});

test('one page asks no more; of three pages "2" is appended once; a refresh after three pages shows page 1 only', async () => {
  const single = open(0);
  await flush();
  expect(requests[0]).toMatchObject({ path: 'operation/activityInfo/get/getMyCreateActivity', params: { memberId: '10001', current: '1', size: '10' } });
  requests[0].answer(pageOf(1, 1, ['a']));
  await flush();
  // Page 1 of 1 leaves nothing to load, so the request count stays at one.
  await single.onCreateLoading();
  expect(requests).toHaveLength(1);

  const joined = open(1);
  await flush();
  expect(requests[1].path).toBe('operation/activityInfo/get/getMyApplyActivity');
  requests[1].answer(pageOf(1, 3, ['a', 'b']));
  await flush();
  // The first call sets the loading flag before it awaits, so the second returns without asking.
  // The two first-page requests are skipped by slice(2), leaving a single request for page "2".
  void joined.onApplyLoading();
  void joined.onApplyLoading();
  await flush();
  expect(requests.slice(2).map((r) => r.params.current)).toEqual(['2']);
  requests[2].answer(pageOf(2, 3, ['c']));
  await flush();
  expect(ids(joined)).toEqual(['a', 'b', 'c']);
  void joined.onApplyLoading();
  await flush();
  requests[3].answer(pageOf(3, 3, ['d']));
  await flush();
  expect(joined.hasMore).toBe(false);

  // A page still on its way when the list refreshes is dropped.
  const refresh = joined.onApplyRefresh();
  // No flush is needed before this answer: the refresh issues its request synchronously, as the
  // fifth entry.
  requests[4].answer(pageOf(1, 3, ['a', 'b']));
  await refresh;
  expect(ids(joined)).toEqual(['a', 'b']);
  void joined.onApplyLoading();
  await flush();
  const late = requests[5];
  const again = joined.onApplyRefresh();
  // The page 2 reply arrives after the refresh has begun a new round, so "late" must not show up
  // in the list.
  late.answer(pageOf(2, 3, ['late']));
  requests[6].answer(pageOf(1, 3, ['a']));
  await again;
  await flush();
  expect(ids(joined)).toEqual(['a']);
});

test('a refused list shows its message, a failed first load the message view; retry asks again; a card opens its detail', async () => {
  const presenter = open(0);
  await flush();
  requests[0].fail(new Error('offline'));
  await flush();
  expect(presenter.entity?.success).toBe(false);
  void presenter.onRetry();
  // Retry clears the failed entity at once, before the new request is answered, which brings the
  // spinner back.
  expect(presenter.entity).toBeNull();
  requests[1].answer(pageOf(1, 1, ['m', 'o']));
  await flush();
  // Record "m" opens with isOfficial "0" and record "o" with "1", following the number and text
  // types set in pageOf.
  presenter.onNavigateToActivityDetailCreate(0);
  presenter.onNavigateToActivityDetailCreate(1);
  expect(navigations).toEqual([
    { path: '/funny/life/activity/detail', params: { activityDetailInfoId: 'm', isOfficial: '0', lastRoutesName: 'mine/activity/page/' } },
    { path: '/funny/life/activity/detail', params: { activityDetailInfoId: 'o', isOfficial: '1', lastRoutesName: 'mine/activity/page/' } },
  ]);
});
