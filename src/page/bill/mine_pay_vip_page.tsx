/*
 * Shows a single membership order, with its name, amount and total, and a button that confirms the
 * payment. The page has no loading or error body: it draws the presenter's texts directly, so
 * these must be printable from the first render on. Route parameters go in when the presenter is
 * made, and page views and exits are reported to that same presenter.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { usePageTracking } from '../../common/page_tracking';
import { getHeight, getSp } from '../../manager/screen_manager';
import { MinePayVipPresenter } from '../../presenter/bill/mine_pay_vip_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { showBindAccountDialog } from '../../widget/bill/bind_account_dialog';
import { BarButton, BottomBar } from '../../widget/bottom_bar';

/** The membership order payment ("mine/pay/vip/page/"). */
export function MinePayVipPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // Both parameters are optional and become null when absent. The account-binding dialog is handed
  // over as a function, which leaves it to the presenter whether and when it opens.
  const presenter = usePresenter(
    () => new MinePayVipPresenter({ orderId: params.orderId ?? null, lastRoutesUrl: params.lastRoutesUrl ?? null }, showBindAccountDialog),
    navigation,
  );
  // The callbacks must come after the presenter, as they close over it; view and exit thus reach
  // the instance that also handles the payment.
  usePageTracking({ onView: () => presenter.didPageView(), onExit: () => presenter.didPageExit() });
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="订单支付" color="#FFFFFF" />
      <View style={{ padding: getHeight(30) }}>
        <View style={[styles.row, { height: getHeight(80) }]}>
          <Text style={[styles.head, { fontSize: getSp(28) }]}>账单名称</Text>
          <Text style={[styles.head, { fontSize: getSp(28) }]}>金额(元)</Text>
        </View>
        <View style={[styles.row, { height: getHeight(80) }]}>
          <Text style={[styles.value, { fontSize: getSp(28) }]}>{presenter.orderName}</Text>
          <Text style={[styles.value, { fontSize: getSp(28) }]}>{presenter.amountText}</Text>
        </View>
      </View>
      <BottomBar height={120} paddingHorizontal={30} isFloating style={styles.topLine}>
        <Text style={{ color: '#333333', fontSize: getSp(30) }}>
          合计：<Text style={{ color: AppColors.primary }}>{presenter.totalText}</Text>
        </Text>
        <BarButton text="确认支付" onTap={() => presenter.onConfirmPay()} fontSize={30} borderRadius={40} width={240} height={80} />
      </BottomBar>
    </View>
  );
}

/**
 * space-between pushes the name to the left edge and the amount to the right. The title row and
 * the value row share this style, so their columns line up without fixed widths.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  head: { color: '#999999' },
  value: { color: '#333333' },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
});
