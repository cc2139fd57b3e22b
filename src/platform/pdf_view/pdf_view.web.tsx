/*
 * Asks the document store for an address the browser can open, then shows it in an iframe. The
 * state starts at 'opening' and becomes 'ready' or 'missing' once openableUri settles; sourceUrl
 * is the second choice when the stored file gives no usable address.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { documentFiles } from '../../utils/document_files';
import { isWebAddress } from '../web_view/web_address';
import type { AppPdfViewProps } from './pdf_view_types';

// Browser build: the browser's own PDF viewer in an iframe, over the object URL of the stored document.

function isBrowsable(uri: string): boolean {
  // A data: address counts only when it declares the PDF type; a blob: address shows no type to
  // check.
  return /^blob:/i.test(uri) || /^data:application\/pdf[;,]/i.test(uri) || isWebAddress(uri);
}

type Source = { state: 'opening' } | { state: 'ready'; uri: string } | { state: 'missing' };

export function AppPdfView({ path, sourceUrl, style }: AppPdfViewProps) {
  const [source, setSource] = useState<Source>({ state: 'opening' });

  useEffect(() => {
    // The cleanup clears this flag, so a slow answer for an earlier path cannot overwrite a newer
    // one.
    let isCurrent = true;
    const fallback = (): Source => (isWebAddress(sourceUrl) ? { state: 'ready', uri: sourceUrl } : { state: 'missing' });
    documentFiles.openableUri(path).then(
      (uri) => {
        if (isCurrent) setSource(uri !== null && isBrowsable(uri) ? { state: 'ready', uri } : fallback());
      },
      () => {
        // A rejected lookup is treated like an unusable address.
        if (isCurrent) setSource(fallback());
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [path, sourceUrl]);

  if (source.state !== 'ready') {
    return (
      <View style={[styles.view, styles.centre, style]}>
        <Text style={styles.hint}>{source.state === 'opening' ? '加载中...' : '无法打开此文件'}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.view, style]}>
      <iframe src={source.uri} title="PDF文件" style={{ border: 'none', width: '100%', height: '100%' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#999999', fontSize: 14 },
});
