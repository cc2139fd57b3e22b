/*
 * Runs the review centre and the review form inside the real navigator, with the HTTP calls
 * replaced by spies. Each test sets its answers first, then opens a route, because the screens ask
 * for their data once opened. It then waits with findBy for the first loaded text; the getBy and
 * queryBy checks that follow rely on that wait. The last test goes the other way as well and
 * checks what the form sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { ok } from '../../test_support/http_response';
import { closeScreensAndLogOut, goOffline, logIn, openRoute, quietLogAndReports, renderNavigator } from '../../test_support/render_navigator';

// Only showToast is replaced; the module's other exports stay real for the screens that use them.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
// Other routed screens load with the navigator; their native views are not needed here.
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * A list answer that is complete in one page: pages is 1, so there is no further page to ask for.
 */
const pageOf = (records: unknown[]) => ok({ records, current: 1, pages: 1, total: records.length, size: 10 });

/**
 * 60 characters long, so it passes the 54 that a folded reply shows and gets the 展开 button.
 */
const REPLY = '感谢您对栖乐公寓的认可与支持，管家会继续保持细致周到的服务，也欢迎您随时提出宝贵的意见和建议哦！祝您在栖乐生活愉快，天天';

// Network and login are set before the navigator renders, so the first screen already starts with
// them.
beforeEach(() => {
  quietLogAndReports();
  goOffline();
  logIn({ memberId: '10001' });
  renderNavigator();
});

afterEach(closeScreensAndLogOut);

test('the review centre: written reviews with the default text and a folding reply, then the waiting services', async () => {
  jest.spyOn(HttpController, 'homeCommentList').mockResolvedValue(
    pageOf([
      { communityName: '栖乐公寓·天河北店', operationTypeName: '清洁', totalStar: 4.5, createTime: '2026-12-12 15:30:00', commentReply: REPLY },
    ]),
  );
  // Spied before the route opens, although its tab is pressed only later, so the answer is ready
  // whenever the screen asks.
  jest.spyOn(HttpController, 'mineComment').mockResolvedValue(pageOf([{ communityName: '栖乐公寓·珠江新城店', serviceName: '日常保洁', serviceTime: '2026-12-20', type: 7, relateId: 'r1' }]));
  openRoute(Routes.mineCommentPage);

  // The record has no commentDetails, so the default text stands in for it.
  expect(await screen.findByText('默认好评')).toBeTruthy();
  expect(screen.getByText('清洁点评')).toBeTruthy();
  // A totalStar of 4.5 is read out as 4 stars: the half is dropped in the label.
  expect(screen.getByLabelText('4星')).toBeTruthy();
  expect(screen.getByText(`${REPLY.slice(0, 54)}...`)).toBeTruthy();
  fireEvent.press(screen.getByText('展开'));
  expect(screen.getByText(REPLY)).toBeTruthy();
  expect(screen.getByText('收起')).toBeTruthy();

  fireEvent.press(screen.getByText('待点评'));
  expect(await screen.findByText('日常保洁服务')).toBeTruthy();
  expect(screen.getByText('日常保洁时间：2026-12-20')).toBeTruthy();
  expect(screen.getByText('去点评')).toBeTruthy();
});

test('an unfolded reply folds again once the next page of written reviews has come', async () => {
  const written = (n: number) => ({ memberCommentId: `c${n}`, communityName: '栖乐公寓·天河北店', operationTypeName: '看房', totalStar: 5, commentDetails: `第${n}条`, commentReply: REPLY });
  // The answers are used in call order: ten of eleven records with pages 2, then the last one.
  // This leaves exactly one more page to load.
  const list = jest
    .spyOn(HttpController, 'homeCommentList')
    .mockResolvedValueOnce(ok({ records: Array.from({ length: 10 }, (_, i) => written(i + 1)), current: 1, pages: 2, total: 11, size: 10 }))
    .mockResolvedValueOnce(ok({ records: [written(11)], current: 2, pages: 2, total: 11, size: 10 }));
  openRoute(Routes.mineCommentPage);
  expect(await screen.findByText('第1条')).toBeTruthy();
  fireEvent.press(screen.getAllByText('展开')[0]);
  expect(screen.getByText('收起')).toBeTruthy();

  await act(async () => {
    // The offset of 900 plus the visible 100 equals the content height of 1000, so the list is at
    // its end and asks for page 2.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 100 } },
    });
  });
  expect(list).toHaveBeenLastCalledWith('2', '10', expect.objectContaining({ selectType: '0', memberId: '10001' }));
  // No 收起 is left, so the reply opened above has folded, while 第1条 shows that the first page was
  // kept.
  expect(screen.queryByText('收起')).toBeNull();
  expect(screen.getByText('第1条')).toBeTruthy();
  expect(screen.getAllByText(`${REPLY.slice(0, 54)}...`).length).toBeGreaterThan(0);
});

test('the review form: the overall word follows the stars, an item opens its labels, and "提交" sends them', async () => {
  jest.spyOn(HttpController, 'commentNewItem').mockResolvedValue(
    ok({
      selectCommentItemConfigRespList: [
        {
          itemTypeName: '响应速度',
          commentItemLabelConfigRespList: [
            { commentItemLabelConfigId: 'a', itemLabelName: '回复太慢', itemLabelAttribute: 0, isChecked: false },
            { commentItemLabelConfigId: 'b', itemLabelName: '回复及时', itemLabelAttribute: 2, isChecked: false },
          ],
        },
      ],
    }),
  );
  const send = jest.spyOn(HttpController, 'addComment').mockResolvedValue(ok(true));
  openRoute(Routes.mineReviewsPage, { reviewsType: '0', type: '1', id: 'b1', title: '看房', communityName: '栖乐公寓·天河北店', communityId: '20001' });

  expect(await screen.findByText('看房点评')).toBeTruthy();
  expect(screen.getByText('看房服务评价')).toBeTruthy();
  expect(screen.getByText('满意请给5星哦')).toBeTruthy();
  expect(await screen.findByText('响应速度')).toBeTruthy();
  expect(screen.queryByText('看房体验')).toBeNull();

  // The bars share their labels, so position tells them apart: [0] is the overall bar, drawn
  // first, and [1] is the item's.
  fireEvent.press(screen.getAllByLabelText('打3星')[0]);
  expect(screen.getByText('一般')).toBeTruthy();
  fireEvent.press(screen.getAllByLabelText('打2星')[1]);
  expect(screen.getByText('回复太慢')).toBeTruthy();
  // Two stars show the label with attribute 0 and hide the one with attribute 2.
  expect(screen.queryByText('回复及时')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('请写其他意见和建议'), '管家很耐心');

  await act(async () => {
    fireEvent.press(screen.getByText('提交'));
  });
  // The hidden label is sent too, unchecked. 回复太慢 is expected as checked although no chip was
  // pressed, so choosing the stars has to tick it. The overall 3 goes out as the string '3.0'.
  expect(send).toHaveBeenCalledWith(
    [{ starDescribe: '响应速度', starNumber: 2, commentItemLabelConfigRespList: [expect.objectContaining({ itemLabelName: '回复太慢', isChecked: true }), expect.objectContaining({ isChecked: false })] }],
    '管家很耐心',
    '20001',
    'b1',
    '1',
    { totalStar: '3.0' },
  );
});
