import { CallRecorder } from '../call_recorder';
import type { OrientationLock, OrientationLocker } from './orientation_types';

/** Browser and test stand-in: records each lock; browser tests read them from `__orientationLocks`. */
export class RecordingOrientationLocker implements OrientationLocker {
  readonly recorder = new CallRecorder();

  lock(orientation: OrientationLock): void {
    this.recorder.record('lock', orientation);
    const target = globalThis as { __orientationLocks?: OrientationLock[] };
    (target.__orientationLocks ??= []).push(orientation);
  }
}
