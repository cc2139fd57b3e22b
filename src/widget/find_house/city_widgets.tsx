/*
 * Draws the controls for choosing a city and reports taps through callbacks; which city or group
 * is chosen is left to the caller. The only state held here is the rotation value of the re-locate
 * icon, which follows a flag from the caller, so a tap alone does not start it turning. Lengths
 * and font sizes go through the screen manager's scaling at render time, which is why they are set
 * inline and not in the style sheet.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getHeight, getSp } from '../../manager/screen_manager';

// Parts of the city choice: the grey city button, the re-locate button and the letter index.

const TURN_MS = 300;

/** A grey button 176 × 60 units with the text centred. */
export function CityButton({ text, onTap, accessibilityLabel }: { text: string; onTap: () => void; accessibilityLabel?: string }) {
  // Width is fixed and the text keeps to one line, so a long name is cut short; the accessibility
  // label still carries it in full.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onTap}
      style={({ pressed }) => [
        styles.cityButton,
        { width: getHeight(176), height: getHeight(60), borderRadius: getHeight(8) },
        pressed ? styles.pressed : null,
      ]}>
      <Text numberOfLines={1} style={[styles.cityText, { fontSize: getSp(26) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** Two arcs with arrow heads: the re-locate mark. */
function RelocateMark({ size }: { size: number }) {
  // The second arc and arrow head are the first pair turned by half a turn about the centre (18,
  // 18): the start at 29, 14 becomes 7, 22. The mark therefore spins in place without wobbling.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path d="M29 14a11.5 11.5 0 0 0-21.2-2.6" fill="none" stroke="#666666" strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M7 5.5v6.4h6.4" fill="none" stroke="#666666" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M7 22a11.5 11.5 0 0 0 21.2 2.6" fill="none" stroke="#666666" strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M29 30.5v-6.4h-6.4" fill="none" stroke="#666666" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "重新定位" with its icon, which turns (300 ms a turn) while `isTurning`. */
export function RelocateButton({ isTurning, onTap }: { isTurning: boolean; onTap: () => void }) {
  // Created once and kept across renders; a new value on a later render would cut the icon off
  // from the running animation.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Stopping leaves the value wherever the turn had got to, say 0.4 or 144 degrees, so it is set
    // back to 0 to stand the icon upright.
    if (!isTurning) {
      turn.stopAnimation();
      turn.setValue(0);
      return undefined;
    }
    // Linear easing keeps the speed even from one turn to the next; the default easing would slow
    // down at the end of every lap.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    // Runs when the flag changes and also on unmount, so the endless loop does not outlive the
    // button.
    return () => loop.stop();
  }, [isTurning, turn]);
  // A quarter of the way, 75 ms in, gives 90 degrees. 360 looks the same as 0, which hides the
  // jump back when the loop restarts.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="重新定位"
      accessibilityState={{ busy: isTurning }}
      onPress={onTap}
      style={({ pressed }) => [styles.relocate, { marginLeft: getHeight(40), paddingVertical: getHeight(10) }, pressed ? styles.pressed : null]}>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <RelocateMark size={getHeight(36)} />
      </Animated.View>
      <Text style={[styles.relocateText, { fontSize: getSp(26), marginLeft: getHeight(10) }]}>重新定位</Text>
    </Pressable>
  );
}

/** One small grey letter per group, stacked; a tap jumps to that group. */
export function LetterIndex({ letters, onJump }: { letters: readonly string[]; onJump: (index: number) => void }) {
  // The callback gets the position in the list, not the letter, so letters must be in the same
  // order as the caller's groups. The position in the key keeps a repeated letter unique. Touch
  // areas are widened sideways only, so stacked neighbours do not overlap.
  return (
    <View style={[styles.index, { top: getHeight(266), right: getHeight(12) }]}>
      {letters.map((letter, index) => (
        <Pressable
          key={`${index}-${letter}`}
          accessibilityRole="button"
          accessibilityLabel={`跳到${letter}`}
          onPress={() => onJump(index)}
          hitSlop={{ left: getHeight(20), right: getHeight(12) }}
          style={{ paddingVertical: getHeight(4), paddingHorizontal: getHeight(8) }}>
          <Text style={[styles.letter, { fontSize: getSp(22) }]}>{letter}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cityButton: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  cityText: { color: '#333333' },
  relocate: { flexDirection: 'row', alignItems: 'center' },
  relocateText: { color: '#666666' },
  index: { position: 'absolute', alignItems: 'center' },
  letter: { color: '#999999' },
  pressed: { opacity: 0.6 },
});
