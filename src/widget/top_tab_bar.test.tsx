/*
 * Tests the bar and the pages together, joined only by a shared `TabController`: a tap or a swipe
 * changes its index, and both views redraw from it. The test pages carry a tap count and a build
 * count, which tell a page that was merely hidden from one that was mounted again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { TabPages, TopTabBar } from './top_tab_bar';
import { TabController } from './view_controllers';

// A page that counts how often it was built.
let builds: Record<string, number> = {};
function Page({ name }: { name: string }) {
  // Since `name` stays the same for a mounted page, the effect runs on mount and not on later
  // renders or taps.
  useEffect(() => {
    builds[name] = (builds[name] ?? 0) + 1;
  }, [name]);
  const [taps, setTaps] = useState(0);
  // The count lives in the page's state, so it falls back to 0 when the page is unmounted.
  return <Text onPress={() => setTaps(taps + 1)}>{`${name}页 ${taps}`}</Text>;
}

beforeEach(() => {
  builds = {};
});

test('taps move the selection; built pages keep their content; a new controller starts over', () => {
  const onTap = jest.fn();
  const first = new TabController(3);
  const pages = [<Page key="a" name="交通" />, <Page key="b" name="商超" />, <Page key="c" name="教育" />];
  const { rerender } = render(
    <>
      <TopTabBar labels={['交通', '商超', '教育']} controller={first} onTap={onTap} isScrollable />
      <TabPages controller={first} pages={pages} />
    </>,
  );
  expect(screen.getByRole('tab', { name: '交通', selected: true })).toBeOnTheScreen();
  // A page is built at its first selection, so the second one does not exist yet.
  expect(screen.queryByText('商超页 0')).toBeNull();

  fireEvent.press(screen.getByText('交通页 0'));
  fireEvent.press(screen.getByRole('tab', { name: '商超' }));
  expect(onTap).toHaveBeenCalledWith(1);
  expect(first.index).toBe(1);
  expect(screen.getByRole('tab', { name: '商超', selected: true })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: '交通' }));
  // The first page was hidden with `display: 'none'` and stayed mounted, so its one tap is still
  // there.
  expect(screen.getByText('交通页 1')).toBeOnTheScreen();
  expect(builds).toEqual({ 交通: 1, 商超: 1 });

  // `TabPages` compares controllers by identity. This one starts at index 0, so the set of built
  // pages shrinks to the first and the second page is dropped although it was built before.
  const second = new TabController(2);
  rerender(
    <>
      <TopTabBar labels={['交通', '商超']} controller={second} />
      <TabPages controller={second} pages={pages.slice(0, 2)} />
    </>,
  );
  act(() => undefined);
  expect(screen.getByRole('tab', { name: '交通', selected: true })).toBeOnTheScreen();
  // The pattern matches whatever tap count the page would show.
  expect(screen.queryByText(/商超页/)).toBeNull();
});

// Drives the responder handlers of the pager that holds `inside`, as a finger moving from (x0, y0) to (x1, y1).
function drag(inside: ReturnType<typeof screen.getByText>, [x0, y0]: [number, number], [x1, y1]: [number, number]): void {
  let node: typeof inside | null = inside;
  // Climbs from the text to the nearest ancestor with the capture handler, which is the view the
  // swipe props are spread on.
  while (node !== null && typeof node.props.onMoveShouldSetResponderCapture !== 'function') node = node.parent;
  if (node === null) throw new Error('no pager around the page');
  const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY, timestamp: 0 } });
  const { props } = node;
  act(() => {
    props.onStartShouldSetResponderCapture(at(x0, y0));
    // A drag that is not claimed gets no move or release, so it cannot change the tab.
    if (!props.onMoveShouldSetResponderCapture(at(x1, y1))) return;
    props.onResponderMove(at(x1, y1));
    props.onResponderRelease(at(x1, y1));
  });
}

test('a sideways swipe over the pages shows the next or the previous tab; a vertical drag or a pager without swipes does not', () => {
  const controller = new TabController(3);
  const labels = ['交通', '商超', '教育'];
  const pages = labels.map((name) => <Page key={name} name={name} />);
  const { rerender } = render(
    <>
      <TopTabBar labels={labels} controller={controller} />
      <TabPages controller={controller} pages={pages} />
    </>,
  );
  // 180 to the left and 10 down: more than twice as far across as down and past 48, so index 0
  // becomes 1.
  drag(screen.getByText('交通页 0'), [300, 400], [120, 410]);
  expect(screen.getByRole('tab', { name: '商超', selected: true })).toBeOnTheScreen();
  // Only 10 across, below the 12 needed to claim the drag, against 300 upwards.
  drag(screen.getByText('商超页 0'), [300, 400], [290, 100]);
  expect(controller.index).toBe(1);
  drag(screen.getByText('商超页 0'), [100, 400], [300, 395]);
  expect(screen.getByRole('tab', { name: '交通', selected: true })).toBeOnTheScreen();

  rerender(
    <>
      <TopTabBar labels={labels} controller={controller} />
      <TabPages controller={controller} pages={pages} isSwipeable={false} />
    </>,
  );
  // The same drag that moved the tab at the start is now refused, because `isEnabled` is false.
  drag(screen.getByText('交通页 0'), [300, 400], [120, 410]);
  expect(controller.index).toBe(0);
});

test('pages that are not kept are built anew, with fresh state, each time their tab is shown', () => {
  const controller = new TabController(2);
  render(
    <>
      <TopTabBar labels={['我发布的', '我参与的']} controller={controller} />
      <TabPages controller={controller} isKept={false} pages={[<Page key="a" name="发布" />, <Page key="b" name="参与" />]} />
    </>,
  );
  fireEvent.press(screen.getByText('发布页 0'));
  expect(screen.getByText('发布页 1')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: '我参与的' }));
  expect(screen.queryByText(/发布页/)).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: '我发布的' }));
  // While the other tab was selected only its page was rendered, so this one was unmounted and
  // lost its tap.
  expect(screen.getByText('发布页 0')).toBeOnTheScreen();
  expect(builds).toEqual({ 发布: 2, 参与: 1 });
});
