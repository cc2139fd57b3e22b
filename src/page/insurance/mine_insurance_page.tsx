/*
 * Shows the member's policies on tabs that share one TabController between the tab bar and the
 * pages. Each page has its own MineInsurancePresenter, built from the tab's index and the route's
 * hasContract, and draws whatever cards that presenter holds. Without cards it shows an empty text
 * and the buy button; with cards it shows a refreshable list, to which the first tab adds the
 * claim panel and, if the presenter allows it, the buy button.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { CLAIM_HINT, INSURANCE_TABS, MineInsurancePresenter, type PolicyCard } from '../../presenter/insurance/mine_insurance_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button/summit_button';
import { EmptyDataView } from '../../widget/empty_data_view';
import { SvgImageView } from '../../widget/image_view';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';
import { TabPages, TopTabBar } from '../../widget/top_tab_bar';
import { TabController } from '../../widget/view_controllers';

/**
 * Shared by the page and the empty view, so that the empty view does not stand out as a block of
 * another colour.
 */
const BACKGROUND = '#F5F5F5';

/** A badge path as the policy states name it; a name without an extension is the vector picture. */
function badgePath(path: string): string {
  // 'mine/insurance_wait_keep' has no extension and becomes 'mine/insurance_wait_keep.svg'; a path
  // ending in '.png' is returned as it is.
  return /\.\w+$/.test(path) ? path : `${path}.svg`;
}

/**
 * The badge lies absolutely in the card's top right corner and takes no room in the layout, so the
 * title's right margin of 100 keeps long names clear of its width of 88. The badge's accessibility
 * label is the path before badgePath changes it, and the tests find the badge by that name.
 */
export function buildInsuranceItem({ title, communityNameRoomId, insuranceTime, badge }: PolicyCard, key: number) {
  return (
    <View key={key} style={[styles.card, { padding: getHeight(30), marginBottom: getHeight(24), minHeight: getHeight(180) }]}>
      <Text style={[styles.title, { fontSize: getSp(32), marginRight: getHeight(100) }]}>{title}</Text>
      <Text style={[styles.grey, { fontSize: getSp(26), marginTop: getHeight(16) }]}>{communityNameRoomId}</Text>
      <Text style={[styles.grey, { fontSize: getSp(26), marginTop: getHeight(8) }]}>保障日期:{insuranceTime}</Text>
      <View style={styles.badge}>
        <SvgImageView path={badgePath(badge)} width={getHeight(88)} height={getHeight(88)} fit="contain" accessibilityLabel={badge} />
      </View>
    </View>
  );
}

/**
 * Serves both the empty view and the end of the first tab's list, so a change of size or margin
 * shows in both places.
 */
function BuyButton({ onTap }: { onTap: () => void }) {
  return (
    <SummitButton
      text="立即购买"
      onTap={onTap}
      textStyle={{ color: '#FFFFFF', fontSize: getSp(30) }}
      backgroundColor={AppColors.primary}
      borderColor={AppColors.primary}
      borderRadius={44}
      width={getHeight(500)}
      height={getHeight(88)}
      style={{ marginVertical: getHeight(40) }}
    />
  );
}

/** One tab of my insurance, alive while the page is open. */
function MineInsuranceItem({ index, hasContract }: { index: number; hasContract: string | null }) {
  const navigation = useNavigation();
  // The index picks the tab's role for the presenter as well as for the texts and extras below, so
  // it must match the order of INSURANCE_TABS.
  const presenter = usePresenter(() => new MineInsurancePresenter(index, hasContract), navigation);
  const cards = presenter.cards;
  const buy = () => presenter.onNavigateToPay(hasContract);
  // This early return also skips the claim panel and the isBuyShown check: an empty tab offers the
  // purchase whatever its index.
  if (cards.length === 0) {
    return (
      <View style={styles.fill}>
        <EmptyDataView type="1" text={index === 0 ? '暂无生效保险~' : '暂无历史保险~'} backgroundColor={BACKGROUND} />
        <BuyButton onTap={buy} />
      </View>
    );
  }
  // The cards use their position as key, while the panel and button pushed later use the names
  // 'claim' and 'buy', so the keys in the one array cannot collide.
  const items = cards.map((card, i) => buildInsuranceItem(card, i));
  if (index === 0) {
    items.push(
      <View key="claim" style={[styles.card, { padding: getHeight(30) }]}>
        <Pressable accessibilityRole="button" onPress={() => presenter.onToggleClaimHint()} style={styles.claimRow}>
          <Text style={[styles.title, { fontSize: getSp(30) }]}>我要理赔</Text>
          <Text style={[styles.grey, { fontSize: getSp(26) }]}>▾</Text>
        </Pressable>
        {presenter.isClaimHintShown ? (
          <View style={[styles.hint, { padding: getHeight(20), marginTop: getHeight(20) }]}>
            <Text style={[styles.grey, { fontSize: getSp(26) }]}>{CLAIM_HINT}</Text>
          </View>
        ) : null}
      </View>,
    );
    // Pushed last so that it scrolls with the list, below the claim panel, instead of floating
    // over it.
    if (presenter.isBuyShown) items.push(<BuyButton key="buy" onTap={buy} />);
  }
  return (
    <View style={[styles.fill, { paddingHorizontal: getHeight(30), paddingTop: getHeight(24) }]}>
      <PullRefreshListView items={items} onRefresh={() => presenter.onRefresh()} hasMore={false} showFooter={false} />
    </View>
  );
}

/** My insurance ("mine/insurance/page/"): policies in force or waiting, and the history. */
export function MineInsurancePage({ params }: { params: Record<string, string> }) {
  // The initialiser runs only on the first render. A controller made anew at each redraw would
  // lose the chosen tab.
  const [controller] = useState(() => new TabController(INSURANCE_TABS.length));
  // A route opened without this parameter yields undefined, which the items below do not accept;
  // null stands for "not given".
  const hasContract = params.hasContract ?? null;
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="我的保障" color="#FFFFFF" />
      <TopTabBar labels={INSURANCE_TABS} controller={controller} color="#999999" />
      <TabPages controller={controller} pages={INSURANCE_TABS.map((_, i) => <MineInsuranceItem key={i} index={i} hasContract={hasContract} />)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  fill: { flex: 1 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  title: { color: '#333333', fontWeight: '500' },
  grey: { color: '#999999' },
  badge: { position: 'absolute', top: 0, right: 0 },
  claimRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hint: { backgroundColor: '#F5F5F5', borderRadius: 6 },
});
