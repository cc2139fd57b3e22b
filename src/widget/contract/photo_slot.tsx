import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getHeight, getSp } from '../../manager/screen_manager';
import { hitSlopFor } from '../accessibility';
import { AssetImageView } from '../image_view';

export interface PhotoSlotProps {
  /** The picked photo's address; null shows the placeholder. */
  photoUri: string | null;
  /** Bundled placeholder picture ("mine/certificate_bg.png"). */
  placeholder: string;
  caption: string;
  /** Tapping the slot (also over a photo) takes a new one. */
  onTap: () => void;
  /** The delete mark, shown only over a photo. */
  onDelete: () => void;
  /** A short line over the picture, e.g. a failed upload. */
  notice?: string | null;
}

const WIDTH = 300;
const HEIGHT = 220;
const MARK = 40;

function DeleteMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={18} fill="rgba(0,0,0,0.45)" stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M13 13 L27 27 M27 13 L13 27" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** One ID-photo slot: a 300×220 picture (placeholder until a photo is taken), its caption, and a delete mark. */
export function PhotoSlot({ photoUri, placeholder, caption, onTap, onDelete, notice }: PhotoSlotProps) {
  const width = getHeight(WIDTH);
  const height = getHeight(HEIGHT);
  const mark = getHeight(MARK);
  const hasPhoto = photoUri !== null && photoUri !== '';
  return (
    <View style={{ width }}>
      <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={onTap} style={styles.slot}>
        {hasPhoto ? (
          <Image source={{ uri: photoUri }} style={{ width, height }} contentFit="fill" />
        ) : (
          <AssetImageView path={placeholder} width={width} height={height} fit="fill" />
        )}
        {notice ? (
          <View style={[styles.notice, { width, top: height - getHeight(56), height: getHeight(56) }]}>
            <Text style={[styles.noticeText, { fontSize: getSp(24) }]}>{notice}</Text>
          </View>
        ) : null}
        <Text style={[styles.caption, { fontSize: getSp(26), marginTop: getHeight(16) }]}>{caption}</Text>
      </Pressable>
      {hasPhoto ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除${caption}`}
          onPress={onDelete}
          hitSlop={hitSlopFor(mark, mark)}
          style={[styles.mark, { width: mark, height: mark, left: width - mark - getHeight(8), top: height - mark - getHeight(8) }]}>
          <DeleteMark size={mark} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
  caption: { color: '#666666' },
  notice: { position: 'absolute', left: 0, backgroundColor: 'rgba(0, 0, 0, 0.55)', alignItems: 'center', justifyContent: 'center' },
  noticeText: { color: '#FFFFFF' },
  mark: { position: 'absolute' },
});
