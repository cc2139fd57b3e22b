/*
 * Shows the coupon offers as a list that can be refreshed and extended. The presenter exposes a
 * single view value whose kind selects a spinner, an error text, an empty text or the list, so no
 * two of them can show together. Retry, refresh, loading more and taps all go back to the
 * presenter.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { HomeCouponCenterPresenter, NO_COUPON_TEXT } from '../../presenter/home/home_coupon_center_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { CouponCenterItem } from '../../widget/home/coupon_center_item';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';

/** The coupon centre ("home/coupon/center/page/"): the offers handed out now, page by page. */
export function HomeCouponCenterPage(_props: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new HomeCouponCenterPresenter(), navigation);
  const view = presenter.view;
  // Shared by the error and empty states; void drops the result because nothing here waits for it.
  const retry = () => void presenter.onRetry();

  let body;
  // Each case narrows the view, which is why the text is read under error and the records under
  // list. There is no default branch, so a new kind needs its own case or the body stays blank.
  switch (view.kind) {
    case 'loading':
      body = <LoadingWidget />;
      break;
    case 'error':
      body = <EmptyDataView text={view.text} type="1" onTap={retry} backgroundColor="transparent" />;
      break;
    case 'empty':
      body = <EmptyDataView text={NO_COUPON_TEXT} type="1" onTap={retry} backgroundColor="transparent" />;
      break;
    case 'list':
      // The position in the key separates records that share an id or have none. Refresh and load
      // more return the presenter's result to the list, unlike retry, which discards it.
      body = (
        <PullRefreshListView
          items={view.records.map((record, index) => (
            <CouponCenterItem
              key={`${record.couponRedemptionCentreId ?? ''}#${index}`}
              price={record.couponValue}
              couponTitle={record.couponName}
              startTime={record.onlineStartDate}
              endTime={record.onlineEndDate}
              index={index}
              couponLabel={record.couponLabelName}
              onTap={(at) => void presenter.onCheckCoupon(at)}
            />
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
      <BaseCenterAppBar title="领券中心" color="#FFFFFF" />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
});
