import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../theme';

export interface RotatedImageWidgetProps {
  /** Time of one full turn, in milliseconds. */
  duration: number;
  /** Logical pixels. */
  size: number;
  /** What turns; a brand-red loading ring unless given. */
  image?: ReactNode;
}

function LoadingRing({ size }: { size: number }) {
  const stroke = size / 10;
  const r = (size - stroke) / 2;
  const c = size / 2;
  return (
    <Svg width={size} height={size}>
      <Circle cx={c} cy={c} r={r} stroke="#E5E5E5" strokeWidth={stroke} fill="none" />
      <Path d={`M ${c} ${c - r} A ${r} ${r} 0 0 1 ${c + r} ${c}`} stroke={AppColors.primary} strokeWidth={stroke} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** Turns its image once per `duration` without end; the animation stops when the spinner goes away. */
export function RotatedImageWidget({ duration, size, image }: RotatedImageWidgetProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, duration]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View accessibilityRole="progressbar" accessibilityLabel="加载中" style={{ width: size, height: size, transform: [{ rotate }] }}>
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        {image ?? <LoadingRing size={size} />}
      </View>
    </Animated.View>
  );
}
