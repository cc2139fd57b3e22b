/*
 * Renders a fixed agreement card under an app bar. It has no presenter and ignores its route
 * parameters, so what it shows does not depend on the contract it was opened from.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { CONTRACT_PAGE_COLOR } from '../../widget/contract/contract_parts';

/**
 * The six-character phrase is repeated 31 times, then a space, then 7 times: 186 + 1 + 42 = 229
 * characters.
 */
export const CONTENT_TEXT = `${'合同协议内容'.repeat(31)} ${'合同协议内容'.repeat(7)}`;

/** "mine/deal/content/page/": one card of filler text. */
export function MineDealContentPage(_props: { params: Record<string, string> }) {
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="合同协议" color="#FFFFFF" />
      <ScrollView style={styles.page}>
        <View style={[styles.card, { margin: getHeight(32), paddingHorizontal: getHeight(24), paddingVertical: getHeight(32), borderRadius: getHeight(8) }]}>
          <Text style={{ color: '#333333', fontSize: getSp(32), fontWeight: '600', textAlign: 'center' }}>合同协议</Text>
          <View style={{ height: getHeight(2), backgroundColor: CONTRACT_PAGE_COLOR, marginVertical: getHeight(32) }} />
          <Text style={{ color: '#000000', fontSize: getSp(24) }}>{CONTENT_TEXT}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds only values that need no scaling; sizes from getHeight and getSp are set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CONTRACT_PAGE_COLOR },
  card: { backgroundColor: '#FFFFFF' },
});
