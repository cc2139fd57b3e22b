/*
 * Draws the one-tap booking page: the steps of a viewing, the listing with its promotions, a set
 * of day chips and the booking button. It uses the same presenter class as the full form, but in
 * 'page' mode and without name or phone fields. The presenter owns the day labels and the chosen
 * index; a chip reports its index through onChoiceDay, and the button submits through
 * onAppointmentHouse. The listing's picture, name and price are drawn straight from the route
 * parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageTracking } from '../../common/page_tracking';
import { getHeight, getSp, getSpanSp } from '../../manager/screen_manager';
import { HomeAppointmentHousePresenter } from '../../presenter/appointment/home_appointment_house_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { PromotionTag } from '../../widget/appointment/appointment_parts';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button/summit_button';
import { AssetImageView, hasPictureAddress, ImageView } from '../../widget/image_view';

const GREY = '#999999';
const LINK_BLUE = '#3B7CFF';

/**
 * Shown in this order, with index 0 in the primary colour because submitting is the step this page
 * is for. The four labels share the row's width equally, while the progress bar above them is one
 * fixed picture, so adding or removing a step here does not change the bar. The text serves as
 * React key and must stay unique.
 */
const STEPS = ['提交预约', '管家来电', '确认看房行程', '到店看房'] as const;

/**
 * Pairs of tag and sentence, drawn in this order. The tag is also the React key, so two promotions
 * can't share one.
 */
const PROMOTIONS: readonly [string, string][] = [
  ['预约有礼', '提前预约看房，送您立减50元租房抵用'],
  ['立享折扣', '注册成为会员，立享95折'],
  ['新春专享', '每次预约看房，均赠送价值99元的合作乐园门票一张'],
];

/**
 * Gives the presenter null for a parameter the route did not carry, where a plain lookup would
 * give undefined under the type string.
 */
function param(params: Record<string, string>, key: string): string | null {
  return params[key] ?? null;
}

/** Booking a viewing with one tap ("home/new/appoint/house/page"): a day chip, the member's own name and phone. */
export function HomeNewAppointHousePage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  // The original price is read from 'originalPrice' here, while the full form reads it from
  // 'normalPrice', so the two routes can't be opened with one identical parameter set. No
  // houseStyles is passed, as this page offers no choice of house type.
  const presenter = usePresenter(
    () =>
      new HomeAppointmentHousePresenter('page', {
        communityId: param(params, 'communityId'),
        communityName: param(params, 'communityName'),
        memberPrice: param(params, 'memberPrice'),
        communityPicture: param(params, 'imgUrl'),
        originalPrice: param(params, 'originalPrice'),
      }),
    navigation,
  );
  // The arrow functions look up the methods on the presenter when called, which keeps `this` bound
  // to it; passing the bare methods would lose it.
  usePageTracking({ onView: () => presenter.didPageView(), onExit: () => presenter.didPageExit() });

  const imgUrl = params.imgUrl;
  // The picture and the grey box shown in its place use the same width and height, so the text
  // beside them keeps its position either way. The height also sets the text column, whose
  // space-around layout needs a fixed height to spread the name and price.
  const pictureWidth = getHeight(180);
  const pictureHeight = getHeight(136);
  const radius = getHeight(24);

  // Unlike the form's button, this one has a handler at all times, so whether a booking can go
  // ahead is left to the presenter. The day beside "看房时间" and the marked chip both come from
  // chipIndex and so agree: with chipIndex 1, dayLabels[1] is shown and the second chip is grey.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="预约看房" color="#FFFFFF" />
      <ScrollView style={styles.list} contentContainerStyle={{ paddingBottom: getHeight(60) }}>
        <View style={[styles.steps, { paddingTop: getHeight(40), paddingBottom: getHeight(32) }]}>
          <AssetImageView path="home/appoint_progress.png" width={getHeight(534)} height={getHeight(24)} />
          <View style={[styles.stepLabels, { width: getHeight(690), marginTop: getHeight(16) }]}>
            {STEPS.map((step, i) => (
              <Text key={step} style={[styles.stepLabel, { fontSize: getSp(24), color: i === 0 ? AppColors.primary : GREY }]}>
                {step}
              </Text>
            ))}
          </View>
        </View>

        <View
          style={[
            styles.card,
            { borderTopLeftRadius: radius, borderTopRightRadius: radius, padding: getHeight(32), marginHorizontal: getHeight(24) },
          ]}>
          <Text style={{ color: '#333333', fontSize: getSp(28) }}>提交约看后，管家会尽快与你联系哦~</Text>
          <View style={[styles.row, { marginTop: getHeight(32) }]}>
            {hasPictureAddress(imgUrl) ? (
              <ImageView url={imgUrl} width={pictureWidth} height={pictureHeight} fit="cover" style={{ borderRadius: getHeight(8) }} />
            ) : (
              <View style={{ width: pictureWidth, height: pictureHeight, borderRadius: getHeight(8), backgroundColor: '#F2F2F2' }} />
            )}
            <View style={[styles.listingLines, { marginLeft: getHeight(24), height: pictureHeight }]}>
              <Text numberOfLines={2} style={[styles.name, { fontSize: getSp(32) }]}>
                {params.communityName ?? ''}
              </Text>
              <Text style={{ color: '#333333', fontSize: getSp(24) }}>
                会员价：
                <Text style={{ color: AppColors.primary, fontSize: getSp(32), fontWeight: '600' }}>{`¥ ${params.memberPrice ?? ''}`}</Text>
                /月
              </Text>
            </View>
          </View>
          <View style={{ marginTop: getHeight(24) }}>
            {PROMOTIONS.map(([tag, text]) => (
              <View key={tag} style={[styles.row, { marginTop: getHeight(16) }]}>
                <PromotionTag text={tag} />
                <Text style={{ color: GREY, fontSize: getSp(24), marginLeft: getHeight(16), flex: 1 }}>{text}</Text>
              </View>
            ))}
          </View>
          <View style={[styles.timeRow, { marginTop: getHeight(40), paddingBottom: getHeight(24) }]}>
            <Text style={[styles.name, { fontSize: getSp(30) }]}>看房时间</Text>
            <Text style={{ color: '#333333', fontSize: getSp(28) }}>{presenter.dayLabels[presenter.chipIndex]}</Text>
          </View>
          <View style={styles.divider} />
          <View style={[styles.chips, { marginTop: getHeight(24) }]}>
            {presenter.dayLabels.map((label, index) => {
              // Derived on each render rather than stored per chip, so no two chips can be
              // selected at once. The same flag drives the background and the state told to screen
              // readers.
              const isSelected = index === presenter.chipIndex;
              // The label is the React key, so the presenter's day labels must differ from one
              // another. The text is capped at 82 units inside a chip 142 wide, which makes a
              // longer label wrap; minHeight rather than height lets the chip grow with it.
              return (
                <Pressable
                  key={label}
                  accessibilityRole="radio"
                  accessibilityLabel={label}
                  accessibilityState={{ selected: isSelected, checked: isSelected }}
                  onPress={() => presenter.onChoiceDay(index)}
                  style={[
                    styles.chip,
                    {
                      width: getHeight(142),
                      minHeight: getHeight(72),
                      margin: getHeight(8),
                      padding: getHeight(8),
                      borderRadius: getHeight(8),
                      backgroundColor: isSelected ? '#EEEEEE' : '#FFFFFF',
                    },
                  ]}>
                  <Text style={{ color: '#333333', fontSize: getSp(24), maxWidth: getHeight(82), textAlign: 'center' }}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>

        <SummitButton
          onTap={() => void presenter.onAppointmentHouse()}
          text="立即约看"
          textStyle={{ color: '#FFFFFF', fontSize: getSp(32) }}
          backgroundColor={AppColors.primary}
          borderColor={AppColors.primary}
          borderRadius={44}
          width={getHeight(690)}
          style={{ marginTop: getHeight(48) }}
        />
        <Text style={[styles.agreement, { fontSize: getSpanSp(24), marginTop: getHeight(24) }]}>
          <Text style={{ color: GREY }}>预约即代表你同意</Text>
          <Text accessibilityRole="link" style={{ color: LINK_BLUE }} onPress={() => presenter.onNavigateToService()}>
            《栖乐公寓服务协议》
          </Text>
          <Text style={{ color: GREY }}> | </Text>
          <Text accessibilityRole="link" style={{ color: LINK_BLUE }} onPress={() => presenter.onNavigateToPrivacy()}>
            《栖乐公寓隐私政策》
          </Text>
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Holds the parts that need no scaling; sizes that depend on the screen are added inline during
 * render. The negative margin on chips lets the row reach slightly past its container, taking back
 * part of the outer margin that the chips carry themselves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1, backgroundColor: AppColors.canvas },
  steps: { alignItems: 'center' },
  stepLabels: { flexDirection: 'row' },
  stepLabel: { flex: 1, textAlign: 'center' },
  card: { backgroundColor: '#FFFFFF', boxShadow: '0 2px 12px rgba(0, 0, 0, 0.06)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  listingLines: { flex: 1, justifyContent: 'space-around' },
  name: { color: '#333333', fontWeight: '600' },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  chip: { borderWidth: 1, borderColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center' },
  agreement: { textAlign: 'center' },
});
