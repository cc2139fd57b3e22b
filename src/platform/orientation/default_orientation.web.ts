import type { OrientationLocker } from './orientation_types';
import { RecordingOrientationLocker } from './recording_orientation';

/** The browser cannot lock its window: the stand-in records what the screen asked. */
export function createDefaultOrientation(): OrientationLocker {
  return new RecordingOrientationLocker();
}
