import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { Routes } from '../common/routes';
import { currentScreenWidth, getHeight } from '../manager/screen_manager';
import { HomeDetailNearItem } from '../widget/neighbourhood/home_detail_near_item';
import { DevButton, DevScreen } from './dev_screen_parts';

// "?dev=neighbourhood": the compact nearby list as the listing detail shows it under its first tab, and the
// nearby page opened the way the home page opens it (a community id and name only).

export function NeighbourhoodDevScreen() {
  const navigation = useNavigation();
  return (
    <DevScreen heading="周边测试">
      <DevButton
        label="从首页打开周边（珠江新城店）"
        onPress={() => void Routes.navigateTo(navigation, Routes.homeNearPage, { communityId: '20002', communityName: '栖乐公寓·珠江新城店' })}
      />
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
    </DevScreen>
  );
}
