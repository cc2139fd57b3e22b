import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { CodeCountdown } from './code_countdown';

export interface ValidateCodeButtonProps {
  /** Every caller counts 59 seconds. */
  countdown?: number;
  textColor?: string;
  disabledTextColor?: string;
  /** Design units. */
  fontSize?: number;
  /** Asks for a code; true when the request was made and the countdown may start. */
  onSend: () => boolean;
}

/** The send button of the code field: "获取验证码", then "重新发送59" … "重新发送1", then "重新发送". */
export function ValidateCodeButton({
  countdown = 59,
  textColor = '#FFFFFF',
  disabledTextColor = '#999999',
  fontSize = 24,
  onSend,
}: ValidateCodeButtonProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [timer] = useState(() => new CodeCountdown(countdown, () => redraw()));
  useEffect(() => () => timer.dispose(), [timer]);

  if (timer.shown !== null) {
    const label = `重新发送${timer.shown}`;
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: true }} disabled style={styles.button}>
        <Text style={{ color: disabledTextColor, fontSize: getSp(fontSize) }}>{label}</Text>
      </Pressable>
    );
  }
  const label = timer.isFirst ? '获取验证码' : '重新发送';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        if (onSend()) timer.start();
      }}
      style={({ pressed }) => [
        styles.button,
        styles.idle,
        { height: getHeight(60), borderRadius: getHeight(6) },
        pressed ? styles.pressed : null,
      ]}>
      <Text style={{ color: textColor, fontSize: getSp(fontSize) }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  // No inner space: the toolkit's least button width keeps the label clear of the edges.
  idle: { backgroundColor: AppColors.primary, minWidth: 88 },
  pressed: { opacity: 0.8 },
});
