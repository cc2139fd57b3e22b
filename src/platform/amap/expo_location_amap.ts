import * as Location from 'expo-location';

import type { AmapLocation, AmapSdk, LocationPermission, LocationRequest } from './amap_types';

// Phones: the location and reverse geocoding of the system through expo-location. The map keys are kept for the
// map views; no npm package of the vendor's SDK is used.

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) return 'deniedForever';
  return 'denied';
}

function textOrNull(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' ? null : value;
}

export class ExpoLocationAmap implements AmapSdk {
  private keys: { iosKey: string; androidKey: string } | null = null;

  async initCore(iosKey: string): Promise<void> {
    this.keys = { iosKey, androidKey: this.keys?.androidKey ?? '' };
  }

  async initService(keys: { iosKey: string; androidKey: string }): Promise<void> {
    this.keys = keys;
  }

  async requestLocationPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async fetchLocationOnce(request: LocationRequest): Promise<AmapLocation | null> {
    const accuracy = request.accuracy === 'low' ? Location.Accuracy.Low : Location.Accuracy.High;
    const fix = await Location.getCurrentPositionAsync({ accuracy });
    const { latitude, longitude } = fix.coords;
    const location: AmapLocation = { latitude, longitude, city: null, province: null, district: null, address: null };
    if (!request.withAddress) return location;
    let place: Location.LocationGeocodedAddress | undefined;
    try {
      [place] = await Location.reverseGeocodeAsync({ latitude, longitude });
    } catch (error) {
      // The fix stands without its address (no geocoder, no network).
      console.log(`reverseGeocode failed: ${error instanceof Error ? error.name : 'unknown'}`);
      return location;
    }
    if (place === undefined) return location;
    return {
      ...location,
      // Direct-administered cities come back with the city only in the region.
      city: textOrNull(place.city) ?? textOrNull(place.region),
      province: textOrNull(place.region),
      district: textOrNull(place.district) ?? textOrNull(place.subregion),
      address: textOrNull(place.formattedAddress) ?? textOrNull([place.region, place.city, place.district, place.street, place.streetNumber].filter(Boolean).join('')),
    };
  }
}
