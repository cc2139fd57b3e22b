import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenCoverProps } from './screen_cover';

/** A screen of the stack; while a dialog covers it, it is hidden from screen readers and out of the tab order. */
export function ScreenCover({ isCovered, children }: ScreenCoverProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // The browser's inert keeps focus and the reader out; react-native-web has no prop for it.
    const node = ref.current as unknown as HTMLElement | null;
    if (node !== null) node.inert = isCovered;
  }, [isCovered]);
  return (
    <View ref={ref} style={styles.fill} aria-hidden={isCovered}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
