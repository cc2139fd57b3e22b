import { CallRecorder } from '../call_recorder';

/** What the app needs of the map and location SDK at start; later features add location and map views. */
export interface AmapSdk {
  initCore(iosKey: string): Promise<void>;
  initService(keys: { iosKey: string; androidKey: string }): Promise<void>;
}

export class RecordingAmapSdk implements AmapSdk {
  readonly recorder = new CallRecorder();

  async initCore(iosKey: string): Promise<void> {
    this.recorder.record('initCore', iosKey);
  }

  async initService(keys: { iosKey: string; androidKey: string }): Promise<void> {
    this.recorder.record('initService', keys);
  }
}

let instance: AmapSdk = new RecordingAmapSdk();

export function amap(): AmapSdk {
  return instance;
}

export function setAmap(sdk: AmapSdk): void {
  instance = sdk;
}
