import { RecordingUrlLauncher } from './recording_url_launcher';
import type { UrlLauncher } from './url_launcher_types';

/** The browser has no dialer or map apps: the stand-in records the hand-off. */
export function createDefaultUrlLauncher(): UrlLauncher {
  return new RecordingUrlLauncher();
}
