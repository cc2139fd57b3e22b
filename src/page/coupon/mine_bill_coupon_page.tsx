/*
 * Lets the user pick coupons for the bills passed in as route params, or pick none. The page draws
 * usable coupons first and unusable ones after them, in one scrolling list, and keeps no choice of
 * its own: presses go to the presenter by position, and the marks are read back from its selection
 * on the next render. The button at the bottom asks the presenter to hand the choice over.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineBillCouponPresenter } from '../../presenter/coupon/mine_bill_coupon_presenter';
import { billCouponTexts } from '../../presenter/coupon/ticket_card_values';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button/summit_button';
import { RadioIcon } from '../../widget/coupon/radio_icon';
import { TicketWidget } from '../../widget/coupon/ticket_widget';
import { bottomBarBox, useBottomInset } from '../../widget/safe_area';

/** The coupon choice for the ticked bills ("mine/bill/coupon/page/"). */
export function MineBillCouponPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // Both params are strings as the route carries them; the presenter receives null for one that is
  // absent.
  const presenter = usePresenter(
    () => new MineBillCouponPresenter(params.accountBillDtoList ?? null, params.memberCouponVoList ?? null),
    navigation,
  );
  const bottomInset = useBottomInset();
  const cards: React.ReactNode[] = [];
  // The positions s and c identify a coupon to the presenter, so these loops must not filter or
  // sort. The second coupon of the first subject is (0, 1), with the key "u0-1".
  presenter.usableSubjects.forEach((subject, s) => {
    (subject.memberCouponVoList ?? []).forEach((coupon, c) => {
      const texts = billCouponTexts(coupon, subject.subjectName, true);
      // Both conditions must hold, and a missing hasMatchCoupon counts as no match. The
      // presenter's answer depends on what is already chosen, so a radio can vanish after another
      // coupon is picked, while its card stays in the list. The method is called during render, so
      // it has to answer without triggering an update.
      const isSelectable = subject.hasMatchCoupon === true && presenter.onHandleCouponState(s, c);
      // A subject may have no entry in the selection; the comparison with true turns that
      // undefined into false.
      const isChosen = presenter.selection[s]?.includes(c) === true;
      cards.push(
        <View key={`u${s}-${c}`} style={{ marginBottom: getHeight(24) }}>
          <TicketWidget
            {...texts}
            isNewTicket={isSelectable}
            onPressTap={texts.hasStoreLimit ? () => presenter.onNavigateToLimitList(s, c, 0) : null}
            onClickTap={() => presenter.onClickCoupon(s, c)}
          />
          {isSelectable ? (
            <View style={[styles.corner, { top: getHeight(16), right: getHeight(16) }]}>
              <RadioIcon isChecked={isChosen} label={`选择 ${texts.ticketTitle}`} onTap={() => presenter.onClickCoupon(s, c)} />
            </View>
          ) : null}
        </View>,
      );
    });
  });
  // Positions start again from 0 here. The "n" in the keys keeps them apart from the "u" keys
  // above, and the last argument of onNavigateToLimitList, 1 instead of 0, tells the presenter
  // which of the two lists the position refers to.
  presenter.unusableSubjects.forEach((subject, s) => {
    (subject.memberCouponVoList ?? []).forEach((coupon, c) => {
      const texts = billCouponTexts(coupon, subject.subjectName, false);
      cards.push(
        <View key={`n${s}-${c}`} style={{ marginBottom: getHeight(24) }}>
          <TicketWidget {...texts} isNewTicket={false} onPressTap={texts.hasStoreLimit ? () => presenter.onNavigateToLimitList(s, c, 1) : null} />
        </View>,
      );
    });
  });
  // The bottom bar is positioned over the scroll view, so the list needs its own padding to let
  // the last card scroll clear. The bar is built from 140 and the list leaves 200, both scaled and
  // both taking the same bottom inset into account.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="抵扣优惠券" color="#FFFFFF" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="不使用优惠券"
        onPress={() => presenter.onToggleNoCoupon()}
        style={[styles.noCoupon, { height: getHeight(100), paddingHorizontal: getHeight(30) }]}>
        <Text style={{ color: '#999999', fontSize: getSp(28) }}>不使用优惠券</Text>
        <RadioIcon isChecked={presenter.isNoCoupon} label="不使用优惠券选项" onTap={() => presenter.onToggleNoCoupon()} />
      </Pressable>
      <ScrollView contentContainerStyle={{ padding: getHeight(30), paddingBottom: getHeight(200) + bottomInset }}>{cards}</ScrollView>
      <View style={[styles.bottom, bottomBarBox(getHeight(140), bottomInset)]}>
        <SummitButton
          text="确定"
          onTap={() => presenter.onHandleCouponToBill()}
          textStyle={{ color: '#FFFFFF', fontSize: getSp(32) }}
          backgroundColor={AppColors.primary}
          borderColor={AppColors.primary}
          borderRadius={44}
          width={getHeight(638)}
          height={getHeight(88)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  noCoupon: { backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  corner: { position: 'absolute' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF', justifyContent: 'center' },
});
