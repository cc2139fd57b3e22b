import { createDefaultUrlLauncher } from './default_url_launcher';

/** Hands an address to another app: "tel:" to the dialer, a map app's scheme to that app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export { RecordingUrlLauncher, type StandInLauncherSettings } from './recording_url_launcher';

let instance: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  instance ??= createDefaultUrlLauncher();
  return instance;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  instance = launcher;
}
