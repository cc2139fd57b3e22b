/*
 * Draws a fixed-size card for one saved listing, with the picture beside three rows: community,
 * prices, and room type with status. Texts arrive ready to show, and the card adds only the
 * currency, unit and saving wording around them. The press goes to the caller's callback unless
 * the listing's state is "0", when a translucent sheet lies over the whole card and becomes the
 * touch target instead. That works because the sheet is a later sibling of the button, drawn above
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { PressButton } from '../button';
import { AssetImageView, ImageView, SvgImageView } from '../image_view';

const BRAND_RED = '#E60012';
const GREY = '#999999';

/**
 * Every text is required and printed without a fallback, so the caller has to replace missing
 * values, with an empty string for instance, before rendering.
 */
export interface MineHouseCollectItemProps {
  icon: string;
  store: string;
  houseStyle: string;
  /**
   * The bare amount, since the card writes the currency sign before it and "起/月" after it: "3200"
   * reads "¥3200起/月". The normal price gets no such wording and is only struck through.
   */
  houseMonthMemberPrice: string;
  houseMonthNormalPrice: string;
  /**
   * The amount alone; "200" becomes "立省200元" in the badge.
   */
  saving: string;
  /** "0" dims the card and takes its taps. */
  houseState: string;
  statusInfo: string;
  onTap: () => void;
}

/** A collected listing: picture, community, prices with the saving, room type and status. */
export function MineHouseCollectItem(props: MineHouseCollectItemProps) {
  const { icon, store, houseStyle, houseMonthMemberPrice, houseMonthNormalPrice, saving, houseState, statusInfo, onTap } = props;
  // The outer box and the row inside the button share this width and height, so the sheet,
  // stretched to the outer box, covers the card exactly. Of the 686 units, 48 go to side padding,
  // 180 to the picture and 24 to the gap, which leaves 434 for the text column.
  const width = getHeight(686);
  const height = getHeight(216);
  // The picture's height of 136 is repeated as the column's height, so the first and last rows
  // line up with its edges; centred in 216, both leave 40 above and below.
  const picture = icon.startsWith('http') ? (
    <ImageView url={icon} width={getHeight(180)} height={getHeight(136)} fit="cover" />
  ) : (
    <AssetImageView path={icon} width={getHeight(180)} height={getHeight(136)} fit="cover" />
  );
  // The sheet claims the touch when it starts, so the button beneath gets no press. The comparison
  // is with the string "0"; any other state leaves the card open to taps. The sheet has its own
  // label, which tells a screen reader that the listing is unavailable.
  return (
    <View style={{ width, height }}>
      <PressButton onTap={onTap} color="#FFFFFF" borderRadius={getHeight(4)} boxShadow="0px 1px 6px rgba(0, 0, 0, 0.08)" accessibilityLabel={store}>
        <View style={[styles.row, { width, height, paddingHorizontal: getHeight(24) }]}>
          <View style={[styles.clip, { borderRadius: getHeight(8) }]}>{picture}</View>
          <View style={{ width: getHeight(24) }} />
          <View style={[styles.column, { height: getHeight(136) }]}>
            <Text numberOfLines={1} style={[styles.grey, { fontSize: getSp(24) }]}>
              {store}
            </Text>
            <View style={styles.priceRow}>
              <Text numberOfLines={1} style={styles.shrink}>
                <Text style={[styles.red, { fontSize: getSp(20) }]}>¥</Text>
                <Text style={[styles.red, { fontSize: getSp(26), fontWeight: '500' }]}>{houseMonthMemberPrice}</Text>
                <Text style={[styles.red, { fontSize: getSp(20) }]}>起</Text>
                <Text style={[styles.grey, { fontSize: getSp(20) }]}>/月  </Text>
                <Text style={[styles.grey, styles.struck, { fontSize: getSp(20) }]}>{houseMonthNormalPrice}</Text>
              </Text>
              <View style={[styles.row, styles.shrink, { marginLeft: getHeight(10) }]}>
                <SvgImageView path="home/home_vip.svg" width={getHeight(48)} height={getHeight(20)} fit="contain" />
                <View style={[styles.badge, styles.shrink, { paddingHorizontal: getHeight(6), borderRadius: getHeight(4) }]}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.orange, { fontSize: getSp(18) }]}>{`立省${saving}元`}</Text>
                </View>
              </View>
            </View>
            <View style={styles.spread}>
              <Text numberOfLines={1} style={[styles.grey, { fontSize: getSp(24) }]}>
                {houseStyle}
              </Text>
              <Text numberOfLines={1} style={[styles.grey, { fontSize: getSp(24) }]}>
                {statusInfo}
              </Text>
            </View>
          </View>
        </View>
      </PressButton>
      {houseState === '0' ? (
        // Takes the taps: a withdrawn listing cannot be opened.
        <View accessible accessibilityRole="image" accessibilityLabel="房源不可用" onStartShouldSetResponder={() => true} style={[styles.dim, { borderRadius: getHeight(4) }]} />
      ) : null}
    </View>
  );
}

/**
 * The shrink style sits on the price text, the saving group and its badge together, because each
 * level must be allowed to narrow before a long saving can end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  clip: { overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'space-between' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { color: GREY },
  red: { color: BRAND_RED },
  orange: { color: '#F08A24' },
  struck: { textDecorationLine: 'line-through' },
  badge: { backgroundColor: '#FFF6DC' },
  shrink: { flexShrink: 1 },
  dim: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255, 255, 255, 0.435)' },
});
