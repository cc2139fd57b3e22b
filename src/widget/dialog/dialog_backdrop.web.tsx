import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { DialogBackdropProps } from './dialog_backdrop';

// react-native-web hands onClick to the element; React Native's own types do not list it for a view.
const ClickView = View as ComponentType<ViewProps & { onClick?: () => void }>;

/**
 * What lies behind a dialog, in the browser: a plain element that takes the click, since a pressable here is
 * focusable and would take focus on every tap. Hidden from readers; laid under the dialog as a sibling, so a tap
 * inside the dialog never reaches it.
 */
export function DialogBackdrop({ onPress, color }: DialogBackdropProps) {
  return <ClickView aria-hidden style={[StyleSheet.absoluteFill, { backgroundColor: color }]} onClick={onPress} />;
}
