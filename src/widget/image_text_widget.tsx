import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { getHeight } from '../manager/screen_manager';
import { PressButton, type PressButtonProps } from './button';
import { AssetImageView, ImageView, SvgImageView } from './image_view';

export interface ImageTextWidgetProps {
  /** A network address ("http…"), a bundled vector picture ("…svg") or a bundled raster picture. */
  icon: string;
  iconWidth?: number;
  iconHeight?: number;
  /** Space between the icon and the text. */
  iconTextHeight?: number;
  text: string;
  textStyle?: TextStyle;
  onTap?: (() => void) | null;
  hasMessage?: boolean;
  /** Defaults to 30 design units left and right and 20 at top and bottom. */
  padding?: PressButtonProps['padding'];
}

/** A tappable tile: an icon above a text, with a red dot over the text's corner while `hasMessage`. */
export function ImageTextWidget({
  icon,
  iconWidth,
  iconHeight,
  iconTextHeight = 0,
  text,
  textStyle,
  onTap,
  hasMessage = false,
  padding,
}: ImageTextWidgetProps) {
  let picture;
  // The network test comes first: "http…svg" is a network picture.
  if (icon.startsWith('http')) picture = <ImageView url={icon} width={iconWidth} height={iconHeight} />;
  else if (icon.endsWith('svg')) picture = <SvgImageView path={icon} width={iconWidth} height={iconHeight} fit="contain" />;
  else picture = <AssetImageView path={icon} width={iconWidth} height={iconHeight} alignment="center" />;

  const dot = getHeight(12);
  return (
    <PressButton
      onTap={onTap}
      padding={padding ?? { left: getHeight(30), right: getHeight(30), top: getHeight(20), bottom: getHeight(20) }}>
      <View style={styles.column}>
        {picture}
        <View style={{ height: iconTextHeight }} />
        <View>
          <Text style={textStyle}>{text}</Text>
          {hasMessage ? (
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel="有新消息"
              style={[styles.dot, { width: dot, height: dot, borderRadius: getHeight(6) }]}
            />
          ) : null}
        </View>
      </View>
    </PressButton>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  dot: { position: 'absolute', top: 0, right: 0, backgroundColor: '#E60012' },
});
