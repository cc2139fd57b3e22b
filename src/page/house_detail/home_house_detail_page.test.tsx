/*
 * Tests the house detail screen by choosing which of its server calls answer. Calls named in a
 * test's answers resolve with the given body and the other stubbed ones stay pending, so each
 * section can be seen before, without or after its data. openDetail installs the stubs, renders
 * the navigator and opens the page in that order, and the assertions then read the settled screen.
 * Tracking requests are collected in the shared events array, which is renewed before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { RouteNotFoundError, Routes } from '../../common/routes';
import { PreferencesDb } from '../../db/preferences_db';
import type { HttpResponse } from '../../manager/http_manager';
import { initScreen } from '../../manager/screen_manager';
import { HOUSE_DETAIL_CALLS as CALLS, type HouseDetailCall as Call, reply } from '../../test_support/house_detail_calls';
import { onShowPicture } from '../../widget/photo_page_view';
import { flush, renderNavigator } from '../../test_support/render_navigator';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn(), showWaitOnline: jest.fn() }));
// The other launch helpers stay real; the location request answers false, so no test depends on a
// device permission.
jest.mock('../../utils/launch_utils', () => ({
  ...jest.requireActual<typeof import('../../utils/launch_utils')>('../../utils/launch_utils'),
  requestLocation: jest.fn(async () => false),
}));
jest.mock('../../widget/photo_page_view', () => ({ onShowPicture: jest.fn() }));
// Other routed screens load with the navigator; their native views are not needed here.
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));

/**
 * The same mock function as the import, typed so that its calls can be checked.
 */
const showPicture = jest.mocked(onShowPicture);

/**
 * Builds a bare response body. serve wraps it with reply, so it must not be wrapped here as well.
 */
function ok(data: unknown) {
  return { success: true, code: 0, msg: '操作成功', data };
}

/**
 * The rent of 2000 is what the price test works from: the page shows 1800.00 with 200.00 saved, a
 * tenth off. Three images let the photo test tap one beyond the first two.
 */
const DETAIL = {
  code: 0,
  success: true,
  msg: '操作成功',
  data: {
    communityId: '20001',
    communityName: '栖乐公寓·天河北店',
    brandName: '栖乐青年社区',
    minRentPrice: 2000,
    communityIntroduction: '步行三分钟到地铁站',
    images: [{ imageUrl: 'https://img.example.cn/a.png' }, { imageUrl: 'https://img.example.cn/b.png' }, { imageUrl: 'https://img.example.cn/c.png' }],
  },
};

/**
 * A full set of answers with gaps left in on purpose. The second question has no replyNum, the
 * second review has no text, the first review carries a "null:" prefix, and there is one review
 * more than the page shows. The question total of 12 differs from the two records, so the test can
 * tell which of them the heading uses.
 */
const FULL: Partial<Record<Call, unknown>> = {
  homeHouseDetail: DETAIL,
  homeHouseStyle: ok([
    {
      communityHouseStyleId: '2000101',
      houseStyleName: '开间',
      images: [
        { labelName: '卧室', imageUrl: 'https://img.example.cn/r1.png' },
        { labelName: '卫生间', imageUrl: 'https://img.example.cn/r2.png' },
      ],
    },
    { communityHouseStyleId: '2000102', houseStyleName: '一房一厅', images: [] },
  ]),
  homeHouseDetailMessage: ok({ minHouseArea: 25, maxHouseArea: 40, elevator: false, parking: 2 }),
  homeHouseDetailDevice: ok(['空调', '洗衣机', '宽带', '门锁', '健身房', '厨房'].map((serviceName) => ({ serviceName, serviceIco: 'https://x/i.png' }))),
  homeHouseAskList: ok({ total: 12, records: [{ questionContent: '可以养猫吗？', replyNum: 3 }, { questionContent: '能做饭吗？' }] }),
  homeHouseFee: ok({ feeTypes: [{ feeTypeName: '水费', price: 5.6, unit: '元/吨' }] }),
  homeCommentList: ok({
    records: [
      { memberName: '林**', commentDetails: 'null:管家很负责', createTime: '2026-11-28' },
      { memberName: '陈**' },
      { memberName: '周**', commentDetails: '第三条' },
    ],
  }),
  houseNearLocationType: ok(['交通', '商超', '教育', '餐饮'].map((typeName, i) => ({ id: String(i + 1), typeName }))),
};

let events: Record<string, unknown>[];

/**
 * Stubs each call listed in CALLS. One that is missing from answers gets a promise that never
 * settles, which holds its section in the state before data arrives. The check is on the key, not
 * the value, so leaving a call out and answering it with an empty list are different cases.
 */
function serve(answers: Partial<Record<Call, unknown>>): void {
  for (const call of CALLS) {
    jest
      .spyOn(HttpController, call)
      .mockImplementation(() => (call in answers ? Promise.resolve(reply(answers[call])) : new Promise<HttpResponse>(() => undefined)));
  }
}

/**
 * Opens the page and returns once the answered calls have had time to reach the screen. The stubs
 * go in first because the page sends its requests as it opens.
 */
async function openDetail(answers: Partial<Record<Call, unknown>>, params: Record<string, string> = { communityId: '20001' }) {
  serve(answers);
  renderNavigator();
  await act(async () => {
    // Not awaited, because the navigation promise belongs to a screen that stays open; waiting for
    // it here would hang the test.
    void Routes.navigateTo(null, Routes.homeHouseDetailPage, params);
  });
  await flush(4);
}

beforeEach(() => {
  // The mocks made by the jest.mock factories live as long as the module, so their recorded calls
  // would otherwise carry over from one test to the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Fixes the screen width before anything renders, so sizes do not depend on the environment.
  initScreen({ width: 375 });
  events = [];
  jest.spyOn(PreferencesDb, 'getPageData').mockResolvedValue(null);
  // Stores a copy of the fields, so a later change to the sent object cannot alter what was
  // recorded.
  jest.spyOn(HttpController, 'pointRequest').mockImplementation(async (fields) => {
    events.push({ ...fields });
    return reply('', { APIVersion: '0.6.0' });
  });
});

afterEach(() => jest.restoreAllMocks());

describe('display states', () => {
  test('until the detail answers: the loading indicator, the title bar with its share button, no bottom bar', async () => {
    await openDetail({});
    expect(screen.getByRole('header', { name: '房源详情' })).toBeTruthy();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(screen.getByLabelText('分享')).toBeTruthy();
    expect(screen.queryByText('立即预约')).toBeNull();
  });

  // The retry is checked straight after the press, without a flush: the second answer is the same
  // refusal and would replace the loading indicator. The call counts show that the retry asks for
  // the detail again but not for the fees.
  test('a refused detail shows its message with a retry that goes back to loading', async () => {
    await openDetail({ homeHouseDetail: { code: 1, success: false, msg: '该房源已下架' } });
    expect(screen.getByText('该房源已下架')).toBeTruthy();
    fireEvent.press(screen.getByText('再试试 >'));
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    expect(HttpController.homeHouseDetail).toHaveBeenCalledTimes(2);
    expect(HttpController.homeHouseFee).toHaveBeenCalledTimes(1);
  });

  test('a refusal without a message shows the default text', async () => {
    await openDetail({ homeHouseDetail: { code: 500, success: false } });
    expect(screen.getByText('服务器似乎开小差了')).toBeTruthy();
  });
});

describe('sections by what has arrived', () => {
  // The detail holds nothing but an id, so the names, price and tags seen here are the page's
  // fallbacks. The first list accepts repeated texts, while the second requires each text exactly
  // once.
  test('only the detail: the fixed sections and the empty forms', async () => {
    await openDetail({ homeHouseDetail: { ...DETAIL, data: { communityId: '20001' } } });
    for (const text of ['栖乐青木苑', '-', '0', '超优惠', '预约有礼', '免费清洁', '非首次出租', '社区距离地铁站步行约500米', '费用详情']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText(/圣湖十分便利/)).toBeTruthy();
    expect(screen.queryByLabelText('展开介绍')).toBeNull();
    for (const text of ['租客评价', '问大家(0)', '房型简介', 'dezev', '可享受特权4项', '其他社区推荐', '立即预约', '减￥50元']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The reviews have not answered yet, so even their empty-data text must be absent. It appears
    // once an empty list arrives, as a later test shows.
    for (const text of ['房源信息', '设施配套', '周边及交通', '暂时没有消息~']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByLabelText('社区图片1')).toBeNull();
    expect(screen.queryByLabelText('费用列表')).toBeNull();
  });

  test('everything: prices, information, facilities, two reviews, questions, room types and nearby tabs', async () => {
    // featureNames is split at the comma into tags, and these replace the default ones, which is
    // why 免费清洁 disappears.
    await openDetail(FULL, { communityId: '20001', featureNames: '近地铁,可短租' });
    expect(screen.getByText('1800.00')).toBeTruthy();
    expect(screen.getByText('立省200.00元')).toBeTruthy();
    expect(screen.getByText('近地铁')).toBeTruthy();
    expect(screen.queryByText('免费清洁')).toBeNull();
    expect(screen.getByText('5.6元/吨')).toBeTruthy();
    expect(screen.getByText('有2种房型')).toBeTruthy();
    // Whole numbers get one decimal: 25 and 40 become 25.0 and 40.0.
    expect(screen.getByText('25.0m-40.0m(使用面积）')).toBeTruthy();
    expect(screen.getByText('无')).toBeTruthy();
    expect(screen.getAllByText('异常')).toHaveLength(1);
    // The "null:" prefix is removed from the first review, and the second, which has no text,
    // shows 好评 instead. The third is not shown at all.
    expect(screen.getByText('管家很负责')).toBeTruthy();
    expect(screen.getByText('好评')).toBeTruthy();
    expect(screen.queryByText('第三条')).toBeNull();
    // The heading takes the server's total of 12, not the number of records received, which is 2.
    expect(screen.getByText('问大家(12)')).toBeTruthy();
    expect(screen.getByText('3个回答')).toBeTruthy();
    expect(screen.getByText('0个回答')).toBeTruthy();
    expect(screen.getByText('开间')).toBeTruthy();
    expect(screen.getAllByText('收藏').length).toBe(3);
    // Comparing the list as a whole checks the order of the tabs as well as their names.
    expect(screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children)).toEqual(['交通', '商超', '教育', '餐饮']);
  });

  test('no reviews show the empty-data text under the heading', async () => {
    await openDetail({ homeHouseDetail: DETAIL, homeCommentList: ok({ records: [] }) });
    expect(screen.getByText('暂时没有消息~')).toBeTruthy();
  });

  // In the fixture 门锁 is fourth and 健身房 fifth, so this pair marks the cut between shown and
  // hidden. The same 全部 button both expands and collapses.
  test('six facilities show four and "全部"; "全部" expands to all six and back', async () => {
    await openDetail({ homeHouseDetail: DETAIL, homeHouseDetailDevice: FULL.homeHouseDetailDevice });
    expect(screen.queryByText('健身房')).toBeNull();
    expect(screen.getByText('门锁')).toBeTruthy();
    fireEvent.press(screen.getByText('全部'));
    expect(screen.getByText('健身房')).toBeTruthy();
    expect(screen.getByText('厨房')).toBeTruthy();
    fireEvent.press(screen.getByText('全部'));
    expect(screen.queryByText('厨房')).toBeNull();
  });
});

describe('taps', () => {
  // The label counts photos from 1 and the viewer from 0, so the third photo gives index 2. The
  // viewer receives the addresses as one string joined by commas.
  test('the third photo opens the viewer at index 2 with every photo, then sends the photo event', async () => {
    await openDetail(FULL, { communityId: '20001', lastRoutesUrl: '/page/index/home' });
    fireEvent.press(screen.getByLabelText('社区图片3'));
    expect(showPicture).toHaveBeenCalledWith(
      expect.anything(),
      2,
      'https://img.example.cn/a.png,https://img.example.cn/b.png,https://img.example.cn/c.png',
      { lastRoutesUrl: '/home/house/detail/top' },
    );
    await flush(4);
    // Looks at the last event, since opening the page may have recorded others before it. fromPage
    // repeats the lastRoutesUrl the page was opened with, and communityType carries the brand
    // name.
    expect(events[events.length - 1]).toEqual({
      communityId: '20001',
      communityName: '栖乐公寓·天河北店',
      communityModule: '社区图',
      communityType: '栖乐青年社区',
      communityLabel: '20001',
      fromPage: '/page/index/home',
    });
  });

  test("a room type's second photo opens only that room type's photos", async () => {
    await openDetail(FULL);
    // The $ ties the match to the end of the label, whatever text comes before the room type's
    // name.
    fireEvent.press(screen.getByLabelText(/开间图片2$/));
    expect(showPicture).toHaveBeenCalledWith(expect.anything(), 1, 'https://img.example.cn/r1.png,https://img.example.cn/r2.png', {
      lastRoutesUrl: '/home/house/detail/style',
    });
    await flush(4);
    expect(events[events.length - 1]).toMatchObject({ communityModule: '房型图模块' });
  });

  test('a link to a screen that is not built yet opens nothing and the detail stays', async () => {
    await openDetail(FULL);
    // Replaced after the page has opened, because openDetail itself goes through navigateTo. From
    // here each tap gets a rejected promise, and the flush below lets those rejections arrive
    // before the page is checked.
    jest.spyOn(Routes, 'navigateTo').mockImplementation((_context, path) => Promise.reject(new RouteNotFoundError(path)));
    fireEvent.press(screen.getByLabelText('查看全部'));
    fireEvent.press(screen.getByLabelText('？我要提问'));
    fireEvent.press(screen.getByLabelText('会员卡'));
    await flush(4);
    expect(screen.getByText('栖乐公寓·天河北店')).toBeTruthy();
  });
});
