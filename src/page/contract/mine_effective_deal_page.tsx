/*
 * Shows a fixed sample contract under a row of tabs, with a fixed signature panel below it. The
 * presenter supplies the tab titles, and those titles set the number of tabs, the labels of the
 * bar and the heading of each page. One controller is shared by the bar and the pages, which keeps
 * the chosen label and the visible page in step. The route's params are accepted but not read.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineEffectiveDealPresenter } from '../../presenter/contract/mine_effective_deal_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { CONTRACT_PAGE_COLOR } from '../../widget/contract/contract_parts';
import { TabPages, TopTabBar } from '../../widget/top_tab_bar';
import { TabController } from '../../widget/view_controllers';

const SENTENCE =
  '根据《中华人民共和国合同法》及有关法律、法规的规定，甲、乙双方在平等、自愿的基础上，就甲方将房屋出租给乙方使用，乙方承租甲方房屋事宜，为明确双方权利与义务关系，经双方友好协商一致，签订本合同。';

/** The sample text of every tab: the parties, then the sentence eight times, the last two without a blank. */
export const SAMPLE_CONTRACT_TEXT = `甲方(出租方)：栖乐公寓管理有限公司 乙方(承租人)：张三 ${`${SENTENCE} `.repeat(6)}${SENTENCE}${SENTENCE}`;

/**
 * Builds one tab's page. Only the heading differs between tabs; the body text is the same
 * constant. The spacer after the card is blank scroll room: the signature panel sits below the
 * pages in the column and does not cover them.
 */
function DealItem({ title }: { title: string }) {
  return (
    <ScrollView>
      <View style={[styles.card, { marginHorizontal: getHeight(32), paddingHorizontal: getHeight(24), paddingVertical: getHeight(32), borderRadius: getHeight(8) }]}>
        <Text style={{ color: '#333333', fontSize: getSp(32), fontWeight: '600' }}>{title}</Text>
        <View style={{ height: getHeight(2), backgroundColor: CONTRACT_PAGE_COLOR, marginVertical: getHeight(32) }} />
        <Text style={{ color: '#000000', fontSize: getSp(24) }}>{SAMPLE_CONTRACT_TEXT}</Text>
      </View>
      <View style={{ height: getHeight(254) }} />
    </ScrollView>
  );
}

/** "mine/deal/effective/page/": a sample contract with five annexes on tabs, and a signature panel. */
export function MineEffectiveDealPage(_props: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineEffectiveDealPresenter(), navigation);
  // The initializer runs on the first render only, so the chosen tab survives later renders. It
  // also fixes the tab count at that moment, so the list of titles must keep its length while the
  // page is open. The titles serve as React keys below too, so no two may be equal.
  const [controller] = useState(() => new TabController(presenter.tabTitles.length, 0));
  const sign = { color: '#000000', fontSize: getSp(32) };
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="生效合同" color="#FFFFFF" />
      <TopTabBar
        labels={presenter.tabTitles}
        controller={controller}
        isScrollable
        activeColor={AppColors.primary}
        color="#999999"
        fontSize={getSp(32)}
        height={getHeight(88)}
        style={{ paddingBottom: getHeight(10), boxShadow: `0px 4px ${getHeight(10)}px rgba(0, 0, 0, 0.02)` }}
      />
      <View style={{ height: getHeight(32) }} />
      <TabPages controller={controller} pages={presenter.tabTitles.map((t) => <DealItem key={t} title={t} />)} style={{ flex: 1 }} />
      <View style={[styles.panel, { height: getHeight(222), paddingHorizontal: getHeight(56), paddingTop: getHeight(30) }]}>
        <View>
          <Text style={sign}>甲方(签字/盖章处)</Text>
          <Text style={[sign, { marginTop: getHeight(70) }]}>2018年03月16日</Text>
        </View>
        <View>
          <Text style={sign}>乙方(签字/盖章处)</Text>
          <Text style={[sign, { marginTop: getHeight(70) }]}>2018年03月16日</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Only values that need no scaling are kept here; sizes from getHeight and getSp are worked out
 * during render and merged in inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CONTRACT_PAGE_COLOR },
  card: { backgroundColor: '#FFFFFF' },
  panel: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
});
