import { useNavigation } from '@react-navigation/native';
import { Text } from 'react-native';

import { Routes } from '../common/routes';
import { useUserInfo } from '../db/user_info_provider';
import { DevButton, DevScreen } from './dev_screen_parts';

// "?dev=appointments": opens the booking screens and my appointments by route, for the browser tests. The booking
// takes the listing from the address ("&communityId=…&communityName=…&memberPrice=…&originalPrice=…&imgUrl=…"),
// the way the listing detail hands it over, or a sample listing of the stub.

const LISTING_KEYS = ['communityId', 'communityName', 'memberPrice', 'originalPrice', 'imgUrl'] as const;

function origin(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}

/** The listing the address names, or the stub's sample. */
function listingFromAddress(): Record<string, string> {
  const query = typeof window === 'undefined' ? new URLSearchParams() : new URLSearchParams(window.location.search);
  const given: Record<string, string> = {};
  for (const key of LISTING_KEYS) {
    const value = query.get(key);
    if (value !== null) given[key] = value;
  }
  if (given.communityId !== undefined) return given;
  return {
    communityId: '20001',
    communityName: '栖乐公寓·天河北店',
    memberPrice: '1799-3239',
    originalPrice: '1999',
    imgUrl: `${origin()}/img/community_1.png`,
  };
}

export function AppointmentsDevScreen() {
  const navigation = useNavigation();
  const session = useUserInfo();
  const listing = listingFromAddress();
  const open = (path: string, params?: Record<string, string>) => void Routes.navigateTo(navigation, path, params).catch(() => undefined);
  const form = {
    communityId: listing.communityId,
    communityName: listing.communityName,
    normalPrice: listing.originalPrice,
    memberPrice: listing.memberPrice,
    imgUrl: listing.imgUrl,
  };
  return (
    <DevScreen heading="看房预约测试">
      <Text>{`房源：${listing.communityName ?? listing.communityId}`}</Text>
      <Text>{session.isLogin ? `已登录：会员${session.userInfo?.member?.memberId ?? ''}` : '未登录'}</Text>
      <DevButton label="预约看房" onPress={() => open(Routes.homeNewAppointHousePage, listing)} />
      <DevButton label="完整预约表单" onPress={() => open(Routes.homeAppointmentHousePage, form)} />
      <DevButton label="我的预约" onPress={() => open(Routes.mineAppointmentPage)} />
    </DevScreen>
  );
}
