import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { HintBoxProps } from './hint_box';

// react-native-web hands onClick to the element; React Native's own types do not list it for a view.
const ClickView = View as ComponentType<ViewProps & { onClick?: () => void }>;

/**
 * The hint's white box in the browser: a plain element that takes the click, since a pressable here would be
 * focusable and take focus on every tap. A click on one of its buttons or links stops at that control, so only a
 * tap elsewhere on the box reaches this one.
 */
export function HintBox({ onDismiss, style, children }: HintBoxProps) {
  return (
    <ClickView accessibilityViewIsModal style={style} onClick={onDismiss}>
      {children}
    </ClickView>
  );
}
