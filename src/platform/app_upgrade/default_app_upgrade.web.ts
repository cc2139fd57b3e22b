import type { AppUpgrade } from './app_upgrade_types';
import { RecordingAppUpgrade } from './recording_app_upgrade';

/** The browser installs nothing: the stand-in answers. */
export function createDefaultAppUpgrade(): AppUpgrade {
  return new RecordingAppUpgrade();
}
