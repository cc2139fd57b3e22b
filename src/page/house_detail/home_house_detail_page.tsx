/*
 * Shows one listing's detail under an app bar with a share button. A presenter built from the
 * route params holds the loaded data, the scroll controller and the handlers, and each section
 * reads from that same presenter. The page turns the presenter's houseDetailEntity into one of
 * three bodies: loading, failure with a retry, or the scrolled sections with a bar below. The two
 * tab controllers belong to the page instead, and the nearby one is replaced when its number of
 * tabs changes.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageTracking } from '../../common/page_tracking';
import { getHeight } from '../../manager/screen_manager';
import { HomeHouseDetailPresenter } from '../../presenter/house_detail/home_house_detail_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { hitSlopFor } from '../../widget/accessibility';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { PressButton } from '../../widget/button';
import { EmptyDataView } from '../../widget/empty_data_view';
import { ExposureScrollView } from '../../widget/exposure_tracker';
import { SvgImageView } from '../../widget/image_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { BOTTOM_BAR_UNITS, DetailBottomBar, DetailTopBar, PhotoStrip } from '../../widget/house_detail/house_detail_frame';
import { useBottomInset } from '../../widget/safe_area';
import {
  AskSection,
  CommentSection,
  FacilitySection,
  FeeSection,
  HouseHeadSections,
  HouseMessageSection,
  HouseStyleSection,
  IntroductionSection,
  NearSection,
  OtherRecommendSection,
  VipCardSection,
} from '../../widget/house_detail/house_detail_sections';
import { TabController } from '../../widget/view_controllers';

/** The nearby tabs follow the number of categories once they have arrived; until then the default names. */
export function nearTabCount(presenter: HomeHouseDetailPresenter): number {
  // Falls back only while the entity or its data is null or undefined. An arrived list of 6
  // categories gives 6, and an arrived empty list gives 0 rather than the number of default names.
  return presenter.houseNearTypeEntity?.data?.length ?? presenter.nearTypeNameList.length;
}

/** A tab controller that is made anew, at index 0, only when the number of tabs changes. */
function useSizedTabController(count: number): TabController {
  const [controller, setController] = useState(() => new TabController(count));
  // Also ends the re-render started below: the second pass finds the new length and stops here.
  // This relies on a controller's length being the count it was built with.
  if (controller.length === count) return controller;
  const next = new TabController(count);
  // Setting state during render makes React run the component again before its children, so no tab
  // row is drawn with a controller of the wrong length. Going from 4 tabs to 6 drops the old
  // controller together with its selected index.
  setController(next);
  return next;
}

/** The listing detail: photos, prices, offers, fees, facilities, reviews, questions, room types and more. */
export function HomeHouseDetailPage({ params }: { params: Record<string, string> }) {
  const navigation = useContext(NavigationContext);
  const presenter = usePresenter(
    () =>
      new HomeHouseDetailPresenter({
        communityId: params.communityId,
        featureNames: params.featureNames,
        lastRoutesUrl: params.lastRoutesUrl,
      }),
    navigation,
  );
  // Held here rather than in the top bar, because that bar is mounted only while isShowTopBar is
  // true; the controller outlives each unmounting.
  const [topTabController] = useState(() => new TabController(3));
  const nearTabController = useSizedTabController(nearTabCount(presenter));
  const bottomInset = useBottomInset();

  usePageTracking({
    onView: () => presenter.onPageView(),
    // Both values are read from the presenter when the exit is reported, not when the page
    // renders. A missing lastRoutesUrl is passed on as null.
    onExit: () => presenter.onPageExit(presenter.params.lastRoutesUrl ?? null, presenter.viewStart),
  });

  const entity = presenter.houseDetailEntity;
  let body;
  // Undefined means no answer yet, so it must be ruled out before success is read from the entity.
  if (entity === undefined) {
    body = (
      <View style={styles.fill}>
        <LoadingWidget />
        <View style={{ height: getHeight(50) }} />
      </View>
    );
  } else if (entity.success !== true) {
    // Anything but an explicit true lands here, including an answer without a success field. The
    // fixed text replaces only a null or undefined msg; an empty msg would be shown as it is.
    body = (
      <View style={styles.fill}>
        <EmptyDataView type="1" text={entity.msg ?? '服务器似乎开小差了'} onTap={() => presenter.onRetryDetail()} />
        <View style={{ height: getHeight(50) }} />
      </View>
    );
  } else {
    // Sections placed directly in the scroll view get no side padding from the page; the others
    // sit in wrappers that add 32 units on each side. The closing spacer is BOTTOM_BAR_UNITS + 6
    // units plus the bottom inset, so the last section can be scrolled up by that much.
    body = (
      <View style={styles.fill}>
        {presenter.isShowTopBar ? <DetailTopBar presenter={presenter} controller={topTabController} /> : null}
        <ExposureScrollView controller={presenter.scrollController} style={styles.fill} showsVerticalScrollIndicator={false}>
          <PhotoStrip presenter={presenter} />
          <View style={{ height: getHeight(32) }} />
          <View style={{ paddingHorizontal: getHeight(32) }}>
            <HouseHeadSections presenter={presenter} />
            <FeeSection presenter={presenter} />
            <HouseMessageSection presenter={presenter} />
          </View>
          <FacilitySection presenter={presenter} />
          <View style={{ paddingHorizontal: getHeight(32) }}>
            <IntroductionSection presenter={presenter} />
            <CommentSection presenter={presenter} />
          </View>
          <View style={{ paddingHorizontal: getHeight(32), paddingVertical: getHeight(30) }}>
            <AskSection presenter={presenter} />
          </View>
          <HouseStyleSection presenter={presenter} />
          <NearSection presenter={presenter} controller={nearTabController} />
          <VipCardSection presenter={presenter} />
          <OtherRecommendSection presenter={presenter} />
          <View style={{ height: getHeight(BOTTOM_BAR_UNITS + 6) + bottomInset }} />
        </ExposureScrollView>
        <DetailBottomBar presenter={presenter} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <BaseCenterAppBar
        title="房源详情"
        right={
          <PressButton
            onTap={() => presenter.onShare()}
            color="transparent"
            accessibilityLabel="分享"
            hitSlop={hitSlopFor(0, getHeight(64))}
            padding={{ left: getHeight(24), right: getHeight(32), top: getHeight(12), bottom: getHeight(12) }}>
            <SvgImageView path="funny/funny_activity_detail_share.svg" width={getHeight(40)} height={getHeight(40)} fit="contain" />
          </PressButton>
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
