/*
 * Draws a stateless radio mark: the caller owns the choice, passes it in as isChecked and hears of
 * taps through onTap, so the mark changes only when the caller renders it again.
 */
import { Pressable, View } from 'react-native';

import { getHeight } from '../../manager/screen_manager';
import { AppColors } from '../../theme';

/** A round choice mark: brand red with a dot when checked, a grey ring otherwise. */
export function RadioIcon({ isChecked, label, onTap }: { isChecked: boolean; label: string; onTap: () => void }) {
  // Ring and dot both derive from this value: a size of 40 gives a ring radius of 20 and a dot 20
  // wide with radius 10.
  const size = getHeight(40);
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={label} aria-checked={isChecked} accessibilityState={{ checked: isChecked }} onPress={onTap} hitSlop={8}>
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: 2,
          borderColor: isChecked ? AppColors.primary : '#CCCCCC',
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        }}>
        {isChecked ? <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: AppColors.primary }} /> : null}
      </View>
    </Pressable>
  );
}
