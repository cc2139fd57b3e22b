import { APP_VERSION_NAME } from '../../config';
import { CallRecorder } from '../call_recorder';
import type { AndroidAppMarket, AppUpgrade, DownloadListener } from './app_upgrade_types';

/** Browser and test stand-in: records every call; a download runs through a few progress steps and succeeds. */
export class RecordingAppUpgrade implements AppUpgrade {
  readonly recorder = new CallRecorder();
  versionName = APP_VERSION_NAME;
  /** When set, downloads fail with this text. */
  downloadError: string | null = null;
  /** Time between progress steps of a download. */
  stepMs = 120;

  async getVersionName(): Promise<string> {
    this.recorder.record('getVersionName');
    return this.versionName;
  }

  async downloadAndInstall(url: string, listener: DownloadListener): Promise<void> {
    this.recorder.record('downloadAndInstall', url);
    const total = 4 * 1024 * 1024;
    listener.onStatus('pending');
    if (this.downloadError !== null) {
      listener.onStatus('failed', this.downloadError);
      throw new Error(this.downloadError);
    }
    listener.onStatus('downloading');
    for (let step = 1; step <= 4; step++) {
      await new Promise((resolve) => setTimeout(resolve, this.stepMs));
      listener.onProgress((total * step) / 4, total);
    }
    listener.onStatus('done');
    this.recorder.record('install', url);
  }

  async openAppMarket(market: AndroidAppMarket): Promise<void> {
    this.recorder.record('openAppMarket', market);
  }

  async openAppStore(appId: string): Promise<void> {
    this.recorder.record('openAppStore', appId);
  }
}
