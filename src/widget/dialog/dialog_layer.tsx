import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DialogBackdrop } from './dialog_backdrop';

export { DialogBackdrop, type DialogBackdropProps } from './dialog_backdrop';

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
