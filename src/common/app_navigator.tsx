import { Platform, StyleSheet, Text, View } from 'react-native';

import { ErrorBoundary } from './error_boundary';

function Thrower(): never {
  throw new Error('测试异常\n第二行');
}

// Browser builds only: "?e2e-throw" renders a component that throws, so the error page can be seen.
const shouldThrow = Platform.OS === 'web' && typeof window !== 'undefined' && window.location.search.includes('e2e-throw');

/** The stack of screens; its home is the tab shell. */
export function AppNavigator() {
  return (
    <ErrorBoundary>
      {shouldThrow ? <Thrower /> : null}
      <View style={styles.home}>
        <Text style={styles.title}>栖乐</Text>
      </View>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F8F8' },
  title: { fontSize: 24, color: '#E60012' },
});
