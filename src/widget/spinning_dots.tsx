/*
 * Draws eight dots on a circle inside a `size` by `size` box, each more opaque than the one before
 * it, and turns the whole box at constant speed while it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const DOTS = 8;

/** A ring of dots that turns once per `periodMs`. */
export function SpinningDots({ size, color, periodMs = 1200 }: { size: number; color: string; periodMs?: number }) {
  // The lazy initializer keeps one value across renders, so a re-render does not reset the angle.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    // A changed `periodMs` stops the old loop before the new one starts on the same value.
    return () => loop.stop();
  }, [turn, periodMs]);
  const dot = size / 5;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View accessibilityRole="progressbar" accessibilityLabel="加载中" style={{ width: size, height: size, transform: [{ rotate }] }}>
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (i / DOTS) * 2 * Math.PI;
        // With size 50 a dot is 10 and r is 20, so `left` runs from 0 to 40 and no dot leaves the
        // box.
        const r = (size - dot) / 2;
        return (
          <View
            key={i}
            style={[
              styles.dot,
              {
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                opacity: 0.3 + (0.7 * i) / (DOTS - 1),
                left: r + r * Math.cos(angle),
                top: r + r * Math.sin(angle),
              },
            ]}
          />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ dot: { position: 'absolute' } });
