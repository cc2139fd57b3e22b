import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Routes } from '../common/routes';

// "?dev=house-detail": opens listing details of the stub's samples by route, for the browser tests.

const SAMPLES: readonly { label: string; params: Record<string, string> }[] = [
  { label: '打开房源详情（天河北店）', params: { communityId: '20001', featureNames: '近地铁,拎包入住,可短租', lastRoutesUrl: '/page/index/home' } },
  { label: '打开房源详情（资料不全）', params: { communityId: '28001' } },
  { label: '打开房源详情（已下架）', params: { communityId: '28404' } },
];

export function HouseDetailDevScreen() {
  const navigation = useNavigation();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>房源详情测试</Text>
      {SAMPLES.map((sample) => (
        <Pressable
          key={sample.label}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void Routes.navigateTo(navigation, Routes.homeHouseDetailPage, sample.params)}>
          <Text style={styles.buttonText}>{sample.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 8 },
  heading: { fontSize: 18, fontWeight: '500', color: '#333333', marginBottom: 8 },
  button: { backgroundColor: '#E60012', borderRadius: 4, paddingVertical: 10, paddingHorizontal: 16, alignSelf: 'flex-start' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
