/*
 * Builds the expo-location implementation, a new object on each call.
 */
import type { AmapSdk } from './amap_types';
import { ExpoLocationAmap } from './expo_location_amap';

export function createDefaultAmap(): AmapSdk {
  return new ExpoLocationAmap();
}
