import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getHeight, getSp } from '../manager/screen_manager';
import { AppColors } from '../theme';
import { SummitButton } from './button/summit_button';
import { bottomBarBox, useBottomInset } from './safe_area';

export interface BottomBarProps {
  /** In design units, above the bottom safe-area inset, which the bar adds below its items. */
  height: number;
  /** In design units. */
  paddingHorizontal: number;
  /** Laid over the page's bottom edge, so the content scrolls beneath it. */
  isFloating?: boolean;
  /** Extra looks: a top border, a shadow. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The white bar at a screen's foot: its items spread to both ends, clear of the bottom safe-area inset. */
export function BottomBar({ height, paddingHorizontal, isFloating = false, style, children }: BottomBarProps) {
  const inset = useBottomInset();
  return (
    <View
      style={[
        isFloating ? styles.floating : null,
        styles.bar,
        { ...bottomBarBox(getHeight(height), inset), paddingHorizontal: getHeight(paddingHorizontal) },
        style,
      ]}>
      {children}
    </View>
  );
}

export interface BarButtonProps {
  text: string;
  onTap: () => void;
  /** White with a primary border and label: the secondary choice beside a filled one. */
  isOutlined?: boolean;
  /** All in design units. */
  fontSize: number;
  borderRadius: number;
  width: number;
  height: number;
}

/** A bottom bar's button in the primary colour. */
export function BarButton({ text, onTap, isOutlined = false, fontSize, borderRadius, width, height }: BarButtonProps) {
  return (
    <SummitButton
      onTap={onTap}
      text={text}
      textStyle={{ color: isOutlined ? AppColors.primary : '#FFFFFF', fontSize: getSp(fontSize) }}
      backgroundColor={isOutlined ? '#FFFFFF' : AppColors.primary}
      borderColor={AppColors.primary}
      borderRadius={borderRadius}
      width={getHeight(width)}
      height={getHeight(height)}
    />
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#FFFFFF' },
});
