/*
 * Props shared by the phone and browser signature pads; the caller supplies the controller that
 * holds the strokes.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { SignatureController } from './signature_controller';

export interface SignaturePadProps {
  controller: SignatureController;
  /** Logical pixels. */
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}
