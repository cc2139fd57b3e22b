import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getHeight, getSp } from '../manager/screen_manager';
import { PressButton } from './button';
import type { DropdownMenuController } from './view_controllers';

const ANIMATION_MS = 300;
const MASK_COLOR = 'rgba(0, 0, 0, 0.4)';

function useOpenMenu(controller: DropdownMenuController): number | null {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.menuIndex,
  );
}

function DropArrow({ size, color, isUp }: { size: number; color: string; isUp: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={isUp ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </Svg>
  );
}

export interface DropdownMenuHeaderProps {
  titles: readonly string[];
  controller: DropdownMenuController;
  color?: string;
  /** The colour of the item whose menu is open. */
  activeColor?: string;
  /** Font size in logical pixels; 28 design units unless given. */
  fontSize?: number;
  /** Arrow size in logical pixels; 35 design units unless given. */
  iconSize?: number;
  /** Called after the open menu has changed, with the tapped item. */
  onItemTap?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The header of a dropdown filter: one item per title; a tap opens its menu, another tap closes it. */
export function DropdownMenuHeader({
  titles,
  controller,
  color = '#999999',
  activeColor = '#E60012',
  fontSize,
  iconSize,
  onItemTap,
  style,
}: DropdownMenuHeaderProps) {
  const open = useOpenMenu(controller);
  return (
    <View style={[styles.header, style]}>
      {titles.map((title, i) => {
        const tint = open === i ? activeColor : color;
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            aria-expanded={open === i}
            style={styles.headerItem}
            onPress={() => {
              controller.toggle(i);
              onItemTap?.(i);
            }}>
            <Text numberOfLines={1} style={[styles.headerText, { color: tint, fontSize: fontSize ?? getSp(28) }]}>
              {title}
            </Text>
            <DropArrow size={iconSize ?? getHeight(35)} color={tint} isUp={open === i} />
          </Pressable>
        );
      })}
    </View>
  );
}

export interface DropdownMenu {
  /** Height of the open menu in logical pixels; longer content scrolls inside it. */
  height: number;
  content: ReactNode;
}

export interface DropdownMenuOverlayProps {
  controller: DropdownMenuController;
  /** One menu per header item, in header order. */
  menus: readonly DropdownMenu[];
  maskColor?: string;
  animationMs?: number;
  /** Where the overlay lies; the screen places it under the header. */
  style?: StyleProp<ViewStyle>;
}

/** The menus of a dropdown filter, over the screen below the header; a tap on the dim area closes the menu. */
export function DropdownMenuOverlay({ controller, menus, maskColor = MASK_COLOR, animationMs = ANIMATION_MS, style }: DropdownMenuOverlayProps) {
  const open = useOpenMenu(controller);
  const [progress] = useState(() => new Animated.Value(0));
  // The last open menu stays drawn while it closes.
  const [lastOpen, setLastOpen] = useState<number | null>(open);
  if (open !== null && open !== lastOpen) setLastOpen(open);

  useEffect(() => {
    if (open !== null) {
      progress.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: animationMs, useNativeDriver: false }).start();
      return undefined;
    }
    Animated.timing(progress, { toValue: 0, duration: animationMs, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setLastOpen(null);
    });
    return undefined;
  }, [open, progress, animationMs]);

  const drawn = open ?? lastOpen;
  const menu = drawn === null ? undefined : menus[drawn];
  if (menu === undefined) return null;
  return (
    <View style={[styles.overlay, style]} pointerEvents={open === null ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: maskColor, opacity: progress }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭筛选" style={StyleSheet.absoluteFill} onPress={() => controller.hide()} />
      </Animated.View>
      <Animated.View
        style={[styles.menu, { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, menu.height] }) }]}>
        <ScrollView style={{ height: menu.height }} bounces={false}>
          {menu.content}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

export interface DropdownMenuRowProps {
  text: string;
  onTap: () => void;
  /** Row height in logical pixels; 88 design units unless given. */
  height?: number;
}

/** A row of a dropdown menu: white, its text centred. */
export function DropdownMenuRow({ text, onTap, height }: DropdownMenuRowProps) {
  return (
    <PressButton onTap={onTap} color="#FFFFFF">
      <View style={[styles.row, { height: height ?? getHeight(88) }]}>
        <Text style={[styles.rowText, { fontSize: getSp(24) }]}>{text}</Text>
      </View>
    </PressButton>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'stretch' },
  headerItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerText: { flexShrink: 1 },
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  menu: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  row: { alignItems: 'center', justifyContent: 'center' },
  rowText: { color: '#666666' },
});
