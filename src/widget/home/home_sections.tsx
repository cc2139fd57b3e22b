/*
 * Supplies presentational pieces that keep no state: each one draws its props and reports presses
 * through callbacks. Sizes are design units converted by getHeight and getSp while rendering, and
 * fixed colours and flex rules sit in the shared style sheet at the end. Whether a piece is shown
 * at all is up to the page, and this matters most for the floating bar, which does not remove
 * itself when pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { PressButton, SummitButton } from '../button';
import { CloseCross } from '../dialog/close_cross';
import { AssetImageView, ImageView } from '../image_view';

// The smaller building blocks of the home tab: title rows, the offer tiles, the goods cards and the insurance bar.

const NEAR_BLACK = '#19221F';
const GREY = '#666666';
const LIGHT_GREY = '#999999';

/** A network picture ("http…") or an app asset, at the given size. */
export function PictureOf({ source, width, height, fit }: { source: string; width: number; height: number; fit: 'fill' | 'cover' }) {
  // The prefix alone decides: anything not starting with "http" is handed to AssetImageView as a
  // path. Size and fit are the same for both, so swapping the source does not shift the layout
  // around the picture.
  return source.startsWith('http') ? (
    <ImageView url={source} width={width} height={height} fit={fit} />
  ) : (
    <AssetImageView path={source} width={width} height={height} fit={fit} />
  );
}

export interface TitleRowProps {
  title: string;
  /**
   * Leaving this out and passing an empty string come to the same thing: neither the text nor the
   * gap before it is drawn.
   */
  subtitle?: string;
  /** Shows "更多" at the right. */
  onMore?: () => void;
}

/**
 * The presence of onMore is what makes the link appear, so a caller with nowhere to go should omit
 * it rather than pass an empty function. The link's accessibility label includes the title, for
 * example "优惠" gives "优惠更多", which tells several rows on one page apart. hitSlop extends the touch
 * area by 16 units around the small text.
 */
export function TitleRow({ title, subtitle = '', onMore }: TitleRowProps) {
  return (
    <View style={[styles.titleRow, { paddingVertical: getHeight(15) }]}>
      <View style={styles.titleLeft}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: getSp(36) }]}>
          {title}
        </Text>
        {subtitle !== '' ? (
          <>
            <View style={{ width: getHeight(10) }} />
            <Text style={{ color: LIGHT_GREY, fontSize: getSp(24) }}>{subtitle}</Text>
          </>
        ) : null}
      </View>
      {onMore ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`${title}更多`} onPress={onMore} hitSlop={getHeight(16)}>
          <Text style={{ color: LIGHT_GREY, fontSize: getSp(20) }}>更多</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A light-grey strip across the full width between sections. */
export function SeparatorBand() {
  return <View style={[styles.band, { height: getHeight(20) }]} />;
}

export interface DiscountTileProps {
  /**
   * Goes straight to AssetImageView, so it has to be an asset path; unlike the goods card's icon,
   * it is not checked for a network address.
   */
  img: string;
  title: string;
  des: string;
  onTap: () => void;
}

export function DiscountTile({ img, title, des, onTap }: DiscountTileProps) {
  // The bottom margin belongs to the outer View, so the space between tiles does not react to
  // presses. Inside the button the tile is fixed at 316 by 200 and its three parts are placed
  // absolutely, so a long title or description wraps within its 192 units and never makes the tile
  // taller.
  return (
    <View style={{ marginBottom: getHeight(24) }}>
      <PressButton
        onTap={onTap}
        color="#FFFFFF"
        pressedColor="#F5F5F5"
        accessibilityLabel={title}
        borderRadius={getHeight(8)}
        boxShadow="0px 3px 8px rgba(0, 0, 0, 0.08)">
        <View style={{ width: getHeight(316), height: getHeight(200) }}>
          <View
            style={[
              styles.strip,
              { width: getHeight(20), borderTopRightRadius: getHeight(26), borderBottomRightRadius: getHeight(30) },
            ]}
          />
          <View style={[styles.absolute, { left: getHeight(32), top: getHeight(24), width: getHeight(192) }]}>
            <Text style={[styles.medium, { color: GREY, fontSize: getSp(32) }]}>{title}</Text>
            <View style={{ height: getHeight(10) }} />
            <Text style={{ color: LIGHT_GREY, fontSize: getSp(24) }}>{des}</Text>
          </View>
          <View style={[styles.absolute, styles.tileCorner, { bottom: getHeight(4) }]}>
            <AssetImageView path={img} width={getHeight(72)} height={getHeight(72)} style={{ marginRight: getHeight(24) }} />
            <View style={{ height: getHeight(18) }} />
            <Text style={[styles.watermark, { fontSize: getSp(32) }]}>TVTVN</Text>
          </View>
        </View>
      </PressButton>
    </View>
  );
}

export interface RecommendGoodsProps {
  recommendGoodsName: string;
  /**
   * Already formatted text without currency sign or unit, since the card adds both. Null is shown
   * as "-".
   */
  goodsPrice: string | null;
  /**
   * Null is shown as "-", giving "-人付款".
   */
  payCounts: string | null;
  /** Accepted; the card always says "畅销榜". */
  goodsKind: string;
  kindRanking: string;
  icon: string;
  onTap: () => void;
}

/**
 * Puts the picture and a text column side by side: 288 + 20 + 374 gives 682 units of content. The
 * name is held to one line of 374 units and cut with an ellipsis, so a long name cannot widen the
 * row.
 */
export function RecommendGoodsCard({ recommendGoodsName, goodsPrice, payCounts, kindRanking, icon, onTap }: RecommendGoodsProps) {
  const red = { color: AppColors.primary };
  const grey24 = { color: LIGHT_GREY, fontSize: getSp(24) };
  // A kindRanking of "3" reads "「畅销榜」第3名". The price line nests its parts in one outer Text so
  // that they flow as a single line in different sizes: price "99" and count "12" give "¥99元/套
  // 12人付款". The three spaces after "/套" are the gap before the count.
  return (
    <PressButton onTap={onTap} color="#FFFFFF" accessibilityLabel={recommendGoodsName}>
      <View style={styles.goodsRow}>
        <View style={{ borderRadius: getHeight(8), overflow: 'hidden' }}>
          <PictureOf source={icon} width={getHeight(288)} height={getHeight(176)} fit="cover" />
        </View>
        <View style={{ width: getHeight(20) }} />
        <View>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.medium, { color: '#333333', fontSize: getSp(28), width: getHeight(374) }]}>
            {recommendGoodsName}
          </Text>
          <View style={{ height: getHeight(18) }} />
          <View style={styles.rankRow}>
            <AssetImageView path="home/recommend_phb.png" width={getHeight(36)} height={getHeight(36)} />
            <View style={{ width: getHeight(10) }} />
            <Text style={grey24}>
              {'「畅销榜」第'}
              <Text style={[red, { fontSize: getSp(24) }]}>{kindRanking}</Text>名
            </Text>
          </View>
          <View style={{ height: getHeight(25) }} />
          <Text>
            <Text style={[red, styles.medium, { fontSize: getSp(24) }]}>¥</Text>
            <Text style={[red, styles.medium, { fontSize: getSp(28) }]}>{`${goodsPrice ?? '-'}元`}</Text>
            <Text style={[red, styles.medium, { fontSize: getSp(24) }]}>{'/套   '}</Text>
            <Text style={{ color: LIGHT_GREY, fontSize: getSp(20) }}>{`${payCounts ?? '-'}人付款`}</Text>
          </Text>
        </View>
      </View>
    </PressButton>
  );
}

export interface InsuranceBarProps {
  /**
   * The bar has no visible state of its own, so the handler must make the parent stop rendering
   * it.
   */
  onClose: () => void;
  /**
   * Runs on the button only; pressing the text or the bar's background does nothing.
   */
  onClaim: () => void;
  /** How much of the page body's foot is covered (by the tab bar): the bar floats above that. */
  coveredHeight?: number;
}

/** Floats over the page while rental insurance waits to be claimed. */
export function InsuranceBar({ onClose, onClaim, coveredHeight = 0 }: InsuranceBarProps) {
  // coveredHeight is added as it is, because it is a measured layout height, while 140 is in
  // design units and is converted first. If getHeight(140) came to 70, a covered height of 50
  // would put the bar 120 above the foot. The bar is absolute, so it has to be rendered inside the
  // container whose foot is meant. Its radius of 40 exceeds half of its height of 72, which makes
  // the ends fully round.
  return (
    <View
      style={[
        styles.insurance,
        {
          left: getHeight(32),
          bottom: coveredHeight + getHeight(140),
          width: getHeight(686),
          height: getHeight(72),
          borderRadius: getHeight(40),
          paddingHorizontal: getHeight(24),
        },
      ]}>
      <View style={styles.insuranceLeft}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭租房保障提示" onPress={onClose} hitSlop={getHeight(16)}>
          <CloseCross size={getHeight(30)} color="#FFFFFF" />
        </Pressable>
        <View style={{ width: getHeight(30) }} />
        <Text style={{ color: '#FFFFFF', fontSize: getSp(24) }}>{'您有1份租房保障待领取 >>>'}</Text>
      </View>
      <SummitButton
        onTap={onClaim}
        text="立即领取"
        textStyle={{ color: '#FFFFFF', fontSize: getSp(20) }}
        backgroundColor={AppColors.primary}
        borderColor={AppColors.primary}
        borderRadius={20}
        width={getHeight(148)}
        height={getHeight(40)}
        style={styles.noCentre}
      />
    </View>
  );
}

/**
 * Baseline alignment in titleLeft lets the 36 title and the 24 subtitle stand on one text line
 * despite their sizes. The strip has both top and bottom set to 0, so it takes the tile's full
 * height without stating one. noCentre sets alignSelf to 'auto', which leaves the claim button's
 * vertical place to the bar's own alignItems.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  titleLeft: { flexDirection: 'row', alignItems: 'baseline' },
  title: { color: NEAR_BLACK, fontWeight: '600' },
  band: { alignSelf: 'stretch', backgroundColor: '#F5F5F5' },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#FDD469' },
  absolute: { position: 'absolute' },
  tileCorner: { right: 0, alignItems: 'flex-end' },
  watermark: { color: 'rgba(102, 102, 102, 0.184)', textAlign: 'right' },
  medium: { fontWeight: '500' },
  goodsRow: { flexDirection: 'row', alignItems: 'center' },
  rankRow: { flexDirection: 'row', alignItems: 'center' },
  insurance: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0, 0, 0, 0.373)',
  },
  insuranceLeft: { flexDirection: 'row', alignItems: 'center' },
  noCentre: { alignSelf: 'auto' },
});
