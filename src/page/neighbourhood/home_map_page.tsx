/*
 * Shows a position on a full-screen map, with a back button and a navigation button laid over it.
 * The presenter turns the route parameters into a centre, receives the map controller once the map
 * is created, and handles the hand-off to navigation. Without a centre a notice takes the map's
 * place, and both buttons remain.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Routes } from '../../common/routes';
import { getHeight } from '../../manager/screen_manager';
import { MapView } from '../../platform/amap/map_view';
import { HomeMapPresenter, MAP_PAGE_ZOOM, type HomeMapRouteParams } from '../../presenter/neighbourhood/home_map_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { PressButton } from '../../widget/button';
import { EmptyDataView } from '../../widget/empty_data_view';
import { AssetImageView } from '../../widget/image_view';
import { HomeMapMarkerView } from '../../widget/neighbourhood/map_marker_view';
import { useBottomInset, useTopInset } from '../../widget/safe_area';

/** Where a listing lies: the full-screen map with its marker, and the hand-off to a navigation app. */
export function HomeMapPage({ params }: { params: HomeMapRouteParams }) {
  // Undefined outside a navigator; the back button turns that into null for `Routes.pop`.
  const navigation = useContext(NavigationContext);
  // The platform check and the marker's drawing are handed in from here, so the presenter receives
  // them as plain options.
  const presenter = usePresenter(
    () =>
      new HomeMapPresenter(
        { long: params.long, lati: params.lati, address: params.address, title: params.title },
        { isIos: Platform.OS === 'ios', markerIcon: (label) => <HomeMapMarkerView label={label} /> },
      ),
    navigation,
  );
  const center = presenter.center;
  // Shared by the marker and the navigation button, so both lead to the same place. The longitude
  // goes before the latitude, and both are read from the presenter at the moment of the tap.
  const goMap = () => void presenter.onGoMap(presenter.long, presenter.lati, presenter.params.address);
  const button = getHeight(60);
  // The map fills the screen; its buttons stand clear of the status bar and the home indicator.
  const topInset = useTopInset();
  // Only moves the map's own controls up; the map itself still reaches the bottom edge.
  const bottomInset = useBottomInset();

  // The button strip spans the full width above the map. `box-none` lets touches between the two
  // buttons fall through, without which that band of the map could not be dragged.
  return (
    <View style={styles.page}>
      {center !== null ? (
        <MapView
          center={center}
          zoom={MAP_PAGE_ZOOM}
          isZoomControlsEnabled={false}
          isZoomGesturesEnabled
          onMapCreated={(controller) => presenter.onMapCreated(controller)}
          onMarkerTap={goMap}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="社区地图"
          controlsBottomInset={bottomInset}
        />
      ) : (
        <EmptyDataView type="1" text="暂无社区位置信息" />
      )}
      <View style={[styles.buttons, { top: topInset + getHeight(73), paddingHorizontal: getHeight(30) }]} pointerEvents="box-none">
        <PressButton onTap={() => Routes.pop(navigation ?? null)} accessibilityLabel="返回" pressedColor="transparent">
          <AssetImageView path="base/map_back.png" width={button} height={button} />
        </PressButton>
        <PressButton onTap={goMap} accessibilityLabel="导航" pressedColor="transparent">
          <AssetImageView path="base/map_setting.png" width={button} height={button} />
        </PressButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1EEE6' },
  buttons: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
});
