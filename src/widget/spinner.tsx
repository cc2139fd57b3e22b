import { ActivityIndicator, Platform, View } from 'react-native';

const SMALL_DIAMETER = 20;

export interface SpinnerProps {
  /** Radius in logical pixels. */
  radius: number;
  color?: string;
  /** Read by screen readers; "加载中" unless given. */
  accessibilityLabel?: string;
}

/** The platform's activity spinner at a given radius. */
export function Spinner({ radius, color = '#999999', accessibilityLabel = '加载中' }: SpinnerProps) {
  const diameter = radius * 2;
  // iOS knows only its two fixed sizes: the small one is scaled to the radius asked for.
  if (Platform.OS === 'ios') {
    return (
      <View style={{ width: diameter, height: diameter, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator accessibilityLabel={accessibilityLabel} size="small" color={color} style={{ transform: [{ scale: diameter / SMALL_DIAMETER }] }} />
      </View>
    );
  }
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} size={diameter} color={color} />;
}
