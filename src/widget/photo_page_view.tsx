/*
 * Shows a set of pictures full screen, one page each, and lets the user swipe, zoom and close.
 * onShowPicture opens the viewer as a route and passes its params on; PhotoPageView builds the
 * presenter, which supplies the list of addresses and the starting position. Scrolling reports the
 * current page back to the presenter, and page tracking tells it when a stay begins and ends.
 */
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useContext, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { openPageRoute } from '../common/navigation';
import { usePageTracking } from '../common/page_tracking';
import { httpManager } from '../manager/http_manager';
import { usePresenter } from '../presenter/use_presenter';
import { AppColors } from '../theme';
import { assetSource, isAssetAddress } from './asset_source';
import { PressButton } from './button';
import { PhotoPageViewPresenter, type PhotoViewerParams } from './photo_page_view_presenter';
import { SpinningDots } from './spinning_dots';

export interface ShowPictureOptions {
  /** The viewer's source page. */
  lastRoutesUrl?: string | null;
  /** Accepted and not used. */
  brandName?: string | null;
  communityId?: string | null;
  communityName?: string | null;
}

/**
 * Opens the full-screen photo viewer over the current screen, fading in, at the picture `index` of the addresses
 * joined by ","; it returns at once and gives no result.
 */
export function onShowPicture(_context: unknown, index: number, imagePath: string, options: ShowPictureOptions = {}): void {
  // The caller's `lastRoutesUrl` becomes `fromPage`, the name the presenter knows it by.
  const params: PhotoViewerParams = {
    imagePath,
    index,
    fromPage: options.lastRoutesUrl,
    communityId: options.communityId,
    communityName: options.communityName,
  };
  const route = openPageRoute<void>((close) => <PhotoPageView {...params} close={() => close()} />, { animation: 'fade' });
  // Nobody waits for the result, so a rejection is swallowed here; otherwise it would surface as
  // an unhandled promise rejection.
  route.result.catch(() => undefined);
}

/**
 * One picture at exactly the window's size, which the list's layout calculation relies on. Each
 * page tracks its own loading.
 */
function PhotoPage({ address, width, height, label, onClose }: { address: string; width: number; height: number; label: string; onClose: () => void }) {
  // Cleared by success and by failure alike, so a picture that cannot load leaves a black page and
  // no endless spinner. Without a source neither callback would run, which is why the spinner also
  // requires one.
  const [isLoading, setIsLoading] = useState(true);
  // Bundled addresses resolve to a packaged source, all others go through httpManager. A string
  // result is wrapped as a `uri` below.
  const source = isAssetAddress(address) ? assetSource(address) : httpManager.getImage(address);
  // Closing is wired to the labelled button and to the zoom view's own single tap. Panning is off
  // at the initial zoom, which leaves sideways drags to the list. The spinner's layer ignores
  // touches, so a tap closes the page during loading too.
  return (
    <PressButton onTap={onClose} accessibilityLabel={label} style={{ width, height }}>
      <View style={[styles.page, { width, height }]}>
        <ReactNativeZoomableView
          maxZoom={4}
          minZoom={1}
          initialZoom={1}
          bindToBorders
          disablePanOnInitialZoom
          onSingleTap={onClose}
          style={styles.zoom}>
          {source === null || source === undefined ? null : (
            <Image
              source={typeof source === 'string' ? { uri: source } : source}
              cachePolicy="disk"
              contentFit="contain"
              style={{ width, height }}
              onLoad={() => setIsLoading(false)}
              onError={() => setIsLoading(false)}
            />
          )}
        </ReactNativeZoomableView>
        {isLoading && source !== null && source !== undefined ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.loading]}>
            <SpinningDots size={30} color={AppColors.primary} />
          </View>
        ) : null}
      </View>
    </PressButton>
  );
}

/** The full-screen photo viewer: pictures on black, swiped sideways, pinched and panned; a tap closes it. */
export function PhotoPageView({ close, ...params }: PhotoViewerParams & { close: () => void }) {
  const navigation = useContext(NavigationContext);
  const presenter = usePresenter(() => new PhotoPageViewPresenter(params), navigation);
  usePageTracking({ onView: () => presenter.didPageView(), onExit: () => presenter.didPageExit() });
  const { width, height } = useWindowDimensions();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: at a width of 390, an offset of 500 gives
    // page 1 and 600 gives page 2. The guard avoids dividing by a width of 0.
    if (width > 0) presenter.onPageChanged(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // getItemLayout lets the list open at initialScrollIndex without measuring earlier pages: at a
  // width of 390, index 2 starts at 780. Keys are positions, so the same address may appear twice.
  return (
    <View style={styles.frame}>
      <FlatList
        data={presenter.imageList}
        keyExtractor={(_, i) => String(i)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={presenter.position}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <PhotoPage address={item} width={width} height={height} label={`图片${index + 1}`} onClose={close} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
  page: { backgroundColor: '#000000', overflow: 'hidden' },
  zoom: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
