import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useBottomInset } from '../safe_area';
import { DialogLayer } from './dialog_layer';

export interface SlideUpSheetProps {
  /** How far the sheet travels as it rises: its own height. */
  distance: number;
  /** A tap above the sheet closes it with nothing. */
  close: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The frame of a bottom sheet: it rises from the bottom edge; taps inside stay inside, taps above close it.
 * Its rows end above the bottom safe-area inset; a strip of the sheet's colour fills the inset below them.
 */
export function SlideUpSheet({ distance, close, style, children }: SlideUpSheetProps) {
  const bottomInset = useBottomInset();
  const [rise] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(rise, { toValue: 1, duration: 200, easing: Easing.out(Easing.cubic), useNativeDriver: Platform.OS !== 'web' });
    slide.start();
    return () => slide.stop();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [distance + bottomInset, 0] });
  return (
    <DialogLayer onBackdropPress={() => close()} style={styles.page}>
      <Animated.View accessibilityViewIsModal style={{ transform: [{ translateY }] }}>
        <View style={style}>{children}</View>
        {bottomInset > 0 ? <View style={{ height: bottomInset, backgroundColor: StyleSheet.flatten(style)?.backgroundColor }} /> : null}
      </Animated.View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
