/*
 * Draws the bill screens' building blocks purely from props: none of them keeps state, and taps go
 * straight to the caller's callback. Sizes are worked out with getHeight and getSp on each render,
 * so they follow the screen scale, while colours and flex rules sit in the fixed style sheets. The
 * hub row reuses the small form of the outlined button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { SvgImageView } from '../image_view';

// Pieces the bill screens share: the outlined red button, the card headings and the three-column rows.

export function OutlinedRedButton({ text, onTap, small = false }: { text: string; onTap: () => void; small?: boolean }) {
  // The small form has no width, so it grows with its text plus 24 units of padding on each side;
  // the large one is fixed at 500 units. Each radius is half the height (26 of 52, 44 of 88),
  // which keeps the ends round. Change the two together.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.outlined,
        small
          ? { height: getHeight(52), paddingHorizontal: getHeight(24), borderRadius: getHeight(26) }
          : { height: getHeight(88), width: getHeight(500), borderRadius: getHeight(44) },
      ]}>
      <Text style={{ color: AppColors.primary, fontSize: getSp(small ? 24 : 30) }}>{text}</Text>
    </Pressable>
  );
}

/** A hub row: the pay-state tag, the community name and the row's only tappable button. */
export function BillTypesItem({ communityName, onTap, payState }: { communityName: string; onTap: () => void; payState?: unknown }) {
  // A row whose state the server left out has no tag at all, not the unpaid one.
  const hasTag = payState !== undefined && payState !== null;
  // Only the number 1 counts as paying. Any other present value, such as 0 or the string '1', gets
  // the unpaid tag and 去支付. A row without a state also gets 去支付, just without a tag.
  const isPaying = payState === 1;
  return (
    <View style={[styles.card, styles.row, { height: getHeight(120), paddingHorizontal: getHeight(30), marginBottom: getHeight(24) }]}>
      {hasTag ? (
        <SvgImageView
          path={isPaying ? 'mine/payying_tag.svg' : 'mine/not_pay_tag.svg'}
          width={getHeight(96)}
          height={getHeight(40)}
          fit="contain"
          accessibilityLabel={isPaying ? '支付中' : '待支付'}
        />
      ) : null}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: getSp(30), marginLeft: hasTag ? getHeight(20) : 0 }]}>
        {communityName}
      </Text>
      <OutlinedRedButton small text={isPaying ? '去看看' : '去支付'} onTap={onTap} />
    </View>
  );
}

/** A card heading beside the red bar, with something at its right. */
export function CardHeading({ title, right }: { title: string; right?: ReactNode }) {
  // The title takes all the free width, which pushes the right part to the edge and keeps the
  // title in place when there is none.
  return (
    <View style={[styles.row, { marginBottom: getHeight(24) }]}>
      <View style={[styles.bar, { width: getHeight(8), height: getHeight(30), marginRight: getHeight(16) }]} />
      <Text accessibilityRole="header" style={[styles.heading, { fontSize: getSp(30) }]}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/** Three columns: name, amount, date. */
export function BillColumns({ cells, isHeader = false, left }: { cells: readonly [string, string, string]; isHeader?: boolean; left?: ReactNode }) {
  // The cells share equally what is left after the left part. A header row therefore lines up with
  // its data rows only if both have a left part of the same width.
  const color = isHeader ? '#999999' : '#333333';
  return (
    <View style={[styles.row, { minHeight: getHeight(64) }]}>
      {left}
      {cells.map((cell, i) => (
        <Text key={i} style={[styles.cell, { color, fontSize: getSp(26), textAlign: i === 0 ? 'left' : 'center' }]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/**
 * BillTypesItem uses the card style of the private sheet below, which holds the same values; a
 * change here does not reach it.
 */
export const billStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
});

/**
 * The flex on name makes a long community name shorten with an ellipsis instead of pushing the
 * button out of the row.
 */
const styles = StyleSheet.create({
  outlined: { borderWidth: 1, borderColor: AppColors.primary, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: '#333333' },
  bar: { backgroundColor: AppColors.primary, borderRadius: 2 },
  heading: { flex: 1, color: '#333333', fontWeight: '500' },
  cell: { flex: 1 },
});
