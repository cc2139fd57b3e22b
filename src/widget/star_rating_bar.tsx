import { Pressable, StyleSheet, View } from 'react-native';

import { SvgImageView } from './image_view';

export interface StarRatingBarProps {
  /** The rating; star k (from 0) is filled while rating − 1 ≥ k, so 4.5 fills four. */
  rating: number;
  starCount?: number;
  /** Star size in logical pixels. */
  size: number;
  /** Space between stars in logical pixels. */
  spacing?: number;
  filledIcon?: string;
  emptyIcon?: string;
  /** Makes the stars tappable: a tap reports that star's count, also when it is the current one. */
  onRatingChange?: (count: number) => void;
  /** The lowest count a tap reports. */
  minRating?: number;
}

/** How many stars a rating fills: its whole part, between none and all; anything not a number fills none. */
export function filledStars(rating: number, starCount = 5): number {
  if (!Number.isFinite(rating)) return rating === Infinity ? starCount : 0;
  return Math.min(starCount, Math.max(0, Math.floor(rating)));
}

/** A row of stars showing a rating, or taking one when `onRatingChange` is given. */
export function StarRatingBar({
  rating,
  starCount = 5,
  size,
  spacing = 0,
  filledIcon = 'home/house_near_star.svg',
  emptyIcon = 'home/house_near_normal_star.svg',
  onRatingChange,
  minRating = 1,
}: StarRatingBarProps) {
  const filled = filledStars(rating, starCount);
  const stars = Array.from({ length: starCount }, (_, k) => (
    <SvgImageView key={k} path={k < filled ? filledIcon : emptyIcon} width={size} height={size} fit="contain" />
  ));
  if (onRatingChange === undefined) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={`${filled}星`} style={[styles.row, { gap: spacing }]}>
        {stars}
      </View>
    );
  }
  return (
    // One of the stars is chosen, as in a group of radio buttons.
    <View accessibilityRole="radiogroup" accessibilityLabel={`${filled}星`} style={[styles.row, { gap: spacing }]}>
      {stars.map((star, k) => (
        <Pressable
          key={k}
          accessibilityRole="radio"
          accessibilityLabel={`打${k + 1}星`}
          accessibilityState={{ checked: k + 1 === filled }}
          aria-checked={k + 1 === filled}
          onPress={() => onRatingChange(Math.max(minRating, k + 1))}>
          {star}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
