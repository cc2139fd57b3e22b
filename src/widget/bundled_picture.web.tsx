import type { ImageContentPosition } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { BundledPictureProps } from './bundled_picture';

export type { BundledPictureProps } from './bundled_picture';

function objectPosition(position: ImageContentPosition | undefined): string {
  return typeof position === 'string' ? position : 'center';
}

/**
 * A picture shipped with the app, as the browser's own image element in a box. The browser needs none of the
 * network image's machinery (cache, transitions, placeholders) for it, and the first screen draws a dozen of them.
 * A picture without a name is decoration: the reader skips it.
 */
export function BundledPicture({ source, style, fit = 'cover', position, accessibilityLabel }: BundledPictureProps) {
  const uri = typeof source === 'object' ? source.uri : String(source);
  return (
    <View style={[styles.box, style]}>
      <img
        src={uri}
        alt={accessibilityLabel ?? ''}
        draggable={false}
        decoding="async"
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: fit, objectPosition: objectPosition(position) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
