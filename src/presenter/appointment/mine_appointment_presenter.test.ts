/*
 * Runs MineAppointmentPresenter with its HTTP calls, navigation and toasts mocked, while the JSON
 * decoder and the inherited `post` stay real. A test puts an answer in the HTTP mocks, attaches a
 * presenter, which starts both first loads, and lets `flush` settle them. It then swaps the answer
 * for the next step and reads the presenter's state or the mocks' calls. The signed-in member and
 * the mocks are shared by the tests, so the hooks set them up and clear them around each one.
 */
import { HttpController } from '../../common/http_controller';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { HttpResponse } from '../../manager/http_manager';
import { showToast, showWaitOnline } from '../../utils/toast';
import { MineAppointmentPresenter, NO_STORE_PHONE } from './mine_appointment_presenter';

jest.mock('../../common/http_controller', () => ({
  HttpController: { mineAppointment: jest.fn(), mineAppointmentStatus: jest.fn() },
}));
// The real module is spread in first so that RouteNotFoundError stays the genuine class:
// onNavigateToReview tests it with instanceof.
jest.mock('../../common/routes', () => ({
  ...jest.requireActual('../../common/routes'),
  Routes: {
    mineAppointmentDetailPage: 'mine/appointment/detail/page',
    mineReviewsPage: 'mine/review/page/',
    navigateTo: jest.fn(),
  },
}));
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn(), showWaitOnline: jest.fn() }));

const calls = jest.mocked(HttpController);
const routes = jest.mocked(Routes);
const navigation = { name: 'navigation' };

function reply(data: unknown): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'GET', headers: {}, contentType: '', body: null, baseUrl: '', path: '', query: {}, url: '' },
  };
}
/**
 * `success` follows the code. A load with the Toast handler passes only code 0 to onSuccess;
 * refresh and load-more name no handler, so their onSuccess also sees a failed envelope.
 */
const envelope = (data: unknown, code = 0, msg = '操作成功') => reply({ success: code === 0, code, msg, data });

function record(id: number, extra: Record<string, unknown> = {}) {
  return { bookSeeRoomId: String(id), communityId: '20001', communityName: `社区${id}`, status: 10, meetTime: '2024-05-20 09:00:00', ...extra };
}

/**
 * `total` counts just this page's records. hasMore compares `current` with `pages` and does not
 * read it.
 */
function pageOf(records: unknown[], current: number, pages: number) {
  return { records, total: records.length, size: 10, current, pages };
}

/**
 * The names of 30, 40 and 50 each hold a viewed word and collapse into one badge; that of 60 holds
 * none and is shown as it stands.
 */
const STATES = [
  { code: 10, name: '预约成功' },
  { code: 20, name: '已取消' },
  { code: 30, name: '跟进中' },
  { code: 40, name: '已签约' },
  { code: 50, name: '放弃签约' },
  { code: 60, name: '已看房待确认' },
];

/**
 * onInitState drops the promises of its loads, so a test has nothing to await; ten timer turns let
 * their callbacks run instead.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The answers must be in place before attach, which sends both requests. They stay in force, so a
 * later reload gets the same page unless the test replaces it.
 */
async function opened(firstPage: unknown = pageOf([record(1), record(2)], 1, 1), states: unknown = STATES) {
  calls.mineAppointment.mockResolvedValue(envelope(firstPage));
  calls.mineAppointmentStatus.mockResolvedValue(envelope(states));
  const presenter = new MineAppointmentPresenter();
  presenter.attach(navigation);
  await flush();
  return presenter;
}

// clearAllMocks forgets calls but keeps implementations, so navigateTo is put back to resolving
// with undefined, the result of a page closed by back.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  userInfoModel.userInfo = JsonConvert.fromJsonAsT('UserInfoEntity', { member: { memberId: '10001' } });
  routes.navigateTo.mockResolvedValue(undefined);
});

afterEach(() => {
  userInfoModel.userInfo = null;
  jest.restoreAllMocks();
});

describe('paging', () => {
  // Held page 1 of 2 gives 1 < 2, so there is more. The new page object then replaces the held one
  // with the joined records, which moves `current` to 2, and 2 < 2 ends the paging.
  test('page 1 for the member; load-more asks for the next page and appends it; the last page offers no more', async () => {
    const presenter = await opened(pageOf([record(1), record(2)], 1, 2));
    expect(calls.mineAppointment).toHaveBeenCalledWith('1', '10001', '10');
    expect(presenter.hasMore).toBe(true);
    calls.mineAppointment.mockResolvedValue(envelope(pageOf([record(3)], 2, 2)));
    await presenter.onLoading();
    expect(calls.mineAppointment).toHaveBeenLastCalledWith('2', '10001', '10');
    expect(presenter.records.map((r) => r.bookSeeRoomId)).toEqual(['1', '2', '3']);
    expect(presenter.appointments?.data?.current).toBe(2);
    expect(presenter.hasMore).toBe(false);
  });

  // Load-more returns early when the page has no data and keeps what is held; refresh stores any
  // page that decodes, so the old records go.
  test('a load-more answer without data changes nothing; a refresh answer without data shows the loading state', async () => {
    const presenter = await opened(pageOf([record(1)], 1, 3));
    calls.mineAppointment.mockResolvedValue(envelope(null, 500, '系统繁忙'));
    await presenter.onLoading();
    expect(presenter.records).toHaveLength(1);
    await presenter.onRefresh();
    expect(presenter.appointments?.data).toBeUndefined();
    // Refresh and load-more show no message of their own.
    expect(showToast).not.toHaveBeenCalled();
  });

  // The second request never settles, which keeps the cleared state visible. The two calls are the
  // first load and the retry.
  test('the retry of an empty list shows the loading state at once and asks for page 1 again', async () => {
    const presenter = await opened(pageOf([], 1, 0));
    expect(presenter.records).toEqual([]);
    expect(presenter.appointments?.data).toBeDefined();
    calls.mineAppointment.mockReturnValue(new Promise(() => undefined));
    presenter.onRetry();
    expect(presenter.appointments).toBeNull();
    expect(calls.mineAppointment).toHaveBeenCalledTimes(2);
  });

  // A status sent as text makes the decoder throw; decodePage logs that and returns undefined, so
  // the load stops before storing.
  test('a first page that does not decode stores nothing and shows nothing', async () => {
    const presenter = await opened(pageOf([record(1, { status: '10' })], 1, 1));
    expect(presenter.appointments).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('cards', () => {
  // Code 99 is not in STATES, so its badge is empty. The red flag depends on the code 10 alone,
  // not on the name.
  test.each([
    [10, '预约成功', true],
    [20, '已取消', false],
    [30, '已看房', false],
    [40, '已看房', false],
    [50, '已看房', false],
    [60, '已看房待确认', false],
    [99, '', false],
  ])('status %i shows %s, red only while open', async (status, badge, isRed) => {
    const presenter = await opened(pageOf([record(1, { status })], 1, 1));
    expect(presenter.cardAt(0)).toMatchObject({ appointmentState: badge, isAppointmentSuc: isRed });
  });

  test('before the states arrive every badge is empty; a record without values gets the stand-ins', async () => {
    calls.mineAppointmentStatus.mockReturnValue(new Promise(() => undefined));
    calls.mineAppointment.mockResolvedValue(envelope(pageOf([{ bookSeeRoomId: '7' }], 1, 1)));
    const presenter = new MineAppointmentPresenter();
    presenter.attach(navigation);
    await flush();
    expect(presenter.cardAt(0)).toEqual({
      index: 0,
      appointmentPerson: '',
      seeHouseTime: '-',
      houseIcon: '',
      storeName: '',
      houseStyle: '',
      address: '',
      isReview: undefined,
      appointmentState: '',
      isAppointmentSuc: false,
      phone: NO_STORE_PHONE,
    });
  });
});

describe('leaving for the detail and the review', () => {
  // 'ref' is the value the detail page pops with after a cancellation. Index 1 is the second
  // record, hence id '2'.
  test('a detail closed with a result reloads page 1; one closed by back does not', async () => {
    const presenter = await opened();
    await presenter.onNavigateToDetail(1);
    expect(routes.navigateTo).toHaveBeenCalledWith(navigation, 'mine/appointment/detail/page', { bookSeeRoomId: '2' });
    expect(calls.mineAppointment).toHaveBeenCalledTimes(1);
    routes.navigateTo.mockResolvedValue('ref');
    await presenter.onNavigateToDetail(0);
    expect(calls.mineAppointment).toHaveBeenCalledTimes(2);
  });

  // navigateTo resolves with undefined here and page 1 is still loaded again, unlike on the way
  // back from the detail.
  test('the review form of a viewed appointment gets its seven values and reloads page 1 however it closes', async () => {
    const presenter = await opened(pageOf([record(1, { status: 40, communityPicture: 'https://img.example.cn/1.png', isReview: true })], 1, 1));
    await presenter.onNavigateToReview(0);
    expect(routes.navigateTo).toHaveBeenCalledWith(navigation, 'mine/review/page/', {
      reviewsType: '0',
      type: '1',
      id: '1',
      title: '看房',
      communityImage: 'https://img.example.cn/1.png',
      communityName: '社区1',
      communityId: '20001',
    });
    expect(calls.mineAppointment).toHaveBeenCalledTimes(2);
  });

  // Record 0 reaches navigateTo and fails there, returning before the reload. Record 1 has status
  // 10, is turned away before navigating, and leaves the count at 1.
  test('while the review form is not part of the app, the tap says so and reloads nothing; open ones offer no review', async () => {
    const presenter = await opened(pageOf([record(1, { status: 30 }), record(2)], 1, 1));
    routes.navigateTo.mockRejectedValue(new RouteNotFoundError('mine/review/page/'));
    await presenter.onNavigateToReview(0);
    expect(showWaitOnline).toHaveBeenCalledTimes(1);
    expect(calls.mineAppointment).toHaveBeenCalledTimes(1);
    await presenter.onNavigateToReview(1);
    expect(routes.navigateTo).toHaveBeenCalledTimes(1);
  });
});
