import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { getHeight, getSp } from '../../manager/screen_manager';

export interface BasePageTabProps {
  text: string;
  /** The icon, sized by the tab shell. */
  icon: ReactNode;
  /** The tab bar's selected or unselected label colour. */
  color?: string;
  /** The bar's background, into which a label too long for its tab fades. */
  fadeColor?: string;
}

/** One item of the tab shell's bottom bar: an icon above a one-line label that fades out when it does not fit. */
export function BasePageTab({ text, icon, color = '#8E8E93', fadeColor = '#FFFFFF' }: BasePageTabProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const isCut = boxWidth > 0 && textWidth > boxWidth + 0.5;
  const fade = Math.min(boxWidth / 3, getHeight(40));
  return (
    <View style={[styles.box, { height: getHeight(120) }]}>
      {icon}
      <View style={{ height: getHeight(4) }} />
      <View style={styles.label} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}>
        {/* Lays the label out at its full width, so that a cut can be seen and faded. */}
        <ScrollView
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={isCut ? undefined : styles.centred}
          onContentSizeChange={(width) => setTextWidth(width)}>
          <Text numberOfLines={1} style={{ fontSize: getSp(20), color }}>
            {text}
          </Text>
        </ScrollView>
        {isCut ? (
          <Svg pointerEvents="none" width={fade} height="100%" style={styles.fade}>
            <Defs>
              <LinearGradient id="fade" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={fadeColor} stopOpacity="0" />
                <Stop offset="1" stopColor={fadeColor} stopOpacity="1" />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#fade)" />
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { alignSelf: 'stretch' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  fade: { position: 'absolute', right: 0, top: 0 },
});
