import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getHeight } from '../../manager/screen_manager';

export const FIELD_TEXT_COLOR = '#19221F';
export const FIELD_HINT_COLOR = '#999999';
const FOCUSED_LINE = '#19221F';
const IDLE_LINE = '#E4E4E4';

export interface LoginFieldFrameProps {
  /** Draws no line at all. */
  isBorderless?: boolean;
  /** Told whether the field inside has the focus, to colour the underline. */
  children: (focus: { onFocus: () => void; onBlur: () => void }) => ReactNode;
  suffix?: ReactNode;
}

/** The underline of the login forms: dark while the field has the focus, light grey otherwise. */
export function LoginFieldFrame({ isBorderless = false, children, suffix }: LoginFieldFrameProps) {
  const [isFocused, setFocused] = useState(false);
  const line = isBorderless
    ? null
    : {
        borderBottomWidth: getHeight(1),
        borderBottomColor: isFocused ? FOCUSED_LINE : IDLE_LINE,
        borderTopLeftRadius: getHeight(4),
        borderTopRightRadius: getHeight(4),
      };
  return (
    <View style={[styles.row, { minHeight: getHeight(88) }, line]}>
      <View style={styles.input}>{children({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) })}</View>
      {suffix}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
});
