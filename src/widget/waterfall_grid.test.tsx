/*
 * Tests the pure placement functions with plain numbers, then the mounted grid. No real layout
 * happens here, so the tests send the layout events themselves: first the frame and the row, which
 * give the grid its size, then the cards, whose heights replace the estimate. Only when the
 * mounted cards are measured does the grid report which ones show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

import { initScreen } from '../manager/screen_manager';
import { placeInColumns, visibleRange, WaterfallGrid } from './waterfall_grid';

beforeEach(() => initScreen({ width: 375 }));

describe('placement', () => {
  test('each card goes into the shorter column, the left one on a tie', () => {
    // Cards 0 and 1 end at 100 and 50. Card 2 goes right at 60 and ends at 90, still shorter than
    // 100, so card 3 follows at 100 and ends at 180; card 4 then goes left at 110.
    const places = placeInColumns([100, 50, 30, 80, 10], 10, 0);
    expect(places.map((p) => p.column)).toEqual([0, 1, 1, 1, 0]);
    expect(places.map((p) => p.top)).toEqual([0, 0, 60, 100, 110]);
  });

  test('unmeasured cards count as the estimate', () => {
    // After two cards both columns end at 100, and the tie sends the third to the left.
    expect(placeInColumns([undefined, undefined, undefined], 0, 100).map((p) => p.column)).toEqual([0, 1, 0]);
  });

  test.each([
    [0, 100, [0, 1]],
    [95, 100, [0, 3]],
    [500, 100, null],
  ])('window at %d of %d shows %j', (offset, viewport, expected) => {
    // Two rows, at 0 and 100. A window from 95 to 195 still catches the last 5 of the first row,
    // while one from 0 to 100 leaves out the row that begins at 100.
    const places = placeInColumns([100, 100, 100, 100], 0, 0);
    expect(visibleRange(places, offset, viewport)).toEqual(expected);
  });
});

function layout(node: Parameters<typeof fireEvent>[0], width: number, height: number) {
  fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** The mounted cards' own views: placed at their top within their column. */
const cardViews = () => screen.UNSAFE_getAllByType(View).filter((v) => v.props.onLayout && Array.isArray(v.props.style) && 'top' in (v.props.style[1] ?? {}));

function scrollTo(y: number, height: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height }, layoutMeasurement: { width: 375, height: 250 } },
  });
}

describe('reports', () => {
  test('a start after the first layout, then the viewport as the grid scrolls', () => {
    const onStart = jest.fn();
    const onViewport = jest.fn();
    render(
      <WaterfallGrid
        items={Array.from({ length: 6 }, (_, i) => (
          <Text key={i}>{`卡片${i}`}</Text>
        ))}
        gap={0}
        padding={0}
        hasMore={false}
        onRefresh={() => Promise.resolve()}
        onStart={onStart}
        onViewport={onViewport}
      />,
    );
    const views = screen.UNSAFE_getAllByType(View);
    // The frame is the viewport: 250 high; the grid row is 375 wide; each card 100 high.
    layout(views[0], 375, 250);
    const row = views.find((v) => v.props.style?.[0]?.flexDirection === 'row' && v.props.onLayout);
    act(() => layout(row as never, 375, 300));
    const cards = cardViews();
    // Unmeasured cards count as 187.5 × 1.4 = 262.5 high, so the third row starts at 525, before
    // the mounted part ends at 625, and all six stay mounted.
    expect(cards).toHaveLength(6);
    for (const card of cards) act(() => layout(card as never, 187, 100));
    expect(onStart).toHaveBeenCalledTimes(1);
    // Rows at 0, 100 and 200 all begin within the 250 visible.
    expect(onStart).toHaveBeenLastCalledWith(0, 5);

    scrollTo(150, 600);
    // The window is 150 to 400: the first row ended at 100, and the second still shows its lower
    // half.
    expect(onViewport).toHaveBeenLastCalledWith(2, 5);
  });
});

describe('windowing', () => {
  test('cards far outside the visible part are not mounted, and keep their places when mounted again', () => {
    const onViewport = jest.fn();
    render(
      <WaterfallGrid
        items={Array.from({ length: 200 }, (_, i) => (
          <Text key={i}>{`卡片${i}`}</Text>
        ))}
        gap={0}
        padding={0}
        hasMore={false}
        onRefresh={() => Promise.resolve()}
        onViewport={onViewport}
      />,
    );
    const views = screen.UNSAFE_getAllByType(View);
    act(() => layout(views[0], 375, 250));
    const row = views.find((v) => v.props.style?.[0]?.flexDirection === 'row' && v.props.onLayout);
    act(() => layout(row as never, 375, 10000));
    // Each card is 100 high: 100 rows of two. Measure whatever is mounted until nothing new mounts.
    const measured = new Set<unknown>();
    const measureMounted = () => {
      for (const card of cardViews()) {
        if (measured.has(card.props.onLayout)) continue;
        measured.add(card.props.onLayout);
        act(() => layout(card as never, 187, 100));
      }
    };
    measureMounted();
    // The first pass brings the estimate down from 262.5 to 100, so more cards fit the mounted
    // part; this pass measures those.
    measureMounted();
    // The visible 250 plus one viewport below and the step: a handful of rows, not 200 cards.
    expect(cardViews().length).toBeLessThan(20);
    expect(screen.getByText('卡片0')).toBeTruthy();
    expect(screen.queryByText('卡片150')).toBeNull();

    // 7500 is step 60 of 125 each, so the mounted part runs from 7250 to 8125: ten rows, 20 cards.
    act(() => scrollTo(7500, 10000));
    measureMounted();
    expect(screen.queryByText('卡片0')).toBeNull();
    expect(screen.getByText('卡片150')).toBeTruthy();
    expect(cardViews().length).toBeLessThan(30);
    // Row 75 starts at 7500 and holds cards 150 and 151; three rows fill the 250 visible.
    expect(onViewport).toHaveBeenLastCalledWith(150, 155);

    act(() => scrollTo(0, 10000));
    expect(screen.getByText('卡片0')).toBeTruthy();
    // Unmounted, the cards kept their measured heights: the rows are 100 apart in both columns, no estimate shows.
    const tops = cardViews().map((card) => (card.props.style as [unknown, { top: number }])[1].top);
    // Both columns have the same tops, so duplicates go before the spacing is compared.
    const rows = [...new Set(tops)].sort((a, b) => a - b);
    expect(rows).toEqual(rows.map((_top, i) => i * 100));
    // One card at the top of each column.
    expect(tops.filter((top) => top === 0)).toHaveLength(2);
  });
});
