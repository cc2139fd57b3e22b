import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ScreenCoverProps {
  /** True while a dialog stands above this screen. */
  isCovered: boolean;
  children: ReactNode;
}

/** A screen of the stack; while a dialog covers it, screen readers skip all of it (the dialog holds the reader). */
export function ScreenCover({ isCovered, children }: ScreenCoverProps) {
  return (
    <View
      style={styles.fill}
      importantForAccessibility={isCovered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={isCovered}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
