import { StyleSheet, Text, View } from 'react-native';

/** The "趣生活" tab; its content comes with its own feature. */
export function FunnyLifePage() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>趣生活</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F8F8' },
  text: { fontSize: 16, color: '#999999' },
});
