import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface HintBoxProps {
  /** A tap on the box outside its buttons and links; without one such a tap does nothing. */
  onDismiss?: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The hint's white box. A dismissible hint closes on a tap anywhere on its page, the box included: only its buttons
 * and links, which take their own taps, keep it. The box is no control, so it takes no focus and its texts are read
 * one by one.
 */
export function HintBox({ onDismiss, style, children }: HintBoxProps) {
  if (!onDismiss) {
    return (
      <View accessibilityViewIsModal style={style}>
        {children}
      </View>
    );
  }
  return (
    // tabIndex -1 keeps it off a hardware keyboard's focus on Android.
    <Pressable accessibilityViewIsModal accessible={false} tabIndex={-1} style={style} onPress={onDismiss}>
      {children}
    </Pressable>
  );
}
