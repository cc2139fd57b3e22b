/*
 * Tests the review list presenter: tab filters, paging, the retry view, the card texts and the
 * page-view event. Comment list requests are parked in `pending` with their resolve and reject, so
 * a test decides when and in what order answers arrive. Entry 0 is the first-page request that
 * attaching starts, unless the route handed over a first page; taps and further loads append in
 * call order. Page-view events are captured in `events`.
 */
import { HttpController } from '../../common/http_controller';
import { HouseCommantDataRecords } from '../../entity/house_comment_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { HttpResponse } from '../../manager/http_manager';
import { commentCardOf, HomeCommentDetailPresenter, replyDisplay } from './home_comment_detail_presenter';

/**
 * Wraps a body in a full HTTP response with status 200, so a failure has to be expressed in the
 * body.
 */
function reply(data: unknown, query: Record<string, string> = {}): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: '', path: 'x', query, url: 'x' },
  };
}

/**
 * Numbers run on from `from`: (11, 2) gives c11 and c12, which keeps records of different pages
 * apart.
 */
function reviews(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ memberCommentId: `c${from + i}`, memberName: `租客${from + i}` }));
}

/**
 * Page 2 starts at record 11. `total` is always ten per page, even when `count` makes the page
 * shorter.
 */
function pageOf(current: number, pages: number, count = 10) {
  return { success: true, code: 0, msg: '操作成功', data: { records: reviews((current - 1) * 10 + 1, count), total: pages * 10, size: 10, current, pages } };
}

async function flush(): Promise<void> {
  // Real timers with zero delay give the presenter's promise callbacks time to finish before the
  // assertions.
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * One unanswered request: its arguments and the two ways to end it.
 */
type Pending = { resolve: (body: unknown) => void; reject: (error: unknown) => void; args: unknown[] };
let pending: Pending[];
let events: { fields: Record<string, unknown>; header: Record<string, unknown> }[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pending = [];
  events = [];
  jest.spyOn(HttpController, 'homeCommentList').mockImplementation(
    (...args: unknown[]) =>
      new Promise<HttpResponse>((resolve, reject) => {
        // Runs inside the promise executor, hence at once when the call is made; a test can read
        // the new entry without waiting.
        pending.push({ resolve: (body) => resolve(reply(body)), reject, args });
      }),
  );
  jest.spyOn(HttpController, 'pointRequest').mockImplementation(async (fields, header) => {
    // Copies are kept, so later changes to the objects passed in cannot alter what was recorded.
    events.push({ fields: { ...fields }, header: { ...header } });
    return reply('', { APIVersion: '0.6.0' });
  });
});

afterEach(() => jest.restoreAllMocks());

function open(params: Record<string, string> = { communityId: '20001' }) {
  const presenter = new HomeCommentDetailPresenter(params);
  // These tests need no navigation context, so null is enough.
  presenter.attach(null);
  return presenter;
}

describe('the filters', () => {
  // The tab index is not the filter value: tab 0 sends none, tab 1 sends "0" and tab 2 sends "2".
  test.each([
    [0, undefined],
    [1, '0'],
    [2, '2'],
  ])('tab %p asks page 1 with selectType %p, and its further page keeps it', async (tab, selectType) => {
    const presenter = open();
    // The first page has to be answered before the tap, so the tap's request is entry 1.
    pending[0].resolve(pageOf(1, 2));
    await flush();
    void presenter.onTapTab(tab);
    expect(presenter.selectedTab).toBe(tab);
    // Checked before the answer arrives, so these are the arguments of the request itself.
    expect(pending[1].args).toEqual(['1', '10', { communityId: '20001', selectType }]);
    pending[1].resolve(pageOf(1, 2));
    await flush();
    void presenter.onLoading();
    // Page 1 of 2 leaves one more page, so the next request asks for "2" with the same filter.
    expect(pending[2].args).toEqual(['2', '10', { communityId: '20001', selectType }]);
  });

  test('the reviews of the previous tab stay until the new tab answers', async () => {
    const presenter = open();
    pending[0].resolve(pageOf(1, 1));
    await flush();
    void presenter.onTapTab(2);
    // The request of tab 2 is still open here, and the old list is shown in place of a spinner.
    expect(presenter.view).toMatchObject({ kind: 'list' });
    // A count of 0 gives a page without records, which turns the view to empty.
    pending[1].resolve(pageOf(1, 1, 0));
    await flush();
    expect(presenter.view).toEqual({ kind: 'empty' });
  });

  test('the answer of a tab that is no longer selected is dropped, whichever arrives last', async () => {
    const presenter = open();
    pending[0].resolve(pageOf(1, 1));
    await flush();
    void presenter.onTapTab(1);
    void presenter.onTapTab(2);
    // Tab 2, the selected one, answers first and tab 1 last. Taking whichever answer came last
    // would show the wrong tab's review.
    pending[2].resolve({ ...pageOf(1, 1, 1), data: { records: [{ memberName: '管家回复的评价' }], current: 1, pages: 1 } });
    await flush();
    pending[1].resolve({ ...pageOf(1, 1, 1), data: { records: [{ memberName: '最新的评价' }], current: 1, pages: 1 } });
    await flush();
    const view = presenter.view;
    expect(view.kind === 'list' && view.records.map((r) => r.memberName)).toEqual(['管家回复的评价']);
  });

  test('a further page that arrives after a tab tap is dropped', async () => {
    const presenter = open();
    // Three pages are announced so that `onLoading` really sends a request.
    pending[0].resolve(pageOf(1, 3));
    await flush();
    void presenter.onLoading();
    void presenter.onTapTab(1);
    pending[2].resolve(pageOf(1, 1, 2));
    await flush();
    // Entry 1 is page 2 of the old tab. Appending its 10 records to the new tab's 2 would give 12,
    // so the expected length of 2 proves it was dropped.
    pending[1].resolve(pageOf(2, 3));
    await flush();
    expect(presenter.houseCommentEntity?.data?.records).toHaveLength(2);
  });
});

describe('start and paging', () => {
  test('with the handed-over first page: no request, tab "全部", those reviews shown', () => {
    // Read and written once through the entity, so the route value has the form the app itself
    // produces.
    const handed = JsonConvert.fromJsonAsT('HouseCommentEntity', pageOf(1, 2, 3));
    const presenter = open({ communityId: '20001', houseCommentData: JSON.stringify(handed?.toJson()) });
    // An empty `pending` shows that the handed-over page replaces the first request.
    expect(pending).toHaveLength(0);
    expect(presenter.selectedTab).toBe(0);
    const view = presenter.view;
    expect(view.kind === 'list' && view.records.map((r) => r.memberName)).toEqual(['租客1', '租客2', '租客3']);
  });

  test('without it: one request for page 1, no selectType', () => {
    open();
    expect(pending.map((p) => p.args)).toEqual([['1', '10', { communityId: '20001', selectType: undefined }]]);
  });

  test('current 1 of 2 offers page "2", which is appended; current 2 of 2 offers no more', async () => {
    const presenter = open();
    pending[0].resolve(pageOf(1, 2));
    await flush();
    expect(presenter.hasMore).toBe(true);
    // The load has to be called before entry 1 exists. The array calls `onLoading` first, and the
    // `then` resolves the entry one microtask later; awaiting the load alone would hang.
    await Promise.all([presenter.onLoading(), Promise.resolve().then(() => pending[1].resolve(pageOf(2, 2, 4)))]);
    expect(pending[1].args[0]).toBe('2');
    // 10 records of the first page plus 4 of the second.
    expect(presenter.houseCommentEntity?.data?.records).toHaveLength(14);
    expect(presenter.hasMore).toBe(false);
  });

  test('a further page without data leaves the list as it was', async () => {
    const presenter = open();
    pending[0].resolve(pageOf(1, 2));
    await flush();
    void presenter.onLoading();
    // The transport succeeds but the body reports a failure and has no data, so nothing is
    // appended.
    pending[1].resolve({ success: false, code: 500, msg: '系统繁忙' });
    await flush();
    expect(presenter.houseCommentEntity?.data?.records).toHaveLength(10);
  });

  // A rejected request shows a fixed text, while a body without data shows its own message.
  test.each([
    ['a failed transport', (p: Pending) => p.reject(new Error('offline')), '加载失败，请稍后再试~'],
    ['a page without data', (p: Pending) => p.resolve({ success: false, code: 500, msg: '系统繁忙' }), '系统繁忙'],
  ])('%s ends the spinner with a retry view', async (_case, answer, text) => {
    const presenter = open();
    answer(pending[0]);
    await flush();
    expect(presenter.view).toEqual({ kind: 'failed', text });
    void presenter.onRetry();
    // The retry returns to the spinner at once, before its request, the second one, is answered.
    expect(presenter.view).toEqual({ kind: 'loading' });
    expect(pending).toHaveLength(2);
  });
});

describe('the review card', () => {
  // The fallback satisfies the type, as the conversion may return null.
  const record = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT('HouseCommantDataRecords', json) ?? new HouseCommantDataRecords();

  // `toMatchObject` compares just the listed keys, so a row names only what it is about. The first
  // row spells out the defaults of an empty record.
  test.each([
    ['an empty record', {}, { commentAvatar: 'base/avatar_qile.svg', commentName: '', commentStar: 0, commentTime: '', operationTypeName: '', commentContent: '默认好评' }],
    ['an empty avatar text', { headImg: '' }, { commentAvatar: 'base/avatar_qile.svg' }],
    ['"null:" anywhere in the text', { commentDetails: 'null:离地铁近null:很方便' }, { commentContent: '离地铁近很方便' }],
    ['a rating of 4.5', { totalStar: 4.5 }, { commentStar: 4.5 }],
    ['a rating sent as text', { totalStar: '3' }, { commentStar: 3 }],
    ['a rating that is no number', { totalStar: { a: 1 } }, { commentStar: 0 }],
  ])('%s', (_case, json, expected) => {
    expect(commentCardOf(record(json))).toMatchObject(expected);
  });

  // The two lengths sit on either side of the limit: 54 characters show whole without a control,
  // 55 are cut to 54 plus "...".
  test.each([
    [54, false, null],
    [55, true, '展开'],
  ])('a reply of %p characters folds: %p', (length, isCut, control) => {
    const reply = '回'.repeat(length);
    const shown = replyDisplay(reply, true);
    expect(shown.control).toBe(control);
    expect(shown.text).toBe(isCut ? `${'回'.repeat(54)}...` : reply);
    // The second argument is the folded state; unfolded, the full text returns with the control to
    // fold it again.
    if (isCut) expect(replyDisplay(reply, false)).toEqual({ text: reply, control: '收起' });
  });
});

test('the page view: whole seconds shown, with the route values', () => {
  const presenter = open({ communityId: '20001', communityName: '栖乐公寓·天河北店', brandName: '栖乐青年社区' });
  // Fixes the clock at the start of the view, so the duration depends on the exit time alone.
  jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  presenter.onPageView();
  // 59,900 ms after the start gives 59 seconds: the part second is dropped, where rounding would
  // give 60.
  presenter.onPageExit(1_000_000 + 59_900);
  // The whole list is compared, so a second event or an extra field would fail too. The brand name
  // is sent as the community type, and the id serves as the label as well.
  expect(events).toEqual([
    {
      fields: {
        communityId: '20001',
        communityName: '栖乐公寓·天河北店',
        communityModule: '房源评论',
        communityType: '栖乐青年社区',
        communityLabel: '20001',
        fromPage: '/home/house/detail',
        viewTime: 59,
        pageUrl: '/home/comment/detail/page',
      },
      header: { pageName: '房源评价详情页', pageId: '27', eventId: 'Event_CommunityView', eventName: '房源浏览', businessTypeName: '房源', businessType: 'COMMUNITY' },
    },
  ]);
});
