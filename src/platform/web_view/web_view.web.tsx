import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { decideNavigation, isWebAddress } from './web_address';
import type { AppWebViewProps } from './web_view_types';

// Browser build: an iframe. A page of another origin cannot be reached from here; the sandbox keeps it from
// steering the app's own window. For a page of our origin, links to any host load in the frame; links of other
// schemes do nothing.

function watchSameOriginPage(frame: HTMLIFrameElement, onLoadStart: (() => void) | undefined): void {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    return;
  }
  const win = frame.contentWindow;
  if (!doc || !win) return;
  doc.addEventListener('click', (event) => {
    // The page's nodes belong to the frame's own window, so `instanceof` against ours would never match.
    const clicked = event.target as Partial<Element> | null;
    const link = typeof clicked?.closest === 'function' ? (clicked.closest('a[href]') as HTMLAnchorElement | null) : null;
    if (link === null || decideNavigation(link.href) === 'load') return;
    event.preventDefault();
  });
  win.addEventListener('beforeunload', () => onLoadStart?.());
}

export function AppWebView({ url, onLoadStart, onLoadEnd, style }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const isAllowed = isWebAddress(url);

  useEffect(() => {
    if (isAllowed) onLoadStart?.();
    // Only a new address starts a load; the callbacks may change on every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, isAllowed]);

  if (!isAllowed) return null;
  return (
    <View style={[styles.view, style]}>
      <iframe
        ref={frame}
        src={url}
        title="网页"
        style={{ border: 'none', width: '100%', height: '100%' }}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        allow="autoplay 'none'"
        referrerPolicy="no-referrer-when-downgrade"
        onLoad={() => {
          if (frame.current) watchSameOriginPage(frame.current, onLoadStart);
          onLoadEnd?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
