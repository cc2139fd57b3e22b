import { CallRecorder } from '../call_recorder';
import { createDefaultOrientation } from './default_orientation';

// Which orientations the app allows. Phones lock the screen; the browser and tests record what was asked.

export type OrientationLock = 'landscape' | 'portrait';

export interface OrientationLocker {
  lock(orientation: OrientationLock): void;
}

/** Browser and test stand-in: records each lock; browser tests read them from `__orientationLocks`. */
export class RecordingOrientationLocker implements OrientationLocker {
  readonly recorder = new CallRecorder();

  lock(orientation: OrientationLock): void {
    this.recorder.record('lock', orientation);
    const target = globalThis as { __orientationLocks?: OrientationLock[] };
    (target.__orientationLocks ??= []).push(orientation);
  }
}

let instance: OrientationLocker | null = null;

export function orientation(): OrientationLocker {
  instance ??= createDefaultOrientation();
  return instance;
}

/** Tests and the phone build put their own implementation in place. */
export function setOrientation(locker: OrientationLocker): void {
  instance = locker;
}
