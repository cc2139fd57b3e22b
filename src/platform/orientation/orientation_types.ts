// Which orientations the app allows. Phones lock the screen; the browser and tests record what was asked.

export type OrientationLock = 'landscape' | 'portrait';

export interface OrientationLocker {
  lock(orientation: OrientationLock): void;
}
