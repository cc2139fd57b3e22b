/*
 * Shows one appointment as read-only rows, loaded by a presenter from the bookSeeRoomId in the
 * route. Until data arrives the page shows a loading view, or a failure text that can be tapped to
 * retry. Once it is there, a single button at the bottom either cancels the appointment or starts
 * a new booking, depending on presenter.isOpen.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { DETAIL_FAILED_TEXT, MineAppointmentDetailPresenter } from '../../presenter/appointment/mine_appointment_detail_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppointmentInfoRow, AppointmentListingCard, SectionHeading } from '../../widget/appointment/appointment_parts';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button/summit_button';
import { EmptyDataView } from '../../widget/empty_data_view';
import { LoadingWidget } from '../../widget/loading_widget';

/**
 * Turns an absent price into "0" so that no "null" or "undefined" reaches the screen; a real 0
 * reads the same.
 */
function bound(value: number | null | undefined): string {
  return value === null || value === undefined ? '0' : String(value);
}

/**
 * The width cap and single line cut a long value short instead of letting it push into the row's
 * title.
 */
function Value({ text }: { text: string }) {
  return (
    <Text numberOfLines={1} style={{ color: '#333333', fontSize: getSp(28), maxWidth: getHeight(440) }}>
      {text}
    </Text>
  );
}

/** One appointment ("mine/appointment/detail/page"), with cancel for an open one and book again for the rest. */
export function MineAppointmentDetailPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineAppointmentDetailPresenter(params.bookSeeRoomId ?? null), navigation);
  const data = presenter.data;

  // Null data covers both waiting and failure, and hasLoadFailed tells them apart. The hooks stand
  // above this return because React needs them called in the same order on each render.
  if (data === null) {
    return (
      <View style={styles.page}>
        <BaseCenterAppBar title="预约详情" color="#FFFFFF" />
        {presenter.hasLoadFailed ? <EmptyDataView text={DETAIL_FAILED_TEXT} onTap={() => void presenter.onRetry()} /> : <LoadingWidget />}
      </View>
    );
  }
  // 3000 and 3500 give "3000-3500"; with no maximum it reads "3000-0". The card and the "租金预算" row
  // both show this text.
  const memberPrice = `${bound(data.memberPriceMin)}-${bound(data.memberPriceMax)}`;
  // The button's handler and label test the same isOpen, so they must be changed together. A
  // missing viewing date shows "-", while the other missing texts stay blank.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="预约详情" color="#FFFFFF" />
      <ScrollView style={styles.page} contentContainerStyle={{ padding: getHeight(32), paddingBottom: getHeight(80) }}>
        <AppointmentListingCard
          imgUrl={data.communityPicture}
          communityName={data.communityName ?? ''}
          normalPrice={bound(data.originalPrice)}
          memberPrice={memberPrice}
        />
        <SectionHeading title="基本信息" />
        <AppointmentInfoRow title="您的姓名" child={<Value text={data.name ?? ''} />} />
        <AppointmentInfoRow title="联系电话" child={<Value text={data.phone ?? ''} />} />
        <AppointmentInfoRow title="看房日期" child={<Value text={data.meetTime ?? '-'} />} />
        <SectionHeading title="更多信息" note="非必填" />
        <AppointmentInfoRow title="期望入住时间" child={<Value text={data.arrivalDate ?? ''} />} />
        <AppointmentInfoRow title="租金预算" child={<Value text={memberPrice} />} />
        <AppointmentInfoRow title="意向房型" child={<Value text={data.houseStyleName ?? ''} />} />
        <SummitButton
          onTap={presenter.isOpen ? () => presenter.onCancelAppointment() : () => presenter.onResetAppointment()}
          text={presenter.isOpen ? '取消预约' : '重新预约'}
          textStyle={{ color: '#333333', fontSize: getSp(28) }}
          borderColor="#666666"
          borderRadius={44}
          width={getHeight(224)}
          height={getHeight(88)}
          style={{ marginTop: getHeight(80) }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
