/*
 * Shows a photo with its caption in one of two forms, chosen by whether `onTap` is given, and lays
 * the same mark over either. The editable form hands everything to `PhotoSlot`; the read-only one
 * draws the picture itself.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { PhotoSlot } from '../contract/photo_slot';
import { AssetImageView } from '../image_view';

export const WATERMARK_TEXT = '栖乐退租专用';

export interface ReturnRoomTileProps {
  /**
   * In the read-only form null and an empty string both show the placeholder.
   */
  photoUri: string | null;
  placeholder: string;
  caption: string;
  /** Without an action the tile only shows its picture: no delete mark. */
  onTap?: () => void;
  /**
   * Used only together with `onTap`. If it is left out there, the slot receives a function that
   * does nothing.
   */
  onDelete?: () => void;
  /**
   * Reaches the photo slot only; the read-only form does not show it.
   */
  notice?: string | null;
  /** The on-screen mark over the picture; no uploaded file carries it. */
  hasWatermark: boolean;
}

/**
 * `fill` stretches the picture to the whole 300 by 220 box without keeping its proportions, for
 * the photo and the placeholder alike.
 */
function ShownOnly({ photoUri, placeholder, caption }: Pick<ReturnRoomTileProps, 'photoUri' | 'placeholder' | 'caption'>) {
  const width = getHeight(300);
  const height = getHeight(220);
  return (
    <View role="group" accessibilityLabel={caption} style={{ width, alignItems: 'center' }}>
      {photoUri !== null && photoUri !== '' ? (
        <Image source={{ uri: photoUri }} style={{ width, height }} contentFit="fill" />
      ) : (
        <AssetImageView path={placeholder} width={width} height={height} fit="fill" />
      )}
      <Text style={{ color: '#666666', fontSize: getSp(26), marginTop: getHeight(16) }}>{caption}</Text>
    </View>
  );
}

/** A move-out photo tile: the shared photo slot (or, read-only, its picture alone) with the move-out mark. */
export function ReturnRoomTile({ photoUri, placeholder, caption, onTap, onDelete, notice, hasWatermark }: ReturnRoomTileProps) {
  // The mark comes after the picture so that it is drawn on top, and `pointerEvents="none"` lets
  // presses through to the slot beneath.
  return (
    <View>
      {onTap !== undefined ? (
        <PhotoSlot
          photoUri={photoUri}
          placeholder={placeholder}
          caption={caption}
          onTap={onTap}
          onDelete={onDelete ?? (() => undefined)}
          notice={notice}
        />
      ) : (
        <ShownOnly photoUri={photoUri} placeholder={placeholder} caption={caption} />
      )}
      {hasWatermark ? (
        <View pointerEvents="none" style={[styles.mark, { left: getHeight(56), top: getHeight(76) }]}>
          <Text style={{ color: 'rgba(153, 153, 153, 0.9)', fontSize: getSp(32), transform: [{ rotate: '-0.5rad' }] }}>{WATERMARK_TEXT}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Taken out of the flow, so turning the mark on or off does not change the tile's size.
 */
const styles = StyleSheet.create({
  mark: { position: 'absolute' },
});
