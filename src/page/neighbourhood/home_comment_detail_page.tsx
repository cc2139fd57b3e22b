/*
 * Shows the reviews of a community as whichever state `presenter.view` reports: loading, empty,
 * failed or a list. That state picks the body under a fixed title bar, while taps on tabs,
 * retries, refreshes and requests for more go back to the presenter. The tab row is built once per
 * render and placed inside the scrolling body, so it moves with the content; while loading it is
 * not drawn.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePageTracking } from '../../common/page_tracking';
import { HomeCommentDetailPresenter, commentCardOf, NO_COMMENT_TEXT, type HomeCommentDetailRouteParams } from '../../presenter/neighbourhood/home_comment_detail_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { CommentCard, CommentTabRow } from '../../widget/neighbourhood/comment_card';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';

/** "评价详情": all reviews of a community under the tabs "全部", "最新" and "管家回复". */
export function HomeCommentDetailPage({ params }: { params: HomeCommentDetailRouteParams }) {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw.
  const navigation = useContext(NavigationContext);
  const presenter = usePresenter(
    () =>
      new HomeCommentDetailPresenter({
        houseCommentData: params.houseCommentData,
        communityId: params.communityId,
        communityName: params.communityName,
        brandName: params.brandName,
      }),
    navigation,
  );
  usePageTracking({ onView: () => presenter.onPageView(), onExit: () => presenter.onPageExit() });

  const view = presenter.view;
  const tabs = <CommentTabRow titles={presenter.tabTitles} selected={presenter.selectedTab} onTap={(i) => void presenter.onTapTab(i)} />;
  let body;
  switch (view.kind) {
    case 'loading':
      body = <LoadingWidget />;
      break;
    // Both outcomes share a layout and differ only in their text; tapping retries in either case.
    case 'empty':
    case 'failed':
      // The tab row stays, so another tab can still be chosen.
      body = (
        <ScrollView contentContainerStyle={styles.grow}>
          {tabs}
          <EmptyDataView text={view.kind === 'empty' ? NO_COMMENT_TEXT : view.text} onTap={() => void presenter.onRetry()} />
        </ScrollView>
      );
      break;
    // The tabs ride on the first item, so this state needs at least one record to show them.
    // `listVersion` is part of the key: going from '1-0' to '2-0' mounts the row afresh, while
    // records appended within one version leave the earlier rows in place.
    case 'list':
      body = (
        <PullRefreshListView
          items={view.records.map((record, i) => (
            <View key={`${presenter.listVersion}-${i}`}>
              {i === 0 ? tabs : null}
              <CommentCard {...commentCardOf(record)} />
            </View>
          ))}
          onRefresh={() => presenter.onRefresh()}
          onLoadMore={() => presenter.onLoading()}
          hasMore={view.hasMore}
          showFooter
        />
      );
      break;
  }

  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="评价详情" />
      {body}
    </View>
  );
}

/**
 * `flexGrow` stretches short content to the full height of the scroll view and still lets longer
 * content scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
});
