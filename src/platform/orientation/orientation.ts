/*
 * Holds the one locker the app shares, created on first request unless setOrientation has put
 * another in place.
 */
import { createDefaultOrientation } from './default_orientation';
import type { OrientationLocker } from './orientation_types';

export type { OrientationLock, OrientationLocker } from './orientation_types';

let instance: OrientationLocker | null = null;

export function orientation(): OrientationLocker {
  // Later calls reuse this instance.
  instance ??= createDefaultOrientation();
  return instance;
}

/** Tests put their own implementation in place. */
export function setOrientation(locker: OrientationLocker): void {
  instance = locker;
}
