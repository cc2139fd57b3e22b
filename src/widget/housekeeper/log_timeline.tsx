/*
 * Draws the entries from top to bottom in the order given, without sorting them. Each row pairs a
 * marker column with a text column, and the line under the marker fills whatever height the texts
 * need.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';

export interface LogEntry {
  time: string;
  text: string;
}

/** An application's progress: a red marker per entry, joined by a line to the next; nothing without entries. */
export function LogTimeline({ entries }: { entries: readonly LogEntry[] }) {
  // Without this return an empty white card with its margin and padding would be drawn.
  if (entries.length === 0) return null;
  // Diameter of the ring and width of its column. At 28 the ring's radius is 14 and the inner dot
  // is 28 / 2.5 = 11.2 wide.
  const marker = getHeight(28);
  return (
    <View role="group" accessibilityLabel="办理进度" style={[styles.card, { margin: getHeight(24), borderRadius: getHeight(12), padding: getHeight(32) }]}>
      {entries.map((entry, i) => (
        <View key={i} style={styles.entry}>
          <View style={{ alignItems: 'center', width: marker }}>
            <View style={[styles.ring, { width: marker, height: marker, borderRadius: marker / 2 }]}>
              <View style={{ width: marker / 2.5, height: marker / 2.5, borderRadius: marker, backgroundColor: AppColors.primary }} />
            </View>
            {i < entries.length - 1 ? <View style={[styles.line, { flex: 1, minHeight: getHeight(60) }]} /> : null}
          </View>
          <View style={{ marginLeft: getHeight(20), paddingBottom: getHeight(28), flex: 1 }}>
            <Text style={{ color: '#999999', fontSize: getSp(24) }}>{entry.time}</Text>
            <Text style={{ color: '#333333', fontSize: getSp(28), marginTop: getHeight(8) }}>{entry.text}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `entry` sets no `alignItems`, so its columns stretch to equal height; the line's `flex: 1`
 * relies on that to reach the next marker.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  entry: { flexDirection: 'row' },
  ring: { borderWidth: 1.5, borderColor: AppColors.primary, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  line: { width: 1.5, backgroundColor: AppColors.primary },
});
