import { CallRecorder } from '../call_recorder';
import type { UrlLauncher } from './url_launcher_types';

export interface StandInLauncherSettings {
  /** Addresses starting with one of these have no app to open them. */
  unavailable?: string[];
}

/** The browser build reads its answers from here when set, so a browser test can take an app away. */
function browserSettings(): StandInLauncherSettings | undefined {
  return (globalThis as { __standInLauncher?: StandInLauncherSettings }).__standInLauncher;
}

/**
 * Browser and test stand-in: records the addresses and opens nothing, since a page handed "tel:" or a map
 * app's scheme navigates away or hangs.
 */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly recorder = new CallRecorder();
  unavailable: string[];

  constructor(settings: StandInLauncherSettings = {}) {
    this.unavailable = settings.unavailable ?? [];
  }

  async canOpen(url: string): Promise<boolean> {
    this.recorder.record('canOpenUrl', url);
    const unavailable = browserSettings()?.unavailable ?? this.unavailable;
    return !unavailable.some((prefix) => url.startsWith(prefix));
  }

  async open(url: string): Promise<void> {
    this.recorder.record('openUrl', url);
  }
}
