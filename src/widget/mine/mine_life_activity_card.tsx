/*
 * Turns an activity record with possibly missing fields into a tappable picture card. A separate
 * exported function settles every fallback first, so the component lays out plain strings and
 * never looks at the record's fields itself. The chosen picture may be a network address or a
 * bundled path, and its prefix decides which image view draws it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HomeHotActivityDataRecord } from '../../entity/home_hot_activity_entity';
import { getHeight, getSp } from '../../manager/screen_manager';
import { PressButton } from '../button';
import { AssetImageView, ImageView } from '../image_view';

// One activity of the mine tab's community-life card.

export const SAMPLE_LIFE_PICTURE = 'mine/life_exmple.png';
export const SAMPLE_LIFE_DESCRIPTION = '3小时深度社交，本周上映,3小时深度社交，本周上映';

/**
 * Written as a type guard, so the picture choice below gets a plain string without a cast.
 */
function present(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** The texts and picture a record shows, with the fallbacks for what it lacks. */
export function lifeActivityValues(record: HomeHotActivityDataRecord): {
  picture: string;
  title: string;
  description: string;
  time: string;
} {
  // First non-empty one wins: the hot picture, then the activity's own, then the sample. Empty
  // strings are skipped too, since an empty address would give the image view nothing to load.
  const picture = present(record.hotPicturesUrl) ? record.hotPicturesUrl : present(record.activityPicUrl) ? record.activityPicUrl : SAMPLE_LIFE_PICTURE;
  // Unlike the picture, these texts fall back only on null or undefined, so an empty description
  // stays empty. With both dates missing the time is just " - ".
  return {
    picture,
    title: record.activityInfoTitle ?? '',
    description: record.activityInfoDescription ?? SAMPLE_LIFE_DESCRIPTION,
    time: `${record.activityStartDateTime ?? ''} - ${record.activityEndDateTime ?? ''}`,
  };
}

export function MineLifeActivityCard({ record, onTap }: { record: HomeHotActivityDataRecord; onTap: () => void }) {
  const { picture, title, description, time } = lifeActivityValues(record);
  // Caps the lines at the bundled picture's width, so a long title wraps to its second line and
  // the others are cut with an ellipsis instead of widening the card.
  const textWidth = getHeight(308);
  const isNetwork = picture.startsWith('http');
  // The network view takes its corner radius directly, while the bundled one is rounded by a
  // clipping wrapper. The two also differ in size, 328 × 244 against 308 × 208, so the card's
  // height depends on the source.
  const image = isNetwork ? (
    <ImageView url={picture} width={getHeight(328)} height={getHeight(244)} fit="cover" style={{ borderRadius: getHeight(8) }} />
  ) : (
    <View style={[styles.clip, { borderRadius: getHeight(8) }]}>
      <AssetImageView path={picture} width={getHeight(308)} height={getHeight(208)} fit="cover" />
    </View>
  );
  // An empty title passes no label at all instead of an empty one.
  return (
    <PressButton onTap={onTap} color="#FFFFFF" accessibilityLabel={title === '' ? undefined : title}>
      <View>
        {image}
        <View style={{ height: getHeight(15) }} />
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { maxWidth: textWidth, fontSize: getSp(24) }]}>
          {title}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.grey, { maxWidth: textWidth, fontSize: getSp(20), marginVertical: getHeight(8) }]}>
          {description}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.grey, { maxWidth: textWidth, fontSize: getSp(20) }]}>
          {time}
        </Text>
      </View>
    </PressButton>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignSelf: 'flex-start' },
  title: { color: '#333333', fontWeight: '500' },
  grey: { color: '#999999' },
});
