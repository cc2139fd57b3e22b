import { RecordingOrientationLocker, type OrientationLocker } from './orientation';

/** The browser cannot lock its window: the stand-in records what the screen asked. */
export function createDefaultOrientation(): OrientationLocker {
  return new RecordingOrientationLocker();
}
