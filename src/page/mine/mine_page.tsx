import { StyleSheet, Text, View } from 'react-native';

/** The "我的" tab; its content comes with its own feature. */
export function MinePage() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>我的</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F8F8' },
  text: { fontSize: 16, color: '#999999' },
});
