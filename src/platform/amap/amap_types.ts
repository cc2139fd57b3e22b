/** One fix of the phone's position, with the reverse-geocoded city and address when the service found them. */
export interface AmapLocation {
  latitude: number;
  longitude: number;
  /** The city as the service names it, "市" included ("上海市"); null when it could not tell. */
  city: string | null;
  province: string | null;
  district: string | null;
  address: string | null;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'restricted';

export interface LocationRequest {
  /** The shell asks for a coarse fix: it only needs the city. */
  accuracy: 'low' | 'high';
  withAddress: boolean;
}

/** What the app needs of the map and location SDK: keys at start, the permission and one-shot location. */
export interface AmapSdk {
  initCore(iosKey: string): Promise<void>;
  initService(keys: { iosKey: string; androidKey: string }): Promise<void>;
  /** Asks for the location permission while the app is in use; the system asks the user when still open. */
  requestLocationPermission(): Promise<LocationPermission>;
  /** One fix; null when none came back. */
  fetchLocationOnce(request: LocationRequest): Promise<AmapLocation | null>;
}
