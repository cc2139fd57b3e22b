/*
 * Draws one tappable activity card: a picture with optional overlays on the left, and a column of
 * texts on the right. The card holds no state; what appears follows from the props alone, and a
 * press goes straight to the caller's callback. Small helpers choose between a network and a
 * bundled image by the address prefix, and an exported function picks the ribbon's colour from its
 * text. Lengths and font sizes go through the screen manager's scaling functions during render, so
 * the static styles hold only what does not scale.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { PressButton } from '../button';
import { AssetImageView, CircleImageView, ImageView, SvgImageView } from '../image_view';

// The activity card of the member centre: favourites and my activities.

const BRAND_RED = '#E60012';
const ORANGE = '#F08A24';
/**
 * Shared by the secondary texts and the ribbon of an ended activity, so a change here alters both.
 */
const GREY = '#999999';

export interface MineActivityItemProps {
  activityTitle: string;
  /** A network address ("http…") or an SVG asset path. */
  avatarImg: string;
  description: string;
  /** A network address ("http…") or an asset path. */
  icon: string;
  /** The member tag "栖友" when true, "官方" otherwise. */
  isAccount: boolean;
  /**
   * Already formatted by the caller; the card prints it as it stands.
   */
  likeCount: string;
  name: string;
  onTap: () => void;
  time: string;
  /** 1 signed up, any other number not; none shows no mark. */
  signState?: number | null;
  /** The ribbon text; none shows no ribbon. */
  signStateInfo?: string | null;
  /** Accepted and not read. */
  joinCount?: string;
  /** Accepted and not read. */
  onEditTap?: () => void;
}

/** Grey for the ended states, brand red otherwise. */
export function ribbonColour(signStateInfo: string): string {
  // The match is on the exact text, so a reworded or padded state falls through to red: "已结束"
  // gives grey, "报名中" red.
  return signStateInfo === '已取消' || signStateInfo === '已结束' ? GREY : BRAND_RED;
}

/**
 * Both branches use the same 180 × 160 box as the clipping view around them, so the overlays sit
 * the same way on either kind of picture.
 */
function Picture({ icon }: { icon: string }) {
  const width = getHeight(180);
  const height = getHeight(160);
  return icon.startsWith('http') ? (
    <ImageView url={icon} width={width} height={height} fit="cover" />
  ) : (
    <AssetImageView path={icon} width={width} height={height} fit="cover" />
  );
}

function Avatar({ avatarImg }: { avatarImg: string }) {
  const side = getHeight(40);
  // The circle view takes a radius, hence half the side: a side of 40 gives a radius of 20, and
  // both kinds of avatar take up the same room.
  if (avatarImg.startsWith('http')) return <CircleImageView url={avatarImg} radius={side / 2} />;
  return <SvgImageView path={avatarImg} width={side} height={side} fit="contain" />;
}

/**
 * The picture box clips its children, which is what turns the ribbon into a corner band: it starts
 * 44 units left of the box and is 160 wide, so before the turn it reaches from -44 to 116 and the
 * overhang is cut off. The mark comes first and the ribbon is drawn over it where they meet. The
 * text column has the picture's height of 160, so spreading its rows puts the title at the
 * picture's top and the name and likes at its foot.
 */
export function MineActivityItem({
  activityTitle,
  avatarImg,
  description,
  icon,
  isAccount,
  likeCount,
  name,
  onTap,
  time,
  signState,
  signStateInfo,
}: MineActivityItemProps) {
  // Compared with undefined and null instead of tested for truth, because 0 is a valid state that
  // must still show the "not signed" mark.
  const hasMark = signState !== undefined && signState !== null;
  // Once this holds, the text is known to be a string, which the colour function requires. An
  // empty string counts as present.
  const hasRibbon = signStateInfo !== undefined && signStateInfo !== null;
  return (
    <View style={{ marginHorizontal: getHeight(32) }}>
      <PressButton
        onTap={onTap}
        color="#FFFFFF"
        borderRadius={getHeight(4)}
        boxShadow="0px 1px 6px rgba(0, 0, 0, 0.08)"
        accessibilityLabel={activityTitle === '' ? undefined : activityTitle}
        padding={getHeight(20)}>
        <View style={styles.row}>
          <View style={[styles.pictureBox, { width: getHeight(180), height: getHeight(160), borderRadius: getHeight(8) }]}>
            <Picture icon={icon} />
            {hasMark ? (
              <View style={[styles.mark, { left: 0, top: 0 }]}>
                <SvgImageView
                  path={signState === 1 ? 'mine/alread_sign.svg' : 'mine/not_sign.svg'}
                  width={getHeight(96)}
                  height={getHeight(40)}
                  fit="contain"
                />
              </View>
            ) : null}
            {hasRibbon ? (
              <View
                style={[
                  styles.ribbon,
                  {
                    backgroundColor: ribbonColour(signStateInfo),
                    width: getHeight(160),
                    top: getHeight(18),
                    left: -getHeight(44),
                    paddingVertical: getHeight(4),
                  },
                ]}>
                <Text style={[styles.ribbonText, { fontSize: getSp(18) }]}>{signStateInfo}</Text>
              </View>
            ) : null}
          </View>
          <View style={{ width: getHeight(20) }} />
          <View style={[styles.column, { height: getHeight(160) }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { fontSize: getSp(28) }]}>
              {activityTitle}
            </Text>
            <View style={styles.tagRow}>
              <View style={[styles.tag, { borderRadius: getHeight(4), paddingHorizontal: getHeight(6), marginRight: getHeight(10) }]}>
                <Text style={[styles.tagText, { fontSize: getSp(18) }]}>{isAccount ? '栖友' : '官方'}</Text>
              </View>
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.grey, styles.shrink, { fontSize: getSp(22) }]}>
                {description}
              </Text>
            </View>
            <Text numberOfLines={1} style={[styles.grey, { fontSize: getSp(22) }]}>
              {time}
            </Text>
            <View style={styles.bottomRow}>
              <View style={styles.tagRow}>
                <Avatar avatarImg={avatarImg} />
                <View style={{ width: getHeight(10) }} />
                <Text numberOfLines={1} style={[styles.grey, { fontSize: getSp(22) }]}>
                  {name}
                </Text>
              </View>
              <View style={styles.tagRow}>
                <SvgImageView path="mine/collect_like_count.svg" width={getHeight(28)} height={getHeight(28)} fit="contain" />
                <View style={{ width: getHeight(6) }} />
                <Text style={[styles.grey, { fontSize: getSp(22) }]}>{likeCount}</Text>
              </View>
            </View>
          </View>
        </View>
      </PressButton>
    </View>
  );
}

/**
 * The shrink entries let the description give way and end in an ellipsis on a narrow card, instead
 * of pushing past the column's edge. In the bottom row the two groups are kept at opposite ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pictureBox: { overflow: 'hidden' },
  mark: { position: 'absolute' },
  // Turned 0.6 rad counter-clockwise across the corner.
  ribbon: { position: 'absolute', alignItems: 'center', transform: [{ rotate: '-0.6rad' }] },
  ribbonText: { color: '#FFFFFF' },
  column: { flex: 1, justifyContent: 'space-between' },
  title: { color: '#333333', fontWeight: '500' },
  tagRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  tag: { borderWidth: 1, borderColor: ORANGE },
  tagText: { color: ORANGE },
  grey: { color: GREY },
  shrink: { flexShrink: 1 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
