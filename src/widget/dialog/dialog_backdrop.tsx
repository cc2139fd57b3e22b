import { Pressable, StyleSheet } from 'react-native';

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
      // tabIndex -1 keeps it off a hardware keyboard's focus on Android; aria-hidden hides it from both readers.
      tabIndex={-1}
      aria-hidden
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
      onPress={onPress}
    />
  );
}
