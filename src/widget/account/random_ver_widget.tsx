/*
 * Draws the given digits as a tappable box and leaves the code itself to its owner: a tap only
 * calls `onTap`, and new digits arrive through `digits`. Angles and shifts are decoration and have
 * no part in the code's value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { randomDigitLooks, type RandomSource } from './picture_code';

export interface RandomVerWidgetProps {
  digits: readonly number[];
  onTap: () => void;
  /** Where the angles and shifts come from; Math.random unless a test gives its own. */
  random?: RandomSource;
}

/** The picture code: the digits in a bordered box, each turned and shifted anew at every redraw. */
export function RandomVerWidget({ digits, onTap, random }: RandomVerWidgetProps) {
  // Drawn during render and not remembered, so any redraw by the parent changes the looks while
  // the digits stay. One look per digit keeps `looks[i]` defined for each index below.
  const looks = randomDigitLooks(digits.length, random);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="图形验证码，点击更换"
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [
        styles.box,
        { width: getHeight(100), borderWidth: getHeight(4), borderRadius: getHeight(6), paddingVertical: getHeight(6) },
        pressed ? styles.pressed : null,
      ]}>
      <View style={styles.row}>
        {digits.map((digit, i) => (
          <Text
            key={i}
            style={[
              styles.digit,
              { fontSize: getSp(28), transform: [{ translateX: getHeight(looks[i].shift) }, { rotate: `${looks[i].angle}rad` }] },
            ]}>
            {String(digit)}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The box clips its content, so a turned or shifted digit cannot paint over the border's outside.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderColor: '#000000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', alignItems: 'center' },
  digit: { color: '#000000', fontWeight: '500' },
});
