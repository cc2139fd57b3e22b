/*
 * Turns activity and video records into feed cards, with small helpers choosing the fallback for
 * missing values. An activity passes through the publisher, dates, status and count helpers before
 * it is laid out; a video needs only the picture check and the count. Pictures count as remote
 * only when their address starts with "http"; otherwise a bundled picture or a blank block takes
 * the space. The cards hold no state and hand taps to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FunnyLifeFindVideoListDataRecord } from '../../entity/funny_life_find_video_list_entity';
import type { HomeHotActivityDataRecord } from '../../entity/home_hot_activity_entity';
import { getHeight, getSp } from '../../manager/screen_manager';
import { hitSlopFor, spokenName } from '../accessibility';
import { AssetImageView, CircleImageView, ImageView, SvgImageView } from '../image_view';

// The cards of the community-life feeds.

const STATUS_TAGS: Record<number, string> = { 0: '未开始', 1: '报名中', 2: '进行中', 3: '已结束', 4: '已取消' };

/** The status tag of an activity: null "已失效", 0–4 their names, anything else "筹备中". */
export function activityStatusTag(status: number | null | undefined): string {
  // Has to come before the table lookup: there a missing status would find no entry and read "筹备中"
  // instead of "已失效".
  if (status === null || status === undefined) return '已失效';
  // 0 is a real key and gives "未开始"; 7 has no entry and gives "筹备中".
  return STATUS_TAGS[status] ?? '筹备中';
}

/**
 * A type guard, so the true branch can use the value as a string without a null check. The prefix
 * test is case-sensitive: "https" addresses pass, while an empty string or a bundled path such as
 * `base/avatar_qile_login.svg` does not.
 */
function isNetwork(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.startsWith('http');
}

/** The publisher of an activity card: a member's activity shows its creator, any other the app's own "栖仔". */
export function activityPublisher(record: HomeHotActivityDataRecord): { picture: string; name: string } {
  // Compares strictly with the number 2, so a missing type or the text "2" gets the fixed
  // publisher below.
  if (record.activityCreateType === 2) {
    const picture = record.activityCommunityImageUrl;
    // `picture` ends up as either a remote address or a bundled SVG path, the two kinds `Avatar`
    // can draw. A member without a name gets an empty name, not "栖仔".
    return { picture: isNetwork(picture) ? picture : 'base/avatar_qile_login.svg', name: record.activityCreateName ?? '' };
  }
  return { picture: 'base/avatar_qile_login.svg', name: '栖仔' };
}

/** The dates line; empty when neither date is known. */
export function activityDates(record: HomeHotActivityDataRecord): string {
  // Missing dates become empty strings first, so the joined line cannot contain the word "null" or
  // "undefined".
  const start = record.activityStartDateTime ?? '';
  const end = record.activityEndDateTime ?? '';
  // One known date is enough for a line, and "至" stays in it: a start alone gives "start至", an end
  // alone "至end".
  return start === '' && end === '' ? '' : `${start}至${end}`;
}

function countText(value: unknown): string {
  // The checks name each empty value instead of testing truthiness. A number 3 gives "3", and a
  // count that is already text passes unchanged.
  return value === null || value === undefined || value === '' ? '0' : String(value);
}

function Avatar({ picture, size }: { picture: string; size: number }) {
  // The radius is half of `size`, so the remote picture is asked for at the same width as the SVG
  // below.
  if (isNetwork(picture)) return <CircleImageView url={picture} radius={size / 2} />;
  return <SvgImageView path={picture} width={size} height={size} fit="contain" />;
}

/**
 * The whole card is a single button, with the publisher and the sign-up count inside it, so a
 * press on either also opens the activity.
 */
export function FunnyLifeActivityCard({ record, onTap }: { record: HomeHotActivityDataRecord; onTap: () => void }) {
  // A remote picture is drawn 348 high and the bundled sample 228, so cards in one feed differ in
  // height.
  const picture = record.activityPicUrl;
  const publisher = activityPublisher(record);
  // An empty result leaves the line out altogether. The description follows another rule: null or
  // undefined is replaced by a 16-high spacer, while an empty string still renders its text row.
  const dates = activityDates(record);
  const title = record.activityInfoTitle ?? '';
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.card, { borderRadius: getHeight(8) }]}>
      <View>
        {isNetwork(picture) ? (
          <ImageView url={picture} height={getHeight(348)} fit="cover" style={styles.full} />
        ) : (
          <AssetImageView path="funny/funny_life_exmple.png" height={getHeight(228)} fit="cover" style={styles.full} />
        )}
        <View style={[styles.tag, { top: getHeight(16), left: getHeight(16), borderRadius: getHeight(4), paddingHorizontal: getHeight(8) }]}>
          <Text style={{ color: '#FFFFFF', fontSize: getSp(20) }}>{activityStatusTag(record.activityStatus)}</Text>
        </View>
      </View>
      <View style={{ paddingHorizontal: getHeight(10), paddingTop: getHeight(15) }}>
        <Text numberOfLines={2} style={[styles.title, { fontSize: getSp(28) }]}>
          {title}
        </Text>
        {record.activityInfoDescription !== undefined && record.activityInfoDescription !== null ? (
          <Text numberOfLines={1} style={[styles.grey, styles.medium, { fontSize: getSp(24), marginVertical: getHeight(8) }]}>
            {record.activityInfoDescription}
          </Text>
        ) : (
          <View style={{ height: getHeight(16) }} />
        )}
        {dates !== '' ? (
          <Text numberOfLines={1} style={[styles.grey, { fontSize: getSp(24) }]}>
            {dates}
          </Text>
        ) : null}
        <View style={[styles.row, { marginTop: getHeight(26), marginBottom: getHeight(24) }]}>
          <View style={styles.publisher}>
            <Avatar picture={publisher.picture} size={getHeight(36)} />
            <Text numberOfLines={1} style={[styles.grey, { fontSize: getSp(24), maxWidth: getHeight(180), marginLeft: getHeight(8) }]}>
              {publisher.name}
            </Text>
          </View>
          <View style={styles.publisher}>
            <SvgImageView path="funny/activity_detail_no_sign_avatar.svg" width={getHeight(28)} height={getHeight(28)} fit="contain" />
            <Text style={[styles.grey, { fontSize: getSp(24), marginLeft: getHeight(6) }]}>{countText(record.activityReadyApplyNum)}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Only the part from the cover down to the description opens the video. The like count reacts to
 * nothing, and sharing has its own button, so it does not run `onTap` as well.
 */
export function FunnyLifeVideoCard({
  record,
  onTap,
  onShare,
}: {
  record: FunnyLifeFindVideoListDataRecord;
  onTap: () => void;
  /**
   * Gets no argument, so the caller has to bind it to the record it belongs to.
   */
  onShare: () => void;
}) {
  // Without a remote cover the card leaves a blank block of 332 by 248 and loads no sample
  // picture.
  const cover = record.vedioPicUrl;
  // Feeds both the visible title and the spoken name of the share button, so the two agree on the
  // video.
  const title = record.vedioTitle ?? '';
  return (
    // The share button sits beside the card's own button, not inside it: a reader reaches each on its own.
    <View style={[styles.card, { borderRadius: getHeight(4) }]}>
      <Pressable accessibilityRole="button" onPress={onTap}>
        {isNetwork(cover) ? (
          <ImageView url={cover} height={getHeight(332)} fit="cover" style={styles.full} />
        ) : (
          <View style={{ width: getHeight(332), height: getHeight(248) }} />
        )}
        <View style={{ paddingHorizontal: getHeight(8), paddingTop: getHeight(16) }}>
          <Text numberOfLines={1} style={[styles.title, { fontSize: getSp(24) }]}>
            {title}
          </Text>
          <Text numberOfLines={2} style={[styles.grey, styles.medium, { fontSize: getSp(20), marginVertical: getHeight(12) }]}>
            {record.vedioDescription ?? ''}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.row, { marginBottom: getHeight(16), paddingHorizontal: getHeight(8) }]}>
        <View style={styles.publisher}>
          <SvgImageView path="funny/funny_life_video_like.svg" width={getHeight(32)} height={getHeight(32)} fit="contain" />
          <Text numberOfLines={1} style={[styles.grey, { fontSize: getSp(20), maxWidth: getHeight(180), marginLeft: getHeight(8) }]}>
            {countText(record.likeNum)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          // Beside the card, it says which video it shares.
          accessibilityLabel={spokenName('分享', title)}
          hitSlop={hitSlopFor(getHeight(32), getHeight(32))}
          onPress={onShare}>
          <SvgImageView path="funny/funny_life_video_share.svg" width={getHeight(32)} height={getHeight(32)} fit="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The tag is positioned absolutely within the view that wraps the picture, so it lies over the
 * picture and adds no height. `overflow: 'hidden'` cuts the cover to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  full: { width: '100%' },
  tag: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.5)' },
  title: { color: '#333333', fontWeight: '500' },
  grey: { color: '#999999' },
  medium: { fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  publisher: { flexDirection: 'row', alignItems: 'center' },
});
