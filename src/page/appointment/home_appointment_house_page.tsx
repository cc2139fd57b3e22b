/*
 * Draws the full booking form and passes what the user types or picks to a
 * HomeAppointmentHousePresenter, which holds the values. Tapping a date, time or choice row asks
 * the presenter for a picker; OpenPicker then draws the sheet that presenter.openPicker names, and
 * its confirm or cancel goes back to the presenter. The route parameters feed both the presenter
 * and the listing card at the top. The booking button has no handler until
 * presenter.canAppointment is true.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import {
  APPOINTMENT_HOURS,
  APPOINTMENT_MINUTES,
  HomeAppointmentHousePresenter,
  RENT_BUDGETS,
} from '../../presenter/appointment/home_appointment_house_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { AppointmentInfoRow, AppointmentListingCard, PromotionTag, SectionHeading } from '../../widget/appointment/appointment_parts';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button/summit_button';
import { FormScrollView } from '../../widget/keyboard_frame';
import { DatePickerSheet, PickerSheet } from '../../widget/picker_sheet';
import { digitsOnly, RePairTextField } from '../../widget/re_pair_text_field';

const ITEM_STYLE = { color: '#999999' };
const SELECTED_STYLE = { color: '#07C160' };

/**
 * Reading a Record by key is typed as string even when the key is absent, so the lookup turns
 * undefined into null for the presenter. A value that is present comes back unchanged.
 */
function param(params: Record<string, string>, key: string): string | null {
  return params[key] ?? null;
}

/** A date text "yyyy-MM-dd" as a local date, for a picker's start. */
function dateOf(text: string | null): Date | undefined {
  // The pattern must fit the whole text, so null, "2027-1-5" or a date followed by a time gives
  // undefined and the sheet gets no start date.
  const match = text === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Date counts months from 0, so "2027-01-05" becomes Date(2027, 0, 5), local midnight. Handing
  // the text itself to Date would read it as UTC, which is still the day before in zones west of
  // it.
  return match === null ? undefined : new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

function OpenPicker({ presenter }: { presenter: HomeAppointmentHousePresenter }) {
  const picker = presenter.openPicker;
  // Used as the React key of the sheets: when the serial changes, React mounts a new sheet instead
  // of reusing the old one, so the initial date or indexes are read afresh.
  const key = presenter.pickerSerial;
  const cancel = () => presenter.onCancelPicker();
  // One value decides the sheet, so at most one is on screen. Because `picker` is a const, its
  // narrowed type also holds inside the callbacks: onConfirmDate gets one of the two date names,
  // onConfirmRow one of the two row names.
  switch (picker) {
    case null:
      return null;
    case 'appointmentDay':
    case 'hopeLiveInTime':
      return (
        <DatePickerSheet
          key={key}
          initialDate={dateOf(picker === 'appointmentDay' ? presenter.appointmentDay : presenter.hopeLiveInTime)}
          textStyle={ITEM_STYLE}
          selectedTextStyle={SELECTED_STYLE}
          onCancel={cancel}
          onConfirm={(date) => presenter.onConfirmDate(picker, date)}
        />
      );
    case 'appointmentHour': {
      // "14:30" splits into "14" and "30", and each part is looked up in its own column. With no
      // time chosen the split gives one blank part and an undefined minute; indexOf answers -1 for
      // a part it can't find, and Math.max lifts that to 0, the first row.
      const [hour, minute] = (presenter.appointmentHour ?? '').trim().split(':');
      return (
        <PickerSheet
          key={key}
          columns={[APPOINTMENT_HOURS, APPOINTMENT_MINUTES]}
          labels={['预约时间 时', '预约时间 分']}
          initialIndexes={[Math.max(0, APPOINTMENT_HOURS.indexOf(hour)), Math.max(0, APPOINTMENT_MINUTES.indexOf(minute))]}
          textStyle={ITEM_STYLE}
          selectedTextStyle={SELECTED_STYLE}
          onCancel={cancel}
          onConfirm={(_indexes, values) => presenter.onConfirmTime(values[0], values[1])}
        />
      );
    }
    case 'rentMoney':
    case 'wantHouseType': {
      // The rows, the current value and the name given to onConfirmRow must belong to the same
      // field. A current value that is null or no longer among the rows starts the sheet at row 0;
      // with a single column, values[0] is the chosen text.
      const rows = picker === 'rentMoney' ? [...RENT_BUDGETS] : presenter.houseStyleNames;
      const current = picker === 'rentMoney' ? presenter.rentMoney : presenter.wantHouseType;
      return (
        <PickerSheet
          key={key}
          columns={[rows]}
          labels={[picker === 'rentMoney' ? '租金预算' : '意向房型']}
          initialIndexes={[Math.max(0, current === null ? 0 : rows.indexOf(current))]}
          textStyle={ITEM_STYLE}
          selectedTextStyle={SELECTED_STYLE}
          onCancel={cancel}
          onConfirm={(_indexes, values) => presenter.onConfirmRow(picker, values[0])}
        />
      );
    }
  }
}

/** The full booking form ("/home/appointment/house/page"): name, phone, date and time, and optional wishes. */
export function HomeAppointmentHousePage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // The 'form' mode sets this page apart from the one-tap page, which passes 'page'. The original
  // price arrives here under the key 'normalPrice', not 'originalPrice' as there, and houseStyles
  // is passed by this page alone; whoever opens the route must use these keys.
  const presenter = usePresenter(
    () =>
      new HomeAppointmentHousePresenter('form', {
        communityId: param(params, 'communityId'),
        communityName: param(params, 'communityName'),
        memberPrice: param(params, 'memberPrice'),
        communityPicture: param(params, 'imgUrl'),
        originalPrice: param(params, 'normalPrice'),
        houseStyles: param(params, 'houseStyles'),
      }),
    navigation,
  );
  // Built during render because its sizes come from the screen manager; the name and phone fields
  // share it.
  const fieldStyle = [styles.field, { fontSize: getSp(28), width: getHeight(420) }];

  // The button's handler, text colour and border colour all follow canAppointment, so they change
  // together. OpenPicker comes after the scroll view and outside it, so a sheet is drawn over the
  // form and does not scroll with it.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="预约看房" color="#FFFFFF" onBack={() => presenter.onBack()} />
      <FormScrollView style={styles.page} contentContainerStyle={{ padding: getHeight(32), paddingBottom: getHeight(560) }}>
        <AppointmentListingCard
          imgUrl={params.imgUrl}
          hasFallbackPicture
          communityName={params.communityName ?? ''}
          normalPrice={params.normalPrice ?? ''}
          memberPrice={params.memberPrice ?? ''}
        />
        <View style={[styles.row, { marginTop: getHeight(32) }]}>
          <PromotionTag text="预约有礼" />
          <Text style={{ color: '#666666', fontSize: getSp(26), marginLeft: getHeight(16) }}>
            提前预约看房，立减
            <Text style={{ color: AppColors.primary, fontWeight: '700' }}>50</Text>元
          </Text>
        </View>

        <SectionHeading title="基本信息" />
        <AppointmentInfoRow
          title="您的姓名"
          child={
            <RePairTextField
              accessibilityLabel="您的姓名"
              value={presenter.name}
              onChangeText={(text) => presenter.onChangeName(text)}
              placeholder="请输入您的姓名"
              placeholderTextColor="#999999"
              selectionColor={AppColors.primary}
              style={fieldStyle}
            />
          }
        />
        <AppointmentInfoRow
          title="联系电话"
          child={
            <RePairTextField
              accessibilityLabel="联系电话"
              value={presenter.phone}
              onChangeText={(text) => presenter.onChangePhone(text)}
              inputFormatters={[digitsOnly]}
              keyboardType="phone-pad"
              placeholder="请输入预约号码"
              placeholderTextColor="#999999"
              selectionColor={AppColors.primary}
              style={fieldStyle}
            />
          }
        />
        <AppointmentInfoRow
          title="预约日期"
          value={presenter.appointmentDay}
          hint="请选择预约日期"
          onTap={() => presenter.onChoiceAppointmentTimeDay()}
        />
        <AppointmentInfoRow
          title="预约时间"
          value={presenter.appointmentHour?.trim() ?? null}
          hint="请选择看房时间"
          onTap={() => presenter.onChoiceAppointmentTimeHour()}
        />

        <SectionHeading title="更多信息" note="非必填" />
        <AppointmentInfoRow
          title="期望入住时间"
          value={presenter.hopeLiveInTime}
          hint="请选择期望入住时间"
          onTap={() => presenter.onChoiceHopeLiveInTime()}
        />
        <AppointmentInfoRow title="租金预算" value={presenter.rentMoney} onTap={() => presenter.onChoiceRentMoney()} />
        {presenter.hasHouseStyles ? (
          <AppointmentInfoRow
            title="意向房型"
            value={presenter.wantHouseType}
            hint="请选择意向户型"
            onTap={() => presenter.onChoiceWantHouseType()}
          />
        ) : null}

        <SummitButton
          onTap={presenter.canAppointment ? () => void presenter.onAppointmentHouse() : null}
          text="立即预约"
          textStyle={{ color: presenter.canAppointment ? '#FFFFFF' : '#999999', fontSize: getSp(32) }}
          backgroundColor={AppColors.primary}
          borderColor={presenter.canAppointment ? AppColors.primary : '#E9E9E9'}
          borderRadius={44}
          width={getHeight(686)}
          style={{ marginTop: getHeight(64) }}
        />
      </FormScrollView>
      <OpenPicker presenter={presenter} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { color: '#333333', textAlign: 'right' },
});
