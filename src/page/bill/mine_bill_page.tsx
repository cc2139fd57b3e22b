/*
 * Draws the unpaid-bill hub as two tabs, one for signed bills by community and one for check-in
 * contracts. One presenter, created by the page, serves both tabs and also owns the tab
 * controller. Each tab turns its own reply into a placeholder or a list, and passes taps back as a
 * position in that list.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getHeight } from '../../manager/screen_manager';
import { BILL_TABS, MineBillPresenter } from '../../presenter/bill/mine_bill_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { BillTypesItem, OutlinedRedButton } from '../../widget/bill/bill_parts';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';
import { TabPages, TopTabBar } from '../../widget/top_tab_bar';

const BACKGROUND = '#F5F5F5';

/**
 * Items are drawn in the presenter's order and a tap reports only the index, so sorting or
 * filtering here would make a tap open another community's bills.
 */
function SignedTab({ presenter }: { presenter: MineBillPresenter }) {
  const entity = presenter.signedBills;
  // Null means loading on this tab. It must be ruled out before the code is read.
  if (entity === null) return <LoadingWidget />;
  if (entity.code !== 0) return <EmptyDataView text={entity.msg} onTap={() => presenter.onRetrySigned()} backgroundColor={BACKGROUND} />;
  const list = presenter.communities;
  if (list.length === 0) return <EmptyDataView type="1" text="空空如也~" onTap={() => presenter.onRetrySigned()} backgroundColor={BACKGROUND} />;
  return (
    <PullRefreshListView
      items={list.map((item, index) => (
        <BillTypesItem
          key={index}
          communityName={presenter.communityNameAt(index)}
          payState={item?.accountBillPayStatus ?? null}
          onTap={() => presenter.onHandleSignPay(index)}
        />
      ))}
      onRefresh={() => {
        // The load is started without being awaited. The list receives a promise that is already
        // resolved, so the end of the pull gesture does not depend on the reply.
        void presenter.onLoadNotPay();
        return Promise.resolve();
      }}
      hasMore
      showFooter
    />
  );
}

/**
 * Works like the signed tab with one difference: with no reply yet it shows the empty view,
 * without a tap handler, instead of the loading widget. Retry is offered only once a reply exists.
 */
function LiveInTab({ presenter }: { presenter: MineBillPresenter }) {
  const entity = presenter.liveInBills;
  if (entity === null) return <EmptyDataView type="1" text="空空如也~" backgroundColor={BACKGROUND} />;
  if (entity.code !== 0) return <EmptyDataView text={entity.msg} onTap={() => presenter.onRetryLiveIn()} backgroundColor={BACKGROUND} />;
  const list = presenter.contracts;
  if (list.length === 0) return <EmptyDataView type="1" text="空空如也~" onTap={() => presenter.onRetryLiveIn()} backgroundColor={BACKGROUND} />;
  return (
    <ScrollView>
      {list.map((item, index) => (
        <BillTypesItem key={index} communityName={item?.communityName ?? ''} onTap={() => presenter.onHandleLiveIn(index)} />
      ))}
    </ScrollView>
  );
}

/** The bill hub ("mine/bill/page/"): signed bills per community and check-in contracts. */
export function MineBillPage() {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineBillPresenter(), navigation);
  // Wraps a tab's content and adds the button to the paid bills, so each of the two pages carries
  // its own copy, also above a loading or empty view.
  const tab = (content: React.ReactNode) => (
    <View style={[styles.tab, { padding: getHeight(30) }]}>
      {content}
      <View style={[styles.floating, { bottom: getHeight(60) }]}>
        <OutlinedRedButton text="查看已付账单" onTap={() => presenter.onNavigateToAlreadyPay()} />
      </View>
    </View>
  );
  // Bar and pages share one controller, which keeps them on the same tab. The pages must stay in
  // the order of BILL_TABS, or a label would open the other list.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="待缴账单" color="#FFFFFF" />
      <TopTabBar labels={BILL_TABS} controller={presenter.tabs} color="#333333" />
      <TabPages
        controller={presenter.tabs}
        pages={[tab(<SignedTab presenter={presenter} />), tab(<LiveInTab presenter={presenter} />)]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  tab: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
