// The browser has no map SDK: the drawn map stands in, with the same props and controller.
export { DrawnMapView as MapView } from './drawn_map_view';
export type { MapController, MapLatLng, MapMarkerOptions, MapViewProps } from './map_view_types';
