import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp, getWidth } from '../../manager/screen_manager';

export interface BaseCenterAppBarProps {
  title: string;
  onBack?: () => void;
}

/** A title bar with its title centred and a back button on the left. */
export function BaseCenterAppBar({ title, onBack }: BaseCenterAppBarProps) {
  return (
    <View style={[styles.bar, { height: getHeight(88) }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={[styles.back, { width: getWidth(88) }]}>
        <Text style={{ fontSize: getSp(36), color: '#333333' }}>‹</Text>
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: getSp(34) }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={{ width: getWidth(88) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  back: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#333333', fontWeight: '500' },
});
