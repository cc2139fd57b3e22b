/*
 * Shows the member's collected houses and activities as two kinds of tab content under one tab
 * bar. The page owns the tab controller, which the bar and the pages share, and each tab item
 * creates its own presenter for its position. The presenter's load state decides which view an
 * item returns, and taps, refreshes and further loading go back to that presenter.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentScreenWidth, getHeight, getSp } from '../../manager/screen_manager';
import { activityCardValues, COLLECT_TITLES, houseCardValues, MineCollectPresenter } from '../../presenter/mine/mine_collect_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { MineActivityItem } from '../../widget/mine/mine_activity_item';
import { MineHouseCollectItem } from '../../widget/mine/mine_house_collect_item';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';
import { TabPages, TopTabBar } from '../../widget/top_tab_bar';
import { TabController } from '../../widget/view_controllers';

/** "我的收藏": collected listings and collected activities, each tab built anew whenever it is shown. */
export function MineCollectPage() {
  // The initializer form creates the controller once and keeps it across renders. A new one on
  // each render would lose the selected tab. Its length comes from the titles, so tabs and pages
  // stay equal in number.
  const [controller] = useState(() => new TabController(COLLECT_TITLES.length));
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="我的收藏" />
      <TopTabBar labels={COLLECT_TITLES} controller={controller} fontSize={getSp(36)} activeColor={AppColors.primary} color="#999999" />
      <TabPages
        controller={controller}
        isKept={false}
        pages={COLLECT_TITLES.map((title, position) => <MineCollectItem key={title} position={position} />)}
        style={styles.page}
      />
    </View>
  );
}

/** One tab's list: spinner, message view with retry, empty view, or the paged list. */
export function MineCollectItem({ position }: { position: number }) {
  const navigation = useContext(NavigationContext) ?? null;
  const presenter = usePresenter(() => new MineCollectPresenter(position), navigation);
  const entity = presenter.entity;
  // A null entity means there is no answer to show yet, and hasLoadFailed tells a failure from a
  // load still under way. The flag is read only here, so once an entity is present it no longer
  // affects the view.
  if (entity === null) {
    if (presenter.hasLoadFailed) return <EmptyDataView onTap={() => presenter.onRetry()} />;
    return <LoadingWidget />;
  }
  // The strict comparison treats a missing or null success as a failure too. A null msg becomes
  // undefined, which counts as leaving the text prop out.
  if (entity.success !== true) return <EmptyDataView text={entity.msg ?? undefined} onTap={() => presenter.onRetry()} />;
  const records = entity.data?.records ?? [];
  // An empty but successful answer gets no onTap, unlike the two failure views above, so this view
  // offers no retry.
  if (records.length === 0) return <EmptyDataView />;
  const width = currentScreenWidth();
  // The two kinds of record need different cards, so each branch reads its own typed entity. The
  // tap passes only the index, so the rows must keep the order of the presenter's records: sorting
  // or filtering them here would open the wrong detail.
  const items = presenter.isHouse
    ? (presenter.houseEntity?.data?.records ?? []).map((record, index) => (
        <View key={index} style={{ paddingTop: getHeight(32), alignItems: 'center', width }}>
          <MineHouseCollectItem {...houseCardValues(record)} onTap={() => void presenter.onNavigateToHouseDetail(index)} />
        </View>
      ))
    : (presenter.activityEntity?.data?.records ?? []).map((record, index) => (
        <View key={index} style={{ paddingTop: getHeight(32) }}>
          <MineActivityItem {...activityCardValues(record)} onTap={() => presenter.onNavigateToActivityDetail(index)} />
        </View>
      ));
  // Refreshing and loading more are chosen by isHouse again, and the presenter's result is
  // returned to the list view instead of being discarded.
  return (
    <PullRefreshListView
      items={items}
      hasMore={presenter.hasMore}
      showFooter
      onRefresh={() => (presenter.isHouse ? presenter.onHouseCollectRefresh() : presenter.onActivityCollectRefresh())}
      onLoadMore={() => (presenter.isHouse ? presenter.onHouseCollectLoading() : presenter.onActivityCollectLoading())}
    />
  );
}

/**
 * Used for the whole page and for the tab area below the bar, where flex 1 makes the pages fill
 * the remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
});

