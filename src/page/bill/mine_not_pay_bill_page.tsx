/*
 * Lets a member tick unpaid bills, choose a coupon and confirm the payment. The route's text
 * parameters go into one presenter, which holds the bills, the ticks, the coupon label and the
 * total; the cards only read from it and report taps by row index. Bills already being paid sit in
 * a separate card that cannot be ticked. The presenter also decides whether the coupon row and the
 * bottom bar appear, so the page has no payment rules of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { amountText, totalText } from '../../presenter/bill/bill_amounts';
import { MineNotPayBillPresenter } from '../../presenter/bill/mine_not_pay_bill_presenter';
import type { MinePayDetailData } from '../../entity/mine_pay_detail_entity';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { BillColumns, CardHeading } from '../../widget/bill/bill_parts';
import { BarButton, BottomBar } from '../../widget/bottom_bar';
import { showBindAccountDialog } from '../../widget/bill/bind_account_dialog';
import { CustomerCheckbox } from '../../widget/button/customer_checkbox';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { useBottomInset } from '../../widget/safe_area';

/**
 * Tells the member that an interrupted payment locks the bills for 20 minutes. It is display text
 * only; no timer in this page depends on it.
 */
export const PAYING_LOCK_NOTE =
  '注：如您在支付过程中退出小程序、中断支付等异常操作，系统会暂时锁定您的账单无法操作，20分钟后自动恢复，不便之处敬请谅解，谢谢。';

/**
 * Lists the bills whose payment is under way. The rows have no checkbox and no press handler, and
 * the card disappears when there are none.
 */
function PayingCard({ presenter }: { presenter: MineNotPayBillPresenter }) {
  // An amount that is undefined or null is shown as "金额异常" and never reaches amountText, while an
  // amount of 0 still does, because the check is for absence and not for a falsy value.
  const bills = presenter.payingBills;
  if (bills.length === 0) return null;
  return (
    <View style={[styles.card, { padding: getHeight(30), marginBottom: getHeight(24) }]}>
      <CardHeading title="支付中账单" />
      <BillColumns isHeader cells={['账单名称', '金额(元)', '账单日']} />
      {bills.map((bill, i) => (
        <BillColumns
          key={i}
          cells={[bill.accountBillName ?? '', bill.totalAmount === undefined || bill.totalAmount === null ? '金额异常' : amountText(bill.totalAmount), bill.accountBillDate ?? '']}
        />
      ))}
      <Text style={[styles.note, { fontSize: getSp(24), marginTop: getHeight(16) }]}>{PAYING_LOCK_NOTE}</Text>
    </View>
  );
}

/** One unpaid bill; a tick redraws its own row (and the total), not the other rows of a long list. */
const UnpaidBillRow = memo(function UnpaidBillRow({
  presenter,
  bill,
  index,
  isTicked,
}: {
  /**
   * memo compares these four props shallowly, so each must keep its identity between renders for a
   * row to be skipped. The handlers are therefore built inside the row from presenter and index;
   * passed in as new arrow functions, they would redraw every row each time.
   */
  presenter: MineNotPayBillPresenter;
  bill: MinePayDetailData;
  index: number;
  /**
   * A plain boolean, not the whole tick list: when bill 2 of 50 is ticked, this value changes for
   * that row alone.
   */
  isTicked: boolean;
}) {
  // Serves both as the first cell and in the checkbox label; a bill without a name gives an empty
  // cell and the label "勾选 ".
  const name = bill.accountBillName ?? '';
  return (
    // The tick sits beside the row's own button, not inside it: a reader reaches each on its own.
    <View style={styles.row}>
      <CustomerCheckbox accessibilityLabel={`勾选 ${name}`} value={isTicked} onChanged={(v) => presenter.onTickBill(index, v)} />
      {/* eslint-disable-next-line app-a11y/touchable-has-role-and-name -- named by the cells BillColumns draws in it */}
      <Pressable accessibilityRole="button" onPress={() => presenter.onTapBill(index)} style={styles.fill}>
        <BillColumns cells={[name, amountText(bill.totalAmount), bill.accountBillDate ?? '']} />
      </Pressable>
    </View>
  );
});

/**
 * The heading and the column titles stay in every state and only the body changes. The select-all
 * box depends on the number of bills, so it is absent while there is nothing to select.
 */
function UnpaidCard({ presenter }: { presenter: MineNotPayBillPresenter }) {
  const entity = presenter.unpaid;
  const bills = presenter.bills;
  let body;
  // Null is tested first because the next check reads a field of the reply. Anything but a literal
  // true in success counts as a refusal, including an absent value. In the rows, a position that
  // has no entry in ticks yet reads as undefined and is drawn unticked.
  if (entity === null) body = <LoadingWidget />;
  else if (entity.success !== true) body = <EmptyDataView text={entity.msg} onTap={() => presenter.onRetry()} />;
  else if (bills.length === 0) body = <EmptyDataView text="当前还没有新的账单生成哦~" onTap={() => presenter.onRetry()} />;
  else
    body = bills.map((bill, i) => <UnpaidBillRow key={i} presenter={presenter} bill={bill} index={i} isTicked={presenter.ticks[i] === true} />);
  // The 36-wide spacer in the header stands where the rows have their checkbox, keeping titles and
  // cells in line. The minimum height stops the card from collapsing around a short placeholder.
  return (
    <View style={[styles.card, { padding: getHeight(30), minHeight: getHeight(300) }]}>
      <CardHeading
        title="未付账单"
        right={
          bills.length > 0 ? (
            <View style={styles.row}>
              <CustomerCheckbox accessibilityLabel="全选" value={presenter.isAllSelected} onChanged={(v) => presenter.onChangeAllSelect(v)} />
              <Text style={{ color: '#666666', fontSize: getSp(26) }}>全选</Text>
            </View>
          ) : null
        }
      />
      <BillColumns isHeader cells={['账单名称', '         金额(元)', '账单日']} left={<View style={{ width: 36 }} />} />
      {body}
    </View>
  );
}

/** Unpaid bills of a community or order ("mine/not/pay/bill/page/"), with coupons and the payment. */
export function MineNotPayBillPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // Absent parameters become null, so the presenter deals with one kind of "not given". Those
  // present remain strings: isHideCoupon may arrive as the text "false", which is truthy. The
  // dialog function is passed in, so the presenter can ask for an account binding without
  // importing a widget.
  const presenter = usePresenter(
    () =>
      new MineNotPayBillPresenter(
        {
          communityId: params.communityId ?? null,
          status: params.status ?? null,
          rentalContractId: params.rentalContractId ?? null,
          memberId: params.memberId ?? null,
          isHideCoupon: params.isHideCoupon ?? null,
        },
        showBindAccountDialog,
      ),
    navigation,
  );
  // Added unscaled to the list's bottom padding, as it is already a screen measure: an inset of 34
  // gives getHeight(200) + 34. Without this space the floating bar would cover the last card or
  // the coupon row.
  const bottomInset = useBottomInset();
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="待缴账单详情" color="#FFFFFF" />
      <ScrollView contentContainerStyle={{ padding: getHeight(30), paddingBottom: getHeight(200) + bottomInset }}>
        <PayingCard presenter={presenter} />
        <UnpaidCard presenter={presenter} />
        {presenter.isCouponRowShown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="优惠券"
            onPress={() => void presenter.onNavigateToCoupon()}
            style={[styles.card, styles.row, { height: getHeight(100), paddingHorizontal: getHeight(30), marginTop: getHeight(24) }]}>
            <Text style={{ color: '#333333', fontSize: getSp(28) }}>优惠券</Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { fontSize: getSp(26), marginLeft: getHeight(40) }]}>
              {presenter.couponLabel}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {presenter.isBottomBarShown ? (
        <BottomBar height={120} paddingHorizontal={30} isFloating>
          <Text style={{ color: '#333333', fontSize: getSp(30) }}>
            合计：<Text style={{ color: AppColors.primary }}>{totalText(presenter.total)}</Text>
          </Text>
          <BarButton text="确认支付" onTap={() => presenter.onConfirmPay()} fontSize={30} borderRadius={40} width={240} height={80} />
        </BottomBar>
      ) : null}
    </View>
  );
}

/**
 * In a row, fill gives the pressable cells the width left beside the checkbox; in the coupon row,
 * label does the same for the text, which is cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  note: { color: AppColors.primary, lineHeight: 18 },
  label: { flex: 1, color: '#999999', textAlign: 'right' },
});
