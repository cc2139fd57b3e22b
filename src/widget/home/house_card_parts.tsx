import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AssetImageView, ImageView, SvgImageView } from '../image_view';

// What the listing cards (the list row and the column card) draw alike.

export const HOUSE_CARD_GREY = '#999999';
export const HOUSE_CARD_NAME_COLOR = '#333333';
export const HOUSE_CARD_INFO_COLOR = '#666666';
export const HOUSE_CARD_REVIEW_YELLOW = '#F5A623';
export const HOUSE_CARD_CHIP_BORDER = '#E5E5E5';

/** The listing's picture: a network address ("http…") or the path of a picture shipped with the app. */
export function HouseCardPicture({ url, width, height }: { url: string; width: number; height: number }) {
  return url.startsWith('http') ? (
    <ImageView url={url} width={width} height={height} fit="cover" />
  ) : (
    <AssetImageView path={url} width={width} height={height} fit="cover" />
  );
}

/** The member mark and "立省…元" beside the prices; `gap` is the space between them, in design units. */
export function MemberSavingMark({ text, gap, style }: { text: string; gap: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]}>
      <SvgImageView path="home/home_vip.svg" width={getHeight(24)} height={getHeight(10)} fit="contain" />
      <View style={{ width: getHeight(gap) }} />
      <Text
        style={[
          styles.saving,
          { fontSize: getSp(16), paddingHorizontal: getHeight(6), paddingVertical: getHeight(2), borderRadius: getHeight(4) },
        ]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  saving: { color: '#FF7A00', backgroundColor: '#FFF4D6', overflow: 'hidden' },
});
