import AsyncStorage from '@react-native-async-storage/async-storage';

import { CallRecorder } from '../call_recorder';
import type { DeviceInfo } from './device_info_types';

/** Local-store key of the generated id; browser and tests only. */
export const STAND_IN_DEVICE_ID_KEY = 'standInDeviceId';

function generateId(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export interface StandInOptions {
  ipAddress?: string;
}

/** Browser and test stand-in: one generated id kept in the local store, and an IP address a test can set. */
export class StandInDeviceInfo implements DeviceInfo {
  readonly recorder = new CallRecorder();
  ipAddress: string;
  private pendingId: Promise<string> | null = null;

  constructor(options: StandInOptions = {}) {
    this.ipAddress = options.ipAddress ?? '127.0.0.1';
  }

  getDeviceId(): Promise<string | null> {
    this.recorder.record('getDeviceId');
    this.pendingId ??= this.loadOrCreateId();
    return this.pendingId;
  }

  async getIpAddress(): Promise<string> {
    this.recorder.record('getIpAddress');
    return this.ipAddress;
  }

  private async loadOrCreateId(): Promise<string> {
    try {
      const stored = await AsyncStorage.getItem(STAND_IN_DEVICE_ID_KEY);
      if (stored) return stored;
      const id = generateId();
      await AsyncStorage.setItem(STAND_IN_DEVICE_ID_KEY, id);
      return id;
    } catch (error) {
      // Let the next event try the store again.
      this.pendingId = null;
      throw error;
    }
  }
}
