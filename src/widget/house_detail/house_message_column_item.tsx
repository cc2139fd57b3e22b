/*
 * Lays out a card of one fixed width from its props alone; it keeps no state and only reports
 * presses through `onTap`. The two prices feed three texts: both go into `cardMemberPriceText` for
 * the main figure, the normal price is repeated with a line through it, and the saving is repeated
 * inside the mark. Missing prices are handed to those helpers as they are, so their fallback text
 * decides what the row shows. Sizes pass through `getHeight`, `getSp` and `getSpanSp` on each
 * render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp, getSpanSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import {
  HOUSE_CARD_CHIP_BORDER as CHIP_BORDER,
  HOUSE_CARD_GREY as GREY,
  HOUSE_CARD_INFO_COLOR as INFO_COLOR,
  HOUSE_CARD_NAME_COLOR as NAME_COLOR,
  HOUSE_CARD_REVIEW_YELLOW as REVIEW_YELLOW,
  HouseCardPicture,
  MemberSavingMark,
} from '../home/house_card_parts';
import { cardMemberPriceText, wholeOrDash } from './house_detail_format';

// One recommended community as a column card: picture, name, zone and sizes, prices, two feature chips.

export interface HouseMessageColumnItemProps {
  /** A network address ("http…") or the path of a picture shipped with the app. */
  houseImgUrl: string;
  /**
   * Label over the picture's top left corner. It is drawn for an empty string too, as a small box
   * of padding.
   */
  houseState: string;
  houseShopName: string;
  /** The business zone. */
  houseArea: string;
  /** Flat sizes in square metres, without the unit. */
  houseSize: string;
  /**
   * Placed straight before the unit: "12" shows as "12点评", cut with an ellipsis beyond 100 design
   * units.
   */
  commentCount: string;
  /** Normal rent, whole yuan per month. */
  houseMonthNormalPrice?: number | null;
  /** Member saving, whole yuan per month. */
  houseDiscountPrice?: number | null;
  /**
   * Only the first two are shown, in the order given. An empty list drops the whole chip row with
   * its top margin, so the card gets shorter.
   */
  houseFlags: readonly string[];
  /**
   * Without it a press does nothing and the card does not darken while held, though it still has
   * the button role.
   */
  onTap?: () => void;
}


export function HouseMessageColumnItem({
  houseImgUrl,
  houseState,
  houseShopName,
  houseArea,
  houseSize,
  commentCount,
  houseMonthNormalPrice,
  houseDiscountPrice,
  houseFlags,
  onTap,
}: HouseMessageColumnItemProps) {
  // Shared by the card, the picture and the name's `maxWidth`, so a long name is cut at the
  // picture's right edge.
  const width = getHeight(304);
  const height = getHeight(188);
  // Base style of the line under the name. The review count puts its own colour after it in the
  // style array, and the later entry wins.
  const info = { fontSize: getSp(22), color: INFO_COLOR };
  // `slice` copies, so the caller's list stays untouched, and a shorter list is fine: one flag
  // gives one chip at the left. The index in each chip's key keeps two equal flags apart, as "0-A"
  // and "1-A".
  const flags = houseFlags.slice(0, 2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={houseShopName}
      onPress={onTap ? () => onTap() : undefined}
      style={({ pressed }) => [{ width }, pressed && onTap ? styles.ink : null]}>
      <View style={[styles.picture, { width, height, borderRadius: getHeight(8) }]}>
        <HouseCardPicture url={houseImgUrl} width={width} height={height} />
        <View
          style={[
            styles.state,
            { top: getHeight(8), left: getHeight(8), paddingHorizontal: getHeight(10), paddingVertical: getHeight(4), borderRadius: getHeight(4) },
          ]}>
          <Text style={{ color: NAME_COLOR, fontSize: getSp(20) }}>{houseState}</Text>
        </View>
      </View>
      <View style={{ height: getHeight(12) }} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: getSp(28), maxWidth: width }]}>
        {houseShopName}
      </Text>
      <View style={{ height: getHeight(8) }} />
      <View style={styles.spread}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[info, styles.shrink]}>
          {houseArea}
        </Text>
        <Text style={info}>·</Text>
        <Text style={info}>{`${houseSize}m²`}</Text>
        <Text style={info}>·</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[info, { color: REVIEW_YELLOW, maxWidth: getHeight(100) }]}>
          {`${commentCount}点评`}
        </Text>
      </View>
      <View style={{ height: getHeight(8) }} />
      <View style={styles.priceRow}>
        <Text>
          <Text style={[styles.brand, { fontSize: getSp(18) }]}>¥</Text>
          <Text style={[styles.brand, styles.medium, { fontSize: getSpanSp(30) }]}>
            {cardMemberPriceText(houseMonthNormalPrice, houseDiscountPrice)}
          </Text>
          <Text style={[styles.brand, { fontSize: getSpanSp(18) }]}>起</Text>
          <Text style={{ color: GREY, fontSize: getSpanSp(18) }}>{'/月  '}</Text>
          <Text style={[styles.struck, { fontSize: getSpanSp(20) }]}>{wholeOrDash(houseMonthNormalPrice)}</Text>
        </Text>
        <View style={{ width: getHeight(6) }} />
        <MemberSavingMark text={`立省${wholeOrDash(houseDiscountPrice)}元`} gap={4} />
      </View>
      {flags.length > 0 ? (
        <View style={[styles.spread, { marginTop: getHeight(10) }]}>
          {flags.map((flag, i) => (
            <View
              key={`${i}-${flag}`}
              style={[
                styles.chip,
                { maxWidth: getHeight(160), paddingHorizontal: getHeight(10), paddingVertical: getHeight(4), borderRadius: getHeight(4) },
              ]}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: GREY, fontSize: getSp(20) }}>
                {flag}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `shrink` is set on the area text alone, so a long area name gives way while the size and the
 * review count keep their width. `overflow: 'hidden'` on `picture` is what cuts the image to the
 * rounded corners. `priceRow` may wrap, which moves the saving mark to a second line when the
 * prices are wide.
 */
const styles = StyleSheet.create({
  ink: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  picture: { overflow: 'hidden' },
  state: { position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  name: { color: NAME_COLOR, fontWeight: '500' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  brand: { color: AppColors.primary },
  medium: { fontWeight: '500' },
  struck: { color: GREY, textDecorationLine: 'line-through' },
  chip: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: CHIP_BORDER },
});
