import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { httpManager } from '../manager/http_manager';
import { assetSource } from './asset_source';
import { BundledPicture } from './bundled_picture';

// The picture components. Network addresses go through HttpManager.getImage; bundled pictures are looked up by
// their path below "assets/" in the generated map.

export type ImageFit = ImageContentFit;

const PLACEHOLDER_COLOR = '#F2F2F2';
const PLACEHOLDER_HEIGHT = 100;
const ERROR_PICTURE = 'base/pic_error.png';
const DEFAULT_AVATAR = 'mine/setting_avatar.png';
// The error picture never grows beyond this, whatever the box.
const ERROR_PICTURE_MAX = 60;

/** True for an address that names a picture: not absent, not empty and not the text "null". */
export function hasPictureAddress(url: string | null | undefined): url is string {
  return url !== undefined && url !== null && url !== '' && url !== 'null';
}

export interface AssetImageViewProps {
  /** Path of a bundled raster picture, relative to "assets/". */
  path: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  alignment?: ImageContentPosition;
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
}

/** A bundled raster picture; a path the app does not ship draws an empty box of the size. */
export function AssetImageView({ path, width, height, fit, alignment = 'center', accessibilityLabel, style }: AssetImageViewProps) {
  const source = assetSource(path);
  const size = { width, height };
  if (source === undefined) return <View style={[size, style]} />;
  return <BundledPicture source={source} style={[size, style]} fit={fit ?? 'contain'} position={alignment} accessibilityLabel={accessibilityLabel} />;
}

export interface SvgImageViewProps {
  /** Path of a bundled vector picture; "assets/" is put in front unless it already begins with "assets". */
  path: string;
  width?: number;
  height?: number;
  fit: ImageFit;
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
}

/** The full asset path of a vector picture path as the screens write it. */
export function svgAssetPath(path: string): string {
  return path.startsWith('assets') ? path : `assets/${path}`;
}

/** A bundled vector picture. */
export function SvgImageView({ path, width, height, fit, accessibilityLabel, style }: SvgImageViewProps) {
  const source = assetSource(svgAssetPath(path));
  const size = { width, height };
  if (source === undefined) return <View style={[size, style]} />;
  return <BundledPicture source={source} style={[size, style]} fit={fit} accessibilityLabel={accessibilityLabel} />;
}

export interface ImageViewProps {
  url?: string | null;
  width?: number;
  height?: number;
  fit?: ImageFit;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture kept in the disk cache. No address (absent, "" or "null") gives an empty box and loads nothing;
 * while it loads a light grey box stands in (100 high without a height); a failed load shows the error picture.
 */
export function ImageView(props: ImageViewProps) {
  const address = hasPictureAddress(props.url) ? httpManager.getImage(props.url) : null;
  if (address === null) return <View style={[{ width: props.width, height: props.height }, props.style]} />;
  // A new address starts a new load.
  return <NetworkImage key={address} address={address} {...props} />;
}

function NetworkImage({ address, width, height, fit, accessibilityLabel, style }: ImageViewProps & { address: string }) {
  const [load, setLoad] = useState<LoadState>('loading');
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);

  if (load === 'failed') {
    const side = Math.min(ERROR_PICTURE_MAX, width ?? ERROR_PICTURE_MAX, height ?? ERROR_PICTURE_MAX);
    return (
      <View style={[{ width, height }, styles.centre, style]}>
        <AssetImageView path={ERROR_PICTURE} width={side} height={side} accessibilityLabel="图片加载失败" />
      </View>
    );
  }

  const isLoading = load === 'loading';
  // Without a height the picture keeps its own proportions once it has loaded.
  const boxHeight = height ?? (isLoading ? PLACEHOLDER_HEIGHT : undefined);
  const aspect = height === undefined && !isLoading ? aspectRatio : undefined;
  return (
    <View style={[{ width, height: boxHeight, aspectRatio: aspect }, styles.clip, style]}>
      <Image
        source={{ uri: address }}
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        contentFit={fit ?? 'scale-down'}
        accessibilityLabel={accessibilityLabel}
        accessible={accessibilityLabel !== undefined}
        onLoad={(event) => {
          const { width: w, height: h } = event.source;
          setAspectRatio(w > 0 && h > 0 ? w / h : undefined);
          setLoad('loaded');
        }}
        onError={() => setLoad('failed')}
      />
      {isLoading ? <View style={[StyleSheet.absoluteFill, styles.placeholder]} /> : null}
    </View>
  );
}

export interface CircleImageViewProps {
  url?: string | null;
  radius: number;
  accessibilityLabel?: string;
}

/** A round avatar: the network picture (not disk-cached) when there is an address, else the default avatar. */
export function CircleImageView({ url, radius, accessibilityLabel }: CircleImageViewProps) {
  const address = hasPictureAddress(url) ? httpManager.getImage(url) : null;
  const round = { width: radius * 2, height: radius * 2, borderRadius: radius };
  return (
    <View style={[round, styles.clip, styles.placeholder]}>
      {address !== null ? (
        <Image
          source={{ uri: address }}
          cachePolicy="memory"
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel={accessibilityLabel}
          accessible={accessibilityLabel !== undefined}
        />
      ) : (
        <AssetImageView path={DEFAULT_AVATAR} width={radius * 2} height={radius * 2} fit="cover" accessibilityLabel={accessibilityLabel} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  placeholder: { backgroundColor: PLACEHOLDER_COLOR },
});
