import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../common/routes';
import { currentScreenWidth, getHeight } from '../manager/screen_manager';
import { HomeDetailNearItem } from '../widget/neighbourhood/home_detail_near_item';

// "?dev=neighbourhood": the compact nearby list as the listing detail shows it under its first tab, and the
// nearby page opened the way the home page opens it (a community id and name only).

export function NeighbourhoodDevScreen() {
  const navigation = useNavigation();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>周边测试</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void Routes.navigateTo(navigation, Routes.homeNearPage, { communityId: '20002', communityName: '栖乐公寓·珠江新城店' })}>
        <Text style={styles.buttonText}>从首页打开周边（珠江新城店）</Text>
      </Pressable>
      <View style={{ width: currentScreenWidth() - getHeight(64), height: Math.min(getHeight(850), 610) }}>
        <HomeDetailNearItem
          communityId="20001"
          typeId="1"
          index={0}
          long={113.32452}
          lati={23.14562}
          communityName="栖乐公寓·天河北店"
          detailAddress="广州市天河区天河北路233号"
        />
      </View>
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
