import { createDefaultDeviceInfo } from './default_device_info';

/** What the analytics events need to know about the phone. Each answer is read anew for every event. */
export interface DeviceInfo {
  /** The Android id on Android, the vendor identifier on iOS; null where the platform has none. */
  getDeviceId(): Promise<string | null>;
  /** The device's own current IP address. */
  getIpAddress(): Promise<string>;
}

let instance: DeviceInfo | null = null;

/** The phone's implementation in an app build, the stand-in in the browser. */
export function deviceInfo(): DeviceInfo {
  instance ??= createDefaultDeviceInfo();
  return instance;
}

/** Tests and the browser build put their own implementation in place. */
export function setDeviceInfo(info: DeviceInfo): void {
  instance = info;
}
