/*
 * Shows the places near a community, with a map header above them where the mode calls for it.
 * HomeDetailNearItem obtains a presenter, hands it the current params on each render and turns the
 * presenter's view state into a spinner, a message or a list. Retry, refresh, loading more and
 * presses on the map all go back to the presenter, which holds the data. The rows only draw a
 * record; their own state is limited to two measured widths.
 */
import { useContext, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HouseNearTypeContentDataRecord } from '../../entity/house_near_type_content_entity';
import { getHeight, getSp } from '../../manager/screen_manager';
import { MapView } from '../../platform/amap/map_view';
import { coordinateText } from '../../utils/launch_utils';
import { HouseNearPresenter, NO_PLACES_TEXT, trafficChips, type HouseNearParams } from '../../presenter/neighbourhood/house_near_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { EmptyDataView } from '../empty_data_view';
import { AssetImageView, ImageView } from '../image_view';
import { LoadingWidget } from '../loading_widget';
import { PullRefreshListView } from '../pull_refresh_listview';
import { StarRatingBar } from '../star_rating_bar';

// The places of one category near a community. Full mode (`isDetail` given) is the nearby page's paged list;
// compact mode sits under a tab of the listing detail: two places, and on the first tab the community's map.

const TEXT_COLOR = '#19221F';
const GREY = '#999999';

/**
 * Gives undefined for a missing value as well as for NaN or an infinity, so callers have a single
 * case to test. A coordinate of 0 is valid and is kept.
 */
function textOfCoordinate(value: number | undefined): string | undefined {
  return value === undefined || !Number.isFinite(value) ? undefined : coordinateText(value);
}

/** One place: its picture, name, stars, traffic chips and description. No tap of its own. */
export function NearPlaceRow({ record }: { record: HouseNearTypeContentDataRecord }) {
  // The visible width of the chip strip, reported by its layout.
  const [stripWidth, setStripWidth] = useState(0);
  // The full width of the chips. Both widths start at 0, so the strip is not focusable until it
  // has been measured. The margin of 0.5 absorbs rounding: chips of 215.3 in a strip of 215 count
  // as fitting, chips of 230 do not.
  const [chipsWidth, setChipsWidth] = useState(0);
  // Missing fields do not break the row: the name and the description fall back to blank text and
  // the rating to 0 stars. Name, chips and description share a width limit of 430 units, so long
  // texts are cut at the same edge. The chips are keyed by position because two of them may carry
  // the same text.
  return (
    <View style={styles.placeRow} role="group" accessibilityLabel={record.name ?? undefined}>
      <View style={[styles.clip, { borderRadius: getHeight(8) }]}>
        <ImageView url={record.images} width={getHeight(180)} height={getHeight(172)} fit="fill" />
      </View>
      <View style={{ width: getHeight(24) }} />
      <View style={styles.placeText}>
        <Text numberOfLines={1} style={[styles.placeName, { fontSize: getSp(32), maxWidth: getHeight(430) }]}>
          {record.name ?? ''}
        </Text>
        <View style={[styles.row, { marginTop: getHeight(10) }]}>
          <Text style={{ color: GREY, fontSize: getSp(24) }}>栖友推荐 </Text>
          <StarRatingBar rating={record.recommend ?? 0} size={getHeight(32)} />
        </View>
        <ScrollView
          horizontal
          // The chips are not focusable, so the strip itself takes the keyboard to scroll, while there is more to see.
          focusable={chipsWidth > stripWidth + 0.5}
          onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
          onContentSizeChange={(width) => setChipsWidth(width)}
          showsHorizontalScrollIndicator={false}
          style={{ width: getHeight(430), marginTop: getHeight(10), flexGrow: 0 }}
          contentContainerStyle={styles.row}>
          {trafficChips(record.address).map((chip, i) => (
            <View
              key={i}
              style={[styles.chip, { paddingHorizontal: getHeight(12), height: getHeight(40), marginRight: getHeight(12), borderRadius: getHeight(4) }]}>
              <Text numberOfLines={1} style={{ color: '#666666', fontSize: getSp(22) }}>
                {chip}
              </Text>
            </View>
          ))}
        </ScrollView>
        <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: GREY, fontSize: getSp(24), maxWidth: getHeight(430), marginTop: getHeight(10) }}>
          {record.description ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shows the community on a live map or, where that cannot be used, on a still picture. The map,
 * the picture and the address bubble all lead to the same goMap action.
 */
function MapHeader({ presenter, params }: { presenter: HouseNearPresenter; params: HouseNearParams }) {
  const long = textOfCoordinate(params.long);
  const lati = textOfCoordinate(params.lati);
  // Either coordinate may be undefined here, as the still picture can be pressed without a
  // position. `void` drops the returned value, so the press handlers return nothing.
  const goMap = () => void presenter.onGoMap(long, lati, params.communityName);
  // Both coordinates are needed; with only one of them the still picture is shown. Once this
  // holds, the `?? 0` fallbacks in the map's centre never take effect and only satisfy the type
  // checker.
  const hasPosition = long !== undefined && lati !== undefined;
  // Shared by the clipping frame and the still picture, so the picture fills the frame exactly.
  const size = { width: getHeight(686), height: getHeight(352) };
  // iOS gets the still picture even with a position. The map's gestures are switched off, which
  // leaves it a view to tap and not one to explore. The layer holding the bubble covers the upper
  // half of the block; `box-none` lets touches beside the bubble through to the map, which would
  // otherwise miss them.
  return (
    <View style={[size, styles.clip, { borderRadius: getHeight(8) }]}>
      {Platform.OS !== 'ios' && hasPosition ? (
        <MapView
          center={{ latitude: params.lati ?? 0, longitude: params.long ?? 0 }}
          isZoomControlsEnabled={false}
          isCompassEnabled={false}
          isZoomGesturesEnabled={false}
          isScrollGesturesEnabled={false}
          isRotateGesturesEnabled={false}
          isTiltGesturesEnabled={false}
          onMapCreated={(controller) => presenter.onMapCreated(controller)}
          onMapTap={goMap}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="社区地图"
        />
      ) : (
        <Pressable onPress={goMap} style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel="社区地图">
          <AssetImageView path="home/map_exm.png" width={size.width} height={size.height} fit="fill" />
        </Pressable>
      )}
      <View style={styles.bubbleSpot} pointerEvents="box-none">
        <Pressable
          onPress={goMap}
          accessibilityRole="button"
          accessibilityLabel={`导航到${params.communityName ?? '社区'}`}
          style={[styles.bubble, { maxWidth: getHeight(200), paddingHorizontal: getHeight(16), paddingVertical: getHeight(10), borderRadius: getHeight(8) }]}>
          <Text style={{ color: TEXT_COLOR, fontSize: getSp(22) }}>{params.detailAddress ?? ''}</Text>
        </Pressable>
        <View style={styles.arrow} />
      </View>
    </View>
  );
}

/** The nearby list: see the presenter for its paging and its reload on a community switch. */
export function HomeDetailNearItem(params: HouseNearParams) {
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw.
  const navigation = useContext(NavigationContext);
  // The factory only supplies the starting params; the updateParams call below carries in the
  // later ones.
  const presenter = usePresenter(() => new HouseNearPresenter(params), navigation);
  // The parent may rebuild the list with other values; later requests use them.
  presenter.updateParams(params);
  // The mode and the view are read after updateParams, so whatever that call changes is already
  // seen in this render.
  const isFull = presenter.isFullMode;
  const view = presenter.view;

  let body;
  // The kind also narrows the type: `text` is read only under 'failed', `records` and `hasMore`
  // only under 'places'. A new kind needs its own case, or body stays undefined and the area
  // blank.
  switch (view.kind) {
    case 'loading':
      body = <LoadingWidget />;
      break;
    case 'empty':
      body = (
        <EmptyDataView type="1" text={NO_PLACES_TEXT} backgroundColor="transparent" topHeight={getHeight(isFull ? 200 : 100)} />
      );
      break;
    case 'failed':
      body = <EmptyDataView text={view.text} topHeight={getHeight(200)} onTap={() => void presenter.onRetry()} backgroundColor="transparent" />;
      break;
    case 'places':
      // Keys join the id and the position, so records without an id stay distinct: the first two
      // become "-0" and "-1". The compact branch draws all the records it is given and does not
      // shorten the list itself; it uses plain views, leaving the scrolling to whatever surrounds
      // it.
      body = isFull ? (
        <PullRefreshListView
          items={view.records.map((record, i) => (
            <View
              key={`${record.locationId ?? ''}-${i}`}
              style={[styles.card, { marginHorizontal: getHeight(24), marginTop: getHeight(20), padding: getHeight(24), borderRadius: getHeight(12) }]}>
              <NearPlaceRow record={record} />
            </View>
          ))}
          onRefresh={() => presenter.onRefresh()}
          onLoadMore={() => presenter.onLoading()}
          hasMore={view.hasMore}
          showFooter
          controller={presenter.scrollController}
        />
      ) : (
        <View>
          {view.records.map((record, i) => (
            <View key={`${record.locationId ?? ''}-${i}`} style={{ marginTop: getHeight(24) }}>
              <NearPlaceRow record={record} />
            </View>
          ))}
        </View>
      );
      break;
  }

  // A missing index counts as 0, so the compact mode then shows the map; an index of 1 does not.
  // The header stands outside body and therefore stays in place while the places load, fail or
  // turn out empty.
  return (
    <View style={styles.fill}>
      {!isFull && (params.index ?? 0) === 0 ? (
        <View style={{ marginTop: getHeight(24) }}>
          <MapHeader presenter={presenter} params={params} />
        </View>
      ) : null}
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * `arrow` is a triangle made of borders: the box has no size, the side borders are transparent,
 * and the white top border leaves a shape 16 wide and 8 high that points down. Its sizes are plain
 * logical pixels and do not scale with the design units.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  clip: { overflow: 'hidden' },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  placeText: { flexShrink: 1 },
  placeName: { color: TEXT_COLOR, fontWeight: '500' },
  chip: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC', justifyContent: 'center' },
  card: { backgroundColor: '#FFFFFF' },
  // The arrow's tip sits on the middle of the block.
  bubbleSpot: { position: 'absolute', left: 0, right: 0, top: 0, bottom: '50%', alignItems: 'center', justifyContent: 'flex-end' },
  bubble: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FFFFFF',
  },
});
