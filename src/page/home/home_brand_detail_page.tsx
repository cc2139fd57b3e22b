/*
 * Shows one apartment brand as a scrolling column of carousel, name and HTML introduction, with a
 * button band fixed over its lower edge. The brand name from the route goes to the presenter,
 * which supplies the content and the button's text and handles the tap. The band covers the end of
 * the column, so the column closes with an empty spacer whose height has to follow the band's.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import { HomeBrandDetailPresenter } from '../../presenter/home/home_brand_detail_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button';
import { BrandCarousel } from '../../widget/home/brand_carousel';
import { HtmlView } from '../../widget/home/html_view';
import { bottomBarBox, useBottomInset } from '../../widget/safe_area';

/** One apartment brand ("/home/brand/detail"): pictures, name, introduction and the way to its flats. */
export function HomeBrandDetailPage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new HomeBrandDetailPresenter(params.brandName), navigation);
  // Null leaves out the button, but the white band is drawn all the same, so the layout does not
  // jump when the text arrives.
  const buttonText = presenter.bottomButtonText;
  // Enters both the spacer and the band. The band's two amounts are 98 units and the larger of 60
  // units and this inset, so together at most 158 units plus the inset. The spacer is 188 units
  // plus the inset, which leaves 30 units or more to spare.
  const bottomInset = useBottomInset();

  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="品牌公寓详情" />
      <View style={styles.page}>
        <ScrollView style={styles.page}>
          <BrandCarousel pictures={presenter.imageList} height={getHeight(376)} />
          <View style={[styles.centre, { height: getHeight(130) }]}>
            <Text accessibilityRole="header" style={[styles.name, { fontSize: getSp(32) }]}>
              {presenter.brandName}
            </Text>
          </View>
          <View style={{ marginHorizontal: getHeight(32) }}>
            <HtmlView html={presenter.introductionHtml ?? ''} textStyle={{ color: '#999999', fontSize: getSp(24) }} />
          </View>
          {/* Room for the end of the text to scroll clear of the button. */}
          <View style={{ height: getHeight(188) + bottomInset }} />
        </ScrollView>
        {/* Its own 60 units below the button, or the bottom inset where that is more. */}
        <View style={[styles.band, bottomBarBox(getHeight(158 - 60), Math.max(getHeight(60), bottomInset))]}>
          {buttonText !== null ? (
            <SummitButton
              onTap={() => presenter.onBottomTap()}
              text={buttonText}
              textStyle={{ color: '#FFFFFF', fontSize: getSp(36) }}
              backgroundColor={AppColors.primary}
              borderColor={AppColors.primary}
              borderRadius={8}
              width={getHeight(686)}
              height={getHeight(88)}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The band is taken out of the flow and painted after the scroll view, so its opaque background
 * hides the text passing beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  name: { color: '#333333' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', backgroundColor: '#FFFFFF' },
});
