import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// Android sends no "will" events; its "did" events come from the window insets, which edge-to-edge still reports.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** Whether the soft keyboard is up (or on its way up on iOS). */
export function useKeyboardShown(): boolean {
  const [isShown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const show = Keyboard.addListener(SHOW_EVENT, () => setShown(true));
    const hide = Keyboard.addListener(HIDE_EVENT, () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return isShown;
}

export interface KeyboardFrameProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A box that ends at the keyboard's top while the keyboard is up, so the field being typed and the bars pinned to
 * its foot stay in sight.
 *
 * Padding on both platforms: Android draws edge to edge, so its window no longer shrinks for the keyboard.
 * Bars inside lay themselves out against the inner box, floating ones too. While the keyboard is up it covers
 * the home indicator, so the bars inside are told the bottom inset is 0.
 */
export function KeyboardFrame({ children, style }: KeyboardFrameProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const isShown = useKeyboardShown();
  const box = useRef<View>(null);
  // The keyboard's top comes in screen terms and the avoiding view measures itself in this box's: it is told where
  // the box begins on the screen.
  const [boxTop, setBoxTop] = useState(0);
  const inner = insets !== null && isShown ? { ...insets, bottom: 0 } : insets;
  return (
    <View ref={box} style={[styles.fill, style]} onLayout={() => box.current?.measureInWindow((_x, y) => setBoxTop(y))}>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={boxTop} style={styles.fill}>
        <View style={styles.fill}>
          <SafeAreaInsetsContext.Provider value={inner}>{children}</SafeAreaInsetsContext.Provider>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * A form's scroll view whose focused field stays above the keyboard. iOS insets the content and scrolls the field
 * into view itself; on Android a frame around it ends at the keyboard and the shrunk scroll view keeps its focused
 * field in sight. `style` is the box it fills.
 */
export function FormScrollView({ style, ...props }: ScrollViewProps) {
  const scroll = <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets style={style} {...props} />;
  if (Platform.OS !== 'android') return scroll;
  return <KeyboardFrame style={style}>{scroll}</KeyboardFrame>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
