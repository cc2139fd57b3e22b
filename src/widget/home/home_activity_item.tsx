/*
 * Turns a server record for one activity into display strings and draws them as a fixed-width
 * card. homeActivityItemValues fills the gaps first, so the component gets finished text and only
 * has to cope with a missing city by itself. The result has no onTap, which the caller must add
 * before passing the values on as props. During rendering, the form of the icon string decides
 * both the picture widget and the shape of the picture box.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HomeHotActivityDataRecord } from '../../entity/home_hot_activity_entity';
import { getHeight, getSp } from '../../manager/screen_manager';
import { CityEntity } from '../../utils/city';
import { PressButton } from '../button';
import { AssetImageView, ImageView } from '../image_view';

// The card of one hot activity on the home tab: picture with the city and hot labels, title, counts and time span.

export interface HomeActivityItemProps {
  onTap: () => void;
  /** A network address ("http…") or an asset path. */
  icon: string;
  activityTitle: string;
  activityTime: string;
  /**
   * The three counts arrive as finished text, unit included; the card prints them unchanged and
   * does no number formatting.
   */
  likeCount: string;
  joinCount: string;
  commentCount: string;
}

/**
 * Does not start with "http", so a record without a picture takes the card's asset branch.
 */
const SAMPLE_PICTURE = 'home/home_activity_exmple.png';
const SAMPLE_TITLE = '社区线下交友活动社区线下交友活动';
const COUNT_GREY = '#999999';

/** The time line; a missing end shows only the other one. */
function timeSpan(start: string | undefined, end: string | undefined): string {
  // "09:00" and "18:00" give "09:00至18:00". With only an end of "18:00" the next line returns
  // "18:00", and with neither it returns an empty string, so the card still draws its time line,
  // just without text.
  if (start !== undefined && end !== undefined) return `${start}至${end}`;
  return start ?? end ?? '';
}

/** The card's values for one record, with the fixed samples where the server sent nothing. */
export function homeActivityItemValues(record: HomeHotActivityDataRecord): Omit<HomeActivityItemProps, 'onTap'> {
  // `??` passes over null and undefined only, so 0 counts as a real value: a collectionNum of 0
  // shows "0" rather than the sample "1.1w". The picture is tried in order: hotPicturesUrl, then
  // activityPicUrl, then the sample.
  return {
    icon: record.hotPicturesUrl ?? record.activityPicUrl ?? SAMPLE_PICTURE,
    activityTitle: record.activityInfoTitle ?? SAMPLE_TITLE,
    activityTime: timeSpan(record.activityStartDateTime, record.activityEndDateTime),
    likeCount: record.collectionNum !== undefined ? String(record.collectionNum) : '1.1w',
    joinCount: `${record.activityReadyApplyNum ?? 0}人`,
    commentCount: `${record.commentNum ?? 0}人`,
  };
}

export function HomeActivityItem({ onTap, icon, activityTitle, activityTime, likeCount, joinCount, commentCount }: HomeActivityItemProps) {
  const boxWidth = getHeight(326);
  // Chooses the picture widget and also the corner radius of the box: 8 units for a network
  // picture, 0 for an asset.
  const isNetwork = icon.startsWith('http');
  const countStyle = { color: COUNT_GREY, fontSize: getSp(16) };
  const iconSize = getHeight(22);
  // A plain function called from the JSX, not a component. Declared as a component in here, it
  // would be a new type on each render, and React would remount the icons and texts.
  const count = (path: string, text: string) => (
    <View style={styles.count}>
      <AssetImageView path={path} width={iconSize} height={iconSize} />
      <View style={{ width: getHeight(10) }} />
      <Text style={countStyle}>{text}</Text>
    </View>
  );

  // The network picture (328 by 244) is larger than its box (326 by 236), and the box's hidden
  // overflow crops the excess. The asset picture is only 208 high, so centring leaves 14 units
  // free above and below it. Both labels are positioned absolutely and come after the picture, so
  // they lie on top of it without moving it.
  return (
    <PressButton onTap={onTap} accessibilityLabel={activityTitle}>
      <View style={{ width: boxWidth }}>
        <View style={[styles.pictureBox, { width: boxWidth, height: getHeight(236), borderRadius: isNetwork ? getHeight(8) : 0 }]}>
          {isNetwork ? (
            <ImageView url={icon} width={getHeight(328)} height={getHeight(244)} fit="fill" />
          ) : (
            <AssetImageView path={icon} width={boxWidth} height={getHeight(208)} fit="fill" />
          )}
          <View
            style={[
              styles.cityLabel,
              {
                paddingHorizontal: getHeight(20),
                paddingVertical: getHeight(6),
                borderTopRightRadius: getHeight(8),
                borderBottomLeftRadius: getHeight(40),
              },
            ]}>
            <Text style={[styles.white, styles.medium, { fontSize: getSp(16) }]}>{CityEntity.currentCity ?? '广州'}</Text>
          </View>
          <View
            style={[
              styles.hotLabel,
              {
                top: getHeight(182),
                paddingHorizontal: getHeight(15),
                paddingVertical: getHeight(10),
                borderTopLeftRadius: getHeight(28),
                borderBottomRightRadius: getHeight(26),
              },
            ]}>
            <AssetImageView path="home/activity_hot.png" width={getHeight(24)} height={getHeight(32)} />
            <View style={{ width: getHeight(12) }} />
            <Text style={[styles.white, { fontSize: getSp(24) }]}>热门</Text>
          </View>
        </View>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { width: boxWidth, marginTop: getHeight(24), marginBottom: getHeight(18), fontSize: getSp(28) }]}>
          {activityTitle}
        </Text>
        <View style={[styles.counts, { width: boxWidth }]}>
          {count('home/home_collage.png', likeCount)}
          <View style={{ width: getHeight(32) }} />
          {count('home/home_hotjoin.png', joinCount)}
          <View style={{ width: getHeight(38) }} />
          {count('home/home_comment.png', commentCount)}
        </View>
        <View style={{ height: getHeight(18) }} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: COUNT_GREY, fontSize: getSp(20), width: boxWidth }}>
          {activityTime}
        </Text>
      </View>
    </PressButton>
  );
}

/**
 * Created once when the module loads, so it holds only values that need no scaling. Sizes from
 * getHeight and getSp are worked out inline on each render.
 */
const styles = StyleSheet.create({
  pictureBox: { overflow: 'hidden', justifyContent: 'center' },
  cityLabel: { position: 'absolute', top: 0, right: 0, backgroundColor: 'rgba(231, 31, 25, 0.561)' },
  hotLabel: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(230, 0, 18, 0.561)',
  },
  white: { color: '#FFFFFF' },
  medium: { fontWeight: '500' },
  title: { color: '#333333', fontWeight: '500' },
  counts: { flexDirection: 'row', alignItems: 'center' },
  count: { flexDirection: 'row', alignItems: 'center' },
});
