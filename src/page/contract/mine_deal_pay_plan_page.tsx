/*
 * Shows a contract's payment schedule in one card and a button that leads on to its bills. The
 * presenter is given the contract id and exposes the reply; the page reads the list of instalments
 * from it. The button stands outside the list's conditions, so it is offered whether the schedule
 * is absent, empty or filled.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { amountText, MineDealPayPlanPresenter } from '../../presenter/contract/mine_deal_pay_plan_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button';
import { CONTRACT_PAGE_COLOR, ContractCard, ContractTitle } from '../../widget/contract/contract_parts';
import { EmptyDataView } from '../../widget/empty_data_view';

/**
 * The three texts are spread across the row. Only the title is limited, to one line and a maximum
 * width, so a long name is cut instead of pushing the date and the price out of line.
 */
function PayPlanRow({ time, title, price }: { time: string; title: string; price: string }) {
  // One style object serves all three texts; the title adds its width limit on top.
  const style = { color: '#4A4A4A', fontSize: getSp(24) };
  return (
    <View style={[styles.row, { paddingHorizontal: getHeight(24), paddingVertical: getHeight(32), borderBottomWidth: getHeight(2) }]}>
      <Text style={style}>{time}</Text>
      <Text numberOfLines={1} style={[style, { maxWidth: getHeight(200) }]}>
        {title}
      </Text>
      <Text style={style}>{price}</Text>
    </View>
  );
}

/** "mine/deal/pay/plan/page/": the payment schedule of a contract, with "去支付" to its bills. */
export function MineDealPayPlanPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineDealPayPlanPresenter(params.rentalContractId ?? null), navigation);
  // Undefined covers both a reply that has not arrived and a reply without data. Neither draws
  // anything under the card title, so the notice "暂无付款计划" is kept for a list that really came back
  // with length 0.
  const plans = presenter.payPlanEntity?.data;
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="付款计划" color="#FFFFFF" />
      <ScrollView style={styles.page}>
        <ContractCard style={{ margin: getHeight(32), paddingHorizontal: getHeight(24), paddingTop: getHeight(32) }}>
          <ContractTitle text="付款计划" />
          {plans === undefined || plans === null ? null : plans.length === 0 ? (
            <View style={{ height: getHeight(520) }}>
              <EmptyDataView text="暂无付款计划" />
            </View>
          ) : (
            plans.map((plan, index) => (
              <PayPlanRow key={index} time={plan.accountDate ?? ''} title={plan.accountName ?? ''} price={amountText(plan)} />
            ))
          )}
        </ContractCard>
        <SummitButton
          onTap={() => presenter.onNavigateToPayBill()}
          text="去支付"
          textStyle={{ color: '#FFFFFF', fontSize: getSp(36) }}
          backgroundColor={AppColors.primary}
          borderColor={AppColors.primary}
          borderRadius={8}
          width={getHeight(638)}
          height={getHeight(88)}
        />
        <View style={{ height: getHeight(60) }} />
      </ScrollView>
    </View>
  );
}

/**
 * The row's border colour is fixed here but its width is scaled inline; without that width no line
 * would show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CONTRACT_PAGE_COLOR },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderBottomColor: CONTRACT_PAGE_COLOR },
});
