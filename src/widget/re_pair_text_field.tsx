import { forwardRef, useRef } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

/** Changes a proposed text before it is accepted (digits only, a pattern…). */
export type InputFormatter = (text: string) => string;

/** Keeps the digits only. */
export const digitsOnly: InputFormatter = (text) => text.replace(/\D/g, '');

function characterCount(text: string): number {
  return Array.from(text).length;
}

export interface RePairTextFieldProps
  extends Omit<TextInputProps, 'multiline' | 'numberOfLines' | 'secureTextEntry' | 'maxLength' | 'onChangeText' | 'style'> {
  onChangeText?: (text: string) => void;
  /** Lines shown; one unless given, and null lets the field grow with its text. */
  maxLines?: number | null;
  /** Further input is refused once the text has this many characters. */
  maxLength?: number;
  obscureText?: boolean;
  inputFormatters?: readonly InputFormatter[];
  /** Below the field, right-aligned; with `maxLength` and no counter text, "n/max" is shown. An empty text hides it. */
  counterText?: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The text field of all forms, with the fixed settings every form shares. */
export const RePairTextField = forwardRef<TextInput, RePairTextFieldProps>(function RePairTextField(
  { onChangeText, maxLines = 1, maxLength, obscureText = false, inputFormatters, counterText, value, style, containerStyle, ...rest },
  ref,
) {
  const accepted = useRef(value ?? '');
  if (value !== undefined) accepted.current = value;

  const change = (proposed: string) => {
    let text = proposed;
    for (const format of inputFormatters ?? []) text = format(text);
    if (maxLength !== undefined && characterCount(text) > maxLength) {
      // A paste is cut to the limit; a keystroke past it is refused.
      text = characterCount(accepted.current) >= maxLength ? accepted.current : Array.from(text).slice(0, maxLength).join('');
    }
    accepted.current = text;
    onChangeText?.(text);
  };

  const isMultiline = maxLines === null || maxLines > 1;
  const counter = counterText ?? (maxLength !== undefined ? `${characterCount(value ?? '')}/${maxLength}` : '');
  return (
    <View style={containerStyle}>
      <TextInput
        ref={ref}
        {...rest}
        value={value}
        onChangeText={change}
        // A longer text given by the caller is shown whole (a phone cuts it on display); typing is limited above.
        maxLength={maxLength !== undefined && characterCount(value ?? '') > maxLength ? undefined : maxLength}
        multiline={isMultiline}
        numberOfLines={maxLines === null ? undefined : maxLines}
        secureTextEntry={obscureText}
        autoCorrect
        autoCapitalize="none"
        style={[styles.input, style]}
      />
      {counter !== '' ? <Text style={styles.counter}>{counter}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  input: { padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999999', marginTop: 4 },
});
