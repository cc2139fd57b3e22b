/*
 * Lays out one contract as a column of cards: basic data, signer, emergency contact, fees and
 * documents to read. The presenter is built from the route parameters and supplies the contract,
 * the fee reply, the document rows and the tick state; the page only formats them. Whether the
 * contract awaits its tenant decides if the tick box and the bottom bar appear. Taps go back to
 * the presenter, which also holds the tick, so the page has no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { decimalText, MineDealDetailPresenter } from '../../presenter/contract/mine_deal_detail_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { BarButton, BottomBar } from '../../widget/bottom_bar';
import { CONTRACT_PAGE_COLOR, ContractCard, ContractRow, ContractTitle } from '../../widget/contract/contract_parts';
import { SvgImageView } from '../../widget/image_view';

/**
 * Amounts and levels may be absent, and String() alone would print "undefined" or "null" for them.
 */
function text(value: unknown): string {
  // Only the two missing values become blank, so a deposit of 0 still shows as "0".
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The document rows, fee rows and plain rows all go in as children, so spacing between the title
 * and the first row is set in this one place.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ContractCard style={{ marginHorizontal: getHeight(32), marginTop: getHeight(32), paddingHorizontal: getHeight(24), paddingTop: getHeight(32) }}>
      <ContractTitle text={title} />
      <View style={{ height: getHeight(8) }} />
      {children}
    </ContractCard>
  );
}

/**
 * The whole row takes the tap, not just the "阅读" label at its right end. The title serves both as
 * visible label and as accessibility label.
 */
function ReadRow({ title, onTap, hasDivider }: { title: string; onTap: () => void; hasDivider: boolean }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap}>
      <ContractRow
        label={title}
        hasDivider={hasDivider}
        child={
          <View style={styles.read}>
            <Text style={{ color: AppColors.primary, fontSize: getSp(26) }}>阅读</Text>
            <Text style={{ color: AppColors.primary, fontSize: getSp(30), marginLeft: getHeight(8) }}>›</Text>
          </View>
        }
      />
    </Pressable>
  );
}

/** "mine/deal/detail/page/": one contract with its fees and documents; signing or cancelling while it waits. */
export function MineDealDetailPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // A key absent from params reaches the presenter as undefined, so its constructor has to cope
  // with any of the three missing.
  const presenter = usePresenter(
    () => new MineDealDetailPresenter({ mineDealData: params.mineDealData, certificateTypeId: params.certificateTypeId, sex: params.sex }),
    navigation,
  );
  const deal = presenter.deal;
  // This early return must stay below the hooks above: React needs the same hooks in the same
  // order on every render, and deal can change from null to a value between two renders.
  if (deal === null) {
    // Without a contract only the app bar is drawn, so the user can still see which page this is.
    // Past this point deal is known to be non-null, which is why the cards read its fields
    // directly.
    return (
      <View style={styles.page}>
        <BaseCenterAppBar title="合同详情" color="#FFFFFF" />
      </View>
    );
  }
  // While this is null the whole fee card is left out. Once it is set, a null or missing data list
  // gives no fee rows, yet the insurance row can still appear. A fee without a price prints its
  // unit alone, and one without a unit prints its price alone.
  const fees = presenter.feeEntity;
  // A row brings its own title and open action, so adding a document needs no change here. The
  // divider test index < rows.length - 1 drops the line under the last row: with 3 rows, indexes 0
  // and 1 get one and index 2 does not.
  const rows = presenter.documentRows;
  // The tick box and the bottom bar test the same isAwaitingTenant, so the two appear and vanish
  // together; keep them in step. The sign button is not disabled by an empty tick box and passes
  // no argument, so any rule linking the tick to signing has to live in the presenter. The level
  // row always prints its "V" and slash: level 2 named "X" gives "V2 / X", while two missing
  // values leave "V / ".
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="合同详情" color="#FFFFFF" />
      <ScrollView style={styles.page}>
        <Card title="基本信息">
          <ContractRow label="合同编号" value={deal.contractCode} />
          <ContractRow label="社区名称" value={deal.communityName} />
          <ContractRow label="房间号" value={deal.rentRelateName} />
          <ContractRow label="押金" value={text(deal.deposit)} isMoney />
          <ContractRow label="定金" value={text(deal.margin)} isMoney />
          <ContractRow label="租金" value={text(deal.rental)} isMoney hasDivider={false} />
        </Card>
        <Card title="签约人信息">
          <ContractRow label="租用人" value={deal.renterName} />
          <ContractRow label="证件类型" value={presenter.certificateTypeName} />
          <ContractRow label="证件号码" value={deal.certificateNo} />
          <ContractRow label="性别" value={presenter.sexText} />
          <ContractRow label="电话号码" value={deal.renterPhone} />
          <ContractRow label="会员等级" value={`V${text(deal.renterLevel)} / ${text(deal.renterLevelName)}`} hasDivider={false} />
        </Card>
        <Card title="紧急联系人信息">
          <ContractRow label="紧急联系人" value={deal.contactsName ?? '暂无'} />
          <ContractRow label="紧急联系电话" value={deal.contactsPhone ?? '暂无'} hasDivider={false} />
        </Card>
        {fees !== null ? (
          <Card title="水电/物业费信息">
            {(fees.data ?? []).map((fee, index) => (
              <ContractRow
                key={index}
                label={fee.feeTypeName ?? ''}
                value={`${fee.price === undefined ? '' : decimalText(fee.price)}${fee.unit ?? ''}`}
                isMoney
              />
            ))}
            {presenter.insurancePrice !== null ? (
              <ContractRow label="保险费" value={`${decimalText(presenter.insurancePrice)}元/月`} isMoney hasDivider={false} />
            ) : null}
          </Card>
        ) : null}
        <Card title="须知及规定">
          {rows.map((row, index) => (
            <ReadRow
              key={index}
              title={row.title}
              onTap={row.open}
              hasDivider={index < rows.length - 1}
            />
          ))}
        </Card>
        {presenter.isAwaitingTenant ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: presenter.isChecked }}
            accessibilityLabel="本人已阅读并知晓以上信息"
            onPress={() => presenter.onToggleChecked()}
            style={[styles.tick, { margin: getHeight(32) }]}>
            <SvgImageView path={presenter.isChecked ? 'mine/deal_check.svg' : 'mine/deal_not_check.svg'} width={getHeight(32)} height={getHeight(32)} fit="contain" />
            <Text style={{ color: '#666666', fontSize: getSp(26), marginLeft: getHeight(12) }}>本人已阅读并知晓以上信息</Text>
          </Pressable>
        ) : null}
        <View style={{ height: getHeight(260) }} />
      </ScrollView>
      {presenter.isAwaitingTenant ? (
        <BottomBar height={228} paddingHorizontal={32}>
          <BarButton onTap={() => presenter.onCancelDeal()} text="取消合同" isOutlined fontSize={32} borderRadius={8} width={304} height={88} />
          <BarButton onTap={() => presenter.onSignUp()} text="确认签约" fontSize={32} borderRadius={8} width={304} height={88} />
        </BottomBar>
      ) : null}
    </View>
  );
}

/**
 * The read style is a row so that the label and the arrow, two texts of different size, sit
 * centred on one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CONTRACT_PAGE_COLOR },
  tick: { flexDirection: 'row', alignItems: 'center' },
  read: { flexDirection: 'row', alignItems: 'center' },
});
