/*
 * Shows places near a community, one tab per category, and lets the title switch to another
 * community. The presenter's view decides between a notice, a loading sign, a retry and the tabs.
 * Once there are categories, the tab bar and the pages share one controller, and each page gets
 * the current community and its category id. Choosing a community changes `currentCommunityId`,
 * which also replaces the controller.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageTracking } from '../../common/page_tracking';
import { getHeight } from '../../manager/screen_manager';
import { HomeNearPresenter, NO_COMMUNITY_TEXT, type HomeNearRouteParams } from '../../presenter/neighbourhood/home_near_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { HomeDetailNearItem } from '../../widget/neighbourhood/home_detail_near_item';
import { TabPages, TopTabBar } from '../../widget/top_tab_bar';
import { TabController } from '../../widget/view_controllers';

/** The places around a community by category; the title switches to another community of the city. */
export function HomeNearPage({ params }: { params: HomeNearRouteParams }) {
  const navigation = useContext(NavigationContext);
  const presenter = usePresenter(
    () =>
      new HomeNearPresenter({
        houseNearTypeEntity: params.houseNearTypeEntity,
        communityId: params.communityId,
        communityName: params.communityName,
        brandName: params.brandName,
      }),
    navigation,
  );
  usePageTracking({ onView: () => presenter.onPageView(), onExit: () => presenter.onPageExit() });

  const view = presenter.view;
  // The hook below has to run on every render, so it needs a count even when there are no tabs; 1
  // fills that gap. If four categories then arrive, the count goes from 1 to 4 and a controller of
  // the right length is made.
  const categoryCount = view.kind === 'tabs' ? view.categories.length : 1;
  // The chosen category survives redraws (the community list arriving, a retry); another community starts again
  // at the first category.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const controller = useMemo(() => new TabController(categoryCount), [categoryCount, presenter.currentCommunityId]);

  let body;
  switch (view.kind) {
    // Offers no retry, unlike the failed state; choosing a community from the title is still
    // possible.
    case 'noCommunity':
      body = <EmptyDataView text={NO_COMMUNITY_TEXT} />;
      break;
    case 'loading':
      body = <LoadingWidget />;
      break;
    case 'failed':
      body = <EmptyDataView text={view.text} onTap={() => void presenter.onRetryNearType()} />;
      break;
    // Labels and pages come from the same array in the same order, so label i belongs to page i,
    // and the controller's length is that array's length. Filtering or sorting just one of them
    // would put places under the wrong category.
    case 'tabs':
      body = (
        <View style={styles.fill}>
          <TopTabBar labels={view.categories.map((c) => c.typeName ?? '')} controller={controller} isScrollable height={getHeight(88)} />
          <TabPages
            controller={controller}
            style={styles.pages}
            pages={view.categories.map((category, i) => (
              <HomeDetailNearItem key={i} communityId={presenter.currentCommunityId} typeId={category.id} index={i} isDetail={0} />
            ))}
          />
        </View>
      );
      break;
  }

  // The bar is drawn in every state, so another community can be chosen even after a failed load.
  // The centre title is empty because the community's name stands on the left as the switch.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar
        title=""
        color="#FFFFFF"
        leftTitle={`${presenter.title} ∨`}
        onLeftTap={() => void presenter.onChoiceCommunity()}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  pages: { backgroundColor: '#F8F8F8' },
});
