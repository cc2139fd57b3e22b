/*
 * Supplies phone builds with device information read through the Expo modules.
 */
import type { DeviceInfo } from './device_info_types';
import { ExpoDeviceInfo } from './expo_device_info';

export function createDefaultDeviceInfo(): DeviceInfo {
  return new ExpoDeviceInfo();
}
