/*
 * Draws two text links in a centred row with a thin line between them, and leaves what each one
 * opens to its `onTap`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';

/**
 * Text and action travel together, so a form can take a whole link as one prop and pass it on.
 */
export interface LoginLink {
  text: string;
  onTap: () => void;
}

/** Two links side by side, split by a thin vertical line: the ways to the other login screens. */
export function LoginLinks({ left, right, color = '#666666' }: { left: LoginLink; right: LoginLink; color?: string }) {
  // One style for both links, so `color` changes them together; the line between them keeps its
  // own fixed grey.
  const label = { color, fontSize: getSp(24) };
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="link" onPress={left.onTap}>
        <Text style={label}>{left.text}</Text>
      </Pressable>
      <View style={{ width: getHeight(2), height: getHeight(28), marginHorizontal: getHeight(32), backgroundColor: '#666666' }} />
      <Pressable accessibilityRole="link" onPress={right.onTap}>
        <Text style={label}>{right.text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
