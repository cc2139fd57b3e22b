// Phones (and the unit tests). No map SDK binding is part of the app yet, so the drawn map stands in here too; a
// native map view with the same props and controller goes in this file.
export { DrawnMapView as MapView } from './drawn_map_view';
export type { MapController, MapLatLng, MapMarkerOptions, MapViewProps } from './map_view_types';
