/*
 * Draws the community-life tab: a picture header with city and community filters, an activity feed
 * and a video feed on two tab pages, and a community menu laid over both. One presenter, created
 * by the page and handed to each section, holds the replies, the filter and the tab state. The
 * sections read its fields while rendering and send taps and scroll events back to it. A feed goes
 * from loading to a failure view, an empty view or a grid, depending on its reply.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePageTracking } from '../../common/page_tracking';
import { currentScreenWidth, getHeight, getSp } from '../../manager/screen_manager';
import { ALL_COMMUNITIES, FunnyLifePresenter, type Feed } from '../../presenter/funny_life/funny_life_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { CityEntity } from '../../utils/city';
import { spokenName } from '../../widget/accessibility';
import { EmptyDataView } from '../../widget/empty_data_view';
import { FunnyLifeActivityCard, FunnyLifeVideoCard } from '../../widget/funny_life/funny_life_cards';
import { AssetImageView, ImageView, SvgImageView } from '../../widget/image_view';
import { LoadingWidget } from '../../widget/loading_widget';
import { useTopInset } from '../../widget/safe_area';
import { ScrollController } from '../../widget/scroll_controller';
import { TabPages, TopTabBar } from '../../widget/top_tab_bar';
import { WaterfallGrid } from '../../widget/waterfall_grid';

const DARK_RED = '#C4121B';

/** The community-life tab "趣生活": header, community filter, and the activity and video feeds. */
export function FunnyLifePage() {
  // useNavigation would throw outside a navigator; reading the context gives undefined there,
  // turned into null, so the page can also be rendered alone.
  const navigation = useContext(NavigationContext) ?? null;
  const presenter = usePresenter(() => new FunnyLifePresenter(), navigation);
  usePageTracking({ onView: () => presenter.didPageView(), onExit: () => presenter.didPageExit() });

  // The pages are matched to the tab labels by position, so activity must stay first in both. The
  // menu comes last so that it is drawn over the header and the feeds.
  return (
    <View style={styles.page}>
      <Header presenter={presenter} />
      <View style={styles.body}>
        <View style={[styles.tabBarBox, { marginHorizontal: getHeight(30), marginVertical: getHeight(20) }]}>
          <TopTabBar
            labels={presenter.tabTitles}
            controller={presenter.tabController}
            activeColor={DARK_RED}
            color="#999999"
            fontSize={getSp(28)}
            height={getHeight(88)}
          />
        </View>
        <TabPages
          controller={presenter.tabController}
          pages={[<FeedView key="activity" presenter={presenter} feed="activity" />, <FeedView key="video" presenter={presenter} feed="video" />]}
        />
      </View>
      {presenter.isShowCommunityList ? <CommunityMenu presenter={presenter} /> : null}
    </View>
  );
}

/**
 * Sections get the whole presenter and not single values, so each render reads its current fields.
 */
interface SectionProps {
  presenter: FunnyLifePresenter;
}

/**
 * The picture can be a network address or a bundled asset path, told apart by the "http" prefix,
 * which also covers https. Both branches use the same size, so switching between them does not
 * move the layout.
 */
function HeaderPicture({ url }: { url: string }) {
  const width = currentScreenWidth();
  if (url.startsWith('http')) return <ImageView url={url} width={width} height={getHeight(448)} fit="fill" />;
  return <AssetImageView path={url} width={width} height={getHeight(448)} fit="fill" />;
}

function Header({ presenter }: SectionProps) {
  // The header's picture runs under the status bar; its filter row stays below it.
  const topInset = useTopInset();
  // In getHeight units the header is 500 tall and the picture 448. The search box is 80 tall and
  // sits 20 above the bottom, so it spans 400 to 480 and straddles the picture's lower edge. Only
  // the filter row moves with the inset; the header's height stays fixed.
  return (
    <View style={{ height: getHeight(500) }}>
      <HeaderPicture url={presenter.pictureUrl} />
      <View style={[styles.filterRow, { top: topInset + getHeight(106), left: getHeight(30) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spokenName(CityEntity.currentCity, '切换城市')}
          style={styles.inline}
          onPress={() => void presenter.onNavigateToChangeCity()}>
          <Text style={[styles.white, { fontSize: getSp(28) }]}>{CityEntity.currentCity ?? ''}</Text>
          <AssetImageView path="funny/search_down_icon_funny.png" width={getHeight(20)} height={getHeight(12)} style={{ marginLeft: getHeight(8) }} />
        </Pressable>
        <Text style={[styles.white, { fontSize: getSp(28), marginHorizontal: getHeight(16) }]}>|</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spokenName(presenter.communityName === '' ? ALL_COMMUNITIES : presenter.communityName, '切换社区')}
          style={styles.inline}
          onPress={() => presenter.onShowCommunityChange()}>
          <Text numberOfLines={1} style={[styles.white, styles.medium, { fontSize: getSp(28), maxWidth: getHeight(550) }]}>
            {presenter.communityName === '' ? ALL_COMMUNITIES : presenter.communityName}
          </Text>
          <Text style={[styles.white, { fontSize: getSp(22), marginLeft: getHeight(8) }]}>▼</Text>
        </Pressable>
      </View>
      {presenter.copywriting !== '' ? (
        <Text style={[styles.white, styles.medium, styles.copy, { fontSize: getSp(48), top: getHeight(294), right: getHeight(34) }]}>
          {presenter.copywriting}
        </Text>
      ) : null}
      <View style={[styles.searchRow, { bottom: getHeight(20) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="在社区搜索活动"
          onPress={() => void presenter.onNavigateToSearch()}
          style={[styles.search, { width: getHeight(432), height: getHeight(80), borderRadius: getHeight(44) }]}>
          <Text style={{ color: '#999999', fontSize: getSp(28) }}>在社区搜索活动</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Has three states: a message when there is no list, an empty box for an empty list, and otherwise
 * an entry for all communities followed by one for each community.
 */
function CommunityMenu({ presenter }: SectionProps) {
  // The same inset as in the header, so the menu keeps its distance to the filter row: 166 - 106 =
  // 60 units on any phone. Change both offsets together.
  const topInset = useTopInset();
  const communities = presenter.communityEntity?.data;
  let body;
  // Undefined covers a reply that has not been stored yet as well as one without data, so a menu
  // opened early shows this message too.
  if (communities === undefined || communities === null) {
    body = (
      <View style={styles.centre}>
        <Text style={{ color: '#999999', fontSize: getSp(24) }}>附近还没有栖友社区哦</Text>
      </View>
    );
  } else if (communities.length === 0) {
    // Null draws nothing inside the box, which keeps its fixed size.
    body = null;
  } else {
    // Builds one menu line. The caller supplies the key, which for communities starts with the
    // index, so missing or repeated ids still give distinct keys: the second community with id
    // 20001 gets "1-20001".
    const entry = (label: string, onPress: () => void, key: string) => (
      <Pressable key={key} accessibilityRole="menuitem" accessibilityLabel={label} onPress={onPress} style={{ marginBottom: getHeight(26) }}>
        <Text numberOfLines={1} style={{ color: '#666666', fontSize: getSp(24), maxWidth: getHeight(360) }}>
          {label}
        </Text>
      </Pressable>
    );
    // Index -1 stands for all communities, as real indexes start at 0; they refer to the list in
    // `communityEntity`, so the entries must keep its order. The box has a fixed height, so a
    // longer list scrolls inside it.
    body = (
      <ScrollView contentContainerStyle={{ padding: getHeight(26) }}>
        {entry(ALL_COMMUNITIES, () => presenter.onShowCommunityChange({ index: -1 }), 'all')}
        {communities.map((community, index) =>
          entry(community.communityName ?? '', () => presenter.onShowCommunityChange({ index }), `${index}-${community.communityId ?? ''}`),
        )}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.menu, { left: getHeight(32), top: topInset + getHeight(166) }]}>
      <SvgImageView path="funny/funny_up.svg" width={getHeight(24)} height={getHeight(14)} fit="contain" style={{ marginLeft: getHeight(300) }} />
      <View style={[styles.menuBox, { width: getHeight(436), height: getHeight(270) }]}>{body}</View>
    </View>
  );
}

/**
 * The checks run in a fixed order: no reply, failed reply, no records, grid. Testing for records
 * first would show a failed reply, which may carry no data, as an empty feed and hide its message.
 */
function FeedView({ presenter, feed }: SectionProps & { feed: Feed }) {
  // The initializer runs once, so the grid keeps the same controller across renders; a plain `new`
  // here would hand it a fresh one each time.
  const [controller] = useState(() => new ScrollController());
  const entity = feed === 'activity' ? presenter.activityEntity : presenter.videoListEntity;
  // Null means that no reply has come. The presenter has to store an entity after a failed load as
  // well, or the spinner would stay.
  if (entity === null) return <LoadingWidget />;
  // A reply without a success flag counts as failed too. Tapping the view retries this feed only.
  if (entity.success !== true) {
    return <EmptyDataView text={entity.msg ?? ''} onTap={() => void presenter.onRetry(feed)} />;
  }
  // Missing data or a missing record list is treated like an empty one, so both lead to the empty
  // view.
  const records = entity.data?.records ?? [];
  if (records.length === 0) {
    return (
      <EmptyDataView
        text={feed === 'activity' ? '当前还没有人发布活动哦~' : '什么都没发现~'}
        onTap={() => void presenter.onRetry(feed)}
        bottomHeight={getHeight(200)}
      />
    );
  }
  // `entity` may be either feed's type, so the records are read again from the typed fields to
  // give each card its own kind of record.
  const activityRecords = presenter.activityEntity?.data?.records ?? [];
  const videoRecords = presenter.videoListEntity?.data?.records ?? [];
  // The index is all the presenter gets back from a card, so the cards must not be filtered or
  // reordered here: tapping the third card asks for index 2 of the presenter's list.
  const items =
    feed === 'activity'
      ? activityRecords.map((record, index) => (
          <FunnyLifeActivityCard key={index} record={record} onTap={() => presenter.onNavigateToActivityDetail(index)} />
        ))
      : videoRecords.map((record, index) => (
          <FunnyLifeVideoCard
            key={index}
            record={record}
            onTap={() => presenter.onNavigateToFindVideoDetail(index)}
            onShare={() => presenter.onShare(index)}
          />
        ));
  // Both feeds share this grid, so the paging callbacks are chosen by feed, while the viewport and
  // scroll events carry the feed's name for the presenter to tell them apart. The publish button
  // lies outside the grid and stays in place while the cards scroll; the early returns above keep
  // it off a loading, failed or empty feed.
  return (
    <View style={styles.feed}>
      <WaterfallGrid
        items={items}
        controller={controller}
        gap={getHeight(20)}
        padding={getHeight(30)}
        hasMore={feed === 'activity' ? presenter.activityHasMore : presenter.videoHasMore}
        onRefresh={() => (feed === 'activity' ? presenter.onRefresh() : presenter.onFindRefresh())}
        onLoadMore={() => (feed === 'activity' ? presenter.onLoading() : presenter.onFindLoading())}
        footer={<View style={{ height: getHeight(feed === 'activity' ? 110 : 150) }} />}
        onViewport={(first, last) => presenter.onGridViewport(feed, first, last)}
        onStart={(first, last) => presenter.onGridStart(feed, first, last)}
        onScrollEnd={() => presenter.onGridScrollEnd(feed)}
      />
      {feed === 'activity' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发布活动"
          onPress={() => void presenter.onNavigateToSign()}
          style={[styles.publish, { right: getHeight(24), bottom: getHeight(172), width: getHeight(108), height: getHeight(108), borderRadius: getHeight(54) }]}>
          <SvgImageView path="funny/find_sign.svg" width={getHeight(108)} height={getHeight(108)} fit="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Created once at import, so sizes that depend on the screen are set inline in the components. The
 * shadow properties act on iOS and `elevation` gives the shadow on Android, so change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  white: { color: '#FFFFFF' },
  medium: { fontWeight: '500' },
  filterRow: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  copy: { position: 'absolute' },
  searchRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  search: { backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  tabBarBox: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  menu: { position: 'absolute' },
  menuBox: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  feed: { flex: 1 },
  publish: {
    position: 'absolute',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
});
