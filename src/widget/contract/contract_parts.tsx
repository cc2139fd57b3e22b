import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { AppColors } from '../../theme';

// The pieces every contract screen is made of: white rounded cards, headings with a red bar, label/value rows.

export const CONTRACT_PAGE_COLOR = '#F2F2F2';

/** A white card with 8-unit corners. */
export function ContractCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, { borderRadius: getHeight(8) }, style]}>{children}</View>;
}

/** A card heading: bold black text with a short brand-red bar at its left, and an optional text at its right. */
export function ContractTitle({ text, right }: { text: string; right?: string }) {
  return (
    <View style={styles.titleRow}>
      <View style={[styles.bar, { width: getHeight(8), height: getHeight(32), marginRight: getHeight(16) }]} />
      <Text accessibilityRole="header" style={[styles.title, { fontSize: getSp(32) }]}>
        {text}
      </Text>
      {right !== undefined ? <Text style={[styles.titleRight, { fontSize: getSp(24) }]}>{right}</Text> : null}
    </View>
  );
}

export interface ContractRowProps {
  label: string;
  value?: string | null;
  /** Money values are brand red. */
  isMoney?: boolean;
  /** A control in place of the value text. */
  child?: ReactNode;
  hasDivider?: boolean;
  fontSize?: number;
  color?: string;
}

/** A 96-unit line: the label at the left, the value at the right. */
export function ContractRow({ label, value, isMoney, child, hasDivider = true, fontSize = 28, color = '#333333' }: ContractRowProps) {
  return (
    <View style={[styles.row, { minHeight: getHeight(96) }, hasDivider ? styles.divider : null]}>
      <Text style={{ color, fontSize: getSp(fontSize) }}>{label}</Text>
      {child ?? (
        <Text style={[styles.value, { color: isMoney ? AppColors.primary : color, fontSize: getSp(fontSize), maxWidth: getHeight(440) }]}>
          {value ?? ''}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: AppColors.primary },
  title: { color: '#000000', fontWeight: '600', flexGrow: 1 },
  titleRight: { color: '#4A4A4A' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  value: { textAlign: 'right' },
});
