/*
 * Turns a lock request into the matching expo-screen-orientation call without making the caller
 * wait.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock, OrientationLocker } from './orientation_types';

/** Phones: both landscapes, or both portraits. */
export function createDefaultOrientation(): OrientationLocker {
  return {
    lock(orientation: OrientationLock) {
      const lock = orientation === 'landscape' ? ScreenOrientation.OrientationLock.LANDSCAPE : ScreenOrientation.OrientationLock.PORTRAIT;
      // lock returns nothing, so a rejected change is logged here and never reaches the caller.
      ScreenOrientation.lockAsync(lock).catch((error: unknown) => console.log(`setOrientation失败:${error instanceof Error ? error.name : 'unknown'}`));
    },
  };
}
