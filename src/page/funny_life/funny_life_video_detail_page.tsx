/*
 * Shows one community video, with its texts, like and share controls and a block of recommended
 * listings. The page builds a presenter from the route parameters, and that presenter's detail
 * entity decides between a spinner, a retry view and the full body. The components below the page
 * keep no state of their own: they read the presenter while rendering and hand taps and exposure
 * geometry back to it. The window's proportions pick the layout, landscape leaving just the
 * player. The app bar's arrow and the hardware back button run the same callback, so the presenter
 * rules on both.
 */
import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { usePageTracking } from '../../common/page_tracking';
import { Routes } from '../../common/routes';
import { getHeight, getSp } from '../../manager/screen_manager';
import { ChannelWebView } from '../../platform/channel_web_view/channel_web_view';
import {
  FunnyLifeVideoPresenter,
  NO_LISTINGS_TEXT,
  PLAYER_USER_AGENT,
  publisherName,
} from '../../presenter/funny_life/funny_life_video_detail_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { hitSlopFor, spokenName } from '../../widget/accessibility';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { EmptyDataView } from '../../widget/empty_data_view';
import { ExposureBlock, ExposureScrollView } from '../../widget/exposure_tracker';
import { videoListingValues } from '../../widget/funny_life/video_listing_values';
import { HouseMessageItem } from '../../widget/home/house_message_item';
import { SvgImageView } from '../../widget/image_view';
import { LoadingWidget } from '../../widget/loading_widget';

/**
 * Shared by the player, the body and the listings block, which are all handed the page's one
 * presenter.
 */
interface Props {
  presenter: FunnyLifeVideoPresenter;
}

/** One community video ("funny/life/video/detail/"): the player, its texts, like and share, listings nearby. */
export function FunnyLifeVideoDetailPage({ params }: { params: Record<string, string> }) {
  const navigation = useContext(NavigationContext) ?? null;
  // Passed as a factory, so a render does not by itself construct a presenter.
  const presenter = usePresenter(() => new FunnyLifeVideoPresenter(params), navigation);
  usePageTracking({ onView: () => presenter.didPageView(), onExit: () => presenter.didPageExit() });
  const { width, height } = useWindowDimensions();
  // Derived from the window and not stored: 800 by 400 is full screen, 400 by 800 is not, and a
  // square window counts as portrait.
  const isFullScreen = width > height;
  // The presenter is told the orientation and answers whether to leave; on a falsy answer the page
  // stays. The memoised callback keeps its identity between renders, so the focus effect below
  // does not subscribe again each time.
  const back = useCallback(() => {
    if (presenter.onBack(isFullScreen)) Routes.pop(navigation);
  }, [presenter, isFullScreen, navigation]);
  // The subscription lives while this screen has focus, so a screen opened on top gets its own
  // back presses. Turning the device changes the callback, and the effect then subscribes again
  // with the new orientation.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        // Reports the press as handled even when the presenter kept the page open; otherwise the
        // default back action would run as well.
        return true;
      });
      return () => subscription.remove();
    }, [back]),
  );

  const entity = presenter.detailEntity;
  let body;
  // A null entity shows the spinner. The strict comparison after it sends an entity whose success
  // flag is false, null or absent to the retry view, with an empty text if it carries no message.
  if (entity === null) body = <LoadingWidget />;
  else if (entity.success !== true) body = <EmptyDataView text={entity.msg ?? ''} onTap={() => void presenter.onRetryDetail()} />;
  else body = <VideoBody presenter={presenter} isFullScreen={isFullScreen} width={width} height={height} />;
  return (
    <View style={styles.page}>
      {isFullScreen ? null : <BaseCenterAppBar title="视频" color="#FFFFFF" onBack={back} />}
      {body}
    </View>
  );
}

/**
 * The caller sets the size through the style. The dark box shown without an address takes that
 * same style, so the texts below keep their place whether or not there is a video.
 */
function Player({ presenter, style }: Props & { style: object }) {
  const address = presenter.playerAddress;
  if (address === null) {
    return (
      <View style={[style, styles.noPlayer]}>
        <Text style={{ color: '#FFFFFF', fontSize: getSp(28) }}>视频暂时无法播放</Text>
      </View>
    );
  }
  return <ChannelWebView url={address} channels={presenter.javascriptChannels} userAgent={PLAYER_USER_AGENT} style={style} />;
}

/**
 * In landscape the player takes the whole window, scrolling is switched off and everything under
 * the player is dropped. In portrait the player is 520 units high and the page scrolls. Missing
 * texts become empty strings, and a null or undefined like count shows nothing, while a count of 0
 * still shows as 0.
 */
function VideoBody({ presenter, isFullScreen, width, height }: Props & { isFullScreen: boolean; width: number; height: number }) {
  const data = presenter.data;
  // One tree in both orientations: the player is not rebuilt when the screen turns.
  return (
    <ExposureScrollView alwaysBounceVertical scrollEnabled={!isFullScreen} contentContainerStyle={{ flexGrow: 1 }}>
      <Player presenter={presenter} style={isFullScreen ? { width, height } : { width, height: getHeight(520) }} />
      {isFullScreen ? null : (
        <View style={{ paddingHorizontal: getHeight(32) }}>
          <View style={[styles.info, { paddingVertical: getHeight(24) }]}>
            <Text style={{ fontSize: getSp(32), fontWeight: '600', color: '#19221F' }}>{data?.vedioTitle ?? ''}</Text>
            <Text style={{ marginTop: getHeight(12), maxWidth: getHeight(624), fontSize: getSp(26), color: '#666666' }}>
              {data?.vedioDescription ?? ''}
            </Text>
            <View style={[styles.row, { marginTop: getHeight(24) }]}>
              <View style={styles.inline}>
                <SvgImageView path="base/avatar_qile_login.svg" width={getHeight(48)} height={getHeight(48)} fit="contain" />
                <Text style={{ marginLeft: getHeight(12), fontSize: getSp(26), color: '#333333' }}>{publisherName(data?.communityName)}</Text>
              </View>
              <View style={styles.inline}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={spokenName(
                    presenter.isZan ? '取消点赞' : '点赞',
                    data?.likeNum === undefined || data.likeNum === null ? '' : String(data.likeNum),
                  )}
                  hitSlop={hitSlopFor(0, getHeight(40))}
                  onPress={() => void presenter.onHandleZan()}
                  style={styles.inline}>
                  <SvgImageView
                    path={presenter.isZan ? 'funny/funny_life_video_like.svg' : 'funny/funny_life_video_dislike.svg'}
                    width={getHeight(40)}
                    height={getHeight(40)}
                    fit="contain"
                  />
                  <Text style={{ marginLeft: getHeight(8), fontSize: getSp(24), color: '#666666' }}>
                    {data?.likeNum === undefined || data.likeNum === null ? '' : String(data.likeNum)}
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="分享"
                  hitSlop={hitSlopFor(getHeight(40), getHeight(40))}
                  onPress={() => presenter.onShare()}
                  style={{ marginLeft: getHeight(34) }}>
                  <SvgImageView path="funny/funny_life_video_share.svg" width={getHeight(40)} height={getHeight(40)} fit="contain" />
                </Pressable>
              </View>
            </View>
          </View>
          <View style={[styles.row, { paddingVertical: getHeight(28) }]}>
            <View style={styles.inline}>
              <SvgImageView path="funny/funny_life_video_recommend.svg" width={getHeight(36)} height={getHeight(36)} fit="contain" />
              <Text style={{ marginLeft: getHeight(12), fontSize: getSp(30), fontWeight: '600', color: '#19221F' }}>为你推荐</Text>
            </View>
            <Text style={{ color: '#999999', fontSize: getSp(30) }}>›</Text>
          </View>
          <Recommendations presenter={presenter} />
        </View>
      )}
    </ExposureScrollView>
  );
}

/**
 * Has three outcomes: a spinner in a 200 unit box while the entity is null, a retry view when
 * there are no listings, and the cards otherwise. It loads apart from the video, so the player
 * shows without waiting for it.
 */
function Recommendations({ presenter }: Props) {
  const entity = presenter.recommendEntity;
  if (entity === null) {
    return (
      <View style={{ height: getHeight(200) }}>
        <LoadingWidget />
      </View>
    );
  }
  const listings = presenter.listings;
  if (listings.length === 0) return <EmptyDataView text={NO_LISTINGS_TEXT} onTap={() => void presenter.onRetryRecommend()} />;
  // The block reports its geometry to the presenter at first layout and after each scroll. Cards
  // pass their position to the tap handler, so they must be drawn in the presenter's order. The
  // position in the key keeps keys distinct when ids are missing or repeated: two listings without
  // an id get "0-" and "1-".
  return (
    <ExposureBlock onFirstLayout={(g) => presenter.onExposureInit(g)} onScrollEnd={(g) => presenter.onExposureOtherHouse(g)}>
      {listings.map((house, index) => (
        <View key={`${index}-${house.communityId ?? ''}`} style={{ marginBottom: getHeight(32) }}>
          <HouseMessageItem {...videoListingValues(house)} onTap={() => void presenter.onNavigateToHouseDetail(index)} />
        </View>
      ))}
    </ExposureBlock>
  );
}

/**
 * The noPlayer entry holds no width or height, because the player merges it over the size it was
 * given.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  info: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E5E5E5' },
  noPlayer: { backgroundColor: '#19221F', alignItems: 'center', justifyContent: 'center' },
});
