import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

// The plain look the development screens share: a heading, then buttons and lines of state.

export const devStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 8 },
  heading: { fontSize: 18, fontWeight: '500', color: '#333333', marginBottom: 8 },
  button: { backgroundColor: '#E60012', borderRadius: 4, paddingVertical: 10, paddingHorizontal: 16, alignSelf: 'flex-start' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});

export function DevButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={devStyles.button}>
      <Text style={devStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A scrolling development screen under its heading. */
export function DevScreen({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <ScrollView style={devStyles.page} contentContainerStyle={devStyles.content}>
      <Text style={devStyles.heading}>{heading}</Text>
      {children}
    </ScrollView>
  );
}
