/*
 * Checks the phone implementation's answers per platform, with both Expo modules mocked.
 */
import { Platform } from 'react-native';

import { ExpoDeviceInfo } from './expo_device_info';

// Jest hoists these mocks above the imports, so ExpoDeviceInfo gets the fakes.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id'),
}));
jest.mock('expo-network', () => ({ getIpAddressAsync: jest.fn(async () => '192.168.1.20') }));

describe('device information on phones', () => {
  it.each([
    ['android', 'android-id'],
    ['ios', 'vendor-id'],
    ['web', null],
  ] as const)('on %s the device id is %s', async (os, id) => {
    // Platform.OS is read inside getDeviceId, so replacing it before the call is enough.
    jest.replaceProperty(Platform, 'OS', os);
    const info = new ExpoDeviceInfo();
    expect(await info.getDeviceId()).toBe(id);
    expect(await info.getIpAddress()).toBe('192.168.1.20');
  });
});
