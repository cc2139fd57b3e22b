/*
 * Checks the nearby page from its opening to its exit event, with the server, the sheet and the
 * toast replaced. `serve` sets the answers and must run before `open`, because attaching the
 * presenter sends the requests at once. Answers arrive through promises, so a test flushes before
 * it reads the view. Broadcasts to the lists gather in `fired` and exit events in `events`, both
 * emptied before each test.
 */
import { HttpController } from '../../common/http_controller';
import { HouseNearTypeEntity } from '../../entity/house_near_type_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { HttpResponse } from '../../manager/http_manager';
import { CityEntity } from '../../utils/city';
import { DialogUtils } from '../../utils/dialog_utils';
import { EventBus } from '../../utils/event_bus';
import type { BaseEvent } from '../base_static_presenter';
import { HomeNearPresenter, type HomeNearRouteParams } from './home_near_presenter';

jest.mock('../../utils/dialog_utils', () => ({ DialogUtils: { showBottomSheetList: jest.fn(), showLoading: jest.fn() } }));
// Everything but `showToast` stays real, so other exports of the toast module keep working for the
// code that imports them.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));

const sheet = jest.mocked(DialogUtils.showBottomSheetList);

function reply(data: unknown, query: Record<string, string> = {}): HttpResponse {
  return {
    status: 200,
    headers: {},
    data,
    request: { method: 'POST', headers: {}, contentType: '', body: null, baseUrl: '', path: 'x', query, url: 'x' },
  };
}

/**
 * The view shows tabs only for code 0, so this is the shape of an accepted answer.
 */
const ok = (data: unknown) => ({ success: true, code: 0, msg: '操作成功', data });
const CATEGORIES = ok([
  { id: '1', typeName: '交通' },
  { id: '2', typeName: '商超' },
]);
/**
 * The last two share a name under different ids, which lets the choice test see which of them is
 * taken.
 */
const COMMUNITIES = ok([
  { communityId: '20001', communityName: '栖乐公寓·天河北店' },
  { communityId: '20004', communityName: '澜庭·体育西店' },
  { communityId: '29999', communityName: '澜庭·体育西店' },
]);

async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let events: Record<string, unknown>[];
let fired: BaseEvent[];

/**
 * A key left out means the request never ends, which differs from an empty answer: the page stays
 * as it was before the reply. The test is on the key's presence, so a key given as undefined would
 * still be answered.
 */
function serve(answers: { categories?: unknown; communities?: unknown }) {
  const never = () => new Promise<HttpResponse>(() => undefined);
  jest.spyOn(HttpController, 'houseNearLocationType').mockImplementation(() => ('categories' in answers ? Promise.resolve(reply(answers.categories)) : never()));
  jest.spyOn(HttpController, 'homeSearchCommunity').mockImplementation(() => ('communities' in answers ? Promise.resolve(reply(answers.communities)) : never()));
}

function open(params: HomeNearRouteParams) {
  // A bus of its own keeps the page off the shared `baseEventBus`, so broadcasts do not pass
  // between tests. The listener is added before the page attaches and so misses nothing.
  const bus = new EventBus<BaseEvent>();
  bus.on((event) => fired.push(event));
  const presenter = new HomeNearPresenter(params, bus);
  presenter.attach(null);
  return presenter;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  events = [];
  fired = [];
  CityEntity.currentCityId = '440100';
  jest.spyOn(HttpController, 'pointRequest').mockImplementation(async (fields) => {
    events.push({ ...fields });
    return reply('', { APIVersion: '0.6.0' });
  });
});

// Puts the real functions back, including the `Date.now` that one test freezes.
afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  test('opened from the listing detail: the handed-over categories at once, no category request; the city communities asked', () => {
    // Neither request is answered, so the tabs checked below can come only from the route
    // parameter.
    serve({});
    // Decoded, written back with `toJson` and turned into text, so the parameter has the form the
    // page expects from its writer.
    const handed = JsonConvert.fromJsonAsT('HouseNearTypeEntity', CATEGORIES) ?? new HouseNearTypeEntity();
    const presenter = open({ communityId: '20001', communityName: '栖乐公寓·天河北店', houseNearTypeEntity: JSON.stringify(handed.toJson()) });
    expect(HttpController.houseNearLocationType).not.toHaveBeenCalled();
    expect(HttpController.homeSearchCommunity).toHaveBeenCalledWith('440100');
    expect(presenter.view).toMatchObject({ kind: 'tabs', categories: [{ typeName: '交通' }, { typeName: '商超' }] });
    expect(presenter.title).toBe('栖乐公寓·天河北店');
  });

  test.each([
    ['refused with a message', { success: false, code: 500, msg: '系统繁忙' }, '系统繁忙'],
    ['refused without one', { success: false, code: 500 }, '周边信息获取失败'],
  ])('opened from the home page, categories %s: the retry view', async (_case, body, text) => {
    serve({ categories: body });
    const presenter = open({ communityId: '20001', communityName: '栖乐公寓·天河北店' });
    await flush();
    expect(HttpController.houseNearLocationType).toHaveBeenCalledTimes(1);
    // A refused answer still decodes and is held; its non-zero code makes the view fail. An absent
    // `msg` falls back to the fixed text.
    expect(presenter.view).toEqual({ kind: 'failed', text });
  });

  test('without a community id: the "no nearby" view for good', async () => {
    serve({ categories: CATEGORIES, communities: COMMUNITIES });
    sheet.mockResolvedValueOnce({ communityId: '20004', communityName: '澜庭·体育西店' });
    const presenter = open({});
    await flush();
    expect(presenter.view).toEqual({ kind: 'noCommunity' });
    // The view tests the id in the route parameters, not `currentCommunityId`. Choosing 20004
    // changes the current community but leaves the parameters empty, so the page stays on this
    // view.
    await presenter.onChoiceCommunity();
    expect(presenter.view).toEqual({ kind: 'noCommunity' });
  });
});

describe('the community choice', () => {
  test('before the communities arrive the title does nothing', async () => {
    serve({ categories: CATEGORIES });
    const presenter = open({ communityId: '20001' });
    // The communities are still pending, so the method returns before it opens a sheet.
    await presenter.onChoiceCommunity();
    expect(sheet).not.toHaveBeenCalled();
  });

  test('a chosen name: the first community of that name becomes current and is announced', async () => {
    serve({ categories: CATEGORIES, communities: COMMUNITIES });
    const presenter = open({ communityId: '20001', communityName: '栖乐公寓·天河北店' });
    await flush();
    // Picks 29999, the second holder of the name. The presenter looks the name up again in the
    // list and settles on 20004.
    sheet.mockImplementationOnce(async (items) => items[2]);
    // Read after the loads have redrawn the page, so any growth comes from the switch.
    const builds = presenter.buildCount;
    await presenter.onChoiceCommunity();
    await flush();
    expect(sheet.mock.calls[0][0]).toHaveLength(3);
    expect(sheet.mock.calls[0][1]({ communityName: '澜庭·体育西店' })).toBe('澜庭·体育西店');
    expect(presenter.currentCommunityId).toBe('20004');
    expect(presenter.title).toBe('澜庭·体育西店');
    // Only the id is broadcast, and once; the title is changed on the page itself.
    expect(fired).toEqual([{ communityId: '20004' }]);
    expect(presenter.buildCount).toBeGreaterThan(builds);
  });

  test('"取消" changes nothing', async () => {
    serve({ categories: CATEGORIES, communities: COMMUNITIES });
    const presenter = open({ communityId: '20001', communityName: '栖乐公寓·天河北店' });
    await flush();
    // A cancelled sheet gives undefined, so the presenter returns before it touches the title, the
    // id or the bus.
    sheet.mockResolvedValueOnce(undefined);
    await presenter.onChoiceCommunity();
    await flush();
    expect(presenter.currentCommunityId).toBe('20001');
    expect(fired).toEqual([]);
  });
});

describe('the page exit event', () => {
  test('with a brand: the fields of the community it was opened with, also after a switch', async () => {
    serve({ categories: CATEGORIES, communities: COMMUNITIES });
    const presenter = open({ communityId: '20001', communityName: '栖乐公寓·天河北店', brandName: '栖乐青年社区' });
    await flush();
    sheet.mockImplementationOnce(async (items) => items[1]);
    await presenter.onChoiceCommunity();
    jest.spyOn(Date, 'now').mockReturnValue(5_000);
    presenter.onPageView();
    // The view starts at 5,000 and ends at 17,700 milliseconds. The 12,700 between them count as
    // 12 whole seconds, not 13.
    presenter.onPageExit(5_000 + 12_700);
    // The page has switched to 20004 by now, yet 20001 is reported, because the fields are built
    // from the route parameters, which a switch does not change.
    expect(events).toEqual([
      {
        communityId: '20001',
        communityName: '栖乐公寓·天河北店',
        communityModule: '周边模块',
        communityType: '栖乐青年社区',
        communityLabel: '20001',
        fromPage: '/home/house/detail',
        viewTime: 12,
        pageUrl: 'home/near/page/',
      },
    ]);
  });

  test('without a brand (opened from the home page): no event', () => {
    serve({});
    const presenter = open({ communityId: '20001', communityName: '栖乐公寓·天河北店' });
    presenter.onPageView();
    // The start time is set, so the missing brand alone holds the event back.
    presenter.onPageExit();
    expect(events).toEqual([]);
  });
});
