import * as Application from 'expo-application';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device_info_types';

/** Phones: the Android id or the iOS vendor identifier, and the IP address of the active network. */
export class ExpoDeviceInfo implements DeviceInfo {
  async getDeviceId(): Promise<string | null> {
    if (Platform.OS === 'android') return Application.getAndroidId() || null;
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) || null;
    return null;
  }

  async getIpAddress(): Promise<string> {
    return (await Network.getIpAddressAsync()) ?? '';
  }
}
