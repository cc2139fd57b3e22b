import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** True while the soft keyboard covers the bottom of the screen (browsers report none). */
export function useKeyboardShown(): boolean {
  const [isShown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return isShown;
}
