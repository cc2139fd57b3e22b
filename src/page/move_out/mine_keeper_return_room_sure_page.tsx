/*
 * Draws the move-out settlement letter from a record handed over as text in the route parameters.
 * A presenter built from `returnRoomData` and the `isShowSure` flag supplies the values, and the
 * page only lays them out as titled cards of rows. The cards wait for `presenter.application` to
 * be non-null, and the signer's card waits separately for `signerRows`. The refuse and confirm
 * buttons sit outside the scrolling content and hand their taps back to the presenter.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineKeeperReturnRoomSurePresenter } from '../../presenter/move_out/mine_keeper_return_room_sure_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { BarButton, BottomBar } from '../../widget/bottom_bar';
import { KeeperValueRow } from '../../widget/housekeeper/keeper_rows';
import { useBottomInset } from '../../widget/safe_area';

/**
 * Sizes are worked out by `getHeight` and `getSp` on each render, whereas the values in `styles`
 * are fixed once when the module loads.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[styles.card, { marginHorizontal: getHeight(32), marginTop: getHeight(32), borderRadius: getHeight(8), paddingHorizontal: getHeight(24) }]}>
      <View style={[styles.row, { paddingVertical: getHeight(28) }]}>
        <View style={{ width: getHeight(8), height: getHeight(30), backgroundColor: AppColors.primary, marginRight: getHeight(12) }} />
        <Text style={{ color: '#000000', fontSize: getSp(32), fontWeight: '700' }}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The side spacing belongs to the card, hence the zero padding here. `canWrap` lets a long value,
 * such as a bank branch, run over several lines. `isRed` recolours the value alone; the title
 * stays grey.
 */
function Row({ title, value, isRed = false }: { title: string; value: string; isRed?: boolean }) {
  return (
    <KeeperValueRow
      title={title}
      value={value}
      padding={0}
      canWrap
      titleStyle={{ fontSize: getSp(24), color: '#4A4A4A' }}
      valueStyle={{ fontSize: getSp(24), color: isRed ? AppColors.primary : '#4A4A4A' }}
    />
  );
}

/** "退租预览书" ("mine/keeper/return/room/sure/page/"): the move-out settlement, confirmed or refused. */
export function MineKeeperReturnRoomSurePage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // Route parameters are strings, so only the exact text '1' sets the flag; 'true' or a missing
  // value leaves the page without buttons. A missing record reaches the presenter as null.
  const presenter = usePresenter(
    () => new MineKeeperReturnRoomSurePresenter(params.returnRoomData ?? null, params.isShowSure === '1'),
    navigation,
  );
  // Held in a constant so the null check below covers the same object the rows read. Null drops
  // the whole signer card, while a null `certificateTypeName` or `sex` drops just its own row.
  const signer = presenter.signerRows;
  // Added to the spacer that ends the scroll content: 160 + 152 = 312 units plus this inset. The
  // 152 matches the height of the floating bar, so the last row can be scrolled clear of the
  // buttons; change the two together.
  const bottomInset = useBottomInset();
  return (
    <View style={[styles.page, { backgroundColor: '#F5F5F5' }]}>
      <BaseCenterAppBar title="退租预览书" color="#FFFFFF" />
      <ScrollView style={styles.page}>
        {presenter.application !== null ? (
          <>
            <Section title="退款计划">
              <Row title="合同编号" value={presenter.text('contractCode')} />
              <Row title="社区名称" value={presenter.text('communityName')} />
              <Row title="房屋" value={presenter.text('houseName')} />
              <Row title="押金" value={presenter.depositText} isRed />
              <Row title="计划退房日期" value={presenter.text('planReturnDate')} isRed />
            </Section>
            <Section title="结余信息">
              <Row title="应退押金" value={presenter.refundDepositText} />
              <Row title="应退总金额" value={presenter.refundTotalText} />
              <Row title="退款总金额大写" value={presenter.refundTotalCapitals} />
              <Row title="退款方式" value={presenter.refundWayText} />
              <Row title="银行卡卡号" value={presenter.text('cardNo')} />
              <Row title="开户人" value={presenter.text('accountPrincipalName')} />
              <Row title="开户行" value={presenter.text('bankName')} />
              <Row title="开户行信息" value={presenter.text('bankInfo')} />
            </Section>
            {signer !== null ? (
              <Section title="签约人信息">
                <Row title="租用人" value={signer.renterName} />
                {signer.certificateTypeName !== null ? <Row title="证件类型" value={signer.certificateTypeName} /> : null}
                <Row title="证件号码" value={signer.certificateNo} />
                {signer.sex !== null ? <Row title="性别" value={signer.sex} /> : null}
                <Row title="电话号码" value={signer.renterPhone} />
              </Section>
            ) : null}
            <View style={{ height: getHeight(160 + 152) + bottomInset }} />
          </>
        ) : null}
      </ScrollView>
      {presenter.isShowSure ? (
        <BottomBar height={152} paddingHorizontal={32} isFloating>
          <BarButton onTap={() => presenter.onRefuse()} text="拒绝" isOutlined fontSize={36} borderRadius={8} width={304} height={88} />
          <BarButton onTap={() => presenter.onSure()} text="确认" fontSize={36} borderRadius={8} width={304} height={88} />
        </BottomBar>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
