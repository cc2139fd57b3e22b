import { isValidElement, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getHeight, getSp } from '../manager/screen_manager';
import { useDragGesture } from './drag_gesture';
import { ExposureSourceProvider, reportToController, useExposureSource, useScrollControllerTarget } from './exposure_tracker';
import type { ScrollController } from './scroll_controller';
import { Spinner } from './spinner';

/** The states of the refresh header. */
export type RefreshHeaderState = 'closed' | 'pulling' | 'armed' | 'refreshing' | 'done';

/** What the header shows in each state: a label, and whether a spinner stands before it. */
export function defaultOnRefreshTip(state: RefreshHeaderState): { label: string | null; hasSpinner: boolean } {
  switch (state) {
    case 'closed':
      return { label: null, hasSpinner: false };
    case 'pulling':
      return { label: '↓下拉刷新', hasSpinner: false };
    case 'armed':
      return { label: '加载数据', hasSpinner: true };
    case 'refreshing':
      return { label: '刷新数据中', hasSpinner: true };
    case 'done':
      return { label: '刷新完成', hasSpinner: false };
  }
}

/** Rows from which the footer shows. */
export const FOOTER_MIN_ROWS = 10;
const TRIGGER_UNITS = 200;
const REFRESHING_UNITS = 150;
// The header follows the finger at this fraction of its travel, like an overscroll that resists.
const PULL_RESISTANCE = 0.6;
const DRAG_SLOP = 6;
const DONE_MS = 400;
const CLOSE_MS = 200;
// The end of the list counts when the offset is within this of the largest offset.
const END_TOLERANCE = 1;

export interface PullRefreshListViewProps {
  /** The rows, in order. */
  items: ReactNode[];
  /** Reloads the list; the header stays open until the result completes. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; without it the list never loads more. */
  onLoadMore?: () => Promise<unknown>;
  /** Whether further pages exist. */
  hasMore: boolean;
  /** Shows the footer and allows loading more. */
  showFooter: boolean;
  controller?: ScrollController;
  style?: StyleProp<ViewStyle>;
}

function keyOf(item: ReactNode, index: number): string {
  return isValidElement(item) && item.key !== null ? `k${item.key}` : `i${index}`;
}

/**
 * The paged list: pull down to refresh (always possible, even when the rows fit), and one load of the next page at a
 * time when the end of the list is reached while `hasMore` and `showFooter` hold. An exposure source for its rows.
 */
export function PullRefreshListView({ items, onRefresh, onLoadMore, hasMore, showFooter, controller, style }: PullRefreshListViewProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [header, setHeader] = useState<RefreshHeaderState>('closed');
  const headerRef = useRef<RefreshHeaderState>('closed');
  const [headerHeight] = useState(() => new Animated.Value(0));
  const isLoading = useRef(false);
  const isMounted = useRef(true);
  const offset = useRef(0);
  const listRef = useRef<FlatList<ReactNode> | null>(null);
  const { source, viewportRef, onScroll: notifyScroll, onScrollEnd } = useExposureSource();
  useScrollControllerTarget(controller, (y, animated) => listRef.current?.scrollToOffset({ offset: y, animated }));

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const moveHeader = useCallback((state: RefreshHeaderState) => {
    headerRef.current = state;
    if (isMounted.current) setHeader(state);
  }, []);

  const animateHeader = useCallback(
    (to: number, done?: () => void) => {
      Animated.timing(headerHeight, { toValue: to, duration: CLOSE_MS, useNativeDriver: false }).start(() => done?.());
    },
    [headerHeight],
  );

  const refresh = useCallback(() => {
    moveHeader('refreshing');
    animateHeader(getHeight(REFRESHING_UNITS));
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(onRefresh());
    } catch (error) {
      pending = Promise.reject(error);
    }
    const finish = () => {
      if (!isMounted.current) return;
      moveHeader('done');
      setTimeout(() => {
        if (!isMounted.current) return;
        animateHeader(0, () => moveHeader('closed'));
      }, DONE_MS);
    };
    pending.then(finish, finish);
  }, [animateHeader, moveHeader, onRefresh]);

  const isBusy = () => headerRef.current === 'refreshing' || headerRef.current === 'done';

  const gesture = useDragGesture({
    shouldClaim: (dx, dy) => !isBusy() && offset.current <= 0 && dy > DRAG_SLOP && dy > Math.abs(dx),
    onMove: (_dx, dy) => {
      const pull = Math.max(0, dy) * PULL_RESISTANCE;
      headerHeight.setValue(pull);
      const next: RefreshHeaderState = pull >= getHeight(TRIGGER_UNITS) ? 'armed' : 'pulling';
      if (next !== headerRef.current) moveHeader(next);
    },
    onEnd: () => {
      if (headerRef.current === 'armed') refresh();
      else if (headerRef.current === 'pulling') animateHeader(0, () => moveHeader('closed'));
    },
  });
  const gestureRef = gesture.ref;
  const frameRef = useCallback(
    (node: View | null) => {
      viewportRef.current = node;
      gestureRef(node);
    },
    [viewportRef, gestureRef],
  );

  const loadMore = () => {
    if (onLoadMore === undefined || !hasMore || !showFooter || isLoading.current) return;
    isLoading.current = true;
    const clear = () => {
      isLoading.current = false;
    };
    try {
      Promise.resolve(onLoadMore()).then(clear, clear);
    } catch {
      clear();
    }
  };

  const extent = useRef({ viewport: 0, content: 0 });
  const reportExtent = (change: { viewport?: number; content?: number }) => {
    extent.current = { ...extent.current, ...change };
    controller?.reportExtent(Math.max(0, extent.current.content - extent.current.viewport));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.y;
    reportToController(controller, event.nativeEvent);
    notifyScroll();
    const maxOffset = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y >= maxOffset - END_TOLERANCE) loadMore();
  };

  const tip = defaultOnRefreshTip(header);
  const footer = (
    <View style={{ paddingBottom: insets?.bottom ?? 0 }}>
      {showFooter && items.length >= FOOTER_MIN_ROWS ? (
        hasMore ? (
          <View style={styles.footerRow}>
            <Spinner radius={getHeight(30)} />
            <View style={{ width: getHeight(20) }} />
            <Text style={{ fontSize: getSp(28) }}>稍等片刻更精彩...</Text>
          </View>
        ) : (
          <Text style={styles.blankLine}> </Text>
        )
      ) : null}
    </View>
  );

  return (
    <View ref={frameRef} collapsable={false} style={[styles.frame, style]} {...gesture.props}>
      <Animated.View style={[styles.header, { height: headerHeight }]}>
        {tip.label !== null ? (
          <View style={styles.headerRow}>
            {tip.hasSpinner ? <Spinner radius={getHeight(30)} /> : null}
            <View style={{ width: tip.hasSpinner || header === 'done' ? getHeight(20) : 0 }} />
            <Text style={[styles.headerText, { fontSize: getSp(28) }]}>{tip.label}</Text>
          </View>
        ) : null}
      </Animated.View>
      <ExposureSourceProvider source={source}>
        <FlatList
          ref={listRef}
          data={items}
          keyExtractor={keyOf}
          renderItem={({ item }) => <>{item}</>}
          ListFooterComponent={footer}
          onScroll={onScroll}
          onMomentumScrollEnd={onScrollEnd}
          // Pages added above or below without a scroll still move the end a presenter scrolls to.
          onLayout={(event) => reportExtent({ viewport: event.nativeEvent.layout.height })}
          onContentSizeChange={(_width, height) => reportExtent({ content: height })}
          scrollEventThrottle={16}
          // Four screens of rows mounted on each side, not ten: each batch of rows added in a fling then lays out
          // fewer siblings, and the fling keeps its frames.
          windowSize={9}
          bounces={false}
          overScrollMode="never"
          style={styles.list}
        />
      </ExposureSourceProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  // A drag must not select the rows' text (a selection ends the pull in browsers).
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  header: { overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  headerText: { color: '#19221F' },
  list: { flex: 1 },
  footerRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 8 },
  blankLine: { padding: 18 },
});
