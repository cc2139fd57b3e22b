/*
 * Draws the housekeeper application form, whose section is fixed by the route's index. One
 * presenter holds the contract, the chosen values and the picker slot, and the sections only
 * display them and pass taps and typed text back. Rows that need a choice ask the presenter, and a
 * single picker host at the foot of the page serves whatever it puts in its slot. Submitting also
 * goes through the presenter, with the returned promise deliberately not awaited.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import {
  CHANGE_REASONS,
  insuranceRowTexts,
  MineKeeperServiceCommitPresenter,
  NO_HOUSE_STYLE,
} from '../../presenter/housekeeper/mine_keeper_service_commit_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { KeeperCardFrame, KeeperSubmitButton } from '../../widget/housekeeper/keeper_frame';
import { ChoiceList, KeeperPickerHost, KeeperValueRow, TextRow } from '../../widget/housekeeper/keeper_rows';
import { SvgImageView } from '../../widget/image_view';
import { FormScrollView } from '../../widget/keyboard_frame';
import { COMPACT_WHEELS } from '../../widget/picker_sheet';
import { ReturnRoomSectionView } from './return_room_section_view';

type Presenter = MineKeeperServiceCommitPresenter;

/**
 * The products form one radio group whose choice is insuranceIndex, a position in insuranceList.
 * The help button is a Pressable nested in the row's Pressable: the inner one takes its own touch,
 * so asking for the explanation does not change the choice.
 */
function InsuranceCard({ presenter }: { presenter: Presenter }) {
  const products = presenter.insuranceList;
  // An empty list leaves out the whole card, heading and explanation included, and the form goes
  // straight on to the submit button.
  if (products.length === 0) return null;
  return (
    <KeeperCardFrame>
      <View style={[styles.row, { padding: getHeight(28) }]}>
        <SvgImageView path="mine/mine_xz_insurance.svg" width={getHeight(40)} height={getHeight(40)} fit="contain" />
        <Text style={{ marginLeft: getHeight(12), color: '#333333', fontSize: getSp(30), fontWeight: '700' }}>租客有保障，入住更安心</Text>
      </View>
      {products.map((product, i) => {
        // The texts are derived once per product. The covers later serve as React keys, so they
        // must differ within one product.
        const texts = insuranceRowTexts(product);
        // At most one row can match the single index. With insuranceIndex at 1, only the second
        // row gets the green ring and dot and reports itself as checked.
        const isChosen = presenter.insuranceIndex === i;
        return (
          <Pressable
            key={i}
            accessibilityRole="radio"
            accessibilityLabel={`${texts.label} ${texts.price}`}
            aria-checked={isChosen}
            accessibilityState={{ checked: isChosen }}
            onPress={() => presenter.onTapInsurance(i)}
            style={{ paddingHorizontal: getHeight(28), paddingVertical: getHeight(16) }}>
            <View style={[styles.row, { justifyContent: 'space-between' }]}>
              <View style={styles.row}>
                <View
                  style={[
                    styles.ring,
                    { width: getHeight(32), height: getHeight(32), borderRadius: getHeight(16), borderColor: isChosen ? AppColors.primary : '#CCCCCC' },
                  ]}>
                  {isChosen ? <View style={{ width: getHeight(16), height: getHeight(16), borderRadius: getHeight(8), backgroundColor: AppColors.primary }} /> : null}
                </View>
                <Text style={{ marginLeft: getHeight(12), color: '#333333', fontSize: getSp(28), fontWeight: '700' }}>{texts.label}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${texts.label}说明`}
                  onPress={() => presenter.onInsuranceHelp(i)}
                  style={{ padding: getHeight(8) }}>
                  <SvgImageView path="mine/mine_xz_insurance_help.svg" width={getHeight(28)} height={getHeight(28)} fit="contain" />
                </Pressable>
              </View>
              <Text style={{ color: '#333333', fontSize: getSp(28), fontWeight: '700' }}>{texts.price}</Text>
            </View>
            <View style={[styles.row, { justifyContent: 'space-between', marginTop: getHeight(12) }]}>
              {texts.covers.map((cover) => (
                <Text key={cover} style={{ color: '#999999', fontSize: getSp(24) }}>
                  {cover}
                </Text>
              ))}
            </View>
          </Pressable>
        );
      })}
      <View style={[styles.line, { marginHorizontal: getHeight(28) }]} />
      <Text style={{ padding: getHeight(28), color: '#333333', fontSize: getSp(24), fontWeight: '700' }}>
        {'保险说明：\n\n办理即按月收费，直至合同结束，缴费后自动续保。'}
      </Text>
    </KeeperCardFrame>
  );
}

function RenewalSection({ presenter }: { presenter: Presenter }) {
  const contract = presenter.contract;
  // Without a contract the whole renewal section stays blank, submit button included, so nothing
  // can be sent before there is a contract to renew.
  if (contract === null) return null;
  return (
    <>
      <KeeperCardFrame>
        <KeeperValueRow title="房间" value={presenter.roomText} onTap={() => presenter.onChoiceContract()} />
        <KeeperValueRow title="在住合同到期日" value={contract.endDate ?? ''} />
        <KeeperValueRow title="续租人" value={presenter.renterText} />
        <KeeperValueRow title="续租租期" value={`${presenter.renewMonths}个月`} onTap={() => presenter.onChoiceContinueRentMonth()} />
        <KeeperValueRow title="续住时期" value={presenter.renewalPeriodText} hasDivider={false} />
      </KeeperCardFrame>
      <InsuranceCard presenter={presenter} />
      <KeeperSubmitButton onTap={() => void presenter.onCommitContinueRentApply()} />
    </>
  );
}

/**
 * The chosen reason and its free text both live in the presenter, so text typed under the last
 * choice survives switching to another reason and back. A null date shows the prompt in hint
 * style; a chosen date replaces it as a normal value. The free reason is limited to 100
 * characters.
 */
function ChangeRoomSection({ presenter }: { presenter: Presenter }) {
  const styleText = presenter.houseStyleText;
  return (
    <>
      <KeeperCardFrame>
        <KeeperValueRow title="房间" value={presenter.roomText} onTap={() => presenter.onChoiceContract()} />
        <KeeperValueRow title="入住人" value={presenter.renterText} />
        <KeeperValueRow
          title="意向房型"
          value={styleText ?? NO_HOUSE_STYLE}
          isHint={styleText === NO_HOUSE_STYLE}
          onTap={() => presenter.onChoiceHouseStyle()}
        />
        <KeeperValueRow
          title="换房日期"
          value={presenter.dateText ?? '请选择换房时间'}
          isHint={presenter.dateText === null}
          onTap={() => presenter.onChoiceChangeHouseTime()}
        />
        <Text style={[styles.heading, { fontSize: getSp(28), padding: getHeight(32) }]}>换房原因</Text>
        <ChoiceList
          choices={CHANGE_REASONS}
          index={presenter.reasonIndex}
          onChoose={(i) => presenter.onChooseReason(i)}
          otherText={presenter.reasonText}
          onChangeOther={(text) => presenter.onChangeReasonText(text)}
          otherHint="请输入换房原因..."
          otherMaxLength={100}
        />
        <TextRow
          title="换房要求"
          value={presenter.requireText}
          onChangeText={(text) => presenter.onChangeRequireText(text)}
          hint="请输入你的换房要求"
          hasDivider={false}
        />
      </KeeperCardFrame>
      <KeeperSubmitButton onTap={() => void presenter.onChangeHouseCommit()} />
    </>
  );
}

/** The application form ("mine/keeper/commit/page/"): renewal, room change or move-out by `index`. */
export function MineKeeperServiceCommitPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // Missing route params become null here, while the title below falls back to an empty string.
  // The factory form lets usePresenter decide when to build the presenter, rather than making a
  // new one at each render.
  const presenter = usePresenter(() => new MineKeeperServiceCommitPresenter(params.index ?? null, params.name ?? null), navigation);
  const isWhite = presenter.section === 'returnRoom';
  // The move-out part is shown by the presence of its own returnRoom object, which it needs as a
  // prop, while the other two go by the section name. The picker host stays outside the scroll
  // view so that it does not scroll with the form. The 480 units of bottom padding leave room to
  // scroll the last fields well up.
  return (
    <View style={[styles.page, { backgroundColor: isWhite ? '#FFFFFF' : '#F5F5F5' }]}>
      <BaseCenterAppBar title={params.name ?? ''} color="#FFFFFF" />
      <FormScrollView style={styles.page} contentContainerStyle={{ paddingBottom: getHeight(480) }}>
        {presenter.section === 'renewal' ? <RenewalSection presenter={presenter} /> : null}
        {presenter.section === 'changeRoom' ? <ChangeRoomSection presenter={presenter} /> : null}
        {presenter.returnRoom !== null ? <ReturnRoomSectionView presenter={presenter} section={presenter.returnRoom} /> : null}
      </FormScrollView>
      <KeeperPickerHost slot={presenter.picker} align="right" {...COMPACT_WHEELS} />
    </View>
  );
}

/**
 * These hold only values that do not scale; sizes passed through getHeight or getSp are computed
 * inline during render, so they follow the current screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, backgroundColor: '#EEEEEE' },
  heading: { color: '#333333', fontWeight: '600' },
});
