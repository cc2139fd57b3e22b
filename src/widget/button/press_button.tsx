import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

const PRESS_MS = 10;

export interface PressButtonBorder {
  borderWidth?: number;
  borderColor?: string;
  borderTopWidth?: number;
  borderBottomWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
}

export type PressButtonRadius =
  | number
  | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export interface PressButtonProps {
  children: ReactNode;
  /** Space between the background's edge and the content, in logical pixels. */
  padding?: number | { top?: number; bottom?: number; left?: number; right?: number; horizontal?: number; vertical?: number };
  color?: string;
  pressedColor?: string;
  disabledColor?: string;
  /** Without it the button is disabled. */
  onTap?: (() => void) | null;
  border?: PressButtonBorder;
  /** CSS-like shadows, drawn under the background. */
  boxShadow?: ViewStyle['boxShadow'];
  borderRadius?: PressButtonRadius;
  /** Outer layout only (size, margins, flex); the colours come from the props above. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** Grows the target past the drawn area, for small buttons. */
  hitSlop?: Insets;
}

function paddingStyle(padding: PressButtonProps['padding']): ViewStyle {
  if (padding === undefined) return {};
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
    paddingLeft: padding.left,
    paddingRight: padding.right,
    paddingHorizontal: padding.horizontal,
    paddingVertical: padding.vertical,
  };
}

function radiusStyle(radius: PressButtonRadius | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomLeftRadius: radius.bottomLeft,
    borderBottomRightRadius: radius.bottomRight,
  };
}

// The press value t follows the finger over 10 ms. While it runs nothing restarts it; when it ends and the finger
// has changed meanwhile, it runs again, so a quick release never leaves the button pressed.
class PressAnimation {
  readonly t = new Animated.Value(0);
  private isPressed = false;
  private isRunning = false;
  private isDisposed = false;

  down(): void {
    if (this.isPressed) return;
    this.isPressed = true;
    this.run();
  }

  up(): void {
    if (!this.isPressed) return;
    this.isPressed = false;
    this.run();
  }

  dispose(): void {
    this.isDisposed = true;
    this.t.stopAnimation();
  }

  private run(): void {
    if (this.isRunning || this.isDisposed) return;
    this.isRunning = true;
    const noted = this.isPressed;
    Animated.timing(this.t, { toValue: noted ? 1 : 0, duration: PRESS_MS, easing: Easing.linear, useNativeDriver: false }).start(() => {
      this.isRunning = false;
      if (!this.isDisposed && this.isPressed !== noted) this.run();
    });
  }
}

/** The app's general tappable area: its background follows the finger; without onTap it is disabled. */
export function PressButton({
  children,
  padding,
  color = 'transparent',
  pressedColor = '#F5F5F5',
  disabledColor = '#9E9E9E',
  onTap,
  border,
  boxShadow,
  borderRadius,
  style,
  accessibilityLabel,
  hitSlop,
}: PressButtonProps) {
  const [press] = useState(() => new PressAnimation());
  const isEnabled = typeof onTap === 'function';
  useEffect(() => () => press.dispose(), [press]);

  const background = isEnabled ? press.t.interpolate({ inputRange: [0, 1], outputRange: [color, pressedColor] }) : disabledColor;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      hitSlop={hitSlop}
      onPress={isEnabled ? () => onTap() : undefined}
      onPressIn={isEnabled ? () => press.down() : undefined}
      onPressOut={isEnabled ? () => press.up() : undefined}
      style={style}>
      <Animated.View
        style={[
          { flexGrow: 1, backgroundColor: background, boxShadow },
          border,
          radiusStyle(borderRadius),
          paddingStyle(padding),
        ]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
