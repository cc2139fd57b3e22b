/*
 * Draws a pressable label whose outline, corners and padding scale with the screen, while `width`
 * and `height` are applied as given. The pressed style comes last in the list, so its pink
 * background replaces the white one while a finger is down.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';

export interface OutlinedButtonProps {
  text: string;
  onTap: () => void;
  /** Design units. */
  fontSize?: number;
  /** Logical pixels; fits the text unless given. */
  width?: number;
  /**
   * Logical pixels. When given, the vertical padding drops to 0 and the label is centred in that
   * height; otherwise 8 design units above and below the text set it.
   */
  height?: number;
}

/** A small button with a brand-red outline and label, on white. */
export function OutlinedButton({ text, onTap, fontSize = 24, width, height }: OutlinedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        {
          width,
          height,
          borderWidth: getHeight(2),
          borderRadius: getHeight(30),
          paddingHorizontal: getHeight(20),
          paddingVertical: height === undefined ? getHeight(8) : 0,
        },
        pressed ? styles.pressed : null,
      ]}>
      <Text style={{ color: AppColors.primary, fontSize: getSp(fontSize) }}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderColor: AppColors.primary, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  pressed: { backgroundColor: '#FDECEE' },
});
