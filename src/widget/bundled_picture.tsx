/*
 * Draws a bundled picture with expo-image, passing fit and position straight through; the props
 * type is shared with the web variant.
 */
import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export interface BundledPictureProps {
  /** What the bundler gives for a picture module. */
  source: number | { uri: string };
  style?: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
  position?: ImageContentPosition;
  accessibilityLabel?: string;
}

/** A picture shipped with the app. */
export function BundledPicture({ source, style, fit, position, accessibilityLabel }: BundledPictureProps) {
  // Without a label the picture is not an accessibility element; the test is against undefined, so
  // an empty string still counts as a label.
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      contentPosition={position}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
    />
  );
}
