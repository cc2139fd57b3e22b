import type { DeviceInfo } from './device_info_types';
import { StandInDeviceInfo } from './stand_in_device_info';

/** The browser has neither id nor own address to give: the stand-in answers. */
export function createDefaultDeviceInfo(): DeviceInfo {
  return new StandInDeviceInfo();
}
