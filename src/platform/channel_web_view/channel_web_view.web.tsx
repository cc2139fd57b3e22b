/*
 * Shows a page in an iframe and passes its posted messages to the channel handlers. A window
 * listener, renewed when the address changes, matches the sending frame first and leaves origin
 * and shape to deliverChannelMessage.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '../web_view/web_address';
import { deliverChannelMessage } from './channel_message';
import type { ChannelWebViewProps } from './channel_web_view_types';

// Browser build: an iframe whose page posts {channel, message} to its parent; only that frame, from the
// page's own origin, is heard.

export function ChannelWebView({ url, channels, style }: ChannelWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(channels);
  // Runs after every render, so the listener below calls the newest handlers without being
  // registered again for each new channels object.
  useEffect(() => {
    latest.current = channels;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      deliverChannelMessage(event.data, event.origin, url, latest.current);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url]);

  // Stands after the hooks because React needs the same hooks in the same order on each render.
  if (!isWebAddress(url)) return null;
  return (
    <View style={[styles.view, style]}>
      <iframe
        ref={frame}
        src={url}
        title="视频播放"
        style={{ border: 'none', width: '100%', height: '100%' }}
        sandbox="allow-scripts allow-same-origin"
        allow="fullscreen; autoplay 'none'"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
