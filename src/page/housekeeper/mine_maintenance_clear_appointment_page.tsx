/*
 * Draws a booking form in three cards: room with date and time, kind of service, and remark. The
 * choices live in the presenter, which is built from the isClear parameter; rows, radio items and
 * text changes report to it, and the page draws its fields. The presenter's kindWord fills the
 * title, the type heading and the payment note, so one layout serves both kinds of visit. A bar at
 * the bottom shows the price and submits.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { MineMaintenanceClearAppointmentPresenter, REMARKS } from '../../presenter/housekeeper/mine_maintenance_clear_appointment_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { BarButton, BottomBar } from '../../widget/bottom_bar';
import { CustomerCheckbox } from '../../widget/button/customer_checkbox';
import { ChoiceList, KeeperPickerHost, KeeperValueRow } from '../../widget/housekeeper/keeper_rows';
import { KeeperCardFrame } from '../../widget/housekeeper/keeper_frame';
import { COMPACT_WHEELS } from '../../widget/picker_sheet';
import { useBottomInset } from '../../widget/safe_area';

/**
 * Bar height in units that are not yet scaled. BottomBar gets it as it stands, while the form's
 * bottom padding scales it with 400 more: getHeight(140 + 400) = getHeight(540). Keeping both on
 * this constant makes the padding follow a change of the bar.
 */
const BAR_UNITS = 140;

/**
 * Card title with a coloured strip of 6 by 28 units to its left, centred on the text by the row
 * style.
 */
function CardHeading({ text }: { text: string }) {
  return (
    <View style={[styles.row, { padding: getHeight(28) }]}>
      <View style={{ width: getHeight(6), height: getHeight(28), backgroundColor: AppColors.primary, marginRight: getHeight(12) }} />
      <Text style={{ color: '#333333', fontSize: getSp(30), fontWeight: '700' }}>{text}</Text>
    </View>
  );
}

/** Booking a cleaning or repair visit ("mine/maintenance/clear/appointment/page/"). */
export function MineMaintenanceClearAppointmentPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // A missing isClear is passed on as null, not undefined.
  const presenter = usePresenter(() => new MineMaintenanceClearAppointmentPresenter(params.isClear ?? null), navigation);
  const word = presenter.kindWord;
  // Added to the scroll padding outside getHeight, so the inset itself is not scaled.
  const bottomInset = useBottomInset();
  // The prompts for date and time appear through `??`, that is for null or undefined; an empty
  // string would leave the row blank.
  return (
    <View style={[styles.page, { backgroundColor: '#F5F5F5' }]}>
      <BaseCenterAppBar title={`预约${word}`} color="#FFFFFF" />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: getHeight(BAR_UNITS + 400) + bottomInset }}>
        <KeeperCardFrame>
          <CardHeading text="基本信息" />
          <KeeperValueRow title="房间" value={presenter.roomText} isHint onTap={() => presenter.onChoiceContract()} />
          <KeeperValueRow title="预约日期" value={presenter.dateText ?? '请选择日期'} isHint onTap={() => presenter.onChoiceDate()} />
          <KeeperValueRow title="预约时间" value={presenter.timeText ?? '请选择时间'} isHint hasDivider={false} onTap={() => presenter.onChoiceTime()} />
        </KeeperCardFrame>
        <KeeperCardFrame>
          <CardHeading text={`${word}类型`} />
          {presenter.items.map((item, i) => {
            // Null leaves out the second line altogether, so an item without a description takes
            // no extra height for it.
            const describe = presenter.itemDescribe(item);
            const name = presenter.itemName(item);
            // An item is known by its position: with kindIndex 1, the second row is the checked
            // one. Row and checkbox both send the same index, and the checkbox handler takes no
            // value, so tapping a checked box sends its index again rather than a cleared state.
            return (
              <Pressable
                key={i}
                accessibilityRole="radio"
                accessibilityLabel={name}
                aria-checked={i === presenter.kindIndex}
                accessibilityState={{ checked: i === presenter.kindIndex }}
                onPress={() => presenter.onChooseKind(i)}
                style={[styles.row, { paddingHorizontal: getHeight(20), paddingVertical: getHeight(12) }]}>
                <CustomerCheckbox value={i === presenter.kindIndex} onChanged={() => presenter.onChooseKind(i)} />
                <View style={{ marginLeft: getHeight(8), flex: 1 }}>
                  <Text style={{ color: '#333333', fontSize: getSp(28) }}>{name}</Text>
                  {describe !== null ? <Text style={{ color: '#999999', fontSize: getSp(24), marginTop: getHeight(6) }}>{describe}</Text> : null}
                </View>
              </Pressable>
            );
          })}
        </KeeperCardFrame>
        <KeeperCardFrame>
          <CardHeading text="备注" />
          <ChoiceList
            choices={REMARKS}
            index={presenter.remarkIndex}
            onChoose={(i) => presenter.onChooseRemark(i)}
            otherText={presenter.remarkText}
            onChangeOther={(text) => presenter.onChangeRemarkText(text)}
            otherHint="请输入内容..."
            otherMaxLength={200}
          />
        </KeeperCardFrame>
      </ScrollView>
      <BottomBar height={BAR_UNITS} paddingHorizontal={32} isFloating style={styles.shadow}>
        <View>
          <Text style={{ color: AppColors.primary, fontSize: getSp(36), fontWeight: '700' }}>{presenter.priceText}</Text>
          <Text style={{ color: '#999999', fontSize: getSp(24), marginTop: getHeight(6) }}>{`${word}服务完成后支付`}</Text>
        </View>
        <BarButton onTap={() => void presenter.onCommitAppointment()} text="提交预约" fontSize={30} borderRadius={8} width={260} height={80} />
      </BottomBar>
      <KeeperPickerHost slot={presenter.picker} {...COMPACT_WHEELS} />
    </View>
  );
}

/**
 * The negative vertical offset throws the bar's shadow upwards, onto the form above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  shadow: { boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.06)' },
});
