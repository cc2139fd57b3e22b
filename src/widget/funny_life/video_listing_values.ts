/*
 * Maps a recommended-house record onto the listing card's props, leaving only the tap for the
 * caller to add.
 */
import type { HomeHouseRecommendData } from '../../entity/home_house_recommend_entity';
import { houseDiscountOf, houseSizeText, type HouseMessageItemProps } from '../home/house_message_item';

/** A listing card of the video's city; a missing value shows nothing, a missing rent no price. */
export function videoListingValues(record: HomeHouseRecommendData): Omit<HouseMessageItemProps, 'onTap'> {
  // Folds undefined into null, so the price and the discount start from the same value; a rent of
  // 0 stays 0.
  const rent = record.minRentPrice ?? null;
  const zone = record.businessZoneName;
  // `??` replaces only null and undefined, so an empty picture address or name passes through
  // unchanged.
  return {
    houseImgUrl: record.imageUrl ?? 'base/house_exmple.png',
    houseShopName: record.communityName ?? '栖乐公寓',
    houseArea: zone === undefined || zone === null ? '' : String(zone),
    commentCount: record.communityCommentNumber !== undefined && record.communityCommentNumber !== null ? String(record.communityCommentNumber) : null,
    houseSize: houseSizeText(record.minHouseArea, record.maxHouseArea),
    houseMonthNormalPrice: rent,
    houseDiscountPrice: houseDiscountOf(rent),
    houseFlags: record.featureNames ?? null,
    houseState: record.communityStatusName ?? null,
    hasRightIcon: true,
  };
}
