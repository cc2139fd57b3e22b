/*
 * Drives one collection tab through its public methods, with the two list calls of HttpController
 * mocked so that a test decides what a page answers and when. start() attaches a presenter, which
 * sends the request for page 1, and flush() lets the answer land before anything is checked. The
 * signed-in member sits in the shared userInfoModel and is set anew before each test. The two
 * tables at the end need no presenter: they feed plain records to the card functions.
 */
import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { HttpResponse } from '../../manager/http_manager';
import { response } from '../../test_support/http_response';
import { activityCardValues, houseCardValues, MineCollectPresenter, priceText, readPrice, savingOf } from './mine_collect_presenter';

jest.mock('../../common/http_controller', () => ({
  HttpController: { mineHouseCollect: jest.fn(), mineActivityCollect: jest.fn() },
}));

const calls = jest.mocked(HttpController);
const house = (n: number) => ({ communityId: String(20000 + n), communityName: `店${n}`, lowestMemberPrice: '1999', lowestPrice: '2299', showStatus: true });
/**
 * `from` shifts the ids so that pages do not overlap: pageOf(2, 2, 10, 10) holds 20010 to 20019.
 * `count` is independent of `size` and `total`.
 */
const pageOf = (current: number, pages: number, count: number, from = 0) => ({
  success: true,
  code: 0,
  msg: '操作成功',
  data: { current, pages, size: 10, total: pages * 10, records: Array.from({ length: count }, (_, i) => house(from + i)) },
});

/**
 * Each zero timer lets the queued promise callbacks run out first, so ten rounds cover a chain of
 * awaits. It needs real timers; under fake ones it would hang.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function held(): { promise: Promise<HttpResponse>; answer(body: unknown): void } {
  let release: (body: unknown) => void = () => undefined;
  // The promise executor runs at once, so `release` is already the real resolver when the object
  // below copies it. Building the object first would hand out the no-op.
  const promise = new Promise<HttpResponse>((resolve) => (release = (body) => resolve(response(body))));
  return { promise, answer: release };
}

const started: MineCollectPresenter[] = [];
function start(position: number): MineCollectPresenter {
  const presenter = new MineCollectPresenter(position);
  started.push(presenter);
  presenter.attach({ screen: 'collect' });
  return presenter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its presenters, so a later test does not
  // dispose them again.
  for (const presenter of started.splice(0)) presenter.dispose();
  jest.restoreAllMocks();
});

test('paging: 1 of 3 → 2 → 3 then stop; a refresh brings page 1 back alone', async () => {
  // Page n starts at record (n - 1) * 10, so three pages append to 30 different listings. Each
  // load-more is awaited because the next one derives its page number from the `current` just
  // kept.
  calls.mineHouseCollect.mockImplementation((current) => Promise.resolve(response(pageOf(Number(current), 3, 10, (Number(current) - 1) * 10))));
  const presenter = start(0);
  await flush();
  expect(calls.mineHouseCollect).toHaveBeenLastCalledWith('1', '10001', '10');
  expect(presenter.hasMore).toBe(true);
  await presenter.onHouseCollectLoading();
  await presenter.onHouseCollectLoading();
  expect(calls.mineHouseCollect.mock.calls.map(([current]) => current)).toEqual(['1', '2', '3']);
  expect(presenter.houseEntity?.data?.records).toHaveLength(30);
  expect(presenter.hasMore).toBe(false);
  await presenter.onHouseCollectRefresh();
  expect(presenter.houseEntity?.data?.records?.map((r) => r.communityId)).toEqual(pageOf(1, 3, 10).data.records.map((r) => r.communityId));
});

test('a page that lands after a refresh is dropped; a load-more without records changes nothing', async () => {
  calls.mineHouseCollect.mockImplementation(() => Promise.resolve(response(pageOf(1, 2, 10))));
  const presenter = start(0);
  await flush();
  const late = held();
  // The one-time answer must be taken by the load-more, so that call comes before the refresh,
  // which then gets the default page 1. The refresh raises the generation, and the late page 2 is
  // ignored: 10 records, not 20.
  calls.mineHouseCollect.mockImplementationOnce(() => late.promise);
  const more = presenter.onHouseCollectLoading();
  await presenter.onHouseCollectRefresh();
  late.answer(pageOf(2, 2, 10, 10));
  await more;
  expect(presenter.houseEntity?.data?.records).toHaveLength(10);

  // Taking over `current: 2` without its records would make the next load ask for page 3 and lose
  // page 2. The kept entity therefore stays at 1.
  calls.mineHouseCollect.mockImplementationOnce(() => Promise.resolve(response({ success: true, code: 0, data: { current: 2, pages: 2 } })));
  await presenter.onHouseCollectLoading();
  expect(presenter.houseEntity?.data?.records).toHaveLength(10);
  expect(presenter.houseEntity?.data?.current).toBe(1);
});

test('a refused first page is kept for its message; retry shows the spinner and asks page 1; a failed first load offers retry', async () => {
  calls.mineActivityCollect.mockImplementation(() => Promise.resolve(response({ success: false, code: 500, msg: '系统繁忙' })));
  const presenter = start(1);
  await flush();
  expect(presenter.activityEntity?.msg).toBe('系统繁忙');
  // A request that stays pending freezes the moment between the retry and its answer, where the
  // entity has to be null.
  calls.mineActivityCollect.mockImplementation(() => new Promise(() => undefined));
  presenter.onRetry();
  expect(presenter.activityEntity).toBeNull();
  expect(calls.mineActivityCollect).toHaveBeenLastCalledWith('1', '10001', '10');

  calls.mineHouseCollect.mockImplementation(() => Promise.reject(new Error('offline')));
  const broken = start(0);
  await flush();
  expect(broken.hasLoadFailed).toBe(true);
});

test('a listing opens its detail and reloads page 1 when it closes; an activity opens by its kind', async () => {
  const navigateTo = jest.spyOn(Routes, 'navigateTo').mockResolvedValue(undefined);
  calls.mineHouseCollect.mockImplementation(() => Promise.resolve(response(pageOf(1, 1, 2))));
  const presenter = start(0);
  await flush();
  // The mocked navigation resolves at once, as if the detail had been closed straight away, so the
  // reload is the second list call.
  await presenter.onNavigateToHouseDetail(1);
  expect(navigateTo).toHaveBeenCalledWith({ screen: 'collect' }, '/home/house/detail', { communityId: '20001', lastRoutesUrl: 'mine/collect/page' });
  expect(calls.mineHouseCollect).toHaveBeenCalledTimes(2);

  calls.mineActivityCollect.mockImplementation(() =>
    Promise.resolve(response({ success: true, code: 0, data: { current: 1, pages: 1, records: [{ activityDetailInfoId: 51002, activityCreateType: 2 }] } })),
  );
  const activities = start(1);
  await flush();
  activities.onNavigateToActivityDetail(0);
  expect(navigateTo).toHaveBeenLastCalledWith({ screen: 'collect' }, '/funny/life/activity/detail', {
    activityDetailInfoId: '51002',
    isOfficial: '0',
    lastRoutesName: 'mine/collect/page',
  });
});

// Texts over 8 characters are cut to 7, and the saving is worked out before any cut: 223456789 -
// 123456789 = 100000000, shown as 1000000. A point in either price keeps one in the saving, as in
// 200.0.
test.each([
  ['1999', '2299', '1999', '2299', '300'],
  ['1999.5', '2299', '1999.5', '2299', '299.5'],
  ['2799.0', '2999.00', '2799.0', '2999.0', '200.0'],
  ['123456789', '223456789', '1234567', '2234567', '1000000'],
  [undefined, undefined, '-', '-', '-'],
])('prices %p and %p show %s, %s and a saving of %s', (member, normal, shownMember, shownNormal, saving) => {
  const values = houseCardValues({ lowestMemberPrice: member, lowestPrice: normal, showStatus: false } as never);
  expect([values.houseMonthMemberPrice, values.houseMonthNormalPrice, values.saving]).toEqual([shownMember, shownNormal, saving]);
  expect(values.houseState).toBe('0');
  expect(priceText(savingOf(readPrice(member), readPrice(normal)))).toBe(saving);
});

// Type 1 shows the official name even if the record names a person; without a type the person's
// name stays. A missing applyStatus gives undefined, which differs from the 0 of an explicit
// false.
test.each([
  [{ activityCreateType: 2, createPersonName: '小林', likeNum: 3, applyStatus: true }, { name: '小林', isAccount: true, likeCount: '3', signState: 1 }],
  [{ activityCreateType: 1, createPersonName: '小林', applyStatus: false }, { name: '栖乐官方', isAccount: false, likeCount: '-', signState: 0 }],
  [{ createPersonName: '阿杰' }, { name: '阿杰', isAccount: false, likeCount: '-', signState: undefined }],
])('activity card values of %p', (record, expected) => {
  const values = activityCardValues({ activityContent: '第一行\n第二行', ...record } as never);
  expect(values).toMatchObject({ ...expected, description: '第一行 第二行', icon: 'base/house_exmple.png', avatarImg: 'base/avatar_qile.svg' });
});
