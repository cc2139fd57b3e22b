import { StyleSheet, View } from 'react-native';

export interface MineNewProgressWidgetProps {
  /** The filled share, 0 to 1; anything outside is clamped so the bar never leaves its track. */
  progress: number;
  /** Lengths already scaled to the screen. */
  width: number;
  height: number;
  radius: number;
  /** What the bar measures, for screen readers. */
  accessibilityLabel: string;
}

/** Clamps a share to 0..1; a share that is not a number counts as nothing done. */
export function clampProgress(progress: number): number {
  if (!Number.isFinite(progress)) return progress === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, progress));
}

/** A grey track with a red bar of progress × width from its left edge. */
export function MineNewProgressWidget({ progress, width, height, radius, accessibilityLabel }: MineNewProgressWidgetProps) {
  const share = clampProgress(progress);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[styles.track, { width, height, borderRadius: radius }]}
    >
      {share > 0 ? <View style={[styles.bar, { width: share * width, height, borderRadius: radius }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: '#E4E4E4', overflow: 'hidden' },
  bar: { backgroundColor: '#F44336' },
});
