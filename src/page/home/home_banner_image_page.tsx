/*
 * Shows one banner picture under a title bar. The route's address and brand name go to the
 * presenter, which receives the page tracking events, and are also used directly for the picture
 * and the title. An address that hasPictureAddress rejects is replaced by an error icon in a box
 * of fixed height.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePageTracking } from '../../common/page_tracking';
import { getHeight } from '../../manager/screen_manager';
import { HomeBannerImagePresenter } from '../../presenter/home/home_banner_image_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { AssetImageView, hasPictureAddress, ImageView } from '../../widget/image_view';

/** The picture behind a home banner ("/home/banner/image"), as wide as the screen and scrolled vertically. */
export function HomeBannerImagePage({ params }: { params: Record<string, string> }) {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new HomeBannerImagePresenter(params.url, params.brandName), navigation);
  usePageTracking({ onView: () => presenter.didPageView(), onExit: () => presenter.didPageExit() });
  // Read through the hook, so the picture is laid out again when the window's width changes.
  const { width } = useWindowDimensions();
  // Tests truthiness, so an empty brand name also falls back to the general label; the title bar
  // just stays blank in that case.
  const label = params.brandName ? params.brandName : '广告图片';

  return (
    <View style={styles.page}>
      <BaseCenterAppBar title={params.brandName ?? ''} />
      <ScrollView style={styles.page}>
        {hasPictureAddress(params.url) ? (
          // Without a height the picture takes the screen's width and its own proportions.
          <ImageView url={params.url} width={width} fit="fill" accessibilityLabel={label} />
        ) : (
          <View style={[styles.missing, { height: getHeight(400) }]}>
            <AssetImageView path="base/pic_error.png" width={60} height={60} accessibilityLabel="图片加载失败" />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  missing: { alignItems: 'center', justifyContent: 'center' },
});
