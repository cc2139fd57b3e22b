import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { RotatedImageWidget } from './rotated_image_widget';

/** The loading box: a spinner turning once a second above a line of text. Its opener closes it. */
export function CommonDialog({ text }: { text: string }) {
  return (
    // Taps around the box do nothing: it covers the whole page and answers no tap.
    <View style={styles.page} onStartShouldSetResponder={() => true}>
      <View accessibilityViewIsModal style={[styles.box, { width: getHeight(338), height: getHeight(216) }]}>
        <RotatedImageWidget duration={1000} size={getHeight(88)} />
        <Text style={[styles.text, { marginTop: getHeight(20), fontSize: getSp(28) }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#F8F8F8', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { color: 'rgba(0,0,0,0.87)' },
});
