/*
 * Lists the member's appointments as cards, with the presenter loading, paging and answering taps.
 * The body is one of three views: loading, an empty notice that retries when tapped, or the
 * refreshable list. Taps on a card go back to the presenter by index, except a call, which passes
 * the card's phone.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { getHeight } from '../../manager/screen_manager';
import { MineAppointmentPresenter } from '../../presenter/appointment/mine_appointment_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppointmentCard } from '../../widget/appointment/appointment_card';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';

/** My appointments ("/mine/appointment//page"): the member's viewings as cards, pulled down to refresh. */
export function MineAppointmentPage() {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineAppointmentPresenter(), navigation);
  const data = presenter.appointments?.data;
  const records = presenter.records;

  let body;
  // Undefined covers both no answer yet and an answer without data, so the empty notice can't
  // flash up before the first load. The cards themselves come from records.
  if (data === undefined) {
    body = <LoadingWidget />;
  } else if (records.length === 0) {
    body = <EmptyDataView type="1" text="当前还没有预约房源哦~" onTap={() => presenter.onRetry()} />;
  } else {
    body = (
      <PullRefreshListView
        items={records.map((record, index) => {
          // cardAt takes a position, so items must keep the order and length of presenter.records;
          // filtering or sorting them here would pair a card with another record.
          const card = presenter.cardAt(index);
          // The index keeps keys distinct when ids are missing or repeated: two records without an
          // id get "-0" and "-1". The first item adds a gap above itself, and each item one below.
          return (
            <View key={`${record.bookSeeRoomId ?? ''}-${index}`}>
              {index === 0 ? <View style={{ height: getHeight(32) }} /> : null}
              <AppointmentCard
                {...card}
                onTap={() => void presenter.onNavigateToDetail(index)}
                onReview={() => void presenter.onNavigateToReview(index)}
                onCall={() => presenter.onEventCallPhone(card.phone)}
              />
              <View style={{ height: getHeight(32) }} />
            </View>
          );
        })}
        onRefresh={() => presenter.onRefresh()}
        onLoadMore={() => presenter.onLoading()}
        hasMore={presenter.hasMore}
        showFooter
      />
    );
  }

  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="我的预约" color="#FFFFFF" />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
