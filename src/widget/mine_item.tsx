import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { getHeight, getSp } from '../manager/screen_manager';
import { PressButton } from './button';
import { AssetImageView, SvgImageView } from './image_view';

export interface MineItemProps {
  title: string;
  /** Path of a bundled vector icon shown before the title. */
  icon?: string;
  titleStyle?: TextStyle;
  /** A red dot after the title. */
  hasMessage?: boolean;
  /** Replaces the whole right-hand side. */
  child?: ReactNode;
  /** Shown before the arrow on the right-hand side. */
  rightChild?: ReactNode;
  onTap?: () => void;
  hasDivider?: boolean;
  /** Row height in logical pixels; 88 design units unless given. */
  height?: number;
  /** The height is a least: the row grows when its content wraps onto more lines. */
  canGrow?: boolean;
  /** Space at the left and the right in logical pixels; 20 design units unless given. */
  paddingWidth?: number;
}

/** A labelled row: the title at the left, a value or an arrow at the right; a row without an action stays white. */
export function MineItem({
  title,
  icon,
  titleStyle,
  hasMessage = false,
  child,
  rightChild,
  onTap,
  hasDivider = true,
  height,
  canGrow = false,
  paddingWidth,
}: MineItemProps) {
  const divider = hasDivider
    ? { borderBottomWidth: getHeight(1), borderColor: '#DBDBDB' }
    : { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#FFFFFF' };
  const dot = getHeight(12);
  const row = (
    <View
      style={[
        styles.row,
        canGrow ? { minHeight: height ?? getHeight(88), paddingVertical: getHeight(16) } : { height: height ?? getHeight(88) },
        { paddingHorizontal: paddingWidth ?? getHeight(20) },
      ]}>
      <View style={styles.group}>
        {icon !== undefined ? (
          <>
            <SvgImageView path={icon} width={getHeight(52)} height={getHeight(52)} fit="contain" />
            <View style={{ width: getHeight(24) }} />
          </>
        ) : null}
        <Text style={[styles.title, { fontSize: getSp(32) }, titleStyle]}>{title}</Text>
        <View style={{ width: getHeight(10) }} />
        {hasMessage ? (
          <View accessible accessibilityRole="image" accessibilityLabel="有新消息" style={[styles.dot, { width: dot, height: dot, borderRadius: getHeight(6) }]} />
        ) : null}
      </View>
      {child !== undefined ? (
        child
      ) : (
        <View style={styles.group}>
          {rightChild}
          <View style={{ width: getHeight(20) }} />
          <AssetImageView path="home/home_right.png" width={getHeight(36)} height={getHeight(36)} />
        </View>
      )}
    </View>
  );
  // Without an action the row is a plain white box: a browser would make a disabled button of it, and the text
  // fields that forms put in rows could not be typed in.
  if (onTap === undefined) return <View style={[styles.plain, divider]}>{row}</View>;
  return (
    <PressButton onTap={onTap} color="#FFFFFF" disabledColor="#FFFFFF" border={divider}>
      {row}
    </PressButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { color: '#4A4A4A' },
  dot: { backgroundColor: '#E60012' },
  plain: { backgroundColor: '#FFFFFF' },
});
