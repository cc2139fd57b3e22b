import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getHeight } from '../../manager/screen_manager';
import { AppColors } from '../../theme';

export interface SummitButtonProps {
  /** null disables the button. */
  onTap: (() => void) | null | undefined;
  text: string;
  textStyle: StyleProp<TextStyle>;
  /** Whether it is given also chooses the colour scheme. */
  backgroundColor?: string;
  borderColor?: string;
  /** In design units. */
  borderRadius?: number;
  /** Logical pixels; 646 design units when absent. */
  width?: number;
  /** Logical pixels; 88 design units when absent. */
  height?: number;
  /** Outer margins only. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const DISABLED_GREY = '#E9E9E9';

function colours(hasBackground: boolean, backgroundColor: string | undefined, isEnabled: boolean) {
  if (hasBackground) {
    return { background: isEnabled ? (backgroundColor as string) : DISABLED_GREY, label: AppColors.primary };
  }
  return { background: isEnabled ? '#FFFFFF' : AppColors.primary, label: isEnabled ? '#FFFFFF' : DISABLED_GREY };
}

/** The standard rounded button of forms, dialogs and bottom bars. A colour in textStyle wins. */
export function SummitButton({
  onTap,
  text,
  textStyle,
  backgroundColor,
  borderColor = '#E4E4E4',
  borderRadius = 0,
  width,
  height,
  style,
  accessibilityLabel,
}: SummitButtonProps) {
  const isEnabled = typeof onTap === 'function';
  const { background, label } = colours(backgroundColor !== undefined, backgroundColor, isEnabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={isEnabled ? () => onTap() : undefined}
      style={({ pressed }) => [
        styles.button,
        {
          width: width ?? getHeight(646),
          height: height ?? getHeight(88),
          backgroundColor: background,
          borderColor,
          borderWidth: getHeight(1),
          borderRadius: getHeight(borderRadius),
        },
        pressed && isEnabled ? styles.pressed : null,
        style,
      ]}>
      <Text numberOfLines={1} style={[{ color: label }, textStyle]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.8 },
});
