import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Logger } from '../../common/logger';
import { getHeight, getSp } from '../../manager/screen_manager';
import type { ExposureGeometry } from '../exposure';

// Small pieces the detail's sections share: titles, arrows, the "see all" buttons and the layout log line.

export const TITLE_COLOR = '#19221F';
export const TEXT_COLOR = '#333333';
export const GREY = '#999999';
export const LIGHT_GREY = '#F5F5F5';

export type ArrowDirection = 'right' | 'down' | 'up';

const ROTATION: Record<ArrowDirection, string> = { right: '45deg', down: '135deg', up: '-45deg' };

/** A thin chevron drawn from two borders. */
export function Arrow({ direction = 'right', color = GREY, size }: { direction?: ArrowDirection; color?: string; size?: number }) {
  const side = size ?? getHeight(14);
  return (
    <View style={{ width: side * 1.6, height: side * 1.6, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: side,
          height: side,
          borderTopWidth: 1.5,
          borderRightWidth: 1.5,
          borderColor: color,
          transform: [{ rotate: ROTATION[direction] }],
        }}
      />
    </View>
  );
}

export function SectionTitle({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: getSp(32) }]}>
        {text}
      </Text>
    </View>
  );
}

/** A title at the left and, at the right, one button of a text and an arrow. */
export function SectionHeading({ title, action, onAction }: { title: string; action: string; onAction: () => void }) {
  return (
    <View style={styles.headingRow}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: getSp(32) }]}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
        hitSlop={getHeight(16)}
        style={({ pressed }) => [styles.row, pressed ? styles.ink : null]}>
        <Text style={{ color: GREY, fontSize: getSp(24) }}>{action}</Text>
        <Arrow />
      </Pressable>
    </View>
  );
}

/** The log line of a tracked block's layout: its name, painted extent rounded down and total extent. */
export function logLayout(name: string, geometry: ExposureGeometry): void {
  Logger.print(`${name}:${Math.floor(geometry.visibleExtent)},${geometry.totalExtent}`);
}

const styles = StyleSheet.create({
  title: { color: TITLE_COLOR, fontWeight: '600' },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  ink: { opacity: 0.6 },
});
