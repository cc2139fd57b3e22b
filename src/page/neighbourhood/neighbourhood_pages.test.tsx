/*
 * Drives the neighbourhood screens with canned server replies and checks what a user would see and
 * what gets sent. A test stubs the HttpController methods it needs, opens a page through openRoute
 * or renders a component directly, then finds elements by role, label or text and presses them.
 * Stubs have to be in place before the page opens, because a page may send its first requests
 * while it opens. The module mocks, the city id and the login model are shared by all tests, so
 * the hooks before and after each test put them back to a known state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { userInfoModel } from '../../db/user_info_model';
import type { UserInfoEntity } from '../../entity/user_info_entity';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { HttpResponse } from '../../manager/http_manager';
import { getHeight, initScreen } from '../../manager/screen_manager';
import { CityEntity } from '../../utils/city';
import { showToast } from '../../utils/toast';
import { HomeDetailNearItem } from '../../widget/neighbourhood/home_detail_near_item';
import { HomeMapPage } from './home_map_page';
import { reply } from '../../test_support/http_response';
import { flush, logOut, renderNavigator } from '../../test_support/render_navigator';

// babel-jest moves jest.mock calls above the imports, so the pages already receive the replaced
// module when they load. The real exports are spread first and only the two launching functions
// are swapped. canOpenURL answers true, which makes a map app look installed.
jest.mock('expo-linking', () => ({
  ...jest.requireActual<object>('expo-linking'),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
// Only showToast is replaced, so tests can assert on the message text while the module's other
// exports stay real.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
// Other routed screens load with the navigator; their native views are not needed here.
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));

/**
 * The typings describe the real functions, but at run time these are the jest.fn from the factory
 * above. The cast goes through unknown because the two types don't overlap.
 */
const linking = Linking as unknown as { canOpenURL: jest.Mock; openURL: jest.Mock };

/**
 * The success envelope the stubbed endpoints answer with; the data argument becomes the payload
 * the entities are read from.
 */
const ok = (data: unknown) => ({ success: true, code: 0, msg: '操作成功', data });

/** The offsets of the nearest placed view around an element. */
function placedAt(element: ReactTestInstance): { top?: number; bottom?: number } {
  // The search begins at the element itself and climbs until a view with absolute position turns
  // up, so the offsets are relative to that view's parent and not to the screen. Without such a
  // view the result is an empty object, and a numeric comparison on its undefined offset fails the
  // test.
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    // A style may be a nested array or absent. flatten merges an array into one object, later
    // entries winning, and gives undefined when there is no style.
    const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    if (style?.position === 'absolute') return { top: style.top as number | undefined, bottom: style.bottom as number | undefined };
  }
  return {};
}

/** The map is drawn once it knows its size, as a platform view lays out after the first build. */
function layOutMap(label: string) {
  // The test renderer does no native layout, so no layout event arrives by itself and it is sent
  // by hand. The width of 375 equals the one given to initScreen.
  fireEvent(screen.getByLabelText(label), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } });
}

async function openRoute(path: string, params: Record<string, string>) {
  renderNavigator();
  await act(async () => {
    // The result is dropped with void, so act does not wait for the navigation to report back. The
    // flush below gives the page and its first requests time to settle before a test looks at the
    // screen.
    void Routes.navigateTo(null, path, params);
  });
  await flush(5);
}

beforeEach(() => {
  // The linking and toast mocks live as long as the module, so their recorded calls are wiped
  // here. Otherwise a "not called" check could fail because of a press in an earlier test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  initScreen({ width: 375 });
  // This is a static value on the class and would carry over from one test to the next, so it is
  // set anew each time.
  CityEntity.currentCityId = '440100';
  jest.spyOn(HttpController, 'pointRequest').mockResolvedValue(reply('', { APIVersion: '0.6.0' }));
});

afterEach(() => {
  // Gives the spied HttpController methods and console.log their real implementations back, so a
  // reply stubbed in one test cannot answer a request in another. The logout that follows matters
  // because the member test writes a token into the shared userInfoModel, while the visitor test
  // depends on there being none.
  jest.restoreAllMocks();
  logOut();
});

describe('the map page', () => {
  test('the marker on the community; it and the top-right button open the same sheet; "取消" launches nothing', async () => {
    await openRoute(Routes.homeMapPage, { long: '113.32', lati: '23.12', address: '栖乐公寓·天河北店' });
    layOutMap('社区地图');
    const marker = screen.getByRole('button', { name: '栖乐公寓·天河北店' });
    fireEvent.press(marker);
    await flush(5);
    for (const row of ['高德地图', '百度地图', '腾讯地图', '取消']) expect(screen.getByText(row)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await flush(5);
    expect(screen.queryByText('高德地图')).toBeNull();
    // Checked before the sheet is opened a second time, since the next choice does launch an app
    // and would hide a launch caused by cancelling.
    expect(linking.openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: '导航' }));
    await flush(5);
    fireEvent.press(screen.getByText('腾讯地图'));
    await flush(5);
    // The address is percent-encoded: %E6%A0%96 is the UTF-8 form of its first character, 栖. The
    // coordinates go latitude first, so lati 23.12 and long 113.32 become "23.12,113.32", and
    // swapped values would fail here.
    expect(linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^qqmap:\/\/map\/routeplan\?type=drive&to=%E6%A0%96.*&tocoord=23\.12,113\.32&referer=/));
  });

  test('on a notched phone the buttons stand below the status bar and the compass above the home indicator', () => {
    // Rendered without the navigator so that the provider can hand the page chosen insets: 59
    // above and 34 below. No layout event is sent, as the buttons and the compass are expected
    // even before the map has a size.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 59, bottom: 34, left: 0, right: 0 }}>
        <HomeMapPage params={{ long: '113.32', lati: '23.12', address: '栖乐公寓·天河北店' }} />
      </SafeAreaInsetsContext.Provider>,
    );
    // The lower bound is the top inset plus the scaled 73. A button that ignored the inset would
    // have a smaller offset and fail, while extra spacing is still accepted.
    expect(placedAt(screen.getByRole('button', { name: '返回' })).top).toBeGreaterThanOrEqual(59 + getHeight(73));
    expect(placedAt(screen.getByRole('button', { name: '导航' })).top).toBeGreaterThanOrEqual(59 + getHeight(73));
    expect(placedAt(screen.getByText('北')).bottom).toBeGreaterThanOrEqual(34);
  });

  test('without an address the marker reads "栖乐社区"', async () => {
    await openRoute(Routes.homeMapPage, { long: '113.32', lati: '23.12' });
    layOutMap('社区地图');
    expect(screen.getByRole('button', { name: '栖乐社区' })).toBeTruthy();
  });
});

describe('all reviews', () => {
  // 55 characters, one more than the 54 the folded text shows before its dots, so a cut that is
  // off by one character fails the test.
  const LONG_REPLY = '感'.repeat(55);
  // The first record carries a "null:" prefix that must not reach the screen. The second has
  // neither a comment nor a reply, and its empty headImg covers a member without a picture.
  const FIRST = ok({
    records: [
      { memberName: '林**', commentDetails: 'null:管家很负责', totalStar: 4, operationTypeName: '维修服务', createTime: '2026-11-28', commentReply: LONG_REPLY },
      { memberName: '陈**', headImg: '' },
    ],
    current: 1,
    pages: 1,
  });

  test('the handed-over reviews under the tabs; a long reply unfolds and folds; an empty tab keeps the tab row', async () => {
    const list = jest.spyOn(HttpController, 'homeCommentList').mockResolvedValue(reply(ok({ records: [], current: 1, pages: 0 })));
    // Route params are strings, so the reviews pass through the entity and back to JSON, the form
    // in which this page takes them over.
    const handed = JsonConvert.fromJsonAsT('HouseCommentEntity', FIRST);
    await openRoute(Routes.homeCommentDetailPage, { communityId: '20001', houseCommentData: JSON.stringify(handed?.toJson()) });
    // The handed-over reviews stand in for the first request. The stub is only used further down,
    // once another tab is chosen.
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: /评价详情/ })).toBeTruthy();
    // A string passed to getByText has to match the whole text, so this also proves that the
    // "null:" prefix was removed. The next line covers the record without a comment, which shows a
    // default text instead.
    expect(screen.getByText('管家很负责')).toBeTruthy();
    expect(screen.getByText('默认好评')).toBeTruthy();
    expect(screen.getByText('维修服务点评')).toBeTruthy();
    expect(screen.getByLabelText('4星')).toBeTruthy();
    expect(screen.getByText(`${'感'.repeat(54)}...`)).toBeTruthy();
    fireEvent.press(screen.getByText('展开'));
    expect(screen.getByText(LONG_REPLY)).toBeTruthy();
    fireEvent.press(screen.getByText('收起'));
    expect(screen.getByText(`${'感'.repeat(54)}...`)).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '管家回复' }));
    await flush(5);
    // This tab had nothing handed over, so it asks the server for page 1 with 10 records and its
    // own selectType. The paging values travel as strings.
    expect(list).toHaveBeenCalledWith('1', '10', { communityId: '20001', selectType: '2' });
    expect(screen.getByText('当前还没有最新评论哦~')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '全部' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '管家回复', selected: true })).toBeOnTheScreen();
  });

  test('a first load that fails ends the spinner with a retry', async () => {
    // The rejection is used up by the first call and later calls get the reviews, so the page
    // fails on opening and succeeds on the retry.
    const list = jest.spyOn(HttpController, 'homeCommentList').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(reply(FIRST));
    await openRoute(Routes.homeCommentDetailPage, { communityId: '20001' });
    expect(screen.queryByLabelText('加载中')).toBeNull();
    fireEvent.press(screen.getByText('再试试 >'));
    await flush(5);
    // Exactly two calls: one on opening and one for the press, which rules out a retry the page
    // starts by itself.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('管家很负责')).toBeTruthy();
  });
});

describe('questions about a listing', () => {
  function serveQuestions() {
    // One question has an answer, a count and a time, the other has none of them, so both forms of
    // a row are on screen together.
    jest.spyOn(HttpController, 'homeHouseAskList').mockResolvedValue(
      reply(
        ok({
          records: [
            { questionId: 'q1', questionContent: '可以养猫吗？', replyContent: '小型宠物可以', replyNum: 3, replyTime: '2026-12-01 10:00' },
            { questionId: 'q2', questionContent: '房间能做饭吗？', replyNum: 0 },
          ],
          current: 1,
          pages: 1,
        }),
      ),
    );
    jest.spyOn(HttpController, 'homeHouseGetLiveNumber').mockResolvedValue(reply(ok({ total: 23 })));
    // The spy is handed back so a test can check what was submitted, or that nothing was.
    return jest.spyOn(HttpController, 'homeHouseCommitAsk').mockResolvedValue(reply({ success: true, code: 0, msg: '提问成功', data: true }));
  }

  test('the questions, the renter count in the hint, and a member asking', async () => {
    const commit = serveQuestions();
    await openRoute(Routes.homeHouseDetailAskPage, { communityId: '20001' });
    // Logged in after start, so the tab shell's offer for members stays out of the way.
    userInfoModel.accessToken = 'token-1';
    // Only the member id is filled in, hence the cast. It comes back as the second argument of the
    // submitted question.
    userInfoModel.userInfo = { member: { memberId: '10001' } } as unknown as UserInfoEntity;
    const first = screen.getByRole('button', { name: '可以养猫吗？' });
    // The lookups are limited to one row, because a text found anywhere on the page would not show
    // which question it belongs to.
    expect(within(first).getByText('小型宠物可以')).toBeTruthy();
    expect(within(first).getByText('全部3个回答')).toBeTruthy();
    expect(within(first).getByText('更新于 2026-12-01 10:00')).toBeTruthy();
    const second = screen.getByRole('button', { name: '房间能做饭吗？' });
    expect(within(second).getByText('暂未回答')).toBeTruthy();
    expect(within(second).queryByText(/更新于/)).toBeNull();

    const box = screen.getByLabelText('提问内容');
    // The 23 comes from the stubbed live number; the same count is sent along with the question as
    // the string '23'.
    expect(box.props.placeholder).toBe('向23位已租用户提问，4-40个字');
    fireEvent.changeText(box, '离地铁站多远？');
    fireEvent.press(screen.getByRole('button', { name: '提问' }));
    await flush(5);
    expect(commit).toHaveBeenCalledWith('20001', '10001', '离地铁站多远？', '23');
    // The stubbed reply says "提问成功", so this text is the app's own and not the server's message.
    expect(showToast).toHaveBeenCalledWith('提交成功');
    expect(screen.getByLabelText('提问内容').props.value).toBe('');
  });

  test('a visitor: "提问" opens the login hint, a question tells to log in', async () => {
    const commit = serveQuestions();
    await openRoute(Routes.homeHouseDetailAskPage, { communityId: '20001' });
    // Nothing has been typed yet, so the login hint is expected to come ahead of any remark about
    // the question's length.
    fireEvent.press(screen.getByRole('button', { name: '提问' }));
    await flush(5);
    expect(screen.getByText('暂未注册会员，是否前往注册？')).toBeTruthy();
    expect(commit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('取消'));
    await flush(5);
    fireEvent.press(screen.getByRole('button', { name: '可以养猫吗？' }));
    expect(showToast).toHaveBeenCalledWith('亲~登录才可查看哦~');
  });
});

describe('the nearby page', () => {
  test('the categories as tabs, the places of the first; a community switch changes the title and reloads for it', async () => {
    const categories = JsonConvert.fromJsonAsT('HouseNearTypeEntity', ok([{ id: '1', typeName: '交通' }, { id: '2', typeName: '商超' }]));
    jest.spyOn(HttpController, 'homeSearchCommunity').mockResolvedValue(
      reply(ok([{ communityId: '20001', communityName: '栖乐公寓·天河北店' }, { communityId: '20004', communityName: '澜庭·体育西店' }])),
    );
    // The place name depends on the community asked for, so the text on screen shows whose list
    // was loaded: 20004 gives 体育西路站, any other id 天河公园站.
    const places = jest.spyOn(HttpController, 'houseNearTypeList').mockImplementation(async (communityId) =>
      reply(
        ok({
          records: [{ locationId: `${communityId}-1`, name: communityId === '20004' ? '体育西路站' : '天河公园站', recommend: 3, address: '地铁3号线;公交B11路' }],
          current: 1,
          pages: 1,
        }),
      ),
    );
    await openRoute(Routes.homeNearPage, {
      communityId: '20001',
      communityName: '栖乐公寓·天河北店',
      houseNearTypeEntity: JSON.stringify(categories?.toJson()),
    });
    expect(screen.getByRole('tab', { name: '交通' })).toBeTruthy();
    expect(screen.getByText('天河公园站')).toBeTruthy();
    // The address holds two entries joined by a semicolon, and each must appear as a text of its
    // own.
    expect(screen.getByText('地铁3号线')).toBeTruthy();
    expect(screen.getByText('公交B11路')).toBeTruthy();
    expect(screen.getByLabelText('3星')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '商超' }));
    await flush(5);
    // The arguments are community, page, page size and category, so the final '2' is the id of the
    // tab just pressed.
    expect(places).toHaveBeenLastCalledWith('20001', '1', '10', '2');

    fireEvent.press(screen.getByText('栖乐公寓·天河北店 ∨'));
    await flush(5);
    fireEvent.press(screen.getByText('澜庭·体育西店'));
    await flush(5);
    expect(screen.getByText('澜庭·体育西店 ∨')).toBeTruthy();
    // The second tab was open before the switch; choosing another community leads back to the
    // first.
    expect(screen.getByRole('tab', { name: '交通', selected: true })).toBeOnTheScreen();
    // Every list alive when the choice is announced reloads for the new community, its own category kept.
    expect(places).toHaveBeenCalledWith('20004', '1', '10', '1');
    expect(places).toHaveBeenCalledWith('20004', '1', '10', '2');
    expect(screen.getByText('体育西路站')).toBeTruthy();
  });

  test('the chosen category stays chosen when the page redraws as the community list arrives', async () => {
    const categories = JsonConvert.fromJsonAsT('HouseNearTypeEntity', ok([{ id: '1', typeName: '交通' }, { id: '2', typeName: '商超' }]));
    // Holds the resolver of the pending request. A promise runs its executor at once, so the real
    // function is stored as soon as the stub below is set up; the empty one only satisfies the
    // compiler until then.
    let answerCommunities: (value: HttpResponse) => void = () => undefined;
    jest.spyOn(HttpController, 'homeSearchCommunity').mockReturnValue(new Promise((resolve) => (answerCommunities = resolve)));
    jest.spyOn(HttpController, 'houseNearTypeList').mockResolvedValue(reply(ok({ records: [], current: 1, pages: 0 })));
    await openRoute(Routes.homeNearPage, {
      communityId: '20001',
      communityName: '栖乐公寓·天河北店',
      houseNearTypeEntity: JSON.stringify(categories?.toJson()),
    });
    fireEvent.press(screen.getByRole('tab', { name: '商超' }));
    await flush(5);
    // The community list arrives only now, after the tab was chosen, which forces the redraw at
    // the moment when the selection could be lost.
    answerCommunities(reply(ok([{ communityId: '20001', communityName: '栖乐公寓·天河北店' }])));
    await flush(5);
    expect(screen.getByRole('tab', { name: '商超', selected: true })).toBeOnTheScreen();
  });
});

describe('the compact list of a listing detail', () => {
  // Five records, so a list that did not stop after two would show 地点三.
  const fivePlaces = ok({ records: ['一', '二', '三', '四', '五'].map((n, i) => ({ locationId: String(i), name: `地点${n}` })), current: 1, pages: 1 });

  test.each([
    [0, true],
    [1, false],
  ])('at tab %p: the first two places, the map header only on the first tab', async (index, hasMap) => {
    jest.spyOn(HttpController, 'houseNearTypeList').mockResolvedValue(reply(fivePlaces));
    // Both cases pass the same address and coordinates, so a missing map header at tab 1 can only
    // come from the index.
    render(<HomeDetailNearItem communityId="20001" typeId="1" index={index} long={113.32} lati={23.12} communityName="天河北店" detailAddress="天河北路233号" />);
    await flush(5);
    expect(screen.getByText('地点一')).toBeTruthy();
    expect(screen.getByText('地点二')).toBeTruthy();
    expect(screen.queryByText('地点三')).toBeNull();
    expect(screen.queryByText('天河北路233号') !== null).toBe(hasMap);
  });

  test('a category without places says so', async () => {
    jest.spyOn(HttpController, 'houseNearTypeList').mockResolvedValue(reply(ok({ records: [], current: 1, pages: 0 })));
    render(<HomeDetailNearItem communityId="20001" typeId="6" index={1} />);
    await flush(5);
    expect(screen.getByText('当前管家还未添加新的周边信息哦~')).toBeTruthy();
    // An empty category is a valid answer and not a failure, so no retry is offered.
    expect(screen.queryByText('再试试 >')).toBeNull();
  });
});
