/*
 * Draws a circle whose scale and opacity both follow one looping animated value, started on mount
 * and stopped on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '../theme';

const SIZE = 50;
const PULSE_MS = 1000;

/** The spinner of a screen's first load: a brand-red circle that pulses once a second, centred in its space. */
export function LoadingWidget() {
  // The lazy initial state creates the value once, so a re-render keeps the running animation's
  // value instead of starting from a new one.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.timing(t, { toValue: 1, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
    );
    pulse.start();
    return () => pulse.stop();
  }, [t]);
  // Scale is t and opacity 1 - t, so the circle fades as it grows: at t = 0.25 it is 12.5 wide and
  // 75% opaque, at t = 1 full size and invisible, which hides the jump back to 0.
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="加载中">
      <Animated.View style={[styles.circle, { opacity: Animated.subtract(1, t), transform: [{ scale: t }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, backgroundColor: AppColors.primary },
});
