/*
 * Lays out the find-house tab: a city and search row, two promotion cards, a filter bar with three
 * dropdown menus, and the paged listings. FindHousePage creates the presenter and passes it down;
 * the parts read its entities on each render and report taps by index or by record. The filter
 * header and the menu overlay are separate components joined by one dropdown controller, so
 * opening a menu in the bar shows it over the list below. The listing area depends only on what
 * the presenter's entity holds at that moment.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Logger } from '../../common/logger';
import { usePageTracking } from '../../common/page_tracking';
import { getHeight, getSp } from '../../manager/screen_manager';
import { FindHousePresenter } from '../../presenter/find_house/find_house_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { CityEntity } from '../../utils/city';
import { spokenName } from '../../widget/accessibility';
import { DropdownMenuHeader, DropdownMenuOverlay, DropdownMenuRow, type DropdownMenu } from '../../widget/dropdown_menu';
import { EmptyDataView } from '../../widget/empty_data_view';
import { FindHouseListItem } from '../../widget/find_house/find_house_list_item';
import { AssetImageView } from '../../widget/image_view';
import { PullRefreshListView } from '../../widget/pull_refresh_listview';
import { indexShellOf } from '../index/index_shell';

// The "找房" tab: city and search row, the two membership cards, the area / price / brand filters and the
// paged listings of the current city.

const ROW_UNITS = 88;
/**
 * Limits the height of the area menu, not its content: 12 areas make 13 rows, but the menu is 8 ×
 * 88 = 704 units tall. With 3 areas it is 4 × 88 = 352.
 */
const AREA_MENU_MAX_ROWS = 8;

interface PromotionCardProps {
  picture: string;
  title: string;
  description: string;
  onTap: () => void;
}

/**
 * The picture comes first and fills the card absolutely, so the texts are painted over it. Both
 * texts are cut to one line because the card has a fixed size. The spoken label joins title and
 * description, so the card is announced as one button.
 */
function PromotionCard({ picture, title, description, onTap }: PromotionCardProps) {
  const width = getHeight(328);
  const height = getHeight(168);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${title}，${description}`} onPress={onTap}>
      <View style={[styles.card, { width, height, borderRadius: getHeight(8) }]}>
        <AssetImageView path={picture} width={width} height={height} fit="fill" style={StyleSheet.absoluteFill} />
        <View style={{ paddingLeft: getHeight(20), paddingTop: getHeight(30), paddingRight: getHeight(20) }}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.cardTitle, { fontSize: getSp(28) }]}>
            {title}
          </Text>
          <View style={{ height: getHeight(20) }} />
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.cardText, { fontSize: getSp(24) }]}>
            {description}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The city is read from a static field, which does not trigger a redraw by itself; a new city
 * shows up the next time the page renders.
 */
function SearchBox({ presenter }: { presenter: FindHousePresenter }) {
  return (
    <View style={[styles.searchRow, { marginHorizontal: getHeight(30) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName(CityEntity.currentCity, '切换城市')}
        style={styles.cityButton}
        onPress={() => void presenter.onNavigateToChangeCity()}>
        <Text style={[styles.cityText, { fontSize: getSp(24) }]}>{CityEntity.currentCity ?? ''}</Text>
        <AssetImageView path="find/search_down_icon.png" width={getHeight(16)} height={getHeight(12)} />
      </Pressable>
      <View style={{ width: getHeight(30) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName('你想住在哪？', '搜索')}
        style={[styles.searchBox, { height: getHeight(68), borderRadius: getHeight(36), paddingHorizontal: getHeight(24) }]}
        onPress={() => void presenter.onNavigateToSearch()}>
        <AssetImageView path="find/search_icon.png" width={getHeight(24)} height={getHeight(24)} />
        <View style={{ width: getHeight(12) }} />
        <Text style={[styles.hint, { fontSize: getSp(24) }]}>你想住在哪？</Text>
      </Pressable>
    </View>
  );
}

function menuRows(rows: readonly { text: string; onTap: () => void }[]): ReactNode {
  // The position is part of the key because names come from data and may be equal or empty.
  return rows.map((row, i) => <DropdownMenuRow key={`${i}-${row.text}`} text={row.text} onTap={row.onTap} />);
}

/**
 * Rebuilt on each render from whatever has loaded so far. Each height is computed from the number
 * of rows, so a row added to a menu must be counted there too.
 */
function filterMenus(presenter: FindHousePresenter): DropdownMenu[] {
  const row = getHeight(ROW_UNITS);
  const areas = presenter.cityAreaEntity?.data;
  const brands = presenter.homeBrandEntity?.data;
  // Before the areas arrive the menu has no height and no content. An empty array still counts as
  // loaded and gives a single row for all areas, whose null argument clears the filter.
  const areaMenu: DropdownMenu = areas
    ? {
        height: row * Math.min(areas.length + 1, AREA_MENU_MAX_ROWS),
        content: menuRows([
          { text: '全部区域', onTap: () => presenter.onSelectArea(null) },
          ...areas.map((area) => ({ text: area.regionName ?? '', onTap: () => presenter.onSelectArea(area) })),
        ]),
      }
    : { height: 0, content: null };
  // Needs no loading state, since the list comes from the presenter itself. Its first entry
  // already stands for all prices, so no row is added, and the tapped index must match the
  // position in priceList.
  const priceMenu: DropdownMenu = {
    height: row * presenter.priceList.length,
    content: menuRows(presenter.priceList.map((price, i) => ({ text: price.title, onTap: () => presenter.onSelectPrice(i) }))),
  };
  // Two brands plus the row for all give 3 × 88 = 264 units; unlike the area menu, the height has
  // no limit and grows with the brands.
  const brandMenu: DropdownMenu = brands
    ? {
        height: row * (brands.length + 1),
        content: menuRows([
          { text: '全部', onTap: () => presenter.onSelectBrand(null) },
          ...brands.map((brand) => ({ text: brand.brandName ?? '', onTap: () => presenter.onSelectBrand(brand) })),
        ]),
      }
    : { height: 0, content: null };
  // The order must match presenter.headerTitles, because header and overlay are tied together by
  // position alone.
  return [areaMenu, priceMenu, brandMenu];
}

function ListingArea({ presenter }: { presenter: FindHousePresenter }) {
  const data = presenter.findHouseEntity?.data;
  // No entity, or one without data, leaves the space blank, so the text for no results does not
  // flash up while a request is running.
  if (data === undefined) return <View style={styles.fill} />;
  const records = data.records ?? [];
  // Reached only with data present; a reply without records is treated like one with none.
  if (records.length === 0) {
    return <EmptyDataView type="1" text="空空如也~" onTap={() => presenter.onRetry()} />;
  }
  // The index is how the presenter finds a record again for the detail page and the exposure
  // events, so the items must keep the order of records.
  const items = records.map((record, i) => (
    <FindHouseListItem
      key={`${i}-${record.communityId ?? ''}`}
      record={record}
      onTap={() => void presenter.onNavigateToHouseDetail(i)}
      onLaidOut={(share) => presenter.onExposureHouseLaidOut(i, share)}
      onScrollEnd={(share) => presenter.onExposureHouse(i, share)}
    />
  ));
  return (
    <PullRefreshListView
      items={items}
      onRefresh={() => presenter.onRefresh()}
      onLoadMore={() => presenter.onLoading()}
      hasMore={presenter.hasMore}
      showFooter
    />
  );
}

/** The find-house tab of the tab shell; it has no route of its own. */
export function FindHousePage() {
  // The context is read directly because useNavigation throws outside a navigator; here the page
  // gets null and can still render.
  const navigation = useContext(NavigationContext) ?? null;
  // Null without a provider; the top spacer then counts the inset as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The shell is passed as a function, so it is looked up when the presenter asks and not while
  // the presenter is being built.
  const presenter = usePresenter(() => new FindHousePresenter({ shell: () => indexShellOf(navigation) }), navigation);
  // Declared after the presenter: when the tab goes, the presenter's own end runs first and sends its events.
  usePageTracking({ onView: () => presenter.didPageView(), onExit: () => presenter.didPageExit() });

  // Header and overlay must share this one controller; with two, a tap in the bar would not reach
  // the menus.
  const controller = presenter.dropdownMenuController;
  // The overlay is the last child of the lower area, so it is painted over the listings while the
  // filter bar above stays visible and tappable.
  return (
    <View style={styles.page}>
      <View style={{ height: (insets?.top ?? 0) + getHeight(100) }} />
      <SearchBox presenter={presenter} />
      <View style={{ height: getHeight(20) }} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { height: getHeight(228) }]}
        contentContainerStyle={{ paddingLeft: getHeight(30), paddingVertical: getHeight(30) }}>
        <PromotionCard
          picture="assets/find/find_house_discount_pink_bg.png"
          title="0元领取价值500元"
          description="七天无忧退房"
          onTap={() => presenter.onTapPromotionCard(0)}
        />
        <View style={{ width: getHeight(20) }} />
        <PromotionCard
          picture="assets/find/find_house_discount_yellow_bg.png"
          title="399元享受终身"
          description="房租享9折优惠"
          onTap={() => presenter.onTapPromotionCard(1)}
        />
        <View style={{ width: getHeight(20) }} />
      </ScrollView>
      <View style={{ height: getHeight(10) }} />
      <View
        style={[
          styles.filterBar,
          { marginHorizontal: getHeight(30), height: getHeight(88), borderRadius: getHeight(8) },
        ]}>
        <DropdownMenuHeader
          titles={presenter.headerTitles}
          controller={controller}
          color="#999999"
          activeColor="#E60012"
          fontSize={getSp(28)}
          iconSize={getHeight(35)}
          style={styles.fill}
          onItemTap={() => Logger.print(`筛选菜单: ${String(controller.menuIndex)}`)}
        />
      </View>
      <View style={styles.fill}>
        <View style={{ height: getHeight(28) }} />
        <View style={[styles.fill, { marginHorizontal: getHeight(30) }]}>
          <ListingArea presenter={presenter} />
        </View>
        <DropdownMenuOverlay controller={controller} menus={filterMenus(presenter)} animationMs={300} />
      </View>
    </View>
  );
}

/**
 * strip turns off growth because a ScrollView would otherwise take a share of the free height in
 * the column, on top of its set height. card clips its picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  cityButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cityText: { color: '#9B9B9B' },
  searchBox: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F8F8F8' },
  hint: { color: '#9B9B9B' },
  strip: { flexGrow: 0 },
  card: { overflow: 'hidden' },
  cardTitle: { color: '#FFFFFF', fontWeight: '500' },
  cardText: { color: '#FFFFFF' },
  filterBar: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 8px 40px -12px rgba(0, 0, 0, 0.184)',
  },
});
