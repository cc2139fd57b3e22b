import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fileUri, type AppPdfViewProps } from './pdf_view_types';

// Loaded on first use: the native modules behind it exist only in a build that links them.
const Pdf = lazy(() => import('react-native-pdf'));

function Loading() {
  return (
    <View style={styles.centre}>
      <Text style={styles.progress}>加载中...</Text>
    </View>
  );
}

/** Phones: the PDF view of react-native-pdf over the local file; no remote source, no certificate bypass. */
export function AppPdfView({ path, style }: AppPdfViewProps) {
  return (
    <Suspense fallback={<Loading />}>
      <Pdf
        source={{ uri: fileUri(path) }}
        trustAllCerts={false}
        style={[styles.view, style]}
        renderActivityIndicator={() => <Loading />}
        onError={(error: unknown) => console.log(`PDF打开失败:${error instanceof Error ? error.message : String(error)}`)}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, width: '100%', backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: { color: '#999999' },
});
