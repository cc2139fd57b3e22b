import type { AmapSdk } from './amap';
import { ExpoLocationAmap } from './expo_location_amap';

export function createDefaultAmap(): AmapSdk {
  return new ExpoLocationAmap();
}
