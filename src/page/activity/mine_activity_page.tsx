/*
 * Shows the member's activities in two tabs that share one list component. The page owns the tab
 * controller, which links the tab bar to the pages, and gives each list its tab index; from that
 * index the list builds its own presenter and picks its empty text, its detail route and its
 * refresh and load-more calls.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { EMPTY_TEXTS, mineActivityCardValues, MineActivityPresenter } from '../../presenter/activity/mine_activity_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { MineActivityItem } from '../../widget/mine/mine_activity_item';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';
import { TabPages, TopTabBar } from '../../widget/top_tab_bar';
import { TabController } from '../../widget/view_controllers';

/**
 * The position carries meaning: index 0 is treated as the published list and any other as the
 * joined one, so reordering the titles would put them over the wrong lists.
 */
const TITLES = ['我发布的', '我参与的'] as const;

/** "我的活动": the activities the member published and those they signed up for. */
export function MineActivityPage() {
  // The lazy initialiser makes one controller for the life of the page. A new one at each render
  // would fall back to tab 0.
  const [controller] = useState(() => new TabController(TITLES.length, 0));
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="我的活动" color="#FFFFFF" />
      <TopTabBar labels={TITLES} controller={controller} activeColor={AppColors.primary} color="#999999" fontSize={getSp(36)} />
      {/* A tab's list is built anew, from page 1, each time its tab is shown. */}
      <TabPages
        controller={controller}
        isKept={false}
        pages={TITLES.map((title, index) => <MineActivityListItem key={title} index={index} />)}
        style={styles.page}
      />
    </View>
  );
}

/** One tab's list. */
export function MineActivityListItem({ index }: { index: number }) {
  // Both hooks must stay above the early returns below, as React needs the same hooks in the same
  // order at every render. Outside a navigator the context is undefined, which becomes null here.
  const navigation = useContext(NavigationContext) ?? null;
  const presenter = usePresenter(() => new MineActivityPresenter(index), navigation);
  const entity = presenter.entity;
  if (entity === null) return <LoadingWidget />;
  // A reply without a success flag counts as refused too, and a missing message leaves the text
  // blank, with the retry still offered.
  if (entity.success !== true) return <EmptyDataView text={entity.msg ?? ''} onTap={() => void presenter.onRetry()} />;
  const records = presenter.records;
  if (records.length === 0) return <EmptyDataView text={EMPTY_TEXTS[index === 0 ? 0 : 1]} />;
  // The key joins position and id, so it stays unique when an id is missing or occurs twice. The
  // taps pass the position, which the presenter must resolve against the same records.
  return (
    <PullRefreshListView
      items={records.map((record, i) => (
        <View key={`${i}-${record.activityDetailId ?? ''}`} style={{ paddingTop: getHeight(32) }}>
          <MineActivityItem
            {...mineActivityCardValues(record)}
            onTap={() => (index === 0 ? presenter.onNavigateToActivityDetailCreate(i) : presenter.onNavigateToActivityDetail(i))}
          />
        </View>
      ))}
      onRefresh={() => (index === 0 ? presenter.onCreateRefresh() : presenter.onApplyRefresh())}
      onLoadMore={() => (index === 0 ? presenter.onCreateLoading() : presenter.onApplyLoading())}
      hasMore={presenter.hasMore}
      showFooter
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
