import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DialogBackdropProps {
  /** A tap on it; without one a tap does nothing. */
  onPress?: () => void;
  color?: string;
}

/**
 * What lies behind a dialog. It is for a finger only: out of the focus order and the reading tree, since it is
 * no control. It is laid under the dialog as a sibling, never around it, so a tap inside the dialog (on a
 * field or a text) never reaches it.
 */
export function DialogBackdrop({ onPress, color }: DialogBackdropProps) {
  return (
    <Pressable
      accessible={false}
      // The browser build makes every pressable a tab stop unless told otherwise; on phones aria-hidden hides it
      // from both readers.
      tabIndex={-1}
      aria-hidden
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={onPress}
    />
  );
}

export interface DialogLayerProps {
  /** A tap beside the dialog. */
  onBackdropPress?: () => void;
  /** Places the dialog on the screen (centred unless given). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The full-screen layer of a dialog: the backdrop, and the dialog laid over it. */
export function DialogLayer({ onBackdropPress, style, children }: DialogLayerProps) {
  return (
    <View style={[styles.layer, style]}>
      <DialogBackdrop onPress={onBackdropPress} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
