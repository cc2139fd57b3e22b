/*
 * Draws the reviews of a page: a row of filter tabs and one card per review. The tab row is
 * controlled by its parent, while a card takes ready display values as props and picks its avatar
 * source from the form of the path. The only state here is the fold of a housekeeper's reply, kept
 * inside the reply box, so opening one reply leaves the other cards alone.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { replyDisplay, type CommentCard as CommentCardValues } from '../../presenter/neighbourhood/home_comment_detail_presenter';
import { AppColors } from '../../theme';
import { assetSource } from '../asset_source';
import { CircleImageView, SvgImageView, svgAssetPath } from '../image_view';
import { StarRatingBar } from '../star_rating_bar';
import { hitSlopFor } from '../accessibility';

const NAME_COLOR = '#19221F';
const TEXT_COLOR = '#333333';
const GREY = '#999999';
/**
 * Translucent at 8 percent, so the tint depends on what lies behind the chip.
 */
const LIGHT_RED = 'rgba(230, 0, 18, 0.08)';
/**
 * Drawn when the avatar path is no web address and matches no packaged picture.
 */
const FALLBACK_AVATAR = 'base/avatar_qile.svg';

/** The filter tabs as pill chips; the selected one light brand red with a brand-red border. */
export function CommentTabRow({ titles, selected, onTap }: { titles: readonly string[]; selected: number; onTap: (index: number) => void }) {
  // The parent owns the selection, and a tap only reports the index. The titles serve as React
  // keys, so they must differ from one another. An index outside the list leaves every chip plain.
  return (
    <View accessibilityRole="tablist" style={[styles.row, { paddingHorizontal: getHeight(32), paddingVertical: getHeight(24), gap: getHeight(20) }]}>
      {titles.map((title, i) => {
        const isSelected = i === selected;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            hitSlop={hitSlopFor(0, getHeight(56))}
            onPress={() => onTap(i)}
            style={[
              styles.tab,
              { paddingHorizontal: getHeight(28), height: getHeight(56), borderRadius: getHeight(28) },
              isSelected ? styles.selectedTab : styles.plainTab,
            ]}>
            <Text style={{ color: isSelected ? AppColors.primary : '#666666', fontSize: getSp(26) }}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Takes either a web address, shown cropped to a circle, or the path of a packaged vector picture,
 * fitted whole into a square of the same side.
 */
function Avatar({ path }: { path: string }) {
  const side = getHeight(80);
  // The prefix covers both http and https. The circle wants a radius, so the side of 80 units is
  // halved to 40.
  if (path.startsWith('http')) return <CircleImageView url={path} radius={side / 2} accessibilityLabel="评价人头像" />;
  // A text that names no packaged picture draws the built-in avatar.
  const shown = assetSource(svgAssetPath(path)) !== undefined ? path : FALLBACK_AVATAR;
  // The lookup above converts the path with svgAssetPath first, but the view is handed the path in
  // its original form.
  return <SvgImageView path={shown} width={side} height={side} fit="contain" accessibilityLabel="评价人头像" />;
}

/**
 * Shows the reply in the form replyDisplay gives for the current fold state: a text and the label
 * of the switch. A null label means there is nothing to fold, and the box is then plain text and
 * not a button.
 */
function ReplyBox({ reply }: { reply: string }) {
  // Starts folded. The state lives as long as the mounted box, so a card that is unmounted and
  // drawn again is folded once more.
  const [isFolded, setFolded] = useState(true);
  const shown = replyDisplay(reply, isFolded);
  // One value decides three things: without a toggle the box has no press handler, is disabled and
  // has no button role. The flip works from the latest state, so two quick taps go from folded to
  // open and back to folded.
  const toggle = shown.control === null ? undefined : () => setFolded((folded) => !folded);
  // The box and the switch inside it share the toggle. The innermost Pressable takes the touch, so
  // a tap on the switch flips the state once and not twice.
  return (
    <Pressable
      onPress={toggle}
      disabled={toggle === undefined}
      // Named by the reply it shows; the box and its fold switch do the same, so a reader gets the box alone.
      accessibilityRole={toggle === undefined ? undefined : 'button'}
      style={[styles.replyBox, { marginTop: getHeight(20), padding: getHeight(20), borderRadius: getHeight(12) }]}>
      <View style={styles.row}>
        <SvgImageView path="home/comment_manager_icon.svg" width={getHeight(32)} height={getHeight(32)} fit="contain" />
        <View style={{ width: getHeight(8) }} />
        <Text style={{ color: NAME_COLOR, fontSize: getSp(26), fontWeight: '500' }}>管家回复</Text>
      </View>
      <Text style={{ color: '#666666', fontSize: getSp(26), lineHeight: getSp(40), marginTop: getHeight(10) }}>{shown.text}</Text>
      {shown.control !== null ? (
        <Pressable onPress={toggle} accessible={false} focusable={false} style={styles.control} hitSlop={8}>
          <Text style={{ color: AppColors.primary, fontSize: getSp(24) }}>{shown.control}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** One review: the reviewer, the stars, the service type and time, the text and the housekeeper's reply. */
export const CommentCard = memo(function CommentCard({
  commentAvatar,
  commentName,
  commentStar,
  commentTime,
  operationTypeName,
  commentContent,
  commentReply,
}: CommentCardValues) {
  // memo skips the redraw while every prop is identical to the last one, so an edited review must
  // arrive with changed values. The name and the type chip may shrink, which keeps the stars and
  // the time whole. The grey band lies outside the padded card and so spans the full width; it
  // follows each card, the last one included.
  return (
    <View>
      <View style={[styles.card, { paddingHorizontal: getHeight(32), paddingVertical: getHeight(30) }]}>
        <Avatar path={commentAvatar} />
        <View style={{ width: getHeight(20) }} />
        <View style={styles.grow}>
          <View style={styles.between}>
            <Text numberOfLines={1} style={[styles.shrink, { color: NAME_COLOR, fontSize: getSp(28), fontWeight: '500' }]}>
              {commentName}
            </Text>
            <View style={styles.row}>
              <Text style={{ color: GREY, fontSize: getSp(24) }}>评星：</Text>
              <StarRatingBar rating={commentStar} size={getHeight(28)} spacing={getHeight(4)} />
            </View>
          </View>
          <View style={[styles.between, { marginTop: getHeight(12) }]}>
            <View style={[styles.row, styles.shrink]}>
              <Text style={{ color: GREY, fontSize: getSp(24) }}>服务类型：</Text>
              <View style={[styles.typeChip, { paddingHorizontal: getHeight(14), paddingVertical: getHeight(4), borderRadius: getHeight(20) }]}>
                <Text numberOfLines={1} style={{ color: '#666666', fontSize: getSp(22) }}>{`${operationTypeName}点评`}</Text>
              </View>
            </View>
            <Text style={{ color: GREY, fontSize: getSp(22) }}>{commentTime}</Text>
          </View>
          <Text style={{ color: TEXT_COLOR, fontSize: getSp(28), lineHeight: getSp(42), marginTop: getHeight(16) }}>{commentContent}</Text>
          {commentReply !== undefined && commentReply !== null ? <ReplyBox reply={commentReply} /> : null}
        </View>
      </View>
      <View style={[styles.band, { height: getHeight(16) }]} />
    </View>
  );
});

/**
 * The border width sits in the shared `tab` style and the plain chip's border is transparent, so
 * that selecting a chip changes its colours but not its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  tab: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  selectedTab: { backgroundColor: LIGHT_RED, borderColor: AppColors.primary },
  plainTab: { backgroundColor: '#F5F5F5', borderColor: 'transparent' },
  card: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#FFFFFF' },
  typeChip: { backgroundColor: '#F2F2F2' },
  replyBox: { backgroundColor: '#F7F7F7' },
  control: { alignSelf: 'flex-end' },
  band: { backgroundColor: '#F8F8F8' },
});
