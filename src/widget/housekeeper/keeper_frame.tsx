/*
 * Gives the housekeeper forms their shared card and submit button; both are stateless, and the
 * caller supplies the rows and the press handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';
import { SummitButton } from '../button/summit_button';

/** A white rounded card of rows on the grey page. */
export function KeeperCardFrame({ children }: { children: ReactNode }) {
  // Clipping is needed because the rows paint their own backgrounds, which could otherwise cover
  // the rounded corners.
  return <View style={[styles.card, { margin: getHeight(24), borderRadius: getHeight(12), overflow: 'hidden' }]}>{children}</View>;
}

/** The red submit button of the housekeeper forms. */
export function KeeperSubmitButton({ text = '提交申请', onTap }: { text?: string; onTap: () => void }) {
  // The default text applies only when `text` is left out; an empty string is passed on as it is.
  return (
    <SummitButton
      onTap={onTap}
      text={text}
      textStyle={{ color: '#FFFFFF', fontSize: getSp(32) }}
      backgroundColor={AppColors.primary}
      borderColor={AppColors.primary}
      borderRadius={8}
      width={getHeight(638)}
      height={getHeight(76)}
      style={{ alignSelf: 'center', marginVertical: getHeight(48) }}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
});
