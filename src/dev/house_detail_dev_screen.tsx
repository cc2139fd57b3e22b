/*
 * Shows one button per sample listing, and a tap pushes the detail route with that sample's texts
 * as parameters. Only the first sample also carries feature names and a last route, so the other
 * two open the page with nothing but a community id.
 */
import { useNavigation } from '@react-navigation/native';

import { Routes } from '../common/routes';
import { DevButton, DevScreen } from './dev_screen_parts';

// "?dev=house-detail": opens listing details of the stub's samples by route, for the browser tests.

const SAMPLES: readonly { label: string; params: Record<string, string> }[] = [
  { label: '打开房源详情（天河北店）', params: { communityId: '20001', featureNames: '近地铁,拎包入住,可短租', lastRoutesUrl: '/page/index/home' } },
  { label: '打开房源详情（资料不全）', params: { communityId: '28001' } },
  { label: '打开房源详情（已下架）', params: { communityId: '28404' } },
];

export function HouseDetailDevScreen() {
  const navigation = useNavigation();
  return (
    <DevScreen heading="房源详情测试">
      {SAMPLES.map((sample) => (
        <DevButton
          key={sample.label}
          label={sample.label}
          onPress={() => void Routes.navigateTo(navigation, Routes.homeHouseDetailPage, sample.params)}
        />
      ))}
    </DevScreen>
  );
}
