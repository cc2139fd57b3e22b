/*
 * Draws a map from plain views and keeps its markers in step with a controller held by the screen.
 * After the first render an effect creates the controller and passes it to onMapCreated; from then
 * on each added marker sends the whole list back into the view's state. Layout supplies the size,
 * and without a size and a finite centre neither streets nor markers are drawn. Streets, marker
 * positions and taps share one scale from pixelsPerDegree, so a tap on a spot gives the position a
 * marker drawn there would have.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { DEFAULT_MAP_ZOOM, type MapController, type MapLatLng, type MapMarkerOptions, type MapViewProps } from './map_view_types';

// A plain drawn map: streets in a grid that follows the centre, the markers at their positions. It stands in where
// no map SDK draws tiles, and behaves like one towards the screens: created after the first build, a controller
// that adds markers, taps on markers and on the map.

interface PlacedMarker {
  /**
   * Serves as the React key, the key of the measured size and the argument of onMarkerTap, so it
   * must stay unique within a map.
   */
  readonly id: string;
  readonly options: MapMarkerOptions;
}

/**
 * Receives the complete list each time, not the change, so the view can simply replace what it
 * has.
 */
type MarkersListener = (markers: readonly PlacedMarker[]) => void;

// How far the compass and the zoom buttons stand off the map's foot.
const COMPASS_BOTTOM = 12;
const ZOOM_BOTTOM = 24;

/** The controller handed to the screen; it keeps the markers and tells the view about them. */
export class DrawnMapController implements MapController {
  private markers: PlacedMarker[] = [];
  private nextId = 1;
  private disposed = false;
  private listener: MarkersListener | null;

  constructor(listener: MarkersListener) {
    this.listener = listener;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get markerCount(): number {
    return this.markers.length;
  }

  addMarker(options: MapMarkerOptions): Promise<string> {
    // A late call, such as one after an awaited load, resolves without adding anything instead of
    // rejecting.
    if (this.disposed) return Promise.resolve('');
    // The counter only goes up, so an id is not used twice by one controller: marker_1, marker_2
    // and so on.
    const id = `marker_${this.nextId++}`;
    // A new array is needed: React compares state by reference and would skip the redraw if the
    // old one were changed in place.
    this.markers = [...this.markers, { id, options }];
    this.listener?.(this.markers);
    return Promise.resolve(id);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.markers = [];
    // The empty list must go out before the listener is dropped, or the view would keep drawing
    // the old markers. After detach() there is no listener and this does nothing.
    this.listener?.(this.markers);
    this.listener = null;
  }

  /** The view is gone: nothing is drawn any more, the screen still releases the controller itself. */
  detach(): void {
    this.listener = null;
  }
}

/** Screen pixels per degree at a zoom level (256-pixel tiles, the world 360 degrees wide at zoom 0). */
export function pixelsPerDegree(zoom: number): number {
  // At zoom 10 this is 262144 / 360, about 728 pixels per degree; each further level doubles it.
  return (256 * 2 ** zoom) / 360;
}

/** Where a position lies in a view of the given size centred on `center`. */
export function projectPosition(position: MapLatLng, center: MapLatLng, zoom: number, size: { width: number; height: number }) {
  // Latitude and longitude use the same linear scale, and y is subtracted because north is up
  // while screen y grows downwards. tapMap is the inverse of this formula, so the two must change
  // together.
  const scale = pixelsPerDegree(zoom);
  return {
    x: size.width / 2 + (position.longitude - center.longitude) * scale,
    y: size.height / 2 - (position.latitude - center.latitude) * scale,
  };
}

/**
 * Rejects NaN and infinities, which would otherwise end up as left and top values in the styles.
 */
function isFiniteLatLng(p: MapLatLng): boolean {
  return Number.isFinite(p.latitude) && Number.isFinite(p.longitude);
}

function modulo(a: number, n: number): number {
  // The % operator keeps the sign of its left side, so -1 % 5 is -1; this gives 4. West of
  // Greenwich and north of the equator the world offsets and indexes are negative.
  return ((a % n) + n) % n;
}

/** Grid lines of one axis that fall inside `length`, in world step `step`, starting from the world offset. */
function gridLines(worldOffset: number, step: number, length: number): { at: number; index: number }[] {
  // The first line lies on the view's edge or less than one step before it. With offset -130 and
  // step 60 it is at -50, which is world -180 and so index -3; the next ones are at 10 and 70.
  const first = -modulo(worldOffset, step);
  // The index counts from the world's origin, not from the view's edge, so a street keeps its
  // width and a block its park while the centre moves. Rounding removes floating-point residue
  // from the division.
  const base = Math.round((worldOffset + first) / step);
  const lines: { at: number; index: number }[] = [];
  for (let at = first, i = 0; at <= length + step; at += step, i++) lines.push({ at, index: base + i });
  return lines;
}

function Streets({ center, zoom, width, height }: { center: MapLatLng; zoom: number; width: number; height: number }) {
  const scale = pixelsPerDegree(zoom);
  // Streets are 160 pixels apart at zoom 14 and spread with the zoom, but stay between 60 and 400:
  // zoom 10 would give 10 and is raised to 60, zoom 16 would give 640 and is cut to 400.
  const step = Math.min(400, Math.max(60, 160 * 2 ** (zoom - 14)));
  const worldX = center.longitude * scale - width / 2;
  // Latitude is negated so that world y grows southwards, like the screen's.
  const worldY = -center.latitude * scale - height / 2;
  const columns = gridLines(worldX, step, width);
  const rows = gridLines(worldY, step, height);
  const blocks: { x: number; y: number; key: string; isPark: boolean }[] = [];
  for (const r of rows) {
    for (const c of columns) {
      // A fixed pattern instead of chance, so redraws agree. One block in eleven along a row is a
      // park: in row 1 column 2 gives 7 + 26 = 33, and column 13 is the next.
      if (modulo(r.index * 7 + c.index * 13, 11) === 0) blocks.push({ x: c.at, y: r.at, key: `${r.index}_${c.index}`, isPark: true });
    }
  }
  // Takes the first matching row only, so at most one river shows; a view with no such row has
  // none.
  const river = rows.find((r) => modulo(r.index, 5) === 2);
  return (
    <>
      {blocks.map((b) => (
        <View key={b.key} style={[styles.park, { left: b.x + 10, top: b.y + 10, width: step - 20, height: step - 20 }]} />
      ))}
      {river ? <View style={[styles.river, { top: river.at + step / 2 - 14, height: 28, width }]} /> : null}
      {columns.map((c) => {
        // Every third street is a main one, 12 pixels wide instead of 6; half the width is taken
        // off its left so it stays centred on the grid line.
        const isMain = modulo(c.index, 3) === 0;
        return <View key={`c${c.index}`} style={[styles.road, { left: c.at - (isMain ? 6 : 3), width: isMain ? 12 : 6, top: 0, bottom: 0 }, isMain && styles.mainRoad]} />;
      })}
      {rows.map((r) => {
        const isMain = modulo(r.index, 3) === 0;
        return <View key={`r${r.index}`} style={[styles.road, { top: r.at - (isMain ? 6 : 3), height: isMain ? 12 : 6, left: 0, right: 0 }, isMain && styles.mainRoad]} />;
      })}
    </>
  );
}

/**
 * The information window stands above the pin, so the pin's tip remains the bottom centre of the
 * whole marker, the point the default anchor puts on the position.
 */
function StandardMarker({ title, isInfoShown }: { title?: string; isInfoShown: boolean }) {
  return (
    <View style={styles.standard}>
      {isInfoShown && title ? (
        <View style={styles.infoWindow}>
          <Text numberOfLines={1} style={styles.infoText}>
            {title}
          </Text>
        </View>
      ) : null}
      <View style={styles.pinHead}>
        <View style={styles.pinDot} />
      </View>
      <View style={styles.pinTail} />
    </View>
  );
}

/** The drawn map view; see the adapter's props. */
export function DrawnMapView({
  center,
  zoom = DEFAULT_MAP_ZOOM,
  isZoomControlsEnabled = true,
  isCompassEnabled = true,
  onMapCreated,
  onMarkerTap,
  onMapTap,
  style,
  accessibilityLabel = '地图',
  controlsBottomInset = 0,
}: MapViewProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [markers, setMarkers] = useState<readonly PlacedMarker[]>([]);
  const [markerSizes, setMarkerSizes] = useState<Readonly<Record<string, { width: number; height: number }>>>({});
  const [openInfo, setOpenInfo] = useState<string | null>(null);
  // The zoom buttons move from the zoom the screen asked for.
  const [zoomStep, setZoomStep] = useState(0);
  // The step is added to the screen's zoom, so it survives a change of that prop. The buttons test
  // the same limits of 3 and 19.
  const shownZoom = Math.min(19, Math.max(3, zoom + zoomStep));
  // The ref lets the run-once effect below call the current callback without depending on it; a
  // dependency would build a new controller whenever the screen passed a new function.
  const created = useRef(onMapCreated);
  useEffect(() => {
    created.current = onMapCreated;
  });

  useEffect(() => {
    const controller = new DrawnMapController((list) => setMarkers(list));
    created.current?.(controller);
    // Without this a marker added after unmounting would still set state here. The controller is
    // only detached, because disposing it is left to the screen.
    return () => controller.detach();
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip a redraw.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const isCentred = isFiniteLatLng(center);
  const tapMap = (event: GestureResponderEvent) => {
    if (!onMapTap || !size || !isCentred) return;
    const scale = pixelsPerDegree(shownZoom);
    // A press by the keyboard or a reader has no point: it is a tap on the centre.
    const { locationX, locationY } = event.nativeEvent;
    // Each coordinate falls back on its own. A tap 72.8 pixels right of the centre at zoom 10 adds
    // about 0.1 degree of longitude.
    const x = Number.isFinite(locationX) ? locationX : size.width / 2;
    const y = Number.isFinite(locationY) ? locationY : size.height / 2;
    onMapTap({
      latitude: center.latitude - (y - size.height / 2) / scale,
      longitude: center.longitude + (x - size.width / 2) / scale,
    });
  };

  // Markers are laid over the tap layer as siblings, not children, so pressing one does not also
  // run tapMap.
  return (
    // A map that is a control carries its name itself; else the group of its markers does.
    <View
      style={[styles.map, style]}
      onLayout={onLayout}
      role={onMapTap ? undefined : 'group'}
      accessibilityLabel={onMapTap ? undefined : accessibilityLabel}>
      {/* Without a tap of its own the layer is out of the focus order. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onMapTap ? tapMap : undefined}
        disabled={!onMapTap}
        accessible={onMapTap !== undefined}
        accessibilityRole={onMapTap ? 'button' : undefined}
        accessibilityLabel={onMapTap ? accessibilityLabel : undefined}>
        {size && isCentred ? <Streets center={center} zoom={shownZoom} width={size.width} height={size.height} /> : null}
      </Pressable>
      {size && isCentred
        ? markers.map(({ id, options }) => {
            // Only an explicit false hides a marker; an unset isVisible shows it.
            if (options.isVisible === false || !isFiniteLatLng(options.position)) return null;
            const at = projectPosition(options.position, center, shownZoom, size);
            // Unknown until the marker's first layout. Until then it is rendered at opacity 0, so
            // it can be measured without being seen at the wrong offset.
            const measured = markerSizes[id];
            // An icon sits centred on its position, while the standard pin touches it with its
            // tip. A 40 by 20 icon thus moves 20 left and 10 up.
            const anchor = options.anchor ?? (options.icon ? { x: 0.5, y: 0.5 } : { x: 0.5, y: 1 });
            const left = at.x - (measured?.width ?? 0) * anchor.x;
            const top = at.y - (measured?.height ?? 0) * anchor.y;
            return (
              <Pressable
                key={id}
                accessibilityRole="button"
                accessibilityLabel={options.accessibilityLabel ?? options.title}
                onLayout={(event) => {
                  const { width, height } = event.nativeEvent.layout;
                  // Opening the information window makes the marker taller; the new height stored
                  // here moves its top up so the tip stays in place.
                  setMarkerSizes((old) => (old[id]?.width === width && old[id]?.height === height ? old : { ...old, [id]: { width, height } }));
                }}
                onPress={() => {
                  // One window is open at a time, and a second press closes it. onMarkerTap is
                  // called whether or not the window is enabled.
                  if (options.isInfoWindowEnabled !== false) setOpenInfo((open) => (open === id ? null : id));
                  onMarkerTap?.(id);
                }}
                style={[styles.marker, { left, top, opacity: measured ? 1 : 0 }]}>
                {options.icon ?? <StandardMarker title={options.title} isInfoShown={openInfo === id} />}
              </Pressable>
            );
          })
        : null}
      {isCompassEnabled ? (
        <View style={[styles.compass, { bottom: COMPASS_BOTTOM + controlsBottomInset }]} pointerEvents="none">
          <Text style={styles.compassText}>北</Text>
        </View>
      ) : null}
      {isZoomControlsEnabled ? (
        <View style={[styles.zoomControls, { bottom: ZOOM_BOTTOM + controlsBottomInset }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="放大" style={styles.zoomButton} onPress={() => setZoomStep((z) => (zoom + z < 19 ? z + 1 : z))}>
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="缩小" style={styles.zoomButton} onPress={() => setZoomStep((z) => (zoom + z > 3 ? z - 1 : z))}>
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The map clips its content because streets start before its edge. The pin's tail is a box of no
 * size whose coloured top border forms a triangle pointing down.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#F1EEE6' },
  road: { position: 'absolute', backgroundColor: '#FFFFFF', borderColor: '#E2DDD2', borderWidth: StyleSheet.hairlineWidth },
  mainRoad: { backgroundColor: '#FCE9B8', borderColor: '#EBCF86' },
  park: { position: 'absolute', backgroundColor: '#D5ECC8', borderRadius: 6 },
  river: { position: 'absolute', left: 0, backgroundColor: '#BFDDF5' },
  marker: { position: 'absolute' },
  standard: { alignItems: 'center' },
  infoWindow: {
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 4,
    maxWidth: 220,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  infoText: { color: '#333333', fontSize: 13 },
  pinHead: { width: 26, height: 26, borderRadius: 13, backgroundColor: '#E60012', alignItems: 'center', justifyContent: 'center' },
  pinDot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: '#FFFFFF' },
  pinTail: {
    width: 0,
    height: 0,
    marginTop: -4,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#E60012',
  },
  compass: {
    position: 'absolute',
    left: 12,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  compassText: { color: '#E60012', fontSize: 12, fontWeight: '600' },
  zoomControls: { position: 'absolute', right: 12, backgroundColor: '#FFFFFF', borderRadius: 4 },
  zoomButton: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  zoomText: { color: '#333333', fontSize: 20 },
});
