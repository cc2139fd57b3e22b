import { Logger } from '../common/logger';
import type { HomeHouseDetailPresenter, HouseDetailActions } from './home_house_detail_presenter';

// Stand-in until favourites, the housekeeper call with the booking entry, sharing and the detail's analytics
// arrive: every operation only notes that it is not there yet. Replace this file's factory with the real one;
// the presenter and the screen already call through it.

export function createHouseDetailActions(_presenter: HomeHouseDetailPresenter): HouseDetailActions {
  const pending = (name: string) => () => Logger.print(`房源详情:${name}尚未接入`);
  return {
    onLoadCollectStatus: pending('收藏状态'),
    onHandleCollect: pending('收藏'),
    onLoadEncryption: pending('隐私号'),
    onEventCallPhone: pending('电话'),
    onNavigateToSeeHouse: pending('预约看房'),
    onShowAppointmentHint: pending('预约优惠'),
    onShare: pending('分享'),
    onWeChatResponse: pending('微信回调'),
    onPageExit: pending('浏览埋点'),
    onExposureCommunityImg: pending('社区图曝光'),
    onExposureComment: pending('评论曝光'),
    onExposureAsk: pending('问大家曝光'),
    onExposureCard: pending('会员卡曝光'),
  };
}
