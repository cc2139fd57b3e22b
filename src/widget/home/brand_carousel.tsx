/*
 * Plays a brand's pictures in a carousel and lays its own row of page marks over it, with the
 * carousel's own dots switched off. The outer component builds a key from the pictures; the inner
 * one keeps the current index, which the carousel reports after each move. A changed key remounts
 * the inner part, so carousel and marks restart together.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getHeight } from '../../manager/screen_manager';
import type { BrandPicture } from '../../presenter/home/home_brand_detail_presenter';
import { BannerCarousel } from '../banner_carousel';
import { AssetImageView, ImageView } from '../image_view';

export interface BrandCarouselProps {
  pictures: readonly BrandPicture[];
  /** Logical pixels. */
  height: number;
}

/** The brand's pictures, as wide as the screen, always playing, with one page mark per picture (one too). */
export function BrandCarousel(props: BrandCarouselProps) {
  // A new set of pictures starts again from its first.
  const signature = props.pictures.map((p) => (p.kind === 'asset' ? p.path : (p.url ?? ''))).join('|');
  // The key follows the contents, not the array's identity: a re-render with a fresh but equal
  // array keeps the current page, while going from `a|b` to `a|c` starts over.
  return <BrandCarouselBody key={signature} {...props} />;
}

function BrandCarouselBody({ pictures, height }: BrandCarouselProps) {
  // Read through the hook, so a rotation or window resize renders the pictures at the new width.
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Keeps the marked page inside the list: index 4 with 3 pictures gives 2. The empty list is
  // handled apart, because its last index would be -1.
  const shown = pictures.length === 0 ? 0 : Math.min(index, pictures.length - 1);
  const items = pictures.map((picture, i) =>
    picture.kind === 'asset' ? (
      <AssetImageView key={i} path={picture.path} width={width} height={height} fit="fill" accessibilityLabel="品牌图片" />
    ) : (
      <ImageView key={i} url={picture.url} width={width} height={height} fit="fill" accessibilityLabel="品牌图片" />
    ),
  );
  // Width and height of a round mark. The current one keeps this height but is 40 wide, which
  // makes it a pill.
  const mark = getHeight(12);
  return (
    <View style={{ height }}>
      <BannerCarousel
        items={items}
        height={height}
        isAutoplay
        hasDots={false}
        onIndexChanged={setIndex}
      />
      <View
        pointerEvents="none"
        // The marks are read as one picture of the position.
        accessible={pictures.length > 0}
        accessibilityRole="image"
        accessibilityLabel={pictures.length === 0 ? undefined : `第${shown + 1}张，共${pictures.length}张`}
        style={[styles.dots, { bottom: getHeight(20), gap: getHeight(20) }]}>
        {pictures.map((_, i) => (
          <View
            key={i}
            style={
              i === shown
                ? { width: getHeight(40), height: mark, borderRadius: mark / 2, backgroundColor: '#FFFFFF' }
                : { width: mark, height: mark, borderRadius: mark / 2, backgroundColor: '#D8D8D8' }
            }
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
