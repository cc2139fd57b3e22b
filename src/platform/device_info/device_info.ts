import { createDefaultDeviceInfo } from './default_device_info';
import type { DeviceInfo } from './device_info_types';

export type { DeviceInfo } from './device_info_types';

let instance: DeviceInfo | null = null;

/** The phone's implementation in an app build, the stand-in in the browser. */
export function deviceInfo(): DeviceInfo {
  instance ??= createDefaultDeviceInfo();
  return instance;
}

/** Tests put their own implementation in place. */
export function setDeviceInfo(info: DeviceInfo): void {
  instance = info;
}
