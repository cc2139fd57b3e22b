import { useContext, useEffect, useState, type ReactNode } from 'react';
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
  /**
   * The body is a `FormScrollView`, which on iOS insets itself and scrolls the focused field into view; the frame
   * then acts on Android only, where the scroll view it shrinks keeps its focused field in sight.
   */
  isScrollForm?: boolean;
}

/**
 * A screen's body that ends at the keyboard's top while the keyboard is up, so the field being typed and the
 * bars pinned to the foot stay in sight. Its parent must begin at the screen's top edge (a stack screen does).
 *
 * Padding on both platforms: Android draws edge to edge, so its window no longer shrinks for the keyboard.
 * Bars inside lay themselves out against the inner box, floating ones too. While the keyboard is up it covers
 * the home indicator, so the bars inside are told the bottom inset is 0.
 */
export function KeyboardFrame({ children, style, isScrollForm = false }: KeyboardFrameProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const isShown = useKeyboardShown();
  const inner = insets !== null && isShown ? { ...insets, bottom: 0 } : insets;
  return (
    <KeyboardAvoidingView behavior="padding" enabled={!(isScrollForm && Platform.OS === 'ios')} style={[styles.fill, style]}>
      <View style={styles.fill}>
        <SafeAreaInsetsContext.Provider value={inner}>{children}</SafeAreaInsetsContext.Provider>
      </View>
    </KeyboardAvoidingView>
  );
}

/** A form's scroll view: on iOS it insets its content for the keyboard and brings the focused field above it. */
export function FormScrollView(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
