/*
 * Draws the home tab as one long scroll of sections, with an insurance bar floating over it. One
 * presenter holds the loaded entities and handles the taps; each section reads its own entity
 * while rendering, so sections fill in independently as answers arrive. Sections pass positions
 * back to the presenter instead of records, which requires them to draw its lists in order from
 * the start. The upper sections mount at once and the rest an animation frame later. Side margins
 * of 30 units are repeated across the sections and taken off the widths they are given.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Logger } from '../../common/logger';
import { usePageTracking } from '../../common/page_tracking';
import { currentScreenWidth, getHeight, getSp } from '../../manager/screen_manager';
import { FIND_HOUSE_TAB, FUNNY_LIFE_TAB, HomePresenter, type BannerSlide, type TabShell } from '../../presenter/home/home_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { BannerCarousel } from '../../widget/banner_carousel';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { BottomBarHeightContext } from '../../widget/base_page/ios_bottom_navigation_scaffold';
import { EmptyDataView } from '../../widget/empty_data_view';
import { ExposureBlock, ExposureScrollView } from '../../widget/exposure_tracker';
import { HomeActivityItem, homeActivityItemValues } from '../../widget/home/home_activity_item';
import {
  DiscountTile,
  InsuranceBar,
  PictureOf,
  RecommendGoodsCard,
  SeparatorBand,
  TitleRow,
} from '../../widget/home/home_sections';
import { HouseMessageItem, recommendHouseItemValues } from '../../widget/home/house_message_item';
import { CircleImageView, SvgImageView } from '../../widget/image_view';
import { ImageTextWidget } from '../../widget/image_text_widget';
import { LoadingWidget } from '../../widget/loading_widget';
import { useIndexPage } from '../index/index_shell';

/** Columns of the entry grid: five once there are more than four tiles. */
export function gridColumns(tileCount: number): number {
  // Four tiles or fewer share four columns; ten tiles make two rows of five.
  return tileCount > 4 ? 5 : 4;
}

// Outside the tab shell (tests, developer screens) there is no tab to switch to.
function useTabShell(): TabShell | null {
  // The hook throws where no shell surrounds the page, and the catch turns that into null. It is
  // still called once per render at the same position, so the order of hooks stays stable.
  try {
    return useIndexPage();
  } catch {
    return null;
  }
}

/**
 * A panel is a plain colour filling its parent; any other slide is a picture of explicit size.
 */
function Slide({ slide }: { slide: BannerSlide }) {
  if (slide.kind === 'panel') return <View style={[StyleSheet.absoluteFill, { backgroundColor: slide.color }]} />;
  // The 60 units are the banner's two side margins of 30, and the height used below equals the
  // carousel's, so a change to either has to be made in both places.
  const width = currentScreenWidth() - getHeight(60);
  return <PictureOf source={slide.source} width={width} height={getHeight(280)} fit={slide.fit} />;
}

/** The home tab: banners, selling points, entry tiles, listings, brands, activities, offers and goods. */
/** False in the first frame: the sections below the first screen follow a frame later, so the first one comes sooner. */
function useAfterFirstFrame(): boolean {
  const [isAfter, setAfter] = useState(false);
  // The effect runs after the first commit and asks for the next animation frame, which then flips
  // the flag once. The flag never returns to false while the page stays mounted.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAfter(true));
    // Drops the pending frame if the page is unmounted first, so no state is set on a page that is
    // gone.
    return () => cancelAnimationFrame(frame);
  }, []);
  return isAfter;
}

export function HomePage() {
  // Reading the context directly yields null outside a navigator, where useNavigation would throw;
  // the tests render the page that way.
  const navigation = useContext(NavigationContext) ?? null;
  const shell = useTabShell();
  const presenter = usePresenter(() => new HomePresenter(), navigation, { isStartedAfterPaint: true });
  usePageTracking({ onView: () => presenter.didPageView(), onExit: () => presenter.didPageExit() });
  // The presenter is constructed without the shell and receives it here, after the render, and
  // again if either of the two changes. Without a shell it is given null.
  useEffect(() => {
    presenter.setTabShell(shell);
  }, [presenter, shell]);
  // The context is null without a provider, so the inset is read with a fallback of 0, where
  // useSafeAreaInsets would throw.
  const insets = useContext(SafeAreaInsetsContext);
  // The page body's visible part ends at the tab bar's top.
  const tabBarHeight = useContext(BottomBarHeightContext);
  const isAfterFirstFrame = useAfterFirstFrame();

  // A screen 750 units wide leaves 690 for content. The sections that take a width set the same
  // margin themselves, so a change here has to reach them too.
  const margin = getHeight(30);
  const contentWidth = currentScreenWidth() - 2 * margin;
  const side = { marginHorizontal: margin };

  // The insurance bar is a sibling of the scroll view, so it stays put while the page scrolls. It
  // depends on a static field, which React does not watch, so a change shows only at the next
  // render. The goods title launches the mini program without a product, and a goods card launches
  // it with its own product id.
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="" isHideBack height={getHeight(100)} />
      <View style={styles.body}>
        <ExposureScrollView
          alwaysBounceVertical
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ flexGrow: 1, paddingBottom: insets?.bottom ?? 0 }}>
          <Banner presenter={presenter} />
          <SellingPoints points={presenter.sellingPoints} />
          <EntryGrid presenter={presenter} width={contentWidth} />
          <SeparatorBand />
          <RecommendedListings presenter={presenter} />
          {isAfterFirstFrame ? (
            <>
              <View style={side}>
                <TitleRow title="公寓品牌" />
              </View>
              <View style={{ height: getHeight(17) }} />
              <Brands presenter={presenter} width={contentWidth} />
              <View style={{ height: getHeight(32) }} />
              <SeparatorBand />
              <View style={{ height: getHeight(17) }} />
              <HotActivities presenter={presenter} />
              <SeparatorBand />
              <Discounts presenter={presenter} width={contentWidth} />
              <View style={side}>
                <TitleRow title="好物推荐" onMore={() => presenter.onLaunchMiniProgram()} />
              </View>
              <View style={{ height: getHeight(17) }} />
              {presenter.sampleGoods.map((good) => (
                <View key={good.productId} style={[side, { marginBottom: getHeight(24) }]}>
                  <RecommendGoodsCard
                    recommendGoodsName={good.productName}
                    goodsPrice={String(good.salePrice)}
                    payCounts={String(good.buyNum)}
                    goodsKind="畅销榜"
                    kindRanking={String(good.rank)}
                    icon={good.shrinkImageUrl}
                    onTap={() => presenter.onLaunchMiniProgram({ productId: good.productId })}
                  />
                </View>
              ))}
            </>
          ) : null}
          <View style={{ height: getHeight(132) }} />
        </ExposureScrollView>
        {HomePresenter.isShowBottomBanner ? (
          <InsuranceBar
            coveredHeight={tabBarHeight}
            onClose={() => presenter.onCloseInsuranceBanner()}
            onClaim={() => presenter.onNavigateToInsurance()}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * What every section that reads loaded data is given; those that compute cell sizes add a width.
 */
interface SectionProps {
  presenter: HomePresenter;
}

/**
 * The carousel reports taps and changes by index, and the presenter resolves them against the
 * slides drawn here. Slides are keyed by position, so when the list changes, a slide at the same
 * position is updated in place.
 */
function Banner({ presenter }: SectionProps) {
  const slides = presenter.bannerSlides;
  return (
    <ExposureBlock
      style={[{ marginHorizontal: getHeight(30), borderRadius: getHeight(8) }, styles.clip]}
      onFirstLayout={() => presenter.onBannerFirstLayout()}
      onScrollEnd={(geometry) => presenter.onExposureTopBanner(geometry)}>
      <BannerCarousel
        items={slides.map((slide, i) => (
          <Slide key={i} slide={slide} />
        ))}
        height={getHeight(280)}
        controller={presenter.swiperController}
        onTap={(index) => presenter.onBannerTap(index)}
        onIndexChanged={(index) => presenter.onBannerIndexChanged(index)}
      />
    </ExposureBlock>
  );
}

/**
 * Each text is also its key, so the points must differ from one another. Points that do not fit on
 * one line wrap to the next.
 */
function SellingPoints({ points }: { points: readonly string[] }) {
  return (
    <View style={[styles.sellingRow, { marginHorizontal: getHeight(30), marginTop: getHeight(32), columnGap: getHeight(32) }]}>
      {points.map((point) => (
        <View key={point} style={styles.sellingPoint}>
          <SvgImageView path="home/home_tag_icon.svg" width={getHeight(36)} height={getHeight(36)} fit="contain" />
          <View style={{ width: getHeight(6) }} />
          <Text style={[styles.sellingText, { fontSize: getSp(24) }]}>{point}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Sizes the cells so that a full row fills the width exactly, then lets the row wrap. A tile's
 * index in this order is what the presenter receives on a tap.
 */
function EntryGrid({ presenter, width }: SectionProps & { width: number }) {
  const tiles = presenter.gridTiles;
  const columns = gridColumns(tiles.length);
  const across = getHeight(15);
  // There is one gap fewer than there are columns. With 690 units and gaps of 15, five columns
  // give (690 - 60) / 5 = 126 and four give (690 - 45) / 4 = 161.25.
  const cellWidth = (width - (columns - 1) * across) / columns;
  // Keeps a fixed proportion of 80 to 120 with five columns and 80 to 100 with four, so a cell 126
  // wide is 189 high.
  const cellHeight = (cellWidth * (columns === 5 ? 120 : 100)) / 80;
  return (
    <View
      style={[styles.grid, { marginHorizontal: getHeight(30), columnGap: across, rowGap: getHeight(5) }]}>
      {tiles.map((tile, index) => (
        <View key={tile.title} style={[styles.cell, { width: cellWidth, height: cellHeight }]}>
          <ImageTextWidget
            icon={tile.image}
            iconWidth={getHeight(80)}
            iconHeight={getHeight(80)}
            iconTextHeight={getHeight(20)}
            text={tile.title}
            textStyle={{ color: '#000000', fontSize: getSp(20) }}
            padding={0}
            onTap={() => void presenter.onExtensionTap(index)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * A null entity draws neither title nor content, leaving just the margin. Once there is an entity
 * the title shows, above either the cards or the retry view.
 */
function RecommendedListings({ presenter }: SectionProps) {
  const entity = presenter.homeHouseRecommendEntity;
  // An entity without data counts as an empty list and so leads to the retry view.
  const houses = entity?.data ?? [];
  let box = null;
  // At most three cards are drawn. The slice starts at 0, so a card's index is also its position
  // in the full list, which the detail handler relies on.
  if (entity !== null && houses.length > 0) {
    box = (
      <ExposureBlock onScrollEnd={(geometry) => presenter.onExposureHouse(geometry)}>
        {houses.slice(0, 3).map((house, index) => (
          <View key={`${index}-${house.communityId ?? ''}`} style={{ marginBottom: getHeight(32) }}>
            <HouseMessageItem {...recommendHouseItemValues(house)} onTap={() => presenter.onNavigateToHouseDetail(index)} />
          </View>
        ))}
      </ExposureBlock>
    );
  } else if (entity !== null) {
    box = <EmptyDataView text="哎呀~似乎找不到您喜欢的房源" onTap={() => void presenter.onRetryRecommendHouse()} />;
  }
  return (
    <View style={{ marginHorizontal: getHeight(30), marginTop: getHeight(17) }}>
      {entity !== null ? (
        <TitleRow title="房源推荐 ·" subtitle="百万租客" onMore={() => presenter.changePage(FIND_HOUSE_TAB)} />
      ) : null}
      <View>{box}</View>
    </View>
  );
}

/**
 * A grey block holds the place while the entity is null; an entity without data gives an empty row
 * with no retry. The row has a fixed height and may not grow, because a horizontal scroll view
 * would otherwise stretch along the page.
 */
function Brands({ presenter, width }: SectionProps & { width: number }) {
  const entity = presenter.homeBrandEntity;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: getHeight(200), flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: getHeight(30) }}>
      {entity === null ? (
        <View style={[styles.greyBlock, { width, height: getHeight(100) }]} />
      ) : (
        (entity.data ?? []).map((brand, index) => (
          <Pressable
            key={`${index}-${brand.brandId ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={brand.brandName}
            onPress={() => void presenter.onBrandTap(index)}
            style={[styles.brand, { marginRight: getHeight(48) }]}>
            <CircleImageView url={brand.brandImage} radius={getHeight(64)} />
            <View style={{ height: getHeight(20) }} />
            <Text style={[styles.brandName, { fontSize: getSp(20) }]}>{brand.brandName ?? ''}</Text>
          </Pressable>
        ))
      )}
    </ScrollView>
  );
}

/**
 * The title shows in every state, and the content below it is a spinner, up to two activities or a
 * retry view.
 */
function HotActivities({ presenter }: SectionProps) {
  const entity = presenter.homeHotActivityEntity;
  const records = entity?.data?.records ?? [];
  let body;
  // Unlike the listings, an answer without data keeps the spinner here; the retry view needs data
  // whose records are empty or absent.
  if (entity === null || entity.data === undefined) {
    body = (
      <View style={{ height: getHeight(200) }}>
        <LoadingWidget />
      </View>
    );
  } else if (records.length > 0) {
    // Two activities sit side by side, and further records are not drawn. The index again matches
    // the full list.
    body = (
      <View style={styles.activityRow}>
        {records.slice(0, 2).map((record, index) => (
          <HomeActivityItem
            key={`${index}-${record.activityInfoId ?? ''}`}
            {...homeActivityItemValues(record)}
            onTap={() => presenter.onNavigateToActivityDetail(index)}
          />
        ))}
      </View>
    );
  } else {
    body = <EmptyDataView text="当前还没有新的活动哦~" onTap={() => void presenter.onRetryHotActivity()} />;
  }
  // The first layout is merely logged; scrolling is what sends geometry to the presenter.
  return (
    <ExposureBlock
      style={{ marginHorizontal: getHeight(30) }}
      onFirstLayout={(geometry) => Logger.debugPrint(`热门活动首次布局：${geometry.visibleExtent}/${geometry.totalExtent}`)}
      onScrollEnd={(geometry) => presenter.onExposureActivity(geometry)}>
      <TitleRow title="热门活动 ·" subtitle="租客生活区" onMore={() => presenter.changePage(FUNNY_LIFE_TAB)} />
      <View style={{ paddingVertical: getHeight(32) }}>{body}</View>
    </ExposureBlock>
  );
}

/**
 * Lays the offer tiles out two to a row and passes the index of the tapped one to the presenter.
 * Titles serve as keys and so must be distinct.
 */
function Discounts({ presenter, width }: SectionProps & { width: number }) {
  const across = getHeight(54);
  // Two cells and the one gap between them fill the width: with 690 units and a gap of 54, each
  // cell is 318. A third tile wraps to the next row.
  const cellWidth = (width - across) / 2;
  return (
    <View style={{ marginHorizontal: getHeight(30), paddingTop: getHeight(17) }}>
      <TitleRow title="优惠中心" />
      <View style={[styles.grid, { marginTop: getHeight(17), columnGap: across }]}>
        {presenter.disCountTiles.map((tile, index) => (
          <View key={tile.title} style={{ width: cellWidth }}>
            <DiscountTile img={tile.img} title={tile.title} des={tile.des} onTap={() => void presenter.onHandleDisCountEvent(index)} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The body entry is the box that the absolutely placed insurance bar is measured against, and clip
 * cuts the slides to the banner's rounded corners. The grid entry serves both the entry tiles and
 * the offers, so its wrapping matters to both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  clip: { overflow: 'hidden' },
  sellingRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  sellingPoint: { flexDirection: 'row', alignItems: 'center' },
  sellingText: { color: '#666666', fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  greyBlock: { backgroundColor: '#F2F2F2' },
  brand: { alignItems: 'center' },
  brandName: { color: '#666666', fontWeight: '500' },
  activityRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
