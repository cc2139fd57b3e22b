import { View } from 'react-native';

import type { FindHouseDataRecord } from '../../entity/find_house_entity';
import { getHeight } from '../../manager/screen_manager';
import { ExposureBlock } from '../exposure_tracker';
import { visibleShare } from '../exposure';
import { houseDiscountOf, HouseMessageItem, type HouseMessageItemProps } from '../home/house_message_item';

// One row of the find-house list: the listing card filled from a find-house record, inside its exposure tracker.

export const HOUSE_PLACEHOLDER_PICTURE = 'base/house_exmple.png';

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** What the find-house list hands the listing card for one record (the tap is added by the row). */
export function findHouseCardValues(record: FindHouseDataRecord): Omit<HouseMessageItemProps, 'onTap' | 'iconHeight' | 'iconWidth'> {
  const rent = record.minRentPrice;
  return {
    houseImgUrl: record.imageUrl !== undefined && record.imageUrl !== '' ? record.imageUrl : HOUSE_PLACEHOLDER_PICTURE,
    houseShopName: record.communityName ?? '',
    houseArea: textOf(record.businessZoneName),
    commentCount: record.communityCommentNumber === undefined ? null : String(record.communityCommentNumber),
    houseSize: `${record.minHouseArea ?? 0}~${record.maxHouseArea ?? 0}`,
    houseMonthNormalPrice: rent ?? 0,
    houseDiscountPrice: houseDiscountOf(rent),
    houseFlags: record.featureNames ?? null,
    iconFlag: record.communityStatusName ?? null,
    hasRightIcon: true,
  };
}

export interface FindHouseListItemProps {
  record: FindHouseDataRecord;
  onTap: () => void;
  /** The row's first frame, with its visible share. */
  onLaidOut: (share: number) => void;
  /** The end of a scroll, with the row's visible share. */
  onScrollEnd: (share: number) => void;
}

export function FindHouseListItem({ record, onTap, onLaidOut, onScrollEnd }: FindHouseListItemProps) {
  return (
    <View style={{ paddingBottom: getHeight(30) }}>
      <ExposureBlock onFirstLayout={(g) => onLaidOut(visibleShare(g))} onScrollEnd={(g) => onScrollEnd(visibleShare(g))}>
        <HouseMessageItem {...findHouseCardValues(record)} iconHeight={getHeight(216)} iconWidth={getHeight(320)} onTap={onTap} />
      </ExposureBlock>
    </View>
  );
}
