/*
 * Checks the nearby list: paging, the views for empty and failed answers, the community switch and
 * the compact map. Requests are answered by hand: each call of `houseNearTypeList` adds an entry
 * to `pending`, in the order of asking, and a test settles the entries in whatever order it wants.
 * That is how late and overtaken answers are played out. Attaching the presenter in `open` sends
 * the first request, so `pending[0]` is always the opening load.
 */
import { HttpController } from '../../common/http_controller';
import type { HttpResponse } from '../../manager/http_manager';
import { DrawnMapController } from '../../platform/amap/drawn_map_view';
import { EventBus } from '../../utils/event_bus';
import { showToast } from '../../utils/toast';
import type { BaseEvent } from '../base_static_presenter';
import { HouseNearPresenter, trafficChips, type HouseNearParams } from './house_near_presenter';

// `showToast` is replaced so that a test can prove no toast appeared; the module's other exports
// stay real.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

function reply(data: unknown): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: '', path: 'x', query: {}, url: 'x' },
  };
}

/**
 * Numbers run on from `from`: `places(11, 3)` gives p11, p12 and p13.
 */
function places(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ locationId: `p${from + i}`, name: `地点${from + i}` }));
}

/**
 * Ids assume ten places on each earlier page, so page 2 starts at p11 and `pageOf(3, 3, 3)` holds
 * p21 to p23. Ids therefore never repeat across pages, and a wrongly joined list is visible.
 */
function pageOf(current: number, pages: number, count = 10, success = true) {
  return { success, code: success ? 0 : 1, msg: success ? '操作成功' : '周边信息维护中', data: { records: places((current - 1) * 10 + 1, count), current, pages } };
}

async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

type Pending = { resolve: (body: unknown) => void; reject: (error: unknown) => void; args: unknown[] };
let pending: Pending[];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pending = [];
  // A promise's executor runs at once, so the new entry is in `pending` as soon as the presenter
  // has called, without a flush.
  jest.spyOn(HttpController, 'houseNearTypeList').mockImplementation(
    (...args: unknown[]) =>
      new Promise<HttpResponse>((resolve, reject) => {
        // `resolve` wraps the body in a response, so tests pass the body alone. `reject` is handed
        // on as it is, for a request that fails without any answer.
        pending.push({ resolve: (body) => resolve(reply(body)), reject, args });
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * The bus is returned along with the presenter so that a test can fire switches on it and count
 * its listeners.
 */
function open(params: HouseNearParams, bus = new EventBus<BaseEvent>()) {
  const presenter = new HouseNearPresenter(params, bus);
  presenter.attach(null);
  return { presenter, bus };
}

/**
 * Passing `isDetail` makes this the full, paged list; the compact tests leave it out.
 */
const FULL: HouseNearParams = { communityId: '20001', typeId: '1', index: 0, isDetail: 0 };

describe('paging of the full list', () => {
  test('page 1, then 2 appended, then no more at the last; a refresh holds page 1 alone again', async () => {
    const { presenter } = open(FULL);
    // The second argument is the page. Here it looks the same as the type id, and the "2" asked
    // for by the load-more below tells them apart.
    expect(pending[0].args).toEqual(['20001', '1', '10', '1']);
    pending[0].resolve(pageOf(1, 3));
    await flush();
    expect(presenter.view).toMatchObject({ kind: 'places', hasMore: true });

    // Not awaited here: the promise ends only after `pending[1]` is answered, so waiting on this
    // line would hang the test.
    const more = presenter.onLoading();
    expect(pending[1].args).toEqual(['20001', '2', '10', '1']);
    pending[1].resolve(pageOf(2, 3));
    await more;
    const view = presenter.view;
    // The check of `kind` narrows the view's type. In another state the expression is false and
    // the comparison fails. Both pages must be there, in order, as p1 to p20.
    expect(view.kind === 'places' && view.records.map((r) => r.locationId)).toEqual(places(1, 20).map((p) => p.locationId));
    expect(presenter.houseNearTypeContentEntity?.data?.current).toBe(2);

    void presenter.onLoading();
    pending[2].resolve(pageOf(3, 3, 3));
    await flush();
    // Page 3 of 3 has arrived, so there is nothing further to ask for.
    expect(presenter.view).toMatchObject({ kind: 'places', hasMore: false });

    const refresh = presenter.onRefresh();
    expect(pending[3].args).toEqual(['20001', '1', '10', '1']);
    pending[3].resolve(pageOf(1, 3));
    await refresh;
    // The list held 23 places before the refresh. Ten means page 1 replaced them; 33 would mean it
    // had been appended.
    expect(presenter.houseNearTypeContentEntity?.data?.records).toHaveLength(10);
  });

  test('a load-more overtaken by a refresh is dropped', async () => {
    const { presenter } = open(FULL);
    pending[0].resolve(pageOf(1, 3));
    await flush();
    const more = presenter.onLoading();
    const refresh = presenter.onRefresh();
    // The load-more is `pending[1]` and the refresh `pending[2]`. Answering the later request
    // first makes the load-more's page arrive out of date.
    pending[2].resolve(pageOf(1, 3));
    await refresh;
    pending[1].resolve(pageOf(2, 3));
    await more;
    // Had the late page been accepted, there would be 20 places and the current page would be 2.
    expect(presenter.houseNearTypeContentEntity?.data?.records).toHaveLength(10);
    expect(presenter.houseNearTypeContentEntity?.data?.current).toBe(1);
  });

  test('compact mode shows the first two places and offers no paging', async () => {
    const { presenter } = open({ communityId: '20001', typeId: '1', index: 0 });
    // Five places and three pages are on offer, so both the cut to two and the missing paging come
    // from the compact mode and not from the data.
    pending[0].resolve(pageOf(1, 3, 5));
    await flush();
    const view = presenter.view;
    expect(view.kind === 'places' && view.records.map((r) => r.name)).toEqual(['地点1', '地点2']);
    expect(view).toMatchObject({ hasMore: false });
  });
});

describe('what the list shows', () => {
  test.each([
    ['no records', { success: true, code: 0, data: { records: [], current: 1, pages: 0 } }, { kind: 'empty' }],
    ['no data at all', { success: true, code: 0 }, { kind: 'empty' }],
    ['a refused page', { success: false, code: 500, msg: '周边信息维护中', data: null }, { kind: 'failed', text: '周边信息维护中' }],
  ])('%s', async (_case, body, view) => {
    const { presenter } = open(FULL);
    pending[0].resolve(body);
    await flush();
    expect(presenter.view).toEqual(view);
  });

  test('a failed transport ends the spinner with a retry; the retry shows the spinner and asks again', async () => {
    const { presenter } = open(FULL);
    pending[0].reject(new Error('offline'));
    await flush();
    // The text is a fixed one; the error's own message, "offline", does not reach the page.
    expect(presenter.view).toEqual({ kind: 'failed', text: '加载失败，请稍后再试~' });
    void presenter.onRetry();
    // Read without a flush: the spinner has to be up as soon as the retry is called, while its
    // request is still open.
    expect(presenter.view).toEqual({ kind: 'loading' });
    expect(pending[1].args).toEqual(['20001', '1', '10', '1']);
  });

  test('a body that does not decode keeps the page shown', async () => {
    const { presenter } = open(FULL);
    pending[0].resolve(pageOf(1, 2));
    await flush();
    void presenter.onRefresh();
    // `success` is text where a boolean belongs, so the body cannot be decoded. The places from
    // the first answer stay, and no toast appears.
    pending[1].resolve({ success: 'yes', code: 0, data: { records: [] } });
    await flush();
    expect(presenter.view).toMatchObject({ kind: 'places' });
    expect(showToast).not.toHaveBeenCalled();
  });

  test.each([
    ['地铁3号线;公交B11路', ['地铁3号线', '公交B11路']],
    ['地铁3号线;', ['地铁3号线', '']],
    [undefined, []],
  ])('traffic notes %p give the chips %p', (address, chips) => {
    // A closing semicolon leaves an empty last chip, while absent notes give no chips at all.
    expect(trafficChips(address)).toEqual(chips);
  });
});

describe('the community switch', () => {
  test('a full list reloads page 1 of its own category for the chosen community; the old places stay until then', async () => {
    const { presenter, bus } = open(FULL);
    pending[0].resolve(pageOf(1, 1));
    await flush();
    bus.fire({ communityId: '20004' });
    await flush();
    // Only the community changes: the category stays, and paging starts again at 1.
    expect(pending[1].args).toEqual(['20004', '1', '10', '1']);
    // The new request is still unanswered, so these are the earlier community's places.
    expect(presenter.view).toMatchObject({ kind: 'places' });
  });

  test('the answer for the earlier community, arriving last, is dropped', async () => {
    const { presenter, bus } = open(FULL);
    // Fired while the opening request is still open, so two requests for different communities are
    // under way.
    bus.fire({ communityId: '20004' });
    await flush();
    pending[1].resolve({ ...pageOf(1, 1), data: { records: [{ name: '新社区的地点' }], current: 1, pages: 1 } });
    await flush();
    // The opening request is answered last. Its place must not overwrite the one already shown for
    // the new community.
    pending[0].resolve({ ...pageOf(1, 1), data: { records: [{ name: '旧社区的地点' }], current: 1, pages: 1 } });
    await flush();
    const view = presenter.view;
    expect(view.kind === 'places' && view.records.map((r) => r.name)).toEqual(['新社区的地点']);
  });

  test.each<[string, BaseEvent | Record<string, unknown>, HouseNearParams]>([
    ['"resumed"', 'resumed', FULL],
    ['"paused"', 'paused', FULL],
    ['a map without a community id', { other: '1' }, FULL],
    ['a switch, in a compact list of a listing detail', { communityId: '20004' }, { communityId: '20001', typeId: '1', index: 0 }],
  ])('%s reloads nothing', async (_case, event, params) => {
    const { bus } = open(params);
    bus.fire(event as BaseEvent);
    await flush();
    // The one entry is the opening load; a reload would have added a second.
    expect(pending).toHaveLength(1);
  });

  test('a disposed list hears no more switches', async () => {
    const { presenter, bus } = open(FULL);
    presenter.dispose();
    bus.fire({ communityId: '20004' });
    await flush();
    expect(pending).toHaveLength(1);
    // Closing must also take the listener off the bus, not just ignore its events, or the bus
    // would go on holding the closed list.
    expect(bus.listenerCount).toBe(0);
  });
});

describe('the compact map', () => {
  test('a map built anew releases the one held; closing the list releases the last', () => {
    const { presenter } = open({ communityId: '20001', typeId: '1', index: 0 });
    const first = new DrawnMapController(() => undefined);
    const second = new DrawnMapController(() => undefined);
    presenter.onMapCreated(first);
    // The same controller is handed over twice. Releasing whatever is held without comparing the
    // two would dispose the map still in use.
    presenter.onMapCreated(first);
    expect(first.isDisposed).toBe(false);
    presenter.onMapCreated(second);
    expect([first.isDisposed, second.isDisposed]).toEqual([true, false]);
    // Closing releases the second map, the one still held; the first went when the second replaced
    // it.
    presenter.dispose();
    expect(second.isDisposed).toBe(true);
  });
});
