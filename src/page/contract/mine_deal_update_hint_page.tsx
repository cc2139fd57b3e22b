/*
 * Explains the signer-data change and asks for agreement before going on. The contract data from
 * the route is handed to the presenter unread, and the page uses the presenter only when the user
 * agrees. Going back is done by the page itself through the navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../common/routes';
import { getHeight, getSp } from '../../manager/screen_manager';
import { MineDealUpdateHintPresenter } from '../../presenter/contract/mine_deal_update_hint_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { BarButton, BottomBar } from '../../widget/bottom_bar';
import { CONTRACT_PAGE_COLOR, ContractCard, ContractTitle } from '../../widget/contract/contract_parts';
import { AssetImageView } from '../../widget/image_view';

/**
 * Joined with line breaks into a single text, so an entry is one paragraph and the order here is
 * the order on screen. The numbers are part of the strings and must be corrected by hand when a
 * rule is added or removed.
 */
const RULES = [
  '1.合同修改功能仅供签约本人信息发生错误时使用，仅限本人操作； ',
  '2.可修改信息包括：证件号码、姓名、性别； ',
  '3.不能将合同转让他人，包括亲属间转让、朋友间转让、如有以上情况，需另签新合同； ',
  '4.如发生违规转让、恶意修改等平台禁止行为，造成损失由修改人自行承担。',
];

/** "mine/deal/update/hint/page/": the rules of a signer-data change, before its form. */
export function MineDealUpdateHintPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // Without mineDealData in the route the presenter receives null, and the rules are still shown
  // in full.
  const presenter = usePresenter(() => new MineDealUpdateHintPresenter(params.mineDealData ?? null), navigation);
  // The texts and the process picture are fixed, so there is no loading or failure state to draw.
  // The agree button needs the wider 324 against 304 because its label is longer. It is active
  // from the start: nothing checks that the rules were scrolled through.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="合同修改" color="#FFFFFF" />
      <ScrollView style={styles.page}>
        <ContractCard style={{ margin: getHeight(32), paddingHorizontal: getHeight(16), paddingTop: getHeight(32), paddingBottom: getHeight(30) }}>
          <ContractTitle text="合同信息修改流程" />
          <View style={{ height: getHeight(32) }} />
          <AssetImageView path="mine/mine_update_deal_hint.png" width={getHeight(654)} height={getHeight(60)} fit="fill" />
        </ContractCard>
        <ContractCard style={{ marginHorizontal: getHeight(32), paddingHorizontal: getHeight(16), paddingVertical: getHeight(32) }}>
          <ContractTitle text="合同修改说明" />
          <View style={{ height: getHeight(32) }} />
          <Text style={{ color: '#666666', fontSize: getSp(24), lineHeight: getSp(40) }}>{RULES.join('\n')}</Text>
        </ContractCard>
        <View style={{ height: getHeight(200) }} />
      </ScrollView>
      <BottomBar height={200} paddingHorizontal={32}>
        <BarButton onTap={() => Routes.pop(navigation)} text="返回" isOutlined fontSize={36} borderRadius={8} width={304} height={88} />
        <BarButton onTap={() => presenter.onAgree()} text="我已阅读并同意" fontSize={36} borderRadius={8} width={324} height={88} />
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CONTRACT_PAGE_COLOR },
});
