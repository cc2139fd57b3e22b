import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Dimensions,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { blockGeometry, type ExposureGeometry } from './exposure';
import type { ScrollController } from './scroll_controller';

// A scrollable that is an exposure source tells the blocks inside it when it scrolls and when a scroll has
// ended; each block then measures itself against the source's viewport and reports its geometry.

// No scroll event for this long ends a scroll (browsers and programmatic jumps send no end of their own).
const SCROLL_END_MS = 150;

interface BlockListener {
  scrolled(): void;
  scrollEnded(): void;
}

interface ExposureSource {
  listen(block: BlockListener): () => void;
  /** The viewport's top and height in window coordinates. */
  measureViewport(done: (top: number, height: number) => void): void;
}

const ExposureSourceContext = createContext<ExposureSource | null>(null);

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** What a scrollable needs to be an exposure source: its context, its viewport ref and its scroll handlers. */
export function useExposureSource(): {
  source: ExposureSource;
  viewportRef: RefObject<View | null>;
  onScroll: () => void;
  onScrollEnd: () => void;
} {
  const viewportRef = useRef<View | null>(null);
  const blocks = useRef(new Set<BlockListener>());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const flushEnd = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    for (const block of [...blocks.current]) block.scrollEnded();
  }, []);

  const onScroll = useCallback(() => {
    for (const block of [...blocks.current]) block.scrolled();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(flushEnd, SCROLL_END_MS);
  }, [flushEnd]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const source = useMemo<ExposureSource>(
    () => ({
      listen(block) {
        blocks.current.add(block);
        return () => {
          blocks.current.delete(block);
        };
      },
      measureViewport(done) {
        const view: Measurable | null = viewportRef.current;
        if (view === null) done(0, Dimensions.get('window').height);
        else view.measureInWindow((_x, y, _w, h) => done(y, h));
      },
    }),
    [],
  );

  return { source, viewportRef, onScroll, onScrollEnd: flushEnd };
}

/** Puts an exposure source above its children. */
export function ExposureSourceProvider({ source, children }: { source: ExposureSource; children?: ReactNode }) {
  return <ExposureSourceContext.Provider value={source}>{children}</ExposureSourceContext.Provider>;
}

export interface ExposureBlockProps {
  children?: ReactNode;
  /** Once, when the block is first laid out. */
  onFirstLayout?: (geometry: ExposureGeometry) => void;
  /** At every scroll update of the source. */
  onScrollUpdate?: (geometry: ExposureGeometry) => void;
  /** When a scroll of the source has ended. */
  onScrollEnd?: (geometry: ExposureGeometry) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Wraps a block or a list item and reports how much of it is in the viewport of the exposure source around it
 * (the window when there is none): at first layout, at scroll updates and at the end of every scroll.
 */
export function ExposureBlock({ children, onFirstLayout, onScrollUpdate, onScrollEnd, style }: ExposureBlockProps) {
  const source = useContext(ExposureSourceContext);
  const ref = useRef<View | null>(null);
  const hasLaidOut = useRef(false);
  const callbacks = useRef({ onFirstLayout, onScrollUpdate, onScrollEnd });
  useEffect(() => {
    callbacks.current = { onFirstLayout, onScrollUpdate, onScrollEnd };
  });

  const measure = useCallback(
    (report: (geometry: ExposureGeometry) => void) => {
      const block: Measurable | null = ref.current;
      if (block === null) return;
      const withViewport = (viewTop: number, viewHeight: number) =>
        block.measureInWindow((_x, y, _w, h) => report(blockGeometry(y, h, viewTop, viewHeight)));
      if (source === null) withViewport(0, Dimensions.get('window').height);
      else source.measureViewport(withViewport);
    },
    [source],
  );

  useEffect(() => {
    if (source === null) return undefined;
    return source.listen({
      scrolled: () => {
        if (callbacks.current.onScrollUpdate) measure((g) => callbacks.current.onScrollUpdate?.(g));
      },
      scrollEnded: () => {
        if (callbacks.current.onScrollEnd) measure((g) => callbacks.current.onScrollEnd?.(g));
      },
    });
  }, [source, measure]);

  return (
    <View
      ref={ref}
      collapsable={false}
      style={style}
      onLayout={() => {
        if (hasLaidOut.current) return;
        hasLaidOut.current = true;
        if (callbacks.current.onFirstLayout) measure((g) => callbacks.current.onFirstLayout?.(g));
      }}>
      {children}
    </View>
  );
}

export interface ExposureScrollViewProps extends ScrollViewProps {
  /** Reads and moves the position from a presenter. */
  controller?: ScrollController;
}

/** A vertical scroll view that is an exposure source for the blocks inside it. */
export const ExposureScrollView = forwardRef<ScrollView, ExposureScrollViewProps>(function ExposureScrollView(
  { controller, onScroll, onMomentumScrollEnd, style, children, scrollEventThrottle, ...rest },
  forwardedRef,
) {
  const { source, viewportRef, onScroll: notifyScroll, onScrollEnd } = useExposureSource();
  const scrollRef = useRef<ScrollView | null>(null);
  useImperativeHandle(forwardedRef, () => scrollRef.current as ScrollView);
  useScrollControllerTarget(controller, (offset, animated) => scrollRef.current?.scrollTo({ y: offset, animated }));

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    reportToController(controller, event.nativeEvent);
    notifyScroll();
    onScroll?.(event);
  };
  return (
    <View ref={viewportRef} collapsable={false} style={[{ flex: 1 }, style]}>
      <ExposureSourceProvider source={source}>
        <ScrollView
          ref={scrollRef}
          {...rest}
          scrollEventThrottle={scrollEventThrottle ?? 16}
          onScroll={handleScroll}
          onMomentumScrollEnd={(event) => {
            onScrollEnd();
            onMomentumScrollEnd?.(event);
          }}>
          {children}
        </ScrollView>
      </ExposureSourceProvider>
    </View>
  );
});

/** Lets a scroll controller move a scroll view while it is shown. */
export function useScrollControllerTarget(
  controller: ScrollController | undefined,
  scrollTo: (offset: number, animated: boolean) => void,
): void {
  const latest = useRef(scrollTo);
  useEffect(() => {
    latest.current = scrollTo;
  });
  useEffect(() => {
    if (controller === undefined) return undefined;
    controller.attach({ scrollTo: (offset, animated) => latest.current(offset, animated) });
    return () => controller.attach(null);
  }, [controller]);
}

/** Tells a scroll controller the position a scroll event carries. */
export function reportToController(controller: ScrollController | undefined, event: NativeScrollEvent): void {
  if (controller === undefined) return;
  const max = Math.max(0, event.contentSize.height - event.layoutMeasurement.height);
  controller.report(event.contentOffset.y, max);
}
