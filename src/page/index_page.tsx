import { StyleSheet, Text, View } from 'react-native';

/** The app's home: the tab shell. Until its tabs exist it shows the app's name. */
export function IndexPage() {
  return (
    <View style={styles.home}>
      <Text style={styles.title}>栖乐</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F8F8' },
  title: { fontSize: 24, color: '#E60012' },
});
