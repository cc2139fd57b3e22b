import { Keyboard } from 'react-native';

/** Hides the soft keyboard by taking the focus off every text field; the context is not needed here. */
export function closeKeyboard(_context?: unknown): void {
  Keyboard.dismiss();
}
