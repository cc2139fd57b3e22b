import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getHeight } from '../manager/screen_manager';
import { useIsMotionHeld } from './accessibility';
import { useDragGesture } from './drag_gesture';
import type { BannerCarouselController } from './view_controllers';

const AUTOPLAY_MS = 3000;
const SLIDE_MS = 300;
// A drag past this share of the width, or faster than this, turns the page.
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.3;
const DRAG_SLOP = 8;

export interface BannerCarouselProps {
  /** The slides, in order; the carousel goes round from the last to the first. */
  items: ReactNode[];
  height: number;
  /** On unless the carousel has exactly one item. */
  isAutoplay?: boolean;
  autoplayDelay?: number;
  onTap?: (index: number) => void;
  /** Told the shown item whenever it changes. */
  onIndexChanged?: (index: number) => void;
  controller?: BannerCarouselController;
  /** Page dots; shown unless the carousel has exactly one item. */
  hasDots?: boolean;
  style?: StyleProp<ViewStyle>;
}

function wrap(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/**
 * A horizontal banner carousel that goes round: swipe or wait for the next slide; auto-play pauses while the user
 * drags it. Page dots: the current item a white bar, the others grey dots.
 */
export function BannerCarousel({
  items,
  height,
  isAutoplay,
  autoplayDelay = AUTOPLAY_MS,
  onTap,
  onIndexChanged,
  controller,
  hasDots,
  style,
}: BannerCarouselProps) {
  const count = items.length;
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const [isDragging, setIsDragging] = useState(false);
  const [drag] = useState(() => new Animated.Value(0));
  const isSliding = useRef(false);
  const shouldResetDrag = useRef(false);
  const latest = useRef({ index, width, count, onIndexChanged });
  useLayoutEffect(() => {
    latest.current = { index, width, count, onIndexChanged };
  });
  const shown = count > 0 ? wrap(index, count) : 0;
  // A screen reader, or a member who asked for less motion, turns the pages by hand.
  const isMotionHeld = useIsMotionHeld();
  const autoplay = (isAutoplay ?? count !== 1) && count > 1 && !isMotionHeld;

  // The slides are moved back under the new index before the frame is drawn.
  useLayoutEffect(() => {
    if (shouldResetDrag.current) {
      shouldResetDrag.current = false;
      drag.setValue(0);
    }
  }, [index, drag]);

  const moveTo = useCallback((next: number) => {
    const { count: n, onIndexChanged: told } = latest.current;
    if (n === 0) return;
    shouldResetDrag.current = true;
    setIndex(wrap(next, n));
    told?.(wrap(next, n));
  }, []);

  const step = useCallback(
    (by: number) => {
      const { index: at, width: w, count: n } = latest.current;
      if (n < 2 || isSliding.current) return;
      if (w === 0) {
        moveTo(at + by);
        return;
      }
      isSliding.current = true;
      Animated.timing(drag, { toValue: -by * w, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
        isSliding.current = false;
        moveTo(at + by);
      });
    },
    [drag, moveTo],
  );

  useEffect(() => {
    if (controller === undefined) return undefined;
    controller.attach({ step, jump: (to) => moveTo(to) });
    return () => controller.attach(null);
  }, [controller, step, moveTo]);

  useEffect(() => {
    if (!autoplay || isDragging) return undefined;
    const timer = setTimeout(() => step(1), autoplayDelay);
    return () => clearTimeout(timer);
  }, [autoplay, isDragging, autoplayDelay, step, index]);

  // The speed of the finger at release, from its last two positions.
  const motion = useRef({ lastX: 0, lastT: 0, speed: 0, isDragging: false });
  const settleBack = () => Animated.timing(drag, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  const { ref: gestureRef, props: gestureProps } = useDragGesture({
    shouldClaim: (dx, dy) => count > 1 && !isSliding.current && Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
    onMove: (dx, _dy, at) => {
      const m = motion.current;
      if (!m.isDragging) {
        drag.stopAnimation();
        setIsDragging(true);
        motion.current = { lastX: at.x, lastT: at.time, speed: 0, isDragging: true };
      } else if (at.time > m.lastT) {
        m.speed = (at.x - m.lastX) / (at.time - m.lastT);
        m.lastX = at.x;
        m.lastT = at.time;
      }
      drag.setValue(dx);
    },
    onEnd: (dx) => {
      const { speed } = motion.current;
      motion.current = { lastX: 0, lastT: 0, speed: 0, isDragging: false };
      setIsDragging(false);
      if (dx < -width * TURN_SHARE || speed < -TURN_SPEED) step(1);
      else if (dx > width * TURN_SHARE || speed > TURN_SPEED) step(-1);
      else settleBack();
    },
  });

  const dotsShown = (hasDots ?? count !== 1) && count > 1;
  const slide = (at: number, position: number) => {
    const item = wrap(at, count);
    // The neighbours wait off screen for a swipe; only the shown slide is in the reading order.
    const isShown = position === 0;
    return (
      <Pressable
        key={position}
        accessibilityRole="button"
        accessibilityLabel={dotsShown ? `轮播图第${item + 1}张，共${count}张` : `轮播图第${item + 1}张`}
        aria-hidden={!isShown}
        focusable={isShown}
        onPress={() => onTap?.(item)}
        style={[StyleSheet.absoluteFill, { left: position * width, right: -position * width }]}>
        {items[item]}
      </Pressable>
    );
  };

  const unit = getHeight(6);
  return (
    <View
      style={[styles.frame, { height }, style]}
      ref={gestureRef}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...gestureProps}>
      {count > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: drag }] }]}>
          {count > 1 && width > 0 ? [slide(shown - 1, -1), slide(shown, 0), slide(shown + 1, 1)] : slide(shown, 0)}
        </Animated.View>
      ) : null}
      {dotsShown ? (
        <View
          style={[styles.dots, { bottom: getHeight(20), gap: getHeight(20) }]}
          pointerEvents="none"
          // The shown slide's name tells the position; the dots only draw it.
          aria-hidden>
          {items.map((_, i) => (
            <View
              key={i}
              style={
                i === shown
                  ? { width: getHeight(40), height: unit * 2, borderRadius: unit, backgroundColor: '#FFFFFF' }
                  : { width: unit * 2, height: unit * 2, borderRadius: unit, backgroundColor: '#D8D8D8' }
              }
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', userSelect: 'none' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
