/*
 * Draws the parts of a listing page that surround its scrolling content, taking what it shows from
 * the presenter it is given and sending taps back to that same object. None of the components
 * keeps state or subscribes to the presenter, so a change such as a new favourite appears when
 * they next render. Sizes go through the screen manager during render, while fixed colours and
 * positions sit in the style sheet at the end.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes } from '../../common/routes';
import { currentScreenWidth, getHeight, getSp } from '../../manager/screen_manager';
import type { HomeHouseDetailPresenter } from '../../presenter/house_detail/home_house_detail_presenter';
import { AppColors } from '../../theme';
import { spokenName } from '../accessibility';
import { ExposureBlock } from '../exposure_tracker';
import { ImageTextWidget } from '../image_text_widget';
import { ImageView } from '../image_view';
import { onShowPicture } from '../photo_page_view';
import { bottomBarBox, useBottomInset } from '../safe_area';
import { TopTabBar } from '../top_tab_bar';
import type { TabController } from '../view_controllers';

// The frame around the detail's sections: the photo strip, the top bar of tabs and the bottom bar.

export const TOP_TAB_LABELS: readonly string[] = ['详情', '评价', '周边'];

/** Height of the bottom bar; the scroll view ends with a little more space so its last section clears it. */
export const BOTTOM_BAR_UNITS = 154;

/**
 * The presenter is both the source of the data and the receiver of the events; the top bar
 * additionally needs the tab controller.
 */
interface FrameProps {
  presenter: HomeHouseDetailPresenter;
}

/** The community's photos; nothing when the detail has none. */
export function PhotoStrip({ presenter }: FrameProps) {
  // A detail that has not loaded and a detail without photos both end as an empty list, so neither
  // mounts the exposure block and its callbacks stay silent.
  const images = presenter.detail?.images ?? [];
  if (images.length === 0) return null;
  const height = getHeight(350);
  // A single photo fills the screen between its margins: the paddings of 32 and 16 plus the
  // photo's own right margin of 16 make up the 64 taken off. Several photos get a fixed 576, so
  // the strip scrolls.
  const width = images.length === 1 ? currentScreenWidth() - getHeight(64) : getHeight(576);
  const open = (index: number) => {
    // A photo without a URL stays in the list as an empty entry, which keeps positions aligned
    // with the strip. URLs a, none and c give "a,,c", and index 2 still means the third photo.
    onShowPicture(presenter.context, index, images.map((image) => image.imageUrl ?? '').join(','), {
      lastRoutesUrl: `${Routes.homeHouseDetailPage}/top`,
    });
    presenter.sendDetailCommunityClick('社区图');
  };
  return (
    <ExposureBlock onFirstLayout={() => presenter.onPhotoFirstLayout()} onScrollEnd={(g) => presenter.onExposureCommunityImg(g)}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height }}
        contentContainerStyle={{ paddingLeft: getHeight(32), paddingRight: getHeight(16) }}>
        {images.map((image, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={`社区图片${i + 1}`}
            onPress={() => open(i)}
            style={{ marginRight: getHeight(16) }}>
            <View style={[styles.clip, { width, height, borderRadius: getHeight(12) }]}>
              <ImageView url={image.imageUrl} width={width} height={height} fit="cover" />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </ExposureBlock>
  );
}

/** The tabs shown once the view is scrolled; their selection moves only by taps. */
export function DetailTopBar({ presenter, controller }: FrameProps & { controller: TabController }) {
  // The presenter receives the tab's position, not its label, so reordering TOP_TAB_LABELS changes
  // what a tap means: 0 is 详情, 1 is 评价 and 2 is 周边.
  return (
    <View style={styles.topBar}>
      <TopTabBar labels={TOP_TAB_LABELS} controller={controller} onTap={(index) => presenter.onTapTopTabBar(index)} />
    </View>
  );
}

/** Customer service, favourite, call and the booking button. */
export function DetailBottomBar({ presenter }: FrameProps) {
  const iconSide = getHeight(44);
  const textStyle = { color: '#333333', fontSize: getSp(22) };
  // One object serves the three icon buttons, which keeps their icons and captions level with one
  // another.
  const padding = { top: getHeight(12), bottom: getHeight(12), left: getHeight(16), right: getHeight(16) };
  const bottomInset = useBottomInset();
  // The icon group takes the width left over by the fixed booking button, whose radius of 48 is
  // half its height of 96 and so gives round ends. Icon and caption of the favourite button both
  // follow isCollect and change together. Its onHandleCollect call has no index, unlike the call
  // made for a single room type.
  return (
    <View style={[styles.bottomBar, bottomBarBox(getHeight(BOTTOM_BAR_UNITS), bottomInset), { paddingHorizontal: getHeight(24) }]}>
      <View style={styles.buttons}>
        <ImageTextWidget
          icon="home/house_detail_customer_service.png"
          iconWidth={iconSide}
          iconHeight={iconSide}
          iconTextHeight={getHeight(6)}
          text="客服"
          textStyle={textStyle}
          padding={padding}
          onTap={() => presenter.onTapCustomerService()}
        />
        <ImageTextWidget
          icon={presenter.isCollect ? 'home/detail_already_collage.svg' : 'home/detail_collage.svg'}
          iconWidth={iconSide}
          iconHeight={iconSide}
          iconTextHeight={getHeight(6)}
          text={presenter.isCollect ? '已收藏' : '收藏'}
          textStyle={textStyle}
          padding={padding}
          onTap={() => presenter.onHandleCollect()}
        />
        <ImageTextWidget
          icon="home/detail_phone.svg"
          iconWidth={iconSide}
          iconHeight={iconSide}
          iconTextHeight={getHeight(6)}
          text="电话"
          textStyle={textStyle}
          padding={padding}
          onTap={() => presenter.onEventCallPhone()}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName('立即预约', '减￥50元')}
        onPress={() => presenter.onNavigateToSeeHouse()}
        style={({ pressed }) => [
          styles.book,
          { width: getHeight(300), height: getHeight(96), borderRadius: getHeight(48) },
          pressed ? styles.pressed : null,
        ]}>
        <Text style={[styles.white, { fontSize: getSp(30), fontWeight: '600' }]}>立即预约</Text>
        <Text style={[styles.white, { fontSize: getSp(20) }]}>减￥50元</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only values that need no scaling belong here, because this object is built once when the module
 * loads. The bottom bar is positioned absolutely, so it takes no room in the layout and content
 * can lie beneath it.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  topBar: { backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.06)',
  },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  book: { backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  white: { color: '#FFFFFF' },
});
