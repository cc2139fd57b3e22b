import type { AmapSdk } from './amap_types';
import { createDefaultAmap } from './default_amap';

export type { AmapLocation, AmapSdk, LocationPermission, LocationRequest } from './amap_types';

let instance: AmapSdk | null = null;

/** expo-location on phones, the recording stand-in in the browser. */
export function amap(): AmapSdk {
  instance ??= createDefaultAmap();
  return instance;
}

export function setAmap(sdk: AmapSdk): void {
  instance = sdk;
}
