import type { AmapSdk } from './amap_types';
import { GUANGZHOU_TIANHE, RecordingAmapSdk } from './recording_amap';

/** The browser has no map SDK: the stand-in answers. */
export function createDefaultAmap(): AmapSdk {
  return new RecordingAmapSdk({ position: GUANGZHOU_TIANHE });
}
