import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

import { initScreen } from '../manager/screen_manager';
import { placeInColumns, visibleRange, WaterfallGrid } from './waterfall_grid';

beforeEach(() => initScreen({ width: 375 }));

describe('placement', () => {
  test('each card goes into the shorter column, the left one on a tie', () => {
    const places = placeInColumns([100, 50, 30, 80, 10], 10, 0);
    expect(places.map((p) => p.column)).toEqual([0, 1, 1, 1, 0]);
    expect(places.map((p) => p.top)).toEqual([0, 0, 60, 100, 110]);
  });

  test('unmeasured cards count as the estimate', () => {
    expect(placeInColumns([undefined, undefined, undefined], 0, 100).map((p) => p.column)).toEqual([0, 1, 0]);
  });

  test.each([
    [0, 100, [0, 1]],
    [95, 100, [0, 3]],
    [500, 100, null],
  ])('window at %d of %d shows %j', (offset, viewport, expected) => {
    const places = placeInColumns([100, 100, 100, 100], 0, 0);
    expect(visibleRange(places, offset, viewport)).toEqual(expected);
  });
});

describe('reports', () => {
  function layout(node: Parameters<typeof fireEvent>[0], width: number, height: number) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  }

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
    const cards = screen.UNSAFE_getAllByType(View).filter((v) => v.props.onLayout && v.props.style && 'marginTop' in v.props.style);
    expect(cards).toHaveLength(6);
    for (const card of cards) act(() => layout(card as never, 187, 100));
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onStart).toHaveBeenLastCalledWith(0, 5);

    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: 0, y: 150 }, contentSize: { width: 375, height: 600 }, layoutMeasurement: { width: 375, height: 250 } },
    });
    expect(onViewport).toHaveBeenLastCalledWith(2, 5);
  });
});
