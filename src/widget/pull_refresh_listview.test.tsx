/*
 * Renders the list with generated rows and drives it by synthetic scroll, responder and layout
 * events, as no native view scrolls or lays out here. The footer and paging tests pair a row count
 * and flags with a scroll to a chosen offset. The pull tests run on fake timers and move a finger
 * over the outer frame, then read the header state from its label. Promises settled by hand hold a
 * load or refresh open, so that the state before and after completion can be checked. The last
 * test follows the largest offset from size events to the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { initScreen } from '../manager/screen_manager';
import { defaultOnRefreshTip, PullRefreshListView, type PullRefreshListViewProps } from './pull_refresh_listview';
import { ScrollController } from './scroll_controller';

const rows = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`第${i + 1}行`}</Text>);

function renderList(props: Partial<PullRefreshListViewProps> & { rowCount?: number }) {
  // `rowCount` is taken out because it is no prop of the list; the rest is spread last, so a
  // test's own props override the defaults. `onLoadMore` has no default, and 12 rows are enough
  // for the footer.
  const { rowCount = 12, ...rest } = props;
  return render(
    <PullRefreshListView items={rows(rowCount)} onRefresh={() => Promise.resolve()} hasMore showFooter {...rest} />,
  );
}

// Content 2000 high in a 600-high viewport: the largest offset is 1400.
function scrollTo(y: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 600 } },
  });
}

/**
 * The promise executor runs synchronously, so `resolve` already holds the real function when the
 * pair is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// The header's heights are design units converted by the screen manager, so the pull distances
// below hold only for this width.
beforeEach(() => initScreen({ width: 375 }));

describe('footer', () => {
  test.each([
    { rowCount: 9, hasMore: true, showFooter: true, spinner: false },
    { rowCount: 10, hasMore: true, showFooter: true, spinner: true },
    { rowCount: 10, hasMore: true, showFooter: false, spinner: false },
    { rowCount: 10, hasMore: false, showFooter: true, spinner: false },
  ])('$rowCount rows, hasMore $hasMore, showFooter $showFooter', ({ spinner, ...props }) => {
    renderList({ ...props, onLoadMore: () => Promise.resolve() });
    expect(screen.queryByText('稍等片刻更精彩...') !== null).toBe(spinner);
  });

  test('without onLoadMore the spinner footer still shows from 10 rows, and the end loads nothing', () => {
    renderList({ rowCount: 10 });
    expect(screen.getByText('稍等片刻更精彩...')).toBeOnTheScreen();
    expect(() => scrollTo(1400)).not.toThrow();
  });
});

describe('load more', () => {
  test('one page at a time; the end counts within a pixel', async () => {
    // Left pending, this keeps the loading flag set. The end counts from 1400 - 1 = 1399: 1398
    // misses it, 1399.5 starts the load, and 1400 is ignored while that load runs.
    const first = deferred();
    const onLoadMore = jest.fn(() => first.promise);
    renderList({ onLoadMore });
    scrollTo(1398);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(1399.5);
    scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise callbacks run, so the flag is cleared before the next
    // scroll.
    await act(async () => first.resolve());
    scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test('a failed page clears the load too', async () => {
    const onLoadMore = jest.fn(() => Promise.reject(new Error('断网')));
    renderList({ onLoadMore });
    scrollTo(1400);
    // Gives the rejection time to reach the handler that clears the flag; the failed page is asked
    // for again only by the next scroll event.
    await act(async () => undefined);
    scrollTo(1400);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  test.each([
    { hasMore: false, showFooter: true },
    { hasMore: true, showFooter: false },
  ])('nothing loads with hasMore $hasMore and showFooter $showFooter', (flags) => {
    const onLoadMore = jest.fn(() => Promise.resolve());
    renderList({ ...flags, onLoadMore });
    scrollTo(1400);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('pull to refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The list's outer frame takes the pull.
  function frame(): ReactTestInstance {
    let node: ReactTestInstance | null = screen.getByText('第1行');
    // Climbs from the first row to the nearest ancestor with a move handler, so the tests need no
    // test ID on the frame.
    while (node && node.props.onResponderMove === undefined) node = node.parent;
    if (node === null) throw new Error('no pull frame');
    return node;
  }

  // Leaves the finger down at `to` pixels below its start at 100, so the caller decides when to
  // release. The claim is asked for at 20 pixels, past the slop of 6, and called directly because
  // its return value matters.
  function pull(to: number) {
    const target = frame();
    const at = (pageY: number) => ({ nativeEvent: { pageX: 100, pageY } });
    fireEvent(target, 'startShouldSetResponderCapture', at(100));
    expect(target.props.onMoveShouldSetResponderCapture(at(120))).toBe(true);
    fireEvent(target, 'responderGrant', at(120));
    fireEvent(target, 'responderMove', at(100 + to));
  }

  test('a short list can be pulled; the header follows the states and stays until the refresh completes', async () => {
    const refresh = deferred();
    const onRefresh = jest.fn(() => refresh.promise);
    renderList({ rowCount: 2, onRefresh });

    // 200 design units are 100 logical pixels here; the header moves at 0.6 of the finger.
    pull(100);
    expect(screen.getByText('↓下拉刷新')).toBeOnTheScreen();
    fireEvent(frame(), 'responderMove', { nativeEvent: { pageX: 100, pageY: 100 + 170 } });
    expect(screen.getByText('加载数据')).toBeOnTheScreen();
    expect(onRefresh).not.toHaveBeenCalled();

    fireEvent(frame(), 'responderRelease', { nativeEvent: { pageX: 100, pageY: 270 } });
    expect(screen.getByText('刷新数据中')).toBeOnTheScreen();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Far longer than any header delay: time alone must not end the refreshing state.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('刷新数据中')).toBeOnTheScreen();

    await act(async () => refresh.resolve());
    expect(screen.getByText('刷新完成')).toBeOnTheScreen();
    // Covers the 400 ms the done label stays and the 200 ms closing animation, after which the
    // label goes.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('刷新完成')).toBeNull();
  });

  test('a pull short of the trigger refreshes nothing', () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    renderList({ rowCount: 2, onRefresh });
    // 120 × 0.6 = 72, under the 100 needed to arm, so the release only closes the header.
    pull(120);
    fireEvent(frame(), 'responderRelease', { nativeEvent: { pageX: 100, pageY: 220 } });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('a scrolled list does not take the pull', () => {
    renderList({});
    scrollTo(300);
    const target = frame();
    fireEvent(target, 'startShouldSetResponderCapture', { nativeEvent: { pageX: 0, pageY: 100 } });
    // Straight down by 100 pixels, this drag would be claimed at the top; the offset of 300 alone
    // refuses it.
    expect(target.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 0, pageY: 200 } })).toBe(false);
  });

  test('the labels of the header states', () => {
    expect(['closed', 'pulling', 'armed', 'refreshing', 'done'].map((s) => defaultOnRefreshTip(s as never).label)).toEqual([
      null,
      '↓下拉刷新',
      '加载数据',
      '刷新数据中',
      '刷新完成',
    ]);
  });
});

test('a page added without a scroll moves the end the controller gives', () => {
  const controller = new ScrollController();
  renderList({ controller });
  const list = screen.UNSAFE_getByType(FlatList);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  // Each size event carries one measure and the other is remembered: 2000 - 600 = 1400, and later
  // 3000 - 600 = 2400.
  fireEvent(list, 'contentSizeChange', 375, 2000);
  expect(controller.maxOffset).toBe(1400);
  // Earlier messages loaded at the top: the content grows while the view stays where it is.
  fireEvent(list, 'contentSizeChange', 375, 3000);
  expect(controller.maxOffset).toBe(2400);
});
