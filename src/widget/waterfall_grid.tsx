import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { ExposureBlock } from './exposure_tracker';
import { PullRefreshListView } from './pull_refresh_listview';
import { ScrollController } from './scroll_controller';

// A two-column waterfall of cards: each card goes into the column that is shorter so far. It tells its owner
// which cards are in the visible part (on every layout and scroll), once after its first layout, and at the
// end of every scroll; pull-to-refresh and paging come from the paged list it sits in. Only the cards near the
// visible part are mounted: each is placed at its top within its column, and a card far off keeps its measured
// height while unmounted, so after many pages the grid holds no more cards than a few screens show.

/** Cards within this many viewports above and below the visible part stay mounted. */
const OVERSCAN_VIEWPORTS = 1;

export interface CardPlace {
  column: 0 | 1;
  /** Top of the card within its column, in logical pixels. */
  top: number;
  height: number;
}

/**
 * Places cards of the given heights (undefined: not measured yet, counted as `estimate`) in order, each into
 * the shorter column (the left one on a tie), with `gap` between the cards of a column.
 */
export function placeInColumns(heights: readonly (number | undefined)[], gap: number, estimate: number): CardPlace[] {
  const bottoms = [0, 0];
  return heights.map((measured) => {
    const height = measured ?? estimate;
    const column: 0 | 1 = bottoms[1] < bottoms[0] ? 1 : 0;
    const top = bottoms[column] === 0 ? 0 : bottoms[column] + gap;
    bottoms[column] = top + height;
    return { column, top, height };
  });
}

/** The first and last card index that shows in the window [offset, offset + viewport); null when none does. */
export function visibleRange(places: readonly CardPlace[], offset: number, viewport: number): [number, number] | null {
  let first: number | null = null;
  let last: number | null = null;
  places.forEach((place, index) => {
    if (place.top < offset + viewport && place.top + place.height > offset) {
      first ??= index;
      last = index;
    }
  });
  return first === null || last === null ? null : [first, last];
}

/** The part of the grid whose cards are mounted while the visible part starts within window step `step`. */
export function mountedWindow(step: number, viewport: number): { top: number; bottom: number } {
  const stepHeight = windowStepHeight(viewport);
  return {
    top: step * stepHeight - viewport * OVERSCAN_VIEWPORTS,
    bottom: (step + 1) * stepHeight + viewport * (1 + OVERSCAN_VIEWPORTS),
  };
}

/** The mounted part moves in steps of half a viewport, so a scroll redraws the grid only now and then. */
function windowStepHeight(viewport: number): number {
  return Math.max(1, viewport / 2);
}

/** Whether a card overlaps the mounted part of the grid. */
export function isInWindow(place: CardPlace, window: { top: number; bottom: number }): boolean {
  return place.top < window.bottom && place.top + place.height > window.top;
}

export interface WaterfallGridProps {
  items: readonly ReactNode[];
  onRefresh: () => Promise<unknown>;
  /** Loads the next page when the end is reached; one load at a time. */
  onLoadMore?: () => Promise<unknown>;
  hasMore: boolean;
  controller?: ScrollController;
  /** Space between the columns and between the cards of a column, in logical pixels. */
  gap?: number;
  /** Space around the grid, in logical pixels. */
  padding?: number;
  /** Below the last card (scrolls with the cards). */
  footer?: ReactNode;
  /** Every layout and scroll that changes which cards show. */
  onViewport?: (first: number, last: number) => void;
  /** Once, after the grid's first layout. */
  onStart?: (first: number, last: number) => void;
  /** A scroll has ended; the last viewport report is current. */
  onScrollEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function WaterfallGrid({
  items,
  onRefresh,
  onLoadMore,
  hasMore,
  controller,
  gap = 10,
  padding = 10,
  footer,
  onViewport,
  onStart,
  onScrollEnd,
  style,
}: WaterfallGridProps) {
  const [ownController] = useState(() => new ScrollController());
  const scroll = controller ?? ownController;
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<readonly (number | undefined)[]>([]);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [windowStep, setWindowStep] = useState(0);
  const viewport = useRef(0);
  const lastReported = useRef<string | null>(null);
  const hasStarted = useRef(false);
  const callbacks = useRef({ onViewport, onStart, onScrollEnd });
  useEffect(() => {
    callbacks.current = { onViewport, onStart, onScrollEnd };
  });

  const columnWidth = Math.max(0, (width - 2 * padding - gap) / 2);
  const known = heights.filter((h): h is number => h !== undefined);
  const estimate = known.length > 0 ? known.reduce((a, b) => a + b, 0) / known.length : columnWidth * 1.4;
  const shown = items.map((_item, i) => heights[i]);
  const places = placeInColumns(shown, gap, estimate);
  // Until the grid knows its size every card is mounted (and measured); after that only those near the visible part.
  const mountedPart = width > 0 && viewportHeight > 0 ? mountedWindow(windowStep, viewportHeight) : null;
  const isMounted = places.map((place) => mountedPart === null || isInWindow(place, mountedPart));
  const isMeasured = width > 0 && items.length > 0 && shown.every((h, i) => h !== undefined || !isMounted[i]);
  const columnHeights = [0, 0];
  for (const place of places) columnHeights[place.column] = Math.max(columnHeights[place.column], place.top + place.height);
  const placesRef = useRef(places);
  const isMeasuredRef = useRef(isMeasured);
  useEffect(() => {
    placesRef.current = places;
    isMeasuredRef.current = isMeasured;
  });

  const report = useCallback(() => {
    if (!isMeasuredRef.current || viewport.current <= 0) return;
    const range = visibleRange(placesRef.current, Math.max(0, scroll.offset - padding), viewport.current);
    if (range === null) return;
    const key = `${range[0]},${range[1]}`;
    if (!hasStarted.current) {
      hasStarted.current = true;
      lastReported.current = key;
      callbacks.current.onViewport?.(range[0], range[1]);
      callbacks.current.onStart?.(range[0], range[1]);
      return;
    }
    if (key === lastReported.current) return;
    lastReported.current = key;
    callbacks.current.onViewport?.(range[0], range[1]);
  }, [scroll, padding]);

  useEffect(() => scroll.addListener(report), [scroll, report]);
  useEffect(
    () =>
      scroll.addListener(() => {
        if (viewport.current <= 0) return;
        setWindowStep(Math.floor(Math.max(0, scroll.offset - padding) / windowStepHeight(viewport.current)));
      }),
    [scroll, padding],
  );
  // A new layout (cards measured, cards appended) may change what shows.
  useEffect(() => {
    report();
  });

  const setHeight = (index: number, height: number) =>
    setHeights((previous) => {
      if (previous[index] === height) return previous;
      const next = [...previous];
      next[index] = height;
      return next;
    });

  const columns: ReactNode[][] = [[], []];
  items.forEach((item, index) => {
    if (!isMounted[index]) return;
    const place = places[index];
    columns[place.column].push(
      <View
        key={index}
        style={[styles.card, { top: place.top }]}
        onLayout={(event: LayoutChangeEvent) => setHeight(index, event.nativeEvent.layout.height)}>
        {item}
      </View>,
    );
  });

  const grid = (
    <ExposureBlock
      key="grid"
      onScrollEnd={() => {
        report();
        callbacks.current.onScrollEnd?.();
      }}>
      <View
        style={[styles.row, { padding, columnGap: gap }]}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
        <View style={{ width: columnWidth, height: columnHeights[0] }}>{columns[0]}</View>
        <View style={{ width: columnWidth, height: columnHeights[1] }}>{columns[1]}</View>
      </View>
    </ExposureBlock>
  );

  return (
    <View
      style={[styles.frame, style]}
      onLayout={(event: LayoutChangeEvent) => {
        viewport.current = event.nativeEvent.layout.height;
        setViewportHeight(viewport.current);
        report();
      }}>
      <PullRefreshListView
        items={footer === undefined ? [grid] : [grid, <View key="footer">{footer}</View>]}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        hasMore={hasMore}
        showFooter
        controller={scroll}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  card: { position: 'absolute', left: 0, right: 0 },
});
