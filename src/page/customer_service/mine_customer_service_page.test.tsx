/*
 * Exercises the customer-service chat through the app's navigator, with the HTTP calls it relies
 * on stubbed. Each test opens the page by its route, then checks the drawn content, the value the
 * route closes with, or the number of pictures drawn while typing. The setup clears the
 * presenter's static session fields and logs in before rendering, so the tests start from the same
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpController } from '../../common/http_controller';
import { Routes } from '../../common/routes';
import { MineCustomerServicePresenter } from '../../presenter/customer_service/mine_customer_service_presenter';
import { ok as envelope } from '../../test_support/http_response';
import { closeScreensAndLogOut, goOffline, logIn, quietLogAndReports, renderNavigator } from '../../test_support/render_navigator';

// Only `showToast` is replaced; the module's other exports stay real for the code that uses them.
jest.mock('../../utils/toast', () => ({ ...jest.requireActual('../../utils/toast'), showToast: jest.fn() }));
// Other routed screens load with the navigator; their native views are not needed here.
jest.mock('../../platform/web_view/web_view', () => ({ AppWebView: () => null }));
jest.mock('../../platform/pdf_view/pdf_view', () => ({ AppPdfView: () => null }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Counts the pictures drawn (each bubble draws its avatar), to tell a keystroke that redraws the history.
jest.mock('../../widget/image_view', () => {
  // The mock wraps the real component, so pictures still render while their calls are counted. The
  // real module is fetched inside the factory because jest hoists `jest.mock` above the imports.
  const actual = jest.requireActual('../../widget/image_view');
  return { ...actual, SvgImageView: jest.fn(actual.SvgImageView) };
});
/**
 * A running total, so a test compares two readings rather than relying on one.
 */
const drawnPictures = () => (require('../../widget/image_view').SvgImageView as jest.Mock).mock.calls.length;

/**
 * The second answer pairs a plain entry with a card of `contentType` 1; the first test expects
 * only the card to be drawn from it.
 */
const SESSION = {
  sessionId: 'S1',
  fromClient: false,
  existHistory: true,
  answers: [
    { content: '我是栖小智', contentDetails: [{ relateContent: '如何预约看房？', contentType: 0 }, { relateContent: '天河北店', contentType: 2, needSkip: true, relateId: 20001 }] },
    { content: '点击图片找房', contentDetails: [{ relateContent: '不显示的卡', contentType: 0 }, { relateContent: '找房卡', contentType: 1, appSkipUrl: '/find/house/page' }] },
  ],
};

/**
 * Keeps the navigation promise so that the card test can await the value the page closes with.
 */
let result: Promise<unknown> | null = null;

function open(): void {
  act(() => {
    result = Routes.navigateTo(null, Routes.mineCustomerServicePage);
  });
}

beforeEach(() => {
  // Static fields outlive a test, so a session saved by one could otherwise carry over into the
  // next.
  MineCustomerServicePresenter.saveSessionId = null;
  MineCustomerServicePresenter.lastSessionTime = null;
  quietLogAndReports();
  // Page 1 of 1: with no further questions to fetch, the first test expects no 换一换.
  jest.spyOn(HttpController, 'mineCustomerQuestion').mockResolvedValue(envelope({ records: [{ recommendTitle: '可以养宠物吗？' }], current: 1, pages: 1 }));
  jest.spyOn(HttpController, 'mineCustomerCreateSession').mockResolvedValue(envelope(SESSION));
  jest.spyOn(HttpController, 'mineCustomerCurrentSession').mockResolvedValue(
    envelope([
      { content: '押金什么时候退？', fromClient: true },
      { content: '7个工作日内退还', fromClient: false, headImage: 'https://img.example.cn/a.png' },
    ]),
  );
  goOffline();
  logIn({ memberId: '10001', phone: '13800138000' });
  // Rendered last, so the stubs and the login are in place before any screen can ask for data.
  renderNavigator();
});

afterEach(closeScreensAndLogOut);

test('greeting, marker, opening answers with chips and one card, the questions without 换一换, and the log', async () => {
  open();
  expect(await screen.findByText('可以养宠物吗？')).toBeTruthy();
  expect(screen.getByRole('header', { name: '我的客服' })).toBeTruthy();
  expect(screen.getByText('您好，栖乐智能客服为您服务！')).toBeTruthy();
  expect(await screen.findByText('以下为最新消息')).toBeTruthy();
  expect(screen.getByText('如何预约看房？')).toBeTruthy();
  expect(screen.getByText('天河北店')).toBeTruthy();
  expect(screen.getByLabelText('找房卡')).toBeTruthy();
  expect(screen.queryByLabelText('不显示的卡')).toBeNull();
  expect(screen.getByText('猜你想问')).toBeTruthy();
  expect(screen.queryByText('换一换')).toBeNull();
  // The count of three below is the two opening answers plus the one log message not sent by the
  // client. The content 我是栖小智 does not add to it, since a string query matches the whole text.
  expect(await screen.findByText('押金什么时候退？')).toBeTruthy();
  // Every robot message carries the robot's name, whatever its avatar address.
  expect(screen.getAllByText('栖小智')).toHaveLength(3);
  expect(screen.getByLabelText('点此提问')).toBeTruthy();
});

test('the find-house card closes the chat with "1"', async () => {
  open();
  fireEvent.press(await screen.findByLabelText('找房卡'));
  await expect(result).resolves.toBe('1');
});

test('typing a question among 500 earlier messages draws none of them again', async () => {
  jest.spyOn(HttpController, 'mineCustomerCurrentSession').mockResolvedValue(
    envelope(Array.from({ length: 500 }, (_, i) => ({ content: `第${i}条消息`, fromClient: i % 2 === 0 }))),
  );
  open();
  expect(await screen.findByText('第0条消息')).toBeTruthy();
  // Lets pending updates finish first, so a late redraw of the history is not counted as caused by
  // typing.
  await act(async () => undefined);
  // Two edits may redraw the send picture once each, hence the limit of 2; a single redraw of the
  // 500 bubbles would go far beyond it.
  const before = drawnPictures();
  fireEvent.changeText(screen.getByLabelText('点此提问'), '押');
  fireEvent.changeText(screen.getByLabelText('点此提问'), '押金');
  expect(screen.getByDisplayValue('押金')).toBeTruthy();
  // The send button's picture only.
  expect(drawnPictures() - before).toBeLessThanOrEqual(2);
});
