import { CallRecorder } from '../call_recorder';
import type { AmapLocation, AmapSdk, LocationPermission, LocationRequest } from './amap_types';

export const SHANGHAI_PEOPLES_SQUARE: AmapLocation = {
  latitude: 31.230416,
  longitude: 121.473701,
  city: '上海市',
  province: '上海市',
  district: '黄浦区',
  address: '上海市黄浦区人民大道200号',
};

/** Where the browser build stands by default: the stub's listings are in this city. */
export const GUANGZHOU_TIANHE: AmapLocation = {
  latitude: 23.13471,
  longitude: 113.3245,
  city: '广州市',
  province: '广东省',
  district: '天河区',
  address: '广州市天河区体育西路111号',
};

export interface StandInLocationSettings {
  permission?: LocationPermission;
  /** null: the service answers without a fix. */
  position?: AmapLocation | null;
}

/** The browser build reads its answers from here when set, so a browser test can place the phone. */
function browserSettings(): StandInLocationSettings | undefined {
  return (globalThis as { __standInLocation?: StandInLocationSettings }).__standInLocation;
}

/** Browser and test stand-in: records every call and answers the permission and position it is told. */
export class RecordingAmapSdk implements AmapSdk {
  readonly recorder = new CallRecorder();
  permission: LocationPermission;
  position: AmapLocation | null;

  constructor(settings: StandInLocationSettings = {}) {
    this.permission = settings.permission ?? 'granted';
    this.position = settings.position === undefined ? SHANGHAI_PEOPLES_SQUARE : settings.position;
  }

  async initCore(iosKey: string): Promise<void> {
    this.recorder.record('initCore', iosKey);
  }

  async initService(keys: { iosKey: string; androidKey: string }): Promise<void> {
    this.recorder.record('initService', keys);
  }

  async requestLocationPermission(): Promise<LocationPermission> {
    this.recorder.record('requestLocationPermission');
    return browserSettings()?.permission ?? this.permission;
  }

  async fetchLocationOnce(request: LocationRequest): Promise<AmapLocation | null> {
    this.recorder.record('fetchLocationOnce', request);
    const settings = browserSettings();
    const position = settings && settings.position !== undefined ? settings.position : this.position;
    return position === null ? null : { ...position };
  }
}

