import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the screens use of the map SDK's map view: a centre, a zoom level, the gesture and control switches, and a
// controller that puts markers on the map and is released with its screen.

/** A position in decimal degrees. */
export interface MapLatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarkerOptions {
  position: MapLatLng;
  /** The standard marker's title, shown in its information window. */
  title?: string;
  /** A picture drawn from a view; without it the standard marker is used. */
  icon?: ReactNode;
  isInfoWindowEnabled?: boolean;
  isVisible?: boolean;
  /** The point of the picture that sits on the position, as fractions of its width and height. */
  anchor?: { x: number; y: number };
  /** What assistive technology reads for the marker. */
  accessibilityLabel?: string;
}

/** Handed over once the map has been created. */
export interface MapController {
  /** Adds a marker; completes with its id. */
  addMarker(options: MapMarkerOptions): Promise<string>;
  /** Releases the map; later calls do nothing. */
  dispose(): void;
  readonly isDisposed: boolean;
}

export interface MapViewProps {
  center: MapLatLng;
  /** The SDK's default zoom unless given. */
  zoom?: number;
  isZoomControlsEnabled?: boolean;
  isCompassEnabled?: boolean;
  isZoomGesturesEnabled?: boolean;
  isScrollGesturesEnabled?: boolean;
  isRotateGesturesEnabled?: boolean;
  isTiltGesturesEnabled?: boolean;
  onMapCreated?: (controller: MapController) => void;
  onMarkerTap?: (markerId: string) => void;
  onMapTap?: (position: MapLatLng) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** A map that reaches the screen's foot keeps its compass and zoom buttons this far above it (the home indicator). */
  controlsBottomInset?: number;
}

export const DEFAULT_MAP_ZOOM = 10;
