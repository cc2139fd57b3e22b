/*
 * Checks the choice of viewer twice: as a plain function over a table of parameters, then through
 * the real page opened by its route. The platform views are replaced by texts that repeat their
 * address or path, and the web one also records its props in webViews, so a test can fire load
 * events by hand. Fake timers stand in for the opening transition, which the page waits for before
 * it creates a web view.
 */
import { act, screen } from '@testing-library/react-native';

import { Routes } from '../../common/routes';
import type { AppPdfViewProps } from '../../platform/pdf_view/pdf_view_types';
import type { AppWebViewProps } from '../../platform/web_view/web_view_types';
import { documentViewerMode } from '../../presenter/document/mine_deal_protocol_presenter';
import { renderNavigator } from '../../test_support/render_navigator';

// Stand-ins for the platform views: they show what they were given and keep the callbacks for the test.
const webViews: AppWebViewProps[] = [];
jest.mock('../../platform/web_view/web_view', () => ({
  AppWebView: (props: AppWebViewProps) => {
    // Runs on each render, so the last element carries the newest callbacks, and the length counts
    // renders rather than views.
    webViews.push(props);
    // Fetched inside the factory because jest moves jest.mock calls above the imports.
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>{`网页:${props.url}`}</MockText>;
  },
}));
jest.mock('../../platform/pdf_view/pdf_view', () => ({
  AppPdfView: (props: AppPdfViewProps) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>{`PDF:${props.path}`}</MockText>;
  },
}));

describe('which viewer the parameters choose', () => {
  // Columns are address, path and expected mode. Without a path, undefined or empty, the rows
  // expect web whatever the ending. With a path the ending decides: .html gives web, .pdf gives
  // pdf, and the rest give blank, among them index.html?x=1, whose query hides the ending, and
  // A.PDF, since case counts.
  test.each<[string | undefined, string | undefined, string]>([
    ['https://h.example.cn/a/index.html', '/docs/a.pdf', 'web'],
    ['https://h.example.cn/a.pdf', undefined, 'web'],
    ['https://h.example.cn/a.pdf', '/docs/a.pdf', 'pdf'],
    ['https://h.example.cn/a/index.html?x=1', undefined, 'web'],
    ['https://h.example.cn/a/index.html?x=1', '/docs/a.pdf', 'blank'],
    ['https://h.example.cn/A.PDF', '/docs/a.pdf', 'blank'],
    ['https://h.example.cn/a.docx', '/docs/a.docx', 'blank'],
    ['https://h.example.cn/a.pdf', '', 'web'],
    [undefined, undefined, 'web'],
  ])('%s with path %s: %s', (param, path, mode) => {
    expect(documentViewerMode(param, path)).toBe(mode);
  });
});

describe('MineDealProtocolPage', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked view keeps pushing to this same array.
    webViews.length = 0;
    // Must precede the rendering, so that the timers set by the screens are fake ones.
    jest.useFakeTimers();
    renderNavigator();
  });
  afterEach(() => jest.useRealTimers());

  function open(params: Record<string, string>): void {
    act(() => {
      void Routes.navigateTo(null, Routes.mineDealProtocolPage, params);
    });
  }

  test('a web page: the indicator shows at once, the view comes after the transition with the address unchanged', () => {
    const address = 'https://h5.example.cn/coupon/index.html?from=app&id=12&name=优惠';
    open({ param: address, name: '美团优惠券' });
    expect(screen.getByRole('header', { name: '美团优惠券' })).toBeTruthy();
    expect(screen.getByLabelText('网页加载中')).toBeTruthy();
    expect(screen.queryByText(/^网页:/)).toBeNull();

    // 700 ms is past the page's fallback of 600 ms, so the transition counts as ended even if no
    // event for it arrives.
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByText(`网页:${address}`)).toBeTruthy();
    act(() => webViews[webViews.length - 1].onLoadEnd?.());
    expect(screen.queryByLabelText('网页加载中')).toBeNull();
    act(() => webViews[webViews.length - 1].onLoadStart?.());
    expect(screen.getByLabelText('网页加载中')).toBeTruthy();
  });

  test('leaving before the transition ends creates no web view at all', () => {
    open({ param: 'https://h5.example.cn/a/index.html', name: '合同协议须知' });
    act(() => Routes.pop(null));
    // The page clears its timer on unmounting; running well past 600 ms shows that no late
    // callback creates the view.
    act(() => jest.advanceTimersByTime(2000));
    expect(webViews).toHaveLength(0);
  });

  test('a downloaded PDF opens in the PDF view without an indicator', () => {
    open({ param: 'https://files.example.cn/electronic/pet_manage.pdf', name: '宠物管理规定', path: '/data/docs/pet_manage.pdf' });
    // No timer is advanced first: the PDF body does not wait for the transition.
    expect(screen.getByText('PDF:/data/docs/pet_manage.pdf')).toBeTruthy();
    expect(screen.queryByLabelText('网页加载中')).toBeNull();
  });

  test('another ending with a path shows only the title', () => {
    open({ param: 'https://files.example.cn/a.DOC', name: '合同', path: '/data/docs/a.DOC' });
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByRole('header', { name: '合同' })).toBeTruthy();
    expect(screen.queryByText(/^(网页|PDF):/)).toBeNull();
  });

  test('an address that is not http or https is not loaded and says so', () => {
    // No path is given, so the mode is web; it is the page's isWebAddress check that refuses the
    // scheme, for the view and the indicator alike.
    open({ param: 'javascript:alert(1)//index.html', name: '活动' });
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByText('无法打开此地址')).toBeTruthy();
    expect(screen.queryByLabelText('网页加载中')).toBeNull();
    expect(webViews).toHaveLength(0);
  });
});

