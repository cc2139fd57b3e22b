/*
 * Lists the questions asked about a community and keeps a box for asking a new one over the bottom
 * of the page. The presenter holds the list state, the typed text and the renter count; the page
 * passes these down and sends typing, taps and paging back. The ask box does not depend on the
 * list state, so a question can be typed even when the list has failed to load.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageTracking } from '../../common/page_tracking';
import { getHeight } from '../../manager/screen_manager';
import { HomeHouseDetailAskPresenter } from '../../presenter/neighbourhood/home_house_detail_ask_presenter';
import type { CommunityRouteParams } from '../../presenter/neighbourhood/neighbourhood_common';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { ASK_BOX_UNITS, AskInputBox, AskItem } from '../../widget/neighbourhood/ask_widgets';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';

/** "问大家": the questions about a community, ten at a time, and the ask box over the lower part of the page. */
export function HomeHouseDetailAskPage({ params }: { params: CommunityRouteParams }) {
  const navigation = useContext(NavigationContext);
  const presenter = usePresenter(
    () => new HomeHouseDetailAskPresenter({ communityId: params.communityId, communityName: params.communityName, brandName: params.brandName }),
    navigation,
  );
  usePageTracking({ onView: () => presenter.onPageView(), onExit: () => presenter.onPageExit() });

  const view = presenter.view;
  // Stays null for a view that is neither failed nor a list, so the app bar and the ask box then
  // stand alone.
  let list = null;
  if (view.kind === 'failed') {
    // Transparent, so the page's grey background shows through.
    list = <EmptyDataView text={view.text} onTap={() => void presenter.onRetry()} backgroundColor="transparent" />;
  } else if (view.kind === 'list') {
    // The index of the last record, not the count: with ten records it is 9, which equals `index`
    // for the last item. It grows as more records are loaded.
    const last = view.records.length - 1;
    // A record may lack its id, so the position completes the key: two such records get '-0' and
    // '-1'. The bottom margin is `ASK_BOX_UNITS` + 40 while the box stands 30 units up, which
    // leaves 10 units beyond the box's nominal size.
    list = (
      <PullRefreshListView
        items={view.records.map((record, i) => (
            <AskItem
              key={`${record.questionId ?? ''}-${i}`}
              index={i}
              maxLength={last}
              questionTitle={record.questionContent ?? ''}
              answerContent={record.replyContent}
              answerCount={String(record.replyNum ?? 0)}
              time={record.replyTime}
              onTap={() => void presenter.onTapQuestion(record)}
            />
          ))}
        onRefresh={() => presenter.onRefresh()}
        onLoadMore={() => presenter.onLoading()}
        hasMore={view.hasMore}
        showFooter
        // Room below the last item, so the ask box never covers it.
        style={{ marginBottom: getHeight(ASK_BOX_UNITS + 40) }}
      />
    );
  }

  // The box comes after the list, so it is drawn on top of it.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="问大家" color="#FFFFFF" />
      <View style={styles.fill}>
        {list}
        <View style={[styles.askBox, { bottom: getHeight(30) }]}>
          <AskInputBox
            currentRentPersonCount={presenter.rentPersonCount}
            text={presenter.questionText}
            onChangeText={(text) => presenter.onChangeQuestion(text)}
            onTap={() => void presenter.onCommitQuestion()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `askBox` is placed against the `fill` view, so its `bottom` is measured from the area under the
 * app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  fill: { flex: 1 },
  askBox: { position: 'absolute', left: 0, right: 0 },
});
