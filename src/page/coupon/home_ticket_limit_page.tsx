/*
 * Shows the store names that the presenter loads for one coupon type. The presenter's entity
 * decides what is drawn: while it is null the page shows either loading or a failure with a retry,
 * and afterwards the rows or an empty notice.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { HomeTicketLimitPresenter } from '../../presenter/coupon/home_ticket_limit_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { MineItem } from '../../widget/mine_item';

/** The stores where a coupon type cannot be used ("home/ticket/limit/page/"). */
export function HomeTicketLimitPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // A route opened without the parameter hands the presenter null, not undefined.
  const presenter = usePresenter(() => new HomeTicketLimitPresenter(params.customCouponType ?? null), navigation);
  let body;
  // The failure is looked at only while there is no entity, so once data has arrived the list
  // stays on screen whatever the failure holds.
  if (presenter.entity === null) {
    body = presenter.failure !== null ? <EmptyDataView text={presenter.failure} onTap={() => presenter.onRetry()} /> : <LoadingWidget />;
  } else if (presenter.storeNames.length === 0) {
    // No onTap is passed, because an empty list is a valid answer and offers no retry.
    body = <EmptyDataView text="空空如也~" />;
  } else {
    body = (
      <ScrollView>
        {presenter.storeNames.map((name, i) => (
          <MineItem key={i} title={name} titleStyle={{ color: '#999999', fontSize: getSp(28) }} height={getHeight(98)} paddingWidth={getHeight(32)} hasDivider child={<View />} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="不可用门店" color="#FFFFFF" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
