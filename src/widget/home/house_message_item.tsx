import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeHouseRecommendData } from '../../entity/home_house_recommend_entity';
import { getHeight, getSp, getSpanSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { AssetImageView } from '../image_view';
import {
  HOUSE_CARD_CHIP_BORDER as CHIP_BORDER,
  HOUSE_CARD_GREY as GREY,
  HOUSE_CARD_INFO_COLOR as INFO_COLOR,
  HOUSE_CARD_NAME_COLOR as NAME_COLOR,
  HOUSE_CARD_REVIEW_YELLOW as REVIEW_YELLOW,
  HouseCardPicture,
  MemberSavingMark,
} from './house_card_parts';

// The listing card of the home recommendations, the find-house list and the video detail.

export interface HouseMessageItemProps {
  /** A network address ("http…") or the path of an app asset. */
  houseImgUrl: string;
  houseShopName: string;
  /** Business zone; the empty text when the listing has none. */
  houseArea: string;
  commentCount: string | null;
  /** The smallest and largest area joined by "~". */
  houseSize: string;
  onTap: (() => void) | null;
  /** Lowest monthly rent, whole yuan; null shows no price. */
  houseMonthNormalPrice: number | null;
  /** Member saving, whole yuan; the member price is the rent less this. */
  houseDiscountPrice: number;
  houseFlags: readonly (string | null)[] | null;
  /** Badge on the picture's top-left corner. */
  houseState?: string | null;
  /** Flag on the picture's bottom-left corner; widens the gaps of the text column. */
  iconFlag?: string | null;
  /** Logical pixels; 188 design units when absent. */
  iconHeight?: number | null;
  /** Logical pixels; 304 design units when absent. */
  iconWidth?: number | null;
  hasRightIcon?: boolean;
}

const LABEL_BACKGROUND = 'rgba(0, 0, 0, 0.5)';

/** The member saving the home tab and the find-house list show: a tenth of the rent, fraction dropped. */
export function houseDiscountOf(rent: number | null | undefined): number {
  if (rent === null || rent === undefined) return 0;
  return Math.trunc(rent - rent * 0.9);
}

/** The zone as the info line shows it: more than 4 characters keep their first 3 and "...". */
export function zoneText(houseArea: string): string {
  const characters = Array.from(houseArea);
  return characters.length > 4 ? `${characters.slice(0, 3).join('')}...` : houseArea;
}

/** The area range: both bounds joined by "~"; a missing bound is left out rather than shown as a word. */
export function houseSizeText(min: number | null | undefined, max: number | null | undefined): string {
  const bounds = [min, max].filter((n): n is number => n !== null && n !== undefined);
  return bounds.length === 0 ? '-' : bounds.join('~');
}

/** The card of a recommended listing (home tab, video detail), with the fixed samples where values are missing. */
export function recommendHouseItemValues(
  record: HomeHouseRecommendData,
): Omit<HouseMessageItemProps, 'onTap' | 'iconFlag' | 'iconHeight' | 'iconWidth' | 'hasRightIcon'> {
  const rent = record.minRentPrice ?? 0;
  const zone = record.businessZoneName;
  return {
    houseImgUrl: record.imageUrl ?? 'base/house_exmple.png',
    houseShopName: record.communityName ?? '栖乐公寓',
    houseArea: zone === undefined || zone === null ? '江北大道' : String(zone),
    commentCount: record.communityCommentNumber !== undefined ? String(record.communityCommentNumber) : '2',
    houseSize: houseSizeText(record.minHouseArea, record.maxHouseArea),
    houseMonthNormalPrice: rent,
    houseDiscountPrice: houseDiscountOf(rent),
    houseFlags: record.featureNames ?? null,
    houseState: record.communityStatusName ?? '新开业',
  };
}

export function HouseMessageItem({
  houseImgUrl,
  houseShopName,
  houseArea,
  commentCount,
  houseSize,
  onTap,
  houseMonthNormalPrice,
  houseDiscountPrice,
  houseFlags,
  houseState = null,
  iconFlag = null,
  iconHeight = null,
  iconWidth = null,
  hasRightIcon = false,
}: HouseMessageItemProps) {
  const width = iconWidth ?? getHeight(304);
  const height = iconHeight ?? getHeight(188);
  const hasFlag = iconFlag !== null && iconFlag !== undefined;
  const areaLength = Array.from(houseArea).length;
  const flags = (houseFlags ?? []).filter((flag): flag is string => typeof flag === 'string').slice(0, 2);
  const memberPrice = (houseMonthNormalPrice ?? 0) - houseDiscountPrice;
  const infoText = { fontSize: getSp(24), color: INFO_COLOR };

  return (
    <Pressable
      // Named by everything it shows (state, name, area, price, tags), in the order shown.
      accessibilityRole="button"
      onPress={() => onTap?.()}
      style={({ pressed }) => [styles.row, pressed ? styles.ink : null]}>
      <View style={[styles.picture, { width, height, borderRadius: getHeight(8) }]}>
        <HouseCardPicture url={houseImgUrl} width={width} height={height} />
        {houseState !== null && houseState !== undefined ? (
          <View style={[styles.label, { top: getHeight(8), left: getHeight(8) }, labelBox()]}>
            <Text style={[styles.labelText, { fontSize: getSp(20) }]}>{houseState}</Text>
          </View>
        ) : null}
        {hasFlag ? (
          <View style={[styles.label, styles.bottomLeft, labelBox(), { borderRadius: 0, borderTopRightRadius: getHeight(8) }]}>
            <Text style={[styles.labelText, { fontSize: getSp(20) }]}>{iconFlag}</Text>
          </View>
        ) : null}
      </View>
      <View style={{ width: getHeight(24) }} />
      <View style={[styles.column, { width: getHeight(346), minHeight: height }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: getSp(28) }]}>
          {houseShopName}
        </Text>
        <View style={{ height: getHeight(hasFlag ? 16 : 8) }} />
        <View style={[styles.wrapRow, { width: getHeight(346) }]}>
          {houseArea !== '' ? (
            <Text numberOfLines={2} ellipsizeMode="tail" style={infoText}>
              {`${zoneText(houseArea)} · `}
            </Text>
          ) : null}
          <Text numberOfLines={2} ellipsizeMode="tail" style={infoText}>
            {`${houseSize}m² · `}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[infoText, { color: REVIEW_YELLOW, maxWidth: getHeight(areaLength >= 4 ? 95 : 110) }]}>
            {`${commentCount ?? '-'}点评`}
          </Text>
        </View>
        <View style={{ height: getHeight(hasFlag ? 18 : 8) }} />
        {houseMonthNormalPrice !== null ? (
          <View style={styles.priceRow}>
            <Text>
              <Text style={[styles.brand, { fontSize: getSp(18) }]}>¥</Text>
              <Text style={[styles.brand, styles.medium, { fontSize: getSpanSp(26) }]}>{String(memberPrice)}</Text>
              <Text style={[styles.brand, { fontSize: getSpanSp(18) }]}>起</Text>
              <Text style={{ color: GREY, fontSize: getSpanSp(18) }}>{'/月  '}</Text>
              <Text style={[styles.struck, { fontSize: getSpanSp(22) }]}>{String(houseMonthNormalPrice)}</Text>
            </Text>
            <View style={{ width: getHeight(8) }} />
            <MemberSavingMark text={`立省${houseDiscountPrice}元`} gap={6} style={{ marginBottom: getHeight(20) }} />
          </View>
        ) : null}
        <View style={{ height: getHeight(hasFlag ? 16 : 8) }} />
        {flags.length > 0 ? (
          <View style={styles.chipRow}>
            {flags.map((flag, i) => (
              <View
                key={`${i}-${flag}`}
                style={[
                  styles.chip,
                  {
                    marginRight: getHeight(12),
                    paddingHorizontal: getHeight(10),
                    paddingVertical: getHeight(4),
                    borderRadius: getHeight(4),
                  },
                ]}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: GREY, fontSize: getSp(20), maxWidth: getHeight(130) }}>
                  {flag}
                </Text>
              </View>
            ))}
            {hasRightIcon ? <AssetImageView path="home/home_right.png" width={getHeight(42)} height={getHeight(42)} /> : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

function labelBox() {
  return { paddingHorizontal: getHeight(10), paddingVertical: getHeight(4), borderRadius: getHeight(4) };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  ink: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  picture: { overflow: 'hidden' },
  label: { position: 'absolute', backgroundColor: LABEL_BACKGROUND },
  bottomLeft: { bottom: 0, left: 0 },
  labelText: { color: '#FFFFFF' },
  column: { justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { color: NAME_COLOR, fontWeight: '500', alignSelf: 'stretch' },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  brand: { color: AppColors.primary },
  medium: { fontWeight: '500' },
  struck: { color: GREY, textDecorationLine: 'line-through' },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chip: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: CHIP_BORDER },
});
