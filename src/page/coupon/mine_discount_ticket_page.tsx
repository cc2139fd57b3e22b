/*
 * Shows the member's coupons on one tab per state, with a field for redeeming a code on the first
 * tab. The bar and the pages share one controller, and each page has its own presenter created
 * with the tab's index, so the tabs load and fail independently. A page shows loading until its
 * presenter has an entity, then either the tickets or an empty notice.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineDisCountTicketPresenter, TICKET_TABS } from '../../presenter/coupon/mine_discount_ticket_presenter';
import { walletTicketTexts } from '../../presenter/coupon/ticket_card_values';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { TicketWidget } from '../../widget/coupon/ticket_widget';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { TabPages, TopTabBar } from '../../widget/top_tab_bar';
import { TabController } from '../../widget/view_controllers';

export { TicketWidget } from '../../widget/coupon/ticket_widget';

const DARK_RED = '#B81C22';

/**
 * The typed text lives twice: in local state for the input and in the presenter for the exchange.
 * Starting from presenter.code matters because the row has a different parent in the empty and the
 * filled layout; when the tab moves from one to the other, React mounts the row anew and local
 * state is lost.
 */
function CodeRow({ presenter }: { presenter: MineDisCountTicketPresenter }) {
  const [code, setCode] = useState(presenter.code);
  return (
    <View style={[styles.codeRow, { padding: getHeight(24), marginBottom: getHeight(24) }]}>
      <TextInput
        value={code}
        onChangeText={(text) => {
          // Both calls are needed: the first updates the visible text, the second gives the
          // presenter the code, since onExchangeCoupon takes no argument.
          setCode(text);
          presenter.onChangeCode(text);
        }}
        placeholder="请输入兑换码"
        accessibilityLabel="请输入兑换码"
        placeholderTextColor="#999999"
        returnKeyType="done"
        style={[styles.input, { height: getHeight(72), paddingHorizontal: getHeight(24), borderRadius: getHeight(36), fontSize: getSp(28) }]}
      />
      <Pressable accessibilityRole="button" onPress={() => void presenter.onExchangeCoupon()} style={{ paddingHorizontal: getHeight(24) }}>
        <Text style={{ color: DARK_RED, fontSize: getSp(28) }}>兑换</Text>
      </Pressable>
    </View>
  );
}

/** One tab of the wallet: its coupons, and on the first tab the code row above them. */
function MineDisCountTicketItem({ tab }: { tab: number }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineDisCountTicketPresenter(tab), navigation);
  const entity = presenter.entity;
  // Hooks must stay above this early return, so that every render calls them in the same order.
  if (entity === null) return <LoadingWidget />;
  const codeRow = tab === 0 ? <CodeRow presenter={presenter} /> : null;
  const tickets = presenter.tickets;
  // The code row is kept above the notice, so a member without coupons can still redeem a code.
  // Unlike the store list, this empty state offers a reload.
  if (tickets.length === 0) {
    return (
      <View style={styles.fill}>
        {codeRow}
        <EmptyDataView type="1" text="空空如也~" onTap={() => presenter.onRetry()} backgroundColor="#F5F5F5" />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: getHeight(60) }}>
      {codeRow}
      {tickets.map((ticket, i) => {
        // The position i is what the presenter uses to find the ticket, so the list must be drawn
        // in its order. The index in the key also keeps keys unique when ids are missing: two such
        // tickets get "-0" and "-1".
        const texts = walletTicketTexts(ticket);
        return (
          <View key={`${ticket.memberCouponId ?? ''}-${i}`} style={{ marginHorizontal: getHeight(30), marginBottom: getHeight(24) }}>
            <TicketWidget {...texts} isNewTicket={tab === 0} onPressTap={texts.hasStoreLimit ? () => presenter.onNavigateToLimitList(i) : null} />
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The coupon wallet ("/mine/discount/ticket/page"): unused, used and expired coupons, and the code exchange. */
export function MineDisCountTicketPage() {
  // Created once, so the chosen tab survives renders. The count, the labels and the pages come
  // from TICKET_TABS, and a tab's position there is the index its presenter gets; reordering the
  // titles alone would put them over the wrong coupons.
  const [controller] = useState(() => new TabController(TICKET_TABS.length));
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="优惠券" color="#FFFFFF" />
      <TopTabBar labels={TICKET_TABS} controller={controller} activeColor={DARK_RED} color="#333333" />
      <TabPages controller={controller} pages={TICKET_TABS.map((_, i) => <MineDisCountTicketItem key={i} tab={i} />)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  input: { flex: 1, backgroundColor: '#F5F5F5', color: '#333333' },
});
